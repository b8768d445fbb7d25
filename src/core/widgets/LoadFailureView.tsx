import React from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { NoData } from '@/core/assets/img/NoData';
import { NoDataDark } from '@/core/assets/img/NoDataDark';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

const ART_SIZE = 160;

interface LoadFailureViewProps {
  /** The load failed because the phone is offline. */
  offline?: boolean;
  /** Shown as a "Try Again" button when given. */
  onRetry?: () => void;
}

/**
 * What a screen shows when its load failed and nothing is stored: never the
 * empty list's sentence, so a failure does not pass for "nothing there".
 */
export function LoadFailureView({ offline = false, onRetry }: LoadFailureViewProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const { tt } = useTranslation();
  const Art = dark ? NoDataDark : NoData;
  const titleColour = dark ? colors.dark.text.primary : colors.light.text.primary;
  const bodyColour = dark ? colors.dark.text.muted : colors.light.text.muted;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Art width={ART_SIZE} height={ART_SIZE} />
      <Text style={[styles.title, { color: titleColour }]} accessibilityRole="header">
        {tt(offline ? 'noInternetConnection' : 'somethingWentWrong')}
      </Text>
      <Text style={[styles.body, { color: bodyColour }]}>{tt(offline ? 'pleaseConnectToInternet' : 'tryAgainLater')}</Text>
      {onRetry ? (
        <PlainPressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.button, { backgroundColor: dark ? colors.dark.neutral.n100 : colors.light.primary }]}
        >
          <Text style={[styles.buttonText, { color: dark ? colors.dark.primary : '#fff' }]}>{tt('retry')}</Text>
        </PlainPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  title: { marginTop: 12, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  body: { marginTop: 6, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
