/*
 * Draws the breakdown of a fee calculation in a bottom sheet. The caller supplies finished rows,
 * each a label with its value, and a busy flag; nothing is fetched or calculated here apart from
 * the money format and the test for a negative balance. FeesDetailsSheet lays the rows out in
 * groups through Row, with FinanceDash between the groups.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStartAlign, useEndAlign } from '@/core/i18n/textAlign';
import { BottomSheet } from '@/core/sheets';
import { defaultColors } from '@/core/theme/defaultColors';
import { DashedLine } from '@/core/widgets';

import { isNegativeBalance, type FeesDetailsRows } from './feesRules';
import { formatMoney } from './money';
import { useColorScheme } from '@/core/theme/colorScheme';

interface FeesDetailsSheetProps {
  rows: FeesDetailsRows | undefined;
  busy: boolean;
  onClose: () => void;
}

/**
 * The dashed line is sized from the window: at a width of 390 it is 390 - 80 = 310 long. The
 * scroll content and card paddings take 2 × 10 + 2 × 16 = 52 of those 80, and the rest leaves the
 * line a little short of the card's edges.
 */
export function FinanceDash() {
  const { width } = useWindowDimensions();
  return (
    <DashedLine
      dashLength={3}
      dashThickness={1}
      dashGap={2}
      dashColor={defaultColors.light.neutral.n200}
      style={{ width: width - 80, marginBottom: 15, alignSelf: 'center' }}
    />
  );
}

/**
 * The label takes the free width, which pushes the value to the far side. With strong set the
 * value turns bold and, in the light scheme, takes the primary colour; in the dark scheme its
 * colour equals the ordinary ink, so only the weight tells it apart.
 */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const dark = useColorScheme() === 'dark';
  const start = useStartAlign();
  const ink = dark ? defaultColors.dark.text.primary : defaultColors.light.text.primary;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: ink, textAlign: start }]}>{label}</Text>
      <Text
        style={[
          styles.value,
          { color: ink },
          strong && { color: dark ? defaultColors.dark.text.primary : defaultColors.light.primary, fontWeight: '700' },
        ]}
      >
        {formatMoney(value)}
      </Text>
    </View>
  );
}

/** The thirteen rows behind a result card's Details button. */
export function FeesDetailsSheet({ rows, busy, onClose }: FeesDetailsSheetProps) {
  const dark = useColorScheme() === 'dark';
  const end = useEndAlign();
  const palette = dark ? defaultColors.dark : defaultColors.light;
  // The spinner stands in while busy, even if rows from an earlier calculation are still held, and
  // also while there are no rows. The required amount appears twice on purpose of layout: it heads
  // the fees group and is set against the paid amount further down. The balance is emphasised by
  // its raw value, not by the text shown.
  return (
    <BottomSheet onClose={onClose}>
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.card, { backgroundColor: dark ? palette.background.secondary : '#fff' }]}
          testID="fees-details-card"
        >
          {busy || !rows ? (
            <ActivityIndicator size="large" color={dark ? palette.neutral.n100 : defaultColors.light.primary} />
          ) : (
            <>
              <Text style={[styles.title, { color: dark ? palette.text.primary : defaultColors.light.primary }]}>
                {rows.term_desc}
              </Text>
              <View style={[styles.divider, { backgroundColor: palette.neutral.n100 }]} />
              <Row label={rows.req_amt} value={rows.req_amt_no} />
              <Row label={rows.reg_fees} value={rows.reg_fees_no} />
              <Row label={rows.ch_cost} value={rows.ch_cost_no} />
              <Row label={rows.all_ch_cost} value={rows.all_ch_cost_no} />
              <FinanceDash />
              <Row label={rows.reg_ch} value={rows.reg_ch_no} />
              <Row label={rows.num_ch_reg} value={rows.num_ch_reg_no} />
              <Row label={rows.tot_ch_num} value={rows.tot_ch_num_no} />
              <FinanceDash />
              <Row label={rows.req_amt} value={rows.req_amt_no} />
              <Row label={rows.paid_amt} value={rows.paid_amt_no} />
              <FinanceDash />
              <Row label={rows.assists} value={rows.assists_no} />
              <Row label={rows.def_amt} value={rows.def_amt_no} />
              <Row label={rows.bal_bef} value={rows.bal_bef_no} strong={isNegativeBalance(rows.bal_bef_raw)} />
              <Text
                style={[
                  styles.note,
                  { textAlign: end, color: dark ? defaultColors.dark.text.soft : defaultColors.light.primary },
                ]}
              >
                {`★ ${rows.note_bal}`}
              </Text>
            </>
          )}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Values are written left to right, so a sign or decimal point keeps its place in a right-to-left
 * language.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 40 },
  card: { borderRadius: 14, padding: 16, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  divider: { height: 1, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  label: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, fontWeight: '600', writingDirection: 'ltr' },
  note: { fontSize: 12, marginTop: 4 },
});
