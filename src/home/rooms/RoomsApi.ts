import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** One room of the "getRoomList" reply, every field as the server sends it. */
export type RoomRecord = {
  ROOM_NO?: string;
  ROOM_DESC?: string;
  BUILDING_NAME?: string;
  CAMPUS_NAME?: string;
  /** The key rooms are grouped by; a number or a text. */
  BLDNG_NO?: string | number;
};

/** The rooms matching `roomNo` ("" asks for all); nothing back for a `code` 0 reply. */
export async function getRoomList(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  roomNo: string,
  language: string,
): Promise<ApiResponse<RoomRecord[]> | OfflineResult | undefined> {
  const reply = await postRequest<RoomRecord[]>('getRoomList', { token, deviceId, room_no: roomNo, language });
  return reply.code === 0 ? undefined : reply;
}
