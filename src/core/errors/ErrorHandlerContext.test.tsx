/*
 * Checks how the error handler reacts to server replies: code 99 raises one blocking alert, and
 * the logout waits for its button. `Alert.alert` is replaced by a spy, so no dialog opens and
 * `press` calls the button's callback taken from the recorded arguments. The session comes from a
 * hand-made auth context whose logout can be swapped between renders, which lets the tests tell a
 * stale logout from the current one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import type { ApiResponse } from '@/core/api/types';
import { AuthContext, type AuthContextValue } from '@/core/auth/AuthContext';
import { ErrorHandlerProvider, useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { settle } from '@/test/sessionHarness';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real `Alert.alert` back, so each test starts with a new spy and `mock.calls` counts
  // from 0 again.
  jest.restoreAllMocks();
});

function session(logout: () => Promise<void>): AuthContextValue {
  return {
    token: 'tok-1',
    isAuthenticated: true,
    isGuest: false,
    authenticate: async () => true,
    logout,
    setGuestMode: async () => undefined,
  };
}

/**
 * The default logout mock is created anew on every call, so call counts do not leak between tests.
 */
function renderHandler(initialLogout = jest.fn(async () => undefined)) {
  // `Wrapper` reads this variable each time it renders, which is how `setLogout` can change the
  // session without mounting a new tree.
  let auth = session(initialLogout);
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <AuthContext.Provider value={auth}>
        <ErrorHandlerProvider>{children}</ErrorHandlerProvider>
      </AuthContext.Provider>
    );
  }
  const rendered = renderHook(() => useErrorHandler(), { wrapper: Wrapper });
  return {
    ...rendered,
    logout: initialLogout,
    /** Re-renders with a new session value (a new logout identity). */
    setLogout(next: () => Promise<void>) {
      // The assignment has to come before the rerender, or the provider would be given the old
      // session again.
      auth = session(next);
      rendered.rerender(undefined);
    },
  };
}

/** Presses the only button of alert number `n` (0-based). */
function press(n = 0) {
  // Index 2 is the button list, as `Alert.alert` takes title, message, buttons and options in that
  // order.
  const buttons = alertSpy.mock.calls[n][2] as AlertButton[];
  expect(buttons).toHaveLength(1);
  act(() => buttons[0].onPress?.());
}

/**
 * Without an argument the `error_message` key is left out altogether, so a missing message and an
 * empty one are separate cases.
 */
const expired = (message?: string): ApiResponse => ({ code: 99, ...(message === undefined ? {} : { error_message: message }) });

// The second reply arrives while the first alert is still unanswered, so its text "Second" is
// never shown. The confirm callback and the logout both wait for the press.
test('two code 99 replies give one alert and, on its button, one logout', () => {
  const { result, logout } = renderHandler();
  const onConfirm = jest.fn();
  result.current.handleApiError(expired('Session ended'), 'en', onConfirm);
  result.current.handleApiError(expired('Second'), 'en');

  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alertSpy.mock.calls[0];
  expect(title).toBe('');
  expect(message).toBe('Session ended');
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Ok']);
  expect(options).toEqual(expect.objectContaining({ cancelable: false }));
  expect(logout).not.toHaveBeenCalled();

  press();
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(logout).toHaveBeenCalledTimes(1);
});

// The fallback message stays English in both languages and only the button text follows the
// language. A message that is empty or not a string, such as 42, counts as missing.
test.each<{ title: string; reply: ApiResponse; language: string; message: string; button: string }>([
  { title: 'no message, English', reply: expired(), language: 'en', message: 'An error occurred.', button: 'Ok' },
  { title: 'no message, Arabic', reply: expired(), language: 'ar', message: 'An error occurred.', button: 'حسنا' },
  { title: 'empty message, Arabic', reply: expired(''), language: 'ar', message: 'An error occurred.', button: 'حسنا' },
  {
    title: 'a message that is not a text',
    reply: { code: 99, error_message: 42 as unknown as string },
    language: 'en',
    message: 'An error occurred.',
    button: 'Ok',
  },
  { title: 'the server message in Arabic', reply: expired('انتهت الجلسة'), language: 'ar', message: 'انتهت الجلسة', button: 'حسنا' },
])('$title', ({ reply, language, message, button }) => {
  const { result } = renderHandler();
  result.current.handleApiError(reply, language);
  expect(alertSpy).toHaveBeenCalledWith('', message, [expect.objectContaining({ text: button })], expect.objectContaining({ cancelable: false }));
});

// Only the number 99 ends the session: the text '99' does not, and a null or undefined reply must
// pass without throwing.
test.each<{ title: string; reply: ApiResponse | null | undefined }>([
  { title: 'code 0', reply: { code: 0, error_message: 'failed' } },
  { title: 'code 1', reply: { code: 1, data: [] } },
  { title: 'code 98', reply: { code: 98, error_message: 'no permission' } },
  { title: 'the offline result', reply: { code: -1, message: 'Offline', isOffline: true } },
  { title: 'code 99 as a text', reply: { code: '99' as unknown as number } },
  { title: 'nothing', reply: undefined },
  { title: 'null', reply: null },
])('$title: no alert, no logout', ({ reply }) => {
  const { result, logout } = renderHandler();
  result.current.handleApiError(reply, 'en');
  expect(alertSpy).not.toHaveBeenCalled();
  expect(logout).not.toHaveBeenCalled();
});

test('after the press a new code 99 shows a new alert, also when the logout failed', async () => {
  // Only the first logout rejects; the second falls back to the resolving implementation.
  const logout = jest.fn(async () => undefined).mockRejectedValueOnce(new Error('store down'));
  const { result } = renderHandler(logout);
  result.current.handleApiError(expired('first'), 'en');
  press(0);
  // Lets the rejected logout run its course before the next reply, which must find the handler
  // ready to alert again.
  await settle();
  result.current.handleApiError(expired('second'), 'en');
  expect(alertSpy).toHaveBeenCalledTimes(2);
  expect(alertSpy.mock.calls[1][1]).toBe('second');
  press(1);
  expect(logout).toHaveBeenCalledTimes(2);
});

// Callers may keep the function they got at first render. The one saved here predates `setLogout`,
// yet pressing its alert calls the second logout and leaves the first untouched.
test('keeps its identity across renders and logs out with the session of the moment', () => {
  const { result, rerender, setLogout, logout: first } = renderHandler();
  const handler = result.current.handleApiError;
  rerender(undefined);
  expect(result.current.handleApiError).toBe(handler);

  const second = jest.fn(async () => undefined);
  setLogout(second);
  expect(result.current.handleApiError).toBe(handler);

  handler(expired(), 'en');
  press();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
