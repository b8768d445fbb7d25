/*
 * Fills its parent with a centred logo and the loading animation beneath it, in a light or dark
 * version following the colour scheme.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { VmuLogo, VmuLogoDark } from '@/core/assets/img';

import { LoadingAnimation } from './LoadingAnimation';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Read once at load, so a later window change does not resize the splash. At 400 wide the logo is
 * 120 and the animation 160.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The logo over a looping animation, shown while the app loads or restarts. */
export function Splash() {
  const dark = useColorScheme() === 'dark';
  const logoSize = WINDOW_WIDTH * 0.3;
  const Logo = dark ? VmuLogoDark : VmuLogo;
  return (
    <View
      style={[styles.container, { backgroundColor: dark ? '#000' : '#ffffff' }]}
      accessibilityLabel="Loading"
      testID="splash"
    >
      <Logo width={logoSize} height={logoSize} />
      <LoadingAnimation size={WINDOW_WIDTH * 0.4} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
