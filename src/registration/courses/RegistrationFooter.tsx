/*
 * Draws a bar with a single button and keeps no state of its own. The parent passes in the
 * finished total and any load problem; the problem decides both the label and whether the badge
 * shows the total or "!". Colours follow the light or dark scheme, and a press goes straight to
 * the parent's callback.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { PlainPressable } from '@/core/widgets';

import type { LoadProblem } from './loadProblem';
import { say, TEXTS } from './texts';

export interface RegistrationFooterProps {
  /** The badge: the total credit hours as shown ("-" while busy). */
  total: string;
  /** Set when the list never came in: the bar says so instead of a total. */
  problem: LoadProblem | null;
  /**
   * Runs on a press even while a problem is shown, since the button is not disabled then.
   */
  onOpen: () => void;
}

/** The bar under the browsers that opens the registered-courses sheet. */
export function RegistrationFooter({ total, problem, onOpen }: RegistrationFooterProps) {
  const { language, tt } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // Three outcomes: no problem gives the normal label, "noPermission" its own text, and any other
  // problem the not-loaded text. The result also serves as the accessibility label, which
  // therefore leaves out the badge's total.
  const label = problem === null ? say(TEXTS.viewRegistered, language) : problem === 'noPermission' ? tt('noPermission') : say(TEXTS.listNotLoaded, language);
  return (
    <View
      style={[
        styles.footer,
        {
          backgroundColor: dark ? colors.dark.primary : '#fff',
          borderTopColor: dark ? colors.dark.primaryLight : colors.light.primary,
        },
      ]}
    >
      <PlainPressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.footerButton, pressed && styles.pressed]}
      >
        <View>
          <Ionicons name="grid-outline" size={26} color={dark ? colors.dark.bottomSheet.icon : colors.light.primary} />
          <View
            style={[styles.badge, { backgroundColor: dark ? colors.dark.bottomSheet.badge : colors.light.primary }]}
            testID="footer-badge"
          >
            <Text style={[styles.badgeText, { color: dark ? colors.dark.bottomSheet.badgeText : '#fff' }]}>{problem === null ? total : '!'}</Text>
          </View>
        </View>
        <Text style={[styles.footerText, { color: dark ? colors.dark.text.primary : colors.light.primary }]}>
          {label}
        </Text>
      </PlainPressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so a longer total does not move the icon. Its 22 by 22
 * minimum with radius 11 makes a circle that widens for longer texts, and `end` in place of
 * `right` lets it change sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  footer: { height: 80, borderTopWidth: 2, alignItems: 'center', justifyContent: 'center' },
  footerButton: { alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 16 },
  footerText: { fontSize: 12, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -6,
    end: -14,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
  pressed: { opacity: 0.5 },
});
