import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** The access-check reply, read at its top level. */
export interface AccessCheckResult extends ApiResponse {
  status?: unknown;
  reason?: unknown;
}

const ACCESS_CHECK_REFUSAL = 'Token, deviceId, and language are required.';

/** Whether the student may go on; the reply is given back whatever it holds. */
export async function checkPerSystemAccess(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string | null | undefined,
): Promise<AccessCheckResult | OfflineResult> {
  if (!token || !deviceId || !language) throw new Error(ACCESS_CHECK_REFUSAL);
  return postRequest('preSystemAccessServices', { token, deviceId, language });
}
