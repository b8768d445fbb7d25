// Server records send figures as decimal text; these helpers read them
// without trusting their type.

import { isRecord } from '@/core/serverValues';

/** A field as the text the server meant; nothing becomes the empty text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A field read as a number; blanks around it are allowed, anything else counts as 0. */
function readHours(value: unknown): number {
  const text = asText(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Passed over required hours, kept within 0..1; 0 unless something is required. */
export function hoursRatio(passed: unknown, required: unknown): number {
  const total = readHours(required);
  if (!(total > 0)) return 0;
  const ratio = readHours(passed) / total;
  return Math.min(1, Math.max(0, ratio));
}

/** "passed/required" in English, "required/passed" in Arabic, as the texts were sent. */
export function hoursFigure(passed: unknown, required: unknown, language: string): string {
  return language === 'ar' ? `${asText(required)}/${asText(passed)}` : `${asText(passed)}/${asText(required)}`;
}

export { isRecord };

/** The records of a list reply; anything that is not a list gives none. */
export function recordsOf<T extends Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
