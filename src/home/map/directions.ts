// Walking routes from the user's position to a chosen place, refreshed as
// the user walks.
import { isRecord } from '@/core/serverValues';

import type { LngLat } from './mapRules';

export interface RouteGeometry {
  type: 'LineString';
  coordinates: LngLat[];
}

const EARTH_RADIUS_M = 6371000;
/** Walking less than this from the last origin keeps the route on show. */
const REFRESH_DISTANCE_M = 20;

/** Haversine distance in metres; 0 when either position is absent. */
export function calculateDistance(a: LngLat | null | undefined, b: LngLat | null | undefined): number {
  if (!a || !b) return 0;
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const phi1 = toRad(a[1]);
  const phi2 = toRad(b[1]);
  const h1 = toRad(b[1] - a[1]) / 2;
  const h2 = toRad(b[0] - a[0]) / 2;
  const s = Math.sin(h1) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(h2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(s), Math.sqrt(1 - s));
}

/** A number as a plain decimal, never in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export function walkingRouteUrl(base: string, token: string, origin: LngLat, destination: LngLat): string {
  const path = `${plainDecimal(origin[0])},${plainDecimal(origin[1])};${plainDecimal(destination[0])},${plainDecimal(destination[1])}`;
  return `${base.replace(/\/+$/, '')}/directions/v5/mapbox/walking/${path}?geometries=geojson&access_token=${encodeURIComponent(token)}`;
}

function lineGeometry(value: unknown): RouteGeometry | null {
  if (!isRecord(value) || value.type !== 'LineString' || !Array.isArray(value.coordinates)) return null;
  const coordinates: LngLat[] = [];
  for (const point of value.coordinates) {
    if (!Array.isArray(point) || typeof point[0] !== 'number' || typeof point[1] !== 'number') return null;
    coordinates.push([point[0], point[1]]);
  }
  return coordinates.length >= 2 ? { type: 'LineString', coordinates } : null;
}

export type FetchLike = (url: string) => Promise<{ json(): Promise<unknown> }>;

/**
 * One walking-route request. Gives the first route's line, or null when the
 * reply holds none (error replies included); transport and JSON errors throw.
 */
export async function fetchWalkingRoute(
  base: string,
  token: string,
  fetchFn: FetchLike,
  origin: LngLat,
  destination: LngLat,
): Promise<RouteGeometry | null> {
  const response = await fetchFn(walkingRouteUrl(base, token, origin, destination));
  const reply = await response.json();
  const routes = isRecord(reply) ? reply.routes : undefined;
  if (!Array.isArray(routes) || routes.length === 0 || !isRecord(routes[0])) return null;
  return lineGeometry(routes[0].geometry);
}

export type RouteRequest = (origin: LngLat, destination: LngLat) => Promise<RouteGeometry | null>;

function usable(destination: readonly unknown[] | null | undefined): destination is LngLat {
  if (!destination) return false;
  const [lng, lat] = destination;
  return typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat) && lng !== 0 && lat !== 0;
}

function samePlace(a: LngLat | null, b: LngLat): boolean {
  return !!a && a[0] === b[0] && a[1] === b[1];
}

/**
 * The route state of the map screen. Replies carry a sequence number: only
 * the latest request may set or remove the line.
 */
export class RouteTracker {
  private position: LngLat | null = null;
  private line: RouteGeometry | null = null;
  private destination: LngLat | null = null;
  private lastOrigin: LngLat | null = null;
  private sequence = 0;
  private inFlight: LngLat | null = null;

  constructor(
    private readonly request: RouteRequest,
    private readonly onLine: (line: RouteGeometry | null) => void,
  ) {}

  get route(): RouteGeometry | null {
    return this.line;
  }

  get currentPosition(): LngLat | null {
    return this.position;
  }

  /** A new position: refreshes the route on show once 20 m have been walked. */
  updatePosition(position: LngLat): void {
    this.position = position;
    if (!this.destination || !this.line) return;
    if (samePlace(this.inFlight, this.destination)) return;
    void this.getDirections(this.destination);
  }

  async getDirections(destination: readonly unknown[] | null | undefined): Promise<void> {
    const origin = this.position;
    if (!origin || !usable(destination)) return;
    const moved = calculateDistance(origin, this.lastOrigin);
    if (this.line && this.lastOrigin && moved < REFRESH_DISTANCE_M && samePlace(this.destination, destination)) return;

    const ticket = ++this.sequence;
    this.inFlight = destination;
    let found: RouteGeometry | null;
    try {
      found = await this.request(origin, destination);
    } catch {
      found = null;
    }
    if (ticket !== this.sequence) return;
    this.inFlight = null;
    if (found) {
      this.destination = destination;
      this.lastOrigin = origin;
    }
    this.setLine(found);
  }

  private setLine(line: RouteGeometry | null): void {
    this.line = line;
    this.onLine(line);
  }
}
