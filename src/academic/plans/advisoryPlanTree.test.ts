/*
 * Pins down how buildPlanTree pairs reply keys into years and terms and which names it files them
 * under. Most cases go through shape, which flattens the nested Maps into arrays, because Jest
 * compares Maps without regard to entry order while arrays must match in order too. The remaining
 * cases look at the stored keys, at input without keys and at the two name helpers directly.
 */
import { buildPlanTree, getTermName, getYearName } from './advisoryPlanTree';

/**
 * keysOf(3) gives { 1: [], 2: [], 3: [] }; the empty lists are placeholders, as the tree is built
 * from the keys alone.
 */
function keysOf(count: number): Record<string, unknown[]> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), []]));
}

/** The tree as year name -> term names, in order. */
function shape(data: unknown, language = 'en') {
  return [...buildPlanTree(data, language)].map(([year, terms]) => [year, [...terms.keys()]]);
}

describe('plan tree', () => {
  test.each([
    {
      keys: 1,
      language: 'en',
      years: [['First Academic Year', ['First Term']]],
    },
    {
      keys: 3,
      language: 'en',
      years: [
        ['First Academic Year', ['First Term', 'Second Term']],
        ['Second Academic Year', ['First Term']],
      ],
    },
    {
      keys: 3,
      language: 'ar',
      years: [
        ['السنة الأكاديمية الأولى', ['الفصل الأول', 'الفصل الثاني']],
        ['السنة الأكاديمية الثانية', ['الفصل الأول']],
      ],
    },
  ])('$keys keys in $language', ({ keys, language, years }) => {
    expect(shape(keysOf(keys), language)).toEqual(years);
  });

  test.each([
    { language: 'en', seventh: '7th Academic Year' },
    { language: 'ar', seventh: '7 السنة الأكاديمية' },
  ])('13 keys make seven years, the seventh with one term ($language)', ({ language, seventh }) => {
    // The thirteenth key has index 12, so its year is floor(12 / 2) + 1 = 7 and its term is 12 % 2
    // = 0.
    const years = shape(keysOf(13), language);
    expect(years).toHaveLength(7);
    expect(years[5][0]).toBe(getYearName(6, language));
    expect(years[6]).toEqual([seventh, [getTermName(0, language)]]);
  });

  test('keys 12, 11, T file 11 and 12 in the first year and T in the second', () => {
    const tree = buildPlanTree({ 12: [], 11: [], T: [] });
    expect(tree.get('First Academic Year')).toEqual(
      new Map([
        ['First Term', ['11']],
        ['Second Term', ['12']],
      ]),
    );
    expect(tree.get('Second Academic Year')).toEqual(new Map([['First Term', ['T']]]));
  });

  test.each([null, undefined, {}, [1, 2], 'plan'])('%p gives an empty tree', (data) => {
    expect(buildPlanTree(data).size).toBe(0);
  });

  test('names default to English and fall back past the lists', () => {
    expect(getYearName(2)).toBe('Second Academic Year');
    expect(getYearName(12)).toBe('12th Academic Year');
    expect(getTermName(1)).toBe('Second Term');
    // The fallback is the first English term even when Arabic was asked for.
    expect(getTermName(2, 'ar')).toBe('First Term');
  });
});
