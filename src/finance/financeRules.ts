import { fieldText, isRecord } from '@/core/serverValues';

import type { AssistEntry, FinCardEntry } from './FinancialApi';

/** One previous term's card, as the By Term tab draws it. */
export interface TermCard {
  /** Tells the cards apart: the term's id, or the card's position when the term has none. */
  key: string;
  id: string | number | undefined;
  title: string | undefined;
  registeredHours: FinCardEntry['CLASS_HOURS'];
  balance: FinCardEntry['NET_AMT'];
  debit: FinCardEntry['REQ_AMT'];
  assists: FinCardEntry['ASS_AMT'];
  credit: FinCardEntry['PAY_AMT'];
}

const MAX_OPEN_CARDS = 2;

export function toTermCards(list: unknown): TermCard[] {
  if (!Array.isArray(list)) return [];
  const seen = new Map<string, number>();
  const keyOf = (id: string, index: number) => {
    if (id === '') return `position:${index}`;
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times === 0 ? `term:${id}` : `term:${id}#${times}`;
  };
  return list.filter(isRecord).map((entry: FinCardEntry, index) => ({
    key: keyOf(fieldText(entry.CLASS_YYT), index),
    id: entry.CLASS_YYT,
    title: entry.TERM_DESC,
    registeredHours: entry.CLASS_HOURS,
    balance: entry.NET_AMT,
    debit: entry.REQ_AMT,
    assists: entry.ASS_AMT,
    credit: entry.PAY_AMT,
  }));
}

/**
 * The open cards after a press: a pressed open card closes; otherwise it
 * opens, and with two already open the one opened longest ago closes.
 */
export function toggleOpenCards<T>(open: readonly T[], pressed: T): T[] {
  if (open.includes(pressed)) return open.filter((id) => id !== pressed);
  const kept = open.length < MAX_OPEN_CARDS ? open : open.slice(open.length - MAX_OPEN_CARDS + 1);
  return [...kept, pressed];
}

/** The assists reply is either the list or a record holding it in `data`. */
export function assistsFromReply(reply: unknown): AssistEntry[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return list.filter(isRecord);
}

/** The first record of a totals list, past anything before it that is no record. */
export function firstRecord<T>(list: unknown): T | undefined {
  return Array.isArray(list) ? (list.find(isRecord) as T | undefined) : undefined;
}
