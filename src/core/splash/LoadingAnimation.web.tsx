/*
 * Draws the browser's loading animation: three dots in a square of `size` that swell one after
 * another. A single phase value runs from 0 to 1 every two seconds in an endless loop, and each
 * dot derives its scale from it over a shifted window.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

// The vector player needs an extra web runtime; three pulsing dots in the
// animation's colours stand in for it in the browser.
const COLOURS = ['#2B4F5D', '#00CCDD', '#2B4F5D'];

export function LoadingAnimation({ size }: { size: number }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without the stop the loop would run on after the unmount.
    return () => loop.stop();
  }, [phase]);

  const dot = size / 8;
  return (
    <View style={[styles.row, { width: size, height: size }]} testID="loading-animation">
      {COLOURS.map((colour, i) => {
        // Neighbouring windows overlap by half: dot 1 runs from 1/6 to 1/2, dot 2 starts at 1/3,
        // peaks at 1/2 and is back to 0.6 at 2/3, so the last third of the cycle is still.
        const start = i / 6;
        const scale = phase.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0.6, 0.6, 1.2, 0.6, 0.6],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 3,
              backgroundColor: colour,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
