/*
 * Checks the refresh button that replaces the pull on the web, in two stages. The control is first
 * rendered around a plain text with a hand-made refresh, to settle when the button appears, when
 * it blocks and which outcomes raise the failure notice. It then sits on a list fed by the real
 * loading hooks with faked server replies, which shows that a failed load travels through those
 * hooks to the notice while the old rows stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { postRequest } from '@/core/api/postRequest';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { LanguageContext, useTranslation } from '@/core/i18n/LanguageContext';
import { REFRESH_FAILED_NOTICE, ThemedRefreshControl } from '@/core/widgets/ThemedRefreshControl';
import { fakeFetch, html, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

const realOS = Platform.OS;
// Platform.OS is one shared value that the tests overwrite, so a leftover 'web' would decide what
// the next test draws.
afterEach(() => {
  Platform.OS = realOS;
});

function draw(options: { os: typeof Platform.OS; webButton?: boolean; refreshing?: boolean; language?: 'en' | 'ar' }) {
  // Set before the render, because the control chooses between the button and the native refresh
  // control while it draws.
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
  // The mock is handed back so that a test can count the refreshes its presses caused.
  return onRefresh;
}

test.each([
  ['en', 'Refresh'],
  ['ar', 'تحديث'],
] as const)('on the web build a mouse can refresh: a labelled button in %s above the rows', (language, label) => {
  const onRefresh = draw({ os: 'web', webButton: true, language });
  const button = screen.getByRole('button', { name: label });
  // The style reaches the button as nested arrays, so it is flattened before its size is compared;
  // the object match ignores the other style keys.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 44, height: 44 });
  expect(screen.getByText('rows')).toBeTruthy();
  fireEvent.press(button);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('while a refresh runs, the button is busy and takes no second press', () => {
  const onRefresh = draw({ os: 'web', webButton: true, refreshing: true });
  const button = screen.getByRole('button', { name: 'Refresh' });
  expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
  fireEvent.press(button);
  expect(onRefresh).not.toHaveBeenCalled();
});

// The button needs both conditions, the web platform and the webButton flag; each row here meets
// just one of them.
test.each([
  ['the phone, where the pull stays', 'android', true],
  ['a web list that asked for no button', 'web', false],
] as const)('%s: no button', (_what, os, webButton) => {
  draw({ os, webButton });
  expect(screen.queryByRole('button')).toBeNull();
});

describe('a failed refresh from the web button says so, keeping the data', () => {
  const toast = Toast.show as jest.Mock;
  // The toast mock outlives a single test, so without this the rows that expect silence would see
  // the toast of an earlier row.
  beforeEach(() => toast.mockClear());

  // Each row pairs what onRefresh gives back with the notice expected, null meaning none. Only a
  // rejection or a promise of exactly false counts as failed; a plain undefined is no promise, so
  // the button has nothing to wait for and stays quiet.
  test.each<[string, () => unknown, 'en' | 'ar', string | null]>([
    ['resolves false', () => Promise.resolve(false), 'en', REFRESH_FAILED_NOTICE.en],
    ['rejects', () => Promise.reject(new Error('down')), 'ar', REFRESH_FAILED_NOTICE.ar],
    ['resolves true', () => Promise.resolve(true), 'en', null],
    ['gives back nothing', () => undefined, 'en', null],
  ])('a refresh that %s', async (_name, outcome, language, notice) => {
    Platform.OS = 'web';
    render(
      <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(), isLanguageLoaded: true }}>
        <ThemedRefreshControl refreshing={false} onRefresh={outcome} webButton>
          <Text>rows</Text>
        </ThemedRefreshControl>
      </LanguageContext.Provider>,
    );
    // The notice is raised in a promise callback, after the press has returned. The awaited act
    // lets that callback run first; otherwise the rows that expect no toast would pass before one
    // could appear.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    if (notice === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', position: 'bottom', text1: notice }));
  });

  test('the phone pull that fails passes in silence', async () => {
    Platform.OS = 'android';
    render(
      <LanguageContext.Provider value={{ language: 'en', changeLanguage: jest.fn(), isLanguageLoaded: true }}>
        <ThemedRefreshControl refreshing={false} onRefresh={() => Promise.resolve(false)} webButton />
      </LanguageContext.Provider>,
    );
    // There is no pull gesture to fire here, so the native control's handler is called directly.
    // On this platform onRefresh is passed through as it is, so the false it resolves to is read
    // by nothing that could raise the toast, even with webButton set.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(toast).not.toHaveBeenCalled();
  });

  // A list over the shared loader, as the screens draw it.
  function Items() {
    const { language } = useTranslation();
    const loader = useFetchData<string[]>(() => postRequest<string[]>('getItems', { language }), 'items');
    useProgressiveDataFetching(loader.fetchDataFromApi, loader.fetchDataFromStorage, true);
    // The arrow function returns the loader's promise, which is how the outcome of the load can
    // get back to the button.
    const { refreshing, onRefresh } = usePullToRefresh(() => loader.fetchDataFromApi());
    return (
      <ScrollView refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}>
        {(loader.data ?? []).map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </ScrollView>
    );
  }

  // The columns are the reply to the refresh, whether the failure notice is expected, and the row
  // that must be on screen afterwards. Code 99 keeps the old row like the failures do, but expects
  // no notice, so the user is not told twice.
  test.each([
    ['a fresh list', json({ code: 1, data: ['new row'] }), false, 'new row'],
    ['code 0', json({ code: 0, error_message: 'Down' }), true, 'old row'],
    ['a gateway page', html('<h1>Bad gateway</h1>', 502), true, 'old row'],
    ['a dropped connection', { error: new TypeError('Network request failed') }, true, 'old row'],
    ['the session end, which has its own alert', json({ code: 99, error_message: 'Session ended' }), false, 'old row'],
  ] as const)('refreshed with %s', async (_name, reply, said, shown) => {
    Platform.OS = 'web';
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The first load must succeed, or there would be no old row for a failed refresh to keep.
    fakeFetch.on('getItems', json({ code: 1, data: ['old row'] }));
    renderScreen('items', Items);
    expect(await screen.findByText('old row')).toBeTruthy();

    // Replaces the reply for the same endpoint once the first load has been drawn, so only the
    // refresh meets it.
    fakeFetch.on('getItems', reply);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Looks for this one notice among all toasts instead of counting calls, so some other toast
    // raised on the way does not change the result.
    expect(toast.mock.calls.some(([shownToast]) => shownToast.text1 === REFRESH_FAILED_NOTICE.en)).toBe(said);
    alertSpy.mockRestore();
  });
});
