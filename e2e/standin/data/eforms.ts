// E-forms of the stand-in: each student's requested forms (kept in memory and
// changed by deletions and submissions), the forms on offer with their
// descriptions, and the colleges and specialties of the dependent lists.
import type { Account, Language } from '../types';

/**
 * A text in both languages, read as pair[language]. Records that go out through the exported
 * functions carry one language's text instead of the pair.
 */
type Pair = Record<Language, string>;

/**
 * One office's answer within a requested form. When notes is left out, requestedFormsOf sends an
 * empty string in its place.
 */
interface OfficeRecord {
  desc: Pair;
  /**
   * Offices use 'waiting' where a whole form uses 'pending'. The two unions differ, but both are
   * looked up in STATUS.
   */
  status: 'approved' | 'waiting' | 'rejected';
  notes?: Pair;
}

/**
 * A form as it is stored, before a language is chosen; requestedFormsOf turns it into the record
 * that is sent. Status and offices are stored separately, and no code here derives one from the
 * other.
 */
interface RequestedRecord {
  name: Pair;
  date: string;
  /**
   * Typed unknown because the samples deliberately mix numbers and strings: 1, '1' and '0' all
   * occur. The value goes out unchanged, and cancelForm compares it strictly with the string '1'.
   */
  canDelete: unknown;
  status: 'approved' | 'pending' | 'rejected';
  /**
   * The samples hold this count and the next one as numbers in some forms and strings in others,
   * for example total 4 beside responded '3'. Neither is converted on the way out, so a reader of
   * the record must cope with both types.
   */
  total: unknown;
  responded: unknown;
  offices: OfficeRecord[];
  /**
   * Tells the kind of form, not the single request: submitting the same offered form twice gives
   * two records with one code. Together with seq it picks out one record.
   */
  formCode: number;
  seq: number;
}

/**
 * The key type joins both status unions, so adding a status to either one without giving its texts
 * here fails the type check.
 */
const STATUS: Record<RequestedRecord['status'] | OfficeRecord['status'], Pair> = {
  approved: { en: 'Approved', ar: 'موافق عليه' },
  pending: { en: 'Pending', ar: 'قيد المعالجة' },
  rejected: { en: 'Rejected', ar: 'مرفوض' },
  waiting: { en: 'Waiting', ar: 'بالانتظار' },
};

/**
 * The satisfies check makes sure that each office has both languages while keeping the exact key
 * names. OfferedForm relies on those names through keyof typeof OFFICES, which a plain
 * Record<string, Pair> annotation would widen to any string.
 */
const OFFICES = {
  library: { en: 'University Library', ar: 'مكتبة الجامعة' },
  finance: { en: 'Financial Department', ar: 'الدائرة المالية' },
  housing: { en: 'Student Housing', ar: 'الإسكان الطلابي' },
  registrar: { en: 'Admission and Registration', ar: 'القبول والتسجيل' },
  dean: { en: 'Dean of the College', ar: 'عميد الكلية' },
} satisfies Record<string, Pair>;

/**
 * Builds new records and a new array on each call, so a deletion or submission by one student
 * leaves another student's list alone. Only the OFFICES pairs are shared between the lists, which
 * is harmless as long as nobody changes them in place.
 */
