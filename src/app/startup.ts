import * as Application from 'expo-application';

import { PACKAGE_ID } from '@/core/config';
import { isConnectedNow } from '@/core/network/connectivity';

import { fetchAndRestart, isOtaAvailable } from './updates/ota';
import { SPLASH_WAIT_MS } from './splashWait';
import { askStoreIfUpdateNeeded } from './updates/storeVersion';

export { SPLASH_WAIT_MS };
/** A store that does not answer in time counts as "no update", so it never holds the splash. */
export const STORE_CHECK_TIMEOUT_MS = 10_000;

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** True only when online and the store says the installed version is out of date. */
async function checkStoreUpdate(): Promise<boolean> {
  try {
    if (!(await isConnectedNow())) return false;
    const installed = Application.nativeApplicationVersion ?? null;
    return await withTimeout(askStoreIfUpdateNeeded(PACKAGE_ID, installed), STORE_CHECK_TIMEOUT_MS, false);
  } catch {
    return false;
  }
}

export interface PrepareCallbacks {
  onUpdateRequired: () => void;
  onReady: () => void;
}

/** Resolves true at once when an update is required, else false after the check and the wait. */
function prepare(): Promise<boolean> {
  return checkStoreUpdate().then(async (needed) => {
    if (!needed) await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
    return needed;
  });
}

/** The splash lasts the store check plus 1500 ms, or ends at once when an update is required. */
export async function prepareApp({ onUpdateRequired, onReady }: PrepareCallbacks): Promise<void> {
  try {
    if (await prepare()) onUpdateRequired();
  } finally {
    onReady();
  }
}

/** Takes an over-the-air update when one is offered, and restarts on it. */
export async function checkOtaUpdateInBackground(): Promise<void> {
  try {
    if (!(await isConnectedNow())) return;
    if (!(await isOtaAvailable())) return;
    await fetchAndRestart();
  } catch {
    // no update this launch
  }
}
