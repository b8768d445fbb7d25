/*
 * Presses the web Refresh button on each screen case and checks what the user is left with when
 * the reload succeeds or fails. A case loads its screen from good fake replies, swaps the reply of
 * one endpoint, presses, then reads the requests sent, the failure toast and the text loaded
 * earlier. The screens table and the replies table are crossed into one list; two more tests cover
 * an offline schedule and a home whose lectures strip closes mid-load. They share the fake fetch,
 * the mocked Toast and fake timers, so toast calls are cleared between the first load and the
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { ClassSchedule } from '@/academic/schedule/ClassSchedule';
import { todayDayIndex } from '@/academic/schedule/scheduleDays';
import { REFRESH_FAILED_NOTICE } from '@/core/widgets/ThemedRefreshControl';
import { AcademicCalendar } from '@/home/calendar/AcademicCalendar';
import { GuestMenuScreen, MenuScreen } from '@/home/MenuScreen';
import { OfferedCourses } from '@/home/offered/OfferedCourses';
import { OfferedCoursesCards } from '@/home/offered/OfferedCoursesCards';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

// Today, so the timeline and the home's strip both show it.
const LECTURE = {
  CRS_NO: '0901231',
  CRS_NAME: 'Data Structures',
  CLASS_TYPE_DESC: 'Course',
  TCHR_NAME: 'Dr. Hana Saleem',
  CLASS_NO: '2',
  CRS_CR_HOURS: '3',
  CRS_DAY_NO: String(todayDayIndex()),
  BEG_TIME: '10:00',
  END_TIME: '11:30',
  ROOM_NO: 'IT-204',
  SYLLABUS_FLAG: '1',
};

/**
 * Keyed by endpoint name. Each test registers them all before rendering, so the first load
 * succeeds; a later fakeFetch.on for the same name then decides the refresh alone.
 */
const GOOD: Record<string, FakeReply> = {
  getCrs_schedule: json({ code: 1, data: [LECTURE] }),
  getOfferedCoursesList: json({ code: 1, data: [{ CODE: 'IT', DESCR: 'Faculty of Information Technology' }] }),
  getOfferedCourses: json({
    code: 1,
    data: [{ CRS_NO: '0901231', CNAME: 'Data Structures', CTYPE: 'Course', COURSE: [{ SECTION: '1', CRS_HOURS: '3', TCHRNAME: 'Dr. Lina Haddad', END_TIME: 'MON 10:00', CLASS_STATUS: 'Open' }] }],
  }),
  getCalendarYear: json({ code: 1, data: [{ YEAR_FROM: '2025' }] }),
  getCalendarList: json({ code: 1, data: [{ ITEM_A_DESC: 'Fall classes begin', EVENT_FROM: 'Monday - 15/09/2025', EVENT_TO: 'Thursday - 18/09/2025', TERM_NO: '1' }] }),
  getUpcomingEvents: json({ code: 1, data: [{ ITEM_A_DESC: 'Add and drop', EVENT_FROM: 'Monday - 12/01/2026', EVENT_TO: 'Thursday - 15/01/2026' }] }),
  menu: json({ code: 1, data: [{ menu_code: 'EXMSCH', name: 'Exams' }] }),
  preSystemAccessServices: json({ code: 1, status: 'ok' }),
};

/**
 * More than one Refresh button can be mounted, so the last in the tree is taken. getAllByRole
 * throws when there is none, which is why the non-null assertion holds.
 */
const refreshButton = () => screen.getAllByRole('button', { name: 'Refresh' }).at(-1)!;

interface ScreenCase {
  route: string;
  Screen: React.ComponentType;
  options?: ScreenOptions;
  /** Brings the screen to the data its refresh button refreshes. */
  reach: () => Promise<unknown>;
  /** The endpoint whose refresh goes wrong. */
  endpoint: string;
  /** Shown before the refresh, and still after a failed one. */
  kept: string;
}

/**
 * The three schedule cases render with this token and device; the other cases leave both to
 * renderScreen, except the guest home, which sets its own token.
 */
const schedule = { token: 'tok', deviceId: 'dev' };
/**
 * Follows from LECTURE: its name, then BEG_TIME and END_TIME. A change there must be made here
 * too, or reach never finds the card.
 */
const timelineCard = 'Data Structures, 10:00 - 11:30';

