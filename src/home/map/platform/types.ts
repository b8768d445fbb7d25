// The one interface through which the map screen talks to a map view.
import type MaterialIcons from '@/core/icons/MaterialIcons';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LngLat = readonly [number, number];

export interface CameraBounds {
  sw: LngLat;
  ne: LngLat;
}

export interface CameraMove {
  centre?: LngLat;
  zoom?: number;
  /** Milliseconds; moves fly in 1000 ms unless they say otherwise. */
  durationMs?: number;
}

export interface MapHandle {
  getZoom(): Promise<number>;
  moveCamera(move: CameraMove): void;
}

export interface MapPoint {
  id: string;
  coordinate: LngLat;
  /** Read out for the marker: the feature's display name. */
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  size: number;
}

export interface LineShape {
  type: 'LineString';
  coordinates: LngLat[];
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  centre: LngLat;
  zoom: number;
  bounds: CameraBounds;
  points: readonly MapPoint[];
  /** The point of the feature whose details are shown, drawn apart where the view can. */
  selectedId?: string;
  /** Fired on every tap of a point, selected or not. */
  onPointPress: (id: string) => void;
  route: LineShape | null;
  onPosition: (position: LngLat) => void;
  /** Read out for the map itself. */
  label: string;
  /** The system's dark scheme: the map's colours follow it. */
  dark: boolean;
  style?: StyleProp<ViewStyle>;
}

export const ROUTE_SOURCE_ID = 'routeSource';
export const MARKER_SOURCE_ID = 'markerSource';
export const MARKER_LAYER_ID = 'markerLayer';
/** The selected marker's icon, against the others'. */
export const SELECTED_MARKER_SCALE = 1.3;
export const ROUTE_LAYER_ID = 'routeLine';
export const ROUTE_COLOUR = '#007AFF';
export const ROUTE_WIDTH = 4;
export const DEFAULT_MOVE_MS = 1000;
