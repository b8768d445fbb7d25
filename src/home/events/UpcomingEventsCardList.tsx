/*
 * Lays the coming events out as a sideways-scrolling row of cards. It turns the server's fields
 * into texts and chooses each badge date, leaving the date reading and colours to the card.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CalendarEvent } from '@/home/calendar/CalendarApi';
import { fieldText } from '@/core/serverValues';
import { LoadingOverlay } from '@/core/widgets';

import { UpcomingEventsCard } from './UpcomingEventsCard';

interface UpcomingEventsCardListProps {
  upcomingEvents: readonly CalendarEvent[];
  loading: boolean;
}

/** The horizontal strip of the next events. */
export function UpcomingEventsCardList({ upcomingEvents, loading }: UpcomingEventsCardListProps) {
  // Loading is tested before emptiness, so a first load shows the spinner and not a blank space;
  // it also hides events already in the list.
  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingOverlay />
      </View>
    );
  }
  if (upcomingEvents.length === 0) return null;

  const renderEventCard = (event: CalendarEvent, index: number) => {
    // Converted once, so the columns and the badge work from the same texts. The badge takes the
    // start and falls back to the end when the start is empty.
    const from = fieldText(event.EVENT_FROM);
    const to = fieldText(event.EVENT_TO);
    return (
      <UpcomingEventsCard
        key={index}
        index={index}
        eventTitle={fieldText(event.ITEM_A_DESC)}
        eventFrom={from}
        eventTo={to}
        smallCardDate={from !== '' ? from : to}
      />
    );
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {upcomingEvents.map(renderEventCard)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 100 },
  strip: { paddingHorizontal: 8 },
});
