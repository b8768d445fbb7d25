// The map's sheet and panel colours per scheme, taken from the palette.
import type { ColorPalette } from '@/core/theme/palette';

export interface MapSurfaces {
  sheet: string;
  ink: string;
  muted: string;
  panel: string;
  divider: string;
  /** The track of a switch that is off, so it still shows on the sheet. */
  offTrack: string;
}

export function mapSurfaces(colors: ColorPalette, dark: boolean): MapSurfaces {
  const scheme = dark ? colors.dark : colors.light;
  return {
    sheet: dark ? scheme.primary : '#fff',
    ink: scheme.text.primary,
    muted: dark ? scheme.neutral.n400 : scheme.neutral.n300,
    panel: dark ? scheme.background.primary : '#fff',
    divider: scheme.neutral.n200,
    offTrack: dark ? scheme.neutral.n200 : scheme.neutral.n300,
  };
}
