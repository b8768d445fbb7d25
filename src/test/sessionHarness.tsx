// Renders hooks inside the session and device providers and lets their
// start-up reads (restore, device id) finish before the test looks.

import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AuthContextProvider } from '@/core/auth/AuthContext';
import { DeviceContextProvider } from '@/core/device/DeviceContext';

/** Runs every pending promise chain of the in-memory stores and fake fetch. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

function SessionProviders({ children }: { children: React.ReactNode }) {
  return (
    <AuthContextProvider>
      <DeviceContextProvider>{children}</DeviceContextProvider>
    </AuthContextProvider>
  );
}

/** `renderHook` under the session providers, after their start-up reads. */
export async function renderSessionHook<T>(hook: () => T) {
  const rendered = renderHook(hook, { wrapper: SessionProviders });
  await settle();
  return rendered;
}
