/*
 * Renders the schedule screen against scripted server replies, a stored week and a clock that
 * starts on a Monday morning, then reads cards, tabs, sheets and panels by their text and
 * accessibility labels. A week enters either as a flat getCrs_schedule reply or, already
 * normalized, as the stored copy under schedule_week; in the second case the screen fills without
 * a request, so later requests can be counted from zero. Whatever the first load is to find must
 * be in place before open(), because mounting starts that load. Gates hold a reply back where the
 * state in between is what matters. The course sheet's helper functions are also called directly,
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import { ActivityIndicator, Dimensions, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { ClassSchedule } from './ClassSchedule';
import { courseTitle, instructorsFor, tableMeetings } from './CourseSheet';
import { normalizeWeekFromFlat } from './scheduleDays';
import type { ClassMeeting, CourseSelection } from './types';

// Both modules are replaced, so a download ends in a fixed file address and no native printing or
// share sheet is needed. The calls to printToFileAsync add up across tests unless they are
// cleared, which matters to a test that counts them.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///s.pdf' })) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn() }));

// A Monday (day index 2).
const NOW = new Date('2026-01-05T10:15:00');

/**
 * Fills in what a typical course record carries; fields given by the caller win because they are
 * spread last. Day and times have no default, so a meeting made without them has no place in the
 * week.
 */
const meeting = (fields: Partial<ClassMeeting>): ClassMeeting => ({
  CLASS_TYPE_DESC: 'Course',
  CLASS_NO: '1',
  CRS_CR_HOURS: '3',
  SYLLABUS_FLAG: '1',
  ...fields,
});

/**
 * Day numbers count from Saturday as 0, so this meeting also covers the index that a truthiness
 * check would mistake for a missing day.
 */
const ALGEBRA = meeting({ CRS_NO: '0201105', CRS_NAME: 'Linear Algebra', CRS_DAY_NO: '0', BEG_TIME: '09:00', END_TIME: '11:45', ROOM_NO: 'SCI-015' });
/**
 * Shares its course number and name with LAB below but differs in kind, instructor and section.
 * The sheet tests depend on that pair: picking meetings by number alone would mix the two
 * instructors.
 */
const DS = meeting({
  CRS_NO: '0901231', CRS_NAME: 'Data Structures', CRS_DAY_NO: '1', CRS_DAY: 'Sunday', BEG_TIME: '08:00', END_TIME: '09:30',
  ROOM_NO: 'IT-204', TCHR_NAME: 'Dr. Hana Saleem', CLASS_NO: '2', SYLLABUS_CODE: 'SYL-0901231-F25',
});
const DB = meeting({ CRS_NO: '0902241', CRS_NAME: 'Database Systems', CRS_DAY_NO: '1', BEG_TIME: '11:00', END_TIME: '12:30', ROOM_NO: 'IT-310' });
/**
 * The earliest class on Monday. Its 07:00 start is behind the recurring expectations of a card top
 * near 43.88 and a scroll target of 39.5.
 */
const WRITING = meeting({ CRS_NO: '0303101', CRS_NAME: 'Technical Writing', CRS_DAY_NO: '2', BEG_TIME: '07:00', END_TIME: '08:00', ROOM_NO: 'HUM-112' });
const LAB = meeting({
  CRS_NO: '0901231', CRS_NAME: 'Data Structures', CLASS_TYPE_DESC: 'Lab', CRS_DAY_NO: '2', CRS_DAY: 'Monday',
  BEG_TIME: '13:00', END_TIME: '15:00', ROOM_NO: 'IT-LAB3', TCHR_NAME: 'Eng. Omar Khatib', CLASS_NO: '21', SYLLABUS_FLAG: '0',
});
/**
 * Has an end but no begin time. Such a meeting gets no card on Monday's timeline and does not turn
 * the day into a failed load, yet the week sheet still lists it.
 */
const BROKEN = meeting({ CRS_NO: '0999999', CRS_NAME: 'Unscheduled Seminar', CRS_DAY_NO: '2', BEG_TIME: '', END_TIME: '10:00' });
/**
 * LAB stands before WRITING and DS before DB, but with LAB at 13:00 and WRITING at 07:00 the
 * expected card order shows the earlier class first. The order of the reply therefore cannot be
 * what the screen relies on.
 */
const WEEK = [LAB, DS, WRITING, DB, ALGEBRA, BROKEN];

let scrollTo: jest.SpyInstance;

