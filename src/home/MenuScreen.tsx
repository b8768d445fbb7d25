import React, { useCallback, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { LectureCardsList } from '@/academic/schedule/LectureCardsList';
import { placeholder } from '@/core/widgets/PlaceholderScreen';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';

/** The signed-in home for now: today's lectures, pull to refresh. */
export function MenuScreen() {
  const { tt } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const [refreshTrigger, setRefreshTrigger] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [hasLectures, setHasLectures] = useState(true);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRefreshTrigger((n) => n + 1);
  }, []);
  const onDataLoaded = useCallback(() => setRefreshing(false), []);
  const onNoLectures = useCallback(() => setHasLectures(false), []);
  const onHasLectures = useCallback(() => setHasLectures(true), []);

  const textColour = dark ? '#fff' : colors.light.text.primary;
  const start = { textAlign: useStartAlign() };
  return (
    <ScrollView
      // The page's own background, so its texts read in both schemes.
      style={{ backgroundColor: dark ? colors.dark.primary : colors.light.background.primary }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text style={[styles.title, start, { color: textColour }]} accessibilityRole="header">
        {tt('todaysLectures')}
      </Text>
      <View style={styles.strip}>
        <LectureCardsList
          refreshTrigger={refreshTrigger}
          onNoLectures={onNoLectures}
          onHasLectures={onHasLectures}
          onDataLoaded={onDataLoaded}
        />
      </View>
      {!hasLectures && <Text style={[styles.empty, start, { color: dark ? colors.dark.text.muted : colors.light.text.muted }]}>{tt('noLecturesToday')}</Text>}
    </ScrollView>
  );
}

export const GuestMenuScreen = placeholder({ en: 'Home', ar: 'الرئيسية' }, false);

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginBottom: 8 },
  strip: { minHeight: 120 },
  empty: { marginHorizontal: 16, fontSize: 14 },
});
