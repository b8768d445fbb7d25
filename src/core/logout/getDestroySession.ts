import { postRequest } from '@/core/api/postRequest';

/** Closes the server session; the reply is ignored, offline counts as done. */
export async function getDestroySession(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<void> {
  await postRequest('destroy_session', { token, deviceId, language });
}
