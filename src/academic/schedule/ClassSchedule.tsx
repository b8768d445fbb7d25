/*
 * Shows one day of the week's classes as cards on an hour timeline, with a sheet for a tapped
 * course and another for the whole week. The schedule hook supplies the week, the selected tab
 * picks a day from it, and the meetings that can be placed in time become both the cards and the
 * scroll target. A tap turns the meeting into a text-only selection, opens the course sheet and
 * fetches its details. A failed week and a day with unplaceable times each replace the timeline
 * with a retry panel. Loading starts only when token and device id are both present.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import type { AuthenticatedStackParamList } from '@/app/navigation/types';
import { NoClasses, NoClassesDark } from '@/core/assets/img';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { defaultColors } from '@/core/theme/defaultColors';
import {
  Backdrop,
  CustomHeader,
  FailurePanel,
  LoadingOverlay,
  PlainPressable,
  ThemedRefreshControl,
  useRetry,
  type LoadFailure,
} from '@/core/widgets';
import { fieldText } from '@/core/serverValues';

import { ClassCard } from './ClassCard';
import { CourseSheet } from './CourseSheet';
import { WEEK_DAY_CODE, carriesTimes, meetingSpan, timedMeetings, todayDayIndex } from './scheduleDays';
import { createPDF } from './syllabus';
import { HOUR_LABELS, cardColorsAt, scrollClassFor, scrollTarget } from './timeline';
import type { ClassMeeting, CourseSelection } from './types';
import { useCourseDetails } from './useCourseDetails';
import { useScheduleManager } from './useScheduleManager';
import { FULL_DAY_NAMES, NO_CLASSES_ON_DAY, WeekSheet } from './WeekSheet';

/**
 * The position in each list is the day index used for the selected tab and for scheduleData, with
 * Saturday as 0. Reordering one list alone would put a label over another day's classes.
 */
const DAY_LABELS = {
  en: ['Sa', 'Su', 'Mo', 'Tu', 'We', 'Th', 'Fr'],
  ar: ['سبت', 'أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة'],
} as const;

/**
 * A change of day or data within this time cancels the pending scroll, so quick tab presses end in
 * one scroll for the last day.
 */
const SCROLL_DELAY_MS = 100;

/** What the course sheet reads of a tapped meeting, every field as text. */
function selectionFrom(meeting: ClassMeeting): CourseSelection {
  // The syllabus code and flag are each written under two names from the same field, so a change
  // to one of the pair has to be made to the other. A name that arrives as an object becomes empty
  // text here and the sheet can still render it.
  return {
    crs_name: fieldText(meeting.CRS_NAME),
    crs_no: fieldText(meeting.CRS_NO),
    class_type: fieldText(meeting.CLASS_TYPE_DESC),
    crs_instructor: fieldText(meeting.TCHR_NAME),
    crs_section: fieldText(meeting.CLASS_NO),
    crs_credits: fieldText(meeting.CRS_CR_HOURS),
    crs_campus: fieldText(meeting.CAMPUS_NAME),
    crs_syllabus_code: fieldText(meeting.SYLLABUS_CODE),
    syllabus_code: fieldText(meeting.SYLLABUS_CODE),
    crs_syllabus_flag: fieldText(meeting.SYLLABUS_FLAG),
    syllabus_flag: fieldText(meeting.SYLLABUS_FLAG),
  };
}

