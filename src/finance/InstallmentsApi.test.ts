/*
 * Pins the wire format and reply handling of the installments requests against a fake network. The
 * first group examines getHasInstallments closely, with exact body text, headers and replies; the
 * second runs shared tables over the seven functions, split into those that check the session and
 * those that send hours and count. Where a test needs a certain reply it is queued on fakeFetch
 * before the call, and the recorded requests are read afterwards.
 */
import {
  getAllowInstallmentDeletion,
  getApplyInstallment,
  getDeleteInstallment,
  getHasInstallments,
  getInstallmentDtls,
  getIsCommitted,
  getLoadElecInstallments,
} from '@/finance/InstallmentsApi';
import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

describe('getHasInstallments', () => {
  // Null, undefined and the empty string are all covered across the two arguments, since the guard
  // tests for falsy values.
  test.each<[string, string | null | undefined, string | null | undefined]>([
    ['no token', null, 'dev-1'],
    ['an empty token', '', 'dev-1'],
    ['no device id', 'tok-1', undefined],
    ['an empty device id', 'tok-1', ''],
  ])('refuses with %s and sends nothing', async (_title, token, deviceId) => {
    await expect(getHasInstallments(token, deviceId, 'en')).rejects.toThrow(
      new Error('token and deviceId are required.'),
    );
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('sends the session body and the session headers', async () => {
    await getHasInstallments('tok-1', 'dev-1', 'ar');

    const [req] = fakeFetch.requests;
    expect(req.endpoint).toBe('getHasInstallments');
    // Compared as text, not as an object, so the order of the keys is fixed too.
    expect(req.body).toBe('{"token":"tok-1","deviceId":"dev-1","language":"ar"}');
    // The first two headers are Content-Type and user-agent, as the header-name test further down
    // shows, so slice(2) leaves the session ones.
    expect(req.headers.slice(2)).toEqual([
      ['token', 'tok-1'],
      ['device-id', 'dev-1'],
      ['lang', 'ar'],
    ]);
  });

  // Codes 0 and 99 resolve just like code 1: this function leaves judging the reply to its caller.
  test.each([
    ['success', { code: 1, data: { HAS_INSTALLMENT: '1' } }],
    ['failure', { code: 0, error_message: 'No plan' }],
    ['session expired', { code: 99, error_message: 'Session expired, please sign in again' }],
  ])('gives back a %s reply whole', async (_title, reply) => {
    fakeFetch.reply(json(reply));
    await expect(getHasInstallments('tok-1', 'dev-1', 'en')).resolves.toEqual(reply);
  });

  test('gives back the offline result without sending', async () => {
    fakeNetInfo.isConnected = false;
    await expect(getHasInstallments('tok-1', 'dev-1', 'en')).resolves.toEqual({
      code: -1,
      message: 'Offline',
      isOffline: true,
    });
    expect(fakeFetch.requests).toHaveLength(0);
  });
});

describe('the installments request functions', () => {
  const SESSION = { token: 'tok', deviceId: 'dev', language: 'ar' };
  // Key order matters because the expected body is built with JSON.stringify: hours and count
  // stand between deviceId and language.
  const PLAN_BODY = { token: 'tok', deviceId: 'dev', NUM_HOURS: '15', INST_COUNT: '2', language: 'ar' };
  const LANG_HEADERS = [
    ['token', 'tok'],
    ['device-id', 'dev'],
    ['lang', 'ar'],
  ];
  // Headers are listed per function because getAllowInstallmentDeletion names its third one
  // language, where the rest use lang.
  const guardedCalls = [
    { name: 'getHasInstallments', call: getHasInstallments, headers: LANG_HEADERS },
    { name: 'getIsCommitted', call: getIsCommitted, headers: LANG_HEADERS },
    { name: 'getInstallmentDtls', call: getInstallmentDtls, headers: LANG_HEADERS },
    {
      name: 'getAllowInstallmentDeletion',
      call: getAllowInstallmentDeletion,
      headers: [
        ['token', 'tok'],
        ['device-id', 'dev'],
        ['language', 'ar'],
      ],
    },
    { name: 'getDeleteInstallment', call: getDeleteInstallment, headers: LANG_HEADERS },
  ];
  const plainCalls = [
    { name: 'getLoadElecInstallments', call: getLoadElecInstallments },
    { name: 'getApplyInstallment', call: getApplyInstallment },
  ];

  test.each(guardedCalls)('$name sends the session body and its session headers', async ({ name, call, headers }) => {
    await call('tok', 'dev', 'ar');
    const [req] = fakeFetch.to(name);
    expect(req.body).toBe(JSON.stringify(SESSION));
    expect(req.headers.slice(2)).toEqual(headers);
  });

  test.each(plainCalls)('$name sends hours and count in order, without extra headers', async ({ name, call }) => {
    await call('tok', 'dev', '15', '2', 'ar');
    const [req] = fakeFetch.to(name);
    expect(req.body).toBe(JSON.stringify(PLAN_BODY));
    // The full list of names is compared, so a session header added to these calls would fail the
    // test.
    expect(req.headers.map(([header]) => header)).toEqual(['Content-Type', 'user-agent']);
  });

  test.each(guardedCalls)('$name refuses without a device id and gives a code 0 reply back whole', async ({ call }) => {
    await expect(call('tok', '', 'en')).rejects.toThrow('token and deviceId are required.');
    expect(fakeFetch.requests).toHaveLength(0);
    fakeFetch.reply(json({ code: 0, error_message: 'No' }));
    await expect(call('tok', 'dev', 'en')).resolves.toEqual({ code: 0, error_message: 'No' });
  });

  test.each(plainCalls)('$name gives back nothing for code 0, and code 99 whole', async ({ call }) => {
    // Two replies are queued at once and used up in order, one for each call below.
    fakeFetch.reply(json({ code: 0 }), json({ code: 99 }));
    await expect(call('tok', 'dev', '15', '1', 'en')).resolves.toBeUndefined();
    await expect(call('tok', 'dev', '15', '1', 'en')).resolves.toEqual({ code: 99 });
  });

  test.each([...guardedCalls.map((c) => c.name), ...plainCalls.map((c) => c.name)])(
    'offline, %s gives the offline result without sending',
    async (name) => {
      fakeNetInfo.isConnected = false;
      // Each name is found in just one of the tables, so exactly one of the two lookups gives a
      // function; that decides which arguments to pass and justifies the non-null assertion.
      const guardedCall = guardedCalls.find((c) => c.name === name)?.call;
      const plainCall = plainCalls.find((c) => c.name === name)?.call;
      const reply = guardedCall ? await guardedCall('tok', 'dev', 'en') : await plainCall!('tok', 'dev', '15', '3', 'en');
      expect(reply).toEqual({ code: -1, message: 'Offline', isOffline: true });
      expect(fakeFetch.requests).toHaveLength(0);
    },
  );
});
