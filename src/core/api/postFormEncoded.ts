import { MIDDLEWARE_URL, SYS_ID } from '@/core/config';

import { fetchWithTimeout } from './fetchWithTimeout';
import { serializeForm, type FormPair } from './formEncoding';
import type { ApiResponse } from './types';

export type { FormPair };

/**
 * The form-encoded transport: exactly three headers, no user agent and no
 * connectivity check (offline it fails like any network failure). A 2xx
 * reply is parsed and given back whatever it holds; any other status fails
 * without reading the body.
 */
export async function postFormEncoded<T = unknown>(
  endpoint: string,
  pairs: readonly FormPair[],
  language: string,
): Promise<ApiResponse<T>> {
  return fetchWithTimeout(
    `${MIDDLEWARE_URL}/${endpoint}`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'sys-id': SYS_ID,
        lang: language,
      },
      body: serializeForm(pairs),
    },
    async (response) => {
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HTTP error! status: ${response.status}`);
      }
      return JSON.parse(await response.text()) as ApiResponse<T>;
    },
  );
}
