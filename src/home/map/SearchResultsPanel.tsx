/*
 * Draws an already filtered list of search entries as a panel floating over the map, under a title
 * and a close button. It keeps no state: a tapped row hands its feature to onPick, the button
 * calls onClose, and what is shown follows from the props alone.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Language } from '@/core/api/types';
import { startAlign } from '@/core/i18n/textAlign';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import type { MapFeature } from './MapApi';
import type { SearchEntry } from './mapRules';
import type { MapSurfaces } from './mapSurfaces';
import { mapText } from './texts';

/**
 * memo compares these props by identity, so a fresh array, surfaces object or inline callback on
 * each parent render would redraw the panel every time.
 */
interface SearchResultsPanelProps {
  /**
   * Names are printed as the entries carry them, so the index must have been built for the same
   * language as the one passed here. An empty array shows the "no results" text.
   */
  results: readonly SearchEntry[];
  language: Language;
  surfaces: MapSurfaces;
  onClose: () => void;
  onPick: (feature: MapFeature) => void;
}

/** The results panel over the map; kept apart so the map's other state does not redraw its rows. */
export const SearchResultsPanel = memo(function SearchResultsPanel({ results, language, surfaces, onClose, onPick }: SearchResultsPanelProps) {
  const align = startAlign(language === 'ar');
  // Row keys join kind and list position, as in BUILDING-0, which stays unique without a shared id
  // field but names a place in the list, not a feature. With taps "handled", a row responds at the
  // first touch while the keyboard is up.
  return (
    <View testID="search-results" style={[styles.results, { backgroundColor: surfaces.panel }]}>
      <View style={styles.resultsHeader}>
        <Text style={[styles.resultsTitle, { color: surfaces.ink, textAlign: align }]}>{mapText('searchResults', language)}</Text>
        <PlainPressable accessibilityRole="button" accessibilityLabel={mapText('closeResults', language)} onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={22} color="#BD0000" />
        </PlainPressable>
      </View>
      <FlatList
        data={results}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(entry, i) => `${entry.feature.type}-${i}`}
        // The panel shows about seven rows: draw a few screens' worth, not the default twenty-one.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListEmptyComponent={
          <Text style={[styles.resultText, styles.empty, { color: surfaces.muted, textAlign: align }]}>{mapText('noResults', language)}</Text>
        }
        renderItem={({ item }) => (
          <PlainPressable
            accessibilityRole="button"
            onPress={() => onPick(item.feature)}
            style={({ pressed }) => [styles.resultRow, { borderBottomColor: surfaces.divider }, pressed && styles.pressed]}
          >
            <Text testID="search-result" style={[styles.resultText, { color: surfaces.ink, textAlign: align }]}>
              {item.name}
            </Text>
          </PlainPressable>
        )}
      />
    </View>
  );
});

/**
 * A short list leaves the panel small; past 300 the rows scroll inside it.
 */
const styles = StyleSheet.create({
  results: {
    position: 'absolute',
    top: 0,
    start: 12,
    end: 12,
    maxHeight: 300,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  resultsHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  resultsTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  resultRow: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  resultText: { fontSize: 14 },
  empty: { paddingVertical: 10 },
  pressed: { opacity: 0.6 },
});
