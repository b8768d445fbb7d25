/*
 * Draws a chosen plan as two cards: its four figures, then its sections under one heading per
 * group. The data arrives ready through props, already grouped, and nothing is fetched or stored
 * here. Raw fields are turned into text just before drawing, and a tap on a section goes back to
 * the parent with the title, hours and code of that row.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';

import type { GenPlanCode, GenPlanInfo } from './GeneralPlanApi';
import { asCode, type PlanDetailsGroup } from './generalPlanRules';
import type { GeneralPlanTexts } from './generalPlanTexts';
import { asText } from './planFormat';
import { PlanDetails, SubHeader } from './PlanRows';

interface PlanCardsProps {
  texts: GeneralPlanTexts;
  width: number;
  planInfo: GenPlanInfo;
  groups: readonly PlanDetailsGroup[];
  /**
   * The code may be undefined, so the receiver has to cope with a section that has none.
   */
  onOpenSection: (title: string, hours: string, sectionCode: GenPlanCode | undefined) => void;
}

/** The chosen plan: its information card, then its sections grouped by specialization type. */
export function PlanCards({ texts, width, planInfo, groups, onOpenSection }: PlanCardsProps) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // Goes on the labels alone; the figures are pushed to the far end by the row's layout.
  const start = { textAlign: useStartAlign() };
  const textColour = dark ? '#fff' : '#000';
  const headColour = dark ? '#fff' : colors.light.primary;
  const cardStyle = [styles.card, { width, backgroundColor: dark ? colors.dark.primaryLight : colors.light.neutral.n50 }];

  // The order here is the order on screen. The label is also the React key, so the four texts must
  // differ from one another in every language.
  const infoRows: [string, unknown][] = [
    [texts.fullHours, planInfo.SH_CR_HOURS],
    [texts.majorHours, planInfo.SH_MAJOR_CR_HOURS],
    [texts.minorHours, planInfo.SH_MINOR_CR_HOURS],
    [texts.expectedTerms, planInfo.SH_NUM_TERMS],
  ];

  // A row's key joins ROW_ID with its index, so repeated or absent ids stay apart within a group:
  // two rows with id 5 become "5-0" and "5-1". A group's key rests on its code alone, so no two
  // groups may share one.
  return (
    <>
      <View style={cardStyle}>
        <View style={styles.cardHead}>
          <Ionicons name="document" size={22} color={headColour} />
          <Text style={[styles.cardTitle, { color: headColour }]}>{texts.planInformation}</Text>
        </View>
        {infoRows.map(([label, figure]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={[styles.infoLabel, start, { color: textColour }]}>{label}</Text>
            <Text style={[styles.infoFigure, { color: textColour }]}>{asText(figure)}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.divider, { width, backgroundColor: colors.light.neutral.n100 }]} />
      <View style={cardStyle}>
        <View style={styles.cardHead}>
          <Ionicons name="documents" size={22} color={headColour} />
          <Text style={[styles.cardTitle, { color: headColour }]}>{texts.planDetails}</Text>
        </View>
        {groups.map((group) => (
          <View key={`group-${group.code}`}>
            <SubHeader title={group.type} />
            {group.items.map((row, i) => (
              <PlanDetails
                key={`${asText(row.ROW_ID)}-${i}`}
                title={asText(row.COURSE_MAJ_TYPE1)}
                creditHours={asText(row.SHD_CR_HOURS)}
                onPressInfo={() =>
                  onOpenSection(asText(row.COURSE_MAJ_TYPE1), asText(row.SHD_CR_HOURS), asCode(row.COURSE_MAJ_TYPE))
                }
              />
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * infoLabel takes the width the figure leaves, so a long label wraps instead of pushing the figure
 * out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 15, marginBottom: 15 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 8 },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 10 },
  infoLabel: { flex: 1, fontSize: 14 },
  infoFigure: { fontSize: 14, fontWeight: '600' },
  divider: { height: 1, marginBottom: 15 },
});
