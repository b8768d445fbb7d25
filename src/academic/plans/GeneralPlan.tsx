import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { BottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { LoadingOverlay, PlainPressable, ScreenFrame } from '@/core/widgets';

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
import { orderKeys } from './keyOrder';
import { asText, isRecord, recordsOf } from './planFormat';
import { Dropdown, type PickerItem } from '@/core/widgets/Dropdown';

/** A code counts as chosen unless it is missing or the empty text; 0 is a real code. */
export function isChosen(value: unknown): value is GenPlanCode {
  return value !== undefined && value !== null && value !== '';
}

function asCode(value: unknown): GenPlanCode | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export interface PlanDetailsGroup {
  code: string;
  type: string;
  items: GenPlanSection[];
}

/** Sections grouped by specialization type: whole-number codes by value, then the rest as first met. */
export function groupPlanDetailsByType(rows: readonly GenPlanSection[]): PlanDetailsGroup[] {
  const groups = new Map<string, PlanDetailsGroup>();
  for (const row of rows) {
    const code = asText(row.SPEC_TYPE_CODE);
    let group = groups.get(code);
    if (!group) {
      group = { code, type: asText(row.SPEC_TYPE), items: [] };
      groups.set(code, group);
    }
    group.items.push(row);
  }
  return orderKeys(groups.keys()).map((code) => groups.get(code) as PlanDetailsGroup);
}

interface Choice {
  college: GenPlanCode | undefined;
  dept: GenPlanCode | undefined;
  plan: GenPlanCode | undefined;
}

// The sheet stays light in both schemes, so its texts stay dark.
const SHEET_TEXT = '#000';

const NOTHING_CHOSEN: Choice = { college: undefined, dept: undefined, plan: undefined };

type Texts = Record<
  | 'title'
  | 'noColleges'
  | 'noDepartments'
  | 'noPlans'
  | 'selectCollege'
  | 'selectDepartment'
  | 'selectPlan'
  | 'planInformation'
  | 'fullHours'
  | 'majorHours'
  | 'minorHours'
  | 'expectedTerms'
  | 'planDetails'
  | 'crHrs'
  | 'creditHours'
  | 'noCourses',
  string
>;

const TEXTS: Record<'en' | 'ar', Texts> = {
  en: {
    title: 'General Study Plan',
    noColleges: 'No colleges available',
    noDepartments: 'No departments available',
    noPlans: 'No plans available',
    selectCollege: 'Select College',
    selectDepartment: 'Select Department',
    selectPlan: 'Select Plan',
    planInformation: 'Plan Information',
    fullHours: 'Full Major Specialization Credit Hours',
    majorHours: 'Major Specialization Credit Hours',
    minorHours: 'Minor Specialization Credit Hours',
    expectedTerms: 'Expected Terms',
    planDetails: 'Plan Details',
    crHrs: 'Cr. Hrs.',
    creditHours: 'Credit Hours',
    noCourses: 'No courses available.',
  },
  ar: {
    title: 'الخطة الدراسية العامة',
    noColleges: 'لا توجد كليات',
    noDepartments: 'لا توجد أقسام',
    noPlans: 'لا توجد خطط دراسية',
    selectCollege: 'اختر الكلية',
    selectDepartment: 'اختر القسم',
    selectPlan: 'اختر الخطة',
    planInformation: 'معلومات الخطة',
    fullHours: 'عدد ساعات التخصص الكامل',
    majorHours: 'عدد ساعات التخصص الرئيسي',
    minorHours: 'عدد ساعات التخصص الفرعي',
    expectedTerms: 'الفصول المتوقعة',
    planDetails: 'تفاصيل الخطة',
    crHrs: 'ساعة معتمدة',
    creditHours: 'ساعة معتمدة',
    noCourses: 'لا يوجد مساقات.',
  },
};

export function SubHeader({ title }: { title: string }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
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
  creditHours: string;
  onPressInfo: () => void;
}

export function PlanDetails({ title, creditHours, onPressInfo }: PlanDetailsProps) {
  const dark = useColorScheme() === 'dark';
  const { language } = useTranslation();
  const { width } = useWindowDimensions();
  const [pressed, setPressed] = useState(false);
  const texts = TEXTS[language === 'en' ? 'en' : 'ar'];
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

export function GeneralPlan() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const texts = TEXTS[language === 'en' ? 'en' : 'ar'];
  const start = { textAlign: useStartAlign() };

  const [colleges, setColleges] = useState<GenPlanCollege[]>([]);
  const [departments, setDepartments] = useState<GenPlanDepartment[]>([]);
  const [plans, setPlans] = useState<GenPlanEntry[]>([]);
  const [planInfo, setPlanInfo] = useState<GenPlanInfo>({});
  const [planDetails, setPlanDetails] = useState<GenPlanSection[]>([]);
  const [sectionCourses, setSectionCourses] = useState<GenPlanCourse[]>([]);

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
  const sessionKey = `${token ?? ''}\u0000${deviceId ?? ''}\u0000${language}`;
  const liveSession = useLatest(sessionKey);
  const mounted = useMountedRef();

  // A new session reloads the colleges under the cover.
  const [coveredSession, setCoveredSession] = useState<string | undefined>(undefined);
  if (coveredSession !== sessionKey) {
    setCoveredSession(sessionKey);
    setListsLoading(true);
  }

  // The college list failed and nothing is listed: the screen says so, with a retry.
  const [collegesFailure, setCollegesFailure] = useState<'failed' | 'offline' | undefined>(undefined);
  const [collegeAttempt, setCollegeAttempt] = useState(0);

  useEffect(() => {
    const made = sessionKey;
    const stillCurrent = () => mounted.current && liveSession.current === made;
    getGenPlanCollegeList(token, deviceId, language)
      .then((reply) => {
        if (!stillCurrent()) return;
        setColleges(recordsOf<GenPlanCollege>(reply.data));
        const listed = reply.code === 1 && Array.isArray(reply.data);
        setCollegesFailure(listed ? undefined : reply.isOffline === true ? 'offline' : 'failed');
      })
      .catch(() => {
        if (stillCurrent()) setCollegesFailure('failed');
      })
      .finally(() => {
        if (stillCurrent()) setListsLoading(false);
      });
  }, [sessionKey, collegeAttempt, token, deviceId, language, liveSession, mounted]);

  const retryColleges = () => {
    setListsLoading(true);
    setCollegeAttempt((n) => n + 1);
  };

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
    return request()
      .catch(() => undefined)
      .then((reply) => {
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
    const before = current.current.choice;
    setShowPlan(nextShowPlan);
    const collegeChanged = next.college !== before.college;
    const deptChanged = collegeChanged || next.dept !== before.dept;
    const planChanged = deptChanged || next.plan !== before.plan;
    if (!planChanged) return;
    if (collegeChanged) setDepartments([]);
    if (deptChanged) setPlans([]);
    setPlanInfo({});
    setPlanDetails([]);
    setDetailsLoading(false);
    setSectionCourses([]);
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
    current.current.sheetOpen = true;
    setSheetTitle(title);
    setSheetHours(hours);
    // Another section's courses must never show under this one's title.
    setSectionCourses([]);
    setSheetLoading(false);
    current.current.section = sectionCode;
    setSheetOpen(true);
    if (isChosen(sectionCode)) void fetchGenPlanPlanDetailsCourses(current.current.choice, sectionCode);
  };

  const closeBottomSheet = () => {
    setSheetOpen(false);
    setSheetTitle(undefined);
    setSheetHours(undefined);
    current.current.section = undefined;
    current.current.sheetOpen = false;
  };

  const collegeItems = useMemo(
    () =>
      colleges.flatMap((college, i): PickerItem<GenPlanCode>[] => {
        const code = asCode(college.CODE);
        return code === undefined ? [] : [{ key: `${i}:${code}`, label: asText(college.DESCR), value: code }];
      }),
    [colleges],
  );
  const departmentItems = useMemo(
    () =>
      departments.flatMap((dept, i): PickerItem<GenPlanCode>[] => {
        const code = asCode(dept.DEPT_NO);
        return code === undefined ? [] : [{ key: `${i}:${code}`, label: asText(dept.DESCR), value: code }];
      }),
    [departments],
  );
  // The newest plan comes last in the reply and is offered first.
  const planItems = useMemo(
    () =>
      [...plans].reverse().flatMap((entry, i): PickerItem<GenPlanCode>[] => {
        const code = asCode(entry.SPEC_YYT);
        return code === undefined ? [] : [{ key: `${i}:${code}`, label: asText(code), value: code }];
      }),
    [plans],
  );

  const groups = useMemo(() => groupPlanDetailsByType(planDetails), [planDetails]);
  const pickerWidth = width - 40;
  const textColour = dark ? '#fff' : '#000';
  const cardStyle = [styles.card, { width: pickerWidth, backgroundColor: dark ? colors.dark.primaryLight : colors.light.neutral.n50 }];

  const infoRows: [string, unknown][] = [
    [texts.fullHours, planInfo.SH_CR_HOURS],
    [texts.majorHours, planInfo.SH_MAJOR_CR_HOURS],
    [texts.minorHours, planInfo.SH_MINOR_CR_HOURS],
    [texts.expectedTerms, planInfo.SH_NUM_TERMS],
  ];

  return (
    <View style={styles.fill}>
      <ScreenFrame
        title={texts.title}
        backdropStyle={styles.panel}
        failure={
          collegesFailure && colleges.length === 0 && !listsLoading
            ? { offline: collegesFailure === 'offline', noPermission: false, onRetry: retryColleges, retrying: false }
            : undefined
        }
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.pickers, { width: pickerWidth }]}>
            <Dropdown
              items={collegeItems}
              emptyLabel={texts.noColleges}
              placeholder={texts.selectCollege}
              selected={choice.college}
              enabled
              onSelect={handleCollegeSelect}
              language={language}
            />
            <Dropdown
              items={departmentItems}
              emptyLabel={texts.noDepartments}
              placeholder={texts.selectDepartment}
              selected={choice.dept}
              enabled={isChosen(choice.college)}
              onSelect={handleDepartmentSelect}
              language={language}
            />
            <Dropdown
              items={planItems}
              emptyLabel={texts.noPlans}
              placeholder={texts.selectPlan}
              selected={choice.plan}
              enabled={isChosen(choice.dept)}
              onSelect={handlePlanSelect}
              language={language}
            />
            {listsLoading ? (
              <View style={styles.cover} testID="lists-loading">
                <LoadingOverlay />
              </View>
            ) : null}
          </View>

          {showPlan && !listsLoading ? (
            detailsLoading ? (
              <View style={styles.detailsSpinner} testID="details-loading">
                <LoadingOverlay />
              </View>
            ) : (
              <>
                <View style={cardStyle}>
                  <View style={styles.cardHead}>
                    <Ionicons name="document" size={22} color={dark ? '#fff' : colors.light.primary} />
                    <Text style={[styles.cardTitle, { color: dark ? '#fff' : colors.light.primary }]}>
                      {texts.planInformation}
                    </Text>
                  </View>
                  {infoRows.map(([label, figure]) => (
                    <View key={label} style={styles.infoRow}>
                      <Text style={[styles.infoLabel, start, { color: textColour }]}>{label}</Text>
                      <Text style={[styles.infoFigure, { color: textColour }]}>{asText(figure)}</Text>
                    </View>
                  ))}
                </View>
                <View style={[styles.divider, { width: pickerWidth, backgroundColor: colors.light.neutral.n100 }]} />
                <View style={cardStyle}>
                  <View style={styles.cardHead}>
                    <Ionicons name="documents" size={22} color={dark ? '#fff' : colors.light.primary} />
                    <Text style={[styles.cardTitle, { color: dark ? '#fff' : colors.light.primary }]}>
                      {texts.planDetails}
                    </Text>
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
                            openBottomSheet(
                              asText(row.COURSE_MAJ_TYPE1),
                              asText(row.SHD_CR_HOURS),
                              asCode(row.COURSE_MAJ_TYPE),
                            )
                          }
                        />
                      ))}
                    </View>
                  ))}
                </View>
              </>
            )
          ) : null}
        </ScrollView>
      </ScreenFrame>

      {sheetOpen ? (
        <BottomSheet onClose={closeBottomSheet}>
          <ScrollView contentContainerStyle={styles.sheetBody}>
            {sheetLoading ? (
              <View style={styles.sheetSpinner} testID="sheet-loading">
                <LoadingOverlay color="#000" />
              </View>
            ) : (
              <>
                <Text style={[styles.sheetTitle, start, { color: SHEET_TEXT }]}>{sheetTitle ?? ''}</Text>
                <View style={styles.sheetHours}>
                  <Ionicons name="hourglass-outline" size={18} color={SHEET_TEXT} />
                  <Text style={[styles.sheetHoursText, { color: SHEET_TEXT }]}>
                    {`${sheetHours ?? ''} ${texts.creditHours}`}
                  </Text>
                </View>
                <View style={[styles.coursesCard, { backgroundColor: colors.light.neutral.n50 }]}>
                  {sectionCourses.length === 0 ? (
                    <Text style={[styles.noCourses, { color: SHEET_TEXT }]}>{texts.noCourses}</Text>
                  ) : (
                    sectionCourses.map((course, i) => (
                      <View key={`${asText(course.CRS_NO)}-${i}`}>
                        {i > 0 ? (
                          <View testID="course-divider" style={[styles.courseDivider, { backgroundColor: colors.light.neutral.n100 }]} />
                        ) : null}
                        <View style={styles.courseRow}>
                          <Text style={[styles.courseNo, { color: SHEET_TEXT }]}>{asText(course.CRS_NO)}</Text>
                          <Text style={[styles.courseName, start, { color: SHEET_TEXT, maxWidth: width * 0.64 }]}>
                            {asText(course.CRS_NAME)}
                          </Text>
                        </View>
                      </View>
                    ))
                  )}
                </View>
              </>
            )}
          </ScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  panel: { paddingHorizontal: 0 },
  scroll: { alignItems: 'center', paddingBottom: 30 },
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
  detailsSpinner: { minHeight: 200, alignSelf: 'stretch' },
  card: { borderRadius: 12, padding: 15, marginBottom: 15 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 8 },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 10 },
  infoLabel: { flex: 1, fontSize: 14 },
  infoFigure: { fontSize: 14, fontWeight: '600' },
  divider: { height: 1, marginBottom: 15 },
  subHeader: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, gap: 8 },
  subHeaderLine: { flex: 1, height: 1 },
  subHeaderTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  // The gap and the shrinking title keep a label and its hours apart, however long the label.
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, gap: 12 },
  detailTitle: { fontSize: 14, flexShrink: 1 },
  detailEnd: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 0 },
  detailHours: { fontSize: 13 },
  pressed: { opacity: 0.5 },
  sheetBody: { paddingHorizontal: 10, paddingBottom: 30 },
  sheetSpinner: { minHeight: 300, justifyContent: 'center' },
  sheetTitle: { fontSize: 20, fontWeight: '600' },
  sheetHours: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginBottom: 15 },
  sheetHoursText: { fontSize: 15 },
  coursesCard: { borderRadius: 12, padding: 12 },
  noCourses: { textAlign: 'center', fontSize: 15, paddingVertical: 20 },
  courseDivider: { height: 1 },
  courseRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 12 },
  courseNo: { fontSize: 14, fontWeight: '600' },
  courseName: { fontSize: 14, flexShrink: 1 },
});
