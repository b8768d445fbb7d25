/*
 * Supplies the colours, heading and button row that the offered-courses sheets have in common. The
 * heading and the buttons both take their colours from one hook, so a change there reaches them
 * together. Layout that does not depend on the scheme sits in static styles, of which only the
 * body and content styles are exported.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { PlainPressable } from '@/core/widgets';

/** The sheets' colours: they stay light grey in the dark scheme, so their text is dark there. */
export function useSheetColours() {
  // Both palettes are at hand in `colors`, so the scheme is read separately to pick between them.
  // In the dark scheme `ink` is plain black, not the dark palette's text colour, which is meant
  // for dark backgrounds.
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  return {
    dark,
    ink: dark ? '#000' : colors.light.text.primary,
    accent: dark ? colors.dark.primaryLight : colors.light.primary,
    // The off track and the spinner must stand out on the light grey sheet of the dark scheme.
    track: dark ? colors.dark.neutral.n300 : colors.light.neutral.n100,
    spinner: dark ? colors.dark.primary : '#000',
  };
}

export function SheetHeading({ text }: { text: string }) {
  const { ink } = useSheetColours();
  const align = useStartAlign();
  return (
    <Text style={[styles.heading, { color: ink, textAlign: align }]} accessibilityRole="header">
      {text}
    </Text>
  );
}

interface SheetButtonsProps {
  searchLabel: string;
  closeLabel: string;
  onSearch: () => void;
  onClose: () => void;
}

/** Search and Close, at the foot of both sheets. */
export function SheetButtons({ searchLabel, closeLabel, onSearch, onClose }: SheetButtonsProps) {
  // The Search label stays white on the accent fill. Close has no fill, so its label needs its own
  // colour: black in the dark scheme, the accent otherwise.
  const { dark, ink, accent } = useSheetColours();
  return (
    <View style={styles.buttons}>
      <PlainPressable
        accessibilityRole="button"
        onPress={onSearch}
        style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{searchLabel}</Text>
      </PlainPressable>
      <PlainPressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.button, styles.outline, { borderColor: accent }, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { color: dark ? ink : accent }]}>{closeLabel}</Text>
      </PlainPressable>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 16, gap: 4 },
});

/**
 * Both buttons have flex 1 and so split the row equally, whatever the length of their labels in
 * either language.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', marginTop: 12, marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 10, paddingTop: 10 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, backgroundColor: 'transparent' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
