/*
 * Shows a list of assists, each an amount with its description, in a panel over a dimmed screen.
 * It loads nothing and keeps no state: the parent supplies the rows, the error and the loading
 * flag, and decides visibility. From those three inputs the component picks a single body for the
 * panel, and every way of closing it goes through the parent's callback.
 */
import React from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useEndAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import type { AssistEntry } from './FinancialApi';
import { NIS, pick, situationTexts as T } from './financeTexts';
import { formatMoney } from './money';
import { useColorScheme } from '@/core/theme/colorScheme';

interface AssistsModalProps {
  visible: boolean;
  assists: AssistEntry[];
  /**
   * Takes precedence over everything else in the panel; undefined or an empty string counts as no
   * error.
   */
  error: string | undefined;
  loading: boolean;
  /**
   * Has to make the parent set visible to false, as the modal does not hide itself.
   */
  onClose: () => void;
}

/** The selected term's assists; a tap anywhere on it closes it. */
export function AssistsModal({ visible, assists, error, loading, onClose }: AssistsModalProps) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useEndAlign();
  const palette = dark ? colors.dark : colors.light;
  // Body text uses the scheme's own ink, while the error text below takes the light palette's
  // error colour in both schemes.
  const ink = palette.text.primary;

  // Exactly one body is chosen, and the order matters: error, then rows, then spinner, then the
  // empty notice. Rows come before the spinner, so a reload with loading true and three assists
  // still present keeps showing those three. The empty notice needs loading to be false, so it
  // does not flash up while the first load runs.
  let body: React.ReactNode;
  if (error) {
    body = <Text style={[styles.message, { color: colors.light.error.primary }]}>{error}</Text>;
  } else if (assists.length > 0) {
    // Rows are keyed by position, which suits them because they hold no state of their own. The
    // divider is a top border skipped at index 0, so three rows get two lines and none sits above
    // the first.
    body = (
      <ScrollView style={styles.list}>
        {assists.map((entry, index) => (
          <View
            key={index}
            style={[
              styles.row,
              index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.neutral.n200 },
            ]}
            testID="assist-row"
          >
            <Text style={[styles.amount, { color: ink }]}>{formatMoney(entry.ASSIST_AMT, NIS)}</Text>
            <Text style={[styles.descr, { color: ink, textAlign: align }]}>{fieldText(entry.DESCR)}</Text>
          </View>
        ))}
      </ScrollView>
    );
  } else if (loading) {
    body = <ActivityIndicator size="large" color={dark ? colors.dark.neutral.n100 : colors.light.primary} />;
  } else {
    body = <Text style={[styles.message, { color: ink }]}>{pick(T.noAssists, language)}</Text>;
  }

  // The shade is itself the pressable and the panel lies inside it, so a tap on the panel's plain
  // content closes the modal as well. onRequestClose covers the Android back button, which would
  // otherwise not reach the parent.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <PlainPressable
        style={styles.shade}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={pick(T.close, language)}
      >
        <View
          style={[styles.panel, { backgroundColor: dark ? colors.dark.background.secondary : '#fff' }]}
          accessibilityViewIsModal
        >
          <Text style={[styles.title, { color: dark ? ink : colors.light.primary }]} accessibilityRole="header">
            {pick(T.assistsDetails, language)}
          </Text>
          {body}
        </View>
      </PlainPressable>
    </Modal>
  );
}

/**
 * The panel grows with its content up to 70% of the height available. The list's flexGrow of 0
 * keeps a short list from stretching, and a long one scrolls inside the panel once that cap is
 * reached.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { width: '100%', maxHeight: '70%', borderRadius: 16, padding: 18, gap: 12 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  amount: { fontSize: 15, fontWeight: '700', writingDirection: 'ltr' },
  descr: { flex: 1, fontSize: 15 },
  message: { fontSize: 15, textAlign: 'center' },
});
