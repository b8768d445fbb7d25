/*
 * Keeps the native splash up from module load, before the first render, then mounts Root inside
 * the app-wide providers. Root releases that splash once start-up reports ready. Root reads
 * AuthContext and the Navigation it renders reads the language, so both need to stay beneath those
 * providers. Toast shares PhoneColumn with Root, while AlertHost sits beside the column but still
 * under the language provider.
 */
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AlertHost } from '@/core/alert/AlertHost';
import { AuthContextProvider } from '@/core/auth/AuthContext';
import { DeviceContextProvider } from '@/core/device/DeviceContext';
import { LanguageContextProvider } from '@/core/i18n/LanguageContext';
import { DirectionRoot } from '@/core/platform/DirectionRoot';
import { PhoneColumn } from '@/core/platform/PhoneColumn';
import { ColorProvider } from '@/core/theme/ColorContext';
import { TOAST_BOTTOM_OFFSET } from '@/core/widgets/NetworkBanner';
import { toastConfig } from '@/core/widgets/toastConfig';

import { Root } from './Root';
import { RootErrorBoundary } from './RootErrorBoundary';

// Keep the native splash up until the app has decided what to show.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * A React error boundary catches render errors only from components below it, so RootErrorBoundary
 * has to stay outside the providers to cover them too.
 */
export default function App() {
  return (
    <RootErrorBoundary>
      <DirectionRoot>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ColorProvider>
            <AuthContextProvider>
              <DeviceContextProvider>
                <LanguageContextProvider>
                  <PhoneColumn>
                    <Root />
                    <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />
                  </PhoneColumn>
                  <AlertHost />
                </LanguageContextProvider>
              </DeviceContextProvider>
            </AuthContextProvider>
          </ColorProvider>
        </SafeAreaProvider>
      </DirectionRoot>
    </RootErrorBoundary>
  );
}
