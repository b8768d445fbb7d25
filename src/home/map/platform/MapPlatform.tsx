// The native map: the platform's vector map with camera, user location,
// markers and the route line.
import MaterialIcons from '@/core/icons/MaterialIcons';
import Mapbox from '@rnmapbox/maps';
import * as Location from 'expo-location';
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { MAPBOX_ACCESS_TOKEN } from '@/core/config';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import {
  DEFAULT_MOVE_MS,
  ROUTE_COLOUR,
  ROUTE_LAYER_ID,
  ROUTE_SOURCE_ID,
  ROUTE_WIDTH,
  type MapViewProps,
} from './types';

// Handed over once, when this module loads.
if (MAPBOX_ACCESS_TOKEN !== '') void Mapbox.setAccessToken(MAPBOX_ACCESS_TOKEN);

export async function requestLocationPermission(): Promise<void> {
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch {
    // Without permission there is simply no position.
  }
}

export function CampusMapView({ ref, centre, zoom, bounds, points, onPointPress, route, onPosition, label, dark, style }: MapViewProps) {
  const map = useRef<Mapbox.MapView>(null);
  const camera = useRef<Mapbox.Camera>(null);

  useImperativeHandle(
    ref,
    () => ({
      getZoom: async () => (await map.current?.getZoom()) ?? zoom,
      moveCamera: ({ centre: to, zoom: level, durationMs = DEFAULT_MOVE_MS }) =>
        camera.current?.setCamera({
          centerCoordinate: to ? [to[0], to[1]] : undefined,
          zoomLevel: level,
          animationDuration: durationMs,
          animationMode: 'flyTo',
        }),
    }),
    [zoom],
  );

  const shape = useMemo(
    () =>
      route
        ? {
            type: 'Feature' as const,
            properties: {},
            geometry: { type: 'LineString' as const, coordinates: route.coordinates.map(([x, y]) => [x, y]) },
          }
        : null,
    [route],
  );

  return (
    <Mapbox.MapView
      ref={map}
      style={[styles.fill, style]}
      accessibilityLabel={label}
      styleURL={dark ? Mapbox.StyleURL.Dark : Mapbox.StyleURL.Street}
      logoEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      scaleBarEnabled={false}
    >
      <Mapbox.Camera
        ref={camera}
        defaultSettings={{ centerCoordinate: [centre[0], centre[1]], zoomLevel: zoom }}
        maxBounds={{ sw: [bounds.sw[0], bounds.sw[1]], ne: [bounds.ne[0], bounds.ne[1]] }}
        animationMode="flyTo"
        animationDuration={DEFAULT_MOVE_MS}
      />
      <Mapbox.UserLocation
        visible
        showsUserHeadingIndicator
        onUpdate={(location) => onPosition([location.coords.longitude, location.coords.latitude])}
      />
      {points.map((point) => (
        <Mapbox.MarkerView key={point.id} coordinate={[point.coordinate[0], point.coordinate[1]]} allowOverlap>
          <PlainPressable accessibilityRole="button" accessibilityLabel={point.label} onPress={() => onPointPress(point.id)}>
            <MaterialIcons name={point.icon} size={point.size} color={point.color} />
          </PlainPressable>
        </Mapbox.MarkerView>
      ))}
      {shape ? (
        <Mapbox.ShapeSource id={ROUTE_SOURCE_ID} shape={shape}>
          <Mapbox.LineLayer id={ROUTE_LAYER_ID} style={{ lineColor: ROUTE_COLOUR, lineWidth: ROUTE_WIDTH }} />
        </Mapbox.ShapeSource>
      ) : null}
    </Mapbox.MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