/** The week's classes, one day at a time on an hour timeline. */
export function ClassSchedule() {
  const route = useRoute<RouteProp<AuthenticatedStackParamList, 'classSchedule'>>();
  // Optional: without it, or when it is not among the shown day's classes, the scroll goes to the
  // earliest class.
  const lecture = route.params?.lecture;
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const en = language === 'en';

  // scheduleData is read one day at a time for the timeline, while weeklySchedule feeds the week
  // sheet and its length decides whether any week is held at all.
  const manager = useScheduleManager(token, deviceId, language, handleApiError);
  const { scheduleData, weeklySchedule, loading, refreshing, failures, fetchWeeklySchedule, refreshSchedule, lastLoadFresh } =
    manager;
  const { courseDetails, fetchCourseDetails } = useCourseDetails(token, deviceId, language, handleApiError);

  // Worked out once, on mount; on a Monday it gives 2. Passing a function avoids repeating the
  // work on each render, and the day then changes only through the tabs.
  const [selectedDay, setSelectedDay] = useState(() => todayDayIndex());
  const [selection, setSelection] = useState<CourseSelection | null>(null);
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [courseSheetVisible, setCourseSheetVisible] = useState(false);
  const [weekSheetVisible, setWeekSheetVisible] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // Only the latest course opening may lower the sheet's spinner.
  const openings = useRef(0);

  const scrollRef = useRef<ScrollView>(null);
  // Lets the callbacks below check for a held week without depending on it. As a dependency, each
  // new week would rebuild loadInitialSchedule and run the loading effect again.
  const weekRef = useLatest(weeklySchedule);

  // The first load waits for a complete session; it is repeated while no
  // week is held, so a load that found nothing offline is retried online.
  const loadInitialSchedule = useCallback(() => {
    // A load that brings back an empty list leaves the length at 0, so such a week counts as not
    // held and is asked for again the next time this runs.
    if (weekRef.current.length === 0) void fetchWeeklySchedule();
  }, [fetchWeeklySchedule, weekRef]);

  // Runs again when the token or the device id arrives or changes, but a week already held keeps
  // it from fetching.
  useEffect(() => {
    if (token && deviceId) loadInitialSchedule();
  }, [token, deviceId, loadInitialSchedule]);

  // Undefined when the schedule has no entry for the day. That is treated as no classes and not as
  // a failure, so the day can show its empty state.
  const dayClasses = scheduleData[selectedDay];
  // The selected day's classes that have a place on the timeline.
  const shown = useMemo(() => timedMeetings(dayClasses ?? []), [dayClasses]);
  // Times written in a form the timeline cannot place make the day a failed
  // load: drawing the others would pass a day missing a class for a complete
  // one. A class without times is unscheduled and stays off the timeline.
  const dayUnplaceable = useMemo(
    () =>
      dayClasses !== undefined &&
      dayClasses.length > 0 &&
      (shown.length === 0 || dayClasses.some((c) => carriesTimes(c) && meetingSpan(c) === null)),
    [dayClasses, shown],
  );

  // Scroll to the opened lecture or the earliest class, again after every change of day or data.
  useEffect(() => {
    // With classes at 07:00 and 13:00 and the 13:00 one opened, the target is that class and the
    // view scrolls to 549.5; without it, to 39.5 for 07:00. A day with no placeable class has no
    // span, and no timer is set.
    const target = scrollClassFor(shown, lecture);
    const span = target ? meetingSpan(target) : null;
    if (!span) return undefined;
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: scrollTarget(span.start), animated: true });
    }, SCROLL_DELAY_MS);
    // Drops the timer of the previous day or of an unmounted screen, which would otherwise scroll
    // to a class that is no longer shown.
    return () => clearTimeout(timer);
  }, [shown, lecture]);

  const openBottomSheet = useCallback(
    async (picked: CourseSelection) => {
      // Each opening takes the next number. If a first tap holds 1 and a second tap raises the
      // counter to 2, the first reply finds 1 against 2 and leaves the spinner up for the second
      // course.
      const mine = ++openings.current;
      setSelection(picked);
      setCourseSheetVisible(true);
      setDetailsLoading(true);
      await fetchCourseDetails(picked.crs_no, picked.class_type);
      if (mine === openings.current) setDetailsLoading(false);
    },
    [fetchCourseDetails],
  );

  const closeBottomSheet = useCallback(() => {
    // Closing counts as a step too, so a reply still on its way no longer matches and cannot touch
    // a sheet opened later. That opening will not lower the spinner any more, so it is lowered
    // here.
    openings.current += 1;
    setCourseSheetVisible(false);
    setSelection(null);
    setDetailsLoading(false);
  }, []);

  const handleCalendarPress = useCallback(() => {
    setWeekSheetVisible(true);
    // Opening the week sheet doubles as another attempt while no week is held; with a week in hand
    // it costs no request.
    if (weekRef.current.length === 0) void fetchWeeklySchedule();
  }, [fetchWeeklySchedule, weekRef]);

  // Whether the week came fresh, for the web refresh button to tell.
  const onRefresh = useCallback(async () => {
    // Must finish before lastLoadFresh is asked, or the answer would describe the load before this
    // one.
    await refreshSchedule();
    return lastLoadFresh(WEEK_DAY_CODE);
  }, [refreshSchedule, lastLoadFresh]);

  const handleDownload = useCallback(
    (syllabusCode: string | undefined) => {
      // One download at a time; the bar says it is working until the share
      // sheet (or the alert saying why not) takes over.
      setDownloading(true);
      // Lowering the flag in finally covers both outcomes; if it were lowered only on success, a
      // failed download would leave the bar busy for good.
      void createPDF({ token, deviceId, syllabusCode, language, onApiError: handleApiError }).finally(() => setDownloading(false));
    },
    [token, deviceId, language, handleApiError],
  );

  const dayLabels = en ? DAY_LABELS.en : DAY_LABELS.ar;
  const dayNames = en ? FULL_DAY_NAMES.en : FULL_DAY_NAMES.ar;
  // The Arabic day names are longer than the two-letter English ones but share the same 40-wide
  // buttons, so they get 12 on windows wider than 400 and 10 at 400 or less.
  const labelSize = en ? 16 : width > 400 ? 12 : 10;
  // A week that could not be loaded is not an empty week.
  const { retry, retrying } = useRetry(fetchWeeklySchedule);
  // Recorded by the hook and turned into a panel only while no week is held. After a failed pull
  // with a week on screen, the timeline therefore stays as it was.
  const weekFailure = failures[10];
  const failure: LoadFailure | undefined =
    weekFailure && weeklySchedule.length === 0
      ? { offline: !manager.isConnected, noPermission: weekFailure === 'noPermission', onRetry: retry, retrying }
      : undefined;
  // The argument sends the load past the stored copy. That copy may be what holds the unplaceable
  // times, and reading it again would bring the same panel back.
  const reloadWeek = useCallback(() => fetchWeeklySchedule(true), [fetchWeeklySchedule]);
  const { retry: retryDay, retrying: retryingDay } = useRetry(reloadWeek);
  // Kept up while its retry runs, so the button holds instead of giving way to the spinner.
  const dayFailure: LoadFailure | undefined =
    dayUnplaceable && (!loading || retryingDay)
      ? { offline: false, noPermission: false, onRetry: retryDay, retrying: retryingDay }
      : undefined;
  // Without the loading check, a first load would announce a free day before its classes arrive.
  // Both failure panels are chosen ahead of this, so a failed day does not read as an empty one.
  const showEmpty = !loading && shown.length === 0;
  const title = en ? 'Class Schedule' : 'جدول المحاضرات';

  const calendarButton = (
    <PlainPressable
      onPress={handleCalendarPress}
      accessibilityRole="button"
      accessibilityLabel={en ? 'Week schedule' : 'جدول الأسبوع'}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Ionicons name="calendar-outline" size={24} color="#fff" />
    </PlainPressable>
  );

  // The index is part of the key because two meetings may share course number and start time, and
  // equal keys would confuse React. It also picks the colours, so a card's colour follows its
  // place in the day and not its course.
  const cards = useMemo(
    () =>
      shown.map((meeting, index) => {
        const colours = cardColorsAt(index);
        return (
          <ClassCard
            key={`${index}-${fieldText(meeting.CRS_NO)}-${fieldText(meeting.BEG_TIME)}`}
            crs_name={fieldText(meeting.CRS_NAME)}
            roomNumber={fieldText(meeting.ROOM_NO)}
            beg_time={fieldText(meeting.BEG_TIME)}
            end_time={fieldText(meeting.END_TIME)}
            cardBackgroundColor={colours.background}
            roomNumberColor={colours.accent}
            onPress={() => void openBottomSheet(selectionFrom(meeting))}
          />
        );
      }),
    [shown, openBottomSheet],
  );

  // The week's failure is tested first, then the day's, then the timeline. Either panel takes the
  // place of the scroll view, so there is nothing to pull and recovery goes through the retry
  // button; the scroll ref is empty then, which the optional call in the effect allows for. Both
  // sheets sit outside this choice and can be open over any of the three.
  return (
    <View style={styles.fill}>
      <CustomHeader title={title} rightComponent={calendarButton} />
      <View style={[styles.fill, { backgroundColor: dark ? '#000' : defaultColors.light.primary }]}>
        <View style={styles.dayBar} accessibilityRole="tablist">
          {dayLabels.map((label, dayIndex) => {
            // Compared by index, not by label, so changing the language keeps the same day
            // selected.
            const selected = dayIndex === selectedDay;
            return (
              <PlainPressable
                key={dayIndex}
                onPress={() => setSelectedDay(dayIndex)}
                accessibilityRole="tab"
                accessibilityLabel={dayNames[dayIndex]}
                accessibilityState={{ selected }}
                // The web build reads the state from aria-* props only.
                aria-selected={selected}
                style={[
                  styles.dayButton,
                  selected && { backgroundColor: dark ? defaultColors.dark.primaryLight : '#8FB2C1' },
                ]}
              >
                <Text
                  style={{
                    fontSize: labelSize,
                    color: selected ? '#fff' : dark ? defaultColors.dark.text.gray : '#B0C7D1',
                  }}
                >
                  {label}
                </Text>
              </PlainPressable>
            );
          })}
        </View>

        <Backdrop style={styles.backdrop}>
          {failure && !loading ? (
            <FailurePanel failure={failure} />
          ) : dayFailure ? (
            <FailurePanel failure={dayFailure} />
          ) : (
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            testID="class-timeline"
            refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
          >
            {showEmpty ? (
              <View style={styles.empty}>
                {dark ? (
                  <NoClassesDark width={width * 0.7} height={width * 0.7} opacity={0.2} />
                ) : (
                  <NoClasses width={width * 0.7} height={width * 0.7} opacity={0.2} />
                )}
                <Text style={[styles.emptyText, { color: dark ? '#fff' : '#000' }]}>
                  {en ? NO_CLASSES_ON_DAY.en : NO_CLASSES_ON_DAY.ar}
                </Text>
              </View>
            ) : (
              <View style={styles.timeline}>
                <View style={styles.hours}>
                  {HOUR_LABELS.map((hour) => (
                    <Text key={hour} style={styles.hour}>
                      {hour}
                    </Text>
                  ))}
                </View>
                <View style={styles.cards}>
                  {loading ? <LoadingOverlay /> : cards}
                </View>
              </View>
            )}
          </ScrollView>
          )}
        </Backdrop>
      </View>

      {courseSheetVisible && selection ? (
        <CourseSheet
          selection={selection}
          detailsLoading={detailsLoading}
          courseDetails={courseDetails}
          onRefresh={onRefresh}
          refreshing={refreshing}
          language={language}
          dark={dark}
          onClose={closeBottomSheet}
          onDownload={handleDownload}
          downloading={downloading}
        />
      ) : null}
      {weekSheetVisible ? (
        <WeekSheet
          weeklySchedule={weeklySchedule}
          failure={failure}
          onRefresh={onRefresh}
          refreshing={refreshing}
          language={language}
          dark={dark}
          onClose={() => setWeekSheetVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The padding and margins of the hour column decide where each label lands, whereas the cards are
 * handed times and take no layout from here. Changing the hour margin or font size moves the
 * labels but not the cards, so both have to be adjusted together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.5 },
  dayBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  dayButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backdrop: { paddingHorizontal: 0, paddingVertical: 0, alignItems: 'stretch' },
  scroll: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  timeline: { flexDirection: 'row' },
  hours: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRightWidth: 0.5,
    borderRightColor: '#ccc',
  },
  hour: { fontSize: 14, color: '#B0B0B0', marginVertical: 35 },
  cards: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
});
