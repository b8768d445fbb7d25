import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { useColorScheme } from 'react-native';

import type { TabParamList } from '@/app/navigation/types';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';

import { Info } from './Info';
import { CampusMap } from './map/CampusMap';
import { GuestMenuScreen, MenuScreen } from './MenuScreen';

const Tab = createBottomTabNavigator<TabParamList>();

const ICONS: Record<keyof TabParamList, keyof typeof Ionicons.glyphMap> = {
  Home: 'home-outline',
  Map: 'map-outline',
  About: 'information-circle-outline',
};

const LABELS: Record<keyof TabParamList, { en: string; ar: string }> = {
  Home: { en: 'Home', ar: 'الرئيسية' },
  Map: { en: 'Map', ar: 'الخريطة' },
  About: { en: 'About', ar: 'حول' },
};

function HomeTabs({ home }: { home: React.ComponentType }) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarAccessibilityLabel: LABELS[route.name][language],
        tabBarActiveTintColor: dark ? '#fff' : colors.light.primary,
        tabBarInactiveTintColor: colors.light.neutral.n200,
        tabBarStyle: { backgroundColor: dark ? '#000' : '#fff' },
        tabBarIcon: ({ color, size }) => <Ionicons name={ICONS[route.name]} color={color} size={size} />,
      })}
    >
      <Tab.Screen name="Home" component={home} />
      <Tab.Screen name="Map" component={CampusMap} />
      <Tab.Screen name="About" component={Info} />
    </Tab.Navigator>
  );
}

export function Tabs() {
  return <HomeTabs home={MenuScreen} />;
}

export function TabsGuest() {
  return <HomeTabs home={GuestMenuScreen} />;
}
