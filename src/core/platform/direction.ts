import { I18nManager } from 'react-native';

/** The layout direction in effect for this run. */
export function isRTLApplied(): boolean {
  return I18nManager.isRTL;
}

/** Forces the direction; on a phone it applies from the next start. */
export function forceDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether the forced direction needs a restart to take effect. */
export const DIRECTION_NEEDS_RESTART = true;
