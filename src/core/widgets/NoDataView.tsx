import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { NoData } from '@/core/assets/img/NoData';
import { NoDataDark } from '@/core/assets/img/NoDataDark';
import { useColors } from '@/core/theme/ColorContext';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import type { LoadFailure } from '@/core/widgets/loadFailure';

const ART_SIZE = 160;

/**
 * The empty state of a list: the illustration above the caller's sentence.
 * Given a failure it shows the failure view instead, so a load that came to
 * nothing never reads as "nothing there".
 */
export function NoDataView({ message, failure }: { message: string; failure?: LoadFailure }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const Art = dark ? NoDataDark : NoData;
  if (failure) {
    return (
      <LoadFailureView
        offline={failure.offline}
        noPermission={failure.noPermission}
        onRetry={failure.onRetry}
        retrying={failure.retrying}
      />
    );
  }
  return (
    <View style={styles.box}>
      <Art width={ART_SIZE} height={ART_SIZE} />
      <Text style={[styles.message, { color: dark ? colors.dark.neutral.n100 : colors.light.neutral.n300 }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  message: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
