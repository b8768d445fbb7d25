/*
 * Checks when the refresh control draws a button and how that button behaves. The button needs
 * both the web platform and the caller's request, so the tests vary the two separately, then look
 * at its label per language and its state during a refresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { LanguageContext } from '@/core/i18n/LanguageContext';
import { ThemedRefreshControl } from '@/core/widgets/ThemedRefreshControl';

/**
 * Platform.OS is overwritten on the shared module object, so the real value is kept here and put
 * back after each test; otherwise one test's platform would leak into the next.
 */
const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

/**
 * Renders the control for one platform and returns the refresh mock. The platform must be set
 * before rendering, because the component reads it while it renders.
 */
function draw(options: { os: typeof Platform.OS; webButton?: boolean; refreshing?: boolean; language?: 'en' | 'ar' }) {
  Platform.OS = options.os;
  const onRefresh = jest.fn();
  render(
    <LanguageContext.Provider value={{ language: options.language ?? 'en', changeLanguage: jest.fn(), isLanguageLoaded: true }}>
      {/* On the web build the scroll view hands itself to its refresh control as the child. */}
      <ThemedRefreshControl refreshing={options.refreshing ?? false} onRefresh={onRefresh} webButton={options.webButton}>
        <Text>rows</Text>
      </ThemedRefreshControl>
    </LanguageContext.Provider>,
  );
  return onRefresh;
}

test.each([
  ['en', 'Refresh'],
  ['ar', 'تحديث'],
] as const)('on the web build a mouse can refresh: a labelled button in %s above the rows', (language, label) => {
  const onRefresh = draw({ os: 'web', webButton: true, language });
  const button = screen.getByRole('button', { name: label });
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 44, height: 44 });
  expect(screen.getByText('rows')).toBeTruthy();
  fireEvent.press(button);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('while a refresh runs, the button is busy and takes no second press', () => {
  const onRefresh = draw({ os: 'web', webButton: true, refreshing: true });
  const button = screen.getByRole('button', { name: 'Refresh' });
  // Both flags follow from refreshing: busy tells assistive technology that work is under way, and
  // disabled is what makes the press below do nothing.
  expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
  fireEvent.press(button);
  expect(onRefresh).not.toHaveBeenCalled();
});

// Each row breaks one of the two conditions: the first asks for the button off the web, the second
// is on the web without asking.
test.each([
  ['the phone, where the pull stays', 'android', true],
  ['a web list that asked for no button', 'web', false],
] as const)('%s: no button', (_what, os, webButton) => {
  draw({ os, webButton });
  expect(screen.queryByRole('button')).toBeNull();
});
