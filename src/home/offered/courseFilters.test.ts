/*
 * Pins the rules of the course filters on plain data, without rendering anything. Day letters are
 * read from the time text first, since `filterCourses` is then checked with the same letters; text
 * search is covered separately at the end.
 */
import { extractDayCodes, filterCourses, searchCourses } from './courseFilters';
import type { OfferedCourseRecord } from './OfferedCoursesApi';

// Day names and letters count only as separate words: "T-R" gives two days, whereas "MW" and
// "SAT10:00" give none. Sunday is N, as S is a letter of its own. Values that are not text give an
// empty list.
describe('extractDayCodes', () => {
  test.each<[unknown, string[]]>([
    ['MON WED 10:00', ['M', 'W']],
    ['S M W 08:00', ['S', 'M', 'W']],
    ['T-R', ['T', 'R']],
    ['MW 08:00', []],
    ['SAT10:00', []],
    ['SATURDAY', []],
    ['10:00 AM', []],
    ['10:00 P.M.', ['M']],
    ['الاثنين 10:00', ['M']],
    ['الإثنين 10:00', ['M']],
    ['sun tue<br>Thu 12:00', ['N', 'T', 'R']],
    ['الأحد الثلاثاء 09:00', ['N', 'T']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%p gives %p', (text, letters) => {
    expect(extractDayCodes(text)).toEqual(letters);
  });
});

/**
 * Sections are numbered from 1 by position, so an expected `['1', '3']` means the first and third
 * entries.
 */
const course = (no: string, sections: { day: string; status: string; teacher?: string }[]): OfferedCourseRecord => ({
  CRS_NO: no,
  CNAME: `Course ${no}`,
  CTYPE: 'Course',
  COURSE: sections.map((s, i) => ({
    SECTION: String(i + 1),
    CRS_HOURS: '3',
    TCHRNAME: s.teacher ?? 'Dr. Lina Haddad',
    END_TIME: s.day,
    CLASS_STATUS: s.status,
  })),
});

describe('filterCourses', () => {
  const courses = [
    course('101', [
      { day: 'MON WED 10:00', status: 'Open' },
      { day: 'S T 08:00', status: 'Close' },
      { day: 'TBA', status: 'Open' },
    ]),
    course('102', [{ day: 'SUN 12:00', status: 'Open' }]),
    { CRS_NO: '103', CNAME: 'No sections', CTYPE: 'Course' },
  ];

  test('day plus status keep only matching sections; courses left without sections drop', () => {
    // In course 101 the first section has M and is open; the second has T but is closed, and the
    // third names no day. Course 102 falls on N, so it drops.
    const result = filterCourses(courses, ['M', 'T'], ['Open']);
    expect(result.map((c) => c.CRS_NO)).toEqual(['101']);
    expect(result[0].COURSE?.map((s) => s.SECTION)).toEqual(['1']);
  });

  test('a section naming no day passes only while no day is chosen', () => {
    expect(filterCourses(courses, [], ['Open'])[0].COURSE?.map((s) => s.SECTION)).toEqual(['1', '3']);
    expect(filterCourses(courses, ['S'], [])[0].COURSE?.map((s) => s.SECTION)).toEqual(['2']);
  });

  test('no filter keeps every course with sections, in order', () => {
    // Course 103 has no `COURSE` field and drops even without a filter.
    expect(filterCourses(courses, [], []).map((c) => c.CRS_NO)).toEqual(['101', '102']);
  });
});

test('text search matches name, number and teacher, ignoring case; blanks show all', () => {
  const courses = [
    course('0901231', [{ day: 'MON', status: 'Open', teacher: 'Dr. Omar Khalil<br>Dr. Sara Nasser' }]),
    { ...course('0301101', [{ day: 'SUN', status: 'Open' }]), CNAME: 'Calculus I' },
    { CRS_NO: 301102 },
  ];
  expect(searchCourses(courses, 'CALC').map((c) => c.CRS_NO)).toEqual(['0301101']);
  expect(searchCourses(courses, '0901').map((c) => c.CRS_NO)).toEqual(['0901231']);
  expect(searchCourses(courses, 'sara').map((c) => c.CRS_NO)).toEqual(['0901231']);
  // The number 301102 is matched as text, and its original type is returned unchanged.
  expect(searchCourses(courses, '3011').map((c) => c.CRS_NO)).toEqual(['0301101', 301102]);
  expect(searchCourses(courses, '   ')).toHaveLength(3);
});
