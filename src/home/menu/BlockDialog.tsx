/*
 * Draws a modal alert over a dimmed screen, with a message and a single OK button. It holds no
 * state: the caller decides through visible when it shows, and pressing OK only calls onOk, so the
 * dialog stays up until the caller passes visible as false. The message arrives ready to display,
 * while the button label is translated here.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

interface BlockDialogProps {
  visible: boolean;
  message: string;
  /**
   * Runs on each press of OK, so a quick double tap can call it twice and the caller must tolerate
   * the repeat.
   */
  onOk: () => void;
}

// The back button must not close it: that would let a blocked student past the check.
function ignoreBack(): void {}

/** The access check's verdict; its one button ends the session. */
export function BlockDialog({ visible, message, onOk }: BlockDialogProps) {
  const { tt } = useTranslation();
  // The box is white with black text in either colour scheme, and the button takes its colour from
  // the light palette to match.
  const { colors } = useColors();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.message}>{message}</Text>
          <PlainPressable
            accessibilityRole="button"
            onPress={onOk}
            style={({ pressed }) => [styles.button, { backgroundColor: colors.light.primaryLighter, opacity: pressed ? 0.7 : 1 }]}
          >
            <Text style={styles.buttonText}>{tt('ok')}</Text>
          </PlainPressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
  message: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 18 },
  button: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 32 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
