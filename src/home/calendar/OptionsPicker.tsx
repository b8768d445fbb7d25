/*
 * Shows a list of choices in a modal sheet and reports the chosen value to its parent. It holds no
 * open state of its own: it is visible for as long as it is mounted, so the parent must unmount it
 * when onClose is called. Choosing a row, Cancel, the backdrop and the system's back request all
 * end in onClose.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';
import { useColorScheme } from '@/core/theme/colorScheme';

interface PickerOption<V extends string> {
  label: string;
  /**
   * Also serves as the React key of the row, so values must be distinct within one list.
   */
  value: V;
}

interface OptionsPickerProps<V extends string> {
  options: readonly PickerOption<V>[];
  /**
   * Receives the option's own type and not a plain string, so a caller with a narrow union needs
   * no cast.
   */
  onSelect: (value: V) => void;
  onClose: () => void;
}

/** A bottom action sheet over a dimmed backdrop: one row per option, then Cancel. */
export function OptionsPicker<V extends string>({ options, onSelect, onClose }: OptionsPickerProps<V>) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const surface = dark ? colors.dark.primaryLight : '#fff';
  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  const pressedTint = dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.05)';
  // Shared by the options and Cancel, so both press and look alike; only Cancel asks for the bold
  // label.
  const row = (label: string, onPress: () => void, key: string, strong = false) => (
    <PlainPressable
      key={key}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.light.neutral.n100 }, pressed && { backgroundColor: pressedTint }]}
    >
      <Text style={[styles.label, { color: ink }, strong && styles.strong]}>{label}</Text>
    </PlainPressable>
  );
  // The pressable backdrop comes before the sheet and so lies beneath it: a tap on a row reaches
  // the row, and a tap outside closes the picker.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={language === 'en' ? 'Close' : 'إغلاق'}
        />
        <View style={[styles.sheet, { backgroundColor: surface }]} accessibilityViewIsModal>
          {options.map((option) =>
            row(
              option.label,
              () => {
                // The choice is reported before closing, and closing follows even when the value
                // was already the current one.
                onSelect(option.value);
                onClose();
              },
              option.value,
            ),
          )}
          {row(language === 'en' ? 'Cancel' : 'إلغاء', onClose, 'cancel', true)}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Clipping the sheet keeps a pressed row's tint inside the rounded top corners.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16, overflow: 'hidden' },
  row: { paddingVertical: 16, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 16 },
  strong: { fontWeight: '700' },
});
