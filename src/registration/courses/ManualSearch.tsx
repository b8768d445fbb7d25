/*
 * Searches for courses by number and shows a card for what is found, with the sections that can be
 * added. A press goes through checkQuery, then fetchCourseSearch asks for the matching rows and
 * for the sections of the registrable ones, and the render picks one of five views from the
 * resulting state. The counter latestSearch is shared by the searches and by the reset that
 * follows a new registered list; whoever raised it last owns the state. Rows and sections are
 * stored together after both steps are done, so a half-loaded result is not shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import { API_CODE } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText, isRecord } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { LoadFailureView, LoadingOverlay, PlainPressable } from '@/core/widgets';

import { cardsOf, checkQuery, type SectionsByKey } from './browse';
import { CourseCard } from './CourseCard';
import { endsSession, failureViewOf, problemOf, type LoadProblem } from './loadProblem';
import { CAN_REG, courseKey, type CourseRow, type CourseSection, type RegisteredCourse } from './records';
import { getCourseSearch, getCourseSectionsList } from './RegistrationApi';
import { NO_RESULTS_ROW, say, TEXTS } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

const WINDOW_WIDTH = Dimensions.get('window').width;

const noop = () => undefined;

/**
 * The rows a search reply lists, or nothing when it is a failure. The client
 * gives back nothing for a `code` 0 reply, the middleware's answer to an
 * unknown course number; a success without a list has found nothing too.
 */
function foundRows(reply: Awaited<ReturnType<typeof getCourseSearch>>): unknown[] | undefined {
  if (!reply) return [];
  if (Array.isArray(reply.data)) return reply.data;
  // The loose comparison accepts both null and a missing field as an empty result. A success whose
  // data is something else, such as a string, gives undefined and counts as a failure.
  return reply.code === API_CODE.success && reply.data == null ? [] : undefined;
}

export interface ManualSearchProps {
  onAddCourse: (section: CourseSection) => void;
  registeredCourses: readonly RegisteredCourse[];
}

