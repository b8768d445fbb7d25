/*
 * Draws the no-match picture on a 240 by 240 canvas scaled to the requested size. The exported
 * drawing works with any full palette, while the plain component fixes the light one.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from '@/core/svg';

type Props = { width: number; height: number; opacity?: number };

/**
 * `mark` fills the question mark's dot and strokes its curve, so the two parts stay one colour.
 */
export type NotFoundColors = {
  shadow: string;
  sheet: string;
  sheetEdge: string;
  line: string;
  lens: string;
  rim: string;
  handle: string;
  mark: string;
  sparkle: string;
};

// A magnifying glass over a blank sheet, a question mark in the lens: nothing matched.
export function NotFoundArt({ width, height, opacity = 1, colors }: Props & { colors: NotFoundColors }) {
  // The handle has to come before the lens. It starts at 163, 163, about 34 units from the lens
  // centre at 140, 138 and so within the radius of 38; the lens, painted later with an opaque
  // fill, covers that end and the handle seems to grow out of the rim. The question mark follows
  // the lens for the same reason.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 240" opacity={opacity}>
      <Ellipse cx="120" cy="212" rx="80" ry="9" fill={colors.shadow} />
      <Rect x="54" y="36" width="104" height="150" rx="10" fill={colors.sheet} stroke={colors.sheetEdge} strokeWidth={3} />
      <G fill={colors.line}>
        <Rect x="72" y="58" width="68" height="7" rx="3.5" />
        <Rect x="72" y="76" width="52" height="7" rx="3.5" />
        <Rect x="72" y="94" width="60" height="7" rx="3.5" />
        <Rect x="72" y="112" width="40" height="7" rx="3.5" />
      </G>
      <Path d="M163 163 L196 196" stroke={colors.handle} strokeWidth={16} strokeLinecap="round" />
      <Circle cx="140" cy="138" r="38" fill={colors.lens} stroke={colors.rim} strokeWidth={9} />
      <Path
        d="M128 128 C128 118 134 113 141 113 C149 113 154 118 154 125 C154 133 146 135 142 140 L142 146"
        stroke={colors.mark}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx="142" cy="158" r="4.5" fill={colors.mark} />
      <G stroke={colors.sparkle} strokeWidth={3} strokeLinecap="round">
        <Path d="M36 60 V74 M29 67 H43" />
        <Path d="M196 48 V58 M191 53 H201" />
        <Path d="M34 160 V168 M30 164 H38" />
      </G>
    </Svg>
  );
}

const LIGHT: NotFoundColors = {
  shadow: '#DCE7EA',
  sheet: '#FFFFFF',
  sheetEdge: '#B7CDD4',
  line: '#D5E3E8',
  lens: '#E6F7FA',
  rim: '#2B4F5D',
  handle: '#1E3943',
  mark: '#3A6A7C',
  sparkle: '#00CCDD',
};

/**
 * The palette is passed last, so a caller can change size and opacity but not the colours.
 */
export function NotFound(props: Props) {
  return <NotFoundArt {...props} colors={LIGHT} />;
}
