// Weekly class meetings and course syllabi of the sample students, in both
// languages. Day numbers run 0 Saturday … 6 Friday.
import type { Account, Language } from '../types';

type Text = Record<Language, string>;

interface CourseInfo {
  no: string;
  name: Text;
  /**
   * Kept as a string because it goes into the row unchanged.
   */
  credits: string;
  /**
   * A key of SYLLABI. Leaving it out makes the rows carry SYLLABUS_FLAG "0" and no SYLLABUS_CODE.
   */
  syllabus?: string;
}

/**
 * One plan stands for meetings at the same hours on several days. A course whose hours differ by
 * day needs a plan for each, as Linear Algebra has: Saturday 09:00 to 11:45 and Wednesday 09:00 to
 * 10:00.
 */
interface MeetingPlan {
  course: CourseInfo;
  kind: 'Course' | 'Lab';
  section: string;
  teacher?: Text;
  room: string;
  /**
   * Indexes into DAY_NAMES, so values must stay within 0 to 6; others would give a row without a
   * day name.
   */
  days: number[];
  begin: string;
  end: string;
}

const KIND: Record<'Course' | 'Lab', Text> = {
  Course: { en: 'Course', ar: 'مساق' },
  Lab: { en: 'Lab', ar: 'مختبر' },
};

/**
 * The position in each array is the day number, so both languages must keep the same order,
 * starting with Saturday.
 */
const DAY_NAMES: Record<Language, string[]> = {
  en: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
  ar: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'],
};

const CAMPUS: Text = { en: 'Main Campus - Northgate', ar: 'الحرم الرئيسي - البوابة الشمالية' };

const DATA_STRUCTURES: CourseInfo = {
  no: '0901231',
  name: { en: 'Data Structures', ar: 'هياكل البيانات' },
  credits: '3',
  syllabus: 'SYL-0901231-F25',
};
const DATABASES: CourseInfo = {
  no: '0902241',
  name: { en: 'Database Systems', ar: 'نظم قواعد البيانات' },
  credits: '3',
  syllabus: 'SYL-0902241-F25',
};
const TECHNICAL_WRITING: CourseInfo = {
  no: '0303101',
  name: { en: 'Technical Writing', ar: 'الكتابة الفنية' },
  credits: '2',
  syllabus: 'SYL-0303101-F25',
};
const LINEAR_ALGEBRA: CourseInfo = {
  no: '0201105',
  name: { en: 'Linear Algebra', ar: 'الجبر الخطي' },
  credits: '3',
  syllabus: 'SYL-0201105-F25',
};
// Offers no syllabus.
const NETWORKS: CourseInfo = {
  no: '0904350',
  name: { en: 'Computer Networks', ar: 'شبكات الحاسوب' },
  credits: '3',
};

// Thursday and Friday stay free; one class opens the day at 07:00 and one
// closes it at 21:00.
const COMPLETE_WEEK: MeetingPlan[] = [
  {
    course: TECHNICAL_WRITING,
    kind: 'Course',
    section: '4',
    teacher: { en: 'Dr. Salma Rahhal', ar: 'د. سلمى رحّال' },
    room: 'HUM-112',
    days: [2, 4],
    begin: '07:00',
    end: '08:00',
  },
  {
    course: DATA_STRUCTURES,
    kind: 'Course',
    section: '2',
    teacher: { en: 'Dr. Hana Saleem', ar: 'د. هناء سليم' },
    room: 'IT-204',
    days: [1, 3],
    begin: '08:00',
    end: '09:30',
  },
  {
    course: LINEAR_ALGEBRA,
    kind: 'Course',
    section: '1',
    teacher: { en: 'Dr. Yousef Darwish', ar: 'د. يوسف درويش' },
    room: 'SCI-015',
    days: [0],
    begin: '09:00',
    end: '11:45',
  },
  {
    course: LINEAR_ALGEBRA,
    kind: 'Course',
    section: '1',
    teacher: { en: 'Dr. Yousef Darwish', ar: 'د. يوسف درويش' },
    room: 'SCI-015',
    days: [4],
    begin: '09:00',
    end: '10:00',
  },
  {
    course: DATABASES,
    kind: 'Course',
    section: '3',
    teacher: { en: 'Dr. Faris Amin', ar: 'د. فارس أمين' },
    room: 'IT-310',
    days: [1, 3],
    begin: '11:00',
    end: '12:30',
  },
  {
    course: DATA_STRUCTURES,
    kind: 'Lab',
    section: '21',
    teacher: { en: 'Eng. Omar Khatib', ar: 'م. عمر الخطيب' },
    room: 'IT-LAB3',
    days: [2],
    begin: '13:00',
    end: '15:00',
  },
  {
    course: NETWORKS,
    kind: 'Course',
    section: '1',
    teacher: { en: 'Dr. Reem Tamimi', ar: 'د. ريم التميمي' },
    room: 'IT-101',
    days: [4],
    begin: '19:30',
    end: '21:00',
  },
];

