/*
 * Plays touches on the sheet's grip strip and checks whether and when onClose is called. The touch
 * helper builds an event with the history that distance and speed are read from, and drag sends
 * such events through the strip's handlers in the order of one gesture. Timers are fake, so a
 * close that follows a slide shows only after the clock is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DynamicBottomSheet } from './DynamicBottomSheet';

/** A one-finger touch history, as the responder system hands it to the drag handlers. */
function touch(dy: number, atMs: number, fromDy = dy) {
  // Positions are offsets from a touch-down at y 500, with positive values going down; fromDy is
  // where the finger was before this event.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageY: 500 + dy, timestamp: atMs },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: atMs,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 500,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: 500 + dy,
          currentTimeStamp: atMs,
          previousPageX: 100,
          previousPageY: 500 + fromDy,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/**
 * Takes the first child of the sheet as the strip, so putting another element before it would
 * break the drags.
 */
const strip = () => screen.getByTestId('detail-sheet').children[0] as unknown as { props: Record<string, (e: unknown) => unknown> };

/** Drags the grip strip by `dy` over `ms`, and lets go, as the responder system would: the drag takes over past the slop. */
function drag(dy: number, ms: number) {
  const { props } = strip();
  act(() => {
    props.onStartShouldSetResponderCapture(touch(0, 0));
    // The grant is sent only if the strip claims the move, which it does not do for a very short
    // one.
    if (props.onMoveShouldSetResponderCapture(touch(dy, ms, 0))) props.onResponderGrant(touch(dy, ms, 0));
    props.onResponderMove(touch(dy, ms, 0));
    props.onResponderRelease(touch(dy, ms + 1));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet(onClose: () => void) {
  render(
    <DynamicBottomSheet isOpen onClose={onClose}>
      <Text>Printing Corner</Text>
    </DynamicBottomSheet>,
  );
}

test('a tap on the grip bar closes at once', () => {
  const onClose = jest.fn();
  renderSheet(onClose);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Speed counts as well as distance: 20 points in 10 ms is 2 points per ms and closes, while 30
// points in 1000 ms is 0.03 and springs back, though it is longer.
test.each([
  ['60 down, slowly, closes after the 200 ms slide', 60, 1000, 1],
  ['20 down, flicked, closes', 20, 10, 1],
  ['30 down, slowly, springs back', 30, 1000, 0],
  ['200 up rests higher', -200, 1000, 0],
])('a drag of %s', (_name, dy, ms, closes) => {
  const onClose = jest.fn();
  renderSheet(onClose);
  act(() => jest.advanceTimersByTime(400));
  drag(dy, ms);
  // Letting go only starts the slide; the close is reported when it ends, within the 250 ms
  // advanced below.
  expect(onClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(250));
  expect(onClose).toHaveBeenCalledTimes(closes);
});

// A press straight after a drag is taken as the end of that drag. A new touch-down passing the
// strip's capture makes the next press count as a tap again.
test.each([
  ['the click that ends the drag is no tap', false, 0],
  ['a tap after the drag, from a new touch-down, closes', true, 1],
])('a press on the grip after a drag that sprang back: %s', (_name, touchesDown, closes) => {
  const onClose = jest.fn();
  renderSheet(onClose);
  act(() => jest.advanceTimersByTime(400));
  drag(30, 1000);
  act(() => jest.advanceTimersByTime(250));
  // A touch on the grip passes the strip's capture first, as on a phone.
  if (touchesDown) act(() => void strip().props.onStartShouldSetResponderCapture(touch(0, 2000)));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(closes);
});

describe('every drag follows the release rules', () => {
  test('the distance counts from the touch-down, not from where the drag took over', () => {
    const onClose = jest.fn();
    renderSheet(onClose);
    act(() => jest.advanceTimersByTime(400));
    const { props } = strip();
    act(() => {
      props.onStartShouldSetResponderCapture(touch(0, 0));
      // 4 points is still within the slop and leaves the touch unclaimed; 16 points takes it over.
      expect(props.onMoveShouldSetResponderCapture(touch(4, 100, 0))).toBe(false);
      expect(props.onMoveShouldSetResponderCapture(touch(16, 200, 4))).toBe(true);
      props.onResponderGrant(touch(16, 200, 4));
      props.onResponderMove(touch(16, 200, 4));
      // The finger is now 60 points below the touch-down but only 44 below the takeover at 16.
      props.onResponderMove(touch(60, 1000, 16));
      props.onResponderRelease(touch(60, 1001));
    });
    act(() => jest.advanceTimersByTime(250));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a drag after one that sprang back closes on a 60-point pull', () => {
    const onClose = jest.fn();
    renderSheet(onClose);
    act(() => jest.advanceTimersByTime(400));
    drag(30, 1000);
    act(() => jest.advanceTimersByTime(250));
    expect(onClose).not.toHaveBeenCalled();
    drag(60, 1000);
    act(() => jest.advanceTimersByTime(250));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
