// Study plans of Velmora University in both languages: the sample students'
// advisory and private plans, and the general plans of two colleges.
import type { Account, Language } from '../types';

type Text = Record<Language, string>;

/**
 * Hours are kept as text because the rows send them as strings. Arithmetic has to convert them
 * first, as passedHours does with Number().
 */
interface Course {
  no: string;
  name: Text;
  hours: string;
}

/**
 * Hours fall back to '3' when the fourth argument is left out, so only courses of another weight
 * name it: GRADUATION_ONE passes '1' and TECHNICAL_WRITING '2'.
 */
function course(no: string, en: string, ar: string, hours = '3'): Course {
  return { no, name: { en, ar }, hours };
}

// ---------------------------------------------------------------- courses

const ARABIC_SKILLS = course('0101101', 'Arabic Language Skills', 'مهارات اللغة العربية');
const ENGLISH_ONE = course('0102101', 'English Language I', 'اللغة الإنجليزية 1');
const ENGLISH_TWO = course('0102102', 'English Language II', 'اللغة الإنجليزية 2');
const NATIONAL_EDUCATION = course('0103100', 'National Education', 'التربية الوطنية');
const MILITARY_SCIENCE = course('0103110', 'Military Science', 'العلوم العسكرية');
const ENTREPRENEURSHIP = course('0104210', 'Entrepreneurship and Innovation', 'الريادة والابتكار');
const CALCULUS_ONE = course('0201101', 'Calculus I', 'التفاضل والتكامل 1');
const CALCULUS_TWO = course('0201102', 'Calculus II', 'التفاضل والتكامل 2');
const LINEAR_ALGEBRA = course('0201105', 'Linear Algebra', 'الجبر الخطي');
const PHYSICS_ONE = course('0202101', 'General Physics I', 'الفيزياء العامة 1');
const DISCRETE_MATH = course('0901130', 'Discrete Mathematics', 'الرياضيات المتقطعة');
const PROGRAMMING_ONE = course('0901111', 'Programming Fundamentals', 'أساسيات البرمجة');
const PROGRAMMING_TWO = course('0901112', 'Object-Oriented Programming', 'البرمجة الكينونية');
const DATA_STRUCTURES = course('0901231', 'Data Structures', 'هياكل البيانات');
const DATABASES = course('0902241', 'Database Systems', 'نظم قواعد البيانات');
const ALGORITHMS = course('0901332', 'Design and Analysis of Algorithms', 'تصميم وتحليل الخوارزميات');
const OPERATING_SYSTEMS = course('0901340', 'Operating Systems', 'نظم التشغيل');
const NETWORKS = course('0904350', 'Computer Networks', 'شبكات الحاسوب');
const SOFTWARE_ENGINEERING = course('0902360', 'Software Engineering', 'هندسة البرمجيات');
const ARTIFICIAL_INTELLIGENCE = course('0901445', 'Artificial Intelligence', 'الذكاء الاصطناعي');
const INFORMATION_SECURITY = course('0904455', 'Information Security', 'أمن المعلومات');
const MOBILE_DEVELOPMENT = course('0902470', 'Mobile Application Development', 'تطوير تطبيقات الهواتف الذكية');
const CLOUD_COMPUTING = course('0904460', 'Cloud Computing', 'الحوسبة السحابية');
const GRADUATION_ONE = course('0901491', 'Graduation Project I', 'مشروع التخرج 1', '1');
const GRADUATION_TWO = course('0901492', 'Graduation Project II', 'مشروع التخرج 2', '2');
const TRAINING = course('0901499', 'Practical Training', 'التدريب العملي');
const TECHNICAL_WRITING = course('0303101', 'Technical Writing', 'الكتابة الفنية', '2');

/**
 * The keys double as the allowed values of AdvisoryEntry.type through keyof typeof, so a new
 * requirement kind added to both the key union and this table can be used in the plans at once,
 * and a misspelt kind fails type checking.
 */
