/*
 * Exercises the Logout button from the press to the onPress callback, with fake fetch and
 * connectivity layers beneath it. Alert.alert is replaced by a spy, so no dialog opens: a test
 * presses the button, then answers by calling the handler found in the recorded alert. The usual
 * order is renderLogout, pressLogout, choose, flush, and then the checks on requests, alerts and
 * spinner. Alerts are told apart by their call number, where 0 is the first question asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Alert, Modal, StyleSheet, type AlertButton } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import type { Language } from '@/core/api/types';
import { AuthContext, type AuthContextValue } from '@/core/auth/AuthContext';
import { DeviceContext } from '@/core/device/DeviceContext';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { Logout } from '@/core/logout/Logout';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';


let alertSpy: jest.SpyInstance;

// A new spy for each test keeps the alert numbers starting at 0. Its empty implementation answers
// nothing, so a logout waits until the test calls choose.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall flush in the next test, whose
  // setTimeout would never fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Setup {
  isGuest?: boolean;
  language?: Language;
  onPress?: jest.Mock;
}

/**
 * Without arguments this gives a signed-in English user whose onPress resolves at once. The
 * context value is fixed and onPress changes nothing in it, so Logout stays mounted after a
 * completed logout and its spinner can still be checked.
 */
function renderLogout({ isGuest = false, language = 'en', onPress = jest.fn(async () => undefined) }: Setup = {}) {
  const auth: AuthContextValue = {
    token: isGuest ? 'guest-token' : 'tok-1',
    isAuthenticated: !isGuest,
    isGuest,
    authenticate: jest.fn(async () => true),
    logout: jest.fn(async () => undefined),
    setGuestMode: jest.fn(async () => undefined),
  };
  render(
    <AuthContext.Provider value={auth}>
      <DeviceContext.Provider value={{ deviceId: 'device-1' }}>
        <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(async () => true), isLanguageLoaded: true }}>
          <Logout onPress={onPress} />
        </LanguageContext.Provider>
      </DeviceContext.Provider>
    </AuthContext.Provider>,
  );
  return { onPress };
}

/**
 * Lets three rounds of zero-delay timers pass inside act, so that chained promises settle and
 * their state updates are rendered before the checks. It needs real timers; tests with fake ones
 * advance the clock instead.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function pressLogout(label = 'Log out') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** The buttons of alert number `n` (0-based). */
function buttonsOf(n = 0): AlertButton[] {
  return alertSpy.mock.calls[n][2] as AlertButton[];
}

/**
 * Looks the button up by its visible text in alert number `n`. The cancel button carries no
 * onPress, so choosing it calls nothing. A recorded alert never closes, which lets a test answer
 * an older one after a newer one has opened.
 */
function choose(text: string, n = 0) {
  const button = buttonsOf(n).find((b) => b.text === text);
  expect(button).toBeDefined();
  act(() => button!.onPress?.());
}

/**
 * A Modal that is not visible renders no children, so finding the indicator means that the busy
 * overlay is up.
 */
const spinnerUp = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;

test.each<[Language, string, string, string, string]>([
  ['en', 'Log out', 'Are you sure you want to logout?', 'Cancel', 'Confirm'],
  ['ar', 'تسجيل الخروج', 'هل أنت متأكد أنك تريد تسجيل الخروج؟', 'إلغاء', 'تأكيد'],
])('in %s the button asks first, with an empty title and two choices', (language, label, question, cancel, confirm) => {
  renderLogout({ language });
  pressLogout(label);
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alertSpy.mock.calls[0];
  expect(title).toBe('');
  expect(message).toBe(question);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual([cancel, confirm]);
  // Matches loosely, so further options beside cancelable would not fail the test.
  expect(options).toEqual(expect.objectContaining({ cancelable: true }));
});

