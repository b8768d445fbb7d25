/*
 * Checks the native map view against stubs of the map library. The stubs render plain views that
 * keep the props they were given, so the tests read the GeoJSON, the layer style and the images
 * from those props and fire presses by hand. The first tests render the view alone with fixed
 * points; the last mounts the whole map screen on a faked reply and follows a press from the
 * marker source to the opened sheet. Glyph images arrive through promises, so an empty async act
 * follows each render before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeFetch, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { CampusMap } from '../CampusMap';
import { CampusMapView } from './MapPlatform';
import type { MapPoint, MapViewProps } from './types';

// Stub components record the props the native library is handed.
jest.mock('@/home/map/platform/mapbox', () => {
  // Jest hoists this factory above the imports, so it loads React itself instead of using the
  // imported binding.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const stub = (name: string) => {
    // The testID comes after the spread, so the stub's name wins over one in the props. Children
    // pass through with the props, which keeps a layer nested in its source findable.
    const Stub = (props: Record<string, unknown>) => createElement(View, { ...props, testID: name });
    Stub.displayName = name;
    return Stub;
  };
  return {
    __esModule: true,
    setAccessToken: jest.fn(async () => undefined),
    StyleURL: { Street: 'street', Dark: 'dark' },
    MapView: stub('MapView'),
    Camera: stub('Camera'),
    UserLocation: stub('UserLocation'),
    Images: stub('Images'),
    ShapeSource: stub('ShapeSource'),
    SymbolLayer: stub('SymbolLayer'),
    LineLayer: stub('LineLayer'),
  };
});

jest.mock('@/core/icons/MaterialIcons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const Icon = (props: { name: string }) => createElement(Text, props);
  Icon.glyphMap = {};
  // The uri spells out the arguments, so an assertion can tell which glyph, size and colour were
  // asked for.
  Icon.getImageSource = jest.fn(async (name: string, size: number, color: string) => ({ uri: `glyph:${name}:${size}:${color}`, width: size, height: size, scale: 1 }));
  return { __esModule: true, default: Icon };
});

// The setup maps this module to the test twin; here the native module itself is under test.
jest.mock('@/home/map/platform/MapPlatform', () => jest.requireActual('@/home/map/platform/MapPlatform'));

/**
 * The first two points share glyph, size and colour and the third differs, so three features need
 * only two images.
 */
const POINTS: MapPoint[] = [
  { id: 'BUILDING-0-1-35.87-32.02', coordinate: [35.87, 32.02], label: 'Main Library', icon: 'home', color: '#6B4F33', size: 28 },
  { id: 'BUILDING-1-2-35.866-32.021', coordinate: [35.866, 32.021], label: 'Engineering Hall', icon: 'home', color: '#6B4F33', size: 28 },
  { id: 'SHORTCUT-0--35.8701-32.0203', coordinate: [35.8701, 32.0203], label: 'Printing Corner', icon: 'star', color: '#F1C40F', size: 22 },
];

/**
 * The given props are spread last and override the defaults. The returned mock sees presses only
 * while onPointPress is not among them.
 */
function renderMap(props: Partial<MapViewProps> = {}) {
  const onPointPress = jest.fn();
  render(
    <CampusMapView
      centre={[35.87, 32.02]}
      zoom={16}
      bounds={{ sw: [35.86, 32.01], ne: [35.88, 32.03] }}
      points={POINTS}
      onPointPress={onPointPress}
      route={null}
      onPosition={() => undefined}
      label="Campus map"
      dark={false}
      {...props}
    />,
  );
  return onPointPress;
}

test('the markers are one shape source with one symbol layer, not a native view each', async () => {
  renderMap({ selectedId: POINTS[1].id });
  // Lets the glyph promises settle and their state update land; before that the images are still
  // an empty object.
  await act(async () => undefined);
  expect(screen.queryAllByTestId('MarkerView')).toHaveLength(0);
  const source = screen.getByTestId('ShapeSource');
  const { features } = source.props.shape as { features: { id: string; properties: Record<string, unknown>; geometry: { coordinates: number[] } }[] };
  expect(features.map((f) => [f.id, f.properties.icon, f.properties.selected, f.geometry.coordinates])).toEqual([
    [POINTS[0].id, 'marker-home-28-6B4F33', false, [35.87, 32.02]],
    [POINTS[1].id, 'marker-home-28-6B4F33', true, [35.866, 32.021]],
    [POINTS[2].id, 'marker-star-22-F1C40F', false, [35.8701, 32.0203]],
  ]);

  const { style } = screen.getByTestId('SymbolLayer').props;
  expect(style.iconImage).toEqual(['get', 'icon']);
  expect(style.iconAllowOverlap).toBe(true);
  // The selected scale may be any number here, but the other markers must stay at exactly 1.
  expect(style.iconSize).toEqual(['case', ['==', ['get', 'selected'], true], expect.any(Number), 1]);

  // One style image per look in use, drawn from the glyph at the marker's size and colour.
  expect(screen.getByTestId('Images').props.images).toEqual({
    'marker-home-28-6B4F33': expect.objectContaining({ uri: 'glyph:home:28:#6B4F33' }),
    'marker-star-22-F1C40F': expect.objectContaining({ uri: 'glyph:star:22:#F1C40F' }),
  });
});

// Each row gives the pressed features and the ids expected back. Only the first feature counts,
// and one without a string id is dropped.
test.each([
  ['a marker', [{ properties: { id: POINTS[2].id } }], [POINTS[2].id]],
  ['the top one of several', [{ properties: { id: POINTS[0].id } }, { properties: { id: POINTS[1].id } }], [POINTS[0].id]],
  ['no feature', [], []],
  ['a feature of another source', [{ properties: {} }], []],
])('a press on %s hands on the top marker id, if there is one', async (_name, features, ids) => {
  const onPointPress = renderMap();
  await act(async () => undefined);
  fireEvent(screen.getByTestId('ShapeSource'), 'press', { features, coordinates: { latitude: 0, longitude: 0 }, point: { x: 0, y: 0 } });
  // Comparing the whole call list also checks the count: an empty list means the callback never
  // ran.
  expect(onPointPress.mock.calls.map(([id]) => id)).toEqual(ids);
});

test('on the map screen, a press on a building marker opens its sheet as a tap on the marker did', async () => {
  // Set before the screen renders, so that timers it starts can be advanced by hand below.
  jest.useFakeTimers();
  try {
    fakeFetch.on('map', json({ code: 1, main_enterances: [], buildings: [{ BUILDING_NO: 1, BUILDING_NAME_E: 'Main Library', DESC_E: 'Four floors of books.', BUILDING_LONGTITUDE: '35.8701', BUILDING_LATITUDE: '32.0203' }] }));
    renderScreen('map', CampusMap, { pushed: false });
    await act(async () => undefined);
    const { features } = screen.getByTestId('ShapeSource').props.shape as { features: { properties: { id: string; selected: boolean } }[] };
    expect(features).toHaveLength(1);
    // The id is read back from the drawn feature, since the screen builds it from the reply.
    fireEvent(screen.getByTestId('ShapeSource'), 'press', { features: [{ properties: { id: features[0].properties.id } }] });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Four floors of books.')).toBeTruthy();
    // The press has come full circle: the screen's selection is back in the marker's feature.
    expect(screen.getByTestId('ShapeSource').props.shape.features[0].properties.selected).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
