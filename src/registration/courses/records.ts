// The records of the registration service's replies, and the one text format
// several of them share: the meeting texts SESSION_TIME / SESSION_ROOM.
// Every field is read as the server sent it; nothing here is stored.

import { fieldText, isFieldText, isRecord } from '@/core/serverValues';

/** One registered section of "regSystem/student_program". */
export interface RegisteredCourse {
  CRS_NO?: unknown;
  CRS_NAME?: unknown;
  CRS_SEQ?: unknown;
  CRS_CODE?: unknown;
  CLASS_TYPE_CODE?: unknown;
  CTYPE?: unknown;
  TCHR_NO?: unknown;
  CLASS_NO?: unknown;
  /** A number or a digit text. */
  SR_CR_HOURS?: unknown;
  SESSION_TIME?: unknown;
  SESSION_ROOM?: unknown;
  /** "1" pending, "2" approved by the advisor, "3" submitted, anything else not sent. */
  STUD_CRS_REG_STATUS?: unknown;
  [field: string]: unknown;
}

/** The outcome of add, delete, send to advisor and submit. */
export interface RegistrationResult {
  MSG_NO?: unknown;
  MSG_DESC?: unknown;
  [field: string]: unknown;
}

/** One study plan of "regSystem/student_study_plan". */
export interface CoursePlan {
  COURSE_MAJ_TYPE?: unknown;
  COURSE_MAJ_TYPE_DESC?: unknown;
  SHD_CR_HOURS?: unknown;
  SHD_CR_HOURS_CUM?: unknown;
  [field: string]: unknown;
}

/** One course of a plan's details or of a course search. */
export interface CourseRow {
  CRS_NO?: unknown;
  CRS_SEQ?: unknown;
  CRS_NAME?: unknown;
  CRS_CR_HOURS?: unknown;
  CAN_REG?: unknown;
  ERROR_DESC?: unknown;
  [field: string]: unknown;
}

/** One section of "regSystem/list_course_sections". */
export interface CourseSection {
  CLASS_NO?: unknown;
  /** "1" for a lab section, anything else for a lecture. */
  CLASS_TYPE?: unknown;
  CLASS_STATUS?: unknown;
  CLASS_REG?: unknown;
  CLASS_MAX_NO?: unknown;
  TCHR_NAME?: unknown;
  SESSION_TIME?: unknown;
  SESSION_ROOM?: unknown;
  CRS_NO?: unknown;
  CRS_SEQ?: unknown;
  CRS_CODE?: unknown;
  [field: string]: unknown;
}

/** The server's registrability codes of a course row. */
export const CAN_REG = {
  /** Its sections are fetched and listed. */
  REGISTRABLE: 'VMU-2013056',
  /** Left out of the plan's list; shown with the reasons in a search. */
  HIDDEN_FROM_PLAN: 'VMU-2013006',
} as const;

/** The `ERROR_DESC` of a course already passed. */
export const PASSED_COURSE = 'passed course';

/** `MSG_NO` of each action's success. */
export const SUCCESS_MSG_NO = {
  add: 'VMU-2013023',
  delete: 'VMU-2013010',
  sendToAdvisor: 'VMU-2013048',
  submitToRegistration: 'VMU-2013051',
} as const;

/** Registration states of a registered row. */
export const REG_STATUS = { PENDING: '1', APPROVED: '2', SUBMITTED: '3' } as const;

/** The lab value of `CLASS_TYPE`. */
export const LAB_CLASS_TYPE = '1';

/** The key of a course's sections. */
export function courseKey(row: { CRS_NO?: unknown; CRS_SEQ?: unknown }): string {
  return `${fieldText(row.CRS_NO)}_${fieldText(row.CRS_SEQ)}`;
}

/** The meeting texts of `SESSION_TIME`; an empty or absent value gives none. */
function splitMeetings(sessionTime: unknown): string[] {
  const text = fieldText(sessionTime);
  return text === '' ? [] : text.split('::');
}

/**
 * The room of each meeting: the i-th room when the room text has more than
 * one part (none past the last), otherwise the one room text for all.
 */
export function roomOf(sessionRoom: unknown, index: number): string {
  const rooms = fieldText(sessionRoom).split('::');
  if (rooms.length > 1) return rooms[index] ?? '';
  return rooms[0];
}

/** The meeting lines of a section: day letter, span (parentheses kept) and room. */
export function formatSession(sessionTime: unknown, sessionRoom: unknown): string {
  return splitMeetings(sessionTime)
    .map((meeting, index) => {
      const room = roomOf(sessionRoom, index);
      const line = `${meeting.charAt(0)} ${meeting.slice(1).trim()}`;
      return room === '' ? line : `${line} ${room}`;
    })
    .join('\n');
}

/** A count from the server (a number or a digit text) as a number; anything else is not one. */
export function serverNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

/** The texts of a registered row; the course number and title must be there. */
const REQUIRED_TEXTS = ['CRS_NO', 'CRS_NAME'] as const;
const OPTIONAL_TEXTS = [
  'CRS_SEQ',
  'CRS_CODE',
  'CLASS_TYPE_CODE',
  'CTYPE',
  'TCHR_NO',
  'CLASS_NO',
  'SESSION_TIME',
  'SESSION_ROOM',
  'STUD_CRS_REG_STATUS',
] as const;

/** Null stands for a value the server has not got, as an absent field does. */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * A row that can be shown and sent back: texts where texts belong (a course
 * number sent as a number has lost its leading zeros), hours as a number or
 * a text, and nothing longer than a course text can be.
 */
export function isReadableRegisteredRow(row: unknown): row is RegisteredCourse {
  if (!isRecord(row)) return false;
  if (!REQUIRED_TEXTS.every((name) => isFieldText(row[name]) && row[name].trim() !== '')) return false;
  if (!OPTIONAL_TEXTS.every((name) => isAbsent(row[name]) || isFieldText(row[name]))) return false;
  const hours = row.SR_CR_HOURS;
  return isAbsent(hours) || isFieldText(hours) || (typeof hours === 'number' && Number.isFinite(hours));
}

/**
 * The registered list of a "regSystem/student_program" reply's `data`, or
 * nothing when it is no list or holds a row that cannot be read: a list
 * shown without that row would pass for the whole registration.
 */
export function readRegisteredList(data: unknown): RegisteredCourse[] | undefined {
  if (!Array.isArray(data) || !data.every(isReadableRegisteredRow)) return undefined;
  return data;
}

/** The registered credit hours; a value that is not a number counts 0. */
export function totalCreditHours(courses: readonly RegisteredCourse[]): number {
  return courses.reduce((sum, course) => {
    const hours = serverNumber(course.SR_CR_HOURS);
    return Number.isFinite(hours) ? sum + hours : sum;
  }, 0);
}
