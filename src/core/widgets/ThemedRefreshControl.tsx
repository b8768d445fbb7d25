import React from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import Svg, { Path } from '@/core/svg';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

export interface ThemedRefreshControlProps extends RefreshControlProps {
  /**
   * The web build has no pull gesture: there the list gets a refresh button
   * above it instead, for a screen whose only refresh is the pull.
   */
  webButton?: boolean;
}

/** The pull-to-refresh spinner in the app's colours; every other prop passes through. */
export function ThemedRefreshControl({ webButton = false, ...props }: ThemedRefreshControlProps) {
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const tint = dark ? colors.dark.neutral.n100 : colors.light.primary;
  if (webButton && Platform.OS === 'web') return <WebRefresh {...props} tint={tint} />;
  return <RefreshControl tintColor={tint} colors={[tint]} {...props} />;
}

/** The web stand-in for the pull: the scroll view (handed in as the child) under a refresh button. */
function WebRefresh({ refreshing, onRefresh, style, children, tint }: RefreshControlProps & { tint: string }) {
  const { tt } = useTranslation();
  return (
    <View style={[style, styles.column]}>
      <View style={styles.bar}>
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel={tt('refresh')}
          accessibilityState={{ busy: refreshing, disabled: refreshing }}
          disabled={refreshing}
          onPress={() => onRefresh?.()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {refreshing ? (
            <ActivityIndicator color={tint} />
          ) : (
            <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
              <Path d="M20 12a8 8 0 1 1-2.34-5.66" stroke={tint} strokeWidth={2.2} strokeLinecap="round" />
              <Path d="M20 3.5V9h-5.5" stroke={tint} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
            </Svg>
          )}
        </PlainPressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  // The button sits at the end of the reading direction, whichever that is.
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.5 },
});
