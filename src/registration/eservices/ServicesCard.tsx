/*
 * Draws one requested form as a card: name and delete control, status and date, a segmented
 * progress bar, and a list of offices that opens on demand. The values come from the helpers in
 * `requestedForms`, which turn loosely typed server fields into something safe to lay out, so the
 * card mostly picks colours, icons and labels. Deleting is handed to `handleDelete`, which asks,
 * calls the server and reports back through the parent's callback. The only state kept here is
 * whether the office list is open.
 */
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useEndAlign, useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { DashedLine, PlainPressable } from '@/core/widgets';

import { handleDelete } from './handleDelete';
import {
  canDelete,
  hasNote,
  isApproved,
  noteText,
  officesOf,
  officeState,
  progressOf,
  type ClearanceOffice,
  type RequestedForm,
} from './requestedForms';
import { eserviceTexts } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Used for the status tick of an approved form in both themes, unlike the bar's green, which
 * changes with the theme.
 */
const GREEN_ICON = '#00DD09';
/**
 * Marks an office that rejected the request.
 */
const RED = '#d32f2f';
/**
 * Tick colour for an office in the `cleared` state; the same value as the light theme's approved
 * bar.
 */
const CLEARED = '#4AC797';

interface ServicesCardProps {
  item: RequestedForm;
  /**
   * Called after the server confirms the deletion; the card does not remove itself but relies on
   * the parent to reload the list.
   */
  onDeleteSuccess: () => void;
}

