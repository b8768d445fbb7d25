/*
 * Checks the update screen in both languages, its hold on the back button, and that no outcome of
 * opening the store listing takes the screen away. The back handler registration is replaced by a
 * recorder, and the two Linking calls are mocks, so each test decides how the platform answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking } from 'react-native';

import { UpdateRequiredScreen } from '@/app/UpdateRequiredScreen';
import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';

/**
 * Only compared with what the Linking mocks receive; nothing is opened.
 */
const STORE_URL = 'https://store.example/details?id=com.nox.vmu';

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

/**
 * Collects the registered handlers so that a test can call one as if the back button had been
 * pressed.
 */
let backHandlers: (() => boolean | null | undefined)[];
let removed: number;

beforeEach(() => {
  backHandlers = [];
  removed = 0;
  // The event name is ignored here, so these tests do not check which event the screen listens to.
  // The returned remove only counts, which is enough to see the clean-up happen.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        removed += 1;
      },
    };
  });
  canOpenURL.mockReset();
  openURL.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function renderScreen(language: Language = 'en') {
  return render(
    <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(async () => true), isLanguageLoaded: true }}>
      <UpdateRequiredScreen storeUrl={STORE_URL} />
    </LanguageContext.Provider>,
  );
}

/**
 * The press starts a chain of two promises, canOpenURL and then openURL. The async act lets it
 * settle before the test looks at the calls.
 */
async function pressUpdate(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

test.each<[Language, string, string, string]>([
  ['en', 'Update Available', 'Please Update App', 'Update Now'],
  ['ar', 'تحديث متاح', 'الرجاء تحديث التطبيق', 'تحديث الان'],
])('in %s shows the title as a header, the message and the button', (language, title, message, button) => {
  renderScreen(language);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).props.accessibilityLiveRegion).toBe('polite');
});

test('the back button is consumed while the screen shows, and released when it goes', () => {
  const { unmount } = renderScreen();
  expect(backHandlers).toHaveLength(1);
  // True tells React Native that the press was handled, so the default action of leaving the app
  // does not follow.
  expect(backHandlers[0]()).toBe(true);
  unmount();
  expect(removed).toBe(1);
});

// The three ways the query can end: yes, no and a rejection. Only the first may lead to openURL.
test.each<{ title: string; canOpen: () => Promise<boolean>; opened: boolean }>([
  { title: 'a listing that can be opened is opened', canOpen: async () => true, opened: true },
  { title: 'a listing that cannot be opened is left alone', canOpen: async () => false, opened: false },
  { title: 'a failing query is ignored', canOpen: () => Promise.reject(new Error('no handler')), opened: false },
])('$title, and the screen stays', async ({ canOpen, opened }) => {
  canOpenURL.mockImplementation(canOpen);
  renderScreen();
  await pressUpdate('Update Now');
  expect(canOpenURL).toHaveBeenCalledWith(STORE_URL);
  if (opened) expect(openURL).toHaveBeenCalledWith(STORE_URL);
  else expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByText('Update Available')).toBeTruthy();
});

test('a failure to open the listing is ignored and the button works again', async () => {
  canOpenURL.mockResolvedValue(true);
  // The first press fails to open and the second succeeds. Two recorded calls show that the
  // failure left the button usable.
  openURL.mockRejectedValueOnce(new Error('store app missing')).mockResolvedValueOnce(undefined);
  renderScreen();
  await pressUpdate('Update Now');
  await pressUpdate('Update Now');
  expect(openURL).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Update Available')).toBeTruthy();
});
