import { fieldText, holdsRecords, isRecord, records } from '@/core/serverValues';

import type { OfferedCourseRecord, OfferedSectionRecord } from './OfferedCoursesApi';

/** One letter per weekday, S Saturday … F Friday. */
export type DayLetter = 'S' | 'N' | 'M' | 'T' | 'W' | 'R' | 'F';

export const DAY_LETTERS: readonly DayLetter[] = ['S', 'N', 'M', 'T', 'W', 'R', 'F'];

const ABBREVIATIONS: readonly [DayLetter, string][] = [
  ['S', 'SAT'],
  ['N', 'SUN'],
  ['M', 'MON'],
  ['T', 'TUE'],
  ['W', 'WED'],
  ['R', 'THU'],
  ['F', 'FRI'],
];

const ARABIC_NAMES: readonly [DayLetter, readonly string[]][] = [
  ['S', ['السبت']],
  ['N', ['الأحد']],
  ['M', ['الاثنين', 'الإثنين']],
  ['T', ['الثلاثاء']],
  ['W', ['الأربعاء']],
  ['R', ['الخميس']],
  ['F', ['الجمعة']],
];

const WORD_TESTS = ABBREVIATIONS.map(
  ([letter, word]) => [letter, new RegExp(`(^|[^A-Z0-9_])${word}($|[^A-Z0-9_])`)] as const,
);
// A letter alone: Latin letters join, anything else (digits, blanks, dots, Arabic) separates.
const LETTER_TESTS = DAY_LETTERS.map((letter) => [letter, new RegExp(`(^|[^A-Z])${letter}($|[^A-Z])`)] as const);

/** The weekdays a meeting text names, each once, in the order the tests find them. */
export function extractDayCodes(text: unknown): DayLetter[] {
  if (typeof text !== 'string' || text === '') return [];
  const upper = text.toUpperCase();
  const found: DayLetter[] = [];
  const add = (letter: DayLetter) => {
    if (!found.includes(letter)) found.push(letter);
  };
  for (const [letter, test] of WORD_TESTS) if (test.test(upper)) add(letter);
  for (const [letter, test] of LETTER_TESTS) if (test.test(upper)) add(letter);
  for (const [letter, names] of ARABIC_NAMES) if (names.some((name) => upper.includes(name))) add(letter);
  return found;
}

/** The sections of a course record, whatever the reply holds there. */
export function sectionsOf(course: OfferedCourseRecord): OfferedSectionRecord[] {
  return Array.isArray(course.COURSE) ? course.COURSE.filter(isRecord) : [];
}

/**
 * Keeps the sections meeting on a chosen day (any day while none is chosen)
 * with a chosen status (any while none is chosen); courses left without a
 * section drop out. Order is kept.
 */
export function filterCourses(
  courses: readonly OfferedCourseRecord[],
  days: readonly DayLetter[],
  statuses: readonly string[],
): OfferedCourseRecord[] {
  const result: OfferedCourseRecord[] = [];
  for (const course of courses) {
    const sections = sectionsOf(course).filter((section) => {
      const dayOk = days.length === 0 || extractDayCodes(section.END_TIME).some((d) => days.includes(d));
      const statusOk = statuses.length === 0 || statuses.includes(fieldText(section.CLASS_STATUS));
      return dayOk && statusOk;
    });
    if (sections.length > 0) result.push({ ...course, COURSE: sections });
  }
  return result;
}

/** Courses whose name, number or one section's teacher contains the text (case ignored). */
export function searchCourses(courses: readonly OfferedCourseRecord[], text: string): OfferedCourseRecord[] {
  if (text.trim() === '') return [...courses];
  const needle = text.toLowerCase();
  return courses.filter(
    (course) =>
      fieldText(course.CNAME).toLowerCase().includes(needle) ||
      fieldText(course.CRS_NO).toLowerCase().includes(needle) ||
      sectionsOf(course).some((section) => fieldText(section.TCHRNAME).toLowerCase().includes(needle)),
  );
}

/** The records of a reply's list, or undefined when it holds no list or a list of nothing but other things. */
export function recordList<T extends object>(data: unknown): T[] | undefined {
  return holdsRecords(data) ? records<T>(data) : undefined;
}
