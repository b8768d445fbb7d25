/*
 * Sends the finance requests: overall totals, last-term totals, term cards, one term's assists and
 * the fee calculation. Each exported function checks its session values before anything is sent; a
 * missing one rejects the promise, as a throw inside an async function does. The first three share
 * postRequest, the assists go out as form fields, and the calculation makes its own fetch so that
 * it can read the body of a failed status.
 */
import { MIDDLEWARE_URL, SYS_ID } from '@/core/config';
import { fetchWithTimeout } from '@/core/api/fetchWithTimeout';
import { postFormEncoded } from '@/core/api/postFormEncoded';
import { serializeForm } from '@/core/api/formEncoding';
import { postRequest } from '@/core/api/postRequest';
import { isRecord } from '@/core/serverValues';
import { sessionHeaders, type ApiResponse, type OfflineResult } from '@/core/api/types';

/** Amounts and hour counts arrive as text or numbers and are shown as sent. */
export type Amount = string | number;

export interface FinTotals {
  NET?: Amount;
  TOT_REG_HOURS?: Amount;
  ASSIST?: Amount;
  REQ?: Amount;
  PAY?: Amount;
}

export interface TermTotals {
  TERM_DESC?: string;
  CLASS_HOURS?: Amount;
  TERM_BALANCE?: Amount;
  ASSIST?: Amount;
  REQ?: Amount;
  PAY?: Amount;
  CURR?: unknown;
}

export interface FinCardEntry {
  /**
   * Names the term when its assists are asked for: '20241' is sent as TERM=20241.
   */
  CLASS_YYT?: string | number;
  TERM_DESC?: string;
  CLASS_HOURS?: Amount;
  NET_AMT?: Amount;
  REQ_AMT?: Amount;
  ASS_AMT?: Amount;
  PAY_AMT?: Amount;
}

export interface AssistEntry {
  ASSIST_AMT?: Amount;
  DESCR?: string;
}

/** The assists reply: the list itself, or a record holding it in `data`. */
export type AssistsReply = AssistEntry[] | ApiResponse<AssistEntry[]>;

/**
 * The reply may be the offline result, so a caller has to tell the two apart before reading data.
 */
type JsonReply<T> = Promise<ApiResponse<T> | OfflineResult>;

/**
 * An assertion signature can narrow one parameter only, here the token, which is why callers still
 * write deviceId! after this check. Empty strings are refused like null.
 */
function guardSession(token: string | null | undefined, deviceId: string | null | undefined): asserts token is string {
  if (!token || !deviceId) throw new Error('token and deviceId are required.');
}

export async function getFinTotals(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): JsonReply<FinTotals[]> {
  guardSession(token, deviceId);
  return postRequest<FinTotals[]>('finTotals', { token, deviceId, language }, sessionHeaders(token, deviceId!, language));
}

export async function getLastTermFinTotals(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): JsonReply<TermTotals[]> {
  guardSession(token, deviceId);
  return postRequest<TermTotals[]>(
    'finTerm_Totals',
    { token, deviceId, language },
    sessionHeaders(token, deviceId!, language),
  );
}

export async function getFinCard(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): JsonReply<FinCardEntry[]> {
  guardSession(token, deviceId);
  return postRequest<FinCardEntry[]>('finCard', { token, deviceId, language }, sessionHeaders(token, deviceId!, language));
}

export async function getFinAssistsDetails(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  id: string | number | null | undefined,
  language: string,
): Promise<AssistsReply> {
  // Strict comparisons: the number 0 and an empty string are refused as ids, while text such as
  // '20241' passes.
  if (!token || !deviceId || id === undefined || id === null || id === '' || id === 0) {
    throw new Error('Token, deviceId, and id are required.');
  }
  return postFormEncoded<AssistEntry[]>(
    'finDetails',
    [
      ['token', token],
      ['deviceId', deviceId],
      ['TERM', String(id)],
      ['language', language],
    ],
    language,
  ) as Promise<AssistsReply>;
}

/** Hours as the server's text: a blank stays blank, numbers are written out. */
function hoursText(hours: unknown): string | null {
  // Null marks unusable hours and makes the caller throw, unlike the empty string, which stands
  // for a blank and is sent.
  if (hours === undefined || hours === null) return null;
  // '15' comes back untouched, '  ' becomes '' and 'abc' becomes null. The blank test must come
  // first, because Number('  ') is 0 and not NaN.
  if (typeof hours === 'string') return hours.trim() === '' ? '' : Number.isNaN(Number(hours)) ? null : hours;
  if (typeof hours === 'number') return Number.isNaN(hours) ? null : String(hours);
  return null;
}

/**
 * The "feesDtls" calculation over its own form transport: two more headers,
 * and a failing status reads the body for the server's message.
 */
export async function getCALCULATE_FEES(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  NUM_HOURS: string | number | null | undefined,
  language: string,
): Promise<ApiResponse> {
  // A blank gives '' and must pass, so the check below compares with null instead of testing for a
  // falsy value.
  const hours = hoursText(NUM_HOURS);
  if (!token || !deviceId || hours === null) {
    throw new Error('Invalid input: missing token, deviceId, or NUM_HOURS.');
  }
  return fetchWithTimeout(
    `${MIDDLEWARE_URL}/feesDtls`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'sys-id': SYS_ID,
        lang: language,
        'device-id': deviceId,
        token,
      },
      body: serializeForm([
        ['token', token],
        ['deviceId', deviceId],
        ['NUM_HOURS', hours],
        ['language', language],
      ]),
    },
    async (response) => {
      // A body can be read only once, so it is taken as text; if parsing fails, the text is still
      // there to inspect.
      const text = await response.text();
      if (response.status >= 200 && response.status <= 299) {
        return JSON.parse(text) as ApiResponse;
      }
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        // A body such as '  <html>' gets this message; other unparsable text falls through to the
        // general one.
        if (text.trimStart().startsWith('<')) throw new Error('Server returned an unexpected HTML response.');
        throw new Error('Failed to fetch fees.');
      }
      const message = isRecord(body) ? body.message : undefined;
      // A body of {"message":"Closed"} rejects with "Closed"; a missing, empty or non-text message
      // gives the general text.
      throw new Error(typeof message === 'string' && message !== '' ? message : 'Failed to fetch fees.');
    },
  );
}
