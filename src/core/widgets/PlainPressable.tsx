import React, { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/**
 * The app's pressable: callers pass ripple colours, but no control shows one.
 * The accessibility state is mirrored into aria props, which is what the web
 * build reads.
 */
export const PlainPressable = forwardRef<View, PressableProps>(function PlainPressable(props, ref) {
  const state = props.accessibilityState;
  return (
    <Pressable
      aria-selected={state?.selected}
      aria-disabled={state?.disabled}
      aria-checked={state?.checked}
      aria-expanded={state?.expanded}
      aria-busy={state?.busy}
      {...props}
      ref={ref}
      android_ripple={null}
    />
  );
});
