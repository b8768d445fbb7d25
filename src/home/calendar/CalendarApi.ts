import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse, type OfflineResult } from '@/core/api/types';

/** One dated item of the calendar endpoints, every field as the server sends it. */
export interface CalendarEvent {
  ITEM_A_DESC?: string;
  EVENT_FROM?: string;
  EVENT_TO?: string;
  /** "1" Fall, "2" Spring, "3" Summer, a text or a number. */
  TERM_NO?: string | number;
}

/** How many events both homes ask for. */
export const UPCOMING_EVENT_COUNT = 4;

/**
 * The next university events. A `code` 0 reply gives nothing back, so the
 * loader falls back to the stored copy.
 */
export async function getUpcomingEvents(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  EVENT_NO: number,
  language: string,
): Promise<ApiResponse<CalendarEvent[]> | OfflineResult | undefined> {
  const reply = await postRequest<CalendarEvent[]>('getUpcomingEvents', { token, deviceId, EVENT_NO, language });
  if (reply.code === 0) return undefined;
  return reply;
}

/** One entry of the "getCalendarYear" reply; only its year is read. */
export interface CalendarYear {
  YEAR_FROM?: string | number;
}

/** The calendar's years. Refuses to send without a session; gives back every reply. */
export async function getCalendarYear(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: string,
): Promise<ApiResponse<CalendarYear[]> | OfflineResult> {
  if (!token || !deviceId) throw new Error('token and deviceId are required.');
  return postRequest<CalendarYear[]>(
    'getCalendarYear',
    { token, deviceId, language },
    sessionHeaders(token, deviceId, language),
  );
}

/** The items of one year and kind; `TERM` -1 asks for every term. Nothing back for a `code` 0 reply. */
export async function getCalendarList(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  YEAR: number,
  TERM: number,
  ITEM_TYPE: string,
  language: string,
): Promise<ApiResponse<CalendarEvent[]> | OfflineResult | undefined> {
  const reply = await postRequest<CalendarEvent[]>('getCalendarList', { token, deviceId, YEAR, TERM, ITEM_TYPE, language });
  if (reply.code === 0) return undefined;
  return reply;
}
