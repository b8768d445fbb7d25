/*
 * Lists the exams of one tab as cards, with pull to refresh and a picture with a message when the
 * list is empty. It holds no data: the parent owns the exams, the refreshing flag and the scroll
 * ref, and card presses go straight up through onShowRooms.
 */
import React, { type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { NoData, NoDataDark } from '@/core/assets/img';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { defaultColors } from '@/core/theme/defaultColors';
import { ThemedRefreshControl } from '@/core/widgets';

import { ExamCard } from './ExamCard';
import type { ExamRow } from './ExamsApi';
import { fieldText } from './examRules';

interface ExamTabProps {
  exams: ExamRow[];
  refreshing: boolean;
  onRefresh: () => void;
  scrollRef?: RefObject<FlatList<ExamRow> | null>;
  onShowRooms: (rooms: string[]) => void;
}

// The server's fields can repeat (same course twice), so the position keeps keys unique.
function examKey(exam: ExamRow, index: number): string {
  // Keys are built before a card renders, so a null row has to be handled here too; reading a
  // field from it would throw and take the whole list down.
  const row = typeof exam === 'object' && exam !== null ? exam : {};
  return `${fieldText(row.CRS_NO)}-${fieldText(row.SESSION_DATE)}-${index}`;
}

export function ExamTab({ exams, refreshing, onRefresh, scrollRef, onShowRooms }: ExamTabProps) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  // Sizes the empty-list picture at half the window width, and follows rotation or resizing
  // because the hook renders again.
  const { width } = useWindowDimensions();
  const palette = dark ? defaultColors.dark : defaultColors.light;
  const Art = dark ? NoDataDark : NoData;

  return (
    <FlatList
      ref={scrollRef}
      style={styles.list}
      contentContainerStyle={exams.length === 0 ? styles.emptyContent : styles.content}
      data={exams}
      keyExtractor={examKey}
      renderItem={({ item }) => <ExamCard exam={item} onShowRooms={onShowRooms} />}
      refreshControl={
        <ThemedRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[defaultColors.light.primary]}
          tintColor={dark ? palette.neutral.n100 : defaultColors.light.primary}
          webButton
        />
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Art width={width / 2} height={width / 2} />
          <Text style={[styles.emptyText, { color: dark ? '#fff' : defaultColors.light.primary }]}>
            {language === 'en' ? 'No exams available.' : 'لا توجد امتحانات لعرضها.'}
          </Text>
        </View>
      }
    />
  );
}

/**
 * emptyContent needs flexGrow so that the content fills the list's height; without it, the
 * centring would have no spare room to work in.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingVertical: 8 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 16, fontSize: 16, textAlign: 'center' },
});
