/*
 * Tests the home screen's strip of today's lectures by drawing it in a small host over a faked
 * network, store and clock. A test prepares a stored day or a server reply, then checks the cards
 * drawn, the requests sent or the callbacks run. The clock starts on a fixed Monday morning, which
 * decides both the date of the stored day and the status of a card. Gates hold a reply open so
 * that a test can act while a load is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { fakeFetch, gate, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { LectureCardsList } from './LectureCardsList';
import { localDateKey } from './scheduleDays';
import type { ClassMeeting } from './types';

// A Monday (day index 2), mid-morning.
const NOW = new Date('2026-01-05T10:15:00');

/**
 * Shared by all the tests, so the counts are cleared before each one; otherwise the checks for a
 * single call would see earlier tests' calls.
 */
const calls = { noLectures: jest.fn(), hasLectures: jest.fn(), dataLoaded: jest.fn() };
// The home screen's pull counter, driven from the tests.
const home: { setTrigger: (value: number) => void } = { setTrigger: () => undefined };

/**
 * Keeps the trigger in state so that a change re-renders the list through its props, as a real
 * parent would. The setter is handed out in an effect, so home.setTrigger does nothing until
 * show() has mounted this host.
 */
function Home() {
  const [trigger, set] = useState(0);
  useEffect(() => {
    home.setTrigger = set;
  }, []);
  return (
    <LectureCardsList
      refreshTrigger={trigger}
      onNoLectures={calls.noLectures}
      onHasLectures={calls.hasLectures}
      onDataLoaded={calls.dataLoaded}
    />
  );
}

/**
 * The options are spread last so that a test can override a default, such as deviceId: null.
 */
function show(options: ScreenOptions = {}) {
  return renderScreen('Menu', Home, { routes: ['classSchedule'], token: 'tok', deviceId: 'dev', ...options });
}

/**
 * Room and number are derived from the name: 'Half' gives CRS_NO 'HAL' and ROOM_NO 'R-4'. A time
 * left out stays undefined, which is how a lecture without both times is made.
 */
const lecture = (name: string, begin?: string, end?: string): ClassMeeting => ({
  CRS_NO: name.slice(0, 3).toUpperCase(),
  CRS_NAME: name,
  ROOM_NO: `R-${name.length}`,
  BEG_TIME: begin,
  END_TIME: end,
  CRS_DAY_NO: '2',
});

/**
 * The date must be that of NOW, because only lectures stored for the current date are taken as
 * today's. With it in place the list draws without a request.
 */
const storeToday = (lectures: ClassMeeting[]) =>
  plainStore.reset({ schedule_today: JSON.stringify({ date: localDateKey(NOW), lectures }) });

beforeEach(() => {
  // The clock starts at NOW but still moves on with real time, so timers that the screen queries
  // wait on can fire.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  Object.values(calls).forEach((fn) => fn.mockClear());
});

afterEach(() => {
  jest.useRealTimers();
});

test('draws lectures with both times by start in minutes with their status, reports them and opens the schedule', async () => {
  // Kept in a variable because the press at the end must hand this same record to the schedule
  // screen.
  const lab = lecture('Data Structures Lab', '13:00', '15:00');
  fakeFetch.on(
    'getCrs_schedule',
    json({
      code: 1,
      data: [
        lab,
        lecture('Database Systems', '10:00:00', '11:30:00'),
        lecture('No Times'),
        lecture('Half', '09:00', ''),
        lecture('Bad Times', 'soon', '11:00'),
        lecture('Technical Writing', '8:00', '9:30'),
        lecture('Seminar', '0800', '0900'),
      ],
    }),
  );
  const harness = show();
  // Counted in minutes, 8:00 is 480 and 10:00:00 is 600, so Technical Writing leads although it
  // was sent sixth; compared as text, '10:00:00' would come first. At 10:15, minute 615, it is
  // over (570), Database Systems runs (600 to 690) and the lab is still ahead (780). 'No Times'
  // and 'Half' lack a time and are not drawn, and the two unreadable starts keep the order they
  // were sent in.
  const cards = await screen.findAllByRole('button');
  // Times the clock cannot read come last, without a status.
  expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
    'Technical Writing, 8:00 - 9:30, Finished',
    'Database Systems, 10:00:00 - 11:30:00, Ongoing',
    'Data Structures Lab, 13:00 - 15:00, Upcoming',
    'Bad Times, soon - 11:00',
    'Seminar, 0800 - 0900',
  ]);
  // The request carries the code for today, 9, and not the weekday index 2.
  expect(fakeFetch.to('getCrs_schedule')[0].json.day).toBe(9);
  expect(calls.hasLectures).toHaveBeenCalled();
  expect(calls.noLectures).not.toHaveBeenCalled();
  expect(calls.dataLoaded).toHaveBeenCalledTimes(1);

  // The third card is the 13:00 lab, which came first in the reply, so this also shows that a
  // press follows the drawn order.
  fireEvent.press(cards[2]);
  await waitFor(() => expect(harness.currentRoute()).toBe('classSchedule'));
  expect(harness.navigation.current?.getCurrentRoute()?.params).toEqual({ lecture: lab });
});

