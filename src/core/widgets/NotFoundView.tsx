import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NotFound } from '@/core/assets/img/NotFound';
import { NotFoundDark } from '@/core/assets/img/NotFoundDark';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';

interface NotFoundViewProps {
  /** Shown under the picture when given. */
  message?: string;
  /** The picture's side; half the window width by default. */
  size?: number;
}

/**
 * The picture of a list or search that found nothing, a tenth of the window
 * height below the top of the list, in the scheme's variant.
 */
export function NotFoundView({ message, size }: NotFoundViewProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const { width, height } = useWindowDimensions();
  const side = size ?? width / 2;
  const Art = dark ? NotFoundDark : NotFound;
  return (
    <View style={[styles.box, { paddingTop: height / 10 }]} testID="not-found">
      <Art width={side} height={side} opacity={0.7} />
      {message ? (
        <Text style={[styles.message, { color: dark ? colors.dark.neutral.n100 : colors.light.neutral.n300 }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  message: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
