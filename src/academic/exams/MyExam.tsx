/*
 * Shows the exams in day tabs, with a separate loader and list behind each tab. The active tab
 * picks a day code, the day code picks a loader, and useProgressiveDataFetching runs that loader
 * whenever the day, the login data, the language or the connection calls for it. The result is
 * then drawn as a spinner, a failure panel or the exam list, in that order of precedence. Room
 * lists travel the other way: a card passes its rooms up through ExamTab, and the screen opens the
 * dialog with them.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { holdsRecords, records } from '@/core/serverValues';
import { defaultColors } from '@/core/theme/defaultColors';
import { FailurePanel, LoadingOverlay, PlainPressable, ScreenFrame, useLoadFailure, useRetry } from '@/core/widgets';

import { ExamTab } from './ExamTab';
import { getExamSchedule, type ExamDayCode, type ExamRow } from './ExamsApi';

/**
 * The order here is the order on screen. activeTab and INITIAL_TAB are positions in this array,
 * not day codes: position 2 is day 10, so moving entries means adjusting INITIAL_TAB as well.
 */
const EXAM_TABS: readonly { day: ExamDayCode; en: string; ar: string }[] = [
  { day: 9, en: 'Today', ar: 'اليوم' },
  { day: 11, en: 'Upcoming', ar: 'قادم' },
  { day: 10, en: 'All Days', ar: 'جميع الأيام' },
];

const INITIAL_TAB = 2;
/**
 * How long the spinner covers the content after a switch, even when the new tab's list is already
 * there. A slow load can keep it up longer.
 */
const SWITCH_OVERLAY_MS = 500;

/**
 * Each day needs a key of its own, such as examData_10 for day 10; with a shared key, one day's
 * reply would overwrite another's stored copy.
 */
function examCacheKey(day: ExamDayCode): string {
  return `examData_${day}`;
}

/**
 * One loader per day code, so every reply lands in the list of the day it was
 * asked for, whichever tab is open by then. The list keeps the last list that
 * loader delivered; anything that is not a list leaves it as it was.
 */
function useExamDay(
  day: ExamDayCode,
  token: string | null,
  deviceId: string | null,
  language: string,
) {
  const loader = useFetchData<ExamRow[]>(
    () => getExamSchedule(token, deviceId, language, day),
    examCacheKey(day),
    undefined,
    { isValid: holdsRecords },
  );
  const [exams, setExams] = useState<ExamRow[]>([]);
  // Remembers which loader result was last handled, so each result is filed once and not on each
  // render.
  const [filed, setFiled] = useState<unknown>(undefined);
  // Setting state during render makes React run the component again at once, before the old list
  // is painted. The comparison is by identity and ends the loop: on the next pass `filed` equals
  // the loader's data.
  if (loader.data !== filed) {
    // Must happen for results that are no list too. If it sat inside the check below, such a
    // result would stay unequal to `filed` and the component would re-render without end.
    setFiled(loader.data);
    // Entries that are no exam record are left out rather than drawn as blank cards.
    if (Array.isArray(loader.data)) setExams(records<ExamRow>(loader.data));
  }
  return { ...loader, exams };
}

