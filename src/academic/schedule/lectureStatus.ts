import { meetingSpan } from './scheduleDays';

export type LectureStatus = 'ongoing' | 'upcoming' | 'finished';

export const STATUS_TEXT: Record<LectureStatus, { en: string; ar: string }> = {
  ongoing: { en: 'Ongoing', ar: 'جارية' },
  upcoming: { en: 'Upcoming', ar: 'قادمة' },
  finished: { en: 'Finished', ar: 'منتهية' },
};

function atClock(now: Date, minutes: number): number {
  const moment = new Date(now.getTime());
  // Minutes count from midnight, so 690 becomes 11:30 on now's local date.
  moment.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return moment.getTime();
}

/**
 * A lecture's status against the device clock, both bounds included; null
 * when its times are ones the timeline could not place either.
 */
export function getLectureStatus(begTime: unknown, endTime: unknown, now: Date = new Date()): LectureStatus | null {
  const span = meetingSpan({ BEG_TIME: begTime, END_TIME: endTime });
  if (span === null) return null;
  const { start, end } = span;
  const t = now.getTime();
  if (t >= atClock(now, start) && t <= atClock(now, end)) return 'ongoing';
  if (t < atClock(now, start)) return 'upcoming';
  return 'finished';
}
