import { showAlert } from '@/core/alert/showAlert';

import { eformTexts } from './texts';

/** Asks before unsaved edits are thrown away; only "Confirm" goes on. */
export function confirmDiscard(language: string, onConfirm: () => void): void {
  const texts = eformTexts(language);
  showAlert('', texts.changeQuestion, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.confirm, onPress: onConfirm },
  ]);
}
