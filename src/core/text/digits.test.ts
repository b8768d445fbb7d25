import { convertArabicToEnglish } from '@/core/text/digits';

describe('convertArabicToEnglish', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['٢0', '20'],
    ['١٫٥', '1٫5'],
    // Persian digits are another script and stay as typed.
    ['۲۰', '۲۰'],
    ['abc ١', 'abc 1'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(convertArabicToEnglish(input)).toBe(expected);
  });
});