/**
 * The first item of each pair only names the test. A screen appears again when another view of it,
 * or another of its endpoints, needs its own case: the calendar's two rows differ in the endpoint
 * that fails, not in the text kept.
 */
const SCREENS: [string, ScreenCase][] = [
  ['the class timeline', { route: 'classSchedule', Screen: ClassSchedule, options: schedule, reach: () => screen.findByLabelText(timelineCard), endpoint: 'getCrs_schedule', kept: 'IT-204' }],
  [
    'the week sheet',
    {
      route: 'classSchedule', Screen: ClassSchedule, options: schedule, endpoint: 'getCrs_schedule', kept: 'Dr. Hana Saleem',
      // The card is awaited first, so the sheet opens over a loaded week. findByText wants exactly
      // one match, so the teacher's name may appear only once with the sheet open.
      reach: async () => {
        await screen.findByLabelText(timelineCard);
        fireEvent.press(screen.getByRole('button', { name: 'Week schedule' }));
        return screen.findByText('Dr. Hana Saleem');
      },
    },
  ],
  [
    'the course sheet',
    {
      route: 'classSchedule', Screen: ClassSchedule, options: schedule, endpoint: 'getCrs_schedule', kept: 'Data Structures (0901231)',
      reach: async () => {
        fireEvent.press(await screen.findByLabelText(timelineCard));
        return screen.findByText('Data Structures (0901231)');
      },
    },
  ],
  ['the offered colleges', { route: 'offeredCourses', Screen: OfferedCourses, reach: () => screen.findByText('Faculty of Information Technology'), endpoint: 'getOfferedCoursesList', kept: 'Faculty of Information Technology' }],
  ['the offered course cards', { route: 'offeredCoursesCards', Screen: OfferedCoursesCards, options: { params: { colg_id: 'IT', dept_id: '' } }, reach: () => screen.findByText('Dr. Lina Haddad'), endpoint: 'getOfferedCourses', kept: 'Dr. Lina Haddad' }],
  ["the student home's lectures", { route: 'Menu', Screen: MenuScreen, options: { routes: ['classSchedule'] }, reach: () => screen.findByText('Data Structures'), endpoint: 'getCrs_schedule', kept: 'Data Structures' }],
  [
    "the student home's events",
    {
      route: 'Menu', Screen: MenuScreen, options: { routes: ['classSchedule'] }, endpoint: 'getUpcomingEvents', kept: 'Add and drop',
      reach: async () => {
        fireEvent.press(await screen.findByRole('tab', { name: 'Upcoming Events' }));
        return screen.findByText('Add and drop');
      },
    },
  ],
  // A refresh where either of the calendar's two lists fails is not fresh.
  ["the calendar's years", { route: 'academicCalendar', Screen: AcademicCalendar, reach: () => screen.findByText('Fall classes begin'), endpoint: 'getCalendarYear', kept: 'Fall classes begin' }],
  ["the calendar's list", { route: 'academicCalendar', Screen: AcademicCalendar, reach: () => screen.findByText('Fall classes begin'), endpoint: 'getCalendarList', kept: 'Fall classes begin' }],
  ['the guest home', { route: 'MenuGuest', Screen: GuestMenuScreen, options: { isGuest: true, token: 'VMU_GUEST_READONLY' }, reach: () => screen.findByText('Add and drop'), endpoint: 'getUpcomingEvents', kept: 'Add and drop' }],
];

/** Name, reply (null: the good one again), whether the notice shows, whether the screen must stay. */
const REFRESHES: [string, FakeReply | null, boolean, boolean][] = [
  ['code 0', json({ code: 0, error_message: 'Down' }), true, true],
  ['an HTML error page', html('<h1>Bad gateway</h1>', 502), true, true],
  ['a dropped connection', { error: new TypeError('Network request failed') }, true, true],
  // The session alert and the no-permission notice say it instead; the notice may leave the screen.
  ['code 99', json({ code: 99, error_message: 'Session ended' }), false, true],
  ['code 98', json({ code: 98, error_message: 'No permission' }), false, false],
  ['fresh data', null, false, true],
];

/**
 * Ten screens times six replies give sixty cases. The two names come first because test.each fills
 * the %s marks of the title in order, and the const tuple keeps the type of each position.
 */
