// Exam schedule, grades transcript and mark details of the sample students,
// in both languages. Exam dates follow the server's clock, so "today" and
// "upcoming" always hold something.
import type { Account, Language } from '../types';

type Text = Record<Language, string>;

/**
 * Credits are text and go into the transcript rows unchanged; nothing in this module adds them up.
 */
interface Course {
  no: string;
  name: Text;
  credits: string;
}

/**
 * An arrow function held in a const exists only once this line has run, so it has to stay above
 * COURSES, which calls it while the module loads.
 */
const course = (no: string, en: string, ar: string, credits = '3'): Course => ({ no, name: { en, ar }, credits });

/**
 * Exams, transcript and marks all refer to these objects, so a corrected name or number shows up
 * in all three. Numbers must stay unique, because MINIMAL_EXAMS picks exams by course number.
 */
const COURSES = {
  calculus1: course('0201101', 'Calculus I', 'التفاضل والتكامل 1'),
  calculus2: course('0201102', 'Calculus II', 'التفاضل والتكامل 2'),
  physics1: course('0202101', 'General Physics I', 'الفيزياء العامة 1'),
  physicsLab: course('0202111', 'General Physics Lab', 'مختبر الفيزياء العامة', '1'),
  chemistry: course('0203101', 'General Chemistry', 'الكيمياء العامة'),
  english1: course('0301101', 'English Language I', 'اللغة الإنجليزية 1'),
  arabic: course('0302101', 'Arabic Language Skills', 'مهارات اللغة العربية'),
  programming1: course('0901101', 'Programming Fundamentals', 'أساسيات البرمجة'),
  programming2: course('0901102', 'Object-Oriented Programming', 'البرمجة الكينونية'),
  discrete: course('0901121', 'Discrete Mathematics', 'الرياضيات المتقطعة'),
  dataStructures: course('0901231', 'Data Structures', 'هياكل البيانات'),
  databases: course('0902241', 'Database Systems', 'نظم قواعد البيانات'),
  technicalWriting: course('0303101', 'Technical Writing', 'الكتابة الفنية', '2'),
  linearAlgebra: course('0201105', 'Linear Algebra', 'الجبر الخطي'),
  networks: course('0903311', 'Computer Networks', 'شبكات الحاسوب'),
  operatingSystems: course('0901321', 'Operating Systems', 'أنظمة التشغيل'),
  softwareEngineering: course('0902351', 'Software Engineering', 'هندسة البرمجيات'),
  algorithms: course('0901331', 'Design and Analysis of Algorithms', 'تصميم وتحليل الخوارزميات'),
  ethics: course('0304210', 'Professional Ethics', 'أخلاقيات المهنة', '2'),
  statistics: course('0204201', 'Probability and Statistics', 'الاحتمالات والإحصاء'),
  webDevelopment: course('0902361', 'Web Application Development', 'تطوير تطبيقات الويب'),
  artificialIntelligence: course('0901411', 'Artificial Intelligence', 'الذكاء الاصطناعي'),
  nationalEducation: course('0305100', 'National Education', 'التربية الوطنية'),
  internship: course('0902490', 'Field Training', 'التدريب الميداني'),
};

// --- Exam schedule --------------------------------------------------------

export const EXAM_DAY = { today: 9, all: 10, upcoming: 11 } as const;

interface ExamPlan {
  course: Course;
  /** Days from today: negative for exams already sat. */
  offset: number;
  /**
   * A 24-hour time as text, sent as written. It plays no part in the day filters, so an exam that
   * ended this morning still counts as today's.
   */
  begin: string;
  end: string;
  /**
   * Several rooms are allowed; examsOf joins them into one string in the order given here.
   */
  rooms: Text[];
  /**
   * Sent as the raw word in both languages. It is set by hand and not derived from the offset: of
   * the three past exams, two are 'approve' and one is 'closed'.
   */
  status: 'approve' | 'wait' | 'closed';
}

