import { convertArabicToEnglish } from '@/core/text/digits';
import { fieldText, isRecord } from '@/core/serverValues';

import type { FeesDetails, FeesDetailsEntry } from './FeesDetailsApi';

const MIN_HOURS = 1;
const MAX_HOURS = 25;

export type HoursCheck = { kind: 'ok'; hours: number; text: string } | { kind: 'invalid' } | { kind: 'limit' };

// An unsigned decimal number and nothing else: no sign, exponent, hex or "Infinity".
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The credit-hours field as a number of hours to calculate, after the digit conversion. */
export function checkCreditHours(fieldTextValue: string): HoursCheck {
  const plain = convertArabicToEnglish(fieldTextValue).trim();
  if (!DECIMAL.test(plain)) return { kind: 'invalid' };
  const hours = Number(plain);
  if (!(hours >= MIN_HOURS)) return { kind: 'invalid' };
  if (hours > MAX_HOURS) return { kind: 'limit' };
  return { kind: 'ok', hours, text: String(hours) };
}

/**
 * A calculation's `data` as the screen reads it, or nothing when it has the
 * wrong shape (not a record, or a `DTLS` that is not a list). Rows that are
 * not records are skipped, so what is left always renders.
 */
export function readFeesDetails(data: unknown): FeesDetails | undefined {
  if (!isRecord(data)) return undefined;
  const rows = data.DTLS;
  if (rows !== undefined && rows !== null && !Array.isArray(rows)) return undefined;
  return {
    INST: data.INST,
    term_desc: fieldText(data.term_desc),
    labels: isRecord(data.labels) ? data.labels : {},
    DTLS: Array.isArray(rows) ? rows.filter(isRecord) : [],
  };
}

/** The electronic-installment button: the server allows it and advising is paid in full. */
export function offersInstallment(details: FeesDetails | undefined, entry: FeesDetailsEntry): boolean {
  if (details?.INST !== '1') return false;
  if (entry.NET_AMT_ADVISE !== '0') return false;
  const forRegistration = Number(entry.NET_AMT_REG);
  return Number.isFinite(forRegistration) && forRegistration > 0;
}

/** A balance whose text, trimmed, starts with a minus sign. */
export function isNegativeBalance(value: unknown): boolean {
  return fieldText(value).trim().startsWith('-');
}

/** What one result card's Details button hands to the sheet. */
export interface FeesDetailsRows {
  reg_fees: string;
  reg_fees_no: string;
  ch_cost: string;
  ch_cost_no: string;
  all_ch_cost: string;
  all_ch_cost_no: string;
  reg_ch: string;
  reg_ch_no: string;
  num_ch_reg: string;
  num_ch_reg_no: string;
  tot_ch_num: string;
  tot_ch_num_no: string;
  req_amt: string;
  req_amt_no: string;
  paid_amt: string;
  paid_amt_no: string;
  assists: string;
  assists_no: string;
  def_amt: string;
  def_amt_no: string;
  bal_bef: string;
  bal_bef_no: string;
  note_bal: string;
  term_desc: string;
  /** Kept as sent for the sign test. */
  bal_bef_raw: unknown;
}

export function buildFeesRows(details: FeesDetails, entry: FeesDetailsEntry, hoursText: string): FeesDetailsRows {
  const labels = details.labels ?? {};
  return {
    reg_fees: fieldText(labels._REGTAX),
    reg_fees_no: fieldText(entry.HR_REG_FEES),
    ch_cost: fieldText(labels._HOURPRIC),
    ch_cost_no: fieldText(entry.HR_FEES),
    all_ch_cost: fieldText(labels['Aِll_HRS_FEES']),
    all_ch_cost_no: fieldText(entry.TOTAL_H_FEES),
    reg_ch: fieldText(labels._NUMHOURREG),
    reg_ch_no: fieldText(entry.R_HOUR),
    num_ch_reg: fieldText(labels._HOURTOREG),
    num_ch_reg_no: hoursText,
    tot_ch_num: fieldText(labels._TOTALHOURS),
    tot_ch_num_no: fieldText(entry.T_HOURS),
    req_amt: fieldText(labels._REQ),
    req_amt_no: fieldText(entry.CLASS_FEES),
    paid_amt: fieldText(labels._PAYEDMONEY),
    paid_amt_no: fieldText(entry.CLASS_RECEIPT),
    assists: fieldText(labels._ASSIST_VALUE),
    assists_no: fieldText(entry.AAMT),
    def_amt: fieldText(labels._MONEYDELAYED),
    def_amt_no: fieldText(entry.POS_NET_AMT),
    bal_bef: fieldText(labels._STOCKSTUDENT),
    bal_bef_no: fieldText(entry.OLD_BALANCE),
    note_bal: fieldText(labels._NOTE),
    term_desc: fieldText(details.term_desc),
    bal_bef_raw: entry.OLD_BALANCE,
  };
}
