/*
 * Shows a sheet that slides over its parent's area between three snap points and a closed
 * position. The parent drives it through the ref's close and snapToIndex, the user by dragging the
 * strip, and both ways end in settle, which animates the offset and reports a changed index. The
 * index and the latest geometry live in refs, so the drag handlers can stay the same object across
 * renders. Nothing can be placed properly until onLayout has measured the area.
 */
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useLatest } from '@/core/hooks/useLatest';
import { useColors } from '@/core/theme/ColorContext';

import { mapSurfaces } from './mapSurfaces';
import { DragTrack, HOLD_FROM_TOUCH_DOWN } from './sheetDrag';
import { DRAG_SLOP, dragOffset, nearestSnap, OPEN_MS, RELEASE_MS, releaseTarget, sheetGeometry, type SnapPoint } from './sheetMaths';

/**
 * Lowest first: index 0 is the half-height snap, 2 the highest. These are the indices that
 * onChange reports.
 */
const SNAP_POINTS: readonly SnapPoint[] = ['50%', '70%', '90%'];
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface MainSheetHandle {
  close(): void;
  snapToIndex(index: number): void;
}

interface MainSheetProps {
  ref?: Ref<MainSheetHandle>;
  /** The index of the snap point reached, −1 once closed. */
  onChange: (index: number) => void;
  children?: ReactNode;
}

/** The map's main sheet: three snap points over the screen area, pan down to close; starts closed. */
export function MainSheet({ ref, onChange, children }: MainSheetProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const [area, setArea] = useState(0);
  const geometry = useMemo(() => sheetGeometry(area, SNAP_POINTS, area), [area]);
  // Starts far below the screen, so the sheet stays out of sight until the first layout gives it a
  // real closed offset.
  const [offset] = useState(() => new Animated.Value(10000));
  // A ref, because the drag handlers must see a change at once; −1 is closed. The closed state
  // mirrors it for rendering.
  const index = useRef(-1);
  const [closed, setClosed] = useState(true);
  const latest = useLatest({ onChange, geometry });

  // The index is updated and reported as the slide starts, not when it ends, so the parent can
  // react straight away. Closing aims 40 past the window height.
  const settle = useCallback(
    (target: number, duration: number, closing: boolean) => {
      const { geometry: g } = latest.current;
      Animated.timing(offset, {
        toValue: closing ? g.windowHeight + 40 : g.offsets[target],
        duration,
        easing: closing ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      const next = closing ? -1 : target;
      // Springing back to the same snap still animates but reports nothing.
      if (next !== index.current) {
        index.current = next;
        setClosed(next === -1);
        latest.current.onChange(next);
      }
    },
    [offset, latest],
  );

  useImperativeHandle(
    ref,
    () => ({
      close: () => {
        // Closing a closed sheet is a no-op, so the parent may call this without checking.
        if (index.current !== -1) settle(-1, OPEN_MS, true);
      },
      // The index must be 0, 1 or 2; it is used to look up the offset unchecked.
      snapToIndex: (i: number) => settle(i, OPEN_MS, false),
    }),
    [settle],
  );

  const [track] = useState(() => new DragTrack());
  const dragHandlers = useMemo(() => {
    // The resting offset that a drag is measured from. The index stays the same during a drag, so
    // this base does not shift; a closed sheet counts as index 0.
    const from = () => latest.current.geometry.offsets[Math.max(index.current, 0)];
    const release = (event: GestureResponderEvent) => {
      const dy = track.travel(event);
      const vy = track.velocity();
      const dragged = track.following;
      track.end();
      if (!dragged) return;
      const { geometry: g } = latest.current;
      const start = from();
      // From index 1 or 2 a verdict to close is turned into the snap nearest to where the finger
      // left the sheet, start + dy.
      const target = releaseTarget(g, start, dy, vy);
      // Only a pull down from the lowest snap closes; higher up it steps down instead.
      if (target.close && index.current <= 0) settle(-1, RELEASE_MS, true);
      else settle(target.close ? nearestSnap(g, start + dy).index : target.index, RELEASE_MS, false);
    };
    const beyondSlop = (event: GestureResponderEvent) => track.active && Math.abs(track.travel(event)) > DRAG_SLOP;
    return {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        track.begin(event);
        return HOLD_FROM_TOUCH_DOWN;
      },
      onMoveShouldSetResponderCapture: beyondSlop,
      onMoveShouldSetResponder: beyondSlop,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        // Begins a record only if the touch-down did not, so the distance already travelled is
        // kept.
        if (!track.active) track.begin(event);
      },
      onResponderMove: (event: GestureResponderEvent) => {
        if (!track.move(event)) return;
        // Stops a slide still running, which would otherwise keep moving the sheet against the
        // finger.
        offset.stopAnimation();
        offset.setValue(dragOffset(from(), track.travel(event)));
      },
      onResponderRelease: release,
      onResponderTerminate: release,
    };
  }, [offset, latest, settle, track]);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Skips an empty layout and one of unchanged height, so a re-render does not disturb a running
    // slide.
    if (height > 0 && height !== area) {
      setArea(height);
      // Moves the sheet without animation to where it belongs in the new area: closed in a height
      // of 600, it sits at 640. The geometry is worked out again here because the memoised one
      // still has the old area until the next render.
      offset.setValue(index.current === -1 ? height + 40 : sheetGeometry(height, SNAP_POINTS, height).offsets[index.current]);
    }
  };

  // The layer covers the whole area, and box-none lets touches outside the sheet reach the map
  // below. The sheet's height of 0.9 of the area matches the highest snap.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none" onLayout={onLayout}>
      <Animated.View
        testID="main-sheet"
        accessibilityElementsHidden={closed}
        style={[
          styles.sheet,
          { height: area * 0.9, backgroundColor: mapSurfaces(colors, dark).sheet, transform: [{ translateY: offset }] },
        ]}
      >
        <View {...dragHandlers} style={styles.strip}>
          <View style={[styles.grip, { backgroundColor: dark ? '#fff' : '#999' }]} />
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the map's raised pressables (markers take a wider tap area on the web).
  layer: { zIndex: 2 },
  sheet: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  // A mouse drag from the strip selects nothing, so the next drag is not taken for a drag of that selection.
  strip: { width: '100%', alignItems: 'center', userSelect: 'none', paddingVertical: 10 },
  grip: { width: 36, height: 4, borderRadius: 2 },
  content: { flex: 1, paddingHorizontal: 16 },
});