const room = (en: string, ar: string): Text => ({ en, ar });

const ENGINEERING_HALL = room('Engineering Hall E-214', 'مبنى الهندسة E-214');
const SCIENCE_HALL = room('Science Building S-108', 'مبنى العلوم S-108');
const IT_LAB = room('IT Building Lab 3', 'مبنى تكنولوجيا المعلومات مختبر 3');
const IT_HALL_1 = room('IT Building IT-101', 'مبنى تكنولوجيا المعلومات IT-101');
const IT_HALL_2 = room('IT Building IT-102', 'مبنى تكنولوجيا المعلومات IT-102');
const IT_HALL_3 = room('IT Building IT-105', 'مبنى تكنولوجيا المعلومات IT-105');
const MAIN_AUDITORIUM = room('Main Auditorium', 'المدرج الرئيسي');

/**
 * Listed by offset, and by start time within a day. examsOf filters but never sorts, so this is
 * also the order of the answer. Keep at least one entry at offset 0 and one above 0 among the
 * courses in MINIMAL_EXAMS too, or that student's lists for those days become empty.
 */
const EXAMS: ExamPlan[] = [
  { course: COURSES.ethics, offset: -9, begin: '10:00', end: '11:00', rooms: [MAIN_AUDITORIUM], status: 'approve' },
  { course: COURSES.statistics, offset: -6, begin: '08:30', end: '10:00', rooms: [SCIENCE_HALL], status: 'approve' },
  { course: COURSES.webDevelopment, offset: -3, begin: '12:00', end: '13:30', rooms: [IT_LAB], status: 'closed' },
  {
    course: COURSES.algorithms,
    offset: 0,
    begin: '09:00',
    end: '11:00',
    rooms: [IT_HALL_1, IT_HALL_2, IT_HALL_3],
    status: 'wait',
  },
  { course: COURSES.networks, offset: 0, begin: '13:00', end: '14:30', rooms: [ENGINEERING_HALL], status: 'wait' },
  { course: COURSES.operatingSystems, offset: 2, begin: '11:00', end: '12:30', rooms: [IT_HALL_2], status: 'wait' },
  {
    course: COURSES.softwareEngineering,
    offset: 5,
    begin: '09:30',
    end: '11:30',
    rooms: [MAIN_AUDITORIUM, ENGINEERING_HALL],
    status: 'wait',
  },
  { course: COURSES.artificialIntelligence, offset: 8, begin: '14:00', end: '16:00', rooms: [IT_LAB], status: 'wait' },
];

// The minimal student sits fewer exams and the server leaves out their rooms and states.
const MINIMAL_EXAMS = new Set([COURSES.statistics.no, COURSES.networks.no, COURSES.operatingSystems.no]);

/**
 * Moves by calendar days rather than by adding 24-hour blocks, so a change to or from summer time
 * can't shift the date. setDate rolls over month ends: 30 January plus 5 becomes 4 February, and 3
 * January minus 9 becomes 25 December of the year before.
 */
