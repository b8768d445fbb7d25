/*
 * Runs the loader hooks inside small screens and checks them from the outside: what is drawn,
 * stored, requested, announced and navigated to. The screens copy the hook's result into `seen`
 * after each commit, and the tests read it once the work has settled. The first group covers the
 * outcome of one load, the next ones the moment a load starts, loads that overlap, a refusal after
 * a success, and a change of student. Tests prepare the store, the network and the replies before
 * mounting, since mounting starts the load. Where timing matters, a gate keeps an answer back
 * until the test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { NO_DATA_FOUND, useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { useDevice } from '@/core/device/DeviceContext';
import { useLanguageContext } from '@/core/i18n/LanguageContext';
import { translations } from '@/core/i18n/translations';
import { useNetwork } from '@/core/network/NetworkContext';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore, secureStore } from '@/test/memoryStores';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';
import { renderSessionHook, settle } from '@/test/sessionHarness';

// Request functions as screens write them: one per endpoint, over postRequest.
function getItems(token: string | null, deviceId: string | null, language: string, day: number) {
  // The four values travel as the JSON body, which is how the fakes below can answer by `day` or
  // `language`.
  return postRequest<string[]>('getItems', { token, deviceId, language, day });
}

/** Some request functions give nothing back for a failure reply. */
async function getItemsOrNothing(token: string | null, deviceId: string | null, language: string, day: number) {
  const reply: ApiResponse<string[]> = await getItems(token, deviceId, language, day);
  // Gives the loader no reply object at all for code 0, a case it has to treat like a failure
  // reply. Other codes pass through unchanged, so refusals and session ends are still seen.
  return reply.code === 0 ? undefined : reply;
}

interface Seen {
  data: unknown;
  loading: boolean;
  error: string | undefined;
}

/**
 * Written by whichever screen is mounted and reset before each test. A test that mounts a screen
 * must let it settle before reading this.
 */
let seen: Seen;
let renders = 0;

/**
 * Stands in for a screen's shape check: `['checked']` passes, `{ not: 'a list' }` does not.
 */
const isList = (value: unknown) => Array.isArray(value);

function ItemsScreen({
  route,
}: {
  route: { params?: { onlineOnly?: boolean; nothingOnFailure?: boolean; validate?: boolean } };
}) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useLanguageContext();
  const { isConnected } = useNetwork();
  const day = 10;
  // Chosen from the route params, so one screen serves both styles of request function.
  const request = route.params?.nothingOnFailure ? getItemsOrNothing : getItems;
  // The request closure is built anew on each render and holds that render's token, device and
  // language. With day 10 the cache key is `items_10`, the entry that OLD fills.
  const { data, loading, error, fetchDataFromApi, fetchDataFromStorage } = useFetchData<string[] | null>(
    () => request(token, deviceId, language, day),
    `items_${day}`,
    [day],
    { isValid: route.params?.validate ? isList : undefined },
  );
  // These values decide when to load again, together with the connection. The language is among
  // them but not in the key, so a language switch overwrites the same entry instead of adding one.
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, route.params?.onlineOnly, [
    day,
    language,
  ]);
  // Recorded after each commit: a screen that went back is no longer drawn.
  useEffect(() => {
    seen = { data, loading, error };
    // Without a dependency list the effect runs on each commit, so a test can tell a render that
    // changed no data from no render at all.
    renders += 1;
  });
  return null;
}

const toastShow = Toast.show as jest.Mock;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The toast mock outlives a single test, so its calls are cleared here; otherwise the exact call
  // counts below would include earlier tests.
  toastShow.mockClear();
  // Installed again before each test because afterEach restores it. The empty implementation keeps
  // a dialog from opening and its buttons from being pressed.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Neither the text nor the pending flag matches a finished load, so a screen that never
  // committed cannot pass by accident.
  seen = { data: 'not rendered', loading: true, error: undefined };
  renders = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(options: ScreenOptions & { params?: Record<string, unknown> } = {}) {
  const harness = renderScreen('items', ItemsScreen, options);
  // Waits for the load to finish before the caller asserts. Work held back by a gate remains
  // pending, which the timing tests rely on.
  await settle();
  return harness;
}

