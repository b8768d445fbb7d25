/*
 * Checks the two bottom sheets on three levels: the plain release functions, the behaviour both
 * sheets share, and what is particular to either one. The shared tests go through a factory taking
 * onClose, so the same expectations hold for the fixed and the flexible sheet. Slides run on fake
 * timers: a typical test renders a sheet, advances 300 ms to let it settle, acts on the backdrop
 * or handle, then advances again and looks at onClose. Drags go in as raw responder events with a
 * hand-built touch history, which PanResponder turns into the dy the sheets read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { LanguageContext } from '@/core/i18n/LanguageContext';
import { BottomSheet, releaseAction } from '@/core/sheets/BottomSheet';
import { FlexibleBottomSheet, flexibleReleaseAction } from '@/core/sheets/FlexibleBottomSheet';

// The test native module ends every native animation after one frame; run
// the slides in JS instead, so they take their 300 ms on the fake timers.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The rest of the helper stays real; with this answer forced to false, a sheet that asks for the
  // native driver still animates in JS.
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * The exact limit for the fixed sheet: releaseAction closes on travel greater than a quarter of
 * the window, so T springs back and T + 1 closes.
 */
const T = WINDOW_HEIGHT / 4;

// Set before the render, so the slide that starts at mount already runs on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * act flushes the state updates a finished slide makes, so the tree can be queried straight
 * afterwards.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** One finger on the handle strip: the responder events the pan handlers read. */
function touchHistory(y: number, previousY: number, time: number) {
  // PanResponder adds current minus previous position to dy for touches newer than the last move
  // it handled: y = 50 with previousY = 0 at time 2 gives dy = 50.
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: previousY,
        previousTimeStamp: time - 1,
      },
    ],
  };
}

/**
 * Grants at 0, moves by dy and leaves the finger down, so a test can look at the sheet mid-drag.
 * The returned function lifts the finger; its history has equal positions and adds no travel.
 */
function startDrag(dy: number) {
  const handle = screen.getByTestId('sheet-handle');
  fireEvent(handle, 'responderGrant', { touchHistory: touchHistory(0, 0, 1) });
  fireEvent(handle, 'responderMove', { touchHistory: touchHistory(dy, 0, 2) });
  return () => fireEvent(handle, 'responderRelease', { touchHistory: touchHistory(dy, dy, 2) });
}

function barColour() {
  return StyleSheet.flatten(screen.getByTestId('sheet-handle-bar').props.style).backgroundColor;
}

function inLanguage(language: 'en' | 'ar', ui: React.ReactElement) {
  return (
    <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(), isLanguageLoaded: true }}>
      {ui}
    </LanguageContext.Provider>
  );
}

describe('release rules', () => {
  // Both limits are tested on either side: 10 still counts as a tap, 11 does not.
  test.each<[number, 'close' | 'springBack']>([
    [-20, 'close'],
    [0, 'close'],
    [10, 'close'],
    [11, 'springBack'],
    [T, 'springBack'],
    [T + 1, 'close'],
  ])('fixed sheet released after %p of travel: %s', (d, expected) => {
    expect(releaseAction(d, { windowHeight: WINDOW_HEIGHT })).toBe(expected);
  });

  // Every release closes the flexible sheet, a pull of its full height included.
  test.each([-5, 10, 100, 289, 290, 400])('flexible 290-high sheet released after %p closes', (d) => {
    expect(flexibleReleaseAction(d, 290)).toBe('close');
  });
});

describe.each([
  ['BottomSheet', (onClose: () => void) => <BottomSheet onClose={onClose}><Content /></BottomSheet>],
  [
    'FlexibleBottomSheet',
    (onClose: () => void) => (
      <FlexibleBottomSheet onClose={onClose} sheetHeight={290}>
        <Content />
      </FlexibleBottomSheet>
    ),
  ],
])('%s closing', (_name, sheet) => {
  test('a backdrop tap reports onClose once, only after the 300 ms slide-out', () => {
    const onClose = jest.fn();
    render(sheet(onClose));
    // The slide-in has to end first, so that the 300 ms counted below belong to the slide-out
    // alone.
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // This onClose does not unmount the sheet; the backdrop is gone because the sheet hides it
    // itself.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap inside the content does not close', () => {
    const onClose = jest.fn();
    render(sheet(onClose));
    fireEvent.press(screen.getByText('inside'));
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('an upward drag on the handle closes on release', () => {
    const onClose = jest.fn();
    render(sheet(onClose));
    advance(300);
    // The first call grants and moves, the second releases.
    startDrag(-40)();
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a sheet unmounted during its slide-out never reports', () => {
    const onClose = jest.fn();
    const { unmount } = render(sheet(onClose));
    // Pressed while the sheet is still sliding in. The unmount 100 ms later stops the slide-out
    // with finished false, so its callback is skipped.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(100);
    unmount();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the backdrop is labelled in Arabic', () => {
    render(inLanguage('ar', sheet(jest.fn())));
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
  });
});

/**
 * The no-op handler matters: the simulated press goes to the nearest handler above the text, which
 * is this one.
 */
function Content() {
  return (
    <Pressable onPress={() => {}}>
      <Text>inside</Text>
    </Pressable>
  );
}

describe('BottomSheet drag', () => {
  test.each<[string, number, boolean]>([
    ['a pull of 11 springs back', 11, false],
    ['a pull of a quarter of the window springs back', T, false],
    ['a longer pull closes', T + 1, true],
  ])('%s', (_title, dy, closes) => {
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} />);
    advance(300);
    startDrag(dy)();
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A sheet that sprang back keeps its backdrop; a closed one has removed it.
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(!closes);
  });

  // The colours are those of the light scheme. No time is advanced after the release, because the
  // drag flag is cleared before the next slide starts.
  test('the handle bar darkens while dragged and returns after release', () => {
    render(<BottomSheet onClose={jest.fn()} />);
    expect(barColour()).toBe('#ccc');
    const release = startDrag(50);
    expect(barColour()).toBe('#444');
    release();
    expect(barColour()).toBe('#ccc');
  });
});

describe('FlexibleBottomSheet', () => {
  test('a pull of its full height closes instead of springing back', () => {
    const onClose = jest.fn();
    render(<FlexibleBottomSheet onClose={onClose} sheetHeight={290} />);
    advance(300);
    startDrag(290)();
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The flag is inverted on its way to scrollEnabled, so leaving it out means the body scrolls.
  test.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, false],
  ])('disableScroll %p: body scrolls %p', (disableScroll, scrolls) => {
    render(<FlexibleBottomSheet onClose={jest.fn()} sheetHeight={180} disableScroll={disableScroll} />);
    expect(screen.getByTestId('sheet-body').props.scrollEnabled).toBe(scrolls);
  });
});