// The clock must be set before rendering, since the screen picks its opening day from it once, on
// mount. NOW has no zone suffix and is read as local time, so it is a Monday wherever the tests
// run.
beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time, so the screen's delayed scroll
  // fires while waitFor polls, without a test having to advance it by hand.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  // Spying on a method that is already spied returns the same spy with its old calls, so they are
  // dropped here; otherwise a scroll from the previous test could satisfy or spoil the next one.
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The defaults form a complete session, which the first load needs. Options are spread after them,
 * so passing deviceId: null really takes the device id away.
 */
function open(options: ScreenOptions = {}) {
  return renderScreen('classSchedule', ClassSchedule, { token: 'tok', deviceId: 'dev', ...options });
}

/**
 * Picks timeline cards out of the buttons by the dash and digit in their label: "Technical
 * Writing, 07:00 - 08:00" matches, "Week schedule" does not. Day tabs have another role and are
 * not queried. The result keeps the rendered order, so it can check sorting too.
 */
const cardLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => / - \d/.test(label));

// Covers the whole opening path: one request for the week, Monday chosen from the clock, two of
// its three meetings drawn, and the scroll that follows.
test("opens on today's classes from the week, placed by their times, and scrolls to the earliest", async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: WEEK }));
  open();
  await screen.findByLabelText('Technical Writing, 07:00 - 08:00');
  expect(cardLabels()).toEqual(['Technical Writing, 07:00 - 08:00', 'Data Structures, 13:00 - 15:00']);
  expect(screen.getByRole('tab', { name: 'Monday' }).props.accessibilityState).toEqual({ selected: true });
  expect(fakeFetch.to('getCrs_schedule').map((r) => r.json.day)).toEqual([10]);

  // One hour of class gives a card 90 high. The top is compared to two decimals because it is a
  // computed fraction, while height and width are expected exactly; the width follows the window,
  // less a fixed 124.
  const style = StyleSheet.flatten(screen.getByLabelText('Technical Writing, 07:00 - 08:00').props.style);
  expect(style.top).toBeCloseTo(43.88, 2);
  expect(style.height).toBe(90);
  expect(style.width).toBe(Dimensions.get('window').width - 124);

  await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: expect.closeTo(39.5, 5), animated: true }));
});

// The targets show the scale: 07:00 gives 39.5 and 13:00 gives 549.5, so six hours are 510 apart,
// or 85 for each hour. The second case opens with a Monday meeting that the week does not hold, so
// the scroll falls back to the 07:00 class.
test.each<[string, ClassMeeting, number]>([
  ['the opened lecture', LAB, 549.5],
  ['the earliest class when the lecture is not on the day', { ...DB, CRS_DAY_NO: '2' }, 39.5],
])('with a lecture parameter it scrolls to %s', async (_title, lecture, y) => {
  plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat(WEEK)) });
  open({ params: { lecture } });
  await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: expect.closeTo(y, 5), animated: true }));
  // Checked as soon as the expected call is seen, so it rules out a scroll to some other class
  // before the right one, such as first to 07:00 and then to 13:00.
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

// The request count at the end stays at one because a tab only changes which day of the loaded
// week is read.
test('switching days shows that day; a day without classes says so and drops the hours', async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: WEEK }));
  open();
  await screen.findByLabelText('Technical Writing, 07:00 - 08:00');
  fireEvent.press(screen.getByRole('tab', { name: 'Sunday' }));
  expect(cardLabels()).toEqual(['Data Structures, 08:00 - 09:30', 'Database Systems, 11:00 - 12:30']);
  expect(screen.getByText('7:00')).toBeTruthy();

  // Thursday has no entry in WEEK. The hour column goes away together with the cards, which is why
  // the 7:00 label is checked both before and after.
  fireEvent.press(screen.getByRole('tab', { name: 'Thursday' }));
  expect(screen.getByText('No classes on this day!')).toBeTruthy();
  expect(screen.queryByText('7:00')).toBeNull();
  expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1);
});

// The visible tab label and its accessibility name come from two separate lists, so Monday is
// looked up by its text and Friday by its spoken name. The empty-day sentence is awaited, as the
// title can appear before the stored week has been read.
test('Arabic: labels, title and the empty-day text of the shown day', async () => {
  plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat(WEEK)) });
  open({ language: 'ar' });
  expect(await screen.findByText('جدول المحاضرات')).toBeTruthy();
  expect(screen.getByText('إثنين')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'الجمعة' }));
  expect(await screen.findByText('لا توجد محاضرات في هذا اليوم!')).toBeTruthy();
});

