import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useColors } from '@/core/theme/ColorContext';

/** The share of a group's hours already passed; `ratio` is already within 0..1. */
export function HoursProgressBar({ ratio, width }: { ratio: number; width?: DimensionValue }) {
  const { colors } = useColors();
  const percent = Math.round(ratio * 100);
  return (
    <View
      testID="hours-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // The web build reads the value from aria-* props only.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { width: width ?? '100%', backgroundColor: colors.light.success.light }]}
    >
      <View style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: colors.light.success.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, maxWidth: '100%', borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
});
