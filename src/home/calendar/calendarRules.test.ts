/*
 * Pins down the calendar's pure rules: the year choice, the stored list's key, the filing by term
 * and the title search. Each test passes plain records and reads the result, so no server or
 * screen is involved.
 */
import { calendarListKey, chooseYear, fileByTerm, searchEvents } from './calendarRules';

/**
 * Months count from zero, so this is 28 December 2026. Passing it in keeps the fallback year at
 * 2026 whatever the clock says.
 */
const NOW = new Date(2026, 11, 28);

test.each<[string, unknown, number]>([
  ['several years give the largest', [{ YEAR_FROM: 2024 }, { YEAR_FROM: '2026' }, { YEAR_FROM: 2025 }], 2026],
  ['an empty list gives the phone\'s year', [], 2026],
  ['no list at hand gives the phone\'s year', undefined, 2026],
  ['a year that is not a number is skipped', [{ YEAR_FROM: 2024 }, { YEAR_FROM: '2030/2031' }, { YEAR_FROM: null }], 2024],
  ['only unreadable years give the phone\'s year', [{ YEAR_FROM: 'soon' }, 'x'], 2026],
])('year choice: %s', (_title, years, year) => {
  expect(chooseYear(years, NOW)).toBe(year);
});

test('the list key names the year and the kind', () => {
  expect(calendarListKey(2026, 'D')).toBe('calendarListData_2026_-1_D');
});

test('term filing: missing or empty goes to Fall, the number 2 to Spring, "4" nowhere', () => {
  const lists = fileByTerm([
    { ITEM_A_DESC: 'a' },
    { ITEM_A_DESC: 'b', TERM_NO: 2 },
    { ITEM_A_DESC: 'c', TERM_NO: '4' },
    { ITEM_A_DESC: 'd', TERM_NO: '' },
    { ITEM_A_DESC: 'e', TERM_NO: '3' },
    null,
  ]);
  expect(lists['1'].map((e) => e.ITEM_A_DESC)).toEqual(['a', 'd']);
  expect(lists['2'].map((e) => e.ITEM_A_DESC)).toEqual(['b']);
  expect(lists['3'].map((e) => e.ITEM_A_DESC)).toEqual(['e']);
});

test('search: blanks show all; a leading blank matches only titles containing it; untitled items drop', () => {
  const items = [{ ITEM_A_DESC: 'Final Exams' }, { ITEM_A_DESC: 'Examination Board' }, { EVENT_FROM: 'x' }];
  expect(searchEvents(items, '   ')).toHaveLength(3);
  expect(searchEvents(items, 'EXAM').map((e) => e.ITEM_A_DESC)).toEqual(['Final Exams', 'Examination Board']);
  // The blank is part of the match: "final exams" holds " exam", while "examination board" begins
  // with the word and has no blank before it.
  expect(searchEvents(items, ' exam').map((e) => e.ITEM_A_DESC)).toEqual(['Final Exams']);
});