/** One requested form: status, date, clearance progress and its offices. */
export function ServicesCard({ item, onDeleteSuccess }: ServicesCardProps) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  // Passed on to `handleDelete`, which calls it when the session has expired.
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  // Names and office texts follow the start side of the language, while the count under the bar
  // uses the end side.
  const align = useStartAlign();
  const endAlign = useEndAlign();
  const { width } = useWindowDimensions();
  const texts = eserviceTexts(language);
  // Each card opens on its own. The list's key includes the position, so a card that moves up
  // after a deletion is mounted afresh and starts closed.
  const [expanded, setExpanded] = useState(false);

  // Main text colour, also used for the chevron.
  const text = dark ? '#fff' : '#000';
  // Dates and counts sit on the card's grey in dark mode: the soft text token reads there.
  const muted = dark ? colors.dark.text.soft : '#555';
  // Stands for "not finished yet" on the status clock, the bar and the clocks of waiting offices.
  const amber = dark ? '#F59E0B' : '#FFD54F';
  // Depends on an exact match with the English or Arabic display text, so any other status is
  // drawn as still in progress.
  const approved = isApproved(item.progress_status_txt);
  // With 4 offices of which 3 have responded, `fill` is 0.75, the marks stand at 0.25, 0.5 and
  // 0.75, and the label is "3/4". The bar is then 75% wide and screen readers hear 75. Since
  // `fill` is held between 0 and 1, the inner bar cannot outgrow its track.
  const progress = progressOf(item);
  // The colour follows the status text and not the count: a bar with every office responded stays
  // amber until the form reads as approved.
  const barColour = approved ? (dark ? '#0FCA7A' : '#4AC797') : amber;
  // On an approved form, and in dark mode also on a pending one, the marks share the bar's colour,
  // so they show only on the unfilled part. A pending form in light mode gets a darker amber that
  // shows on the fill too.
  const markColour = approved ? barColour : dark ? '#F59E0B' : '#e8ad3f';
  // Follows the window, so rotation resizes the bar: a width of 390 gives 320. The floor of 0
  // keeps a window narrower than 70 from producing a negative width. The count below uses the same
  // width to line up with the bar's end.
  const barWidth = Math.max(0, width - 70);
  // Entries that are not objects are already dropped, and a missing list is an empty array, so the
  // rows can read fields without further checks.
  const offices = officesOf(item);

  // Opens the note with its line-break tags turned into new lines.
  const showNote = (office: ClearanceOffice) => {
    const note = noteText(office.NOTES);
    // The button is enabled by `hasNote`, which looks at the raw text. A note made up of nothing
    // but "<br>" passes that test yet is empty once converted, and this check keeps a blank alert
    // from opening.
    if (note !== '') showAlert('', note, [{ text: texts.ok }], { cancelable: true });
  };

  return (
    <View
      style={[styles.card, { backgroundColor: dark ? colors.dark.primaryLight : '#fff', borderColor: dark ? '#5E5E5E' : '#e5e5e5' }]}
      testID="requested-form"
    >
      <View style={styles.row}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: text, textAlign: align }]}>
          {fieldText(item.FORM_NAME)}
        </Text>
        {canDelete(item) ? (
          <PlainPressable
            minTarget
            accessibilityRole="button"
            accessibilityLabel={texts.deleteForm}
            onPress={() => handleDelete(token, deviceId, item, language, onDeleteSuccess, handleApiError)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Ionicons name="trash-bin" size={22} color={dark ? colors.dark.primaryDark : '#BD0000'} />
          </PlainPressable>
        ) : (
          <View accessible accessibilityLabel={texts.cannotDelete} accessibilityState={{ disabled: true }}>
            <MaterialCommunityIcons name="delete-off" size={22} color={dark ? '#8a8a8a' : '#9e9e9e'} />
          </View>
        )}
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <View style={styles.inline}>
          {approved ? (
            <MaterialIcons name="check-circle" size={18} color={GREEN_ICON} />
          ) : (
            <MaterialIcons name="access-time-filled" size={18} color={amber} />
          )}
          <Text style={[styles.status, { color: text }]}>{fieldText(item.progress_status_txt)}</Text>
        </View>
        <View style={styles.inline}>
          <Text style={[styles.date, { color: muted }]}>{fieldText(item.REQ_DATE)}</Text>
          <MaterialIcons name="calendar-today" size={16} color={muted} />
        </View>
      </View>
      <View
        style={[styles.bar, { width: barWidth, backgroundColor: dark ? '#4a4a4a' : '#eee' }]}
        accessibilityRole="progressbar"
        accessibilityLabel={texts.progress}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress.fill * 100) }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress.fill * 100)}
        testID="clearance-progress"
      >
        <View style={[styles.fill, { width: `${progress.fill * 100}%`, backgroundColor: barColour }]} />
        {progress.marks.map((mark) => (
          <View
            key={mark}
            testID="progress-mark"
            style={[styles.mark, { start: `${mark * 100}%`, backgroundColor: markColour }]}
          />
        ))}
      </View>
      <Text style={[styles.count, { width: barWidth, color: muted, textAlign: endAlign }]}>{progress.label}</Text>
      <PlainPressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={expanded ? texts.collapse : texts.expand}
        accessibilityState={{ expanded }}
        style={styles.chevron}
      >
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={26} color={text} />
      </PlainPressable>
      {expanded ? (
        <View>
          <View style={styles.inline}>
            <MaterialIcons name="bookmark" size={18} color={dark ? '#fff' : colors.light.primary} />
            <Text style={[styles.officesTitle, { color: text }]}>{texts.officesTitle}</Text>
          </View>
          <DashedLine dashColor={dark ? '#888' : '#C3C3C3'} dashThickness={1} style={styles.dashed} />
          {offices.length === 0 ? (
            <Text style={[styles.officeName, { color: muted, textAlign: align }]}>{texts.noOffices}</Text>
          ) : (
            offices.map((office, index) => {
              // Falls back to `cleared`: a text that is neither a known waiting nor a known
              // rejected one gets the tick, and the office's own text beside it still shows what
              // the server sent.
              const state = officeState(office.STATUS_TXT);
              // Without a note the button stays in place but is disabled and greyed, which keeps
              // the rows aligned, and its label says that there is none.
              const noted = hasNote(office.NOTES);
              return (
                <View key={index} style={styles.officeRow}>
                  <Text style={[styles.officeName, { color: text, textAlign: align }]}>
                    {fieldText(office.OFFICE_DESC)}
                  </Text>
                  <View style={styles.inline}>
                    {state === 'waiting' ? (
                      <MaterialIcons name="access-time-filled" size={16} color={amber} />
                    ) : state === 'rejected' ? (
                      <MaterialIcons name="cancel" size={16} color={RED} />
                    ) : (
                      <MaterialIcons name="check-circle" size={16} color={CLEARED} />
                    )}
                    <Text style={[styles.officeStatus, { color: text }]}>{fieldText(office.STATUS_TXT)}</Text>
                    <PlainPressable
                      disabled={!noted}
                      hitSlop={8}
                      onPress={() => showNote(office)}
                      accessibilityRole="button"
                      accessibilityLabel={`${noted ? texts.showNote : texts.noNote}: ${fieldText(office.OFFICE_DESC)}`}
                      accessibilityState={{ disabled: !noted }}
                    >
                      <Ionicons
                        name="information-circle-outline"
                        size={20}
                        color={noted ? (dark ? '#fff' : colors.light.primary) : dark ? '#666' : '#ccc'}
                      />
                    </PlainPressable>
                  </View>
                </View>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's fill and marks are absolutely placed and use `start`, so they run from the right in a
 * right-to-left layout. `overflow: 'hidden'` cuts both to the rounded ends of the track.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 12, borderWidth: 1, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: '700' },
  rule: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
  status: { fontSize: 14 },
  date: { fontSize: 13 },
  bar: { height: 8, borderRadius: 4, marginTop: 12, overflow: 'hidden', alignSelf: 'center' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  mark: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  count: { fontSize: 12, marginTop: 4, alignSelf: 'center' },
  chevron: { alignSelf: 'center' },
  officesTitle: { fontSize: 14, fontWeight: '700' },
  dashed: { marginVertical: 8 },
  officeRow: { paddingVertical: 6, gap: 4 },
  officeName: { fontSize: 14 },
  officeStatus: { fontSize: 13 },
  pressed: { opacity: 0.5 },
});
