import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** One course of the advisory plan, as the server sends it. */
export interface AdvisoryPlanRow {
  CRS_NO?: string;
  CRS_A_NAME?: string;
  MAJ_TYPE?: string;
  MARK?: string;
  SAP_CR_HOURS?: string;
  [field: string]: unknown;
}

/** One list of rows per term key; only the keys' order counts. */
export type AdvisoryPlanData = Record<string, AdvisoryPlanRow[] | unknown>;

export async function getAdvisoryPlan(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse<AdvisoryPlanData> | OfflineResult> {
  if (!token || !deviceId) throw new Error('Both token and deviceId are required.');
  return postRequest<AdvisoryPlanData>('advisoryPlan', { token, deviceId, language });
}
