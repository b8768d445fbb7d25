// The registration service's request functions: one per "regSystem/…"
// endpoint. The legacy ones send the body alone and give nothing back for a
// `code` 0 reply; the guarded ones refuse without a session, add the session
// headers and give back every reply.

import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse, type OfflineResult } from '@/core/api/types';

import type { CoursePlan, CourseRow, CourseSection, RegisteredCourse, RegistrationResult } from './records';

/**
 * The legacy functions can also resolve to undefined, so their callers test for that before
 * reading `code`. T is a compile-time label for the payload; nothing here checks it when a reply
 * arrives.
 */
export type RegistrationReply<T = unknown> = ApiResponse<T> | OfflineResult;

/**
 * Used for the token and for the device id alike: one value that may be missing, not an object
 * holding both.
 */
type Session = string | null | undefined;

export const SESSION_REQUIRED = 'token and deviceId are required.';

/** One log line, with the error's message only: bodies and headers carry the token. */
function logFailure(endpoint: string, error: unknown): void {
  // JavaScript can throw any value, so one that is not an Error is turned into text instead of
  // being read for a `message` it may lack.
  console.error(`Error fetching ${endpoint}: `, error instanceof Error ? error.message : String(error));
}

/**
 * Does not check the token or device id: a null or undefined one goes on to postRequest as it is.
 * A failed request is logged and rejects, so a result of undefined stands for a code 0 reply and
 * not for a failure.
 */
async function legacy<T>(
  endpoint: string,
  token: Session,
  deviceId: Session,
  fields: Record<string, unknown>,
  language: string,
): Promise<RegistrationReply<T> | undefined> {
  try {
    // The spread order settles name clashes: an entry in `fields` would replace `token` or
    // `deviceId`, while `language` comes last and wins over an entry of the same name.
    const reply = await postRequest<T>(endpoint, { token, deviceId, ...fields, language });
    // The comparison is strict, so the number 0 becomes undefined, but a code sent as the text "0"
    // would come back as an ordinary reply.
    return reply.code === 0 ? undefined : reply;
  } catch (error) {
    logFailure(endpoint, error);
    // Thrown again after logging, so the caller still has to handle the rejection.
    throw error;
  }
}

/**
 * Being async, it reports a missing session as a rejected promise and not as a synchronous throw,
 * so callers handle it the same way as a failed request.
 */
async function guarded<T>(
  endpoint: string,
  token: Session,
  deviceId: Session,
  language: string,
): Promise<RegistrationReply<T>> {
  // Stands before the try, so a refusal is not logged as a fetch error. An empty string is refused
  // as well as null and undefined, and from here on both values are plain strings, as the headers
  // call needs.
  if (!token || !deviceId) throw new Error(SESSION_REQUIRED);
  try {
    // The await matters: with a bare return the promise would leave the try before it settled, and
    // a rejection would skip the logging below.
    return await postRequest<T>(endpoint, { token, deviceId, language }, sessionHeaders(token, deviceId, language));
  } catch (error) {
    logFailure(endpoint, error);
    throw error;
  }
}

// Legacy style.

export function getAddCourses(
  token: Session,
  deviceId: Session,
  CLASS_STATUS: unknown,
  CRS_NO: unknown,
  CRS_SEQ: unknown,
  CRS_CODE: unknown,
  CLASS_NO: unknown,
  CLASS_TYPE: unknown,
  language: string,
) {
  // The shorthand properties make the parameter names the names sent in the body, so renaming a
  // parameter changes the request. The same holds for the other functions here that pass fields.
  return legacy<RegistrationResult>(
    'regSystem/add_course',
    token,
    deviceId,
    { CLASS_STATUS, CRS_NO, CRS_SEQ, CRS_CODE, CLASS_NO, CLASS_TYPE },
    language,
  );
}

export function getAllowCoursesList(token: Session, deviceId: Session, msg_code: unknown, language: string) {
  // No type argument is given, so the payload is unknown and the caller has to narrow it before
  // use.
  return legacy('regSystem/allow_list_course', token, deviceId, { msg_code }, language);
}

export function getCourseSearch(token: Session, deviceId: Session, crs_no: unknown, language: string) {
  return legacy<CourseRow[]>('regSystem/course_search', token, deviceId, { crs_no }, language);
}

export function getCourseSectionsList(token: Session, deviceId: Session, crs_no: unknown, seq: unknown, language: string) {
  return legacy<CourseSection[]>('regSystem/list_course_sections', token, deviceId, { crs_no, seq }, language);
}

