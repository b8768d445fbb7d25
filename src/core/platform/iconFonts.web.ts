// In a browser each icon family's font is a download. An icon that starts it
// itself leaves a failure unhandled (offline, say), so those failures are
// caught here. Only the families the login screen draws are fetched during
// the splash; the others load when first drawn.
type Family = { default: { loadFont(): Promise<void> } };
const LOGIN_FAMILIES: (() => Promise<Family>)[] = [() => import('@/core/icons/Ionicons')];

let started: Promise<void> | undefined;

/** The browser's refusal of a font download (offline, say): the icon shows nothing, the screen goes on. */
function isFontDownloadFailure(reason: unknown): boolean {
  return typeof DOMException !== 'undefined' && reason instanceof DOMException && reason.name === 'NetworkError';
}

/** Settles once the login's fonts have arrived or failed; later calls share the first. */
export function preloadIconFonts(): Promise<void> {
  if (started) return started;
  // An icon drawn before its font arrived asks for it itself, and the icon
  // library leaves that request's failure unhandled.
  window.addEventListener('unhandledrejection', (event) => {
    if (isFontDownloadFailure(event.reason)) event.preventDefault();
  });
  // A family that cannot load draws nothing; the screen still works.
  started = Promise.all(
    LOGIN_FAMILIES.map((family) =>
      family()
        .then((module) => module.default.loadFont())
        .catch(() => undefined),
    ),
  ).then(() => undefined);
  return started;
}
