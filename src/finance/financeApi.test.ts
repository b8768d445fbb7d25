/*
 * Pins down what the finance request functions send and how they answer when something goes wrong,
 * using a fake fetch and a fake network state. Two families show up: functions that post JSON and
 * answer by themselves when offline, and functions that post a form. The form functions have their
 * own headers and their own error texts. Most cases are table rows, so a new function usually
 * needs only a new row.
 */
import { fakeFetch, html, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import { getFeesDtls } from './FeesDetailsApi';
import {
  getCALCULATE_FEES,
  getFinAssistsDetails,
  getFinCard,
  getFinTotals,
  getLastTermFinTotals,
} from './FinancialApi';

/**
 * Kept as ordered pairs, because the tests compare order as well as content.
 */
const SESSION_HEADERS = [
  ['token', 'tok'],
  ['device-id', 'dev'],
  ['lang', 'ar'],
];
/**
 * Only the names of these two are compared, so the user agent's value may vary.
 */
const JSON_HEADERS = ['Content-Type', 'user-agent'];
const FORM_HEADERS = [
  ['Content-Type', 'application/x-www-form-urlencoded'],
  ['sys-id', '17'],
  ['lang', 'ar'],
];

describe('the finance request functions', () => {
  test.each([
    {
      name: 'getFinTotals',
      call: () => getFinTotals('tok', 'dev', 'ar'),
      endpoint: 'finTotals',
      json: { token: 'tok', deviceId: 'dev', language: 'ar' },
      extra: SESSION_HEADERS,
    },
    {
      name: 'getLastTermFinTotals',
      call: () => getLastTermFinTotals('tok', 'dev', 'ar'),
      endpoint: 'finTerm_Totals',
      json: { token: 'tok', deviceId: 'dev', language: 'ar' },
      extra: SESSION_HEADERS,
    },
    {
      name: 'getFinCard',
      call: () => getFinCard('tok', 'dev', 'ar'),
      endpoint: 'finCard',
      json: { token: 'tok', deviceId: 'dev', language: 'ar' },
      extra: SESSION_HEADERS,
    },
    {
      name: 'getFeesDtls',
      // The odd one out among the JSON functions: it adds no session headers, and `NUM_HOURS` goes
      // before `language`.
      call: () => getFeesDtls('tok', 'dev', 12.5, 'ar'),
      endpoint: 'getFeesDtls',
      json: { token: 'tok', deviceId: 'dev', NUM_HOURS: 12.5, language: 'ar' },
      extra: [],
    },
  ])('$name posts JSON to "$endpoint" with its keys in order', async ({ call, endpoint, json: body, extra }) => {
    // No reply is set up first, so these rows rest on the fake's own answer for the endpoint.
    await call();
    const [request] = fakeFetch.to(endpoint);
    // Comparing text rather than parsed objects makes the key order part of the check.
    expect(request.body).toBe(JSON.stringify(body));
    expect(request.headers.map(([name]) => name).slice(0, 2)).toEqual(JSON_HEADERS);
    expect(request.headers.slice(2)).toEqual(extra);
  });

  test.each([
    {
      name: 'getFinAssistsDetails',
      // The term is given as a number and must arrive as plain text in the form.
      call: () => getFinAssistsDetails('tok', 'dev', 20251, 'ar'),
      endpoint: 'finDetails',
      body: 'token=tok&deviceId=dev&TERM=20251&language=ar',
      headers: FORM_HEADERS,
    },
    {
      name: 'getCALCULATE_FEES',
      // The device id comes before the token here, the reverse of `SESSION_HEADERS`.
      call: () => getCALCULATE_FEES('tok', 'dev', 15, 'ar'),
      endpoint: 'feesDtls',
      body: 'token=tok&deviceId=dev&NUM_HOURS=15&language=ar',
      headers: [...FORM_HEADERS, ['device-id', 'dev'], ['token', 'tok']],
    },
    {
      name: 'getCALCULATE_FEES with a blank',
      // A blank is not refused: it goes out as an empty value, with no encoded space. Undefined
      // and "twelve" are refused further down.
      call: () => getCALCULATE_FEES('tok', 'dev', ' ', 'ar'),
      endpoint: 'feesDtls',
      body: 'token=tok&deviceId=dev&NUM_HOURS=&language=ar',
      headers: [...FORM_HEADERS, ['device-id', 'dev'], ['token', 'tok']],
    },
  ])('$name posts a form to "$endpoint" with its headers in order', async ({ call, endpoint, body, headers }) => {
    fakeFetch.on(endpoint, json({ code: 1, data: [] }));
    await call();
    const [request] = fakeFetch.to(endpoint);
    expect(request.body).toBe(body);
    // The whole list is compared, so an added, missing or moved header fails the test.
    expect(request.headers).toEqual(headers);
  });

  test.each([
    ['getFinTotals', () => getFinTotals('tok', 'dev', 'en')],
    ['getLastTermFinTotals', () => getLastTermFinTotals('tok', 'dev', 'en')],
    ['getFinCard', () => getFinCard('tok', 'dev', 'en')],
    ['getFeesDtls', () => getFeesDtls('tok', 'dev', 12, 'en')],
  ])('offline, %s gives the offline result without sending', async (_name, call) => {
    fakeNetInfo.isConnected = false;
    // Being offline resolves instead of rejecting, so callers have to look at the reply and cannot
    // rely on a catch.
    await expect(call()).resolves.toEqual({ code: -1, message: 'Offline', isOffline: true });
    expect(fakeFetch.requests).toHaveLength(0);
  });

  // This function has no offline shortcut. The request goes out once and the caller gets the
  // rejection.
  test('offline, the assists request still tries and fails with the network error', async () => {
    fakeNetInfo.isConnected = false;
    fakeFetch.on('finDetails', { error: new TypeError('Network request failed') });
    await expect(getFinAssistsDetails('tok', 'dev', '20251', 'en')).rejects.toThrow('Network request failed');
    expect(fakeFetch.to('finDetails')).toHaveLength(1);
  });

  // Term 0 is refused just like an empty term. The wording differs between functions, so each row
  // carries its own message.
  test.each([
    ['getFinTotals without a token', () => getFinTotals('', 'dev', 'en'), 'token and deviceId are required.'],
    ['getFinCard without a device id', () => getFinCard('tok', null, 'en'), 'token and deviceId are required.'],
    ['assists for term ""', () => getFinAssistsDetails('tok', 'dev', '', 'en'), 'Token, deviceId, and id are required.'],
    ['assists for term 0', () => getFinAssistsDetails('tok', 'dev', 0, 'en'), 'Token, deviceId, and id are required.'],
    [
      'a calculation without hours',
      () => getCALCULATE_FEES('tok', 'dev', undefined, 'en'),
      'Invalid input: missing token, deviceId, or NUM_HOURS.',
    ],
    [
      'a calculation of "twelve"',
      () => getCALCULATE_FEES('tok', 'dev', 'twelve', 'en'),
      'Invalid input: missing token, deviceId, or NUM_HOURS.',
    ],
  ])('%s is refused before sending', async (_name, call, message) => {
    // Passing an Error object makes the whole message count, where a plain string would also match
    // a part of it.
    await expect(call()).rejects.toThrow(new Error(message));
    expect(fakeFetch.requests).toHaveLength(0);
  });

  // Three outcomes for a failing status: the server's own message if its JSON has one, a fixed
  // text if it does not, and a separate text for an HTML page.
  test.each([
    ['a JSON message', json({ message: 'Hours out of range' }, 500), 'Hours out of range'],
    ['a JSON body without a message', json({ code: 0 }, 500), 'Failed to fetch fees.'],
    ['an HTML page', html('<html><body>Bad gateway</body></html>', 502), 'Server returned an unexpected HTML response.'],
  ])('a failing calculation status with %s', async (_name, reply, message) => {
    fakeFetch.on('feesDtls', reply);
    await expect(getCALCULATE_FEES('tok', 'dev', 12, 'en')).rejects.toThrow(new Error(message));
  });

  test('a 2xx calculation body that is not JSON fails with the parser error', async () => {
    fakeFetch.on('feesDtls', html('<p>ok</p>'));
    // On a 2xx status the HTML text above is not used, and the parser's own error reaches the
    // caller.
    await expect(getCALCULATE_FEES('tok', 'dev', 12, 'en')).rejects.toThrow(SyntaxError);
  });

  // Both shapes pass through untouched, which is why `assistsFromReply` has to accept a list as
  // well as a record.
  test.each([
    ['a bare list', [{ ASSIST_AMT: '100', DESCR: 'Grant' }]],
    ['a record with code 0 and no data', { code: 0 }],
  ])('the assists reply is given back as it came: %s', async (_name, reply) => {
    fakeFetch.on('finDetails', json(reply));
    await expect(getFinAssistsDetails('tok', 'dev', 'T1', 'en')).resolves.toEqual(reply);
  });

  test('the assists request fails on a non-2xx status', async () => {
    fakeFetch.on('finDetails', json({ code: 0 }, 503));
    await expect(getFinAssistsDetails('tok', 'dev', 'T1', 'en')).rejects.toThrow('HTTP error! status: 503');
  });

  // Code 0 is turned into undefined, while 98 and 99 come back so that the caller can act on them.
  test.each([
    [0, undefined],
    [98, { code: 98 }],
    [99, { code: 99 }],
  ])('getFeesDtls on code %s gives back %j', async (code, expected) => {
    fakeFetch.on('getFeesDtls', json({ code }));
    await expect(getFeesDtls('tok', 'dev', 12, 'en')).resolves.toEqual(expected);
  });

  // Unlike `getFeesDtls`, a code 0 here is not swallowed, so the error message stays readable.
  test('the guarded JSON functions give back a failure reply whole', async () => {
    fakeFetch.on('finCard', json({ code: 0, error_message: 'No records' }));
    await expect(getFinCard('tok', 'dev', 'en')).resolves.toEqual({ code: 0, error_message: 'No records' });
  });
});
