import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** A room row at the normal text size: one line, and at least a tap's height. */
const ROW_HEIGHT = 48;

/** Rows grow with the phone's text size, never below the normal one. */
export function roomRowHeight(fontScale: number): number {
  return Math.ceil(ROW_HEIGHT * Math.max(1, fontScale));
}

/**
 * Rows a list draws as soon as its data changes: as many as the window holds
 * at the least row height, so the visible part shows whole in that first frame
 * instead of filling in batches after it.
 */
export function rowsFillingWindow(windowHeight: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / rowHeight));
}

/** Where the row at `index` of a list of fixed-height rows lies, so the list never measures one. */
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
}

/** The row height for the phone's text size. */
export function useRoomRowHeight(): number {
  return roomRowHeight(useWindowDimensions().fontScale);
}

/** The list settings of room rows for the phone's window and text size. */
export function useRoomRows() {
  const { height, fontScale } = useWindowDimensions();
  const rowHeight = roomRowHeight(fontScale);
  const getItemLayout = useMemo(() => fixedRowLayout(rowHeight), [rowHeight]);
  return { rowHeight, initialNumToRender: rowsFillingWindow(height, rowHeight), getItemLayout };
}
