/*
 * Shows the courses of one plan section in a bottom sheet, with the section's title and credit
 * hours above them. It holds no state of its own: the parent passes the texts, the courses and the
 * loading flag, and learns of closing through onClose. While loading is true a spinner replaces
 * the whole body; after that the card holds either a no-courses message or one row per course.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStartAlign } from '@/core/i18n/textAlign';
import { BottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { LoadingOverlay } from '@/core/widgets';

import type { GenPlanCourse } from './GeneralPlanApi';
import type { GeneralPlanTexts } from './generalPlanTexts';
import { asText } from './planFormat';

// The sheet stays light in both schemes, so its texts stay dark.
const SHEET_TEXT = '#000';

interface SectionCoursesSheetProps {
  texts: GeneralPlanTexts;
  loading: boolean;
  title: string | undefined;
  hours: string | undefined;
  courses: readonly GenPlanCourse[];
  onClose: () => void;
}

/** The courses of one plan section, under its title and hours. */
export function SectionCoursesSheet({ texts, loading, title, hours, courses, onClose }: SectionCoursesSheetProps) {
  // No scheme is read here: the light palette serves both, to match the fixed dark text.
  const { colors } = useColors();
  const { width } = useWindowDimensions();
  // The hook is called once, ahead of the loading branch and the course loop, so the order of
  // hooks stays the same on each render; the title and the course names then share the result.
  const start = { textAlign: useStartAlign() };
  // Each row after the first draws its divider above itself, so three courses get two dividers and
  // a single one none. Names wrap at 64% of the window width, 256 on a window 400 wide, and the
  // row index in the key tells repeated course numbers apart.
  return (
    <BottomSheet onClose={onClose}>
      <ScrollView contentContainerStyle={styles.body}>
        {loading ? (
          <View style={styles.spinner} testID="sheet-loading">
            <LoadingOverlay color="#000" />
          </View>
        ) : (
          <>
            <Text style={[styles.title, start, { color: SHEET_TEXT }]}>{title ?? ''}</Text>
            <View style={styles.hours}>
              <Ionicons name="hourglass-outline" size={18} color={SHEET_TEXT} />
              <Text style={[styles.hoursText, { color: SHEET_TEXT }]}>{`${hours ?? ''} ${texts.creditHours}`}</Text>
            </View>
            <View style={[styles.coursesCard, { backgroundColor: colors.light.neutral.n50 }]}>
              {courses.length === 0 ? (
                <Text style={[styles.noCourses, { color: SHEET_TEXT }]}>{texts.noCourses}</Text>
              ) : (
                courses.map((course, i) => (
                  <View key={`${asText(course.CRS_NO)}-${i}`}>
                    {i > 0 ? (
                      <View testID="course-divider" style={[styles.courseDivider, { backgroundColor: colors.light.neutral.n100 }]} />
                    ) : null}
                    <View style={styles.courseRow}>
                      <Text style={[styles.courseNo, { color: SHEET_TEXT }]}>{asText(course.CRS_NO)}</Text>
                      <Text style={[styles.courseName, start, { color: SHEET_TEXT, maxWidth: width * 0.64 }]}>
                        {asText(course.CRS_NAME)}
                      </Text>
                    </View>
                  </View>
                ))
              )}
            </View>
          </>
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The spinner's minimum height gives the sheet a body while loading, when nothing else is in it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 30 },
  spinner: { minHeight: 300, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
  hours: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginBottom: 15 },
  hoursText: { fontSize: 15 },
  coursesCard: { borderRadius: 12, padding: 12 },
  noCourses: { textAlign: 'center', fontSize: 15, paddingVertical: 20 },
  courseDivider: { height: 1 },
  courseRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 12 },
  courseNo: { fontSize: 14, fontWeight: '600' },
  courseName: { fontSize: 14, flexShrink: 1 },
});
