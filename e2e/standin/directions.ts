// GET routes of the stand-in beside the middleware: the walking-directions
// service (the app's Directions base address points at the stand-in's
// origin) and the campus photos.
import { NO_ROUTE_BUILDING } from './data/campus';

export interface GetReply {
  status: number;
  contentType: string;
  body: string;
}

const WALKING = /^\/directions\/v5\/mapbox\/walking\/(-?[\d.]+),(-?[\d.]+);(-?[\d.]+),(-?[\d.]+)$/;

const json = (status: number, value: unknown): GetReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/** A short walking line: along the longitude first, then the latitude. */
function walkingRoute(path: string, query: URLSearchParams): GetReply | null {
  const match = WALKING.exec(path);
  if (!match) return null;
  if (query.get('geometries') !== 'geojson') return json(422, { code: 'InvalidInput', message: 'geometries must be geojson' });
  if (!query.get('access_token')) return json(401, { message: 'Not Authorized - No Token' });
  const [fromLng, fromLat, toLng, toLat] = match.slice(1).map(Number);
  if ([fromLng, fromLat, toLng, toLat].some((n) => !Number.isFinite(n))) return json(422, { code: 'InvalidInput' });
  if (String(toLng) === String(Number(NO_ROUTE_BUILDING.lng)) && String(toLat) === String(Number(NO_ROUTE_BUILDING.lat))) {
    return json(200, { code: 'NoRoute', message: 'No route found', routes: [] });
  }
  const coordinates = [
    [fromLng, fromLat],
    [toLng, fromLat],
    [toLng, toLat],
  ];
  const metres = Math.round((Math.abs(toLng - fromLng) * 94000 + Math.abs(toLat - fromLat) * 111000));
  return json(200, {
    code: 'Ok',
    routes: [{ distance: metres, duration: Math.round(metres / 1.3), geometry: { type: 'LineString', coordinates } }],
    waypoints: [],
  });
}

const PHOTO = /^\/__standin\/images\/([a-z0-9-]+)\.svg$/;

/** A small drawn photo of a campus place, its name written on it. */
function photo(path: string): GetReply | null {
  const match = PHOTO.exec(path);
  if (!match) return null;
  const name = match[1];
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const label = name.replace(/-/g, ' ');
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="hsl(${hue},45%,62%)"/>` +
    `<rect x="60" y="70" width="200" height="100" fill="hsl(${hue},30%,88%)"/>` +
    `<polygon points="50,70 160,25 270,70" fill="hsl(${hue},35%,40%)"/>` +
    `<text x="160" y="190" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return { status: 200, contentType: 'image/svg+xml', body };
}

/** The reply of one of these GET routes, or null when the path is none of theirs. */
export function getRoute(path: string, query: URLSearchParams): GetReply | null {
  return walkingRoute(path, query) ?? photo(path);
}
