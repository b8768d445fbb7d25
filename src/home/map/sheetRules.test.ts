/*
 * Pins down the rules that the detail bodies rely on: which position a feature guides to, which
 * image list is used, and how image addresses and rows are formed. The destination cases share one
 * small data set, so a result comes either from a record found there or from the feature's own
 * fields.
 */
import { chunkImages, destinationOf, getFullImageUrl, getImages } from './sheetRules';

/**
 * Building 6 lacks a latitude and so yields no position, while college 10 points at building 2,
 * giving the department case its two-step lookup. Numbers 77 and 99 must stay absent, since the
 * fallback cases depend on those lookups failing.
 */
const data = {
  buildings: [
    { BUILDING_NO: 2, BUILDING_LONGTITUDE: '35.8668', BUILDING_LATITUDE: '32.0212' },
    { BUILDING_NO: 6, BUILDING_LONGTITUDE: '35.8600' },
  ],
  colleges: [{ college_no: 10, BUILDING_NO: 2 }],
};

describe('where a navigate action guides to', () => {
  // The first room carries its own position of 1, 1 as a decoy: the building's position has to
  // win, and the room's own is read only when the building gives none.
  test.each([
    ['a building', { type: 'BUILDING', BUILDING_LONGTITUDE: '35.87', BUILDING_LATITUDE: '32.02' }, [35.87, 32.02]],
    ['a building without a latitude', { type: 'BUILDING', BUILDING_LONGTITUDE: '35.87' }, undefined],
    ['an entrance', { type: 'ENTRANCE', ENTRANCE_LONGTITUDE: '35.8702', ENTRANCE_LATITUDE: '32.0249' }, [35.8702, 32.0249]],
    ['an entrance without a longitude', { type: 'ENTRANCE', ENTRANCE_LATITUDE: '32.0249' }, undefined],
    ['a facility', { type: 'FACILITY', FACILITY_LONGTITUDE: '35.8709', FACILITY_LATITUDE: '32.0194' }, [35.8709, 32.0194]],
    ['a shortcut', { type: 'SHORTCUT', SHORTCUT_LONGTITUDE: '35.87005', SHORTCUT_LATITUDE: '32.02032' }, [35.87005, 32.02032]],
    ['a college: its building', { type: 'COLLEGE', BUILDING_NO: 2 }, [35.8668, 32.0212]],
    ['a college whose building has no latitude', { type: 'COLLEGE', BUILDING_NO: 6 }, undefined],
    ['a college whose building number differs in type', { type: 'COLLEGE', BUILDING_NO: '2' }, undefined],
    ['a room: its building', { type: 'ROOM', BUILDING_NO: 2, COLLEGE_LONGTITUDE: '1', COLLEGE_LATITUDE: '1' }, [35.8668, 32.0212]],
    ['a room whose building is missing: its own position', { type: 'ROOM', BUILDING_NO: 77, COLLEGE_LONGTITUDE: '35.8642', COLLEGE_LATITUDE: '32.0166' }, [35.8642, 32.0166]],
    ['a department: its college\'s building', { type: 'DEPARTMENT', COLLEGE_NO: 10 }, [35.8668, 32.0212]],
    ['a department whose college is missing: its own position', { type: 'DEPARTMENT', COLLEGE_NO: 99, COLLEGE_LONGTITUDE: '35.867', COLLEGE_LATITUDE: '32.021' }, [35.867, 32.021]],
  ])('%s', (_name, feature, destination) => {
    expect(destinationOf(feature, data)).toEqual(destination);
  });
});

describe('images', () => {
  test('the general list wins over the kind\'s own; blank entries are dropped', () => {
    // The list is chosen before blanks are dropped, so an IMAGES array holding only blanks would
    // give an empty result instead of falling through to ENTRANCE_IMAGES.
    expect(getImages({ IMAGES: ['a', ''], ENTRANCE_IMAGES: ['b'] })).toEqual(['a']);
    expect(getImages({ FACILITY_IMAGES: ['c'] })).toEqual(['c']);
    expect(getImages({})).toEqual([]);
  });

  test('three images give two rows, the second holding one', () => {
    expect(chunkImages(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
  });

  // Plain http is upgraded except for a loopback host, whose scheme and port stay as sent.
  test.each([
    ['cdn.velmora.example/a.jpg', 'https://cdn.velmora.example/a.jpg'],
    ['https://cdn.velmora.example/a.jpg', 'https://cdn.velmora.example/a.jpg'],
    ['http://cdn.velmora.example/a.jpg', 'https://cdn.velmora.example/a.jpg'],
    ['http://127.0.0.1:8080/a.svg', 'http://127.0.0.1:8080/a.svg'],
  ])('%s is fetched from %s', (address, url) => {
    expect(getFullImageUrl(address)).toBe(url);
  });
});
