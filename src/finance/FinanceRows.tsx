import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';

import { formatMoney } from './money';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export interface AmountRowProps {
  icon: IconName;
  title: string;
  value: unknown;
  /** What follows the amount: a currency sign, "NIS", blanks, or nothing. */
  suffix?: string;
  /** Drawn before the amount (the assists row's information icon). */
  before?: React.ReactNode;
}

/** Icon and title at the start, the amount as sent and its suffix at the end. */
function AmountRow({ icon, title, value, suffix = '', before }: AmountRowProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const palette = dark ? colors.dark : colors.light;
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={dark ? palette.text.primary : colors.light.primary} />
      <Text style={[styles.title, { color: palette.text.primary, textAlign: align }]}>{title}</Text>
      {before}
      <Text style={[styles.value, { color: palette.text.primary }]}>{formatMoney(value, suffix)}</Text>
    </View>
  );
}

/** A row of the balance card over all terms. */
export function TotalTermDetails(props: AmountRowProps) {
  return <AmountRow {...props} />;
}

/** A row of the last term's card. */
export function TermDetails(props: AmountRowProps) {
  return <AmountRow {...props} />;
}

/** A row of an open previous term's card. */
export function TotalTermPrevCardDetails(props: AmountRowProps) {
  return <AmountRow {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  title: { flex: 1, fontSize: 15 },
  value: { fontSize: 15, fontWeight: '600', writingDirection: 'ltr' },
});
