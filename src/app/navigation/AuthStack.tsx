import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { LoginScreen } from '@/core/login/LoginScreen';
import { NetworkBanner } from '@/core/widgets/NetworkBanner';

import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <>
      <NetworkBanner />
      <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal', animation: 'none' }}>
        <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </>
  );
}
