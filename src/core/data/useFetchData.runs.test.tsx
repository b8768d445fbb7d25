/*
 * Checks when a load starts, and what becomes of one still pending while the screen, its parameter
 * or the session changes. Gates hold a reply or a cache read open, so a test can open the screen,
 * change something, and only then let the answer land. What is shown is read from `seen` and what
 * is written from the plain store, which the screens and the session hook share. The rule behind
 * most cases is that a late answer may not show or store anything that a newer load, a closed
 * screen or a logout has overtaken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useAuth } from '@/core/auth/AuthContext';
import { NO_DATA_FOUND } from '@/core/data/useFetchData';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore, secureStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';
import { renderSessionHook, settle } from '@/test/sessionHarness';

import {
  ar,
  DayScreen,
  en,
  ItemsScreen,
  OLD,
  open,
  renders,
  resetForEachTest,
  seen,
  toastShow,
} from './useFetchData.fixtures';

resetForEachTest();

describe('when the loader runs', () => {
  test('online-only while offline runs nothing: no request, no cache read', async () => {
    plainStore.reset(OLD);
    fakeNetInfo.isConnected = false;
    // A spy without its own implementation still reads the store, so a stray read would be both
    // counted and shown.
    const getItem = jest.spyOn(plainStore, 'getItem');
    await open({ isConnected: false, params: { onlineOnly: true } });
    expect(fakeFetch.requests).toHaveLength(0);
    expect(getItem).not.toHaveBeenCalled();
    // Loading stays true because no run ever starts that could end it.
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
    // Where the fallback is allowed the old copy is already on screen, so the `fresh` result below
    // proves a replacement; online-only starts from nothing.
    expect(seen.data).toEqual(offline);

    // The monitor turns before the context does: the context change triggers the new run, and its
    // request has to find the connection up.
    fakeNetInfo.isConnected = true;
    h.setContext({ isConnected: true });
    await settle();
    expect(fakeFetch.to('getItems')).toHaveLength(1);
    expect(seen).toEqual({ data: ['fresh'], loading: false, error: undefined });
    expect(plainStore.snapshot()).toEqual({ items_10: '["fresh"]' });
  });

  test('a new fetch function alone does not run it again; a listed value does, with the fresh call', async () => {
    // Echoes the language that was sent, so a call through an outdated closure would show up as
    // `en` in the data.
    fakeFetch.on('getItems', (req) => json({ code: 1, data: [req.json.language] }));
    const h = await open();
    const before = renders;

    // Not one of the loader's listed values, but the change renders the screen again and so builds
    // a new request function.
    h.setContext({ isGuest: false });
    await settle();
    // Without proof of a new render, the unchanged request count below would say nothing.
    expect(renders).toBeGreaterThan(before);
    expect(fakeFetch.to('getItems')).toHaveLength(1);

    h.setContext({ language: 'ar' });
    await settle();
    expect(fakeFetch.to('getItems').map((r) => r.json.language)).toEqual(['en', 'ar']);
    expect(seen.data).toEqual(['ar']);
  });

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
        // Taken before the spy is installed; calling plainStore.getItem from inside the mock would
        // call the mock again.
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
    // Settles with the answer still held back, so the load is pending when the screen is unmounted
    // below.
    const h = await open({ isConnected: connected });
    const rendersBefore = renders;
    const consoleError = jest.spyOn(console, 'error');

    h.unmount();
    held.release();
    await settle();

    // No commit happened after the unmount, and the checks below rule out a toast, a cache write
    // and an error on the console.
    expect(renders).toBe(rendersBefore);
    expect(toastShow).not.toHaveBeenCalled();
    expect(plainStore.snapshot()).toEqual({});
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('runs that overlap', () => {
  /** Holds each request's reply until released, in the order sent. */
  function holdReplies(answer: (day: number) => FakeReply) {
    const held: { day: number; release: () => void }[] = [];
    fakeFetch.on('getItems', (req) => {
      const g = gate();
      // Recorded when the request arrives, so the index follows the sending order whatever the
      // order of release.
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
    // Both requests are out before either is answered: index 0 is day 10, index 1 is day 11.
    expect(held.map((h) => h.day)).toEqual([10, 11]);

    held[1].release();
    await settle();
    expect(seen).toEqual({ data: ['day 11'], loading: false, error: undefined });

    held[0].release();
    await settle();
    expect(seen).toEqual({ data: ['day 11'], loading: false, error: undefined });
    // The late answer for day 10 is still a good copy for its own key, so it is stored while day
    // 11 stays on screen.
    expect(plainStore.snapshot()).toEqual({ items_10: '["day 10"]', items_11: '["day 11"]' });
  });

  test('a repeated load of the same key: the older reply landing last neither shows nor overwrites the newer', async () => {
    const held: (() => void)[] = [];
    let n = 0;
    fakeFetch.on('getItems', () => {
      // Numbered on arrival, not on release, so `answer 2` means the newer request even though it
      // is answered first.
      n += 1;
      const g = gate();
      held.push(g.release);
      return { ...json({ code: 1, data: [`answer ${n}`] }), wait: g.promise };
    });
    const h = await open();
    // The language starts a second load but is not part of the key, so both replies compete for
    // `items_10`.
    h.setContext({ language: 'ar' });
    await settle();

    held[1]();
    await settle();
    held[0]();
    await settle();

    expect(seen.data).toEqual(['answer 2']);
    // Here the late reply must not write, unlike after a day change: it would put `answer 1` over
    // the newer `answer 2` in the same entry.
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
      // ItemsScreen lists the language, so switching it reruns the load; the refusal is then
      // expected in Arabic.
      rerun: (h) => h.setContext({ language: 'ar' }),
      refusal: ar.noPermission as string,
    },
    {
      title: 'a parameter change',
      screen: DayScreen,
      // DayScreen lists only the day, so this row reruns by a press and the refusal stays English.
      rerun: () => fireEvent.press(screen.getByRole('button', { name: 'next day' })),
      refusal: en.noPermission as string,
    },
  ])('code 98 on $title drops the records shown before', async ({ screen: Screen, rerun, refusal }) => {
    // Served in turn, the first to the opening load and the second to the rerun. The refusal
    // carries data to show that this is dropped too.
    fakeFetch.reply(json({ code: 1, data: ['record of day 10'] }), json({ code: 98, data: ['secret'] }));
    const h = renderScreen('items', Screen, { pushed: false });
    await settle();
    expect(seen).toEqual({ data: ['record of day 10'], loading: false, error: undefined });

    rerun(h);
    await settle();

    expect(fakeFetch.requests).toHaveLength(2);
    // The first load has just succeeded, yet the refusal may neither keep its records on screen
    // nor bring them back from the cache.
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
      plainStore.reset({ language: 'en', isGuest: 'false', items_10: '["previous student"]' });
      secureStore.reset(secure);
      const { result: session } = await renderSessionHook(() => useAuth());
      // Only the row with a stored token goes through a logout. In the other one, signing in has
      // to be enough to get rid of the leftover entry.
      if (session.current.isAuthenticated) {
        await act(async () => {
          await session.current.logout();
        });
      }
      fakeFetch.fallback = () => html('<h1>Bad gateway</h1>', 502);

      await act(async () => {
        await session.current.authenticate('tok-next');
      });
      // The screen runs in the harness's own contexts; the store is what links it to the session
      // hook above.
      await open();

      // A surviving entry would show here as `previous student` with no error, because a failed
      // request falls back to it.
      expect(seen).toEqual({ data: undefined, loading: false, error: NO_DATA_FOUND });
      expect(plainStore.snapshot()).toEqual({ language: 'en', isGuest: 'false' });
    },
  );

  test('a reply released just after the logout purge writes nothing', async () => {
    plainStore.reset({ language: 'en', items_10: '["previous student"]' });
    secureStore.reset({ token: 'tok-1' });
    const { result: session } = await renderSessionHook(() => useAuth());
    const held = gate();
    fakeFetch.on('getItems', { ...json({ code: 1, data: ['late'] }), wait: held.promise });
    await open();

    // Nothing unmounts the screen, so its pending reply can still land after the logout; it is not
    // the closing of the screen that prevents the write.
    await act(async () => {
      await session.current.logout();
    });
    // Checked before the release, so that a failure of the same check at the end can only come
    // from the late reply.
    expect(plainStore.snapshot()).toEqual({ language: 'en' });
    held.release();
    await settle();

    expect(plainStore.snapshot()).toEqual({ language: 'en' });
  });
});
