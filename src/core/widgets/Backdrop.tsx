/*
 * Draws a panel with rounded top corners that fills its space round the children, coloured by the
 * current scheme.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';

interface BackdropProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "true" keeps the caller's background; otherwise the panel's own colour wins. */
  overwrite?: 'true';
}

export function Backdrop({ children, style, overwrite }: BackdropProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const background = overwrite === 'true' ? null : { backgroundColor: dark ? colors.dark.primary : '#fff' };
  // Later entries win: a caller's horizontal padding of 12 beats the panel's 40, and the
  // background comes last to beat the caller's. A null entry changes nothing.
  return <View style={[styles.panel, style, background]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 15,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
});
