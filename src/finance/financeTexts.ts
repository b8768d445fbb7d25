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
