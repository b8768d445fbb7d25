import { fieldText, isRecord } from '@/core/serverValues';

import type { CalendarEvent } from './CalendarApi';

export type CalendarKind = 'A' | 'D' | 'U';
export type TermKey = '1' | '2' | '3';
export type TermLists = Record<TermKey, CalendarEvent[]>;

export const TERM_KEYS: readonly TermKey[] = ['1', '2', '3'];
export const YEAR_KEY = 'calendarYearData';

export function calendarListKey(year: number, kind: CalendarKind): string {
  return `calendarListData_${year}_-1_${kind}`;
}

/** A year entry read as a number: whole numbers written as text or as a number; anything else is none. */
function yearOf(entry: unknown): number | undefined {
  if (!isRecord(entry)) return undefined;
  const text = fieldText(entry.YEAR_FROM).trim();
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** The largest year of the list; the phone's year when the list holds none. */
export function chooseYear(years: unknown, now: Date = new Date()): number {
  const found = Array.isArray(years) ? years.map(yearOf).filter((y): y is number => y !== undefined) : [];
  return found.length > 0 ? Math.max(...found) : now.getFullYear();
}

/** Files the items by term in the order received; no or empty term is Fall, other terms drop. */
export function fileByTerm(items: readonly unknown[]): TermLists {
  const lists: TermLists = { '1': [], '2': [], '3': [] };
  for (const item of items) {
    if (!isRecord(item)) continue;
    const term = fieldText(item.TERM_NO).trim() || '1';
    if (term === '1' || term === '2' || term === '3') lists[term].push(item as CalendarEvent);
  }
  return lists;
}

/**
 * The items whose title contains the search text, compared in lower case.
 * Emptiness is judged on the trimmed text, the match on the text as typed.
 */
export function searchEvents(items: readonly CalendarEvent[], searchText: string): CalendarEvent[] {
  if (searchText.trim() === '') return [...items];
  const needle = searchText.toLowerCase();
  return items.filter((item) => typeof item.ITEM_A_DESC === 'string' && item.ITEM_A_DESC.toLowerCase().includes(needle));
}