const REQUIREMENT: Record<'university' | 'universityElective' | 'college' | 'major' | 'majorElective', Text> = {
  university: { en: 'University Requirement', ar: 'متطلب جامعة إجباري' },
  universityElective: { en: 'University Elective', ar: 'متطلب جامعة اختياري' },
  college: { en: 'College Requirement', ar: 'متطلب كلية إجباري' },
  major: { en: 'Major Requirement', ar: 'متطلب تخصص إجباري' },
  majorElective: { en: 'Major Elective', ar: 'متطلب تخصص اختياري' },
};

// ---------------------------------------------------------- advisory plan

interface AdvisoryEntry {
  /**
   * Left out for an open elective slot. advisoryPlanOf then sends an empty CRS_NO and a single
   * space as the name, and takes the credit hours from the entry's own hours.
   */
  course?: Course;
  type: keyof typeof REQUIREMENT;
  /**
   * Absent means no mark yet and is sent as ''. A mark of '0' is a real value and reaches the row
   * unchanged, as for ENGLISH_ONE in the complete plan.
   */
  mark?: string;
  /** Hours of an open elective slot, which has no course yet. */
  hours?: string;
}

// One key per term; the summer term's key is not a number, so it comes last.
const COMPLETE_ADVISORY: [string, AdvisoryEntry[]][] = [
  [
    '3',
    [
      { course: DATA_STRUCTURES, type: 'major', mark: '84' },
      { course: DATABASES, type: 'major', mark: '91' },
      { course: LINEAR_ALGEBRA, type: 'college', mark: '77' },
    ],
  ],
  [
    '1',
    [
      { course: PROGRAMMING_ONE, type: 'major', mark: '88' },
      { course: CALCULUS_ONE, type: 'college', mark: '73' },
      { course: ARABIC_SKILLS, type: 'university', mark: '90' },
      { course: ENGLISH_ONE, type: 'university', mark: '0' },
    ],
  ],
  [
    '2',
    [
      { course: PROGRAMMING_TWO, type: 'major', mark: '81' },
      { course: DISCRETE_MATH, type: 'college', mark: '79' },
      { course: CALCULUS_TWO, type: 'college', mark: '68' },
      { course: ENGLISH_TWO, type: 'university', mark: '85' },
    ],
  ],
  [
    '4',
    [
      { course: ALGORITHMS, type: 'major' },
      { course: OPERATING_SYSTEMS, type: 'major' },
      { course: TECHNICAL_WRITING, type: 'university' },
      { type: 'universityElective', hours: '3' },
    ],
  ],
  [
    '5',
    [
      { course: NETWORKS, type: 'major' },
      { course: SOFTWARE_ENGINEERING, type: 'major' },
      { course: PHYSICS_ONE, type: 'college' },
    ],
  ],
  [
    '6',
    [
      { course: ARTIFICIAL_INTELLIGENCE, type: 'major' },
      { course: INFORMATION_SECURITY, type: 'major' },
      { type: 'majorElective', hours: '3' },
      { course: NATIONAL_EDUCATION, type: 'university' },
    ],
  ],
  [
    '7',
    [
      { course: GRADUATION_ONE, type: 'major' },
      { course: MOBILE_DEVELOPMENT, type: 'majorElective' },
      { course: ENTREPRENEURSHIP, type: 'universityElective' },
    ],
  ],
  ['SUMMER', [{ course: TRAINING, type: 'major' }, { course: GRADUATION_TWO, type: 'major' }]],
];

// The minimal student's plan: three terms, no marks yet, open slots only named by their type.
const MINIMAL_ADVISORY: [string, AdvisoryEntry[]][] = [
  [
    '1',
    [
      { course: PROGRAMMING_ONE, type: 'major' },
      { course: CALCULUS_ONE, type: 'college' },
    ],
  ],
  ['2', [{ course: PROGRAMMING_TWO, type: 'major' }, { type: 'universityElective', hours: '3' }]],
  ['3', [{ course: DATA_STRUCTURES, type: 'major' }]],
];

