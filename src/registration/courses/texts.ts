// The course-registration screen's texts, English / Arabic.

export interface Pair {
  /**
   * Chosen by `say` only when the language is exactly 'en'. Both fields are required, so a text
   * cannot be added in one language alone.
   */
  en: string;
  /**
   * Also the fallback: `say` returns this for every language value other than 'en', an empty or
   * unknown one included.
   */
  ar: string;
}

/** The text of the language: English for "en", Arabic otherwise. */
export function say(pair: Pair, language: string): string {
  // The comparison is exact and case-sensitive. 'en' gives the English text, while 'EN' or 'en-US'
  // would give the Arabic one, so callers must pass the bare code.
  return language === 'en' ? pair.en : pair.ar;
}

/**
 * The timetable tests spell out both wordings and count them: seven for an empty week, six when
 * one day has a class. A change of wording here has to be made there too.
 */
export const NO_CLASSES_ON_DAY: Pair = { en: 'No classes on this day', ar: 'لا توجد محاضرات في هذا اليوم' };

/**
 * The values are pairs, not strings, so each use goes through `say` with the current language, and
 * a text picked at render time follows a language change. `satisfies` checks that each entry has
 * both languages and still keeps the exact key names, so a misspelt key is a type error; a plain
 * `Record<string, Pair>` annotation would accept any key. The action texts, such as `addDone` and
 * `addError`, are fallbacks: when the server sends its own message, `useRegistrationActions` shows
 * that instead. With an empty `MSG_DESC` and the success number for an add, the user reads "The
 * course was added."
 */