test('Arabic status texts', async () => {
  // 10:15 lies between 10:00 and 11:30, so the lecture is ongoing.
  storeToday([lecture('هياكل البيانات', '10:00', '11:30')]);
  show({ language: 'ar' });
  expect(await screen.findByText('جارية')).toBeTruthy();
});

test.each<[string, Record<string, unknown>, 'no' | 'has']>([
  ['a day without lectures', { code: 1, data: [] }, 'no'],
  // A success without a list is a day without lectures here, unlike the week of the class schedule.
  ['a success without data is a day without lectures', { code: 1 }, 'no'],
  ['a success with null data is a day without lectures', { code: 1, data: null }, 'no'],
  // Nothing would be drawn, so the home hides the tab rather than show it over an empty strip.
  ['lectures none of which has both times', { code: 1, data: [lecture('No Times'), lecture('Half', '09:00')] }, 'no'],
])('%s', async (_title, reply, report) => {
  fakeFetch.on('getCrs_schedule', json(reply));
  show();
  await waitFor(() => expect(calls.dataLoaded).toHaveBeenCalled());
  // The report is made by an effect after the load has ended, so it needs its own wait. Only then
  // does the absence of the opposite report prove anything.
  await waitFor(() => expect(report === 'no' ? calls.noLectures : calls.hasLectures).toHaveBeenCalled());
  expect(report === 'no' ? calls.hasLectures : calls.noLectures).not.toHaveBeenCalled();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test.each([
  ['code 0', json({ code: 0, error_message: 'Failed' })],
  ['code 99', json({ code: 99, error_message: 'Session expired' })],
  ['a transport error', { error: new TypeError('Network request failed') }],
  ['code 98', json({ code: 98, error_message: 'No permission' })],
  ['lectures none of which is a record', json({ code: 1, data: ['Data Structures', 7, null] })],
])('a failed load (%s) ends the refresh, reports neither way and says it failed', async (title, reply) => {
  fakeFetch.reply(reply);
  show();
  await waitFor(() => expect(calls.dataLoaded).toHaveBeenCalledTimes(1));
  expect(calls.noLectures).not.toHaveBeenCalled();
  expect(calls.hasLectures).not.toHaveBeenCalled();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // Code 98 alone has its own text. The transport error shows the general one too, because the
  // offline text depends on the connection state and not on the failed request.
  expect(
    screen.getByText(title === 'code 98' ? 'You have no Permission for this Service' : 'Something went wrong.'),
  ).toBeTruthy();
});

test('after a failed load, a retry forces a new one and draws the lectures', async () => {
  // This reply serves the first load and the named one below serves the retry, hence the two
  // requests counted at the end.
  fakeFetch.reply({ error: new TypeError('Network request failed') });
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: [lecture('Technical Writing', '08:00', '09:30')] }));
  show();
  fireEvent.press(await screen.findByText('Try Again'));
  expect(await screen.findByText('Technical Writing')).toBeTruthy();
  expect(fakeFetch.to('getCrs_schedule')).toHaveLength(2);
  expect(calls.hasLectures).toHaveBeenCalled();
});

test('lecture fields that are objects or numbers draw as text instead of crashing', async () => {
  // The cast lets the record break its declared type. The number survives the JSON round trip, so
  // the card really receives 204 and must turn it into text.
  storeToday([{ ...lecture('x', '08:00', '09:30'), CRS_NAME: { en: 'Odd' }, ROOM_NO: 204 } as unknown as ClassMeeting]);
  show();
  expect(await screen.findByText('204')).toBeTruthy();
});

