// The native map: the platform's vector map with camera, user location,
// markers and the route line. The markers are one symbol layer over one
// shape source, not a native view each: a large campus has hundreds.
import MaterialIcons from '@/core/icons/MaterialIcons';
import * as Location from 'expo-location';
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { MAPBOX_ACCESS_TOKEN } from '@/core/config';

import * as Mapbox from './mapbox';
import {
  DEFAULT_MOVE_MS,
  MARKER_LAYER_ID,
  MARKER_SOURCE_ID,
  SELECTED_MARKER_SCALE,
  ROUTE_COLOUR,
  ROUTE_LAYER_ID,
  ROUTE_SOURCE_ID,
  ROUTE_WIDTH,
  type MapPoint,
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

type IconImage = Awaited<ReturnType<typeof MaterialIcons.getImageSource>>;

/** The style image of a marker look: one per glyph, size and colour. */
function markerImageName(point: Pick<MapPoint, 'icon' | 'size' | 'color'>): string {
  return `marker-${point.icon}-${point.size}-${point.color.replace('#', '')}`;
}

/** The markers as one GeoJSON collection; each feature carries the id the screen knows it by. */
function markerShape(points: readonly MapPoint[], selectedId: string | undefined) {
  return {
    type: 'FeatureCollection' as const,
    features: points.map((point) => ({
      type: 'Feature' as const,
      id: point.id,
      properties: { id: point.id, icon: markerImageName(point), label: point.label, selected: point.id === selectedId },
      geometry: { type: 'Point' as const, coordinates: [point.coordinate[0], point.coordinate[1]] },
    })),
  };
}

// The look of a marker from its feature: its own glyph image, the selected one larger and on top.
const MARKER_STYLE: Mapbox.SymbolLayerStyle = {
  iconImage: ['get', 'icon'],
  iconSize: ['case', ['==', ['get', 'selected'], true], SELECTED_MARKER_SCALE, 1],
  iconAllowOverlap: true,
  iconIgnorePlacement: true,
  symbolSortKey: ['case', ['==', ['get', 'selected'], true], 1, 0],
};

/** The glyph images of the marker looks in use, drawn once each as the style's images. */
function useMarkerImages(points: readonly MapPoint[]): Record<string, NonNullable<IconImage>> {
  const looks = useMemo(() => {
    const byName = new Map<string, MapPoint>();
    for (const point of points) byName.set(markerImageName(point), point);
    return [...byName.entries()];
  }, [points]);
  const [images, setImages] = useState<Record<string, NonNullable<IconImage>>>({});
  useEffect(() => {
    let live = true;
    const missing = looks.filter(([name]) => !(name in images));
    if (missing.length === 0) return;
    void Promise.all(
      missing.map(async ([name, point]) => [name, await MaterialIcons.getImageSource(point.icon, point.size, point.color).catch(() => null)] as const),
    ).then((drawn) => {
      if (!live) return;
      const ready = drawn.filter((entry): entry is readonly [string, NonNullable<IconImage>] => entry[1] !== null);
      if (ready.length > 0) setImages((now) => ({ ...now, ...Object.fromEntries(ready) }));
    });
    return () => {
      live = false;
    };
  }, [looks, images]);
  return images;
}

export function CampusMapView({ ref, centre, zoom, bounds, points, selectedId, onPointPress, route, onPosition, label, dark, style }: MapViewProps) {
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

  const images = useMarkerImages(points);
  const markers = useMemo(() => markerShape(points, selectedId), [points, selectedId]);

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
      <Mapbox.Images images={images} />
      <Mapbox.ShapeSource
        id={MARKER_SOURCE_ID}
        shape={markers}
        onPress={(event) => {
          const id = event.features[0]?.properties?.id;
          if (typeof id === 'string') onPointPress(id);
        }}
      >
        <Mapbox.SymbolLayer id={MARKER_LAYER_ID} style={MARKER_STYLE} />
      </Mapbox.ShapeSource>
      {shape ? (
        <Mapbox.ShapeSource id={ROUTE_SOURCE_ID} shape={shape}>
          <Mapbox.LineLayer id={ROUTE_LAYER_ID} style={{ lineColor: ROUTE_COLOUR, lineWidth: ROUTE_WIDTH }} />
        </Mapbox.ShapeSource>
      ) : null}
    </Mapbox.MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
