// The stack navigator needs the gesture handler's native module, which jest lacks.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { MyExam } from '@/academic/exams/MyExam';
import { MyGrades } from '@/academic/grades/MyGrades';
import { MarkDetails } from '@/academic/marks/MarkDetails';
import { AcademicCalendar } from '@/home/calendar/AcademicCalendar';
import { OfferedCourses } from '@/home/offered/OfferedCourses';
import { OfferedCoursesCards } from '@/home/offered/OfferedCoursesCards';
import { RoomSearch } from '@/home/rooms/RoomSearch';
import { fakeFetch, json, type FakeReply } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

// A list holding nothing that is a record is a broken reply: the failure view
// with its retry, never the empty list's text or a bare screen.

const YEAR = 2025;
/**
 * Keyed by endpoint. The text a row's `shows` looks for must appear in its endpoint's list here,
 * or the check after the retry cannot pass.
 */
const GOOD: Record<string, unknown[]> = {
  getExm_schedule: [{ CRS_NAME: 'Calculus I', CRS_NO: '0301101', SESSION_DATE: '14/06/2026', BEG_TIME: '09:00', END_TIME: '11:00', ROOM_NO: 'H-101' }],
  grades: [{ TERM_DESC: 'First Semester 2024/2025', TermMark: [{ ACAD_YEAR: '2024/2025', CRS_NAME: 'Calculus I', SR_CR_HOURS: '3', IS_EVAL: '1', SR_MARK: 'A' }] }],
  getMarkDetails: [{ CRS_CODE: 'CS201', CRS_NAME: 'Data Structures', FIRST_MARK: '17/20' }],
  getCalendarYear: [{ YEAR_FROM: YEAR }],
  getCalendarList: [{ ITEM_A_DESC: 'Fall classes begin', EVENT_FROM: 'Sunday - 14/09/2025', TERM_NO: '1' }],
  getOfferedCoursesList: [{ CODE: 'IT', DESCR: 'Faculty of Information Technology' }],
  getOfferedCourses: [{ CRS_NO: '0901231', CNAME: 'Data Structures', CTYPE: 'Course', COURSE: [] }],
  getRoomList: [{ ROOM_NO: 'ST237', ROOM_DESC: 'Physics Lab', BUILDING_NAME: 'Science Tower', CAMPUS_NAME: 'Main Campus', BLDNG_NO: 10 }],
};

interface Row {
  name: string;
  screen: React.ComponentType;
  route: string;
  params?: Record<string, unknown>;
  /** The request whose list is broken; the screen's other requests answer well. */
  endpoint: string;
  /**
   * Must equal the key the screen itself reads: with another key the stored-copy test would still
   * see a failed load, but without the junk copy ever being read. The key follows the row's
   * params, as offeredCourses_IT_ does with colg_id 'IT' and an empty dept_id.
   */
  storeKey: string;
  /** What the good list shows. */
  shows: RegExp;
  /** The empty list's text, which a broken one must not pass for. */
  empty?: string;
}

const ROWS: Row[] = [
  { name: 'the exam schedule', screen: MyExam, route: 'myExam', endpoint: 'getExm_schedule', storeKey: 'examData_10', shows: /Calculus I/, empty: 'No exams available.' },
  { name: 'grades', screen: MyGrades, route: 'myGrades', endpoint: 'grades', storeKey: 'grades', shows: /First Semester/, empty: 'No grades available.' },
  { name: 'mark details', screen: MarkDetails, route: 'markDetails', endpoint: 'getMarkDetails', storeKey: 'markDetailsData', shows: /Data Structures/, empty: 'No mark details available.' },
  { name: 'the calendar list', screen: AcademicCalendar, route: 'academicCalendar', endpoint: 'getCalendarList', storeKey: `calendarListData_${YEAR}_-1_A`, shows: /Fall classes begin/ },
  { name: 'offered colleges', screen: OfferedCourses, route: 'offeredCourses', endpoint: 'getOfferedCoursesList', storeKey: 'collegeListData', shows: /Faculty of Information Technology/ },
  { name: 'offered courses of a college', screen: OfferedCoursesCards, route: 'offeredCoursesCards', params: { colg_id: 'IT', dept_id: '' }, endpoint: 'getOfferedCourses', storeKey: 'offeredCourses_IT_', shows: /Data Structures/ },
  { name: 'room search', screen: RoomSearch, route: 'roomSearch', endpoint: 'getRoomList', storeKey: 'groupedCollegeRoomsData', shows: /Science Tower/ },
];