function dayAt(offset: number, now: Date): Date {
  // Starts from local midnight in a new Date, which leaves the caller's now untouched.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  day.setDate(day.getDate() + offset);
  return day;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Writes day/month/year with two-digit day and month; getMonth() counts from 0, hence the + 1. The
 * fifth of March 2025 becomes 05/03/2025.
 */
function sessionDate(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * The default for now is evaluated on each call, so a long-running server moves on with the date;
 * passing a fixed now gives repeatable dates.
 */
export function examsOf(account: Account, language: Language, dayCode: number, now = new Date()): Record<string, string>[] {
  const minimal = account.profile === 'minimal';
  // Narrows by student first and by day second. The complete student has two exams today, three
  // upcoming and eight in all; the minimal one has one, one and three.
  return EXAMS.filter((exam) => !minimal || MINIMAL_EXAMS.has(exam.course.no))
    .filter((exam) => {
      if (dayCode === EXAM_DAY.today) return exam.offset === 0;
      if (dayCode === EXAM_DAY.upcoming) return exam.offset > 0;
      // Reached for EXAM_DAY.all and equally for a code that is not known, so an unexpected day
      // code gives the whole schedule rather than an empty list or an error.
      return true;
    })
    .map((exam) => {
      const row: Record<string, string> = {
        CRS_NAME: exam.course.name[language],
        CRS_NO: exam.course.no,
        SESSION_DATE: sessionDate(dayAt(exam.offset, now)),
        BEG_TIME: exam.begin,
        END_TIME: exam.end,
      };
      if (!minimal) {
        // The algorithms exam, with three rooms, gives "IT Building IT-101 , IT Building IT-102 ,
        // IT Building IT-105", with a space on both sides of each comma.
        row.ROOM_NO = exam.rooms.map((r) => r[language]).join(' , ');
        row.SESSION_DAY_STATUS = exam.status;
      }
      return row;
    });
}

// --- Grades transcript ----------------------------------------------------

interface Result {
  course: Course;
  /**
   * Empty when there is no mark, as for withdrawn, incomplete and registered courses. Such entries
   * need their own code, since the fallback to the mark would give an empty one.
   */
  mark: string;
  /** The grade code that colours the row; defaults to the mark. */
  code?: string;
  /**
   * Left out for passed courses; termRecord then fills in PASSED.
   */
  status?: Text;
  /**
   * Only an explicit false gives IS_EVAL '0'. Left out, it counts as evaluated and gives '1', as
   * for the internship, which is registered but does not set it.
   */
  evaluated?: boolean;
}

interface TermPlan {
  year: string;
  desc: Text;
  results: Result[];
  /**
   * Typed in, not calculated, so the hours must be kept consistent by hand. In the second term 3 +
   * 3 + 1 = 7 hours are passed, as the failed and the withdrawn course add none, and 15 + 7 = 22
   * is the running total. The transferred courses have no figures at all.
   */
  figures?: {
    termAvg: string;
    cumAvg: string;
    majorAvg: string;
    termHours: string;
    cumHours: string;
    honor?: Text;
  };
}

const PASSED: Text = { en: 'Passed', ar: 'ناجح' };
const FAILED: Text = { en: 'Failed', ar: 'راسب' };
const WITHDRAWN: Text = { en: 'Withdrawn', ar: 'منسحب' };
const REGISTERED: Text = { en: 'Registered', ar: 'مسجل' };
const INCOMPLETE: Text = { en: 'Incomplete', ar: 'غير مكتمل' };
const DEANS_LIST: Text = { en: "Dean's List", ar: 'لوحة شرف العمادة' };
const PRESIDENTS_LIST: Text = { en: "President's List", ar: 'لوحة شرف الرئاسة' };

const SEMESTER: Record<'first' | 'second' | 'summer', Text> = {
  first: { en: 'First Semester', ar: 'الفصل الأول' },
  second: { en: 'Second Semester', ar: 'الفصل الثاني' },
  summer: { en: 'Summer Semester', ar: 'الفصل الصيفي' },
};

/**
 * Returns just the year and the description, to be spread into a term: 'first' with '2021/2022'
 * gives "First Semester 2021/2022" and its Arabic counterpart.
 */
const term = (kind: keyof typeof SEMESTER, year: string): Pick<TermPlan, 'year' | 'desc'> => ({
  year,
  desc: { en: `${SEMESTER[kind].en} ${year}`, ar: `${SEMESTER[kind].ar} ${year}` },
});

/**
 * Regular terms run from oldest to newest, with the transferred courses last, and are sent in this
 * order. The first two are also the minimal student's whole transcript. A course may appear more
 * than once: Calculus II is failed in one term and passed in the next, and both attempts stay.
 */
const TRANSCRIPT: TermPlan[] = [
  {
    ...term('first', '2021/2022'),
    results: [
      { course: COURSES.calculus1, mark: 'B+' },
      { course: COURSES.english1, mark: 'A-' },
      { course: COURSES.programming1, mark: 'A' },
      { course: COURSES.physics1, mark: 'C+' },
      { course: COURSES.nationalEducation, mark: 'B' },
    ],
    figures: { termAvg: '81.6', cumAvg: '81.6', majorAvg: '84.0', termHours: '15', cumHours: '15' },
  },
  {
    ...term('second', '2021/2022'),
    results: [
      { course: COURSES.calculus2, mark: 'F', code: 'F', status: FAILED },
      { course: COURSES.programming2, mark: 'A-' },
      { course: COURSES.discrete, mark: 'B' },
      { course: COURSES.physicsLab, mark: 'A' },
      { course: COURSES.arabic, mark: '', code: 'W', status: WITHDRAWN },
    ],
    figures: { termAvg: '74.9', cumAvg: '78.7', majorAvg: '82.3', termHours: '7', cumHours: '22' },
  },
  {
    ...term('summer', '2021/2022'),
    results: [{ course: COURSES.calculus2, mark: 'B-' }],
    figures: { termAvg: '73.0', cumAvg: '78.2', majorAvg: '82.3', termHours: '3', cumHours: '25' },
  },
  {
    ...term('first', '2022/2023'),
    results: [
      { course: COURSES.dataStructures, mark: 'A' },
      { course: COURSES.linearAlgebra, mark: 'B+' },
      { course: COURSES.arabic, mark: 'A-' },
      { course: COURSES.technicalWriting, mark: 'A' },
    ],
    figures: {
      termAvg: '89.4',
      cumAvg: '81.5',
      majorAvg: '85.1',
      termHours: '11',
      cumHours: '36',
      honor: DEANS_LIST,
    },
  },
  {
    ...term('second', '2022/2023'),
    results: [
      { course: COURSES.databases, mark: 'A-' },
      { course: COURSES.statistics, mark: 'B' },
      { course: COURSES.ethics, mark: 'P', code: 'P' },
      { course: COURSES.webDevelopment, mark: '', code: 'I', status: INCOMPLETE },
    ],
    figures: { termAvg: '84.2', cumAvg: '82.0', majorAvg: '85.6', termHours: '8', cumHours: '44' },
  },
  {
    ...term('first', '2023/2024'),
    results: [
      { course: COURSES.operatingSystems, mark: 'A' },
      { course: COURSES.networks, mark: 'A' },
      { course: COURSES.webDevelopment, mark: 'A-' },
      { course: COURSES.algorithms, mark: 'B+' },
    ],
    figures: {
      termAvg: '91.3',
      cumAvg: '83.9',
      majorAvg: '87.2',
      termHours: '12',
      cumHours: '56',
      honor: PRESIDENTS_LIST,
    },
  },
  {
    ...term('second', '2024/2025'),
    results: [
      { course: COURSES.softwareEngineering, mark: '', evaluated: false, status: REGISTERED, code: 'R' },
      { course: COURSES.artificialIntelligence, mark: '', evaluated: false, status: REGISTERED, code: 'R' },
      { course: COURSES.internship, mark: '', code: 'R', status: REGISTERED },
    ],
    figures: { termAvg: '', cumAvg: '83.9', majorAvg: '87.2', termHours: '', cumHours: '56' },
  },
  {
    year: '-1/0',
    desc: { en: 'Transferred Courses', ar: 'مساقات محولة' },
    results: [
      { course: COURSES.chemistry, mark: 'P', code: 'P' },
      { course: COURSES.english1, mark: 'P', code: 'P' },
    ],
  },
];

// The minimal student's first two terms, without the optional figures.
const MINIMAL_TERMS = 2;

/**
 * Builds one term with a row per result. A plain result such as { mark: 'B+' } gets the status
 * "Passed", the status code 'B+' and IS_EVAL '1' from the defaults.
 */
function termRecord(plan: TermPlan, language: Language, minimal: boolean): Record<string, unknown> {
  const record: Record<string, unknown> = {
    TERM_DESC: plan.desc[language],
    TermMark: plan.results.map((result) => ({
      ACAD_YEAR: plan.year,
      CRS_NO: result.course.no,
      CRS_NAME: result.course.name[language],
      SR_CR_HOURS: result.course.credits,
      IS_EVAL: result.evaluated === false ? '0' : '1',
      SR_MARK: result.mark,
      REG_STATUS: (result.status ?? PASSED)[language],
      REG_STATUS_CODE: result.code ?? result.mark,
    })),
  };
  // Without figures, or for the minimal student, all_data, cumavg and specavg are all missing from
  // the record rather than empty.
  if (plan.figures && !minimal) {
    const f = plan.figures;
    record.all_data = {
      TERM_AVG: f.termAvg,
      CUM_AVG: f.cumAvg,
      CUM_MAJ_AVG: f.majorAvg,
      TERM_CRD_HOURS_PASSED: f.termHours,
      CUM_CRD_HOURS_PASSED: f.cumHours,
      HONOR_STATUS: f.honor ? f.honor[language] : '',
    };
    // The two averages are sent twice, here and inside all_data, from the same source, so they
    // can't disagree.
    record.cumavg = f.cumAvg;
    record.specavg = f.majorAvg;
  }
  return record;
}

export function transcriptOf(account: Account, language: Language): Record<string, unknown>[] {
  const minimal = account.profile === 'minimal';
  // Cuts by position, so a term inserted at the top of TRANSCRIPT would push one of the present
  // two out of the minimal student's view.
  const plans = minimal ? TRANSCRIPT.slice(0, MINIMAL_TERMS) : TRANSCRIPT;
  return plans.map((plan) => termRecord(plan, language, minimal));
}

// --- Mark details ---------------------------------------------------------

interface MarkPlan {
  course: Course;
  /**
   * Free text, not a number: usually the score over the maximum, such as '17/20', but it may also
   * be '-/' or empty. It is passed on without parsing.
   */
  first: string;
  second: string;
  /** Absent for courses without a third mark. */
  other?: string;
}

/**
 * The entries differ on purpose in form: full marks, '-/', '0/0', empty strings and a missing
 * third mark. Keep one of each when changing courses, or that form disappears from the answers.
 */
const MARKS: MarkPlan[] = [
  { course: COURSES.softwareEngineering, first: '17/20', second: '16/20', other: '18/20' },
  { course: COURSES.artificialIntelligence, first: '14/20', second: '-/', other: '0/0' },
  { course: COURSES.internship, first: '', second: '', other: '' },
  { course: COURSES.operatingSystems, first: '19/20', second: '18/20' },
  { course: COURSES.networks, first: '12/20', second: '15/20', other: '0/0' },
  { course: COURSES.webDevelopment, first: '20/20', second: '-/' },
];

export function marksOf(account: Account, language: Language): Record<string, string>[] {
  const minimal = account.profile === 'minimal';
  // The minimal student gets the first two entries, so their order decides which courses that
  // student sees.
  return (minimal ? MARKS.slice(0, 2) : MARKS).map((plan) => {
    const row: Record<string, string> = {
      CRS_CODE: plan.course.no,
      CRS_NAME: plan.course.name[language],
      FIRST_MARK: plan.first,
      SECOND_MARK: plan.second,
    };
    // Tests for undefined instead of truthiness, so an empty third mark is still sent. The
    // internship row has OTHER_MARK '', while the operating systems row has no such key. For the
    // minimal student the key is dropped even though both of that student's courses have a value.
    if (plan.other !== undefined && !minimal) row.OTHER_MARK = plan.other;
    return row;
  });
}
