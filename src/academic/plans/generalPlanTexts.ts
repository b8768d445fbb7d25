/**
 * Holds the fixed wording of the general plan screen in English and Arabic and picks one set by
 * language code. The key union is the contract between the tables and their readers: a key added
 * here must be given a text in both languages before the code type-checks, and a misspelt key is
 * rejected. The texts are whole phrases without placeholders, so figures have to be placed beside
 * them by the caller.
 */
export type GeneralPlanTexts = Record<
  | 'title'
  | 'noColleges'
  | 'noDepartments'
  | 'noPlans'
  | 'selectCollege'
  | 'selectDepartment'
  | 'selectPlan'
  | 'planInformation'
  | 'fullHours'
  | 'majorHours'
  | 'minorHours'
  | 'expectedTerms'
  | 'planDetails'
  | 'crHrs'
  | 'creditHours'
  | 'noCourses',
  string
>;

/**
 * In Arabic crHrs and creditHours read the same, but English has a short and a long form, so the
 * two keys can't be merged.
 */
const TEXTS: Record<'en' | 'ar', GeneralPlanTexts> = {
  en: {
    title: 'General Study Plan',
    noColleges: 'No colleges available',
    noDepartments: 'No departments available',
    noPlans: 'No plans available',
    selectCollege: 'Select College',
    selectDepartment: 'Select Department',
    selectPlan: 'Select Plan',
    planInformation: 'Plan Information',
    fullHours: 'Full Major Specialization Credit Hours',
    majorHours: 'Major Specialization Credit Hours',
    minorHours: 'Minor Specialization Credit Hours',
    expectedTerms: 'Expected Terms',
    planDetails: 'Plan Details',
    crHrs: 'Cr. Hrs.',
    creditHours: 'Credit Hours',
    noCourses: 'No courses available.',
  },
  ar: {
    title: 'الخطة الدراسية العامة',
    noColleges: 'لا توجد كليات',
    noDepartments: 'لا توجد أقسام',
    noPlans: 'لا توجد خطط دراسية',
    selectCollege: 'اختر الكلية',
    selectDepartment: 'اختر القسم',
    selectPlan: 'اختر الخطة',
    planInformation: 'معلومات الخطة',
    fullHours: 'عدد ساعات التخصص الكامل',
    majorHours: 'عدد ساعات التخصص الرئيسي',
    minorHours: 'عدد ساعات التخصص الفرعي',
    expectedTerms: 'الفصول المتوقعة',
    planDetails: 'تفاصيل الخطة',
    crHrs: 'ساعة معتمدة',
    creditHours: 'ساعة معتمدة',
    noCourses: 'لا يوجد مساقات.',
  },
};

/** The screen's texts in the current language. */
export function generalPlanTexts(language: string): GeneralPlanTexts {
  // Only the exact code 'en' selects English; 'ar' and every other code get the Arabic set.
  return TEXTS[language === 'en' ? 'en' : 'ar'];
}
