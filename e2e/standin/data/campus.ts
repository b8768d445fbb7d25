// The stand-in's campus: entrances, buildings with photos, facilities,
// important places on several floors of the library, colleges, departments
// and rooms, in English and Arabic. Positions sit around 35.870, 32.020.
import type { Language } from '../types';

/**
 * Values are unknown because lists with different fields share this one type, so the compiler does
 * not catch a mistyped key in a row.
 */
type Row = Record<string, unknown>;

/** Photos are served by the stand-in itself, on the origin the request came to. */
export function imageUrl(host: string, name: string): string {
  // The host must already include its port, since the path follows it directly. The name is
  // inserted without encoding, so keep to characters that are plain in a URL, like the lower-case
  // words and hyphens used below.
  return `http://${host}/__standin/images/${name}.svg`;
}

/**
 * Anything other than "ar" gets the English text.
 */
const both = (language: Language, en: string, ar: string) => (language === 'ar' ? ar : en);

/** The building that the walking-route stand-in finds no route to. */
export const NO_ROUTE_BUILDING = { BUILDING_NO: 9, lng: '35.8752', lat: '32.0241' };

/**
 * Builds all lists afresh on each call, so a caller may change the returned arrays without
 * touching later results. Buildings, entrances, facilities, shortcuts and colleges carry both
 * languages in _E and _A fields whatever the language argument; it decides only the department
 * names and the type, building and campus names of rooms. The host is used for nothing but photo
 * addresses.
 */
