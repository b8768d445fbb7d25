/** The splash stays this long after the store check, by design; the bench reads it too, so it imports nothing. */
export const SPLASH_WAIT_MS = 1500;
