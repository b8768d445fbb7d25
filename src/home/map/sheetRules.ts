// What the detail bodies read: image addresses and where each navigate
// action guides to.
import { fieldText } from '@/core/serverValues';

import { findBuilding, findCollege, type CampusMapData, type ServerRecord } from './MapApi';
import { readPosition, type LngLat } from './mapRules';

const IMAGE_LISTS = ['IMAGES', 'ENTRANCE_IMAGES', 'FACILITY_IMAGES', 'SHORTCUT_IMAGES'] as const;

/** The first image list present, its usable addresses only. */
export function getImages(feature: ServerRecord | null | undefined): string[] {
  if (!feature) return [];
  for (const key of IMAGE_LISTS) {
    const list = feature[key];
    if (Array.isArray(list)) return list.map(fieldText).filter((address) => address.trim() !== '');
  }
  return [];
}

const LOOPBACK = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The address an image is fetched from: a schemeless address gains
 * "https://", and "http://" is upgraded so no image travels in the clear
 * (a loopback address, which never leaves the device, stays as sent).
 */
export function getFullImageUrl(address: string): string {
  const trimmed = address.trim();
  if (!trimmed.startsWith('http')) return `https://${trimmed.replace(/^\/+/, '')}`;
  if (/^http:\/\//i.test(trimmed) && !LOOPBACK.test(trimmed)) return `https://${trimmed.slice('http://'.length)}`;
  return trimmed;
}

/** Rows of two, in list order. */
export function chunkImages<T>(images: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < images.length; i += 2) rows.push(images.slice(i, i + 2));
  return rows;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function buildingPosition(building: ServerRecord | undefined): LngLat | undefined {
  if (!building || !present(building.BUILDING_LONGTITUDE) || !present(building.BUILDING_LATITUDE)) return undefined;
  return readPosition(building.BUILDING_LONGTITUDE, building.BUILDING_LATITUDE);
}

/** Where the navigate action of a feature's body guides to, or none. */
export function destinationOf(feature: ServerRecord & { type: string }, data: CampusMapData | null | undefined): LngLat | undefined {
  switch (feature.type) {
    case 'BUILDING':
      return buildingPosition(feature);
    case 'ENTRANCE':
    case 'FACILITY':
    case 'SHORTCUT': {
      const prefix = feature.type;
      if (!present(feature[`${prefix}_LONGTITUDE`])) return undefined;
      return readPosition(feature[`${prefix}_LONGTITUDE`], feature[`${prefix}_LATITUDE`]);
    }
    case 'COLLEGE':
      return buildingPosition(findBuilding(data, feature.BUILDING_NO));
    case 'ROOM':
      return (
        buildingPosition(findBuilding(data, feature.BUILDING_NO)) ??
        readPosition(feature.COLLEGE_LONGTITUDE, feature.COLLEGE_LATITUDE)
      );
    case 'DEPARTMENT': {
      const college = findCollege(data, feature.COLLEGE_NO);
      return (
        buildingPosition(findBuilding(data, college?.BUILDING_NO)) ??
        readPosition(feature.COLLEGE_LONGTITUDE, feature.COLLEGE_LATITUDE)
      );
    }
    default:
      return undefined;
  }
}
