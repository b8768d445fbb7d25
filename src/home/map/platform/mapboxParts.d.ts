// The library files mapbox.ts imports, typed as the library's index types them.
declare module '@rnmapbox/maps/lib/module/RNMBXModule' {
  export { setAccessToken } from '@rnmapbox/maps';
}
/**
 * A named export, because mapbox.ts imports this one by name.
 */
declare module '@rnmapbox/maps/lib/module/components/Camera' {
  export { Camera } from '@rnmapbox/maps';
}
/**
 * The index exports this by name, but mapbox.ts imports the file's default, so the name is mapped
 * to default.
 */
declare module '@rnmapbox/maps/lib/module/components/Images' {
  export { Images as default } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/LineLayer' {
  export { LineLayer as default } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/MapView' {
  export { MapView as default } from '@rnmapbox/maps';
}
/**
 * Named again: a default here would leave the import in mapbox.ts without a type.
 */
declare module '@rnmapbox/maps/lib/module/components/ShapeSource' {
  export { ShapeSource } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/SymbolLayer' {
  export { SymbolLayer } from '@rnmapbox/maps';
}
declare module '@rnmapbox/maps/lib/module/components/UserLocation' {
  export { UserLocation as default } from '@rnmapbox/maps';
}
