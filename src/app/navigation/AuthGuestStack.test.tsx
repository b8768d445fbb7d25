/*
 * Exercises AuthGuestStack with its real navigator and tabs, while several of the screens behind
 * them are swapped for components that only print a name. renderGuestStack supplies the providers
 * for a guest session and returns the navigation ref, the logout mock and a go helper. Tests flush
 * after rendering and after each move, so that queries see settled screens. One group covers route
 * order, headers, swipe direction and tabs, the other covers logout and the language switch.
 * Alert.alert and restartApp are mocked, so a test answers a dialog by calling the button handler
 * the spy recorded.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthGuestStack } from '@/app/navigation/AuthGuestStack';
import type { GuestStackParamList } from '@/app/navigation/types';
import type { Language } from '@/core/api/types';
import { AuthContext, type AuthContextValue } from '@/core/auth/AuthContext';
import { DeviceContext } from '@/core/device/DeviceContext';
import { ErrorHandlerProvider } from '@/core/errors/ErrorHandlerContext';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { NetworkContext } from '@/core/network/NetworkContext';
import { restartApp } from '@/core/platform/restart';
import { AcademicCalendar } from '@/home/calendar/AcademicCalendar';
import { EClass, Eqrad } from '@/home/links';
import { OfferedCourses } from '@/home/offered/OfferedCourses';
import { OfferedCoursesCards } from '@/home/offered/OfferedCoursesCards';
import { RoomSearch } from '@/home/rooms/RoomSearch';
import { RoomSearchList } from '@/home/rooms/RoomSearchList';
import { TabsGuest } from '@/home/Tabs';
import { fakeFetch } from '@/test/fakeFetch';

// The mock keeps a language switch from reloading anything and still returns a promise, as an
// async restart would.
jest.mock('@/core/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// Each screen stands in as its own name: the navigator is under test, not the screens.
jest.mock('@/home/calendar/AcademicCalendar', () => mockStandIns('AcademicCalendar'));
jest.mock('@/home/offered/OfferedCourses', () => mockStandIns('OfferedCourses'));
jest.mock('@/home/offered/OfferedCoursesCards', () => mockStandIns('OfferedCoursesCards'));
jest.mock('@/home/rooms/RoomSearch', () => mockStandIns('RoomSearch'));
jest.mock('@/home/rooms/RoomSearchList', () => mockStandIns('RoomSearchList'));
// Both exports are replaced together, since a factory's result stands for the whole module; the
// guest tabs show the second one.
jest.mock('@/home/MenuScreen', () => mockStandIns('MenuScreen', 'GuestMenuScreen'));
jest.mock('@/home/map/CampusMap', () => mockStandIns('CampusMap'));
jest.mock('@/home/Info', () => mockStandIns('Info'));

/**
 * Builds a module object from names: mockStandIns('Info') gives { Info }, a component that prints
 * "screen:Info". Jest moves jest.mock calls above the imports and lets their factories use outer
 * names only when these start with `mock`, so keep the prefix. As a function declaration it is
 * also hoisted, and so exists when the first factory runs.
 */
function mockStandIns(...names: string[]) {
  // Required here and not taken from the import above, because a factory can run while the file's
  // imports are still loading.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return Object.fromEntries(
    names.map((name) => {
      // The "screen:" prefix keeps this text apart from a header title: an exact query for
      // "roomSearch" cannot match "screen:RoomSearch".
      const StandIn = () => createElement(Text, null, `screen:${name}`);
      StandIn.displayName = name;
      return [name, StandIn];
    }),
  );
}

const restart = restartApp as jest.MockedFunction<typeof restartApp>;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // No dialog opens; the spy records the arguments, and the logout test picks its button out of
  // them.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // mockReset drops the implementation along with the recorded calls, so the resolved promise has
  // to be set again.
  restart.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // The logout test ends with fake timers on. Left that way, the timeouts in the next flush would
  // never fire and that test would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the navigators' opening animations finish (a few frames). */
async function flush() {
  await act(async () => {
    // The waits run one after another, so work started in one turn can finish in a later one. They
    // need real timers, so call flush before jest.useFakeTimers.
    for (const ms of [0, 0, 0, 60, 0, 0]) await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Renders the stack for a guest, in English and with an accepting changeLanguage unless told
 * otherwise. The language value is fixed by the provider, so a switch shows up as a call to
 * changeLanguage and not as translated text.
 */
function renderGuestStack({ language = 'en', changeLanguage = jest.fn(async () => true) }: { language?: Language; changeLanguage?: jest.Mock } = {}) {
  const navigation = createNavigationContainerRef<GuestStackParamList>();
  const logout = jest.fn(async () => undefined);
  const auth: AuthContextValue = {
    token: 'guest-token',
    isAuthenticated: false,
    isGuest: true,
    authenticate: jest.fn(async () => true),
    logout,
    setGuestMode: jest.fn(async () => undefined),
  };
  // SafeAreaProvider holds back its children until it knows the insets. No native measurement
  // arrives in a test, so the initial metrics provide them.
  const result = render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <AuthContext.Provider value={auth}>
        <DeviceContext.Provider value={{ deviceId: 'device-1' }}>
          <LanguageContext.Provider value={{ language, changeLanguage, isLanguageLoaded: true }}>
            <ErrorHandlerProvider>
              <NetworkContext.Provider value={{ isConnected: true }}>
                <NavigationContainer ref={navigation}>
                  <AuthGuestStack />
                </NavigationContainer>
              </NetworkContext.Provider>
            </ErrorHandlerProvider>
          </LanguageContext.Provider>
        </DeviceContext.Provider>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    navigation,
    logout,
    // Moves through the container ref, so a route can be reached without pressing anything on the
    // menu. The cast drops the per-route typing of navigate; a wrong parameter object is therefore
    // not caught at compile time.
    go: async (name: keyof GuestStackParamList, params?: object) => {
      act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params));
      await flush();
    },
  };
}

