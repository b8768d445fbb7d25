import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { ScreenFrame } from '@/core/widgets';

import type { ProfileInfo } from './ProfileApi';

interface ProfileSubScreenProps {
  title: { en: string; ar: string };
  record: ProfileInfo | undefined;
  fetchDataFromApi: () => Promise<void>;
  /** Drawn only once a record is there; until then the panel holds the spinner. */
  children: (record: ProfileInfo) => ReactNode;
  /** Drawn over the whole screen (a sheet). */
  overlay?: ReactNode;
}

/** The frame of the profile's detail screens: header, panel, pull-to-refresh. */
export function ProfileSubScreen({ title, record, fetchDataFromApi, children, overlay }: ProfileSubScreenProps) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchDataFromApi();
    } catch {
      // the loader has already fallen back to the cached copy
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [fetchDataFromApi]);

  const tint = dark ? colors.dark.neutral.n100 : colors.light.primary;

  // The loader's error text is never shown here: without a record the spinner stays.
  return (
    <View style={styles.screen}>
      <ScreenFrame
        title={language === 'en' ? title.en : title.ar}
        loading={record === undefined}
        backdropStyle={styles.panel}
      >
        {record !== undefined ? (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} colors={[tint]} />
            }
            testID="profile-scroll"
          >
            {children(record)}
          </ScrollView>
        ) : null}
      </ScreenFrame>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the screen's box: in a browser the stack's card grows with its
  // content, which would stretch the page past the window instead of scrolling.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The cards are wider than the panel's usual padding allows.
  panel: { paddingHorizontal: 0, paddingBottom: 30 },
  scroll: { alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingBottom: 10 },
});
