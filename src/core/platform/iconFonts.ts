/** Phones carry the icon fonts in the app itself: nothing to fetch. */
export function preloadIconFonts(): Promise<void> {
  return Promise.resolve();
}
