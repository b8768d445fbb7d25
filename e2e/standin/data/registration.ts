// Course registration of the sample students: the offered courses with their
// sections, the study plans, and one in-memory registration per student that
// add, delete, send to advisor and submit change.
import type { Account, Language } from '../types';

/**
 * Record demands an entry for each Language, so name[language] lookups below need no fallback
 * text.
 */
type Text = Record<Language, string>;

export interface OfferedSection {
  no: string;
  /** "0" lecture, "1" lab. */
  type: '0' | '1';
  status: string;
  registered: number;
  capacity: number;
  teacher: Text;
  /**
   * Meetings joined by "::", each a day letter with a 24-hour range, such as "M(11:00 -
   * 12:30)::W(11:00 - 12:30)". spans parses this exact shape, so a differently written meeting
   * still shows in the rows but takes no part in the clash check.
   */
  time: string;
  room: string;
  hours: number;
}

export interface OfferedCourse {
  no: string;
  seq: string;
  code: string;
  name: Text;
  hours: number;
  sections: OfferedSection[];
}

const t = (en: string, ar: string): Text => ({ en, ar });

const TEACHERS = {
  haddad: t('Dr. Rami Haddad', 'د. رامي حداد'),
  nasser: t('Dr. Lina Nasser', 'د. لينا ناصر'),
  khoury: t('Eng. Omar Khoury', 'م. عمر الخوري'),
  saleh: t('Dr. Maha Saleh', 'د. مها صالح'),
  amin: t('Dr. Yousef Amin', 'د. يوسف أمين'),
  qasem: t('Eng. Dana Qasem', 'م. دانة قاسم'),
  jaber: t('Dr. Khaled Jaber', 'د. خالد جابر'),
};

/**
 * The trailing arguments are positional: to set hours, the two counts before it must be given as
 * well, as Professional Ethics does with 30, 60, 2. With the defaults, 24 of 40 places are taken
 * and the section counts 3 hours.
 */
const lecture = (no: string, teacher: Text, time: string, room: string, registered = 24, capacity = 40, hours = 3): OfferedSection => ({
  no,
  type: '0',
  status: 'A',
  registered,
  capacity,
  teacher,
  time,
  room,
  hours,
});

/**
 * A lab adds 1 hour of its own on top of its lecture, so Data Structures with lecture and lab uses
 * 4 of the MAX_HOURS.
 */
const lab = (no: string, teacher: Text, time: string, room: string, registered = 14, capacity = 20): OfferedSection => ({
  no,
  type: '1',
  status: 'A',
  registered,
  capacity,
  teacher,
  time,
  room,
  hours: 1,
});

/**
 * These objects are shared by the registrations of all students, which hold references to them.
 * The functions below read them without writing, so the seat counts stay as set here however many
 * students add a section.
 */
