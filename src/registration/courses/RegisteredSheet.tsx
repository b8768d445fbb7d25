/*
 * Shows the registered sections in a bottom sheet, either as a list with its total and workflow
 * buttons or as a timetable in list or grid form. The sheet holds no state of its own: the list,
 * the load problem, the timetable choice and the enabled flags come in as props, and each press
 * goes back out through a callback. Small render functions build the notice, the list and the
 * actions, and the returned tree picks between them. A load problem and a list can show together,
 * since a failed reload leaves the earlier rows in place.
 */
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { BottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { PlainPressable, TwoOptionSelector } from '@/core/widgets';

import { CalendarGridView } from './CalendarGridView';
import { CalendarListView } from './CalendarListView';
import type { LoadProblem } from './loadProblem';
import type { RegisteredCourse } from './records';
import { RegisteredCourseStyle, type RegisteredCourseStyleProps } from './RegisteredCourseStyle';
import { say, TEXTS, type Pair } from './texts';

// Read once, as the sheet reads its height.
const WINDOW = Dimensions.get('window');
/**
 * Two buttons of 40% each leave a gap between them: on a window 400 wide they take 160 each, and
 * space-between puts what is left in the middle.
 */
const ACTION_WIDTH = WINDOW.width * 0.4;

/**
 * The values double as the option values of the selector in the sheet, so a new view needs an
 * entry here, an option there and a branch where the view is drawn.
 */
export type TimetableView = 'calendarListView' | 'calendarGridView';

/**
 * Worked out by the screen from the rows and the busy flag, so that the sheet only draws the
 * result and holds no rule of its own about who may send or submit.
 */
export interface WorkflowState {
  /**
   * Not sufficient alone: the sheet also hides the actions while the timetable is shown.
   */
  showActions: boolean;
  sendEnabled: boolean;
  submitEnabled: boolean;
  /**
   * Separate from submitEnabled so that the button keeps its filled look while a load or an action
   * briefly disables it.
   */
  submitFilled: boolean;
}

export interface RegisteredSheetProps {
  registered: readonly RegisteredCourse[];
  /** The list came in at least once, so an empty list means none registered. */
  listLoaded: boolean;
  /**
   * Null when the last load that counted succeeded. It may be set while registered still holds
   * rows from an earlier load.
   */
  listProblem: LoadProblem | null;
  /** The total credit hours as shown ("-" while busy). */
  total: string;
  workflow: WorkflowState;
  /**
   * Owned by the screen, because the sheet is unmounted on close and would lose it.
   */
  timetableShown: boolean;
  onToggleTimetable: () => void;
  timetableView: TimetableView;
  onTimetableViewChange: (view: TimetableView) => void;
  /**
   * 1 comes from the messages button and 2 from the write-message button; 0, meaning closed, is
   * the screen's own value and cannot be sent from here.
   */
  onComingSoon: (which: 1 | 2) => void;
  onRetry: () => void;
  /**
   * Borrowed from the row's props so the five-argument order is declared in one place and passes
   * through unchanged.
   */
  onDelete: RegisteredCourseStyleProps['onDelete'];
  onSendToAdvisor: () => void;
  onSubmitToRegistration: () => void;
  onClose: () => void;
}

/** The registered-courses sheet: the list or the timetable, and the two workflow actions. */
export function RegisteredSheet({
  registered,
  listLoaded,
  listProblem,
  total,
  workflow,
  timetableShown,
  onToggleTimetable,
  timetableView,
  onTimetableViewChange,
  onComingSoon,
  onRetry,
  onDelete,
  onSendToAdvisor,
  onSubmitToRegistration,
  onClose,
}: RegisteredSheetProps) {
  // Two sources of text: tt looks up shared strings by key, here the permission and retry wording,
  // while say picks the language from this feature's own pairs.
  const { language, tt } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();

  const primaryFill = dark ? colors.dark.bottomSheet.button : colors.light.primary;
  // White reads too faintly on the dark scheme's green buttons; black reads.
  const actionInk = dark ? colors.dark.bottomSheet.badgeText : '#fff';
  const cardColour = dark ? colors.dark.primary : colors.light.neutral.n50;
  const cardInk = dark ? colors.dark.text.primary : colors.light.text.primary;
  const rule = dark ? colors.dark.primaryLight : colors.light.neutral.n100;
  // The sheet's title and icons lie on the sheet itself, which takes black in the dark scheme,
  // while text inside the cards uses cardInk because the cards have their own dark fill.
  const sheetInk = dark ? '#000' : colors.light.text.primary;
  const sheetIcon = dark ? '#000' : colors.light.primary;

  // Gives nothing when there is no problem. Otherwise offline gets its own icon and sentence, a
  // refused permission gets the shared wording without a retry button, and any other problem reads
  // as a failed load that can be retried.
  const renderListNotice = () =>
    listProblem ? (
      <View style={[styles.card, styles.noticeCard, { backgroundColor: cardColour }]} accessibilityLiveRegion="polite">
        <Ionicons name={listProblem === 'offline' ? 'cloud-offline-outline' : 'alert-circle-outline'} size={20} color={colors.light.error.primary} />
        <Text style={[styles.grow, styles.cardText, { color: cardInk, textAlign: align }]}>
          {listProblem === 'noPermission'
            ? tt('noPermission')
            : say(listProblem === 'offline' ? TEXTS.listOffline : TEXTS.listFailed, language)}
        </Text>
        {/* Retrying cannot lift a refusal. */}
        {listProblem !== 'noPermission' ? (
          <PlainPressable
            onPress={onRetry}
            accessibilityRole="button"
            style={({ pressed }) => [styles.retry, { backgroundColor: primaryFill }, pressed && styles.pressed]}
          >
            <Text style={[styles.actionText, { color: actionInk }]}>{tt('retry')}</Text>
          </PlainPressable>
        ) : null}
      </View>
    ) : null;

  // Rows are drawn whenever there are some, even under a failure notice. With no rows, the "no
  // courses" sentence needs listLoaded; before a first successful load the area stays blank,
  // because an empty array then says nothing about the registration.
  const renderRegisteredList = () => (
    <>
      <View style={[styles.card, styles.totalCard, { backgroundColor: cardColour }]}>
        <Ionicons name="time-outline" size={20} color={cardInk} />
        <Text style={[styles.grow, styles.cardText, styles.bold, { color: cardInk, textAlign: align }]}>
          {say(TEXTS.totalHours, language)}
        </Text>
        <Text style={[styles.cardText, styles.bold, { color: cardInk }]} testID="sheet-total">
          {total}
        </Text>
      </View>
      {renderListNotice()}
      {registered.length > 0 ? (
        <View style={[styles.card, { backgroundColor: cardColour }]}>
          {registered.map((row, index) => (
            <View
              key={`${fieldText(row.CRS_NO)}-${fieldText(row.CTYPE)}-${index}`}
              style={index > 0 && { borderTopWidth: 1, borderTopColor: rule }}
            >
              <RegisteredCourseStyle
                courseNumber={row.CRS_NO}
                courseTitle={row.CRS_NAME}
                courseSequence={row.CRS_SEQ}
                courseCode={row.CRS_CODE}
                courseTypeCode={row.CLASS_TYPE_CODE}
                courseTeacher={row.TCHR_NO}
                courseSection={row.CLASS_NO}
                courseCreditHours={row.SR_CR_HOURS}
                courseTime={row.SESSION_TIME}
                courseRoom={row.SESSION_ROOM}
                advisor_regApproval={row.STUD_CRS_REG_STATUS}
                onDelete={onDelete}
              />
            </View>
          ))}
        </View>
      ) : listLoaded ? (
        <Text style={[styles.empty, { color: sheetInk }]}>{say(TEXTS.noCourses, language)}</Text>
      ) : null}
    </>
  );

  // Both buttons stay in place when disabled. The submit button takes its colours from
  // submitFilled and its response to presses from submitEnabled, so during a reload of a fully
  // approved list it looks ready but does not react.
  const renderActions = () => (
    <View style={styles.actions}>
      <PlainPressable
        onPress={onSendToAdvisor}
        disabled={!workflow.sendEnabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !workflow.sendEnabled }}
        style={({ pressed }) => [styles.action, { backgroundColor: primaryFill }, pressed && styles.pressed]}
      >
        <Text style={[styles.actionText, { color: actionInk }]}>{say(TEXTS.sendToAdvisor, language)}</Text>
      </PlainPressable>
      <PlainPressable
        onPress={onSubmitToRegistration}
        disabled={!workflow.submitEnabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !workflow.submitEnabled }}
        testID="submit-to-registration"
        style={({ pressed }) => [
          styles.action,
          {
            backgroundColor: workflow.submitFilled
              ? primaryFill
              : dark
                ? colors.dark.bottomSheet.buttonDisabled
                : '#CCC',
          },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.actionText, { color: workflow.submitFilled ? actionInk : '#fff' }]}>{say(TEXTS.submitToRegistration, language)}</Text>
      </PlainPressable>
    </View>
  );

  // The icon has no text of its own, so the label becomes the button's spoken name. hitSlop widens
  // the touch area beyond the small padding.
  const iconButton = (label: Pair, onPress: () => void, icon: React.ReactNode) => (
    <PlainPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={say(label, language)}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      {icon}
    </PlainPressable>
  );

  // The bottom margin depends on the content: a fixed 110 under the timetable, and a share of the
  // window under the list, for example 200 on a window 940 high. The actions sit outside the
  // ScrollView, so they stay visible while the list scrolls.
  return (
    <BottomSheet onClose={onClose}>
      <View style={[styles.sheetBody, { marginBottom: timetableShown ? 110 : WINDOW.height / 4.7 }]}>
        <View style={styles.sheetHeader}>
          <Text style={[styles.sheetTitle, styles.grow, { color: sheetInk, textAlign: align }]} accessibilityRole="header">
            {say(TEXTS.sheetTitle, language)}
          </Text>
          {iconButton(TEXTS.messages, () => onComingSoon(1), <Ionicons name="mail" size={24} color={sheetIcon} />)}
          {iconButton(
            TEXTS.writeMessage,
            () => onComingSoon(2),
            <MaterialCommunityIcons name="email-edit" size={24} color={sheetIcon} />,
          )}
          <PlainPressable
            onPress={onToggleTimetable}
            accessibilityRole="button"
            accessibilityLabel={say(timetableShown ? TEXTS.hideTimetable : TEXTS.showTimetable, language)}
            accessibilityState={{ selected: timetableShown }}
            hitSlop={6}
            style={({ pressed }) => [
              styles.toggle,
              {
                backgroundColor: timetableShown
                  ? dark
                    ? '#000'
                    : colors.light.primary
                  : dark
                    ? colors.dark.bottomSheet.toggle
                    : '#ccc',
              },
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name="calendar" size={16} color={timetableShown ? '#fff' : '#000'} />
          </PlainPressable>
        </View>
        <ScrollView style={styles.grow} contentContainerStyle={styles.sheetScroll}>
          {timetableShown ? (
            <>
              <TwoOptionSelector
                options={[
                  { label: say(TEXTS.listView, language), value: 'calendarListView' },
                  { label: say(TEXTS.gridView, language), value: 'calendarGridView' },
                ]}
                value={timetableView}
                onChange={onTimetableViewChange}
                style={styles.viewSelector}
              />
              {timetableView === 'calendarListView' ? (
                <CalendarListView registeredCourses={registered} />
              ) : (
                <CalendarGridView registeredCourses={registered} />
              )}
            </>
          ) : (
            renderRegisteredList()
          )}
        </ScrollView>
        {!timetableShown && workflow.showActions ? renderActions() : null}
      </View>
    </BottomSheet>
  );
}

/**
 * grow is also given to the ScrollView, which then takes the height left between the header and
 * the actions.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  sheetBody: { flex: 1, paddingHorizontal: 6 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  iconButton: { padding: 2 },
  toggle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sheetScroll: { paddingBottom: 16, gap: 10 },
  viewSelector: { marginBottom: 6 },
  card: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  totalCard: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  noticeCard: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  cardText: { fontSize: 14 },
  bold: { fontWeight: '700' },
  retry: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  empty: { fontSize: 15, textAlign: 'center', paddingVertical: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
  action: { width: ACTION_WIDTH, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  actionText: { color: '#fff', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
