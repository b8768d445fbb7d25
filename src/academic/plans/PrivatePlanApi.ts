/*
 * Posts the two requests behind the private study plan, one for the requirement groups and one for
 * the courses of a chosen group, and gives callers the reply object, which may be an offline
 * result, rather than the bare list.
 */
import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse, type OfflineResult } from '@/core/api/types';

/** One requirement group of the student's own plan. */
export interface PrivatePlanGroup {
  COURSE_MAJ_TYPE?: string | number;
  GROUP_NO?: string | number;
  MAJOR_TYPE?: string;
  /**
   * Total hours of the group; SHDG_CR_HOURS_CUM holds the passed part shown against it.
   */
  SHDG_CR_HOURS?: string | number;
  SHDG_CR_HOURS_CUM?: string | number;
  SHDG_FULLFILLED?: string;
  [field: string]: unknown;
}

/** One course of a requirement group. */
export interface PrivatePlanCourse {
  CRS_NO?: string;
  CRS_NAME?: string;
  CRS_CR_HOURS?: string | number;
  CRS_STATUS_DESC?: string;
  CRS_STATUS_CODE?: string | number;
  [field: string]: unknown;
}

export type PrivatePlanReply<T> = ApiResponse<T> | OfflineResult;

export async function getMainReqPrivStudyPlan(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<PrivatePlanReply<PrivatePlanGroup[]>> {
  // Inside an async function this throw reaches the caller as a rejected promise, before any
  // request is sent.
  if (!token || !deviceId) throw new Error('token and deviceId are required.');
  return postRequest<PrivatePlanGroup[]>(
    'getMainReqPrivStudyPlan',
    { token, deviceId, language },
    sessionHeaders(token, deviceId, language),
  );
}

/** Gives nothing back for a `code` 0 reply. */
export async function getDetailsReqPrivateStudyPlan(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  MAJOR_ID: unknown,
  GROUP_NO: unknown,
  SPEC_TYPE: unknown,
  language: string,
): Promise<PrivatePlanReply<PrivatePlanCourse[]> | undefined> {
  // The reply is awaited here because its code decides what the caller gets.
  const reply = await postRequest<PrivatePlanCourse[]>('getDetailsReqPrivateStudyPlan', {
    token,
    deviceId,
    MAJOR_ID,
    GROUP_NO,
    SPEC_TYPE,
    language,
  });
  return reply.code === 0 ? undefined : reply;
}
