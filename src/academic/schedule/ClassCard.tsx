/*
 * Draws one class as a pressable card on a day's timeline. The begin and end times are parsed into
 * a span, the timeline helpers turn that span into a top and a height, and the window gives the
 * width. The card is positioned absolutely, so it takes no room in its parent and classes that
 * overlap in time are drawn over each other.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { defaultColors } from '@/core/theme/defaultColors';
import { PlainPressable } from '@/core/widgets';

import { meetingSpan } from './scheduleDays';
import { CARD_SIDE_SPACE, cardHeight, cardTop } from './timeline';

export interface ClassCardProps {
  crs_name?: string;
  roomNumber?: string;
  beg_time?: string;
  end_time?: string;
  /**
   * Sits behind black text in the light and the dark scheme alike, so it has to be a colour on
   * which black can be read.
   */
  cardBackgroundColor: string;
  roomNumberColor: string;
  onPress?: () => void;
}

/** A class on the day's timeline, placed and sized by its times. */
export function ClassCard({
  crs_name,
  roomNumber,
  beg_time,
  end_time,
  cardBackgroundColor,
  roomNumberColor,
  onPress,
}: ClassCardProps) {
  // The hooks stay above the early return, so their order holds when a class gains or loses usable
  // times between renders.
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const span = meetingSpan({ BEG_TIME: beg_time, END_TIME: end_time });
  // A class without usable times has no place on the timeline.
  if (!span) return null;

  // The times are printed as received, not rebuilt from the span. The name wraps at width / 2.1,
  // which is 200 on a window 420 wide, leaving room for the room number.
  return (
    <PlainPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${crs_name ?? ''}, ${beg_time} - ${end_time}`}
      style={({ pressed }) => [
        styles.card,
        {
          top: cardTop(span.start),
          height: cardHeight(span.start, span.end),
          width: width - CARD_SIDE_SPACE,
          backgroundColor: cardBackgroundColor,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.name, { maxWidth: width / 2.1 }]}>{crs_name ?? ''}</Text>
        <Text style={[styles.room, { color: roomNumberColor }]}>{roomNumber ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.time}>{`${beg_time} - ${end_time}`}</Text>
        <Ionicons
          name="information-circle-outline"
          size={20}
          color={dark ? '#000' : defaultColors.light.primary}
        />
      </View>
    </PlainPressable>
  );
}

/**
 * The height is fixed by the times and overflow is hidden, so a long name in a short class is cut
 * off instead of stretching the card past its end time.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  name: { color: '#000', fontSize: 14, fontWeight: '600' },
  room: { fontSize: 13, fontWeight: '600' },
  time: { color: '#000', fontSize: 13 },
});
