/*
 * Holds both transports against a stalled server under fake timers, and checks that the call is
 * pending just below the bound and rejects on reaching it.
 */
import { postFormEncoded } from '@/core/api/postFormEncoded';
import { postRequest } from '@/core/api/postRequest';
import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';

const transports: [string, () => Promise<unknown>][] = [
  ['the JSON transport', () => postRequest('getExm_schedule', {})],
  ['the form-encoded transport', () => postFormEncoded('load_eform', [], 'en')],
];

/**
 * The second stall shows that the timer covers reading the body too, not only the wait for
 * headers.
 */
const stalls: [string, (held: Promise<void>) => FakeReply][] = [
  ['never answers', (held) => ({ ...json({ code: 1, data: [] }), wait: held })],
  ['sends its headers and never the body', (held) => ({ ...json({ code: 1, data: [] }), bodyWait: held })],
];

describe('the request bound', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each(transports)('%s', (_transport, send) => {
    test.each(stalls)('a server that %s is still waited for at 29.9 s and fails at 30 s', async (_stall, stall) => {
      const held = gate();
      fakeFetch.reply(stall(held.promise));
      let settled = false;
      const call = send();
      // The `catch` counts as a handler, so the rejection that comes while the clock advances is
      // not reported as unhandled.
      call.catch(() => undefined).finally(() => (settled = true));

      // The figure itself, not the constant: a changed bound fails here.
      await jest.advanceTimersByTimeAsync(29_900);
      expect(settled).toBe(false);
      // 29,900 + 100 = 30,000 ms, exactly the bound.
      await jest.advanceTimersByTimeAsync(100);
      await expect(call).rejects.toThrow('Network request timed out');
      held.release();
    });
  });
});
