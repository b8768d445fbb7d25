import { NavigationContainer } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { AuthContext } from '@/core/auth/AuthContext';
import { ErrorHandlerProvider } from '@/core/errors/ErrorHandlerContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { NetworkProvider } from '@/core/network/NetworkContext';
import { BottomSheetProvider } from '@/core/sheets/BottomSheetProvider';
import { FlexibleBottomSheetProvider } from '@/core/sheets/FlexibleBottomSheetProvider';

import { preloadIconFonts } from '@/core/platform/iconFonts';
import { Splash } from '@/core/splash/Splash';

import { GestureRoot } from './GestureRoot';
import { webLinking } from './navigation/linking';
import { loadAfter } from './navigation/idleLoad';
import { LOAD_OTHERS_DURING_SPLASH, STACK_LOADERS, type StackName } from './navigation/stackLoaders';

/** The stack for a session: login, signed in or guest. */
export function chooseStack(isAuthenticated: boolean, isGuest: boolean): StackName {
  if (isAuthenticated) return 'AuthenticatedStack';
  if (isGuest) return 'AuthGuestStack';
  return 'AuthStack';
}

const loaded: Partial<Record<StackName, React.ComponentType>> = {};
const pending: Partial<Record<StackName, Promise<React.ComponentType>>> = {};

/** Loads a navigator once; later calls share the first load. */
function loadStack(name: StackName): Promise<React.ComponentType> {
  pending[name] ??= STACK_LOADERS[name]().then(
    (component) => {
      loaded[name] = component;
      return component;
    },
    (error: unknown) => {
      // A failed chunk may load on the next try.
      delete pending[name];
      throw error;
    },
  );
  return pending[name];
}

/** Starts loading a navigator ahead of need; settles once it has arrived or failed. */
function preloadStack(name: StackName): Promise<void> {
  return loadStack(name).then(
    () => undefined,
    () => undefined,
  );
}

function preloadOthers(first: StackName): void {
  for (const name of Object.keys(STACK_LOADERS) as StackName[]) if (name !== first) preloadStack(name);
}

/**
 * While the splash shows: the session's navigator at once and, where the
 * others are downloads, those too once its files and the login's fonts are
 * in and the page is idle. Gives a cancel, for a session that changes first.
 */
export function preloadDuringSplash(name: StackName): () => void {
  const first = preloadStack(name);
  if (!LOAD_OTHERS_DURING_SPLASH) return () => undefined;
  return loadAfter([first, preloadIconFonts()], () => preloadOthers(name));
}

/** Once one navigator has drawn, the others load, so that logging in or out need not wait for them. */
function useLoadOthersOnceDrawn(drawn: StackName | undefined): void {
  useEffect(() => {
    if (!drawn) return;
    const timer = setTimeout(() => preloadOthers(drawn), 0);
    return () => clearTimeout(timer);
  }, [drawn]);
}

/** The navigator of a session, once its module is there. */
function useStack(name: StackName): React.ComponentType | undefined {
  const [, setReady] = useState(0);
  const component = loaded[name];
  useEffect(() => {
    if (loaded[name]) return;
    let active = true;
    loadStack(name).then(
      () => active && setReady((n) => n + 1),
      () => active && setReady((n) => n + 1),
    );
    return () => {
      active = false;
    };
  }, [name]);
  return component;
}

export function Navigation() {
  const { isAuthenticated, isGuest } = useContext(AuthContext);
  const { language } = useTranslation();
  const linking = useMemo(() => webLinking(), []);
  // One component per navigator, kept once loaded, so its identity is stable.
  const name = chooseStack(isAuthenticated, isGuest);
  const Stack = useStack(name);
  useLoadOthersOnceDrawn(Stack ? name : undefined);
  // Until its module is there (a moment at most) the splash stays.
  if (!Stack) return <Splash />;
  const stack = React.createElement(Stack);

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
