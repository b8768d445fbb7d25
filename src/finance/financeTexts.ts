// The finance screens' texts, English and Arabic side by side.

export interface Pair {
  en: string;
  ar: string;
}

export function pick(pair: Pair, language: string): string {
  return language === 'ar' ? pair.ar : pair.en;
}

export const SHEKEL = '₪';
export const NIS = 'NIS';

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
