/*
 * Draws circular progress as two stacked SVG circles, a full track and an arc over it. The
 * percentage becomes a share from 0 to 1, an effect animates one value towards that share, and the
 * arc's dash offset is interpolated from it. The accessibility values use the share itself, so
 * they give the target at once while the arc is still moving.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from '@/core/svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  /** 0..100; anything else is held within that range. */
  percent: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
}

/** A ring whose arc grows from the top to `percent` of the circle, with content at its centre. */
export function ProgressRing({ size, strokeWidth, percent, color, trackColor, children }: ProgressRingProps) {
  // 150 becomes 1 and -5 becomes 0; NaN and both infinities also give 0.
  const share = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) / 100 : 0;
  // A stroke is centred on its path, so half of it lies outside the radius. Size 100 with stroke
  // 10 gives 45, which just fits the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Kept for the component's lifetime, so a new percentage animates from where the arc stands and
  // not from zero.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: share,
      duration: 800,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, share]);

  // The dash is as long as the whole circle, and the offset hides part of it. With radius 45 the
  // circumference is about 282.7; a share of 0.25 gives an offset of about 212.1, leaving a
  // quarter visible.
  const dashOffset = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] }),
    [progress, circumference],
  );

  return (
    <View
      style={{ width: size, height: size }}
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      // The web build reads the value from aria-* props only.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <Svg width={size} height={size} style={styles.svg}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          strokeLinecap={share > 0 && share < 1 ? 'round' : 'butt'}
          // Start at twelve o'clock.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  svg: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