const CASES = SCREENS.flatMap(([screenName, screenCase]) =>
  REFRESHES.map(([replyName, reply, notice, stays]) => [screenName, replyName, screenCase, reply, notice, stays] as const),
);

/**
 * Read while the module loads, before beforeEach writes 'web', so afterEach has the real value to
 * put back.
 */
const realOS = Platform.OS;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  Platform.OS = 'web';
  (Toast.show as jest.Mock).mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  Platform.OS = realOS;
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Looks through the toasts since the last mockClear for the English failure text, so a toast with
 * another text does not count as the notice.
 */
const noticeShown = () =>
  (Toast.show as jest.Mock).mock.calls.some(([shown]) => shown.text1 === REFRESH_FAILED_NOTICE.en);

test.each(CASES)('%s, refreshed from the web button with %s', async (_screen, _reply, { route, Screen, options, reach, endpoint, kept }, reply, notice, stays) => {
  for (const [name, good] of Object.entries(GOOD)) fakeFetch.on(name, good);
  renderScreen(route, Screen, options);
  await reach();
  // The async form also lets promises settle between timers, so a reply that leads to a further
  // timer is followed to its end within these 2500 ms.
  await act(() => jest.advanceTimersByTimeAsync(2500));
  (Toast.show as jest.Mock).mockClear();
  // Counted before the press. Without the comparison below, the 'fresh data' row would pass even
  // for a button that does nothing: no notice, old text still there.
  const asked = fakeFetch.to(endpoint).length;

  if (reply) fakeFetch.on(endpoint, reply);
  await act(async () => fireEvent.press(refreshButton()));
  await act(() => jest.advanceTimersByTimeAsync(2500));

  expect(fakeFetch.to(endpoint).length).toBeGreaterThan(asked);
  expect(noticeShown()).toBe(notice);
  // Only code 98 stops here, since that reply may take the user off the screen and there would be
  // no text or button to look for.
  if (!stays) return;
  expect(screen.getAllByText(kept).length).toBeGreaterThan(0);
  expect(refreshButton().props.accessibilityState).toMatchObject({ busy: false });
});

// The filter keeps the timeline, the week sheet and the course sheet.
test.each(SCREENS.filter(([, { route }]) => route === 'classSchedule'))(
  '%s, refreshed from the web button while offline, says it showed the last loaded week',
  async (_screen, { route, Screen, options, reach, kept }) => {
    for (const [name, good] of Object.entries(GOOD)) fakeFetch.on(name, good);
    renderScreen(route, Screen, options);
    await reach();
    await act(() => jest.advanceTimersByTimeAsync(2500));
    (Toast.show as jest.Mock).mockClear();
    // Counts requests to every endpoint, not just the schedule's, so the exact length below proves
    // that the offline press sent nothing at all.
    const asked = fakeFetch.requests.length;

    // The connection drops only after the first load, so there is a loaded week to fall back on.
    act(() => fakeNetInfo.setConnected(false));
    await act(async () => fireEvent.press(refreshButton()));
    await act(() => jest.advanceTimersByTimeAsync(2500));

    expect(fakeFetch.requests).toHaveLength(asked);
    expect(noticeShown()).toBe(true);
    expect(screen.getAllByText(kept).length).toBeGreaterThan(0);
  },
);

test("the student home's failed events refresh is told even when the lectures strip closes before its load ends", async () => {
  for (const [name, good] of Object.entries(GOOD)) fakeFetch.on(name, good);
  renderScreen('Menu', MenuScreen, { routes: ['classSchedule'] });
  await screen.findByText('Data Structures');
  await act(() => jest.advanceTimersByTimeAsync(2500));
  (Toast.show as jest.Mock).mockClear();

  // The gate keeps the lectures reply pending until release, so the refresh is still half done
  // when the tab changes.
  const hold = gate();
  fakeFetch.on('getCrs_schedule', { ...GOOD.getCrs_schedule, wait: hold.promise });
  fakeFetch.on('getUpcomingEvents', json({ code: 0, error_message: 'Down' }));
  await act(async () => fireEvent.press(refreshButton()));
  fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Events' }));
  await act(() => jest.advanceTimersByTimeAsync(2500));

  // Checked while the gate is still shut, so the notice cannot have waited for the lectures. The
  // release afterwards runs inside act, so the late reply settles before the test ends.
  expect(noticeShown()).toBe(true);
  await act(async () => hold.release());
});
