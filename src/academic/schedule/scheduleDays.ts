import { fieldText, isFieldText, isRecord } from '@/core/serverValues';

import type { ClassMeeting, DaySchedule } from './types';

/** Day code of "getCrs_schedule" for today's meetings, today as the server counts it. */
export const TODAY_DAY_CODE = 9;
/** Day code of "getCrs_schedule" for the whole week. */
export const WEEK_DAY_CODE = 10;

const DAYS_IN_WEEK = 7;

export const WEEK_KEY = 'schedule_week';
const TODAY_KEY = 'schedule_today';

/** The plain-store key of one day code's copy. */
export function cacheKeyFor(dayCode: number): string {
  if (dayCode === WEEK_DAY_CODE) return WEEK_KEY;
  if (dayCode === TODAY_DAY_CODE) return TODAY_KEY;
  return `schedule_day_${dayCode}`;
}

/** Weeks start on Saturday: 0 Saturday … 6 Friday. */
export function todayDayIndex(now: Date = new Date()): number {
  return (now.getDay() + 1) % DAYS_IN_WEEK;
}

/** The device's local calendar date, "YYYY-MM-DD". */
export function localDateKey(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

export { isRecord };

const SHOWN_FIELDS = ['CRS_NAME', 'CRS_NO', 'TCHR_NAME', 'ROOM_NO', 'BEG_TIME', 'END_TIME'] as const;

/** A record with at least one shown field that reads as text. */
export function isReadableMeeting(value: unknown): value is ClassMeeting {
  if (!isRecord(value)) return false;
  return SHOWN_FIELDS.some((field) => {
    const text = value[field];
    return isFieldText(text) && text.trim() !== '';
  });
}

/**
 * Minutes of the day of a time written as hours and minutes, with or without
 * a seconds part ("8:00", "08:00", "08:00:00" from a database time); null
 * when the text is no such time. Seconds do not move a class.
 */
export function parseClock(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(value);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 60 + minutes;
}

export interface MeetingSpan {
  start: number;
  end: number;
}

/**
 * Start and end in minutes of the day, or null when either time is missing,
 * malformed or the meeting does not end after it starts: such a meeting has
 * no place on a timeline or in a status.
 */
export function meetingSpan(meeting: { BEG_TIME?: unknown; END_TIME?: unknown }): MeetingSpan | null {
  const start = parseClock(meeting.BEG_TIME);
  const end = parseClock(meeting.END_TIME);
  if (start === null || end === null || end <= start) return null;
  return { start, end };
}

const isBlank = (value: unknown) => fieldText(value).trim() === '';

/** Both times are written; whether they can be placed is `meetingSpan`'s to say. */
export function carriesTimes(meeting: { BEG_TIME?: unknown; END_TIME?: unknown }): boolean {
  return !isBlank(meeting.BEG_TIME) && !isBlank(meeting.END_TIME);
}

/** The meetings that carry usable times, in their order. */
export function timedMeetings(list: readonly ClassMeeting[]): ClassMeeting[] {
  return list.filter((meeting) => meetingSpan(meeting) !== null);
}

/** `CRS_DAY_NO` as a day index, or null when the meeting belongs to no day. */
function dayIndexOf(value: unknown): number | null {
  let day: number;
  if (value === null || value === '') {
    day = 0;
  } else if (typeof value === 'number') {
    day = value;
  } else if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) {
    day = Number(value);
  } else {
    return null;
  }
  return Number.isInteger(day) && day >= 0 && day < DAYS_IN_WEEK ? day : null;
}

function startText(meeting: ClassMeeting): string {
  return typeof meeting.BEG_TIME === 'string' ? meeting.BEG_TIME : '';
}

/** Seven empty days, Saturday first. */
function emptyWeek(): DaySchedule[] {
  return Array.from({ length: DAYS_IN_WEEK }, (_, dayIndex) => ({ dayIndex, classes: [] }));
}

/**
 * Groups a flat meeting list into the seven days of the week, each sorted by
 * start time as text; equal start times keep the received order.
 */
export function normalizeWeekFromFlat(list: unknown): DaySchedule[] {
  const week = emptyWeek();
  if (!Array.isArray(list)) return week;
  for (const meeting of list) {
    if (!isRecord(meeting)) continue;
    const day = dayIndexOf(meeting.CRS_DAY_NO);
    if (day !== null) week[day].classes.push(meeting as ClassMeeting);
  }
  for (const day of week) {
    // Array sort is stable, so ties stay in received order.
    day.classes.sort((a, b) => {
      const x = startText(a);
      const y = startText(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
  return week;
}

/** True when a stored week is already in the normalised form. */
export function isNormalizedWeek(value: unknown): value is DaySchedule[] {
  return Array.isArray(value) && value.length > 0 && isRecord(value[0]) && 'dayIndex' in value[0];
}

/** A stored normalised week, made safe to hold: seven days, each a list of records. */
export function sanitizeWeek(value: DaySchedule[]): DaySchedule[] {
  const week = emptyWeek();
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const day = entry.dayIndex;
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day >= DAYS_IN_WEEK) continue;
    const classes = Array.isArray(entry.classes) ? entry.classes.filter(isRecord) : [];
    week[day].classes = classes as ClassMeeting[];
  }
  return week;
}
