import React, { useCallback, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SheetBackdrop, sheetStyles, useSheetMotion, type ReleaseAction } from '@/core/sheets/BottomSheet';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * What a release of the flexible sheet's handle does after `d` of downward
 * travel: it always closes. A tap-like release or a pull shorter than the
 * sheet closes it, and a pull of its whole height or more has already taken
 * it off screen, so throwing it back open would surprise the user.
 */
export function flexibleReleaseAction(d: number, sheetHeight: number): ReleaseAction {
  return 'close';
}

interface FlexibleBottomSheetProps {
  onClose?: () => void;
  children?: ReactNode;
  sheetHeight: number;
  style?: StyleProp<ViewStyle>;
  disableScroll?: boolean;
}

export function FlexibleBottomSheet({ onClose, children, sheetHeight, style, disableScroll }: FlexibleBottomSheetProps) {
  const dark = useColorScheme() === 'dark';
  // Taken when the sheet opens; callers keep it while it is open.
  const [height] = useState(sheetHeight);
  const release = useCallback((d: number) => flexibleReleaseAction(d, height), [height]);
  const { translateY, backdropOpacity, backdropVisible, close, panHandlers } = useSheetMotion({
    height,
    onClose,
    release,
  });

  return (
    <>
      {backdropVisible ? <SheetBackdrop opacity={backdropOpacity} onPress={close} style={styles.layer} /> : null}
      <Animated.View
        testID="sheet-panel"
        style={[
          styles.panel,
          { height, backgroundColor: dark ? '#C9C9C9' : '#fff' },
          style,
          { transform: [{ translateY }] },
        ]}
      >
        <View style={sheetStyles.handle} testID="sheet-handle" {...panHandlers}>
          <View style={[sheetStyles.bar, { backgroundColor: dark ? '#7E7E7E' : '#ccc' }]} testID="sheet-handle-bar" />
        </View>
        <ScrollView scrollEnabled={!disableScroll} testID="sheet-body">
          {children}
        </ScrollView>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  // The flexible sheet stands above the rest of the screen, its dimmed layer with it.
  layer: { zIndex: 1100 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
});
