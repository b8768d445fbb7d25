import React, { type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fieldText } from '@/core/serverValues';
import { NotFoundView, ThemedRefreshControl } from '@/core/widgets';

import type { CalendarEvent } from './CalendarApi';
import { EventCard } from './EventCard';

interface TermTabProps {
  events: readonly CalendarEvent[];
  searchQuery: string;
  refreshing: boolean;
  /** Gives back whether the refresh came fresh, for the web refresh button. */
  onRefresh: () => Promise<boolean>;
  scrollRef?: RefObject<ScrollView | null>;
}

/** The shown items of one term; an empty search result shows the not-found picture, an empty term nothing. */
export function TermTab({ events, searchQuery, refreshing, onRefresh, scrollRef }: TermTabProps) {
  // The index in each key keeps two items with the same title apart. The badge date uses ||, so an
  // empty start text, and not just a missing one, falls through to the end date.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
      keyboardShouldPersistTaps="handled"
    >
      {events.length === 0 && searchQuery.trim() !== '' ? <NotFoundView /> : null}
      {events.map((event, index) => (
        <EventCard
          key={`${fieldText(event.ITEM_A_DESC)}#${index}`}
          eventTitle={event.ITEM_A_DESC}
          eventFrom={event.EVENT_FROM}
          eventTo={event.EVENT_TO}
          smallCardDate={event.EVENT_FROM || event.EVENT_TO}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 24 },
});
