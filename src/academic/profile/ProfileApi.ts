import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** Cache key shared by the profile screen and its three detail screens. */
export const PROFILE_CACHE_KEY = 'myProfileData';

export interface EnglishLevel {
  LANG_LEVEL?: string;
  STUD_LEVEL?: string;
}

/** The student's record as the middleware sends it: numbers arrive as text. */
export interface ProfileInfo {
  PIC?: string;
  my_info?: {
    FIRST_NAME?: string;
    LAST_NAME?: string;
    SI_IDCARD?: string;
    DOCUMENT_DESC?: string;
  };
  MAJOR?: string;
  STUD_EMAIL?: string;
  CUM_AVG?: string;
  MAJ_AVG?: string;
  PASS_HOURS?: string;
  REQ_MAJ_HOURS?: string;
  SI_A_NAME?: string;
  STUD_ID?: string;
  COLG_NAME?: string;
  ADDRESS?: string;
  MOBILE?: string;
  DEAN?: string;
  DEPT_MNGR?: string;
  INSTRUCTOR?: string;
  INSTRUCTOR_EMAIL?: string;
  CUM_WARNINGS?: string;
  MAJOR_WARNIGS?: string;
  engLevel?: EnglishLevel[];
  LANG_DESC?: string;
  WORK_IN?: string;
  WORK_OUT?: string;
}

/** Refuses at once, before sending, without a token and a device id. */
export function getProfileInfo(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse<ProfileInfo> | OfflineResult> {
  if (!token || !deviceId) {
    throw new Error('Both token and deviceId are required.');
  }
  return postRequest<ProfileInfo>('acadStatus', { token, deviceId, language });
}
