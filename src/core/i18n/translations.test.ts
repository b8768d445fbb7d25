/*
 * Pins the content of the real translation tables: which keys each language holds, that the values
 * are filled and in the right script, and the exact wording of selected texts. Three key lists
 * drive the checks; the shared list joined with one language's own list must equal that table's
 * keys. The closing block covers the footer, whose year is fixed when the translations module
 * loads, and therefore loads a second copy of the module under a faked clock.
 */
import { translations, type TranslationValue } from '@/core/i18n/translations';

/**
 * Keys that both tables must hold. A new key belongs in exactly one of the three lists, chosen by
 * the tables that carry it, and the expected sizes in the first test have to move with it.
 */
const SHARED_KEYS = [
  'ok', 'cancel', 'confirm', 'yes', 'no', 'close', 'search', 'error', 'loading', 'retry',
  'details', 'notes', 'save', 'delete', 'edit', 'add', 'remove', 'back', 'next', 'previous',
  'done', 'select', 'clear', 'apply', 'reset', 'submit', 'send', 'download', 'share', 'print',
  'refresh', 'update', 'create', 'view', 'hide', 'show', 'expand', 'collapse', 'expandAll',
  'collapseAll', 'login', 'logout', 'logoutError', 'guest', 'username', 'password',
  'loginFailedTitle', 'loginFailedMessage', 'loginFailedFallback', 'loggingInMessage',
  'switchingLanguage', 'noInternetConnection', 'pleaseConnectToInternet', 'noInternetActionError',
  'noInternetServiceError', 'footerText', 'changePassword', 'policyAgreement', 'updateContactInfo',
  'accessCheckFailed', 'accessDenied', 'noPermission', 'studyPlan', 'studyPlans', 'todaysLectures',
  'upcomingEvents', 'menu', 'home', 'profile', 'settings', 'classSchedule', 'section', 'day',
  'roomNo', 'time', 'noLecturesToday', 'noLecturesThisDay', 'noLabInstructors',
  'noCourseInstructors', 'creditHours', 'downloadSchedule', 'shareSchedule', 'sharingNotAvailable',
  'failedToLoadCourseDetails', 'saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday',
  'friday', 'sa', 'su', 'mo', 'tu', 'we', 'th', 'fr', 'transcript', 'courseName', 'credits',
  'grade', 'creditsHours', 'numberOfCourses', 'cumulativeAverage', 'termAverage', 'majorAverage',
  'transferCourses', 'noGradesToDisplay', 'courseNeedsEvaluation', 'financialSituation',
  'myBalance', 'registeredHours', 'termBalance', 'assists', 'requiredAmount', 'paid', 'balance',
  'previousTerms', 'totalTerms', 'byTerm', 'noPreviousTerms', 'assistDetails', 'noAssistsForTerm',
  'totalBalanceNote', 'negativeBalanceNote', 'calculateFees', 'calculate', 'enterCreditHours',
  'pleaseEnterValidCreditHours', 'enteredHoursExceedLimit', 'nis', 'electronicInstallment',
  'requiredFeesFormula', 'registrationAmountIncludesDebt', 'deferredAmountDeduction',
  'installmentServiceNote', 'enterCreditHoursToRegister', 'errorFetchingFeesDetails',
  'registerCourses', 'selectCoursePlan', 'passedCreditHours', 'allHoursCompleted',
  'noSectionsDisplayed', 'ifNoSectionsDisplayed', 'overlappingClassTimes', 'courseNotOffered',
  'maxHoursReached', 'courseAlreadyAdded', 'creditHoursLabel', 'approvedByAdvisor',
  'awaitingAdvisorApproval', 'sentToRegistration', 'requestAdvisorApproval',
  'pleaseEnterValidNumber', 'pleaseEnterValidCourseNumber', 'searchByCourseNumber',
  'useSearchBarToFindCourses', 'noResultsFound', 'academicPlan', 'manualSearch', 'listView',
  'gridView', 'confirmDelete', 'errorOccurred', 'comingSoon', 'navigateToCollege',
  'navigateToBuilding', 'roomNumber', 'roomType', 'building', 'campus', 'departmentName',
  'collegeName', 'failedToLoadMap', 'searchResults', 'selectDepartment', 'installments',
  'paymentDetails', 'privateStudyPlan', 'generalStudyPlan', 'advisingPlan', 'detailedInfo',
  'advisingPlanDesc', 'privateStudyPlanDesc', 'generalStudyPlanDesc', 'status',
  'creditHoursLabel2', 'selectCollege', 'selectPlan', 'mark', 'noMark', 'termNames', 'yearNames',
  'pleaseWait', 'operationSuccessful', 'operationFailed', 'dataLoaded', 'noDataAvailable',
  'somethingWentWrong', 'tryAgainLater', 'myProfile', 'majoringIn', 'cumulativeAvg',
  'specializationAvg', 'personalInformation', 'academicInformation', 'collaborativeWork',
  'copiedToClipboard', 'fullName', 'studentNumber', 'faculty', 'major', 'identityNumber',
  'identityType', 'address', 'averages', 'facultyDean', 'departmentHead', 'supervisor', 'warnings',
];

