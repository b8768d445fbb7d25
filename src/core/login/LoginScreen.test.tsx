/*
 * Drives the rendered login screen by typing and pressing, then checks what the user would see and
 * what goes out: toasts, red borders, the splash, requests and calls to the auth context. Replies
 * come from `fakeFetch`, and `restartApp` and the development flag are replaced by mocks that
 * tests adjust. Most tests go through `renderLogin`, `type` and `press`, which wait on real
 * timers; the timeout test takes its own path because it needs fake ones. `beforeEach` restores
 * the shared mocks, so a test may change them freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import type { Language } from '@/core/api/types';
import { isDevUrl } from '@/core/config';
import { LoginScreen } from '@/core/login/LoginScreen';
import { restartApp } from '@/core/platform/restart';
import { fakeFetch, gate, html, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

jest.mock('@/core/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// The development flag is fixed when the config loads; a writable copy lets one file try both values.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), IS_DEV_ENV: false }));
/**
 * The same object the screen's config import reads, so assigning to `IS_DEV_ENV` before a render
 * changes what the screen sees.
 */
const config = jest.requireMock<{ IS_DEV_ENV: boolean }>('@/core/config');

const toast = Toast.show as jest.Mock;
const restart = restartApp as jest.MockedFunction<typeof restartApp>;

beforeEach(() => {
  toast.mockClear();
  // Reset rather than cleared: a clear would keep the rejection or the endless promise that a
  // language test installed, and carry it into the next test.
  restart.mockReset().mockResolvedValue(undefined);
  config.IS_DEV_ENV = false;
});

/**
 * Lets pending promise chains run and their state updates render, over three turns of the timer
 * queue inside `act`. It needs real timers; under fake ones the `setTimeout` would never fire and
 * the wait would hang.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Starts signed out, as the screen's first page. The caller's options are spread last and so win
 * over these defaults; the flush lets mount effects finish before the test acts.
 */
async function renderLogin(options: ScreenOptions = {}) {
  const harness = renderScreen('LoginScreen', LoginScreen, { pushed: false, token: null, ...options });
  await flush();
  return harness;
}

/**
 * Replaces both values outright, so a second call in the same test overwrites the first instead of
 * adding to it.
 */
function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('username-input'), username);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

/**
 * Finds the button by its accessible name, so the label must be in the language the screen was
 * rendered in. The flush afterwards lets the work started by the press settle before any
 * assertion.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  await flush();
}

/** Border colour of the row that holds a field. */
function borderOf(testID: string): string | undefined {
  // The border sits on the row around the input, so the search climbs from the input's parent to
  // the nearest ancestor that has a border colour.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderColor as string | undefined;
}

/**
 * Shaped like the form's invalid marks, true meaning red, so a test can compare both fields in one
 * assertion.
 */
function borders() {
  return { username: borderOf('username-input') === 'red', password: borderOf('password-input') === 'red' };
}

const BLANK = { en: 'Username and password are required.', ar: 'اسم المستخدم وكلمة المرور إجباريان.' };
const LOGIN_LABEL = { en: 'Login', ar: 'تسجيل الدخول' };
const GUEST_LABEL = { en: 'Guest', ar: 'زائر' };

