import React, { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useLatest } from '@/core/hooks/useLatest';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

// Read once: a later change of the window size is not followed.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const SHEET_HEIGHT = 0.92 * WINDOW_HEIGHT;

const SLIDE_MS = 300;
// A release after no more than this much travel counts as a tap on the handle.
const TAP_TRAVEL = 10;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export type ReleaseAction = 'close' | 'springBack';

/** What a release of the fixed sheet's handle does after `d` of downward travel. */
export function releaseAction(d: number, { windowHeight }: { windowHeight: number }): ReleaseAction {
  if (d <= TAP_TRAVEL) return 'close';
  if (d > windowHeight / 4) return 'close';
  return 'springBack';
}

interface SheetMotionOptions {
  /** The sheet's height: the offset at which it is wholly below the bottom edge. */
  height: number;
  onClose?: () => void;
  release: (d: number) => ReleaseAction;
  onDragChange?: (dragging: boolean) => void;
}

/** Slide in at mount, slide out then report, and the handle's drag; shared by both sheets. */
export function useSheetMotion({ height, onClose, release, onDragChange }: SheetMotionOptions) {
  const [offset] = useState(() => new Animated.Value(height));
  const [backdropVisible, setBackdropVisible] = useState(true);
  const latest = useLatest({ onClose, release, onDragChange });

  const slideTo = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        // An interrupted slide (a new drag, an unmount) does not report.
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    },
    [offset],
  );

  const close = useCallback(() => {
    slideTo(height, () => {
      setBackdropVisible(false);
      latest.current.onClose?.();
    });
  }, [slideTo, height, latest]);

  useEffect(() => {
    slideTo(0);
    // Stopping here keeps an orphaned slide-out from closing a sheet the caller shows next.
    return () => offset.stopAnimation();
  }, [offset, slideTo]);

  const panHandlers = useMemo(() => {
    const finish = (dy: number) => {
      latest.current.onDragChange?.(false);
      if (latest.current.release(dy) === 'close') close();
      else slideTo(0);
    };
    return PanResponder.create({
      // A touch that does not move starts nothing.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        latest.current.onDragChange?.(true);
      },
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => finish(gesture.dy),
      // Losing the gesture must not leave the sheet half open.
      onPanResponderTerminate: (_event, gesture) => finish(gesture.dy),
    }).panHandlers;
  }, [offset, close, slideTo, latest]);

  const translateY = useMemo(
    () => offset.interpolate({ inputRange: [0, height], outputRange: [0, height], extrapolate: 'clamp' }),
    [offset, height],
  );
  const backdropOpacity = useMemo(
    () => offset.interpolate({ inputRange: [0, height], outputRange: [0.5, 0], extrapolate: 'clamp' }),
    [offset, height],
  );

  return { translateY, backdropOpacity, backdropVisible, close, panHandlers };
}

/** The dimmed layer under a sheet; a tap on it closes the sheet. */
export function SheetBackdrop({
  opacity,
  onPress,
  style,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { language } = useContext(LanguageContext);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, style, { opacity }]}>
      <PlainPressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={language === 'ar' ? 'إغلاق' : 'Close'}
      />
    </Animated.View>
  );
}

interface BottomSheetProps {
  onClose?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function BottomSheet({ onClose, children, style }: BottomSheetProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const [dragging, setDragging] = useState(false);
  const release = useCallback((d: number) => releaseAction(d, { windowHeight: WINDOW_HEIGHT }), []);
  const { translateY, backdropOpacity, backdropVisible, close, panHandlers } = useSheetMotion({
    height: SHEET_HEIGHT,
    onClose,
    release,
    onDragChange: setDragging,
  });

  const barColour = dragging ? (dark ? '#000' : '#444') : dark ? '#7E7E7E' : '#ccc';

  return (
    <>
      {backdropVisible ? <SheetBackdrop opacity={backdropOpacity} onPress={close} /> : null}
      <Animated.View
        testID="sheet-panel"
        style={[
          styles.panel,
          { height: SHEET_HEIGHT, backgroundColor: dark ? colors.dark.backdrop : '#fff' },
          style,
          { transform: [{ translateY }] },
        ]}
      >
        <View style={styles.handle} testID="sheet-handle" {...panHandlers}>
          <View style={[styles.bar, { backgroundColor: barColour }]} testID="sheet-handle-bar" />
        </View>
        {children}
      </Animated.View>
    </>
  );
}

export const sheetStyles = StyleSheet.create({
  handle: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 20, paddingBottom: 35 },
  bar: { width: 50, height: 3 },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  backdrop: { backgroundColor: '#000' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 10,
  },
});
