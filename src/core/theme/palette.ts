import { isRecord } from '@/core/serverValues';

// The palette's shape. Groups are guaranteed by the shape check of a remote
// palette. Colours are typed as text for readers; one that a remote palette
// lacks reads as undefined and draws in the platform's default colour.
type Colour = string;

export interface PaletteBranch {
  primary: Colour;
  primaryLight: Colour;
  primaryLighter: Colour;
  primaryDark: Colour;
  secondary: Colour;
  secondaryLight: Colour;
  gold: Colour;
  backdrop: Colour;
  profText: Colour;
  neutral: { n50: Colour; n100: Colour; n200: Colour; n300: Colour; n400: Colour };
  text: {
    primary: Colour;
    secondary: Colour;
    muted: Colour;
    dark: Colour;
    soft: Colour;
    gray: Colour;
  };
  success: { primary: Colour; secondary: Colour; light: Colour; lighter: Colour; text: Colour };
  error: { primary: Colour; secondary: Colour; light: Colour };
  warning: { primary: Colour; secondary: Colour; light: Colour };
  background: { primary: Colour; secondary: Colour; tertiary: Colour };
  button: { primary: Colour; secondary: Colour; secondaryText: Colour; delete: Colour };
  card: {
    purple: { background: Colour; accent: Colour };
    green: { background: Colour; accent: Colour; aqua: Colour };
    yellow: { background: Colour; accent: Colour; bright: Colour };
    blue: { background: Colour; accent: Colour };
    eclass: Colour;
    unfocused: Colour;
  };
  bottomSheet?: BottomSheetColours;
}

export interface BottomSheetColours {
  icon: Colour;
  badge: Colour;
  badgeText: Colour;
  button: Colour;
  buttonDisabled: Colour;
  toggle: Colour;
  toggleActive: Colour;
}

export interface ColorPalette {
  light: PaletteBranch;
  dark: PaletteBranch & { bottomSheet: BottomSheetColours };
}

const BRANCH_GROUPS = ['neutral', 'text', 'success', 'error', 'warning', 'background', 'button', 'card'] as const;
const CARD_GROUPS = ['purple', 'green', 'yellow', 'blue'] as const;

const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** Every leaf of the group is a hex colour: a bad one would reach a style and break a screen. */
function hasOnlyColours(group: Record<string, unknown>): boolean {
  return Object.values(group).every((entry) =>
    isRecord(entry) ? hasOnlyColours(entry) : typeof entry === 'string' && HEX_COLOUR.test(entry),
  );
}

function hasBranchShape(branch: unknown, extraGroups: readonly string[]): boolean {
  if (!isRecord(branch)) return false;
  for (const group of [...BRANCH_GROUPS, ...extraGroups]) {
    if (!isRecord(branch[group])) return false;
  }
  const card = branch.card as Record<string, unknown>;
  return CARD_GROUPS.every((g) => isRecord(card[g])) && hasOnlyColours(branch);
}

/** True when `value` has every group of the built-in palette in both branches, and only hex colours in them. */
export function isPalette(value: unknown): value is ColorPalette {
  return isRecord(value) && hasBranchShape(value.light, []) && hasBranchShape(value.dark, ['bottomSheet']);
}
