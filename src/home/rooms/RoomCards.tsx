/*
 * Supplies the pieces of the room screens: a row per building that navigates to its rooms, two
 * kinds of room row, and a bottom sheet with one room's details. Both room rows only build a label
 * and hand it to a shared row, which reports the press through `onInfoPress`. Nothing here loads
 * data or remembers a selection; the caller passes the records and decides when the sheet is
 * mounted. Row heights come from `useRoomRowHeight`, which buildings treat as a minimum and rooms
 * as exact.
 */
import FontAwesome6 from '@/core/icons/FontAwesome6';
import Ionicons from '@/core/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { FlexibleBottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import { useRoomRowHeight } from './roomRows';
import type { RoomRecord } from './RoomsApi';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Colours shared by building and room rows, picked by the current scheme. It calls hooks itself,
 * so it must be called unconditionally at the top of a component. `dark` is passed along for
 * choices other than colour, such as the filled or outlined info icon.
 */
function useRowColours() {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  return {
    dark,
    text: dark ? colors.dark.text.primary : colors.light.text.primary,
    divider: dark ? colors.dark.primaryLight : colors.light.neutral.n100,
  };
}

/** A building: its name, and a chevron in the reading direction; it opens the building's rooms. */
export function RoomSearchCollegeCard({ title, rooms }: { title: string; rooms: RoomRecord[] }) {
  const navigation = useNavigation();
  const { language } = useTranslation();
  const align = useStartAlign();
  const { text, divider } = useRowColours();
  // Never lower than a room row, so the rows its list draws at once fill the window.
  const minHeight = useRoomRowHeight();
  // The whole `rooms` array travels as a navigation parameter, so the next screen gets its records
  // directly. The building name sent along is read from the first room, not from `title`; the
  // optional access keeps an empty array from throwing here.
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigate('roomList', { rooms, buildingName: fieldText(rooms[0]?.BUILDING_NAME) })}
      style={[styles.buildingRow, { borderBottomColor: divider, minHeight }]}
    >
      <Text numberOfLines={2} style={[styles.title, { color: text, textAlign: align }]}>
        {title}
      </Text>
      <Ionicons name={language === 'en' ? 'chevron-forward-outline' : 'chevron-back-outline'} size={20} color={text} />
    </PlainPressable>
  );
}

/**
 * The label also serves as the accessibility label, so a screen reader gets the full text even
 * where the single line is cut off. The whole row is the press target, not just the icon.
 */
function RoomRow({ label, onInfoPress }: { label: string; onInfoPress: () => void }) {
  const align = useStartAlign();
  const { dark, text, divider } = useRowColours();
  // One line at a fixed height: the lists place their rows without measuring them.
  const height = useRoomRowHeight();
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onInfoPress}
      style={({ pressed }) => [styles.roomRow, { borderBottomColor: divider, height }, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.roomText, { color: text, textAlign: align }]}>
        {label}
      </Text>
      <Ionicons name={dark ? 'information-circle' : 'information-circle-outline'} size={22} color={text} />
    </PlainPressable>
  );
}

/** A room of one building: its description and number. */
export function RoomSearchListCard({ room_no, room_desc, onInfoPress }: { room_no: unknown; room_desc: unknown; onInfoPress: () => void }) {
  // Description "Lab" with number "B12" reads "(Lab) B12". The parentheses are written whatever
  // the description holds.
  return <RoomRow label={`(${fieldText(room_desc)}) ${fieldText(room_no)}`} onInfoPress={onInfoPress} />;
}

/** A search result: its building and number. */
export function RoomSearchListCollegeCard({
  room_building,
  room_no,
  onInfoPress,
}: {
  room_building: unknown;
  room_no: unknown;
  onInfoPress: () => void;
}) {
  // Same pattern with the building in the parentheses: building "Science" and number "B12" give
  // "(Science) B12".
  return <RoomRow label={`(${fieldText(room_building)}) ${fieldText(room_no)}`} onInfoPress={onInfoPress} />;
}

/**
 * A fixed height for the four detail rows; it does not follow the content. Adding a row, or
 * enlarging the text or gaps, means adjusting it too.
 */
const SHEET_HEIGHT = 290;

/** The details of one room, over the screen. */
export function RoomDetailsSheet({ room, onClose }: { room: RoomRecord; onClose: () => void }) {
  const align = useStartAlign();
  // Pairs of icon and raw value, in display order. The set is fixed and never reordered, so the
  // index is a stable key below. A missing value keeps its row and icon, since rows are not
  // filtered.
  const rows: [React.ReactNode, unknown][] = [
    [<Ionicons key="no" name="pricetag" size={20} color="#333" />, room.ROOM_NO],
    [<FontAwesome6 key="desc" name="building-columns" size={18} color="#333" />, room.ROOM_DESC],
    [<Ionicons key="building" name="business" size={20} color="#333" />, room.BUILDING_NAME],
    [<Ionicons key="campus" name="location-sharp" size={20} color="#333" />, room.CAMPUS_NAME],
  ];
  return (
    <FlexibleBottomSheet onClose={onClose} sheetHeight={SHEET_HEIGHT}>
      <View style={styles.sheet} testID="room-details">
        {rows.map(([icon, value], index) => (
          <View key={index} style={styles.detailRow}>
            <View style={styles.detailIcon}>{icon}</View>
            <Text style={[styles.detailText, { textAlign: align }]}>{fieldText(value)}</Text>
          </View>
        ))}
      </View>
    </FlexibleBottomSheet>
  );
}

/**
 * `buildingRow` has vertical padding because it may grow beyond its minimum with a two-line title.
 * `roomRow` has none: its height is set from outside and the content is centred in it, so anything
 * that changes that height would put the lists' row positions off.
 */
const styles = StyleSheet.create({
  buildingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '500' },
  roomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  roomText: { flex: 1, fontSize: 15 },
  pressed: { opacity: 0.5 },
  sheet: { marginHorizontal: 30, gap: 14 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailIcon: { width: 26, alignItems: 'center' },
  detailText: { flex: 1, fontSize: 16, color: '#222' },
});
