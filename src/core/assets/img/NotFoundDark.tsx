/*
 * Redraws the no-match picture with a dark palette; shapes come from NotFoundArt, so only colours
 * are to be edited here.
 */
import { NotFoundArt, type NotFoundColors } from '@/core/assets/img/NotFound';

type Props = { width: number; height: number; opacity?: number };

const DARK: NotFoundColors = {
  shadow: '#1B2A30',
  sheet: '#22353D',
  sheetEdge: '#4E8193',
  line: '#3A6A7C',
  lens: '#12222A',
  rim: '#7FB3C2',
  handle: '#6A9EAF',
  mark: '#B7DCE6',
  sparkle: '#00CCDD',
};

export function NotFoundDark(props: Props) {
  return <NotFoundArt {...props} colors={DARK} />;
}