/**
 * Keys held by the English table alone. In Arabic, `translate` finds no entry for them and falls
 * back to the English text.
 */
const ENGLISH_ONLY_KEYS = [
  'roomSearchColleges', 'offeredCourses', 'courses', 'dayOfTheWeek', 'coursesStatus', 'opened',
  'open', 'closed', 'myExams', 'today', 'upcoming', 'allDays', 'allRooms', 'finished',
  'markDetails', 'firstMark', 'secondMark', 'thirdMark', 'eservice', 'academicCalendar',
  'selectCalendarType', 'fall', 'spring', 'summer', 'all', 'dualStudies', 'university',
  'collaborativeWorkAr',
];

/**
 * Keys held by the Arabic table alone. English is the last table `translate` looks in, so with the
 * language set to English it gives the key itself for these.
 */
const ARABIC_ONLY_KEYS = [
  'confirmDeleteMessage', 'cumulative', 'specialization', 'contactInformation',
  'academicLeadership', 'aboutUs', 'callCenter', 'whatsApp', 'qrCode', 'copiedToClipboardTitle',
  'contactUsWhatsApp', 'scanQRCode', 'extensions', 'workingHours', 'fromSaturdayToWednesday',
  'privatePlanDesc', 'generalPlanDesc', 'crHrs', 'selectNumberOfPayments', 'threePayments',
  'installmentSavedSuccessfully', 'failedToSaveInstallment', 'youAreAStudent', 'committed',
  'toTheInstallments', 'requiredAmountToComplete', 'creditHoursIs',
];

/**
 * Entries whose value is a list instead of a text. A list entry missing from here would be checked
 * as text and fail.
 */
const LIST_KEYS = ['termNames', 'yearNames'];

