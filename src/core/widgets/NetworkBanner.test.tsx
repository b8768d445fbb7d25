/*
 * Drives the banner through losses and returns of the connection and checks which notice is on
 * screen. The connection state comes from a context value that the tests change by rerendering,
 * and time moves only through fake timers, so the 2000 ms limit can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { NetworkContext } from '@/core/network/NetworkContext';
import { NetworkBanner } from '@/core/widgets/NetworkBanner';

const RESTORED = 'Connection Restored';
const OFFLINE = 'You are currently offline';

function Banner({ connected, language = 'en' }: { connected: boolean; language?: Language }) {
  return (
    <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(), isLanguageLoaded: true }}>
      <NetworkContext.Provider value={{ isConnected: connected }}>
        <NetworkBanner />
      </NetworkContext.Provider>
    </LanguageContext.Provider>
  );
}

/**
 * `go` rerenders the same tree, so the banner stays mounted and keeps its state; a fresh render
 * would start over and see no change.
 */
function mount(connected: boolean) {
  const rendered = render(<Banner connected={connected} />);
  return { ...rendered, go: (next: boolean) => rendered.rerender(<Banner connected={next} />) };
}

/**
 * Expiring timers set state, so the advance runs inside act to have the new render in place before
 * the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reports both notices together, so each comparison also proves that the other one is absent.
 */
function shown() {
  return { restored: screen.queryByText(RESTORED) !== null, offline: screen.queryByText(OFFLINE) !== null };
}

const NOTHING = { restored: false, offline: false };
const ONLY_OFFLINE = { restored: false, offline: true };
const ONLY_RESTORED = { restored: true, offline: false };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('started online: nothing shows', () => {
  mount(true);
  expect(screen.toJSON()).toBeNull();
});

test('started offline: the offline notice, then "Connection Restored" for 2000 ms on return', () => {
  const { go } = mount(false);
  expect(shown()).toEqual(ONLY_OFFLINE);
  go(true);
  expect(shown()).toEqual(ONLY_RESTORED);
  // Checks both sides of the limit: still shown at 1999 ms, gone at 2000.
  advance(1999);
  expect(shown()).toEqual(ONLY_RESTORED);
  advance(1);
  expect(shown()).toEqual(NOTHING);
});

test('lost again within 2000 ms: the restored notice goes at once and its timer with it', () => {
  const { go } = mount(true);
  go(false);
  go(true);
  advance(500);
  go(false);
  expect(shown()).toEqual(ONLY_OFFLINE);
  // A count of zero shows the timer was cancelled along with the notice, not left to fire later.
  expect(jest.getTimerCount()).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(shown()).toEqual(NOTHING);
});

test('each of two restores in a row gets its own 2000 ms', () => {
  const { go } = mount(false);
  go(true);
  advance(2000);
  go(false);
  go(true);
  // 1500 + 500 makes a full 2000 ms counted from the second return.
  advance(1500);
  expect(shown()).toEqual(ONLY_RESTORED);
  advance(500);
  expect(shown()).toEqual(NOTHING);
});

test('dismiss hides the offline notice until the next loss, not the restored notice', () => {
  const { go } = mount(false);
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(shown()).toEqual(NOTHING);
  // Rendering offline again is no change of state, so the dismissed notice stays hidden; it takes
  // a return and a new loss to bring it back.
  go(false);
  expect(shown()).toEqual(NOTHING);
  go(true);
  expect(shown()).toEqual(ONLY_RESTORED);
  advance(2000);
  go(false);
  expect(shown()).toEqual(ONLY_OFFLINE);
});

test('unmounting cancels the pending restored timer', () => {
  const { go, unmount } = mount(false);
  go(true);
  // Proves a timer was pending, without which the zero after unmounting would mean nothing.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('Arabic texts', () => {
  const { rerender } = render(<Banner connected={false} language="ar" />);
  expect(screen.getByText('أنت غير متصل حالياً')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
  rerender(<Banner connected language="ar" />);
  expect(screen.getByText('تم استعادة الاتصال')).toBeTruthy();
});
