import { fieldText, isRecord } from '@/core/serverValues';

import type { RoomRecord } from './RoomsApi';

export interface BuildingGroup {
  /** `BLDNG_NO` as text. */
  building: string;
  rooms: RoomRecord[];
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** The room records of a reply's list; anything else is no list. */
export function roomList(data: unknown): RoomRecord[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as RoomRecord[]) : undefined;
}

/**
 * Rooms by building, each in list order. Buildings numbered with a plain
 * whole number come first, ascending; the rest follow in order of first appearance.
 */
export function groupByBuilding(rooms: readonly RoomRecord[]): BuildingGroup[] {
  const groups = new Map<string, RoomRecord[]>();
  for (const room of rooms) {
    const building = fieldText(room.BLDNG_NO);
    const list = groups.get(building);
    if (list) list.push(room);
    else groups.set(building, [room]);
  }
  const all = [...groups.entries()].map(([building, list]) => ({ building, rooms: list }));
  const numbered = all.filter((g) => WHOLE_NUMBER.test(g.building)).sort((a, b) => Number(a.building) - Number(b.building));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.building))];
}

/** Rooms whose number, building name or description contains the text, case ignored; blank text matches none. */
export function searchRooms(rooms: readonly RoomRecord[] | undefined, text: string): RoomRecord[] {
  if (!rooms || text.trim() === '') return [];
  const needle = text.toLowerCase();
  return rooms.filter((room) =>
    [room.ROOM_NO, room.BUILDING_NAME, room.ROOM_DESC].some((field) => fieldText(field).toLowerCase().includes(needle)),
  );
}

/** A row key that stays unique when two buildings share a room number. */
export function roomKey(room: RoomRecord, index: number): string {
  return `${fieldText(room.ROOM_NO)}@${fieldText(room.BLDNG_NO)}#${index}`;
}
