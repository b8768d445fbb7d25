import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { HandleApiError } from '@/core/errors/ErrorHandlerContext';

import { getCoursesSchedule } from './CourseScheduleApi';
import {
  TODAY_DAY_CODE,
  WEEK_DAY_CODE,
  cacheKeyFor,
  isReadableMeeting,
  isRecord,
  localDateKey,
  normalizeWeekFromFlat,
  todayDayIndex,
} from './scheduleDays';
import { storeQuietly, storedWeekDay, todayFromStored, weekFromStored, type StoredToday } from './scheduleStore';
import type { ClassMeeting, DaySchedule } from './types';

/** Day index to that day's meetings. */
export type ScheduleData = Record<number, ClassMeeting[]>;

/**
 * What a load gives: the day code's list (the week for code 10), or null
 * when nothing is known — the load failed, could not run yet, or found
 * nothing while offline. Callers must not read null as an empty day.
 */
export type ScheduleResult = ClassMeeting[] | DaySchedule[] | null;

/** Why the latest load of a day code brought nothing to show. */
export type ScheduleFailure = 'failed' | 'noPermission';

export interface ScheduleManager {
  scheduleData: ScheduleData;
  /** By day code: the latest load's failure, cleared by the next success. */
  failures: Partial<Record<number, ScheduleFailure>>;
  weeklySchedule: DaySchedule[];
  /** Also yes while the session (token and device id) is incomplete. */
  loading: boolean;
  refreshing: boolean;
  isConnected: boolean;
  ensureSchedule: (dayCode: number, force?: boolean, targetDay?: number) => Promise<ScheduleResult>;
  fetchDaySchedule: (dayIndex: number, force?: boolean) => Promise<ClassMeeting[] | null>;
  fetchTodaySchedule: (targetDay?: number, force?: boolean) => Promise<ClassMeeting[] | null>;
  fetchWeeklySchedule: (force?: boolean) => Promise<DaySchedule[] | null>;
  refreshSchedule: () => Promise<DaySchedule[] | null>;
  /**
   * Whether the latest load of the day code that ended brought the server's
   * list; also yes when it ended in the session alert or the no-permission
   * state, which say so themselves. For the web refresh button to tell.
   */
  lastLoadFresh: (dayCode: number) => boolean;
}

/** How a load ended: from the server, from a stored or held copy, failed, or said by the session alert or no permission. */
type LoadOutcome = 'fresh' | 'copy' | 'failed' | 'handled';

class LoadFailed extends Error {}

/** The server refused the service: nothing is stored or held, the screen says so. */
class NoPermission extends LoadFailed {}

/** The session is over: the error handler's alert has taken over. */
class SessionEnded extends LoadFailed {}

/** A newer load of the same key started meanwhile: this one writes nothing. */
class Overtaken extends Error {}

/**
 * The entries of a list that can be used; anything but a list, or a list none
 * of whose entries can be used, is a failed load, never an empty day.
 */
function usableMeetings(value: unknown, usable: (entry: unknown) => boolean): ClassMeeting[] {
  if (!Array.isArray(value)) throw new LoadFailed('Not a meeting list');
  const kept = value.filter(usable) as ClassMeeting[];
  if (value.length > 0 && kept.length === 0) throw new LoadFailed('No usable meeting');
  return kept;
}

/** The week's meetings, read strictly: a success without a list is a failed load, never an empty week. */
function weekMeetings(value: unknown): ClassMeeting[] {
  return usableMeetings(value, isReadableMeeting);
}

/** One day's meetings: a success without data is a day without any. */
function dayMeetings(value: unknown): ClassMeeting[] {
  return value === undefined || value === null ? [] : usableMeetings(value, isRecord);
}

/**
 * Loads class meetings by day code, cache-first: a stored copy is given
 * without asking the server, and only a forced load replaces it.
 * Concurrent unforced loads of one key share a single request.
 */