export function getDeleteCourses(
  token: Session,
  deviceId: Session,
  CRS_NO: unknown,
  CRS_SEQ: unknown,
  CRS_CODE: unknown,
  CLASS_NO: unknown,
  CLASS_TYPE: unknown,
  language: string,
) {
  // Sends the fields that adding a course sends, without CLASS_STATUS.
  return legacy<RegistrationResult>(
    'regSystem/delete_course',
    token,
    deviceId,
    { CRS_NO, CRS_SEQ, CRS_CODE, CLASS_NO, CLASS_TYPE },
    language,
  );
}

export function getEditCourses(
  token: Session,
  deviceId: Session,
  CLASS_STATUS: unknown,
  CRS_NO: unknown,
  CRS_SEQ: unknown,
  CRS_CODE: unknown,
  CLASS_NO: unknown,
  CLASS_TYPE: unknown,
  language: string,
) {
  // The body has the same six fields as an add; the endpoint alone tells the service which of the
  // two is meant.
  return legacy<RegistrationResult>(
    'regSystem/edit_course',
    token,
    deviceId,
    { CLASS_STATUS, CRS_NO, CRS_SEQ, CRS_CODE, CLASS_NO, CLASS_TYPE },
    language,
  );
}

export function getSaveMessage(token: Session, deviceId: Session, title: unknown, Body: unknown, language: string) {
  // The spelling is mixed, a lower-case `title` beside a capitalised `Body`, and both go out
  // exactly so.
  return legacy('regSystem/save_message', token, deviceId, { title, Body }, language);
}

export function getStudentStudyPlanDetails(token: Session, deviceId: Session, type: unknown, language: string) {
  // `type` picks the plan: the browser tests expect "4" here after choosing the plan whose
  // COURSE_MAJ_TYPE is "4".
  return legacy<CourseRow[]>('regSystem/student_study_plan_details', token, deviceId, { type }, language);
}

// Guarded style.

export function getRegistrationStatus(token: Session, deviceId: Session, language: string) {
  return guarded('regSystem/registration_status', token, deviceId, language);
}

export function getStudentInfo(token: Session, deviceId: Session, language: string) {
  return guarded('regSystem/fetch_student_info', token, deviceId, language);
}

export function getStudentStudyPlan(token: Session, deviceId: Session, language: string) {
  // A code 0 reply comes through here unlike in the legacy functions, so the caller checks `code`
  // before it reads the plans.
  return guarded<CoursePlan[]>('regSystem/student_study_plan', token, deviceId, language);
}

export function getStudentProgram(token: Session, deviceId: Session, language: string) {
  return guarded<RegisteredCourse[]>('regSystem/student_program', token, deviceId, language);
}

export function fetchRegistrationIcon(token: Session, deviceId: Session, language: string) {
  return guarded('regSystem/registration_icon', token, deviceId, language);
}

export function fetchRegistrationIconStatus(token: Session, deviceId: Session, language: string) {
  return guarded('regSystem/registration_icon_status', token, deviceId, language);
}

export function fetchAdvisorConfirmation(token: Session, deviceId: Session, language: string) {
  return guarded<RegistrationResult>('regSystem/confirm_advising', token, deviceId, language);
}

export function fetchRegistrationConfirmation(token: Session, deviceId: Session, language: string) {
  return guarded<RegistrationResult>('regSystem/confirm_registration', token, deviceId, language);
}

export function fetchRegistrationMessagesList(token: Session, deviceId: Session, language: string) {
  return guarded('regSystem/list_registration_messages', token, deviceId, language);
}

export function fetchStudentMessagesList(token: Session, deviceId: Session, language: string) {
  return guarded('regSystem/list_student_messages', token, deviceId, language);
}

// Second names.

export function getAdvisorConfirmation(token: Session, deviceId: Session, language: string) {
  // The arguments pass straight through in the same order, so a change to the fetch function
  // reaches both names. The functions below work alike.
  return fetchAdvisorConfirmation(token, deviceId, language);
}

export function getRegistrationConfirmation(token: Session, deviceId: Session, language: string) {
  return fetchRegistrationConfirmation(token, deviceId, language);
}

export function getRegistrationIcon(token: Session, deviceId: Session, language: string) {
  return fetchRegistrationIcon(token, deviceId, language);
}

export function getRegistrationIconStatus(token: Session, deviceId: Session, language: string) {
  return fetchRegistrationIconStatus(token, deviceId, language);
}

export function getRegistrationMessagesList(token: Session, deviceId: Session, language: string) {
  return fetchRegistrationMessagesList(token, deviceId, language);
}

export function getStudentMessagesList(token: Session, deviceId: Session, language: string) {
  return fetchStudentMessagesList(token, deviceId, language);
}
