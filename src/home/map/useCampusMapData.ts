import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { AuthContext } from '@/core/auth/AuthContext';
import { CAMPUS_BOUNDS } from '@/core/config';
import { DeviceContext } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { NetworkContext } from '@/core/network/NetworkContext';

import { getMap, MapLoadError, type CampusMapData } from './MapApi';
import { holdsPlacedFeature } from './mapRules';

export interface CampusMapLoad {
  data: CampusMapData | null;
  loading: boolean;
  loadError: boolean;
  retry: () => void;
}

/**
 * The map data of the screen: loaded when online with a session, again on a
 * change of connectivity, session or language; a failing reload keeps the map
 * shown, and a reply of an older load never replaces a newer one.
 */
export function useCampusMapData(onLoaded: (data: CampusMapData) => void): CampusMapLoad {
  const { token } = useContext(AuthContext);
  const { deviceId } = useContext(DeviceContext);
  const { isConnected } = useContext(NetworkContext);
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();

  const [data, setData] = useState<CampusMapData | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const loadTicket = useRef(0);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  const load = useCallback(async () => {
    const ticket = ++loadTicket.current;
    try {
      const next = await getMap(token, deviceId, language);
      if (ticket !== loadTicket.current) return;
      // Lists with no place the camera can reach would leave a bare map with no way to retry.
      if (!holdsPlacedFeature(next, CAMPUS_BOUNDS)) throw new MapLoadError(next);
      setData(next);
      loaded.current(next);
      setLoadError(false);
    } catch (error) {
      if (ticket !== loadTicket.current) return;
      if (error instanceof MapLoadError && error.code === 99) {
        handleApiError(error.reply, language, () => undefined);
      }
      setLoadError(true);
    } finally {
      if (ticket === loadTicket.current) setLoading(false);
    }
  }, [token, deviceId, language, handleApiError]);

  useEffect(() => {
    // The load sets state only once the reply is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isConnected && token && deviceId) void load();
  }, [isConnected, token, deviceId, load]);

  const retry = useCallback(() => {
    setLoadError(false);
    setLoading(true);
    void load();
  }, [load]);

  return { data, loading, loadError, retry };
}
