import React, { type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '@/core/svg';

// The service tiles' pictures: one small line drawing per service on a soft
// disc, in a light and a dark colour set.

export interface DrawingProps {
  width: number;
  height: number;
}

export type Drawing = React.ComponentType<DrawingProps>;

interface Ink {
  disc: string;
  line: string;
  accent: string;
}

const LIGHT: Ink = { disc: '#E3EFF2', line: '#2B4F5D', accent: '#37858c' };
const DARK: Ink = { disc: '#4A4A4A', line: '#E6EEF0', accent: '#7FD3DA' };

type Sketch = (ink: Ink) => ReactNode;

const stroke = (ink: Ink, accent = false) => ({
  fill: 'none',
  stroke: accent ? ink.accent : ink.line,
  strokeWidth: 2.4,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

const SKETCHES = {
  // a head and shoulders
  SvgMyProfile: (ink) => (
    <>
      <Circle cx="24" cy="19" r="6" {...stroke(ink)} />
      <Path d="M13 36 C13 29 35 29 35 36" {...stroke(ink, true)} />
    </>
  ),
  // a week grid
  SvgClassesSchedule: (ink) => (
    <>
      <Rect x="12" y="13" width="24" height="22" rx="3" {...stroke(ink)} />
      <Path d="M12 20 H36 M20 20 V35 M28 20 V35" {...stroke(ink, true)} />
    </>
  ),
  // a bar chart
  SvgMarksDetails: (ink) => (
    <>
      <Path d="M13 35 H35" {...stroke(ink)} />
      <Path d="M17 31 V24 M24 31 V15 M31 31 V20" {...stroke(ink, true)} />
    </>
  ),
  // an exam sheet with a clock
  SvgFinalExams: (ink) => (
    <>
      <Rect x="13" y="11" width="17" height="24" rx="2" {...stroke(ink)} />
      <Circle cx="32" cy="31" r="5" {...stroke(ink, true)} />
      <Path d="M32 29 V31 H34 M17 17 H26 M17 22 H24" {...stroke(ink, true)} />
    </>
  ),
  // a ribboned certificate
  SvgGradesTranscript: (ink) => (
    <>
      <Rect x="12" y="12" width="24" height="17" rx="2" {...stroke(ink)} />
      <Circle cx="24" cy="30" r="4" {...stroke(ink, true)} />
      <Path d="M21 33 L19 38 M27 33 L29 38" {...stroke(ink, true)} />
    </>
  ),
  // an open book
  SvgOfferedCourses: (ink) => (
    <>
      <Path d="M24 16 C20 13 15 13 12 14 V33 C15 32 20 32 24 35 C28 32 33 32 36 33 V14 C33 13 28 13 24 16 Z" {...stroke(ink)} />
      <Path d="M24 16 V35" {...stroke(ink, true)} />
    </>
  ),
  // a screen with a play mark
  SvgEClass: (ink) => (
    <>
      <Rect x="11" y="13" width="26" height="18" rx="2" {...stroke(ink)} />
      <Path d="M18 36 H30 M22 18 L28 22 L22 26 Z" {...stroke(ink, true)} />
    </>
  ),
  // a calendar page with a marked day
  SvgAcademicCalendar: (ink) => (
    <>
      <Rect x="12" y="14" width="24" height="21" rx="3" {...stroke(ink)} />
      <Path d="M18 11 V16 M30 11 V16 M12 21 H36" {...stroke(ink)} />
      <Rect x="26" y="26" width="5" height="5" rx="1" fill={ink.accent} />
    </>
  ),
  // a calculator
  SvgFees: (ink) => (
    <>
      <Rect x="14" y="11" width="20" height="26" rx="3" {...stroke(ink)} />
      <Path d="M18 17 H30 M19 24 H20 M24 24 H25 M29 24 H29.5 M19 30 H20 M24 30 H25 M29 30 H29.5" {...stroke(ink, true)} />
    </>
  ),
  // a wallet with a coin
  SvgFinances: (ink) => (
    <>
      <Rect x="11" y="16" width="26" height="18" rx="3" {...stroke(ink)} />
      <Circle cx="31" cy="25" r="2.5" {...stroke(ink, true)} />
      <Path d="M14 16 L30 11 L32 16" {...stroke(ink)} />
    </>
  ),
  // a road to a flag
  SvgPlans: (ink) => (
    <>
      <Path d="M13 36 C13 27 26 31 26 23 C26 17 32 18 32 14" {...stroke(ink)} strokeDasharray="3 3" />
      <Path d="M32 10 V18 M32 10 L37 12.5 L32 15" {...stroke(ink, true)} />
    </>
  ),
  // a magnifier over a door
  SvgRoomSearch: (ink) => (
    <>
      <Rect x="12" y="12" width="14" height="23" rx="1" {...stroke(ink)} />
      <Circle cx="29" cy="27" r="5" {...stroke(ink, true)} />
      <Path d="M33 31 L37 35" {...stroke(ink, true)} />
    </>
  ),
  // a hand under a coin
  SvgIqrad: (ink) => (
    <>
      <Circle cx="25" cy="17" r="5" {...stroke(ink, true)} />
      <Path d="M11 30 H18 C21 30 23 32 26 32 H33 C35 32 35 29 33 29 H26" {...stroke(ink)} />
    </>
  ),
  // a mortar board
  SvgClearanceForm: (ink) => (
    <>
      <Path d="M10 20 L24 14 L38 20 L24 26 Z" {...stroke(ink)} />
      <Path d="M16 23 V30 C20 34 28 34 32 30 V23 M38 20 V28" {...stroke(ink, true)} />
    </>
  ),
  // a form with a pen
  SvgEForms: (ink) => (
    <>
      <Rect x="12" y="11" width="19" height="26" rx="2" {...stroke(ink)} />
      <Path d="M16 18 H27 M16 23 H24 M26 34 L36 24 L38 26 L28 36 Z" {...stroke(ink, true)} />
    </>
  ),
} satisfies Record<string, Sketch>;

export type DrawingName = keyof typeof SKETCHES;

function drawingSet(ink: Ink): Record<DrawingName, Drawing> {
  const set = {} as Record<DrawingName, Drawing>;
  for (const name of Object.keys(SKETCHES) as DrawingName[]) {
    const sketch = SKETCHES[name];
    const Picture = ({ width, height }: DrawingProps) => (
      <Svg width={width} height={height} viewBox="0 0 48 48">
        <Circle cx="24" cy="24" r="23" fill={ink.disc} />
        {sketch(ink)}
      </Svg>
    );
    Picture.displayName = name;
    set[name] = Picture;
  }
  return set;
}

/** The light and dark versions of every service drawing, under the same names. */
export const LIGHT_DRAWINGS = drawingSet(LIGHT);
export const DARK_DRAWINGS = drawingSet(DARK);
