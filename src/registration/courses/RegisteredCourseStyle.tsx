/*
 * Draws one registered section as a row of icon lines ending in a status badge and a delete
 * button. The values arrive as unknown and pass through fieldText or formatSession before they are
 * shown. The status text picks one badge, which sets the icon, wording and colours of the last
 * line. The row keeps no state: pressing delete hands the raw values back through onDelete, and
 * the parent decides what follows.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import { formatSession, REG_STATUS } from './records';
import { say, STATUS_TEXTS, TEXTS, type Pair } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Everything but the callback is unknown because the values are passed on as the server sent them;
 * the row turns them into text only for display.
 */
export interface RegisteredCourseStyleProps {
  courseNumber: unknown;
  courseTitle: unknown;
  courseSequence: unknown;
  courseCode: unknown;
  courseTypeCode: unknown;
  courseTeacher: unknown;
  courseSection: unknown;
  courseCreditHours: unknown;
  courseTime: unknown;
  courseRoom: unknown;
  advisor_regApproval: unknown;
  /**
   * The order matters: number, sequence, code, section, type. All five are unknown, so the
   * compiler cannot catch two swapped arguments.
   */
  onDelete: (CRS_NO: unknown, CRS_SEQ: unknown, CRS_CODE: unknown, CLASS_NO: unknown, CLASS_TYPE: unknown) => void;
}

/**
 * Taken from the component's own props, so a badge naming an icon outside the set fails the type
 * check.
 */
type Ionicon = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Icon and text have separate colours because the submitted state uses a different one for each;
 * the other states use the same colour twice.
 */
interface Badge {
  icon: Ionicon;
  text: Pair;
  iconColour: string;
  textColour: string;
}

const PENDING_LIGHT = '#8A5A00';

/** One registered section: course, teacher, section and hours, meetings, state and delete. */
export function RegisteredCourseStyle(props: RegisteredCourseStyleProps) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  // The light palette is read in the dark scheme too: several dark colours below, such as the
  // success and warning tones, are lighter shades taken from it.
  const light = colors.light;

  const ink = dark ? colors.dark.text.primary : light.text.primary;
  const muted = dark ? colors.dark.neutral.n100 : light.text.muted;
  const successColour = dark ? light.success.lighter : light.success.secondary;

  // Compared as text, so the match does not depend on the type the server used. A status that
  // equals none of the three known ones falls through to the "not sent" badge.
  const state = fieldText(props.advisor_regApproval);
  let badge: Badge;
  if (state === REG_STATUS.APPROVED)
    badge = { icon: 'checkmark-circle', text: STATUS_TEXTS.approved, iconColour: successColour, textColour: successColour };
  else if (state === REG_STATUS.PENDING) {
    // The palette's ambers read too faintly on the light sheet: a deeper one there.
    const warning = dark ? light.warning.light : PENDING_LIGHT;
    badge = { icon: 'time', text: STATUS_TEXTS.pending, iconColour: warning, textColour: warning };
  } else if (state === REG_STATUS.SUBMITTED)
    badge = { icon: 'close-circle', text: STATUS_TEXTS.submitted, iconColour: light.button.delete, textColour: successColour };
  else
    badge = {
      icon: 'arrow-redo-circle',
      text: STATUS_TEXTS.notSent,
      iconColour: dark ? colors.dark.neutral.n100 : light.neutral.n300,
      textColour: dark ? colors.dark.neutral.n100 : light.neutral.n300,
    };

  // Shared by the title line and the delete button's spoken label, so a screen reader can tell the
  // delete buttons of several rows apart.
  const number = fieldText(props.courseNumber);
  // Used by the lines in the normal ink. The badge line builds its own style because its colour
  // comes from the status.
  const text = [styles.text, { color: ink, textAlign: align }];

  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Ionicons name="bookmark" size={15} color={muted} />
        <Text style={[text, styles.grow, styles.bold]} numberOfLines={2}>
          {`${number} | ${fieldText(props.courseTitle)}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="person" size={15} color={muted} />
        <Text style={[text, styles.grow]} numberOfLines={2}>
          {fieldText(props.courseTeacher)}
        </Text>
      </View>
      <View style={styles.line}>
        <FontAwesome name="hashtag" size={14} color={muted} />
        <Text style={text}>{`${say(TEXTS.section, language)} ${fieldText(props.courseSection)} `}</Text>
        <Ionicons name="remove-outline" size={15} color={muted} />
        <Text style={text}>{`${say(TEXTS.creditHours, language)} ${fieldText(props.courseCreditHours)}`}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="time" size={15} color={muted} />
        <Text style={[text, styles.grow, styles.meetings]}>{formatSession(props.courseTime, props.courseRoom)}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name={badge.icon} size={18} color={badge.iconColour} />
        <Text style={[styles.text, styles.grow, styles.bold, { color: badge.textColour, textAlign: align }]}>
          {say(badge.text, language)}
        </Text>
        <PlainPressable
          onPress={() =>
            props.onDelete(props.courseNumber, props.courseSequence, props.courseCode, props.courseSection, props.courseTypeCode)
          }
          accessibilityRole="button"
          accessibilityLabel={`${say(TEXTS.delete, language)} ${number}`}
          hitSlop={8}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Ionicons name="trash-bin" size={24} color={dark ? light.error.secondary : light.button.delete} />
        </PlainPressable>
      </View>
    </View>
  );
}

/**
 * grow lets a text take the rest of its line, so long titles and names wrap inside the row, and on
 * the last line it pushes the delete button to the far end.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 13 },
  grow: { flex: 1 },
  // Meeting lines are Latin letters and times: they read left to right in both languages.
  meetings: { writingDirection: 'ltr' },
  bold: { fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
