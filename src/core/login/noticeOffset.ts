import { Dimensions } from 'react-native';

const { height: WINDOW_HEIGHT } = Dimensions.get('window');

export const LOGIN_FOOTER_HEIGHT = 36;

/** The login panel's height: 0.55 of what is left above the footer, never below what its form needs. */
export const LOGIN_PANEL_HEIGHT = Math.max((WINDOW_HEIGHT * 0.55 - LOGIN_FOOTER_HEIGHT) * 0.55, 230);

const GAP = 12;

/**
 * How far from the bottom the login screen's floating notices (toasts, the
 * offline pill) sit: above the panel, so Login and Guest stay tappable.
 */
export function loginNoticeOffset(bottomInset: number): number {
  return LOGIN_PANEL_HEIGHT + LOGIN_FOOTER_HEIGHT + bottomInset + GAP;
}

/** Room the offline pill takes, with a gap: toasts stand above it, so the two never overlap. */
export const PILL_CLEARANCE = 56;

/** Where the login screen's toasts stand: above the offline pill's place. */
export function loginToastOffset(bottomInset: number): number {
  return loginNoticeOffset(bottomInset) + PILL_CLEARANCE;
}
