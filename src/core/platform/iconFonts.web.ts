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

export function preloadIconFonts(): void {
  if (started) return;
  started = true;
  for (const family of FAMILIES) {
    // A family that cannot load draws nothing; the screen still works.
    family()
      .then((module) => module.default.loadFont())
      .catch(() => undefined);
  }
}