// The minimal student's records carry no instructor, campus, credits or syllabus.
const MINIMAL_WEEK: MeetingPlan[] = [
  { course: TECHNICAL_WRITING, kind: 'Course', section: '2', room: 'HUM-108', days: [1, 3], begin: '10:00', end: '11:00' },
  { course: DATABASES, kind: 'Course', section: '1', room: 'IT-305', days: [2], begin: '14:00', end: '15:30' },
];

/**
 * Flattens the plans into one row per plan and day. With complete false, the instructor, credits,
 * campus and syllabus code are left out as keys instead of being sent blank, and the syllabus flag
 * is forced to "0" even when the course has a syllabus.
 */
function meetingsOf(plans: MeetingPlan[], language: Language, complete: boolean): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const plan of plans) {
    // Technical Writing with days [2, 4] becomes two rows that differ only in CRS_DAY and
    // CRS_DAY_NO: Monday "2" and Wednesday "4". The complete week's seven plans give ten rows this
    // way.
    for (const day of plan.days) {
      const row: Record<string, unknown> = {
        CRS_NO: plan.course.no,
        CRS_NAME: plan.course.name[language],
        CLASS_TYPE_DESC: KIND[plan.kind][language],
        CLASS_NO: plan.section,
        ROOM_NO: plan.room,
        BEG_TIME: plan.begin,
        END_TIME: plan.end,
        CRS_DAY: DAY_NAMES[language][day],
        CRS_DAY_NO: String(day),
        SYLLABUS_FLAG: complete && plan.course.syllabus ? '1' : '0',
      };
      // Credits and syllabus belong to the course constants, which both weeks share, so the sparse
      // record has to be made here and not in the data.
      if (complete) {
        if (plan.teacher) row.TCHR_NAME = plan.teacher[language];
        row.CRS_CR_HOURS = plan.course.credits;
        row.CAMPUS_NAME = CAMPUS[language];
        // Under complete this is the same condition as the flag above, so a row has a code exactly
        // when its flag is "1".
        if (plan.course.syllabus) row.SYLLABUS_CODE = plan.course.syllabus;
      }
      rows.push(row);
    }
  }
  // Sent by course, as the registration lists them, not by day.
  return rows;
}

/** The student's week as the server sends it: a flat meeting list. */
export function weekOf(account: Account, language: Language): Record<string, unknown>[] {
  // Any profile other than "complete" gets the minimal week. Rows are built anew on each call, so
  // a caller may change them without touching the plans.
  return account.profile === 'complete'
    ? meetingsOf(COMPLETE_WEEK, language, true)
    : meetingsOf(MINIMAL_WEEK, language, false);
}

/**
 * The order of topics matters, since syllabusDocument numbers them by position. A grading pair is
 * the item followed by its weight, already written as a percentage.
 */
interface SyllabusText {
  title: Text;
  description: Text;
  topics: Record<Language, string[]>;
  grading: Record<Language, [string, string][]>;
}

/**
 * One object used by all the syllabi below, so an edit changes each of them. The weights add up to
 * 100% in both languages (20 + 20 + 20 + 40); nothing checks this.
 */
const GRADING: Record<Language, [string, string][]> = {
  en: [
    ['First exam', '20%'],
    ['Second exam', '20%'],
    ['Assignments and quizzes', '20%'],
    ['Final exam', '40%'],
  ],
  ar: [
    ['الامتحان الأول', '20%'],
    ['الامتحان الثاني', '20%'],
    ['الواجبات والاختبارات القصيرة', '20%'],
    ['الامتحان النهائي', '40%'],
  ],
};

/**
 * Each key must equal the syllabus code of its course constant. Otherwise the week would announce
 * a syllabus for which syllabusDocument returns undefined. Titles are taken from those constants,
 * so the two stay in step.
 */
