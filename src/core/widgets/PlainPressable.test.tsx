/*
 * Pins down how small controls gain a larger tap area. The first group feeds sizes straight into
 * the reach calculation; the second renders the control and fires layout events by hand, since the
 * test renderer measures nothing itself. The expected slops belong to the non-web branch, because
 * on the web the control passes no hit slop at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PlainPressable, reachToMinimum } from '@/core/widgets/PlainPressable';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('reachToMinimum', () => {
  // Each side gets half of what the box lacks of 44, so 24 × 26 gives (44 − 24) / 2 = 10 across
  // and (44 − 26) / 2 = 9 down. A limit then caps its own side, and the opposite side does not
  // make up for the loss.
  it.each([
    ['a 24 × 26 icon reaches 10 and 9 on each side', 24, 26, {}, { left: 10, right: 10, top: 9, bottom: 9 }],
    ['a box already large enough reaches nowhere', 60, 44, {}, { left: 0, right: 0, top: 0, bottom: 0 }],
    ['a wide, low box reaches only up and down', 120, 30, {}, { left: 0, right: 0, top: 7, bottom: 7 }],
    ['a near neighbour clips that side only', 24, 24, { right: 4 }, { left: 10, right: 4, top: 10, bottom: 10 }],
    ['a limit past the need changes nothing, a negative one reads as none', 28, 28, { top: 30, bottom: -2 }, { left: 8, right: 8, top: 8, bottom: 0 }],
  ])('%s', (_name, width, height, limit, expected) => {
    expect(reachToMinimum(width, height, limit)).toEqual(expected);
  });
});

describe('PlainPressable', () => {
  it('gives a small control a hit slop up to the minimum once it is laid out, and keeps the caller’s layout handler', () => {
    const onLayout = jest.fn();
    render(
      <PlainPressable accessibilityRole="button" accessibilityLabel="Back" onLayout={onLayout}>
        <Text>‹</Text>
      </PlainPressable>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    // Before the first layout event no reach is stored, so the caller's own slop, here undefined,
    // passes through.
    expect(button.props.hitSlop).toBeUndefined();
    fireEvent(button, 'layout', layout(28, 32));
    expect(screen.getByRole('button', { name: 'Back' }).props.hitSlop).toEqual({ left: 8, right: 8, top: 6, bottom: 6 });
    expect(onLayout).toHaveBeenCalledTimes(1);
    // Grown past the minimum (a longer label): the slop goes.
    fireEvent(button, 'layout', layout(80, 48));
    // At 80 × 48 all four reaches are 0, which resets the stored reach to null instead of leaving
    // a slop of zeros.
    expect(screen.getByRole('button', { name: 'Back' }).props.hitSlop).toBeUndefined();
  });

  it('widens a caller’s slop only where it falls short of the minimum', () => {
    render(
      <PlainPressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={{ top: 20, left: 2 }}>
        <Text>×</Text>
      </PlainPressable>,
    );
    fireEvent(screen.getByRole('button', { name: 'Close' }), 'layout', layout(24, 24));
    // Each side takes the larger of the two values: top keeps 20 over 10, left rises from 2 to 10,
    // and the sides the caller left out count as 0.
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toEqual({ top: 20, left: 10, right: 10, bottom: 10 });
  });
});
