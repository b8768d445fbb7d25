import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { NoData } from '@/core/assets/img/NoData';
import { NoDataDark } from '@/core/assets/img/NoDataDark';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';
import { isThenable } from '@/core/widgets/thenable';

const ART_SIZE = 160;

export interface LoadFailureViewProps {
  /** The load failed because the phone is offline. */
  offline?: boolean;
  /** The server refused the service: the no-permission text, and nothing to retry. */
  noPermission?: boolean;
  /**
   * Shown as a "Try Again" button when given. When it gives back a promise,
   * the button holds (spinner, no tap) until that settles.
   */
  onRetry?: () => unknown;
  /** A retry is under way: the button holds a spinner and takes no tap. */
  retrying?: boolean;
}

/**
 * A retry that holds while it runs. The ref answers taps that come before the
 * busy state has been drawn, so a burst of taps sends one request.
 */
function useHeldRetry(onRetry: (() => unknown) | undefined, retrying: boolean) {
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const mounted = useMountedRef();
  const press = () => {
    if (!onRetry || retrying || runningNow.current) return;
    const outcome = onRetry();
    if (!isThenable(outcome)) return;
    runningNow.current = true;
    setRunning(true);
    const settle = () => {
      runningNow.current = false;
      if (mounted.current) setRunning(false);
    };
    outcome.then(settle, settle);
  };
  return { press, busy: retrying || running };
}

/**
 * What a screen shows when its load failed and nothing is stored: never the
 * empty list's sentence, so a failure does not pass for "nothing there".
 */
export function LoadFailureView({ offline = false, noPermission = false, onRetry, retrying = false }: LoadFailureViewProps) {
  const { press, busy } = useHeldRetry(onRetry, retrying);
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const { tt } = useTranslation();
  const Art = dark ? NoDataDark : NoData;
  const titleColour = dark ? colors.dark.text.primary : colors.light.text.primary;
  const bodyColour = dark ? colors.dark.neutral.n100 : colors.light.neutral.n300;
  const title = noPermission ? tt('noPermission') : tt(offline ? 'noInternetConnection' : 'somethingWentWrong');
  const body = noPermission ? null : tt(offline ? 'pleaseConnectToInternet' : 'tryAgainLater');
  const buttonText = dark ? colors.dark.primary : '#fff';
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="load-failure">
      <Art width={ART_SIZE} height={ART_SIZE} />
      <Text style={[styles.title, { color: titleColour }]} accessibilityRole="header">
        {title}
      </Text>
      {body !== null ? <Text style={[styles.body, { color: bodyColour }]}>{body}</Text> : null}
      {onRetry && !noPermission ? (
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel={tt('retry')}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={press}
          style={[styles.button, { backgroundColor: dark ? colors.dark.neutral.n100 : colors.light.primary }]}
        >
          {busy ? (
            <ActivityIndicator color={buttonText} />
          ) : (
            <Text style={[styles.buttonText, { color: buttonText }]}>{tt('retry')}</Text>
          )}
        </PlainPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16, alignSelf: 'stretch' },
  title: { marginTop: 12, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  body: { marginTop: 6, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 16, minWidth: 120, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
