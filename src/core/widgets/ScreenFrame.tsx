import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useColors } from '@/core/theme/ColorContext';

import { Backdrop } from '@/core/widgets/Backdrop';
import { CustomHeader } from '@/core/widgets/CustomHeader';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import type { LoadFailure } from '@/core/widgets/loadFailure';
import { LoadingOverlay } from '@/core/widgets/LoadingOverlay';

interface ScreenFrameProps {
  title: string;
  /** While true the panel holds the spinner alone. */
  loading?: boolean;
  /** A load that came to nothing: the panel holds the failure view instead of the content. */
  failure?: LoadFailure;
  rightComponent?: ReactNode;
  children?: ReactNode;
  backdropStyle?: StyleProp<ViewStyle>;
}

/** Header, coloured stage and content panel: the frame of every data screen, whatever its load state. */
export function ScreenFrame({ title, loading, failure, rightComponent, children, backdropStyle }: ScreenFrameProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  let content: ReactNode = children;
  if (loading) content = <LoadingOverlay />;
  else if (failure) content = <FailurePanel failure={failure} />;
  return (
    <View style={styles.fill}>
      <CustomHeader title={title} rightComponent={rightComponent} />
      <View style={[styles.fill, { backgroundColor: dark ? '#000' : colors.light.primary }]}>
        <Backdrop style={backdropStyle}>{content}</Backdrop>
      </View>
    </View>
  );
}

/** The failure view centred in whatever room the panel has. */
export function FailurePanel({ failure }: { failure: LoadFailure }) {
  return (
    <View style={styles.centred}>
      <LoadFailureView
        offline={failure.offline}
        noPermission={failure.noPermission}
        onRetry={failure.onRetry}
        retrying={failure.retrying}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
