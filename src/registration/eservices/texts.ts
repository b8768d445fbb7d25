// The e-services screen's own texts: Arabic for "ar", English otherwise.

const EN = {
    title: 'E-Service',
    requestedTab: 'E-Forms Requested',
    availableTab: 'E-Forms Available',
    noForms: 'No forms have been submitted by you yet',
    officesTitle: 'Clearance Departments List',
    noOffices: 'No requests have been made',
    deleteQuestion: 'Are you sure you want to delete this form?',
    cancel: 'Cancel',
    delete: 'Delete',
    deleted: 'The form was deleted successfully.',
    deleteFailed: 'Failed to delete the form. Please try again.',
    ok: 'OK',
    deleteForm: 'Delete form',
    cannotDelete: 'This form cannot be deleted',
    expand: 'Show clearance departments',
    collapse: 'Hide clearance departments',
    showNote: 'Show note',
    noNote: 'No note',
    progress: 'Clearance progress',
} as const;

/**
 * Typed by the keys of `EN`, so a text added there without an Arabic counterpart, or an extra key
 * here, fails the type check.
 */
const AR: Record<keyof typeof EN, string> = {
    title: 'الخدمات الإلكترونية',
    requestedTab: 'النماذج الإلكترونية المطلوبة',
    availableTab: 'النماذج الإلكترونية متاحة',
    noForms: 'لم تقم بتقديم أي نموذج حتى الآن',
    officesTitle: 'قائمة الموافقات',
    noOffices: 'لم يتم تقديم اي طلبات الكترونية  ',
    deleteQuestion: 'هل أنت متأكد أنك تريد حذف هذا النموذج؟',
    cancel: 'إلغاء',
    delete: 'حذف',
    deleted: 'تم حذف النموذج بنجاح.',
    deleteFailed: 'فشل في حذف النموذج. يرجى المحاولة مرة أخرى.',
    ok: 'حسناً',
    deleteForm: 'حذف النموذج',
    cannotDelete: 'لا يمكن حذف هذا النموذج',
    expand: 'عرض قائمة الموافقات',
    collapse: 'إخفاء قائمة الموافقات',
    showNote: 'عرض الملاحظة',
    noNote: 'لا توجد ملاحظة',
    progress: 'تقدم الموافقات',
};

/**
 * Values are widened to `string`, since `as const` gives `EN` literal types that the Arabic texts
 * could not satisfy.
 */
export type EserviceTexts = Record<keyof typeof EN, string>;

/**
 * Plain function and not a hook, so `handleDelete` can call it outside a component.
 */
export function eserviceTexts(language: string): EserviceTexts {
  // The match is exact: "ar" gives Arabic, while "ar-SA" would give English. Each call returns the
  // same shared object for a language, so callers must not change it.
  return language === 'ar' ? AR : EN;
}
