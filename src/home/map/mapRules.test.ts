/*
 * Checks the map screen's pure rules with plain values: zoom steps, arc menu offsets, coordinate
 * reading and marker building. The functions are called directly, with no rendering, and the
 * marker tests share one small data set that holds an unreadable position and two shortcuts at the
 * same place.
 */
import { arcItemOffset, buildMarkers, readCoordinate, zoomTarget } from './mapRules';

describe('zoom buttons', () => {
  // Each direction is clamped on one side only, so from 15 "out" moves up to 16, and from 21 "in"
  // moves back to 20.
  test.each([
    [20, 'in', 20],
    [20, 'out', 19],
    [16, 'in', 17],
    [16, 'out', 16],
    [15, 'in', 16],
    [15, 'out', 16],
    [21, 'in', 20],
    [21, 'out', 20],
  ] as const)('at zoom %d, zoom %s moves to %d', (current, direction, target) => {
    expect(zoomTarget(current, direction)).toBe(target);
  });
});

describe('arc menu geometry, fully open', () => {
  // Adding 0 turns a negative zero into 0; toEqual tells the two apart, and the closed menu does
  // produce negative zeros.
  const round = ({ x, y }: { x: number; y: number }) => [Math.round(x * 100) / 100 + 0, Math.round(y * 100) / 100 + 0];
  test.each([
    ['en', [[17.5, -30.31], [-17.5, -30.31], [-35, 0], [-17.5, 30.31]]],
    ['ar', [[-17.5, -30.31], [17.5, -30.31], [35, 0], [17.5, 30.31]]],
  ] as const)('%s', (language, expected) => {
    // Four items are 60° apart starting at 60°, so item 0 sits at 35 × cos 60° = 17.5 across and
    // 30.31 up, where up is negative y. Arabic mirrors x only.
    expect([0, 1, 2, 3].map((i) => round(arcItemOffset(i, 1, language)))).toEqual(expected);
  });

  test('closed, every item lies under the main button', () => {
    expect([0, 1, 2, 3].map((i) => round(arcItemOffset(i, 0, 'en')))).toEqual([[0, 0], [0, 0], [0, 0], [0, 0]]);
  });
});

describe('coordinates', () => {
  // Reading stops at the first character that cannot belong to the number, so trailing text is
  // dropped, while text that doesn't start with a number gives undefined, not 0.
  test.each([
    ['35.8701', 35.8701],
    [' -12.5abc', -12.5],
    ['.5', 0.5],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [35.1, 35.1],
  ])('%p reads as %p', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });
});

describe('markers', () => {
  const data = {
    buildings: [
      { BUILDING_NO: 1, BUILDING_LONGTITUDE: '35.87', BUILDING_LATITUDE: '32.02' },
      { BUILDING_NO: 2, BUILDING_LONGTITUDE: 'n/a', BUILDING_LATITUDE: '32.02' },
    ],
    shortcuts: [
      { BUILDING_NO: 1, SHORTCUT_NAME_E: 'A', SHORTCUT_LONGTITUDE: '35.8701', SHORTCUT_LATITUDE: '32.0203' },
      { BUILDING_NO: 1, SHORTCUT_NAME_E: 'B', SHORTCUT_LONGTITUDE: '35.8701', SHORTCUT_LATITUDE: '32.0203' },
    ],
    main_enterances: [{ ENTRANCE_NO: 1, ENTRANCE_LONGTITUDE: '35.8702', ENTRANCE_LATITUDE: '32.0249' }],
  };

  test('only the active kind, with its style; a position that does not read gives no marker', () => {
    const buildings = buildMarkers(data, 'building');
    expect(buildings.map((m) => [m.feature.BUILDING_NO, m.icon, m.color, m.size])).toEqual([[1, 'home', '#6B4F33', 28]]);
    expect(buildMarkers(data, 'entrance').map((m) => [m.icon, m.color, m.size])).toEqual([['room', '#50E3C2', 24]]);
    expect(buildMarkers(null, 'building')).toEqual([]);
  });

  test('two shortcuts at one place in one building get different ids', () => {
    // Both shortcuts share building number and coordinates, so only the list position inside the
    // id, 0 against 1, keeps them apart.
    const ids = buildMarkers(data, 'shortcut').map((m) => m.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});
