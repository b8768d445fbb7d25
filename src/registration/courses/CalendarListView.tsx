/*
 * Draws the registered courses as a column of day cards, in English or Arabic and in the light or
 * dark theme. buildDayGroups turns the flat course list into day groups, and the component maps
 * them to cards: a coloured band with the day name, then either a no-classes text or blocks of
 * four icon lines. It keeps no state and makes no request, so the picture follows the prop, the
 * language and the theme.
 */
import Ionicons from '@/core/icons/Ionicons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';

import type { RegisteredCourse } from './records';
import { NO_CLASSES_ON_DAY } from './texts';
import { buildDayGroups, DAY_NAMES } from './timetable';
import { useColorScheme } from '@/core/theme/colorScheme';

const GLYPH = 14;

/** The registered week, one card per day from Saturday to Friday. */
export function CalendarListView({ registeredCourses }: { registeredCourses: readonly RegisteredCourse[] | null | undefined }) {
  const { language } = useTranslation();
  const en = language === 'en';
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  // Grouping runs again when the registeredCourses reference changes, so a list mutated in place
  // would keep its old groups. A null or undefined list is passed on as it is.
  const groups = useMemo(() => buildDayGroups(registeredCourses), [registeredCourses]);

  const band = dark ? '#000' : colors.light.primary;
  const card = dark ? colors.dark.primary : '#fff';
  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  const muted = dark ? colors.dark.neutral.n100 : colors.light.neutral.n300;
  const rule = dark ? colors.dark.primaryLight : colors.light.neutral.n100;

  // Called as a plain function, so it reads ink and align from the current render. The ltr flag is
  // set for the time line alone, which keeps a range such as 09:30 - 11:00 in that order within
  // Arabic text.
  const line = (icon: React.ReactNode, text: string, bold = false, ltr = false) => (
    <View style={styles.line}>
      {icon}
      <Text style={[styles.text, { color: ink, textAlign: align }, bold && styles.bold, ltr && styles.ltr]}>{text}</Text>
    </View>
  );

  // Blocks are keyed by position, which works while they hold no state. The separator starts at
  // index 1, so the first block sits directly under the band.
  return (
    <View style={styles.list}>
      {groups.map((group) => (
        <View key={group.dayChar} style={[styles.card, { backgroundColor: card, borderColor: rule }]}>
          <View style={[styles.band, { backgroundColor: band }]}>
            <Text style={[styles.dayName, { textAlign: align }]} accessibilityRole="header">
              {(en ? DAY_NAMES.en : DAY_NAMES.ar)[group.dayIndex]}
            </Text>
          </View>
          {group.classes.length === 0 ? (
            <Text style={[styles.empty, { color: muted, textAlign: align }]}>
              {en ? NO_CLASSES_ON_DAY.en : NO_CLASSES_ON_DAY.ar}
            </Text>
          ) : (
            group.classes.map((row, index) => (
              <View
                key={index}
                style={[styles.block, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: rule }]}
              >
                {line(<Ionicons name="bookmark" size={GLYPH} color={ink} />, row.CRS_NAME, true)}
                {line(<Ionicons name="person" size={GLYPH} color={ink} />, row.TCHR_NAME)}
                {line(<Ionicons name="time" size={GLYPH} color={ink} />, row.TIME, false, true)}
                {line(<MaterialIcons name="place" size={GLYPH} color={ink} />, row.ROOM_NO)}
              </View>
            ))
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The card's hidden overflow clips the band to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: 12, paddingVertical: 8 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  band: { paddingHorizontal: 14, paddingVertical: 8 },
  dayName: { color: '#fff', fontSize: 15, fontWeight: '700' },
  empty: { padding: 14, fontSize: 14 },
  block: { paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 14 },
  bold: { fontWeight: '700' },
  ltr: { writingDirection: 'ltr' },
});
