/*
 * Draws the university crest on a 100 by 100 grid and exports the variant for light backgrounds.
 * The geometry lives once in the shared component, while each variant hands in a colour set and
 * its own gradient id.
 */
import Svg, { Defs, G, LinearGradient, Path, Stop, Text } from '@/core/svg';

type Props = { width: number; height: number; opacity?: number };

/**
 * A colour set must name everything but the outline, so a new variant that forgets a part fails
 * type checking.
 */
export type CrestColors = {
  shieldTop: string;
  shieldBottom: string;
  // Outline round the shield; only needed where the shield would sink into the background.
  outline?: string;
  inner: string;
  book: string;
  spine: string;
  letters: string;
};

/**
 * Both outlines mirror around x = 50, where the book's spine and the centred letters also sit.
 */
const SHIELD = 'M50 5 L87 17 V45 C87 69 71 86 50 95 C29 86 13 69 13 45 V17 Z';
/**
 * Runs 7 units inside the shield at the top and sides and 8 at the tip, which leaves room for the
 * outline's stroke.
 */
const INNER = 'M50 12 L80 22 V45 C80 64 67 78 50 87 C33 78 20 64 20 45 V22 Z';

// The crest shared by the light, dark and login variants; only the colours differ.
export function VmuCrest({
  width,
  height,
  opacity = 1,
  colors,
  gradientId,
}: Props & { colors: CrestColors; gradientId: string }) {
  // The gradient is looked up by id, so the id in the definition and the one in the shield's fill
  // must stay the same string. Without an outline colour the stroke becomes 'none' with width 0.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" opacity={opacity}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.shieldTop} />
          <Stop offset="1" stopColor={colors.shieldBottom} />
        </LinearGradient>
      </Defs>
      <Path
        d={SHIELD}
        fill={`url(#${gradientId})`}
        stroke={colors.outline ?? 'none'}
        strokeWidth={colors.outline ? 2.5 : 0}
        strokeLinejoin="round"
      />
      <Path d={INNER} fill="none" stroke={colors.inner} strokeWidth={1.8} strokeLinejoin="round" />
      <G>
        <Path d="M50 40 C44 36 37 35 31 36 V27 C37 26 44 27 50 31 Z" fill={colors.book} />
        <Path d="M50 40 C56 36 63 35 69 36 V27 C63 26 56 27 50 31 Z" fill={colors.book} />
        <Path d="M50 31 V40" stroke={colors.spine} strokeWidth={1.6} strokeLinecap="round" />
      </G>
      <Text
        x="50"
        y="65"
        fill={colors.letters}
        fontSize="19"
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing="1"
      >
        VMU
      </Text>
      <Path
        d="M38 72 L50 77 L62 72"
        fill="none"
        stroke={colors.inner}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Has no outline, so the shield is drawn by its gradient alone.
 */
const LIGHT: CrestColors = {
  shieldTop: '#3A6A7C',
  shieldBottom: '#1E3943',
  inner: '#00CCDD',
  book: '#FFFFFF',
  spine: '#00CCDD',
  letters: '#FFFFFF',
};

export function VmuLogo(props: Props) {
  // The fixed colours and id follow the spread, so nothing in props can override them.
  return <VmuCrest {...props} colors={LIGHT} gradientId="vmuLogoShield" />;
}
