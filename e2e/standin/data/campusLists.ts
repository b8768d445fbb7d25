// Offered courses by college and department, and the campus rooms, in both
// languages. The course meeting texts mix abbreviations, single letters and
// Arabic day names, as the registrar's systems do.
import type { Language } from '../types';

type Text = Record<Language, string>;

/**
 * Teachers and meetings are separate lists that need not have the same length: the Data Structures
 * lab has two teachers for one meeting. Do not pair them by position.
 */
interface SectionPlan {
  section: string;
  teachers: Text[];
  meetings: Text[];
  open: boolean;
}

interface CoursePlan {
  /**
   * Not unique by itself: 0901231 is listed once as a Course and once as a Lab, so a lookup needs
   * the type as well.
   */
  no: string;
  name: Text;
  type: 'Course' | 'Lab' | 'Seminar';
  /**
   * Held once per course but sent on each section as CRS_HOURS, so the hours of a course without
   * sections do not appear in the reply.
   */
  hours: string;
  sections: SectionPlan[];
}

interface DepartmentPlan {
  no: string;
  name: Text;
  courses: CoursePlan[];
}

interface CollegePlan {
  code: string;
  name: Text;
  departments: DepartmentPlan[];
}

/**
 * Keyed by the type union, so a new course type does not compile until its texts are added here.
 */
const TYPE: Record<CoursePlan['type'], Text> = {
  Course: { en: 'Course', ar: 'مساق' },
  Lab: { en: 'Lab', ar: 'مختبر' },
  Seminar: { en: 'Seminar', ar: 'حلقة نقاش' },
};

/**
 * The section stores a boolean, which offeredCoursesOf turns into one of these two keys.
 */
const STATUS: Record<'open' | 'close', Text> = {
  open: { en: 'Open', ar: 'مفتوحة' },
  close: { en: 'Close', ar: 'مغلقة' },
};

const t = (en: string, ar: string): Text => ({ en, ar });

/**
 * The teachers must be declared before COLLEGES, which uses them as soon as the module loads.
 * Sharing one object keeps a name the same in all of that teacher's sections.
 */
const HADDAD = t('Dr. Lina Haddad', 'د. لينا حداد');
const KHALIL = t('Dr. Omar Khalil', 'د. عمر خليل');
const NASSER = t('Eng. Sara Nasser', 'م. سارة ناصر');
const SALEH = t('Dr. Yousef Saleh', 'د. يوسف صالح');
const AZZAM = t('Dr. Rana Azzam', 'د. رنا عزام');
const FARES = t('Eng. Kareem Fares', 'م. كريم فارس');

/**
 * The data includes empty levels that must survive edits if their results are to stay reachable:
 * Graduation Project has no sections, Civil Engineering has no courses and the Faculty of Arts has
 * no departments.
 */