// Texts that screens show verbatim: key, English, Arabic.
const FIXED_TEXTS: [string, string, string][] = [
  ['loginFailedTitle', 'Login Error', 'خطأ في تسجيل الدخول'],
  ['noInternetConnection', 'No Internet Connection', 'لا يوجد اتصال بالإنترنت'],
  ['pleaseConnectToInternet', 'Please connect to the internet and try again.', 'الرجاء الاتصال بالإنترنت ثم حاول تسجيل الدخول مرة أخرى.'],
  ['username', 'Username', 'اسم المستخدم'],
  ['password', 'Password', 'كلمة المرور'],
  ['login', 'Login', 'تسجيل الدخول'],
  ['guest', 'Guest', 'زائر'],
  ['logout', 'Are you sure you want to logout?', 'هل أنت متأكد أنك تريد تسجيل الخروج؟'],
  ['cancel', 'Cancel', 'إلغاء'],
  ['confirm', 'Confirm', 'تأكيد'],
  ['logoutError', 'An error occurred during logout', 'حدث خطأ أثناء تسجيل الخروج'],
  ['noInternetActionError', 'You cannot perform any action without an internet connection. Please check your internet connection and try again.', 'لا يمكنك القيام باي اجراء بدون الاتصال بالانترنت الرجاء التحقق من اتصال الانترنت والمحاولة مره اخرى'],
  ['noPermission', 'You have no Permission for this Service', 'ليس لديك صلاحية لهذه الخدمة'],
  ['noInternetServiceError', 'No internet connection. Please check your connection then try to enter the service again.', 'لا يوجد اتصال بالانترنت، يرجى التأكد من الاتصال بالانترنت ثم حاول الدخول للخدمة مرة أخرى.'],
  ['studyPlans', 'Study Plans', 'خطط الدراسة'],
  ['detailedInfo', 'Find detailed information about your degree plans.', 'اكتشف معلومات مفصلة عن خطط دراستك.'],
  ['advisingPlan', 'Advising Plan', 'الخطة الاسترشادية'],
  ['advisingPlanDesc', 'A set of courses to be completed within the next terms.', 'عرض خطة المساقات الموصى بها بناءً على إرشاد المرشد الأكاديمي.'],
  ['privateStudyPlan', 'Private Study Plan', 'الخطة الدراسية الخاصة'],
  ['privateStudyPlanDesc', 'View compulsory, elective courses, and passed requirements.', 'عرض المقررات الإجبارية والاختيارية والمتطلبات المكتملة.'],
  ['generalStudyPlan', 'General Study Plan', 'الخطة الدراسية العامة'],
  ['generalStudyPlanDesc', 'Explore different study plans for any program.', 'استكشاف خطط دراسية مختلفة لأي برنامج.'],
  ['error', 'Error', 'خطأ'],
  ['noDataAvailable', 'No data available', 'لا توجد بيانات متاحة'],
  ['upcomingEvents', 'Upcoming Events', 'الفعاليات القادمة'],
  ['todaysLectures', "Today's Lectures", 'محاضرات اليوم'],
  ['changePassword', 'Please change your password before proceeding.', 'يرجى تغيير كلمة المرور قبل المتابعة.'],
  ['policyAgreement', 'Please agree to the usage policy before proceeding.', 'يرجى الموافقة على سياسة الاستخدام قبل المتابعة.'],
  ['updateContactInfo', 'Please update your contact information.', 'يرجى تحديث معلومات الاتصال الخاصة بك.'],
  ['accessCheckFailed', 'Access check failed.', 'فشل التحقق من الوصول.'],
  ['accessDenied', 'Access denied.', 'تم رفض الوصول.'],
  ['studyPlan', 'Study Plan', 'الخطط الدراسية'],
  ['ok', 'OK', 'موافق'],
];

