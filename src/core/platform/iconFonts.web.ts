// In a browser each icon family's font is a download. An icon that starts it
// itself leaves a failure unhandled (offline, say), so the families the app
// draws are fetched once during the splash, with their failures caught.
/* eslint-disable @typescript-eslint/no-require-imports */
const FAMILIES: (() => { loadFont(): Promise<void> })[] = [
  () => require('@expo/vector-icons/FontAwesome').default,
  () => require('@expo/vector-icons/FontAwesome5').default,
  () => require('@expo/vector-icons/FontAwesome6').default,
  () => require('@expo/vector-icons/Foundation').default,
  () => require('@expo/vector-icons/Ionicons').default,
  () => require('@expo/vector-icons/MaterialCommunityIcons').default,
  () => require('@expo/vector-icons/MaterialIcons').default,
];
/* eslint-enable @typescript-eslint/no-require-imports */

let started = false;

export function preloadIconFonts(): void {
  if (started) return;
  started = true;
  for (const family of FAMILIES) {
    try {
      family()
        .loadFont()
        .catch(() => undefined);
    } catch {
      // a family that cannot load draws nothing; the screen still works
    }
  }
}
