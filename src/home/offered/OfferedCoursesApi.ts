/*
 * Sends the three requests of the offered-courses service: colleges, then a college's departments,
 * then its courses with their sections. The college request checks the session first and returns
 * the reply whole, whereas the other two turn a reply with code 0 into undefined.
 */
import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse, type OfflineResult } from '@/core/api/types';

// Records of the offered-courses service; every field as the server sends it.

export interface OfferedCollegeRecord {
  CODE?: string | number;
  DESCR?: string;
}

export interface OfferedDepartmentRecord {
  DEPT_NO?: string | number;
  DESCR?: string;
}

export interface OfferedSectionRecord {
  SECTION?: string | number;
  CRS_HOURS?: string | number;
  /** Teacher names joined by "<br>". */
  TCHRNAME?: string;
  /** Meeting days and times, lines joined by "<br>". */
  END_TIME?: string;
  CLASS_STATUS?: string;
}

export interface OfferedCourseRecord {
  CRS_NO?: string | number;
  CNAME?: string;
  CTYPE?: string;
  /**
   * The sections of this course, each with its own hours, teachers, times and status.
   */
  COURSE?: OfferedSectionRecord[];
}

type Reply<T> = ApiResponse<T> | OfflineResult;

export async function getCollegeList(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<Reply<OfferedCollegeRecord[]>> {
  // Inside an async function this rejects the promise, so callers meet it in the same catch as a
  // failed request.
  if (!token || !deviceId) throw new Error('token and deviceId are required.');
  return postRequest<OfferedCollegeRecord[]>(
    'getOfferedCoursesList',
    { token, deviceId, language },
    sessionHeaders(token, deviceId, language),
  );
}

export async function getOfferedCoursesDepartments(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  colgId: string | number,
  language: string,
): Promise<Reply<OfferedDepartmentRecord[]> | undefined> {
  const reply = await postRequest<OfferedDepartmentRecord[]>('getOfferedCoursesDepartments', {
    token,
    deviceId,
    colg_id: colgId,
    language,
  });
  // Only the number 0 counts as refusal; a reply with another code and an empty list comes back
  // whole.
  return reply.code === 0 ? undefined : reply;
}

export async function getOfferedCourses(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  colgId: string | number,
  deptId: string | number,
  language: string,
): Promise<Reply<OfferedCourseRecord[]> | undefined> {
  // The department travels beside the college id, and both keep the type the caller gave them.
  const reply = await postRequest<OfferedCourseRecord[]>('getOfferedCourses', {
    token,
    deviceId,
    colg_id: colgId,
    dept_id: deptId,
    language,
  });
  return reply.code === 0 ? undefined : reply;
}
