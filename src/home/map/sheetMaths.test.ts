/*
 * Checks the detail sheet's snap, release and drag arithmetic with an 800-high window, where the
 * default snap points give the expected numbers.
 */
import { detailSheetGeometry, dragOffset, releaseTarget } from './sheetMaths';

describe('the detail sheet on a window 800 high', () => {
  const geometry = detailSheetGeometry(800);

  test('is 675 high, snaps at 400, 560 and 675 (85 % capped), offsets 400, 240 and 125', () => {
    expect(geometry.height).toBe(675);
    expect(geometry.snapPoints).toEqual([400, 560, 675]);
    expect(geometry.offsets).toEqual([400, 240, 125]);
  });

  // Each drag starts at offset 400. For the tie, 400 - 217.5 = 182.5 lies 57.5 from both 240 and
  // 125, and the strict comparison in nearestSnap keeps the earlier index.
  test.each([
    ['60 down', 60, 0, { close: true }],
    ['a fast flick down', 10, 0.6, { close: true }],
    ['30 down', 30, 0, { close: false, index: 0, offset: 400 }],
    ['200 up', -200, 0, { close: false, index: 1, offset: 240 }],
    ['250 up', -250, 0, { close: false, index: 2, offset: 125 }],
    ['217.5 up, a tie: the earlier snap', -217.5, 0, { close: false, index: 1, offset: 240 }],
  ])('released after %s', (_name, dy, vy, target) => {
    expect(releaseTarget(geometry, 400, dy, vy)).toEqual(target);
  });

  test('a drag follows the opening offset and never passes the top', () => {
    expect(dragOffset(400, -100)).toBe(300);
    expect(dragOffset(400, -500)).toBe(0);
  });
});
