/*
 * Runs the offered-courses screen for one college and department taken from the route: it loads
 * the list, searches it by text, and repeats the request with days, statuses and departments
 * chosen in two bottom sheets. A load takes the copy in AsyncStorage if there is one and asks the
 * server otherwise, while a pull to refresh goes straight to the server. Loads and sheet searches
 * each start a run on the shared load tail and check after awaiting that they are still the newest
 * before writing state. Text search works only on the list already in memory.
 */
import Ionicons from '@/core/icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import {
  PlainPressable,
  ScreenFrame,
  SearchComponent,
  ThemedRefreshControl,
  useRetry,
} from '@/core/widgets';

import { filterCourses, recordList, searchCourses, sectionsOf, type DayLetter } from './courseFilters';
import { DepartmentSheet, idParam, type Id } from './DepartmentSheet';
import { FilterSheet, type ExpandMode } from './FilterSheet';
import {
  getOfferedCourses,
  getOfferedCoursesDepartments,
  type OfferedCourseRecord,
  type OfferedDepartmentRecord,
} from './OfferedCoursesApi';
import { OfferedCoursesCard } from './OfferedCoursesCard';
import { OFFERED_TEXTS, textOf } from './texts';
import { OfferedListEmpty } from './OfferedListEmpty';
import { useOfferedLoadTail, type OfferedFailure } from './useOfferedLoadTail';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * One stored list per college and department: 3 and 12 give `offeredCourses_3_12`. Only plain
 * loads write under it; results of a sheet search are not stored.
 */
function offeredCoursesKey(colgId: Id, deptId: Id): string {
  return `offeredCourses_${colgId}_${deptId}`;
}

/** Appends the value when absent, removes it when present. */
function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

