/*
 * Renders the signed-in and guest homes against a fake server, store and clock, and checks which
 * tabs, strip and divider they draw and when a pull's spinner ends. Each test sets its replies
 * before it renders; a later reply for the same endpoint replaces the earlier one, which is how a
 * test changes the server between two loads. The small readers look at the rendered tree afresh on
 * each call, so they can sit inside waitFor. The clock moves when a test advances it or while
 * waitFor polls, and the 2000 ms checks depend on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { RequestTimeoutError } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { GuestMenuScreen, MenuScreen } from './MenuScreen';

/**
 * With no zone given this is 08:00 in the machine's own time, two hours before the lecture begins
 * at 10:00 and a week before the first event on 12 January.
 */
const NOW = new Date('2026-01-05T08:00:00');

const EVENTS = [
  { ITEM_A_DESC: 'Add and drop', EVENT_FROM: 'Monday - 12/01/2026', EVENT_TO: 'Thursday - 15/01/2026' },
  { ITEM_A_DESC: 'Career fair', EVENT_FROM: '2026/01/20 09:00', EVENT_TO: '2026/01/20 14:00' },
];
const LECTURES = [{ CRS_NO: 'CS201', CRS_NAME: 'Data Structures', ROOM_NO: 'B-12', BEG_TIME: '10:00', END_TIME: '11:30' }];

/**
 * An empty list passed here still goes out with code 1, so it means a successful load with nothing
 * in it, not a failed one.
 */
function serve({ events = EVENTS, lectures = LECTURES }: { events?: unknown[]; lectures?: unknown[] } = {}) {
  fakeFetch.on('getUpcomingEvents', json({ code: 1, data: events }));
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: lectures }));
  fakeFetch.on('menu', json({ code: 1, data: [{ menu_code: 'EXMSCH', name: 'Exams' }] }));
  fakeFetch.on('preSystemAccessServices', json({ code: 1, status: 'ok' }));
}

const labelOf = (tab: ReactTestInstance) => tab.findAllByType(Text)[0].props.children as string;
const tabLabels = () => screen.queryAllByRole('tab').map(labelOf);
/**
 * Gives undefined both when there are no tabs and when none is marked selected, which the row with
 * no events and no lectures expects.
 */
const selectedTab = () => {
  const tab = screen.queryAllByRole('tab').find((t) => t.props.accessibilityState?.selected);
  return tab ? labelOf(tab) : undefined;
};
const divider = () => screen.queryByTestId('home-divider') !== null;
const page = () => screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.refreshControl)!;
const spinning = () => page().props.refreshControl.props.refreshing as boolean;
// The phone's pull does not wait for what the refresh gives back.
const pull = () =>
  act(() => {
    // The void and the braces keep the promise from act. MenuScreen's onRefresh settles only after
    // an open lecture strip reports, so act would otherwise wait for a reply the test is still
    // holding.
    void page().props.refreshControl.props.onRefresh();
  });

