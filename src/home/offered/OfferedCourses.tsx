import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText } from '@/core/serverValues';
import { NotFoundView, ScreenFrame, SearchComponent, ThemedRefreshControl } from '@/core/widgets';

import { CollegeCard } from './CollegeCard';
import { recordList } from './courseFilters';
import { LoadFailureNotice } from './LoadFailureNotice';
import { getCollegeList, type OfferedCollegeRecord } from './OfferedCoursesApi';
import { OFFERED_TEXTS, textOf } from './texts';

export const COLLEGE_LIST_KEY = 'collegeListData';

type Failure = 'offline' | 'error' | null;

function narrow(colleges: readonly OfferedCollegeRecord[], text: string): OfferedCollegeRecord[] {
  if (text.trim() === '') return [...colleges];
  const needle = text.toLowerCase();
  return colleges.filter((college) => fieldText(college.DESCR).toLowerCase().includes(needle));
}

/** The colleges that offer courses, from the stored copy first, then from the server. */
export function OfferedCourses() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const mounted = useMountedRef();

  const [colleges, setColleges] = useState<OfferedCollegeRecord[]>([]);
  const [shown, setShown] = useState<OfferedCollegeRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hasList, setHasList] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  // Each load takes a number; only the newest one may write.
  const runs = useRef(0);
  const session = useLatest({ token, deviceId, language, isConnected });

  const showList = (list: OfferedCollegeRecord[]) => {
    setColleges(list);
    setShown(list);
    setHasList(true);
    setFailure(null);
  };

  const fetchCollegeList = async (force = false) => {
    const run = ++runs.current;
    const current = () => mounted.current && run === runs.current;
    const { token: tok, deviceId: device, language: lang, isConnected: online } = session.current;
    if (!force) {
      try {
        const stored = recordList<OfferedCollegeRecord>(JSON.parse((await AsyncStorage.getItem(COLLEGE_LIST_KEY)) ?? 'null'));
        if (current() && stored) {
          showList(stored);
          setLoading(false);
        }
      } catch {
        // an unreadable copy is as good as none
      }
    }
    let failed: Failure = null;
    try {
      const reply = await getCollegeList(tok, device, lang);
      const list = recordList<OfferedCollegeRecord>(reply.data);
      if (!current()) return;
      if (list) {
        showList(list);
        await AsyncStorage.setItem(COLLEGE_LIST_KEY, JSON.stringify(list)).catch(() => undefined);
      } else {
        failed = reply.isOffline === true || !online ? 'offline' : 'error';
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

  const latestFetch = useLatest(fetchCollegeList);
  useEffect(() => {
    void latestFetch.current();
  }, [token, deviceId, language, latestFetch]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setShown(narrow(colleges, text));
  };

  const onRefresh = () => {
    setRefreshing(true);
    void fetchCollegeList(true);
  };

  const title = textOf(OFFERED_TEXTS.collegesTitle, language);
  if (loading) return <ScreenFrame title={title} loading />;

  return (
    <ScreenFrame title={title} backdropStyle={styles.backdrop}>
      <SearchComponent value={searchText} onChangeText={handleSearch} style={styles.search} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={(college, index) => `${fieldText(college.CODE)}#${index}`}
        renderItem={({ item }) => <CollegeCard title={fieldText(item.DESCR)} id={item.CODE ?? ''} />}
        ListEmptyComponent={!hasList && failure ? <LoadFailureNotice offline={failure === 'offline'} /> : <NotFoundView />}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 20 },
  search: { alignSelf: 'stretch', marginBottom: 8 },
  list: { alignSelf: 'stretch' },
  listContent: { flexGrow: 1, paddingBottom: 24 },
});
