const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic digits (U+0660..U+0669) as ASCII digits; every other character stays. */
export function convertArabicToEnglish(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
}
