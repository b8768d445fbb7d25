/*
 * Draws one line of a course's facts, an icon beside a text, coloured for the current colour
 * scheme; it keeps no state and shows just what its props give.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** An icon followed by one line of a course's details. */
export function CourseDetail({ icon, text }: { icon: IconName; text: string }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={dark ? colors.dark.text.soft : colors.light.primaryLight} />
      <Text style={[styles.text, { color: dark ? '#fff' : '#000' }]}>{text}</Text>
    </View>
  );
}

/**
 * Row and text may both shrink, so a long text wraps instead of pushing past the parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 5 },
  text: { fontSize: 14, flexShrink: 1 },
});
