/*
 * Draws one lecture as a fixed-size pressable card, with times and room above and title and status
 * below. It parses nothing and keeps no state: the texts arrive ready to show, while the colour
 * scheme, theme colours and text alignment come from hooks. A missing time, title or room is drawn
 * as empty text, and a missing status drops both the dot and its label.
 */
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

export interface LectureCardProps {
  start_time?: string;
  end_time?: string;
  title?: string;
  room?: string;
  /** The status text, already in the display language; none when the times cannot be read. */
  status?: string | null;
  /**
   * Read only alongside a status, since the dot it fills is not drawn without one.
   */
  statusColor?: string;
  onPress?: () => void;
}

/** One of today's lectures on the home screen's strip. */
export function LectureCard({ start_time, end_time, title, room, status, statusColor, onPress }: LectureCardProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // Placed last in the style arrays so that its colour and weight win. The light colour comes from
  // the theme context, so it cannot sit in the static sheet.
  const text = dark ? styles.textDark : [styles.textLight, { color: colors.light.neutral.n300 }];
  const iconColor = dark ? '#fff' : colors.light.neutral.n300;
  const start = useStartAlign();

  return (
    <PlainPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title ?? ''}, ${start_time ?? ''} - ${end_time ?? ''}${status ? `, ${status}` : ''}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: dark ? colors.dark.primaryLight : '#fff' },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.pair}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={iconColor} />
          <Text style={[styles.text, text]}>{`${start_time ?? ''} - ${end_time ?? ''}`}</Text>
        </View>
        <View style={styles.pair}>
          <MaterialCommunityIcons name="office-building-outline" size={14} color={iconColor} />
          <Text style={[styles.text, text]}>{room ?? ''}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.text, styles.title, { textAlign: start }, text]}>{title ?? ''}</Text>
        {status ? (
          <View style={styles.pair}>
            <View style={[styles.dot, { backgroundColor: statusColor }]} />
            <Text style={[styles.text, text]}>{status}</Text>
          </View>
        ) : null}
      </View>
    </PlainPressable>
  );
}

/**
 * Of the 260 width, two paddings of 12 leave 236 for a row. The title takes 156, which leaves 80
 * for the status: 10 for the dot, 4 for the gap and 66 for the text. A wider title squeezes the
 * status. Elevation gives the Android shadow; the offset, opacity and radius give the iOS one.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    height: 90,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 13 },
  textLight: { fontWeight: '600' },
  textDark: { color: '#fff', fontWeight: '700' },
  title: { width: 156 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
