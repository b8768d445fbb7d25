import { Dimensions, type ScaledSize } from 'react-native';

import { COLUMN_WIDTH } from './columnWidth';

// Screens size their parts from the window's width (a tab bar at 90 % of it,
// a card at 85 %). In a window wider than a phone they must see the column's
// width instead, or they would spill out of it: the window the app reads is
// the column, on the first read and after every resize.
function narrowed(window: ScaledSize | undefined): void {
  if (window && window.width > COLUMN_WIDTH) (window as { width: number }).width = COLUMN_WIDTH;
}
const readDimension = Dimensions.get.bind(Dimensions);
Dimensions.get = (dimension) => {
  const value = readDimension(dimension);
  if (dimension === 'window') narrowed(value);
  return value;
};
// Loaded first of all (index.ts), so that no module reads the wide window
// and every listener hears the narrowed one.
Dimensions.addEventListener('change', ({ window }) => narrowed(window));
