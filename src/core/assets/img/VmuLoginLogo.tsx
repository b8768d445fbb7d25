import { VmuCrest, type CrestColors } from '@/core/assets/img/VmuLogo';

type Props = { width: number; height: number; opacity?: number };

// Drawn on the login screen's dark grey, so the shield is a light outline.
const LOGIN: CrestColors = {
  shieldTop: 'rgba(255,255,255,0.14)',
  shieldBottom: 'rgba(255,255,255,0.04)',
  outline: '#FFFFFF',
  inner: '#00CCDD',
  book: '#FFFFFF',
  spine: '#00CCDD',
  letters: '#FFFFFF',
};

export function VmuLoginLogo(props: Props) {
  return <VmuCrest {...props} colors={LOGIN} gradientId="vmuLoginLogoShield" />;
}
