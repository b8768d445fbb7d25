/*
 * Draws the requested forms as a scrollable column of cards, or a sentence when none are left
 * after filtering. The parent owns the list and the refreshing state; pulls and successful
 * deletions are only passed up to it through callbacks.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { NoDataView, ThemedRefreshControl } from '@/core/widgets';

import { sortByRequestDate } from './requestedForms';
import { ServicesCard } from './ServicesCard';
import { eserviceTexts } from './texts';

interface FirstRouteProps {
  /** The list as received: entries that are no form are left out. */
  eformList: readonly unknown[] | undefined;
  onRefresh: () => void;
  refreshing: boolean;
  onDeleteSuccess: () => void;
}

/** The requested forms, newest first; the pull works on the empty view too. */
export function FirstRoute({ eformList, onRefresh, refreshing, onDeleteSuccess }: FirstRouteProps) {
  const { language } = useTranslation();
  // Sorts again only when the list itself changes, not each time the refresh spinner toggles.
  // Filtering happens in the same step, so the empty check below counts real forms: a list holding
  // just null gives length 0.
  const sorted = useMemo(() => sortByRequestDate(eformList), [eformList]);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, sorted.length === 0 && styles.centred]}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="requested-forms"
    >
      {sorted.length === 0 ? (
        <NoDataView message={eserviceTexts(language).noForms} />
      ) : (
        sorted.map((item, index) => (
          <ServicesCard key={`${String(item.FORM_CODE)}-${String(item.SEQ)}-${index}`} item={item} onDeleteSuccess={onDeleteSuccess} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
