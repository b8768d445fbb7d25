/*
 * Tables of inputs and expected texts for the profile formatters, mostly about absent, empty or
 * odd server values, which must come out as plain text and not as "undefined" or NaN.
 */
import { capitalizeFirst, displayName, fraction, hoursText, stripTags, workFigure } from './format';
import type { ProfileInfo } from './ProfileApi';

/**
 * The parts are unknown and the result is cast, so a test can pass values that the record type
 * would not allow.
 */
const named = (first: unknown, last: unknown, extra: Partial<ProfileInfo> = {}): ProfileInfo =>
  ({ my_info: { FIRST_NAME: first, LAST_NAME: last }, ...extra }) as ProfileInfo;

describe('profile formatting', () => {
  test.each([
    ['', ''],
    [undefined, ''],
    ['a', 'A'],
    ['aBCD', 'Abcd'],
    ['EFGH', 'Efgh'],
  ])('capitalizeFirst(%p) is %p', (input, expected) => {
    expect(capitalizeFirst(input)).toBe(expected);
  });

  // Only English changes the case, and only of the name parts: the full name that stands in for
  // them is shown as sent.
  test.each([
    ['en', named('aBCD', 'EFGH'), 'Abcd Efgh'],
    ['ar', named('aBCD', 'EFGH'), 'aBCD EFGH'],
    ['ar', named('ليلى', 'حداد'), 'ليلى حداد'],
    ['en', named('layla', undefined), 'Layla'],
    ['en', { SI_A_NAME: 'Layla Samir Haddad' } as ProfileInfo, 'Layla Samir Haddad'],
    ['en', {} as ProfileInfo, ''],
  ])('name in %s of %j is %p', (language, info, expected) => {
    expect(displayName(info, language)).toBe(expected);
  });

  test.each([
    ['en', '/', '45/132'],
    ['ar', '/', '132/45'],
    ['en', ' / ', '45 / 132'],
    ['ar', ' / ', '132 / 45'],
  ])('hours in %s with %p read %p', (language, separator, expected) => {
    expect(hoursText({ PASS_HOURS: '45', REQ_MAJ_HOURS: '132' }, language, separator)).toBe(expected);
  });

  test('hours of a record without them show no "undefined"', () => {
    expect(hoursText({}, 'en', '/')).toBe('/');
  });

  // '45' over '0' is Infinity, and '' over '' is NaN because Number('') is 0; both end as 0.
  // Shares above 1 are cut to 1, as with '140' of '132'.
  test.each([
    ['45', '132', 45 / 132],
    ['0', '132', 0],
    ['140', '132', 1],
    ['45', '0', 0],
    ['45', '', 0],
    ['', '', 0],
    [undefined, '132', 0],
    ['abc', '132', 0],
    ['-3', '132', 0],
    ['80', 100, 0.8],
    ['120', 100, 1],
    ['5', 4, 1],
  ])('fraction(%p, %p) is %p', (numerator, denominator, expected) => {
    expect(fraction(numerator, denominator)).toBeCloseTo(expected);
  });

  // In '<<b>>' the match runs from the first "<" to the first ">", taking '<<b>' and leaving '>'.
  // 'a < b' has no ">" and stays whole. Entities are not decoded.
  test.each([
    ['<p>Level <b>B1</b></p>', 'Level B1'],
    ['A &amp; B', 'A &amp; B'],
    ['a < b', 'a < b'],
    ['x <i>y</i> < z', 'x y < z'],
    ['<<b>>', '>'],
    [undefined, ''],
  ])('stripTags(%p) is %p', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });

  // Only the first "(" and the first ")" are removed, so '(3) (4)' keeps its second pair.
  test.each([
    ['(12)', '12'],
    ['12', '12'],
    ['(3) (4)', '3 (4)'],
    ['0', '0'],
    [undefined, '—'],
    ['', '—'],
  ])('workFigure(%p) is %p', (input, expected) => {
    expect(workFigure(input)).toBe(expected);
  });
});
