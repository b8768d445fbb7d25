// The finance screens' texts, English and Arabic side by side.

export interface Pair {
  /**
   * Also what `pick` gives for every language code other than "ar".
   */
  en: string;
  ar: string;
}

/**
 * The match is exact: "ar" gives Arabic, while "AR" or "ar-EG" would give English. An unknown
 * language therefore still gets a text.
 */
export function pick(pair: Pair, language: string): string {
  return language === 'ar' ? pair.ar : pair.en;
}

/**
 * Goes after the amounts in the detail rows, the same in both languages.
 */
export const SHEKEL = '₪';
/**
 * Handed to `formatMoney` for the net balance. It does not follow the language, unlike
 * `feesTexts.currency`.
 */
export const NIS = 'NIS';

/**
 * `satisfies` checks that each entry has both languages yet keeps the exact keys, so a misspelt
 * key fails to compile. The two notes explain the balance together: 500 paid plus 200 in grants
 * against 1000 required gives -300, and the minus marks a debt. Changing the sign convention means
 * changing both notes in both languages.
 */
export const situationTexts = {
  title: { en: 'Financial Situation', ar: 'الوضع المالي' },
  totalTab: { en: 'Total Terms', ar: 'إجمالي الفصول' },
  termTab: { en: 'By Term', ar: 'حسب الفصل' },
  myBalance: { en: 'My Balance', ar: 'رصيدي' },
  registeredHours: { en: 'Registered Hours', ar: 'الساعات المسجلة' },
  assists: { en: 'Assists', ar: 'المساعدات' },
  required: { en: 'Required amount', ar: 'المبلغ المطلوب' },
  paid: { en: 'Paid', ar: 'المدفوع' },
  termBalance: { en: 'Term Balance', ar: 'رصيد الفصل' },
  balance: { en: 'Balance', ar: 'الرصيد' },
  notes: { en: 'Notes', ar: 'ملاحظات' },
  note1: {
    en: 'Total Balance = (Paid amount + Grants and loans) - Required amount.',
    ar: 'الرصيد الكلي = (المبلغ المدفوع + المنح والقروض) - الرسوم المطلوبة.',
  },
  note2: { en: 'Sign (-) means the debt is on you.', ar: 'إشارة (-) تعني دين عليك.' },
  previousTerms: { en: 'Previous Terms', ar: 'الفصول السابقة' },
  noPreviousTerms: { en: 'You have no previous terms available.', ar: 'لا توجد لديك فصول سابقة متاحة.' },
  noFinancialData: { en: 'No financial data is available yet.', ar: 'لا توجد بيانات مالية متاحة بعد.' },
  assistsDetails: { en: 'Assists Details', ar: 'تفاصيل المساعدات' },
  noAssists: { en: 'No assists available for this term.', ar: 'لا توجد مساعدات لهذا الفصل.' },
  showAssists: { en: 'Show the assists of this term', ar: 'عرض مساعدات هذا الفصل' },
  close: { en: 'Close', ar: 'إغلاق' },
} satisfies Record<string, Pair>;

/** The modal's failure text is English in both languages. */
export const ASSISTS_ERROR_PREFIX = 'Error fetching assists data: ';

/**
 * `invalid` and `limit` bear the names of two `HoursCheck` kinds: "0.5" gives the first and "26"
 * the second. The limit text names no number, so it stays true if the maximum in the rules
 * changes.
 */
