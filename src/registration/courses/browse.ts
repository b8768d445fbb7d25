// Rules of the course browsers: which plan courses show, how a course's
// sections become cards, which sections are offered, and the search query.

import { convertArabicToEnglish } from '@/core/text/digits';
import { fieldText } from '@/core/serverValues';

import {
  CAN_REG,
  courseKey,
  LAB_CLASS_TYPE,
  PASSED_COURSE,
  serverNumber,
  type CoursePlan,
  type CourseRow,
  type CourseSection,
  type RegisteredCourse,
} from './records';

export type SectionsByKey = Record<string, CourseSection[]>;

/** Two server counts as numbers when both are; otherwise as the texts sent. */
function sameCount(a: unknown, b: unknown): boolean {
  const x = serverNumber(a);
  const y = serverNumber(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return fieldText(a) === fieldText(b);
}

/** Every required hour of the plan is passed. */
export function planCompleted(plan: CoursePlan): boolean {
  return sameCount(plan.SHD_CR_HOURS, plan.SHD_CR_HOURS_CUM);
}

/** The passed share of the plan, 0 to 1; 0 when the plan requires no (readable) hours. */
export function planProgress(plan: CoursePlan): number {
  const required = serverNumber(plan.SHD_CR_HOURS);
  const passed = serverNumber(plan.SHD_CR_HOURS_CUM);
  if (!Number.isFinite(required) || !Number.isFinite(passed) || required <= 0) return 0;
  return Math.min(1, Math.max(0, passed / required));
}

/** The hours line: passed first in English; required first in Arabic, so it reads the same way round. */
export function passedHoursText(plan: CoursePlan, language: string): string {
  const passed = fieldText(plan.SHD_CR_HOURS_CUM);
  const required = fieldText(plan.SHD_CR_HOURS);
  return language === 'ar' ? `${required}  / ${passed}` : `${passed} / ${required}`;
}

/** The plan's courses to show: neither passed, nor hidden by the server, nor registered; then the filter. */
export function displayedPlanCourses(
  plan: CoursePlan,
  courses: readonly CourseRow[],
  registered: readonly RegisteredCourse[],
  filterText: string,
): CourseRow[] {
  if (planCompleted(plan)) return [];
  const registeredNumbers = new Set(registered.map((row) => fieldText(row.CRS_NO)));
  const shown = courses.filter(
    (course) =>
      fieldText(course.ERROR_DESC) !== PASSED_COURSE &&
      fieldText(course.CAN_REG) !== CAN_REG.HIDDEN_FROM_PLAN &&
      !registeredNumbers.has(fieldText(course.CRS_NO)),
  );
  const needle = filterText.trim().toLowerCase();
  if (needle === '') return shown;
  return shown.filter(
    (course) =>
      fieldText(course.CRS_NO).toLowerCase().includes(needle) || fieldText(course.CRS_NAME).toLowerCase().includes(needle),
  );
}

export interface CardSpec {
  key: string;
  title: string;
  sections: CourseSection[];
  /** Shows the reasons why no section is offered. */
  reasons: boolean;
}

/** A lecture card and a lab card when the course has such sections, else one card with the reasons. */
export function cardsOf(course: CourseRow, sectionsByKey: SectionsByKey): CardSpec[] {
  const key = courseKey(course);
  const title = fieldText(course.CRS_NAME);
  const sections = sectionsByKey[key] ?? [];
  const lectures = sections.filter((s) => fieldText(s.CLASS_TYPE) !== LAB_CLASS_TYPE);
  const labs = sections.filter((s) => fieldText(s.CLASS_TYPE) === LAB_CLASS_TYPE);
  if (lectures.length === 0 && labs.length === 0) return [{ key: `${key}-none`, title, sections: [], reasons: true }];
  const cards: CardSpec[] = [];
  if (lectures.length > 0) cards.push({ key: `${key}-lecture`, title, sections: lectures, reasons: false });
  // The lab suffix is English in both languages, as the server's titles are.
  if (labs.length > 0) cards.push({ key: `${key}-lab`, title: `${title} - Lab`, sections: labs, reasons: false });
  return cards;
}

/** Sections with room left, or exactly full; a section over capacity is not offered. */
export function offeredSections(sections: readonly CourseSection[]): CourseSection[] {
  return sections.filter((section) => {
    const registered = serverNumber(section.CLASS_REG);
    const capacity = serverNumber(section.CLASS_MAX_NO);
    // Counts it cannot read leave the call to the server, which refuses a full section.
    if (!Number.isFinite(registered) || !Number.isFinite(capacity)) return true;
    return registered <= capacity;
  });
}

const MAX_COURSE_NUMBER_DIGITS = 7;

export type QueryCheck = { ok: true; digits: string } | { ok: false; problem: 'invalidNumber' | 'invalidCourseNumber' };

/** The search query as ASCII digits, or why it cannot be searched. */
export function checkQuery(text: string): QueryCheck {
  const digits = convertArabicToEnglish(text.trim());
  if (!/^[0-9]+$/.test(digits)) return { ok: false, problem: 'invalidNumber' };
  if (digits.length > MAX_COURSE_NUMBER_DIGITS) return { ok: false, problem: 'invalidCourseNumber' };
  return { ok: true, digits };
}
