/*
 * Lays out the search options as a two-way choice followed by a switch for each searchable kind.
 * It keeps no state: the values come in as props, each change goes out through a callback, and the
 * parent must pass the new value back for the control to stay changed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Language } from '@/core/api/types';
import { startAlign } from '@/core/i18n/textAlign';
import { TwoOptionSelector } from '@/core/widgets';

import { FEATURE_FILTER_LABELS, SEARCH_KINDS, type KindSwitches, type SearchKind } from './mapRules';
import type { MapSurfaces } from './mapSurfaces';
import { mapText } from './texts';

interface OptionsPanelProps {
  language: Language;
  surfaces: MapSurfaces;
  /**
   * Held as a boolean here but reported as 'expand' or 'collapse', the selector's own values.
   */
  expandAll: boolean;
  /**
   * Needs an entry for each kind in SEARCH_KINDS, since the rows are built from that list.
   */
  switches: KindSwitches;
  onToggleExpandAll: (value: 'collapse' | 'expand') => void;
  onSwitch: (kind: SearchKind, on: boolean) => void;
}

/** The search options of the detail sheet: collapse or expand all, then one switch per kind. */
export function OptionsPanel({ language, surfaces, expandAll, switches, onToggleExpandAll, onSwitch }: OptionsPanelProps) {
  const align = startAlign(language === 'ar');
  return (
    <ScrollView contentContainerStyle={styles.options}>
      <TwoOptionSelector
        options={[
          { label: mapText('collapseAll', language), value: 'collapse' },
          { label: mapText('expandAll', language), value: 'expand' },
        ]}
        value={expandAll ? 'expand' : 'collapse'}
        onChange={onToggleExpandAll}
      />
      {SEARCH_KINDS.map((kind) => (
        <View key={kind} style={styles.switchRow}>
          <Text style={[styles.switchLabel, { color: surfaces.ink, textAlign: align }]}>{FEATURE_FILTER_LABELS[kind][language]}</Text>
          <Switch
            accessibilityLabel={FEATURE_FILTER_LABELS[kind][language]}
            value={switches[kind]}
            onValueChange={(on) => onSwitch(kind, on)}
            trackColor={{ false: surfaces.offTrack }}
            ios_backgroundColor={surfaces.offTrack}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The label takes the free width, so a long one wraps instead of pushing the switch off the row.
 */
const styles = StyleSheet.create({
  options: { padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { flex: 1, fontSize: 16 },
});
