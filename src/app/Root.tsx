/*
 * Chooses between the splash, the update screen and the navigator. A mount effect starts
 * prepareApp, whose callbacks set the state, and a second effect preloads navigators for the
 * current session while loading lasts. Those land in the module-level cache that Navigation reads,
 * so a preloaded navigator can render at once.
 */
import * as SplashScreen from 'expo-splash-screen';
import React, { useContext, useEffect, useState } from 'react';

import { AuthContext } from '@/core/auth/AuthContext';
import { STORE_LISTING_URL } from '@/core/config';
import { preloadIconFonts } from '@/core/platform/iconFonts';

import { chooseStack, Navigation, preloadDuringSplash } from './Navigation';
import { Splash } from '@/core/splash/Splash';
import { checkOtaUpdateInBackground, prepareApp } from './startup';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

export function Root() {
  const [loading, setLoading] = useState(true);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  const { isAuthenticated, isGuest } = useContext(AuthContext);
  const stack = chooseStack(isAuthenticated, isGuest);

  useEffect(() => {
    let active = true;
    void prepareApp({
      onUpdateRequired: () => {
        if (!active) return;
        setStoreUrl(STORE_LISTING_URL);
        setUpdateRequired(true);
      },
      onReady: () => {
        if (active) setLoading(false);
        // Runs even after an unmount, unlike the state updates: the native splash would otherwise
        // stay over whatever is mounted next.
        SplashScreen.hideAsync().catch(() => undefined);
      },
    });
    void checkOtaUpdateInBackground();
    preloadIconFonts();
    return () => {
      active = false;
    };
  }, []);

  // The restored session's navigator loads while the splash shows; the others follow (see preloadDuringSplash).
  useEffect(() => (loading ? preloadDuringSplash(stack) : undefined), [loading, stack]);

  // Loading is tested first, so onUpdateRequired alone changes nothing on screen until onReady has
  // run.
  if (loading) return <Splash />;
  if (updateRequired && storeUrl) return <UpdateRequiredScreen storeUrl={storeUrl} />;
  return <Navigation />;
}
