// The parts of the native map library the campus map draws, each from its own
// file: the library's index pulls in every component, the offline, snapshot
// and style managers, and Android carries all of it. metro.config.js resolves
// these paths, which the package does not export; mapboxParts.d.ts types them.
export { setAccessToken } from '@rnmapbox/maps/lib/module/RNMBXModule';
export { Camera } from '@rnmapbox/maps/lib/module/components/Camera';
export { default as Images } from '@rnmapbox/maps/lib/module/components/Images';
export { default as LineLayer } from '@rnmapbox/maps/lib/module/components/LineLayer';
export { default as MapView } from '@rnmapbox/maps/lib/module/components/MapView';
export { ShapeSource } from '@rnmapbox/maps/lib/module/components/ShapeSource';
export { SymbolLayer } from '@rnmapbox/maps/lib/module/components/SymbolLayer';
export { default as UserLocation } from '@rnmapbox/maps/lib/module/components/UserLocation';
export type { SymbolLayerStyle } from '@rnmapbox/maps';

/** The library's street and dark styles (its index defines them). */
export const StyleURL = {
  Street: 'mapbox://styles/mapbox/streets-v11',
  Dark: 'mapbox://styles/mapbox/dark-v10',
} as const;
