import { NavigationContainer } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { StatusBar } from 'react-native';

import { AuthContext } from '@/core/auth/AuthContext';
import { ErrorHandlerProvider } from '@/core/errors/ErrorHandlerContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { NetworkProvider } from '@/core/network/NetworkContext';
import { BottomSheetProvider } from '@/core/sheets/BottomSheetProvider';
import { FlexibleBottomSheetProvider } from '@/core/sheets/FlexibleBottomSheetProvider';

import { GestureRoot } from './GestureRoot';
import { webLinking } from './navigation/linking';

/** The stack for a session: login, signed in or guest. */
export function chooseStack(isAuthenticated: boolean, isGuest: boolean): 'AuthStack' | 'AuthenticatedStack' | 'AuthGuestStack' {
  if (isAuthenticated) return 'AuthenticatedStack';
  if (isGuest) return 'AuthGuestStack';
  return 'AuthStack';
}

type StackName = ReturnType<typeof chooseStack>;

// Each navigator (and every screen it registers) is loaded when its session
// first needs it, so the login form never waits for the signed-in screens.
/* eslint-disable @typescript-eslint/no-require-imports */
const LOADERS: Record<StackName, () => React.ComponentType> = {
  AuthStack: () => require('./navigation/AuthStack').AuthStack,
  AuthenticatedStack: () => require('./navigation/AuthenticatedStack').AuthenticatedStack,
  AuthGuestStack: () => require('./navigation/AuthGuestStack').AuthGuestStack,
};
/* eslint-enable @typescript-eslint/no-require-imports */
const loaded: Partial<Record<StackName, React.ComponentType>> = {};

function stackFor(name: StackName): React.ComponentType {
  loaded[name] ??= LOADERS[name]();
  return loaded[name];
}

/** Loads every navigator ahead of need, one per turn of the event loop (during the splash). */
export function preloadNavigators(): () => void {
  const timers = (Object.keys(LOADERS) as StackName[]).map((name, index) =>
    setTimeout(() => stackFor(name), index),
  );
  return () => timers.forEach(clearTimeout);
}

export function Navigation() {
  const { isAuthenticated, isGuest } = useContext(AuthContext);
  const { language } = useTranslation();
  const linking = useMemo(() => webLinking(), []);
  // One component per navigator, kept once loaded, so its identity is stable.
  const stack = React.createElement(stackFor(chooseStack(isAuthenticated, isGuest)));

  return (
    <ErrorHandlerProvider>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <NetworkProvider>
        <NavigationContainer linking={linking} direction={language === 'ar' ? 'rtl' : 'ltr'}>
          <GestureRoot>
            <BottomSheetProvider>
              <FlexibleBottomSheetProvider>
                {stack}
              </FlexibleBottomSheetProvider>
            </BottomSheetProvider>
          </GestureRoot>
        </NavigationContainer>
      </NetworkProvider>
    </ErrorHandlerProvider>
  );
}
