import type { GestureResponderEvent } from 'react-native';

import { DragTrack } from './sheetDrag';
import { DRAG_SLOP } from './sheetMaths';

const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } }) as unknown as GestureResponderEvent;

/** Runs one drag on `track`: a touch-down at y 500, then moves by the given offsets, 10 ms apart. */
function dragBy(track: DragTrack, moves: readonly number[], fromMs = 0) {
  track.begin(at(500, fromMs));
  return moves.map((dy, i) => track.move(at(500 + dy, fromMs + (i + 1) * 10)));
}

test.each([
  ['within the slop', [2, -DRAG_SLOP, DRAG_SLOP], [false, false, false]],
  ['past the slop, and back within it', [3, DRAG_SLOP + 1, 1], [false, true, true]],
  ['past the slop upwards', [-(DRAG_SLOP + 1)], [true]],
])('a drag %s: the sheet follows from the first move past the slop on', (_name, moves, following) => {
  expect(dragBy(new DragTrack(), moves)).toEqual(following);
});

test('a finished drag keeps following until the next touch-down, which starts afresh', () => {
  const track = new DragTrack();
  dragBy(track, [20, 60]);
  expect(track.velocity()).toBeCloseTo(4);
  track.end();
  // The click that ends the drag still tells a drag from a tap.
  expect(track.following).toBe(true);
  expect(track.active).toBe(false);

  track.begin(at(300, 1000));
  expect(track.following).toBe(false);
  expect(track.velocity()).toBe(0);
  expect(track.move(at(303, 1010))).toBe(false);
  expect(track.travel(at(303, 1010))).toBe(3);
});
