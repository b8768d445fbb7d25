/*
 * Exercises the language provider against in-memory stores: first the restore at start-up, then
 * `changeLanguage` once the app is up. `start` fills the plain store and renders a probe, which
 * prints the language with the translated `ok` text and copies the context value into the module
 * variable `ctx`. Tests call through `ctx` and then compare the screen, the store snapshot, the
 * direction calls and the restart mock. The applied direction has to be set before `start`,
 * because the restore compares it with the language.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { I18nManager, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  LanguageContextProvider,
  useLanguageContext,
  useTranslation,
  type LanguageContextValue,
} from '@/core/i18n/LanguageContext';
import { translations } from '@/core/i18n/translations';
import { restartApp } from '@/core/platform/restart';
import { gate } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore, secureStore, type StoreOp } from '@/test/memoryStores';
import { settle } from '@/test/sessionHarness';

jest.mock('@/core/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const mockRestart = restartApp as jest.MockedFunction<typeof restartApp>;
const toastShow = Toast.show as jest.Mock;

let ctx: LanguageContextValue;

function Probe() {
  const value = useLanguageContext();
  const { t } = useTranslation();
  // Without a dependency list the effect runs after each render, so `ctx` holds the newest
  // `changeLanguage`. An older one would still close over the earlier language and loaded flag.
  useEffect(() => {
    ctx = value;
  });
  return <Text testID="probe">{`${value.language}|${String(t('ok'))}`}</Text>;
}

let forceRTL: jest.SpyInstance;
let allowRTL: jest.SpyInstance;

beforeEach(() => {
  // The reset also drops behaviour a test gave the mock, such as a rejecting restart, so the
  // resolving default has to be set again after it.
  mockRestart.mockReset();
  mockRestart.mockResolvedValue(undefined);
  toastShow.mockClear();
  forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  allowRTL = jest.spyOn(I18nManager, 'allowRTL');
});

afterEach(() => {
  // Also puts `I18nManager.isRTL` back, since a property replaced through jest is undone by the
  // same call.
  jest.restoreAllMocks();
});

/** The direction the platform applied at this start. */
function appliedRTL(rtl: boolean) {
  jest.replaceProperty(I18nManager, 'isRTL', rtl);
}

/**
 * The store is filled before the render because the restore reads it from the mount effect. The
 * assertions in the tests count on that chain of awaits having run by the time this returns.
 */
async function start(plain: Record<string, string> = {}) {
  plainStore.reset(plain);
  render(
    <LanguageContextProvider>
      <Probe />
    </LanguageContextProvider>,
  );
  await settle();
}

function shown() {
  return screen.getByTestId('probe').props.children as string;
}

/** Forced direction calls, as [allowRTL, forceRTL] argument lists. */
function forced() {
  return { allow: allowRTL.mock.calls, force: forceRTL.mock.calls };
}

test('a reader outside the provider gets English, not loaded, and a refusing change', async () => {
  // No wrapper is given, so the hook reads the default value of the context.
  const { result } = renderHook(() => useLanguageContext());
  expect(result.current.language).toBe('en');
  expect(result.current.isLanguageLoaded).toBe(false);
  await expect(result.current.changeLanguage('ar')).resolves.toBe(false);
  expect(plainStore.snapshot()).toEqual({});
});

