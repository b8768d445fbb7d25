import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText, holdsRecords } from '@/core/serverValues';
import { LoadFailureView, NotFoundView, ScreenFrame, SearchComponent, ThemedRefreshControl } from '@/core/widgets';

import { RoomDetailsSheet, RoomSearchCollegeCard, RoomSearchListCollegeCard } from './RoomCards';
import { groupByBuilding, roomList, searchRooms, type BuildingGroup } from './roomGroups';
import { useRoomRows } from './roomRows';
import { getRoomList, type RoomRecord } from './RoomsApi';
import { ROOM_TEXTS, textOf } from './texts';

const ROOMS_KEY = 'groupedCollegeRoomsData';

/** Every room of the university, by building, with a search over all of them. */
export function RoomSearch() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();

  const loader = useFetchData<RoomRecord[]>(() => getRoomList(token, deviceId, '', language), ROOMS_KEY, undefined, {
    isValid: holdsRecords,
  });
  useProgressiveDataFetching(loader.fetchDataFromApi, loader.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);
  const { refreshing, onRefresh } = usePullToRefresh(() => loader.fetchDataFromApi());

  const rooms = useMemo(() => roomList(loader.data), [loader.data]);
  const groups = useMemo(() => (rooms ? groupByBuilding(rooms) : []), [rooms]);
  const [searchText, setSearchText] = useState('');
  // The rows draw with the keystroke that asked for them: only those near the view are drawn, so they
  // cost less than the frame a deferred update would wait.
  const [query, setQuery] = useState<{ text: string; results: RoomRecord[] }>({ text: '', results: [] });
  const [selected, setSelected] = useState<RoomRecord | null>(null);

  // Worked out at each change of the text only: a list loaded later shows at the next keystroke.
  const handleSearch = (text: string) => {
    setSearchText(text);
    const results = searchRooms(rooms, text);
    setQuery({ text, results });
  };

  const openDetails = useCallback((room: RoomRecord) => {
    Keyboard.dismiss();
    setSelected(room);
  }, []);

  const title = textOf(ROOM_TEXTS.title, language);
  if (loader.loading) return <ScreenFrame title={title} loading />;

  return (
    <View style={styles.fill}>
      <ScreenFrame title={title} backdropStyle={styles.backdrop}>
        <SearchComponent
          value={searchText}
          onChangeText={handleSearch}
          placeholder={textOf(ROOM_TEXTS.searchHint, language)}
          style={styles.search}
        />
        <RoomResults
          searching={query.text.trim() !== ''}
          results={query.results}
          groups={groups}
          failed={!rooms && loader.error !== undefined}
          offline={!isConnected}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onInfoPress={openDetails}
        />
      </ScreenFrame>
      {selected ? <RoomDetailsSheet room={selected} onClose={() => setSelected(null)} /> : null}
    </View>
  );
}

interface RoomResultsProps {
  searching: boolean;
  results: RoomRecord[];
  groups: BuildingGroup[];
  failed: boolean;
  offline: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<unknown>;
  onInfoPress: (room: RoomRecord) => void;
}

/**
 * Room numbers repeat across buildings, as 101 may, so they could not serve as unique keys. With
 * the index as key, row 0 stays mounted and is handed another room when the matches change.
 */
const positionKey = (_room: RoomRecord, index: number) => String(index);

/** A row that a narrower search leaves in place is not drawn again. */
const ResultRow = memo(function ResultRow({ room, onInfoPress }: { room: RoomRecord; onInfoPress: (room: RoomRecord) => void }) {
  // The arrow function is made inside the memoised row, so the list passes down only the room and
  // a stable callback, and the comparison of props can succeed.
  return <RoomSearchListCollegeCard room_building={room.BUILDING_NAME} room_no={room.ROOM_NO} onInfoPress={() => onInfoPress(room)} />;
});

/** The matches of a search, else the buildings; kept apart so the screen's other state does not redraw the rows. */
const RoomResults = memo(function RoomResults({ searching, results, groups, failed, offline, refreshing, onRefresh, onInfoPress }: RoomResultsProps) {
  const refreshControl = <ThemedRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;
  const renderResult = useCallback(({ item }: { item: RoomRecord }) => <ResultRow room={item} onInfoPress={onInfoPress} />, [onInfoPress]);
  // Coming back from no match, or from the buildings, the list starts again from its first rows: all
  // that the window holds are drawn at once, and the rest as it scrolls.
  const { initialNumToRender, getItemLayout } = useRoomRows();
  return searching ? (
    <FlatList
      testID="room-results"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={results}
      // Rows keep their place from one keystroke to the next and only their text changes:
      // new rows would each be measured again.
      keyExtractor={positionKey}
      renderItem={renderResult}
      ListEmptyComponent={<NotFoundView />}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={initialNumToRender}
      getItemLayout={getItemLayout}
      maxToRenderPerBatch={8}
      windowSize={3}
    />
  ) : (
    <FlatList
      testID="room-results"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={groups}
      keyExtractor={(group) => group.building}
      renderItem={({ item }) => <RoomSearchCollegeCard title={fieldText(item.rooms[0]?.BUILDING_NAME)} rooms={item.rooms} />}
      ListEmptyComponent={failed ? <LoadFailureView offline={offline} onRetry={onRefresh} /> : null}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      // Building rows are at least a room row high, so this many fill the window too.
      initialNumToRender={initialNumToRender}
    />
  );
});

/**
 * flexGrow on the list content lets an empty-state view use the full height, while longer lists
 * still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { paddingHorizontal: 20, paddingBottom: 0 },
  search: { alignSelf: 'stretch', marginBottom: 8 },
  list: { alignSelf: 'stretch' },
  listContent: { flexGrow: 1, paddingBottom: 24 },
});
