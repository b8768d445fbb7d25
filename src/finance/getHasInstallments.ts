import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse } from '@/core/api/types';

export interface HasInstallmentsData {
  HAS_INSTALLMENT?: string;
}

/** Whether the student has an installment plan; also serves as the session check. */
export async function getHasInstallments(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse<HasInstallmentsData>> {
  if (!token || !deviceId) {
    throw new Error('token and deviceId are required.');
  }
  return postRequest<HasInstallmentsData>(
    'getHasInstallments',
    { token, deviceId, language },
    sessionHeaders(token, deviceId, language),
  );
}
