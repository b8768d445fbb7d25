/*
 * Checks the week timetable on two levels: the pure builders that sort meetings into days and
 * place them on the grid, and the two views rendered from the same kind of course rows. Rows come
 * from the `course` factory, and the builder tests add a small known palette so that colours can
 * be compared by name. View tests go through `renderIn`, which supplies the language by context.
 * Days are addressed by position, Saturday being 0 and Friday 6.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LanguageContext } from '@/core/i18n/LanguageContext';

import { CalendarGridView } from './CalendarGridView';
import { CalendarListView } from './CalendarListView';
import type { RegisteredCourse } from './records';
import { buildDayGroups, buildGridBlocks, displayLabel, GRID_HOURS } from './timetable';

/**
 * Four distinct names, so a result shows which entry was taken. The wrap test depends on this
 * length: the fifth course has position 4, and 4 % 4 is 0.
 */
const COLOURS = [1, 2, 3, 4].map((n) => ({ background: `bg${n}`, border: `b${n}` }));

/**
 * `extra` is spread last, so it overrides the defaults. The teacher's text goes in `TCHR_NO`, the
 * field `buildDayGroups` reads to fill `TCHR_NAME`.
 */
const course = (no: string, time: string | undefined, room?: string, extra: Partial<RegisteredCourse> = {}): RegisteredCourse => ({
  CRS_NO: no,
  CRS_NAME: `Course ${no}`,
  TCHR_NO: `Teacher ${no}`,
  SESSION_TIME: time,
  SESSION_ROOM: room,
  ...extra,
});

// Icon fonts load once; loaded up front, no icon updates after a test's last step.
beforeAll(async () => {
  await Promise.all([Ionicons, FontAwesome, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont()));
});

describe('list view groups', () => {
  test('rows go under their day in course order, then meeting order, without the outer parentheses', () => {
    // The third meeting has blanks around its span, which are trimmed before the parentheses are
    // tested; without that they would stay in the text.
    const groups = buildDayGroups([
      course('A', 'S(12:00 - 13:00)::M(08:00 - 09:00)::S (14:00 - 15:00) ', 'R1::R2::R3'),
      course('B', 'S(08:00 - 09:00)', 'R9'),
    ]);
    expect(groups.map((g) => g.dayChar)).toEqual(['S', 'N', 'M', 'T', 'W', 'R', 'F']);
    // Rows are not sorted by time: the 12:00 class of course A stays ahead of the 08:00 class of
    // course B. Rooms go by the meeting's place in the whole time text, so A's second Saturday
    // class, its third meeting, gets R3.
    expect(groups[0].classes).toEqual([
      { CRS_NAME: 'Course A', TCHR_NAME: 'Teacher A', TIME: '12:00 - 13:00', ROOM_NO: 'R1' },
      { CRS_NAME: 'Course A', TCHR_NAME: 'Teacher A', TIME: '14:00 - 15:00', ROOM_NO: 'R3' },
      { CRS_NAME: 'Course B', TCHR_NAME: 'Teacher B', TIME: '08:00 - 09:00', ROOM_NO: 'R9' },
    ]);
    expect(groups[2].classes.map((c) => c.ROOM_NO)).toEqual(['R2']);
  });

  test('rooms: one for all, or none past the last of several', () => {
    // The gaps in the pattern skip Sunday and Tuesday. Course A has two rooms for three meetings,
    // so Wednesday, index 2, gets an empty room.
    const [sat, , mon, , wed] = buildDayGroups([course('A', 'S(1)::M(2)::W(3)', 'X::Y'), course('B', 'S(4)::M(5)::W(6)', 'Z')]);
    expect([sat, mon, wed].map((g) => g.classes.map((c) => c.ROOM_NO))).toEqual([
      ['X', 'Z'],
      ['Y', 'Z'],
      ['', 'Z'],
    ]);
  });

  test('a course without time, and meetings led by no day letter, are skipped; a time it cannot read shows as sent', () => {
    // Day letters are case-sensitive, so 's' is no Saturday. 'T TBA' has a valid day and no
    // parentheses, so its text is kept whole.
    const groups = buildDayGroups([course('A', undefined), course('B', 'X(08:00 - 09:00)::s(08:00 - 09:00)::T TBA')]);
    expect(groups.flatMap((g) => g.classes)).toEqual([
      { CRS_NAME: 'Course B', TCHR_NAME: 'Teacher B', TIME: 'TBA', ROOM_NO: '' },
    ]);
  });
});

