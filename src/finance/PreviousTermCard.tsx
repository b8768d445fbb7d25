/*
 * Draws one collapsible card for a term: a pressable title row and, when open, the hours and money
 * rows below it. The parent owns the open flag and gets both presses through callbacks, so it can
 * decide how many cards are open at once. Values come ready from the card object and are passed to
 * the row component unchanged.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import { FinanceCard } from './FinanceCard';
import { TotalTermPrevCardDetails } from './FinanceRows';
import type { TermCard } from './financeRules';
import { pick, SHEKEL, situationTexts as T } from './financeTexts';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Neither callback carries an argument, so the parent has to bind them to the right term itself.
 */
interface PreviousTermCardProps {
  card: TermCard;
  open: boolean;
  onToggle: () => void;
  onAssistsPress: () => void;
}

/** One previous term, closed to its title or open to its five rows. */
export function PreviousTermCard({ card, open, onToggle, onAssistsPress }: PreviousTermCardProps) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const t = (pair: { en: string; ar: string }) => pick(pair, language);
  // Dark mode takes the text colour, light the primary one; title, chevron and info icon share it.
  const ink = dark ? colors.dark.text.primary : colors.light.primary;
  // Converted once, because the text is drawn and also used in two accessibility labels.
  const title = fieldText(card.title);

  // The rows are not mounted while the card is closed. Hours have no suffix, while the four money
  // rows carry SHEKEL. The assists row is wrapped in a pressable of its own, and its spoken label
  // adds the term's title so that the same button on several open cards can be told apart.
  return (
    <FinanceCard style={styles.card}>
      <PlainPressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.header}
      >
        <Text style={[styles.title, { color: ink, textAlign: align }]}>{title}</Text>
        <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={20} color={ink} />
      </PlainPressable>
      {open ? (
        <View style={styles.rows}>
          <TotalTermPrevCardDetails icon="stats-chart" title={t(T.registeredHours)} value={card.registeredHours} />
          <TotalTermPrevCardDetails icon="time-outline" title={t(T.balance)} value={card.balance} suffix={SHEKEL} />
          <TotalTermPrevCardDetails icon="wallet-outline" title={t(T.required)} value={card.debit} suffix={SHEKEL} />
          <TotalTermPrevCardDetails icon="card-outline" title={t(T.paid)} value={card.credit} suffix={SHEKEL} />
          <PlainPressable
            onPress={onAssistsPress}
            accessibilityRole="button"
            accessibilityLabel={`${t(T.showAssists)}: ${title}`}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <TotalTermPrevCardDetails
              icon="cash-outline"
              title={t(T.assists)}
              value={card.assists}
              suffix={SHEKEL}
              before={<Ionicons name="information-circle-outline" size={18} color={ink} />}
            />
          </PlainPressable>
        </View>
      ) : null}
    </FinanceCard>
  );
}

/**
 * minHeight keeps the title row at 32 or more even when the title is empty.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  rows: { marginTop: 8 },
  pressed: { opacity: 0.5 },
});