export const feesTexts = {
  title: { en: 'Calculate Fees', ar: 'حساب القسط' },
  placeholder: { en: 'Enter credit hours', ar: 'أدخل عدد الساعات' },
  calculate: { en: 'Calculate', ar: 'احسب' },
  prompt: {
    en: 'Enter the number of credit hours you want to register.',
    ar: 'أدخل عدد الساعات المعتمدة التي تريد تسجيلها.',
  },
  currency: { en: 'NIS', ar: 'شيقل' },
  installment: { en: 'Electronic Installment', ar: 'التقسيط الإلكتروني' },
  details: { en: 'Details', ar: 'التفاصيل' },
  notes: { en: 'Notes', ar: 'ملاحظات' },
  invalid: { en: 'Please enter a valid credit hours number.', ar: 'يرجى إدخال عدد صحيح للساعات.' },
  limit: {
    en: 'The number of credit hours entered is greater than the limit.',
    ar: 'عدد الساعات المدخلة أكبر من الحد المسموح.',
  },
  failed: {
    en: 'Error fetching fees details. Please try again.',
    ar: 'حدث خطأ أثناء جلب تفاصيل الرسوم. يرجى المحاولة مرة أخرى.',
  },
  ok: { en: 'OK', ar: 'موافق' },
} satisfies Record<string, Pair>;

/**
 * A list rather than named entries, so the order here is the order a reader walking through it
 * gets. By the first note, 12 hours at 100 with 50 in register fees come to 12 * 100 + 50 = 1250.
 * The last note agrees with `offersInstallment`, which refuses as long as the advising amount is
 * not "0".
 */
export const feesNotes: readonly Pair[] = [
  {
    en: 'Fees required = (number of credit hours to be registered * price of hour) + register fees.',
    ar: 'الرسوم المطلوبة = (عدد الساعات المراد تسجيلها * سعر الساعة) + رسوم التسجيل',
  },
  {
    en: 'The amount required for registration includes debts (if any).',
    ar: 'المبلغ المطلوب للتسجيل يشمل الديون ان وجدت',
  },
  {
    en: 'The deferred amount (if any) is deducted from the amount required for registration.',
    ar: 'يتم خصم المبلغ المؤجل ان وجد من الرسوم المطلوبة للتسجيل',
  },
  {
    en: 'To benefit from the installment service, you must pay the required amount for guidance.',
    ar: 'للاستفادة من خدمة التقسيط عليك دفع الرسوم المطلوبة للارشاد كاملا',
  },
];

/**
 * `noteStart` and `noteMiddle` are pieces of one sentence with values set between and after them,
 * as in "registration of (15) credit hours is 900". The brackets are split across the two pieces
 * and the end spaces belong to the text, so trimming or rewording one piece alone breaks the
 * sentence.
 */
