/*
 * Renders the header inside a language provider and a mock navigation object, then checks what a
 * user can reach: the back control, the title and the side slots. Elements are found by role and
 * accessible name, so the tests break if the labels change. Each test builds its own navigation
 * mock, which keeps the goBack counts separate.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { CustomHeader } from '@/core/widgets/CustomHeader';


/**
 * Both members are mocks, so a test can count calls; canGoBack gives the same fixed answer each
 * time it is asked.
 */
function fakeNavigation(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

function renderHeader(
  language: Language,
  props: Partial<React.ComponentProps<typeof CustomHeader>> = {},
  navigation: ReturnType<typeof fakeNavigation> | undefined = fakeNavigation(),
) {
  const header = (
    <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(), isLanguageLoaded: true }}>
      <CustomHeader title="Grades" {...props} />
    </LanguageContext.Provider>
  );
  return render(
    navigation ? (
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        {header}
      </NavigationContext.Provider>
    ) : (
      header
    ),
  );
}

// Arabic swaps both the label and the chevron's direction, because the header's row is mirrored
// and back then points right.
test.each<[Language, string, string]>([
  ['en', 'Back', 'chevron-back-outline'],
  ['ar', 'رجوع', 'chevron-forward-outline'],
])('%s: the back control "%s" shows %s and goes back', (language, label, glyph) => {
  const navigation = fakeNavigation();
  renderHeader(language, {}, navigation);
  const back = screen.getByRole('button', { name: label });
  // The glyph is looked up by its name prop, as the icon carries no label of its own.
  expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
  fireEvent.press(back);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('header', { name: 'Grades' })).toBeTruthy();
});

test("a caller's onBackPress is ignored: back still goes back in the navigator", () => {
  const navigation = fakeNavigation();
  const onBackPress = jest.fn();
  renderHeader('en', { onBackPress }, navigation);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onBackPress).not.toHaveBeenCalled();
});

test('outside a navigator, or with nothing to go back to, back does nothing', () => {
  renderHeader('en', {}, undefined);
  expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();

  // With canGoBack answering false, the press handler stops at its check and goBack stays
  // uncalled.
  const navigation = fakeNavigation(false);
  renderHeader('en', {}, navigation);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The second row leaves showBackButton unset, which alone would draw the back control, so its
// absence shows that leftComponent takes precedence.
test.each([
  ['showBackButton false', { showBackButton: false }, null],
  ['a leftComponent', { leftComponent: <Text>left</Text> }, 'left'],
])('%s replaces the back control', (_title, props, leftText) => {
  renderHeader('en', { ...props, rightComponent: <Text>right</Text> });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  if (leftText) expect(screen.getByText(leftText)).toBeTruthy();
  expect(screen.getByText('right')).toBeTruthy();
});
