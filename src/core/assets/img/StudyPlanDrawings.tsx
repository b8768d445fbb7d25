/*
 * Draws three small study-plan pictures, each in a light and a dark version. The private art
 * components hold the shapes on a 48 by 48 canvas and take a palette; the exported components at
 * the end bind each one to a palette. Callers choose the version by component, since nothing here
 * reads the colour scheme.
 */
import Svg, { Circle, G, Path, Rect } from '@/core/svg';

type Props = { width: number; height: number; opacity?: number };

/**
 * One palette shape serves all three drawings, so changing a colour affects each of them.
 */
type Colors = { ink: string; paper: string; accent: string; muted: string };

const LIGHT: Colors = { ink: '#2B4F5D', paper: '#E3EFF2', accent: '#00CCDD', muted: '#9DB9C1' };
/**
 * The accent is the same as in the light palette; the other three colours differ.
 */
const DARK: Colors = { ink: '#9FC9D4', paper: '#22353D', accent: '#00CCDD', muted: '#4E6F79' };

type ArtProps = Props & { colors: Colors };

// A winding route from a start point to a flag: the path an advisor lays out.
function AdvisingArt({ width, height, opacity = 1, colors }: ArtProps) {
  // The dashed route ends at 36, 12, on the flag pole that runs from y = 5 to 17 at x = 36. Moving
  // one means moving the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" opacity={opacity}>
      <Circle cx="24" cy="24" r="22" fill={colors.paper} />
      <Path
        d="M11 38 C11 28 25 32 25 23 C25 14 36 18 36 12"
        fill="none"
        stroke={colors.ink}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray="3 4"
      />
      <Circle cx="11" cy="38" r="3.5" fill={colors.accent} />
      <Path d="M36 5 V17" stroke={colors.ink} strokeWidth={2} strokeLinecap="round" />
      <Path d="M36 5 L44 8 L36 11 Z" fill={colors.accent} />
    </Svg>
  );
}

/**
 * Top edge of each item, 9 units apart. The last box ends at 32 + 6 = 38, above the clipboard's
 * bottom edge at 44. The values also serve as React keys, so they must stay distinct.
 */
const ROWS = [14, 23, 32];

// A clipboard of ticked items: the student's own plan.
function PrivateArt({ width, height, opacity = 1, colors }: ArtProps) {
  // The first two rows get a tick and the third an empty box. For y = 14 the tick runs from 14, 17
  // down to 16.5, 19.5 and up to 21, 14; the bar beside it is centred at y + 3, level with the
  // middle of a box.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" opacity={opacity}>
      <Rect x="9" y="7" width="30" height="37" rx="4" fill={colors.paper} stroke={colors.ink} strokeWidth={2} />
      <Rect x="17" y="4" width="14" height="7" rx="2" fill={colors.ink} />
      {ROWS.map((y, i) => (
        <G key={y}>
          {i < 2 ? (
            <Path
              d={`M14 ${y + 3} L16.5 ${y + 5.5} L21 ${y}`}
              fill="none"
              stroke={colors.accent}
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Rect x="14" y={y} width="6" height="6" rx="1.5" fill="none" stroke={colors.muted} strokeWidth={1.6} />
          )}
          <Rect x="24" y={y + 1.5} width="10" height="3" rx="1.5" fill={colors.muted} />
        </G>
      ))}
    </Svg>
  );
}

// A folded map with pins: all the programmes on offer.
function GeneralArt({ width, height, opacity = 1, colors }: ArtProps) {
  // The fold lines at x = 17 and x = 31 join corners of the map's outline, so they must move with
  // it. The dashed route bends at the pin centres, and the pins are painted last to cover those
  // joints.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" opacity={opacity}>
      <Path
        d="M5 12 L17 8 L31 12 L43 8 V36 L31 40 L17 36 L5 40 Z"
        fill={colors.paper}
        stroke={colors.ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M17 8 V36 M31 12 V40" stroke={colors.muted} strokeWidth={1.5} />
      <Path d="M11 26 L24 20 L37 27" fill="none" stroke={colors.muted} strokeWidth={1.5} strokeDasharray="2 2" />
      <Circle cx="11" cy="26" r="3" fill={colors.ink} />
      <Circle cx="24" cy="20" r="3.5" fill={colors.accent} />
      <Circle cx="37" cy="27" r="3" fill={colors.ink} />
    </Svg>
  );
}

/**
 * In all six exports `colors` follows the spread, which keeps the bound palette whatever the props
 * hold.
 */
export const AdvisingPlanDrawing = (props: Props) => <AdvisingArt {...props} colors={LIGHT} />;
export const AdvisingPlanDrawingDark = (props: Props) => <AdvisingArt {...props} colors={DARK} />;
export const PrivatePlanDrawing = (props: Props) => <PrivateArt {...props} colors={LIGHT} />;
export const PrivatePlanDrawingDark = (props: Props) => <PrivateArt {...props} colors={DARK} />;
export const GeneralPlanDrawing = (props: Props) => <GeneralArt {...props} colors={LIGHT} />;
export const GeneralPlanDrawingDark = (props: Props) => <GeneralArt {...props} colors={DARK} />;
