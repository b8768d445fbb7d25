import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** The whole transcript; every reply comes back whatever its code. */
export async function getGrades(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse | OfflineResult> {
  if (!token || !deviceId) throw new Error('Both token and deviceId are required.');
  return postRequest('grades', { token, deviceId, language });
}
