/*
 * Draws three dependent dropdowns whose lists, selections and handlers all belong to the parent. A
 * selection goes up through onSelect and comes back as a new choice, which opens the following
 * picker. Nothing is reset here: whoever owns the choice must clear the later levels when an
 * earlier one changes, because the plan picker looks at the department alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/core/widgets';
import { Dropdown, type PickerItem } from '@/core/widgets/Dropdown';

import type { GenPlanCode } from './GeneralPlanApi';
import { isChosen, type Choice } from './generalPlanRules';
import type { GeneralPlanTexts } from './generalPlanTexts';

/**
 * Keys both the lists and the handlers, so a new level must be given to each of them.
 */
type Level = 'college' | 'dept' | 'plan';

interface PlanPickersProps {
  width: number;
  texts: GeneralPlanTexts;
  language: string;
  items: Record<Level, PickerItem<GenPlanCode>[]>;
  choice: Choice;
  /** A list is loading: the pickers sit under a cover. */
  covered: boolean;
  onSelect: Record<Level, (item: PickerItem<GenPlanCode>) => void>;
}

/** College, department and plan, each open once the one before is chosen. */
export function PlanPickers({ width, texts, language, items, choice, covered, onSelect }: PlanPickersProps) {
  return (
    <View style={[styles.pickers, { width }]}>
      <Dropdown
        items={items.college}
        emptyLabel={texts.noColleges}
        placeholder={texts.selectCollege}
        selected={choice.college}
        enabled
        onSelect={onSelect.college}
        language={language}
      />
      <Dropdown
        items={items.dept}
        emptyLabel={texts.noDepartments}
        placeholder={texts.selectDepartment}
        selected={choice.dept}
        enabled={isChosen(choice.college)}
        onSelect={onSelect.dept}
        language={language}
      />
      <Dropdown
        items={items.plan}
        emptyLabel={texts.noPlans}
        placeholder={texts.selectPlan}
        selected={choice.plan}
        enabled={isChosen(choice.dept)}
        onSelect={onSelect.plan}
        language={language}
      />
      {covered ? (
        <View style={styles.cover} testID="lists-loading">
          <LoadingOverlay />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is the last child and fills the pickers' box, so it lies over the dropdowns and takes
 * their touches while they stay mounted beneath.
 */
const styles = StyleSheet.create({
  pickers: { gap: 12, marginBottom: 20 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    borderRadius: 10,
  },
});