export function campus(language: Language, host: string): Record<string, Row[]> {
  const img = (name: string) => imageUrl(host, name);
  // Numbers 1 to 4 are referred to by the rooms, colleges and shortcuts below, so renumbering a
  // building means changing those too. Coordinates are strings, and their keys are spelled
  // LONGTITUDE throughout; that spelling is part of the reply. An empty IMAGES list, as on
  // building 4, stands for a building without photos.
  const buildings: Row[] = [
    {
      BUILDING_NO: 1,
      BUILDING_NAME_E: 'Main Library',
      BUILDING_NAME_A: 'المكتبة الرئيسية',
      DESC_E: 'Four floors of books, study rooms and the digital archive.',
      DESC_A: 'أربعة طوابق من الكتب وقاعات الدراسة والأرشيف الرقمي.',
      BUILDING_LONGTITUDE: '35.8701',
      BUILDING_LATITUDE: '32.0203',
      IMAGES: [img('library-front'), img('library-hall'), img('library-garden')],
    },
    {
      BUILDING_NO: 2,
      BUILDING_NAME_E: 'Engineering Hall',
      BUILDING_NAME_A: 'مبنى الهندسة',
      DESC_E: 'Lecture halls and laboratories of the College of Engineering.',
      DESC_A: 'قاعات المحاضرات ومختبرات كلية الهندسة.',
      BUILDING_LONGTITUDE: '35.8668',
      BUILDING_LATITUDE: '32.0212',
      IMAGES: [img('engineering-front'), img('engineering-lab')],
    },
    {
      BUILDING_NO: 3,
      BUILDING_NAME_E: 'Science Complex',
      BUILDING_NAME_A: 'مجمع العلوم',
      DESC_E: 'Home of the College of Science and its research centres.',
      DESC_A: 'مقر كلية العلوم ومراكزها البحثية.',
      BUILDING_LONGTITUDE: '35.8732',
      BUILDING_LATITUDE: '32.0189',
      IMAGES: [img('science-front')],
    },
    {
      BUILDING_NO: 4,
      BUILDING_NAME_E: 'Business School',
      BUILDING_NAME_A: 'كلية الأعمال',
      DESC_E: 'Classrooms, the trading floor and the career office.',
      DESC_A: 'القاعات الدراسية وقاعة التداول ومكتب الإرشاد المهني.',
      BUILDING_LONGTITUDE: '35.8689',
      BUILDING_LATITUDE: '32.0176',
      IMAGES: [],
    },
    {
      BUILDING_NO: 5,
      BUILDING_NAME_E: 'Student Services Centre',
      BUILDING_NAME_A: 'مركز خدمات الطلبة',
      DESC_E: 'Admissions, registration and the finance office.',
      DESC_A: 'القبول والتسجيل والدائرة المالية.',
      BUILDING_LONGTITUDE: '35.8715',
      BUILDING_LATITUDE: '32.0221',
      IMAGES: [img('services-front'), img('services-desk')],
    },
    {
      BUILDING_NO: NO_ROUTE_BUILDING.BUILDING_NO,
      BUILDING_NAME_E: 'Old Observatory',
      BUILDING_NAME_A: 'المرصد القديم',
      DESC_E: 'Closed for restoration; no footpath leads there.',
      DESC_A: 'مغلق للترميم، ولا يؤدي إليه أي ممر.',
      BUILDING_LONGTITUDE: NO_ROUTE_BUILDING.lng,
      BUILDING_LATITUDE: NO_ROUTE_BUILDING.lat,
      IMAGES: [img('observatory')],
    },
  ];
  // The variable name doubles as a key of the returned object through the shorthand in the return
  // statement, so renaming it would change the reply.
  const main_enterances: Row[] = [
    {
      ENTRANCE_NO: 1,
      ENTRANCE_NAME_E: 'North Gate',
      ENTRANCE_NAME_A: 'البوابة الشمالية',
      ENTRANCE_LONGTITUDE: '35.8702',
      ENTRANCE_LATITUDE: '32.0249',
      ENTRANCE_IMAGES: [img('north-gate')],
    },
    {
      ENTRANCE_NO: 2,
      ENTRANCE_NAME_E: 'South Gate',
      ENTRANCE_NAME_A: 'البوابة الجنوبية',
      ENTRANCE_LONGTITUDE: '35.8699',
      ENTRANCE_LATITUDE: '32.0152',
      ENTRANCE_IMAGES: [],
    },
    {
      ENTRANCE_NO: 3,
      ENTRANCE_NAME_E: 'East Gate',
      ENTRANCE_NAME_A: 'البوابة الشرقية',
      ENTRANCE_LONGTITUDE: '35.8765',
      ENTRANCE_LATITUDE: '32.0201',
      ENTRANCE_IMAGES: [img('east-gate'), img('east-gate-parking')],
    },
  ];
  // FLOOR_NO is text because the ground floor is "G". Facilities have no BUILDING_NO, so their own
  // coordinates are what places them.
  const facilities: Row[] = [
    {
      FACILITY_NO: 1,
      FACILITY_NAME_E: 'Central Cafeteria',
      FACILITY_NAME_A: 'الكافتيريا المركزية',
      FACILITY_DESC_E: 'Hot meals and coffee',
      FACILITY_DESC_A: 'وجبات ساخنة وقهوة',
      FLOOR_NO: 'G',
      FACILITY_LONGTITUDE: '35.8709',
      FACILITY_LATITUDE: '32.0194',
      FACILITY_IMAGES: [img('cafeteria')],
    },
    {
      FACILITY_NO: 2,
      FACILITY_NAME_E: 'Sports Hall',
      FACILITY_NAME_A: 'الصالة الرياضية',
      FACILITY_DESC_E: 'Gym and indoor courts',
      FACILITY_DESC_A: 'نادٍ رياضي وملاعب داخلية',
      FLOOR_NO: '1',
      FACILITY_LONGTITUDE: '35.8650',
      FACILITY_LATITUDE: '32.0181',
      FACILITY_IMAGES: [],
    },
    {
      FACILITY_NO: 3,
      FACILITY_NAME_E: 'Medical Clinic',
      FACILITY_NAME_A: 'العيادة الطبية',
      FACILITY_DESC_E: 'First aid and the campus doctor',
      FACILITY_DESC_A: 'الإسعافات الأولية وطبيب الحرم',
      FLOOR_NO: 'G',
      FACILITY_LONGTITUDE: '35.8723',
      FACILITY_LATITUDE: '32.0229',
      FACILITY_IMAGES: [img('clinic')],
    },
  ];
  // These places all lie inside building 1, so their positions need five decimals: the longitudes
  // run from 35.87005 to 35.87020, a spread of just 0.00015 degrees. The photo is given by index,
  // so whichever row stands first gets it.
  const shortcuts: Row[] = [
    ['Quiet Reading Room', 'قاعة المطالعة الهادئة', '1', '35.87005', '32.02032'],
    ['Printing Corner', 'ركن الطباعة', 'G', '35.87015', '32.02025'],
    ['Digital Archive', 'الأرشيف الرقمي', '2', '35.87012', '32.02038'],
    ['Group Study Rooms', 'قاعات الدراسة الجماعية', '3', '35.87020', '32.02030'],
  ].map(([en, ar, floor, lng, lat], i) => ({
    BUILDING_NO: 1,
    SHORTCUT_NAME_E: en,
    SHORTCUT_NAME_A: ar,
    FLOOR_NO: floor,
    SHORTCUT_LONGTITUDE: lng,
    SHORTCUT_LATITUDE: lat,
    SHORTCUT_IMAGES: i === 0 ? [img('reading-room')] : [],
  }));
  // The number's key is lower case here but COLLEGE_NO in the departments, so code that joins the
  // two lists must use both spellings. BUILDING_NO is not unique: colleges 10 and 40 share
  // building 2, on floors 2 and 3.
  const colleges: Row[] = [
    [10, 'College of Engineering', 'كلية الهندسة', 2, '2'],
    [20, 'College of Science', 'كلية العلوم', 3, '1'],
    [30, 'College of Business', 'كلية الأعمال', 4, 'G'],
    [40, 'College of Information Technology', 'كلية تكنولوجيا المعلومات', 2, '3'],
  ].map(([no, en, ar, building, floor]) => ({
    college_no: no,
    COLLEGE_NAME_E: en,
    COLLEGE_NAME_A: ar,
    BUILDING_NO: building,
    FLOOR_NO: floor,
    CAMPUS_NAME_E: 'Main Campus',
    CAMPUS_NAME_A: 'الحرم الرئيسي',
  }));
  // COLLEGE_NO repeats, since colleges 10 and 20 have two departments each. The casts are needed
  // because rows that mix numbers and strings are inferred as string | number. All rows share one
  // position, so coordinates do not tell departments apart.
  const departments: Row[] = [
    [10, 'Civil Engineering', 'الهندسة المدنية'],
    [10, 'Electrical Engineering', 'الهندسة الكهربائية'],
    [20, 'Chemistry', 'الكيمياء'],
    [20, 'Mathematics', 'الرياضيات'],
    [30, 'Accounting', 'المحاسبة'],
    [40, 'Computer Science', 'علم الحاسوب'],
  ].map(([college, en, ar]) => ({
    COLLEGE_NO: college,
    department_name: both(language, en as string, ar as string),
    COLLEGE_LONGTITUDE: '35.8670',
    COLLEGE_LATITUDE: '32.0210',
  }));
  // Repeats names from the buildings list in the pair form that both() takes. Each building number
  // in the table below needs an entry here: spreading a missing one into the call would throw, as
  // undefined is not iterable.
  const roomBuildings: Record<number, [string, string]> = {
    1: ['Main Library', 'المكتبة الرئيسية'],
    2: ['Engineering Hall', 'مبنى الهندسة'],
    3: ['Science Complex', 'مجمع العلوم'],
    4: ['Business School', 'كلية الأعمال'],
  };
  // The cast fixes each row as a tuple, so the building number can index roomBuildings and the
  // names arrive as strings. The eight rooms share one position, that of building 2, so L301 in
  // the library is told from E101 by BUILDING_NO and not by coordinates.
  const rooms: Row[] = ([
    ['E101', 2, ['Lecture Hall', 'قاعة محاضرات']],
    ['E204', 2, ['Computer Lab', 'مختبر حاسوب']],
    ['E310', 2, ['Electronics Lab', 'مختبر إلكترونيات']],
    ['S105', 3, ['Chemistry Lab', 'مختبر كيمياء']],
    ['S220', 3, ['Lecture Hall', 'قاعة محاضرات']],
    ['B012', 4, ['Seminar Room', 'قاعة ندوات']],
    ['B130', 4, ['Lecture Hall', 'قاعة محاضرات']],
    ['L301', 1, ['Study Room', 'قاعة دراسة']],
  ] as [string, number, [string, string]][]).map(([no, building, [en, ar]]) => ({
    ROOM_NO: no,
    BUILDING_NO: building,
    ROOM_TYPE: both(language, en, ar),
    BUILDING_NAME: both(language, ...roomBuildings[building]),
    CAMPUS_NAME: both(language, 'Main Campus', 'الحرم الرئيسي'),
    COLLEGE_LONGTITUDE: '35.8668',
    COLLEGE_LATITUDE: '32.0212',
  }));
  // A room in a building the map does not list: guided to its own position.
  rooms.push({
    ROOM_NO: 'A017',
    BUILDING_NO: 77,
    ROOM_TYPE: both(language, 'Annex Classroom', 'قاعة الملحق'),
    BUILDING_NAME: both(language, 'Annex', 'الملحق'),
    CAMPUS_NAME: both(language, 'Main Campus', 'الحرم الرئيسي'),
    COLLEGE_LONGTITUDE: '35.8642',
    COLLEGE_LATITUDE: '32.0166',
  });
  // These property names are the sections that largeCampus copies and partly replaces, so a rename
  // here must be carried over there.
  return { main_enterances, buildings, rooms, facilities, colleges, departments, shortcuts };
}

