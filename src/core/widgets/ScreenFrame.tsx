import React, { type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/core/theme/ColorContext';

import { Backdrop } from '@/core/widgets/Backdrop';
import { CustomHeader } from '@/core/widgets/CustomHeader';
import { LoadingOverlay } from '@/core/widgets/LoadingOverlay';

interface ScreenFrameProps {
  title: string;
  /** While true the panel holds the spinner alone. */
  loading?: boolean;
  rightComponent?: ReactNode;
  children?: ReactNode;
  backdropStyle?: StyleProp<ViewStyle>;
}

/** Header, coloured stage and content panel: the frame of every data screen. */
export function ScreenFrame({ title, loading, rightComponent, children, backdropStyle }: ScreenFrameProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  return (
    <View style={styles.fill}>
      <CustomHeader title={title} rightComponent={rightComponent} />
      <View style={[styles.fill, { backgroundColor: dark ? '#000' : colors.light.primary }]}>
        <Backdrop style={backdropStyle}>{loading ? <LoadingOverlay /> : children}</Backdrop>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
