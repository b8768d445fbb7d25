import Ionicons from '@/core/icons/Ionicons';
import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';

import { PlainPressable } from '@/core/widgets/PlainPressable';

interface LanguageSwitchProps {
  /** Run after the language has changed, with the language now applied (the callers restart the app). */
  onReload?: (applied: Language) => void;
}

export function LanguageSwitch({ onReload }: LanguageSwitchProps) {
  const { language, changeLanguage } = useContext(LanguageContext);

  const handlePress = async () => {
    const next: Language = language !== 'en' ? 'en' : 'ar';
    try {
      // A refusal (offline) has already told the user why.
      if ((await changeLanguage(next)) === true) onReload?.(next);
    } catch {
      // the language stays as it is
    }
  };

  return (
    <PlainPressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={language === 'en' ? 'Switch to Arabic' : 'التبديل إلى الإنجليزية'}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="globe-outline" size={24} color="#fff" />
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  button: { zIndex: 1000 },
  pressed: { opacity: 0.5 },
});
