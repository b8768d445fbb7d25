/*
 * Draws the bordered card that finance figures are stacked in, the thin line used inside it, and a
 * variant that numbers a list of notes. The notes card is built on the plain card, which in turn
 * places the line under its heading. Each component reads the colour scheme and palette through
 * hooks, so a caller passes just content and optional style overrides.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';

/** The white (or dark grey) card every finance screen stacks its figures in. */
export function FinanceCard({
  title,
  children,
  style,
}: {
  /**
   * Compared with undefined, not by truthiness: leaving it out drops both the heading and the line
   * below it, while an empty string still draws them.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Merged last, so a caller's value wins over the card's own margin, padding or colours.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: dark ? colors.dark.background.secondary : '#fff',
          borderColor: dark ? colors.dark.primaryLight : '#E6E6E6',
        },
        style,
      ]}
    >
      {title !== undefined ? (
        <>
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: dark ? colors.dark.text.primary : colors.light.primary, textAlign: align }]}
          >
            {title}
          </Text>
          <Divider />
        </>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Takes the same colours as the card's border in both schemes; if one changes without the other,
 * the line no longer matches the frame.
 */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  return <View style={[styles.divider, { backgroundColor: dark ? colors.dark.primaryLight : '#E6E6E6' }, style]} />;
}

/** A numbered notes card: "1. text", "2. text", ... */
export function NotesCard({ title, lines }: { title: string; lines: string[] }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const colour = dark ? colors.dark.text.soft : colors.light.text.dark;
  return (
    <FinanceCard title={title}>
      {lines.map((line, index) => (
        <Text key={index} style={[styles.note, { color: colour, textAlign: align }]}>
          {`${index + 1}. ${line}`}
        </Text>
      ))}
    </FinanceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 14,
    borderWidth: 1,
    padding: 16,
    marginBottom: 14,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  divider: { height: 1, alignSelf: 'stretch', marginBottom: 8 },
  note: { fontSize: 14, lineHeight: 21, marginTop: 4 },
});
