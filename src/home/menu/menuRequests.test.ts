/*
 * Runs one shared set of cases over getMenu and checkPerSystemAccess, since both take token,
 * deviceId and language and differ in endpoint, refusal message and required arguments. Each table
 * entry supplies those differences along with its own refused argument lists.
 */
import { fakeFetch, json } from '@/test/fakeFetch';

import { checkPerSystemAccess } from './AccessCheckApi';
import { getMenu } from './MenuApi';

describe.each([
  {
    name: 'getMenu',
    endpoint: 'menu',
    call: (t: string, d: string, l: string) => getMenu(t, d, l),
    message: 'Both token and deviceId are required.',
    refused: [
      ['', 'device-1', 'en'],
      ['token-1', '', 'en'],
    ],
  },
  {
    name: 'checkPerSystemAccess',
    endpoint: 'preSystemAccessServices',
    call: (t: string, d: string, l: string) => checkPerSystemAccess(t, d, l),
    message: 'Token, deviceId, and language are required.',
    refused: [
      ['', 'device-1', 'en'],
      ['token-1', '', 'en'],
      ['token-1', 'device-1', ''],
    ],
  },
])('$name', ({ endpoint, call, message, refused }) => {
  // The refusal must come before the request, so the count of zero matters as much as the message.
  test.each(refused)('refuses (%p, %p, %p) without sending', async (t, d, l) => {
    await expect(call(t, d, l)).rejects.toThrow(message);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('sends token, deviceId and language in that order and gives back any reply', async () => {
    // A reply with code 0 still resolves: judging the code is left to the caller.
    fakeFetch.on(endpoint, json({ code: 0, status: 'blocked' }));
    await expect(call('token-1', 'device-1', 'ar')).resolves.toEqual({ code: 0, status: 'blocked' });
    const [sent] = fakeFetch.to(endpoint);
    // Comparing the key array makes the order of the body fields count, which comparing objects
    // would not.
    expect(Object.keys(sent.json)).toEqual(['token', 'deviceId', 'language']);
    expect(sent.headers.map(([name]) => name.toLowerCase())).not.toContain('device-id');
  });
});
