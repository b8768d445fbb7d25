import * as Clipboard from 'expo-clipboard';

/** Empties the clipboard unless the user has copied something else since. */
async function clearIfStillHolds(text: string): Promise<void> {
  let current: string | undefined;
  try {
    current = await Clipboard.getStringAsync();
  } catch {
    // Unreadable (no permission, web focus rules): clear anyway, as promised.
    current = undefined;
  }
  if (current !== undefined && current !== text) return;
  try {
    await Clipboard.setStringAsync('');
  } catch {
    // nothing more to do
  }
}

/**
 * Puts `text` on the clipboard and empties it again `clearAfterMs` later.
 * The timer belongs to no screen: it runs on after the caller unmounts, and
 * every copy starts its own. Gives false, and schedules nothing, when the
 * write fails, so callers announce only a copy that happened.
 */
export async function copyToClipboard(text: string, clearAfterMs: number): Promise<boolean> {
  try {
    const written = await Clipboard.setStringAsync(text);
    if (written === false) return false;
  } catch {
    return false;
  }
  setTimeout(() => {
    void clearIfStillHolds(text);
  }, clearAfterMs);
  return true;
}
