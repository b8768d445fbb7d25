import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LectureCardsList } from '@/academic/schedule/LectureCardsList';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { useColors } from '@/core/theme/ColorContext';
import { ThemedRefreshControl } from '@/core/widgets';
import { HomeTabBar } from '@/home/events/HomeTabBar';
import { UpcomingEventsCardList } from '@/home/events/UpcomingEventsCardList';
import { useRefreshTimers } from '@/home/events/useRefreshTimers';
import { useUpcomingEvents } from '@/home/events/useUpcomingEvents';
import { MenuGuestList } from '@/home/menu/MenuGuestList';
import { MenuItemsList } from '@/home/menu/MenuItemsList';

/** How long a pull's spinner shows at most. */
const REFRESH_SPINNER_MS = 2000;

/**
 * These keys link the tab bar to the body: the pressed key is cast to this type, so the tabs built
 * below must use no others.
 */
type HomeTabKey = 'LectureTab' | 'EventsTab';

function Divider() {
  const { colors } = useColors();
  return <View testID="home-divider" style={[styles.divider, { backgroundColor: colors.light.neutral.n100 }]} />;
}

/** The guest's home: the upcoming events over the guest service grid. */
export function GuestMenuScreen() {
  const { tt } = useTranslation();
  const { isConnected } = useNetwork();
  const { events, loading, fetchDataFromApi } = useUpcomingEvents();
  const [refreshing, setRefreshing] = useState(false);
  const later = useRefreshTimers();

  // Offline nothing is asked, and the events shown are the stored ones.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const fresh = isConnected ? fetchDataFromApi() : Promise.resolve(false);
    later(() => setRefreshing(false), REFRESH_SPINNER_MS);
    return fresh;
  }, [isConnected, fetchDataFromApi, later]);

  const hasEvents = events.length > 0;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
    >
      {hasEvents && (
        <>
          <HomeTabBar tabs={[{ key: 'EventsTab', label: tt('upcomingEvents') }]} active="EventsTab" onPress={() => undefined} />
          <UpcomingEventsCardList upcomingEvents={events} loading={loading} />
          <Divider />
        </>
      )}
      <MenuGuestList />
    </ScrollView>
  );
}

/** The student's home: today's lectures and the upcoming events under two tabs, then the service grid. */
export function MenuScreen() {
  const { tt } = useTranslation();
  const { isConnected } = useNetwork();
  const { events, loading, fetchDataFromApi } = useUpcomingEvents();
  const [openTab, setOpenTab] = useState<HomeTabKey>('LectureTab');
  const [hasLectures, setHasLectures] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshTrigger, setRefreshTrigger] = useState(0);
  const later = useRefreshTimers();

  const handleNoLectures = useCallback(() => {
    setHasLectures(false);
    setOpenTab('EventsTab');
  }, []);
  const handleHasLectures = useCallback(() => {
    setHasLectures(true);
    setOpenTab('LectureTab');
  }, []);
  // A pull waiting for the lecture strip's load to end.
  const lecturesLoaded = useRef<((failed: boolean) => void) | null>(null);
  const handleDataLoaded = useCallback((refreshFailed = false) => {
    setRefreshing(false);
    const report = lecturesLoaded.current;
    lecturesLoaded.current = null;
    report?.(refreshFailed);
  }, []);
  // A strip closed before its load ended never reports, so a pull stops waiting for it.
  const stripOpen = openTab === 'LectureTab' && hasLectures;
  useEffect(() => {
    if (stripOpen) return;
    lecturesLoaded.current?.(false);
    lecturesLoaded.current = null;
  }, [stripOpen]);

  // Whether what the home shows came fresh: the events, and today's lectures
  // while their strip is open. The service grid says its own failure.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    setRefreshTrigger((n) => n + 1);
    lecturesLoaded.current?.(false);
    const lectures = stripOpen
      ? new Promise<boolean>((resolve) => {
          lecturesLoaded.current = resolve;
        })
      : Promise.resolve(false);
    // Offline nothing is asked, and the events shown are the stored ones.
    const events = isConnected ? fetchDataFromApi() : Promise.resolve(false);
    // Each pull's timer ends the spinner, whichever pull it belongs to.
    later(() => setRefreshing(false), REFRESH_SPINNER_MS);
    const [eventsFresh, lecturesFailed] = await Promise.all([events, lectures]);
    return eventsFresh && !lecturesFailed;
  }, [stripOpen, isConnected, fetchDataFromApi, later]);

  const hasEvents = events.length > 0;
  const tabs = [
    ...(hasLectures ? [{ key: 'LectureTab', label: tt('todaysLectures') }] : []),
    ...(hasEvents ? [{ key: 'EventsTab', label: tt('upcomingEvents') }] : []),
  ];

  let body: React.ReactNode = null;
  if (stripOpen) {
    body = (
      <LectureCardsList
        refreshTrigger={refreshTrigger}
        onNoLectures={handleNoLectures}
        onHasLectures={handleHasLectures}
        onDataLoaded={handleDataLoaded}
      />
    );
  } else if (openTab === 'EventsTab' && hasEvents) {
    body = <UpcomingEventsCardList upcomingEvents={events} loading={loading} />;
  }

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
    >
      {tabs.length > 0 && (
        <HomeTabBar tabs={tabs} active={openTab} onPress={(key) => setOpenTab(key as HomeTabKey)} />
      )}
      {body}
      {(hasEvents || hasLectures) && <Divider />}
      <MenuItemsList refreshTrigger={refreshTrigger} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth * 2, width: '90%', alignSelf: 'center', marginVertical: 10 },
});
