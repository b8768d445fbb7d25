/*
 * Shows the student's transcript as a scrolling list of term cards, and opens a bottom sheet with
 * the courses and averages of the card that is pressed. The loader's data goes through
 * formatGradesData on each render, and the resulting terms feed the list. Pressing a card stores
 * that term in state, and the sheet draws from the stored term until closing clears it. Loading
 * and failure states go to ScreenFrame, so the list code deals only with terms or their absence.
 * Transfer terms take a shorter path in both places: no cumulative average on the card and no
 * summary in the sheet.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { showAlert } from '@/core/alert/showAlert';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { ThemedRefreshControl } from '@/core/widgets/ThemedRefreshControl';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { holdsRecords } from '@/core/serverValues';
import { FlexibleBottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { NoDataView, PlainPressable, ScreenFrame, useLoadFailure } from '@/core/widgets';
import { useStartAlign } from '@/core/i18n/textAlign';

import { formatGradesData, getTableRowColorStatus, isTransferTerm, type Figure, type GradesTerm } from './formatGradesData';
import { getGrades } from './GradesApi';

/**
 * Names this screen's entry for useFetchData, so it must differ from the keys of other screens
 * that use the same hook.
 */
const GRADES_CACHE_KEY = 'grades';

/**
 * Both languages sit side by side so that pick can choose at render time. The transfer text is
 * needed here because formatGradesData gives transfer terms a fixed English termKey.
 */
const TEXTS = {
  title: { en: 'My Grades', ar: 'كشف العلامات' },
  empty: { en: 'No grades available.', ar: 'لا توجد علامات لعرضها.' },
  transfer: { en: 'Transfer Courses', ar: 'المساقات المحولة' },
  credits: { en: 'Credits hours', ar: 'عدد الساعات' },
  termAverage: { en: 'Term Average', ar: 'المعدل الفصلي' },
  cumulativeAverage: { en: 'Cumulative Average', ar: 'المعدل التراكمي' },
  courseName: { en: 'Course Name', ar: 'اسم المساق' },
  creditsHead: { en: 'Credits', ar: 'الساعات' },
  grade: { en: 'Grade', ar: 'العلامة' },
  needsEvaluation: {
    en: 'This course requires evaluation before the grade is shown.',
    ar: 'هذا المساق بحاجة إلى تقييم قبل ظهور العلامة.',
  },
} as const;

/**
 * The sheet's summary lines in display order. Each entry carries a reader for its own field, so
 * adding a line takes one entry and no change to the rendering. The English label doubles as the
 * React key and must stay unique.
 */
const SUMMARY: readonly { en: string; ar: string; value: (term: GradesTerm) => Figure }[] = [
  { en: 'Term Average:', ar: 'المعدل الفصلي:', value: (t) => t.termAvg },
  { en: 'Cumulative Average:', ar: 'المعدل التراكمي:', value: (t) => t.cumavg },
  { en: 'Specialization Average:', ar: 'المعدل التخصصي:', value: (t) => t.specavg },
  { en: 'Term Passed Hours:', ar: 'الساعات المجتازة لهذه الفصل:', value: (t) => t.TERM_HOURS },
  { en: 'Cumulative Passed Hours:', ar: 'عدد الساعات المجتازة:', value: (t) => t.CUM_HOURS },
  { en: 'Honor Status:', ar: 'لائحة الشرف:', value: (t) => t.honor },
];

/** A figure for display: missing, empty or 0 shows as the placeholder. */
function showFigure(value: Figure, placeholder: string): string {
  // The comparisons are strict, so a numeric 0 becomes the placeholder while the text "0" is shown
  // as it is. With '-' as placeholder, 82.5 gives "82.5" and undefined gives "-".
  if (value === undefined || value === '' || value === 0) return placeholder;
  return String(value);
}

/**
 * Hooks run unconditionally at the top, and the render helpers below are plain closures over their
 * results. Those helpers run a varying number of times, so they must not call hooks themselves.
 */