function sampleForms(account: Account): RequestedRecord[] {
  // A student with the minimal profile starts with no requests, which is the empty-list case;
  // stateOf must therefore be able to number forms from an empty list.
  if (account.profile === 'minimal') return [];
  return [
    {
      name: { en: 'Postponement of Study', ar: 'طلب تأجيل دراسة' },
      date: '05/03/2025',
      canDelete: 1,
      status: 'approved',
      total: 3,
      responded: 3,
      offices: [
        { desc: OFFICES.registrar, status: 'approved' },
        { desc: OFFICES.finance, status: 'approved' },
        { desc: OFFICES.dean, status: 'approved', notes: { en: 'Approved for one term.', ar: 'تمت الموافقة لفصل واحد.' } },
      ],
      formCode: 12,
      seq: 2,
    },
    {
      name: { en: 'Clearance Form', ar: 'نموذج براءة الذمة' },
      date: '05/03/2026',
      canDelete: '0',
      status: 'pending',
      total: 4,
      responded: '3',
      offices: [
        { desc: OFFICES.library, status: 'approved', notes: { en: '   ', ar: '   ' } },
        {
          desc: OFFICES.finance,
          status: 'rejected',
          notes: {
            en: 'Outstanding fee of 35 JOD.<br />Please visit the cashier.',
            ar: 'رسوم مستحقة بقيمة 35 دينار.<br />يرجى مراجعة الصندوق.',
          },
        },
        { desc: OFFICES.housing, status: 'waiting' },
        { desc: OFFICES.registrar, status: 'approved' },
      ],
      formCode: 11,
      seq: 1,
    },
    {
      name: { en: 'Transcript Request', ar: 'طلب كشف علامات' },
      date: '28/02/2026',
      canDelete: '0',
      status: 'approved',
      total: '1',
      responded: '1',
      offices: [{ desc: OFFICES.registrar, status: 'approved', notes: { en: 'Ready for pickup<BR>Room A-104', ar: 'جاهز للاستلام<BR>غرفة A-104' } }],
      formCode: 13,
      seq: 4,
    },
    {
      name: { en: 'Course Withdrawal Request', ar: 'طلب انسحاب من مادة' },
      date: '10/01/2026',
      canDelete: '1',
      status: 'pending',
      total: 2,
      responded: 0,
      offices: [
        { desc: OFFICES.dean, status: 'waiting' },
        { desc: OFFICES.registrar, status: 'waiting' },
      ],
      formCode: 14,
      seq: 3,
    },
    {
      name: { en: 'Student ID Replacement', ar: 'بدل فاقد بطاقة جامعية' },
      date: '15/09/2024',
      canDelete: '1',
      status: 'rejected',
      total: 0,
      responded: 0,
      offices: [],
      formCode: 15,
      seq: 5,
    },
  ];
}

/**
 * What is remembered for one student. Cancelling takes a form out of forms but leaves its entry in
 * submissions, so the two lists can differ in length.
 */
interface StudentState {
  forms: RequestedRecord[];
  /**
   * dataForm is the object handed to submitForm, stored by reference and unchecked against the
   * field descriptions. The time in at is an ISO string in UTC, whereas the form's own date is a
   * local day.
   */
  submissions: { formCode: number; dataForm: Record<string, unknown>; at: string }[];
  /**
   * The number the next submission gets. It only goes up, so a number freed by a deletion is not
   * handed out again.
   */
  nextSeq: number;
}

/**
 * Keyed by username and held for the life of the module. No function here resets it, so changes
 * made by one call are seen by later calls for the same student.
 */
const STATE = new Map<string, StudentState>();

/**
 * Creates the state on first use, whichever exported function asks first, and returns the same
 * object afterwards. The profile matters only at that first call; a later change of it would not
 * rebuild the forms.
 */
function stateOf(account: Account): StudentState {
  let state = STATE.get(account.username);
  if (!state) {
    const forms = sampleForms(account);
    // Starts above the highest sample number: the samples use 1 to 5, so the first submission gets
    // 6. The leading 0 covers the empty list, where Math.max without arguments would give
    // -Infinity; with it a minimal student starts at 1.
    state = { forms, submissions: [], nextSeq: Math.max(0, ...forms.map((form) => form.seq)) + 1 };
    STATE.set(account.username, state);
  }
  return state;
}

/**
 * Translates the stored records into one language, in list order, so new submissions come last.
 * The result is a new array of new records, and changing it does not touch the state. An office
 * note made of blanks, as in the clearance sample, is sent as it is, because ?? replaces only null
 * and undefined.
 */
