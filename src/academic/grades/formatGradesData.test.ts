/*
 * Checks the pure functions behind the transcript screen without rendering anything. Small
 * builders make raw terms and rows in the server's shape, formatGradesData turns them into
 * records, and the cases compare order, ids, credits, grades and averages. Malformed input is
 * covered as well, since one bad entry must not lose the whole transcript. The row colours are
 * tested apart, on records that are already formatted.
 */
import { formatGradesData, getTableRowColorStatus, type GradeRow } from './formatGradesData';

/**
 * A complete evaluated row, so a case names just the field it is about. Passing undefined for a
 * field acts like leaving it out of the reply.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  ACAD_YEAR: '2024/2025',
  CRS_NAME: 'Course',
  SR_CR_HOURS: '3',
  IS_EVAL: '1',
  SR_MARK: 'A',
  REG_STATUS: 'Passed',
  REG_STATUS_CODE: 'A',
  ...extra,
});

/**
 * A term takes its year from its first row, so leaving `year` out gives no rows and with them no
 * year. `extra` adds term-level fields such as all_data.
 */
const term = (desc: string, year?: string, extra: Record<string, unknown> = {}) => ({
  TERM_DESC: desc,
  TermMark: year === undefined ? [] : [row({ ACAD_YEAR: year })],
  ...extra,
});

describe('term order', () => {
  // In the whole-number case '2024/2025' and '2024-2025' both read as 2024, so the names decide
  // and B precedes A; '2023/2030' reads as 2023 and comes last despite its later end year. The
  // case with two transfer terms relies on a stable sort, because they compare as equal.
  test.each<{ title: string; input: ReturnType<typeof term>[]; order: string[] }>([
    {
      title: 'years descending, whatever the names',
      input: [term('First 2022', '2022/2023'), term('Second 2024', '2024/2025'), term('Summer 2023', '2023/2024')],
      order: ['Second 2024', 'Summer 2023', 'First 2022'],
    },
    {
      title: 'the transfer term last, wherever it came',
      input: [term('Transferred', '-1/0'), term('First 2021', '2021/2022'), term('First 2025', '2025/2026')],
      order: ['First 2025', 'First 2021', 'Transferred'],
    },
    {
      title: 'within a year the later-sorting name first',
      input: [term('First Semester', '2024/2025'), term('Second Semester', '2024/2025'), term('Summer Semester', '2024/2025')],
      order: ['Summer Semester', 'Second Semester', 'First Semester'],
    },
    {
      title: 'only the leading whole number of the year counts',
      input: [term('B', '2024/2025'), term('A', '2024-2025'), term('C', '2023/2030')],
      order: ['B', 'A', 'C'],
    },
    {
      title: 'a term without rows after the dated terms, before the transfer term',
      input: [term('Empty'), term('Transferred', '-1/0'), term('First 2020', '2020/2021')],
      order: ['First 2020', 'Empty', 'Transferred'],
    },
    {
      title: 'several transfer terms keep the reply order',
      input: [term('Transfer B', '-1/0'), term('First 2020', '2020/2021'), term('Transfer A', '-1/0')],
      order: ['First 2020', 'Transfer B', 'Transfer A'],
    },
  ])('$title', ({ input, order }) => {
    // Compares TERM_DESC because termKey is the same for all transfer terms and could not tell two
    // of them apart.
    expect(formatGradesData(input).map((t) => t.TERM_DESC)).toEqual(order);
  });
});

