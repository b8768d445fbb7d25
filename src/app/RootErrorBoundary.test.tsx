/*
 * Renders a child that throws on demand inside RootErrorBoundary and checks the bilingual restart
 * screen, the log line and both outcomes of the button. The restart function is a mock, so a test
 * chooses whether the platform can restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { restartApp } from '@/core/platform/restart';

jest.mock('@/core/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const restart = restartApp as jest.MockedFunction<typeof restartApp>;
/**
 * Read at each render of Screen, so a test can repair the child between the failure and the retry.
 */
let broken = true;

function Screen() {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <Text>home</Text>;
}

beforeEach(() => {
  broken = true;
  restart.mockReset().mockResolvedValue(undefined);
  // React also reports caught render errors here. The mock keeps the output quiet and records the
  // calls for the log check.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const RESTART = 'Restart the app / إعادة تشغيل التطبيق';

test('a render error shows the restart screen in both languages instead of a blank app', () => {
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  for (const text of ['Something went wrong.', 'Please try again later.', 'حدث خطأ ما.', 'يرجى المحاولة لاحقاً.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(console.error).toHaveBeenCalledWith('Render failed:', 'Cannot read properties of undefined', expect.any(String));
});

test('the button restarts the app', async () => {
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: RESTART }));
  });
  expect(restart).toHaveBeenCalledTimes(1);
});

test('where the platform cannot restart, the app is drawn again', async () => {
  restart.mockRejectedValue(new Error('reload unavailable'));
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  // Must come before the press: the rejected restart draws the child again at once, and a child
  // still broken would bring the restart screen back.
  broken = false;
  // The async act waits for the rejected promise and the state changes that follow it.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: RESTART }));
  });
  expect(screen.getByText('home')).toBeTruthy();
});
