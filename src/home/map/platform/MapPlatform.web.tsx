// The web build's map: our drawing, positions from the browser's geolocation.
import * as Location from 'expo-location';

import { createSvgMapView } from './SvgMapView';

export async function requestLocationPermission(): Promise<void> {
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch {
    // Without permission there is simply no position.
  }
}

export const CampusMapView = createSvgMapView({
  watchPositions(onPosition) {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) return () => undefined;
    const id = geolocation.watchPosition(
      (fix) => onPosition([fix.coords.longitude, fix.coords.latitude]),
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => geolocation.clearWatch(id);
  },
});
