/*
 * Checks flattenMenu and mergeMenu as a pair: raw server data goes through both against the
 * student table, and the result is compared as id and title pairs. Link items carry no code and
 * are appended whatever the server sends, so the expectations on whole grids have to include them.
 */
import { MENU_ITEMS } from './menuItems';
import { flattenMenu, mergeMenu } from './menuTree';

const LINKS = ['eClass', 'eQrad', 'clearanceForm'];

/** The grid as (id, title) pairs. */
function grid(data: unknown, studyPlanTitle = 'Study Plan') {
  // Pictures and paths are left out of the comparison, so a changed drawing does not fail these
  // tests.
  return mergeMenu(MENU_ITEMS, flattenMenu(data), studyPlanTitle).map((row) => [row.id, row.title]);
}

describe('the student grid from the server menu', () => {
  it.each([
    ['an empty list', []],
    ['no data', undefined],
    ['an object instead of a list', { menu_code: 'PROFILE', name: 'Profile' }],
    ['a text instead of a list', 'PROFILE'],
  ])('%s gives the three link tiles alone', (_case, data) => {
    expect(grid(data).map(([id]) => id)).toEqual(LINKS);
  });

  it('keeps table order, takes server names and puts the links last', () => {
    const data = [
      { menu_code: 'GRADES', name: 'Transcript' },
      { menu_code: 'PROFILE', name: 'Student Profile', children: [] },
    ];
    // The server sends GRADES before PROFILE, but the merge walks the table, where myProfile
    // stands before myGrades.
    expect(grid(data)).toEqual([
      ['myProfile', 'Student Profile'],
      ['myGrades', 'Transcript'],
      ['eClass', { en: 'E-Class', ar: 'الصف الإلكتروني' }],
      ['eQrad', { en: 'Iqrad', ar: 'اقراض' }],
      ['clearanceForm', { en: 'Graduates Form', ar: 'نموذج الخريجين' }],
    ]);
  });

  it.each([
    ['English', 'Study Plan'],
    ['Arabic', 'الخطط الدراسية'],
  ])('"ADVPLAN" takes the dictionary title in %s, whatever the server name', (_lang, title) => {
    // The merge looks for "PLAN" inside the matched code; "ADVPLAN" contains it, so "Advising" is
    // dropped for the dictionary title.
    expect(grid([{ menu_code: 'ADVPLAN', name: 'Advising' }], title)[0]).toEqual(['studyPlans', title]);
  });

  it('an empty name keeps the table title, which is English only', () => {
    expect(grid([{ menu_code: 'EXMSCH', name: '' }])[0]).toEqual(['myExam', 'Exams Schedule']);
  });

  it('a code at the top level and as a child gives one tile titled by the top-level node', () => {
    const data = [
      { menu_code: '', name: 'Academic', children: [{ menu_code: 'CRSSCH', name: 'Child schedule' }] },
      { menu_code: 'CRSSCH', name: 'Top schedule' },
    ];
    // The walk meets the child first here; the first node met names the tile.
    expect(grid(data).filter(([id]) => id === 'classSchedule')).toEqual([['classSchedule', 'Child schedule']]);
    // A parent is pushed before its own children, so the flat list reads Top, Child and the search
    // stops at Top.
    const topFirst = [
      { menu_code: 'CRSSCH', name: 'Top schedule', children: [{ menu_code: 'CRSSCH', name: 'Child schedule' }] },
    ];
    expect(grid(topFirst).filter(([id]) => id === 'classSchedule')).toEqual([['classSchedule', 'Top schedule']]);
  });

  it('reads children of an uncoded parent but never grandchildren', () => {
    const data = [
      {
        name: 'Finance',
        children: [
          { menu_code: 'FINCARD', name: 'Statement', children: [{ menu_code: 'CALCFEES', name: 'Fees' }] },
        ],
      },
    ];
    // CALCFEES sits on the third level. Were it read, calculateFees would come first here, because
    // its row precedes financialSituation in the table.
    expect(grid(data).map(([id]) => id)).toEqual(['financialSituation', ...LINKS]);
  });

  it('matches codes case-sensitively and ignores unknown codes and malformed nodes', () => {
    // Codes are compared exactly; upper-casing happens only after a match, so "advplan" finds no
    // row.
    const data = [{ menu_code: 'advplan', name: 'x' }, { menu_code: 'NOPE' }, null, 7, { menu_code: 12 }];
    expect(grid(data).map(([id]) => id)).toEqual(LINKS);
  });
});
