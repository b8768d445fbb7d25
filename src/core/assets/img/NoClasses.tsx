/*
 * Draws the free-day picture as vector shapes on a 240 by 240 canvas, scaled to the size the
 * caller gives. The drawing takes its colours as a parameter, so another palette can reuse the
 * same shapes; the plain component binds it to the light one.
 */
import Svg, { Circle, G, Path, Rect } from '@/core/svg';

type Props = { width: number; height: number; opacity?: number };

/**
 * Some colours serve several shapes: `ring` paints the binder rings and the loose dots, `mug` both
 * the cup and its handle.
 */
export type NoClassesColors = {
  blob: string;
  page: string;
  frame: string;
  header: string;
  ring: string;
  cell: string;
  mug: string;
  steam: string;
};

/**
 * Fifteen cells, row by row: three rows of five.
 */
const CELLS = [0, 1, 2].flatMap((row) => [0, 1, 2, 3, 4].map((col) => ({ row, col })));

// An empty calendar page next to a cup of tea: a free day.
export function NoClassesArt({
  width,
  height,
  opacity = 1,
  colors,
}: Props & { colors: NoClassesColors }) {
  // Later shapes paint over earlier ones, so the header must follow the page, and the cup overlaps
  // the page's right edge. The last cell (row 2, col 4) starts at x = 64 + 84 = 148, y = 104 + 44
  // = 148 and ends at 162, 160, inside the page.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 240" opacity={opacity}>
      <Circle cx="120" cy="128" r="100" fill={colors.blob} />
      <Rect x="50" y="58" width="130" height="124" rx="12" fill={colors.page} stroke={colors.frame} strokeWidth={4} />
      <Path d="M50 70 A12 12 0 0 1 62 58 H168 A12 12 0 0 1 180 70 V90 H50 Z" fill={colors.header} />
      <Rect x="80" y="46" width="8" height="24" rx="4" fill={colors.ring} />
      <Rect x="142" y="46" width="8" height="24" rx="4" fill={colors.ring} />
      <G fill={colors.cell}>
        {CELLS.map(({ row, col }) => (
          <Rect key={`${row}-${col}`} x={64 + col * 21} y={104 + row * 22} width="14" height="12" rx="3" />
        ))}
      </G>
      <Path d="M170 168 H204 V192 A12 12 0 0 1 192 204 H182 A12 12 0 0 1 170 192 Z" fill={colors.mug} />
      <Path d="M204 174 C216 174 216 192 204 192" fill="none" stroke={colors.mug} strokeWidth={5} />
      <G fill="none" stroke={colors.steam} strokeWidth={3} strokeLinecap="round">
        <Path d="M180 160 C174 152 186 148 180 140" />
        <Path d="M194 160 C188 152 200 148 194 140" />
      </G>
      <G fill={colors.ring}>
        <Circle cx="34" cy="62" r="4" />
        <Circle cx="206" cy="84" r="3" />
        <Circle cx="28" cy="176" r="3" />
      </G>
    </Svg>
  );
}

const LIGHT: NoClassesColors = {
  blob: '#E3EFF2',
  page: '#FFFFFF',
  frame: '#2B4F5D',
  header: '#2B4F5D',
  ring: '#00CCDD',
  cell: '#CFDFE4',
  mug: '#00CCDD',
  steam: '#2B4F5D',
};

export function NoClasses(props: Props) {
  return <NoClassesArt {...props} colors={LIGHT} />;
}
