import type { Language } from '@/core/api/types';
import { fieldText } from '@/core/serverValues';
import { defaultColors } from '@/core/theme/defaultColors';

/** Several rooms come joined by exactly " , "; a bare comma belongs to the room's name. */
export function splitRooms(roomNo: unknown): string[] {
  if (typeof roomNo !== 'string' || roomNo === '') return [];
  return roomNo.split(' , ');
}

/** Day, month and year of a "d/m/y" date, or nothing for any other shape. */
export function dateParts(date: unknown): [string, string, string] | undefined {
  if (typeof date !== 'string' || !date.includes('/')) return undefined;
  const parts = date.split('/');
  return parts.length === 3 ? [parts[0], parts[1], parts[2]] : undefined;
}

export interface ExamStatus {
  word: string;
  color: string;
}

/** The word and dot of an exam's state; anything unknown counts as finished. */
export function examStatus(status: unknown, language: Language): ExamStatus {
  const en = language === 'en';
  if (status === 'approve') return { word: en ? 'Done' : 'مكتمل', color: defaultColors.light.secondaryLight };
  if (status === 'wait') return { word: en ? 'Upcoming' : 'قادم', color: '#FFD54F' };
  return { word: en ? 'Finished' : 'منتهي', color: '#BDBDBD' };
}

export { fieldText };
