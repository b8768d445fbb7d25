/*
 * Loads the meetings of one course by asking for the whole week and keeping the rows with its
 * course number. A load looks in the store first, then needs a session and a connection, then
 * filters, shows and stores the reply; a forced load drops the stored copy instead of reading it.
 * Failures end in one more look at the store, and null if that gives nothing. Overlapping loads
 * are numbered, so only the newest one changes the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { HandleApiError } from '@/core/errors/ErrorHandlerContext';
import { isConnectedNow } from '@/core/network/connectivity';

import { getCoursesSchedule } from './CourseScheduleApi';
import { WEEK_DAY_CODE, isRecord } from './scheduleDays';
import type { ClassMeeting } from './types';

/**
 * The kind only separates store entries and does not filter the meetings. A missing part becomes
 * empty text: course 0901231 without a kind gives "courseDetails_0901231_".
 */
function courseDetailsKey(courseNo: string | undefined, kind: string | undefined): string {
  return `courseDetails_${courseNo ?? ''}_${kind ?? ''}`;
}

/**
 * Null means nothing is stored, while text that is not a JSON list throws. Entries that are not
 * records are dropped.
 */
async function readStored(key: string): Promise<ClassMeeting[] | null> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return null;
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('Unreadable course details');
  return parsed.filter(isRecord) as ClassMeeting[];
}

export interface CourseDetails {
  /** Every meeting of the course last loaded (all kinds, all days), or null. */
  courseDetails: ClassMeeting[] | null;
  loading: boolean;
  /**
   * Resolves with null on failure and does not reject.
   */
  fetchCourseDetails: (
    courseNo: string | undefined,
    kind: string | undefined,
    force?: boolean,
  ) => Promise<ClassMeeting[] | null>;
}

/** The meetings of one course, taken from the week reply; cached per course and kind. */
export function useCourseDetails(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
  onApiError: HandleApiError,
): CourseDetails {
  const [courseDetails, setCourseDetails] = useState<ClassMeeting[] | null>(null);
  const [loading, setLoading] = useState(false);
  // Only the latest load may set what the sheet shows.
  const latest = useRef(0);

  const fetchCourseDetails = useCallback(
    async (courseNo: string | undefined, kind: string | undefined, force = false) => {
      const seq = ++latest.current;
      // With loads 1 and 2 under way the counter is 2, so load 1 leaves the state alone but still
      // returns its own result to its caller.
      const settle = (value: ClassMeeting[] | null) => {
        if (seq === latest.current) setCourseDetails(value);
        return value;
      };
      setLoading(true);
      const key = courseDetailsKey(courseNo, kind);
      try {
        if (force) {
          await AsyncStorage.removeItem(key);
        } else {
          const stored = await readStored(key);
          if (stored !== null) return settle(stored);
        }
        // Checked only after the store, so a stored copy can be given without a session.
        if (!token || !deviceId) throw new Error('Session incomplete');
        if (!(await isConnectedNow())) return settle(null);
        const reply = await getCoursesSchedule(token, deviceId, WEEK_DAY_CODE, language);
        if (!reply) throw new Error('No reply');
        if (reply.code !== 1) {
          onApiError(reply, language);
          throw new Error(`Reply code ${String(reply.code)}`);
        }
        // Missing data counts as an empty list, which is stored and later served like any other
        // copy.
        const data: unknown = reply.data ?? [];
        if (!Array.isArray(data)) throw new Error('Not a meeting list');
        const meetings = data.filter((m): m is ClassMeeting => isRecord(m) && m.CRS_NO === courseNo);
        // Set before the write, so the display does not wait for the store.
        settle(meetings);
        // Has its own try: in the outer catch a failed write would replace the fresh meetings with
        // whatever the store holds, possibly null.
        try {
          await AsyncStorage.setItem(key, JSON.stringify(meetings));
        } catch {
          // shown all the same; only the offline copy is lost
        }
        return meetings;
      } catch {
        try {
          // another load may have stored the course meanwhile
          return settle(await readStored(key));
        } catch {
          return settle(null);
        }
      } finally {
        // Runs after the early returns too. An older load leaves the flag on, because a newer one
        // is still working.
        if (seq === latest.current) setLoading(false);
      }
    },
    [token, deviceId, language, onApiError],
  );

  return useMemo(() => ({ courseDetails, loading, fetchCourseDetails }), [courseDetails, loading, fetchCourseDetails]);
}
