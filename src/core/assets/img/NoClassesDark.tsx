/*
 * Redraws the free-day picture with a dark palette; the NoClassesColors type makes a forgotten
 * colour a compile error.
 */
import { NoClassesArt, type NoClassesColors } from '@/core/assets/img/NoClasses';

type Props = { width: number; height: number; opacity?: number };

const DARK: NoClassesColors = {
  blob: '#1B2A30',
  page: '#22353D',
  frame: '#7FB3C2',
  header: '#3A6A7C',
  ring: '#00CCDD',
  cell: '#35525C',
  mug: '#00CCDD',
  steam: '#9FC9D4',
};

export function NoClassesDark(props: Props) {
  return <NoClassesArt {...props} colors={DARK} />;
}