/**
 * The stored form is JSON text: `["old"]` under this key is shown as the list `['old']`.
 */
const OLD = { items_10: '["old"]' };
const en = translations.en;
const ar = translations.ar;

describe('loader outcomes', () => {
  test.each<{
    title: string;
    plain?: Record<string, string>;
    /** The screen's network state; the monitor agrees unless `monitor` says otherwise. */
    connected?: boolean;
    /**
     * Separate from `connected` for the moment when the screen still counts as online but NetInfo
     * already says offline. The load is then expected to send nothing and show the entry.
     */
    monitor?: boolean;
    reply?: FakeReply;
    /**
     * True by default, with the route `first` below. It matters for refusals and for offline loads
     * without an entry: a pushed screen goes back, a first screen stays.
     */
    pushed?: boolean;
    language?: 'en' | 'ar';
    params?: Record<string, unknown>;
    /**
     * A failing store differs from an empty one. Empty while offline gives NO_DATA_FOUND and a
     * toast; a failed read leaves data and error undefined and shows no toast.
     */
    failRead?: boolean;
    data: unknown;
    /**
     * NO_DATA_FOUND when there is neither an answer nor a copy, the translated text for a refusal,
     * and undefined when a stored copy is shown instead.
     */
    error: string | undefined;
    /**
     * Null asserts silence. Offline without an entry gives an `error` toast and a refusal an
     * `info` one, while an online failure gives none.
     */
    toast: [string, string] | null;
    back: boolean;
    /**
     * Compared with the full store content, so a reply that was rejected must leave both the old
     * text and the number of keys as they were.
     */
    cache: Record<string, string>;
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
      // Rows without `plain` begin with nothing stored. This and the lines below have to come
      // before the screen opens, because the load reads them on mounting.
      plainStore.reset(plain);
      if (failRead) plainStore.fail('get');
      // An explicit false has to survive, hence `??`: monitor false and connected true give false.
      // Rows that leave monitor out copy connected.
      fakeNetInfo.isConnected = monitor ?? connected;
      // Rows without a reply expect no request, which the last check of this test confirms by
      // count.
      if (reply) fakeFetch.on('getItems', reply);

      const h = await open({ isConnected: connected, pushed, language, params });

      // A screen that went back is gone: what it last drew no longer matters.
      if (!expected.back) {
        // Loading is false even where data and error are both undefined, as after code 99 or an
        // unreadable entry: the run has ended, just without a result.
        expect(seen).toEqual({ data: expected.data, loading: false, error: expected.error });
      }
      // The harness names the screen under a pushed one `first`, so this tells going back from
      // staying.
      expect(h.currentRoute()).toBe(expected.back ? 'first' : 'items');
      if (expected.toast) {
        expect(toastShow).toHaveBeenCalledTimes(1);
        // The text is compared in the row's language, so an English notice on an Arabic screen
        // fails.
        expect(toastShow).toHaveBeenCalledWith({ type: expected.toast[0], position: 'bottom', text1: expected.toast[1] });
      } else {
        expect(toastShow).not.toHaveBeenCalled();
      }
      expect(plainStore.snapshot()).toEqual(expected.cache);
      if (expected.alert) {
        expect(alertSpy).toHaveBeenCalledTimes(1);
        // Alert.alert takes the title first and the message second, so index 1 is the
        // `error_message` of the reply.
        expect(alertSpy.mock.calls[0][1]).toBe(expected.alert);
        // The alert is mocked and no button is pressed, so the session must still be open:
        // receiving code 99 alone does not log out.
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
    // A comparison of the full list, so a missing field, an extra field or a second request would
    // each fail. Only the language is set by the test; the token and device id are the harness's.
    expect(fakeFetch.to('getItems').map((r) => r.json)).toEqual([
      { token: 'test-token', deviceId: 'device-1', language: 'ar', day: 10 },
    ]);
  });
});