export function OfferedCoursesCards() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const colgId = idParam(params.colg_id);
  const deptId = idParam(params.dept_id);

  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  const mounted = useMountedRef();
  const t = (pair: { en: string; ar: string }) => textOf(pair, language);

  // `full` holds the outcome of the last load or sheet search, and `shown` is what the text search
  // leaves of it. Narrowing must start from `full`, or deleting typed letters could not bring
  // courses back.
  const [full, setFull] = useState<OfferedCourseRecord[]>([]);
  const [shown, setShown] = useState<OfferedCourseRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [expandMode, setExpandMode] = useState<ExpandMode>('expand');
  const [days, setDays] = useState<DayLetter[]>([]);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [departments, setDepartments] = useState<OfferedDepartmentRecord[]>([]);
  // Empty means no explicit choice, in which case a sheet search falls back to the department of
  // the route.
  const [deptSelection, setDeptSelection] = useState<Id[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [deptOpen, setDeptOpen] = useState(false);
  const [deptLoading, setDeptLoading] = useState(true);
  const [hasList, setHasList] = useState(false);
  const tail = useOfferedLoadTail();
  const { loading, setLoading, refreshing, setRefreshing, failure, setFailure } = tail;

  // The course list's loads and filter searches share one counter: only the newest may write.
  const deptRuns = useRef(0);
  // The async functions below read their inputs through this ref, because a closure would hold the
  // values of the render that created it. Each takes `live.current` once at its start, so one run
  // works with one consistent set.
  const live = useLatest({ token, deviceId, language, isConnected, colgId, deptId, full, shown, searchText, days, statuses, deptSelection });

  // Puts a new list on screen and drops any text narrowing. `hasList` is not reset anywhere in
  // this component, so after the first success an empty list reads as "nothing found" and no
  // longer as a failed load. Callers check that their run is current first.
  const showList = (list: OfferedCourseRecord[]) => {
    setFull(list);
    setShown(list);
    setHasList(true);
    setFailure(null);
  };

  /** Resolves false when the server's list could not be had, for the web refresh button to tell. */
  const fetchOfferedCoursesList = async (force = false): Promise<boolean> => {
    // Must come before the first `await`: starting the run is what makes older loads and searches
    // stale, even if their replies arrive later.
    const current = tail.startRun();
    const { token: tok, deviceId: device, language: lang, isConnected: online, colgId: colg, deptId: dept } = live.current;
    const key = offeredCoursesKey(colg, dept);
    // An unforced load is satisfied by a stored list and then sends no request at all. Only a
    // forced one replaces a stored copy that is still readable.
    if (!force) {
      try {
        // With no stored entry the text 'null' is parsed instead, which yields no list and lets
        // the request go ahead.
        const stored = recordList<OfferedCourseRecord>(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null'));
        if (stored) {
          // Only the writes depend on the run still being current. A superseded run still resolves
          // true, since it has no failure to tell.
          if (current()) {
            showList(stored);
            setLoading(false);
          }
          return true;
        }
      } catch {
        // an unreadable copy is as good as none
      }
      // Reached only when no stored list was usable. The loading state replaces the whole screen,
      // so a forced refresh skips it and keeps the old list visible under its spinner.
      if (current()) setLoading(true);
    }
    // Stays null on success and for a superseded run, so `finish` in the finally block records no
    // failure for either.
    let failed: OfferedFailure = null;
    try {
      const reply = await getOfferedCourses(tok, device, colg, dept, lang);
      // A newer load or search speaks for the screen.
      if (!current()) return true;
      const list = recordList<OfferedCourseRecord>(reply?.data);
      if (list) {
        showList(list);
        // The list is already on screen, so a failed write is swallowed; otherwise it would land
        // in the catch below and be reported as a failed load.
        await AsyncStorage.setItem(key, JSON.stringify(list)).catch(() => undefined);
        return true;
      }
      // Besides naming the failure, this call ends the session on a 99. The result is then true
      // for replies that announce themselves (99 and 98) and false for the rest.
      failed = tail.failureOfReply(reply, online, lang);
      return tail.saysItself(reply);
    } catch {
      // Here any falsy `online` gives 'offline', while `failureOfReply` asks for exactly false.
      failed = online ? 'error' : 'offline';
      return false;
    } finally {
      // Runs on every way out of the try, the early return of a superseded run included. That is
      // why `finish` gets `force`: a refresh overtaken by another run must still stop its own
      // spinner.
      tail.finish(current, failed, force);
    }
  };

  const latestFetch = useLatest(fetchOfferedCoursesList);
  // The load function is new on each render, so the effect calls it through a ref and lists only
  // the values that call for a reload. `isConnected` is not among them: a returning connection
  // does not start a load by itself.
  useEffect(() => {
    void latestFetch.current();
  }, [token, deviceId, colgId, deptId, language, latestFetch]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setShown(searchCourses(full, text));
  };

  // Serves both sheets: fetches each chosen department, joins the lists and filters them by days
  // and statuses. It succeeds or fails as a whole, and a failure restores what was on screen
  // before.
  const handleBottomSheetSearch = async () => {
    const current = tail.startRun();
    // Taken before the screen is cleared, because it supplies the filters as well as the list and
    // search text to restore.
    const before = live.current;
    const { token: tok, deviceId: device, language: lang, colgId: colg } = before;
    setSearchText('');
    setShown([]);
    setLoading(true);
    const targets = before.deptSelection.length > 0 ? before.deptSelection : [before.deptId];
    const result: OfferedCourseRecord[] = [];
    try {
      for (const dept of targets) {
        // One at a time, each after the reply of the one before.
        const reply = await getOfferedCourses(tok, device, colg, dept, lang);
        // A return from here still passes through the finally block, whose own check leaves the
        // loading state and the sheets to the newer run.
        if (!current()) return;
        // Nothing of this screen may show over the login screen once the session is over.
        if (tail.endSessionOn(reply, lang)) return;
        const list = recordList<OfferedCourseRecord>(reply?.data);
        // One department without a list fails the whole search. With three chosen and the second
        // failing, the first one's courses are dropped and the third is not requested.
        if (!list) throw new Error(reply?.isOffline ? 'offline' : 'no list');
        result.push(...list);
      }
      // The filtered result also becomes `full`, so later typing searches within it. An empty
      // result counts as a success here and shows as nothing found.
      showList(filterCourses(result, before.days, before.statuses));
    } catch (error) {
      if (!current()) return;
      // A failed search is never shown as "no matches": the list from before comes back.
      setFull(before.full);
      // The list and its search text go back together, so the field again matches the rows below
      // it.
      setShown(before.shown);
      setSearchText(before.searchText);
      // Offline if the reply said so through the error thrown above, or if there was no connection
      // when the search began.
      const offline = (error as Error).message === 'offline' || !before.isConnected;
      Toast.show({
        type: 'error',
        position: 'bottom',
        // Above the department bar, which it would otherwise cover.
        bottomOffset: 100,
        text1: offline ? textOf({ en: 'No Internet Connection', ar: 'لا يوجد اتصال بالإنترنت' }, lang) : textOf(OFFERED_TEXTS.searchFailed, lang),
        text2: textOf(OFFERED_TEXTS.searchFailedHint, lang),
      });
    } finally {
      if (current()) {
        setLoading(false);
        setFilterOpen(false);
        setDeptOpen(false);
      }
    }
  };

  const fetchDepartments = async (colg: Id) => {
    // Department loads count their runs separately, so opening the sheet does not invalidate a
    // course load in progress. With two quick openings, only the second may write.
    const run = ++deptRuns.current;
    const current = () => mounted.current && run === deptRuns.current;
    setDeptLoading(true);
    try {
      const reply = await getOfferedCoursesDepartments(token, deviceId, colg, language);
      // Checked before `current()`, so a reply that ends the session is acted on even when a newer
      // department load has started.
      if (tail.endSessionOn(reply, language)) return;
      const list = recordList<OfferedDepartmentRecord>(reply?.data);
      if (current() && list) setDepartments(list);
    } catch {
      // the list from the previous opening stays
    } finally {
      if (current()) setDeptLoading(false);
    }
  };

  const openBottomSheet = () => {
    Keyboard.dismiss();
    setFilterOpen(true);
  };

  const openDepartmentBottomSheet = () => {
    Keyboard.dismiss();
    // Each opening asks again; the names from the last successful load stay in state until a new
    // list replaces them.
    void fetchDepartments(colgId);
    setDeptOpen(true);
  };

  const handleToggle = (letter: DayLetter) => setDays((list) => toggled(list, letter));
  const handleToggleStatusFilter = (word: string) => setStatuses((list) => toggled(list, word));
  // Takes the wanted state instead of flipping, so repeating a call is harmless: switching on an
  // id already chosen returns the same array, and switching off an absent one removes nothing.
  const handleDepartmentToggle = (dept: Id, on: boolean) =>
    setDeptSelection((list) => (on ? (list.includes(dept) ? list : [...list, dept]) : list.filter((d) => d !== dept)));
  const handleToggleExpandAll = (value: string) => setExpandMode(value === 'expand' ? 'expand' : 'collapse');
  const handleClose = () => {
    setFilterOpen(false);
    setDeptOpen(false);
  };
  const closeBottomSheet = () => setFilterOpen(false);
  const closeDepartmentBottomSheet = () => setDeptOpen(false);

  const { retry, retrying } = useRetry(() => fetchOfferedCoursesList());

  const onRefresh = () => {
    setRefreshing(true);
    // The days stay chosen; everything else starts over. What is shown stays until new data arrives.
    setStatuses([]);
    setSearchText('');
    setDeptSelection([]);
    setExpandMode('expand');
    // Undoes the text search at once, to match the emptied search field, without waiting for the
    // reply. After a sheet search `full` still holds that filtered result until the refresh brings
    // the department's whole list.
    setShown(full);
    return fetchOfferedCoursesList(true);
  };

  const title = t(OFFERED_TEXTS.coursesTitle);
  // Has to stay below all hooks, because React needs the same hooks in the same order on each
  // render. While it applies, the sheets are not mounted either.
  if (loading) return <ScreenFrame title={title} loading />;

  const textColour = dark ? colors.dark.text.primary : colors.light.text.primary;

  return (
    <View style={styles.fill}>
      <ScreenFrame title={title} backdropStyle={styles.backdrop}>
        <View style={styles.searchRow}>
          <SearchComponent value={searchText} onChangeText={handleSearch} style={styles.search} />
          <PlainPressable
            accessibilityRole="button"
            accessibilityLabel={t(OFFERED_TEXTS.filters)}
            onPress={openBottomSheet}
            hitSlop={8}
            style={({ pressed }) => [styles.optionsButton, pressed && styles.pressed]}
          >
            <Ionicons name="options" size={26} color={textColour} />
          </PlainPressable>
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          keyExtractor={(course, index) => `${fieldText(course.CRS_NO)}${fieldText(course.CTYPE)}#${index}`}
          ListHeaderComponent={
            shown.length > 0 ? (
              <Text style={[styles.count, { color: textColour, textAlign: align }]}>
                <Text style={styles.bold}>{shown.length}</Text> {t(OFFERED_TEXTS.totalResults)}
              </Text>
            ) : null
          }
          renderItem={({ item }) => (
            <OfferedCoursesCard
              courseName={item.CNAME}
              courseNum={item.CRS_NO}
              courseType={item.CTYPE}
              courses={sectionsOf(item)}
              expanded={expandMode === 'expand'}
            />
          )}
          ListEmptyComponent={<OfferedListEmpty hasList={hasList} failure={failure} onRetry={retry} retrying={retrying} />}
          refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
          keyboardShouldPersistTaps="handled"
        />
      </ScreenFrame>
      <View style={[styles.footer, { backgroundColor: dark ? '#000' : '#fff', borderTopColor: colors.light.neutral.n100 }]}>
        <PlainPressable
          accessibilityRole="button"
          onPress={openDepartmentBottomSheet}
          style={({ pressed }) => [styles.footerButton, pressed && styles.pressed]}
        >
          <Text style={[styles.footerText, { color: dark ? '#fff' : colors.light.primary }]}>
            {t(OFFERED_TEXTS.selectDepartment)}
          </Text>
        </PlainPressable>
      </View>

      {filterOpen ? (
        <FilterSheet
          t={t}
          expandMode={expandMode}
          days={days}
          statuses={statuses}
          onExpandMode={handleToggleExpandAll}
          onToggleDay={handleToggle}
          onToggleStatus={handleToggleStatusFilter}
          onSearch={() => void handleBottomSheetSearch()}
          onClose={handleClose}
          onDismiss={closeBottomSheet}
        />
      ) : null}

      {deptOpen ? (
        <DepartmentSheet
          t={t}
          loading={deptLoading}
          departments={departments}
          selection={deptSelection}
          onToggle={handleDepartmentToggle}
          onSearch={() => void handleBottomSheetSearch()}
          onClose={handleClose}
          onDismiss={closeDepartmentBottomSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * The footer is laid over the list with a height of 80, so the list's bottom padding of 110 lets
 * the last card scroll clear of it with 30 to spare.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { paddingHorizontal: 16, paddingBottom: 0 },
  searchRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10, marginBottom: 8 },
  search: { flex: 1 },
  optionsButton: { padding: 4 },
  list: { alignSelf: 'stretch' },
  listContent: { flexGrow: 1, paddingBottom: 110 },
  count: { fontSize: 14, marginBottom: 10 },
  bold: { fontWeight: '700' },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 80,
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButton: { paddingHorizontal: 24, paddingVertical: 12 },
  footerText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
