// The drag of a sheet's grip strip, shared by the map's two sheets.
import { Platform, type GestureResponderEvent } from 'react-native';

import { DRAG_SLOP } from './sheetMaths';

/**
 * In the browser a strip holds the pointer from the touch-down: a mouse soon leaves the thin
 * strip before the slop is passed. On the phone a tap inside it stays its own until then.
 */
export const HOLD_FROM_TOUCH_DOWN = Platform.OS === 'web';

/**
 * One drag of a sheet's grip strip, counted from its touch-down: the pan helper's own distance restarts
 * where the drag takes over, and its state can outlive a mouse drag on the web build.
 */
export class DragTrack {
  private down: number | null = null;
  private samples: { y: number; t: number }[] = [];
  /** Past the slop: the sheet follows. Kept until the next touch-down, so the grip can tell a drag from a tap. */
  following = false;

  get active(): boolean {
    return this.down !== null;
  }

  private static sample(event: GestureResponderEvent) {
    const { pageY, timestamp } = event.nativeEvent;
    return { y: pageY, t: typeof timestamp === 'number' ? timestamp : Date.now() };
  }

  begin(event: GestureResponderEvent): void {
    const first = DragTrack.sample(event);
    this.down = first.y;
    this.samples = [first];
    this.following = false;
  }

  travel(event: GestureResponderEvent): number {
    return this.down === null ? 0 : event.nativeEvent.pageY - this.down;
  }

  /** Notes a move; true once the drag has gone past the slop. */
  move(event: GestureResponderEvent): boolean {
    this.samples = [...this.samples.slice(-1), DragTrack.sample(event)];
    if (!this.following && Math.abs(this.travel(event)) > DRAG_SLOP) this.following = true;
    return this.following;
  }

  /** Points per millisecond over the last move, downwards positive. */
  velocity(): number {
    if (this.samples.length < 2) return 0;
    const [a, b] = this.samples.slice(-2);
    return b.t > a.t ? (b.y - a.y) / (b.t - a.t) : 0;
  }

  end(): void {
    this.down = null;
    this.samples = [];
  }
}