export const OFFERED: OfferedCourse[] = [
  {
    no: '0901231',
    seq: '1',
    code: 'CS231',
    name: t('Data Structures', 'هياكل البيانات'),
    hours: 3,
    sections: [
      lecture('1', TEACHERS.haddad, 'N(08:00 - 09:00)::T(08:00 - 09:00)::R(08:00 - 09:00)', 'E-214'),
      lecture('2', TEACHERS.nasser, 'M(11:00 - 12:30)::W(11:00 - 12:30)', 'E-118', 38, 40),
      lab('11', TEACHERS.khoury, 'S(10:00 - 12:00)', 'Lab C-3'),
    ],
  },
  {
    no: '0902241',
    seq: '1',
    code: 'IS241',
    name: t('Database Systems', 'نظم قواعد البيانات'),
    hours: 3,
    sections: [
      lecture('1', TEACHERS.saleh, 'M(09:30 - 11:00)::W(09:30 - 11:00)', 'E-220'),
      // Full: listed, but the server refuses it.
      lecture('2', TEACHERS.saleh, 'N(12:00 - 13:30)::T(12:00 - 13:30)', 'E-220', 40, 40),
      lab('11', TEACHERS.qasem, 'T(14:00 - 16:00)', 'Lab C-5'),
    ],
  },
  {
    no: '0901331',
    seq: '1',
    code: 'CS331',
    name: t('Design and Analysis of Algorithms', 'تصميم وتحليل الخوارزميات'),
    hours: 3,
    sections: [
      // Meets on Sunday 08:00 like Data Structures section 1: the server refuses the clash.
      lecture('1', TEACHERS.amin, 'N(08:00 - 09:30)::T(08:00 - 09:30)', 'E-301::E-302'),
      lecture('2', TEACHERS.amin, 'M(13:00 - 14:30)::W(13:00 - 14:30)', 'E-301'),
    ],
  },
  {
    no: '0901321',
    seq: '1',
    code: 'CS321',
    name: t('Operating Systems', 'أنظمة التشغيل'),
    hours: 3,
    sections: [
      // Over capacity after late additions: not offered to anyone else.
      lecture('1', TEACHERS.jaber, 'N(10:00 - 11:00)::T(10:00 - 11:00)::R(10:00 - 11:00)', 'E-105', 42, 40),
    ],
  },
  {
    no: '0903311',
    seq: '1',
    code: 'CN311',
    name: t('Computer Networks', 'شبكات الحاسوب'),
    hours: 3,
    sections: [lecture('1', TEACHERS.khoury, 'M(08:00 - 09:30)::W(08:00 - 09:30)', 'E-118')],
  },
  {
    no: '0902351',
    seq: '1',
    code: 'SE351',
    name: t('Software Engineering', 'هندسة البرمجيات'),
    hours: 3,
    sections: [lecture('1', TEACHERS.nasser, 'N(14:00 - 15:30)::T(14:00 - 15:30)', 'E-210')],
  },
  {
    no: '0201105',
    seq: '1',
    code: 'MA105',
    name: t('Linear Algebra', 'الجبر الخطي'),
    hours: 3,
    sections: [lecture('1', t('Dr. Samir Odeh', 'د. سمير عودة'), 'N(11:00 - 12:00)::T(11:00 - 12:00)::R(11:00 - 12:00)', 'S-108')],
  },
  {
    no: '0304210',
    seq: '1',
    code: 'GE210',
    name: t('Professional Ethics', 'أخلاقيات المهنة'),
    hours: 2,
    sections: [lecture('1', t('Dr. Hala Mansour', 'د. هالة منصور'), 'R(13:00 - 15:00)', 'H-012', 30, 60, 2)],
  },
  {
    no: '0901112',
    seq: '1',
    code: 'CS112',
    name: t('Object-Oriented Programming', 'البرمجة الكينونية'),
    hours: 3,
    sections: [lecture('1', TEACHERS.haddad, 'M(14:00 - 15:30)::W(14:00 - 15:30)', 'E-214')],
  },
];

/**
 * The three codes go out unchanged as CAN_REG in the course rows. addSection does not consult
 * them; it decides from the offered section and the student's list alone.
 */
export const REGISTRABLE = 'VMU-2013056';
export const HIDDEN_FROM_PLAN = 'VMU-2013006';
const PREREQUISITE_MISSING = 'VMU-2013011';

interface PlanCourse {
  no: string;
  canReg: string;
  error?: Text;
}

interface StudyPlan {
  type: string;
  name: Text;
  required: number;
  passed: number;
  courses: PlanCourse[];
}

const PASSED: Text = t('passed course', 'passed course');

/**
 * Courses are linked to OFFERED by number, and one number may stand in several plans, as 0304210
 * does. The required and passed hours are fixed figures, not sums over the courses.
 */
const PLANS: StudyPlan[] = [
  {
    type: '4',
    name: t('Compulsory Major Requirements', 'متطلبات التخصص الإجبارية'),
    required: 60,
    passed: 36,
    courses: [
      { no: '0901231', canReg: REGISTRABLE },
      { no: '0902241', canReg: REGISTRABLE },
      { no: '0901331', canReg: REGISTRABLE },
      { no: '0901321', canReg: REGISTRABLE },
      { no: '0901112', canReg: REGISTRABLE, error: PASSED },
      { no: '0903311', canReg: HIDDEN_FROM_PLAN, error: t('Not offered for your plan', 'غير مطروح لخطتك') },
      { no: '0902351', canReg: PREREQUISITE_MISSING, error: t('Prerequisite not passed', 'المتطلب السابق غير مجتاز') },
    ],
  },
  {
    type: '3',
    name: t('Compulsory College Requirements', 'متطلبات الكلية الإجبارية'),
    required: 21,
    passed: 15,
    courses: [
      { no: '0201105', canReg: REGISTRABLE },
      { no: '0304210', canReg: REGISTRABLE },
    ],
  },
  {
    type: '2',
    name: t('Elective University Requirements', 'متطلبات الجامعة الاختيارية'),
    required: 6,
    passed: 6,
    courses: [{ no: '0304210', canReg: REGISTRABLE }],
  },
];

/**
 * Leaving out seq matches on the number alone. A null or undefined no becomes an empty string and
 * finds nothing; spaces around the number are trimmed, but seq must match exactly once turned into
 * a string.
 */
