import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { ScreenFrame, ThemedRefreshControl, type LoadFailure } from '@/core/widgets';

import type { ProfileInfo } from './ProfileApi';

interface ProfileSubScreenProps {
  title: { en: string; ar: string };
  record: ProfileInfo | undefined;
  fetchDataFromApi: () => Promise<unknown>;
  /** The load came to nothing: the failure view instead of the spinner. */
  failure?: LoadFailure;
  /** Drawn only once a record is there; until then the panel holds the spinner. */
  children: (record: ProfileInfo) => ReactNode;
  /** Drawn over the whole screen (a sheet). */
  overlay?: ReactNode;
}

/** The frame of the profile's detail screens: header, panel, pull-to-refresh. */
export function ProfileSubScreen({ title, record, fetchDataFromApi, failure, children, overlay }: ProfileSubScreenProps) {
  const { language } = useTranslation();

  const { refreshing, onRefresh } = usePullToRefresh(() => fetchDataFromApi());

  return (
    <View style={styles.screen}>
      <ScreenFrame
        title={language === 'en' ? title.en : title.ar}
        loading={record === undefined && failure === undefined}
        failure={record === undefined ? failure : undefined}
        backdropStyle={styles.panel}
      >
        {record !== undefined ? (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            refreshControl={
              <ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />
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
