// The home screens' sample data: the server menu per profile and the next
// university events, dated from today so they always lie ahead.
import type { Account, Language } from '../types';

interface Node {
  menu_code: string;
  name: string;
  children?: Node[];
}

/**
 * A compact row for writing the menus by hand; tree turns it into a Node. An empty code or empty
 * text is allowed and is passed on unchanged.
 */
type Named = [code: string, en: string, ar: string, children?: Named[]];

function tree(rows: Named[], language: Language): Node[] {
  // Calls itself for nested rows, to whatever depth they have. A row without children yields a
  // node without that key at all, rather than one set to undefined.
  return rows.map(([menu_code, en, ar, children]) => ({
    menu_code,
    name: language === 'ar' ? ar : en,
    ...(children ? { children: tree(children, language) } : {}),
  }));
}

// Top-level coded services, a group without a code holding coded services,
// a study plan, and one service the server names with an empty text.
const COMPLETE: Named[] = [
  ['PROFILE', 'My Profile', 'ملفي الشخصي'],
  [
    '',
    'Academic Services',
    'الخدمات الأكاديمية',
    [
      ['CRSSCH', 'Class Schedule', 'الجدول الدراسي'],
      ['EXMSCH', 'Exams Schedule', 'جدول الامتحانات'],
      ['MRKSDTLS', 'Marks Details', 'تفاصيل العلامات'],
      ['GRADES', 'My Grades', 'علاماتي'],
      ['', 'Archive', 'الأرشيف', [['SYLLABI', 'Syllabi', 'الخطط الدراسية للمساقات']]],
    ],
  ],
  ['OFFCRS', 'Offered Courses', 'المساقات المطروحة'],
  ['ACADCAL', 'Academic Calendar', 'التقويم الأكاديمي'],
  ['ADVPLAN', 'Advisory Plan', 'الخطة الإرشادية'],
  [
    'FINANCE',
    'Financial Services',
    'الخدمات المالية',
    [
      ['FINCARD', 'Financial Situation', 'الوضع المالي'],
      ['CALCFEES', 'Calculate Fees', 'احتساب الرسوم'],
    ],
  ],
  ['ROOMSRCH', '', ''],
  ['EFORMS', 'E-Forms', 'النماذج الإلكترونية'],
];

// Fewer services; E-Forms sits two levels down, where the app never looks.
const MINIMAL: Named[] = [
  ['PROFILE', 'My Profile', 'ملفي الشخصي'],
  ['CRSSCH', 'Class Schedule', 'الجدول الدراسي'],
  ['', 'Requests', 'الطلبات', [['', 'Forms', 'النماذج', [['EFORMS', 'E-Forms', 'النماذج الإلكترونية']]]]],
  ['advplan', 'Advisory Plan', 'الخطة الإرشادية'],
];

/**
 * Any profile other than 'complete' gets the small menu.
 */
export function menuOf(account: Account, language: Language): Node[] {
  return tree(account.profile === 'complete' ? COMPLETE : MINIMAL, language);
}

/**
 * Starts with Sunday because getDay returns 0 for it; reordering the names would put the wrong day
 * beside the date.
 */
const DAY_NAMES: Record<Language, string[]> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Counts from the moment of the call, in local time. setDate carries over month ends, so 3 days
 * after 30 September is 3 October.
 */
function dayAfter(days: number): Date {
  const date = new Date();
  // Noon keeps the result on the intended day when a daylight-saving change lies between today and
  // the target.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
}

/** "Monday - 15/09/2025" */
function dashForm(days: number, language: Language): string {
  const d = dayAfter(days);
  return `${DAY_NAMES[language][d.getDay()]} - ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "2025/09/15 09:00" */
function slashForm(days: number): string {
  // The hour is fixed text; the noon set by dayAfter does not show up here.
  const d = dayAfter(days);
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} 09:00`;
}

/**
 * The dates are functions, so they are worked out per request and stay ahead of today even in a
 * process that runs for days. Either end may be left out.
 */
type EventRow = { en: string; ar: string; from?: (l: Language) => string; to?: (l: Language) => string };

/**
 * Written in order of their day offsets, 3 to 60; nothing sorts them later, so a new event belongs
 * in its place by date. The rows mix both date forms and include one without a start and one
 * without an end.
 */
const EVENTS: EventRow[] = [
  {
    en: 'Add and drop period for the second semester',
    ar: 'فترة السحب والإضافة للفصل الثاني',
    from: (l) => dashForm(3, l),
    to: (l) => dashForm(7, l),
  },
  { en: 'Career fair', ar: 'معرض التوظيف', from: () => slashForm(9), to: () => slashForm(10) },
  {
    en: 'Last day to withdraw from courses',
    ar: 'آخر يوم للانسحاب من المساقات',
    to: (l) => dashForm(16, l),
  },
  { en: 'Scientific research day', ar: 'يوم البحث العلمي', from: (l) => dashForm(21, l), to: (l) => dashForm(21, l) },
  { en: 'Final examinations', ar: 'الامتحانات النهائية', from: () => slashForm(40), to: () => slashForm(52) },
  { en: 'Graduation ceremony', ar: 'حفل التخرج', from: (l) => dashForm(60, l) },
];

export function upcomingEventsOf(language: Language): Record<string, string>[] {
  // Both date keys are set on each row, with an empty string for an end the event lacks: the
  // withdrawal deadline has no EVENT_FROM date, the graduation no EVENT_TO date.
  return EVENTS.map((event) => {
    const row: Record<string, string> = { ITEM_A_DESC: language === 'ar' ? event.ar : event.en };
    row.EVENT_FROM = event.from ? event.from(language) : '';
    row.EVENT_TO = event.to ? event.to(language) : '';
    return row;
  });
}