export function offeredCourse(no: unknown, seq?: unknown): OfferedCourse | undefined {
  return OFFERED.find((c) => c.no === String(no ?? '').trim() && (seq === undefined || c.seq === String(seq)));
}

/**
 * ERROR_DESC is an empty string, not a missing key, when the course has no error, and the hours
 * are sent as a string.
 */
function courseRow(course: OfferedCourse, canReg: string, error: Text | undefined, language: Language) {
  return {
    CRS_NO: course.no,
    CRS_SEQ: course.seq,
    CRS_NAME: course.name[language],
    CRS_CR_HOURS: String(course.hours),
    CAN_REG: canReg,
    ERROR_DESC: error ? error[language] : '',
  };
}

/**
 * Lists the plans without their courses; COURSE_MAJ_TYPE is the value planCourses takes to fetch
 * those of one plan.
 */
export function studyPlans(language: Language) {
  return PLANS.map((plan) => ({
    COURSE_MAJ_TYPE: plan.type,
    COURSE_MAJ_TYPE_DESC: plan.name[language],
    SHD_CR_HOURS: plan.required,
    SHD_CR_HOURS_CUM: plan.passed,
  }));
}

/**
 * Gives undefined for an unknown plan type, so a caller can tell that apart from a plan without
 * rows.
 */
export function planCourses(type: unknown, language: Language) {
  const plan = PLANS.find((p) => p.type === String(type ?? ''));
  if (!plan) return undefined;
  // flatMap drops a plan entry whose number is not in OFFERED, since a row cannot be built without
  // the course.
  return plan.courses.flatMap((entry) => {
    const course = offeredCourse(entry.no);
    return course ? [courseRow(course, entry.canReg, entry.error, language)] : [];
  });
}

/** The search finds one course by its number; every plan's code for it holds there too. */
export function searchCourses(crsNo: unknown, language: Language) {
  const course = offeredCourse(crsNo);
  // A miss is one row with a blank CRS_NO and a message in the name field, not an empty array, so
  // the length of the result does not tell whether anything was found.
  if (!course) return [{ CRS_NO: '', CRS_SEQ: '', CRS_NAME: 'لا يوجد نتائج للبحث', CAN_REG: '', ERROR_DESC: '' }];
  // The first entry in PLANS order wins when several plans hold the course; a course in none of
  // them counts as REGISTRABLE.
  const entry = PLANS.flatMap((p) => p.courses).find((c) => c.no === course.no);
  return [courseRow(course, entry?.canReg ?? REGISTRABLE, entry?.error, language)];
}

/**
 * Each row repeats the course number and sequence, so together with CLASS_NO and CLASS_TYPE it
 * holds the four fields addSection looks up.
 */
export function sectionsOf(course: OfferedCourse, language: Language) {
  return course.sections.map((s) => ({
    CLASS_NO: s.no,
    CLASS_TYPE: s.type,
    CLASS_STATUS: s.status,
    CLASS_REG: String(s.registered),
    CLASS_MAX_NO: String(s.capacity),
    TCHR_NAME: s.teacher[language],
    SESSION_TIME: s.time,
    SESSION_ROOM: s.room,
    CRS_NO: course.no,
    CRS_SEQ: course.seq,
    CRS_CODE: course.code,
  }));
}

// --- The registration of each student --------------------------------------

export interface RegisteredEntry {
  course: OfferedCourse;
  section: OfferedSection;
  /** "0" not sent, "1" pending, "2" approved, "3" submitted. */
  status: string;
}

/**
 * Lives as long as the module is loaded. The lists are changed in place by the functions below, so
 * nothing has to be written back to the map.
 */
const registrations = new Map<string, RegisteredEntry[]>();

/**
 * Only for numbers known to be in OFFERED: an unknown course throws here, while an unknown section
 * leaves section undefined and fails later, when its fields are read.
 */
function entry(no: string, sectionNo: string, status: string): RegisteredEntry {
  const course = offeredCourse(no)!;
  return { course, section: course.sections.find((s) => s.no === sectionNo)!, status };
}

/** Where each account starts. */
function initialRegistration(account: Account): RegisteredEntry[] {
  // The username is tested before the profile. All three entries start as "2", so this student can
  // submit at once; no other function here sets that status.
  if (account.username === 'approved') {
    return [entry('0201105', '1', '2'), entry('0902241', '1', '2'), entry('0902241', '11', '2')];
  }
  // An empty list makes both sendToAdvisor and submitRegistration refuse until a section is added.
  if (account.profile === 'minimal') return [];
  return [entry('0201105', '1', '0')];
}

