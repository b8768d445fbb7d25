import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chooseStack, Navigation } from '@/app/Navigation';
import { AuthContext, type AuthContextValue } from '@/core/auth/AuthContext';
import { DeviceContext } from '@/core/device/DeviceContext';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { fakeFetch } from '@/test/fakeFetch';

jest.mock('@/core/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('@/home/MenuScreen', () => mockStandIns('MenuScreen', 'GuestMenuScreen'));
jest.mock('@/home/map/CampusMap', () => mockStandIns('CampusMap'));
jest.mock('@/home/Info', () => mockStandIns('Info'));

/**
 * Jest hoists the jest.mock calls above the imports, so a factory can run before this file's own
 * imports are ready. That is why React and Text are fetched here with requireActual, and why the
 * name begins with "mock": the hoisting refuses other outside names in a factory.
 */
function mockStandIns(...names: string[]) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return Object.fromEntries(names.map((name) => [name, () => createElement(Text, null, `screen:${name}`)]));
}

/** Lets requests answer and the navigators' opening animations finish (a few frames). */
async function flush() {
  await act(async () => {
    // The waits run one after another on real timers, so work queued by one step can finish before
    // the next begins. Putting them in a Promise.all would lose that order.
    for (const ms of [0, 0, 0, 60, 0, 0]) await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

type Session = Pick<AuthContextValue, 'token' | 'isAuthenticated' | 'isGuest'>;

const SIGNED_OUT: Session = { token: null, isAuthenticated: false, isGuest: false };
const SIGNED_IN: Session = { token: 'tok-1', isAuthenticated: true, isGuest: false };
/**
 * A guest carries a token as well, so a token alone does not mark a student; the flags decide.
 */
const GUEST: Session = { token: 'guest-token', isAuthenticated: false, isGuest: true };

function tree(session: Session, language: 'en' | 'ar' = 'en') {
  const auth: AuthContextValue = {
    ...session,
    authenticate: jest.fn(async () => true),
    logout: jest.fn(async () => undefined),
    setGuestMode: jest.fn(async () => undefined),
  };
  // SafeAreaProvider holds its children back until it knows the insets, and no native measurement
  // comes in a test, so the metrics are given up front.
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <AuthContext.Provider value={auth}>
        <DeviceContext.Provider value={{ deviceId: 'device-1' }}>
          <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(async () => true), isLanguageLoaded: true }}>
            <Navigation />
          </LanguageContext.Provider>
        </DeviceContext.Provider>
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
}

// The expected value is typed by what chooseStack returns, so a misspelt stack name fails type
// checking.
test.each<[boolean, boolean, ReturnType<typeof chooseStack>]>([
  [false, false, 'AuthStack'],
  [true, false, 'AuthenticatedStack'],
  [false, true, 'AuthGuestStack'],
])('isAuthenticated %s, isGuest %s: %s', (isAuthenticated, isGuest, stack) => {
  expect(chooseStack(isAuthenticated, isGuest)).toBe(stack);
});

// A null header stands for the login screen and a null home skips the home check. For checks, 0 is
// exact, while any higher number is a lower bound.
test.each<{ title: string; session: Session; language: 'en' | 'ar'; header: string | null; home: string | null; checks: number }>([
  { title: 'signed out: the login screen', session: SIGNED_OUT, language: 'en', header: null, home: null, checks: 0 },
  { title: 'signed in: the student home under the app title, with the session check', session: SIGNED_IN, language: 'en', header: 'Velmora University', home: 'screen:MenuScreen', checks: 1 },
  { title: 'guest: the guest home under the app title, no session check', session: GUEST, language: 'en', header: 'Velmora University', home: 'screen:GuestMenuScreen', checks: 0 },
  { title: 'signed in, Arabic title', session: SIGNED_IN, language: 'ar', header: 'جامعة فيلمورا', home: 'screen:MenuScreen', checks: 1 },
])('$title', async ({ session, language, header, home, checks }) => {
  render(tree(session, language));
  await flush();
  if (header === null) {
    expect(screen.getByPlaceholderText(language === 'ar' ? 'اسم المستخدم' : 'Username')).toBeTruthy();
    expect(screen.queryByText('Velmora University')).toBeNull();
  } else {
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Username')).toBeNull();
  }
  if (home) expect(screen.getByText(home)).toBeTruthy();
  // The focus path may send the check a second time; at least one goes out for a student.
  const sent = fakeFetch.to('getHasInstallments').length;
  if (checks === 0) expect(sent).toBe(0);
  else expect(sent).toBeGreaterThanOrEqual(checks);
});

// Rerendering keeps the mounted Navigation and changes only the context values. The first flush
// also lets the timer that follows the first drawn navigator load the other two, so they are at
// hand when the session changes.
test('a session change replaces the navigator at once, without the splash', async () => {
  const { rerender } = render(tree(SIGNED_OUT));
  await flush();
  expect(screen.getByPlaceholderText('Username')).toBeTruthy();

  // The steps pass through the login between student and guest, so both logging in and logging out
  // are covered. A null home means the login field is expected.
  for (const [session, home] of [
    [SIGNED_IN, 'screen:MenuScreen'],
    [SIGNED_OUT, null],
    [GUEST, 'screen:GuestMenuScreen'],
  ] as const) {
    await act(async () => rerender(tree(session)));
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    if (home) expect(screen.getByText(home)).toBeTruthy();
    else expect(screen.getByPlaceholderText('Username')).toBeTruthy();
  }
});
