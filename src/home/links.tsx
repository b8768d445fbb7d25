import React from 'react';
import { StyleSheet, View } from 'react-native';

import { placeholder } from '@/core/widgets/PlaceholderScreen';
import { Backdrop } from '@/core/widgets/Backdrop';

// The menus open these services' outside pages; their routes hold plain frames.

export function EClass() {
  return <Backdrop>{null}</Backdrop>;
}

export function Eqrad() {
  return <View style={styles.fill} />;
}

export const ClearanceForm = placeholder({ en: 'Clearance Form', ar: 'نموذج الخريجين' }, false);

const styles = StyleSheet.create({ fill: { flex: 1 } });
