import React from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { NoData } from '@/core/assets/img/NoData';
import { NoDataDark } from '@/core/assets/img/NoDataDark';
import { useColors } from '@/core/theme/ColorContext';

const ART_SIZE = 160;

/** The empty state of a list: the illustration above the caller's sentence. */
export function NoDataView({ message }: { message: string }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const Art = dark ? NoDataDark : NoData;
  return (
    <View style={styles.box}>
      <Art width={ART_SIZE} height={ART_SIZE} />
      <Text style={[styles.message, { color: dark ? colors.dark.text.muted : colors.light.text.muted }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  message: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
