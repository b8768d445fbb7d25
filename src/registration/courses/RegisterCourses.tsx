import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText, isRecord } from '@/core/serverValues';
import { BottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { Backdrop, CustomHeader, LoadingOverlay, PlainPressable, TwoOptionSelector } from '@/core/widgets';

import { AcademicPlan } from './AcademicPlan';
import { CalendarGridView } from './CalendarGridView';
import { CalendarListView } from './CalendarListView';
import { isSessionRefusal, problemOf, type LoadProblem } from './loadProblem';
import { ManualSearch } from './ManualSearch';
import { RegisteredCourseStyle } from './RegisteredCourseStyle';
import {
  REG_STATUS,
  SUCCESS_MSG_NO,
  totalCreditHours,
  type CourseSection,
  type RegisteredCourse,
  type RegistrationResult,
} from './records';
import {
  getAddCourses,
  getAdvisorConfirmation,
  getDeleteCourses,
  getRegistrationConfirmation,
  getStudentProgram,
  type RegistrationReply,
} from './RegistrationApi';
import { say, TEXTS, type Pair } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

// Read once, as the sheet reads its height.
const WINDOW = Dimensions.get('window');
const ACTION_WIDTH = WINDOW.width * 0.4;

export type BrowseMode = 'academicPlan' | 'manualSearch';
export type TimetableView = 'calendarListView' | 'calendarGridView';

const noop = () => undefined;

/** Add, delete, send and submit are enabled by these rules. */
export function workflowState(rows: readonly RegisteredCourse[], busy: boolean) {
  const allApproved = rows.length > 0 && rows.every((row) => fieldText(row.STUD_CRS_REG_STATUS) === REG_STATUS.APPROVED);
  return {
    showActions: rows.length > 0,
    sendEnabled: rows.length > 0 && !busy,
    submitEnabled: allApproved && !busy,
    submitFilled: allApproved,
  };
}

/** The course-registration screen: registered sections, the two browsers and the workflow. */
export function RegisterCourses() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language, tt } = useTranslation();
  const { isConnected } = useNetwork();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const mounted = useMountedRef();
  const connected = useLatest(isConnected);

  // Busy from the first frame: the list load starts at mount.
  const [busy, setBusy] = useState(true);
  const running = useRef(0);
  const [mode, setMode] = useState<BrowseMode>('academicPlan');
  const [selectedCoursePlan, setSelectedCoursePlan] = useState<string | undefined>(undefined);
  const [registered, setRegistered] = useState<RegisteredCourse[]>([]);
  const [listLoaded, setListLoaded] = useState(false);
  const [listProblem, setListProblem] = useState<LoadProblem | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [timetableShown, setTimetableShown] = useState(false);
  const [timetableView, setTimetableView] = useState<TimetableView>('calendarListView');
  const [comingSoon, setComingSoon] = useState<0 | 1 | 2>(0);
  const latestList = useRef(0);

  const begin = useCallback(() => {
    running.current += 1;
    setBusy(true);
  }, []);
  const end = useCallback(() => {
    running.current -= 1;
    if (running.current === 0 && mounted.current) setBusy(false);
  }, [mounted]);

  const fetchStudentProgram = useCallback(async () => {
    // Only the latest load writes the list; an older reply arriving late is dropped.
    const tag = ++latestList.current;
    const current = () => tag === latestList.current && mounted.current;
    begin();
    try {
      const reply = await getStudentProgram(token, deviceId, language);
      if (!current()) return;
      if (reply.code === 99) {
        handleApiError(reply, language, noop);
        setListProblem('failed');
      } else if (Array.isArray(reply.data)) {
        setRegistered(reply.data.filter(isRecord) as RegisteredCourse[]);
        setListLoaded(true);
        setListProblem(null);
      } else {
        // The list shown stays, and the sheet says it could not be loaded.
        setListProblem(problemOf(reply, connected.current));
      }
    } catch (error) {
      // The refusal while the device id loads is followed by a new load once it arrives.
      if (current() && !isSessionRefusal(error)) setListProblem(problemOf(undefined, connected.current));
    } finally {
      end();
    }
  }, [token, deviceId, language, handleApiError, begin, end, mounted, connected]);

  useEffect(() => {
    // The load marks the screen busy as it starts, which is the point.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchStudentProgram();
  }, [fetchStudentProgram]);

  const runAction = useCallback(
    async (
      send: () => Promise<RegistrationReply<RegistrationResult> | undefined>,
      success: string,
      errorText: Pair,
      errorHasButton: boolean,
    ) => {
      begin();
      try {
        let reply: RegistrationReply<RegistrationResult> | undefined;
        try {
          reply = await send();
        } catch {
          reply = undefined;
        }
        if (!mounted.current) return;
        if (reply?.code === 99) {
          handleApiError(reply, language, noop);
          return;
        }
        const result = reply && isRecord(reply.data) ? reply.data : undefined;
        if (!result) {
          // Add and delete leave the button to the platform.
          if (errorHasButton) showAlert('', say(errorText, language), [{ text: say(TEXTS.ok, language) }]);
          else showAlert('', say(errorText, language));
          return;
        }
        const message = fieldText(result.MSG_DESC);
        showAlert('', message === '' ? say(errorText, language) : message, [{ text: say(TEXTS.ok, language) }]);
        if (fieldText(result.MSG_NO) === success) await fetchStudentProgram();
      } finally {
        end();
      }
    },
    [begin, end, mounted, handleApiError, language, fetchStudentProgram],
  );

  const handleAddCourse = useCallback(
    (section: CourseSection) =>
      void runAction(
        () =>
          getAddCourses(
            token,
            deviceId,
            section.CLASS_STATUS,
            section.CRS_NO,
            section.CRS_SEQ,
            section.CRS_CODE,
            section.CLASS_NO,
            section.CLASS_TYPE,
            language,
          ),
        SUCCESS_MSG_NO.add,
        TEXTS.addError,
        false,
      ),
    [runAction, token, deviceId, language],
  );

  const handleDeleteCourse = useCallback(
    (CRS_NO: unknown, CRS_SEQ: unknown, CRS_CODE: unknown, CLASS_NO: unknown, CLASS_TYPE: unknown) => {
      showAlert(say(TEXTS.confirmDeleteTitle, language), say(TEXTS.confirmDeleteMessage, language), [
        { text: say(TEXTS.cancel, language), style: 'cancel' },
        {
          text: say(TEXTS.yes, language),
          onPress: () =>
            void runAction(
              () => getDeleteCourses(token, deviceId, CRS_NO, CRS_SEQ, CRS_CODE, CLASS_NO, CLASS_TYPE, language),
              SUCCESS_MSG_NO.delete,
              TEXTS.deleteError,
              false,
            ),
        },
      ]);
    },
    [runAction, token, deviceId, language],
  );

  const handleSendToAdvisor = () =>
    void runAction(
      () => getAdvisorConfirmation(token, deviceId, language),
      SUCCESS_MSG_NO.sendToAdvisor,
      TEXTS.actionError,
      true,
    );

  const handleSubmitToRegistration = () =>
    void runAction(
      () => getRegistrationConfirmation(token, deviceId, language),
      SUCCESS_MSG_NO.submitToRegistration,
      TEXTS.actionError,
      true,
    );

  const openBottomSheet = () => setSheetShown(true);
  const closeBottomSheet = () => setSheetShown(false);

  const total = busy ? '-' : String(totalCreditHours(registered));
  const workflow = workflowState(registered, busy);

  const stage = dark ? '#000' : colors.light.primary;
  const primaryFill = dark ? colors.dark.bottomSheet.button : colors.light.primary;
  const cardColour = dark ? colors.dark.primary : colors.light.neutral.n50;
  const cardInk = dark ? colors.dark.text.primary : colors.light.text.primary;
  const rule = dark ? colors.dark.primaryLight : colors.light.neutral.n100;
  const sheetInk = dark ? '#000' : colors.light.text.primary;

  const renderListNotice = () =>
    listProblem ? (
      <View style={[styles.card, styles.noticeCard, { backgroundColor: cardColour }]} accessibilityLiveRegion="polite">
        <Ionicons name={listProblem === 'offline' ? 'cloud-offline-outline' : 'alert-circle-outline'} size={20} color={colors.light.error.primary} />
        <Text style={[styles.grow, styles.cardText, { color: cardInk, textAlign: align }]}>
          {say(listProblem === 'offline' ? TEXTS.listOffline : TEXTS.listFailed, language)}
        </Text>
        <PlainPressable
          onPress={() => void fetchStudentProgram()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.retry, { backgroundColor: primaryFill }, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{tt('retry')}</Text>
        </PlainPressable>
      </View>
    ) : null;

  const renderRegisteredList = () => (
    <>
      <View style={[styles.card, styles.totalCard, { backgroundColor: cardColour }]}>
        <Ionicons name="time-outline" size={20} color={cardInk} />
        <Text style={[styles.grow, styles.cardText, styles.bold, { color: cardInk, textAlign: align }]}>
          {say(TEXTS.totalHours, language)}
        </Text>
        <Text style={[styles.cardText, styles.bold, { color: cardInk }]} testID="sheet-total">
          {total}
        </Text>
      </View>
      {renderListNotice()}
      {registered.length > 0 ? (
        <View style={[styles.card, { backgroundColor: cardColour }]}>
          {registered.map((row, index) => (
            <View
              key={`${fieldText(row.CRS_NO)}-${fieldText(row.CTYPE)}-${index}`}
              style={index > 0 && { borderTopWidth: 1, borderTopColor: rule }}
            >
              <RegisteredCourseStyle
                courseNumber={row.CRS_NO}
                courseTitle={row.CRS_NAME}
                courseSequence={row.CRS_SEQ}
                courseCode={row.CRS_CODE}
                courseTypeCode={row.CLASS_TYPE_CODE}
                courseTeacher={row.TCHR_NO}
                courseSection={row.CLASS_NO}
                courseCreditHours={row.SR_CR_HOURS}
                courseTime={row.SESSION_TIME}
                courseRoom={row.SESSION_ROOM}
                advisor_regApproval={row.STUD_CRS_REG_STATUS}
                onDelete={handleDeleteCourse}
              />
            </View>
          ))}
        </View>
      ) : listLoaded ? (
        <Text style={[styles.empty, { color: sheetInk }]}>{say(TEXTS.noCourses, language)}</Text>
      ) : null}
    </>
  );

  const renderActions = () => (
    <View style={styles.actions}>
      <PlainPressable
        onPress={handleSendToAdvisor}
        disabled={!workflow.sendEnabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !workflow.sendEnabled }}
        style={({ pressed }) => [styles.action, { backgroundColor: primaryFill }, pressed && styles.pressed]}
      >
        <Text style={styles.actionText}>{say(TEXTS.sendToAdvisor, language)}</Text>
      </PlainPressable>
      <PlainPressable
        onPress={handleSubmitToRegistration}
        disabled={!workflow.submitEnabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !workflow.submitEnabled }}
        testID="submit-to-registration"
        style={({ pressed }) => [
          styles.action,
          {
            backgroundColor: workflow.submitFilled
              ? primaryFill
              : dark
                ? colors.dark.bottomSheet.buttonDisabled
                : '#CCC',
          },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.actionText}>{say(TEXTS.submitToRegistration, language)}</Text>
      </PlainPressable>
    </View>
  );

  const iconButton = (label: Pair, onPress: () => void, icon: React.ReactNode) => (
    <PlainPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={say(label, language)}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      {icon}
    </PlainPressable>
  );

  const sheetIcon = dark ? '#000' : colors.light.primary;

  return (
    <View style={styles.fill}>
      <CustomHeader title={say(TEXTS.title, language)} />
      <View style={[styles.fill, { backgroundColor: stage }]}>
        <Backdrop style={styles.backdrop}>
          <TwoOptionSelector
            options={[
              { label: say(TEXTS.academicPlan, language), value: 'academicPlan' },
              { label: say(TEXTS.manualSearch, language), value: 'manualSearch' },
            ]}
            value={mode}
            onChange={setMode}
            style={styles.selector}
          />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
            {mode === 'academicPlan' ? (
              <AcademicPlan
                selectedCoursePlan={selectedCoursePlan}
                onPlanChange={setSelectedCoursePlan}
                onAddCourse={handleAddCourse}
                registeredCourses={registered}
              />
            ) : (
              <ManualSearch onAddCourse={handleAddCourse} registeredCourses={registered} />
            )}
          </ScrollView>
        </Backdrop>
      </View>

      <View
        style={[
          styles.footer,
          {
            backgroundColor: dark ? colors.dark.primary : '#fff',
            borderTopColor: dark ? colors.dark.primaryLight : colors.light.primary,
          },
        ]}
      >
        <PlainPressable
          onPress={openBottomSheet}
          accessibilityRole="button"
          accessibilityLabel={say(TEXTS.viewRegistered, language)}
          style={({ pressed }) => [styles.footerButton, pressed && styles.pressed]}
        >
          <View>
            <Ionicons name="grid-outline" size={26} color={dark ? colors.dark.bottomSheet.icon : colors.light.primary} />
            <View
              style={[styles.badge, { backgroundColor: dark ? colors.dark.bottomSheet.badge : colors.light.primary }]}
              testID="footer-badge"
            >
              <Text style={[styles.badgeText, { color: dark ? colors.dark.bottomSheet.badgeText : '#fff' }]}>{total}</Text>
            </View>
          </View>
          <Text style={[styles.footerText, { color: dark ? colors.dark.text.primary : colors.light.primary }]}>
            {say(TEXTS.viewRegistered, language)}
          </Text>
        </PlainPressable>
      </View>

      {sheetShown ? (
        <BottomSheet onClose={closeBottomSheet}>
          <View style={[styles.sheetBody, { marginBottom: timetableShown ? 110 : WINDOW.height / 4.7 }]}>
            <View style={styles.sheetHeader}>
              <Text style={[styles.sheetTitle, styles.grow, { color: sheetInk, textAlign: align }]} accessibilityRole="header">
                {say(TEXTS.sheetTitle, language)}
              </Text>
              {iconButton(TEXTS.messages, () => setComingSoon(1), <Ionicons name="mail" size={24} color={sheetIcon} />)}
              {iconButton(
                TEXTS.writeMessage,
                () => setComingSoon(2),
                <MaterialCommunityIcons name="email-edit" size={24} color={sheetIcon} />,
              )}
              <PlainPressable
                onPress={() => setTimetableShown((shown) => !shown)}
                accessibilityRole="button"
                accessibilityLabel={say(timetableShown ? TEXTS.hideTimetable : TEXTS.showTimetable, language)}
                accessibilityState={{ selected: timetableShown }}
                hitSlop={6}
                style={({ pressed }) => [
                  styles.toggle,
                  {
                    backgroundColor: timetableShown
                      ? dark
                        ? '#000'
                        : colors.light.primary
                      : dark
                        ? colors.dark.bottomSheet.toggle
                        : '#ccc',
                  },
                  pressed && styles.pressed,
                ]}
              >
                <Ionicons name="calendar" size={16} color={timetableShown ? '#fff' : '#000'} />
              </PlainPressable>
            </View>
            <ScrollView style={styles.grow} contentContainerStyle={styles.sheetScroll}>
              {timetableShown ? (
                <>
                  <TwoOptionSelector
                    options={[
                      { label: say(TEXTS.listView, language), value: 'calendarListView' },
                      { label: say(TEXTS.gridView, language), value: 'calendarGridView' },
                    ]}
                    value={timetableView}
                    onChange={setTimetableView}
                    style={styles.viewSelector}
                  />
                  {timetableView === 'calendarListView' ? (
                    <CalendarListView registeredCourses={registered} />
                  ) : (
                    <CalendarGridView registeredCourses={registered} />
                  )}
                </>
              ) : (
                renderRegisteredList()
              )}
            </ScrollView>
            {!timetableShown && workflow.showActions ? renderActions() : null}
          </View>
        </BottomSheet>
      ) : null}

      <Modal visible={comingSoon !== 0} transparent animationType="fade" onRequestClose={() => setComingSoon(0)}>
        <PlainPressable
          style={styles.dim}
          onPress={() => setComingSoon(0)}
          accessibilityRole="button"
          accessibilityLabel={say(TEXTS.close, language)}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.soonBox} accessibilityViewIsModal>
            <Text style={styles.soonText}>{say(TEXTS.comingSoon, language)}</Text>
            <PlainPressable
              onPress={() => setComingSoon(0)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.soonButton, { backgroundColor: colors.light.primary }, pressed && styles.pressed]}
            >
              <Text style={styles.actionText}>{say(TEXTS.close, language)}</Text>
            </PlainPressable>
          </View>
        </View>
      </Modal>

      {/* Takes every touch while a load or an action runs; the back button does nothing. */}
      <Modal visible={busy} transparent animationType="none" onRequestClose={noop}>
        <View style={styles.busy} testID="busy-overlay" accessibilityState={{ busy: true }}>
          <LoadingOverlay color="#fff" />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  selector: { width: WINDOW.width * 0.85 },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { paddingBottom: 24, alignItems: 'center' },
  footer: { height: 80, borderTopWidth: 2, alignItems: 'center', justifyContent: 'center' },
  footerButton: { alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 16 },
  footerText: { fontSize: 12, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -6,
    end: -14,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
  sheetBody: { flex: 1, paddingHorizontal: 6 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  iconButton: { padding: 2 },
  toggle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sheetScroll: { paddingBottom: 16, gap: 10 },
  viewSelector: { marginBottom: 6 },
  card: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  totalCard: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  noticeCard: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  cardText: { fontSize: 14 },
  bold: { fontWeight: '700' },
  retry: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  empty: { fontSize: 15, textAlign: 'center', paddingVertical: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
  action: { width: ACTION_WIDTH, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  actionText: { color: '#fff', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.5 },
  dim: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soonBox: { width: 300, backgroundColor: '#fff', borderRadius: 14, padding: 24, alignItems: 'center', gap: 18 },
  soonText: { fontSize: 18, fontWeight: '700', color: '#000' },
  soonButton: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8 },
  busy: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
