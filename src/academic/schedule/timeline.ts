import { defaultColors } from '@/core/theme/defaultColors';

import type { ClassMeeting } from './types';
import { meetingSpan } from './scheduleDays';

/** 7:00 to 21:00, the hour without a leading zero. */
export const HOUR_LABELS: readonly string[] = Array.from({ length: 15 }, (_, i) => `${7 + i}:00`);

/** Space between the card column and the window edges. */
export const CARD_SIDE_SPACE = 124;

// The card top and the scroll target use constants of their own.
/** Distance of a class card from the top of the card column, by its start in minutes of the day. */
export function cardTop(startMinutes: number): number {
  return ((startMinutes - 6.5 * 60) / 60.5) * 88.5;
}

export function cardHeight(startMinutes: number, endMinutes: number): number {
  return ((endMinutes - startMinutes) / 60) * 90;
}

/** Where the timeline scrolls to bring a class starting then into view. */
export function scrollTarget(startMinutes: number): number {
  return ((startMinutes - 6.3 * 60) / 60) * 85 - 20;
}

const { purple, green, yellow, blue } = defaultColors.light.card;

/** Card colours by position in the day, from the built-in palette in both schemes. */
const CARD_COLORS: readonly { background: string; accent: string }[] = [purple, green, yellow, blue];

export function cardColorsAt(position: number): { background: string; accent: string } {
  return CARD_COLORS[position % CARD_COLORS.length];
}

/**
 * The class to scroll to: the one matching the opened lecture by start time
 * and course name, else the day's earliest (the first of equal ones).
 */
export function scrollClassFor(classes: readonly ClassMeeting[], lecture?: ClassMeeting): ClassMeeting | undefined {
  if (lecture) {
    const match = classes.find((c) => c.BEG_TIME === lecture.BEG_TIME && c.CRS_NAME === lecture.CRS_NAME);
    if (match) return match;
  }
  let earliest: ClassMeeting | undefined;
  let earliestStart = Infinity;
  for (const c of classes) {
    const span = meetingSpan(c);
    if (span && span.start < earliestStart) {
      earliest = c;
      earliestStart = span.start;
    }
  }
  return earliest;
}
