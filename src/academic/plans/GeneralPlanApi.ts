/*
 * Sends the requests that walk down a general study plan: colleges, departments, plans, then a
 * plan's figures, its sections and a section's courses. An id chosen at one step narrows the next,
 * so later calls carry more ids. Nothing is kept between calls, so the caller holds the choices
 * and passes them again. The college list passes its reply on as it came; the others go through
 * one helper and may resolve to undefined.
 */
import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse, type OfflineResult } from '@/core/api/types';

export type GenPlanCode = string | number;

export interface GenPlanCollege {
  CODE?: GenPlanCode;
  DESCR?: string;
  /**
   * Fields not named above read as unknown, so a caller has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface GenPlanDepartment {
  DEPT_NO?: GenPlanCode;
  DESCR?: string;
  [field: string]: unknown;
}

export interface GenPlanEntry {
  SPEC_YYT?: GenPlanCode;
  [field: string]: unknown;
}

export interface GenPlanInfo {
  SH_CR_HOURS?: string | number;
  SH_MAJOR_CR_HOURS?: string | number;
  SH_MINOR_CR_HOURS?: string | number;
  SH_NUM_TERMS?: string | number;
  [field: string]: unknown;
}

export interface GenPlanSection {
  ROW_ID?: string | number;
  SPEC_TYPE_CODE?: string | number;
  SPEC_TYPE?: string;
  COURSE_MAJ_TYPE?: GenPlanCode;
  COURSE_MAJ_TYPE1?: string;
  SHD_CR_HOURS?: string | number;
  [field: string]: unknown;
}

export interface GenPlanCourse {
  CRS_NO?: string;
  CRS_NAME?: string;
  [field: string]: unknown;
}

export type GenPlanReply<T> = ApiResponse<T> | OfflineResult;

type Token = string | null | undefined;

// The five requests after the college list send whatever session they are
// given and treat a `code` 0 reply as no reply.
async function unlessFailure<T>(endpoint: string, body: Record<string, unknown>): Promise<GenPlanReply<T> | undefined> {
  const reply = await postRequest<T>(endpoint, body);
  // The comparison is strict: a numeric 0 becomes undefined, while the text '0' would be handed on
  // as a reply. A rejected request passes through as a rejection.
  return reply.code === 0 ? undefined : reply;
}

export async function getGenPlanCollegeList(
  token: Token,
  deviceId: Token,
  language: string,
): Promise<GenPlanReply<GenPlanCollege[]>> {
  // An empty string is refused like null. As the function is async, the caller sees a rejected
  // promise, not a synchronous throw.
  if (!token || !deviceId) throw new Error('token and deviceId are required.');
  return postRequest<GenPlanCollege[]>(
    'getGenPlanCollegeList',
    { token, deviceId, language },
    sessionHeaders(token, deviceId, language),
  );
}

export function getGenPlanDeptList(token: Token, deviceId: Token, college_id: GenPlanCode, language: string) {
  // The parameter names double as the body's keys, so renaming one changes the request.
  return unlessFailure<GenPlanDepartment[]>('getGenPlanDeptList', { token, deviceId, college_id, language });
}

export function getGenPlanPlans(token: Token, deviceId: Token, dept_id: GenPlanCode, language: string) {
  return unlessFailure<GenPlanEntry[]>('getGenPlanPlans', { token, deviceId, dept_id, language });
}

export function getGenPlanPlansInformation(
  token: Token,
  deviceId: Token,
  plan_id: GenPlanCode,
  dept_id: GenPlanCode,
  language: string,
) {
  return unlessFailure<GenPlanInfo>('getGenPlanPlansInformation', { token, deviceId, plan_id, dept_id, language });
}

export function getGenPlanPlanDetails(
  token: Token,
  deviceId: Token,
  plan_id: GenPlanCode,
  dept_id: GenPlanCode,
  language: string,
) {
  return unlessFailure<GenPlanSection[]>('getGenPlanPlanDetails', { token, deviceId, plan_id, dept_id, language });
}

export function getGenPlanPlanDetailsCourses(
  token: Token,
  deviceId: Token,
  plan_id: GenPlanCode,
  dept_id: GenPlanCode,
  section: GenPlanCode,
  language: string,
) {
  return unlessFailure<GenPlanCourse[]>('getGenPlanPlanDetailsCourses', {
    token,
    deviceId,
    plan_id,
    dept_id,
    section,
    language,
  });
}
