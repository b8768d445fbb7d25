/*
 * Holds the two building blocks of a plan's section list: a heading set between lines and a
 * tappable row. Both take their text from props and pick colours from the current scheme. The row
 * looks up its own unit text by language and keeps one piece of state, whether it is being
 * pressed; what a tap does is left to the caller.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { PlainPressable } from '@/core/widgets';

import { generalPlanTexts } from './generalPlanTexts';

/** A specialization type's title between two rules. */
export function SubHeader({ title }: { title: string }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // One style serves both lines; with equal flex they share the space left over, which keeps the
  // title centred.
  const line = [styles.subHeaderLine, { backgroundColor: colors.light.neutral.n100 }];
  return (
    <View style={styles.subHeader}>
      <View style={line} />
      <Text style={[styles.subHeaderTitle, { color: dark ? '#fff' : colors.light.primary }]}>{title}</Text>
      <View style={line} />
    </View>
  );
}

interface PlanDetailsProps {
  title: string;
  /**
   * Printed as given before the unit, so an empty string leaves the unit alone on screen.
   */
  creditHours: string;
  onPressInfo: () => void;
}

/** One section of the plan with its hours; a tap opens its courses. */
export function PlanDetails({ title, creditHours, onPressInfo }: PlanDetailsProps) {
  const dark = useColorScheme() === 'dark';
  const { language } = useTranslation();
  // The title is capped at 65% of the window, for example 260 on a width of 400. The hook redraws
  // the row when the window size changes, so the cap follows a rotation.
  const { width } = useWindowDimensions();
  // Set on press in and cleared on press out, which dims this row to half opacity while the finger
  // is down.
  const [pressed, setPressed] = useState(false);
  const texts = generalPlanTexts(language);
  const colour = dark ? '#fff' : '#000';
  const start = useStartAlign();
  return (
    <PlainPressable
      onPress={onPressInfo}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.detailRow, pressed && styles.pressed]}
    >
      <Text style={[styles.detailTitle, { color: colour, maxWidth: width * 0.65, textAlign: start }]}>
        {title}
      </Text>
      <View style={styles.detailEnd}>
        <Text style={[styles.detailHours, { color: colour }]}>{`${creditHours} ${texts.crHrs}`}</Text>
        <Ionicons name={dark ? 'information-circle' : 'information-circle-outline'} size={20} color={colour} />
      </View>
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  subHeader: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 8 },
  subHeaderLine: { flex: 1, height: 1 },
  subHeaderTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  // The gap and the shrinking title keep a label and its hours apart, however long the label.
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, gap: 12 },
  detailTitle: { fontSize: 14, flexShrink: 1 },
  detailEnd: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 0 },
  detailHours: { fontSize: 13 },
  pressed: { opacity: 0.5 },
});
