/*
 * Copies an e-mail address with a delay after which the clipboard is to be cleared, then confirms
 * it in a toast.
 */
import Toast from 'react-native-toast-message';

import { copyToClipboard } from '@/core/clipboard';

export const STUDENT_EMAIL_CLEAR_MS = 120000;
export const SUPERVISOR_EMAIL_CLEAR_MS = 30000;

/**
 * Keyed by the delay in milliseconds. The texts spell the time out, so changing a constant above
 * means changing its wording here in both languages.
 */
const CLEAR_NOTICE: Record<number, { en: string; ar: string }> = {
  [STUDENT_EMAIL_CLEAR_MS]: { en: 'Clipboard will clear in 2 minutes', ar: 'سيتم مسح الحافظة بعد 2 دقيقة' },
  [SUPERVISOR_EMAIL_CLEAR_MS]: { en: 'Clipboard will clear in 30 seconds', ar: 'سيتم مسح الحافظة بعد 30 ثانية' },
};

/** Copies an e-mail address and announces when the clipboard will be emptied. */
export async function copyEmail(
  address: string,
  language: string,
  clearAfterMs: typeof STUDENT_EMAIL_CLEAR_MS | typeof SUPERVISOR_EMAIL_CLEAR_MS,
): Promise<void> {
  // When the copy reports failure no toast appears, so the notice never announces a copy that did
  // not happen.
  if (!(await copyToClipboard(address, clearAfterMs))) return;
  const notice = CLEAR_NOTICE[clearAfterMs];
  const english = language === 'en';
  Toast.show({
    type: 'info',
    position: 'bottom',
    text1: english ? 'Email Copied' : 'تم نسخ البريد',
    text2: english ? notice.en : notice.ar,
    visibilityTime: 3000,
  });
}
