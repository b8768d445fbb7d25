import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Language } from '@/core/api/types';
import { AuthContext, type AuthContextValue } from '@/core/auth/AuthContext';
import { DeviceContext } from '@/core/device/DeviceContext';
import { ErrorHandlerProvider } from '@/core/errors/ErrorHandlerContext';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { NetworkContext } from '@/core/network/NetworkContext';

export interface ScreenOptions {
  params?: Record<string, unknown>;
  language?: Language;
  isConnected?: boolean;
  token?: string | null;
  deviceId?: string | null;
  isGuest?: boolean;
  /** Pushed over a first screen, so the screen can go back (default true). */
  pushed?: boolean;
  /** Extra routes the screen may navigate to, rendered as their name. */
  routes?: string[];
  auth?: Partial<AuthContextValue>;
}

export interface ScreenHarness extends RenderResult {
  navigation: React.RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>;
  auth: AuthContextValue;
  /** Re-renders with other context values (same screen instance). */
  setContext: (next: Partial<ScreenOptions>) => void;
  /** The name of the route now shown. */
  currentRoute: () => string | undefined;
}

const Stack = createStackNavigator();

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Named({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * Renders one screen inside the app's contexts and a real stack navigator.
 * The contexts are plain values, so tests control session, language and
 * network directly; requests still go through the fake fetch.
 */
export function renderScreen(
  name: string,
  Screen: React.ComponentType<any>,
  options: ScreenOptions = {},
): ScreenHarness {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  let current: ScreenOptions = { pushed: true, ...options };
  const auth: AuthContextValue = {
    token: 'token' in options ? (options.token ?? null) : 'test-token',
    isAuthenticated: !options.isGuest,
    isGuest: !!options.isGuest,
    authenticate: jest.fn(async () => true),
    logout: jest.fn(async () => undefined),
    setGuestMode: jest.fn(async () => undefined),
    ...options.auth,
  };

  const tree = (o: ScreenOptions) => {
    const language = o.language ?? 'en';
    const value: AuthContextValue = { ...auth, token: 'token' in o ? (o.token ?? null) : auth.token };
    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <AuthContext.Provider value={value}>
          <DeviceContext.Provider value={{ deviceId: 'deviceId' in o ? (o.deviceId ?? null) : 'device-1' }}>
            <LanguageContext.Provider
              value={{ language, changeLanguage: jest.fn(async () => true), isLanguageLoaded: true }}
            >
              <ErrorHandlerProvider>
                <NetworkContext.Provider value={{ isConnected: o.isConnected ?? true }}>
                  <NavigationContainer ref={navigation}>
                    <Stack.Navigator
                      initialRouteName={o.pushed ? 'first' : name}
                      screenOptions={{ headerShown: false, animation: 'none' }}
                    >
                      <Stack.Screen name="first" component={Named} />
                      <Stack.Screen name={name} component={Screen} initialParams={o.params} />
                      {(o.routes ?? []).map((r) => (
                        <Stack.Screen key={r} name={r} component={Named} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </NetworkContext.Provider>
              </ErrorHandlerProvider>
            </LanguageContext.Provider>
          </DeviceContext.Provider>
        </AuthContext.Provider>
      </SafeAreaProvider>
    );
  };

  const result = render(tree(current));
  if (current.pushed) {
    // Open the screen over the first one, as a user would.
    act(() => {
      (navigation.current as unknown as { navigate: (n: string, p?: object) => void } | null)?.navigate(
        name,
        current.params,
      );
    });
  }
  return {
    ...result,
    navigation,
    auth,
    setContext: (next) => {
      current = { ...current, ...next };
      result.rerender(tree(current));
    },
    currentRoute: () => navigation.current?.getCurrentRoute()?.name,
  };
}

/** Lets a list finish drawing its next batch of rows (its batches run 50 ms apart) inside act. */
export async function settleLists(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}