describe('when the loader runs', () => {
  test('online-only while offline runs nothing: no request, no cache read', async () => {
    plainStore.reset(OLD);
    fakeNetInfo.isConnected = false;
    // Only watches: the real read still runs if called, so a forbidden read would be counted and
    // would also change `seen`.
    const getItem = jest.spyOn(plainStore, 'getItem');
    await open({ isConnected: false, params: { onlineOnly: true } });
    expect(fakeFetch.requests).toHaveLength(0);
    expect(getItem).not.toHaveBeenCalled();
    // Still loading, since nothing ran that could finish. This differs from an ordinary offline
    // load, which ends with the entry or with an error.
    expect(seen).toEqual({ data: undefined, loading: true, error: undefined });
  });

  test.each([
    { onlineOnly: false, offline: ['old'] },
    { onlineOnly: true, offline: undefined },
  ])('online-only $onlineOnly: back online it runs again and replaces the data', async ({ onlineOnly, offline }) => {
    plainStore.reset(OLD);
    fakeNetInfo.isConnected = false;
    fakeFetch.on('getItems', json({ code: 1, data: ['fresh'] }));
    const h = await open({ isConnected: false, params: { onlineOnly } });
    // The two rows start from different states, the old copy or nothing, and must both arrive at
    // the fresh data below.
    expect(seen.data).toEqual(offline);

    // Order matters: changing the context starts the new run, so the monitor must already report a
    // connection or the request would not be sent.
    fakeNetInfo.isConnected = true;
    h.setContext({ isConnected: true });
    await settle();
    expect(fakeFetch.to('getItems')).toHaveLength(1);
    expect(seen).toEqual({ data: ['fresh'], loading: false, error: undefined });
    expect(plainStore.snapshot()).toEqual({ items_10: '["fresh"]' });
  });

  test('a new fetch function alone does not run it again; a listed value does, with the fresh call', async () => {
    // The answer repeats the language of its request, which makes it visible whether the rerun
    // used the current closure or an old one.
    fakeFetch.on('getItems', (req) => json({ code: 1, data: [req.json.language] }));
    const h = await open();
    const before = renders;

    // Causes a render without touching a value the loader lists. The request function is new
    // afterwards, and that alone must not load again.
    h.setContext({ isGuest: false });
    await settle();
    // Makes the next check meaningful: the request count stayed at one although the screen did
    // render.
    expect(renders).toBeGreaterThan(before);
    expect(fakeFetch.to('getItems')).toHaveLength(1);

    h.setContext({ language: 'ar' });
    await settle();
    // Two requests in all, the second with the new language, so the rerun picked up the latest
    // request function.
    expect(fakeFetch.to('getItems').map((r) => r.json.language)).toEqual(['en', 'ar']);
    expect(seen.data).toEqual(['ar']);
  });

  // Each row delays a different step with the same promise: a refusal that would raise a toast, a
  // success that would be stored, and a cache read that would report missing data.
  test.each<{ title: string; arrange: (release: Promise<void>) => void; connected: boolean }>([
    {
      title: 'a code 98 reply',
      connected: true,
      arrange: (wait) => fakeFetch.on('getItems', { ...json({ code: 98 }), wait }),
    },
    {
      title: 'a code 1 reply',
      connected: true,
      arrange: (wait) => fakeFetch.on('getItems', { ...json({ code: 1, data: ['late'] }), wait }),
    },
    {
      title: 'an empty cache read while offline',
      connected: false,
      arrange: (wait) => {
        // Keeps the real read before it is replaced, as the mock needs it once the wait is over;
        // looking it up inside the mock would find the mock.
        const read = plainStore.getItem;
        jest.spyOn(plainStore, 'getItem').mockImplementation(async (key) => {
          await wait;
          return read(key);
        });
      },
    },
  ])('$title landing after the screen closed sets, shows and stores nothing', async ({ arrange, connected }) => {
    const held = gate();
    fakeNetInfo.isConnected = connected;
    arrange(held.promise);
    // Comes back with the answer still outstanding, so the unmount below interrupts a load in
    // progress.
    const h = await open({ isConnected: connected });
    const rendersBefore = renders;
    // Watched from here on, so that only what is logged by the unmount or by the late answer
    // counts.
    const consoleError = jest.spyOn(console, 'error');

    h.unmount();
    // Released only after the unmount; the other way round, the answer would land on an open
    // screen and test nothing.
    held.release();
    await settle();

    expect(renders).toBe(rendersBefore);
    expect(toastShow).not.toHaveBeenCalled();
    expect(plainStore.snapshot()).toEqual({});
    expect(consoleError).not.toHaveBeenCalled();
  });
});