/**
 * One registration per student and device id: browser tests run side by side
 * with the same sample accounts, each in a tab with its own device id.
 */
export function registrationOf(account: Account, deviceId: unknown): RegisteredEntry[] {
  // A missing device id becomes an empty string, so calls without one share a single list per
  // username.
  const key = `${account.username}|${String(deviceId ?? '')}`;
  let list = registrations.get(key);
  if (!list) {
    list = initialRegistration(account);
    registrations.set(key, list);
  }
  // Hands out the stored array itself. Changes made by addSection or deleteSection on it are seen
  // by the next call with the same key; a copy would lose them.
  return list;
}

/**
 * The section type is named CLASS_TYPE_CODE here, while deleteSection reads CLASS_TYPE, so the
 * value has to come back under that other name.
 */
export function registeredRows(list: RegisteredEntry[], language: Language) {
  return list.map(({ course, section, status }) => ({
    CRS_NO: course.no,
    CRS_NAME: course.name[language],
    CRS_SEQ: course.seq,
    CRS_CODE: course.code,
    CLASS_TYPE_CODE: section.type,
    CTYPE: section.type === '1' ? t('Lab', 'عملي')[language] : t('Lecture', 'نظري')[language],
    TCHR_NO: section.teacher[language],
    CLASS_NO: section.no,
    SR_CR_HOURS: String(section.hours),
    SESSION_TIME: section.time,
    SESSION_ROOM: section.room,
    STUD_CRS_REG_STATUS: status,
  }));
}

const MAX_HOURS = 18;

interface Span {
  day: string;
  start: number;
  end: number;
}

/**
 * Turns a time string into minutes since midnight: "N(08:00 - 09:30)" gives day N, start 480, end
 * 570. Hours and minutes need two digits each, and a meeting that does not fit the pattern is
 * skipped rather than raising an error.
 */
function spans(time: string): Span[] {
  return time.split('::').flatMap((meeting) => {
    const m = /^([SNMTWRF])\s*\((\d{2}):(\d{2})\s*-\s*(\d{2}):(\d{2})\)$/.exec(meeting.trim());
    if (!m) return [];
    return [{ day: m[1], start: Number(m[2]) * 60 + Number(m[3]), end: Number(m[4]) * 60 + Number(m[5]) }];
  });
}

function clashes(a: string, b: string): boolean {
  // The ranges are half-open, so back-to-back classes do not clash. On Sunday, Operating Systems
  // runs 600 to 660 and Linear Algebra 660 to 720: 660 < 660 is false. Data Structures section 1
  // (480 to 540) and Algorithms section 1 (480 to 570) do overlap.
  return spans(a).some((x) => spans(b).some((y) => x.day === y.day && x.start < y.end && y.start < x.end));
}

export interface Outcome {
  no: string;
  desc: Text;
}

const outcome = (no: string, en: string, ar: string): Outcome => ({ no, desc: t(en, ar) });

/**
 * The checks run in a fixed order and the first failure decides the reply, so a full section of a
 * course already added is reported as a duplicate. The list changes only at the final push; a
 * refusal leaves it untouched.
 */
export function addSection(list: RegisteredEntry[], body: Record<string, unknown>): Outcome {
  const course = offeredCourse(body.CRS_NO, body.CRS_SEQ);
  // Number and type must both match, so asking for section 11 as a lecture is answered as not
  // offered.
  const section = course?.sections.find((s) => s.no === String(body.CLASS_NO) && s.type === String(body.CLASS_TYPE));
  if (!course || !section) return outcome('VMU-2013099', 'This section is not offered.', 'هذه الشعبة غير مطروحة.');
  // One submitted entry is enough to close the whole list to additions.
  if (list.some((e) => e.status === '3')) {
    return outcome('VMU-2013052', 'Your registration has already been submitted.', 'تم إرسال تسجيلك مسبقاً.');
  }
  // Compares course and type but not section number: a lecture and a lab of one course may stand
  // together, two lectures of it may not.
  if (list.some((e) => e.course.no === course.no && e.section.type === section.type)) {
    return outcome('VMU-2013031', 'You have already added this course.', 'لقد قمت بإضافة هذا المساق مسبقاً.');
  }
  // Covers over-filled sections too: 38 of 40 passes, 40 of 40 and 42 of 40 are refused.
  if (section.registered >= section.capacity) {
    return outcome('VMU-2013027', 'This section is full.', 'هذه الشعبة مكتملة.');
  }
  const clash = list.find((e) => clashes(e.section.time, section.time));
  if (clash) {
    return {
      no: 'VMU-2013029',
      desc: t(
        `This section's class times overlap with ${clash.course.name.en}.`,
        `أوقات هذه الشعبة تتعارض مع ${clash.course.name.ar}.`,
      ),
    };
  }
  const hours = list.reduce((sum, e) => sum + e.section.hours, 0);
  // Reaching the limit exactly is allowed: 15 hours plus 3 gives 18 and passes, 16 plus 3 gives 19
  // and is refused.
  if (hours + section.hours > MAX_HOURS) {
    return outcome('VMU-2013030', 'You have reached the maximum credit hours.', 'لقد وصلت إلى الحد الأقصى من الساعات المعتمدة.');
  }
  // A new entry starts as "0", so adding to an approved list makes submitRegistration refuse it
  // again.
  list.push({ course, section, status: '0' });
  return outcome('VMU-2013023', 'The course has been added successfully.', 'تمت إضافة المساق بنجاح.');
}