describe('start-up restore', () => {
  // Each row is one start: `plain` is the store before it, `rtl` the direction in force and
  // `after` the store once it is done. `force` holds the argument lists expected of both
  // `allowRTL` and `forceRTL`, so `[[true]]` means one call of each with true. Read together, the
  // marker rows give the whole cycle: "ar" under left-to-right writes the marker "ar" and
  // restarts; a start that finds this marker and still sees left-to-right removes it and goes on
  // without a restart.
  test.each<{
    title: string;
    plain: Record<string, string>;
    rtl: boolean;
    language: 'en' | 'ar';
    after: Record<string, string>;
    force: boolean[][];
    restarts: number;
  }>([
    {
      title: 'stored "ar", direction already right-to-left',
      plain: { language: 'ar' },
      rtl: true,
      language: 'ar',
      after: { language: 'ar' },
      force: [],
      restarts: 0,
    },
    {
      title: 'stored "ar", direction still left-to-right: forced and restarted once',
      plain: { language: 'ar' },
      rtl: false,
      language: 'ar',
      after: { language: 'ar', directionRestart: 'ar' },
      force: [[true]],
      restarts: 1,
    },
    {
      title: 'first start stores "en"',
      plain: {},
      rtl: false,
      language: 'en',
      after: { language: 'en' },
      force: [],
      restarts: 0,
    },
    {
      title: 'first start on a right-to-left phone forces left-to-right',
      plain: {},
      rtl: true,
      language: 'en',
      after: { language: 'en', directionRestart: 'en' },
      force: [[false]],
      restarts: 1,
    },
    {
      title: 'an unknown stored language falls back to English without a purge',
      plain: { language: 'fr', examData_10: '[1]' },
      rtl: false,
      language: 'en',
      after: { language: 'en', examData_10: '[1]' },
      force: [],
      restarts: 0,
    },
    {
      title: 'after the direction restart the direction still differs: no second restart',
      plain: { language: 'ar', directionRestart: 'ar' },
      rtl: false,
      language: 'ar',
      after: { language: 'ar' },
      force: [[true]],
      restarts: 0,
    },
    {
      title: 'after the direction restart the direction matches: the marker goes',
      plain: { language: 'ar', directionRestart: 'ar' },
      rtl: true,
      language: 'ar',
      after: { language: 'ar' },
      force: [],
      restarts: 0,
    },
    {
      title: 'a marker of the other language does not stop the restart',
      plain: { language: 'ar', directionRestart: 'en' },
      rtl: false,
      language: 'ar',
      after: { language: 'ar', directionRestart: 'ar' },
      force: [[true]],
      restarts: 1,
    },
  ])('$title', async ({ plain, rtl, language, after, force, restarts }) => {
    // The restore works offline and never asks the connectivity monitor.
    fakeNetInfo.isConnected = false;
    appliedRTL(rtl);
    await start(plain);

    // The mocked restart returns instead of ending the app, so rows that restart reach the drawn
    // state too.
    expect(shown()).toBe(`${language}|${translations[language].ok}`);
    expect(ctx.isLanguageLoaded).toBe(true);
    expect(plainStore.snapshot()).toEqual(after);
    expect(forced()).toEqual({ allow: force, force });
    expect(mockRestart).toHaveBeenCalledTimes(restarts);
    expect(toastShow).not.toHaveBeenCalled();
    expect(fakeNetInfo.fetchCalls).toBe(0);
  });

  test('nothing is drawn until the stored language is read', async () => {
    const held = gate();
    // Replaces just the first read, the one that picks the language to restore. Later reads go to
    // the store, which `start` leaves empty here, so the "ar" on screen can come from the held
    // read alone.
    jest.spyOn(plainStore, 'getItem').mockImplementationOnce(async () => {
      await held.promise;
      return 'ar';
    });
    appliedRTL(true);
    await start();
    expect(screen.queryByTestId('probe')).toBeNull();

    held.release();
    await settle();
    expect(shown()).toBe(`ar|${translations.ar.ok}`);
  });

  test('the direction restart happens before anything is drawn', async () => {
    // A promise that stays pending plays the app going down: `alignDirection` keeps waiting, the
    // loaded flag is not set and the children stay undrawn.
    mockRestart.mockReturnValue(new Promise<void>(() => undefined));
    appliedRTL(false);
    await start({ language: 'ar' });
    expect(mockRestart).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  test('a failing restart still lets the app come up in the stored language', async () => {
    // The rejection is caught inside `alignDirection`, by which time the language has already been
    // applied.
    mockRestart.mockRejectedValue(new Error('no reload'));
    appliedRTL(false);
    await start({ language: 'ar' });
    expect(shown()).toBe(`ar|${translations.ar.ok}`);
  });

  // The first row breaks the initial read, so `applyLanguage` is not reached and the state keeps
  // its initial "en". The second breaks the write inside `applyLanguage`, which gives false before
  // it sets the state, and the direction step is skipped.
  test.each<{ title: string; op: StoreOp; key?: string }>([
    { title: 'reading the stored language', op: 'get' },
    { title: 'storing the language again', op: 'set', key: 'language' },
  ])('a failure $title is swallowed: English for this run, no restart', async ({ op, key }) => {
    appliedRTL(false);
    // `start` fills the store and renders in one go, which leaves no room to arm the failure in
    // between, so its steps are written out here.
    plainStore.reset({ language: 'ar' });
    plainStore.fail(op, key);
    render(
      <LanguageContextProvider>
        <Probe />
      </LanguageContextProvider>,
    );
    await settle();
    expect(shown()).toBe(`en|${translations.en.ok}`);
    expect(mockRestart).not.toHaveBeenCalled();
    // The stored choice survives the failed run, so the next start can try Arabic again.
    expect(plainStore.data.get('language')).toBe('ar');
  });
});

describe('changeLanguage after start-up', () => {
  // A switch keeps `language` and `isGuest`; the other two entries play the cached data that it
  // drops.
  const cached = {
    language: 'en',
    isGuest: 'true',
    examData_10: '[{"course":"CS101"}]',
    profileData: '{"name":"Lina"}',
  };
  const secure = { token: 'tok-1', guestToken: 'guest', secure_device_id: 'dev-1' };

  async function startIn(language: 'en' | 'ar', extra: Record<string, string> = {}) {
    // A direction that already fits the language keeps the restore from forcing one or restarting.
    // The spies are cleared afterwards so that a test counts the calls of the change alone.
    appliedRTL(language === 'ar');
    secureStore.reset(secure);
    await start({ ...cached, language, ...extra });
    forceRTL.mockClear();
    allowRTL.mockClear();
  }

  async function change(language: 'en' | 'ar') {
    let result: boolean | undefined;
    // `act` flushes the state update, so the probe has drawn again and `ctx` is fresh when the
    // caller looks.
    await act(async () => {
      result = await ctx.changeLanguage(language);
    });
    return result;
  }

  test('online switch purges the cache but "language" and "isGuest", keeps the session and forces right-to-left', async () => {
    await startIn('en');
    await expect(change('ar')).resolves.toBe(true);

    // Of the four entries, `examData_10` and `profileData` are removed, `isGuest` is kept and
    // `language` is overwritten.
    expect(plainStore.snapshot()).toEqual({ language: 'ar', isGuest: 'true' });
    expect(secureStore.snapshot()).toEqual(secure);
    expect(forced()).toEqual({ allow: [[true]], force: [[true]] });
    expect(shown()).toBe(`ar|${translations.ar.ok}`);
    expect(toastShow).not.toHaveBeenCalled();
    // The caller restarts; the change itself does not.
    expect(mockRestart).not.toHaveBeenCalled();
  });

  test('switching back to English forces left-to-right', async () => {
    await startIn('ar');
    await expect(change('en')).resolves.toBe(true);
    expect(forced()).toEqual({ allow: [[false]], force: [[false]] });
    expect(plainStore.snapshot()).toEqual({ language: 'en', isGuest: 'true' });
  });

  test.each<{ title: string; from: 'en' | 'ar'; to: 'en' | 'ar'; fetchError?: boolean }>([
    { title: 'offline, from English', from: 'en', to: 'ar' },
    { title: 'offline, from Arabic', from: 'ar', to: 'en' },
    { title: 'connectivity unknown (query fails)', from: 'en', to: 'ar', fetchError: true },
  ])('$title: refused with the toast in the current language, nothing changed', async ({ from, to, fetchError }) => {
    await startIn(from);
    const before = plainStore.snapshot();
    // A rejected check counts as no connection, so the switch is refused rather than tried.
    if (fetchError) fakeNetInfo.fetchError = new Error('netinfo down');
    else fakeNetInfo.isConnected = false;

    await expect(change(to)).resolves.toBe(false);

    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith({
      type: 'error',
      position: 'bottom',
      text1: translations[from].noInternetActionError,
    });
    expect(plainStore.snapshot()).toEqual(before);
    expect(forced()).toEqual({ allow: [], force: [] });
    expect(shown()).toBe(`${from}|${translations[from].ok}`);
  });

  test('the same language touches nothing and gives true', async () => {
    await startIn('ar');
    // The snapshot alone could not show a needless write, because storing "ar" over "ar" leaves it
    // equal. The spies can.
    const setItem = jest.spyOn(plainStore, 'setItem');
    const multiRemove = jest.spyOn(plainStore, 'multiRemove');

    await expect(change('ar')).resolves.toBe(true);

    expect(setItem).not.toHaveBeenCalled();
    expect(multiRemove).not.toHaveBeenCalled();
    expect(plainStore.snapshot()).toEqual({ ...cached, language: 'ar' });
    expect(forced()).toEqual({ allow: [], force: [] });
  });

  test('after a switch the next change uses the new language (toast in Arabic)', async () => {
    await startIn('en');
    // This change redraws the provider, and the new `changeLanguage` closes over "ar". A stale
    // copy would show the second toast in English.
    await change('ar');
    fakeNetInfo.isConnected = false;
    await expect(change('en')).resolves.toBe(false);
    expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ text1: translations.ar.noInternetActionError }));
  });

  // The rows follow the order of steps in `applyLanguage`: read, list, remove, store, force.
  // `after` shows how far each run got, as finished steps are not rolled back: the first three
  // leave the store whole, a failed store leaves the purge done under the old language, and a
  // failed direction call leaves "ar" saved while the screen still reads English.
  test.each<{ title: string; fail: () => void; after: Record<string, string> }>([
    { title: 'reading the stored language', fail: () => plainStore.fail('get'), after: cached },
    { title: 'listing the keys', fail: () => plainStore.fail('getAllKeys'), after: cached },
    { title: 'removing the cache', fail: () => plainStore.fail('multiRemove'), after: cached },
    {
      title: 'storing the new language (the purge stays done)',
      fail: () => plainStore.fail('set', 'language'),
      after: { language: 'en', isGuest: 'true' },
    },
    {
      title: 'forcing the direction (purge and store stay done)',
      fail: () =>
        forceRTL.mockImplementation(() => {
          throw new Error('no direction');
        }),
      after: { language: 'ar', isGuest: 'true' },
    },
  ])('a failure $title gives false, no toast, and the language shown stays', async ({ fail, after }) => {
    await startIn('en');
    // Armed after start-up, because the restore goes through the same reads and writes and would
    // hit the failure first.
    fail();
    await expect(change('ar')).resolves.toBe(false);
    expect(toastShow).not.toHaveBeenCalled();
    expect(shown()).toBe(`en|${translations.en.ok}`);
    expect(plainStore.snapshot()).toEqual(after);
  });
});
