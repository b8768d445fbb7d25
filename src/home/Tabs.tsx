/*
 * Builds the bottom tab bar shared by the signed-in and guest homes. Both exported components
 * render the same navigator and differ only in the screen they hand it for the Home tab. Language
 * picks the accessibility labels, and the colour scheme picks the tints and backgrounds.
 */
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { TabParamList } from '@/app/navigation/types';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';

import { Info } from './Info';
import { CampusMap } from './map/CampusMap';
import { GuestMenuScreen, MenuScreen } from './MenuScreen';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Created once, outside any component; making it during render would give new component types each
 * time and remount the tabs, losing their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Keyed by the route names, so a new tab doesn't compile until it has both labels. No text is
 * drawn on the bar; these are read by screen readers.
 */
const LABELS: Record<keyof TabParamList, { en: string; ar: string }> = {
  Home: { en: 'Home', ar: 'الرئيسية' },
  Map: { en: 'Map', ar: 'الخريطة' },
  About: { en: 'About', ar: 'حول' },
};

/**
 * The map pin comes from a different icon set than the other two, and the home icon is drawn at 28
 * instead of 32.
 */
function TabIcon({ name, color }: { name: keyof TabParamList; color: string }) {
  if (name === 'Map') return <MaterialCommunityIcons name="map-marker-outline" size={32} color={color} />;
  return <Ionicons name={name === 'Home' ? 'home' : 'information-circle'} size={name === 'Home' ? 28 : 32} color={color} />;
}

// The tab bar is a row, so it runs right to left in Arabic by itself.
function HomeTabs({ home }: { home: React.ComponentType }) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        // Created on first visit, then kept: the map keeps its state.
        lazy: true,
        tabBarAccessibilityLabel: LABELS[route.name][language === 'ar' ? 'ar' : 'en'],
        tabBarActiveTintColor: dark ? '#fff' : colors.light.primary,
        tabBarInactiveTintColor: dark ? colors.dark.primaryLight : colors.light.card.unfocused,
        tabBarStyle: { backgroundColor: dark ? '#000' : '#fff' },
        sceneStyle: { backgroundColor: dark ? colors.dark.primary : '#F1F5F9' },
        // The navigator passes in the active or inactive tint, so the icon needn't know whether it
        // is focused: in dark mode the open tab gets '#fff'.
        tabBarIcon: ({ color }) => <TabIcon name={route.name} color={color} />,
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
