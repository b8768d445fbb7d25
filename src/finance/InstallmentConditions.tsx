/*
 * Renders the conditions card and the agreement checkbox below it from a server-supplied
 * commitment record. The status text picks one of two sets of four notes, and the record's labels
 * supply their wording and the checkbox label. Nothing is stored here: agreed and expanded come in
 * as props and presses go back through callbacks, so the parent decides what changes. Once agreed,
 * the notes shrink to a fixed height and a chevron appears to open them again.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText, isRecord } from '@/core/serverValues';
import { useColorScheme } from '@/core/theme/colorScheme';
import { defaultColors } from '@/core/theme/defaultColors';
import { PlainPressable } from '@/core/widgets';

import { FinanceCard } from './FinanceCard';
import { applyTexts as T, pick, type Pair } from './financeTexts';
import type { CommitmentInfo } from './InstallmentsApi';

/**
 * Equals four one-line conditions: each takes a lineHeight of 21 plus a marginTop of 4, so 4 × 25
 * = 100. Conditions that wrap run past it and are clipped until expanded.
 */
const COLLAPSED_HEIGHT = 100;
const STATUS_RED = '#a30000';
// The same red lifted so it still reads on the dark cards.
const STATUS_RED_DARK = '#ff6b6b';

/** The commitment's status text; empty means there are no conditions to show. */
export function commitmentStatus(commitment: CommitmentInfo | undefined): string {
  // A value of another type counts as empty too, so a numeric 2 gives '' and not '2'.
  return typeof commitment?.IS_COMMITED === 'string' ? commitment.IS_COMMITED : '';
}

interface Props {
  commitment: CommitmentInfo | undefined;
  agreed: boolean;
  expanded: boolean;
  onToggleExpanded: () => void;
  onAgree: () => void;
  /**
   * y is measured against the parent's own container, because the component returns a fragment and
   * adds no view around its two sections.
   */
  onSectionLayout: (y: number) => void;
}

/** The conditions that apply to the student and the agreement box under them. */
export function InstallmentConditions({ commitment, agreed, expanded, onToggleExpanded, onAgree, onSectionLayout }: Props) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  const palette = dark ? defaultColors.dark : defaultColors.light;
  const t = (pair: Pair) => pick(pair, language);

  // A reply without a labels record falls back to an empty object, so the lookups below hand
  // undefined to fieldText instead of throwing.
  const labels = isRecord(commitment?.labels) ? commitment.labels : {};
  // Just the exact text '2' selects the B notes and the not-committed wording; '' or another value
  // gets the A notes.
  const notCommitted = commitmentStatus(commitment) === '2';
  const noteKeys = notCommitted
    ? (['NOTE_B_1', 'NOTE_B_2', 'NOTE_B_3', 'NOTE_B_4'] as const)
    : (['NOTE_A_1', 'NOTE_A_2', 'NOTE_A_3', 'NOTE_A_4'] as const);
  const ink = palette.text.primary;
  const accent = dark ? palette.text.primary : defaultColors.light.primary;
  // Before agreement the notes show in full with no chevron, whatever expanded says; agreed with
  // expanded false is the one combination that clips.
  const cut = agreed && !expanded;

  return (
    <>
      <FinanceCard title={t(T.conditions)}>
        <Text style={[styles.sentence, { color: ink, textAlign: align }]}>
          {t(T.youAre)}
          <Text style={[styles.status, dark && styles.statusDark]}>{t(notCommitted ? T.notCommitted : T.committed)}</Text>
          {t(T.toPrevious)}
        </Text>
        <View style={cut ? styles.cut : undefined} testID="conditions">
          {noteKeys.map((key, index) => (
            <Text key={key} style={[styles.condition, { color: ink, textAlign: align }]}>
              {`${index + 1}. ${fieldText(labels[key])}`}
            </Text>
          ))}
        </View>
        {agreed ? (
          <PlainPressable
            onPress={onToggleExpanded}
            accessibilityRole="button"
            accessibilityLabel={t(expanded ? T.collapse : T.expand)}
            style={styles.chevron}
          >
            <Ionicons name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={22} color={accent} />
          </PlainPressable>
        ) : null}
      </FinanceCard>

      <View style={styles.agreement} testID="agreement" onLayout={(event) => onSectionLayout(event.nativeEvent.layout.y)}>
        <PlainPressable
          onPress={onAgree}
          accessibilityRole="checkbox"
          accessibilityLabel={fieldText(labels.confirm_ins)}
          accessibilityState={{ checked: agreed }}
          aria-checked={agreed}
          hitSlop={8}
          style={[styles.box, { borderColor: accent, backgroundColor: agreed ? accent : 'transparent' }]}
        >
          {agreed ? <Ionicons name="checkmark" size={18} color={dark ? '#000' : '#fff'} /> : null}
        </PlainPressable>
        <Text style={[styles.confirm, { color: ink, textAlign: align }]}>{fieldText(labels.confirm_ins)}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sentence: { fontSize: 15, lineHeight: 22, marginBottom: 8 },
  status: { color: STATUS_RED, fontWeight: '700' },
  statusDark: { color: STATUS_RED_DARK },
  condition: { fontSize: 14, lineHeight: 21, marginTop: 4 },
  cut: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  chevron: { alignSelf: 'center', padding: 4, marginTop: 4 },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12, paddingHorizontal: 4 },
  box: { width: 24, height: 24, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  confirm: { flex: 1, fontSize: 14, lineHeight: 20 },
});
