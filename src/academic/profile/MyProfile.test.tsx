/*
 * Drives the profile page through its states with faked network, storage, connectivity and
 * clipboard: first load, failure, reply codes 98 and 99, the filled page, e-mail copying and the
 * return from offline. Each test sets up its reply or stored copy before calling open, since the
 * page starts loading as it mounts. The clipboard board and the two cleared mocks are shared by
 * the whole file and put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActivityIndicator, Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeFetch, gate, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { MyProfile } from './MyProfile';
import { completeProfile, minimalProfile, profileReply, shownText } from './profileFixture';

// Jest hoists this call above the imports, so the factory cannot lean on variables declared in
// this module. The board is therefore created inside it and exported beside the functions, which
// both work on that one object.
jest.mock('expo-clipboard', () => {
  const board = { value: '' };
  return {
    __esModule: true,
    board,
    setStringAsync: jest.fn(async (text: string) => {
      board.value = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => board.value),
  };
});

/**
 * The cast reaches the extra member that expo-clipboard's own types lack. Tests must change
 * board.value and not replace the object, or they would lose sight of what the mock writes.
 */
const board = (Clipboard as unknown as { board: { value: string } }).board;
const DETAIL_ROUTES = ['personalInformation', 'academicInformation', 'collaborativeWork'];

/**
 * The detail routes are registered by default so that pressing a link has somewhere to land.
 * Options are spread last and can override them.
 */
function open(options: Parameters<typeof renderScreen>[2] = {}) {
  return renderScreen('myProfile', MyProfile, { routes: DETAIL_ROUTES, ...options });
}

// mockClear forgets recorded calls but keeps implementations, so setStringAsync still writes to
// the board, while a toast from an earlier test cannot upset a later check.
beforeEach(() => {
  board.value = '';
  jest.mocked(Toast.show).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('MyProfile states', () => {
  test('while the first answer is out: the splash alone, without a header', async () => {
    // The gate holds the reply back until release, giving the test a stable moment in which to see
    // the splash and the missing header.
    const held = gate();
    fakeFetch.on('acadStatus', () => ({ ...json(profileReply(completeProfile)), wait: held.promise }));
    open();
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('My Profile')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('Layla Haddad')).toBeTruthy();
    expect(screen.getByText('My Profile')).toBeTruthy();
  });

  test('a reply that cannot be stored is still shown, under its header', async () => {
    // The reply lands, but it cannot be stored and nothing was cached before.
    plainStore.fail('set', 'myProfileData');
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    open();
    expect(await screen.findByText('Layla Haddad')).toBeTruthy();
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  test('a failed load with nothing cached: the failure view under the header, never the bare error text', async () => {
    fakeFetch.on('acadStatus', json({ code: 0, error_message: 'Failed' }));
    open();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    // The good reply has to be in place before the press, because the retry sends its request
    // straight away.
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Layla Haddad')).toBeTruthy();
  });

  test('code 99: the session alert, then the header above the spinner', async () => {
    // The stub keeps the native alert out of the test. Code 99 leaves neither a record nor a
    // failure, so MyProfile passes loading as true and the spinner stays under the header.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeFetch.on('acadStatus', json({ code: 99, error_message: 'Session expired' }));
    open();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Session expired', expect.anything(), expect.anything()));
    expect(await screen.findByText('My Profile')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    alert.mockRestore();
  });

  test('code 98: the no-permission toast and a step back', async () => {
    fakeFetch.on('acadStatus', json({ code: 98 }));
    const harness = open();
    await waitFor(() => expect(harness.currentRoute()).toBe('first'));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
  });
});

describe('MyProfile page', () => {
  // The hours swap sides with the language, 45/132 in English and 132/45 in Arabic, while the
  // average and the major's name stay as sent.
  test.each([
    ['en', 'Layla Haddad', 'Majoring in: Computer Science', '45/132', 'Cumulative Avg.'],
    ['ar', 'lAYLA HADDAD', 'التخصص: Computer Science', '132/45', 'المعدل التراكمي'],
  ] as const)('in %s shows name, major, averages and hours', async (language, name, major, hours, avgLabel) => {
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    open({ language });
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText(major)).toBeTruthy();
    expect(screen.getByText(hours)).toBeTruthy();
    expect(screen.getByText('82.4')).toBeTruthy();
    expect(screen.getByText(avgLabel)).toBeTruthy();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,iVBORw0KGgo=' });
  });

  // Here the heading falls back to the full four-part name, and the person icon stands in for the
  // photo, hence no profile-photo element.
  test('a record without the optional members still renders, with no "undefined"', async () => {
    fakeFetch.on('acadStatus', json(profileReply(minimalProfile)));
    open();
    expect(await screen.findByText('Layla Samir Khalil Haddad')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(shownText()).toContain('Majoring in: Computer Science');
    expect(shownText()).not.toMatch(/undefined|NaN/);
  });

  test.each([
    ['Personal Information', 'personalInformation'],
    ['Academic Information', 'academicInformation'],
    ['Collaborative Work', 'collaborativeWork'],
  ])('the %s row opens %s', async (label, route) => {
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    const harness = open();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(harness.currentRoute()).toBe(route));
  });
});

describe('MyProfile e-mail copy', () => {
  // Restoring the clock here rather than at the end of the test means a failed assertion cannot
  // leave fake timers on for the tests after it.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('copies, announces two minutes and clears after them, also once the screen is gone', async () => {
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    const harness = open({ language: 'ar' });
    const button = await screen.findByRole('button', { name: /layla\.haddad@students\.velmora\.edu/ });
    // The clock is faked after the page has loaded but before the press, so that the clearing
    // timer is created on the fake clock.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(button));
    expect(board.value).toBe('layla.haddad@students.velmora.edu');
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      position: 'bottom',
      text1: 'تم نسخ البريد',
      text2: 'سيتم مسح الحافظة بعد 2 دقيقة',
      visibilityTime: 3000,
    });
    harness.unmount();
    // 119999 + 1 = 120000 ms, the two minutes announced. The split proves the address is still
    // there one millisecond early and gone on time; unmounting first proves the timer does not
    // depend on the screen.
    await act(async () => jest.advanceTimersByTimeAsync(119999));
    expect(board.value).toBe('layla.haddad@students.velmora.edu');
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(board.value).toBe('');
  });

  test('a failed write shows no toast', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    open();
    const button = await screen.findByRole('button', { name: /Copy e-mail/ });
    await act(async () => fireEvent.press(button));
    expect(Clipboard.setStringAsync).toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('MyProfile offline', () => {
  test('shows the cached copy without sending, and back online replaces it in place', async () => {
    plainStore.reset({ myProfileData: JSON.stringify(completeProfile) });
    // Connectivity is read from two places, the NetInfo fake and the context, so both say offline
    // here and both flip later. The new reply is registered before that flip, because reconnecting
    // is what triggers the request.
    fakeNetInfo.isConnected = false;
    const harness = open({ isConnected: false });
    expect(await screen.findByText('Layla Haddad')).toBeTruthy();
    expect(fakeFetch.to('acadStatus')).toHaveLength(0);

    fakeFetch.on('acadStatus', json(profileReply({ ...completeProfile, MAJOR: 'Data Science' })));
    fakeNetInfo.isConnected = true;
    harness.setContext({ isConnected: true });
    expect(await screen.findByText('Majoring in: Data Science')).toBeTruthy();
    expect(fakeFetch.to('acadStatus')).toHaveLength(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(JSON.parse(plainStore.data.get('myProfileData') ?? '{}').MAJOR).toBe('Data Science');
  });
});