test('after a pull every load is forced, and shown cards stay until the new result', async () => {
  storeToday([lecture('Technical Writing', '08:00', '09:30')]);
  const harness = show();
  expect(await screen.findByText('Technical Writing')).toBeTruthy();
  // The stored copy was enough, so the request counted after the pull can only come from the pull.
  expect(fakeFetch.requests).toHaveLength(0);

  const hold = gate();
  fakeFetch.on('getCrs_schedule', async () => {
    await hold.promise;
    return json({ code: 1, data: [lecture('Database Systems', '10:00', '11:30')] });
  });
  act(() => home.setTrigger(1));
  await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1));
  // While the gate is shut the old card stays, and no spinner appears because the loading flag is
  // raised only for an empty list.
  expect(screen.getByText('Technical Writing')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // Released inside act so that the state updates it sets off are applied before the next check.
  await act(async () => hold.release());
  expect(await screen.findByText('Database Systems')).toBeTruthy();
  expect(screen.queryByText('Technical Writing')).toBeNull();

  // a token change after the pull loads past the stored copy too
  harness.setContext({ token: 'tok-2' });
  // The trigger is still 1, so this load is forced as well.
  await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(2));
  expect(fakeFetch.to('getCrs_schedule')[1].json.token).toBe('tok-2');
});

test('a load overtaken by a newer one changes nothing and calls nothing', async () => {
  const slow = gate();
  fakeFetch.reply(async () => {
    await slow.promise;
    return json({ code: 1, data: [lecture('Stale Course', '08:00', '09:00')] });
  });
  show();
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));
  // Set only once the first request is being held, so the slow reply belongs to load 1 and this
  // one to load 2.
  fakeFetch.reply(json({ code: 1, data: [lecture('Fresh Course', '12:00', '13:00')] }));
  act(() => home.setTrigger(1));
  expect(await screen.findByText('Fresh Course')).toBeTruthy();
  // Load 1 now ends with sequence number 1 while the current one is 2, so it returns before
  // touching state or callbacks.
  await act(async () => slow.release());
  expect(screen.queryByText('Stale Course')).toBeNull();
  expect(calls.dataLoaded).toHaveBeenCalledTimes(1);
});

test('a list removed before its load ends calls nothing', async () => {
  const hold = gate();
  fakeFetch.reply(async () => {
    await hold.promise;
    return json({ code: 1, data: [] });
  });
  const harness = show();
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));
  // Unmounting raises the sequence number, so the late reply no longer matches and is dropped.
  harness.unmount();
  await act(async () => hold.release());
  expect(calls.dataLoaded).not.toHaveBeenCalled();
  expect(calls.noLectures).not.toHaveBeenCalled();
});

test('nothing is asked before the device id is known; the list stays loading', async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: [] }));
  const harness = show({ deviceId: null });
  // Lets effects and settled promises run first; without this, zero requests could just mean too
  // early a check.
  await act(async () => undefined);
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(fakeFetch.requests).toHaveLength(0);
  expect(calls.noLectures).not.toHaveBeenCalled();

  harness.setContext({ deviceId: 'dev' });
  await waitFor(() => expect(calls.noLectures).toHaveBeenCalled());
  expect(fakeFetch.to('getCrs_schedule')[0].json.deviceId).toBe('dev');
});

test("past midnight, offline, the day before's lectures are not shown as today's", async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: [lecture('Technical Writing', '08:00', '09:30')] }));
  show();
  expect(await screen.findByText('Technical Writing')).toBeTruthy();
  // The next day, the connection drops: the list reloads on the renewed operations.
  jest.setSystemTime(new Date('2026-01-06T08:00:00'));
  // This reload is dated 2026-01-06 but the shown lectures are of 2026-01-05, so its failure
  // clears them and the offline view takes their place. On the same date the cards would have
  // stayed.
  act(() => fakeNetInfo.setConnected(false));
  expect(await screen.findByText('No Internet Connection')).toBeTruthy();
  expect(screen.queryByText('Technical Writing')).toBeNull();
});
