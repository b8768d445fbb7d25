import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, Language } from '@/core/api/types';
import { fieldText, isRecord } from '@/core/serverValues';

export type FeatureKind = 'ENTRANCE' | 'BUILDING' | 'ROOM' | 'FACILITY' | 'COLLEGE' | 'DEPARTMENT' | 'SHORTCUT';

export type ServerRecord = Record<string, unknown>;

/** One record of any list, copied whole, with its kind in `type`. */
export type MapFeature = ServerRecord & { type: FeatureKind };

/** The "map" reply as a whole: its lists stand at the top level. */
export interface CampusMapData {
  main_enterances?: unknown;
  buildings?: unknown;
  rooms?: unknown;
  facilities?: unknown;
  colleges?: unknown;
  departments?: unknown;
  shortcuts?: unknown;
  [member: string]: unknown;
}

/** Reply lists in the order features are listed, searched and drawn. */
const FEATURE_LISTS: readonly (readonly [keyof CampusMapData & string, FeatureKind])[] = [
  ['main_enterances', 'ENTRANCE'],
  ['buildings', 'BUILDING'],
  ['rooms', 'ROOM'],
  ['facilities', 'FACILITY'],
  ['colleges', 'COLLEGE'],
  ['departments', 'DEPARTMENT'],
  ['shortcuts', 'SHORTCUT'],
];

export const MISSING_SESSION = 'Both token and deviceId are required.';

/** A "map" reply that carries no lists: a failure, not an empty campus. */
export class MapLoadError extends Error {
  readonly code: number | undefined;
  readonly reply: ApiResponse;
  constructor(reply: ApiResponse) {
    super('Failed to load map');
    this.name = 'MapLoadError';
    this.code = typeof reply.code === 'number' ? reply.code : undefined;
    this.reply = reply;
  }
}

function holdsLists(reply: ApiResponse): boolean {
  return FEATURE_LISTS.some(([key]) => Array.isArray(reply[key]));
}

/** A list sent as a text, a number or an object: the reply cannot be drawn as a campus. */
function holdsNonList(reply: ApiResponse): boolean {
  return FEATURE_LISTS.some(([key]) => reply[key] !== undefined && reply[key] !== null && !Array.isArray(reply[key]));
}

/**
 * The campus map. A reply holding the lists is given back whole; any other
 * reply (a success without lists, offline, failure, expired session, a list
 * sent as something else) fails with its code so the screen can keep what it
 * shows or offer a retry.
 */
export async function getMap(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  language: Language,
): Promise<CampusMapData> {
  if (!token || !deviceId) throw new Error(MISSING_SESSION);
  const reply = await postRequest('map', { token, deviceId, language });
  if (!isRecord(reply)) throw new MapLoadError({});
  if (reply.code === 99) throw new MapLoadError(reply);
  if (holdsNonList(reply)) throw new MapLoadError(reply);
  if (holdsLists(reply)) return reply;
  throw new MapLoadError(reply);
}

/** Every record of every list, in kind order then server order; the kind replaces any sent `type`. */
export function getAllFeatures(data: CampusMapData | null | undefined): MapFeature[] {
  const features: MapFeature[] = [];
  if (!data) return features;
  for (const [key, kind] of FEATURE_LISTS) {
    const list = data[key];
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      if (isRecord(record)) features.push({ ...record, type: kind });
    }
  }
  return features;
}

const NAME_PAIRS = ['ENTRANCE_NAME', 'BUILDING_NAME', 'FACILITY_NAME', 'SHORTCUT_NAME', 'COLLEGE_NAME'] as const;

/** The name a feature is listed and searched under; no fallback to the other language. */
export function getFeatureDisplayName(feature: ServerRecord | null | undefined, language: Language): string {
  if (!feature) return '';
  for (const prefix of NAME_PAIRS) {
    const en = fieldText(feature[`${prefix}_E`]);
    const ar = fieldText(feature[`${prefix}_A`]);
    if (en !== '' || ar !== '') return language === 'en' ? en : ar;
  }
  const department = fieldText(feature.department_name);
  if (department !== '') return department;
  const room = fieldText(feature.ROOM_NO);
  if (room !== '') {
    const building = fieldText(feature.BUILDING_NAME);
    return building !== '' ? `${building} - ${room}` : room;
  }
  return '';
}

/** The lists of a held map, checked once. */
function listOf(data: CampusMapData | null | undefined, key: keyof CampusMapData & string): ServerRecord[] {
  const list = data?.[key];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Record numbers are compared as sent, value and type alike. */
export function findBuilding(data: CampusMapData | null | undefined, buildingNo: unknown): ServerRecord | undefined {
  if (buildingNo === undefined || buildingNo === null) return undefined;
  return listOf(data, 'buildings').find((b) => b.BUILDING_NO === buildingNo);
}

export function findCollege(data: CampusMapData | null | undefined, collegeNo: unknown): ServerRecord | undefined {
  if (collegeNo === undefined || collegeNo === null) return undefined;
  return listOf(data, 'colleges').find((c) => c.college_no === collegeNo);
}
