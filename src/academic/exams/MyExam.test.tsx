/*
 * Runs the MyExam screen against a fake server, an in-memory store and a fake clock, then checks
 * the requests sent, the stored copies and what is on screen. Replies and stored data are set up
 * before renderScreen, because the screen starts loading as soon as it mounts. Gates hold replies
 * back so a test can pick the order in which they land, and advancing the clock ends the 500 ms
 * switch overlay. Polling helpers such as findBy and waitFor move the fake clock too, so tests
 * that count milliseconds avoid them at the critical point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeFetch, gate, json, type RecordedRequest } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import type { ExamRow } from './ExamsApi';
import { MyExam } from './MyExam';

/**
 * `extra` is spread last and so wins over the defaults: passing only ROOM_NO changes the rooms and
 * keeps the rest. The default has a single room, so its card shows no rooms button.
 */
const exam = (name: string, extra: Partial<ExamRow> = {}): ExamRow => ({
  CRS_NAME: name,
  CRS_NO: '0301101',
  SESSION_DATE: '14/06/2026',
  BEG_TIME: '09:00',
  END_TIME: '11:00',
  ROOM_NO: 'H-101',
  SESSION_DAY_STATUS: 'wait',
  ...extra,
});

/**
 * The two lists share no course name, so a name found on screen tells which day's list is being
 * drawn.
 */
const ALL_DAYS = [exam('Calculus I'), exam('Physics I')];
const TODAY = [exam('Arabic Language')];

/** Answers each day code with its own list, optionally held by a gate. */
function serveDays(lists: Record<number, unknown>, holds: Record<number, Promise<void>> = {}) {
  // A day without a list answers code 1 with [], which is an empty success and not a failure. A
  // day without a hold gets `wait: undefined` and is not kept back by a gate.
  fakeFetch.on('getExm_schedule', (req: RecordedRequest) => ({
    ...json({ code: 1, data: lists[req.json.day as number] ?? [] }),
    wait: holds[req.json.day as number],
  }));
}

/**
 * Lists the day codes in the order they were requested, so comparing with [10, 9] checks the order
 * and also that nothing further was sent.
 */
const days = () => fakeFetch.to('getExm_schedule').map((r) => r.json.day);
/**
 * The queryAll form returns an empty array when nothing matches, so this can also be used to
 * assert that no spinner is there.
 */
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * Calls the refresh handler directly, since no real pull gesture exists here. It needs exactly one
 * FlatList on screen, so the exams must be loaded and the rooms dialog closed. Awaiting inside act
 * lets the reply and its state updates settle before the next assertion.
 */
function pullToRefresh() {
  const list = screen.UNSAFE_getByType(FlatList);
  return act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

// The clock must be faked before the screen renders, or the overlay would run on real time. The
// toast mock is shared by the tests, so earlier calls are cleared to keep `not.toHaveBeenCalled`
// meaningful.
beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('opens on All Days with the exams of day code 10, sent after the language, and caches them', async () => {
  serveDays({ 10: ALL_DAYS });
  renderScreen('myExam', MyExam, { language: 'en' });

  expect(await screen.findByText('Calculus I')).toBeTruthy();
  expect(screen.getByText('Physics I')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'All Days' }).props.accessibilityState).toEqual({ selected: true });

  const [request] = fakeFetch.to('getExm_schedule');
  // toEqual on an object ignores key order, so the order of the keys is compared separately as an
  // array.
  expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'language', 'day']);
  expect(request.json).toEqual({ token: 'test-token', deviceId: 'device-1', language: 'en', day: 10 });
  // The 'null' fallback turns a missing cache entry into a plain mismatch instead of a JSON parse
  // error.
  expect(JSON.parse(plainStore.data.get('examData_10') ?? 'null')).toEqual(ALL_DAYS);
});

