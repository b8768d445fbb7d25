import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';

/** The pull-to-refresh spinner in the app's colours; every other prop passes through. */
export function ThemedRefreshControl(props: RefreshControlProps) {
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const tint = dark ? colors.dark.neutral.n100 : colors.light.primary;
  return <RefreshControl tintColor={tint} colors={[tint]} {...props} />;
}
