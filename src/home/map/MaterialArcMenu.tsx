/*
 * Shows a small menu button that fans out one round button per marker kind and reports the kind
 * that is pressed. One animated value, running from 0 when closed to 1 when open, moves all the
 * items, while the open flag decides whether they take touches. The chosen filter belongs to the
 * parent, and picking one leaves the menu open.
 */
import MaterialIcons from '@/core/icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import { ARC_ITEMS, arcItemOffset, type MarkerKind } from './mapRules';
import { mapText } from './texts';

const BUTTON = 30;
/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface MaterialArcMenuProps {
  activeFilter: MarkerKind;
  setActiveFilter: (kind: MarkerKind) => void;
}

/** The floating menu that fans out the marker kinds. */
export function MaterialArcMenu({ activeFilter, setActiveFilter }: MaterialArcMenuProps) {
  const { language } = useTranslation();
  // The initialiser function creates the value once, so renders during an animation keep the same
  // one.
  const [spread] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // Mirrors the open state for the press handler. Two presses before the next render would both
  // read the same state value, whereas the ref has already flipped.
  const openRef = useRef(false);

  const toggleMenu = () => {
    const next = !openRef.current;
    openRef.current = next;
    setOpen(next);
    // Starting a new timing on the same value replaces the one under way, so a press in the middle
    // turns the fan around from where it stands.
    Animated.timing(spread, {
      toValue: next ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {ARC_ITEMS.map((item, i) => {
        // The item's place when fully open. Interpolation scales it, so an item with a full x of
        // 80 stands at 40 when spread is 0.5 and at 0, behind the menu button, when closed.
        const full = arcItemOffset(i, 1, language);
        const active = item.kind === activeFilter;
        return (
          <Animated.View
            key={item.kind}
            pointerEvents={open ? 'auto' : 'none'}
            style={[
              styles.item,
              {
                transform: [
                  { translateX: spread.interpolate({ inputRange: [0, 1], outputRange: [0, full.x] }) },
                  { translateY: spread.interpolate({ inputRange: [0, 1], outputRange: [0, full.y] }) },
                ],
              },
            ]}
          >
            <PlainPressable
              accessibilityRole="button"
              accessibilityLabel={mapText(item.kind, language)}
              accessibilityState={{ selected: active }}
              onPress={() => setActiveFilter(item.kind)}
              style={[styles.button, { backgroundColor: active ? '#8F79BE' : '#333' }]}
            >
              <MaterialIcons name={item.icon} size={15} color="#fff" />
            </PlainPressable>
          </Animated.View>
        );
      })}
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={mapText('menu', language)}
        accessibilityState={{ expanded: open }}
        onPress={toggleMenu}
        style={[styles.button, styles.main]}
      >
        <MaterialIcons name="menu" size={15} color="#fff" />
      </PlainPressable>
    </View>
  );
}

/**
 * Items start at the anchor's own corner, the same spot as the main button, which is rendered last
 * and so covers them when closed.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', bottom: 60, end: 25, width: BUTTON, height: BUTTON },
  item: { position: 'absolute', top: 0, start: 0 },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: '#333' },
});
