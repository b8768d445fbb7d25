import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useLatest } from '@/core/hooks/useLatest';
import { useColors } from '@/core/theme/ColorContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import {
  DEFAULT_SNAP_POINTS,
  detailSheetGeometry,
  DRAG_SLOP,
  dragOffset,
  OPEN_MS,
  RELEASE_MS,
  releaseTarget,
  type SnapPoint,
} from './sheetMaths';
import { mapSurfaces } from './mapSurfaces';
import { DragTrack, HOLD_FROM_TOUCH_DOWN } from './sheetDrag';
import { keepUnscrolled } from './platform/keepUnscrolled';
import { mapText } from './texts';

// Read once, as the sheet's geometry is.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface DynamicBottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
  snapPoints?: readonly SnapPoint[];
  initialSnapIndex?: number;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
}


/** The map's detail sheet: opens at its first snap, drags from the grip strip, closes on a pull down. */
export function DynamicBottomSheet({
  isOpen,
  onClose,
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  initialSnapIndex = 0,
  handleIndicatorStyle,
  handleStyle,
}: DynamicBottomSheetProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const surfaces = mapSurfaces(colors, dark);
  const { language } = useTranslation();
  const geometry = useMemo(() => detailSheetGeometry(WINDOW_HEIGHT, snapPoints), [snapPoints]);
  const opening = Math.max(geometry.offsets[initialSnapIndex] ?? geometry.offsets[0], 0);
  const [offset] = useState(() => new Animated.Value(WINDOW_HEIGHT));
  const latest = useLatest({ onClose, geometry, opening });

  useEffect(() => {
    Animated.timing(offset, {
      toValue: isOpen ? opening : WINDOW_HEIGHT,
      duration: OPEN_MS,
      easing: isOpen ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    return () => offset.stopAnimation();
  }, [isOpen, opening, offset]);

  const [track] = useState(() => new DragTrack());
  const dragHandlers = useMemo(() => {
    const beyondSlop = (event: GestureResponderEvent) => track.active && Math.abs(track.travel(event)) > DRAG_SLOP;
    const release = (event: GestureResponderEvent) => {
      const dy = track.travel(event);
      const vy = track.velocity();
      const dragged = track.following;
      track.end();
      if (!dragged) return;
      const { geometry: g, opening: from } = latest.current;
      const target = releaseTarget(g, from, dy, vy);
      Animated.timing(offset, {
        toValue: target.close ? WINDOW_HEIGHT : target.offset,
        duration: RELEASE_MS,
        easing: target.close ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && target.close) latest.current.onClose();
      });
    };
    return {
      // In the browser the strip holds the pointer from the touch-down: a mouse soon leaves the
      // thin strip, and the grip's tap comes from the click all the same. On the phone the grip
      // keeps its tap and the strip takes over once the slop is passed.
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        track.begin(event);
        return HOLD_FROM_TOUCH_DOWN;
      },
      onMoveShouldSetResponderCapture: beyondSlop,
      onMoveShouldSetResponder: beyondSlop,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        if (!track.active) track.begin(event);
      },
      // Measured from the opening offset, wherever the sheet rests.
      onResponderMove: (event: GestureResponderEvent) => {
        if (!track.move(event)) return;
        offset.stopAnimation();
        offset.setValue(dragOffset(latest.current.opening, track.travel(event)));
      },
      onResponderRelease: release,
      onResponderTerminate: release,
    };
  }, [offset, latest, track]);

  const onGripPress = () => {
    // A drag that ends on the grip is no tap.
    if (track.following) return;
    onClose();
  };

  return (
    <Animated.View
      ref={keepUnscrolled}
      testID="detail-sheet"
      style={[
        styles.sheet,
        { height: geometry.height, backgroundColor: surfaces.sheet, transform: [{ translateY: offset }] },
      ]}
    >
      <View {...dragHandlers} style={[styles.strip, handleStyle]}>
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel={mapText('closeSheet', language)}
          onPress={onGripPress}
          hitSlop={12}
        >
          <View style={[styles.grip, handleIndicatorStyle]} />
        </PlainPressable>
      </View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the map's raised pressables (markers take a wider tap area on the web).
  sheet: {
    position: 'absolute',
    zIndex: 2,
    bottom: 0,
    start: 0,
    end: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  // A mouse drag from the strip selects nothing, so the next drag is not taken for a drag of that selection.
  strip: { width: '100%', alignItems: 'center', userSelect: 'none', paddingVertical: 12 },
  grip: { width: 28.8, height: 4, borderRadius: 4 },
  content: { flex: 1 },
});
