// The week timetable of the registered courses, as day groups for the list
// view and as placed blocks for the grid view.

import { Dimensions } from 'react-native';

import { fieldText } from '@/core/serverValues';

import { roomOf, type RegisteredCourse } from './records';

const DAY_LETTERS = ['S', 'N', 'M', 'T', 'W', 'R', 'F'] as const;
export type DayLetter = (typeof DAY_LETTERS)[number];

const DAY_INDEX: Record<DayLetter, number> = { S: 0, N: 1, M: 2, T: 3, W: 4, R: 5, F: 6 };

export const TIME_COLUMN_WIDTH = 50;
const START_HOUR = 8;
export const HOUR_HEIGHT = 60;
export const GRID_HEIGHT = 840;
const HOUR_COUNT = GRID_HEIGHT / HOUR_HEIGHT;
// Read once: a later change of the window size is not followed.
export const DAY_COLUMN_WIDTH = (Dimensions.get('window').width - TIME_COLUMN_WIDTH) / 7;

export const DAY_NAMES = {
  en: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
  short: ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
  ar: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'],
} as const;

export interface ClassRow {
  CRS_NAME: string;
  TCHR_NAME: string;
  TIME: string;
  ROOM_NO: string;
}

export interface DayGroup {
  dayChar: DayLetter;
  dayIndex: number;
  classes: ClassRow[];
}

function dayIndexOf(meeting: string): number | undefined {
  const letter = meeting.charAt(0);
  return (DAY_LETTERS as readonly string[]).includes(letter) ? DAY_INDEX[letter as DayLetter] : undefined;
}

/** A missing or empty SESSION_TIME gives one empty meeting, which no day takes. */
function meetingsOf(course: RegisteredCourse): string[] {
  return fieldText(course.SESSION_TIME).split('::');
}

/** Seven day groups, Saturday first; rows in course order, then meeting order. */
export function buildDayGroups(courses: readonly RegisteredCourse[] | null | undefined): DayGroup[] {
  const groups: DayGroup[] = DAY_LETTERS.map((dayChar, dayIndex) => ({ dayChar, dayIndex, classes: [] }));
  for (const course of courses ?? []) {
    meetingsOf(course).forEach((meeting, index) => {
      const day = dayIndexOf(meeting);
      if (day === undefined) return;
      let time = meeting.slice(1).trim();
      if (time.startsWith('(') && time.endsWith(')')) time = time.slice(1, -1);
      groups[day].classes.push({
        CRS_NAME: fieldText(course.CRS_NAME),
        TCHR_NAME: fieldText(course.TCHR_NO),
        TIME: time,
        ROOM_NO: roomOf(course.SESSION_ROOM, index),
      });
    });
  }
  return groups;
}

export interface ColourPair {
  background: string;
  border: string;
}

export interface GridBlock {
  id: string;
  name: string;
  top: number;
  height: number;
  background: string;
  border: string;
}

const CLOCK = /^(\d{1,2}):(\d{2})$/;

function hoursOf(text: string): number | undefined {
  const match = CLOCK.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59) return undefined;
  return hours + minutes / 60;
}

/** Start and end of a meeting, in hours; undefined when the span cannot be read. */
function meetingSpan(meeting: string): { start: number; end: number } | undefined {
  const open = meeting.indexOf('(');
  const close = meeting.lastIndexOf(')');
  if (open < 0 || close <= open) return undefined;
  const sides = meeting.slice(open + 1, close).split('-');
  if (sides.length !== 2) return undefined;
  const start = hoursOf(sides[0]);
  const end = hoursOf(sides[1]);
  if (start === undefined || end === undefined) return undefined;
  return { start, end };
}

/**
 * The blocks of each day column. A meeting whose time cannot be read, or
 * whose end is not after its start, is left out: it has no sound height.
 */
export function buildGridBlocks(
  courses: readonly RegisteredCourse[] | null | undefined,
  colours: readonly ColourPair[],
): GridBlock[][] {
  const columns: GridBlock[][] = DAY_LETTERS.map(() => []);
  (courses ?? []).forEach((course, position) => {
    const colour = colours[position % colours.length];
    meetingsOf(course).forEach((meeting, index) => {
      const day = dayIndexOf(meeting);
      if (day === undefined) return;
      const span = meetingSpan(meeting);
      if (!span || span.end <= span.start) return;
      columns[day].push({
        id: `${fieldText(course.CRS_NO)}-${position}-${index}`,
        name: fieldText(course.CRS_NAME),
        top: (span.start - START_HOUR) * HOUR_HEIGHT,
        height: (span.end - span.start) * HOUR_HEIGHT,
        background: colour.background,
        border: colour.border,
      });
    });
  });
  return columns;
}

/** The hour label: the 24-hour number with a leading zero, then am or pm. */
export function displayLabel(hour: number, language: string): string {
  const en = language === 'en';
  const half = hour < 12 ? (en ? 'am' : 'ص') : en ? 'pm' : 'م';
  return `${String(hour).padStart(2, '0')} ${half}`;
}

/** The hours of the grid's rows, 8 to 21. */
export const GRID_HOURS: readonly number[] = Array.from({ length: HOUR_COUNT }, (_, i) => START_HOUR + i);