/**
 * Spans the basic Arabic letters from hamza to yeh; Arabic digits and the Arabic comma lie outside
 * it, so they do not count as letters. There is no `g` flag, and so `test` keeps no position
 * between calls and the pattern can be shared.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;

describe('translation tables', () => {
  it('key lists are the expected sizes with no repeats', () => {
    // A key entered twice, in one list or across two, makes the set smaller than 221 + 28 + 27 =
    // 276. The separate sizes also notice a key that was moved from one list to another, which
    // leaves the total unchanged.
    const all = [...SHARED_KEYS, ...ENGLISH_ONLY_KEYS, ...ARABIC_ONLY_KEYS];
    expect([SHARED_KEYS.length, ENGLISH_ONLY_KEYS.length, ARABIC_ONLY_KEYS.length]).toEqual([
      221, 28, 27,
    ]);
    expect(new Set(all).size).toBe(276);
  });

  test.each([
    ['en', [...SHARED_KEYS, ...ENGLISH_ONLY_KEYS]],
    ['ar', [...SHARED_KEYS, ...ARABIC_ONLY_KEYS]],
  ] as const)('%s holds exactly its keys', (language, expected) => {
    // Both sides are sorted because the lists need not follow the order of the table. `sort` works
    // in place, so the expected keys are copied first. Comparing whole arrays catches a missing
    // key as well as a surplus one.
    expect(Object.keys(translations[language]).sort()).toEqual([...expected].sort());
  });

  test.each(['en', 'ar'] as const)('%s values are non-empty and trimmed', (language) => {
    // Comparing with the trimmed value refuses stray blanks at either end: "OK " fails where "OK"
    // passes.
    const isFilledText = (value: unknown) =>
      typeof value === 'string' && value !== '' && value.trim() === value;
    for (const [key, value] of Object.entries(translations[language])) {
      // Lists are checked item by item, since one blank name among good ones would otherwise go
      // unnoticed. Their length and order are settled by the list test further down.
      if (LIST_KEYS.includes(key)) {
        expect(Array.isArray(value)).toBe(true);
        expect((value as readonly string[]).every(isFilledText)).toBe(true);
      } else {
        // The key is compared along with the result so that a failure names the entry; a bare true
        // or false would not tell which one it was.
        expect({ key, ok: isFilledText(value) }).toEqual({ key, ok: true });
      }
    }
  });

  // Catches a text pasted into the wrong table.
  it('English texts carry no Arabic letters and Arabic texts carry some', () => {
    // Wraps a single text in an array so that both filters below can treat texts and lists alike.
    const texts = (value: TranslationValue) => (typeof value === 'string' ? [value] : value);
    // One Arabic letter anywhere is enough to report an English entry, and for a list one such
    // item is.
    const englishWithArabic = Object.entries(translations.en).filter(([, value]) =>
      texts(value).some((text) => ARABIC_LETTER.test(text)),
    );
    // An Arabic text may contain Latin words or digits as long as it has at least one Arabic
    // letter. A list is reported as soon as a single item has none.
    const arabicWithout = Object.entries(translations.ar).filter(([, value]) =>
      texts(value).some((text) => !ARABIC_LETTER.test(text)),
    );
    // Comparing the filtered entries with an empty array prints the offending keys and texts on
    // failure, which a count would not.
    expect(englishWithArabic).toEqual([]);
    expect(arabicWithout).toEqual([]);
  });

  // Each row is spread into the three arguments, and `%s` in the title takes the first, the key.
  // Changing the wording of one of these texts means changing its row as well.
  test.each(FIXED_TEXTS)('%s reads exactly as shown', (key, english, arabic) => {
    expect(translations.en[key]).toBe(english);
    expect(translations.ar[key]).toBe(arabic);
  });

  it('term and year names are ordered lists', () => {
    // Array equality covers order and length, so a swapped, dropped or added name fails. Both
    // languages must list the names in the same order for an index to mean the same term or year
    // in each.
    expect(translations.en.termNames).toEqual(['First Term', 'Second Term']);
    expect(translations.ar.termNames).toEqual(['الفصل الأول', 'الفصل الثاني']);
    expect(translations.en.yearNames).toEqual([
      'First Academic Year',
      'Second Academic Year',
      'Third Academic Year',
      'Fourth Academic Year',
      'Fifth Academic Year',
      'Sixth Academic Year',
    ]);
    expect(translations.ar.yearNames).toEqual([
      'السنة الأكاديمية الأولى',
      'السنة الأكاديمية الثانية',
      'السنة الأكاديمية الثالثة',
      'السنة الأكاديمية الرابعة',
      'السنة الأكاديمية الخامسة',
      'السنة الأكاديمية السادسة',
    ]);
  });
});

describe('footerText', () => {
  afterEach(() => {
    // The second test fakes the clock; without this step, tests that run after it would still see
    // the faked time.
    jest.useRealTimers();
  });

  it('names the university with the copyright sign and this year', () => {
    // Taken from the real clock, as the imported tables took theirs when this test module was
    // loaded.
    const year = new Date().getFullYear();
    expect(translations.en.footerText).toBe(`Velmora University \u00A9 ${year}`);
    expect(translations.ar.footerText).toBe(`جامعة فيلمورا \u00A9 ${year}`);
  });

  it('keeps the year it was loaded in after the clock passes new year', () => {
    // Months count from 0, so this is 31 December 2031, one minute before midnight in local time.
    jest.useFakeTimers({ now: new Date(2031, 11, 31, 23, 59) });
    let loaded: typeof translations | undefined;
    // The copy imported at the top has already fixed its year from the real clock, and a plain
    // `require` would return that same copy. An isolated registry evaluates the module anew. The
    // callback runs synchronously, so `loaded` is set once this call returns.
    jest.isolateModules(() => {
      // A fresh copy has to load while the faked clock is in force.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ translations: loaded } = require('@/core/i18n/translations') as {
        translations: typeof translations;
      });
    });
    // Two minutes on, it is 1 January 2032. A footer worked out at each read would now say 2032,
    // while one built at load keeps 2031.
    jest.setSystemTime(new Date(2032, 0, 1, 0, 1));

    // Had the isolated load produced nothing, `loaded?.` would give undefined and the comparison
    // would fail as an ordinary assertion.
    expect(loaded?.en.footerText).toBe('Velmora University \u00A9 2031');
    expect(loaded?.ar.footerText).toBe('جامعة فيلمورا \u00A9 2031');
  });
});
