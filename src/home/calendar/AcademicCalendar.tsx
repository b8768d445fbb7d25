/*
 * Loads the list of calendar years, picks one year from it, then loads that year's items and shows
 * them one term at a time. Year and kind together decide the request and the storage key, while
 * the open tab and the search text only narrow what is already held. Each list that arrives is
 * sorted into three term lists, and the active one passes through the search on its way to the
 * term view. Pull-to-refresh and retry share one reload, which asks for the years first and the
 * items second.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { useDevice } from '@/core/device/DeviceContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { holdsRecords } from '@/core/serverValues';
import { defaultColors } from '@/core/theme/defaultColors';
import { failureOf, LoadingOverlay, PlainPressable, ScreenFrame, SearchComponent, useRetry } from '@/core/widgets';

import { getCalendarList, getCalendarYear, type CalendarEvent, type CalendarYear } from './CalendarApi';
import {
  calendarListKey,
  chooseYear,
  fileByTerm,
  searchEvents,
  TERM_KEYS,
  YEAR_KEY,
  type CalendarKind,
  type TermLists,
} from './calendarRules';
import { OptionsPicker } from './OptionsPicker';
import { TermTab } from './TermTab';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Paired by position with TERM_KEYS: index 0 reads term '1', index 1 term '2', index 2 term '3'.
 * Reordering one without the other would put a term's items under the wrong label.
 */
const TABS = [
  { en: 'Fall', ar: 'الفصل الأول' },
  { en: 'Spring', ar: 'الفصل الثاني' },
  { en: 'Summer', ar: 'الفصل الصيفي' },
] as const;

/**
 * The value goes to the server as ITEM_TYPE and also ends the storage key, so 'D' with 2025 is
 * stored under "calendarListData_2025_-1_D" and the kinds keep separate copies.
 */
const KINDS: readonly { value: CalendarKind; en: string; ar: string }[] = [
  { value: 'A', en: 'All', ar: 'الكل' },
  { value: 'D', en: 'Dual Studies', ar: 'الدراسات الثنائية' },
  { value: 'U', en: 'University', ar: 'الجامعة' },
];

const EMPTY_TERMS: TermLists = { '1': [], '2': [], '3': [] };

