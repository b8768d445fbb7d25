/*
 * Checks the form requests against a fake fetch and fake network state. Calls go through the real
 * API functions, and the tests then read what the fake recorded: pair order, headers and the
 * decoded body. Other cases pin which failures reject, which reply codes are handed back, and that
 * refused arguments send nothing.
 */
import { fakeFetch, html, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import {
  getCancel_form,
  getCollages_list,
  getEforms_available,
  getEforms_list,
  getLoad_form,
  getSpecialties_list,
  getSubmit_efrom,
} from './EformsApi';

/**
 * Decodes a form body into name and value pairs. An array keeps order and repeats, so toEqual also
 * catches a moved or doubled pair; a missing body gives an empty list.
 */
const pairsOf = (body: string | undefined) => [...new URLSearchParams(body ?? '')];

describe('form requests', () => {
  test('load_eform sends its five pairs in order and exactly three headers', async () => {
    fakeFetch.on('load_eform', json({ code: 1, data: { form_config: [] } }));
    await getLoad_form('tok', 'dev', 12, 'en');
    const [request] = fakeFetch.to('load_eform');
    expect(pairsOf(request.body)).toEqual([
      ['token', 'tok'],
      ['deviceId', 'dev'],
      ['view', '0'],
      ['form_code', '12'],
      ['language', 'en'],
    ]);
    // The whole header list is compared, so one header more or less fails the test.
    expect(request.headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['sys-id', '17'],
      ['lang', 'en'],
    ]);
  });

  // Each call is wrapped in a function so that it runs only after its reply is registered. The
  // submit row carries "&" and "=" inside the JSON, which would split into extra pairs if the body
  // were not escaped.
  test.each([
    ['submit_eform', () => getSubmit_efrom('tok', 'dev', 'F1', '{"a":"ب & ="}', 'ar'), ['token', 'deviceId', 'form_code', 'data_form', 'language']],
    ['cancel_eform', () => getCancel_form('tok', 'dev', 'F1', 7, 'ar'), ['token', 'deviceId', 'form_code', 'seq', 'language']],
    ['specialties_list', () => getSpecialties_list('tok', 'dev', 3, 'ar'), ['token', 'deviceId', 'view', 'colg_id', 'language']],
    ['collages_list', () => getCollages_list('tok', 'dev', '2', 'ar'), ['token', 'deviceId', 'view', 'campus_id', 'language']],
  ])('%s sends its names in order (view only where the server reads it)', async (endpoint, call, names) => {
    fakeFetch.on(endpoint, json({ code: 1, data: [] }));
    await call();
    const pairs = pairsOf(fakeFetch.to(endpoint)[0].body);
    expect(pairs.map(([name]) => name)).toEqual(names);
    expect(pairs.at(-1)).toEqual(['language', 'ar']);
  });

  test('the form data reaches the server unchanged after decoding', async () => {
    // Quotes, spaces, Arabic letters and the separators "&" and "=" must all survive one round of
    // encoding and decoding.
    const dataForm = JSON.stringify({ NAME: 'سارة "الأحمد"', NOTE: 'a=1&b={2}', N: 3 });
    await getSubmit_efrom('tok', 'dev', 5, dataForm, 'en');
    expect(new URLSearchParams(fakeFetch.to('submit_eform')[0].body).get('data_form')).toBe(dataForm);
  });

  test('a 404 fails with its status; a 200 with code 99 is given back', async () => {
    fakeFetch.on('load_eform', html('<h1>Not found</h1>', 404));
    await expect(getLoad_form('tok', 'dev', 1, 'en')).rejects.toThrow('HTTP error! status: 404');
    // This reply replaces the 404 for the same endpoint. A code of 99 resolves, so callers must
    // read the code themselves and not count on a rejection.
    fakeFetch.on('load_eform', json({ code: 99, error_message: 'expired' }));
    await expect(getLoad_form('tok', 'dev', 1, 'en')).resolves.toEqual({ code: 99, error_message: 'expired' });
  });

  // The rows cover the refused values null, undefined, "" and 0. The guards throw inside async
  // functions, so the refusal arrives as a rejected promise.
  test.each([
    ['load with form code 0', () => getLoad_form('tok', 'dev', 0, 'en'), 'Token, deviceId, View, and From Code  are required.'],
    ['load without a token', () => getLoad_form(null, 'dev', 3, 'en'), 'Token, deviceId, View, and From Code  are required.'],
    ['submit without data', () => getSubmit_efrom('tok', 'dev', 3, '', 'en'), 'Token, deviceId, View, From Code  and Data_form  are required.'],
    ['cancel with seq 0', () => getCancel_form('tok', 'dev', 3, 0, 'en'), 'Token, deviceId, View, From Code  and Sequence Code  are required.'],
    ['specialties without a college', () => getSpecialties_list('tok', 'dev', '', 'en'), 'Token, deviceId, View, and From Code  are required.'],
    ['colleges without a device id', () => getCollages_list('tok', '', 1, 'en'), 'Token, deviceId, View, and From Code  are required.'],
    ['the list without a device id', () => getEforms_list('tok', '', 'en'), 'Both token and deviceId are required.'],
    ['the available forms without a token', () => getEforms_available(undefined, 'dev', 'en'), 'Both token and deviceId are required.'],
  ])('%s is refused before sending', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
    // An empty record proves that the guard ran before any request was built.
    expect(fakeFetch.requests).toHaveLength(0);
  });
});

describe('offline', () => {
  // The two transports differ offline: the JSON request resolves with a marked result, while the
  // form-encoded one lets the fetch error through.
  test('the list gives the offline result unsent; a form load fails with the network error', async () => {
    fakeNetInfo.isConnected = false;
    fakeFetch.on('load_eform', { error: new TypeError('Network request failed') });
    await expect(getEforms_list('tok', 'dev', 'en')).resolves.toEqual({ code: -1, message: 'Offline', isOffline: true });
    expect(fakeFetch.to('stud_eforms_list')).toHaveLength(0);
    await expect(getLoad_form('tok', 'dev', 4, 'en')).rejects.toThrow('Network request failed');
  });
});

test('the JSON pair sends token, device id and language and gives back any code', async () => {
  // Code 0 also resolves here.
  fakeFetch.on('stud_eforms_available', json({ code: 0 }));
  await expect(getEforms_available('tok', 'dev', 'en')).resolves.toEqual({ code: 0 });
  expect(fakeFetch.to('stud_eforms_available')[0].json).toEqual({ token: 'tok', deviceId: 'dev', language: 'en' });
});
