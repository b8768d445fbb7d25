// The Jest twin of the map platform: the same drawing as the web build, with
// positions, permission and camera pinches driven by the test.
import { act } from '@testing-library/react-native';

import { createSvgMapView, type CameraState } from './SvgMapView';
import type { LngLat } from './types';

type Listener = (position: LngLat) => void;

const listeners = new Set<Listener>();
let camera: { get(): CameraState; set(next: CameraState): void } | null = null;

export const mapTwin = {
  permissionRequests: 0,
  /** Reports a position, as the device would. */
  moveTo(position: LngLat): void {
    act(() => listeners.forEach((listener) => listener(position)));
  },
  camera(): CameraState | undefined {
    return camera?.get();
  },
  /** Sets the zoom as a pinch would, past the buttons' limits. */
  pinchTo(zoom: number): void {
    act(() => camera?.set({ ...camera.get(), zoom }));
  },
  reset(): void {
    listeners.clear();
    this.permissionRequests = 0;
  },
};

export async function requestLocationPermission(): Promise<void> {
  mapTwin.permissionRequests += 1;
}

export const CampusMapView = createSvgMapView({
  watchPositions(onPosition) {
    listeners.add(onPosition);
    return () => listeners.delete(onPosition);
  },
  attachCamera(next) {
    camera = next;
  },
});
