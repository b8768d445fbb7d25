// The form picker's and engine's own texts: Arabic for "ar", English otherwise.

const EN = {
    availableForms: 'Available Forms',
    choose: '-- Choose the required Form --',
    noForms: 'No forms are available',
    changeQuestion: 'Are you sure you want to change the form? You will lose any unsaved changes.',
    cancel: 'Cancel',
    confirm: 'Confirm',
    submit: 'Submit',
    submitQuestion: 'Are you sure you want to submit the form?',
    submitError: 'An unexpected error occurred while submitting the form. Please try again.',
    ok: 'OK',
    submitted: 'Your form has been submitted.',
    loadFailed: 'The form could not be loaded. Please try again later.',
    retry: 'Try Again',
    noEntries: 'No entries',
} as const;

/**
 * Typing the table by the keys of EN makes the compiler reject a text that is missing here or
 * exists only here, so both languages must change together.
 */
const AR: Record<keyof typeof EN, string> = {
    availableForms: 'النماذج المتاحة',
    choose: '-- اختر النموذج المطلوب --',
    noForms: 'لا توجد نماذج متاحة',
    changeQuestion: 'هل أنت متأكد أنك تريد تغيير النموذج؟ سيفقدك ذلك التغييرات غير المحفوظة.',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    submit: 'إرسال',
    submitQuestion: 'هل أنت متأكد أنك تريد تقديم النموذج؟',
    submitError: 'حدث خطأ غير متوقع أثناء إرسال النموذج. حاول مرة أخرى.',
    ok: 'حسناً',
    submitted: 'تم تقديم النموذج.',
    loadFailed: 'تعذر تحميل النموذج. يرجى المحاولة لاحقاً.',
    retry: 'حاول مرة أخرى',
    noEntries: 'لا توجد خيارات',
};

/**
 * The values are widened to string because "as const" gives EN literal types, which no Arabic text
 * would fit.
 */
export type EformTexts = Record<keyof typeof EN, string>;

/**
 * Only the exact code "ar" selects Arabic; "ar-SA" or "AR" gets English. The shared table itself
 * is returned, so repeated calls give the same object.
 */
export function eformTexts(language: string): EformTexts {
  return language === 'ar' ? AR : EN;
}
