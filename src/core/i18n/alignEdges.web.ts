import type { TextStyle } from 'react-native';

export type Align = NonNullable<TextStyle['textAlign']>;

// The browser takes "left" and "right" literally, whatever the document's direction.
export function startAlign(rtl: boolean): Align {
  return rtl ? 'right' : 'left';
}

export function endAlign(rtl: boolean): Align {
  return rtl ? 'left' : 'right';
}