/** The course-number search with the sections of every course found. */
export function ManualSearch({ onAddCourse, registeredCourses }: ManualSearchProps) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const en = language === 'en';
  const align = useStartAlign();

  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<CourseRow[]>([]);
  const [sectionsByKey, setSectionsByKey] = useState<SectionsByKey>({});
  // Tells the state before the first search from a search that found nothing, as results is empty
  // in both.
  const [searched, setSearched] = useState(false);
  const [problem, setProblem] = useState<LoadProblem | null>(null);
  // Kept apart from query because the text can be edited after a failure; a retry repeats the
  // search that failed, not what the field holds now.
  const [lastDigits, setLastDigits] = useState('');
  // A search overtaken by a newer one or by a reset writes nothing.
  const latestSearch = useRef(0);
  const connected = useLatest(isConnected);

  // Every new registered list starts the search again, empty.
  useEffect(() => {
    // Raised before the state is emptied, so a search still under way cannot fill the screen again
    // with results from before the new list.
    latestSearch.current += 1;
    const reset = () => {
      setQuery('');
      setResults([]);
      setSectionsByKey({});
      setSearched(false);
      setSearching(false);
      setProblem(null);
    };
    reset();
    // Also covers unmounting, after which a late reply finds its tag outdated and stops.
    return () => {
      latestSearch.current += 1;
    };
  }, [registeredCourses]);

  const fetchCourseSearch = useCallback(
    async (digits: string) => {
      // Takes ownership of the state. A search with tag 4 stops after its next await once anything
      // has moved the counter to 5.
      const tag = ++latestSearch.current;
      const current = () => tag === latestSearch.current;
      setSearching(true);
      setProblem(null);
      setLastDigits(digits);
      let reply: Awaited<ReturnType<typeof getCourseSearch>>;
      // Needed because foundRows reads an undefined reply as an empty result. Without this flag a
      // request that threw would be shown as no matches instead of as a failure with a retry.
      let failed = false;
      try {
        reply = await getCourseSearch(token, deviceId, digits, language);
      } catch {
        reply = undefined;
        failed = true;
      }
      if (!current()) return;
      // Handled before the rows are read, so an ended session goes to handleApiError and sets no
      // problem for the failure view.
      if (endsSession(reply)) {
        handleApiError(reply, language, noop);
        setSearching(false);
        return;
      }
      // One nameless or unreadable row discards the whole list. An empty list passes the check
      // below, since some() is false for it, and goes on to store empty results.
      const list = failed ? undefined : foundRows(reply);
      // A row that is not a course (no name) means the server found none.
      if (!list || list.some((row) => !isRecord(row) || fieldText(row.CRS_NAME) === '')) {
        setResults([]);
        setSectionsByKey({});
        // Only a missing list is a problem. A list rejected for its rows leaves problem at null,
        // so the view falls through to the no-matches text.
        if (!list) setProblem(problemOf(reply, connected.current));
        setSearching(false);
        return;
      }
      // The server can also report an empty result as a row whose name is a fixed text; that row
      // is dropped so it does not become a course card.
      const rows = (list as CourseRow[]).filter((row) => fieldText(row.CRS_NAME).trim() !== NO_RESULTS_ROW);
      // The section requests run side by side, and each callback turns its own failure into an
      // empty list. One failed course therefore does not reject Promise.all and lose the others.
      const entries = await Promise.all(
        rows.map(async (row): Promise<[string, CourseSection[]]> => {
          if (fieldText(row.CAN_REG) !== CAN_REG.REGISTRABLE) return [courseKey(row), []];
          try {
            const sections = await getCourseSectionsList(token, deviceId, row.CRS_NO, row.CRS_SEQ, language);
            if (endsSession(sections)) handleApiError(sections, language, noop);
            return [courseKey(row), sections && Array.isArray(sections.data) ? (sections.data.filter(isRecord) as CourseSection[]) : []];
          } catch {
            return [courseKey(row), []];
          }
        }),
      );
      // Checked a second time because the section requests were awaited since the first check.
      if (!current()) return;
      setResults(rows);
      // Two rows with the same courseKey share one entry here, and the later one wins.
      setSectionsByKey(Object.fromEntries(entries));
      setSearching(false);
    },
    [token, deviceId, language, connected, handleApiError],
  );

  // Sends check.digits, not the raw text. fetchCourseSearch sets searching before its first await,
  // so the overlay appears together with searched and the no-matches text does not flash up in
  // between.
  const handleSearchPress = () => {
    const check = checkQuery(query);
    if (!check.ok) {
      showAlert('', say(check.problem === 'invalidNumber' ? TEXTS.invalidNumber : TEXTS.invalidCourseNumber, language), [
        { text: say(TEXTS.ok, language) },
      ]);
      return;
    }
    setSearched(true);
    void fetchCourseSearch(check.digits);
    Keyboard.dismiss();
  };

  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  const muted = dark ? colors.dark.neutral.n100 : colors.light.neutral.n300;
  const accent = dark ? colors.dark.bottomSheet.button : colors.light.primary;
  // Tests for an empty field only; a lone space enables the button and is left to checkQuery.
  const canPress = query !== '';

  // The first match wins, so a running search hides an older result or problem. The row index in
  // the card key keeps keys apart when two rows yield the same card.key.
  let content: React.ReactNode;
  if (searching) content = <LoadingOverlay />;
  else if (!searched) content = <Text style={[styles.note, { color: muted }]}>{say(TEXTS.useSearchBar, language)}</Text>;
  else if (problem)
    content = <LoadFailureView {...failureViewOf(problem)} onRetry={() => fetchCourseSearch(lastDigits)} />;
  else if (results.length === 0) content = <Text style={[styles.note, { color: muted }]}>{say(TEXTS.noMatches, language)}</Text>;
  else
    content = results.flatMap((course, index) =>
      cardsOf(course, sectionsByKey).map((card) => (
        <CourseCard
          key={`${index}-${card.key}`}
          courseNumber={course.CRS_NO}
          courseTitle={card.title}
          creditHours={course.CRS_CR_HOURS}
          courses={card.sections}
          onAddCourse={onAddCourse}
          errorMessage={card.reasons}
        />
      )),
    );

  // The field is locked during a search. With an empty query the button becomes a plain view that
  // cannot be pressed, but it keeps the button role, label and disabled state for screen readers.
  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          editable={!searching}
          keyboardType="numeric"
          placeholder={say(TEXTS.searchPlaceholder, language)}
          placeholderTextColor={colors.light.neutral.n400}
          accessibilityLabel={say(TEXTS.searchPlaceholder, language)}
          style={[
            styles.input,
            {
              color: ink,
              borderColor: dark ? colors.dark.primaryLight : '#ccc',
              textAlign: align,
              writingDirection: en ? 'ltr' : 'rtl',
            },
          ]}
        />
        {canPress ? (
          <PlainPressable
            onPress={handleSearchPress}
            disabled={searching}
            accessibilityRole="button"
            accessibilityLabel={say(TEXTS.search, language)}
            accessibilityState={{ disabled: searching }}
            style={({ pressed }) => [styles.button, { backgroundColor: accent }, (pressed || searching) && styles.pressed]}
          >
            <Text style={styles.buttonText}>{say(TEXTS.search, language)}</Text>
          </PlainPressable>
        ) : (
          <View
            style={[styles.button, { backgroundColor: dark ? colors.dark.bottomSheet.buttonDisabled : '#CCC' }]}
            accessible
            accessibilityRole="button"
            accessibilityLabel={say(TEXTS.search, language)}
            accessibilityState={{ disabled: true }}
            aria-disabled
          >
            <Text style={styles.buttonText}>{say(TEXTS.search, language)}</Text>
          </View>
        )}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The pressed style serves two cases: a finger on the button and a search under way.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  input: { width: WINDOW_WIDTH * 0.65, height: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, fontSize: 14 },
  button: { height: 44, paddingHorizontal: 16, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.5 },
  content: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12, minHeight: 80 },
  note: { fontSize: 14, textAlign: 'center', paddingHorizontal: 8, paddingVertical: 16 },
});
