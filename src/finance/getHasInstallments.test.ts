/*
 * Checks that a request without a usable token or device id is refused before anything is sent,
 * and that body and headers carry the same three session values. Replies come back unchanged
 * whatever their code, so reacting to a failure or an expired session stays with the caller.
 */
import { getHasInstallments } from '@/finance/getHasInstallments';
import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

describe('getHasInstallments', () => {
  // Null, undefined and empty text are all falsy, so one guard refuses the four rows.
  test.each<[string, string | null | undefined, string | null | undefined]>([
    ['no token', null, 'dev-1'],
    ['an empty token', '', 'dev-1'],
    ['no device id', 'tok-1', undefined],
    ['an empty device id', 'tok-1', ''],
  ])('refuses with %s and sends nothing', async (_title, token, deviceId) => {
    await expect(getHasInstallments(token, deviceId, 'en')).rejects.toThrow(
      new Error('token and deviceId are required.'),
    );
    // The refusal must come before the network, not from a reply.
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('sends the session body and the session headers', async () => {
    await getHasInstallments('tok-1', 'dev-1', 'ar');

    const [req] = fakeFetch.requests;
    expect(req.endpoint).toBe('getHasInstallments');
    expect(req.body).toBe('{"token":"tok-1","deviceId":"dev-1","language":"ar"}');
    // The first two headers are skipped; the session headers must follow them in exactly this
    // order.
    expect(req.headers.slice(2)).toEqual([
      ['token', 'tok-1'],
      ['device-id', 'dev-1'],
      ['lang', 'ar'],
    ]);
  });

  test.each([
    ['success', { code: 1, data: { HAS_INSTALLMENT: '1' } }],
    ['failure', { code: 0, error_message: 'No plan' }],
    ['session expired', { code: 99, error_message: 'Session expired, please sign in again' }],
  ])('gives back a %s reply whole', async (_title, reply) => {
    fakeFetch.reply(json(reply));
    await expect(getHasInstallments('tok-1', 'dev-1', 'en')).resolves.toEqual(reply);
  });

  test('gives back the offline result without sending', async () => {
    // Offline is a resolved result with code -1, not a rejection.
    fakeNetInfo.isConnected = false;
    await expect(getHasInstallments('tok-1', 'dev-1', 'en')).resolves.toEqual({
      code: -1,
      message: 'Offline',
      isOffline: true,
    });
    expect(fakeFetch.requests).toHaveLength(0);
  });
});
