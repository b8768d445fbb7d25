/*
 * Shows a student's inner and outer volunteer hours as two rows, each a ring with the figure
 * inside and a title beside it. useProfileInfo supplies the record, the failure and the fetch
 * function; CollaborativeWork hands all three to ProfileSubScreen, whose child function passes the
 * profile on to WorkRows. WorkRows does no loading: it formats the two fields and picks texts,
 * colours and sizes from the language, theme and window width.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';

import { workFigure } from './format';
import type { ProfileInfo } from './ProfileApi';
import { ProfileSubScreen } from './ProfileSubScreen';
import { ProgressRing } from './ProgressRing';
import { useProfileInfo } from './useProfileInfo';

export function CollaborativeWork() {
  const { record, failure, fetchDataFromApi } = useProfileInfo();
  return (
    <ProfileSubScreen
      title={{ en: 'Collaborative Work', ar: 'العمل التطوعي' }}
      record={record}
      fetchDataFromApi={fetchDataFromApi}
      failure={failure}
    >
      {(info) => <WorkRows info={info} />}
    </ProfileSubScreen>
  );
}

function WorkRows({ info }: { info: ProfileInfo }) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  // Strictly above 400: a 400-wide window still gets the 85 ring with an 18-point figure, a
  // 401-wide one the 100 ring with 20. The hook re-renders on rotation or resize, so the sizes
  // follow the window.
  const wide = width > 400;
  const en = language === 'en';
  const ink = dark ? '#fff' : colors.light.primary;
  const start = useStartAlign();

  // Both fields go through workFigure because they can arrive in brackets or be absent: '(12)'
  // gives 12, a missing value a dash. The title is also the React key below, so the two must
  // differ in either language.
  const rows = [
    {
      figure: workFigure(info.WORK_IN),
      color: '#CEAD00',
      track: '#EFDD7F',
      title: en ? 'Inner Collaborative Work' : 'العمل التطوعي الداخلي',
    },
    {
      figure: workFigure(info.WORK_OUT),
      color: '#00cead',
      track: '#b2f0e6',
      title: en ? 'Outer Collaborative Work' : 'العمل التطوعي الخارجي',
    },
  ];

  return (
    <View style={styles.content}>
      {rows.map((row, index) => (
        <React.Fragment key={row.title}>
          {index > 0 ? (
            <View style={[styles.rule, { width: width - 40, backgroundColor: dark ? '#7a7a7a' : '#e0e0e0' }]} />
          ) : null}
          <View style={[styles.row, { columnGap: wide ? 27 : 20 }]} accessibilityLabel={`${row.title}: ${row.figure}`}>
            {/* The ring frames the figure; it measures nothing, so it is always full. */}
            <ProgressRing size={wide ? 100 : 85} strokeWidth={8} percent={100} color={row.color} trackColor={row.track}>
              <Text style={[styles.figure, { fontSize: wide ? 20 : 18, color: ink }]}>{row.figure}</Text>
            </ProgressRing>
            <Text
              style={[
                styles.title,
                { fontSize: wide ? 28 : 24, maxWidth: width / 2, color: ink, textAlign: start },
              ]}
            >
              {row.title}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 30 },
  rule: { height: StyleSheet.hairlineWidth * 2, marginVertical: 35 },
  figure: { fontWeight: '700' },
  title: { fontWeight: '600' },
});