/**
 * Turns the list of term pairs into an object keyed by term, with one row per entry. JavaScript
 * puts integer-like keys in ascending order whatever the insertion order, so the complete plan,
 * listed as 3, 1, 2, 4 and so on, comes out as 1 to 7 followed by SUMMER.
 */
export function advisoryPlanOf(account: Account, language: Language): Record<string, Record<string, string>[]> {
  // Only the exact profile 'minimal' selects the short plan; any other profile value gets the
  // complete one. The local name plan hides the plan() helper defined further down, which
  // therefore can't be called inside this function.
  const plan = account.profile === 'minimal' ? MINIMAL_ADVISORY : COMPLETE_ADVISORY;
  const data: Record<string, Record<string, string>[]> = {};
  // Keys must be unique within a plan, because a second pair with the same key would replace the
  // rows of the first instead of adding to them.
  for (const [key, entries] of plan) {
    // A course's own hours win over the entry's, and '3' is the last resort. The slot { type:
    // 'universityElective', hours: '3' } becomes an empty CRS_NO, a name of one space, MAJ_TYPE
    // "University Elective", an empty MARK and SAP_CR_HOURS '3'. Using ?? rather than || keeps any
    // value that is present, even an empty one.
    data[key] = entries.map((entry) => ({
      CRS_NO: entry.course?.no ?? '',
      CRS_A_NAME: entry.course ? entry.course.name[language] : ' ',
      MAJ_TYPE: REQUIREMENT[entry.type][language],
      MARK: entry.mark ?? '',
      SAP_CR_HOURS: entry.course?.hours ?? entry.hours ?? '3',
    }));
  }
  return data;
}

// ------------------------------------------------------------ private plan

/** Status codes: "0" not taken yet, "1" registered this term, "4"/"F"/"7" failed or withdrawn, others passed. */
interface PrivateCourse {
  course: Course;
  /**
   * passedHours works by exclusion: a code outside its list of not-passed codes counts as passed.
   * A new code for an unfinished course must therefore be added to that list, or its hours will be
   * counted.
   */
  status: string;
  desc?: Text;
}

/**
 * The type tells the groups apart, while groupNo repeats: types 1 and 2 are both in group 1, and
 * types 4 and 5 are both in group 3. A lookup by groupNo alone would be ambiguous, so
 * privatePlanCoursesOf checks both.
 */
interface PrivateGroup {
  type: string;
  groupNo: string;
  title: Text;
  /**
   * Required hours are sent as they stand and are not compared with the passed hours anywhere in
   * this module.
   */
  required: string;
  /**
   * Written by hand rather than worked out from the hours. When course statuses change, compare
   * passedHours with required again and set DONE or NOT_DONE to suit.
   */
  fulfilled: Text;
  /**
   * May be empty, as in the free courses group. Such a group still exists, so its course list is
   * answered with [] and not with null.
   */
  courses: PrivateCourse[];
}

const REGISTERED: Text = { en: 'Registered', ar: 'مسجل' };
const FAILED: Text = { en: 'Failed (45)', ar: 'راسب (45)' };
const WITHDRAWN: Text = { en: 'Withdrawn', ar: 'منسحب' };
const DONE: Text = { en: 'Fulfilled', ar: 'مستوفى' };
const NOT_DONE: Text = { en: 'Not fulfilled', ar: 'غير مستوفى' };

function mark(value: string): Text {
  return { en: `Mark ${value}`, ar: `العلامة ${value}` };
}

/**
 * The order matters: rows are sent in this order, and groupsOf gives the minimal student the first
 * three entries by position. Inserting or moving a group near the top changes what that student
 * sees.
 */