/** A screen whose parameter changes under the user's finger, as a day tab does. */
function DayScreen() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useLanguageContext();
  const { isConnected } = useNetwork();
  // The updater on the press adds one to the current day, so the first press leads from `items_10`
  // to `items_11`.
  const [day, setDay] = useState(10);
  const { data, loading, error, fetchDataFromApi, fetchDataFromStorage } = useFetchData<string[]>(
    () => getItems(token, deviceId, language, day),
    `items_${day}`,
  );
  // Online-only is off and only the day is listed, so a press is what starts a second load here.
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, false, [day]);
  useEffect(() => {
    // Records the result but leaves `renders` alone, so tests of this screen compare only what is
    // shown.
    seen = { data, loading, error };
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="next day" onPress={() => setDay((d) => d + 1)}>
      <Text>{`day ${day}`}</Text>
    </Pressable>
  );
}

describe('runs that overlap', () => {
  /** Holds each request's reply until released, in the order sent. */
  function holdReplies(answer: (day: number) => FakeReply) {
    const held: { day: number; release: () => void }[] = [];
    fakeFetch.on('getItems', (req) => {
      const g = gate();
      // Filled when a request reaches the fake, so a test must settle before it uses an index.
      held.push({ day: req.json.day, release: g.release });
      return { ...answer(req.json.day), wait: g.promise };
    });
    return held;
  }

  test('the older parameter answering last changes nothing shown, and writes only its own key', async () => {
    const held = holdReplies((day) => json({ code: 1, data: [`day ${day}`] }));
    renderScreen('days', DayScreen);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'next day' }));
    await settle();
    // Confirms the overlap before any release: day 10 is index 0, day 11 is index 1, and both are
    // unanswered.
    expect(held.map((h) => h.day)).toEqual([10, 11]);

    // The newer request is answered first, so the older one lands on a screen that already shows
    // day 11.
    held[1].release();
    await settle();
    expect(seen).toEqual({ data: ['day 11'], loading: false, error: undefined });

    held[0].release();
    await settle();
    expect(seen).toEqual({ data: ['day 11'], loading: false, error: undefined });
    // The overtaken load is kept off the screen but not out of the cache: its data is right for
    // `items_10` and cannot harm `items_11`.
    expect(plainStore.snapshot()).toEqual({ items_10: '["day 10"]', items_11: '["day 11"]' });
  });

  test('a repeated load of the same key: the older reply landing last neither shows nor overwrites the newer', async () => {
    const held: (() => void)[] = [];
    let n = 0;
    fakeFetch.on('getItems', () => {
      // Counts requests as they arrive. The text is fixed then, so releasing index 1 first
      // delivers `answer 2` before `answer 1`.
      n += 1;
      const g = gate();
      held.push(g.release);
      return { ...json({ code: 1, data: [`answer ${n}`] }), wait: g.promise };
    });
    const h = await open();
    // Reruns the load under an unchanged key, because the language is listed as a trigger but is
    // not in `items_10`.
    h.setContext({ language: 'ar' });
    await settle();

    held[1]();
    await settle();
    held[0]();
    await settle();

    expect(seen.data).toEqual(['answer 2']);
    // With a shared key the older reply has to be discarded altogether. Writing it would leave
    // `answer 1` for the next offline visit while the screen showed `answer 2`.
    expect(plainStore.snapshot()).toEqual({ items_10: '["answer 2"]' });
  });
});

