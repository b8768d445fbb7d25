import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { CampusParamList } from '@/app/navigation/types';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { fieldText } from '@/core/serverValues';
import { NotFoundView, ScreenFrame, SearchComponent } from '@/core/widgets';

import { RoomDetailsSheet, RoomSearchListCard } from './RoomCards';
import { roomKey, roomList, searchRooms } from './roomGroups';
import { useRoomRows } from './roomRows';
import type { RoomRecord } from './RoomsApi';
import { ROOM_TEXTS, textOf } from './texts';

/** The rooms of one building, passed by the building card, with a search of their own. */
export function RoomSearchList() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<CampusParamList>>();
  const { language } = useTranslation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Only a list handed over in the app counts; an address alone carries no rooms.
  const [rooms] = useState(() => roomList(params.rooms));
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState<RoomRecord[]>(rooms ?? []);
  const [selected, setSelected] = useState<RoomRecord | null>(null);
  // All the rows the window holds are drawn with each new list, as when the rooms come back after no match.
  const { initialNumToRender, getItemLayout } = useRoomRows();

  useEffect(() => {
    if (!rooms) navigation.replace('roomSearch');
  }, [rooms, navigation]);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setShown(text.trim() === '' ? (rooms ?? []) : searchRooms(rooms, text));
  };

  const openDetails = (room: RoomRecord) => {
    Keyboard.dismiss();
    setSelected(room);
  };

  // The title comes from the rooms themselves, never from display text in the route.
  const title = fieldText(rooms?.[0]?.BUILDING_NAME);

  return (
    <View style={styles.fill}>
      <ScreenFrame title={title} backdropStyle={styles.backdrop}>
        <SearchComponent
          value={searchText}
          onChangeText={handleSearch}
          placeholder={textOf(ROOM_TEXTS.listSearchHint, language)}
          style={styles.search}
        />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          keyExtractor={roomKey}
          renderItem={({ item }) => (
            <RoomSearchListCard room_no={item.ROOM_NO} room_desc={item.ROOM_DESC} onInfoPress={() => openDetails(item)} />
          )}
          ListEmptyComponent={searchText.trim() !== '' ? <NotFoundView /> : null}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={initialNumToRender}
          getItemLayout={getItemLayout}
        />
      </ScreenFrame>
      {selected ? <RoomDetailsSheet room={selected} onClose={() => setSelected(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { paddingHorizontal: 20, paddingBottom: 0 },
  search: { alignSelf: 'stretch', marginBottom: 8 },
  list: { alignSelf: 'stretch' },
  listContent: { flexGrow: 1, paddingBottom: 24 },
});