test.each([
  { order: 'the later request answers first', first: 9 },
  { order: 'the earlier request answers first', first: 10 },
])('replies for 9 and 10 fill their own tab and cache key when $order', async ({ first }) => {
  // Both replies are held, so both requests are open at once and the test decides which one lands
  // first.
  const holds: Record<number, ReturnType<typeof gate>> = { 10: gate(), 9: gate() };
  serveDays({ 10: ALL_DAYS, 9: TODAY }, { 10: holds[10].promise, 9: holds[9].promise });
  renderScreen('myExam', MyExam);

  // Waits until the request for day 10 is out before switching; otherwise the tab change could
  // come first and the two would not overlap.
  await waitFor(() => expect(days()).toEqual([10]));
  pressTab('Today');
  await waitFor(() => expect(days()).toEqual([10, 9]));
  // Ends the switch overlay, so from here on the spinner depends on loading alone.
  act(() => jest.advanceTimersByTime(500));

  const second = first === 9 ? 10 : 9;
  // Each release has its own act, so the first reply is fully handled before the second arrives.
  // With first = 9 the order is 9 then 10, otherwise 10 then 9.
  await act(async () => holds[first].release());
  await act(async () => holds[second].release());

  // Today is open the whole time: the All Days exams never show under it.
  expect(await screen.findByText('Arabic Language')).toBeTruthy();
  expect(screen.queryByText('Calculus I')).toBeNull();
  expect(JSON.parse(plainStore.data.get('examData_9') ?? 'null')).toEqual(TODAY);
  expect(JSON.parse(plainStore.data.get('examData_10') ?? 'null')).toEqual(ALL_DAYS);

  // Nobody keeps this gate, so the reply never arrives, and whatever the tab shows next cannot
  // have come from it.
  fakeFetch.on('getExm_schedule', () => ({ ...json({ code: 1, data: ALL_DAYS }), wait: gate().promise }));
  pressTab('All Days');
  act(() => jest.advanceTimersByTime(500));
  // Its own earlier list shows while its new request is still out.
  expect(await screen.findByText('Calculus I')).toBeTruthy();
  expect(screen.queryByText('Arabic Language')).toBeNull();
  // Going back to a tab asks the server again even though its list is already there, hence the
  // second 10.
  expect(days()).toEqual([10, 9, 10]);
});

test('a tab whose reply is slower than the overlay keeps the spinner: neither an empty list nor another tab\'s exams', async () => {
  const held = gate();
  serveDays({ 10: ALL_DAYS, 9: TODAY }, { 9: held.promise });
  renderScreen('myExam', MyExam);
  await screen.findByText('Calculus I');
  pressTab('Today');
  act(() => jest.advanceTimersByTime(500));
  // The 500 ms have passed, so only the unfinished load can still be holding the spinner.
  expect(spinnerShown()).toBe(true);
  expect(screen.queryByText('No exams available.')).toBeNull();
  expect(screen.queryByText('Calculus I')).toBeNull();
  held.release();
  expect(await screen.findByText('Arabic Language')).toBeTruthy();
});