export function requestedFormsOf(account: Account, language: Language): Record<string, unknown>[] {
  return stateOf(account).forms.map((form) => ({
    FORM_NAME: form.name[language],
    REQ_DATE: form.date,
    CAN_DELETE: form.canDelete,
    progress_status_txt: STATUS[form.status][language],
    tot_clearance_offices: form.total,
    tot_resp_offices: form.responded,
    CLEARANCE_OFFICES: form.offices.map((office) => ({
      OFFICE_DESC: office.desc[language],
      STATUS_TXT: STATUS[office.status][language],
      NOTES: office.notes?.[language] ?? '',
    })),
    FORM_CODE: form.formCode,
    SEQ: form.seq,
  }));
}

/**
 * 'missing' means no form has the given code and number, 'locked' means it was found but may not
 * be removed. The list changes only on 'deleted'.
 */
export type CancelOutcome = 'deleted' | 'missing' | 'locked';

/** Removes a deletable form from the student's list. */
export function cancelForm(account: Account, formCode: unknown, seq: unknown): CancelOutcome {
  const state = stateOf(account);
  // Both sides are turned into strings, so 14 and '14' find the same form. The code alone would
  // not do, since repeated submissions share it; seq tells them apart.
  const at = state.forms.findIndex((form) => String(form.formCode) === String(formCode) && String(form.seq) === String(seq));
  // Must come before the next check: with an index of -1 there is no record to read canDelete
  // from, and the access would throw.
  if (at < 0) return 'missing';
  // A strict comparison with the string. The withdrawal request (code 14, seq 3) holds '1' and can
  // go; the clearance form holds '0' and the postponement holds the number 1, and both are
  // answered with 'locked'.
  if (state.forms[at].canDelete !== '1') return 'locked';
  // Changes the stored array in place, so the next requestedFormsOf call no longer lists the form.
  state.forms.splice(at, 1);
  return 'deleted';
}

// --- the forms on offer ------------------------------------------------------

interface OfferedForm {
  /**
   * The codes on offer, 21 to 23, do not overlap with the sample codes 11 to 15, so a submitted
   * form is not mistaken for a sample one.
   */
  code: number;
  name: Pair;
  cost: Pair;
  /**
   * Keys of OFFICES, not texts. submitForm turns each key into a waiting office and takes the
   * number of keys as the form's total.
   */
  offices: (keyof typeof OFFICES)[];
  /**
   * A function rather than a fixed list, because labels depend on the language and one form also
   * uses the account. Builders that need only the language fit this type too.
   */
  fields: (language: Language, account: Account) => Record<string, unknown>[];
}

/**
 * Falls back to English for anything other than 'ar'.
 */
const t = (language: Language, en: string, ar: string) => (language === 'ar' ? ar : en);

const CAMPUSES = [
  { id: 1, text: { en: 'Main Campus', ar: 'الحرم الرئيسي' } },
  { id: 2, text: { en: 'North Campus', ar: 'الحرم الشمالي' } },
];

/**
 * Keyed by campus id. Number keys are strings at run time, which is why collegesOf looks up
 * String(campusId). A new campus in CAMPUSES needs an entry here, or its colleges come back as
 * undefined.
 */
const COLLEGES: Record<string, { id: number; text: Pair }[]> = {
  1: [
    { id: 10, text: { en: 'College of Engineering', ar: 'كلية الهندسة' } },
    { id: 11, text: { en: 'College of Information Technology', ar: 'كلية تكنولوجيا المعلومات' } },
  ],
  2: [
    { id: 20, text: { en: 'College of Science', ar: 'كلية العلوم' } },
    { id: 21, text: { en: 'College of Business', ar: 'كلية الأعمال' } },
  ],
};

/**
 * Keyed by the college ids in COLLEGES, completing the chain: campus 1 gives college 10, which
 * gives specialty '1001'. Ids are strings here but numbers for colleges and campuses.
 */
