/*
 * Defines the navigator a guest uses: a menu route with the logout and language controls in its
 * header, and the screens that can be opened from there. Colours, scheme and language are read
 * from hooks and turned into header options on each render. A reload started from the menu header
 * sets the reloading flag, which swaps the whole stack for the splash.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useContext } from 'react';

import { Splash } from '@/core/splash/Splash';
import { AuthContext } from '@/core/auth/AuthContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useReloadAction } from '@/core/platform/useReloadAction';
import { useColors } from '@/core/theme/ColorContext';
import { NetworkBanner } from '@/core/widgets/NetworkBanner';
import { AcademicCalendar } from '@/home/calendar/AcademicCalendar';
import { EClass, Eqrad } from '@/home/links';
import { OfferedCourses } from '@/home/offered/OfferedCourses';
import { OfferedCoursesCards } from '@/home/offered/OfferedCoursesCards';
import { RoomSearch } from '@/home/rooms/RoomSearch';
import { RoomSearchList } from '@/home/rooms/RoomSearchList';
import { TabsGuest } from '@/home/Tabs';

import { commonScreenOptions, openingRouteOptions } from './headerOptions';
import type { GuestStackParamList } from './types';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount the screens.
 */
const Stack = createStackNavigator<GuestStackParamList>();

export function AuthGuestStack() {
  const { logout } = useContext(AuthContext);
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { reloading, reload } = useReloadAction();

  // Must stay below the hooks, as React needs the same hooks to run on every render.
  if (reloading) return <Splash />;

  // The first screen listed is the opening route, as no initialRouteName is given.
  // gestureDirection comes after the spread so that it wins over a shared value: 'en' gives
  // 'horizontal', while 'ar' gives 'horizontal-inverted'.
  return (
    <>
      <NetworkBanner />
      <Stack.Navigator
        screenOptions={{
          ...commonScreenOptions(colors, dark, language),
          gestureDirection: language === 'en' ? 'horizontal' : 'horizontal-inverted',
        }}
      >
        <Stack.Screen
          name="MenuGuest"
          component={TabsGuest}
          options={openingRouteOptions(colors, dark, language, reload, logout)}
        />
        <Stack.Screen name="eClass" component={EClass} />
        <Stack.Screen name="offeredCourses" component={OfferedCourses} />
        <Stack.Screen name="offeredCoursesCards" component={OfferedCoursesCards} />
        <Stack.Screen name="eQrad" component={Eqrad} />
        <Stack.Screen name="academicCalendar" component={AcademicCalendar} />
        <Stack.Screen name="roomSearch" component={RoomSearch} />
        <Stack.Screen name="roomList" component={RoomSearchList} />
      </Stack.Navigator>
    </>
  );
}