describe('switch overlay', () => {
  async function loaded() {
    // Upcoming gets an empty list on purpose: the empty text then proves that the last tab pressed
    // is the one drawn.
    serveDays({ 10: ALL_DAYS, 9: TODAY, 11: [] });
    renderScreen('myExam', MyExam);
    await screen.findByText('Calculus I');
  }

  test('pressing the open tab shows no overlay and sends nothing', async () => {
    await loaded();
    pressTab('All Days');
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('Calculus I')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(days()).toEqual([10]);
  });

  // The first timer, started at 0, is due at 500; the second, started at 300, would be due at 800.
  // At 300 + 199 = 499 the spinner is still up, and one more millisecond removes it.
  test('two switches 300 ms apart end the overlay 500 ms after the first', async () => {
    await loaded();
    pressTab('Today');
    expect(spinnerShown()).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    pressTab('Upcoming');
    // Let both tabs' replies land without moving the clock: only the overlay timer is left.
    await act(async () => {
      // Each turn lets one round of promise callbacks run. A waitFor here would advance the fake
      // clock and spoil the count below.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(199));
    expect(spinnerShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinnerShown()).toBe(false);
    expect(await screen.findByText('No exams available.')).toBeTruthy();
    await waitFor(() => expect(days()).toEqual([10, 9, 11]));
  });
});

test('entries that are no exam record are left out, not drawn as blank cards', async () => {
  serveDays({ 10: [null, 7, 'x', [], exam('Calculus I')] });
  renderScreen('myExam', MyExam);
  expect(await screen.findByText('Calculus I')).toBeTruthy();
  // Checks the list's data as well as the screen, since a blank card would have no text to search
  // for.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([exam('Calculus I')]);
});

test('a reply whose data is not a list keeps the list the tab had', async () => {
  // The handler reads this variable on each request, so assigning it later changes the next reply
  // without registering a new handler.
  let data: unknown = ALL_DAYS;
  fakeFetch.on('getExm_schedule', () => json({ code: 1, data }));
  renderScreen('myExam', MyExam);
  await screen.findByText('Calculus I');

  data = { message: 'not a list' };
  await pullToRefresh();
  expect(screen.getByText('Calculus I')).toBeTruthy();
});

test('a code 0 reply falls back to the stored copy of that day code', async () => {
  // The key has to be that of day 10, the tab the screen opens on.
  plainStore.reset({ examData_10: JSON.stringify([exam('Stored Statistics')]) });
  fakeFetch.on('getExm_schedule', json({ code: 0, error_message: 'failed' }));
  renderScreen('myExam', MyExam);
  expect(await screen.findByText('Stored Statistics')).toBeTruthy();
});

describe('offline', () => {
  test('on entry nothing is asked or read until the connection returns; the screen says it is offline', async () => {
    plainStore.reset({ examData_10: JSON.stringify([exam('Stored Statistics')]) });
    serveDays({ 10: ALL_DAYS });
    const harness = renderScreen('myExam', MyExam, { isConnected: false });

    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Not an endless spinner: the offline state, with a retry.
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText('Stored Statistics')).toBeNull();
    expect(days()).toEqual([]);

    // Only the context changes here; no button is pressed, so the load that follows is started by
    // the screen itself.
    harness.setContext({ isConnected: true });
    expect(await screen.findByText('Calculus I')).toBeTruthy();
    expect(days()).toEqual([10]);
  });

  test.each([
    { title: 'with a stored copy, a pull shows it', stored: [exam('Stored Algebra')], leaves: false },
    { title: 'without one, a pull toasts and leaves', stored: undefined, leaves: true },
  ])('after losing the connection, a new tab loads nothing and says so; $title', async ({ stored, leaves }) => {
    // Stored under day 9 because Today is the tab opened after the connection is lost.
    if (stored) plainStore.data.set('examData_9', JSON.stringify(stored));
    serveDays({ 10: ALL_DAYS, 9: TODAY });
    const harness = renderScreen('myExam', MyExam);
    await screen.findByText('Calculus I');

    // The connection is switched off in both places: the NetInfo fake and the context value the
    // screen reads through useNetwork.
    fakeNetInfo.isConnected = false;
    harness.setContext({ isConnected: false });
    pressTab('Today');
    act(() => jest.advanceTimersByTime(500));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('No exams available.')).toBeNull();
    expect(days()).toEqual([10]);

    fireEvent.press(screen.getByText('Try Again'));
    // An empty async act gives the retry's promises time to settle, so the request count below is
    // taken after the retry has run.
    await act(async () => undefined);
    expect(days()).toEqual([10]);
    if (leaves) {
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      await waitFor(() => expect(harness.currentRoute()).toBe('first'));
    } else {
      expect(await screen.findByText('Stored Algebra')).toBeTruthy();
      expect(Toast.show).not.toHaveBeenCalled();
      expect(harness.currentRoute()).toBe('myExam');
    }
  });
});

// The toast type tells the cases apart: 'info' for missing permission here, 'error' for the
// offline load with no stored copy. 'first' is the route the screen returns to.
test('code 98 shows the no-permission toast and leaves', async () => {
  fakeFetch.on('getExm_schedule', json({ code: 98 }));
  const harness = renderScreen('myExam', MyExam);
  await waitFor(() => expect(harness.currentRoute()).toBe('first'));
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
});

test('the rooms dialog lists every room, trimmed, and closes', async () => {
  serveDays({ 10: [exam('Chemistry I', { ROOM_NO: 'H-101 , H-102 ,  Lab 3 ' })] });
  renderScreen('myExam', MyExam, { language: 'ar' });
  await screen.findByText('Chemistry I');
  expect(screen.getByText('H-101')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'قاعات الامتحان' }));
  expect(screen.getByText('قاعات الامتحان')).toBeTruthy();
  // One match is the card behind the dialog, the other the dialog's own row.
  expect(screen.getAllByText('H-101')).toHaveLength(2);
  expect(screen.getByText('H-102')).toBeTruthy();
  expect(screen.getByText('Lab 3')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  // H-102 is the right room to look for: the card shows only the first room, so H-101 would still
  // be found after closing.
  expect(screen.queryByText('H-102')).toBeNull();
});

test('Arabic texts of the header, tabs and empty list', async () => {
  serveDays({ 10: [] });
  renderScreen('myExam', MyExam, { language: 'ar' });
  expect(await screen.findByText('لا توجد امتحانات لعرضها.')).toBeTruthy();
  expect(screen.getByText('امتحاناتي')).toBeTruthy();
  for (const label of ['اليوم', 'قادم', 'جميع الأيام']) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
});
