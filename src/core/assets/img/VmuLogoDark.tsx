import { VmuCrest, type CrestColors } from '@/core/assets/img/VmuLogo';

type Props = { width: number; height: number; opacity?: number };

// On black the teal shield needs a bright rim to keep its shape.
const DARK: CrestColors = {
  shieldTop: '#2B4F5D',
  shieldBottom: '#16292F',
  outline: '#00CCDD',
  inner: '#7FE6EE',
  book: '#00CCDD',
  spine: '#FFFFFF',
  letters: '#FFFFFF',
};

export function VmuLogoDark(props: Props) {
  return <VmuCrest {...props} colors={DARK} gradientId="vmuLogoDarkShield" />;
}
