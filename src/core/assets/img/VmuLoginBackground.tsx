/*
 * Draws the login screen's decorative backdrop as one vector scene: a vertical wash, three fading
 * rings, diagonal stripes, loose triangles and a white skyline along the bottom. Later elements
 * paint over earlier ones, so the dark windows, doors and clock face have to come after the white
 * buildings they sit on. All coordinates belong to a fixed 400 by 800 drawing, and only the outer
 * element knows the caller's size.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/core/svg';

type Props = { width: number; height: number; opacity?: number };

/**
 * Each stripe climbs 400 units while moving 400 to the right, and starts 60 units after the one
 * before. For i = 0 the path is M-320 560 L80 160, for i = 11 it is M340 560 L740 160. The heights
 * 160 and 560 match the ends of the stripe gradient, so change them together.
 */
const DIAGONALS = Array.from({ length: 12 }, (_, i) => `M${i * 60 - 320} 560 L${i * 60 + 80} 160`);
/**
 * Column i starts at x = 137 + 28i, so the last one spans 249 to 263. That leaves 17 units on both
 * sides of the hall, which runs from 120 to 280.
 */
const COLUMNS = [0, 1, 2, 3, 4];

// Sliced rather than stretched so it covers any screen shape without distortion.
export function VmuLoginBackground({ width, height, opacity = 1 }: Props) {
  // Slicing scales by the larger ratio and centres the rest. At 390 by 844 the scale is 1.055, so
  // about 16 pixels fall away left and right; a box wider than 1:2 loses the top and the bottom of
  // the skyline instead.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 800"
      preserveAspectRatio="xMidYMid slice"
      opacity={opacity}
    >
      <Defs>
        <LinearGradient id="vmuLoginWash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2B4F5D" stopOpacity="0" />
          <Stop offset="1" stopColor="#2B4F5D" stopOpacity="0.9" />
        </LinearGradient>
        {/* Fades the stripes out at both ends instead of cutting them off. */}
        <LinearGradient id="vmuLoginStripes" x1="0" y1="160" x2="0" y2="560" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
          <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity="0.6" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect width="400" height="800" fill="url(#vmuLoginWash)" />

      <G fill="none" stroke="#00CCDD">
        <Circle cx="340" cy="110" r="60" strokeWidth={3} />
        <Circle cx="340" cy="110" r="100" strokeWidth={2} opacity={0.7} />
        <Circle cx="340" cy="110" r="140" strokeWidth={1.5} opacity={0.4} />
      </G>
      <G stroke="url(#vmuLoginStripes)" strokeWidth={1.2}>
        {DIAGONALS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      <Path d="M30 90 L90 60 L70 130 Z" fill="#00CCDD" opacity={0.6} />
      <Path d="M60 300 L120 330 L60 360 Z" fill="#FFFFFF" opacity={0.5} />
      <Path d="M300 380 L360 350 L350 420 Z" fill="#00CCDD" opacity={0.5} />

      {/* Campus skyline: hall, dome and clock tower. */}
      <G fill="#FFFFFF">
        <Rect x="0" y="740" width="400" height="60" />
        <Rect x="20" y="660" width="90" height="80" />
        <Path d="M30 660 A35 35 0 0 1 100 660 Z" />
        <Rect x="62" y="612" width="6" height="14" />
        <Path d="M110 620 L200 575 L290 620 Z" />
        <Rect x="120" y="620" width="160" height="120" />
        <Rect x="300" y="560" width="40" height="180" />
        <Path d="M296 560 L320 522 L344 560 Z" />
      </G>
      <G fill="#2B4F5D">
        {COLUMNS.map((i) => (
          <Rect key={i} x={137 + i * 28} y="636" width="14" height="104" rx="2" />
        ))}
        <Rect x="40" y="684" width="16" height="24" rx="2" />
        <Rect x="74" y="684" width="16" height="24" rx="2" />
        <Circle cx="320" cy="590" r="11" />
        <Rect x="310" y="640" width="20" height="30" rx="3" />
        <Rect x="310" y="690" width="20" height="30" rx="3" />
      </G>
      <Path
        d="M320 583 V590 L325 594"
        stroke="#00CCDD"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <G fill="#00CCDD">
        <Rect x="366" y="700" width="4" height="40" />
        <Circle cx="368" cy="692" r="20" />
        <Circle cx="388" cy="712" r="14" />
      </G>
    </Svg>
  );
}
