import { NavigationContainer } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthContext } from '@/core/auth/AuthContext';
import { ErrorHandlerProvider } from '@/core/errors/ErrorHandlerContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { NetworkProvider } from '@/core/network/NetworkContext';
import { BottomSheetProvider } from '@/core/sheets/BottomSheetProvider';
import { FlexibleBottomSheetProvider } from '@/core/sheets/FlexibleBottomSheetProvider';

import { AuthenticatedStack } from './navigation/AuthenticatedStack';
import { AuthGuestStack } from './navigation/AuthGuestStack';
import { AuthStack } from './navigation/AuthStack';
import { webLinking } from './navigation/linking';

/** The stack for a session: login, signed in or guest. */
export function chooseStack(isAuthenticated: boolean, isGuest: boolean): 'AuthStack' | 'AuthenticatedStack' | 'AuthGuestStack' {
  if (isAuthenticated) return 'AuthenticatedStack';
  if (isGuest) return 'AuthGuestStack';
  return 'AuthStack';
}

const STACKS = { AuthStack, AuthenticatedStack, AuthGuestStack };

export function Navigation() {
  const { isAuthenticated, isGuest } = useContext(AuthContext);
  const { language } = useTranslation();
  const linking = useMemo(() => webLinking(), []);
  const Stack = STACKS[chooseStack(isAuthenticated, isGuest)];

  return (
    <ErrorHandlerProvider>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <NetworkProvider>
        <NavigationContainer linking={linking} direction={language === 'ar' ? 'rtl' : 'ltr'}>
          <GestureHandlerRootView style={styles.fill}>
            <BottomSheetProvider>
              <FlexibleBottomSheetProvider>
                <Stack />
              </FlexibleBottomSheetProvider>
            </BottomSheetProvider>
          </GestureHandlerRootView>
        </NavigationContainer>
      </NetworkProvider>
    </ErrorHandlerProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