describe('grid blocks', () => {
  test('09:30 to 11:00 sits at 90 with height 90 in its day column; two meetings share the course colour', () => {
    // The grid starts at 08:00 with 60 units an hour: top is (9.5 - 8) * 60 = 90 and height is (11
    // - 9.5) * 60 = 90. The second meeting has blanks inside its parentheses, which are trimmed on
    // each side of the dash.
    const columns = buildGridBlocks([course('0901231', 'T(09:30 - 11:00)::R ( 09:30-11:00 )')], COLOURS);
    // The id joins course number, position in the list and meeting index, so two meetings of one
    // course stay distinct.
    expect(columns[3]).toEqual([
      { id: '0901231-0-0', name: 'Course 0901231', top: 90, height: 90, background: 'bg1', border: 'b1' },
    ]);
    expect(columns[5][0]).toMatchObject({ id: '0901231-0-1', top: 90, height: 90, background: 'bg1' });
  });

  test('a class before 08:00 gets a negative top and one past 22:00 reaches below the grid', () => {
    const columns = buildGridBlocks([course('A', 'S(07:00 - 08:30)::N(21:00 - 23:00)')], COLOURS);
    // Blocks are not clamped to the grid: (7 - 8) * 60 = -60 here, and the Sunday block below ends
    // at 780 + 120 = 900, past the grid height of 840.
    expect(columns[0][0]).toMatchObject({ top: -60, height: 90 });
    expect(columns[1][0]).toMatchObject({ top: 780, height: 120 });
  });

  test('the fifth course wraps to the first colour', () => {
    const courses = ['1', '2', '3', '4', '5'].map((no) => course(no, 'F(08:00 - 09:00)'));
    expect(buildGridBlocks(courses, COLOURS)[6].map((b) => b.background)).toEqual(['bg1', 'bg2', 'bg3', 'bg4', 'bg1']);
  });

  // Each row stops at a different check or edge: the first two at end not after start, then no
  // parentheses, a clock without a colon, one side instead of two, and an unknown day letter.
  test.each([
    ['a reversed time', 'M(11:00 - 09:30)'],
    ['an empty span', 'M(10:00 - 10:00)'],
    ['no span', 'M TBA'],
    ['an unreadable time', 'M(9.30 - 11:00)'],
    ['a missing end', 'M(09:30)'],
    ['no day letter', 'Q(09:00 - 10:00)'],
  ])('%s is left out', (_case, time) => {
    expect(buildGridBlocks([course('A', time)], COLOURS).flat()).toEqual([]);
  });

  test('hour labels keep the 24-hour number', () => {
    expect(GRID_HOURS.map((h) => displayLabel(h, 'en'))).toEqual([
      '08 am', '09 am', '10 am', '11 am', '12 pm', '13 pm', '14 pm', '15 pm', '16 pm', '17 pm', '18 pm', '19 pm', '20 pm', '21 pm',
    ]);
    expect([displayLabel(11, 'ar'), displayLabel(12, 'ar')]).toEqual(['11 ص', '12 م']);
  });
});

/** Renders and lets the icon fonts settle. */
async function renderIn(language: 'en' | 'ar', node: React.ReactElement) {
  render(
    <LanguageContext.Provider value={{ language, changeLanguage: async () => true, isLanguageLoaded: true }}>
      {node}
    </LanguageContext.Provider>,
  );
  // The empty async `act` lets updates still pending after the render finish before the test looks
  // at the screen.
  await act(async () => undefined);
}

describe('views', () => {
  test.each([
    ['en', 'No classes on this day', 'Saturday'],
    ['ar', 'لا توجد محاضرات في هذا اليوم', 'السبت'],
  ] as const)('an empty list in %s shows seven empty day cards', async (language, empty, saturday) => {
    await renderIn(language, <CalendarListView registeredCourses={[]} />);
    expect(screen.getAllByText(empty)).toHaveLength(7);
    expect(screen.getAllByRole('header')[0]).toHaveTextContent(saturday);
  });

  test('an empty grid still has its day names and hour labels', async () => {
    await renderIn('en', <CalendarGridView registeredCourses={undefined} />);
    expect(screen.getByText('Sat')).toBeTruthy();
    expect(screen.getByText('Fri')).toBeTruthy();
    expect(screen.getByText('08 am')).toBeTruthy();
    expect(screen.getByText('21 pm')).toBeTruthy();
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw. The
    // pattern matches a block of any course.
    expect(screen.queryByTestId(/^grid-block-/)).toBeNull();
  });

  test('the grid puts a block in its day column with its position', async () => {
    await renderIn('ar', <CalendarGridView registeredCourses={[course('0901231', 'M(09:30 - 11:00)')]} />);
    const monday = screen.getByLabelText('الإثنين');
    // Searching inside the Monday column makes the test fail if the block lands under another day.
    const block = within(monday).getByTestId('grid-block-0901231-0-0');
    expect(block).toHaveStyle({ top: 90, height: 90 });
    expect(within(block).getByText('Course 0901231')).toBeTruthy();
  });

  test('the list shows a class with its four lines', async () => {
    await renderIn('en', <CalendarListView registeredCourses={[course('A', 'W(10:00 - 11:00)', 'B-201')]} />);
    expect(screen.getByText('Course A')).toBeTruthy();
    expect(screen.getByText('Teacher A')).toBeTruthy();
    expect(screen.getByText('10:00 - 11:00')).toBeTruthy();
    expect(screen.getByText('B-201')).toBeTruthy();
    // One of the seven days has a class, so six cards keep the empty text.
    expect(screen.getAllByText('No classes on this day')).toHaveLength(6);
  });
});
