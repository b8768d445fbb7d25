/*
 * Shows a small message box over a dimmed screen, with a single button to close it. It keeps no
 * state: the parent decides through `visible`, and the box stays up until the parent reacts to
 * `onClose`.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import { say, TEXTS } from './texts';

/** The "Coming Soon!" box of the sheet's two mail buttons. */
export function ComingSoonNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { language } = useTranslation();
  const { colors } = useColors();
  // The button, a tap on the dimmed area and the system's back action all end in `onClose`. The
  // centring view covers the whole screen above the dimmed layer, so it needs "box-none": without
  // it, it would take the taps meant for that layer. The box itself still receives touches.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <PlainPressable
        style={styles.dim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={say(TEXTS.close, language)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.soonBox} accessibilityViewIsModal>
          <Text style={styles.soonText}>{say(TEXTS.comingSoon, language)}</Text>
          <PlainPressable
            onPress={onClose}
            accessibilityRole="button"
            style={({ pressed }) => [styles.soonButton, { backgroundColor: colors.light.primary }, pressed && styles.pressed]}
          >
            <Text style={styles.soonButtonText}>{say(TEXTS.close, language)}</Text>
          </PlainPressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is white with black text in both colour schemes, so neither colour should be made to
 * follow the theme alone.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soonBox: { width: 300, backgroundColor: '#fff', borderRadius: 14, padding: 24, alignItems: 'center', gap: 18 },
  soonText: { fontSize: 18, fontWeight: '700', color: '#000' },
  soonButton: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8 },
  soonButtonText: { color: '#fff', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
