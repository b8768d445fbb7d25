import type { Language } from '@/core/api/types';
import { fieldText } from '@/core/serverValues';

import type { EnglishLevel, ProfileInfo } from './ProfileApi';

/** A server value as display text: numbers become text, anything else nothing. */
export const text = fieldText;

/** The text, or a dash when there is none. */
export function orDash(value: unknown): string {
  const t = text(value);
  return t === '' ? '—' : t;
}

export function capitalizeFirst(value: string | null | undefined): string {
  if (!value) return '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** A stored reply's data is a record only when it is an object. */
export function asProfile(data: unknown): ProfileInfo | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ProfileInfo) : undefined;
}

function myInfo(info: ProfileInfo): NonNullable<ProfileInfo['my_info']> {
  const value: unknown = info.my_info;
  return typeof value === 'object' && value !== null ? (value as NonNullable<ProfileInfo['my_info']>) : {};
}

export function identityOf(info: ProfileInfo): { idCard: string; documentType: string } {
  const m = myInfo(info);
  return { idCard: text(m.SI_IDCARD), documentType: text(m.DOCUMENT_DESC) };
}

/**
 * English capitalises each name; Arabic shows them as sent. Without the
 * name parts the full name stands in, so the header is never blank.
 */
export function displayName(info: ProfileInfo, language: Language | string): string {
  const m = myInfo(info);
  const first = text(m.FIRST_NAME);
  const last = text(m.LAST_NAME);
  if (first === '' && last === '') return text(info.SI_A_NAME);
  const parts = language === 'en' ? [capitalizeFirst(first), capitalizeFirst(last)] : [first, last];
  return parts.filter((p) => p !== '').join(' ');
}

/** Passed against required hours; Arabic reads required first. */
export function hoursText(info: ProfileInfo, language: Language | string, separator: string): string {
  const passed = text(info.PASS_HOURS);
  const required = text(info.REQ_MAJ_HOURS);
  return language === 'en' ? `${passed}${separator}${required}` : `${required}${separator}${passed}`;
}

/** A share computed from server numbers, kept within 0..1 (0 when not a number). */
export function fraction(numerator: unknown, denominator: unknown): number {
  const value = Number(text(numerator)) / Number(text(denominator));
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

/** Removes every run from a "<" to the next ">"; nothing else is touched. */
export function stripTags(html: unknown): string {
  return text(html).replace(/<[^>]*>/g, '');
}

/** An hours figure without its wrapping parentheses (the first pair only). */
export function workFigure(value: unknown): string {
  const t = text(value);
  if (t === '') return '—';
  return t.replace(')', '').replace('(', '');
}

export function englishLevels(info: ProfileInfo): EnglishLevel[] {
  const value: unknown = info.engLevel;
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is EnglishLevel => typeof e === 'object' && e !== null);
}
