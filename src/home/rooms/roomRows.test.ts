import { roomRowHeight, rowsFillingWindow } from './roomRows';

test.each([
  // A smaller text size keeps a tap's height.
  [0.85, 48],
  [1, 48],
  [1.3, 63],
  [2, 96],
])('at text size %s a room row is %s high', (fontScale, height) => {
  expect(roomRowHeight(fontScale)).toBe(height);
});

test.each([
  // The row the window cuts is drawn too.
  [915, 48, 20],
  [960, 48, 20],
])('a window %s high with rows %s high draws %s at once', (windowHeight, rowHeight, rows) => {
  expect(rowsFillingWindow(windowHeight, rowHeight)).toBe(rows);
});
