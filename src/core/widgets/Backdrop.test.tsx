/*
 * Renders the panel in both schemes with a caller's background and padding, and checks that only
 * "true" for overwrite lets that background through, while the padding holds either way.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { defaultColors } from '@/core/theme/defaultColors';
import { Backdrop } from '@/core/widgets/Backdrop';
import { useColorScheme } from '@/core/theme/colorScheme';

// Replaces the module behind react-native's useColorScheme, so the hook imported here and the one
// Backdrop calls are the same mock.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

const scheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

test.each<['light' | 'dark', 'true' | undefined, string]>([
  ['light', undefined, '#fff'],
  ['dark', undefined, defaultColors.dark.primary],
  ['light', 'true', 'tomato'],
  ['dark', 'true', 'tomato'],
])("%s scheme, overwrite %p: a caller's background ends as %s", (colourScheme, overwrite, expected) => {
  scheme.mockReturnValue(colourScheme);
  render(
    <Backdrop style={{ backgroundColor: 'tomato', paddingHorizontal: 12 }} overwrite={overwrite}>
      <Text>content</Text>
    </Backdrop>,
  );
  // Flattening folds the style array into the values that win.
  const style = StyleSheet.flatten(screen.getByText('content').parent?.parent?.props.style);
  expect(style).toMatchObject({ backgroundColor: expected, paddingHorizontal: 12, borderTopLeftRadius: 20 });
});