/** The latest year's academic calendar, by term, with a title search and a choice of kind. */
export function AcademicCalendar() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const mounted = useMountedRef();
  // Any language other than 'en' gets the Arabic labels.
  const en = language === 'en';

  const [kind, setKind] = useState<CalendarKind>('A');
  const [activeTab, setActiveTab] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView | null>(null);

  const years = useFetchData<CalendarYear[]>(() => getCalendarYear(token, deviceId, language), YEAR_KEY, undefined, {
    isValid: holdsRecords,
  });
  // Entries "2024", 2025 and "n/a" give 2025. Until a year list is there, this is the phone's
  // year, so the items can be asked for without waiting.
  const year = chooseYear(years.data);
  // The -1 asks for every term at once, which is why changing tabs needs no request of its own.
  const list = useFetchData<CalendarEvent[]>(
    () => getCalendarList(token, deviceId, year, -1, kind, language),
    calendarListKey(year, kind),
    undefined,
    { isValid: holdsRecords },
  );
  // The kind is left out of these dependencies because the year request doesn't carry it.
  useProgressiveDataFetching(years.fetchDataFromApi, years.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);
  // Asked again whenever a year list arrives, with the year it gives.
  useProgressiveDataFetching(list.fetchDataFromApi, list.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
    kind,
    years.data,
  ]);

  // Filed anew from each list that arrives; anything else leaves the terms as they were.
  const [terms, setTerms] = useState<TermLists>(EMPTY_TERMS);
  const [filed, setFiled] = useState<unknown>(undefined);
  // Setting state during render makes React render again before the children see the old terms.
  // Recording the list in filed first makes the next comparison equal, which ends the loop; a
  // value that is no array is recorded too, for the same reason.
  if (list.data !== filed) {
    setFiled(list.data);
    if (Array.isArray(list.data)) setTerms(fileByTerm(list.data));
  }

  const shown = useMemo(() => searchEvents(terms[TERM_KEYS[activeTab]], searchText), [terms, activeTab, searchText]);

  // The tabs share one ScrollView, which would otherwise keep the previous term's offset. The ref
  // is empty while the loading overlay stands in its place, hence the optional call.
  const handleTabChange = (index: number) => {
    setActiveTab(index);
    setSearchText('');
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  // The new kind changes both the storage key and the loader's dependencies, and that starts the
  // load. Closing the picker is left to its onClose.
  const handleSelect = (value: CalendarKind) => {
    setKind(value);
    setSearchText('');
  };

  // Whether both came fresh from the server, for the web refresh button to tell.
  const reload = async () => {
    // Both loads are awaited before the results are combined, so the items are still asked for
    // when the years did not come fresh. A throw from the first skips the second.
    const yearsFresh = await years.fetchDataFromApi();
    const listFresh = await list.fetchDataFromApi();
    return yearsFresh && listFresh;
  };

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // The await matters: returning the bare promise would bypass the catch and run the finally
      // at once, stopping the spinner before the load ends.
      return await reload();
    } catch {
      // the loaders fall back by themselves
      return false;
    } finally {
      // The screen may have been left while the requests ran.
      if (mounted.current) setRefreshing(false);
    }
  };

  // Nothing to list because a load failed with nothing stored: a failure, never bare term tabs.
  // A failed year list still lists the phone's year when that year has items; an empty
  // phone's year then says nothing about the academic year, so the failure shows.
  const { retry, retrying } = useRetry(reload);
  // Only an explicit false counts as offline; a connection state not yet known does not.
  const offline = isConnected === false;
  // Looks at all three terms, before any search, so one empty tab or a search without hits isn't
  // taken for a failed load.
  const nothingListed = TERM_KEYS.every((key) => terms[key].length === 0);
  // The items' own failure comes first; the years' failure is considered only when that gives
  // none.
  const failed = failureOf(list, language, offline) ?? (nothingListed ? failureOf(years, language, offline) : undefined);
  const failure = failed ? { ...failed, onRetry: retry, retrying } : undefined;

  const palette = dark ? defaultColors.dark : defaultColors.light;
  const labelSize = width < 500 ? 14 : 16;
  // Holds back the failure as well as the list, so one loader's error doesn't show while the other
  // is still working.
  const firstLoad = years.loading || list.loading;

  // Idle tabs keep a transparent indicator of the same height, so labels don't shift when the
  // selection moves.
  const renderCustomTabBar = () => (
    <View style={[styles.tabBar, { borderBottomColor: dark ? palette.primaryLight : defaultColors.light.neutral.n100 }]} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        const selected = index === activeTab;
        const label = en ? tab.en : tab.ar;
        return (
          <PlainPressable
            key={tab.en}
            style={styles.tab}
            onPress={() => handleTabChange(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
          >
            <Text
              style={[
                styles.tabLabel,
                { fontSize: labelSize, color: dark ? palette.text.primary : defaultColors.light.primary },
                selected ? styles.tabLabelActive : styles.tabLabelIdle,
              ]}
            >
              {label}
            </Text>
            <View style={[styles.indicator, { backgroundColor: selected ? (dark ? '#fff' : defaultColors.light.primary) : 'transparent' }]} />
          </PlainPressable>
        );
      })}
    </View>
  );

  // The footer and the picker sit outside ScreenFrame, so the kind can still be changed while the
  // frame is given a failure.
  return (
    <View style={styles.fill}>
      <ScreenFrame
        title={en ? 'Academic Calendar' : 'التقويم الأكاديمي'}
        backdropStyle={styles.backdrop}
        failure={firstLoad ? undefined : failure}
      >
        <SearchComponent value={searchText} onChangeText={setSearchText} style={styles.search} />
        {renderCustomTabBar()}
        <View style={styles.body}>
          {firstLoad ? (
            <LoadingOverlay color={dark ? defaultColors.dark.neutral.n100 : defaultColors.light.primary} />
          ) : (
            <TermTab
              events={shown}
              searchQuery={searchText}
              refreshing={refreshing}
              onRefresh={onRefresh}
              scrollRef={scrollRef}
            />
          )}
        </View>
      </ScreenFrame>
      <View style={[styles.footer, { backgroundColor: dark ? '#000' : '#fff', borderTopColor: defaultColors.light.neutral.n100 }]}>
        <PlainPressable
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={({ pressed }) => [styles.footerButton, { backgroundColor: dark ? palette.primaryLight : defaultColors.light.primary }, pressed && styles.pressed]}
        >
          <Text style={styles.footerText}>{en ? 'SELECT CALENDAR TYPE' : 'اختر نوع التقويم'}</Text>
        </PlainPressable>
      </View>
      {pickerOpen ? (
        <OptionsPicker
          options={KINDS.map((k) => ({ label: en ? k.en : k.ar, value: k.value }))}
          onSelect={handleSelect}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { paddingHorizontal: 16, paddingBottom: 0 },
  search: { alignSelf: 'stretch', marginBottom: 8 },
  tabBar: { flexDirection: 'row', alignSelf: 'stretch', borderBottomWidth: 1 },
  // At least 44 tall, so a tap near the label still opens the tab.
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 6 },
  tabLabel: { paddingBottom: 8 },
  tabLabelActive: { fontWeight: '700' },
  tabLabelIdle: { fontWeight: '400', opacity: 0.8 },
  indicator: { width: 40, height: 3, borderRadius: 2 },
  body: { flex: 1, alignSelf: 'stretch' },
  footer: { height: 80, justifyContent: 'center', paddingHorizontal: 20, borderTopWidth: StyleSheet.hairlineWidth },
  footerButton: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.5 },
});
