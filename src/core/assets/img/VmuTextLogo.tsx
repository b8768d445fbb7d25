/*
 * Draws the university's name as two centred lines of white text with a thin rule between them.
 */
import Svg, { Rect, Text } from '@/core/svg';

type Props = { width: number; height: number; opacity?: number };

export function VmuTextLogo({ width, height, opacity = 1 }: Props) {
  // Everything centres on x = 140, half of the 280 wide grid; the rule starts at 96 and is 88
  // wide, so moving one part means moving all three.
  return (
    <Svg width={width} height={height} viewBox="0 0 280 60" opacity={opacity}>
      <Text
        x="140"
        y="31"
        fill="#FFFFFF"
        fontSize="28"
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing="5"
      >
        VELMORA
      </Text>
      <Rect x="96" y="38" width="88" height="1.5" rx="0.75" fill="#FFFFFF" opacity={0.6} />
      <Text
        x="140"
        y="55"
        fill="#FFFFFF"
        fontSize="12"
        textAnchor="middle"
        letterSpacing="7"
      >
        UNIVERSITY
      </Text>
    </Svg>
  );
}
