/*
 * Passes alerts to the platform's dialog with the default button filled in.
 */
import { Alert } from 'react-native';

import { withDefaultButton } from './okButton';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/** Every alert of the app goes through here. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // An absent `cancelable` becomes false, so closing without a button must be asked for.
  Alert.alert(title, message, withDefaultButton(buttons), { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss });
}