test.each<[Language, boolean]>([
  ['en', false],
  ['ar', true],
])('the exit icon in %s is mirrored: %s', (language, mirrored) => {
  renderLogout({ language });
  const icon = screen.UNSAFE_getByProps({ name: 'exit-outline' });
  // The English icon has no style at all; the fallback to an empty list lets both languages be
  // compared in the same way.
  expect(StyleSheet.flatten(icon.props.style)?.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
});

test('cancel sends nothing and stays', async () => {
  const { onPress } = renderLogout();
  pressLogout();
  choose('Cancel');
  // Gives a request sent by mistake the time to show up; checking straight after the choice could
  // pass too early.
  await flush();
  expect(fakeFetch.requests).toHaveLength(0);
  expect(onPress).not.toHaveBeenCalled();
  expect(spinnerUp()).toBe(false);
});

test('a guest waits one second under the spinner, sends nothing, then logs out', async () => {
  jest.useFakeTimers();
  const { onPress } = renderLogout({ isGuest: true });
  pressLogout();
  choose('Confirm');
  // No waiting is needed here, because endSession raises the busy flag before its first await.
  expect(spinnerUp()).toBe(true);

  await act(async () => {
    // Stops one millisecond short of the 1000 ms guest wait; the single millisecond below
    // completes it. The async form also runs promise callbacks, which is needed because onPress is
    // called after an awaited timer.
    await jest.advanceTimersByTimeAsync(999);
  });
  expect(onPress).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(fakeFetch.requests).toHaveLength(0);
});

describe('a signed-in user', () => {
  test('closes the server session with exactly token, device id and language', async () => {
    const { onPress } = renderLogout({ language: 'ar' });
    pressLogout('تسجيل الخروج');
    choose('تأكيد');
    await flush();
    const sent = fakeFetch.to('destroy_session');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // Compared as a string, so an extra field or another key order fails as well.
    expect(sent[0].body).toBe(JSON.stringify({ token: 'tok-1', deviceId: 'device-1', language: 'ar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[string, FakeReply]>([
    ['success', json({ code: 1 })],
    ['code 0', json({ code: 0, error_message: 'Session not found' })],
    ['code 99', json({ code: 99, error_message: 'Session expired' })],
  ])('a %s reply is ignored: logged out all the same', async (_title, reply) => {
    fakeFetch.on('destroy_session', reply);
    const { onPress } = renderLogout();
    pressLogout();
    choose('Confirm');
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    // One alert means that the question was the only one: no error alert followed the reply.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  // Offline is no failure here: the close request resolves without being sent, so the flow goes on
  // to onPress.
  test('offline: logged out locally, nothing sent', async () => {
    fakeNetInfo.isConnected = false;
    const { onPress } = renderLogout();
    pressLogout();
    choose('Confirm');
    await flush();
    expect(fakeFetch.requests).toHaveLength(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Unlike an error code in a valid reply, these replies make the close request reject. Logout
  // then skips onPress, so the user keeps the session and can try again.
  test.each<[string, FakeReply]>([
    ['a transport error', { error: new Error('Network request failed') }],
    ['an HTTP error page', html('<h1>Service Unavailable</h1>', 503)],
    ['a reply that is not JSON', { status: 200, contentType: 'application/json', body: 'not json' }],
  ])('%s: the error alert, the spinner down, still signed in, and the button works again', async (_title, reply) => {
    fakeFetch.reply(reply);
    const { onPress } = renderLogout();
    pressLogout();
    choose('Confirm');
    await flush();

    expect(onPress).not.toHaveBeenCalled();
    expect(spinnerUp()).toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(2);
    const [title, message, buttons] = alertSpy.mock.calls[1];
    expect(title).toBe('');
    expect(message).toBe('An error occurred during logout');
    // Given no buttons, the alert confirms with the dictionary's ok.
    expect(buttons).toEqual([{ text: 'OK' }]);

    pressLogout();
    // Alert 0 was the first question and alert 1 the error, so the new question is number 2.
    choose('Confirm', 2);
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a server that never answers: after the request bound the spinner comes down with the error alert', async () => {
    jest.useFakeTimers();
    const held = gate();
    // The reply waits on the gate, so the request can end only through its own time limit. Taking
    // REQUEST_TIMEOUT_MS from the code keeps the test right if that limit changes.
    fakeFetch.on('destroy_session', { ...json({ code: 1 }), wait: held.promise });
    const { onPress } = renderLogout();
    pressLogout();
    choose('Confirm');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    });
    expect(spinnerUp()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });

    expect(spinnerUp()).toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(alertSpy.mock.calls[1][1]).toBe('An error occurred during logout');
    expect(onPress).not.toHaveBeenCalled();
    // Opens the gate at the end so that the held reply is not left pending.
    held.release();
  });

  test('presses while the logout runs do nothing', async () => {
    const held = gate();
    fakeFetch.on('destroy_session', () => ({ ...json({ code: 1 }), wait: held.promise }));
    const { onPress } = renderLogout();
    pressLogout();
    choose('Confirm');
    await flush();
    expect(spinnerUp()).toBe(true);

    // The running logout makes the press handler return before it asks, so the alert count stays
    // at one.
    pressLogout();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The back button does not take the spinner down.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(spinnerUp()).toBe(true);

    held.release();
    await flush();
    expect(fakeFetch.to('destroy_session')).toHaveLength(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both presses come before any logout has started, so both open a question. The first Confirm
  // marks the logout as running at once and the second finds that mark, while the gate keeps the
  // first request open.
  test('two dialogs confirmed one after the other close the session once', async () => {
    const held = gate();
    fakeFetch.on('destroy_session', () => ({ ...json({ code: 1 }), wait: held.promise }));
    const { onPress } = renderLogout();
    pressLogout();
    pressLogout();
    choose('Confirm', 0);
    choose('Confirm', 1);
    held.release();
    await flush();
    expect(fakeFetch.to('destroy_session')).toHaveLength(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('when the session survives the action, the spinner comes down and the button works again', async () => {
    // Resolves without unmounting the button, as when the session could not be cleared.
    const onPress = jest.fn(async () => undefined);
    renderLogout({ onPress });
    pressLogout();
    choose('Confirm');
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(spinnerUp()).toBe(false);

    // A second question proves that the busy mark was cleared along with the spinner; a mark left
    // set would swallow this press.
    pressLogout();
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });
});
