import type { TextStyle } from 'react-native';

export type Align = NonNullable<TextStyle['textAlign']>;

// On Android, React Native swaps "left" and "right" text alignment under a
// right-to-left layout, so "left" already names the start edge there.
export function startAlign(_rtl: boolean): Align {
  return 'left';
}

export function endAlign(_rtl: boolean): Align {
  return 'right';
}