describe('a refusal after a good load', () => {
  // A first screen stays put on a refusal, so what it still holds is what the student sees.
  test.each<{
    title: string;
    screen: React.ComponentType<any>;
    rerun: (h: ReturnType<typeof renderScreen>) => void;
    refusal: string;
  }>([
    {
      title: 'a refresh',
      screen: ItemsScreen,
      // Same key as before, so the good copy of the first load sits in the very entry a fallback
      // would read.
      rerun: (h) => h.setContext({ language: 'ar' }),
      refusal: ar.noPermission as string,
    },
    {
      title: 'a parameter change',
      screen: DayScreen,
      // Moves to a new key, so here the danger is the previous day's records staying on screen.
      rerun: () => fireEvent.press(screen.getByRole('button', { name: 'next day' })),
      refusal: en.noPermission as string,
    },
  ])('code 98 on $title drops the records shown before', async ({ screen: Screen, rerun, refusal }) => {
    // The replies are used in order: the list for the opening load, the refusal for the rerun. The
    // data inside the refusal must not show either.
    fakeFetch.reply(json({ code: 1, data: ['record of day 10'] }), json({ code: 98, data: ['secret'] }));
    // Mounted as a first screen on purpose, since a pushed one would go back and leave nothing to
    // compare.
    const h = renderScreen('items', Screen, { pushed: false });
    await settle();
    expect(seen).toEqual({ data: ['record of day 10'], loading: false, error: undefined });

    rerun(h);
    await settle();

    // Shows that the rerun really asked the server, so the empty result below comes from the
    // refusal.
    expect(fakeFetch.requests).toHaveLength(2);
    expect(seen).toEqual({ data: undefined, loading: false, error: refusal });
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});

describe('session end', () => {
  test.each([
    ['signed out at start-up', {}],
    ['still signed in as the previous student', { token: 'tok-previous' }],
  ])(
    'signing in after another student (%s): nothing of theirs shows even when every request fails',
    async (_title, secure) => {
      // The language and guest flag are device settings that must survive; `items_10` is the
      // record that must not.
      plainStore.reset({ language: 'en', isGuest: 'false', items_10: '["previous student"]' });
      secureStore.reset(secure);
      const { result: session } = await renderSessionHook(() => useAuth());
      // Decided by the secure store of the row: with a token the old session is closed first,
      // without one the leftover record has to go when the next student signs in.
      if (session.current.isAuthenticated) {
        await act(async () => {
          await session.current.logout();
        });
      }
      // Makes later requests fail, which is when the loader would reach for a stored copy. A
      // successful reply would hide a leftover record.
      fakeFetch.fallback = () => html('<h1>Bad gateway</h1>', 502);

      await act(async () => {
        await session.current.authenticate('tok-next');
      });
      // Mounted apart from the session hook, with the harness's own contexts. Both work on the
      // same plain store, so an entry left by the session code would be found here.
      await open();

      // NO_DATA_FOUND proves that the fallback looked and found nothing; a leftover would give
      // `['previous student']` without an error.
      expect(seen).toEqual({ data: undefined, loading: false, error: NO_DATA_FOUND });
      expect(plainStore.snapshot()).toEqual({ language: 'en', isGuest: 'false' });
    },
  );

  test('a reply released just after the logout purge writes nothing', async () => {
    plainStore.reset({ language: 'en', items_10: '["previous student"]' });
    secureStore.reset({ token: 'tok-1' });
    const { result: session } = await renderSessionHook(() => useAuth());
    const held = gate();
    // The request is sent before the logout and answered after it, so the reply belongs to a
    // session that has ended.
    fakeFetch.on('getItems', { ...json({ code: 1, data: ['late'] }), wait: held.promise });
    await open();

    // The screen stays mounted throughout, so the late reply is not stopped by an unmount as in
    // the earlier test.
    await act(async () => {
      await session.current.logout();
    });
    // Establishes that the purge is complete while the reply is still held. The identical check
    // after the release then isolates the effect of the reply.
    expect(plainStore.snapshot()).toEqual({ language: 'en' });
    held.release();
    await settle();

    expect(plainStore.snapshot()).toEqual({ language: 'en' });
  });
});
