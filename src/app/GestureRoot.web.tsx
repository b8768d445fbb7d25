import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The stack navigator uses no gesture handler in a browser, so the web build
// leaves that library (and its start-up cost) out.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
