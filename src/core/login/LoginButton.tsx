/*
 * Draws a themed button for the login form, passing the title to the screen reader as its label
 * and taking its fill from the primary colour of the current scheme.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

/**
 * Nine tenths of half the window, which lets two buttons share a row with a gap: a 400-wide window
 * gives 200 * 0.9 = 180 each. Read once, when the module loads.
 */
const BUTTON_WIDTH = (Dimensions.get('window').width / 2) * 0.9;

export interface LoginButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Applied after the base style, so it can override the width or padding.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

export function LoginButton({ title, onPress, style, disabled }: LoginButtonProps) {
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  // The caller's style may move the button but never repaints it.
  const fill = { backgroundColor: dark ? colors.dark.primary : colors.light.primary };
  return (
    <PlainPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, style, fill]}
    >
      <Text style={styles.title}>{title}</Text>
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH, borderRadius: 8, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 16, textAlign: 'center' },
});
