import React from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import Svg, { Path } from '@/core/svg';
import Toast from 'react-native-toast-message';

import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';
import { isThenable } from '@/core/widgets/thenable';

export interface ThemedRefreshControlProps extends Omit<RefreshControlProps, 'onRefresh'> {
  /**
   * The refresh. The web button reads what it gives back: a promise that
   * rejects or resolves false is a failed refresh, and the button says so.
   */
  onRefresh?: () => unknown;
  /**
   * The web build has no pull gesture: there the list gets a refresh button
   * above it instead, for a screen whose only refresh is the pull.
   */
  webButton?: boolean;
}

/** Said after a failed refresh from the web button, so the old data does not pass for fresh. */
export const REFRESH_FAILED_NOTICE = {
  en: 'Could not refresh. Showing the last loaded data.',
  ar: 'تعذر التحديث. يتم عرض آخر بيانات محملة.',
} as const;

/** The pull-to-refresh spinner in the app's colours; every other prop passes through. */
export function ThemedRefreshControl({ webButton = false, ...props }: ThemedRefreshControlProps) {
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const tint = dark ? colors.dark.neutral.n100 : colors.light.primary;
  if (webButton && Platform.OS === 'web') return <WebRefresh {...props} tint={tint} />;
  return <RefreshControl tintColor={tint} colors={[tint]} {...props} />;
}

/**
 * The web stand-in for the pull: the scroll view (handed in as the child) under
 * a refresh button. Unlike the quiet pull on the phone, this button is the only
 * refresh there, so a failed one says so; the data on screen stays.
 */
function WebRefresh({ refreshing, onRefresh, style, children, tint }: ThemedRefreshControlProps & { tint: string }) {
  const { tt, language } = useTranslation();
  const mounted = useMountedRef();
  const refresh = () => {
    const outcome = onRefresh?.();
    if (!isThenable(outcome)) return;
    const sayFailed = () => {
      if (!mounted.current) return;
      // At the bottom, where the app's toasts stand clear of the tab bar, footers and the offline pill.
      Toast.show({ type: 'error', position: 'bottom', text1: language === 'ar' ? REFRESH_FAILED_NOTICE.ar : REFRESH_FAILED_NOTICE.en });
    };
    outcome.then((fresh) => {
      if (fresh === false) sayFailed();
    }, sayFailed);
  };
  return (
    <View style={[style, styles.column]}>
      <View style={styles.bar}>
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel={tt('refresh')}
          accessibilityState={{ busy: refreshing, disabled: refreshing }}
          disabled={refreshing}
          onPress={refresh}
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