const PRIVATE_GROUPS: PrivateGroup[] = [
  {
    type: '1',
    groupNo: '1',
    title: { en: 'Compulsory University Requirements', ar: 'متطلبات الجامعة الإجبارية' },
    required: '12',
    fulfilled: NOT_DONE,
    courses: [
      { course: ARABIC_SKILLS, status: 'P', desc: mark('90') },
      { course: ENGLISH_ONE, status: 'P', desc: mark('76') },
      { course: NATIONAL_EDUCATION, status: '1', desc: REGISTERED },
      { course: MILITARY_SCIENCE, status: '0' },
    ],
  },
  {
    type: '2',
    groupNo: '1',
    title: { en: 'Elective University Requirements', ar: 'متطلبات الجامعة الاختيارية' },
    required: '6',
    fulfilled: DONE,
    courses: [
      { course: ENTREPRENEURSHIP, status: 'P', desc: mark('88') },
      { course: TECHNICAL_WRITING, status: 'P', desc: mark('93') },
      // One course more than the group needs.
      { course: ENGLISH_TWO, status: 'P', desc: mark('85') },
    ],
  },
  {
    type: '3',
    groupNo: '2',
    title: { en: 'Compulsory College Requirements', ar: 'متطلبات الكلية الإجبارية' },
    required: '21',
    fulfilled: NOT_DONE,
    courses: [
      { course: CALCULUS_ONE, status: 'P', desc: mark('73') },
      { course: CALCULUS_TWO, status: 'F', desc: FAILED },
      { course: DISCRETE_MATH, status: 'P', desc: mark('79') },
      { course: LINEAR_ALGEBRA, status: '1', desc: REGISTERED },
      { course: PHYSICS_ONE, status: '0' },
    ],
  },
  {
    type: '4',
    groupNo: '3',
    title: { en: 'Compulsory Major Requirements', ar: 'متطلبات التخصص الإجبارية' },
    required: '60',
    fulfilled: NOT_DONE,
    courses: [
      { course: PROGRAMMING_ONE, status: 'P', desc: mark('88') },
      { course: PROGRAMMING_TWO, status: 'P', desc: mark('81') },
      { course: DATA_STRUCTURES, status: '1', desc: REGISTERED },
      { course: DATABASES, status: '1', desc: REGISTERED },
      { course: OPERATING_SYSTEMS, status: '7', desc: WITHDRAWN },
      { course: ALGORITHMS, status: '0' },
      { course: NETWORKS, status: '0' },
      { course: GRADUATION_ONE, status: '0' },
    ],
  },
  {
    type: '5',
    groupNo: '3',
    title: { en: 'Elective Major Requirements', ar: 'متطلبات التخصص الاختيارية' },
    required: '9',
    fulfilled: NOT_DONE,
    courses: [
      { course: MOBILE_DEVELOPMENT, status: '0' },
      { course: CLOUD_COMPUTING, status: '0' },
      { course: INFORMATION_SECURITY, status: '0' },
    ],
  },
  {
    type: '15',
    groupNo: '7',
    title: { en: 'Free Courses', ar: 'مساقات حرة' },
    required: '3',
    fulfilled: NOT_DONE,
    courses: [],
  },
];

// Passed hours of a group: the hours of its passed courses.
function passedHours(group: PrivateGroup): number {
  // For the elective university group the three 'P' courses give 3 + 2 + 3 = 8, above the 6
  // required. In the first group only two of four courses are passed, giving 6. Number() is needed
  // because adding the text '3' to 0 would join them into '03'; the starting 0 makes an empty
  // group yield 0.
  return group.courses
    .filter((c) => !['0', '1', '4', 'F', '7'].includes(c.status))
    .reduce((sum, c) => sum + Number(c.course.hours), 0);
}

/**
 * Both the group list and the course lookup go through here, so a student can only open groups
 * that the list also shows.
 */
function groupsOf(account: Account): PrivateGroup[] {
  // The minimal student has only started: the first three groups, nothing passed.
  if (account.profile !== 'minimal') return PRIVATE_GROUPS;
  // New group and course objects are built, so the shared PRIVATE_GROUPS stay unchanged for the
  // complete student. Course descriptions are dropped along with the old statuses. The spread
  // still carries the original fulfilled text, which no longer fits a student with nothing passed;
  // privatePlanGroupsOf leaves it out for this profile.
  return PRIVATE_GROUPS.slice(0, 3).map((group) => ({
    ...group,
    courses: group.courses.map((c) => ({ course: c.course, status: '0' })),
  }));
}

