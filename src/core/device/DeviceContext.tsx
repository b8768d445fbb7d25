/*
 * Finds one id for the device and shares it through React context. The stored id wins; otherwise a
 * new one is made and saved before it is returned, so later launches read the same value. The
 * provider loads it once after mount, and readers see null until then.
 */
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import React, { createContext, useContext, useEffect, useState } from 'react';

import { SECURE_KEYS } from '@/core/storage/keys';
import { getSecureItem, setSecureItem } from '@/core/storage/secureStore';

export interface DeviceContextValue {
  /** Null until loaded inside the provider; an empty text outside it. */
  deviceId: string | null;
}

export const DeviceContext = createContext<DeviceContextValue>({ deviceId: '' });

function androidId(): string | null {
  try {
    const id = Application.getAndroidId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/** The stored device id, or a new one; a run-only fallback when the store fails. */
export async function getDeviceId(): Promise<string> {
  try {
    const stored = await getSecureItem(SECURE_KEYS.deviceId);
    // An empty stored text is falsy and is replaced like a missing one.
    if (stored) return stored;
    const id = androidId() ?? Crypto.randomUUID();
    await setSecureItem(SECURE_KEYS.deviceId, id);
    return id;
  } catch {
    return `fallback-device-id-${Math.random()}`;
  }
}

export function DeviceContextProvider({ children }: { children: React.ReactNode }) {
  const [deviceId, setDeviceId] = useState<string | null>(null);

  useEffect(() => {
    // Keeps a load that finishes after unmount from setting state. No catch is needed, as
    // `getDeviceId` turns its failures into a fallback id.
    let cancelled = false;
    getDeviceId().then((id) => {
      if (!cancelled) setDeviceId(id);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  return <DeviceContext.Provider value={{ deviceId }}>{children}</DeviceContext.Provider>;
}

export function useDevice(): DeviceContextValue {
  return useContext(DeviceContext);
}
