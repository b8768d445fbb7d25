/*
 * Shows the advisory study plan one term at a time, with arrows to change the year and tabs to
 * change the term. The loaded data stays as it came, keyed by term, and a tree built from it maps
 * year names to term names to those keys. The screen holds the selected year and term and looks
 * the rows up through the tree, so selection, tree and data must belong together. Whenever the
 * tree is rebuilt the selection is moved to its start during the same render. The arrows and tabs
 * keep no state and report presses upwards.
 */
import MaterialIcons from '@/core/icons/MaterialIcons';
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { ThemedRefreshControl } from '@/core/widgets/ThemedRefreshControl';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { useColors } from '@/core/theme/ColorContext';
import { NoDataView, PlainPressable, ScreenFrame, useLoadFailure } from '@/core/widgets';
import { useStartAlign } from '@/core/i18n/textAlign';

import { getAdvisoryPlan, type AdvisoryPlanData, type AdvisoryPlanRow } from './AdvisoryPlanApi';
import { buildPlanTree, type PlanTree } from './advisoryPlanTree';
import { CourseDetail } from './CourseDetail';
import { asText, isRecord } from './planFormat';

const ADVISORY_PLAN_CACHE_KEY = 'advisoryPlan';

type Scheme = string | null | undefined;

interface YearScrollProps {
  /**
   * In display order; the arrows step through this array by position.
   */
  years: string[];
  /**
   * May be undefined before a plan is loaded, or name a year that the current plan no longer has.
   */
  selectedYear: string | undefined;
  onSelect: (year: string) => void;
  scheme: Scheme;
  language: string;
}

function YearScroll({ years, selectedYear, onSelect, scheme, language }: YearScrollProps) {
  const dark = scheme === 'dark';
  const arabic = language === 'ar';
  // Either case gives -1, both no selection and a year that is not in the list.
  const p = selectedYear === undefined ? -1 : years.indexOf(selectedYear);
  const canGoBack = p > 0;
  // With two years and p = 0, back is off and next is on; at p = 1 it is the reverse. With no
  // years p is -1 and -1 < -1 is false, so both arrows are off.
  const canGoOn = p < years.length - 1;

  // The bounds are tested here as well as on the button, so the index stays valid however the
  // handler is reached.
  const handlePrevious = () => {
    if (canGoBack) onSelect(years[p - 1]);
  };
  const handleNext = () => {
    if (canGoOn) onSelect(years[p + 1]);
  };

  const arrowColour = (enabled: boolean) => (enabled ? (dark ? '#fff' : '#000') : dark ? '#555' : '#ccc');

  // Arabic swaps the two glyphs, so the arrow for the previous year points right and the one for
  // the next year points left. The handlers stay the same.
  return (
    <View style={styles.yearRow}>
      <PlainPressable
        onPress={handlePrevious}
        disabled={!canGoBack}
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'السنة السابقة' : 'Previous year'}
        accessibilityState={{ disabled: !canGoBack }}
      >
        <MaterialIcons
          name={arabic ? 'keyboard-arrow-right' : 'keyboard-arrow-left'}
          size={28}
          color={arrowColour(canGoBack)}
        />
      </PlainPressable>
      {/* Only a year of the plan now shown has its name drawn. */}
      <Text style={[styles.yearName, { color: dark ? '#fff' : '#000' }]}>{p >= 0 ? years[p] : ''}</Text>
      <PlainPressable
        onPress={handleNext}
        disabled={!canGoOn}
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'السنة التالية' : 'Next year'}
        accessibilityState={{ disabled: !canGoOn }}
      >
        <MaterialIcons
          name={arabic ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
          size={28}
          color={arrowColour(canGoOn)}
        />
      </PlainPressable>
    </View>
  );
}

interface TermTabsProps {
  terms: string[];
  selectedTerm: string | undefined;
  onSelect: (term: string) => void;
  scheme: Scheme;
}

