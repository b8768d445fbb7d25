/*
 * Checks the input, posts the credentials, then picks a usable token out of the reply and writes
 * it to secure storage before resolving. A caller holding a LoginResult can therefore count on
 * that write having finished. Missing input, a code of 0 and a reply without a sendable token all
 * throw before anything is stored.
 */
import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse } from '@/core/api/types';
import { SECURE_KEYS } from '@/core/storage/keys';
import { setSecureItem } from '@/core/storage/secureStore';

import { sendableToken } from './sendableToken';

export interface LoginResult {
  token: string;
  user: unknown;
  raw: ApiResponse;
  code: unknown;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}


/** Signs in against the middleware and keeps the token on the phone. */
export async function authenticateUser(
  username: string,
  password: string,
  deviceId: string | null | undefined,
  language: string,
): Promise<LoginResult> {
  if (!username || !password || !deviceId || !language) {
    throw new Error('Username, password, deviceId and language are required.');
  }

  const reply = (await postRequest('authenticate', { username, password, deviceId, language })) as ApiResponse;
  // When data is an object, code, error_message and user_data are read from it; otherwise they are
  // read from the reply's top level.
  const inspected = record(reply.data) ?? (reply as Record<string, unknown>);

  if (inspected.code === 0) {
    throw new Error(nonEmptyText(inspected.error_message) ?? 'Authentication failed.');
  }

  // The first sendable candidate wins: a top-level token holding a line break gives undefined, so
  // the next place is tried.
  const token =
    sendableToken(reply.token) ?? sendableToken(inspected.token) ?? sendableToken(record(inspected.user_data)?.token);
  if (!token) {
    throw new Error(nonEmptyText(inspected.error_message) ?? 'Authentication failed: no token returned.');
  }

  await setSecureItem(SECURE_KEYS.token, token);
  return { token, user: inspected.user_data, raw: reply, code: inspected.code };
}
