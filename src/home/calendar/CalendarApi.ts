import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** One dated item of the calendar endpoints, every field as the server sends it. */
export interface CalendarEvent {
  ITEM_A_DESC?: string;
  EVENT_FROM?: string;
  EVENT_TO?: string;
  TERM_NO?: string;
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
