/*
 * Presses the language button under a mocked changeLanguage and checks when onReload runs. It must
 * follow only a change that resolves to true, and it receives the language that was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { LanguageSwitch } from '@/core/widgets/LanguageSwitch';


function renderSwitch(language: Language, changeLanguage: jest.Mock, onReload?: () => void) {
  render(
    <LanguageContext.Provider value={{ language, changeLanguage, isLanguageLoaded: true }}>
      <LanguageSwitch onReload={onReload} />
    </LanguageContext.Provider>,
  );
}

/**
 * The press handler awaits changeLanguage, so the async act lets that promise settle before the
 * test makes its assertions.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

// The label is written in the language being shown and names the other one.
test.each<[Language, string, Language]>([
  ['en', 'Switch to Arabic', 'ar'],
  ['ar', 'التبديل إلى الإنجليزية', 'en'],
])('shown in %s, "%s" asks for %s, then reloads', async (language, label, next) => {
  const changeLanguage = jest.fn(async () => true);
  const onReload = jest.fn();
  renderSwitch(language, changeLanguage, onReload);
  await press(label);
  expect(changeLanguage).toHaveBeenCalledWith(next);
  expect(onReload).toHaveBeenCalledTimes(1);
  expect(onReload).toHaveBeenCalledWith(next);
});

// One mock resolves to false and the other rejects. The call count shows the change was attempted,
// so the missing reload comes from its outcome.
test.each<[string, jest.Mock]>([
  ['refused', jest.fn(async () => false)],
  ['failing', jest.fn(async () => Promise.reject(new Error('store broken')))],
])('a %s change does not reload and does not throw', async (_title, changeLanguage) => {
  const onReload = jest.fn();
  renderSwitch('en', changeLanguage, onReload);
  await press('Switch to Arabic');
  expect(changeLanguage).toHaveBeenCalledTimes(1);
  expect(onReload).not.toHaveBeenCalled();
});
