import { API_CODE, isOfflineResult } from '@/core/api/types';
import { isRecord } from '@/core/serverValues';

import { SESSION_REQUIRED } from './RegistrationApi';

/** Why a load brought nothing usable. */
export type LoadProblem = 'offline' | 'failed' | 'noPermission';

/** The client's refusal while the device id is still loading: the load runs again once it arrives. */
export function isSessionRefusal(error: unknown): boolean {
  return error instanceof Error && error.message === SESSION_REQUIRED;
}

/** A reply that ends the session: it goes to the session-expiry handler, not to the screen. */
export function endsSession(reply: unknown): reply is { code: 99 } {
  return isRecord(reply) && reply.code === API_CODE.sessionExpired;
}

export function problemOf(reply: unknown, isConnected: boolean): LoadProblem {
  // Retrying cannot help a refused service, so it is told apart from a failure.
  if (isRecord(reply) && reply.code === API_CODE.noPermission) return 'noPermission';
  return isOfflineResult(reply) || !isConnected ? 'offline' : 'failed';
}

/** The failure view's props of a problem. */
export function failureViewOf(problem: LoadProblem): { offline: boolean; noPermission: boolean } {
  return { offline: problem === 'offline', noPermission: problem === 'noPermission' };
}
