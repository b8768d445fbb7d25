import { isOfflineResult } from '@/core/api/types';

import { SESSION_REQUIRED } from './RegistrationApi';

/** Why a load brought nothing usable. */
export type LoadProblem = 'offline' | 'failed';

/** The client's refusal while the device id is still loading: the load runs again once it arrives. */
export function isSessionRefusal(error: unknown): boolean {
  return error instanceof Error && error.message === SESSION_REQUIRED;
}

export function problemOf(reply: unknown, isConnected: boolean): LoadProblem {
  return isOfflineResult(reply) || !isConnected ? 'offline' : 'failed';
}