const SPECIALTIES: Record<string, { id: string; text: Pair }[]> = {
  10: [
    { id: '1001', text: { en: 'Civil Engineering', ar: 'الهندسة المدنية' } },
    { id: '1002', text: { en: 'Mechanical Engineering', ar: 'الهندسة الميكانيكية' } },
  ],
  11: [
    { id: '1101', text: { en: 'Software Engineering', ar: 'هندسة البرمجيات' } },
    { id: '1102', text: { en: 'Cybersecurity', ar: 'الأمن السيبراني' } },
  ],
  20: [
    { id: '2001', text: { en: 'Chemistry', ar: 'الكيمياء' } },
    { id: '2002', text: { en: 'Mathematics', ar: 'الرياضيات' } },
  ],
  21: [
    { id: '2101', text: { en: 'Accounting', ar: 'المحاسبة' } },
    { id: '2102', text: { en: 'Marketing', ar: 'التسويق' } },
  ],
};

/**
 * Copies each entry and swaps its pair of texts for the chosen one, leaving the id as it is. The
 * shared tables stay bilingual for the next call.
 */
const localized = <T extends { text: Pair }>(list: T[], language: Language) =>
  list.map((entry) => ({ ...entry, text: entry.text[language] }));

/**
 * Answers undefined, not an empty list, for an id without an entry such as 3, so a caller can tell
 * an unknown campus from one without colleges. Both 1 and '1' work.
 */
export function collegesOf(campusId: unknown, language: Language) {
  const list = COLLEGES[String(campusId)];
  return list ? localized(list, language) : undefined;
}

/**
 * Works like collegesOf one level down: 11 or '11' gives the two specialties '1101' and '1102',
 * and an id such as 12 gives undefined.
 */
export function specialtiesOf(collegeId: unknown, language: Language) {
  const list = SPECIALTIES[String(collegeId)];
  return list ? localized(list, language) : undefined;
}

