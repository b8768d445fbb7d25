import React, { forwardRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

/** The smallest area, in points, that answers a tap. */
const MIN_TARGET = 44;

export interface PlainPressableProps extends PressableProps {
  /**
   * The most the tap area may reach past each side, for controls that sit
   * closer than the minimum to a neighbour (their areas must not overlap).
   */
  targetLimit?: Insets;
  /**
   * Lays the control out at least 44 × 44, its content centred, for a control
   * whose wider area would be clipped (at the edge of a scroll view or a
   * sheet) or painted over by the next row: what is drawn stays as it is.
   */
  minTarget?: boolean;
}

/** How far each side must reach so that a box of this size answers within the minimum. */
export function reachToMinimum(width: number, height: number, limit: Insets = {}): Required<Insets> {
  const across = Math.max(0, (MIN_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TARGET - height) / 2);
  const clip = (reach: number, side: number | undefined) => (side === undefined ? reach : Math.min(reach, Math.max(0, side)));
  return {
    left: clip(across, limit.left),
    right: clip(across, limit.right),
    top: clip(down, limit.top),
    bottom: clip(down, limit.bottom),
  };
}

/** The caller's slop, widened on any side where it falls short of the minimum. */
function widerSlop(own: PressableProps['hitSlop'], reach: Required<Insets> | null): PressableProps['hitSlop'] {
  if (!reach) return own;
  if (own === undefined || own === null) return reach;
  const sides = typeof own === 'number' ? { left: own, right: own, top: own, bottom: own } : own;
  return {
    left: Math.max(sides.left ?? 0, reach.left),
    right: Math.max(sides.right ?? 0, reach.right),
    top: Math.max(sides.top ?? 0, reach.top),
    bottom: Math.max(sides.bottom ?? 0, reach.bottom),
  };
}

/**
 * The app's pressable: callers pass ripple colours, but no control shows one.
 * The accessibility state is mirrored into aria props, which is what the web
 * build reads.
 *
 * A control drawn smaller than 44 × 44 still answers a tap within that area,
 * without changing what is drawn: native platforms get a hit slop; the web,
 * which has none, gets an invisible box inside the control that reaches past
 * its edges, so the clickable element itself is large enough. It lies under
 * all of the control's own content, positioned or not, so a field inside the
 * control still takes its own clicks (the caret goes where it was clicked).
 */
export const PlainPressable = forwardRef<View, PlainPressableProps>(function PlainPressable(
  { targetLimit, minTarget, onLayout, hitSlop, children, style: ownStyle, ...props },
  ref,
) {
  const state = props.accessibilityState;
  const [reach, setReach] = useState<Required<Insets> | null>(null);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = reachToMinimum(width, height, targetLimit);
    const none = next.left + next.right + next.top + next.bottom === 0;
    setReach((current) => {
      if (none) return null;
      if (current && (['left', 'right', 'top', 'bottom'] as const).every((side) => current[side] === next[side])) return current;
      return next;
    });
    onLayout?.(event);
  };

  const web = Platform.OS === 'web';
  const style: PressableProps['style'] = minTarget
    ? (pressState) => [styles.minTarget, typeof ownStyle === 'function' ? ownStyle(pressState) : ownStyle]
    : ownStyle;
  // The box is placed from inside the control's border, so it reaches past that too.
  const border = web && reach ? (StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style)?.borderWidth ?? 0) : 0;
  const extension: ReactNode =
    web && reach ? (
      <View
        aria-hidden
        style={[
          styles.extension,
          { top: -reach.top - border, bottom: -reach.bottom - border, left: -reach.left - border, right: -reach.right - border },
        ]}
      />
    ) : null;
  const content =
    typeof children === 'function'
      ? (pressState: PressableStateCallbackType) => (
          <>
            {extension}
            {children(pressState)}
          </>
        )
      : (
          <>
            {extension}
            {children}
          </>
        );

  return (
    <Pressable
      aria-selected={state?.selected}
      aria-disabled={state?.disabled}
      aria-checked={state?.checked}
      aria-expanded={state?.expanded}
      aria-busy={state?.busy}
      {...props}
      hitSlop={web ? undefined : widerSlop(hitSlop, reach)}
      onLayout={handleLayout}
      // Raised over its neighbours' plain boxes, so the wider area is not painted over.
      style={web && reach ? (pressState) => [typeof style === 'function' ? style(pressState) : style, styles.raised] : style}
      ref={ref}
      android_ripple={null}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Below the control's unpositioned content (a text field is), yet above its
  // background: the control is raised, so it keeps the box to itself.
  extension: { position: 'absolute', zIndex: -1 },
  raised: { zIndex: 1 },
  minTarget: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