const COLLEGES: CollegePlan[] = [
  {
    code: 'IT',
    name: t('Faculty of Information Technology', 'كلية تكنولوجيا المعلومات'),
    departments: [
      {
        no: '11',
        name: t('Computer Science', 'علم الحاسوب'),
        courses: [
          {
            no: '0901231',
            name: t('Data Structures', 'هياكل البيانات'),
            type: 'Course',
            hours: '3',
            sections: [
              { section: '1', teachers: [HADDAD], meetings: [t('MON WED 10:00 - 11:30', 'الإثنين الأربعاء 10:00 - 11:30')], open: true },
              { section: '2', teachers: [KHALIL], meetings: [t('S T 08:00 - 09:30', 'السبت الثلاثاء 08:00 - 09:30')], open: false },
            ],
          },
          {
            no: '0901231',
            name: t('Data Structures', 'هياكل البيانات'),
            type: 'Lab',
            hours: '1',
            sections: [
              { section: '1', teachers: [NASSER, FARES], meetings: [t('R 12:00 - 14:00', 'الخميس 12:00 - 14:00')], open: true },
            ],
          },
          {
            no: '0901342',
            name: t('Operating Systems', 'أنظمة التشغيل'),
            type: 'Course',
            hours: '3',
            sections: [
              {
                section: '1',
                teachers: [KHALIL],
                meetings: [t('SUN 09:00 - 10:30', 'الأحد 09:00 - 10:30'), t('TUE 11:00 - 12:30', 'الثلاثاء 11:00 - 12:30')],
                open: true,
              },
            ],
          },
        ],
      },
      {
        no: '12',
        name: t('Software Engineering', 'هندسة البرمجيات'),
        courses: [
          {
            no: '0902241',
            name: t('Database Systems', 'نظم قواعد البيانات'),
            type: 'Course',
            hours: '3',
            sections: [
              { section: '1', teachers: [AZZAM], meetings: [t('MON WED 12:00 - 13:30', 'الإثنين الأربعاء 12:00 - 13:30')], open: false },
              { section: '2', teachers: [AZZAM], meetings: [t('N T 14:00 - 15:30', 'الأحد الثلاثاء 14:00 - 15:30')], open: true },
            ],
          },
          {
            no: '0902499',
            name: t('Graduation Project', 'مشروع التخرج'),
            type: 'Seminar',
            hours: '3',
            sections: [],
          },
        ],
      },
    ],
  },
  {
    code: 'ENG',
    name: t('Faculty of Engineering', 'كلية الهندسة'),
    departments: [
      {
        no: '21',
        name: t('Electrical Engineering', 'الهندسة الكهربائية'),
        courses: [
          {
            no: '0402110',
            name: t('Electric Circuits', 'الدارات الكهربائية'),
            type: 'Course',
            hours: '3',
            sections: [
              { section: '1', teachers: [SALEH], meetings: [t('SUN TUE 09:00 - 10:30', 'الأحد الثلاثاء 09:00 - 10:30')], open: true },
              { section: '2', teachers: [SALEH], meetings: [t('MON WED 09:00 - 10:30', 'الإثنين الأربعاء 09:00 - 10:30')], open: false },
            ],
          },
        ],
      },
      {
        no: '22',
        name: t('Civil Engineering', 'الهندسة المدنية'),
        courses: [],
      },
    ],
  },
  {
    code: 'ART',
    name: t('Faculty of Arts', 'كلية الآداب'),
    departments: [],
  },
];

export function collegesOf(language: Language) {
  return COLLEGES.map((college) => ({ CODE: college.code, DESCR: college.name[language] }));
}

/**
 * An unknown code gives null, while a known college without departments, such as ART, gives an
 * empty list. Codes are compared strictly, so "it" does not find "IT".
 */
export function departmentsOf(code: unknown, language: Language) {
  const college = COLLEGES.find((c) => c.code === code);
  return college ? college.departments.map((d) => ({ DEPT_NO: d.no, DESCR: d.name[language] })) : null;
}

/** The courses of a college, or of one department when `dept` is not empty; null for an unknown one. */
export function offeredCoursesOf(code: unknown, dept: unknown, language: Language) {
  const college = COLLEGES.find((c) => c.code === code);
  if (!college) return null;
  // String() lets a department number arrive as a number or as text, so both 11 and "11" select
  // Computer Science.
  const departments = dept === '' || dept === undefined ? college.departments : college.departments.filter((d) => d.no === String(dept));
  // With an empty dept, a college without departments passes this test and gives an empty list; IT
  // with department 99 gives null. Department 22 exists but has no courses, so it also passes and
  // gives an empty list.
  if (departments.length === 0 && dept !== '') return null;
  // Flattens the departments into one list of courses, so the rows do not say which department
  // they came from. Several teachers or meetings are joined into one text with an HTML line break;
  // Operating Systems has its Sunday and Tuesday times in a single END_TIME. A course without
  // sections still gets a row, with an empty COURSE list.
  return departments.flatMap((d) =>
    d.courses.map((course) => ({
      CRS_NO: course.no,
      CNAME: course.name[language],
      CTYPE: TYPE[course.type][language],
      COURSE: course.sections.map((s) => ({
        SECTION: s.section,
        CRS_HOURS: course.hours,
        TCHRNAME: s.teachers.map((name) => name[language]).join('<br>'),
        END_TIME: s.meetings.map((m) => m[language]).join('<br>'),
        CLASS_STATUS: STATUS[s.open ? 'open' : 'close'][language],
      })),
    })),
  );
}