/**
 * All four fields are required here: a missing one turns into the string "undefined" and matches
 * nothing, whereas addSection accepts a body without CRS_SEQ.
 */
export function deleteSection(list: RegisteredEntry[], body: Record<string, unknown>): Outcome {
  const at = list.findIndex(
    (e) =>
      e.course.no === String(body.CRS_NO) &&
      e.course.seq === String(body.CRS_SEQ) &&
      e.section.no === String(body.CLASS_NO) &&
      e.section.type === String(body.CLASS_TYPE),
  );
  if (at < 0) return outcome('VMU-2013012', 'This course is not in your registration.', 'هذا المساق غير مسجل لديك.');
  list.splice(at, 1);
  return outcome('VMU-2013010', 'The course has been deleted successfully.', 'تم حذف المساق بنجاح.');
}

export function sendToAdvisor(list: RegisteredEntry[]): Outcome {
  if (list.length === 0) return outcome('VMU-2013047', 'Add a course before sending.', 'أضف مساقاً قبل الإرسال.');
  // Approved and submitted entries keep their status; sending again leaves pending ones at "1".
  for (const e of list) if (e.status !== '2' && e.status !== '3') e.status = '1';
  return outcome('VMU-2013048', 'Your registration has been sent to your advisor.', 'تم إرسال تسجيلك إلى المرشد الأكاديمي.');
}

export function submitRegistration(list: RegisteredEntry[]): Outcome {
  // The length test is needed because some() is false on an empty list, which would otherwise
  // count as fully approved. A second submit lands here too, as its entries are then "3".
  if (list.length === 0 || list.some((e) => e.status !== '2')) {
    return outcome(
      'VMU-2013050',
      'Every course must be approved by your advisor first.',
      'يجب أن يوافق المرشد الأكاديمي على جميع المساقات أولاً.',
    );
  }
  for (const e of list) e.status = '3';
  return outcome('VMU-2013051', 'Your registration has been submitted.', 'تم إرسال تسجيلك إلى التسجيل.');
}

// --- Replies of the endpoints no screen calls ------------------------------

export function registrationStatus(language: Language) {
  // Uses the same constant as addSection, so the limit reported is the one enforced.
  return { REG_OPEN: '1', TERM_DESC: t('First Semester 2026/2027', 'الفصل الأول 2026/2027')[language], MAX_HOURS: MAX_HOURS };
}

export function studentInfo(account: Account, language: Language) {
  return {
    STUD_NO: account.username === 'approved' ? '20231187' : '20221043',
    STUD_NAME: t('Sara Al-Masri', 'سارة المصري')[language],
    ADVISOR_NAME: TEACHERS.haddad[language],
    MAJOR_DESC: t('Computer Science', 'علم الحاسوب')[language],
  };
}

/**
 * The codes and texts repeat those in addSection by hand, so a change to either wording has to be
 * made in both places.
 */
export function registrationMessages(language: Language) {
  return [
    { MSG_NO: 'VMU-2013023', MSG_DESC: t('The course has been added successfully.', 'تمت إضافة المساق بنجاح.')[language] },
    { MSG_NO: 'VMU-2013027', MSG_DESC: t('This section is full.', 'هذه الشعبة مكتملة.')[language] },
  ];
}

export function studentMessages(language: Language) {
  return [
    {
      MSG_ID: '1',
      TITLE: t('Registration opens', 'بدء التسجيل')[language],
      BODY: t('Registration for the first semester opens on Sunday.', 'يبدأ التسجيل للفصل الأول يوم الأحد.')[language],
      MSG_DATE: '20/09/2026',
    },
  ];
}
