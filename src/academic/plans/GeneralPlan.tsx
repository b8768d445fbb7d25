/*
 * Draws the general study plan: three dependent pickers, the cards of the chosen plan, and a sheet
 * with one section's courses. The college list loads per session, that is per token, device and
 * language; the other loads start from a choice or from opening a section. applyChoice clears what
 * belonged to the old choice, records the new one in both the state and the `current` ref, then
 * starts the requests. Replies may land in any order, so each is checked against the session or
 * that ref before it is shown. Code 99 goes to the error handler instead.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import type { ApiResponse } from '@/core/api/types';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { LoadingOverlay, ScreenFrame } from '@/core/widgets';

import {
  getGenPlanCollegeList,
  getGenPlanDeptList,
  getGenPlanPlanDetails,
  getGenPlanPlanDetailsCourses,
  getGenPlanPlans,
  getGenPlanPlansInformation,
  type GenPlanCode,
  type GenPlanCollege,
  type GenPlanCourse,
  type GenPlanDepartment,
  type GenPlanEntry,
  type GenPlanInfo,
  type GenPlanSection,
} from './GeneralPlanApi';
import {
  collegeListFailure,
  collegePickerItems,
  departmentPickerItems,
  groupPlanDetailsByType,
  isChosen,
  planPickerItems,
  type Choice,
  type CollegeListFailure,
} from './generalPlanRules';
import { generalPlanTexts } from './generalPlanTexts';
import { isRecord, recordsOf } from './planFormat';
import { PlanCards } from './PlanCards';
import { PlanPickers } from './PlanPickers';
import { SectionCoursesSheet } from './SectionCoursesSheet';
import type { PickerItem } from '@/core/widgets/Dropdown';


const NOTHING_CHOSEN: Choice = { college: undefined, dept: undefined, plan: undefined };

export function GeneralPlan() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { width } = useWindowDimensions();
  const texts = generalPlanTexts(language);

  const [colleges, setColleges] = useState<GenPlanCollege[]>([]);
  const [departments, setDepartments] = useState<GenPlanDepartment[]>([]);
  const [plans, setPlans] = useState<GenPlanEntry[]>([]);
  const [planInfo, setPlanInfo] = useState<GenPlanInfo>({});
  const [planDetails, setPlanDetails] = useState<GenPlanSection[]>([]);
  const [sectionCourses, setSectionCourses] = useState<GenPlanCourse[]>([]);

  // Drives the drawing, while `current` below holds the same choice for landing replies. The two
  // must change together, as applyChoice does.
  const [choice, setChoice] = useState<Choice>(NOTHING_CHOSEN);
  const [showPlan, setShowPlan] = useState(false);
  const [listsLoading, setListsLoading] = useState(false);
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetTitle, setSheetTitle] = useState<string | undefined>(undefined);
  const [sheetHours, setSheetHours] = useState<string | undefined>(undefined);

  // What a landing reply is checked against; updated the moment a choice is made.
  const current = useRef<{ choice: Choice; section: GenPlanCode | undefined; sheetOpen: boolean }>({
    choice: NOTHING_CHOSEN,
    section: undefined,
    sheetOpen: false,
  });
  // The separator keeps neighbouring values apart: 'ab' with 'c' and 'a' with 'bc' give different
  // keys.
  const sessionKey = `${token ?? ''}\u0000${deviceId ?? ''}\u0000${language}`;
  const liveSession = useLatest(sessionKey);
  const mounted = useMountedRef();

  // A new session reloads the colleges under the cover.
  const [coveredSession, setCoveredSession] = useState<string | undefined>(undefined);
  // Setting state while rendering makes React render again before anything is shown, so the cover
  // is up from the first frame. The comparison is false on that second pass, which ends the loop.
  if (coveredSession !== sessionKey) {
    setCoveredSession(sessionKey);
    setListsLoading(true);
  }

  // The college list failed and nothing is listed: the screen says so, with a retry.
  const [collegesFailure, setCollegesFailure] = useState<CollegeListFailure | undefined>(undefined);

  // Every request of the screen: a 99 ends the session and nothing more is shown for it.
  const { handleApiError } = useErrorHandler();
  const endedSession = useCallback(
    (reply: { code?: unknown } | undefined): boolean => {
      // Callers must stop when this returns true. They ask before checking whether the reply is
      // still current, so a 99 on an outdated reply ends the session too.
      if (reply?.code !== 99) return false;
      handleApiError(reply as ApiResponse, language);
      return true;
    },
    [handleApiError, language],
  );

  // Raised by a retry only to run the effect below again, since the session itself has not
  // changed.
  const [collegeAttempt, setCollegeAttempt] = useState(0);

  useEffect(() => {
    const made = sessionKey;
    const stillCurrent = () => mounted.current && liveSession.current === made;
    getGenPlanCollegeList(token, deviceId, language)
      .then((reply) => {
        if (endedSession(reply)) return;
        if (!stillCurrent()) return;
        const rows = recordsOf<GenPlanCollege>(reply.data);
        // A success gives undefined here, which also clears the failure left by an earlier
        // attempt.
        const failed = collegeListFailure(reply, rows);
        setColleges(failed ? [] : rows);
        setCollegesFailure(failed);
      })
      .catch(() => {
        if (stillCurrent()) setCollegesFailure('failed');
      })
      .finally(() => {
        if (stillCurrent()) setListsLoading(false);
      });
  }, [sessionKey, collegeAttempt, token, deviceId, language, liveSession, mounted, endedSession]);

  const retryColleges = () => {
    setListsLoading(true);
    setCollegeAttempt((n) => n + 1);
  };

  // Compares only the named fields. Departments requested for college '09' still land after a
  // department of '09' has been chosen, because only the college has to match.
  const isCurrent = (made: Choice, fields: (keyof Choice)[]) =>
    mounted.current && fields.every((field) => current.current.choice[field] === made[field]);

  /**
   * One load: flag on, request, and then the reply goes to its target only
   * while the choice it was made for is still the current one. A stale reply
   * leaves the target and the flag to the load that replaced it; a failed
   * load leaves the target as it is.
   */
  const runLoad = <R,>(
    setFlag: ((on: boolean) => void) | null,
    request: () => Promise<R | undefined>,
    stillCurrent: () => boolean,
    apply: (reply: R) => void,
  ): Promise<void> => {
    setFlag?.(true);
    // A rejection becomes an undefined reply, so a failed load takes the same path: nothing is
    // applied, but the flag still goes down.
    return request()
      .catch(() => undefined)
      .then((reply) => {
        if (endedSession(reply as { code?: unknown } | undefined)) return;
        if (!stillCurrent()) return;
        if (reply) apply(reply);
        setFlag?.(false);
      });
  };

  const fetchGenPlanDeptList = (made: Choice, college: GenPlanCode) =>
    runLoad(
      setListsLoading,
      () => getGenPlanDeptList(token, deviceId, college, language),
      () => isCurrent(made, ['college']),
      (reply) => setDepartments(recordsOf<GenPlanDepartment>(reply.data)),
    );

  const fetchGenPlanPlans = (made: Choice, dept: GenPlanCode) =>
    runLoad(
      setListsLoading,
      () => getGenPlanPlans(token, deviceId, dept, language),
      () => isCurrent(made, ['college', 'dept']),
      (reply) => setPlans(recordsOf<GenPlanEntry>(reply.data)),
    );

  // Has no flag of its own; loadChoice raises the lists' cover for it.
  const fetchGenPlanPlansInformation = (made: Choice, plan: GenPlanCode, dept: GenPlanCode) =>
    runLoad(
      null,
      () => getGenPlanPlansInformation(token, deviceId, plan, dept, language),
      () => isCurrent(made, ['college', 'dept', 'plan']),
      (reply) => setPlanInfo(isRecord(reply.data) ? (reply.data as GenPlanInfo) : {}),
    );

  const fetchGenPlanPlanDetails = (made: Choice, plan: GenPlanCode, dept: GenPlanCode) =>
    runLoad(
      setDetailsLoading,
      () => getGenPlanPlanDetails(token, deviceId, plan, dept, language),
      () => isCurrent(made, ['college', 'dept', 'plan']),
      (reply) => setPlanDetails(recordsOf<GenPlanSection>(reply.data)),
    );

  // The casts rest on sections being drawn only after a plan was chosen. The section is checked as
  // well, so courses landing after the sheet closed or moved to another section are dropped.
  const fetchGenPlanPlanDetailsCourses = (made: Choice, section: GenPlanCode) =>
    runLoad(
      setSheetLoading,
      () =>
        getGenPlanPlanDetailsCourses(
          token,
          deviceId,
          made.plan as GenPlanCode,
          made.dept as GenPlanCode,
          section,
          language,
        ),
      () => isCurrent(made, ['college', 'dept', 'plan']) && current.current.section === section,
      (reply) => setSectionCourses(recordsOf<GenPlanCourse>(reply.data)),
    );

  /** The loads of a new choice, each started without waiting for the one before. */
  const loadChoice = (made: Choice) => {
    const { college, dept, plan } = made;
    if (isChosen(college)) void fetchGenPlanDeptList(made, college);
    if (isChosen(dept)) void fetchGenPlanPlans(made, dept);
    // Choosing plan '2021' under department '0901' starts four loads: departments, plans,
    // information and details. The cover is lowered once the last two have both finished, whether
    // or not they succeeded.
    if (isChosen(plan) && isChosen(dept)) {
      setListsLoading(true);
      void Promise.all([
        fetchGenPlanPlansInformation(made, plan, dept),
        fetchGenPlanPlanDetails(made, plan, dept),
      ]).then(() => {
        if (isCurrent(made, ['college', 'dept', 'plan'])) setListsLoading(false);
      });
    }
  };

  /** Clears what belonged to the previous choice, then loads for the new one. */
  const applyChoice = (next: Choice, nextShowPlan: boolean) => {
    // Read from the ref, which is up to date even before React has rendered the previous choice.
    const before = current.current.choice;
    setShowPlan(nextShowPlan);
    const collegeChanged = next.college !== before.college;
    const deptChanged = collegeChanged || next.dept !== before.dept;
    const planChanged = deptChanged || next.plan !== before.plan;
    // Choosing the same values again keeps the loaded data and sends nothing.
    if (!planChanged) return;
    if (collegeChanged) setDepartments([]);
    if (deptChanged) setPlans([]);
    setPlanInfo({});
    setPlanDetails([]);
    // An outdated details load returns without lowering its flag, so it is lowered here.
    setDetailsLoading(false);
    setSectionCourses([]);
    // Must come before loadChoice: replies are compared with the ref, and the state only changes
    // at the next render.
    current.current.choice = next;
    setChoice(next);
    loadChoice(next);
  };

  const handleCollegeSelect = (item: PickerItem<GenPlanCode>) =>
    applyChoice({ college: item.value, dept: undefined, plan: undefined }, false);

  const handleDepartmentSelect = (item: PickerItem<GenPlanCode>) =>
    applyChoice({ ...current.current.choice, dept: item.value, plan: undefined }, false);

  const handlePlanSelect = (item: PickerItem<GenPlanCode>) =>
    applyChoice({ ...current.current.choice, plan: item.value }, true);

  const openBottomSheet = (title: string, hours: string, sectionCode: GenPlanCode | undefined) => {
    // A second tap before the sheet covers the rows opens nothing more.
    if (current.current.sheetOpen) return;
    // Kept in the ref because two quick taps could both still see the state as closed.
    current.current.sheetOpen = true;
    setSheetTitle(title);
    setSheetHours(hours);
    // Another section's courses must never show under this one's title.
    setSectionCourses([]);
    setSheetLoading(false);
    current.current.section = sectionCode;
    setSheetOpen(true);
    // A section without a code opens an empty sheet and sends no request.
    if (isChosen(sectionCode)) void fetchGenPlanPlanDetailsCourses(current.current.choice, sectionCode);
  };

  const closeBottomSheet = () => {
    setSheetOpen(false);
    setSheetTitle(undefined);
    setSheetHours(undefined);
    // With no section recorded, courses still on their way no longer match and are dropped.
    current.current.section = undefined;
    current.current.sheetOpen = false;
  };

  const collegeItems = useMemo(() => collegePickerItems(colleges), [colleges]);
  const departmentItems = useMemo(() => departmentPickerItems(departments), [departments]);
  const planItems = useMemo(() => planPickerItems(plans), [plans]);

  const groups = useMemo(() => groupPlanDetailsByType(planDetails), [planDetails]);
  // Leaves 20 on each side of the centred content: a 390 wide window gives 350.
  const pickerWidth = width - 40;

  // The failure view waits until loading ends, so a retry shows the pickers under their cover
  // again.
  return (
    <View style={styles.fill}>
      <ScreenFrame
        title={texts.title}
        backdropStyle={styles.panel}
        failure={
          collegesFailure && colleges.length === 0 && !listsLoading
            ? {
                offline: collegesFailure === 'offline',
                noPermission: collegesFailure === 'noPermission',
                onRetry: retryColleges,
                retrying: false,
              }
            : undefined
        }
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <PlanPickers
            width={pickerWidth}
            texts={texts}
            language={language}
            items={{ college: collegeItems, dept: departmentItems, plan: planItems }}
            choice={choice}
            covered={listsLoading}
            onSelect={{ college: handleCollegeSelect, dept: handleDepartmentSelect, plan: handlePlanSelect }}
          />

          {showPlan && !listsLoading ? (
            detailsLoading ? (
              <View style={styles.detailsSpinner} testID="details-loading">
                <LoadingOverlay />
              </View>
            ) : (
              <PlanCards
                texts={texts}
                width={pickerWidth}
                planInfo={planInfo}
                groups={groups}
                onOpenSection={openBottomSheet}
              />
            )
          ) : null}
        </ScrollView>
      </ScreenFrame>

      {sheetOpen ? (
        <SectionCoursesSheet
          texts={texts}
          loading={sheetLoading}
          title={sheetTitle}
          hours={sheetHours}
          courses={sectionCourses}
          onClose={closeBottomSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  panel: { paddingHorizontal: 0 },
  scroll: { alignItems: 'center', paddingBottom: 30 },
  detailsSpinner: { minHeight: 200, alignSelf: 'stretch' },
});
