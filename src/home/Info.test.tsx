/*
 * Renders the About page in a chosen language and checks its texts, the links it opens and the
 * timed clearing of a copied email address. The clipboard is replaced by a small in-memory board,
 * link opening by a spy and the clock by fake timers, so a test can play another app's copy and
 * step through the 30 seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Language } from '@/core/api/types';
import { ABOUT, QR_SERVICE_URL } from '@/core/config';
import { LanguageContext } from '@/core/i18n/LanguageContext';

import { Info } from './Info';

// Jest lifts this call above the imports, so the board is created inside the factory and exported
// with the mocked functions.
jest.mock('expo-clipboard', () => {
  const board = { value: '' };
  return {
    __esModule: true,
    board,
    setStringAsync: jest.fn(async (text: string) => {
      board.value = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => board.value),
  };
});

/**
 * The real module's type has no board, hence the cast; tests read and write the same object the
 * mocked functions use.
 */
const board = (Clipboard as unknown as { board: { value: string } }).board;

async function renderInfo(language: Language = 'en') {
  render(
    <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(async () => true), isLanguageLoaded: true }}>
      <Info />
    </LanguageContext.Provider>,
  );
  // The icon fonts load after the first render.
  await act(async () => undefined);
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Timers must be faked before the page sets any, or advancing the clock would not fire them.
  jest.useFakeTimers();
  board.value = '';
  (Toast.show as jest.Mock).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the QR image asks the service for the WhatsApp link encoded as one component', async () => {
  await renderInfo();
  // The link is a query value, so its colon and slashes must arrive as %3A and %2F. The image is
  // on the back of the card, so the query also accepts hidden elements.
  expect(screen.getByTestId('whatsapp-qr', { includeHiddenElements: true }).props.source).toEqual({
    uri: `${QR_SERVICE_URL}/v1/create-qr-code/?size=200x200&data=https%3A%2F%2Fwa.me%2F962791234567`,
  });
});

test('Arabic shows the Arabic paragraph, an empty second one, and the extensions joined by the Arabic comma', async () => {
  await renderInfo('ar');
  expect(screen.getByText('من نحن')).toBeTruthy();
  // The empty second paragraph is still rendered, so two elements are found.
  expect(screen.getAllByTestId('about-paragraph').map((p) => p.props.children)).toEqual([ABOUT.aboutAr, '']);
  expect(screen.getByText('التمديدات: 2101، 2102، 2103، 2104، 2105')).toBeTruthy();
});

test('each number dials its own digits; a refused opening is ignored', async () => {
  // Only the first opening is refused; the later presses must still work, and the refused call is
  // recorded too.
  openURL.mockRejectedValueOnce(new Error('no dialler'));
  await renderInfo();
  for (const phone of [ABOUT.mainPhone, ...ABOUT.mobilePhones]) fireEvent.press(screen.getByRole('link', { name: phone }));
  await act(async () => undefined);
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(['tel:065712345', 'tel:0791234567', 'tel:0787654321']);
  expect(Toast.show).not.toHaveBeenCalled();
});

test('two copies within 30 s, with something else copied between, never wipe the other text', async () => {
  await renderInfo();
  const email = screen.getByRole('button', { name: ABOUT.email });
  await act(async () => fireEvent.press(email));
  expect(board.value).toBe(ABOUT.email);
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'info', text1: 'Email Copied', text2: 'Clipboard will clear in 30 seconds', visibilityTime: 3000 }),
  );

  // Timeline: copied at 0 s, replaced by a note at 10 s, copied again at 20 s, cleared at 30 s.
  await act(async () => jest.advanceTimersByTimeAsync(10_000));
  board.value = 'a note of my own';
  await act(async () => jest.advanceTimersByTimeAsync(10_000));
  await act(async () => fireEvent.press(email));
  // The first copy's timer finds the address there again and clears it.
  await act(async () => jest.advanceTimersByTimeAsync(10_000));
  expect(board.value).toBe('');

  board.value = 'copied after both';
  // This reaches 50 s, when the second copy's 30 seconds are over; the board holds other text by
  // then, so it must stay.
  await act(async () => jest.advanceTimersByTimeAsync(20_000));
  expect(board.value).toBe('copied after both');
});

test('the social bar opens the eight pages in order', async () => {
  await renderInfo();
  for (const name of ['Facebook', 'X', 'Instagram', 'YouTube', 'LinkedIn', 'Reddit', 'Pinterest', 'Tumblr']) {
    fireEvent.press(screen.getByRole('link', { name }));
  }
  // Object.values follows the order in which the config lists the pages, so the bar and the config
  // must keep the same order.
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(Object.values(ABOUT.social));
});