/** Every field kind, the dependent pairs, extra questions and two notices. */
function changeOfMajor(language: Language, account: Account): Record<string, unknown>[] {
  // Shared by two fields below. The ids 1 and 0 also serve as keys of the extra questions under
  // ADD_MINOR, so changing an id here means changing the key there.
  const yesNo = [
    { id: 1, value: 1, text: t(language, 'Yes', 'نعم') },
    { id: 0, value: 0, text: t(language, 'No', 'لا') },
  ];
  // The order of the array is the order of the fields. TO_COLG and TO_spec start with empty
  // choices, since their lists depend on an earlier answer and are served by collegesOf and
  // specialtiesOf. COLG3 has no campus before it, so it gets the four colleges of both campuses at
  // once. STUDENT_NO goes by the username 'minimal', not by the profile.
  return [
    { type_code: '13', label: t(language, 'A change of major can be requested once per year.', 'يمكن طلب تغيير التخصص مرة واحدة في السنة.') },
    { type_code: '13', label: t(language, 'Courses passed may not all count toward the new major.', 'قد لا تحتسب جميع المواد الناجحة في التخصص الجديد.') },
    { type_code: '10', label: t(language, 'Read the study plan of the new major before you apply.', 'اطلع على الخطة الدراسية للتخصص الجديد قبل التقديم.') },
    {
      type_code: '12',
      label: t(language, 'Current Record', 'السجل الحالي'),
      list_textview: [
        { label: t(language, 'Major', 'التخصص'), value: t(language, 'Computer Science', 'علم الحاسوب') },
        { label: t(language, 'Credit hours passed', 'الساعات المقطوعة'), value: '54' },
      ],
    },
    { name: 'STUDENT_NO', type_code: '1', hidden: true, value: account.username === 'minimal' ? '202320918' : '202110437' },
    { name: 'TERM_NO', type_code: '5', hidden: true, value: 20252 },
    { name: 'FULL_NAME', type_code: '1', label: t(language, 'Student Name', 'اسم الطالب'), readOnly: true, value: t(language, 'Layla Omar Haddad', 'ليلى عمر حداد') },
    { name: 'CUR_GPA', type_code: '4', label: t(language, 'Cumulative GPA', 'المعدل التراكمي'), readOnly: true, value: 3.21 },
    { type_code: '15', label: t(language, 'New Major', 'التخصص الجديد') },
    {
      name: 'TO_CAMPUS',
      type_code: '6',
      label: t(language, 'Campus', 'الحرم الجامعي'),
      required: true,
      placeholder: t(language, 'Choose a campus', 'اختر الحرم'),
      choices: localized(CAMPUSES, language),
    },
    { name: 'TO_COLG', type_code: '6', label: t(language, 'College', 'الكلية'), required: true, placeholder: t(language, 'Choose a college', 'اختر الكلية'), choices: [] },
    { name: 'TO_spec', type_code: '6', label: t(language, 'Specialty', 'التخصص'), required: true, placeholder: t(language, 'Choose a specialty', 'اختر التخصص'), choices: [] },
    {
      name: 'IS_EXT_SUPER',
      type_code: '7',
      label: t(language, 'Lock the choices above', 'تثبيت الاختيارات أعلاه'),
      value: 0,
      choices: yesNo,
    },
    {
      name: 'ADD_MINOR',
      type_code: '7',
      label: t(language, 'Add a minor?', 'إضافة تخصص فرعي؟'),
      required: true,
      choices: yesNo,
      has_extra_questions: true,
      extra_questions_and_trigger: {
        1: [
          [
            { name: 'COLG3', type_code: '6', label: t(language, 'Minor College', 'كلية التخصص الفرعي'), required: true, choices: localized(Object.values(COLLEGES).flat(), language) },
            { name: 'SPEC3', type_code: '6', label: t(language, 'Minor Specialty', 'التخصص الفرعي'), required: true, choices: [] },
          ],
        ],
        0: [],
      },
    },
    { type_code: '14' },
    { name: 'EMAIL', type_code: '2', label: t(language, 'Email', 'البريد الإلكتروني'), required: true, placeholder: 'name@example.com' },
    { name: 'MOBILE', type_code: '3', label: t(language, 'Mobile Number', 'رقم الهاتف'), placeholder: '07XXXXXXXX' },
    { name: 'HOURS', type_code: '5', label: t(language, 'Hours planned next term', 'الساعات المخطط لها للفصل القادم'), required: true },
    { name: 'EXPECTED_GPA', type_code: '4', label: t(language, 'Expected GPA', 'المعدل المتوقع') },
    { name: 'REASON', type_code: '11', label: t(language, 'Reason for the change', 'سبب التغيير'), required: true, placeholder: t(language, 'Write your reason', 'اكتب السبب') },
    {
      name: 'PLEDGE',
      type_code: '8',
      label: t(language, 'Pledge', 'تعهد'),
      required: true,
      choices: [{ id: 1, value: 1, text: t(language, 'I confirm the information above is correct', 'أقر بصحة المعلومات أعلاه') }],
    },
    {
      name: 'NOTIFY',
      type_code: '9',
      label: t(language, 'Notifications', 'الإشعارات'),
      choices: [{ id: 1, value: 1, text: t(language, 'Send me updates by e-mail', 'أرسل لي التحديثات بالبريد') }],
    },
    { name: 'HIDDEN_AGREE', type_code: '8', hidden: true },
  ];
}

/**
 * Needs no account, as its fields are the same for each student. LEAVE_TERM carries the value 2,
 * matching the choice 'Second term', so the description comes with an answer already given.
 */
function studyLeave(language: Language): Record<string, unknown>[] {
  return [
    { type_code: '10', label: t(language, 'A leave covers one full term.', 'تشمل الإجازة فصلاً دراسياً كاملاً.') },
    {
      name: 'LEAVE_TERM',
      type_code: '7',
      label: t(language, 'Term', 'الفصل'),
      required: true,
      value: 2,
      choices: [
        { id: 1, value: 1, text: t(language, 'First term', 'الفصل الأول') },
        { id: 2, value: 2, text: t(language, 'Second term', 'الفصل الثاني') },
      ],
    },
    { name: 'LEAVE_REASON', type_code: '11', label: t(language, 'Reason', 'السبب'), required: true },
  ];
}