interface Building {
  /**
   * Numbers and strings are mixed, as in 10, "2", "L1" and "05", and are sent unchanged as
   * BLDNG_NO. Code that sorts or compares them has to handle both types, and turning "05" into a
   * number would lose its zero.
   */
  no: string | number;
  name: Text;
  campus: Text;
  /**
   * Pairs of room number and description. A number is unique only within its building: 101 is a
   * computer lab in the IT Building and a reading room in the Central Library.
   */
  rooms: [string, Text][];
}

const MAIN = t('Main Campus - Northgate', 'الحرم الرئيسي - البوابة الشمالية');
const RIVER = t('Riverside Campus', 'حرم ضفة النهر');

/**
 * Shared by rooms of two buildings and by manyRoomsOf, so a change of wording shows in all of
 * them.
 */
const HALL = t('Lecture Hall', 'قاعة محاضرات');
const BUILDINGS: Building[] = [
  {
    no: 10,
    name: t('Science Tower', 'برج العلوم'),
    campus: MAIN,
    rooms: [
      ['ST237', t('Physics Lab', 'مختبر الفيزياء')],
      ['ST240', t('Chemistry Lab', 'مختبر الكيمياء')],
      ['ST101', HALL],
    ],
  },
  {
    no: '2',
    name: t('IT Building', 'مبنى تكنولوجيا المعلومات'),
    campus: MAIN,
    rooms: [
      ['101', t('Computer Lab', 'مختبر حاسوب')],
      ['102', HALL],
      ['IT-105', t('Networks Lab', 'مختبر الشبكات')],
    ],
  },
  {
    no: 'L1',
    name: t('Central Library', 'المكتبة المركزية'),
    campus: RIVER,
    rooms: [
      ['101', t('Reading Room', 'قاعة المطالعة')],
      ['G12', t('Group Study Room', 'غرفة الدراسة الجماعية')],
    ],
  },
  {
    no: 1,
    name: t('Administration Building', 'مبنى الإدارة'),
    campus: MAIN,
    rooms: [['A-01', t('Conference Room', 'قاعة الاجتماعات')]],
  },
  {
    no: '05',
    name: t('Engineering Workshops', 'مشاغل الهندسة'),
    campus: RIVER,
    rooms: [
      ['W1', t('Mechanical Workshop', 'المشغل الميكانيكي')],
      ['W2', t('Electrical Workshop', 'المشغل الكهربائي')],
    ],
  },
];

/**
 * Gives one row per room, eleven in all, and repeats the building's name, campus and number on
 * each, so a row can be searched without a second lookup.
 */
export function roomsOf(language: Language) {
  return BUILDINGS.flatMap((b) =>
    b.rooms.map(([no, desc]) => ({
      ROOM_NO: no,
      ROOM_DESC: desc[language],
      BUILDING_NAME: b.name[language],
      CAMPUS_NAME: b.campus[language],
      BLDNG_NO: b.no,
    })),
  );
}

/** About `count` rooms over forty buildings, for timing the search. */
export function manyRoomsOf(language: Language, count: number) {
  // The kind is chosen by i % 4 and the building by i % 40. As 40 is a multiple of 4, all rooms of
  // one generated building have the same kind.
  const kinds = [HALL, t('Computer Lab', 'مختبر حاسوب'), t('Seminar Room', 'قاعة ندوات'), t('Office', 'مكتب')];
  return Array.from({ length: count }, (_, i) => {
    // Rooms are dealt out to the buildings in turn, and the room number rises by one after each
    // full round of forty. For i = 41 this gives building 2 and room B2-101, a computer lab on the
    // Riverside campus. A count of 2,000 puts 50 rooms in each building and ends at B40-149. The
    // pair of remainder and round never repeats, so the room numbers are unique.
    const building = (i % 40) + 1;
    // The campus depends on whether i is odd, and forty is even, so a building's rooms all stay on
    // one campus: odd building numbers on the main one, even numbers at Riverside.
    return {
      ROOM_NO: `B${building}-${100 + Math.floor(i / 40)}`,
      ROOM_DESC: kinds[i % kinds.length][language],
      BUILDING_NAME: language === 'en' ? `Building ${building}` : `المبنى ${building}`,
      CAMPUS_NAME: (i % 2 ? RIVER : MAIN)[language],
      BLDNG_NO: building,
    };
  });
}
