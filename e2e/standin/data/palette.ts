import { defaultColors } from '../../../src/core/theme/defaultColors';

// The palette served at /api/colors: the app's built-in colours, except
// light.primary, so a test can tell the remote palette was taken.
export const REMOTE_PRIMARY = '#24505F';

export const palette = {
  light: { ...defaultColors.light, primary: REMOTE_PRIMARY },
  dark: defaultColors.dark,
};
