import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

import type { ClassMeeting } from './types';

/**
 * The meetings of one day code (0–6 a weekday, 9 today, 10 the week).
 * Gives nothing back for a `code` 0 reply, so the caller takes its failure path.
 */
export async function getCoursesSchedule(
  token: string,
  deviceId: string,
  day: number,
  language: string,
): Promise<ApiResponse<ClassMeeting[]> | OfflineResult | undefined> {
  const reply = await postRequest<ClassMeeting[]>('getCrs_schedule', { token, deviceId, day, language });
  if (reply.code === 0) return undefined;
  return reply;
}

/** One course syllabus; a successful reply's `data` is an HTML document. */
export async function getCoursesSyllabus(
  token: string,
  deviceId: string,
  syllabus_code: unknown,
  language: string,
): Promise<ApiResponse<string> | OfflineResult> {
  return postRequest<string>('getCrs_syllabus', { token, deviceId, syllabus_code, language });
}
