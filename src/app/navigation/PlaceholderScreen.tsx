import React from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { Backdrop } from '@/core/widgets/Backdrop';
import { CustomHeader } from '@/core/widgets/CustomHeader';

export interface PlaceholderTitle {
  en: string;
  ar: string;
}

/** A screen still to come: its header over an empty panel. */
export function PlaceholderScreen({ title, header = true }: { title: PlaceholderTitle; header?: boolean }) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  return (
    <View style={styles.fill}>
      {header && <CustomHeader title={language === 'ar' ? title.ar : title.en} />}
      <View style={[styles.fill, { backgroundColor: dark ? '#000' : colors.light.primary }]}>
        <Backdrop>{null}</Backdrop>
      </View>
    </View>
  );
}

/** Builds a named placeholder component for a route. */
export function placeholder(title: PlaceholderTitle, header = true): React.ComponentType {
  // Call `placeholder` at module level, not during a render: each call makes a new component type,
  // which React would unmount and mount afresh.
  const Screen = () => <PlaceholderScreen title={title} header={header} />;
  return Screen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
