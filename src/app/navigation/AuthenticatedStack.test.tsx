/*
 * Exercises AuthenticatedStack with its real navigator, tabs and error handler, with named
 * placeholders for the screens listed in the mocks. renderStack wraps the stack in a signed-in
 * session and returns helpers to navigate and to change the session while it stays mounted. Three
 * groups cover the routes and their headers, the background session check, and the language switch
 * with its restart. Requests go to fakeFetch and connectivity comes from fakeNetInfo, so a test
 * sets replies or goes offline before the action it wants to affect, then flushes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AcademicInformation } from '@/academic/profile/AcademicInformation';
import { CollaborativeWork } from '@/academic/profile/CollaborativeWork';
import { MyProfile } from '@/academic/profile/MyProfile';
import { PersonalInformation } from '@/academic/profile/PersonalInformation';
import { ClassSchedule } from '@/academic/schedule/ClassSchedule';
import { MyExam } from '@/academic/exams/MyExam';
import { MyGrades } from '@/academic/grades/MyGrades';
import { MarkDetails } from '@/academic/marks/MarkDetails';
import { AdvisoryPlan } from '@/academic/plans/AdvisoryPlan';
import { GeneralPlan } from '@/academic/plans/GeneralPlan';
import { PrivatePlan } from '@/academic/plans/PrivatePlan';
import { PrivateStudyPlanSection } from '@/academic/plans/PrivateStudyPlanSection';
import { StudyPlans } from '@/academic/plans/StudyPlans';
import { AuthenticatedStack } from '@/app/navigation/AuthenticatedStack';
import type { AuthenticatedStackParamList } from '@/app/navigation/types';
import type { Language } from '@/core/api/types';
import { AuthContext, type AuthContextValue } from '@/core/auth/AuthContext';
import { DeviceContext } from '@/core/device/DeviceContext';
import { ErrorHandlerProvider } from '@/core/errors/ErrorHandlerContext';
import { LanguageContext, LanguageContextProvider } from '@/core/i18n/LanguageContext';
import { NetworkContext } from '@/core/network/NetworkContext';
import { restartApp } from '@/core/platform/restart';
import { ElectronicInstallments } from '@/finance/ElectronicInstallments';
import { FeesSwitcherScreen } from '@/finance/FeesSwitcherScreen';
import { FinancialSituation } from '@/finance/FinancialSituation';
import { AcademicCalendar } from '@/home/calendar/AcademicCalendar';
import { ClearanceForm, EClass, Eqrad } from '@/home/links';
import { OfferedCourses } from '@/home/offered/OfferedCourses';
import { OfferedCoursesCards } from '@/home/offered/OfferedCoursesCards';
import { RoomSearch } from '@/home/rooms/RoomSearch';
import { RoomSearchList } from '@/home/rooms/RoomSearchList';
import { Tabs } from '@/home/Tabs';
import { Eservice } from '@/registration/Eservice';
import { RegisterCourses } from '@/registration/RegisterCourses';
import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';

// Lets the tests count restarts, or make one fail, without the app reloading.
jest.mock('@/core/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// Each screen stands in as its own name and parameters: the navigator is under test, not the screens.
jest.mock('@/academic/profile/AcademicInformation', () => mockStandIns('AcademicInformation'));
// These mocks also apply to the imports above, so the components in ROUTES are the same
// placeholder objects the navigator receives, and looking them up by type works.
jest.mock('@/academic/profile/CollaborativeWork', () => mockStandIns('CollaborativeWork'));
jest.mock('@/academic/profile/MyProfile', () => mockStandIns('MyProfile'));
jest.mock('@/academic/profile/PersonalInformation', () => mockStandIns('PersonalInformation'));
jest.mock('@/academic/schedule/ClassSchedule', () => mockStandIns('ClassSchedule'));
jest.mock('@/academic/exams/MyExam', () => mockStandIns('MyExam'));
jest.mock('@/academic/grades/MyGrades', () => mockStandIns('MyGrades'));
jest.mock('@/academic/marks/MarkDetails', () => mockStandIns('MarkDetails'));
jest.mock('@/academic/plans/AdvisoryPlan', () => mockStandIns('AdvisoryPlan'));
jest.mock('@/academic/plans/GeneralPlan', () => mockStandIns('GeneralPlan'));
jest.mock('@/academic/plans/PrivatePlan', () => mockStandIns('PrivatePlan'));
jest.mock('@/academic/plans/PrivateStudyPlanSection', () => mockStandIns('PrivateStudyPlanSection'));
jest.mock('@/academic/plans/StudyPlans', () => mockStandIns('StudyPlans'));
jest.mock('@/finance/ElectronicInstallments', () => mockStandIns('ElectronicInstallments'));
jest.mock('@/finance/FeesSwitcherScreen', () => mockStandIns('FeesSwitcherScreen'));
jest.mock('@/finance/FinancialSituation', () => mockStandIns('FinancialSituation'));
jest.mock('@/home/calendar/AcademicCalendar', () => mockStandIns('AcademicCalendar'));
jest.mock('@/home/offered/OfferedCourses', () => mockStandIns('OfferedCourses'));
jest.mock('@/home/offered/OfferedCoursesCards', () => mockStandIns('OfferedCoursesCards'));
jest.mock('@/home/rooms/RoomSearch', () => mockStandIns('RoomSearch'));
jest.mock('@/home/rooms/RoomSearchList', () => mockStandIns('RoomSearchList'));
// Two names are needed, because the tabs module is real and this one module provides the menu for
// both signed-in and guest users.
jest.mock('@/home/MenuScreen', () => mockStandIns('MenuScreen', 'GuestMenuScreen'));
jest.mock('@/home/map/CampusMap', () => mockStandIns('CampusMap'));
jest.mock('@/home/Info', () => mockStandIns('Info'));
jest.mock('@/registration/Eservice', () => mockStandIns('Eservice'));
jest.mock('@/registration/RegisterCourses', () => mockStandIns('RegisterCourses'));

/**
 * Returns a module object with one printing component per name. Jest hoists the jest.mock calls
 * and accepts outer names in their factories only with the `mock` prefix, so renaming this
 * function would break them.
 */
