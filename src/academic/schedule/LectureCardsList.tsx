import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { LoadFailureView, LoadingOverlay } from '@/core/widgets';
import { fieldText } from '@/core/serverValues';

import { LectureCard } from './LectureCard';
import { STATUS_TEXT, getLectureStatus, type LectureStatus } from './lectureStatus';
import { TODAY_DAY_CODE, carriesTimes, localDateKey, parseClock, todayDayIndex } from './scheduleDays';
import type { ClassMeeting } from './types';
import { useScheduleManager } from './useScheduleManager';

export interface LectureCardsListProps {
  /** Raised by the home screen on each pull; above 0 every load is forced. */
  refreshTrigger?: number;
  onNoLectures?: () => void;
  onHasLectures?: () => void;
  /** Called when a current load ends, whatever its outcome; says whether a forced one failed to bring the server's list. */
  onDataLoaded?: (refreshFailed: boolean) => void;
}

/**
 * Today's lectures that carry both times, earliest first; a start the clock
 * reader cannot read goes after the rest. Ties keep their order.
 */
function drawnLectures(lectures: readonly ClassMeeting[]): ClassMeeting[] {
  return lectures
    .filter(carriesTimes)
    .map((lecture) => ({ lecture, start: parseClock(lecture.BEG_TIME) ?? Infinity }))
    .sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? -1 : 1))
    .map((entry) => entry.lecture);
}

/** The home screen's strip of today's lectures. */
export function LectureCardsList({
  refreshTrigger = 0,
  onNoLectures,
  onHasLectures,
  onDataLoaded,
}: LectureCardsListProps) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();

  const { failures, isConnected, fetchTodaySchedule, lastLoadFresh } = useScheduleManager(
    token,
    deviceId,
    language,
    handleApiError,
  );
  const [retries, setRetries] = useState(0);

  const [lectures, setLectures] = useState<ClassMeeting[]>([]);
  // The date the shown lectures are of: a failed load on another date clears them.
  const [shownDate, setShownDate] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // The last load failed: nothing is known about today, so nothing is reported.
  const [failed, setFailed] = useState(false);

  const live = useLatest({ lectures, shownDate, onDataLoaded });
  const current = useRef(0);

  useEffect(
    () => () => {
      // a discarded list lets no load finish
      current.current += 1;
    },
    [],
  );

  const loadData = useCallback(async () => {
    // No request before the session is complete: stay in the loading state.
    if (!token || !deviceId) return;
    const seq = ++current.current;
    // Cards already shown stay during the load.
    if (live.current.lectures.length === 0) setLoading(true);
    const force = refreshTrigger > 0 || retries > 0;
    const date = localDateKey();
    let result: ClassMeeting[] | null;
    try {
      // Today as of this load: the manager gives only lectures held or stored
      // for this date, never another day's as today's.
      result = await fetchTodaySchedule(todayDayIndex(), force);
    } catch {
      result = null;
    }
    if (seq !== current.current) return;
    if (Array.isArray(result)) {
      setLectures(result);
      setShownDate(date);
      setFailed(false);
    } else {
      if (live.current.shownDate !== date) setLectures([]);
      setFailed(true);
    }
    setLoading(false);
    live.current.onDataLoaded?.(force && !lastLoadFresh(TODAY_DAY_CODE));
  }, [refreshTrigger, retries, token, deviceId, fetchTodaySchedule, lastLoadFresh, live]);

  // Reloads on a pull, a session or language change, and on the manager's renewed operations.
  useEffect(() => {
    // The load raises the loading flag as it starts, on purpose: an empty
    // strip shows the spinner, not a stale "nothing", while it runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData, language]);

  const drawn = useMemo(() => drawnLectures(lectures), [lectures]);

  // Lectures of which none is drawn report none, so the home never shows the tab over an empty strip.
  useEffect(() => {
    if (loading || failed) return;
    if (drawn.length === 0) onNoLectures?.();
    else onHasLectures?.();
  }, [loading, failed, drawn, onNoLectures, onHasLectures]);

  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingOverlay />
      </View>
    );
  }
  // A failed load with nothing shown says so, distinct from a day without lectures.
  if (failed && lectures.length === 0) {
    return (
      <LoadFailureView
        offline={!isConnected}
        noPermission={failures[9] === 'noPermission'}
        onRetry={() => setRetries((n) => n + 1)}
      />
    );
  }
  if (drawn.length === 0) return null;

  const branch = dark ? colors.dark : colors.light;
  const dotColor: Record<LectureStatus, string | undefined> = {
    ongoing: branch.secondaryLight,
    upcoming: branch.secondary,
    finished: '#ccc',
  };
  const now = new Date();

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {drawn.map((lecture, index) => {
        // Times the clock cannot read give no status rather than a guessed one.
        const status = getLectureStatus(lecture.BEG_TIME, lecture.END_TIME, now);
        return (
          <LectureCard
            key={`${index}-${fieldText(lecture.CRS_NO)}-${fieldText(lecture.BEG_TIME)}`}
            start_time={fieldText(lecture.BEG_TIME)}
            end_time={fieldText(lecture.END_TIME)}
            title={fieldText(lecture.CRS_NAME)}
            room={fieldText(lecture.ROOM_NO)}
            status={status && (language === 'en' ? STATUS_TEXT[status].en : STATUS_TEXT[status].ar)}
            statusColor={status ? dotColor[status] : undefined}
            onPress={() => navigation.navigate('classSchedule', { lecture })}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 100 },
  strip: { paddingHorizontal: 8 },
});
