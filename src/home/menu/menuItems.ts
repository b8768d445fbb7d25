import type { ImageSourcePropType } from 'react-native';

import { DARK_DRAWINGS, LIGHT_DRAWINGS, type Drawing, type DrawingName } from './drawings';

export type MenuTitle = string | { en?: string; ar?: string };
export type MenuIcon = Drawing | ImageSourcePropType;

/** One service row: the route it opens (or the link item's name), its caption and picture. */
export class Menu {
  constructor(
    readonly id: string,
    readonly title: MenuTitle,
    readonly icon: MenuIcon,
    /** The service's path on the student web site; nothing reads it. */
    readonly path: string,
    /** The server menu code that enables the row; absent on link items. */
    readonly code?: string,
    readonly children?: readonly Menu[],
  ) {}

  /** The same row under another title. */
  withTitle(title: MenuTitle): Menu {
    return new Menu(this.id, title, this.icon, this.path, this.code, this.children);
  }
}

/** The rows that open an outside page instead of a route. */
export const LINK_ITEM_IDS = ['eClass', 'eQrad', 'clearanceForm'] as const;

type Row = [id: string, title: MenuTitle, drawing: DrawingName, path: string, code?: string];

const STUDENT_ROWS: Row[] = [
  ['myProfile', 'My Profile', 'SvgMyProfile', '/acad_services/myprofile', 'PROFILE'],
  ['classSchedule', 'Class Schedule', 'SvgClassesSchedule', '/acad_services/mySchedule', 'CRSSCH'],
  ['markDetails', 'Marks Details', 'SvgMarksDetails', '/acad_services/Grades/details', 'MRKSDTLS'],
  ['myExam', 'Exams Schedule', 'SvgFinalExams', '/acad_services/ExamSchedule', 'EXMSCH'],
  ['myGrades', 'My Grades', 'SvgGradesTranscript', '/acad_services/Grades', 'GRADES'],
  ['offeredCourses', 'Offered Courses', 'SvgOfferedCourses', '/acad_services/offeredCourses', 'OFFCRS'],
  ['eClass', { en: 'E-Class', ar: 'الصف الإلكتروني' }, 'SvgEClass', '/path/to/eclass'],
  ['academicCalendar', 'Academic Calendar', 'SvgAcademicCalendar', '/acad_services/AcadCalendar', 'ACADCAL'],
  ['calculateFees', 'Calculate Fees', 'SvgFees', '/financial_services/calculate_fees', 'CALCFEES'],
  ['financialSituation', 'Financial Situation', 'SvgFinances', '/financial_services/Fin_statment', 'FINCARD'],
  ['studyPlans', 'Advisory Plan', 'SvgPlans', '/study_plans/Advisory', 'ADVPLAN'],
  ['roomSearch', 'Room Search', 'SvgRoomSearch', '/others/SearchRooms', 'ROOMSRCH'],
  ['eQrad', { en: 'Iqrad', ar: 'اقراض' }, 'SvgIqrad', '/path/to/eqrad'],
  ['clearanceForm', { en: 'Graduates Form', ar: 'نموذج الخريجين' }, 'SvgClearanceForm', '/path/to/clearanceForm'],
  ['eService', 'E-Forms', 'SvgEForms', '/forms/EForms', 'EFORMS'],
];

const GUEST_ROWS: Row[] = [
  // The Arabic title keeps its leading blank, as written.
  ['offeredCourses', { en: 'Offered Courses', ar: ' المساقات المطروحة' }, 'SvgOfferedCourses', '/acad_services/offeredCourses', 'OFFCRS'],
  ['eClass', { en: 'E-Class', ar: 'الصف الإلكتروني' }, 'SvgEClass', '/path/to/eclass'],
  ['academicCalendar', { en: 'Academic Calendar', ar: 'التقويم الأكاديمي' }, 'SvgAcademicCalendar', '/acad_services/AcadCalendar', 'ACADCAL'],
  ['roomSearch', { en: 'Room Search', ar: 'البحث عن قاعة' }, 'SvgRoomSearch', '/others/SearchRooms', 'ROOMSRCH'],
  ['eQrad', { en: 'Iqrad', ar: 'اقراض' }, 'SvgIqrad', '/path/to/eqrad'],
];

function table(rows: Row[], drawings: Record<DrawingName, Drawing>): readonly Menu[] {
  return Object.freeze(
    rows.map(([id, title, drawing, path, code]) =>
      code === undefined ? new Menu(id, title, drawings[drawing], path) : new Menu(id, title, drawings[drawing], path, code, []),
    ),
  );
}

// Built once and shared: the grids only filter them.
export const MENU_ITEMS = table(STUDENT_ROWS, LIGHT_DRAWINGS);
export const MENU_ITEMS_DARK_MODE = table(STUDENT_ROWS, DARK_DRAWINGS);
export const MENU_ITEMS_GUEST = table(GUEST_ROWS, LIGHT_DRAWINGS);
export const MENU_ITEMS_GUEST_DARK_MODE = table(GUEST_ROWS, DARK_DRAWINGS);

/** A row's caption in the display language: a pair falls back to English; a plain text shows as is. */
export function displayTitle(title: MenuTitle, language: string): string {
  if (typeof title === 'string') return title;
  const own = language === 'ar' ? title.ar : title.en;
  return own !== undefined && own !== '' ? own : (title.en ?? '');
}
