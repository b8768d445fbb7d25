import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** One exam of the "getExm_schedule" reply, every field as the server sends it. */
export interface ExamRow {
  CRS_NAME?: string;
  CRS_NO?: string;
  SESSION_DATE?: string;
  BEG_TIME?: string;
  END_TIME?: string;
  ROOM_NO?: string;
  SESSION_DAY_STATUS?: string;
}

/** The server's day codes: today, upcoming, all days. */
export type ExamDayCode = 9 | 11 | 10;

/**
 * The exam schedule of one day code. A `code` 0 reply gives nothing back, so
 * the loader falls back to the stored copy.
 */
export async function getExamSchedule(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
  day: ExamDayCode,
): Promise<ApiResponse<ExamRow[]> | OfflineResult | undefined> {
  // The server reads `language` before `day` here.
  const reply = await postRequest<ExamRow[]>('getExm_schedule', { token, deviceId, language, day });
  if (reply.code === 0) return undefined;
  return reply;
}