/**
 * Valid JSON, so a stored copy of it parses and has to be turned down for its content. null and []
 * are the sly ones, since typeof calls both 'object'.
 */
const JUNK = [1, 'x', null, []];
/**
 * 200,000 opening brackets and as many closing ones: arrays within arrays with no record at any
 * depth. It is built as text because serializing such a value recursively could exhaust the stack.
 */
const DEEP = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
const BROKEN: [string, FakeReply][] = [
  ['a list of things that are no records', json({ code: 1, data: JUNK })],
  ['a list nested 200,000 deep', { status: 200, contentType: 'application/json', body: `{"code":1,"data":${DEEP}}` }],
];

/**
 * Order matters: a test calls this first and then overrides the endpoint it breaks, and a second
 * call puts the good reply back.
 */
function serveGood() {
  for (const [endpoint, data] of Object.entries(GOOD)) fakeFetch.on(endpoint, json({ code: 1, data }));
}

/**
 * Advancing the fake clock asynchronously also lets promise callbacks run between timers, and act
 * flushes the state updates they cause before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * Expects the screen to be settled in its failure view, and leaves it showing the good list.
 */
async function expectFailureThenRetry(row: Row) {
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  if (row.empty) expect(screen.queryByText(row.empty)).toBeNull();
  expect(screen.queryByText(row.shows)).toBeNull();
  // The good replies must be in place before the press, since the press is what sends the request
  // again.
  serveGood();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await settle();
  expect(screen.getByText(row.shows)).toBeTruthy();
  expect(screen.queryByText('Something went wrong.')).toBeNull();
}

beforeEach(() => {
  // Months count from 0, so this is 1 June 2025. The calendar's storeKey contains YEAR, so the
  // clock has to stand in that year, and it must be faked before a screen renders for settle to
  // drive its timers.
  jest.useFakeTimers({ now: new Date(YEAR, 5, 1) });
});
afterEach(() => jest.useRealTimers());

// Each of the seven rows runs both broken replies and the stored-copy case, which makes 7 × 3 = 21
// tests.
describe.each(ROWS)('$name', (row) => {
  test.each(BROKEN)('%s from the server, nothing stored: a failed load with its retry', async (_case, reply) => {
    serveGood();
    fakeFetch.on(row.endpoint, reply);
    renderScreen(row.route, row.screen, { pushed: false, params: row.params });
    await settle();
    await expectFailureThenRetry(row);
  });

  test('a stored copy of nothing but such things, with the server failing: a failed load, not a crash', async () => {
    serveGood();
    // Seeded before rendering, so the copy is already there when the screen first loads. The
    // server's code 0 then leaves this junk as the only thing to fall back on.
    plainStore.data.set(row.storeKey, JSON.stringify(JUNK));
    fakeFetch.on(row.endpoint, json({ code: 0, error_message: 'Server busy' }));
    renderScreen(row.route, row.screen, { pushed: false, params: row.params });
    await settle();
    // Not shown, yet not removed: a good list replaces it.
    expect(plainStore.data.get(row.storeKey)).toBe(JSON.stringify(JUNK));
    await expectFailureThenRetry(row);
  });
});

test('a broken year list with nothing listed for the phone\'s year is the calendar\'s failure too', async () => {
  serveGood();
  fakeFetch.on('getCalendarYear', json({ code: 1, data: JUNK }));
  // An empty list is no broken reply in itself, so the failure expected below has to come from the
  // year list.
  fakeFetch.on('getCalendarList', json({ code: 1, data: [] }));
  renderScreen('academicCalendar', AcademicCalendar, { pushed: false });
  await settle();
  // Borrows the calendar row for its `shows` text. The lookup is by name, so renaming that row
  // would hand over undefined here.
  await expectFailureThenRetry(ROWS.find((row) => row.name === 'the calendar list')!);
});
