/*
 * Draws the sheet for one tapped course and holds the pure helpers that decide its content. Kind
 * texts in either language are first reduced to lab, course or unknown, and the instructor names,
 * table rows and title are chosen from that result. While details load only a spinner is drawn;
 * afterwards an empty or null list gives a picture in place of the table. The sheet keeps no state
 * of its own: the selection, the details and the loading flags come in as props, and refresh,
 * close and download go out through callbacks.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NoData, NoDataDark } from '@/core/assets/img';
import { BottomSheet } from '@/core/sheets';
import { defaultColors } from '@/core/theme/defaultColors';
import { LoadingOverlay, PlainPressable, ThemedRefreshControl } from '@/core/widgets';
import { startAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';

import type { ClassMeeting, CourseSelection } from './types';

type MeetingKind = 'lab' | 'course' | null;

/**
 * The match is exact, so 'lab' in lower case or 'Lab ' with a trailing space gives null, as does a
 * value that is not a string. For a selection, null means a course to instructorsFor but no filter
 * at all to tableMeetings.
 */
function meetingKind(text: unknown): MeetingKind {
  if (text === 'Lab' || text === 'مختبر') return 'lab';
  if (text === 'Course' || text === 'مساق') return 'course';
  return null;
}

/** Instructors of the meetings of the selection's kind (a lab, or else the course), first seen first. */
export function instructorsFor(selection: CourseSelection, details: readonly ClassMeeting[]): string[] {
  // An unknown selection kind falls to 'course' here, so teachers of lab meetings are not listed
  // for it.
  const wanted: MeetingKind = meetingKind(selection.class_type) === 'lab' ? 'lab' : 'course';
  const names: string[] = [];
  for (const meeting of details) {
    const name = fieldText(meeting.TCHR_NAME);
    // A meeting whose own kind is unknown gives null, which never equals the wanted kind, so its
    // teacher is left out. An empty name would draw an icon with nothing beside it.
    if (meetingKind(meeting.CLASS_TYPE_DESC) !== wanted || name === '') continue;
    // A teacher with two weekly meetings must appear once: the sheet uses the name as the React
    // key, and equal keys would clash.
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** The table's meetings: those of the selection's kind, or every one with a kind text. */
export function tableMeetings(selection: CourseSelection, details: readonly ClassMeeting[]): ClassMeeting[] {
  const kind = meetingKind(selection.class_type);
  // A meeting without a kind text is dropped even when the selection's kind is unknown. Kinds are
  // compared after reduction, so a 'Lab' selection also keeps a row marked 'مختبر'.
  return details.filter((meeting) => {
    const text = meeting.CLASS_TYPE_DESC;
    if (typeof text !== 'string' || text === '') return false;
    // With an unknown selection kind a text such as 'Seminar' is kept; for a lab it is dropped,
    // since its kind is null.
    return kind === null || meetingKind(text) === kind;
  });
}

/**
 * A name 'Physics' with number '101' gives 'Physics - Lab (101)' for a lab and 'Physics (101)' for
 * any other kind. The word Lab stays English in both languages.
 */
export function courseTitle(selection: CourseSelection): string {
  const name = fieldText(selection.crs_name);
  const no = fieldText(selection.crs_no);
  return meetingKind(selection.class_type) === 'lab' ? `${name} - Lab (${no})` : `${name} (${no})`;
}

interface CourseSheetProps {
  selection: CourseSelection;
  detailsLoading: boolean;
  /**
   * Null and an empty list look the same to the sheet: both lead to the no-data picture.
   */
  courseDetails: ClassMeeting[] | null;
  /** Gives back whether the refresh came fresh, for the web refresh button. */
  onRefresh: () => Promise<boolean>;
  /**
   * Drives the pull indicator only and leaves the content in place, whereas detailsLoading
   * replaces the content with a spinner.
   */
  refreshing: boolean;
  language: string;
  dark: boolean;
  onClose: () => void;
  /**
   * Gets the selection's code as it stands, so the handler must cope with undefined.
   */
  onDownload: (syllabusCode: string | undefined) => void;
  /** A download is under way: the bar says so and takes no second tap. */
  downloading?: boolean;
}

/** A tapped course: instructors, section, weekly meetings and the syllabus download. */
export function CourseSheet({
  selection,
  detailsLoading,
  courseDetails,
  onRefresh,
  refreshing,
  language,
  dark,
  onClose,
  onDownload,
  downloading = false,
}: CourseSheetProps) {
  const { width, height } = useWindowDimensions();
  const en = language === 'en';
  const lab = meetingKind(selection.class_type) === 'lab';
  // Holding the check in a const also lets TypeScript treat courseDetails as non-null in the two
  // lines below.
  const hasDetails = !!courseDetails && courseDetails.length > 0;
  const instructors = hasDetails ? instructorsFor(selection, courseDetails) : [];
  const rows = hasDetails ? tableMeetings(selection, courseDetails) : [];
  // Only the exact string '0' turns the download off; a missing flag or the number 0 leaves it on.
  const enabled = selection.syllabus_flag !== '0';
  const start = { textAlign: startAlign(!en) };
  // Built before the loading return so that both forms of the sheet can be pulled to refresh.
  const refresh = <ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />;

  // This return must stay below the window-size hook, so that the same hooks run on every render.
  // The download bar is not drawn in this state.
  if (detailsLoading) {
    return (
      <BottomSheet onClose={onClose}>
        <ScrollView refreshControl={refresh}>
          <LoadingOverlay color="#000" style={{ marginVertical: 0.3 * height }} />
        </ScrollView>
      </BottomSheet>
    );
  }

  // Anything but a lab gets the course wording, in line with instructorsFor.
  const noInstructors = lab
    ? en
      ? 'No Lab instructors available'
      : 'لا يوجد مدربون للمختبر'
    : en
      ? 'No Course instructors available'
      : 'لا يوجد مدربون للمساق';
  const Art = dark ? NoDataDark : NoData;
  // Also serves as the accessibility label, so a screen reader announces the running download too.
  const barLabel = downloading
    ? en
      ? 'Preparing the syllabus…'
      : 'جارٍ تجهيز الخطة الدراسية…'
    : en
      ? 'Download Syllabus'
      : 'تحميل الخطة الدراسية';
  // The colours follow the syllabus flag alone: during a download the bar keeps its active look,
  // and the label and spinner show the progress.
  const barText = enabled ? '#fff' : '#bab8b8';
  const barBackground = enabled
    ? dark
      ? '#000'
      : defaultColors.light.primary
    : dark
      ? defaultColors.dark.text.gray
      : '#7A929C';

  // The sheet follows the dark scheme: a dark surface with light text.
  const ink = dark ? defaultColors.dark.text.primary : '#000';
  // Comes last in the style arrays below, because it has to override the fixed '#000' of the style
  // sheet.
  const inked = { color: ink };

  return (
    <BottomSheet onClose={onClose} style={dark ? { backgroundColor: defaultColors.dark.background.secondary } : undefined}>
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.content}>
        <Text style={[styles.title, start, inked]}>{courseTitle(selection)}</Text>

        {hasDetails ? (
          instructors.map((name) => (
            <View key={name} style={styles.line}>
              <FontAwesome name="user" size={16} color={ink} />
              <Text style={[styles.lineText, inked]}>{name}</Text>
            </View>
          ))
        ) : (
          <Text style={[styles.lineText, start, inked]}>{noInstructors}</Text>
        )}

        <View style={styles.line}>
          <FontAwesome name="hashtag" size={14} color={ink} />
          <Text style={[styles.lineText, inked]}>{`${en ? 'Section:' : 'الشعبة:'} ${selection.crs_section ?? ''} `}</Text>
          <MaterialCommunityIcons name="minus" size={16} color={ink} />
          <Text style={[styles.lineText, inked]}>{`${en ? 'Credit Hours: ' : 'الساعات المعتمدة: '}${selection.crs_credits ?? ''}`}</Text>
        </View>

        {hasDetails ? (
          <View style={styles.table}>
            <View
              style={[
                styles.tableRow,
                { backgroundColor: dark ? defaultColors.dark.primaryLight : defaultColors.light.primary },
              ]}
            >
              {(en ? ['Day', 'Room No', 'Time'] : ['اليوم', 'القاعة', 'الوقت']).map((head) => (
                <Text key={head} style={[styles.cell, styles.headCell]}>
                  {head}
                </Text>
              ))}
            </View>
            {rows.map((meeting, index) => (
              <View
                key={index}
                style={[
                  styles.tableRow,
                  { backgroundColor: dark ? defaultColors.dark.background.primary : '#fff' },
                  index < rows.length - 1 && styles.divided,
                ]}
              >
                <Text style={[styles.cell, inked]}>{fieldText(meeting.CRS_DAY)}</Text>
                <Text style={[styles.cell, inked]}>{fieldText(meeting.ROOM_NO)}</Text>
                <Text style={[styles.cell, inked]}>{`${fieldText(meeting.BEG_TIME)} - ${fieldText(meeting.END_TIME)}`}</Text>
              </View>
            ))}
          </View>
        ) : (
          <View style={[styles.noData, { marginTop: height / 4 }]} testID="course-no-data">
            <Art width={width / 2} height={width / 2} opacity={0.7} />
          </View>
        )}
      </ScrollView>

      <PlainPressable
        disabled={!enabled || downloading}
        onPress={() => onDownload(selection.syllabus_code)}
        accessibilityRole="button"
        accessibilityLabel={barLabel}
        accessibilityState={{ disabled: !enabled, busy: downloading }}
        style={[styles.bar, { width: width - 40, backgroundColor: barBackground }]}
      >
        <Text style={[styles.barText, { color: barText }]}>{barLabel}</Text>
        {downloading ? (
          <ActivityIndicator color={barText} />
        ) : (
          <MaterialIcons name="file-download" size={22} color={barText} />
        )}
      </PlainPressable>
    </BottomSheet>
  );
}

/**
 * The bar floats over the scroll view, 30 from the bottom, so the content's bottom padding of 120
 * lets the last row scroll clear of it. The table needs its hidden overflow to clip the row
 * backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 120 },
  title: { fontSize: 28, color: '#000', marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 4 },
  lineText: { fontSize: 15, color: '#000' },
  table: { marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: '#000' },
  headCell: { color: '#fff', fontWeight: '600' },
  noData: { alignItems: 'center' },
  bar: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  barText: { fontSize: 18 },
});
