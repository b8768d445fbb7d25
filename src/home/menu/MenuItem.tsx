/*
 * Draws one pressable tile with an icon above a title of at most two lines. The icon may be a
 * drawing component or an image source, and a type guard picks how it is rendered. Because the
 * tile is memoised, a parent's render redraws it only when title, icon or onPress is a different
 * value, so callers should pass a stable onPress.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import type { MenuIcon } from './menuItems';
import { useColorScheme } from '@/core/theme/colorScheme';

const ICON_SIZE = 45;

interface MenuItemProps {
  title: string;
  icon: MenuIcon;
  onPress: () => void;
}

/**
 * Components wrapped by memo or forwardRef are objects with a $$typeof key rather than functions,
 * so both forms count as drawings. An image source, such as a bundled asset's number or an object
 * with a uri, has no such key and goes to Image.
 */
function isDrawing(icon: MenuIcon): icon is React.ComponentType<{ width: number; height: number }> {
  return typeof icon === 'function' || (typeof icon === 'object' && icon !== null && '$$typeof' in icon);
}

/** One service tile; two fill a row. */
export const MenuItem = memo(function MenuItem({ title, icon, onPress }: MenuItemProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // Two tiles fill the row exactly. At a window width of 400 a tile is 400 / 2 - 27 = 173, or 193
  // with its margins of 10; two take 386, which is 400 less the grid's padding of 7 on each side.
  // Anything wider would wrap to one tile per row.
  const { width } = useWindowDimensions();
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const Icon = isDrawing(icon) ? icon : null;
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { width: width / 2 - 27, backgroundColor: dark ? colors.dark.primaryLight : '#fff', opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <View style={styles.icon}>
        {Icon ? (
          <Icon width={ICON_SIZE} height={ICON_SIZE} />
        ) : (
          <Image source={icon as never} style={styles.image} resizeMode="contain" />
        )}
      </View>
      <Text
        style={[styles.title, { color: dark ? '#fff' : colors.light.text.primary }, dark && styles.darkTitle]}
        numberOfLines={2}
      >
        {title}
      </Text>
    </PlainPressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 100,
    margin: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingHorizontal: 6,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  image: { width: ICON_SIZE, height: ICON_SIZE },
  title: { marginTop: 15, fontSize: 14, textAlign: 'center' },
  darkTitle: { fontWeight: '600' },
});
