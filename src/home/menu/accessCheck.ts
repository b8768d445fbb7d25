import { isTransportFailure } from '@/core/api/fetchWithTimeout';

import { checkPerSystemAccess, type AccessCheckResult } from './AccessCheckApi';

const REASON_KEYS: Record<string, string> = {
  change_password: 'changePassword',
  policy_agreement: 'policyAgreement',
  update_contact_info: 'updateContactInfo',
  invalid_response: 'accessCheckFailed',
};

/** The dialog text for a block reason; an unknown or missing reason is a plain denial. */
function getBlockMessage(reason: unknown, tt: (key: string) => string): string {
  const key = typeof reason === 'string' && Object.prototype.hasOwnProperty.call(REASON_KEYS, reason) ? REASON_KEYS[reason] : 'accessDenied';
  return tt(key);
}

/** What the dialog says for a reply: a message, or null when the student may go on. */
export function blockForReply(reply: AccessCheckResult | null | undefined, tt: (key: string) => string): string | null {
  if (reply?.status === 'blocked') return getBlockMessage(reply.reason, tt);
  if (reply?.status === 'error') return getBlockMessage('invalid_response', tt);
  return null;
}

/**
 * What the dialog says for a failed check: nothing when the request or its
 * reply never got through (a slow or dropped connection must not lock the
 * student out); only a reply that arrived and could not be read blocks.
 */
export function blockForError(error: unknown): string | null {
  if (isTransportFailure(error)) return null;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (message.includes('Network request failed') || message.includes('network')) return null;
  return message !== '' ? message : 'An error occurred during access check.';
}

/**
 * The access check: asks the server whether the student may go on and gives
 * the dialog text, or null when the student may go on or the check never got
 * through.
 */
export async function checkAccess(
  token: string,
  deviceId: string,
  language: string,
  tt: (key: string) => string,
): Promise<string | null> {
  try {
    return blockForReply(await checkPerSystemAccess(token, deviceId, language), tt);
  } catch (error) {
    return blockForError(error);
  }
}
