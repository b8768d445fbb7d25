// Pure readers for the calendar's date texts. The server sends either
// "Monday - 15/09/2025" (day name, DD/MM/YYYY) or a text holding YYYY/MM/DD.

const MONTHS_EN = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;
const MONTHS_AR = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

/** The twelve month names of a language, January first ("en" short upper case, anything else Arabic). */
export function monthNames(language: string): readonly string[] {
  return language === 'en' ? MONTHS_EN : MONTHS_AR;
}

/** The month name of a month number written as text; empty unless it reads as 1 to 12. */
export function monthName(monthText: string, language: string): string {
  if (!/^\d+$/.test(monthText.trim())) return '';
  const month = Number.parseInt(monthText.trim(), 10);
  return month >= 1 && month <= 12 ? monthNames(language)[month - 1] : '';
}

// Read by the match, not by splitting the whole text, so that a time or a
// second slash around the date cannot shift the pieces.
const YEAR_FIRST = /\d{4}\/(\d{2})\/(\d{2})/;
const DAY_NAME_FIRST = /. - (\d{2})\/(\d{2})\/\d{4}/;

export interface BadgeDate {
  /** The month name, empty when the text holds no usable date. */
  month: string;
  /** The day, padded to two digits, empty when the text holds no usable date. */
  day: string;
}

/** The month and day a date badge shows for a server date text. */
export function parseBadgeDate(text: string | null | undefined, language: string): BadgeDate {
  const value = typeof text === 'string' ? text : '';
  const yearFirst = YEAR_FIRST.exec(value);
  const dayNameFirst = yearFirst ? null : DAY_NAME_FIRST.exec(value);
  let monthText: string | undefined;
  let dayText: string | undefined;
  if (yearFirst) {
    monthText = yearFirst[1];
    dayText = yearFirst[2];
  } else if (dayNameFirst) {
    dayText = dayNameFirst[1];
    monthText = dayNameFirst[2];
  }
  if (monthText === undefined || dayText === undefined) return { month: '', day: '' };
  return { month: monthName(monthText, language), day: dayText.padStart(2, '0') };
}

export interface DayAndDate {
  dayName: string;
  date: string;
}

/** Splits "Monday - 15/09/2025" (any run of hyphens, blanks or not) into its day name and date. */
export function formatDate(text: string | null | undefined): DayAndDate {
  const value = (typeof text === 'string' ? text : '').trim().replace(/\s*-+\s*/, ' - ');
  const pieces = value.split(' - ');
  return { dayName: pieces[0] ?? '', date: pieces[1] ?? '' };
}
