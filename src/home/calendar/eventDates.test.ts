/*
 * Checks the date readers on both server forms and on texts that fit neither. parseBadgeDate and
 * formatDate are held to different strictness: the badge needs an exact pattern, while the
 * splitter takes whatever stands around the first run of hyphens.
 */
import { formatDate, monthName, monthNames, parseBadgeDate } from './eventDates';

describe('parseBadgeDate', () => {
  // Only the month is checked for range. In "2025/13/05" the pattern matches, 13 names no month
  // and leaves it empty, and the day 05 still comes through.
  it.each([
    ['dash form', 'Monday - 15/09/2025', 'en', 'SEP', '15'],
    ['dash form in Arabic', 'الاثنين - 15/09/2025', 'ar', 'سبتمبر', '15'],
    ['slash form, year first', '2025/09/05', 'en', 'SEP', '05'],
    ['slash form with a time after it', '2025/12/01 08:30:00', 'en', 'DEC', '01'],
    ['slash form in Arabic', '2026/01/20', 'ar', 'يناير', '20'],
    ['one-digit day in the dash form', 'Monday - 5/09/2025', 'en', '', ''],
    ['one-digit month in the dash form', 'Monday - 15/9/2025', 'en', '', ''],
    ['hyphen without blanks', 'Monday-15/09/2025', 'en', '', ''],
    ['month out of range', '2025/13/05', 'en', '', '05'],
    ['another form', 'Next week', 'en', '', ''],
    ['empty', '', 'en', '', ''],
    ['absent', undefined, 'en', '', ''],
  ])('%s', (_case, text, language, month, day) => {
    expect(parseBadgeDate(text, language)).toEqual({ month, day });
  });
});

describe('formatDate', () => {
  // In "Mon - 01/02/2026 - x" the split gives three pieces and the third is dropped. Without a
  // hyphen the whole text lands in dayName.
  it.each([
    ['dash form', 'Monday - 15/09/2025', 'Monday', '15/09/2025'],
    ['hyphen without blanks', 'Monday-15/09/2025', 'Monday', '15/09/2025'],
    ['a run of hyphens and outer blanks', '  Sunday --  01/02/2026 ', 'Sunday', '01/02/2026'],
    ['only the first run is joined', 'Mon - 01/02/2026 - x', 'Mon', '01/02/2026'],
    ['no hyphen', '2025/09/05', '2025/09/05', ''],
    ['absent', undefined, '', ''],
  ])('%s', (_case, text, dayName, date) => {
    expect(formatDate(text)).toEqual({ dayName, date });
  });
});

describe('month names', () => {
  it('has twelve in each language, English for "en" only', () => {
    expect(monthNames('en')).toHaveLength(12);
    expect(monthNames('ar')).toHaveLength(12);
    expect(monthName('1', 'en')).toBe('JAN');
    // The text is read in base ten, so the leading zero is harmless and "012" is month 12.
    expect(monthName('012', 'ar')).toBe('ديسمبر');
    expect(monthName('0', 'en')).toBe('');
    expect(monthName('x', 'en')).toBe('');
  });
});
