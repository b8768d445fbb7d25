/*
 * Lays out menu rows as wrapping tiles and connects each tap to handlePress, which opens an
 * outside page or a route. The grid reads the language and the navigation object once and hands
 * them to a small wrapper per row, which builds the press action for the memoised MenuItem.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';

import { handlePress } from './handlePress';
import { MenuItem } from './MenuItem';
import { displayTitle, type Menu } from './menuItems';

/** Two columns of tiles; the row order follows the layout direction. */
export function MenuGrid({ items }: { items: readonly Menu[] }) {
  const { language } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keeps its identity as long as navigation does; a new function on each render would change
  // every tile's onPress and defeat the memo.
  const navigate = useCallback((route: string) => navigation.navigate(route), [navigation]);
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <GridTile key={item.id} item={item} language={language} navigate={navigate} />
      ))}
    </View>
  );
}

/**
 * A component per row, because a hook may not be called inside the map callback, where the number
 * of calls would change with the length of items.
 */
function GridTile({ item, language, navigate }: { item: Menu; language: string; navigate: (route: string) => void }) {
  const { id } = item;
  // A stable action keeps the memoised tile from redrawing.
  const onPress = useCallback(() => handlePress(id, language, navigate), [id, language, navigate]);
  return <MenuItem title={displayTitle(item.title, language)} icon={item.icon} onPress={onPress} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7, paddingVertical: 6 },
});
