/*
 * Shows one of two faces and turns to the other on each tap. A boolean says which face is up and
 * switches touch and accessibility at once, while an animated value between 0 and 1 moves both
 * faces towards that state.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web has no native animation driver, so the spring runs in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface FlipCardProps {
  /**
   * The front sets the card's size; the back is laid over it and stretched to the same box.
   */
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A card that turns over horizontally when tapped, front up at first. */
export function FlipCard({ front, back, style }: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  // Kept in state with a lazy initialiser, so one animated value lives as long as the card and
  // renders don't reset the turn.
  const [turn] = useState(() => new Animated.Value(0));

  const flip = () => {
    // A tap in mid-turn reverses the target, and the spring goes on from the current angle.
    const next = !flipped;
    setFlipped(next);
    Animated.spring(turn, { toValue: next ? 1 : 0, friction: 8, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  // The faces stay half a turn apart. At 0.5 they stand at 90 and 270 degrees, both edge on; at 1
  // the front is at 180 and hidden, the back at 360 and upright.
  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });

  return (
    <Pressable onPress={flip} style={style} testID="flip-card" aria-pressed={flipped}>
      {/* Only the face that is up takes touches. */}
      <Animated.View
        pointerEvents={flipped ? 'none' : 'auto'}
        accessibilityElementsHidden={flipped}
        importantForAccessibility={flipped ? 'no-hide-descendants' : 'auto'}
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
        testID="flip-card-front"
      >
        {front}
      </Animated.View>
      <Animated.View
        pointerEvents={flipped ? 'auto' : 'none'}
        accessibilityElementsHidden={!flipped}
        importantForAccessibility={flipped ? 'auto' : 'no-hide-descendants'}
        style={[styles.face, styles.back, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
        testID="flip-card-back"
      >
        {back}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
  back: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
