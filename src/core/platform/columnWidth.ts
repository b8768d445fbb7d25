/** The widest the screens are laid out in a browser, in points: a large phone's width. */
export const COLUMN_WIDTH = 480;
