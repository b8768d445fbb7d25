import { useCallback, useState } from 'react';

import { DIRECTIONS_API_URL, MAPBOX_ACCESS_TOKEN } from '@/core/config';

import { fetchWalkingRoute, RouteTracker, type RouteGeometry } from './directions';
import type { LngLat } from './mapRules';

/** The walking route of the map screen: the line shown, the position it starts from, and the ask for a new one. */
export function useDirections() {
  const [route, setRoute] = useState<RouteGeometry | null>(null);
  const [tracker] = useState(
    () =>
      new RouteTracker(
        (origin, destination) =>
          fetchWalkingRoute(DIRECTIONS_API_URL, MAPBOX_ACCESS_TOKEN, (url) => fetch(url), origin, destination),
        setRoute,
      ),
  );
  const getDirections = useCallback((destination: LngLat | undefined) => void tracker.getDirections(destination), [tracker]);
  const updatePosition = useCallback((position: LngLat) => tracker.updatePosition(position), [tracker]);
  const currentPosition = useCallback(() => tracker.currentPosition, [tracker]);
  return { route, getDirections, updatePosition, currentPosition };
}