/**
 * Collects the distinct gestureDirection props in the whole rendered tree. A result of exactly one
 * value shows that no screen in it disagrees with the others.
 */
const gestureDirections = () => [
  ...new Set(screen.UNSAFE_root.findAll((n) => typeof n.props.gestureDirection === 'string').map((n) => n.props.gestureDirection)),
];

describe('routes', () => {
  // Registration order; only the opening route shows the navigator's header.
  const ROUTES: { name: keyof GuestStackParamList; screen: React.ComponentType<any> }[] = [
    { name: 'MenuGuest', screen: TabsGuest },
    { name: 'eClass', screen: EClass },
    { name: 'offeredCourses', screen: OfferedCourses },
    { name: 'offeredCoursesCards', screen: OfferedCoursesCards },
    { name: 'eQrad', screen: Eqrad },
    { name: 'academicCalendar', screen: AcademicCalendar },
    { name: 'roomSearch', screen: RoomSearch },
    { name: 'roomList', screen: RoomSearchList },
  ];

  test('the navigator registers exactly these routes, opens on the guest home and sends nothing', async () => {
    const { navigation } = renderGuestStack();
    await flush();
    const state = navigation.getRootState()!;
    // Array equality also checks the order, so a new route has to be added to ROUTES at the same
    // position as in the navigator.
    expect(state.routeNames).toEqual(ROUTES.map((r) => r.name));
    expect(state.routes.map((r) => r.name)).toEqual(['MenuGuest']);
    expect(screen.getByText('Velmora University')).toBeTruthy();
    expect(screen.getByText('screen:GuestMenuScreen')).toBeTruthy();
    // A guest has no server session to check.
    expect(fakeFetch.requests).toHaveLength(0);
  });

  // The first entry is left out because it is already open at the start and does show the header.
  test.each(ROUTES.slice(1))('"$name" opens its screen without the navigator header', async ({ name, screen: Screen }) => {
    const { navigation, go } = renderGuestStack();
    await flush();
    // roomList is the one route opened with parameters here; an empty list is enough.
    await go(name, name === 'roomList' ? { rooms: [] } : undefined);
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(screen.UNSAFE_getAllByType(Screen).length).toBeGreaterThan(0);
    // A visible header without a title of its own would print the route name, so finding neither
    // that text nor a Back button means the header is hidden.
    expect(screen.queryByText(name)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test.each<[Language, string, string]>([
    ['en', 'horizontal', 'Velmora University'],
    ['ar', 'horizontal-inverted', 'جامعة فيلمورا'],
  ])('in %s the back swipe is %s and the title %s', async (language, direction, title) => {
    renderGuestStack({ language });
    await flush();
    expect(gestureDirections()).toEqual([direction]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test.each<[Language, string[]]>([
    ['en', ['Home', 'Map', 'About']],
    ['ar', ['الرئيسية', 'الخريطة', 'حول']],
  ])('in %s the home tabs are, in order, %j, without labels', async (language, labels) => {
    renderGuestStack({ language });
    await flush();
    // Other buttons, such as logout, share the role, so the filter keeps only those with an
    // expected label. The comparison that follows then checks both presence and order.
    const tabs = screen.getAllByRole('button').filter((b) => labels.includes(b.props.accessibilityLabel));
    expect(tabs.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    // The names exist for accessibility only and must not appear as visible text.
    for (const label of labels) expect(screen.queryByText(label)).toBeNull();

    // Index 1 is the map tab in both languages, since the order was just checked.
    fireEvent.press(tabs[1]);
    await flush();
    expect(screen.getByText('screen:CampusMap')).toBeTruthy();
  });
});

describe('header controls', () => {
  test('logout waits one second, sends nothing and ends guest mode', async () => {
    const { logout } = renderGuestStack();
    await flush();
    // Switched only after flush, which depends on real timeouts, and before the press, so that the
    // one-second delay is created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The third argument of Alert.alert is the button list.
    const confirm = (alertSpy.mock.calls[0][2] as AlertButton[]).find((b) => b.text === 'Confirm');
    act(() => confirm!.onPress?.());
    await act(async () => {
      // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms: no logout
      // before it, one call at it.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(logout).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test.each<[string, boolean]>([
    ['a stored change shows the splash and restarts', true],
    ['a refused change leaves the stack', false],
  ])('language switch: %s', async (_title, accepted) => {
    const changeLanguage = jest.fn(async () => accepted);
    renderGuestStack({ changeLanguage });
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to Arabic' }));
    });
    await flush();
    expect(changeLanguage).toHaveBeenCalledWith('ar');
    // With accepted true the restart is called once, the splash is present and the title is gone;
    // with false all three are reversed. The mocked restart never replaces the app, so the splash
    // is still there to be found.
    expect(restart).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(screen.queryByTestId('splash') !== null).toBe(accepted);
    expect(screen.queryByText('Velmora University') !== null).toBe(!accepted);
  });
});