export function MyExam() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const palette = dark ? defaultColors.dark : defaultColors.light;
  const en = language === 'en';

  const [activeTab, setActiveTab] = useState(INITIAL_TAB);
  const [switching, setSwitching] = useState(false);
  const [roomsVisible, setRoomsVisible] = useState(false);
  const [rooms, setRooms] = useState<string[]>([]);
  const scrollRef = useRef<FlatList<ExamRow> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Hooks may not be called conditionally, so the loaders all exist from the start. Creating them
  // sends nothing here; only the active one is handed to the fetching hook below.
  const today = useExamDay(9, token, deviceId, language);
  const upcoming = useExamDay(11, token, deviceId, language);
  const allDays = useExamDay(10, token, deviceId, language);
  // Each key must match the day code passed to its loader above, or a tab would show the exams of
  // another day.
  const byDay = { 9: today, 11: upcoming, 10: allDays };

  // For example, activeTab 1 gives day 11, and byDay[11] is the `upcoming` loader.
  const day = EXAM_TABS[activeTab].day;
  const active = byDay[day];

  // `day` in the list is what loads a newly opened tab; handleTabChange sends nothing itself. The
  // token, device and language are listed because the request carries them.
  useProgressiveDataFetching(active.fetchDataFromApi, active.fetchDataFromStorage, isConnected, true, [
    token,
    deviceId,
    language,
    day,
  ]);

  useEffect(() => {
    // The Set is created once and never replaced, so this reference also sees timers added later.
    // Clearing them on unmount keeps a late timer from setting state on a screen that is gone.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handleTabChange = useCallback(
    (index: number) => {
      // Without this return, pressing the open tab would cover its list with the spinner for 500
      // ms. The check needs the current tab, which is why activeTab is a dependency.
      if (index === activeTab) return;
      setSwitching(true);
      setActiveTab(index);
      // Each switch has its own timer; the first to run out ends the overlay.
      const timer = setTimeout(() => {
        // Removes the finished timer, so the Set holds only those still running.
        timers.current.delete(timer);
        setSwitching(false);
      }, SWITCH_OVERLAY_MS);
      timers.current.add(timer);
      // The ref can be null, as no exam list is mounted while the spinner or a failure shows; the
      // call is then skipped.
      scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [activeTab],
  );

  // The arrow function reads `active` from the current render, so a pull refreshes the open tab
  // and no other.
  const { refreshing, onRefresh } = usePullToRefresh(() => active.fetchDataFromApi());

  const handleShowRooms = useCallback((list: string[]) => {
    setRooms(list);
    setRoomsVisible(true);
  }, []);

  // Also empties the list, so no rooms of the previous exam are left over when the dialog is
  // closed.
  const handleCloseRoomsModal = useCallback(() => {
    setRoomsVisible(false);
    setRooms([]);
  }, []);

  // A tab not yet loaded shows the spinner while it can load, never an empty
  // list; offline it shows why nothing is there, with a retry that reads the
  // stored copy.
  const offline = isConnected === false;
  const loadFailure = useLoadFailure(active, isConnected);
  const offlineRetry = useRetry(active.fetchDataFromApi);
  // Exams already on hand win over any failure, so a failed refresh never hides them. With an
  // empty list, a reported load failure comes first; the offline panel is built here only when
  // none is reported and the load has not finished.
  const failure =
    active.exams.length > 0
      ? undefined
      : (loadFailure ??
        (offline && active.loading
          ? { offline: true, noPermission: false, onRetry: offlineRetry.retry, retrying: offlineRetry.retrying }
          : undefined));
  // Offline loading does not count as waiting: with no connection on entry, `loading` could stay
  // true and the spinner would never give way to the panel. Since `offline` requires exactly
  // false, a connection state not yet known still counts as able to load.
  const waiting = switching || (active.loading && !offline);

  // Called as a plain function, not used as a component. As `<renderCustomTabBar />` it would be a
  // new component type on each render, and React would remount the tabs each time.
  const renderCustomTabBar = () => (
    <View
      style={[styles.tabBar, { borderBottomColor: dark ? palette.primaryLight : defaultColors.light.neutral.n100 }]}
      accessibilityRole="tablist"
    >
      {EXAM_TABS.map((tab, index) => {
        const selected = index === activeTab;
        const label = en ? tab.en : tab.ar;
        return (
          <PlainPressable
            key={tab.day}
            style={styles.tab}
            onPress={() => handleTabChange(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            // The web build reads the state from aria-* props only.
            aria-selected={selected}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: dark ? palette.text.primary : defaultColors.light.primary },
                selected ? styles.tabLabelActive : styles.tabLabelIdle,
              ]}
            >
              {label}
            </Text>
            <View
              style={[
                styles.tabIndicator,
                { backgroundColor: selected ? (dark ? '#fff' : defaultColors.light.primary) : 'transparent' },
              ]}
            />
          </PlainPressable>
        );
      })}
    </View>
  );

  const roomsTitle = en ? 'Exam Rooms' : 'قاعات الامتحان';

  // `waiting` is tested before `failure`, so switching tabs shows the spinner first even if the
  // new tab has a failure to report. In the dialog, room keys include the index because the same
  // room may appear twice in a list.
  return (
    <ScreenFrame title={en ? 'My Exams' : 'امتحاناتي'} backdropStyle={styles.backdrop}>
      {renderCustomTabBar()}
      <View style={styles.content}>
        {waiting ? (
          <LoadingOverlay color={dark ? defaultColors.dark.neutral.n100 : defaultColors.light.primary} />
        ) : failure ? (
          <FailurePanel failure={failure} />
        ) : (
          <ExamTab
            exams={active.exams}
            refreshing={refreshing}
            onRefresh={onRefresh}
            scrollRef={scrollRef}
            onShowRooms={handleShowRooms}
          />
        )}
      </View>

      <Modal visible={roomsVisible} transparent animationType="fade" onRequestClose={handleCloseRoomsModal}>
        <View style={styles.modalShade}>
          <View
            style={[styles.modalBox, { backgroundColor: dark ? palette.background.secondary : '#fff' }]}
            accessibilityViewIsModal
          >
            <View style={styles.modalHeader}>
              <Text style={[styles.modalTitle, { color: palette.text.primary }]} accessibilityRole="header">
                {roomsTitle}
              </Text>
              <PlainPressable
                onPress={handleCloseRoomsModal}
                accessibilityRole="button"
                accessibilityLabel={en ? 'Close' : 'إغلاق'}
                hitSlop={8}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Ionicons name="close" size={24} color={palette.text.primary} />
              </PlainPressable>
            </View>
            <FlatList
              style={styles.roomList}
              data={rooms}
              keyExtractor={(room, index) => `${room}-${index}`}
              renderItem={({ item }) => (
                <View style={[styles.roomRow, { borderBottomColor: defaultColors.light.neutral.n100 }]}>
                  <Ionicons name="location-outline" size={16} color={palette.text.muted} />
                  <Text style={[styles.roomText, { color: palette.text.primary }]}>{item.trim()}</Text>
                </View>
              )}
            />
          </View>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * The indicator bar keeps its 3 units of height when transparent, so labels do not shift as the
 * selection moves. flexGrow 0 lets the room list be only as tall as its rows: a short list gives a
 * small dialog, while a long one scrolls once the box reaches 70% of the height.
 */
const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  tabBar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    marginHorizontal: 16,
  },
  // At least 44 tall, so a tap near the label still opens the tab.
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 6 },
  tabLabel: { fontSize: 15, paddingBottom: 8 },
  tabLabelActive: { fontWeight: '700' },
  tabLabelIdle: { fontWeight: '400', opacity: 0.8 },
  tabIndicator: { width: 36, height: 3, borderRadius: 2 },
  content: { flex: 1, alignSelf: 'stretch' },
  modalShade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  modalBox: { width: '100%', maxHeight: '70%', borderRadius: 16, padding: 16 },
  modalHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  modalTitle: { fontSize: 17, fontWeight: '700' },
  roomList: { flexGrow: 0 },
  roomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  roomText: { fontSize: 15 },
  pressed: { opacity: 0.5 },
});
