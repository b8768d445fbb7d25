// The palette's shape. Groups are guaranteed by the shape check of a remote
// palette; single colours may be missing, and read as undefined (the
// platform's default colour).

// Typed as text for readers; a remote palette that lacks an entry reads as
// undefined at run time, which the platform draws in its default colour.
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasBranchShape(branch: unknown, extraGroups: readonly string[]): boolean {
  if (!isObject(branch)) return false;
  for (const group of [...BRANCH_GROUPS, ...extraGroups]) {
    if (!isObject(branch[group])) return false;
  }
  const card = branch.card as Record<string, unknown>;
  return CARD_GROUPS.every((g) => isObject(card[g]));
}

/** True when `value` has every group of the built-in palette in both branches. */
export function isPalette(value: unknown): value is ColorPalette {
  return isObject(value) && hasBranchShape(value.light, []) && hasBranchShape(value.dark, ['bottomSheet']);
}