describe('validation', () => {
  // White space alone counts as blank, whether spaces or a tab. `red` names the fields to be
  // marked: with '   ' and 'secret' only the user name is.
  test.each<{ title: string; username: string; password: string; language: Language; red: { username: boolean; password: boolean } }>([
    { title: 'both empty', username: '', password: '', language: 'en', red: { username: true, password: true } },
    { title: 'user name of blanks only', username: '   ', password: 'secret', language: 'en', red: { username: true, password: false } },
    { title: 'password empty', username: 'student', password: '', language: 'en', red: { username: false, password: true } },
    { title: 'password of tabs and blanks', username: 'student', password: '\t ', language: 'en', red: { username: false, password: true } },
    { title: 'both empty, in Arabic', username: '', password: '', language: 'ar', red: { username: true, password: true } },
  ])('$title: the blank-field toast, the red borders, no request', async ({ username, password, language, red }) => {
    await renderLogin({ language });
    type(username, password);
    await press(LOGIN_LABEL[language]);

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', position: 'bottom', text1: BLANK[language], visibilityTime: 3000 }),
    );
    // `objectContaining` ignores extra keys, so the absence of a second line has to be checked
    // apart.
    expect(toast.mock.calls[0][0].text2).toBeUndefined();
    expect(borders()).toEqual(red);
    expect(fakeFetch.requests).toHaveLength(0);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('the values go out exactly as typed, and the borders clear', async () => {
    fakeFetch.on('authenticate', json({ code: 1, token: 'tok-9' }));
    const { auth } = await renderLogin();
    // A blank attempt comes first to turn the user name border red; without it the check that the
    // borders clear would pass on an untouched form.
    type('', ' p@ss ');
    await press('Login');
    expect(borders()).toEqual({ username: true, password: false });

    type(' student ', ' p@ss ');
    await press('Login');
    // A single entry also proves that the blank attempt sent nothing. The spaces around both
    // values must survive into the request.
    expect(fakeFetch.to('authenticate').map((r) => r.json)).toEqual([
      { username: ' student ', password: ' p@ss ', deviceId: 'device-1', language: 'en' },
    ]);
    expect(auth.authenticate).toHaveBeenCalledWith('tok-9');
    expect(borders()).toEqual({ username: false, password: false });
  });
});

describe('network state', () => {
  test.each<[Language, string, string]>([
    ['en', 'No Internet Connection', 'Please connect to the internet and try again.'],
    ['ar', 'لا يوجد اتصال بالإنترنت', 'الرجاء الاتصال بالإنترنت ثم حاول تسجيل الدخول مرة أخرى.'],
  ])('offline login in %s: the offline toast, no splash, no request', async (language, title, line) => {
    await renderLogin({ language, isConnected: false });
    type('student', 'secret');
    await press(LOGIN_LABEL[language]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', position: 'bottom', text1: title, text2: line }));
    expect(fakeFetch.requests).toHaveLength(0);
    expect(screen.queryByTestId('splash')).toBeNull();
    // The refusal must not cost the user what was typed.
    expect(screen.getByTestId('username-input')).toHaveProp('value', 'student');
  });

  test('guest mode starts offline, without a request or a toast', async () => {
    // Sets the network fake itself to offline too, in addition to the option given to the render.
    fakeNetInfo.isConnected = false;
    const { auth } = await renderLogin({ isConnected: false });
    await press(GUEST_LABEL.en);
    expect(auth.setGuestMode).toHaveBeenCalledTimes(1);
    expect(auth.authenticate).not.toHaveBeenCalled();
    expect(fakeFetch.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  test('the splash stands in for the form while the request runs', async () => {
    // Holds the reply back until `release`, which keeps the request in flight long enough to look
    // at the splash.
    const held = gate();
    fakeFetch.on('authenticate', () => ({ ...json({ code: 1, token: 'tok-9' }), wait: held.promise }));
    const { auth } = await renderLogin();
    type('student', 'secret');
    await press('Login');
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The form has to be gone, not merely covered by the splash.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();

    held.release();
    await flush();
    expect(auth.authenticate).toHaveBeenCalledWith('tok-9');
  });

  // Rows differ in where the login breaks: the server's answer, its format, a missing token, the
  // transport, or keeping the session. `line` is the second line of the toast, and `authenticate`
  // replaces the context's function only where a row gives one.
  test.each<{ title: string; reply?: ReturnType<typeof json>; authenticate?: () => Promise<boolean>; line: string }>([
    { title: 'refused credentials', reply: json({ code: 0, error_message: 'Invalid username or password' }), line: 'Invalid username or password' },
    { title: 'an HTTP error page', reply: html('<h1>Bad gateway</h1>', 502), line: 'Expected JSON response, but got text/html' },
    { title: 'a reply without a token', reply: json({ code: 1, data: {} }), line: 'Authentication failed: no token returned.' },
    { title: 'a transport failure', reply: { error: new Error('Network request failed') }, line: 'Network request failed' },
    {
      title: 'a session that could not be kept on the phone',
      reply: json({ code: 1, token: 'tok-9' }),
      // The server accepts here and hands over a token; resolving to false is how the auth context
      // reports that it couldn't keep the session.
      authenticate: async () => false,
      line: 'Your sign-in could not be saved on this phone. Please try again.',
    },
  ])('$title: the failure toast, and the form comes back as it was typed', async ({ reply, authenticate, line }) => {
    fakeFetch.on('authenticate', reply!);
    await renderLogin(authenticate ? { auth: { authenticate: jest.fn(authenticate) } } : {});
    // This blank attempt reddens the user name row, so the last assertion shows that the mark was
    // really cleared. It raises a toast of its own, which is why the mock is cleared before the
    // attempt under test.
    type('', 'wrong');
    await press('Login');
    type('student', 'wrong');
    // Reveals the password so that the later check for a hidden one means something: the form is
    // mounted anew after the splash and starts hidden again.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('password-input')).toHaveProp('secureTextEntry', false);
    toast.mockClear();

    await press('Login');

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', position: 'bottom', text1: 'Login Error', text2: line }),
    );
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('username-input')).toHaveProp('value', 'student');
    expect(screen.getByTestId('password-input')).toHaveProp('value', 'wrong');
    expect(screen.getByTestId('password-input')).toHaveProp('secureTextEntry', true);
    expect(borders()).toEqual({ username: false, password: false });
  });

  test('a server that never answers: after the request bound the form comes back with the failure toast', async () => {
    // Turned on before the render so that the request's time limit is set on the fake clock.
    // `renderLogin` and `press` are avoided here because their flush would wait for a timer nobody
    // advances.
    jest.useFakeTimers();
    try {
      const held = gate();
      fakeFetch.on('authenticate', { ...json({ code: 1, token: 'tok-9' }), wait: held.promise });
      const { auth } = renderScreen('LoginScreen', LoginScreen, { pushed: false, token: null });
      type('student', 'secret');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Login' }));
        // Stops one millisecond short of the limit, where the splash must still be up; the next
        // single millisecond brings the form back. Together the two steps pin the bound exactly.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      });
      expect(screen.getByTestId('splash')).toBeTruthy();

      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Login Error' }));
      expect(auth.authenticate).not.toHaveBeenCalled();
      // Released only after the assertions, so the held reply plays no part in bringing the form
      // back.
      held.release();
    } finally {
      // In `finally` so that a failed assertion can't leave later tests on the fake clock, where
      // their flush would hang.
      jest.useRealTimers();
    }
  });

  test('the failure toast title follows the language', async () => {
    fakeFetch.on('authenticate', json({ code: 0, error_message: 'بيانات غير صحيحة' }));
    await renderLogin({ language: 'ar' });
    type('student', 'wrong');
    await press(LOGIN_LABEL.ar);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'خطأ في تسجيل الدخول', text2: 'بيانات غير صحيحة' }));
  });
});

