/*
 * Runs the signed-in service grid against faked menu and access-check replies, following both from
 * request to screen. The menu tests look at the tiles, the stored copy and the failure view; the
 * access tests look at the block dialog, the number of checks sent and the calls to logout. Timers
 * are faked, so the request time bound can be passed without waiting.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { fakeFetch, gate, html, json } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { MenuItemsList } from './MenuItemsList';

/**
 * The first node gives its own name to a tile. The second has an empty code and carries a code
 * only on its child; the grid then shows a tile titled Study Plan, not Plans or Advisory.
 */
const MENU = [
  { menu_code: 'EXMSCH', name: 'Exams' },
  { menu_code: '', name: 'Plans', children: [{ menu_code: 'ADVPLAN', name: 'Advisory' }] },
];

/**
 * The defaults give a working menu and an access check that passes. A test that needs another
 * access reply calls this first and then registers its own, which takes over.
 */
function serve(access: object = { status: 'ok' }, menu: unknown = MENU) {
  fakeFetch.on('menu', json({ code: 1, data: menu }));
  fakeFetch.on('preSystemAccessServices', json(access));
}

/**
 * Gives the access-check requests sent so far, so its length tells how often the check ran.
 */
const checks = () => fakeFetch.to('preSystemAccessServices');
/**
 * Reads the prop because the list renders the Modal element at all times; finding it in the tree
 * says nothing about whether it is shown.
 */
const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

// The home hands its pull counter down as the grid's trigger.
function Pulled({ route }: { route: { params?: { pulls?: number } } }) {
  // Without the parameter the counter is 0, which the list does not treat as a pull.
  return <MenuItemsList refreshTrigger={route.params?.pulls ?? 0} />;
}

/**
 * The options are spread last, so a test that passes routes replaces this list rather than adding
 * to it.
 */
function renderList(options: ScreenOptions = {}) {
  return renderScreen('home', MenuItemsList, { routes: ['myExam', 'studyPlans'], ...options });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the enabled rows under the server names, then the links; a tile opens its route', async () => {
  serve();
  renderList();
  expect(await screen.findByRole('button', { name: 'Exams' })).toBeTruthy();
  const tiles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(tiles).toEqual(['Exams', 'Study Plan', 'E-Class', 'Iqrad', 'Graduates Form']);
  // What is stored is the server's tree as sent, not the merged rows on screen.
  expect(JSON.parse(plainStore.data.get('menuData') ?? 'null')).toEqual(MENU);

  fireEvent.press(screen.getByRole('button', { name: 'Exams' }));
  expect(await screen.findByText('route:myExam')).toBeTruthy();
});

test('a failed menu load with nothing stored is a failure, not an empty grid', async () => {
  fakeFetch.on('menu', json({ code: 0, error_message: 'Down' }));
  fakeFetch.on('preSystemAccessServices', json({ status: 'ok' }));
  renderList();
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'E-Class' })).toBeNull();
});

