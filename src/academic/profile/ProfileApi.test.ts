/*
 * Checks how the profile request is refused, built and answered, using a fake fetch that records
 * what was sent and a fake network state.
 */
import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import { getProfileInfo } from './ProfileApi';

describe('getProfileInfo', () => {
  test.each([
    ['no token', null, 'device-1'],
    ['an empty token', '', 'device-1'],
    ['no device id', 'tok', null],
    ['an empty device id', 'tok', ''],
  ])('refuses with %s and sends nothing', (_label, token, deviceId) => {
    // The refusal is thrown synchronously, not returned as a rejected promise, so the call is
    // wrapped in a function for toThrow to catch it.
    expect(() => getProfileInfo(token, deviceId, 'en')).toThrow('Both token and deviceId are required.');
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('posts the session fields in order, without session headers', async () => {
    fakeFetch.on('acadStatus', json({ code: 1, data: { STUD_ID: '220193847' } }));
    await expect(getProfileInfo('tok', 'device-1', 'ar')).resolves.toEqual({ code: 1, data: { STUD_ID: '220193847' } });
    const [request] = fakeFetch.to('acadStatus');
    // Comparing the serialised string pins the order of the keys as well as their values.
    expect(request.body).toBe(JSON.stringify({ token: 'tok', deviceId: 'device-1', language: 'ar' }));
    expect(request.headers.map(([name]) => name.toLowerCase())).not.toContain('token');
  });

  // Codes other than 1 resolve like any other reply instead of throwing, so a caller has to look
  // at the code itself.
  test.each([0, 98, 99])('gives back a reply of code %p as it is', async (code) => {
    fakeFetch.on('acadStatus', json({ code, error_message: 'x' }));
    await expect(getProfileInfo('tok', 'device-1', 'en')).resolves.toEqual({ code, error_message: 'x' });
  });

  test('offline it answers the offline result without sending', async () => {
    // The offline answer also resolves; callers tell it apart by code -1 and isOffline.
    fakeNetInfo.isConnected = false;
    await expect(getProfileInfo('tok', 'device-1', 'en')).resolves.toMatchObject({ code: -1, isOffline: true });
    expect(fakeFetch.requests).toHaveLength(0);
  });
});
