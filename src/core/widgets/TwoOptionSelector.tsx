/*
 * Draws two side-by-side segments that act as a radio group. The parent holds the choice: a press
 * reports the other option's value, and the highlight moves once the parent passes that value
 * back. Colours follow the scheme, with one accent shared by the border and the chosen segment.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

export interface SelectorOption<V extends string> {
  label: string;
  value: V;
}

export interface TwoOptionSelectorProps<V extends string> {
  /**
   * A tuple rather than an array, so the compiler rejects one or three options. The two values
   * must differ, since they serve as React keys and decide which segment is chosen.
   */
  options: readonly [SelectorOption<V>, SelectorOption<V>];
  /** The option shown as chosen. */
  value: V;
  /** Called with the option pressed, unless it is already the chosen one. */
  onChange: (value: V) => void;
  /**
   * Blocks presses on both segments and marks them disabled for assistive technology; the drawing
   * does not change.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A two-segment switch; the row follows the layout direction. */
export function TwoOptionSelector<V extends string>({
  options,
  value,
  onChange,
  disabled = false,
  style,
}: TwoOptionSelectorProps<V>) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const accent = dark ? colors.dark.primaryLight : colors.light.primary;
  return (
    <View
      accessibilityRole="radiogroup"
      style={[styles.track, { borderColor: accent, backgroundColor: dark ? colors.dark.primary : '#fff' }, style]}
    >
      {options.map((option) => {
        // Derived on each render, with no local state. A value matching neither option leaves both
        // segments unchosen, and a press on either is then reported.
        const chosen = option.value === value;
        return (
          <PlainPressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen, selected: chosen, disabled }}
            disabled={disabled}
            onPress={() => {
              if (!chosen) onChange(option.value);
            }}
            style={[styles.segment, chosen && { backgroundColor: accent }]}
          >
            <Text numberOfLines={1} style={[styles.label, { color: chosen ? '#fff' : dark ? '#fff' : accent }]}>
              {option.label}
            </Text>
          </PlainPressable>
        );
      })}
    </View>
  );
}

/**
 * The track's 40 points lose 1 of border and 2 of padding at top and bottom, leaving segments 34
 * high. That is below the 44-point minimum, so the pressable extends each one's tap area by (44 −
 * 34) / 2 = 5 above and below.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, padding: 2, height: 40 },
  segment: { flex: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