describe('access check', () => {
  test.each([
    [{ status: 'blocked', reason: 'change_password' }, 'Please change your password before proceeding.'],
    [{ status: 'error' }, 'Access check failed.'],
    [html('<h1>Bad gateway</h1>', 502), 'Expected JSON response, but got text/html'],
  ])('%p shows its message once the session is complete', async (access, message) => {
    serve();
    // A reply made by html() already has a body and is used as it is; a plain object still has to
    // be wrapped by json().
    fakeFetch.on('preSystemAccessServices', 'body' in access ? access : json(access));
    renderList();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(dialogShown()).toBe(true);
    const [sent] = checks();
    // The payload holds these three fields and no others.
    expect(Object.keys(sent.json)).toEqual(['token', 'deviceId', 'language']);
  });

  test.each([
    ['no connection', () => ({ error: new TypeError('Network request failed') })],
    ['a fetch the web build could not complete', () => ({ error: new TypeError('Failed to fetch') })],
    ['a fetch that failed with any other text', () => ({ error: new Error('Load failed') })],
    ['a server that never answers', () => ({ wait: gate().promise })],
  ])('%s leaves the student signed in with no dialog', async (_what, reply) => {
    serve();
    fakeFetch.on('preSystemAccessServices', reply());
    const { auth } = renderList();
    await screen.findByRole('button', { name: 'Exams' });
    // The check must have been sent before the clock moves; otherwise the time could pass before
    // its bound was set, and the silent server case would prove nothing.
    await waitFor(() => expect(checks()).toHaveLength(1));
    // Past the 30 s bound of every request.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(dialogShown()).toBe(false);
    expect(auth.logout).not.toHaveBeenCalled();
  });

  test('an error page the server sent is a reply, and blocks', async () => {
    serve();
    // The text begins like a browser's own fetch error, yet it came inside a reply, so it must
    // block.
    fakeFetch.on('preSystemAccessServices', json({ message: 'Failed to fetch data' }, 500));
    renderList();
    expect(await screen.findByText('Failed to fetch data')).toBeTruthy();
    expect(dialogShown()).toBe(true);
  });

  test('back leaves the dialog up; OK logs out once, and a logout that fails leaves the student blocked', async () => {
    serve({ status: 'blocked', reason: 'policy_agreement' });
    const { auth } = renderList();
    await screen.findByText('Please agree to the usage policy before proceeding.');

    // Calls the handler that the Android back button triggers.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogShown()).toBe(true);

    let finish: () => void = () => undefined;
    // Holds the logout open until finish is called, so the state between the press and the end of
    // the logout can be checked.
    (auth.logout as jest.Mock).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    // This press lands while the first logout is still pending and must not start a second one.
    fireEvent.press(ok);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);

    // A real logout removes this screen; one that did not go through must not let the student in.
    await act(async () => finish());
    expect(dialogShown()).toBe(true);
  });

  test('waits for the device id, never runs offline, and runs once when the phone comes online', async () => {
    serve({ status: 'blocked' });
    // An empty device id counts as not yet known.
    const harness = renderList({ deviceId: '' });
    // The wait only gives a wrongly started check time to appear. Whether the tile shows up does
    // not matter here, so a timeout is ignored.
    await screen.findByRole('button', { name: 'E-Class' }).catch(() => undefined);
    expect(checks()).toHaveLength(0);

    harness.setContext({ deviceId: 'device-1', isConnected: false });
    // Lets pending effects and promises settle, so that a count of zero means no check was
    // started.
    await act(async () => undefined);
    expect(checks()).toHaveLength(0);
    expect(dialogShown()).toBe(false);

    harness.setContext({ isConnected: true });
    expect(await screen.findByText('Access denied.')).toBeTruthy();
    expect(checks()).toHaveLength(1);
  });

  test('a pull asks the server menu again but does not run the check', async () => {
    serve();
    const harness = renderScreen('home', Pulled, { params: { pulls: 0 } });
    await screen.findByRole('button', { name: 'Exams' });
    await waitFor(() => expect(checks()).toHaveLength(1));
    // Counted just before the pull, so the test does not depend on how many requests the first
    // load makes.
    const menus = fakeFetch.to('menu').length;
    // Changes the route parameter on the mounted screen. A fresh render would run the check again
    // and hide what is being tested.
    act(() => harness.navigation.current?.dispatch(CommonActions.setParams({ pulls: 1 })));
    await waitFor(() => expect(fakeFetch.to('menu')).toHaveLength(menus + 1));
    expect(checks()).toHaveLength(1);
  });
});

test('link tiles open their pages through the link opener', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  serve();
  renderList({ language: 'ar' });
  fireEvent.press(await screen.findByRole('button', { name: 'الصف الإلكتروني' }));
  // Only the end of the address is matched, which shows that the current language reaches the
  // link.
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/\?lang=ar$/));
  openURL.mockRestore();
});