/**
 * COURSE_MAJ_TYPE and GROUP_NO are the values that privatePlanCoursesOf later matches against,
 * apart from type 15, which has its own rule there.
 */
export function privatePlanGroupsOf(account: Account, language: Language): Record<string, string>[] {
  return groupsOf(account).map((group) => {
    // Passed hours are recalculated on each call and turned back into text. The elective
    // university group gives SHDG_CR_HOURS '6' and SHDG_CR_HOURS_CUM '8' for the complete student,
    // but '6' and '0' for the minimal one.
    const row: Record<string, string> = {
      COURSE_MAJ_TYPE: group.type,
      GROUP_NO: group.groupNo,
      MAJOR_TYPE: group.title[language],
      SHDG_CR_HOURS: group.required,
      SHDG_CR_HOURS_CUM: String(passedHours(group)),
    };
    // For the minimal student the key is missing altogether, not empty, so a reader of these rows
    // has to cope with its absence.
    if (account.profile !== 'minimal') row.SHDG_FULLFILLED = group.fulfilled[language];
    return row;
  });
}

/** The courses of one group, or null when the student has no such group. */
export function privatePlanCoursesOf(
  account: Account,
  majorId: unknown,
  groupNo: unknown,
  language: Language,
): Record<string, string>[] | null {
  // The ids arrive untyped, and String() lets the number 4 and the text '4' match alike. Type 15
  // is special: its row shows GROUP_NO '7', yet its courses are found only under group number 1.
  // So 15 with 1 gives an empty list, while 15 with 7 gives null.
  const group = groupsOf(account).find(
    (g) => g.type === String(majorId) && (g.type === '15' ? String(groupNo) === '1' : g.groupNo === String(groupNo)),
  );
  // Null means that there is no such group, which differs from a group without courses. The
  // minimal student gets null for type 4, since groupsOf stops after the third group.
  if (!group) return null;
  return group.courses.map((c) => {
    // A course without a description sends '' under CRS_STATUS_DESC, so the key is present in each
    // row. For the minimal student it is '' throughout, because groupsOf removed the descriptions.
    const row: Record<string, string> = {
      CRS_NO: c.course.no,
      CRS_NAME: c.course.name[language],
      CRS_CR_HOURS: c.course.hours,
      CRS_STATUS_CODE: c.status,
      CRS_STATUS_DESC: c.desc ? c.desc[language] : '',
    };
    return row;
  });
}

// ------------------------------------------------------------ general plans

interface Section {
  /**
   * Must be unique across all the types of one plan, not just within its own type, because
   * genPlanSectionCourses searches by section code alone and returns the first match.
   */
  code: string;
  name: Text;
  hours: string;
  courses: Course[];
}

interface SpecType {
  /**
   * Repeated on each section's row in genPlanDetails. That flat list has no nesting, so this code
   * is what ties sections of the same type together.
   */
  code: string;
  name: Text;
  sections: Section[];
}

interface Plan {
  /**
   * Serves as the plan's id, but only within its department: 2021 exists for both 0901 and 0702.
   * That is why planOf also asks for the department.
   */
  year: string;
  /**
   * Total hours, equal to major plus minor in the plans below: 117 + 15 = 132 for the 2021 plan
   * with a minor, and 132 + 0 = 132 for the one of 2019. All three are typed in, so change them
   * together.
   */
  full: string;
  major: string;
  minor: string;
  terms: string;
  types: SpecType[];
}

interface Department {
  /**
   * Must be unique across all colleges, since departmentById looks through each college in turn
   * without knowing which one was chosen.
   */
  no: string;
  name: Text;
  plans: Plan[];
}

interface College {
  code: string;
  name: Text;
  departments: Department[];
}