// An empty day and a day still loading both have no cards; only the loading flag tells them apart.
// Once the gate opens, an accepted reply with an empty list must lead to the empty state and not
// to a failure.
test('while the first load runs, the hours and the loading indicator show, not the empty state', async () => {
  const hold = gate();
  fakeFetch.on('getCrs_schedule', async () => {
    await hold.promise;
    return json({ code: 1, data: [] });
  });
  open();
  // The request has to be under way before the checks below, so that they describe a running load
  // and not the moment before it.
  await waitFor(() => expect(fakeFetch.requests).toHaveLength(1));
  expect(screen.getByText('21:00')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(ActivityIndicator).length).toBeGreaterThan(0);
  expect(screen.queryByText('No classes on this day!')).toBeNull();
  await act(async () => hold.release());
  expect(await screen.findByText('No classes on this day!')).toBeTruthy();
});

test('without a device id nothing is asked and the screen stays loading', async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: WEEK }));
  const harness = open({ deviceId: null });
  // Lets effects and settled promises run first; without this turn the check for no requests could
  // pass just because nothing had had time to start.
  await act(async () => undefined);
  expect(fakeFetch.requests).toHaveLength(0);
  expect(screen.queryByText('No classes on this day!')).toBeNull();
  // The load depends on the device id, so supplying it later must start the load on the mounted
  // screen without remounting.
  harness.setContext({ deviceId: 'dev' });
  expect(await screen.findByLabelText('Technical Writing, 07:00 - 08:00')).toBeTruthy();
});

// The connection is turned off in both the network fake and the rendered context, so neither
// source tells the screen it is online.
test('offline, the stored week is shown without a request', async () => {
  fakeNetInfo.isConnected = false;
  plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat(WEEK)) });
  open({ isConnected: false });
  expect(await screen.findByLabelText('Data Structures, 13:00 - 15:00')).toBeTruthy();
  expect(fakeFetch.requests).toHaveLength(0);
});

// The two pulls have opposite outcomes on one mounted screen. A rejected reply must not clear the
// held week, and an accepted one must replace it even though a stored copy exists.
test('a pull reloads the week past the copy; a failed reload leaves the timeline as it was', async () => {
  plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat(WEEK)) });
  open();
  await screen.findByLabelText('Technical Writing, 07:00 - 08:00');

  fakeFetch.reply(json({ code: 0, error_message: 'Failed' }));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The refresh indicator has to drop after a failure as well. Waiting for it also makes sure the
  // failed reply has been handled before the cards are compared.
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  // A count of one means the opening was served by the stored copy and this single request came
  // from the pull.
  expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1);
  expect(cardLabels()).toEqual(['Technical Writing, 07:00 - 08:00', 'Data Structures, 13:00 - 15:00']);

  fakeFetch.reply(json({ code: 1, data: [{ ...WRITING, BEG_TIME: '09:00', END_TIME: '10:00' }] }));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByLabelText('Technical Writing, 09:00 - 10:00')).toBeTruthy();
});

// The lab and the lecture share one course number, so the sheet must select by kind too: the lab's
// instructor is shown and the lecture's is not.
test('a tapped lab opens its course sheet with the lab meetings, and no syllabus to download', async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: WEEK }));
  open();
  fireEvent.press(await screen.findByLabelText('Data Structures, 13:00 - 15:00'));
  expect(await screen.findByText('Data Structures - Lab (0901231)')).toBeTruthy();
  expect(screen.getByText('Eng. Omar Khatib')).toBeTruthy();
  expect(screen.queryByText('Dr. Hana Saleem')).toBeNull();
  expect(screen.getByText('Section: 21 ')).toBeTruthy();
  expect(screen.getByText('Credit Hours: 3')).toBeTruthy();
  // on the timeline card and in the sheet's table
  expect(screen.getAllByText('IT-LAB3')).toHaveLength(2);
  // the week for the screen, then the week for the course details
  expect(fakeFetch.to('getCrs_schedule').map((r) => r.json.day)).toEqual([10, 10]);

  // LAB has SYLLABUS_FLAG '0' and no SYLLABUS_CODE. The press afterwards checks that the disabled
  // state really stops the request and is not only announced.
  const download = screen.getByRole('button', { name: 'Download Syllabus' });
  expect(download.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(download);
  expect(fakeFetch.to('getCrs_syllabus')).toHaveLength(0);
});

