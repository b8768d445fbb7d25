/*
 * Sends the request for a student's marks with the session in both body and headers, after
 * checking that token and device id are present.
 */
import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse, type OfflineResult } from '@/core/api/types';

/** One course of the "getMarkDetails" reply. */
export interface MarkDetailsRow {
  /**
   * The fields are optional and the marks are texts such as '17/20', not numbers.
   */
  CRS_CODE?: string;
  CRS_NAME?: string;
  FIRST_MARK?: string;
  SECOND_MARK?: string;
  OTHER_MARK?: string;
}

/** The student's marks, course by course; every reply comes back whatever its code. */
function fetchMarkDetails(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse<MarkDetailsRow[]> | OfflineResult> {
  // Null, undefined and an empty string all stop here. The error is a rejected promise and not a
  // throw, so callers handle it like a failed request.
  if (!token || !deviceId) return Promise.reject(new Error('token and deviceId are required.'));
  return postRequest<MarkDetailsRow[]>(
    'getMarkDetails',
    { token, deviceId, language },
    sessionHeaders(token, deviceId, language),
  );
}

export function getMarkDetails(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse<MarkDetailsRow[]> | OfflineResult> {
  return fetchMarkDetails(token, deviceId, language);
}