/**
 * One object shared by all the plans below. Editing a section or its hours here changes each of
 * them at once, so a plan that should differ needs an object of its own.
 */
const UNIVERSITY_TYPE: SpecType = {
  code: '1',
  name: { en: 'University Requirements', ar: 'متطلبات الجامعة' },
  sections: [
    {
      code: '11',
      name: { en: 'Compulsory University Requirements', ar: 'متطلبات جامعة إجبارية' },
      hours: '12',
      courses: [ARABIC_SKILLS, ENGLISH_ONE, NATIONAL_EDUCATION, MILITARY_SCIENCE],
    },
    {
      code: '12',
      name: { en: 'Elective University Requirements', ar: 'متطلبات جامعة اختيارية' },
      hours: '6',
      courses: [ENTREPRENEURSHIP, TECHNICAL_WRITING, ENGLISH_TWO],
    },
  ],
};

/**
 * The codes '2' and '21' are fixed, so a plan can hold only one result of this function; with a
 * second one, the section lookup would never reach the later course list.
 */
function collegeType(courses: Course[], hours: string): SpecType {
  return {
    code: '2',
    name: { en: 'College Requirements', ar: 'متطلبات الكلية' },
    sections: [
      {
        code: '21',
        name: { en: 'Compulsory College Requirements', ar: 'متطلبات كلية إجبارية' },
        hours,
        courses,
      },
    ],
  };
}

/**
 * The hours pair is compulsory first, elective second. Both sections are always created, even for
 * an empty elective list: the 2019 plan of 0901 still shows section 32 with '9' hours, and asking
 * for its courses gives [].
 */
function majorType(compulsory: Course[], electives: Course[], hours: [string, string]): SpecType {
  return {
    code: '3',
    name: { en: 'Major Requirements', ar: 'متطلبات التخصص' },
    sections: [
      { code: '31', name: { en: 'Compulsory Major Requirements', ar: 'متطلبات تخصص إجبارية' }, hours: hours[0], courses: compulsory },
      // An elective pool whose courses the department has not listed yet.
      { code: '32', name: { en: 'Elective Major Requirements', ar: 'متطلبات تخصص اختيارية' }, hours: hours[1], courses: electives },
    ],
  };
}

// A minor, sent with a code that is not a number, so it follows the numbered types.
const MINOR_TYPE: SpecType = {
  code: 'MN',
  name: { en: 'Minor Specialization', ar: 'التخصص الفرعي' },
  sections: [
    {
      code: 'M1',
      name: { en: 'Minor in Data Science', ar: 'تخصص فرعي في علم البيانات' },
      hours: '15',
      courses: [LINEAR_ALGEBRA, DATABASES, ARTIFICIAL_INTELLIGENCE],
    },
  ],
};

/**
 * Shared by the plans of both departments in this college, so a change here shows up in 0901 and
 * 0902 alike.
 */
const IT_COLLEGE = collegeType([CALCULUS_ONE, CALCULUS_TWO, DISCRETE_MATH, PHYSICS_ONE, PROGRAMMING_ONE], '21');

/**
 * Used as the compulsory courses of both civil engineering plans, 2018 and 2022; those two differ
 * in their hours and in the elective list.
 */
const CIVIL_BASICS = [
  course('0701101', 'Engineering Drawing', 'الرسم الهندسي'),
  course('0701120', 'Statics', 'الاستاتيكا'),
  course('0701230', 'Strength of Materials', 'مقاومة المواد'),
  course('0701340', 'Structural Analysis', 'التحليل الإنشائي'),
  course('0701350', 'Soil Mechanics', 'ميكانيكا التربة'),
];
const ELECTRICAL_BASICS = [
  course('0702101', 'Electric Circuits I', 'الدارات الكهربائية 1'),
  course('0702210', 'Electronics I', 'الإلكترونيات 1'),
  course('0702230', 'Signals and Systems', 'الإشارات والأنظمة'),
  course('0702340', 'Power Systems', 'أنظمة القدرة'),
  course('0702360', 'Control Systems', 'أنظمة التحكم'),
];
const ENGINEERING_COLLEGE = collegeType([CALCULUS_ONE, CALCULUS_TWO, PHYSICS_ONE, LINEAR_ALGEBRA], '18');

