/*
 * Draws the two pieces of interface that stand around the map itself: what is shown while there is
 * no map, and the column of round buttons over it. Both hold no state; the screen passes in the
 * language, the colours or dark flag, and the callbacks, and decides what a press does.
 */
import MaterialIcons from '@/core/icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Language } from '@/core/api/types';
import { useColors } from '@/core/theme/ColorContext';
import { LoadingOverlay, PlainPressable } from '@/core/widgets';

import { mapText } from './texts';

/** The loading view, or the error view with its retry, while the screen holds no map. */
export function MapLoadState({ loadError, language, ink, onRetry }: { loadError: boolean; language: Language; ink: string; onRetry: () => void }) {
  const { colors } = useColors();
  // Without an error the map is taken to be still loading, so the screen must set loadError when a
  // load fails or the retry button never appears.
  if (!loadError) return <LoadingOverlay />;
  return (
    <View style={styles.failure}>
      <Text style={[styles.failureText, { color: ink }]}>{mapText('loadFailed', language)}</Text>
      <PlainPressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, { backgroundColor: colors.light.primary }, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{mapText('tryAgain', language)}</Text>
      </PlainPressable>
    </View>
  );
}

/**
 * The icon type is limited to the three glyphs the column uses. As the button shows no text, the
 * label is what a screen reader announces.
 */
function RoundButton({ icon, label, dark, onPress }: { icon: 'zoom-in' | 'zoom-out' | 'my-location'; label: string; dark: boolean; onPress: () => void }) {
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.roundButton, { backgroundColor: dark ? '#333' : '#fff' }, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={dark ? '#fff' : '#333'} />
    </PlainPressable>
  );
}

/** Zoom in, zoom out and my location, over the lower start corner of the map. */
export function ZoomColumn({
  language,
  dark,
  onZoom,
  onMyLocation,
}: {
  language: Language;
  dark: boolean;
  /**
   * One callback serves both zoom buttons; the direction tells them apart.
   */
  onZoom: (direction: 'in' | 'out') => void;
  onMyLocation: () => void;
}) {
  return (
    <View style={styles.zoomColumn}>
      <RoundButton icon="zoom-in" label={mapText('zoomIn', language)} dark={dark} onPress={() => onZoom('in')} />
      <RoundButton icon="zoom-out" label={mapText('zoomOut', language)} dark={dark} onPress={() => onZoom('out')} />
      <RoundButton icon="my-location" label={mapText('myLocation', language)} dark={dark} onPress={onMyLocation} />
    </View>
  );
}

/**
 * The radius of 22 is half of the 44 point side, which makes the button a circle. Elevation gives
 * the shadow on Android and the shadow members give it on iOS. The column is placed with start,
 * not left, so it follows the layout direction.
 */
const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: { fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  retryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  zoomColumn: { position: 'absolute', start: 16, bottom: 60, gap: 10 },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
