/*
 * Draws one calendar item as a card with a date badge beside the title and up to two date groups.
 * Values arrive untyped and are first reduced to text, then split into parts by the date helpers,
 * and only the resulting strings are rendered. The theme decides the card and text colours, while
 * the language affects the month and its size.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { defaultColors } from '@/core/theme/defaultColors';

import { formatDate, parseBadgeDate } from './eventDates';
import { useColorScheme } from '@/core/theme/colorScheme';

interface EventCardProps {
  /**
   * Typed as unknown because the values come from the server unchecked; each one passes through
   * text() before it is used.
   */
  eventTitle: unknown;
  eventFrom: unknown;
  eventTo: unknown;
  /** The date the badge reads: the start, or the end when there is no start. */
  smallCardDate: unknown;
}

/**
 * Anything but a string becomes '', so a missing date or a number cannot reach the date helpers or
 * be rendered as an object, which React would throw on.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Puts the day name and the date on separate lines. It is rendered only for a non-empty value, so
 * an absent date leaves neither an icon nor a gap.
 */
function DateGroup({ value, colour }: { value: string; colour: string }) {
  const align = useStartAlign();
  const { dayName, date } = formatDate(value);
  return (
    <View style={styles.group}>
      <View style={styles.dayLine}>
        <Ionicons name="calendar-outline" size={14} color={colour} />
        <Text style={[styles.day, { color: colour, textAlign: align }]}>{dayName}</Text>
      </View>
      <Text style={[styles.date, { color: colour, textAlign: align }]}>{date}</Text>
    </View>
  );
}

/** One calendar item: a month and day badge, its title and its start and end dates. */
export function EventCard({ eventTitle, eventFrom, eventTo, smallCardDate }: EventCardProps) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  const badge = parseBadgeDate(text(smallCardDate), language);
  const accent = defaultColors.light.primaryLighter;
  const ink = dark ? defaultColors.dark.text.primary : defaultColors.light.text.primary;
  // The empty text is falsy, which is what hides the matching group below: an event with a start
  // and no end shows a single group.
  const from = text(eventFrom);
  const to = text(eventTo);
  return (
    <View
      testID="event-card"
      style={[
        styles.card,
        { backgroundColor: dark ? defaultColors.dark.primaryLight : '#FBFBFB', borderStartColor: accent },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: defaultColors.light.card.blue.background }]}>
        <Text style={[styles.month, { color: accent, fontSize: language === 'ar' ? 13 : 18 }]}>{badge.month}</Text>
        <Text style={[styles.badgeDay, { color: accent }]}>{badge.day}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: ink, textAlign: align }]}>{text(eventTitle)}</Text>
        <View style={styles.groups}>
          {from ? <DateGroup value={from} colour={ink} /> : null}
          {to ? <DateGroup value={to} colour={ink} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The accent edge uses the start side instead of the left, so it moves to the right in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    borderStartWidth: 4,
    padding: 12,
    marginBottom: 12,
    gap: 12,
  },
  badge: { width: 64, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  month: { fontWeight: '700' },
  badgeDay: { fontSize: 22, fontWeight: '700' },
  body: { flex: 1, gap: 8 },
  title: { fontSize: 15, fontWeight: '600' },
  groups: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  group: { gap: 2 },
  dayLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  day: { fontSize: 13, fontWeight: '600' },
  date: { fontSize: 13 },
});
