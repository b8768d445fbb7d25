/*
 * Requests a fee calculation for a number of credit hours and types the reply: a term description,
 * label texts and a list of amounts.
 */
import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

import type { Amount } from './FinancialApi';

/** Label texts by key; `Aِll_HRS_FEES` carries a kasra after its first letter, as the server sends it. */
export interface FeesLabels {
  _REQFEES?: string;
  _PAY?: string;
  _REQTOGUIDE?: string;
  _REQTOREG?: string;
  _HOURPRIC?: string;
  _REGTAX?: string;
  'Aِll_HRS_FEES'?: string;
  _NUMHOURREG?: string;
  _HOURTOREG?: string;
  _TOTALHOURS?: string;
  _REQ?: string;
  _PAYEDMONEY?: string;
  _ASSIST_VALUE?: string;
  _MONEYDELAYED?: string;
  _STOCKSTUDENT?: string;
  _NOTE?: string;
}

/**
 * Every amount is optional, so a reader has to handle a missing one.
 */
export interface FeesDetailsEntry {
  TOTAL_FEES?: Amount;
  ASS_PAY_AMT?: Amount;
  NET_AMT_ADVISE?: Amount;
  NET_AMT_REG?: Amount;
  HR_FEES?: Amount;
  HR_REG_FEES?: Amount;
  TOTAL_H_FEES?: Amount;
  R_HOUR?: Amount;
  T_HOURS?: Amount;
  CLASS_FEES?: Amount;
  CLASS_RECEIPT?: Amount;
  AAMT?: Amount;
  POS_NET_AMT?: Amount;
  OLD_BALANCE?: Amount;
}

export interface FeesDetails {
  INST?: unknown;
  term_desc?: string;
  labels?: FeesLabels;
  DTLS?: FeesDetailsEntry[];
}

/** A fee calculation; nothing comes back for a `code` 0 reply. */
export async function getFeesDtls(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  NUM_HOURS: unknown,
  language: string,
): Promise<ApiResponse<FeesDetails> | OfflineResult | undefined> {
  const reply = await postRequest<FeesDetails>('getFeesDtls', { token, deviceId, NUM_HOURS, language });
  // Callers must test for undefined before reading the code. Other codes, such as 99, pass through
  // with the reply, and a rejected request is not caught here.
  return reply.code === 0 ? undefined : reply;
}
