/*
 * Checks the browser rules as plain functions, with no rendering and no requests. One partly
 * passed plan and five courses feed the filter tests, each course set up to meet a different rule;
 * the other tests bring small tables of their own. Many inputs mix numbers with numeric texts,
 * because the rules must treat the two alike.
 */
import { cardsOf, checkQuery, displayedPlanCourses, offeredSections, passedHoursText, planProgress } from './browse';
import type { CoursePlan, CourseRow, CourseSection } from './records';

/**
 * CRS_SEQ stays "1" unless overridden, which is why the card tests file their sections under
 * "0901231_1".
 */
const row = (CRS_NO: string, CRS_NAME: string, extra: Partial<CourseRow> = {}): CourseRow => ({
  CRS_NO,
  CRS_SEQ: '1',
  CRS_NAME,
  CRS_CR_HOURS: '3',
  CAN_REG: 'VMU-2013056',
  ERROR_DESC: '',
  ...extra,
});

/**
 * 36 of 60 hours leaves the plan unfinished, so the course filter runs instead of returning an
 * empty list at once.
 */
const PLAN: CoursePlan = { COURSE_MAJ_TYPE: '4', SHD_CR_HOURS: '60', SHD_CR_HOURS_CUM: 36 };
/**
 * With the default registered list, 0901112 drops out by its error text, 0903311 by its CAN_REG
 * code and 0902241 as registered. 0902351 stays, because its code and error text match neither
 * rule.
 */
const COURSES = [
  row('0901231', 'Data Structures'),
  row('0901112', 'Object-Oriented Programming', { ERROR_DESC: 'passed course' }),
  row('0903311', 'Computer Networks', { CAN_REG: 'VMU-2013006' }),
  row('0902241', 'Database Systems'),
  row('0902351', 'Software Engineering', { CAN_REG: 'VMU-2013011', ERROR_DESC: 'Prerequisite not passed' }),
];

describe('plan courses shown', () => {
  const shown = (filter: string, registered = [{ CRS_NO: '0902241' }], plan = PLAN) =>
    displayedPlanCourses(plan, COURSES, registered, filter).map((c) => c.CRS_NO);

  test('passed, server-hidden and registered courses are left out; the rest keep their order', () => {
    expect(shown('')).toEqual(['0901231', '0902351']);
  });

  test.each([
    ['  DATA  ', ['0901231']],
    ['0902', ['0902351']],
    ['engineer', ['0902351']],
    ['   ', ['0901231', '0902351']],
    ['networks', []],
  ])('the filter %p keeps %p', (filter, expected) => {
    // "0902" also matches 0902241, which is registered, and "networks" matches only a course
    // hidden from the plan: the filter narrows the shown courses and cannot bring one back.
    expect(shown(filter)).toEqual(expected);
  });

  test('a plan whose hours are all passed shows none, the hours compared as numbers', () => {
    expect(shown('', [], { SHD_CR_HOURS: '60', SHD_CR_HOURS_CUM: 60 })).toEqual([]);
    // As texts "06" and "6" differ; read as numbers both are 6, so the plan counts as completed.
    expect(shown('', [], { SHD_CR_HOURS: '06', SHD_CR_HOURS_CUM: '6' })).toEqual([]);
  });
});

// 9 of 6 gives 1.5 and is cut to 1, and -3 of 60 gives -0.05 and is raised to 0. Zero required
// hours return 0 before the division, which would otherwise yield NaN.
test.each([
  [{ SHD_CR_HOURS: '60', SHD_CR_HOURS_CUM: '36' }, 0.6],
  [{ SHD_CR_HOURS: 0, SHD_CR_HOURS_CUM: 0 }, 0],
  [{ SHD_CR_HOURS: '6', SHD_CR_HOURS_CUM: '9' }, 1],
  [{ SHD_CR_HOURS: 'n/a', SHD_CR_HOURS_CUM: '3' }, 0],
  [{ SHD_CR_HOURS: '60', SHD_CR_HOURS_CUM: -3 }, 0],
])('progress of %j is %d', (plan, fraction) => {
  expect(planProgress(plan)).toBe(fraction);
});

test('the hours line puts the passed hours first in English and last in Arabic', () => {
  expect(passedHoursText(PLAN, 'en')).toBe('36 / 60');
  // The Arabic form has two spaces before the slash, and the match is exact.
  expect(passedHoursText(PLAN, 'ar')).toBe('60  / 36');
});

describe('cards of a course', () => {
  const lecture = (no: string): CourseSection => ({ CLASS_NO: no, CLASS_TYPE: '0' });
  const lab = (no: string): CourseSection => ({ CLASS_NO: no, CLASS_TYPE: '1' });
  const course = row('0901231', 'Data Structures');
  const cards = (sections?: CourseSection[]) =>
    cardsOf(course, sections ? { '0901231_1': sections } : {}).map((c) => [c.title, c.sections.map((s) => s.CLASS_NO), c.reasons]);

  test.each([
    ['lab only', [lab('11')], [['Data Structures - Lab', ['11'], false]]],
    [
      'lecture and lab, lecture first',
      [lab('11'), lecture('1'), lecture('2')],
      [
        ['Data Structures', ['1', '2'], false],
        ['Data Structures - Lab', ['11'], false],
      ],
    ],
    ['no sections', [], [['Data Structures', [], true]]],
    ['sections failed to load', undefined, [['Data Structures', [], true]]],
  ])('%s', (_case, sections, expected) => {
    expect(cards(sections)).toEqual(expected);
  });
});

// Compared as texts, "9" would exceed "10" and "100" would come before "20", so sections 2 and 4
// would both be judged the wrong way round.
test('a section exactly full is offered, one over capacity is not, counts compared as numbers', () => {
  const sections: CourseSection[] = [
    { CLASS_NO: '1', CLASS_REG: '40', CLASS_MAX_NO: '40' },
    { CLASS_NO: '2', CLASS_REG: '9', CLASS_MAX_NO: '10' },
    { CLASS_NO: '3', CLASS_REG: '41', CLASS_MAX_NO: 40 },
    { CLASS_NO: '4', CLASS_REG: 100, CLASS_MAX_NO: '20' },
  ];
  expect(offeredSections(sections).map((s) => s.CLASS_NO)).toEqual(['1', '2']);
});

// The digits stay text, so leading zeros survive, and seven of them are still accepted. The
// Persian digits in the table are not converted and fail as a number, while eight ASCII digits get
// the separate length problem.
test.each([
  ['٢٠', { ok: true, digits: '20' }],
  [' ٠٩٠1231 ', { ok: true, digits: '0901231' }],
  ['0000001', { ok: true, digits: '0000001' }],
  ['09a1231', { ok: false, problem: 'invalidNumber' }],
  ['   ', { ok: false, problem: 'invalidNumber' }],
  ['12 34', { ok: false, problem: 'invalidNumber' }],
  ['۱۲۳', { ok: false, problem: 'invalidNumber' }],
  ['12345678', { ok: false, problem: 'invalidCourseNumber' }],
])('the query %p checks as %j', (query, expected) => {
  expect(checkQuery(query)).toEqual(expected);
});