describe('term records', () => {
  test('the transfer term is keyed "Transfer Courses"; others by their name', () => {
    // The transfer term goes in first and comes out second, so the destructuring follows the
    // sorted order.
    const [first, transfer] = formatGradesData([term('Moved', '-1/0'), term('First 2024', '2024/2025')]);
    expect(first).toMatchObject({ id: '2024/2025-First 2024', termKey: 'First 2024', academicYear: '2024/2025' });
    expect(transfer).toMatchObject({ id: '-1/0-Moved', termKey: 'Transfer Courses' });
  });

  test('a term without rows or name never reads "undefined"', () => {
    // Year and name both become '', which leaves just the joining hyphen as the id.
    const [empty] = formatGradesData([{ all_data: {} }]);
    expect(empty).toMatchObject({ id: '-', TERM_DESC: '', termKey: '', academicYear: undefined, grades: [], totalCredits: 0 });
  });

  test('credits add up every row; missing, empty or unreadable hours count 0', () => {
    const [t] = formatGradesData([
      {
        TERM_DESC: 'T',
        TermMark: [row({ SR_CR_HOURS: '3' }), row({ SR_CR_HOURS: '' }), row({ IS_EVAL: '0', SR_CR_HOURS: '2' }), row({ SR_CR_HOURS: undefined }), row({ SR_CR_HOURS: 'x' })],
      },
    ]);
    // '' and 'x' do not parse and undefined has no text, so each gives 0. The withheld row still
    // adds its 2 hours, which makes the total 3 + 2 = 5.
    expect(t.grades.map((g) => g.credits)).toEqual([3, 0, 2, 0, 0]);
    expect(t.totalCredits).toBe(5);
  });

  // The last case sends the number 1: the comparison with '1' is strict, so the grade stays hidden
  // even though a mark is there.
  test.each([
    { title: 'evaluated with a mark', extra: { SR_MARK: 'B+' }, grade: 'B+', evaluated: true },
    { title: 'evaluated, empty mark: the status', extra: { SR_MARK: '', REG_STATUS: 'Withdrawn' }, grade: 'Withdrawn', evaluated: true },
    { title: 'not evaluated: no grade', extra: { IS_EVAL: '0', SR_MARK: 'A' }, grade: undefined, evaluated: false },
    { title: 'only "1" means evaluated', extra: { IS_EVAL: 1, SR_MARK: 'A' }, grade: undefined, evaluated: false },
  ])('grade: $title', ({ extra, grade, evaluated }) => {
    const [t] = formatGradesData([{ TERM_DESC: 'T', TermMark: [row(extra)] }]);
    expect(t.grades[0]).toMatchObject({ grade, isEvaluated: evaluated });
  });

  test('term-level averages take precedence over all_data; empty figures are none', () => {
    // Both terms are from 2024, so the later-sorting name B comes first and is `withTop`. Its
    // empty TERM_AVG has no term-level counterpart to fall back on and ends as undefined.
    const [withTop, withoutTop] = formatGradesData([
      term('B', '2024/2025', { cumavg: '81.2', specavg: '79.9', all_data: { TERM_AVG: '', CUM_AVG: '70', CUM_MAJ_AVG: '71', HONOR_STATUS: 'Dean' } }),
      term('A', '2024/2025', { all_data: { TERM_AVG: '88', CUM_AVG: '70', CUM_MAJ_AVG: '71', TERM_CRD_HOURS_PASSED: '15', CUM_CRD_HOURS_PASSED: '90' } }),
    ]);
    expect(withTop).toMatchObject({ termAvg: undefined, cumavg: '81.2', specavg: '79.9', honor: 'Dean' });
    expect(withoutTop).toMatchObject({ termAvg: '88', cumavg: '70', specavg: '71', TERM_HOURS: '15', CUM_HOURS: '90', honor: undefined });
  });

  // A single term object is not wrapped into a list; anything but an array gives no terms.
  test.each([undefined, null, { TERM_DESC: 'x' }, 'text'])('data %p gives no terms', (data) => {
    expect(formatGradesData(data)).toEqual([]);
  });

  test('terms and rows that are not records do not break the list', () => {
    // The two levels differ: null and 3 are dropped as terms, but a null row stays as a blank one,
    // so the row count matches the reply.
    const terms = formatGradesData([null, 3, { TERM_DESC: 'T', TermMark: [null, row()] }]);
    expect(terms).toHaveLength(1);
    expect(terms[0].grades.map((g) => g.courseName)).toEqual(['', 'Course']);
  });
});

describe('row colours', () => {
  // Builds the formatted record directly, so these cases do not depend on how raw rows are parsed.
  const gradeRow = (code: string | undefined, isEvaluated = true): GradeRow => ({
    courseName: 'C',
    credits: 3,
    isEvaluated,
    grade: 'x',
    REG_STATUS_CODE: code,
  });

  test('five passed rows alternate from the first', () => {
    const codes = ['A', 'B-', 'P', '3', 'D+'];
    // Even indexes are white and odd ones grey, counted from 0 within the term's table.
    expect(codes.map((c, i) => getTableRowColorStatus(gradeRow(c), i))).toEqual(['#fff', '#f8f9fa', '#fff', '#f8f9fa', '#fff']);
  });

  // The evaluation check runs before the code is looked at, so a withheld F does not give the
  // failure away by its colour. Codes match exactly, which puts 'a' with the others. The index
  // matters for passed rows alone.
  test.each<[string, string | undefined, boolean, number, string]>([
    ['withheld whatever the code', 'A', false, 0, '#e9ecef'],
    ['withheld failing code', 'F', false, 1, '#e9ecef'],
    ['passed A+ at an odd row', 'A+', true, 1, '#f8f9fa'],
    ['passed C-', 'C-', true, 0, '#fff'],
    ['failed 4', '4', true, 0, '#fdecea'],
    ['failed F', 'F', true, 1, '#fdecea'],
    ['failed FF', 'FF', true, 2, '#fdecea'],
    ['other W', 'W', true, 0, '#fff4e5'],
    ['other R', 'R', true, 1, '#fff4e5'],
    ['other 6', '6', true, 0, '#fff4e5'],
    ['lower-case letter', 'a', true, 0, '#fff4e5'],
    ['no code', undefined, true, 0, '#fff4e5'],
  ])('%s', (_title, code, evaluated, index, colour) => {
    expect(getTableRowColorStatus(gradeRow(code, evaluated), index)).toBe(colour);
  });
});
