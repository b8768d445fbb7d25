// Snap and release maths shared by the map's two sheets. An offset Y moves
// a sheet down from its resting place: Y = H hides it, Y = H - s rests it
// at snap point s.

export type SnapPoint = number | `${number}%`;

/** The detail sheet stands this far below the top of the window. */
const DETAIL_SHEET_GAP = 125;
export const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = ['50%', '70%', '85%'];
/** Downward travel past which a release closes the sheet. */
const CLOSE_TRAVEL = 50;
/** Downward speed (points per ms) past which a release closes the sheet. */
const CLOSE_VELOCITY = 0.5;
/** Vertical travel after which a touch on the grip becomes a drag. */
export const DRAG_SLOP = 5;
export const OPEN_MS = 300;
export const RELEASE_MS = 200;

/** A snap point in points: a number, or a percentage of the window height; never above `ceiling`. */
function snapPointValue(point: SnapPoint, windowHeight: number, ceiling = Infinity): number {
  const value = typeof point === 'number' ? point : (Number.parseFloat(point) / 100) * windowHeight;
  return Math.min(value, ceiling);
}

export interface SheetGeometry {
  windowHeight: number;
  height: number;
  snapPoints: number[];
  offsets: number[];
}

export function sheetGeometry(windowHeight: number, points: readonly SnapPoint[], height: number): SheetGeometry {
  const snapPoints = points.map((p) => snapPointValue(p, windowHeight, height));
  return { windowHeight, height, snapPoints, offsets: snapPoints.map((s) => windowHeight - s) };
}

/** The detail sheet: H - 125 high, which also caps every snap point. */
export function detailSheetGeometry(windowHeight: number, points: readonly SnapPoint[] = DEFAULT_SNAP_POINTS): SheetGeometry {
  return sheetGeometry(windowHeight, points, windowHeight - DETAIL_SHEET_GAP);
}

/** The offset a drag puts the sheet at: from where the drag is measured, never above the top. */
export function dragOffset(from: number, dy: number): number {
  return Math.max(0, from + dy);
}

export type Release = { close: true } | { close: false; index: number; offset: number };

/** Where a released drag ends: closed on a long or fast pull down, else the nearest snap (earlier wins a tie). */
export function releaseTarget(geometry: SheetGeometry, from: number, dy: number, vy: number): Release {
  if (dy > CLOSE_TRAVEL || vy > CLOSE_VELOCITY) return { close: true };
  return { close: false, ...nearestSnap(geometry, from + dy) };
}

/** The snap nearest to offset `p`, the earlier winning a tie. */
export function nearestSnap(geometry: SheetGeometry, p: number): { index: number; offset: number } {
  let index = 0;
  geometry.offsets.forEach((offset, i) => {
    if (Math.abs(offset - p) < Math.abs(geometry.offsets[index] - p)) index = i;
  });
  return { index, offset: geometry.offsets[index] };
}
