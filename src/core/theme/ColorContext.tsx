/*
 * Supplies the colours to the component tree. The provider starts with the built-in palette, so
 * the first render does not wait for the network, and asks for the remote one once after mounting.
 * An accepted remote palette replaces the built-in one whole; a failed or refused one leaves it in
 * place.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';

import { fetchWithTimeout } from '@/core/api/fetchWithTimeout';
import { PALETTE_URL } from '@/core/config';
import { isConnectedNow } from '@/core/network/connectivity';

import { defaultColors } from './defaultColors';
import { isPalette, type ColorPalette } from './palette';

/**
 * The cast hides that some typed colours are absent, such as gold in light, which then reads as
 * undefined.
 */
const DEFAULT_PALETTE: ColorPalette = defaultColors as unknown as ColorPalette;

const ColorContext = createContext<{ colors: ColorPalette } | undefined>(undefined);

/** Fetches the remote palette; null when offline or when it is not a palette. */
export async function fetchColors(): Promise<ColorPalette | null> {
  try {
    if (!(await isConnectedNow())) return null;
    const value: unknown = JSON.parse(await fetchWithTimeout(PALETTE_URL, {}, (response) => response.text()));
    if (!isPalette(value)) throw new Error('Invalid palette format');
    return value;
  } catch (error) {
    console.error('Failed to fetch colors:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export function ColorProvider({ children }: { children: React.ReactNode }) {
  const [colors, setColors] = useState<ColorPalette>(DEFAULT_PALETTE);

  useEffect(() => {
    // Set on unmount, so a late reply does not touch the state of a provider that is gone.
    let cancelled = false;
    fetchColors().then((remote) => {
      if (remote && !cancelled) setColors(remote);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  return <ColorContext.Provider value={{ colors }}>{children}</ColorContext.Provider>;
}

export function useColors(): { colors: ColorPalette } {
  // Outside the provider (isolated tests) the built-in palette stands in.
  return useContext(ColorContext) ?? { colors: DEFAULT_PALETTE };
}
