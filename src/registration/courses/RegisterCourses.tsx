/*
 * Holds a student's registered sections in one state and feeds them to the whole registration
 * screen: the plan or search browser, the footer total, and the sheet opened from the footer. The
 * list is written in one place, fetchStudentProgram, which runs on mount, on retry and as the
 * reload given to useRegistrationActions. Loads and actions share begin and end, a counter behind
 * the busy flag, and busy raises the overlay, blanks the total and disables the workflow buttons.
 * A failed load keeps the last list and records a problem beside it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { Backdrop, CustomHeader, LoadingOverlay, TwoOptionSelector } from '@/core/widgets';

import { AcademicPlan } from './AcademicPlan';
import { ComingSoonNotice } from './ComingSoonNotice';
import { isSessionRefusal, problemOf, type LoadProblem } from './loadProblem';
import { ManualSearch } from './ManualSearch';
import { readRegisteredList, REG_STATUS, totalCreditHours, type RegisteredCourse } from './records';
import { RegisteredSheet, type TimetableView, type WorkflowState } from './RegisteredSheet';
import { RegistrationFooter } from './RegistrationFooter';
import { getStudentProgram } from './RegistrationApi';
import { say, TEXTS } from './texts';
import { useRegistrationActions } from './useRegistrationActions';

/**
 * Read once at module load because the static styles at the bottom need a plain number, not a hook
 * value.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

type BrowseMode = 'academicPlan' | 'manualSearch';
export type { TimetableView };

const noop = () => undefined;

/** Add, delete, send and submit are enabled by these rules. */
function workflowState(rows: readonly RegisteredCourse[], busy: boolean): WorkflowState {
  // The length test is needed because every() is true for an empty list, which would otherwise
  // count as fully approved. With one approved and one pending row, sending is enabled but
  // submitting is not. With all rows approved during a load, submitEnabled is false while
  // submitFilled stays true.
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
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const mounted = useMountedRef();
  // Read through a ref so a change of connectivity does not rebuild fetchStudentProgram, which
  // would make the effect below load the list again.
  const connected = useLatest(isConnected);

  // Busy from the first frame: the list load starts at mount.
  const [busy, setBusy] = useState(true);
  // Counts the loads and actions still running. A plain flag would be cleared by the first to
  // finish while another was still out.
  const running = useRef(0);
  const [mode, setMode] = useState<BrowseMode>('academicPlan');
  // Kept here rather than in AcademicPlan, which unmounts when the user switches to manual search,
  // so the chosen plan survives the switch.
  const [selectedCoursePlan, setSelectedCoursePlan] = useState<string | undefined>(undefined);
  const [registered, setRegistered] = useState<RegisteredCourse[]>([]);
  const [listLoaded, setListLoaded] = useState(false);
  const [listProblem, setListProblem] = useState<LoadProblem | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // The sheet unmounts on close, so this and the view below live here and are as the user left
  // them when it opens again.
  const [timetableShown, setTimetableShown] = useState(false);
  const [timetableView, setTimetableView] = useState<TimetableView>('calendarListView');
  // 0 hides the notice. 1 and 2 tell the sheet's two message buttons apart, though both show the
  // same notice.
  const [comingSoon, setComingSoon] = useState<0 | 1 | 2>(0);
  const latestList = useRef(0);

  const begin = useCallback(() => {
    running.current += 1;
    setBusy(true);
  }, []);
  // Must run exactly once for each begin. A missed call would leave the count above 0 and the
  // overlay up; an extra one would let the count pass 0 too early.
  const end = useCallback(() => {
    running.current -= 1;
    if (running.current === 0 && mounted.current) setBusy(false);
  }, [mounted]);

  const fetchStudentProgram = useCallback(async () => {
    // Only the latest load writes the list; an older reply arriving late is dropped.
    const tag = ++latestList.current;
    // With two loads out, tags 1 and 2, the reply to load 1 finds latestList at 2 and is dropped.
    // An unmounted screen drops its reply the same way.
    const current = () => tag === latestList.current && mounted.current;
    begin();
    try {
      const reply = await getStudentProgram(token, deviceId, language);
      if (!current()) return;
      // The shared handler reports this code; the problem is still set here so that the footer or
      // the sheet can show that the load failed.
      if (reply.code === 99) {
        handleApiError(reply, language, noop);
        setListProblem('failed');
      } else {
        const rows = readRegisteredList(reply.data);
        // An empty array is truthy, so a student with nothing registered counts as loaded; a reply
        // that gives no list goes to the else branch.
        if (rows) {
          setRegistered(rows);
          setListLoaded(true);
          setListProblem(null);
        } else {
          // The list shown stays, and the sheet says it could not be loaded.
          setListProblem(problemOf(reply, connected.current));
        }
      }
    } catch (error) {
      // The refusal while the device id loads is followed by a new load once it arrives.
      if (current() && !isSessionRefusal(error)) setListProblem(problemOf(undefined, connected.current));
    } finally {
      // Runs for dropped replies too, since each load called begin whether or not its result is
      // used.
      end();
    }
  }, [token, deviceId, language, handleApiError, begin, end, mounted, connected]);

  // Loads at mount, and again whenever the callback's identity changes, for example on a new
  // token, device id or language.
  useEffect(() => {
    // The load marks the screen busy as it starts, which is the point.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchStudentProgram();
  }, [fetchStudentProgram]);

  // The actions get the same begin and end as the list load, so a reload started inside an action
  // keeps one unbroken busy state instead of flickering between the two.
  const { handleAddCourse, handleDeleteCourse, handleSendToAdvisor, handleSubmitToRegistration } = useRegistrationActions({
    token,
    deviceId,
    language,
    handleApiError,
    mounted,
    begin,
    end,
    reload: fetchStudentProgram,
  });

  const openBottomSheet = () => setSheetShown(true);
  const closeBottomSheet = () => setSheetShown(false);

  // A list that never came in has no total: "-" rather than a 0 that passes for an empty registration.
  const neverLoaded = !listLoaded && listProblem !== null;
  const total = busy || neverLoaded ? '-' : String(totalCreditHours(registered));
  const stage = dark ? '#000' : colors.light.primary;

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

      <RegistrationFooter total={total} problem={neverLoaded ? listProblem : null} onOpen={openBottomSheet} />

      {sheetShown ? (
        <RegisteredSheet
          registered={registered}
          listLoaded={listLoaded}
          listProblem={listProblem}
          total={total}
          workflow={workflowState(registered, busy)}
          timetableShown={timetableShown}
          onToggleTimetable={() => setTimetableShown((shown) => !shown)}
          timetableView={timetableView}
          onTimetableViewChange={setTimetableView}
          onComingSoon={setComingSoon}
          onRetry={() => void fetchStudentProgram()}
          onDelete={handleDeleteCourse}
          onSendToAdvisor={handleSendToAdvisor}
          onSubmitToRegistration={handleSubmitToRegistration}
          onClose={closeBottomSheet}
        />
      ) : null}

      <ComingSoonNotice visible={comingSoon !== 0} onClose={() => setComingSoon(0)} />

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
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  // Tall enough that each mode answers a tap within 44 points.
  selector: { width: WINDOW_WIDTH * 0.85, height: 50 },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { paddingBottom: 24, alignItems: 'center' },
  busy: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
