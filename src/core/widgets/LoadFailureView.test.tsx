/*
 * Checks how the failure view's button treats repeated taps: held while a promised retry is
 * pending, open to every tap when the retry returns nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadFailureView } from '@/core/widgets/LoadFailureView';

/**
 * Queries afresh on each call, so it reads the button as currently rendered.
 */
const tryAgain = () => screen.getByRole('button', { name: 'Try Again' });

test.each([
  ['ends well', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.resolve()],
  ['fails', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.reject(new Error('down'))],
])('a retry that %s holds the button until it settles, then takes a tap again', async (_name, finish) => {
  // Filled when the first press runs `onRetry`, since a promise's executor runs synchronously.
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const onRetry = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  render(<LoadFailureView onRetry={onRetry} />);

  fireEvent.press(tryAgain());
  fireEvent.press(screen.getByRole('button'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button').props.accessibilityState).toEqual({ busy: true, disabled: true });

  // The async act lets the promise's callbacks and the state update they cause finish before the
  // button is read.
  await act(async () => finish(settle));
  expect(tryAgain().props.accessibilityState).toEqual({ busy: false, disabled: false });
  fireEvent.press(tryAgain());
  expect(onRetry).toHaveBeenCalledTimes(2);
});

test('a retry that gives back nothing is left to its caller: each tap reaches it', () => {
  // Returns undefined, which is no promise, so no hold begins.
  const onRetry = jest.fn();
  render(<LoadFailureView onRetry={onRetry} />);
  fireEvent.press(tryAgain());
  fireEvent.press(tryAgain());
  expect(onRetry).toHaveBeenCalledTimes(2);
});