function TermTabs({ terms, selectedTerm, onSelect, scheme }: TermTabsProps) {
  const dark = scheme === 'dark';
  const { colors } = useColors();
  return (
    <View style={[styles.tabs, { borderBottomColor: dark ? '#fff' : '#000' }]} accessibilityRole="tablist">
      {terms.map((term) => {
        // Terms are told apart by name, which is also the React key, so names must be unique
        // within a year.
        const selected = term === selectedTerm;
        return (
          <PlainPressable
            key={term}
            onPress={() => onSelect(term)}
            accessibilityRole="tab"
            accessibilityLabel={term}
            accessibilityState={{ selected }}
            // The web build reads the state from aria-* props only.
            aria-selected={selected}
            style={[
              styles.tab,
              selected && { borderBottomWidth: 2, borderBottomColor: dark ? '#fff' : colors.light.primary },
            ]}
          >
            <Text
              style={[
                styles.tabText,
                { color: selected ? (dark ? '#fff' : '#000') : dark ? '#ABABAB' : 'rgba(0, 0, 0, 0.25)' },
              ]}
            >
              {term}
            </Text>
          </PlainPressable>
        );
      })}
    </View>
  );
}

function AdvisoryPlanCard({ title, children }: { title: string; children?: ReactNode }) {
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const start = useStartAlign();
  return (
    <View style={[styles.card, { borderColor: dark ? colors.dark.primaryLight : colors.light.neutral.n50 }]}>
      <View style={[styles.cardHeader, { backgroundColor: dark ? colors.dark.primaryLight : colors.light.neutral.n50 }]}>
        <Text style={[styles.cardTitle, { color: dark ? '#fff' : '#000', textAlign: start }]}>{title}</Text>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/**
 * A course row gives '0901112 Object-Oriented Programming ', with the number first and a space at
 * the end. A name made only of spaces counts as missing, and the requirement type is shown
 * instead, without the number. Trimming serves the test alone; the name is drawn untrimmed.
 */
function advisoryCardTitle(row: AdvisoryPlanRow): string {
  const name = asText(row.CRS_A_NAME);
  return name.trim() !== '' ? `${asText(row.CRS_NO)} ${name} ` : asText(row.MAJ_TYPE);
}

/**
 * Data that is not a record, a key that is absent and a value that is not an array all give an
 * empty list, and entries that are not records are dropped. The drawing code can therefore rely on
 * every row being an object.
 */
function rowsOf(data: unknown, key: string): AdvisoryPlanRow[] {
  if (!isRecord(data)) return [];
  const rows = data[key];
  return Array.isArray(rows) ? (rows.filter(isRecord) as AdvisoryPlanRow[]) : [];
}

/**
 * Memoised because the list's renderItem is a new function on each render of the screen. Filtering
 * keeps the same row objects, so a row whose data and language are unchanged is not drawn again.
 */
const AdvisoryRow = React.memo(function AdvisoryRow({ row, arabic }: { row: AdvisoryPlanRow; arabic: boolean }) {
  const mark = asText(row.MARK);
  // Only an empty text means no mark, so '0' shows as 'Mark: 0 '.
  const markText = mark !== '' ? `${arabic ? 'العلامة : ' : 'Mark: '}${mark} ` : arabic ? 'لا توجد علامة' : 'No Mark';
  const hoursText = `${arabic ? 'ساعات معتمدة : ' : 'Credit Hours: '}${asText(row.SAP_CR_HOURS)}`;
  return (
    <AdvisoryPlanCard title={advisoryCardTitle(row)}>
      <CourseDetail icon="information-circle" text={markText} />
      <CourseDetail icon="time" text={hoursText} />
    </AdvisoryPlanCard>
  );
});

export function AdvisoryPlan() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language, tt } = useTranslation();
  const { isConnected } = useNetwork();
  const scheme = useColorScheme();
  const { width, height } = useWindowDimensions();
  const arabic = language === 'ar';

  // Kept stable between renders and renewed when the session or language changes, so it carries
  // the dependencies itself and the loader is given undefined in their place.
  const requestCall = useCallback(() => getAdvisoryPlan(token, deviceId, language), [token, deviceId, language]);
  // The plan is an object keyed by term, hence isRecord where a list would use Array.isArray. An
  // empty object passes and shows as an empty plan.
  const loader = useFetchData<AdvisoryPlanData>(requestCall, ADVISORY_PLAN_CACHE_KEY, undefined, { isValid: isRecord });
  const { data, loading, fetchDataFromApi, fetchDataFromStorage } = loader;
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, false, [token, deviceId, language]);
  const failure = useLoadFailure(loader, isConnected);

  // The memo is needed for more than speed. The check below compares trees by identity, so a tree
  // built anew on each render would set state every time and React would stop with too many
  // re-renders.
  const tree: PlanTree = useMemo(() => buildPlanTree(data, language), [data, language]);
  const [selectedYear, setSelectedYear] = useState<string | undefined>(undefined);
  const [selectedTerm, setSelectedTerm] = useState<string | undefined>(undefined);

  // Each new tree opens on its first year's first term; an empty one keeps the selection.
  const [shownTree, setShownTree] = useState<PlanTree | undefined>(undefined);
  // State is set during rendering on purpose: React renders again at once, before the children are
  // drawn, so the old selection is not shown with the new plan. An effect would run after that
  // frame.
  if (shownTree !== tree) {
    // Recording the tree first is what ends the cycle, as the next pass finds the two equal. It
    // happens for an empty tree as well.
    setShownTree(tree);
    // The first key in the tree's own order is the year to open, so the order in which the tree
    // was built decides the starting point.
    const firstYear = tree.keys().next();
    if (!firstYear.done) {
      setSelectedYear(firstYear.value);
      setSelectedTerm(tree.get(firstYear.value)?.keys().next().value);
    }
  }

  const years = useMemo(() => [...tree.keys()], [tree]);
  // Undefined when the kept year is not in the current tree. The tabs then disappear and the rows
  // come out empty.
  const yearTerms = selectedYear === undefined ? undefined : tree.get(selectedYear);

  // The term is reset along with the year, because the new year may lack the old term. In a plan
  // of terms 1 to 3, the second year has a first term but no second.
  const handleSelectYear = (year: string) => {
    setSelectedYear(year);
    setSelectedTerm(tree.get(year)?.keys().next().value);
  };

  // Pulling down goes straight to the server. The fresh data yields a new tree, which also takes
  // the view back to the first term.
  const { refreshing, onRefresh } = usePullToRefresh(() => fetchDataFromApi());

  const rows = useMemo(() => {
    // A term leads to a list of keys into the data, not to the rows themselves.
    const keys = yearTerms && selectedTerm !== undefined ? yearTerms.get(selectedTerm) : undefined;
    // Rows from several keys are joined in key order into one flat list. With no keys the result
    // is empty and the list shows its no-data view. The data is a dependency because the keys mean
    // nothing without it.
    return (keys ?? []).flatMap((key) => rowsOf(data, key));
  }, [yearTerms, selectedTerm, data]);

  return (
    <ScreenFrame title={arabic ? 'الخطة الاسترشادية' : 'Advisory Plan'} loading={loading} failure={failure} backdropStyle={styles.panel}>
      <View style={[styles.column, { width: width - 40 }]}>
        <YearScroll
          years={years}
          selectedYear={selectedYear}
          onSelect={handleSelectYear}
          scheme={scheme}
          language={language}
        />
        {yearTerms ? (
          <TermTabs
            terms={[...yearTerms.keys()]}
            selectedTerm={selectedTerm}
            onSelect={setSelectedTerm}
            scheme={scheme}
          />
        ) : null}
        {/* Virtualised: a plan of thousands of rows draws only what is on screen. */}
        <FlatList
          style={{ height: height * 0.67 }}
          contentContainerStyle={styles.list}
          data={rows}
          keyExtractor={(row, i) => `${asText(row.CRS_NO)}-${i}`}
          renderItem={({ item }) => <AdvisoryRow row={item} arabic={arabic} />}
          initialNumToRender={12}
          windowSize={7}
          refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
          ListEmptyComponent={<NoDataView message={tt('noDataAvailable')} />}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0 },
  column: { flex: 1 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  yearName: { fontSize: 18, fontWeight: '500', textAlign: 'center', flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, marginBottom: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 15, fontWeight: '500' },
  list: { paddingBottom: 20, flexGrow: 1 },
  card: { borderRadius: 10, borderWidth: 1, marginBottom: 12, overflow: 'hidden' },
  cardHeader: { paddingHorizontal: 12, paddingVertical: 10 },
  cardTitle: { fontSize: 14, fontWeight: '600' },
  cardBody: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
});
