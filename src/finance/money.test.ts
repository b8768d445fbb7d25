/*
 * Pins how an amount and its unit become one text: signed amounts get a left-to-right mark on both
 * sides and lose outer blanks, while unsigned ones stay untouched. Null becomes empty text, so
 * only the space and the unit remain.
 */
import { formatMoney, LRM } from './money';

describe('formatMoney keeps a sign in front of its digits in both languages', () => {
  test.each([
    ['a positive text', '1250.00', 'NIS', '1250.00 NIS'],
    ['a positive number', 716.66, 'شيقل', '716.66 شيقل'],
    ['zero', 0, 'NIS', '0 NIS'],
    ['zero as text', '0', 'شيقل', '0 شيقل'],
    ['a negative text', '-450.5', 'شيقل', `${LRM}-450.5${LRM} شيقل`],
    ['a negative number', -300, '₪', `${LRM}-300${LRM} ₪`],
    ['a negative text with blanks', ' -12 ', 'NIS', `${LRM}-12${LRM} NIS`],
    ['a typographic minus', '\u22125', 'NIS', `${LRM}\u22125${LRM} NIS`],
    ['a text amount', 'غير محدد', 'شيقل', 'غير محدد شيقل'],
    ['nothing usable', null, 'NIS', ' NIS'],
    ['no unit', '-1500.5', '', `${LRM}-1500.5${LRM}`],
  ])('%s', (_name, value, unit, shown) => {
    expect(formatMoney(value, unit)).toBe(shown);
  });
});