describe('language switch', () => {
  test('a restart under way keeps the splash up', async () => {
    // A promise that never settles stands for an app that is about to be replaced by its restarted
    // self.
    restart.mockReturnValue(new Promise<void>(() => undefined));
    await renderLogin();
    await press('Switch to Arabic');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('a failed restart brings the form back, with its typed values, and says so', async () => {
    // With the restart rejected, the same screen has to carry on, so the typed values must outlive
    // the splash.
    restart.mockRejectedValue(new Error('reload unavailable'));
    await renderLogin();
    type('student', 'secret');
    await press('Switch to Arabic');
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('username-input')).toHaveProp('value', 'student');
    // in the language just switched to, which the layout follows at the next start
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      position: 'bottom',
      text1: 'تعذّر إعادة تشغيل التطبيق',
      text2: 'يتغيّر اتجاه الواجهة عند فتح التطبيق في المرة القادمة.',
    });
  });
});

describe('development-build notice', () => {
  test.each<[string, boolean]>([
    ['https://mw-dev.velmora.example/api', true],
    ['https://stg.velmora.example/api', true],
    ['https://middleware.velmora.example/api', false],
  ])('base URL %s marks a development build: %s', (url, dev) => {
    expect(isDevUrl(url)).toBe(dev);
  });

  test('the flag comes from the configured base URL', () => {
    const saved = process.env.EXPO_PUBLIC_MIDDLEWARE_URL;
    const flags: boolean[] = [];
    try {
      for (const url of ['https://stg.velmora.example/api', 'https://middleware.velmora.example/api']) {
        process.env.EXPO_PUBLIC_MIDDLEWARE_URL = url;
        // The flag is worked out while the config module loads, so each URL needs a fresh module
        // registry. `requireActual` steps past the mock at the top, whose flag is fixed to false.
        jest.isolateModules(() => {
          flags.push(jest.requireActual<typeof import('@/core/config')>('@/core/config').IS_DEV_ENV);
        });
      }
    } finally {
      process.env.EXPO_PUBLIC_MIDDLEWARE_URL = saved;
    }
    expect(flags).toEqual([true, false]);
  });

  // The second number is the total over both mounts: a development build announces itself on each
  // one, giving 2, and a production build stays at 0.
  test.each<[boolean, number]>([
    [true, 2],
    [false, 0],
  ])('development build %s: %s notices over two mounts', async (dev, times) => {
    config.IS_DEV_ENV = dev;
    const first = await renderLogin({ language: 'ar' });
    first.unmount();
    await renderLogin({ language: 'ar' });
    // Picked by title so that other toasts can't distort the count. The screen is in Arabic, yet
    // the notice is expected in English.
    const notices = toast.mock.calls.filter(([options]) => options.text1 === 'Development Environment');
    expect(notices).toHaveLength(times);
    for (const [options] of notices) {
      expect(options).toEqual(
        expect.objectContaining({ type: 'info', position: 'bottom', text2: 'You are using the development server' }),
      );
    }
  });
});
