/*
 * Runs each pair of hours through both hoursRatio and hoursFigure, showing that they treat the
 * same input differently: the ratio is parsed and clamped, while the figure repeats the text as it
 * was sent.
 */
import { hoursFigure, hoursRatio } from './planFormat';

describe('passed hours', () => {
  test.each([
    { passed: '30', required: '120', ratio: 0.25, en: '30/120', ar: '120/30' },
    { passed: ' 45 ', required: ' 90', ratio: 0.5, en: ' 45 / 90', ar: ' 90/ 45 ' },
    { passed: '0', required: '0', ratio: 0, en: '0/0', ar: '0/0' },
    { passed: '12', required: 'abc', ratio: 0, en: '12/abc', ar: 'abc/12' },
    { passed: '12', required: '', ratio: 0, en: '12/', ar: '/12' },
    { passed: 'x', required: '60', ratio: 0, en: 'x/60', ar: '60/x' },
    // More than required, or less than nothing, stays on the bar.
    { passed: '8', required: '6', ratio: 1, en: '8/6', ar: '6/8' },
    { passed: '-3', required: '6', ratio: 0, en: '-3/6', ar: '6/-3' },
    { passed: 30, required: 120, ratio: 0.25, en: '30/120', ar: '120/30' },
    { passed: undefined, required: undefined, ratio: 0, en: '/', ar: '/' },
  ])('$passed of $required', ({ passed, required, ratio, en, ar }) => {
    // ' 45 ' of ' 90' is trimmed to 45 / 90 = 0.5 here, yet the figures below keep the blanks.
    expect(hoursRatio(passed, required)).toBe(ratio);
    expect(hoursFigure(passed, required, 'en')).toBe(en);
    expect(hoursFigure(passed, required, 'ar')).toBe(ar);
  });
});
