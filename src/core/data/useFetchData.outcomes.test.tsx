/*
 * Puts a single load of ItemsScreen through a table of replies, network states and stored entries,
 * and compares what is shown, stored, announced and navigated to. Each row prepares the fakes
 * first, because the load starts as the screen mounts. Together the rows say that only code 1 with
 * acceptable data replaces the stored entry, and that other failures fall back to that entry, or
 * to NO_DATA_FOUND when there is none. Codes 98 and 99 are the exceptions: neither brings up the
 * stored copy. A last test checks the body of the request itself.
 */
import { NO_DATA_FOUND } from '@/core/data/useFetchData';
import { fakeFetch, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';

import { alertSpy, ar, en, OLD, open, resetForEachTest, seen, toastShow } from './useFetchData.fixtures';

// Must run while the file is being collected, outside any test, so that its hooks wrap each test
// below.
resetForEachTest();

describe('loader outcomes', () => {
  test.each<{
    title: string;
    plain?: Record<string, string>;
    /** The screen's network state; the monitor agrees unless `monitor` says otherwise. */
    connected?: boolean;
    /**
     * Needed only when NetInfo and the screen's context disagree. With connected true and monitor
     * false the screen believes it is online, yet no request goes out and the stored copy is
     * shown.
     */
    monitor?: boolean;
    /**
     * Left out in the rows where no request is expected to leave.
     */
    reply?: FakeReply;
    /**
     * Defaults to true, which puts the route `first` beneath the screen. With false the screen is
     * expected to stay on `items` even after a refusal.
     */
    pushed?: boolean;
    language?: 'en' | 'ar';
    params?: Record<string, unknown>;
    /**
     * Makes the read itself fail, unlike the row whose read succeeds but yields text that is not
     * JSON. Both end with neither data nor an error.
     */
    failRead?: boolean;
    data: unknown;
    /**
     * Also undefined when a stored copy covers for a failed request, so it does not tell a fresh
     * load from a fallback; `data` and `cache` do. A refusal puts its translated text here, not
     * NO_DATA_FOUND.
     */
    error: string | undefined;
    /**
     * Type and text of the single toast. A missing entry raises one only when offline; an online
     * failure without an entry stays silent.
     */
    toast: [string, string] | null;
    back: boolean;
    /**
     * The whole store after the load, as raw strings, so a stray extra key fails the row as well.
     */
    cache: Record<string, string>;
    /**
     * Set for code 99 only; the other rows assert that no alert appeared.
     */
    alert?: string;
  }>([
    {
      title: 'code 1: shown and cached',
      plain: OLD,
      reply: json({ code: 1, data: ['new'] }),
      data: ['new'],
      error: undefined,
      toast: null,
      back: false,
      cache: { items_10: '["new"]' },
    },
    // A failure reply never replaces the last good copy, whatever it carries.
    {
      title: 'code 0 with data: the stored copy shows and stays',
      plain: OLD,
      reply: json({ code: 0, data: ['zero'], error_message: 'partial' }),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'code 0 with data null: the stored copy shows and stays',
      plain: OLD,
      reply: json({ code: 0, data: null }),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'code 0 with data and no entry: a failure, nothing shown',
      reply: json({ code: 0, data: ['zero'] }),
      data: undefined,
      error: NO_DATA_FOUND,
      toast: null,
      back: false,
      cache: {},
    },
    {
      title: 'code 1 without data: the stored copy shows and stays',
      plain: OLD,
      reply: json({ code: 1 }),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'an unknown code with data: the stored copy shows and stays',
      plain: OLD,
      reply: json({ code: 2, data: ['odd'] }),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'code 1 whose data fails the shape check: the stored copy shows and stays',
      plain: OLD,
      params: { validate: true },
      reply: json({ code: 1, data: { not: 'a list' } }),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'code 1 whose data passes the shape check: shown and cached',
      plain: OLD,
      params: { validate: true },
      reply: json({ code: 1, data: ['checked'] }),
      data: ['checked'],
      error: undefined,
      toast: null,
      back: false,
      cache: { items_10: '["checked"]' },
    },
    {
      title: 'code 0 without data: the previous entry survives and shows',
      plain: OLD,
      reply: json({ code: 0, error_message: 'failed' }),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'code 0 without data and no entry',
      reply: json({ code: 0 }),
      data: undefined,
      error: NO_DATA_FOUND,
      toast: null,
      back: false,
      cache: {},
    },
    {
      title: 'a request function that gives nothing: the entry shows',
      plain: OLD,
      params: { nothingOnFailure: true },
      reply: json({ code: 0, data: ['ignored'] }),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'offline with an entry',
      plain: OLD,
      connected: false,
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'offline without an entry, pushed: toast and back',
      connected: false,
      data: undefined,
      error: NO_DATA_FOUND,
      toast: ['error', en.noInternetServiceError as string],
      back: true,
      cache: {},
    },
    {
      title: 'offline without an entry, first screen, Arabic: toast, stays',
      connected: false,
      pushed: false,
      language: 'ar',
      data: undefined,
      error: NO_DATA_FOUND,
      toast: ['error', ar.noInternetServiceError as string],
      back: false,
      cache: {},
    },
    {
      title: 'offline result before the first report: the entry shows',
      plain: OLD,
      connected: true,
      monitor: false,
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'offline with an unreadable entry: nothing changes',
      plain: { items_10: '{not json' },
      connected: false,
      data: undefined,
      error: undefined,
      toast: null,
      back: false,
      cache: { items_10: '{not json' },
    },
    {
      title: 'offline and the store fails: nothing changes',
      plain: OLD,
      connected: false,
      failRead: true,
      data: undefined,
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'online failure (HTML reply) with an entry',
      plain: OLD,
      reply: html('<html>502 Bad Gateway</html>', 502),
      data: ['old'],
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
    },
    {
      title: 'online failure (HTML reply) without an entry: no toast, stays',
      reply: html('<html>Maintenance</html>'),
      data: undefined,
      error: NO_DATA_FOUND,
      toast: null,
      back: false,
      cache: {},
    },
    {
      title: 'code 98 on a first screen: toast, stays, nothing shown although cached',
      plain: OLD,
      pushed: false,
      reply: json({ code: 98, data: ['secret'] }),
      data: undefined,
      error: en.noPermission as string,
      toast: ['info', en.noPermission as string],
      back: false,
      cache: OLD,
    },
    {
      title: 'code 98 on a pushed screen, Arabic: toast and back',
      plain: OLD,
      language: 'ar',
      reply: json({ code: 98 }),
      data: undefined,
      error: ar.noPermission as string,
      toast: ['info', ar.noPermission as string],
      back: true,
      cache: OLD,
    },
    {
      title: 'code 99: the session alert, data, error and cache unchanged',
      plain: OLD,
      reply: json({ code: 99, data: ['x'], error_message: 'Session expired' }),
      data: undefined,
      error: undefined,
      toast: null,
      back: false,
      cache: OLD,
      alert: 'Session expired',
    },
  ])(
    '$title',
    async ({ plain, connected = true, monitor, reply, pushed = true, language = 'en', params, failRead, ...expected }) => {
      // A row without `plain` starts from an empty store. The fields not named in the parameter
      // list are gathered in `expected`.
      plainStore.reset(plain);
      if (failRead) plainStore.fail('get');
      // `??` keeps an explicit false: monitor false with connected true gives false here, where
      // `||` would give true.
      fakeNetInfo.isConnected = monitor ?? connected;
      if (reply) fakeFetch.on('getItems', reply);

      const h = await open({ isConnected: connected, pushed, language, params });

      // A screen that went back is gone: what it last drew no longer matters.
      if (!expected.back) {
        // Loading must be over in each row checked here, including those that leave data and error
        // untouched, or the screen would wait forever.
        expect(seen).toEqual({ data: expected.data, loading: false, error: expected.error });
      }
      expect(h.currentRoute()).toBe(expected.back ? 'first' : 'items');
      if (expected.toast) {
        expect(toastShow).toHaveBeenCalledTimes(1);
        // The exact count above matters together with this line, which alone would also pass if
        // the same toast came twice.
        expect(toastShow).toHaveBeenCalledWith({ type: expected.toast[0], position: 'bottom', text1: expected.toast[1] });
      } else {
        expect(toastShow).not.toHaveBeenCalled();
      }
      expect(plainStore.snapshot()).toEqual(expected.cache);
      if (expected.alert) {
        expect(alertSpy).toHaveBeenCalledTimes(1);
        // Index 1 is the message, the second argument of Alert.alert after the title.
        expect(alertSpy.mock.calls[0][1]).toBe(expected.alert);
        // Showing the alert must not end the session by itself. The mocked alert presses no
        // button, so a logout here would have come from the load.
        expect(h.auth.logout).not.toHaveBeenCalled();
      } else {
        expect(alertSpy).not.toHaveBeenCalled();
      }
      // Offline the request is never sent.
      expect(fakeFetch.requests).toHaveLength(connected && monitor !== false ? 1 : 0);
    },
  );

  test('the request carries the session, the language and the screen value', async () => {
    fakeFetch.on('getItems', json({ code: 1, data: [] }));
    await open({ language: 'ar' });
    // Comparing the whole list checks the exact fields and also that one request was sent. The
    // token and device id come from the harness, since the test sets only the language.
    expect(fakeFetch.to('getItems').map((r) => r.json)).toEqual([
      { token: 'test-token', deviceId: 'device-1', language: 'ar', day: 10 },
    ]);
  });
});