export function useScheduleManager(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
  onApiError: HandleApiError,
): ScheduleManager {
  const [scheduleData, setScheduleData] = useState<ScheduleData>({});
  const [weeklySchedule, setWeeklySchedule] = useState<DaySchedule[]>([]);
  // Yes until the first load ends.
  const [loadingFlag, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isConnected, setConnected] = useState(true);
  const [failures, setFailures] = useState<Partial<Record<number, ScheduleFailure>>>({});

  // Mirrors of the held state, read by the operations so that their identity
  // depends on the session and connectivity alone.
  const dataRef = useRef<ScheduleData>({});
  const weekRef = useRef<DaySchedule[]>([]);
  const inFlight = useRef(new Map<string, Promise<ScheduleResult>>());
  // Per key: the number of the latest load. An older load that ends later
  // writes nothing, to the screen or to the store.
  const generations = useRef(new Map<string, number>());
  // Today's held lectures carry their date, like the stored copy.
  const heldToday = useRef<{ date: string; dayIndex: number; lectures: ClassMeeting[] } | null>(null);
  // Per key: how its latest load that was not overtaken ended.
  const outcomes = useRef(new Map<string, LoadOutcome>());

  const sessionReady = !!token && !!deviceId;

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => setConnected(state.isConnected === true));
    return unsubscribe;
  }, []);

  const holdDay = useCallback((dayIndex: number, list: ClassMeeting[]) => {
    dataRef.current = { ...dataRef.current, [dayIndex]: list };
    setScheduleData(dataRef.current);
  }, []);

  const hydrateFromWeek = useCallback((week: DaySchedule[]) => {
    const next = { ...dataRef.current };
    for (const day of week) next[day.dayIndex] = day.classes;
    dataRef.current = next;
    weekRef.current = week;
    setScheduleData(next);
    setWeeklySchedule(week);
  }, []);

  const fetchFromApi = useCallback(
    async (dayCode: number): Promise<ClassMeeting[]> => {
      const reply = await getCoursesSchedule(token as string, deviceId as string, dayCode, language);
      if (!reply) throw new LoadFailed('No reply');
      // No permission: nothing to store or show as an empty day.
      if (reply.code === 98) throw new NoPermission('No permission');
      if (reply.code === 1) return dayCode === WEEK_DAY_CODE ? weekMeetings(reply.data) : dayMeetings(reply.data);
      onApiError(reply, language);
      if (reply.code === 99) throw new SessionEnded('Session ended');
      throw new LoadFailed(`Reply code ${String(reply.code)}`);
    },
    [token, deviceId, language, onApiError],
  );

  const load = useCallback(
    async (dayCode: number, force: boolean, targetDay: number | undefined): Promise<ScheduleResult> => {
      const key = cacheKeyFor(dayCode);
      const today = localDateKey();
      const mine = (generations.current.get(key) ?? 0) + 1;
      generations.current.set(key, mine);
      const stillLatest = () => {
        if (generations.current.get(key) !== mine) throw new Overtaken();
      };
      const settle = (failure: ScheduleFailure | undefined, outcome: LoadOutcome) => {
        outcomes.current.set(key, outcome);
        setFailures((before) => {
          if (before[dayCode] === failure) return before;
          const next = { ...before };
          if (failure) next[dayCode] = failure;
          else delete next[dayCode];
          return next;
        });
      };
      const holdToday = (lectures: ClassMeeting[]) => {
        if (targetDay === undefined) return;
        heldToday.current = { date: today, dayIndex: targetDay, lectures };
        holdDay(targetDay, lectures);
      };
      try {
        if (!force) {
          const stored = await AsyncStorage.getItem(key);
          stillLatest();
          if (stored !== null) {
            const parsed: unknown = JSON.parse(stored);
            if (dayCode === WEEK_DAY_CODE) {
              const week = weekFromStored(parsed);
              if (week === null) throw new LoadFailed('Unreadable stored week');
              hydrateFromWeek(week);
              settle(undefined, 'copy');
              return week;
            }
            if (dayCode === TODAY_DAY_CODE) {
              const lectures = todayFromStored(parsed, today);
              if (lectures !== null) {
                holdToday(lectures);
                settle(undefined, 'copy');
                return lectures;
              }
              // a copy of another day counts as absent
            } else {
              const list = usableMeetings(parsed, isRecord);
              holdDay(dayCode, list);
              settle(undefined, 'copy');
              return list;
            }
          }
        }

        if (isConnected) {
          const list = await fetchFromApi(dayCode);
          stillLatest();
          if (dayCode === WEEK_DAY_CODE) {
            const week = normalizeWeekFromFlat(list);
            await storeQuietly(key, week);
            hydrateFromWeek(week);
          } else if (dayCode === TODAY_DAY_CODE) {
            const copy: StoredToday = { date: today, lectures: list };
            await storeQuietly(key, copy);
            holdToday(list);
          } else {
            await storeQuietly(key, list);
            holdDay(dayCode, list);
          }
          settle(undefined, 'fresh');
          return dayCode === WEEK_DAY_CODE ? weekRef.current : list;
        }

        // Offline: what is already held, nothing new.
        let offline: ScheduleResult;
        if (dayCode === WEEK_DAY_CODE) offline = weekRef.current.length > 0 ? weekRef.current : null;
        else if (dayCode === TODAY_DAY_CODE) {
          const held = heldToday.current;
          const dayIndex = targetDay ?? todayDayIndex();
          // Lectures held from another date are not today's.
          if (held && held.date === today && held.dayIndex === dayIndex) offline = held.lectures;
          else offline = force ? null : await storedWeekDay(dayIndex);
          stillLatest();
        } else offline = dataRef.current[dayCode] ?? null;
        if (offline === null) settle('failed', 'failed');
        else outcomes.current.set(key, 'copy');
        return offline;
      } catch (error) {
        if (error instanceof Overtaken) {
          // The newer load's outcome is this caller's too.
          const newer = inFlight.current.get(key);
          if (newer) return newer;
          if (dayCode === WEEK_DAY_CODE) return weekRef.current.length > 0 ? weekRef.current : null;
          if (dayCode === TODAY_DAY_CODE) return heldToday.current?.date === today ? heldToday.current.lectures : null;
          return dataRef.current[dayCode] ?? null;
        }
        settle(
          error instanceof NoPermission ? 'noPermission' : 'failed',
          error instanceof NoPermission || error instanceof SessionEnded ? 'handled' : 'failed',
        );
        return null;
      }
    },
    [isConnected, fetchFromApi, hydrateFromWeek, holdDay],
  );

  const ensureSchedule = useCallback(
    (dayCode: number, force = false, targetDay?: number): Promise<ScheduleResult> => {
      // Nothing is asked, nor read, before the session is complete.
      if (!sessionReady) return Promise.resolve(null);
      const key = cacheKeyFor(dayCode);
      const table = inFlight.current;
      if (!force) {
        const running = table.get(key);
        if (running) return running;
      }
      const run = load(dayCode, force, targetDay);
      table.set(key, run);
      void run.finally(() => {
        // A forced load may have taken the key meanwhile: leave its entry.
        if (table.get(key) === run) table.delete(key);
      });
      return run;
    },
    [sessionReady, load],
  );

  const fetchDaySchedule = useCallback(
    async (dayIndex: number, force = false): Promise<ClassMeeting[] | null> => {
      const held = dataRef.current[dayIndex];
      if (!force && held) return held;
      setLoading(true);
      try {
        return (await ensureSchedule(dayIndex, force)) as ClassMeeting[] | null;
      } finally {
        setLoading(false);
      }
    },
    [ensureSchedule],
  );

  const fetchTodaySchedule = useCallback(
    async (targetDay?: number, force = false): Promise<ClassMeeting[] | null> => {
      setLoading(true);
      try {
        return (await ensureSchedule(TODAY_DAY_CODE, force, targetDay)) as ClassMeeting[] | null;
      } finally {
        setLoading(false);
      }
    },
    [ensureSchedule],
  );

  const fetchWeeklySchedule = useCallback(
    async (force = false): Promise<DaySchedule[] | null> => {
      setLoading(true);
      try {
        return (await ensureSchedule(WEEK_DAY_CODE, force)) as DaySchedule[] | null;
      } finally {
        setLoading(false);
      }
    },
    [ensureSchedule],
  );

  const refreshSchedule = useCallback(async (): Promise<DaySchedule[] | null> => {
    setRefreshing(true);
    try {
      return await fetchWeeklySchedule(true);
    } finally {
      setRefreshing(false);
    }
  }, [fetchWeeklySchedule]);

  const lastLoadFresh = useCallback((dayCode: number): boolean => {
    const outcome = outcomes.current.get(cacheKeyFor(dayCode));
    return outcome === 'fresh' || outcome === 'handled';
  }, []);

  const loading = loadingFlag || !sessionReady;

  return useMemo(
    () => ({
      scheduleData,
      failures,
      weeklySchedule,
      loading,
      refreshing,
      isConnected,
      ensureSchedule,
      fetchDaySchedule,
      fetchTodaySchedule,
      fetchWeeklySchedule,
      refreshSchedule,
      lastLoadFresh,
    }),
    [
      scheduleData,
      failures,
      weeklySchedule,
      loading,
      refreshing,
      isConnected,
      ensureSchedule,
      fetchDaySchedule,
      fetchTodaySchedule,
      fetchWeeklySchedule,
      refreshSchedule,
      lastLoadFresh,
    ],
  );
}
