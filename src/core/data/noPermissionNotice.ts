import Toast from 'react-native-toast-message';

// Several loaders of one screen hear the same 98 at once (the home asks for
// its menu, events and lectures together): one notice speaks for the burst.
const BURST_MS = 3000;

let last: { text: string; at: number } | undefined;

/** The no-permission toast, once per burst of loaders that heard it together. */
export function showNoPermissionNotice(text: string): void {
  const now = Date.now();
  if (last && last.text === text && now >= last.at && now - last.at < BURST_MS) return;
  last = { text, at: now };
  Toast.show({ type: 'info', position: 'bottom', text1: text });
}

/** Forgets the last notice, so the next one shows whenever it comes. */
export function forgetNoPermissionNotice(): void {
  last = undefined;
}
