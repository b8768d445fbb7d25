/*
 * Shows the login screen as the only route of a stack, without header or animation, together with
 * a network banner placed by an offset worked out from the bottom safe-area inset.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginScreen } from '@/core/login/LoginScreen';
import { loginNoticeOffset } from '@/core/login/noticeOffset';
import { NetworkBanner } from '@/core/widgets/NetworkBanner';

import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  // Needs a SafeAreaProvider above it, since the hook throws without one.
  const insets = useSafeAreaInsets();
  return (
    <>
      {/* Above the login panel: offline, Guest is the one button that works. */}
      <NetworkBanner bottomOffset={loginNoticeOffset(insets.bottom)} />
      <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal', animation: 'none' }}>
        <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </>
  );
}
