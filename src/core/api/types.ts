/** A middleware reply. Endpoints may add members at the top level. */
export interface ApiResponse<T = unknown> {
  code?: number;
  data?: T;
  error_message?: string;
  message?: string;
  isOffline?: boolean;
  [member: string]: unknown;
}

export const API_CODE = {
  success: 1,
  failure: 0,
  noPermission: 98,
  sessionExpired: 99,
  offline: -1,
} as const;

export interface OfflineResult {
  code: -1;
  message: 'Offline';
  isOffline: true;
  [member: string]: unknown;
}

export type Language = 'en' | 'ar';

export type HeaderRecord = Record<string, string>;

/** The extra headers some endpoints take, mirroring the body's session fields. */
export interface SessionHeaders extends HeaderRecord {
  token: string;
  'device-id': string;
  lang: string;
}

export function sessionHeaders(token: string, deviceId: string, language: string): SessionHeaders {
  return { token, 'device-id': deviceId, lang: language };
}

export function isOfflineResult(reply: unknown): reply is OfflineResult {
  return typeof reply === 'object' && reply !== null && (reply as ApiResponse).isOffline === true;
}

/** The server's message of a reply, when it has a usable one. */
export function replyMessage(reply: ApiResponse | null | undefined): string | undefined {
  const text = reply?.error_message;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}