function home(options: ScreenOptions = {}) {
  return renderScreen('Menu', MenuScreen, { routes: ['classSchedule', 'myExam'], ...options });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('signed-in home', () => {
  // MenuScreen starts with the lectures tab open and hasLectures true, so each row begins there
  // and then settles. No lectures moves it to the events tab; with no events either, tabs, strip
  // and divider all go.
  test.each([
    { events: EVENTS, lectures: LECTURES, labels: ["Today's Lectures", 'Upcoming Events'], open: "Today's Lectures", shows: 'Data Structures', line: true },
    { events: EVENTS, lectures: [], labels: ['Upcoming Events'], open: 'Upcoming Events', shows: 'Add and drop', line: true },
    { events: [], lectures: LECTURES, labels: ["Today's Lectures"], open: "Today's Lectures", shows: 'Data Structures', line: true },
    { events: [], lectures: [], labels: [], open: undefined, shows: null, line: false },
    // lectures of which none has both times draw nothing: no tab over an empty strip
    { events: EVENTS, lectures: [{ ...LECTURES[0], END_TIME: '' }], labels: ['Upcoming Events'], open: 'Upcoming Events', shows: 'Add and drop', line: true },
  ])('events $events.length, lectures $lectures.length: tabs $labels', async ({ events, lectures, labels, open, shows, line }) => {
    serve({ events, lectures });
    home();
    // the grid comes last, whatever is above it
    await screen.findByRole('button', { name: 'Exams' });
    await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1));
    // The lectures tab stays until the strip reports that it has none, so the labels are polled.
    // Read once, they could still include it.
    await waitFor(() => expect(tabLabels()).toEqual(labels));
    expect(selectedTab()).toBe(open);
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.queryByText(shows === 'Add and drop' ? 'Data Structures' : 'Add and drop')).toBeNull();
    expect(divider()).toBe(line);
  });

  test('the events tab swaps the strips; the lectures tab brings a fresh list that loads again', async () => {
    serve();
    home();
    await screen.findByText('Data Structures');
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Events' }));
    expect(await screen.findByText('Add and drop')).toBeTruthy();
    expect(screen.queryByText('Data Structures')).toBeNull();
    // The events tab unmounted the lecture list, so this press mounts a new one with none of the
    // old one's state, hence the wait for its text.
    fireEvent.press(screen.getByRole('tab', { name: "Today's Lectures" }));
    expect(await screen.findByText('Data Structures')).toBeTruthy();
  });

  test('a failed lectures load keeps the lectures tab, and a pull retries', async () => {
    serve();
    // Code 0 is a failure, unlike code 1 with an empty list. It must not end in onNoLectures,
    // since that would hide the lectures tab and open the events.
    fakeFetch.on('getCrs_schedule', json({ code: 0, error_message: 'Down' }));
    home();
    await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1));
    await screen.findByRole('button', { name: 'Exams' });
    expect(selectedTab()).toBe("Today's Lectures");

    fakeFetch.on('getCrs_schedule', json({ code: 1, data: LECTURES }));
    await pull();
    expect(await screen.findByText('Data Structures')).toBeTruthy();
  });

  test('a pull ends its spinner when the lectures report, or at 2000 ms', async () => {
    serve();
    home();
    await screen.findByText('Data Structures');
    const held = gate();
    fakeFetch.on('getCrs_schedule', () => ({ ...json({ code: 1, data: LECTURES }), wait: held.promise }));

    await pull();
    expect(spinning()).toBe(true);
    await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(2));
    await act(async () => held.release());
    await waitFor(() => expect(spinning()).toBe(false));
    // the first pull's own timer still runs out later
    act(() => jest.advanceTimersByTime(2000));

    // The first timer is spent by now, so it cannot end this second pull early. The reply stays
    // held, which leaves the 2000 ms timer as the one thing that can stop the spinner.
    const never = gate();
    fakeFetch.on('getCrs_schedule', () => ({ ...json({ code: 1, data: LECTURES }), wait: never.promise }));
    await pull();
    // No waitFor stands between the pull and these steps, because its polling would move the clock
    // and 1999 would no longer be the last millisecond before the end.
    act(() => jest.advanceTimersByTime(1999));
    expect(spinning()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinning()).toBe(false);
    await act(async () => never.release());
  });

  test('a pull while offline asks nothing of the server, and its spinner ends at 2000 ms', async () => {
    plainStore.reset({ UpcomingEvents: JSON.stringify(EVENTS), menuData: JSON.stringify([{ menu_code: 'EXMSCH', name: 'Exams' }]) });
    serve();
    fakeNetInfo.isConnected = false;
    home({ isConnected: false });
    // Opening the events tab closes the lecture strip, so no lecture report can end the spinner
    // and only the timer is left to do it.
    fireEvent.press(await screen.findByRole('tab', { name: 'Upcoming Events' }));
    expect(await screen.findByText('Add and drop')).toBeTruthy();
    const sent = fakeFetch.requests.length;

    await pull();
    expect(spinning()).toBe(true);
    act(() => jest.advanceTimersByTime(1999));
    expect(spinning()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinning()).toBe(false);
    expect(fakeFetch.requests.slice(sent).map((r) => r.endpoint)).toEqual([]);
  });

  test('pull timers die with the screen', async () => {
    serve({ lectures: [] });
    const { unmount } = home();
    await screen.findByText('Add and drop');
    // The spies go on after the fake timers are installed and the home has loaded, so they wrap
    // the fake functions and record calls from here on.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await pull();
    await pull();
    // Calls and results share an index, so a timer's id is found through the delay it was set
    // with. Each pull starts its own 2000 ms timer, so two pulls give two ids.
    const spinnerTimers = set.mock.results.filter((_r, i) => set.mock.calls[i][1] === 2000).map((r) => r.value);
    expect(spinnerTimers).toHaveLength(2);
    unmount();
    const cleared = clear.mock.calls.map(([id]) => id);
    expect(cleared).toEqual(expect.arrayContaining(spinnerTimers));
    set.mockRestore();
    clear.mockRestore();
  });
});