// Follows the code from the meeting through the selection into the request. The wait is on
// printing, which needs the syllabus reply, so the request is certain to be recorded when its body
// is read.
test("a course's syllabus is requested with the tapped meeting's code", async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: WEEK }));
  fakeFetch.on('getCrs_syllabus', json({ code: 1, data: '<h1>Data Structures</h1>' }));
  open();
  await screen.findByLabelText('Technical Writing, 07:00 - 08:00');
  fireEvent.press(screen.getByRole('tab', { name: 'Sunday' }));
  fireEvent.press(screen.getByLabelText('Data Structures, 08:00 - 09:30'));
  fireEvent.press(await screen.findByRole('button', { name: 'Download Syllabus' }));
  await waitFor(() => expect(Print.printToFileAsync).toHaveBeenCalled());
  expect(fakeFetch.to('getCrs_syllabus')[0].json.syllabus_code).toBe('SYL-0901231-F25');
});

// WEEK fills Saturday, Sunday and Monday, which leaves four of the seven days with the empty
// sentence. The timeline behind the sheet shows Monday and so adds no fifth one.
test('the week sheet lists every day, an empty one with its sentence', async () => {
  plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat(WEEK)) });
  open();
  await screen.findByLabelText('Technical Writing, 07:00 - 08:00');
  fireEvent.press(screen.getByRole('button', { name: 'Week schedule' }));
  for (const day of ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']) {
    expect(screen.getByRole('header', { name: day })).toBeTruthy();
  }
  expect(screen.getAllByText('No classes on this day!')).toHaveLength(4);
  expect(screen.getByText('Dr. Hana Saleem')).toBeTruthy();
  expect(screen.getByText('Unscheduled Seminar')).toBeTruthy();
});

// Splits time texts into those that give a span and those that do not. A time with seconds is
// placed like its short form and its label keeps the text as received; anything else below fails
// the day it belongs to.
describe('class times the timeline cannot place', () => {
  test('database times place their class and scroll to it', async () => {
    fakeFetch.on('getCrs_schedule', json({ code: 1, data: [{ ...WRITING, BEG_TIME: '07:00:00', END_TIME: '08:00:00' }] }));
    open();
    const card = await screen.findByLabelText('Technical Writing, 07:00:00 - 08:00:00');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ top: expect.closeTo(43.88, 2), height: 90 });
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: expect.closeTo(39.5, 5), animated: true }));
  });

  // Each bad Monday class comes with LAB, which could be drawn on its own. LAB must stay hidden,
  // because a timeline without the bad class would look complete. The failure belongs to the day
  // alone: Sunday draws its class and Thursday is plainly empty.
  test.each<[string, string, string]>([
    ['no colon', '0800', '0930'],
    ['a 12-hour time', '8:00 AM', '9:30 AM'],
    ['hours and minutes out of range', '25:99', '26:10'],
    ['an end before its start', '10:00', '09:00'],
    ['an end at its start', '10:00', '10:00'],
  ])('a day whose class has %s is a failed load with its retry, also beside a class it can place; other days show', async (_title, begin, end) => {
    fakeFetch.on('getCrs_schedule', json({ code: 1, data: [{ ...WRITING, BEG_TIME: begin, END_TIME: end }, LAB, DS] }));
    open();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByText('No classes on this day!')).toBeNull();
    expect(screen.queryByLabelText('Data Structures, 13:00 - 15:00')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Sunday' }));
    expect(screen.getByLabelText('Data Structures, 08:00 - 09:30')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Thursday' }));
    expect(screen.getByText('No classes on this day!')).toBeTruthy();
  });

  test("the day's retry reloads the week past the stored copy and holds while it runs", async () => {
    // The stored times lack a colon, so the copy itself is what cannot be placed. A retry that
    // read the store again would end in the same panel; only a request can bring the readable
    // 07:00.
    plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat([{ ...WRITING, BEG_TIME: '0700', END_TIME: '0800' }])) });
    const hold = gate();
    fakeFetch.on('getCrs_schedule', async () => {
      await hold.promise;
      return json({ code: 1, data: [WRITING] });
    });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1));
    // The button must still be there while the request is held, marked busy. The second press is
    // then ignored, which the final count of one request confirms.
    const held = screen.getByRole('button', { name: 'Try Again' });
    expect(held.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(held);
    await act(async () => hold.release());
    expect(await screen.findByLabelText('Technical Writing, 07:00 - 08:00')).toBeTruthy();
    expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1);
  });
});

