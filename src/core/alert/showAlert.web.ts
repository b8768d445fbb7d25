import { pushAlert } from './alertStore';
import { withDefaultButton } from './okButton';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/** The platform alert does nothing in a browser: draw our own dialog instead. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  pushAlert(title, message, withDefaultButton(buttons), options ?? {});
}
