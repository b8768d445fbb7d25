/*
 * Checks how many dashes the line draws for a given measured size. The component draws from its
 * layout event, so each test renders it, fires that event by hand and counts the container's
 * children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DashedLine } from '@/core/widgets/DashedLine';

/**
 * One dash and its gap take 3 + 2 = 5 points, so 300 gives 60 dashes and 301 gives 60.2, rounded
 * up to 61.
 */
const FINANCE = { dashLength: 3, dashThickness: 1, dashGap: 2, dashColor: '#9F9F9F' };

/**
 * The line is hidden from accessibility, so the query has to include hidden elements.
 */
function layout(width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId('dashed-line', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

const dashes = () => screen.getByTestId('dashed-line', { includeHiddenElements: true }).children.length;

describe('DashedLine', () => {
  it.each([
    ['finance values over 300', FINANCE, 300, 60],
    ['defaults over 300', {}, 300, 50],
    ['finance values over 301', FINANCE, 301, 61],
    ['an empty container', FINANCE, 0, 0],
  ])('%s', (_name, props, width, expected) => {
    render(<DashedLine {...props} />);
    layout(width, 10);
    expect(dashes()).toBe(expected);
  });

  it('draws nothing before its first layout, and follows a new size', () => {
    render(<DashedLine {...FINANCE} />);
    expect(dashes()).toBe(0);
    layout(100, 1);
    expect(dashes()).toBe(20);
    layout(50, 1);
    expect(dashes()).toBe(10);
  });

  // 40 / 5 = 8 dashes; counting along the width would give 60.
  it('counts along the height when vertical', () => {
    render(<DashedLine {...FINANCE} axis="vertical" />);
    layout(300, 40);
    expect(dashes()).toBe(8);
  });
});