export const TEXTS = {
  title: { en: 'Register Courses', ar: 'تسجيل المساقات' },
  academicPlan: { en: 'Academic Plan', ar: 'الخطة الأكاديمية' },
  manualSearch: { en: 'Manual Search', ar: 'بحث يدوي' },
  viewRegistered: { en: 'View Registered Courses', ar: 'عرض المقررات المسجلة' },
  sheetTitle: { en: 'Registered Courses', ar: 'المساقات المسجلة' },
  messages: { en: 'Messages', ar: 'الرسائل' },
  writeMessage: { en: 'Write a message', ar: 'كتابة رسالة' },
  showTimetable: { en: 'Show timetable', ar: 'عرض الجدول' },
  hideTimetable: { en: 'Hide timetable', ar: 'إخفاء الجدول' },
  listView: { en: 'List View', ar: 'عرض التقويم كقائمة' },
  gridView: { en: 'Grid View', ar: 'عرض التقويم الشبكي' },
  totalHours: { en: 'Total credit hours registered:', ar: 'إجمالي الساعات المعتمدة المسجلة:' },
  noCourses: { en: 'No courses added yet', ar: 'لم تضف أي مقررات بعد' },
  listFailed: { en: 'Your registered courses could not be loaded.', ar: 'تعذّر تحميل المساقات المسجلة.' },
  listOffline: {
    en: 'You are offline: your registered courses could not be loaded.',
    ar: 'أنت غير متصل: تعذّر تحميل المساقات المسجلة.',
  },
  listNotLoaded: { en: 'Registered courses not loaded', ar: 'لم تُحمَّل المساقات المسجلة' },
  sendToAdvisor: { en: 'Send to Advisor', ar: 'إرسال إلى المرشد' },
  submitToRegistration: { en: 'Submit to Registration', ar: 'إرسال إلى التسجيل' },
  comingSoon: { en: 'Coming Soon!', ar: 'قريباً!' },
  close: { en: 'Close', ar: 'إغلاق' },
  ok: { en: 'OK', ar: 'موافق' },
  section: { en: 'Section:', ar: 'القسم:' },
  creditHours: { en: 'Credit Hours:', ar: 'الساعات المعتمدة:' },
  delete: { en: 'Delete', ar: 'حذف' },
  add: { en: 'Add section', ar: 'إضافة الشعبة' },
  confirmDeleteTitle: { en: 'Confirm delete', ar: 'تأكيد الحذف' },
  confirmDeleteMessage: { en: 'Are you sure you want to delete this course?', ar: 'هل أنت متأكد أنك تريد حذف هذه المقرّر؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  yes: { en: 'Yes', ar: 'نعم' },
  addError: { en: 'An error occurred while adding the course.', ar: 'حدث خطأ أثناء إضافة المساق.' },
  deleteError: { en: 'An error occurred while deleting the course.', ar: 'حدث خطأ أثناء حذف المساق.' },
  actionError: { en: 'Error occurred.', ar: 'حدث خطأ.' },
  // Said when an action succeeds and the server sends no message of its own.
  addDone: { en: 'The course was added.', ar: 'تمت إضافة المساق.' },
  deleteDone: { en: 'The course was deleted.', ar: 'تم حذف المساق.' },
  sendDone: { en: 'Your registration was sent to your advisor.', ar: 'تم إرسال تسجيلك إلى المرشد.' },
  submitDone: { en: 'Your registration was submitted.', ar: 'تم تقديم تسجيلك.' },
  // Plan browser.
  selectPlan: { en: 'Select Course Plan', ar: 'اختر الخطة الدراسية' },
  noPlans: { en: 'No study plans', ar: 'لا توجد خطط دراسية' },
  passedHours: { en: 'Passed Credit Hours', ar: 'الساعات المجتازة' },
  completedAll: { en: 'You have completed all required credits!', ar: 'لقد أكملت جميع الساعات المطلوبة!' },
  searchManually: {
    en: 'If no sections are displayed, then you may have to search for the course manually.',
    ar: 'إذا لم يتم عرض أي شعب، فقد تحتاج إلى البحث عن المقرّر يدوياً.',
  },
  // Search.
  searchPlaceholder: { en: 'Search by course number…', ar: 'البحث برقم المساق...' },
  search: { en: 'Search', ar: 'ابحث' },
  noMatches: { en: 'No matching courses found.', ar: 'لم يتم العثور على نتائج.' },
  useSearchBar: { en: 'Use the search bar to find available courses.', ar: 'استخدم شريط البحث للعثور على المساقات المتاحة.' },
  invalidNumber: { en: 'Please enter a valid number.', ar: 'يرجى إدخال رقم صحيح.' },
  invalidCourseNumber: { en: 'Please enter a valid course number.', ar: 'يرجى إدخال رقم مساق صحيح.' },
  // Course card.
  reasonsIntro: {
    en: 'If no sections are displayed, it may be due to one of the following:',
    ar: 'إذا لم يتم عرض أي شُعب، فقد يكون ذلك بسبب أحد الأسباب التالية:',
  },
  expand: { en: 'Show sections', ar: 'عرض الشعب' },
  collapse: { en: 'Hide sections', ar: 'إخفاء الشعب' },
} satisfies Record<string, Pair>;

/**
 * Possible causes to list together, not a diagnosis: nothing in an entry ties it to a server code.
 * The entries have no keys, so they are reached by position and their order here is the order a
 * loop over them gives. The bullet is part of each text, in both languages, so a view that draws
 * its own bullet would show two.
 */
export const REASONS: readonly Pair[] = [
  { en: '• You have selected courses with overlapping class times.', ar: '• لقد قمت باختيار مساقات بها تعارض في أوقات المحاضرات.' },
  { en: '• The course is not offered this semester.', ar: '• المساق غير مطروح في هذا الفصل.' },
  {
    en: '• You have reached the maximum load of credit hours allowed for registration this semester.',
    ar: '• لقد وصلت إلى الحد الأقصى من الساعات المعتمدة المسموح بها للتسجيل في هذا الفصل.',
  },
  { en: '• You have already added the course.', ar: '• لقد قمت بإضافة المساق مسبقاً.' },
];

/** The server's no-results row of a course search, in whatever language. */
export const NO_RESULTS_ROW = 'لا يوجد نتائج للبحث';

/** The badge of each registration state. */
export const STATUS_TEXTS = {
  approved: { en: 'Approved by advisor', ar: 'تمت الموافقة من قبل المرشد الأكاديمي' },
  pending: { en: 'Pending approval from advisor', ar: 'بانتظار موافقة المرشد الأكاديمي' },
  submitted: { en: 'Submitted to registration', ar: 'تم الإرسال إلى التسجيل' },
  notSent: { en: 'Request approval from advisor', ar: 'طلب موافقة من المرشد الأكاديمي' },
} satisfies Record<string, Pair>;
