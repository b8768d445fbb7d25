/*
 * Draws one event as a card of fixed size from date texts passed on as the server wrote them. The
 * position picks the colours, one reader turns the badge text into month and day, and another
 * splits the start and end into two lines each. It keeps no state of its own, so the result
 * follows from the props, language and colour scheme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, parseBadgeDate } from '@/home/calendar/eventDates';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { defaultColors } from '@/core/theme/defaultColors';
import { useColorScheme } from '@/core/theme/colorScheme';

const LIGHT = defaultColors.light;

/** Badge fill and accent by card position; always the built-in light colours, in both schemes. */
const EVENT_CARD_COLOURS: readonly { fill: string; accent: string }[] = [
  { fill: LIGHT.card.purple.background, accent: LIGHT.card.purple.accent },
  { fill: LIGHT.card.blue.background, accent: LIGHT.primaryLighter },
  { fill: LIGHT.card.green.background, accent: LIGHT.card.green.accent },
  { fill: LIGHT.card.yellow.background, accent: LIGHT.card.yellow.accent },
];

/**
 * Wraps any whole number into the table: 5 gives 1 (blue), and -1 gives (-1 + 4) % 4 = 3 (yellow).
 * A single % would leave -1, which finds no entry and breaks the destructuring in the card.
 */
function eventCardColours(index: number) {
  const n = EVENT_CARD_COLOURS.length;
  return EVENT_CARD_COLOURS[((index % n) + n) % n];
}

export interface UpcomingEventsCardProps {
  eventTitle?: string;
  eventFrom?: string;
  eventTo?: string;
  /** The date the badge shows. */
  smallCardDate?: string;
  index: number;
}

/**
 * Blank text counts as missing, so "  " makes no column. The type predicate lets the columns be
 * typed as plain strings.
 */
function present(text: string | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** One event: a coloured month-and-day badge, the title, and its start and end. */
export function UpcomingEventsCard({ eventTitle, eventFrom, eventTo, smallCardDate, index }: UpcomingEventsCardProps) {
  const dark = useColorScheme() === 'dark';
  const { language } = useTranslation();
  const align = useStartAlign();
  const { fill, accent } = eventCardColours(index);
  // In English "Monday - 15/09/2025" gives SEP and 15. Text without a readable date gives two
  // empty strings, and the coloured box keeps its size.
  const badge = parseBadgeDate(smallCardDate, language);
  const textStyle = [dark ? styles.textDark : styles.textLight, { textAlign: align }];

  // Start and end together, or the end alone; a start alone shows no column.
  const columns = present(eventTo) ? (present(eventFrom) ? [eventFrom, eventTo] : [eventTo]) : [];

  // The card is read out as one element: the title, then the date texts unsplit.
  return (
    <View
      style={[styles.card, { backgroundColor: dark ? defaultColors.dark.primaryLight : '#fff' }]}
      accessible
      accessibilityLabel={[eventTitle ?? '', ...columns].join(', ')}
    >
      <View style={[styles.badge, { backgroundColor: fill, borderColor: accent }]}>
        <Text style={[styles.badgeText, { color: accent }, language === 'ar' && styles.badgeMonthAr]}>{badge.month}</Text>
        <Text style={[styles.badgeText, { color: accent }]}>{badge.day}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, textStyle]} numberOfLines={2}>
          {eventTitle ?? ''}
        </Text>
        <View style={styles.dates}>
          {columns.map((text, i) => {
            // Text without a hyphen, such as "2027/01/13 09:00", lands whole in dayName and leaves
            // the second line empty.
            const { dayName, date } = formatDate(text);
            return (
              <View key={i} style={styles.column}>
                <Text style={[styles.small, textStyle]}>{dayName}</Text>
                <Text style={[styles.small, textStyle]}>{date}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: height 90 less padding of 8 twice leaves 74, exactly the badge.
 * In width, 260 less 16 of padding, 62 of badge and 10 of margin leaves 172 for the title and
 * dates.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    height: 90,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 6,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  badge: {
    width: 62,
    height: 74,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  badgeMonthAr: { fontSize: 13 },
  body: { flex: 1, marginStart: 10, justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { fontSize: 13 },
  dates: { flexDirection: 'row', gap: 16 },
  // A date without a day name ("2027/01/13 09:00") is wider than half the
  // body: the columns share the width and their text wraps.
  column: { flexShrink: 1 },
  small: { fontSize: 11 },
  textLight: { color: LIGHT.neutral.n300, fontWeight: '600' },
  textDark: { color: '#fff', fontWeight: '700' },
});
