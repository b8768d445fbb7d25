/*
 * Shows a bottom sheet with one switch per department, or a spinner or an empty notice in their
 * place. It holds no state of its own: the switch positions come from the selection prop, each
 * flip is reported through onToggle, and the parent must pass back a changed selection for the
 * switch to stay flipped. The search and close buttons sit below the scrolling part, so they
 * remain in reach of a long list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { BottomSheet } from '@/core/sheets';
import { LoadingOverlay, NoDataView } from '@/core/widgets';

import type { OfferedDepartmentRecord } from './OfferedCoursesApi';
import { SheetButtons, SheetHeading, sheetStyles, useSheetColours } from './offeredSheetParts';
import { OFFERED_TEXTS } from './texts';

export type Id = string | number;

/**
 * Keeps the type the server used, so 12 and "12" remain different ids. Anything else, such as a
 * missing number, becomes an empty string.
 */
export const idParam = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

interface DepartmentSheetProps {
  t: (pair: { en: string; ar: string }) => string;
  /**
   * Tested before the empty list, so the "no departments" notice does not show while the list is
   * still being fetched.
   */
  loading: boolean;
  departments: readonly OfferedDepartmentRecord[];
  /**
   * Searched by strict equality, so it must hold ids in the form idParam gives, not converted to
   * text.
   */
  selection: readonly Id[];
  onToggle: (dept: Id, on: boolean) => void;
  onSearch: () => void;
  onClose: () => void;
  /**
   * Called by the sheet itself, whereas onClose belongs to the close button.
   */
  onDismiss: () => void;
}

/** The college's departments, each with a switch; the search runs over the chosen ones. */
export function DepartmentSheet({ t, loading, departments, selection, onToggle, onSearch, onClose, onDismiss }: DepartmentSheetProps) {
  const { ink, accent, track, spinner } = useSheetColours();
  const align = useStartAlign();
  return (
    <BottomSheet onClose={onDismiss}>
      <ScrollView style={sheetStyles.body} contentContainerStyle={sheetStyles.content}>
        <SheetHeading text={t(OFFERED_TEXTS.departments)} />
        {loading ? (
          <View style={styles.spinner}>
            <LoadingOverlay color={spinner} />
          </View>
        ) : departments.length === 0 ? (
          <NoDataView message={t(OFFERED_TEXTS.noDepartments)} />
        ) : (
          departments.map((dept, index) => {
            // The same normalised id serves the lookup and the callback. The row key adds the
            // index instead, so repeated or missing numbers still give distinct keys.
            const no = idParam(dept.DEPT_NO);
            const name = fieldText(dept.DESCR);
            return (
              <View key={`${fieldText(dept.DEPT_NO)}#${index}`} style={styles.row}>
                <Switch
                  value={selection.includes(no)}
                  onValueChange={(on) => onToggle(no, on)}
                  accessibilityLabel={name}
                  trackColor={{ true: accent, false: track }}
                  thumbColor="#fff"
                  style={styles.switch}
                />
                <Text style={[styles.name, { color: ink, textAlign: align }]}>{name}</Text>
              </View>
            );
          })
        )}
      </ScrollView>
      <SheetButtons searchLabel={t(OFFERED_TEXTS.search)} closeLabel={t(OFFERED_TEXTS.close)} onSearch={onSearch} onClose={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  spinner: { minHeight: 300 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  switch: { transform: [{ scale: 0.8 }] },
  name: { flex: 1, fontSize: 15 },
});