/**
 * The figures go in the order full, major, minor, terms. All four are strings, so the compiler
 * can't notice a swap: ['132', '117', '15', '8'] means 132 hours, of which 117 major and 15 minor,
 * over 8 terms.
 */
function plan(year: string, types: SpecType[], figures: [string, string, string, string]): Plan {
  const [full, major, minor, terms] = figures;
  return { year, full, major, minor, terms, types };
}

// Plans are sent oldest first.
const COLLEGES: College[] = [
  {
    code: '09',
    name: { en: 'Faculty of Information Technology', ar: 'كلية تكنولوجيا المعلومات' },
    departments: [
      {
        no: '0901',
        name: { en: 'Computer Science', ar: 'علم الحاسوب' },
        plans: [
          plan('2019', [UNIVERSITY_TYPE, IT_COLLEGE, majorType([DATA_STRUCTURES, ALGORITHMS, OPERATING_SYSTEMS, NETWORKS], [], ['66', '9'])], ['132', '132', '0', '8']),
          plan('2021', [MINOR_TYPE, UNIVERSITY_TYPE, IT_COLLEGE, majorType([DATA_STRUCTURES, ALGORITHMS, OPERATING_SYSTEMS, NETWORKS, GRADUATION_ONE, GRADUATION_TWO], [ARTIFICIAL_INTELLIGENCE, INFORMATION_SECURITY, CLOUD_COMPUTING], ['63', '9'])], ['132', '117', '15', '8']),
          plan('2024', [UNIVERSITY_TYPE, IT_COLLEGE, majorType([DATA_STRUCTURES, ALGORITHMS, OPERATING_SYSTEMS, NETWORKS, ARTIFICIAL_INTELLIGENCE, GRADUATION_ONE, GRADUATION_TWO, TRAINING], [INFORMATION_SECURITY, CLOUD_COMPUTING, MOBILE_DEVELOPMENT], ['69', '12'])], ['138', '138', '0', '9']),
        ],
      },
      {
        no: '0902',
        name: { en: 'Software Engineering', ar: 'هندسة البرمجيات' },
        plans: [
          plan('2020', [UNIVERSITY_TYPE, IT_COLLEGE, majorType([PROGRAMMING_TWO, DATABASES, SOFTWARE_ENGINEERING, MOBILE_DEVELOPMENT], [CLOUD_COMPUTING], ['66', '6'])], ['132', '132', '0', '8']),
          plan('2023', [UNIVERSITY_TYPE, IT_COLLEGE, majorType([PROGRAMMING_TWO, DATABASES, SOFTWARE_ENGINEERING, MOBILE_DEVELOPMENT, GRADUATION_ONE, GRADUATION_TWO], [CLOUD_COMPUTING, INFORMATION_SECURITY], ['69', '9'])], ['135', '135', '0', '8']),
        ],
      },
    ],
  },
  {
    code: '07',
    name: { en: 'Faculty of Engineering', ar: 'كلية الهندسة' },
    departments: [
      {
        no: '0701',
        name: { en: 'Civil Engineering', ar: 'الهندسة المدنية' },
        plans: [
          plan('2018', [UNIVERSITY_TYPE, ENGINEERING_COLLEGE, majorType(CIVIL_BASICS, [], ['96', '9'])], ['160', '160', '0', '10']),
          plan('2022', [UNIVERSITY_TYPE, ENGINEERING_COLLEGE, majorType(CIVIL_BASICS, [course('0701460', 'Highway Engineering', 'هندسة الطرق')], ['99', '9'])], ['163', '163', '0', '10']),
        ],
      },
      {
        no: '0702',
        name: { en: 'Electrical Engineering', ar: 'الهندسة الكهربائية' },
        plans: [
          plan('2021', [UNIVERSITY_TYPE, ENGINEERING_COLLEGE, majorType(ELECTRICAL_BASICS, [course('0702470', 'Renewable Energy Systems', 'أنظمة الطاقة المتجددة')], ['99', '9'])], ['163', '163', '0', '10']),
        ],
      },
    ],
  },
];

