/*
 * Draws a large spinner centred in the space its parent gives it, with an optional message above.
 * Colours given by the caller win over those of the current theme.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';

interface LoadingOverlayProps {
  color?: string;
  message?: string;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

export function LoadingOverlay({ color, message, style, textColor }: LoadingOverlayProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // The fallback applies only when no colour is passed, and the spinner and message colours are
  // chosen independently.
  const spinnerColor = color ?? (dark ? colors.dark.neutral.n100 : colors.light.primary);
  const messageColor = textColor ?? (dark ? colors.dark.text.primary : colors.light.text.primary);
  // An undefined or empty message draws no text, leaving the spinner alone in the centre.
  return (
    <View style={[styles.fill, style]}>
      {message ? <Text style={[styles.message, { color: messageColor }]}>{message}</Text> : null}
      <ActivityIndicator size="large" color={spinnerColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, justifyContent: 'center', alignItems: 'center' },
  message: { fontSize: 16, marginBottom: 12, textAlign: 'center' },
});