// Checks how the selected kind steers title, instructors and table rows, with Arabic and English
// words for the kinds. The details hold one lecture, two lab meetings by the same person and one
// record without a kind.
describe('course sheet contents by kind', () => {
  const lecture = { CRS_NO: 'C1', CLASS_TYPE_DESC: 'مساق', TCHR_NAME: 'د. هناء سليم', CRS_DAY: 'الأحد' };
  const lab = { CRS_NO: 'C1', CLASS_TYPE_DESC: 'مختبر', TCHR_NAME: 'م. عمر الخطيب', CRS_DAY: 'الإثنين' };
  const lab2 = { ...lab, CRS_DAY: 'الأربعاء' };
  const untyped = { CRS_NO: 'C1', TCHR_NAME: 'Someone' };
  const details: ClassMeeting[] = [lecture, lab, untyped, lab2];

  // A lab title gets the suffix "- Lab", also for the Arabic word. The two lab meetings yield one
  // instructor but two table rows. "Workshop" matches neither kind: it takes the lecture's
  // instructor and lists the three typed meetings, while the untyped record adds no row.
  test.each<[string, CourseSelection, string, string[], string[]]>([
    ['an Arabic lab', { crs_name: 'هياكل البيانات', crs_no: 'C1', class_type: 'مختبر' }, 'هياكل البيانات - Lab (C1)', ['م. عمر الخطيب'], ['الإثنين', 'الأربعاء']],
    ['an Arabic course', { crs_name: 'هياكل البيانات', crs_no: 'C1', class_type: 'مساق' }, 'هياكل البيانات (C1)', ['د. هناء سليم'], ['الأحد']],
    ['a kind of neither word', { crs_name: 'Seminar', crs_no: 'C1', class_type: 'Workshop' }, 'Seminar (C1)', ['د. هناء سليم'], ['الأحد', 'الإثنين', 'الأربعاء']],
  ])('%s', (_title, selection, title, instructors, days) => {
    expect(courseTitle(selection)).toBe(title);
    expect(instructorsFor(selection, details)).toEqual(instructors);
    expect(tableMeetings(selection, details).map((m) => m.CRS_DAY)).toEqual(days);
  });

  // A kind without meetings gives empty lists; it does not borrow the lecture's instructor, which
  // would put the wrong name on a lab.
  test('meetings of the other kind only: no instructor line', () => {
    expect(instructorsFor({ class_type: 'Lab' }, [lecture])).toEqual([]);
    expect(tableMeetings({ class_type: 'Lab' }, [lecture])).toEqual([]);
  });
});

