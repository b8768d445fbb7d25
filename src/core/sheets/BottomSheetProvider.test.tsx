/*
 * Tests the two sheet providers through their hooks: opening, replacing and closing a sheet,
 * losing it on a session change, and calling the hook with no provider. renderHook mounts a
 * provider as the wrapper, so result.current is the API while the sheet it opens appears in the
 * same rendered tree and is found through screen. Provider calls that set state go through act,
 * and slides run on fake timers moved by advance. Shared cases come from tables; the flexible
 * sheet's height and scroll arguments have their own group at the end.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/auth/AuthContext';
import { BottomSheetProvider, useBottomSheet } from '@/core/sheets/BottomSheetProvider';
import { FlexibleBottomSheetProvider, useFlexibleBottomSheet } from '@/core/sheets/FlexibleBottomSheetProvider';

// Slides in JS on the fake timers (the test native module ends them after one frame).
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Functions rather than rendered results, so each test mounts its own provider under its own fake
 * clock.
 */
const providers = [
  ['BottomSheetProvider', () => renderHook(() => useBottomSheet(), { wrapper: BottomSheetProvider })],
  [
    'FlexibleBottomSheetProvider',
    () => renderHook(() => useFlexibleBottomSheet(), { wrapper: FlexibleBottomSheetProvider }),
  ],
] as const;

// These cases need an AuthContext around the provider, so the table holds the bare component and
// hook instead of a ready render.
describe.each([
  ['BottomSheetProvider', BottomSheetProvider, useBottomSheet],
  ['FlexibleBottomSheetProvider', FlexibleBottomSheetProvider, useFlexibleBottomSheet],
] as const)('%s across sessions', (_name, Provider, useSheet) => {
  // A guest can hold a token without being authenticated: session('guest', true) has
  // isAuthenticated false.
  const session = (token: string | null, isGuest = false): AuthContextValue => ({
    token,
    isAuthenticated: token !== null && !isGuest,
    isGuest,
    authenticate: async () => true,
    logout: async () => undefined,
    setGuestMode: async () => undefined,
  });

  test.each([
    ['a logout', session('tok-1'), session(null)],
    ['guest mode ending', session('guest', true), session(null)],
    ['a new sign-in', session(null), session('tok-2')],
  ])('%s closes the sheet it holds', (_change, before, after) => {
    // The wrapper reads this variable when it renders, so assigning a new value and rerendering
    // makes the session change.
    let value = before;
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AuthContext.Provider value={value}>
        <Provider>{children}</Provider>
      </AuthContext.Provider>
    );
    const { result, rerender } = renderHook(() => useSheet(), { wrapper });
    act(() => result.current.openSheet(<Text>grades of the last student</Text>));
    expect(screen.getByText('grades of the last student')).toBeTruthy();

    value = after;
    // The wrapper is the same component, so the provider keeps its state across this render; the
    // sheet goes because the provider drops it, not because of a remount. The clock does not move,
    // so no slide-out is involved.
    rerender({});
    expect(screen.queryByText('grades of the last student')).toBeNull();
  });
});

describe.each(providers)('%s', (_name, renderProvider) => {
  test('openSheet shows the content; closeSheet removes it at once', () => {
    const { result } = renderProvider();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => result.current.openSheet(<Text>first</Text>));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => result.current.closeSheet());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('a second openSheet replaces the content of the open sheet', () => {
    const { result } = renderProvider();
    act(() => result.current.openSheet(<Text>first</Text>));
    act(() => result.current.openSheet(<Text>second</Text>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // One handle means the open sheet took the new content, with no second sheet stacked on it.
    expect(screen.getAllByTestId('sheet-handle')).toHaveLength(1);
  });

  test('a backdrop tap removes the sheet after its slide-out', () => {
    const { result } = renderProvider();
    act(() => result.current.openSheet(<Text>first</Text>));
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(299);
    // One millisecond before the end the sheet is still mounted; the end of the slide calls
    // closeSheet through onClose, which drops the content.
    expect(screen.getByText('first')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
  });
});

// With no wrapper the hooks return the context's default value, whose two functions are empty.
test.each([
  ['useBottomSheet', () => renderHook(() => useBottomSheet())],
  ['useFlexibleBottomSheet', () => renderHook(() => useFlexibleBottomSheet())],
] as const)('%s outside its provider does nothing', (_name, renderOutside) => {
  const { result } = renderOutside();
  expect(() => {
    result.current.openSheet(<Text>lost</Text>);
    result.current.closeSheet();
  }).not.toThrow();
});

describe('flexible openSheet arguments', () => {
  // The panel's style is an array, so it is flattened to read the height that wins.
  function panelHeight() {
    return StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style).height;
  }

  test('without height or scroll flag: 300 high, scrolling', () => {
    const { result } = renderHook(() => useFlexibleBottomSheet(), { wrapper: FlexibleBottomSheetProvider });
    act(() => result.current.openSheet(<Text>rooms</Text>));
    expect(panelHeight()).toBe(300);
    expect(screen.getByTestId('sheet-body').props.scrollEnabled).toBe(true);
  });

  test('with a height and scrolling off', () => {
    const { result } = renderHook(() => useFlexibleBottomSheet(), { wrapper: FlexibleBottomSheetProvider });
    act(() => result.current.openSheet(<Text>info</Text>, 180, true));
    expect(panelHeight()).toBe(180);
    expect(screen.getByTestId('sheet-body').props.scrollEnabled).toBe(false);
  });
});
