/*
 * Loads a study plan's courses and then the sections of the registrable ones, and shows them as
 * course cards under a filter box and a progress bar for the passed hours. An effect makes the
 * requests one after another and stores the result; displayedPlanCourses then narrows the stored
 * rows by registered courses and filter text, and cardsOf joins them with their sections. A new
 * plan, token, language or registered list starts the load again. The counter latestLoad is shared
 * by the runs of the effect and decides which of them may still write state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText, isRecord } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { LoadFailureView, LoadingOverlay, SearchComponent } from '@/core/widgets';

import { cardsOf, displayedPlanCourses, passedHoursText, planCompleted, planProgress, type SectionsByKey } from './browse';
import { CourseCard } from './CourseCard';
import { endsSession, failureViewOf, problemOf, type LoadProblem } from './loadProblem';
import { CAN_REG, courseKey, type CoursePlan, type CourseRow, type CourseSection, type RegisteredCourse } from './records';
import { getCourseSectionsList, getStudentStudyPlanDetails } from './RegistrationApi';
import { say, TEXTS } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Read once when the module loads, so the widths below do not follow a later rotation or window
 * resize.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

const noop = () => undefined;

export interface CoursePlanContentProps {
  plan: CoursePlan;
  onAddCourse: (section: CourseSection) => void;
  registeredCourses: readonly RegisteredCourse[];
}

/** The chosen plan's courses that can still be taken, each with its sections. */
export function CoursePlanContent({ plan, onAddCourse, registeredCourses }: CoursePlanContentProps) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();

  // Starts as true so that the first render shows the overlay and not the search-manually text,
  // which an empty course list would otherwise bring up.
  const [loading, setLoading] = useState(true);
  const [filterText, setFilterText] = useState('');
  const [courses, setCourses] = useState<CourseRow[]>([]);
  const [sectionsByKey, setSectionsByKey] = useState<SectionsByKey>({});
  const [problem, setProblem] = useState<LoadProblem | null>(null);
  // The number itself is never read; raising it on a retry changes a dependency of the load effect
  // and so runs it again.
  const [attempt, setAttempt] = useState(0);
  // Each load is tagged; one overtaken by a newer load (another plan, a new registered list) writes nothing.
  const latestLoad = useRef(0);
  // Read after the request has ended, so a failure is judged by the connection at that moment. As
  // isConnected itself is no dependency, going on or offline does not restart the load.
  const connected = useLatest(isConnected);

  const type = plan.COURSE_MAJ_TYPE;
  useEffect(() => {
    if (type === undefined || type === null || type === '') return undefined;
    // The first load takes tag 1. When a dependency changes, the cleanup moves the counter to 2
    // and the next load takes 3, so current() is false for the first load from then on.
    const tag = ++latestLoad.current;
    const current = () => tag === latestLoad.current;
    (async () => {
      setLoading(true);
      let reply: Awaited<ReturnType<typeof getStudentStudyPlanDetails>>;
      try {
        reply = await getStudentStudyPlanDetails(token, deviceId, type, language);
      } catch {
        // A thrown request becomes an undefined reply and so ends in the same failure branch as a
        // reply without a list.
        reply = undefined;
      }
      // Must come before the reply is looked at, or an overtaken load could report an error or
      // replace newer courses.
      if (!current()) return;
      if (endsSession(reply)) {
        handleApiError(reply, language, noop);
        setLoading(false);
        return;
      }
      if (!reply || !Array.isArray(reply.data)) {
        // What was shown stays; with nothing shown, the failure says so.
        setProblem(problemOf(reply, connected.current));
        setLoading(false);
        return;
      }
      const rows = reply.data.filter(isRecord) as CourseRow[];
      setCourses(rows);
      // Collected outside state and published in one go after the loop, so the cards do not fill
      // up piece by piece.
      const collected: SectionsByKey = {};
      for (const row of rows) {
        // A course that is not registrable costs no request and gets no entry in the map.
        if (fieldText(row.CAN_REG) !== CAN_REG.REGISTRABLE) continue;
        try {
          const sections = await getCourseSectionsList(token, deviceId, row.CRS_NO, row.CRS_SEQ, language);
          // An ended session stops the whole loop, unlike a single failed request, which leaves
          // one course without sections.
          if (endsSession(sections)) {
            handleApiError(sections, language, noop);
            if (current()) setLoading(false);
            return;
          }
          if (sections && Array.isArray(sections.data)) {
            collected[courseKey(row)] = sections.data.filter(isRecord) as CourseSection[];
          }
        } catch {
          // That course shows the reasons card.
        }
        // Checked after each course, so an overtaken load also stops sending its remaining section
        // requests.
        if (!current()) return;
      }
      setSectionsByKey(collected);
      // An earlier problem is cleared only once a load has come through to the end.
      setProblem(null);
      setLoading(false);
    })();
    // Runs on unmount too, and it retires the running load even when the next run returns early
    // for a blank plan type.
    return () => {
      latestLoad.current += 1;
    };
  }, [plan, type, token, deviceId, language, registeredCourses, attempt, connected, handleApiError]);

  // Filtering works on rows already held, so typing in the search box sends no request.
  const shown = useMemo(
    () => displayedPlanCourses(plan, courses, registeredCourses, filterText),
    [plan, courses, registeredCourses, filterText],
  );

  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  const muted = dark ? colors.dark.neutral.n100 : colors.light.neutral.n300;
  const rule = dark ? colors.dark.primaryLight : colors.light.neutral.n100;
  const progress = planProgress(plan);

  // The order matters: a problem is shown only when no courses are held, so a failed reload leaves
  // the earlier cards in place. An empty result can also come from a filter text that matches
  // nothing.
  let content: React.ReactNode;
  if (loading) content = <LoadingOverlay />;
  else if (problem && courses.length === 0)
    content = <LoadFailureView {...failureViewOf(problem)} onRetry={() => setAttempt((n) => n + 1)} />;
  else if (shown.length === 0)
    content = (
      <Text style={[styles.note, { color: muted }]}>{say(planCompleted(plan) ? TEXTS.completedAll : TEXTS.searchManually, language)}</Text>
    );
  else
    content = shown.flatMap((course) =>
      cardsOf(course, sectionsByKey).map((card) => (
        <CourseCard
          key={card.key}
          courseNumber={course.CRS_NO}
          courseTitle={card.title}
          creditHours={course.CRS_CR_HOURS}
          courses={card.sections}
          onAddCourse={onAddCourse}
          errorMessage={card.reasons}
        />
      )),
    );

  // The progress value is used as a fraction: 0.456 gives a bar 45.6% wide and is announced as 46
  // out of 100.
  return (
    <View style={styles.box}>
      <SearchComponent value={filterText} onChangeText={setFilterText} style={styles.search} inputStyle={styles.searchInput} />
      <View style={[styles.divider, { backgroundColor: rule }]} />
      <View style={styles.hoursLine}>
        <Text style={[styles.hoursLabel, { color: ink }]}>{say(TEXTS.passedHours, language)}</Text>
        {/* Digits alone carry no direction: the Arabic form is laid out right to left on purpose. */}
        <Text style={[styles.hours, { color: ink, writingDirection: language === 'ar' ? 'rtl' : 'ltr' }]}>
          {passedHoursText(plan, language)}
        </Text>
      </View>
      <View
        style={[styles.track, { backgroundColor: colors.light.success.light }]}
        accessibilityRole="progressbar"
        accessibilityLabel={say(TEXTS.passedHours, language)}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      >
        <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: colors.light.success.primary }]} />
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  search: { width: WINDOW_WIDTH * 0.85, marginTop: 12 },
  searchInput: { width: '70%' },
  divider: { alignSelf: 'stretch', height: 1, marginVertical: 12 },
  hoursLine: { width: WINDOW_WIDTH * 0.85, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hoursLabel: { fontSize: 14, fontWeight: '600' },
  hours: { fontSize: 14, fontWeight: '600' },
  track: { width: WINDOW_WIDTH * 0.85, height: 8, borderRadius: 4, marginTop: 8, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  content: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12, minHeight: 80 },
  note: { fontSize: 14, textAlign: 'center', paddingHorizontal: 8, paddingVertical: 16 },
});
