import { MIDDLEWARE_URL } from '@/core/config';
import { isConnectedNow } from '@/core/network/connectivity';
import { isRecord } from '@/core/serverValues';

import { fetchWithTimeout } from './fetchWithTimeout';
import type { ApiResponse, HeaderRecord, OfflineResult } from './types';
import { userAgent } from './userAgent';

const OFFLINE_RESULT: OfflineResult = Object.freeze({
  code: -1,
  message: 'Offline',
  isOffline: true,
}) as OfflineResult;

/** Later headers replace earlier ones of the same name, whatever the case, in place. */
function mergeHeaders(...groups: HeaderRecord[]): HeaderRecord {
  const entries: [string, string][] = [];
  for (const group of groups) {
    for (const [name, value] of Object.entries(group)) {
      const at = entries.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
      if (at >= 0) entries[at] = [name, value];
      else entries.push([name, value]);
    }
  }
  return Object.fromEntries(entries);
}

/**
 * The JSON transport to the middleware. Offline it answers the offline result
 * without sending; otherwise it gives back the parsed reply of a 2xx status,
 * whatever its `code`, and fails on anything else, or after `REQUEST_TIMEOUT_MS`.
 */
export async function postRequest<T = unknown>(
  endpoint: string,
  body: Record<string, unknown>,
  extraHeaders: HeaderRecord = {},
): Promise<ApiResponse<T> | OfflineResult> {
  if (!(await isConnectedNow())) {
    return { ...OFFLINE_RESULT };
  }

  const url = `${MIDDLEWARE_URL}/${endpoint}`;
  const headers = mergeHeaders(
    { 'Content-Type': 'application/json', 'user-agent': userAgent() },
    extraHeaders,
  );

  // Bounded: a server that accepts and never answers fails like a transport error.
  const { status, text, contentType } = await fetchWithTimeout(
    url,
    { method: 'POST', headers, body: JSON.stringify(body) },
    async (response) => ({
      status: response.status,
      text: await response.text(),
      contentType: response.headers.get('content-type') ?? '',
    }),
  );

  if (!contentType.includes('application/json')) {
    throw new Error(`Expected JSON response, but got ${contentType}`);
  }

  const parsed: unknown = JSON.parse(text);

  if (status < 200 || status > 299) {
    const message = isRecord(parsed) ? parsed.message : undefined;
    throw new Error(
      typeof message === 'string' && message !== '' ? message : `Failed to fetch data from ${endpoint}`,
    );
  }

  // A 2xx body that is not an object (null, an array, a bare number) carries no reply.
  if (!isRecord(parsed)) {
    throw new Error(`Failed to fetch data from ${endpoint}`);
  }
  return parsed as ApiResponse<T>;
}
