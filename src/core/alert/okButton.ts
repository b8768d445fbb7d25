import { translateText } from '@/core/i18n/translate';
import { isRTLApplied } from '@/core/platform/direction';

import type { AlertButton } from './types';

/**
 * The confirming button of an alert given none: the dictionary's `ok` in the
 * language the app is laid out in (the layout direction follows the language).
 */
export function withDefaultButton(buttons: AlertButton[] | undefined): AlertButton[] {
  if (buttons && buttons.length > 0) return buttons;
  return [{ text: translateText(isRTLApplied() ? 'ar' : 'en', 'ok') }];
}
