/*
 * Holds the wording of the offered-courses screens in English and Arabic, along with a small
 * picker that returns one side of a pair. Screens pass a pair and the current language to the
 * picker rather than reading `en` or `ar` themselves.
 */
import type { DayLetter } from './courseFilters';

type Pair = { en: string; ar: string };

/** The service's inline English/Arabic texts. */
export const OFFERED_TEXTS = {
  collegesTitle: { en: 'Offered Courses - Colleges', ar: 'المساقات المطروحة - الكليات' },
  coursesTitle: { en: 'Offered Courses', ar: 'المساقات المطروحة' },
  totalResults: { en: 'Total Results Found', ar: 'إجمالي النتائج' },
  section: { en: 'Section:', ar: 'الشعبة:' },
  creditHours: { en: 'Credit Hours:', ar: 'الساعات المعتمدة:' },
  opened: { en: 'OPENED', ar: 'مفتوحة' },
  closed: { en: 'CLOSED', ar: 'مغلقة' },
  courses: { en: 'Courses', ar: 'المساقات' },
  collapseAll: { en: 'Collapse All', ar: 'طي الكل' },
  expandAll: { en: 'Expand All', ar: 'توسيع الكل' },
  dayOfWeek: { en: 'Day of the Week', ar: 'يوم الأسبوع' },
  coursesStatus: { en: 'Courses Status', ar: 'حالة المساقات' },
  openedSwitch: { en: 'Opened', ar: 'مفتوحة' },
  closedSwitch: { en: 'Closed', ar: 'مغلقة' },
  search: { en: 'Search', ar: 'بحث' },
  close: { en: 'Close', ar: 'إغلاق' },
  departments: { en: 'Departments', ar: 'الأقسام' },
  noDepartments: { en: 'No Departments Available.', ar: 'لا توجد أقسام متاحة.' },
  selectDepartment: { en: 'SELECT DEPARTMENT', ar: 'اختر القسم' },
  filters: { en: 'Filters', ar: 'عوامل التصفية' },
  searchFailed: { en: 'The courses could not be loaded.', ar: 'تعذر تحميل المساقات.' },
  searchFailedHint: { en: 'The list shown before is back.', ar: 'تمت إعادة القائمة السابقة.' },
} satisfies Record<string, Pair>;

/**
 * The Record type demands a label for each DayLetter, so a letter added to that type fails to
 * compile until it is labelled here.
 */
export const DAY_LABELS: Record<DayLetter, Pair> = {
  S: { en: 'Saturday (S)', ar: 'السبت (S)' },
  N: { en: 'Sunday (N)', ar: 'الأحد (N)' },
  M: { en: 'Monday (M)', ar: 'الإثنين (M)' },
  T: { en: 'Tuesday (T)', ar: 'الثلاثاء (T)' },
  W: { en: 'Wednesday (W)', ar: 'الأربعاء (W)' },
  R: { en: 'Thursday (R)', ar: 'الخميس (R)' },
  F: { en: 'Friday (F)', ar: 'الجمعة (F)' },
};

/** The status words the server sends, per language. */
export const STATUS_WORDS = {
  open: { en: 'Open', ar: 'مفتوحة' },
  close: { en: 'Close', ar: 'مغلقة' },
} satisfies Record<string, Pair>;

/**
 * Any language other than exactly 'en' gets Arabic: the pair for `close` gives 'Close' for 'en'
 * and 'إغلاق' for 'ar', but also for 'en-US'.
 */
export function textOf(pair: Pair, language: string): string {
  return language === 'en' ? pair.en : pair.ar;
}
