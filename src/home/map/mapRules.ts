// Pure rules of the map screen: marker placement, zoom steps, the arc
// menu's geometry and the search.
import type MaterialIcons from '@/core/icons/MaterialIcons';

import type { Language } from '@/core/api/types';
import { fieldText } from '@/core/serverValues';

import { getAllFeatures, getFeatureDisplayName, type CampusMapData, type FeatureKind, type MapFeature } from './MapApi';

export type LngLat = readonly [number, number];

export type MarkerKind = 'building' | 'entrance' | 'facility' | 'shortcut';
export type SearchKind = 'building' | 'entrance' | 'facility' | 'college' | 'department' | 'room' | 'shortcut';

type IconName = keyof typeof MaterialIcons.glyphMap;

const MARKER_STYLES: Record<'BUILDING' | 'ENTRANCE' | 'FACILITY' | 'SHORTCUT', { icon: IconName; color: string; size: number }> = {
  BUILDING: { icon: 'home', color: '#6B4F33', size: 28 },
  ENTRANCE: { icon: 'room', color: '#50E3C2', size: 24 },
  FACILITY: { icon: 'fastfood', color: '#E74C3C', size: 26 },
  SHORTCUT: { icon: 'star', color: '#F1C40F', size: 22 },
};

export const SEARCH_KINDS: readonly SearchKind[] = [
  'building',
  'entrance',
  'facility',
  'college',
  'department',
  'room',
  'shortcut',
];

export const FEATURE_FILTER_LABELS: Record<SearchKind, { en: string; ar: string }> = {
  building: { en: 'Building', ar: 'المبنى' },
  entrance: { en: 'Entrance', ar: 'المدخل' },
  facility: { en: 'Facility', ar: 'المرفق' },
  college: { en: 'College', ar: 'الكلية' },
  department: { en: 'Department', ar: 'القسم' },
  room: { en: 'Room', ar: 'الغرفة' },
  shortcut: { en: 'Shortcut', ar: 'الأماكن الهامة' },
};

export const ARC_ITEMS: readonly { kind: MarkerKind; icon: IconName }[] = [
  { kind: 'building', icon: 'home' },
  { kind: 'entrance', icon: 'exit-to-app' },
  { kind: 'facility', icon: 'fastfood' },
  { kind: 'shortcut', icon: 'star' },
];

/** A coordinate text read as a number from its start; anything else gives none. */
export function readCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(value);
  if (!match) return undefined;
  const number = Number.parseFloat(match[0]);
  return Number.isFinite(number) ? number : undefined;
}

/** A position from two coordinate fields, or none when either does not read as a number. */
export function readPosition(longitude: unknown, latitude: unknown): LngLat | undefined {
  const lng = readCoordinate(longitude);
  const lat = readCoordinate(latitude);
  return lng === undefined || lat === undefined ? undefined : [lng, lat];
}

const POSITION_PREFIXES = ['ENTRANCE', 'BUILDING', 'COLLEGE', 'SHORTCUT', 'FACILITY'] as const;
const ID_FIELDS = ['ENTRANCE_NO', 'BUILDING_NO', 'COLLEGE_NO', 'FACILITY_NO'] as const;

