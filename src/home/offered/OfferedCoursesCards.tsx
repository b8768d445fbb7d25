import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText } from '@/core/serverValues';
import { BottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import {
  LoadingOverlay,
  NoDataView,
  NotFoundView,
  PlainPressable,
  ScreenFrame,
  SearchComponent,
  ThemedRefreshControl,
  TwoOptionSelector,
} from '@/core/widgets';

import { DAY_LETTERS, filterCourses, recordList, searchCourses, sectionsOf, type DayLetter } from './courseFilters';
import { LoadFailureNotice } from './LoadFailureNotice';
import {
  getOfferedCourses,
  getOfferedCoursesDepartments,
  type OfferedCourseRecord,
  type OfferedDepartmentRecord,
} from './OfferedCoursesApi';
import { OfferedCoursesCard } from './OfferedCoursesCard';
import { DAY_LABELS, OFFERED_TEXTS, STATUS_WORDS, textOf } from './texts';
import { ToggleComponent } from './ToggleComponent';
import { useColorScheme } from '@/core/theme/colorScheme';

type ExpandMode = 'expand' | 'collapse';
type Failure = 'offline' | 'error' | null;
type Id = string | number;

export function offeredCoursesKey(colgId: Id, deptId: Id): string {
  return `offeredCourses_${colgId}_${deptId}`;
}

/** Appends the value when absent, removes it when present. */
function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

const idParam = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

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

  const [full, setFull] = useState<OfferedCourseRecord[]>([]);
  const [shown, setShown] = useState<OfferedCourseRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [expandMode, setExpandMode] = useState<ExpandMode>('expand');
  const [days, setDays] = useState<DayLetter[]>([]);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [departments, setDepartments] = useState<OfferedDepartmentRecord[]>([]);
  const [deptSelection, setDeptSelection] = useState<Id[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [deptOpen, setDeptOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [deptLoading, setDeptLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hasList, setHasList] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);

  // The course list's loads and filter searches share one counter: only the newest may write.
  const runs = useRef(0);
  const deptRuns = useRef(0);
  const live = useLatest({ token, deviceId, language, isConnected, colgId, deptId, full, shown, searchText, days, statuses, deptSelection });

  const showList = (list: OfferedCourseRecord[]) => {
    setFull(list);
    setShown(list);
    setHasList(true);
    setFailure(null);
  };

  const fetchOfferedCoursesList = async (force = false) => {
    const run = ++runs.current;
    const current = () => mounted.current && run === runs.current;
    const { token: tok, deviceId: device, language: lang, isConnected: online, colgId: colg, deptId: dept } = live.current;
    const key = offeredCoursesKey(colg, dept);
    if (!force) {
      try {
        const stored = recordList<OfferedCourseRecord>(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null'));
        if (stored) {
          if (current()) {
            showList(stored);
            setLoading(false);
          }
          return;
        }
      } catch {
        // an unreadable copy is as good as none
      }
      if (current()) setLoading(true);
    }
    let failed: Failure = null;
    try {
      const reply = await getOfferedCourses(tok, device, colg, dept, lang);
      if (!current()) return;
      const list = recordList<OfferedCourseRecord>(reply?.data);
      if (list) {
        showList(list);
        await AsyncStorage.setItem(key, JSON.stringify(list)).catch(() => undefined);
      } else {
        failed = reply?.isOffline === true || !online ? 'offline' : 'error';
      }
    } catch {
      failed = online ? 'error' : 'offline';
    } finally {
      if (mounted.current) {
        if (run === runs.current) {
          if (failed) setFailure(failed);
          setLoading(false);
        }
        if (force) setRefreshing(false);
      }
    }
  };

  const latestFetch = useLatest(fetchOfferedCoursesList);
  useEffect(() => {
    void latestFetch.current();
  }, [token, deviceId, colgId, deptId, language, latestFetch]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setShown(searchCourses(full, text));
  };

  const handleBottomSheetSearch = async () => {
    const run = ++runs.current;
    const current = () => mounted.current && run === runs.current;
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
        if (!current()) return;
        const list = recordList<OfferedCourseRecord>(reply?.data);
        if (!list) throw new Error(reply?.isOffline ? 'offline' : 'no list');
        result.push(...list);
      }
      showList(filterCourses(result, before.days, before.statuses));
    } catch (error) {
      if (!current()) return;
      // A failed search is never shown as "no matches": the list from before comes back.
      setFull(before.full);
      setShown(before.shown);
      setSearchText(before.searchText);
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
    const run = ++deptRuns.current;
    const current = () => mounted.current && run === deptRuns.current;
    setDeptLoading(true);
    try {
      const reply = await getOfferedCoursesDepartments(token, deviceId, colg, language);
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
    void fetchDepartments(colgId);
    setDeptOpen(true);
  };

  const handleToggle = (letter: DayLetter) => setDays((list) => toggled(list, letter));
  const handleToggleStatusFilter = (word: string) => setStatuses((list) => toggled(list, word));
  const handleDepartmentToggle = (dept: Id, on: boolean) =>
    setDeptSelection((list) => (on ? (list.includes(dept) ? list : [...list, dept]) : list.filter((d) => d !== dept)));
  const handleToggleExpandAll = (value: string) => setExpandMode(value === 'expand' ? 'expand' : 'collapse');
  const handleClose = () => {
    setFilterOpen(false);
    setDeptOpen(false);
  };
  const closeBottomSheet = () => setFilterOpen(false);
  const closeDepartmentBottomSheet = () => setDeptOpen(false);

  const onRefresh = () => {
    setRefreshing(true);
    // The days stay chosen; everything else starts over. What is shown stays until new data arrives.
    setStatuses([]);
    setSearchText('');
    setDeptSelection([]);
    setExpandMode('expand');
    setShown(full);
    void fetchOfferedCoursesList(true);
  };

  const title = t(OFFERED_TEXTS.coursesTitle);
  if (loading) return <ScreenFrame title={title} loading />;

  const textColour = dark ? colors.dark.text.primary : colors.light.text.primary;
  // The sheets stay light grey in the dark scheme: their text is dark there.
  const sheetInk = dark ? '#000' : colors.light.text.primary;
  const accent = dark ? colors.dark.primaryLight : colors.light.primary;
  const statusOn = (pair: { en: string; ar: string }) => statuses.includes(pair.en) || statuses.includes(pair.ar);

  const sheetButtons = (
    <View style={styles.sheetButtons}>
      <PlainPressable
        accessibilityRole="button"
        onPress={() => void handleBottomSheetSearch()}
        style={({ pressed }) => [styles.sheetButton, { backgroundColor: accent }, pressed && styles.pressed]}
      >
        <Text style={styles.sheetButtonText}>{t(OFFERED_TEXTS.search)}</Text>
      </PlainPressable>
      <PlainPressable
        accessibilityRole="button"
        onPress={handleClose}
        style={({ pressed }) => [styles.sheetButton, styles.outline, { borderColor: accent }, pressed && styles.pressed]}
      >
        <Text style={[styles.sheetButtonText, { color: dark ? sheetInk : accent }]}>{t(OFFERED_TEXTS.close)}</Text>
      </PlainPressable>
    </View>
  );

  const heading = (text: string) => (
    <Text style={[styles.sheetHeading, { color: sheetInk, textAlign: align }]} accessibilityRole="header">
      {text}
    </Text>
  );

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
          ListEmptyComponent={!hasList && failure ? <LoadFailureNotice offline={failure === 'offline'} /> : <NotFoundView />}
          refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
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
        <BottomSheet onClose={closeBottomSheet}>
          <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
            {heading(t(OFFERED_TEXTS.courses))}
            <TwoOptionSelector
              options={[
                { label: t(OFFERED_TEXTS.collapseAll), value: 'collapse' },
                { label: t(OFFERED_TEXTS.expandAll), value: 'expand' },
              ]}
              value={expandMode}
              onChange={handleToggleExpandAll}
            />
            {heading(t(OFFERED_TEXTS.dayOfWeek))}
            {DAY_LETTERS.map((letter) => (
              <ToggleComponent
                key={letter}
                toggleLabel={t(DAY_LABELS[letter])}
                checked={days.includes(letter)}
                onToggle={() => handleToggle(letter)}
              />
            ))}
            {heading(t(OFFERED_TEXTS.coursesStatus))}
            <ToggleComponent
              toggleLabel={t(OFFERED_TEXTS.openedSwitch)}
              checked={statusOn(STATUS_WORDS.open)}
              onToggle={() => handleToggleStatusFilter(t(STATUS_WORDS.open))}
            />
            <ToggleComponent
              toggleLabel={t(OFFERED_TEXTS.closedSwitch)}
              checked={statusOn(STATUS_WORDS.close)}
              onToggle={() => handleToggleStatusFilter(t(STATUS_WORDS.close))}
            />
          </ScrollView>
          {sheetButtons}
        </BottomSheet>
      ) : null}

      {deptOpen ? (
        <BottomSheet onClose={closeDepartmentBottomSheet}>
          <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
            {heading(t(OFFERED_TEXTS.departments))}
            {deptLoading ? (
              <View style={styles.deptSpinner}>
                <LoadingOverlay color={sheetInk} />
              </View>
            ) : departments.length === 0 ? (
              <NoDataView message={t(OFFERED_TEXTS.noDepartments)} />
            ) : (
              departments.map((dept, index) => {
                const no = idParam(dept.DEPT_NO);
                const name = fieldText(dept.DESCR);
                return (
                  <View key={`${fieldText(dept.DEPT_NO)}#${index}`} style={styles.deptRow}>
                    <Switch
                      value={deptSelection.includes(no)}
                      onValueChange={(on) => handleDepartmentToggle(no, on)}
                      accessibilityLabel={name}
                      trackColor={{ true: accent, false: dark ? colors.dark.neutral.n300 : colors.light.neutral.n100 }}
                      thumbColor="#fff"
                      style={styles.switch}
                    />
                    <Text style={[styles.deptName, { color: sheetInk, textAlign: align }]}>{name}</Text>
                  </View>
                );
              })
            )}
          </ScrollView>
          {sheetButtons}
        </BottomSheet>
      ) : null}
    </View>
  );
}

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
  sheetBody: { flex: 1 },
  sheetContent: { paddingHorizontal: 10, paddingBottom: 16, gap: 4 },
  sheetHeading: { fontSize: 17, fontWeight: '700', marginTop: 12, marginBottom: 6 },
  sheetButtons: { flexDirection: 'row', gap: 12, paddingHorizontal: 10, paddingTop: 10 },
  sheetButton: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, backgroundColor: 'transparent' },
  sheetButtonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  deptSpinner: { minHeight: 300 },
  deptRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  switch: { transform: [{ scale: 0.8 }] },
  deptName: { flex: 1, fontSize: 15 },
});