describe('odd replies and late replies', () => {
  test('a stored week whose fields are objects or numbers still renders, in the timeline and both sheets', async () => {
    // Objects, arrays and null stand where text is expected, while day number and times stay
    // valid, so the meeting still gets its card. Objects are shown as empty text and numbers as
    // their digits, hence the label ", 07:00 - 08:00" and the room "112".
    const odd = {
      ...WRITING,
      CRS_NAME: { en: 'Technical Writing' },
      ROOM_NO: 112,
      TCHR_NAME: ['Dr. A'],
      CLASS_NO: null,
      CRS_CR_HOURS: 3,
      CRS_DAY: { day: 'Monday' },
    } as unknown as ClassMeeting;
    // Two copies are stored: the week for the timeline, and this course's details under a key
    // built from its number and kind, here courseDetails_0303101_Course. The odd record thus
    // reaches the course sheet as well.
    plainStore.reset({
      schedule_week: JSON.stringify(normalizeWeekFromFlat([odd, LAB])),
      [`courseDetails_${WRITING.CRS_NO}_Course`]: JSON.stringify([odd]),
    });
    open();
    expect(await screen.findByLabelText(', 07:00 - 08:00')).toBeTruthy();
    expect(screen.getByText('112')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(', 07:00 - 08:00'));
    expect(await screen.findByText(' (0303101)')).toBeTruthy();
    expect(screen.getByText('Credit Hours: 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Week schedule' }));
    expect(screen.getByRole('header', { name: 'Monday' })).toBeTruthy();
  });

  test('meetings that can be read show beside ones that cannot', async () => {
    // Falls on Monday with a begin time of 30,000 letters and no end time. Neither this record nor
    // the bare string beside it may become a card or turn the day into a failed load.
    const unreadable = { CRS_NO: 303101, CRS_NAME: null, ROOM_NO: { no: 1 }, BEG_TIME: 'x'.repeat(30_000), CRS_DAY_NO: 2 };
    fakeFetch.on('getCrs_schedule', json({ code: 1, data: ['Technical Writing', unreadable, WRITING, LAB] }));
    open();
    expect(await screen.findByLabelText('Technical Writing, 07:00 - 08:00')).toBeTruthy();
    expect(cardLabels()).toEqual(['Technical Writing, 07:00 - 08:00', 'Data Structures, 13:00 - 15:00']);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  // Two course openings overlap while the timeline is served from the store, so both requests
  // belong to course details. The first reply must not end the loading state that now belongs to
  // the second course.
  test('a course opened while another is loading: the first reply lowers no spinner and shows nothing', async () => {
    plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat(WEEK)) });
    const first = gate();
    const second = gate();
    const holds = [first, second];
    fakeFetch.on('getCrs_schedule', async () => {
      // Each request takes the next gate in order, so the first opening waits on first and the
      // second on second. A request beyond these two would be answered at once.
      const hold = holds.shift();
      if (hold) await hold.promise;
      return json({ code: 1, data: WEEK });
    });
    open();
    fireEvent.press(await screen.findByLabelText('Technical Writing, 07:00 - 08:00'));
    await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Data Structures, 13:00 - 15:00'));
    await waitFor(() => expect(fakeFetch.to('getCrs_schedule')).toHaveLength(2));

    // The first course's reply lands first: the sheet, now the lab's, keeps its spinner.
    await act(async () => {
      first.release();
      // This extra turn lets the released reply run through to the screen. Without it the two
      // absence checks could pass before the reply had arrived.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Data Structures - Lab (0901231)')).toBeNull();
    expect(screen.queryByText('Technical Writing (0303101)')).toBeNull();

    await act(async () => second.release());
    expect(await screen.findByText('Data Structures - Lab (0901231)')).toBeTruthy();
    expect(screen.getByText('Eng. Omar Khatib')).toBeTruthy();
  });

  // Spaces and tabs count as blank just like empty text. The records still carry a day number and
  // a kind, so having those alone must not make a record a class.
  const blank = { CRS_NAME: '', CRS_NO: ' ', TCHR_NAME: '', ROOM_NO: '\t', BEG_TIME: '', END_TIME: '  ', CRS_DAY_NO: '2', CLASS_TYPE_DESC: 'Course' };
  test.each<[string, FakeReply]>([
    ['a dropped connection', { error: new TypeError('Network request failed') }],
    // Unreadable records: today does not hold them as classes it cannot place.
    ['records whose shown fields are all blank', json({ code: 1, data: [blank, { ...blank, CRS_DAY_NO: '3' }] })],
  ])('a failed first load (%s) shows the failure state, and the week sheet says so too', async (_title, reply) => {
    fakeFetch.on('getCrs_schedule', reply);
    open();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('No classes on this day!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Week schedule' }));
    // Two matches are expected, one on the timeline and one in the sheet. Opening the sheet
    // without a held week fetches again, and the timeline's panel gives way while that load runs,
    // so both have to be awaited.
    await waitFor(() => expect(screen.getAllByText('Something went wrong.')).toHaveLength(2));
  });
});

test('while the syllabus is being prepared the bar says so and takes no second tap', async () => {
  // An earlier test has already printed a syllabus, and the exact count at the end would include
  // that call.
  jest.mocked(Print.printToFileAsync).mockClear();
  const hold = gate();
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: WEEK }));
  fakeFetch.on('getCrs_syllabus', async () => {
    await hold.promise;
    return json({ code: 1, data: '<h1>Data Structures</h1>' });
  });
  open();
  await screen.findByLabelText('Technical Writing, 07:00 - 08:00');
  fireEvent.press(screen.getByRole('tab', { name: 'Sunday' }));
  fireEvent.press(screen.getByLabelText('Data Structures, 08:00 - 09:30'));
  fireEvent.press(await screen.findByRole('button', { name: 'Download Syllabus' }));
  // The label changes while the reply is held, so finding the new name proves the busy state is up
  // before the second tap is tried.
  const busy = await screen.findByRole('button', { name: 'Preparing the syllabus…' });
  fireEvent.press(busy);
  expect(fakeFetch.to('getCrs_syllabus')).toHaveLength(1);
  await act(async () => hold.release());
  // The original label returning shows that the busy state is lowered once the download is over,
  // so another one can be started.
  expect(await screen.findByRole('button', { name: 'Download Syllabus' })).toBeTruthy();
  expect(Print.printToFileAsync).toHaveBeenCalledTimes(1);
});
