/*
 * Draws the week as one card per day in the order given, under a pull-to-refresh control. The
 * length of weeklySchedule picks the view: the days when there are some, otherwise the failure
 * view if a failure was passed, otherwise a spinner. An empty week therefore means nothing has
 * loaded, while a day without classes keeps its card and says so. The sheet holds no state, so
 * reloading and retrying go back to the parent through callbacks.
 */
import MaterialIcons from '@/core/icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/core/sheets';
import { defaultColors } from '@/core/theme/defaultColors';
import { LoadFailureView, LoadingOverlay, ThemedRefreshControl, type LoadFailure } from '@/core/widgets';
import { fieldText } from '@/core/serverValues';

import type { DaySchedule } from './types';

/**
 * Read by dayIndex, so both lists must keep the same order: index 2 gives 'Monday' and 'الإثنين'.
 * This is not the order of JavaScript's getDay, where Monday is 1.
 */
export const FULL_DAY_NAMES = {
  en: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
  ar: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'],
} as const;

export const NO_CLASSES_ON_DAY = { en: 'No classes on this day!', ar: 'لا توجد محاضرات في هذا اليوم!' } as const;

interface WeekSheetProps {
  /**
   * A loaded week without any classes must still carry its days, each with an empty classes list;
   * an empty array here would show the spinner instead.
   */
  weeklySchedule: DaySchedule[];
  /** The week could not be loaded: said so, instead of a spinner that never ends. */
  failure?: LoadFailure;
  /** Gives back whether the refresh came fresh, for the web refresh button. */
  onRefresh: () => Promise<boolean>;
  /**
   * Moves the pull indicator only; days already shown stay in place during a refresh.
   */
  refreshing: boolean;
  language: string;
  dark: boolean;
  onClose: () => void;
}

/** The whole week, day by day, Saturday first. */
export function WeekSheet({ weeklySchedule, failure, onRefresh, refreshing, language, dark, onClose }: WeekSheetProps) {
  const en = language === 'en';
  // Any language other than 'en' gets the Arabic names.
  const names = en ? FULL_DAY_NAMES.en : FULL_DAY_NAMES.ar;
  const band = dark ? '#000' : defaultColors.light.primary;
  // The sheet follows the dark scheme: dark blocks with light text.
  const ink = dark ? defaultColors.dark.text.primary : '#000';
  const inked = { color: ink };
  // Like the ink, this follows the static style in the arrays below so that it overrides the fixed
  // light fill.
  const blockFill = { backgroundColor: dark ? defaultColors.dark.background.primary : '#f4f4f4' };

  // A failure counts only while there are no days, so a failed refresh keeps the week already on
  // screen. The day index is the React key and must be unique within the week; an index outside 0
  // to 6 gives an empty heading. Meetings are keyed by position. Of three meetings, the first two
  // get a dividing line and the third gets the rounded bottom, which a day without classes gives
  // to its single message block.
  return (
    <BottomSheet onClose={onClose} style={dark ? { backgroundColor: defaultColors.dark.background.secondary } : undefined}>
      <ScrollView
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
        contentContainerStyle={styles.content}
      >
        {weeklySchedule.length === 0 && failure ? (
          <LoadFailureView
            offline={failure.offline}
            noPermission={failure.noPermission}
            onRetry={failure.onRetry}
            retrying={failure.retrying}
          />
        ) : weeklySchedule.length === 0 ? (
          <LoadingOverlay />
        ) : (
          weeklySchedule.map((day) => (
            <View key={day.dayIndex} style={styles.card}>
              <View style={[styles.band, { backgroundColor: band }]}>
                <Text style={styles.dayName} accessibilityRole="header">
                  {names[day.dayIndex] ?? ''}
                </Text>
              </View>
              {day.classes.length === 0 ? (
                <View style={[styles.block, blockFill, styles.last]}>
                  <Text style={[styles.empty, inked]}>{en ? NO_CLASSES_ON_DAY.en : NO_CLASSES_ON_DAY.ar}</Text>
                </View>
              ) : (
                day.classes.map((meeting, index) => (
                  <View
                    key={index}
                    style={[styles.block, blockFill, index === day.classes.length - 1 ? styles.last : styles.divided]}
                  >
                    <View style={styles.line}>
                      <MaterialIcons name="bookmark" size={16} color={ink} />
                      <Text style={[styles.text, styles.course, inked]}>{fieldText(meeting.CRS_NAME)}</Text>
                    </View>
                    <View style={styles.line}>
                      <MaterialIcons name="person" size={16} color={ink} />
                      <Text style={[styles.text, inked]}>{fieldText(meeting.TCHR_NAME)}</Text>
                    </View>
                    <View style={styles.line}>
                      <MaterialIcons name="access-time" size={16} color={ink} />
                      <Text style={[styles.text, inked]}>{`${fieldText(meeting.BEG_TIME)} - ${fieldText(meeting.END_TIME)}`}</Text>
                    </View>
                    <View style={styles.line}>
                      <MaterialIcons name="place" size={16} color={ink} />
                      <Text style={[styles.text, inked]}>{fieldText(meeting.ROOM_NO)}</Text>
                    </View>
                  </View>
                ))
              )}
            </View>
          ))
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The card clips nothing, so its outline comes from its parts: the band rounds the top corners and
 * the last block the bottom ones. Both radii are 12 and need to change together to keep the card
 * even.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 6, paddingBottom: 40 },
  card: { marginBottom: 16 },
  band: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 10, paddingHorizontal: 14 },
  dayName: { color: '#fff', fontSize: 16, fontWeight: '700' },
  block: { backgroundColor: '#f4f4f4', paddingVertical: 10, paddingHorizontal: 14 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  text: { fontSize: 14, color: '#000' },
  course: { fontSize: 15, fontWeight: '700' },
  empty: { textAlign: 'center', fontSize: 14, color: '#000' },
});