function collegeById(id: unknown): College | undefined {
  // Codes are compared as text and their leading zero counts: '09' finds the college, but the
  // number 9 becomes '9' and finds nothing. A missing id becomes 'undefined', which matches no
  // code.
  return COLLEGES.find((c) => c.code === String(id));
}

/**
 * Searches the colleges in order and stops at the first hit. As with colleges, the leading zero is
 * part of the id, so '0901' matches and 901 does not.
 */
function departmentById(id: unknown): Department | undefined {
  for (const college of COLLEGES) {
    const found = college.departments.find((d) => d.no === String(id));
    if (found) return found;
  }
  return undefined;
}

/**
 * An unknown department and an unknown year both end as undefined, so callers have one case to
 * test. Asking for 2021 with 0902 finds nothing, although other departments have a plan of that
 * year.
 */
function planOf(planId: unknown, deptId: unknown): Plan | undefined {
  return departmentById(deptId)?.plans.find((p) => p.year === String(planId));
}

export function genPlanColleges(language: Language) {
  return COLLEGES.map((c) => ({ CODE: c.code, DESCR: c.name[language] }));
}

/**
 * The optional chain turns an unknown college into null, while a known college without departments
 * would give an empty list.
 */
export function genPlanDepartments(collegeId: unknown, language: Language) {
  return collegeById(collegeId)?.departments.map((d) => ({ DEPT_NO: d.no, DESCR: d.name[language] })) ?? null;
}

export function genPlanPlans(deptId: unknown) {
  return departmentById(deptId)?.plans.map((p) => ({ SPEC_YYT: p.year })) ?? null;
}

/**
 * Returns null when the plan can't be found. Otherwise the four figures are passed on as the
 * strings given to plan().
 */
export function genPlanInformation(planId: unknown, deptId: unknown) {
  const found = planOf(planId, deptId);
  if (!found) return null;
  return {
    SH_CR_HOURS: found.full,
    SH_MAJOR_CR_HOURS: found.major,
    SH_MINOR_CR_HOURS: found.minor,
    SH_NUM_TERMS: found.terms,
  };
}

export function genPlanDetails(planId: unknown, deptId: unknown, language: Language) {
  const found = planOf(planId, deptId);
  if (!found) return null;
  // The counter lives outside both loops, so numbering runs on across types instead of restarting
  // in each. It is raised before use, so the first row is '1'.
  let row = 0;
  // Rows keep the order of the plan's types, without sorting. In the 2021 plan of 0901 the minor
  // is listed first, so section M1 gets ROW_ID '1', sections 11 and 12 get '2' and '3', 21 gets
  // '4', and 31 and 32 get '5' and '6'.
  return found.types.flatMap((type) =>
    type.sections.map((section) => ({
      ROW_ID: String(++row),
      SPEC_TYPE_CODE: type.code,
      SPEC_TYPE: type.name[language],
      COURSE_MAJ_TYPE: section.code,
      COURSE_MAJ_TYPE1: section.name[language],
      SHD_CR_HOURS: section.hours,
    })),
  );
}

export function genPlanSectionCourses(planId: unknown, deptId: unknown, section: unknown, language: Language) {
  const found = planOf(planId, deptId);
  if (!found) return null;
  // The request names a section but not its type, so each type is searched until one has the code.
  // In the 2021 plan of 0901, 'M1' gives the minor's three courses; in the 2019 plan, which has no
  // minor, the loop runs out and the result is null.
  for (const type of found.types) {
    const match = type.sections.find((s) => s.code === String(section));
    if (match) return match.courses.map((c) => ({ CRS_NO: c.no, CRS_NAME: c.name[language] }));
  }
  return null;
}