function mockStandIns(...names: string[]) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return Object.fromEntries(
    names.map((name) => {
      // Parameters are appended as JSON, so a test can read what a route received: { feesScreen:
      // '0' } prints `screen:FeesSwitcherScreen {"feesScreen":"0"}`. Without parameters only the
      // name is printed, and `route` itself is optional for use outside a navigator.
      const StandIn = ({ route }: { route?: { params?: object } }) =>
        createElement(Text, null, `screen:${name}${route?.params ? ` ${JSON.stringify(route.params)}` : ''}`);
      StandIn.displayName = name;
      return [name, StandIn];
    }),
  );
}

const restart = restartApp as jest.MockedFunction<typeof restartApp>;
/**
 * The cast changes nothing at run time: Toast.show must already be a Jest mock when the tests run,
 * or mockClear below would fail.
 */
const toast = Toast.show as jest.Mock;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Puts back a succeeding restart after the test that makes it reject, because mockReset clears
  // the implementation as well.
  restart.mockReset().mockResolvedValue(undefined);
  // mockClear forgets the calls and keeps the implementation, which is enough for the assertions
  // that no toast was shown.
  toast.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets requests answer and the navigators' opening animations finish (a few frames). */
async function flush() {
  await act(async () => {
    // Six real timeouts in sequence. The zero waits give promise chains and effects several turns
    // to follow one another, and the 60 ms wait covers the animation frames.
    for (const ms of [0, 0, 0, 60, 0, 0]) await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * The part of the session a test can set at the start and change later through update.
 */
interface Setup {
  token?: string;
  /**
   * Null stands for a device id that is not known yet.
   */
  deviceId?: string | null;
  /**
   * Has no effect together with realLanguage, because that branch does not read it.
   */
  language?: Language;
  /** The app's own language provider, which refuses a change while offline. */
  realLanguage?: boolean;
}

/**
 * Renders the stack for a signed-in user and keeps the current setup in a closure, so that update
 * can change one value and leave the rest. The navigation ref and the logout mock are created once
 * and shared by all renders, so the call count of logout carries over an update.
 */
function renderStack(initial: Setup = {}) {
  const navigation = createNavigationContainerRef<AuthenticatedStackParamList>();
  const logout = jest.fn(async () => undefined);
  let current: Setup = { token: 'tok-1', deviceId: 'device-1', language: 'en', ...initial };

  // Builds the whole provider tree for one setup. Rendering it again with other values updates the
  // mounted stack, as the element types stay the same. Changing realLanguage in an update would be
  // different: the provider type changes and everything below it remounts.
  const tree = (setup: Setup) => {
    const auth: AuthContextValue = {
      token: setup.token ?? null,
      isAuthenticated: true,
      isGuest: false,
      authenticate: jest.fn(async () => true),
      logout,
      setGuestMode: jest.fn(async () => undefined),
    };
    const stack = (
      <ErrorHandlerProvider>
        <NetworkContext.Provider value={{ isConnected: true }}>
          <NavigationContainer ref={navigation}>
            <AuthenticatedStack />
          </NavigationContainer>
        </NetworkContext.Provider>
      </ErrorHandlerProvider>
    );
    return (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <AuthContext.Provider value={auth}>
          <DeviceContext.Provider value={{ deviceId: setup.deviceId ?? null }}>
            {setup.realLanguage ? (
              <LanguageContextProvider>{stack}</LanguageContextProvider>
            ) : (
              <LanguageContext.Provider
                value={{ language: setup.language ?? 'en', changeLanguage: jest.fn(async () => true), isLanguageLoaded: true }}
              >
                {stack}
              </LanguageContext.Provider>
            )}
          </DeviceContext.Provider>
        </AuthContext.Provider>
      </SafeAreaProvider>
    );
  };

  // The result is kept because update calls its rerender.
  const result = render(tree(current));
  return {
    ...result,
    navigation,
    logout,
    update: async (next: Partial<Setup>) => {
      // Merges into the last setup and not the initial one, so updates add up. Starting from
      // deviceId null, update({ deviceId: 'device-7' }) keeps 'tok-1' and 'en', which is the body
      // the first session test expects.
      current = { ...current, ...next };
      await act(async () => result.rerender(tree(current)));
    },
    // The type parameter ties the parameters to the route name, so callers are still checked
    // although the call inside is cast.
    go: async <R extends keyof AuthenticatedStackParamList>(name: R, params?: AuthenticatedStackParamList[R]) => {
      // The container's typing of navigate spreads its arguments by route; one cast keeps the helper generic.
      act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params as object | undefined));
      await flush();
    },
  };
}

/**
 * Title of the opening route by language. The language tests also use it to tell whether the stack
 * is on screen.
 */
const TITLE = { en: 'Velmora University', ar: 'جامعة فيلمورا' };

// Checks the registration against one table, which also drives a test per route.
describe('routes', () => {
  // Registration order; `header` is the navigator's own title where it shows.
  const ROUTES: { name: keyof AuthenticatedStackParamList; screen: React.ComponentType<any>; header: string | null }[] = [
    { name: 'Menu', screen: Tabs, header: TITLE.en },
    { name: 'myProfile', screen: MyProfile, header: null },
    { name: 'regSystem', screen: RegisterCourses, header: null },
    { name: 'myExam', screen: MyExam, header: null },
    { name: 'myGrades', screen: MyGrades, header: null },
    { name: 'eService', screen: Eservice, header: null },
    { name: 'personalInformation', screen: PersonalInformation, header: null },
    { name: 'academicInformation', screen: AcademicInformation, header: null },
    { name: 'collaborativeWork', screen: CollaborativeWork, header: null },
    { name: 'eClass', screen: EClass, header: 'E-Class' },
    { name: 'eQrad', screen: Eqrad, header: 'E-Qrad' },
    { name: 'classSchedule', screen: ClassSchedule, header: null },
    { name: 'markDetails', screen: MarkDetails, header: null },
    { name: 'financialSituation', screen: FinancialSituation, header: null },
    { name: 'roomSearch', screen: RoomSearch, header: null },
    { name: 'roomList', screen: RoomSearchList, header: null },
    { name: 'offeredCourses', screen: OfferedCourses, header: null },
    { name: 'offeredCoursesCards', screen: OfferedCoursesCards, header: null },
    { name: 'privateStudyPlan', screen: PrivatePlan, header: null },
    { name: 'privateStudyPlanSection', screen: PrivateStudyPlanSection, header: null },
    { name: 'academicCalendar', screen: AcademicCalendar, header: null },
    { name: 'studyPlans', screen: StudyPlans, header: null },
    { name: 'AdvisoryPlan', screen: AdvisoryPlan, header: null },
    { name: 'GeneralPlan', screen: GeneralPlan, header: null },
    { name: 'PrivatePlan', screen: PrivatePlan, header: null },
    { name: 'calculateFees', screen: FeesSwitcherScreen, header: null },
    { name: 'electronicInstallments', screen: ElectronicInstallments, header: null },
    // draws its own header in place of the navigator's, so the title shows once
    { name: 'clearanceForm', screen: ClearanceForm, header: 'Graduates Form' },
  ];

  test('the navigator registers exactly these routes, in this order, opening on "Menu"', async () => {
    const { navigation } = renderStack();
    await flush();
    const state = navigation.getRootState()!;
    // Compares the order too, so an added, removed or moved route must be changed in the table as
    // well. PrivatePlan is expected under two names, 'privateStudyPlan' and 'PrivatePlan'.
    expect(state.routeNames).toEqual(ROUTES.map((r) => r.name));
    expect(state.routes.map((r) => r.name)).toEqual(['Menu']);
  });

  // The row's `screen` is renamed to Screen, as it would otherwise hide the library's `screen`
  // used for the queries below. "Menu" is skipped because it is open from the start.
  test.each(ROUTES.slice(1))('"$name" opens its screen; navigator header: $header', async ({ name, screen: Screen, header }) => {
    const { navigation, go } = renderStack();
    await flush();
    // An empty room list serves as the parameter for roomList; the other routes are opened without
    // any.
    await go(name, name === 'roomList' ? { rooms: [] } : undefined);

    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(screen.UNSAFE_getAllByType(Screen).length).toBeGreaterThan(0);
    if (header === null) {
      // A hidden header draws no title (the default title is the route name) and no back control.
      expect(screen.queryByText(name)).toBeNull();
      expect(screen.queryByLabelText('Back')).toBeNull();
    } else {
      // getByText throws on more than one match, so this also proves that the title is drawn once,
      // which matters for the screen that brings its own header.
      expect(screen.getByText(header)).toBeTruthy();
    }
  });

  test('the opening header holds the title, the language switch and the logout button', async () => {
    // Rendered in Arabic, so the accessibility labels of the two controls are checked as
    // translated text.
    renderStack({ language: 'ar' });
    await flush();
    expect(screen.getByText(TITLE.ar)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'التبديل إلى الإنجليزية' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    expect(screen.getByText('screen:MenuScreen')).toBeTruthy();
  });

  test('a header-shown route offers the back control, which returns to the menu', async () => {
    const { navigation, go } = renderStack();
    await flush();
    await go('eClass');
    // More than one Back control may match, so all are fetched and the last is pressed.
    const back = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(back[back.length - 1]);
    await flush();
    // The root state holding only "Menu" shows that the route was popped; a second "Menu" pushed
    // on top would fail here.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Menu']);
  });

  test('the back swipe keeps the navigation default in both languages', async () => {
    const directions: string[][] = [];
    for (const language of ['en', 'ar'] as const) {
      const { unmount } = renderStack({ language });
      await flush();
      // Distinct swipe directions in the tree for this language, stored for comparison after the
      // loop.
      directions.push([
        ...new Set(screen.UNSAFE_root.findAll((n) => typeof n.props.gestureDirection === 'string').map((n) => n.props.gestureDirection)),
      ]);
      // Removes the English tree before the Arabic one is rendered, so that only one stack is
      // mounted at a time.
      unmount();
    }
    // No fixed value is named: each language must give one direction, and both the same. The guest
    // stack differs on purpose of its own option, which inverts the swipe for Arabic.
    expect(directions[0]).toHaveLength(1);
    expect(directions[1]).toEqual(directions[0]);
  });

  test('moving to "calculateFees" from inside it keeps one entry, with the new parameters', async () => {
    const { navigation, go } = renderStack();
    await flush();
    await go('calculateFees');
    // Navigating to the route that is already focused updates its parameters in place, so the list
    // stays at two entries instead of growing to three.
    await go('calculateFees', { feesScreen: '0' });

    const routes = navigation.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(['Menu', 'calculateFees']);
    expect(routes[1].params).toEqual({ feesScreen: '0' });
    expect(screen.getByText('screen:FeesSwitcherScreen {"feesScreen":"0"}')).toBeTruthy();
  });
});

// The check runs without any sign of it on screen, so these tests look at the requests sent and at
// what did not happen.
describe('session check', () => {
  test('waits for the device id, then asks with the session', async () => {
    const { update } = renderStack({ deviceId: null });
    await flush();
    // The check is attempted on mount, but without a device id it must not reach the network.
    expect(fakeFetch.requests).toHaveLength(0);

    await update({ deviceId: 'device-7' });
    await flush();
    const sent = fakeFetch.to('getHasInstallments');
    // At least one, not exactly one, because both the effect and the focus listener can start a
    // check.
    expect(sent.length).toBeGreaterThanOrEqual(1);
    // Comparing strings makes the key order count as well as the values, and rules out extra
    // fields.
    expect(sent.every((r) => JSON.stringify(r.json) === JSON.stringify({ token: 'tok-1', deviceId: 'device-7', language: 'en' }))).toBe(true);
  });

  test('asks again when the token changes', async () => {
    const { update } = renderStack();
    await flush();
    // Remembers how many requests the first token caused; slicing from there leaves only those
    // sent after the change.
    const before = fakeFetch.to('getHasInstallments').length;
    await update({ token: 'tok-2' });
    await flush();
    const after = fakeFetch.to('getHasInstallments').slice(before);
    expect(after.length).toBeGreaterThanOrEqual(1);
    expect(after.every((r) => r.json.token === 'tok-2')).toBe(true);
  });

  // Each row is an outcome that must stay silent. The 'offline' row is a marker and not a reply:
  // it turns connectivity off before the first render, so no request is sent at all.
  test.each<[string, FakeReply | 'offline']>([
    ['code 1', json({ code: 1, data: { HAS_INSTALLMENT: '1' } })],
    ['code 0', json({ code: 0, error_message: 'Failed' })],
    ['code 98', json({ code: 98, error_message: 'No permission' })],
    ['offline (code -1)', 'offline'],
    ['a reply that is not JSON', { status: 200, contentType: 'application/json', body: '<html>' }],
    ['a transport error', { error: new Error('Network request failed') }],
  ])('%s: nothing shows and the student stays where they are', async (_title, reply) => {
    if (reply === 'offline') fakeNetInfo.isConnected = false;
    else fakeFetch.on('getHasInstallments', reply);
    const { navigation, logout, go } = renderStack();
    await flush();
    // Moving to another screen first makes an unwanted return to the menu visible in the route
    // check below.
    await go('myProfile');

    expect(alertSpy).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('myProfile');
    if (reply === 'offline') expect(fakeFetch.requests).toHaveLength(0);
  });

  test('code 99 from two checks in flight: one alert, and one logout on its button', async () => {
    const held = gate();
    // A function is registered so that each request gets its own reply object, while all of them
    // wait on the same gate.
    fakeFetch.on('getHasInstallments', () => ({
      ...json({ code: 99, error_message: 'Your session has expired' }),
      wait: held.promise,
    }));
    const { update, logout } = renderStack();
    await flush();
    // The new token starts another check while the earlier one is still held, which gives the
    // overlap the test needs.
    await update({ token: 'tok-2' });
    await flush();
    expect(fakeFetch.to('getHasInstallments').length).toBeGreaterThanOrEqual(2);

    // Both replies arrive only now, so the expired session is reported more than once and has to
    // be reduced to one alert.
    held.release();
    await flush();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('Your session has expired');
    // The alert alone must not log out; that waits for the button.
    expect(logout).not.toHaveBeenCalled();

    // The mocked alert draws no buttons, so the first one's handler is called directly.
    act(() => (buttons as AlertButton[])[0].onPress?.());
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('language switch', () => {
  test('a stored change puts the splash in place of the stack and restarts the app', async () => {
    // Uses the real language provider, so the switch goes through its storage and connectivity
    // rules.
    renderStack({ realLanguage: true });
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to Arabic' }));
    });
    await flush();
    // The new language must be stored, because a restarted app can only learn it from there.
    expect(plainStore.data.get('language')).toBe('ar');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText(TITLE.en)).toBeNull();
    // The Arabic title is ruled out too: the stack must not reappear translated behind or after
    // the splash.
    expect(screen.queryByText(TITLE.ar)).toBeNull();
  });

  test('offline the change is refused: no restart, the stack stays', async () => {
    renderStack({ realLanguage: true });
    await flush();
    // Set after the stack has loaded, so that only the language change meets the lost connection.
    // The NetworkContext value remains connected throughout; the refusal comes from fakeNetInfo.
    fakeNetInfo.isConnected = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to Arabic' }));
    });
    await flush();
    expect(restart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText(TITLE.en)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  test('a failed restart brings the stack back with a notice', async () => {
    // Overrides the succeeding restart from beforeEach for this test only.
    restart.mockRejectedValue(new Error('reload unavailable'));
    renderStack({ realLanguage: true });
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to Arabic' }));
    });
    await flush();
    // The splash has to go when the restart fails, or the user would be stuck on it; the menu text
    // and the error toast confirm the way back.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('screen:MenuScreen')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', position: 'bottom' }));
  });
});
