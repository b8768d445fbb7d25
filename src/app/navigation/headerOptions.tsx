/*
 * Builds the option objects a stack navigator takes for its headers and cards. The common options
 * hide the header, and the two route builders switch it back on while returning only what differs,
 * so they are meant to be merged over the common ones. The functions keep no state: a change of
 * theme or language shows only once the caller builds the options again.
 */
import Ionicons from '@/core/icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Language } from '@/core/api/types';
import { Logout } from '@/core/logout/Logout';
import type { ColorPalette } from '@/core/theme/palette';
import { LanguageSwitch } from '@/core/widgets/LanguageSwitch';

const APP_TITLE = { en: 'Velmora University', ar: 'جامعة فيلمورا' } as const;

/** Header and card settings shared by every route of the guest and signed-in stacks. */
export function commonScreenOptions(
  colors: ColorPalette,
  dark: boolean,
  language: Language,
): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: dark ? '#000' : colors.light.primary },
    headerTintColor: 'white',
    headerTitleStyle: { color: 'white' },
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    // Any language but English gets the right-pointing arrow, which is the way back in a
    // right-to-left layout.
    headerBackImage: () => (
      <Ionicons
        name={language === 'en' ? 'chevron-back-outline' : 'chevron-forward-outline'}
        size={28}
        color="white"
        accessibilityLabel={language === 'ar' ? 'رجوع' : 'Back'}
      />
    ),
    headerBackAccessibilityLabel: language === 'ar' ? 'رجوع' : 'Back',
    headerShown: false,
    cardStyle: { flex: 1, backgroundColor: dark ? colors.dark.primary : colors.light.primary },
  };
}

/** The opening route's header: title, language switch, logout. */
export function openingRouteOptions(
  colors: ColorPalette,
  dark: boolean,
  language: Language,
  onReload: (applied: Language) => void,
  onLogout: () => Promise<void>,
): StackNavigationOptions {
  // Options merge key by key, not deeply, so this `cardStyle` replaces the common one whole and
  // has to repeat `flex: 1`.
  return {
    headerShown: true,
    title: language === 'en' ? APP_TITLE.en : APP_TITLE.ar,
    cardStyle: { flex: 1, backgroundColor: dark ? colors.dark.primary : '#F1F5F9' },
    headerLeft: () => (
      <View style={styles.slot}>
        <LanguageSwitch onReload={onReload} />
      </View>
    ),
    headerRight: () => (
      <View style={styles.slot}>
        <Logout onPress={onLogout} />
      </View>
    ),
  };
}

/** A route whose screen leaves the header to the navigator. */
export function titledRouteOptions(title: string): StackNavigationOptions {
  // No colours here: they come from the options merged beneath.
  return { headerShown: true, title, headerShadowVisible: false };
}

const styles = StyleSheet.create({ slot: { paddingHorizontal: 10 } });