export function MyGrades() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { height } = useWindowDimensions();
  // Any language other than 'en' gets the Arabic text.
  const pick = (text: { en: string; ar: string }) => (language === 'en' ? text.en : text.ar);

  // Holds the term object itself, not its position in the list. A refresh that reorders or
  // replaces the terms therefore leaves an open sheet on the values it was opened with.
  const [selectedTerm, setSelectedTerm] = useState<GradesTerm | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);

  // getGrades is async, so its error for a missing token or deviceId arrives as a rejected promise
  // inside the loader and is not thrown during render.
  const loader = useFetchData(() => getGrades(token, deviceId, language), GRADES_CACHE_KEY, undefined, {
    isValid: holdsRecords,
  });
  const { data, loading, fetchDataFromApi, fetchDataFromStorage } = loader;
  // The list repeats the three values the request is built from. If getGrades gains another
  // argument that can change, it belongs here too.
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, false, [token, deviceId, language]);
  const failure = useLoadFailure(loader, isConnected);
  const start = { textAlign: useStartAlign() };

  // Data that is not an array, including undefined before a load, gives an empty list here.
  // Otherwise the terms come sorted: "2023/2024" before "2022/2023", then terms without a readable
  // year, and transfer terms (year "-1/0") last.
  const terms = formatGradesData(data);

  // Pulling down asks the server directly and does not go through the stored copy.
  const { refreshing, onRefresh } = usePullToRefresh(() => fetchDataFromApi());

  // React batches both updates made in a press handler, so the sheet first renders with its term
  // already set.
  const openBottomSheet = (term: GradesTerm) => {
    setSelectedTerm(term);
    setSheetVisible(true);
  };

  // Hiding the sheet unmounts it, and clearing the term returns the state to where it started, so
  // no old term lingers behind a closed sheet.
  const closeBottomSheet = () => {
    setSheetVisible(false);
    setSelectedTerm(undefined);
  };

  // A transfer term's termKey is always English, so its title is picked by language instead. Other
  // terms show termKey, which is the server's description of the term.
  const termTitle = (term: GradesTerm) => (isTransferTerm(term) ? pick(TEXTS.transfer) : term.termKey);

  // In the dark scheme the accent equals the text colour; only the light scheme sets titles and
  // icons in the primary colour.
  const textColor = dark ? colors.dark.text.primary : colors.light.text.primary;
  const mutedColor = dark ? colors.dark.text.soft : colors.light.neutral.n300;
  const accent = dark ? colors.dark.text.primary : colors.light.primary;

  const renderTermCard = (term: GradesTerm, index: number) => {
    const transfer = isTransferTerm(term);
    const title = termTitle(term);
    // Transfer terms get two figures and other terms three; each takes an equal share of the row
    // through flex: 1. totalCredits is a sum over the term's rows, so credits of 3, 3 and 1 show
    // as 7, and a term without rows sums to 0 and shows "-". Labels serve as React keys and must
    // differ within a language.
    const figures = [
      { label: pick(TEXTS.credits), value: term.totalCredits },
      { label: pick(TEXTS.termAverage), value: term.termAvg },
      ...(transfer ? [] : [{ label: pick(TEXTS.cumulativeAverage), value: term.cumavg }]),
    ];
    // The id is built from year and description, so two terms without rows and with the same
    // description would share one. The position added to the key keeps them apart.
    return (
      <PlainPressable
        key={`${term.id}-${index}`}
        onPress={() => openBottomSheet(term)}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: dark ? colors.dark.background.secondary : '#fff' },
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.cardHeader, { borderBottomColor: dark ? colors.dark.primaryLight : colors.light.neutral.n100 }]}>
          <Text style={[styles.cardTitle, start, { color: accent }]}>{title}</Text>
          <Ionicons name="information-circle-outline" size={20} color={accent} />
        </View>
        <View style={styles.cardBody}>
          {figures.map((figure) => (
            <View key={figure.label} style={styles.figure}>
              <Text style={[styles.figureLabel, { color: mutedColor }]}>{figure.label}</Text>
              <Text style={[styles.figureValue, { color: textColor }]}>{showFigure(figure.value, '-')}</Text>
            </View>
          ))}
        </View>
      </PlainPressable>
    );
  };

  const renderBottomSheetContent = () => {
    const term = selectedTerm;
    // The term can be undefined as far as the types know; returning early lets the rest read its
    // fields directly.
    if (!term) return null;
    // Row colours come from getTableRowColorStatus and depend on the position too: passed rows
    // alternate between two light shades. An evaluated row shows its grade, or an empty cell when
    // there is none. A row not yet evaluated shows an icon that explains, when pressed, why the
    // grade is held back. The summary uses a long dash as placeholder where the cards use a short
    // one.
    return (
      <View>
        <Text style={[styles.sheetTitle, { color: accent }]} accessibilityRole="header">
          {termTitle(term)}
        </Text>
        <View style={styles.table}>
          <View style={[styles.tableRow, styles.tableHead, { backgroundColor: colors.light.primary }]}>
            <Text style={[styles.nameCell, start, styles.headText]}>{pick(TEXTS.courseName)}</Text>
            <Text style={[styles.numberCell, styles.headText]}>{pick(TEXTS.creditsHead)}</Text>
            <Text style={[styles.numberCell, styles.headText]}>{pick(TEXTS.grade)}</Text>
          </View>
          {term.grades.map((row, index) => (
            <View
              key={`${row.courseName}-${index}`}
              style={[styles.tableRow, { backgroundColor: getTableRowColorStatus(row, index) }]}
              testID="grade-row"
            >
              <Text style={[styles.nameCell, start, styles.cellText]}>{row.courseName}</Text>
              <Text style={[styles.numberCell, styles.cellText]}>{String(row.credits)}</Text>
              <View style={styles.numberCell}>
                {row.isEvaluated ? (
                  <Text style={[styles.cellText, styles.gradeText]}>{row.grade ?? ''}</Text>
                ) : (
                  <PlainPressable
                    onPress={() => showAlert('', pick(TEXTS.needsEvaluation))}
                    accessibilityRole="button"
                    accessibilityLabel={pick(TEXTS.needsEvaluation)}
                    hitSlop={8}
                    style={({ pressed }) => pressed && styles.pressed}
                  >
                    <Ionicons name="information-circle-outline" size={20} color={colors.light.primary} />
                  </PlainPressable>
                )}
              </View>
            </View>
          ))}
        </View>
        {isTransferTerm(term) ? null : (
          <View style={styles.summary}>
            {SUMMARY.map((line) => (
              <View key={line.en} style={styles.summaryLine} testID="summary-line">
                <Text style={[styles.summaryLabel, start, { color: textColor }]}>{pick(line)}</Text>
                <Text style={[styles.summaryValue, { color: textColor }]}>{showFigure(line.value(term), '—')}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    );
  };

  // The sheet is a sibling of ScreenFrame, not a child of the list, and is mounted only while
  // visible. Its height follows the window: at a height of 800 the sheet gets 736 and the empty
  // state 560.
  return (
    <View style={styles.fill}>
      <ScreenFrame title={pick(TEXTS.title)} loading={loading} failure={failure} backdropStyle={styles.backdrop}>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={terms}
          keyExtractor={(term, index) => `${term.id}-${index}`}
          renderItem={({ item, index }) => renderTermCard(item, index)}
          refreshControl={
            <ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />
          }
          ListEmptyComponent={
            <View style={[styles.empty, { height: height * 0.7 }]}>
              <NoDataView message={pick(TEXTS.empty)} />
            </View>
          }
        />
      </ScreenFrame>
      {sheetVisible ? (
        <FlexibleBottomSheet
          onClose={closeBottomSheet}
          sheetHeight={height * 0.92}
          // A dark surface in the dark scheme; the table keeps its row colours, which carry meaning.
          style={dark ? { backgroundColor: colors.dark.background.secondary } : undefined}
        >
          {renderBottomSheetContent()}
        </FlexibleBottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The header and the course rows share tableRow and the cell styles, which keeps the columns
 * aligned: flex 3, 1 and 1 split a 300 wide row into 180, 60 and 60. numberCell is put on both
 * Text and View, so it needs textAlign for the one and alignItems for the other. cellText stays
 * black in both schemes because the row backgrounds are always light. The table's hidden overflow
 * clips those backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    borderRadius: 12,
    marginVertical: 6,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.5 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  cardBody: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  figureLabel: { fontSize: 12, textAlign: 'center' },
  figureValue: { fontSize: 16, fontWeight: '600' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  table: { borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#dee2e6' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dee2e6',
  },
  tableHead: { paddingVertical: 12 },
  headText: { color: '#fff', fontWeight: '700', fontSize: 13 },
  nameCell: { flex: 3 },
  numberCell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  cellText: { color: '#000', fontSize: 13 },
  gradeText: { fontWeight: '700', textAlign: 'center' },
  summary: { marginTop: 16, gap: 8 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  summaryLabel: { fontSize: 14, fontWeight: '600' },
  summaryValue: { fontSize: 14 },
});
