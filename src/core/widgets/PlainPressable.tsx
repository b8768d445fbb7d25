import React, { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/** The app's pressable: callers pass ripple colours, but no control shows one. */
export const PlainPressable = forwardRef<View, PressableProps>(function PlainPressable(props, ref) {
  return <Pressable {...props} ref={ref} android_ripple={null} />;
});
