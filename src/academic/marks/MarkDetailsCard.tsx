/*
 * Draws one course as a card with a title band and three columns of marks, in the device's light
 * or dark scheme. Each mark passes through displayMark, which is kept apart from the drawing so
 * the rule can be tested alone. Values are checked as they are drawn, since the server's rows
 * arrive with unchecked fields.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';

/** How one mark shows: the server's placeholders become readable, anything else is kept. */
export function displayMark(mark: unknown): string {
  // Exact comparison: '-/20' or ' -/' is not a placeholder and shows unchanged.
  if (mark === '' || mark === '-/') return ' - / 20';
  if (mark === '0/0') return '—';
  if (typeof mark === 'string') return mark;
  // Covers a server that sends a number, so 17 shows as '17'. NaN and the infinities fall through
  // to the empty text, as do null, undefined and objects.
  if (typeof mark === 'number' && Number.isFinite(mark)) return String(mark);
  return '';
}

interface MarkDetailsCardProps {
  courseTitle?: string;
  firstMark?: string;
  secondMark?: string;
  thirdMark?: string;
  /**
   * The card's position in the list, used to choose the title band.
   */
  courseIndex: number;
}

export function MarkDetailsCard({ courseTitle, firstMark, secondMark, thirdMark, courseIndex }: MarkDetailsCardProps) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const en = language === 'en';

  // Cards take their title band from this list in turn; it holds one pair today.
  // A dark card keeps a dark band too: a pale band with dark text inside a
  // dark card mixes the two schemes.
  const pairs = [{ background: colors.light.card.blue.background, divider: colors.light.card.blue.accent }];
  // The remainder keeps the index inside the list however many cards there are: with one pair,
  // card 5 takes 5 % 1 = 0. With two pairs the cards would alternate. The dark scheme ignores the
  // position.
  const pair = dark
    ? { background: colors.dark.background.secondary, divider: colors.dark.card.blue.accent }
    : pairs[courseIndex % pairs.length];

  // The labels double as React keys below, so the three must differ within each language.
  const columns = [
    { label: en ? 'First Mark' : 'العلامة الأولى', value: firstMark },
    { label: en ? ' Second Mark' : ' العلامة الثانية', value: secondMark },
    { label: en ? 'Third Mark' : 'العلامة الثالثة', value: thirdMark },
  ];
  // Label and mark share this style, which changes weight as well as colour: 600 on dark, normal
  // on light.
  const columnText = dark ? styles.columnTextDark : styles.columnTextLight;

  // The width is worked out from the window, 40 less than its full width, so the card follows a
  // rotation or resize.
  return (
    <View
      style={[styles.card, { width: width - 40, backgroundColor: dark ? colors.dark.primaryLight : '#fff' }]}
      testID="mark-card"
    >
      <View style={[styles.titleBand, { backgroundColor: pair.background }]} testID="mark-card-title">
        <Text style={[styles.title, { maxWidth: width * 0.8, color: dark ? '#fff' : '#000' }]}>{typeof courseTitle === 'string' ? courseTitle : ''}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: pair.divider }]} />
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.label} style={styles.column}>
            <Text style={[styles.columnText, columnText]}>{column.label}</Text>
            <Text style={[styles.columnText, columnText]}>{displayMark(column.value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleBand: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch' },
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  column: { alignItems: 'center', gap: 5 },
  columnText: { fontSize: 15, textAlign: 'center' },
  columnTextDark: { color: '#fff', fontWeight: '600' },
  columnTextLight: { color: '#000', fontWeight: 'normal' },
});
