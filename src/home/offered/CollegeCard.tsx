/*
 * Draws a pressable row with a college's name and a chevron, and passes the college's id to the
 * course cards route when pressed. Colours follow the light or dark scheme, while text alignment
 * and the chevron come from the language settings, so the list has to supply only a name and an
 * id.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';
import { useColorScheme } from '@/core/theme/colorScheme';

interface CollegeCardProps {
  /**
   * Cut to two lines on screen, but the accessibility label keeps the full text.
   */
  title: string;
  /**
   * Goes into the route parameters unchanged as colg_id, so a numeric code such as 7 stays a
   * number.
   */
  id: string | number;
}

/** One college row; it opens that college's offered courses. */
export function CollegeCard({ title, id }: CollegeCardProps) {
  const navigation = useNavigation();
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  const textColour = dark ? colors.dark.text.primary : colors.light.text.primary;
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigate('offeredCoursesCards', { colg_id: id, dept_id: '' })}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: dark ? colors.dark.primaryLight : colors.light.neutral.n100 },
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={2} style={[styles.title, { color: textColour, textAlign: align }]}>
        {title}
      </Text>
      <Ionicons
        name={language === 'en' ? 'chevron-forward-outline' : 'chevron-back-outline'}
        size={20}
        color={textColour}
      />
    </PlainPressable>
  );
}

/**
 * The title's flex takes the spare width, which keeps the chevron at the far end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '500' },
  pressed: { opacity: 0.5 },
});
