import Ionicons from '@/core/icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useColorScheme } from '@/core/theme/colorScheme';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';

import { PlainPressable } from '@/core/widgets/PlainPressable';

const HEADER_HEIGHT = 56;

interface CustomHeaderProps {
  title?: string;
  rightComponent?: ReactNode;
  /** Takes the place of the back control. */
  leftComponent?: ReactNode;
  /** false hides the back control. */
  showBackButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; the back control always goes back in its navigator. */
  onBackPress?: () => void;
}

export function CustomHeader({ title, rightComponent, leftComponent, showBackButton, style }: CustomHeaderProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const { language } = useContext(LanguageContext);
  // Read without the hooks that throw, so the header also renders outside a navigator.
  const navigation = useContext(NavigationContext);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const arabic = language === 'ar';

  const handleBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  let left: ReactNode = null;
  if (leftComponent) left = leftComponent;
  else if (showBackButton !== false)
    left = (
      <PlainPressable
        onPress={handleBack}
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'رجوع' : 'Back'}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Ionicons name={arabic ? 'chevron-forward-outline' : 'chevron-back-outline'} size={28} color="#fff" />
      </PlainPressable>
    );

  return (
    <View
      style={[
        styles.row,
        { height: HEADER_HEIGHT + topInset, paddingTop: topInset },
        { backgroundColor: dark ? '#000' : colors.light.primary },
        style,
      ]}
    >
      <View style={styles.start}>{left}</View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.end}>{rightComponent ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 'row' follows the layout direction, so Arabic puts the back control on the right.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 0,
  },
  start: { flex: 1, alignItems: 'flex-start' },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: '#fff', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
