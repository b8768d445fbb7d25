import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { useColors } from '@/core/theme/ColorContext';

// The library's leading-edge colours per kind.
const EDGE = { success: '#69C779', error: '#FE6301', info: '#87CEFA' } as const;

function NoticeToast({ kind, params }: { kind: keyof typeof EDGE; params: ToastConfigParams<unknown> }) {
  const { colors } = useColors();
  return (
    <BaseToast
      {...params}
      style={[styles.base, { borderLeftColor: EDGE[kind] }]}
      contentContainerStyle={styles.content}
      text1Style={[styles.text1, { color: colors.light.text.primary }]}
      text2Style={[styles.text2, { color: colors.light.neutral.n300 }]}
      // The library cuts each line to one by default, mid-word; a notice shows whole.
      text1NumberOfLines={0}
      text2NumberOfLines={0}
    />
  );
}

/** The app's toasts: like the library's, but they grow to the lines their texts need. */
export const toastConfig: ToastConfig = {
  success: (params) => <NoticeToast kind="success" params={params} />,
  error: (params) => <NoticeToast kind="error" params={params} />,
  info: (params) => <NoticeToast kind="info" params={params} />,
};

const styles = StyleSheet.create({
  base: { height: undefined, minHeight: 60, maxWidth: '92%' },
  content: { paddingVertical: 10 },
  text1: { fontSize: 13 },
  text2: { fontSize: 12 },
});
