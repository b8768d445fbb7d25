/*
 * Shows a list of proposed payments in one card, each with its number, amount and date, followed
 * by the two buttons that end the step. It holds no state and sends nothing: the parent passes the
 * rows in and acts on onSave or onCancel. Amounts pass through formatMoney and dates through
 * fieldText, so raw server values become text here, at display time.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColorScheme } from '@/core/theme/colorScheme';
import { defaultColors } from '@/core/theme/defaultColors';
import { DashedLine, PlainPressable } from '@/core/widgets';

import { FinanceCard } from './FinanceCard';
import { applyTexts as T, pick, type Pair } from './financeTexts';
import type { InstallmentPayment } from './InstallmentsApi';
import { formatMoney } from './money';

/**
 * Rows are shown in the order given, with no sorting or filtering, so the array's order decides
 * the payment numbers.
 */
interface Props {
  schedule: InstallmentPayment[];
  onSave: () => void;
  onCancel: () => void;
}

/** The proposed payments, then Save and Cancel. */
export function InstallmentSchedule({ schedule, onSave, onCancel }: Props) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  // Read through the hook so the divider margins follow rotation and resizing: at a width of 400
  // each side gets 400 × 0.05 = 20.
  const { width } = useWindowDimensions();
  const palette = dark ? defaultColors.dark : defaultColors.light;
  const t = (pair: Pair) => pick(pair, language);
  const ink = palette.text.primary;
  // Dark mode uses the text colour for amounts and the Cancel button; the light scheme uses the
  // primary colour.
  const accent = dark ? palette.text.primary : defaultColors.light.primary;

  // Numbers come from the position, so index 0 reads as payment 1. A divider follows every row but
  // the last: three payments get dividers after indexes 0 and 1, a single one gets none. An empty
  // schedule leaves a card with just the two buttons.
  return (
    <FinanceCard>
      {schedule.map((payment, index) => (
        <View key={index} testID="schedule-payment">
          <View style={styles.row}>
            <Text style={[styles.rowLabel, { color: ink, textAlign: align }]}>{`${t(T.paymentNo)} ${index + 1}`}</Text>
            <Text style={[styles.amount, { color: accent }]}>{formatMoney(payment.AMOUNT, 'NIS')}</Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.rowLabel, { color: ink, textAlign: align }]}>{t(T.paymentDate)}</Text>
            <Text style={[styles.date, { color: ink }]}>{fieldText(payment.PAY_DATE)}</Text>
          </View>
          {index < schedule.length - 1 ? (
            <DashedLine
              dashLength={3}
              dashThickness={1}
              dashGap={2}
              dashColor={defaultColors.light.neutral.n200}
              style={{ marginHorizontal: width * 0.05, marginVertical: 10 }}
            />
          ) : null}
        </View>
      ))}
      <View style={styles.buttons}>
        <PlainPressable
          onPress={onSave}
          accessibilityRole="button"
          accessibilityLabel={t(T.save)}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: defaultColors.light.primary },
            dark && styles.darkRim,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonText}>{t(T.save)}</Text>
        </PlainPressable>
        <PlainPressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={t(T.cancel)}
          style={({ pressed }) => [styles.button, styles.cancel, { borderColor: accent }, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: accent }]}>{t(T.cancel)}</Text>
        </PlainPressable>
      </View>
    </FinanceCard>
  );
}

/**
 * The amount is forced left to right so that number and currency keep their order in Arabic text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowLabel: { flex: 1, fontSize: 14 },
  amount: { fontSize: 15, fontWeight: '700', writingDirection: 'ltr' },
  date: { fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  cancel: { borderWidth: 1, backgroundColor: 'transparent' },
  // In dark the primary button keeps the brand colour with a light rim, so it never reads as greyed out.
  darkRim: { borderWidth: 1, borderColor: defaultColors.light.primaryLight },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.5 },
});
