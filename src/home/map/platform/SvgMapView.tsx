// Our own drawing of the map interface, for the web build and the tests: the
// campus bounds projected onto the view, markers as pressable glyphs, the
// route as a polyline and zoom as a scale about the centre. No tiles.
import MaterialIcons from '@/core/icons/MaterialIcons';
import React, { memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect } from '@/core/svg';

import { useLatest } from '@/core/hooks/useLatest';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import { ROUTE_COLOUR, ROUTE_LAYER_ID, ROUTE_SOURCE_ID, ROUTE_WIDTH, type CameraBounds, type LngLat, type MapViewProps } from './types';

export interface CameraState {
  centre: LngLat;
  zoom: number;
}

export interface TwinHooks {
  /** Starts position reports; gives back the stop. */
  watchPositions(onPosition: (position: LngLat) => void): () => void;
  /** Lets a test controller read and pinch the camera. */
  attachCamera?(camera: { get(): CameraState; set(next: CameraState): void } | null): void;
}

// Until the view is measured (never, under test) it is drawn at a phone's size.
const FALLBACK_SIZE = { width: 390, height: 640 };
const BASE_ZOOM = 16;

function clampCentre([lng, lat]: LngLat, { sw, ne }: CameraBounds): LngLat {
  return [Math.min(Math.max(lng, sw[0]), ne[0]), Math.min(Math.max(lat, sw[1]), ne[1])];
}

/** Screen point of a position, the camera centre in the middle of the view. */
function project(point: LngLat, camera: CameraState, bounds: CameraBounds, size: { width: number; height: number }): [number, number] {
  const midLat = (bounds.sw[1] + bounds.ne[1]) / 2;
  const shrink = Math.cos((midLat * Math.PI) / 180);
  const spanX = Math.max((bounds.ne[0] - bounds.sw[0]) * shrink, 1e-9);
  const spanY = Math.max(bounds.ne[1] - bounds.sw[1], 1e-9);
  const scale = Math.min(size.width / spanX, size.height / spanY) * 2 ** (camera.zoom - BASE_ZOOM);
  return [
    size.width / 2 + (point[0] - camera.centre[0]) * shrink * scale,
    size.height / 2 + (camera.centre[1] - point[1]) * scale,
  ];
}

export function createSvgMapView(hooks: TwinHooks) {
  // Kept from redrawing its markers when only the screen around it changes (a keystroke in the search).
  return memo(function CampusMapView({ ref, centre, zoom, bounds, points, onPointPress, route, onPosition, label, dark, style }: MapViewProps) {
    const [size, setSize] = useState(FALLBACK_SIZE);
    const [camera, setCamera] = useState<CameraState>(() => ({ centre: clampCentre(centre, bounds), zoom }));
    const [position, setPosition] = useState<LngLat | null>(null);
    const cameraRef = useRef(camera);
    cameraRef.current = camera;
    const report = useLatest(onPosition);

    useImperativeHandle(
      ref,
      () => ({
        getZoom: async () => cameraRef.current.zoom,
        moveCamera: ({ centre: to, zoom: level }) =>
          setCamera((now) => ({ centre: to ? clampCentre(to, bounds) : now.centre, zoom: level ?? now.zoom })),
      }),
      [bounds],
    );

    useEffect(() => {
      hooks.attachCamera?.({ get: () => cameraRef.current, set: setCamera });
      return () => hooks.attachCamera?.(null);
    }, []);

    useEffect(
      () =>
        hooks.watchPositions((next) => {
          setPosition(next);
          report.current(next);
        }),
      [report],
    );

    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width > 0 && height > 0) setSize({ width, height });
    };

    const at = (point: LngLat) => project(point, camera, bounds, size);
    const [x0, y0] = at([bounds.sw[0], bounds.ne[1]]);
    const [x1, y1] = at([bounds.ne[0], bounds.sw[1]]);
    const routePoints = useMemo(
      () => (route ? route.coordinates.map((p) => project(p, camera, bounds, size).join(',')).join(' ') : ''),
      [route, camera, bounds, size],
    );
    const me = position ? at(position) : null;
    const grid = [0.25, 0.5, 0.75];

    return (
      <View style={[styles.fill, { backgroundColor: dark ? '#1f2a30' : '#e8eee6' }, style]} onLayout={onLayout} accessibilityLabel={label}>
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Rect x={x0} y={y0} width={x1 - x0} height={y1 - y0} fill={dark ? '#2c3b33' : '#d3e4cd'} stroke={dark ? '#4a5f52' : '#a9c29f'} strokeWidth={2} />
          {grid.map((f) => (
            <Line key={`v${f}`} x1={x0 + (x1 - x0) * f} y1={y0} x2={x0 + (x1 - x0) * f} y2={y1} stroke={dark ? '#3a4a41' : '#c2d6bb'} strokeWidth={6} />
          ))}
          {grid.map((f) => (
            <Line key={`h${f}`} x1={x0} y1={y0 + (y1 - y0) * f} x2={x1} y2={y0 + (y1 - y0) * f} stroke={dark ? '#3a4a41' : '#c2d6bb'} strokeWidth={6} />
          ))}
          {route ? (
            <Polyline id={ROUTE_SOURCE_ID} points={routePoints} fill="none" stroke={ROUTE_COLOUR} strokeWidth={ROUTE_WIDTH} strokeLinejoin="round" />
          ) : null}
          {me ? <Circle cx={me[0]} cy={me[1]} r={8} fill="#1E88E5" stroke="#fff" strokeWidth={3} /> : null}
        </Svg>
        {route ? <View testID={ROUTE_LAYER_ID} pointerEvents="none" style={styles.marker} /> : null}
        {points.map((point) => {
          const [x, y] = at(point.coordinate);
          return (
            <PlainPressable
              key={point.id}
              accessibilityRole="button"
              accessibilityLabel={point.label}
              onPress={() => onPointPress(point.id)}
              style={[styles.marker, { left: x - point.size / 2, top: y - point.size / 2 }]}
            >
              <MaterialIcons name={point.icon} size={point.size} color={point.color} />
            </PlainPressable>
          );
        })}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Screen positions of the drawing, not text: left/top are the projection's.
  marker: { position: 'absolute' },
});