/** About 5,000 features for the search figures: the real campus plus generated rooms and places. */
export function largeCampus(language: Language, host: string): Record<string, Row[]> {
  // The hand-written part gives 9 rooms, 4 shortcuts and 22 rows in the other lists. With 4,000
  // more rooms and 950 more shortcuts, the total is 4,985.
  const base = campus(language, host);
  const rooms = [...base.rooms];
  const shortcuts = [...base.shortcuts];
  for (let i = 0; i < 4000; i++) {
    // Cycles through 1 to 4 and also selects the letter of the room number: i = 0 gives L1000 in
    // building 1, i = 1 gives E1001 in building 2, and i = 3999 gives B4999 in building 4. Four
    // digits keep these apart from the three-digit rooms of the base campus.
    const building = (i % 4) + 1;
    // Generated rooms have no coordinates of their own, so they can be placed only through
    // BUILDING_NO. Their building names differ from those the base campus gives the same numbers.
    rooms.push({
      ROOM_NO: `${'LESB'[building - 1]}${String(1000 + i)}`,
      BUILDING_NO: building,
      ROOM_TYPE: both(language, 'Classroom', 'قاعة صفية'),
      BUILDING_NAME: both(language, `Teaching Block ${building}`, `المبنى التدريسي ${building}`),
      CAMPUS_NAME: both(language, 'Main Campus', 'الحرم الرئيسي'),
    });
  }
  // Lays the points out on a grid of 40 columns with steps of 0.0003 degrees: i % 40 moves east
  // and the whole part of i / 40 moves north. For i = 41 that is column 1, row 1, or 35.86430 and
  // 32.01630; the last, i = 949, lands at 35.87270 and 32.02290. toFixed drops floating-point
  // tails and yields strings, like the hand-written positions. Buildings cycle through 1 to 5, so
  // none of these points belongs to NO_ROUTE_BUILDING.
  for (let i = 0; i < 950; i++) {
    shortcuts.push({
      BUILDING_NO: (i % 5) + 1,
      SHORTCUT_NAME_E: `Study Point ${i + 1}`,
      SHORTCUT_NAME_A: `نقطة دراسة ${i + 1}`,
      FLOOR_NO: String(i % 4),
      SHORTCUT_LONGTITUDE: (35.864 + (i % 40) * 0.0003).toFixed(5),
      SHORTCUT_LATITUDE: (32.016 + Math.floor(i / 40) * 0.0003).toFixed(5),
    });
  }
  // The later properties win over the spread, so the two longer lists replace the originals while
  // the other sections stay as campus built them.
  return { ...base, rooms, shortcuts };
}
