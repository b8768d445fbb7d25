/*
 * Loads the student's study plans, offers them in a dropdown and shows the courses of the chosen
 * one. The choice itself belongs to the parent: a pick goes out through `onPlanChange` and comes
 * back as `selectedCoursePlan`, which is matched against the loaded plans to find the one to draw.
 * Loads run on mount and whenever the token, device or language changes, and a run counter keeps
 * an overtaken reply from touching the state.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText, isRecord } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { Dropdown, LoadFailureView, type PickerItem } from '@/core/widgets';

import { CoursePlanContent } from './CoursePlanContent';
import { endsSession, failureViewOf, isSessionRefusal, problemOf, type LoadProblem } from './loadProblem';
import type { CoursePlan, CourseSection, RegisteredCourse } from './records';
import { getStudentStudyPlan } from './RegistrationApi';
import { say, TEXTS } from './texts';

const noop = () => undefined;

/**
 * Read once when the module loads, so a later change of window size does not reach the dropdown's
 * width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Hours passed over hours required, as the plan's item shows them. */
function planHours(plan: CoursePlan): string {
  // With 45 hours passed of 132 this gives "45 / 132".
  return `${fieldText(plan.SHD_CR_HOURS_CUM)} / ${fieldText(plan.SHD_CR_HOURS)}`;
}

export interface AcademicPlanProps {
  /** The chosen plan's COURSE_MAJ_TYPE, as text. */
  selectedCoursePlan: string | undefined;
  /**
   * Gets the picked plan's type; the picker shows the pick once the parent hands it back as
   * `selectedCoursePlan`.
   */
  onPlanChange: (type: string) => void;
  onAddCourse: (section: CourseSection) => void;
  registeredCourses: readonly RegisteredCourse[];
}

/** The study-plan browser: the plan picker, then the chosen plan's courses. */
export function AcademicPlan({ selectedCoursePlan, onPlanChange, onAddCourse, registeredCourses }: AcademicPlanProps) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // A failed load leaves these as they are, so plans already shown survive it.
  const [plans, setPlans] = useState<CoursePlan[]>([]);
  const [problem, setProblem] = useState<LoadProblem | null>(null);
  const latestLoad = useRef(0);
  // Read when a load settles, so the problem reflects the connection at that moment; `isConnected`
  // itself stays out of the callback's dependencies, where each change of it would start a new
  // load.
  const connected = useLatest(isConnected);

  // Gives back its run, so Try Again holds until it settles.
  const fetchStudentStudyPlan = useCallback(() => {
    // Say run 1 is under way when the language changes: the cleanup moves the counter to 2 and the
    // new run takes 3, so run 1's reply finds 1 against 3 and is dropped.
    const tag = ++latestLoad.current;
    const current = () => tag === latestLoad.current;
    return getStudentStudyPlan(token, deviceId, language).then(
      (reply) => {
        if (!current()) return;
        // Checked before the data, so a reply that ends the session goes to the shared handler and
        // is not shown as a load failure.
        if (endsSession(reply)) {
          handleApiError(reply, language, noop);
        } else if (Array.isArray(reply.data)) {
          setPlans(reply.data.filter(isRecord) as CoursePlan[]);
          setProblem(null);
        } else {
          setProblem(problemOf(reply, connected.current));
        }
      },
      (error: unknown) => {
        // A session refusal sets no problem here, and neither does the failure of an overtaken
        // run.
        if (current() && !isSessionRefusal(error)) setProblem(problemOf(undefined, connected.current));
      },
    );
  }, [token, deviceId, language, connected, handleApiError]);

  useEffect(() => {
    void fetchStudentStudyPlan();
    // Runs before each reload and on unmount, making any load still under way stale.
    return () => {
      latestLoad.current += 1;
    };
  }, [fetchStudentStudyPlan]);

  // The index in the key keeps two plans of the same type apart in the list; their values are
  // still equal, so picking either selects the first.
  const items = useMemo<PickerItem<string>[]>(
    () =>
      plans.map((plan, index) => {
        const label = fieldText(plan.COURSE_MAJ_TYPE_DESC);
        return {
          key: `${fieldText(plan.COURSE_MAJ_TYPE)}-${index}`,
          label,
          value: fieldText(plan.COURSE_MAJ_TYPE),
          // Read as the item shows it: the name, then its hours.
          spokenLabel: `${label}${language === 'en' ? ', ' : '، '}${planHours(plan)}`,
        };
      }),
    [plans, language],
  );
  const hoursOf = (value: string) => {
    const plan = plans.find((entry) => fieldText(entry.COURSE_MAJ_TYPE) === value);
    return plan ? planHours(plan) : '';
  };
  // Stays undefined for a blank choice and for a type the loaded plans lack, for example before
  // they arrive; the dropdown then has no selection and no courses are drawn.
  const chosen =
    selectedCoursePlan === undefined || selectedCoursePlan === ''
      ? undefined
      : plans.find((plan) => fieldText(plan.COURSE_MAJ_TYPE) === selectedCoursePlan);

  // The failure view needs both a problem and an empty list, so a failed reload does not cover
  // plans that are already there.
  return (
    <View style={styles.box}>
      <Dropdown
        items={items}
        emptyLabel={say(TEXTS.noPlans, language)}
        placeholder={say(TEXTS.selectPlan, language)}
        selected={chosen ? selectedCoursePlan : undefined}
        enabled
        onSelect={(item) => onPlanChange(item.value)}
        language={language}
        style={styles.dropdown}
        // The hours stand at the item's far end, apart from the plan's name.
        renderItemEnd={(item) => (
          <Text style={[styles.hours, { color: dark ? colors.dark.text.primary : colors.light.text.primary }]}>
            {hoursOf(item.value)}
          </Text>
        )}
      />
      {problem && plans.length === 0 ? (
        <LoadFailureView {...failureViewOf(problem)} onRetry={fetchStudentStudyPlan} />
      ) : null}
      {chosen ? <CoursePlanContent plan={chosen} onAddCourse={onAddCourse} registeredCourses={registeredCourses} /> : null}
    </View>
  );
}

/**
 * The dropdown takes 85% of the window: 340 on a window 400 wide.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  dropdown: { width: WINDOW_WIDTH * 0.85, height: 45 },
  hours: { fontSize: 14, fontWeight: '600' },
});
