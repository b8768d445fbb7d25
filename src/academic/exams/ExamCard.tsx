/*
 * Draws one exam as a card: a date block, then lines for the course, time, room and status. The
 * raw server row goes through the helpers of examRules, which yield date parts, a room list and a
 * status word with its colour, and the JSX only places those results. The card keeps no state of
 * its own: language and colour scheme come from hooks, so a change of either redraws it. When an
 * exam has several rooms, the card names the first and hands the whole list to its parent through
 * onShowRooms.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { defaultColors } from '@/core/theme/defaultColors';
import { PlainPressable } from '@/core/widgets';

import type { ExamRow } from './ExamsApi';
import { dateParts, examStatus, fieldText, splitRooms } from './examRules';

/**
 * The callback receives the list already split by splitRooms, not the raw ROOM_NO text. Its button
 * is drawn only from two rooms up, so the callback never gets an empty or one-room list.
 */
interface ExamCardProps {
  exam: ExamRow;
  onShowRooms: (rooms: string[]) => void;
}

export function ExamCard({ exam, onShowRooms }: ExamCardProps) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const palette = dark ? defaultColors.dark : defaultColors.light;
  // The screen leaves out rows that are no record; a stray one still draws rather than throws.
  const row: ExamRow = typeof exam === 'object' && exam !== null ? exam : {};

  // A falsy result leaves the date block empty but still in place. Its width is fixed at 56, so
  // the text column starts at the same distance on each card, dated or not.
  const date = dateParts(row.SESSION_DATE);
  // For 'H-101 , H-102 ,  Lab 3 ' the card shows H-101 and, with three rooms, the info button. One
  // room shows no button, and an empty list falls back to '' for the room text.
  const rooms = splitRooms(row.ROOM_NO);
  // The word is shown as returned, so the language has to go in here. Word and dot colour come
  // from the same result and cannot drift apart.
  const status = examStatus(row.SESSION_DAY_STATUS, language);
  const courseName = fieldText(row.CRS_NAME);
  const textColor = palette.text.primary;
  // Hooks must run in the same order on each render, so this stays above the JSX and outside any
  // condition, though only the course name uses it.
  const start = useStartAlign();
  // The palette's muted grey reads too faint on the card; the darker neutral (lighter in dark) reads.
  const mutedColor = dark ? palette.neutral.n100 : palette.neutral.n300;
  // The button holds just an icon, so this label is all a screen reader can announce. It matches
  // the title of the rooms dialog in MyExam; change both together.
  const roomsLabel = language === 'en' ? 'Exam Rooms' : 'قاعات الامتحان';

  return (
    <View
      style={[styles.card, { backgroundColor: dark ? palette.background.secondary : '#fff' }]}
      testID="exam-card"
    >
      <View style={[styles.dateBlock, { borderColor: dark ? palette.primaryLight : defaultColors.light.neutral.n100 }]}>
        {date ? (
          <>
            <Text style={[styles.dateDay, { color: textColor }]}>{date[0]}</Text>
            <View style={[styles.dateRule, { backgroundColor: mutedColor }]} />
            <Text style={[styles.datePart, { color: textColor }]}>{date[1]}</Text>
            <View style={[styles.dateRule, { backgroundColor: mutedColor }]} />
            <Text style={[styles.datePart, { color: textColor }]}>{date[2]}</Text>
          </>
        ) : null}
      </View>

      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styles.courseName, { color: textColor, textAlign: start }]}>{courseName}</Text>
          <Text style={[styles.courseNo, { color: mutedColor }]}>{fieldText(row.CRS_NO)}</Text>
        </View>

        <View style={styles.line}>
          <Ionicons name="time-outline" size={16} color={mutedColor} />
          <Text style={[styles.lineText, { color: textColor }]}>
            {`${fieldText(row.BEG_TIME)} - ${fieldText(row.END_TIME)}`}
          </Text>
        </View>

        <View style={styles.line}>
          <Ionicons name="location-outline" size={16} color={mutedColor} />
          <Text style={[styles.lineText, { color: textColor }]}>{rooms[0] ?? ''}</Text>
          {rooms.length >= 2 ? (
            <PlainPressable
              onPress={() => onShowRooms(rooms)}
              accessibilityRole="button"
              accessibilityLabel={roomsLabel}
              minTarget
              style={({ pressed }) => [styles.infoButton, pressed && styles.pressed]}
            >
              <Ionicons name="information-circle-outline" size={18} color={dark ? palette.secondary : palette.primary} />
            </PlainPressable>
          ) : null}
        </View>

        <View style={styles.line}>
          <View style={[styles.dot, { backgroundColor: status.color }]} testID="exam-status-dot" />
          <Text style={[styles.lineText, { color: textColor }]}>{status.word}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The date block uses End instead of Right, so its dividing line stays between date and text in
 * Arabic and English layouts alike. courseName takes the leftover width, which makes a long name
 * wrap before it can push the course number out. The shadow values serve iOS, while elevation
 * draws the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    marginHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dateBlock: {
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderEndWidth: 1,
    paddingEnd: 10,
    marginEnd: 12,
  },
  dateDay: { fontSize: 18, fontWeight: '700' },
  datePart: { fontSize: 13 },
  dateRule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 3 },
  body: { flex: 1, gap: 6 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  courseName: { flex: 1, fontSize: 15, fontWeight: '600' },
  courseNo: { fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 13 },
  infoButton: { paddingHorizontal: 2 },
  pressed: { opacity: 0.5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
