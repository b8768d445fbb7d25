import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEEK_KEY, isNormalizedWeek, isRecord, normalizeWeekFromFlat, sanitizeWeek } from './scheduleDays';
import type { ClassMeeting, DaySchedule } from './types';

// The schedule manager's stored copies: how they are read back and written.

/** "schedule_today" carries the local date it was loaded on. */
export interface StoredToday {
  date: string;
  lectures: ClassMeeting[];
}

/** Today's stored lectures, or null when the copy is from another date (or of the dateless form). */
export function todayFromStored(value: unknown, today: string): ClassMeeting[] | null {
  if (!isRecord(value) || value.date !== today || !Array.isArray(value.lectures)) return null;
  return value.lectures.filter(isRecord) as ClassMeeting[];
}

/**
 * A parsed "schedule_week" copy as a week: the normalised form made safe, the
 * earlier flat form (or a null) regrouped, never rewritten; null for anything else.
 */
export function weekFromStored(parsed: unknown): DaySchedule[] | null {
  if (isNormalizedWeek(parsed)) return sanitizeWeek(parsed);
  if (Array.isArray(parsed) || parsed === null) return normalizeWeekFromFlat(parsed);
  return null;
}

/** The stored week's entry for a day, used offline when today's own copy is stale. */
export async function storedWeekDay(dayIndex: number): Promise<ClassMeeting[] | null> {
  const stored = await AsyncStorage.getItem(WEEK_KEY);
  if (stored === null) return null;
  return weekFromStored(JSON.parse(stored))?.[dayIndex].classes ?? null;
}

export async function storeQuietly(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // the fresh data are still held; only the offline copy is lost
  }
}
