/*
 * Shows a searchable list of colleges, filled from a copy in AsyncStorage and then from the
 * server. One load function serves the first render, a change of token, device or language, the
 * retry and the pull to refresh; only the pull skips the stored copy. A list from the server
 * replaces the rows and is written back to storage. The full list and the displayed rows are
 * separate states, so a search needs no request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText } from '@/core/serverValues';
import { ScreenFrame, SearchComponent, ThemedRefreshControl, useRetry } from '@/core/widgets';

import { CollegeCard } from './CollegeCard';
import { recordList } from './courseFilters';
import { getCollegeList, type OfferedCollegeRecord } from './OfferedCoursesApi';
import { OFFERED_TEXTS, textOf } from './texts';
import { OfferedListEmpty } from './OfferedListEmpty';
import { useOfferedLoadTail, type OfferedFailure } from './useOfferedLoadTail';

const COLLEGE_LIST_KEY = 'collegeListData';

/**
 * Matches case-insensitively anywhere in DESCR: "SCI" keeps "Computer Science". Blank text gives
 * back every college.
 */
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
  const tail = useOfferedLoadTail();
  const { loading, setLoading, refreshing, setRefreshing, failure, setFailure } = tail;

  const [colleges, setColleges] = useState<OfferedCollegeRecord[]>([]);
  const [shown, setShown] = useState<OfferedCollegeRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  // Set by an empty list too, so "loaded but nothing to show" stays distinct from "never loaded".
  const [hasList, setHasList] = useState(false);
  const session = useLatest({ token, deviceId, language, isConnected });

  const showList = (list: OfferedCollegeRecord[]) => {
    setColleges(list);
    setShown(list);
    setHasList(true);
    setFailure(null);
  };

  /** Resolves false when the server's list could not be had, for the web refresh button to tell. */
  const fetchCollegeList = async (force = false): Promise<boolean> => {
    const current = tail.startRun();
    // Read once per run, so the request and the failure verdict rest on the same values even if
    // the session changes during an await.
    const { token: tok, deviceId: device, language: lang, isConnected: online } = session.current;
    if (!force) {
      try {
        // With nothing stored, the text 'null' is parsed, since JSON.parse needs a string.
        const stored = recordList<OfferedCollegeRecord>(JSON.parse((await AsyncStorage.getItem(COLLEGE_LIST_KEY)) ?? 'null'));
        if (current() && stored) {
          showList(stored);
          // Ends the loading frame early: the stored rows can be used while the request is still
          // under way.
          setLoading(false);
        }
      } catch {
        // an unreadable copy is as good as none
      }
    }
    let failed: OfferedFailure = null;
    try {
      const reply = await getCollegeList(tok, device, lang);
      const list = recordList<OfferedCollegeRecord>(reply.data);
      // A newer load speaks for the screen.
      if (!current()) return true;
      if (list) {
        showList(list);
        // The write's own failure is swallowed here; otherwise the catch below would report a
        // failed load although the list is on screen.
        await AsyncStorage.setItem(COLLEGE_LIST_KEY, JSON.stringify(list)).catch(() => undefined);
        return true;
      }
      failed = tail.failureOfReply(reply, online, lang);
      return tail.saysItself(reply);
    } catch {
      failed = online ? 'error' : 'offline';
      return false;
    } finally {
      // Runs on every path, the early return of an outdated run included, hence the check is
      // handed over along with the failure.
      tail.finish(current, failed, force);
    }
  };

  // The function is new on each render; as a direct dependency of the effect it would start a load
  // after every render.
  const latestFetch = useLatest(fetchCollegeList);
  useEffect(() => {
    void latestFetch.current();
  }, [token, deviceId, language, latestFetch]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    // Narrows the full list, not the displayed one, so deleting a letter brings rows back.
    setShown(narrow(colleges, text));
  };

  // Called without force, so a retry reads the stored copy again before asking the server.
  const { retry, retrying } = useRetry(() => fetchCollegeList());

  const onRefresh = () => {
    setRefreshing(true);
    return fetchCollegeList(true);
  };

  const title = textOf(OFFERED_TEXTS.collegesTitle, language);
  // Stays below the hooks, because React needs the same hooks called on every render.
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
        ListEmptyComponent={<OfferedListEmpty hasList={hasList} failure={failure} onRetry={retry} retrying={retrying} />}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />}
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
