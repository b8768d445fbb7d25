/*
 * Renders the strip with real cards and compares what a reader would see, text by text. The
 * helpers find cards by their accessible flag and badges by their border, so the checks cover the
 * list's choice of badge date, the card's columns and the date readers together. Language comes
 * from a context provider wrapped around the strip.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LanguageContext } from '@/core/i18n/LanguageContext';
import type { CalendarEvent } from '@/home/calendar/CalendarApi';

import { UpcomingEventsCardList } from './UpcomingEventsCardList';

function show(events: CalendarEvent[], language: 'en' | 'ar' = 'en', loading = false) {
  return render(
    <LanguageContext.Provider value={{ language, changeLanguage: async () => true, isLanguageLoaded: true }}>
      <UpcomingEventsCardList upcomingEvents={events} loading={loading} />
    </LanguageContext.Provider>,
  );
}

/** Each card's texts in order: badge month, badge day, title, then the date columns. */
function cards() {
  // The type is compared with the View component itself, so a host element beneath it with the
  // same props is not counted as a second card. Texts come in tree order, which is what the
  // expected arrays below rely on.
  return screen.UNSAFE_root
    .findAll((n) => n.type === View && n.props.accessible === true)
    .map((card) => within(card).UNSAFE_queryAllByType(Text).map((t) => t.props.children as string));
}

/**
 * The badge is recognised by its border width of 1.5, so a change of that width in the card's
 * styles must be made here too. The result is the fill first, then the accent.
 */
function badgeColours(cardIndex: number) {
  const card = screen.UNSAFE_root.findAll((n) => n.type === View && n.props.accessible === true)[cardIndex];
  const badge = card.findAll((n) => n.type === View && StyleSheet.flatten(n.props.style)?.borderWidth === 1.5)[0];
  const style = StyleSheet.flatten(badge.props.style);
  return [style.backgroundColor, style.borderColor];
}

// Each expected array starts with month, day and title, followed by two texts per date column. Two
// columns therefore make seven texts, one column five, and none three; empty strings count because
// their Text elements are still drawn.
test.each<[string, CalendarEvent, 'en' | 'ar', string[]]>([
  [
    'the dash form',
    { ITEM_A_DESC: 'Add and drop', EVENT_FROM: 'Monday - 15/09/2025', EVENT_TO: 'Friday - 19/09/2025' },
    'en',
    ['SEP', '15', 'Add and drop', 'Monday', '15/09/2025', 'Friday', '19/09/2025'],
  ],
  [
    'an Arabic month',
    { ITEM_A_DESC: 'السحب والإضافة', EVENT_FROM: 'الاثنين - 15/09/2025', EVENT_TO: 'الجمعة - 19/09/2025' },
    'ar',
    ['سبتمبر', '15', 'السحب والإضافة', 'الاثنين', '15/09/2025', 'الجمعة', '19/09/2025'],
  ],
  [
    'the slash form',
    { ITEM_A_DESC: 'Fair', EVENT_FROM: '2025/09/05', EVENT_TO: '2025/09/06' },
    'en',
    ['SEP', '05', 'Fair', '2025/09/05', '', '2025/09/06', ''],
  ],
  [
    'a one-digit day leaves the badge empty',
    { ITEM_A_DESC: 'Odd', EVENT_FROM: 'Monday - 5/09/2025', EVENT_TO: 'Monday - 5/09/2025' },
    'en',
    ['', '', 'Odd', 'Monday', '5/09/2025', 'Monday', '5/09/2025'],
  ],
  [
    'a hyphen without blanks splits the column but not the badge',
    { ITEM_A_DESC: 'Tight', EVENT_FROM: 'Monday-15/09/2025', EVENT_TO: 'Tuesday-16/09/2025' },
    'en',
    ['', '', 'Tight', 'Monday', '15/09/2025', 'Tuesday', '16/09/2025'],
  ],
  [
    'an end date only: badge and one column from the end',
    { ITEM_A_DESC: 'Deadline', EVENT_FROM: '', EVENT_TO: 'Wednesday - 01/10/2025' },
    'en',
    ['OCT', '01', 'Deadline', 'Wednesday', '01/10/2025'],
  ],
  [
    'a start date only: badge from the start, no columns',
    { ITEM_A_DESC: 'Ceremony', EVENT_FROM: 'Thursday - 02/10/2025' },
    'en',
    ['OCT', '02', 'Ceremony'],
  ],
])('%s', (_case, event, language, texts) => {
  show([event], language);
  expect(cards()).toEqual([texts]);
});

test('the fifth card wraps to the first colour pair, from the built-in palette', () => {
  const event = { ITEM_A_DESC: 'x', EVENT_FROM: 'Monday - 15/09/2025' };
  show([event, event, event, event, event]);
  // Index 4 gives remainder 0 with four pairs, so the last row must equal the first.
  expect([0, 1, 2, 3, 4].map(badgeColours)).toEqual([
    ['#F2ECFF', '#8F79BE'],
    ['#ECF8FF', '#37858c'],
    ['#E8FEF4', '#92B3A5'],
    ['#FEF9E8', '#BCBAB0'],
    ['#F2ECFF', '#8F79BE'],
  ]);
});

test('a spinner while loading, nothing for an empty list', () => {
  const { unmount } = show([], 'en', true);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  // The first tree is removed so that its spinner is gone before the empty list is rendered.
  unmount();
  const empty = show([]);
  // The provider adds no element of its own, so null here means the strip drew nothing at all, not
  // even an empty scroll view.
  expect(empty.toJSON()).toBeNull();
});