const SYLLABI: Record<string, SyllabusText> = {
  'SYL-0901231-F25': {
    title: DATA_STRUCTURES.name,
    description: {
      en: 'Abstract data types and their implementations: lists, stacks, queues, trees, heaps, hash tables and graphs, with the analysis of their operations.',
      ar: 'أنواع البيانات المجردة وتطبيقاتها: القوائم والمكدسات والطوابير والأشجار والأكوام وجداول التجزئة والرسوم البيانية مع تحليل عملياتها.',
    },
    topics: {
      en: ['Complexity and recursion', 'Linked lists', 'Stacks and queues', 'Binary search trees', 'Heaps and priority queues', 'Hashing', 'Graphs and traversals'],
      ar: ['التعقيد والاستدعاء الذاتي', 'القوائم المترابطة', 'المكدسات والطوابير', 'أشجار البحث الثنائية', 'الأكوام وطوابير الأولوية', 'التجزئة', 'الرسوم البيانية وطرق اجتيازها'],
    },
    grading: GRADING,
  },
  'SYL-0902241-F25': {
    title: DATABASES.name,
    description: {
      en: 'The relational model, SQL, entity-relationship design, normalisation, transactions and an introduction to query processing.',
      ar: 'النموذج العلائقي ولغة SQL وتصميم الكيانات والعلاقات والتطبيع والمعاملات ومقدمة في معالجة الاستعلامات.',
    },
    topics: {
      en: ['Relational model', 'SQL queries', 'ER modelling', 'Normal forms', 'Transactions and concurrency', 'Indexing'],
      ar: ['النموذج العلائقي', 'استعلامات SQL', 'نمذجة الكيانات والعلاقات', 'الصيغ المعيارية', 'المعاملات والتزامن', 'الفهرسة'],
    },
    grading: GRADING,
  },
  'SYL-0303101-F25': {
    title: TECHNICAL_WRITING.name,
    description: {
      en: 'Planning, drafting and revising technical documents: reports, proposals, instructions and presentations.',
      ar: 'تخطيط الوثائق الفنية وصياغتها ومراجعتها: التقارير والمقترحات والتعليمات والعروض التقديمية.',
    },
    topics: {
      en: ['Audience and purpose', 'Clear sentences', 'Reports', 'Proposals', 'Instructions', 'Presentations'],
      ar: ['الجمهور والغاية', 'وضوح الجملة', 'التقارير', 'المقترحات', 'التعليمات', 'العروض التقديمية'],
    },
    grading: GRADING,
  },
  'SYL-0201105-F25': {
    title: LINEAR_ALGEBRA.name,
    description: {
      en: 'Systems of linear equations, matrices, determinants, vector spaces, linear transformations, eigenvalues and eigenvectors.',
      ar: 'أنظمة المعادلات الخطية والمصفوفات والمحددات والفضاءات المتجهة والتحويلات الخطية والقيم والمتجهات الذاتية.',
    },
    topics: {
      en: ['Linear systems', 'Matrix algebra', 'Determinants', 'Vector spaces', 'Linear transformations', 'Eigenvalues'],
      ar: ['الأنظمة الخطية', 'جبر المصفوفات', 'المحددات', 'الفضاءات المتجهة', 'التحويلات الخطية', 'القيم الذاتية'],
    },
    grading: GRADING,
  },
};

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the page would show the entity instead of the sign. Quotes are left as they are,
 * so the result suits element text, not attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The syllabus of a code as one HTML document, or undefined for an unknown code. */
export function syllabusDocument(code: unknown, language: Language): string | undefined {
  // The code arrives as unknown; anything but a string, a missing value included, gets the same
  // undefined as an unknown code. The test also narrows the type for the lookup.
  if (typeof code !== 'string') return undefined;
  const syllabus = SYLLABI[code];
  if (!syllabus) return undefined;
  const ar = language === 'ar';
  // Picks the fixed labels of the page, which are not part of the syllabus data; the English text
  // comes first.
  const heading = (en: string, arabic: string) => (ar ? arabic : en);
  // Numbers the topics from 1, so "Complexity and recursion" gets row 1. The join with an empty
  // string is needed because an array placed straight into the template would put commas between
  // the rows.
  const topics = syllabus.topics[language].map((t, i) => `<tr><td>${i + 1}</td><td>${escapeHtml(t)}</td></tr>`).join('');
  const grading = syllabus.grading[language].map(([item, share]) => `<tr><td>${escapeHtml(item)}</td><td>${share}</td></tr>`).join('');
  // The dir attribute turns the whole page for Arabic, and the cells use text-align: start, which
  // follows it, so one stylesheet serves both languages. Styles are inline, so the document needs
  // no other file.
  return `<!DOCTYPE html>
<html lang="${language}" dir="${ar ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<title>${escapeHtml(syllabus.title[language])}</title>
<style>
body { font-family: sans-serif; margin: 32px; color: #1d1d1d; }
h1 { color: #2B4F5D; margin-bottom: 4px; }
table { border-collapse: collapse; width: 100%; margin-top: 8px; }
td, th { border: 1px solid #ccc; padding: 6px 10px; text-align: start; }
</style>
</head>
<body>
<h1>${escapeHtml(syllabus.title[language])}</h1>
<p>${heading('Velmora University — Course Syllabus', 'جامعة فيلمورا — الخطة الدراسية للمساق')} (${code})</p>
<h2>${heading('Description', 'الوصف')}</h2>
<p>${escapeHtml(syllabus.description[language])}</p>
<h2>${heading('Weekly topics', 'المواضيع الأسبوعية')}</h2>
<table><tr><th>#</th><th>${heading('Topic', 'الموضوع')}</th></tr>${topics}</table>
<h2>${heading('Grading', 'توزيع العلامات')}</h2>
<table><tr><th>${heading('Item', 'البند')}</th><th>${heading('Weight', 'الوزن')}</th></tr>${grading}</table>
</body>
</html>`;
}
