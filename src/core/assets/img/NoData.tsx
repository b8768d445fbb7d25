/*
 * Draws the empty-list picture on a 240 by 240 canvas scaled to the requested size. Shapes and
 * colours are kept apart: the exported drawing needs a palette, and the plain component supplies
 * the light one.
 */
import Svg, { Ellipse, G, Path, Rect } from '@/core/svg';

type Props = { width: number; height: number; opacity?: number };

/**
 * `flap` colours all four lid flaps; `line` is both the sheet's outline and the bars on it.
 */
export type NoDataColors = {
  shadow: string;
  inside: string;
  left: string;
  right: string;
  flap: string;
  sheet: string;
  line: string;
  sparkle: string;
};

// An open box with a blank sheet in it: nothing to list.
export function NoDataArt({ width, height, opacity = 1, colors }: Props & { colors: NoDataColors }) {
  // Paint order makes the depth: back flaps and inside first, then the sheet, then the front faces
  // and front flaps. The sheet reaches down to y = 140, but the front faces meet at y = 130 in the
  // middle, so they hide its lower end and it seems to stand in the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 240" opacity={opacity}>
      <Ellipse cx="120" cy="206" rx="78" ry="10" fill={colors.shadow} />
      <Path d="M60 110 L120 90 L108 70 L48 90 Z" fill={colors.flap} />
      <Path d="M120 90 L180 110 L192 90 L132 70 Z" fill={colors.flap} />
      <Path d="M60 110 L120 90 L180 110 L120 130 Z" fill={colors.inside} />
      <Rect x="96" y="52" width="48" height="88" rx="5" fill={colors.sheet} stroke={colors.line} strokeWidth={2} />
      <G fill={colors.line}>
        <Rect x="104" y="64" width="32" height="4" rx="2" />
        <Rect x="104" y="74" width="24" height="4" rx="2" />
        <Rect x="104" y="84" width="28" height="4" rx="2" />
      </G>
      <Path d="M60 110 L120 130 V196 L60 176 Z" fill={colors.left} />
      <Path d="M120 130 L180 110 V176 L120 196 Z" fill={colors.right} />
      <Path d="M60 110 L120 130 L102 150 L42 130 Z" fill={colors.flap} />
      <Path d="M120 130 L180 110 L198 130 L138 150 Z" fill={colors.flap} />
      <G stroke={colors.sparkle} strokeWidth={3} strokeLinecap="round">
        <Path d="M50 44 V58 M43 51 H57" />
        <Path d="M186 40 V50 M181 45 H191" />
        <Path d="M200 150 V160 M195 155 H205" />
      </G>
    </Svg>
  );
}

const LIGHT: NoDataColors = {
  shadow: '#DCE7EA',
  inside: '#1E3943',
  left: '#2B4F5D',
  right: '#3A6A7C',
  flap: '#4E8193',
  sheet: '#FFFFFF',
  line: '#B7CDD4',
  sparkle: '#00CCDD',
};

/**
 * `colors` comes after the spread, so the light palette wins over anything in the props.
 */
export function NoData(props: Props) {
  return <NoDataArt {...props} colors={LIGHT} />;
}
