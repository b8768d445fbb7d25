// The academic calendar: three years, and the items of the latest one in all
// three terms and both kinds, dated in both forms the server uses.
import type { Language } from '../types';

/**
 * Keying by Language makes the compiler demand a text for each language, so lookups such as
 * title[language] need no fallback.
 */
type Text = Record<Language, string>;

interface CalendarItem {
  title: Text;
  /** "1" Fall, "2" Spring, "3" Summer; absent on one item, which files under Fall. */
  term?: string | number;
  /**
   * The "A" that calendarItemsOf accepts is a filter value only and is not stored on an item.
   */
  kind: 'D' | 'U';
  /**
   * Free text, not a date: some items put day/month/year after a weekday name and others use
   * year/month/day, so these strings cannot be sorted or compared as they stand.
   */
  from: Text;
  to?: Text;
}

/**
 * Keep the order ascending: calendarItemsOf treats the last element as the year that owns ITEMS.
 * Appending 2026 would serve the dated items for 2026 and turn 2025 into a single archived row.
 */
export const CALENDAR_YEARS = [2023, 2024, 2025];

const t = (en: string, ar: string): Text => ({ en, ar });

/**
 * Terms are written as strings on some items and as numbers on others, and they are passed on
 * unchanged, so a reader of the reply meets both "1" and 1.
 */
const ITEMS: CalendarItem[] = [
  {
    title: t('Fall semester classes begin', 'بدء محاضرات الفصل الأول'),
    term: '1',
    kind: 'U',
    from: t('Sunday - 14/09/2025', 'الأحد - 14/09/2025'),
  },
  {
    title: t('Course add and drop period', 'فترة السحب والإضافة'),
    term: '1',
    kind: 'U',
    from: t('Sunday - 14/09/2025', 'الأحد - 14/09/2025'),
    to: t('Thursday - 18/09/2025', 'الخميس - 18/09/2025'),
  },
  {
    title: t('Dual studies company placements', 'توزيع طلبة الدراسات الثنائية على الشركات'),
    term: 1,
    kind: 'D',
    from: t('Monday - 06/10/2025', 'الإثنين - 06/10/2025'),
    to: t('Thursday - 09/10/2025', 'الخميس - 09/10/2025'),
  },
  {
    title: t('Midterm exams week', 'أسبوع الامتحانات النصفية'),
    kind: 'U',
    from: t('Starts 2025/11/02', 'يبدأ 2025/11/02'),
    to: t('Ends 2025/11/06', 'ينتهي 2025/11/06'),
  },
  {
    title: t('Fall final exams', 'الامتحانات النهائية للفصل الأول'),
    term: '1',
    kind: 'U',
    from: t('Saturday - 03/01/2026', 'السبت - 03/01/2026'),
    to: t('Thursday - 15/01/2026', 'الخميس - 15/01/2026'),
  },
  {
    title: t('Spring semester classes begin', 'بدء محاضرات الفصل الثاني'),
    term: '2',
    kind: 'U',
    from: t('Sunday - 08/02/2026', 'الأحد - 08/02/2026'),
  },
  {
    title: t('Dual studies mid-year review', 'مراجعة منتصف العام للدراسات الثنائية'),
    term: 2,
    kind: 'D',
    from: t('2026/03/15', '2026/03/15'),
  },
  {
    title: t('Spring final exams', 'الامتحانات النهائية للفصل الثاني'),
    term: '2',
    kind: 'U',
    from: t('Saturday - 30/05/2026', 'السبت - 30/05/2026'),
    to: t('Thursday - 11/06/2026', 'الخميس - 11/06/2026'),
  },
  {
    title: t('Summer session registration', 'التسجيل للفصل الصيفي'),
    term: '3',
    kind: 'U',
    from: t('Sunday - 21/06/2026', 'الأحد - 21/06/2026'),
    to: t('Tuesday - 23/06/2026', 'الثلاثاء - 23/06/2026'),
  },
  {
    title: t('Dual studies summer training', 'التدريب الصيفي للدراسات الثنائية'),
    term: '3',
    kind: 'D',
    from: t('Sunday - 05/07/2026', 'الأحد - 05/07/2026'),
    to: t('Thursday - 27/08/2026', 'الخميس - 27/08/2026'),
  },
];

const OLDER: Text = t('Calendar archived', 'تقويم مؤرشف');

/** The items of a year and kind ("A" all, "D" dual studies, "U" university), null for an unknown kind. */
export function calendarItemsOf(year: unknown, kind: unknown, language: Language) {
  // An unknown kind gives null while an unknown year gives an empty list, so a caller can tell the
  // two apart.
  if (kind !== 'A' && kind !== 'D' && kind !== 'U') return null;
  // The comparison is strict, so the year must arrive as a number; the string "2025" matches
  // neither test and gives an empty list. An older listed year gives one row whatever the kind:
  // 2023 in English becomes "Calendar archived 2023", starting 2023/09/01.
  if (year !== CALENDAR_YEARS[CALENDAR_YEARS.length - 1]) {
    return CALENDAR_YEARS.includes(year as number)
      ? [{ ITEM_A_DESC: `${OLDER[language]} ${String(year)}`, EVENT_FROM: `${String(year)}/09/01`, EVENT_TO: '', TERM_NO: '1' }]
      : [];
  }
  // A missing end date is sent as an empty string, but a missing term leaves the TERM_NO key out
  // altogether.
  return ITEMS.filter((item) => kind === 'A' || item.kind === kind).map((item) => ({
    ITEM_A_DESC: item.title[language],
    EVENT_FROM: item.from[language],
    EVENT_TO: item.to?.[language] ?? '',
    ...(item.term === undefined ? {} : { TERM_NO: item.term }),
  }));
}
