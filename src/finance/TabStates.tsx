import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LoadFailureView, LoadingOverlay, NoDataView, ThemedRefreshControl } from '@/core/widgets';

export type TabState = 'loading' | 'ready' | 'empty' | 'failed';

interface TabBodyProps {
  state: TabState;
  refreshing: boolean;
  /** Gives back its run, so the retry holds and the outcome can be told. */
  onRefresh: () => Promise<unknown>;
  offline: boolean;
  emptyMessage: string;
  children?: ReactNode;
}

/**
 * A tab's body by its load state. Every state but the first spinner scrolls
 * with pull-to-refresh, so an empty or failed tab can be asked again.
 */
export function TabBody({ state, refreshing, onRefresh, offline, emptyMessage, children }: TabBodyProps) {
  if (state === 'loading' && !refreshing) return <LoadingOverlay />;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {state === 'failed' ? (
        <LoadFailureView offline={offline} onRetry={onRefresh} />
      ) : state === 'empty' ? (
        <NoDataView message={emptyMessage} />
      ) : (
        children
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 30 },
});