function firstNonEmpty(feature: MapFeature, fields: readonly string[]): unknown {
  for (const field of fields) {
    const value = feature[field];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

export interface Marker {
  id: string;
  feature: MapFeature;
  coordinate: LngLat;
  icon: IconName;
  color: string;
  size: number;
}

/** Where a feature stands by its own fields, or none when they do not read as numbers. */
function featurePosition(feature: MapFeature): LngLat | undefined {
  return readPosition(
    firstNonEmpty(feature, POSITION_PREFIXES.map((p) => `${p}_LONGTITUDE`)),
    firstNonEmpty(feature, POSITION_PREFIXES.map((p) => `${p}_LATITUDE`)),
  );
}

/** The corners the camera may not leave: south-west and north-east, longitude then latitude. */
export interface CameraBounds {
  sw: LngLat;
  ne: LngLat;
}

function insideBounds([lng, lat]: LngLat, { sw, ne }: CameraBounds): boolean {
  return (
    lng >= Math.min(sw[0], ne[0]) && lng <= Math.max(sw[0], ne[0]) && lat >= Math.min(sw[1], ne[1]) && lat <= Math.max(sw[1], ne[1])
  );
}

/**
 * Whether the map holds a place the camera can reach; without one it is a
 * failed load. A place outside the bounds still gets its marker, but a map of
 * nothing else would show the bare campus with nothing on it.
 */
export function holdsPlacedFeature(data: CampusMapData | null | undefined, bounds: CameraBounds): boolean {
  return getAllFeatures(data).some((feature) => {
    const position = featurePosition(feature);
    return position !== undefined && insideBounds(position, bounds);
  });
}

/** The markers of the active kind, in feature order; ids carry the kind and list position so none collide. */
export function buildMarkers(data: CampusMapData | null | undefined, activeFilter: MarkerKind): Marker[] {
  if (!data) return [];
  const markers: Marker[] = [];
  let position = 0;
  for (const feature of getAllFeatures(data)) {
    if (feature.type.toLowerCase() !== activeFilter) continue;
    const index = position++;
    const style = MARKER_STYLES[feature.type as keyof typeof MARKER_STYLES];
    if (!style) continue;
    const coordinate = featurePosition(feature);
    if (!coordinate) continue;
    const [lng, lat] = coordinate;
    const number = fieldText(firstNonEmpty(feature, ID_FIELDS));
    markers.push({
      id: `${feature.type}-${index}-${number}-${lng}-${lat}`,
      feature,
      coordinate,
      ...style,
    });
  }
  return markers;
}

const MIN_BUTTON_ZOOM = 16;
const MAX_BUTTON_ZOOM = 20;
export const ZOOM_MOVE_MS = 300;

/** The zoom buttons' target: one step, kept within 16 to 20 whatever the pinch left. */
export function zoomTarget(current: number, direction: 'in' | 'out'): number {
  return direction === 'in' ? Math.min(current + 1, MAX_BUTTON_ZOOM) : Math.max(current - 1, MIN_BUTTON_ZOOM);
}

const ARC_RADIUS = 35;

/** Where arc item `i` sits from the main button's centre at spread `p` (0 closed, 1 open). */
export function arcItemOffset(i: number, p: number, language: Language, count = ARC_ITEMS.length): { x: number; y: number } {
  const direction = language === 'ar' ? -1 : 1;
  const angle = (i + 1) * (Math.PI / (count - 1));
  return {
    x: p * direction * ARC_RADIUS * Math.cos(angle),
    y: -p * ARC_RADIUS * Math.sin(angle),
  };
}

export type KindSwitches = Record<SearchKind, boolean>;

export const ALL_ON: KindSwitches = {
  building: true,
  entrance: true,
  facility: true,
  college: true,
  department: true,
  room: true,
  shortcut: true,
};

export function allSwitches(on: boolean): KindSwitches {
  return Object.fromEntries(SEARCH_KINDS.map((kind) => [kind, on])) as KindSwitches;
}

/** A searchable entry: the feature with its display name worked out once per map and language. */
export interface SearchEntry {
  feature: MapFeature;
  name: string;
  lower: string;
}

export function searchIndex(data: CampusMapData | null | undefined, language: Language): SearchEntry[] {
  return getAllFeatures(data).map((feature) => {
    const name = getFeatureDisplayName(feature, language);
    return { feature, name, lower: name.toLowerCase() };
  });
}

function kindOf(type: FeatureKind): SearchKind {
  return type.toLowerCase() as SearchKind;
}

/** The features of switched-on kinds whose display name holds the text, any letter case; blank lists them all. */
export function searchFeatures(index: readonly SearchEntry[], text: string, switches: KindSwitches): SearchEntry[] {
  const needle = text.toLowerCase();
  const blank = text.trim() === '';
  return index.filter((entry) => switches[kindOf(entry.feature.type)] && (blank || entry.lower.includes(needle)));
}

/** The marker drawn for a selected feature, found by its fields since search results and markers are separate copies. */
export function selectedMarkerId(markers: readonly Marker[], feature: MapFeature | undefined): string | undefined {
  if (!feature) return undefined;
  const keys = Object.keys(feature);
  const same = (other: MapFeature) => Object.keys(other).length === keys.length && keys.every((key) => other[key] === feature[key]);
  return markers.find((marker) => marker.feature === feature || same(marker.feature))?.id;
}
