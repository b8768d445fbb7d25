import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { STORE_LISTING_URL } from '@/core/config';
import { preloadIconFonts } from '@/core/platform/iconFonts';

import { Navigation, preloadNavigators } from './Navigation';
import { Splash } from '@/core/splash/Splash';
import { checkOtaUpdateInBackground, prepareApp } from './startup';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

export function Root() {
  const [loading, setLoading] = useState(true);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string | null>(null);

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
        SplashScreen.hideAsync().catch(() => undefined);
      },
    });
    void checkOtaUpdateInBackground();
    // The screens load while the splash shows, not after it.
    const cancelPreload = preloadNavigators();
    preloadIconFonts();
    return () => {
      active = false;
      cancelPreload();
    };
  }, []);

  if (loading) return <Splash />;
  if (updateRequired && storeUrl) return <UpdateRequiredScreen storeUrl={storeUrl} />;
  return <Navigation />;
}