export const planTexts = {
  title: { en: 'Installments', ar: 'التقسيط' },
  heading: { en: 'Payment Details', ar: 'تفاصيل الدفع' },
  totalDue: { en: 'Total Amount Due', ar: 'إجمالي المبلغ المستحق' },
  paymentNo: { en: 'Payment No: ', ar: 'رقم الدفعة :' },
  paymentDate: { en: 'Payment Date: ', ar: 'تاريخ الدفعة: ' },
  delete: { en: 'Delete Installment', ar: 'حذف القسط' },
  notes: { en: 'Notes', ar: 'ملاحظات' },
  noteStart: { en: 'The required amount to complete the registration of (', ar: 'المبلغ المطلوب لاستكمال تسجيل (' },
  noteMiddle: { en: ') credit hours is ', ar: ') ساعة معتمدة هو ' },
  confirmTitle: { en: 'Confirm Deletion', ar: 'تأكيد الحذف' },
  confirmMessage: {
    en: 'Are you sure you want to delete this installment?',
    ar: 'هل أنت متأكد أنك تريد حذف هذا القسط؟',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  deleteButton: { en: 'Delete', ar: 'حذف' },
  deleted: { en: 'Installment deleted successfully!', ar: 'تم حذف القسط بنجاح!' },
  deleteFailed: {
    en: 'Failed to delete installment. Please try again.',
    ar: 'فشل في حذف القسط. يرجى المحاولة مرة أخرى.',
  },
  deleteError: { en: 'An error occurred while deleting installment.', ar: 'حدث خطأ أثناء حذف القسط.' },
  ok: { en: 'OK', ar: 'موافق' },
} satisfies Record<string, Pair>;

/**
 * Looked up by a text key. A key other than "1" or "0" gives undefined at run time, although the
 * type promises a `Pair`, so a caller with an unchecked key needs a fallback.
 */
export const switcherTitles: Record<string, Pair> = {
  '1': { en: 'Installments', ar: 'التقسيط الإلكتروني' },
  '0': { en: 'Calculate Fees', ar: 'حساب القسط' },
};
/**
 * Kept apart from the titles, so it can be shown before there is a key to look up.
 */
export const switcherLoading: Pair = { en: 'Loading...', ar: '...جاري التحميل' };

/**
 * `youAre`, then `committed` or `notCommitted`, then `toPrevious` read as one sentence in both
 * languages. The spaces sit at the end of the first piece and the start of the last, so the middle
 * words carry none. The line breaks in `confirmMessage` leave an empty line before the note and
 * have to be kept in both languages.
 */
export const applyTexts = {
  title: { en: 'Electronic Installments', ar: 'التقسيط الإلكتروني' },
  conditions: { en: 'Electronic Installments Conditions', ar: 'شروط التقسيط الإلكتروني' },
  youAre: { en: 'You are a student ', ar: 'أنت طالب ' },
  toPrevious: { en: ' to the installments of the previous semesters and so:', ar: ' بأقساط الفصول السابقة ولذلك:' },
  committed: { en: 'committed', ar: 'ملتزم' },
  notCommitted: { en: 'not committed', ar: 'غير ملتزم' },
  choose: { en: 'Select number of payments', ar: 'اختر عدد الدفعات' },
  paymentNo: { en: 'Payment No:', ar: 'رقم الدفعة:' },
  paymentDate: { en: 'Payment Date', ar: 'تاريخ الدفعة' },
  save: { en: 'Save Installment', ar: 'حفظ القسط' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  none: { en: 'No installments found.', ar: 'لم يتم العثور على أقساط.' },
  confirmTitle: { en: 'Confirm Saving Installment', ar: 'تأكيد حفظ القسط' },
  confirmMessage: {
    en: 'Are you sure you want to approve your installment?\n\nNote: you cannot delete it if you are a registered student.',
    ar: 'هل أنت متأكد من أنك تريد الموافقة على القسط الخاص بك؟\n\nملاحظة: لا يمكنك حذفه إذا كنت طالباً مسجلاً.',
  },
  ok: { en: 'OK', ar: 'موافق' },
  saved: { en: 'Installment saved successfully!', ar: 'تم حفظ القسط بنجاح!' },
  saveFailed: { en: 'Failed to save installment. Please try again.', ar: 'فشل في حفظ القسط. يرجى المحاولة مرة أخرى.' },
  needHours: {
    en: 'Calculate your fees for the credit hours you want to register first, then apply for the installment from the result.',
    ar: 'احسب رسوم الساعات المعتمدة التي تريد تسجيلها أولاً، ثم قدّم طلب التقسيط من النتيجة.',
  },
  scheduleFailed: {
    en: 'The payments of this choice could not be loaded.',
    ar: 'تعذّر تحميل دفعات هذا الاختيار.',
  },
  expand: { en: 'Show all conditions', ar: 'عرض كل الشروط' },
  collapse: { en: 'Show fewer conditions', ar: 'عرض شروط أقل' },
} satisfies Record<string, Pair>;

/**
 * The counts are texts limited to three values, so comparing one with the number 2 is never true.
 * A fourth choice needs the union widened as well as a new entry with both labels.
 */
export const PAYMENT_OPTIONS: readonly { count: '1' | '2' | '3'; label: Pair }[] = [
  { count: '1', label: { en: 'One payment', ar: 'دفعة واحدة' } },
  { count: '2', label: { en: 'Two payments', ar: 'دفعتان' } },
  { count: '3', label: { en: 'Three payments', ar: 'ثلاث دفعات' } },
];
