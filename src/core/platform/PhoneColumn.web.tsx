import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';

import { COLUMN_WIDTH } from './columnWidth';

/**
 * In a window wider than a phone, the screens stand in a centred column of
 * phone width rather than stretching; what is anchored to the screen (sheets,
 * toasts, the offline notice) is anchored to the column.
 */
export function PhoneColumn({ children }: { children: React.ReactNode }) {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.window, { backgroundColor: dark ? '#000' : '#CBD5E1' }]}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, overflow: 'hidden' },
});
