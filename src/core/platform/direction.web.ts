// In a browser the direction is the document root's, applied at once.

export function isRTLApplied(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export function forceDirection(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}

export const DIRECTION_NEEDS_RESTART = false;