describe('the home under trouble', () => {
  test('a 98 heard by every loader at once shows the no-permission notice once', async () => {
    // The Toast mock is shared between tests, so earlier calls must be dropped before notices are
    // counted.
    (Toast.show as jest.Mock).mockClear();
    for (const endpoint of ['getUpcomingEvents', 'getCrs_schedule', 'menu']) fakeFetch.on(endpoint, json({ code: 98 }));
    fakeFetch.on('preSystemAccessServices', json({ status: 'ok' }));
    home({ pushed: false });
    await waitFor(() => expect(fakeFetch.to('menu')).toHaveLength(1));
    await waitFor(() => expect(fakeFetch.to('getUpcomingEvents')).toHaveLength(1));
    // Leaves time for the slower replies to be handled; counting right after the requests could
    // miss a second notice.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    const notices = (Toast.show as jest.Mock).mock.calls.filter(([shown]) => shown.text1 === 'You have no Permission for this Service');
    expect(notices).toHaveLength(1);
  });

  test.each<[string, FakeReply]>([
    ['a transport error', { error: new TypeError('Network request failed') }],
    ['the time bound', { error: new RequestTimeoutError() }],
    ['an HTML error page', { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }],
    ['code 0', json({ code: 0, error_message: 'Failed' })],
    ['data that is an object', json({ code: 1, data: { ITEM_A_DESC: 'Open day' } })],
    ['data that is a text', json({ code: 1, data: 'none' })],
    ['a list of things that are not events', json({ code: 1, data: ['Open day', 3] })],
  ])('%s is a failed load: the stored events and their tab stay', async (_kind, reply) => {
    plainStore.reset({ UpcomingEvents: JSON.stringify(EVENTS) });
    serve({ lectures: [] });
    fakeFetch.on('getUpcomingEvents', reply);
    home();
    await waitFor(() => expect(fakeFetch.to('getUpcomingEvents')).toHaveLength(1));
    expect(await screen.findByText('Add and drop')).toBeTruthy();
    // The stored events can be on screen before the reply is handled, so the look above proves
    // little. The checks after this pause show that the failure removed nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Add and drop')).toBeTruthy();
    expect(tabLabels()).toEqual(['Upcoming Events']);
    expect(JSON.parse(plainStore.data.get('UpcomingEvents') ?? 'null')).toEqual(EVENTS);
  });
});

// One usable record makes the difference from the failed list above: EVENTS[0] is kept while null,
// 7, 'x' and the empty array are dropped. The store holds only the other event, so its absence
// shows that the fresh list took over.
test('events among entries that are no event record show, in place of the stored ones', async () => {
  plainStore.reset({ UpcomingEvents: JSON.stringify([EVENTS[1]]) });
  serve({ lectures: [], events: [null, 7, 'x', EVENTS[0], []] });
  home();
  await waitFor(() => expect(fakeFetch.to('getUpcomingEvents')).toHaveLength(1));
  expect(await screen.findByText('Add and drop')).toBeTruthy();
  expect(screen.queryByText('Career fair')).toBeNull();
});

describe('guest home', () => {
  test('shows the events tab, the strip and the divider over the guest grid, in Arabic too', async () => {
    fakeFetch.on('getUpcomingEvents', json({ code: 1, data: EVENTS }));
    renderScreen('MenuGuest', GuestMenuScreen, { language: 'ar', isGuest: true, token: 'VMU_GUEST_READONLY' });
    expect(await screen.findByText('Add and drop')).toBeTruthy();
    expect(tabLabels()).toEqual(['الفعاليات القادمة']);
    expect(selectedTab()).toBe('الفعاليات القادمة');
    expect(divider()).toBe(true);
    expect(screen.getByRole('button', { name: 'البحث عن قاعة' })).toBeTruthy();
    const [sent] = fakeFetch.to('getUpcomingEvents');
    expect(sent.json).toEqual({ token: 'VMU_GUEST_READONLY', deviceId: 'device-1', EVENT_NO: 4, language: 'ar' });
    // GuestMenuScreen draws MenuGuestList in place of MenuItemsList, so the guest's grid must
    // appear without these requests.
    expect(fakeFetch.to('menu')).toHaveLength(0);
    expect(fakeFetch.to('preSystemAccessServices')).toHaveLength(0);
  });

  test('offline with nothing stored: no events tab, strip or divider; the grid shows', async () => {
    fakeNetInfo.isConnected = false;
    renderScreen('MenuGuest', GuestMenuScreen, { isConnected: false, isGuest: true, pushed: false });
    expect(await screen.findByRole('button', { name: 'Room Search' })).toBeTruthy();
    // Lets pending promises settle first, since checks for something absent would also pass too
    // early.
    await act(async () => undefined);
    expect(tabLabels()).toEqual([]);
    expect(divider()).toBe(false);
  });

  test('a pull asks for the events again and ends its spinner at 2000 ms', async () => {
    fakeFetch.on('getUpcomingEvents', json({ code: 1, data: EVENTS }));
    renderScreen('MenuGuest', GuestMenuScreen, { isGuest: true });
    await screen.findByText('Add and drop');
    await pull();
    await waitFor(() => expect(fakeFetch.to('getUpcomingEvents')).toHaveLength(2));
    // The guest's onRefresh does not stop the spinner when the events arrive; its timer alone
    // does. The waitFor above may have moved the clock a little, so the full 2000 ms below is more
    // than what is left.
    expect(spinning()).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(spinning()).toBe(false);
  });
});
