import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlainPressable } from '@/core/widgets';
import { useColorScheme } from '@/core/theme/colorScheme';

interface HomeTab {
  key: string;
  label: string;
}

interface HomeTabBarProps {
  tabs: readonly HomeTab[];
  active: string;
  onPress: (key: string) => void;
}

/** The homes' text tabs over the strips: the open one bold and underlined. */
export function HomeTabBar({ tabs, active, onPress }: HomeTabBarProps) {
  const dark = useColorScheme() === 'dark';
  const on = dark ? '#fff' : '#000';
  const off = dark ? '#ABABAB' : '#666';
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Tabs are compared by key, so the keys must be unique; an active value that matches none
        // leaves every tab in the plain style.
        const selected = tab.key === active;
        return (
          <PlainPressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress(tab.key)}
            style={[styles.tab, selected && { borderBottomColor: on }]}
          >
            <Text style={[styles.label, { color: selected ? on : off }, selected && styles.active]}>{tab.label}</Text>
          </PlainPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 16, gap: 20 },
  // At least 44 tall, the label at its foot, so a tap near the label still opens the tab.
  tab: { minHeight: 44, justifyContent: 'flex-end', paddingBottom: 4, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { fontSize: 16, fontWeight: '500' },
  active: { fontWeight: '700' },
});
