/*
 * Checks the pure functions behind the schedule screens with fixed inputs: grouping meetings into
 * a week, naming stored copies, reading clock times, placing cards and telling a lecture's status.
 * Times pass through parseClock into meetingSpan, and both the timeline and the status build on
 * that span, so a change to what counts as a time shows up in several groups here. Dates are
 * passed in rather than read from the device clock, and no test depends on another having run.
 */
import { getLectureStatus } from './lectureStatus';
import {
  cacheKeyFor,
  isReadableMeeting,
  meetingSpan,
  normalizeWeekFromFlat,
  parseClock,
  todayDayIndex,
} from './scheduleDays';
import { cardHeight, cardTop, scrollClassFor, scrollTarget } from './timeline';
import type { ClassMeeting } from './types';

describe('week grouping', () => {
  // Null and an empty text land on Saturday, while an absent field belongs to no day. "7" passes
  // the numeric pattern but fails the range check, as 2.5 fails the whole-number check.
  test.each<[string, unknown, number | null]>([
    ['the number 3', 3, 3],
    ['the text "3"', '3', 3],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['"7", past Friday', '7', null],
    ['a text that is no number', 'x', null],
    ['a fraction', 2.5, null],
    ['a missing day', undefined, null],
    ['a negative day', -1, null],
  ])('CRS_DAY_NO of %s', (_title, value, day) => {
    const meeting: ClassMeeting = { CRS_NAME: 'Data Structures', BEG_TIME: '08:00' };
    // The field is set only when there is a value, so the missing-day row tests a meeting without
    // the key at all.
    if (value !== undefined) meeting.CRS_DAY_NO = value as ClassMeeting['CRS_DAY_NO'];
    const week = normalizeWeekFromFlat([meeting]);
    expect(week.map((d) => d.dayIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const placed = week.filter((d) => d.classes.length > 0).map((d) => d.dayIndex);
    // A meeting without a valid day is dropped from the week, not moved to day 0.
    expect(placed).toEqual(day === null ? [] : [day]);
  });

  test('each day is sorted by start time as text, ties and a missing time keep their places', () => {
    const week = normalizeWeekFromFlat([
      { CRS_NAME: 'B', CRS_DAY_NO: '1', BEG_TIME: '11:00' },
      { CRS_NAME: 'C1', CRS_DAY_NO: 1, BEG_TIME: '08:00' },
      { CRS_NAME: 'none', CRS_DAY_NO: '1' },
      { CRS_NAME: 'C2', CRS_DAY_NO: '1', BEG_TIME: '08:00' },
      { CRS_NAME: 'Sat', CRS_DAY_NO: '0', BEG_TIME: '09:00' },
    ]);
    // A missing start compares as an empty text and so comes first; C1 stays ahead of C2 because
    // the sort is stable. The number 1 and the text "1" reach the same day.
    expect(week[1].classes.map((c) => c.CRS_NAME)).toEqual(['none', 'C1', 'C2', 'B']);
    expect(week[0].classes.map((c) => c.CRS_NAME)).toEqual(['Sat']);
  });

  // Each row wraps one argument, so the last passes a real list whose entries are all skipped as
  // non-records.
  test.each([[null], [undefined], [[]], [{ CRS_DAY_NO: 1 }], [[null, 'text', 4]]])(
    'input %j gives seven empty days',
    (input) => {
      expect(normalizeWeekFromFlat(input).every((d) => d.classes.length === 0)).toBe(true);
    },
  );
});

// A field longer than 1,000 characters is a broken reply, not text to show.
test.each<[string, unknown, boolean]>([
  ['a meeting named in 1,000 characters is readable', { CRS_NAME: 'A'.repeat(1000) }, true],
  ['a meeting named in 1,001 characters is not', { CRS_NAME: 'A'.repeat(1001) }, false],
])('%s', (_title, meeting, readable) => {
  // The name is the only field given, so an overlong one leaves nothing readable; one other
  // readable field would be enough to pass.
  expect(isReadableMeeting(meeting)).toBe(readable);
});

test.each([
  [10, 'schedule_week'],
  [9, 'schedule_today'],
  [0, 'schedule_day_0'],
  [6, 'schedule_day_6'],
])('day code %i is stored under %s', (code, key) => {
  // Loads look up stored copies by these exact keys, so a renamed key would leave existing copies
  // unread.
  expect(cacheKeyFor(code)).toBe(key);
});

// Texts without an offset parse as local time, matching getDay in any time zone. Saturday is 6
// there, and (6 + 1) % 7 gives 0.
test.each([
  ['2026-01-03T10:00:00', 0], // Saturday
  ['2026-01-04T10:00:00', 1], // Sunday
  ['2026-01-09T23:59:00', 6], // Friday
])('%s is day index %i', (when, index) => {
  expect(todayDayIndex(new Date(when))).toBe(index);
});

describe('meeting times', () => {
  // Hours and minutes, seconds allowed; anything else, or an end not after the start, has no place.
  test.each<[string, unknown, unknown, { start: number; end: number } | null]>([
    ['hours without a leading zero', '8:00', '9:30', { start: 480, end: 570 }],
    ['two-digit hours', '08:00', '09:30', { start: 480, end: 570 }],
    ['a database time with seconds', '08:00:00', '09:30:00', { start: 480, end: 570 }],
    ['seconds on one side only', '08:00:30', '09:30', { start: 480, end: 570 }],
    ['the last minute of the day', '21:00', '23:59', { start: 1260, end: 1439 }],
    ['no colon', '0800', '0930', null],
    ['a 12-hour time', '8:00 AM', '9:30 AM', null],
    ['hours and minutes out of range', '25:99', '26:00', null],
    ['minutes past 59', '12:60', '13:30', null],
    ['hour 24', '08:00', '24:00', null],
    ['seconds past 59', '08:00:60', '09:30', null],
    ['a one-digit minute', '08:0', '09:30', null],
    ['letters', 'ab:cd', '09:30', null],
    ['an empty start', '', '09:30', null],
    ['a missing end', '08:00', undefined, null],
    ['a number', 800, 930, null],
    ['an end before the start', '10:00', '09:00', null],
    ['an end equal to the start', '10:00', '10:00', null],
  ])('%s (%j to %j)', (_title, begin, end, span) => {
    expect(meetingSpan({ BEG_TIME: begin, END_TIME: end })).toEqual(span);
  });

  test('a time reads as its minutes of the day', () => {
    // 8 * 60 + 5 is 485: the outer spaces are allowed and the 59 seconds are dropped, not rounded
    // up.
    expect(parseClock(' 8:05:59 ')).toBe(485);
  });
});

describe('timeline', () => {
  test.each([
    ['08:00', '09:30', 131.65, 135, 124.5],
    ['07:00', '08:00', 43.88, 90, 39.5],
    ['19:30', '21:00', 1140.99, 135, 1102],
  ])('%s-%s: top %d, height %d, scroll target %d', (begin, end, top, height, target) => {
    const span = meetingSpan({ BEG_TIME: begin, END_TIME: end })!;
    // For 08:00, (480 - 390) / 60.5 * 88.5 is about 131.65, while the scroll target is (480 - 378)
    // / 60 * 85 - 20 = 124.5.
    expect(cardTop(span.start)).toBeCloseTo(top, 2);
    expect(cardHeight(span.start, span.end)).toBeCloseTo(height, 2);
    expect(scrollTarget(span.start)).toBeCloseTo(target, 2);
  });

  // Out of order on purpose: the earliest start is not first, and two classes tie at 07:00, where
  // the strict comparison keeps Writing.
  const day: ClassMeeting[] = [
    { CRS_NAME: 'Networks', BEG_TIME: '19:30', END_TIME: '21:00' },
    { CRS_NAME: 'Writing', BEG_TIME: '07:00', END_TIME: '08:00' },
    { CRS_NAME: 'Algebra', BEG_TIME: '07:00', END_TIME: '09:00' },
  ];

  test.each<[string, ClassMeeting | undefined, string]>([
    ['no lecture: the earliest, the first of equal ones', undefined, 'Writing'],
    ['the lecture found by start and name', { CRS_NAME: 'Networks', BEG_TIME: '19:30' }, 'Networks'],
    ['a lecture of another day: the earliest', { CRS_NAME: 'Networks', BEG_TIME: '08:00' }, 'Writing'],
  ])('scroll class with %s', (_title, lecture, name) => {
    expect(scrollClassFor(day, lecture)?.CRS_NAME).toBe(name);
  });
});

describe('lecture status', () => {
  // Local time again, since the status sets the lecture's hours on this same date in local time.
  const at = (clock: string) => new Date(`2026-01-05T${clock}`);
  test.each([
    ['09:59:59.999', 'upcoming'],
    ['10:00:00.000', 'ongoing'],
    ['11:30:00.000', 'ongoing'],
    ['11:30:00.001', 'finished'],
  ])('a 10:00-11:30 lecture at %s is %s', (clock, status) => {
    expect(getLectureStatus('10:00', '11:30', at(clock))).toBe(status);
  });

  test('database times read as their hours and minutes', () => {
    expect(getLectureStatus('10:00:00', '11:30:00', at('11:30:00.000'))).toBe('ongoing');
    expect(getLectureStatus('10:00:00', '11:30:00', at('11:30:00.001'))).toBe('finished');
  });

  test.each([
    ['', '11:30'],
    ['10:00', 'soon'],
    ['8:00 AM', '11:30'],
    ['10:00', '10:00'],
    ['11:30', '10:00'],
  ])('%j to %j has no status', (begin, end) => {
    // With 10:00 to 10:00, this moment would meet both inclusive bounds and read as ongoing if the
    // span were not rejected first.
    expect(getLectureStatus(begin, end, at('10:00:00'))).toBeNull();
  });
});
