// In a browser each icon family's font is a download. An icon that starts it
// itself leaves a failure unhandled (offline, say), so the families the app
// draws are fetched once during the splash, with their failures caught.
// Each family arrives as its own chunk, so none weighs on the first paint.
type Family = { default: { loadFont(): Promise<void> } };
const FAMILIES: (() => Promise<Family>)[] = [
  () => import('@expo/vector-icons/FontAwesome'),
  () => import('@expo/vector-icons/FontAwesome5'),
  () => import('@expo/vector-icons/FontAwesome6'),
  () => import('@expo/vector-icons/Foundation'),
  () => import('@expo/vector-icons/Ionicons'),
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
  () => import('@expo/vector-icons/MaterialIcons'),
];

let started = false;

/** The browser's refusal of a font download (offline, say): the icon shows nothing, the screen goes on. */
function isFontDownloadFailure(reason: unknown): boolean {
  return typeof DOMException !== 'undefined' && reason instanceof DOMException && reason.name === 'NetworkError';
}

export function preloadIconFonts(): void {
  if (started) return;
  started = true;
  // An icon drawn before its font arrived asks for it again itself, and the
  // icon library leaves that request's failure unhandled.
  window.addEventListener('unhandledrejection', (event) => {
    if (isFontDownloadFailure(event.reason)) event.preventDefault();
  });
  for (const family of FAMILIES) {
    // A family that cannot load draws nothing; the screen still works.
    family()
      .then((module) => module.default.loadFont())
      .catch(() => undefined);
  }
}