function idReplacement(language: Language): Record<string, unknown>[] {
  // Covers shapes the major form lacks: an empty list_textview, choices with an id but no value,
  // and extra questions in a flat array rather than an array of arrays. Their key 0 matches the
  // choice 'Lost'; 'Damaged', with id 1, has no entry.
  return [
    { type_code: '12', label: t(language, 'Card on record', 'البطاقة المسجلة'), list_textview: [] },
    {
      name: 'LOSS',
      type_code: '6',
      label: t(language, 'What happened to the card?', 'ماذا حدث للبطاقة؟'),
      required: true,
      choices: [
        { id: 0, text: t(language, 'Lost', 'فقدت') },
        { id: 1, text: t(language, 'Damaged', 'تلفت') },
      ],
      has_extra_questions: true,
      extra_questions_and_trigger: { 0: [{ name: 'LOSS_PLACE', type_code: '1', label: t(language, 'Where was it lost?', 'أين فقدت؟') }] },
    },
    { name: 'CONFIRM', type_code: '9', label: t(language, 'Confirmation', 'تأكيد'), required: true, choices: [{ id: 1, value: 1, text: t(language, 'I will pay the replacement fee', 'سأدفع رسوم البدل') }] },
  ];
}

/**
 * The single source for the list of forms, their descriptions and submissions. An entry added here
 * is listed, described and accepted without further changes, provided its code is unique, since
 * the lookups take the first match.
 */
const OFFERED: OfferedForm[] = [
  { code: 21, name: { en: 'Change of Major Request', ar: 'طلب تغيير تخصص' }, cost: { en: '10 JOD', ar: '10 دينار' }, offices: ['dean', 'registrar', 'finance'], fields: changeOfMajor },
  { code: 22, name: { en: 'Study Leave Request', ar: 'طلب إجازة دراسية' }, cost: { en: 'Free', ar: 'مجاني' }, offices: ['dean', 'registrar'], fields: studyLeave },
  { code: 23, name: { en: 'Student ID Replacement', ar: 'بدل فاقد بطاقة جامعية' }, cost: { en: '5 JOD', ar: '5 دينار' }, offices: ['finance'], fields: idReplacement },
];

/**
 * Gives only the name, cost and code; the fields are fetched separately with formDescriptionOf,
 * using the code.
 */
export function availableFormsOf(language: Language) {
  return OFFERED.map((form) => ({ FORM_NAME: form.name[language], FORM_COST: form.cost[language], CODE: form.code }));
}

/**
 * Builds the description anew on each call and wraps it in form_config. An unknown code gives
 * undefined, and the requested forms' codes, such as 11, are unknown here.
 */
export function formDescriptionOf(formCode: unknown, language: Language, account: Account) {
  const form = OFFERED.find((entry) => String(entry.code) === String(formCode));
  return form ? { form_config: form.fields(language, account) } : undefined;
}

/**
 * The current local day in the samples' day-first form, such as 05/03/2026. The month needs the +
 * 1 because getMonth counts from 0.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** Keeps a submission and lists it among the student's requested forms. */
export function submitForm(account: Account, formCode: unknown, dataForm: Record<string, unknown>): boolean {
  const form = OFFERED.find((entry) => String(entry.code) === String(formCode));
  // Leaves before the state is touched, so an unknown code stores nothing.
  if (!form) return false;
  const state = stateOf(account);
  // Keeps the code from the offer rather than the argument, so it is a number even when the caller
  // passed '21'.
  state.submissions.push({ formCode: form.code, dataForm, at: new Date().toISOString() });
  // Starts as a fresh request with no answers: a change of major gets a total of 3 with three
  // waiting offices, an ID replacement a total of 1. The string '1' in canDelete is what lets
  // cancelForm remove it later.
  state.forms.push({
    name: form.name,
    date: today(),
    canDelete: '1',
    status: 'pending',
    total: form.offices.length,
    responded: 0,
    offices: form.offices.map((key) => ({ desc: OFFICES[key], status: 'waiting' })),
    formCode: form.code,
    seq: state.nextSeq++,
  });
  return true;
}

/**
 * Returns the live array, not a copy, in order of submission and including forms cancelled since.
 * A student without state gets one here, with an empty list.
 */
export function submissionsOf(account: Account) {
  return stateOf(account).submissions;
}
