/*
 * Redraws the empty-box picture with a dark palette, taking the shapes and the required colour
 * names from NoDataArt's module.
 */
import { NoDataArt, type NoDataColors } from '@/core/assets/img/NoData';

type Props = { width: number; height: number; opacity?: number };

const DARK: NoDataColors = {
  shadow: '#1B2A30',
  inside: '#12222A',
  left: '#3A6A7C',
  right: '#4E8193',
  flap: '#6A9EAF',
  sheet: '#22353D',
  line: '#7FB3C2',
  sparkle: '#00CCDD',
};

export function NoDataDark(props: Props) {
  return <NoDataArt {...props} colors={DARK} />;
}
