/*
 * Draws one course as a collapsible card: a pressable header with the course's number and title,
 * and below it, while open, one block per section with teacher, section number, credit hours,
 * meeting text and status. Server values arrive as `unknown` and pass through `fieldText` before
 * they are shown or compared. Whether the sections show is local state, which the header flips and
 * a change of the `expanded` prop overwrites. The card fetches nothing and reports nothing back to
 * its parent.
 */
import FontAwesome6 from '@/core/icons/FontAwesome6';
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import React, { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import type { OfferedSectionRecord } from './OfferedCoursesApi';
import { OFFERED_TEXTS, textOf } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Course types left out of the title, in either language. The match is exact, so a type with
 * different case or an extra word is appended.
 */
const PLAIN_TYPES = new Set(['Course', 'مساق']);
/**
 * Status words that count as open, in either language. Whatever else the server sends, an empty
 * status included, takes the closed label and the error colour.
 */
const OPEN_WORDS = new Set(['Open', 'مفتوحة']);

/**
 * Server texts separate their entries with `<br>`, which a native `Text` would print literally:
 * "A<br>B" becomes A and B on two lines. Only this exact spelling is replaced.
 */
const lines = (text: unknown) => fieldText(text).split('<br>').join('\n');

interface OfferedCoursesCardProps {
  courseName: unknown;
  courseNum: unknown;
  courseType: unknown;
  courses: readonly OfferedSectionRecord[];
  /** The screen's expand mode: the card takes it when shown and whenever it changes. */
  expanded: boolean;
}

export function OfferedCoursesCard({ courseName, courseNum, courseType, courses, expanded }: OfferedCoursesCardProps) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  const [open, setOpen] = useState(expanded);
  // Remembers the last `expanded` value the card acted on, so that a change of the prop can be
  // told apart from an ordinary re-render.
  const [mode, setMode] = useState(expanded);
  // State is adjusted during render, so React renders again before the old state reaches the
  // screen. Without the `mode` guard this would loop forever, and copying `expanded`
  // unconditionally would undo each tap on the header. A card closed by hand therefore stays
  // closed until the expand mode itself changes.
  if (mode !== expanded) {
    setMode(expanded);
    setOpen(expanded);
  }

  const type = fieldText(courseType);
  // A name "Physics" with type "Lab" gives "Physics - Lab"; with type "Course" or an empty type it
  // stays "Physics", without a dangling dash.
  const name = `${fieldText(courseName)}${type !== '' && !PLAIN_TYPES.has(type) ? ` - ${type}` : ''}`;
  const text = dark ? colors.dark.text.primary : colors.light.text.primary;
  const muted = dark ? colors.dark.text.muted : colors.light.text.muted;
  const card = dark ? colors.dark.primaryLight : '#FBFBFB';

  return (
    <View style={[styles.card, { backgroundColor: card, borderColor: dark ? colors.dark.primaryLight : colors.light.neutral.n100 }]}>
      <PlainPressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={styles.headerText}>
          {/* The muted grey reads too faintly on either card. */}
          <Text style={[styles.number, { color: dark ? colors.dark.text.soft : colors.light.neutral.n300, textAlign: align }]}>{fieldText(courseNum)}</Text>
          <Text numberOfLines={2} testID="course-title" style={[styles.name, { color: text, textAlign: align }]}>
            {name}
          </Text>
        </View>
        <Ionicons name={open ? 'chevron-up-outline' : 'chevron-down-outline'} size={20} color={text} />
      </PlainPressable>
      {open
        ? courses.map((section, index) => {
            // Kept with its `<br>` marks, because the icon below tests for them to choose between
            // one person and several; `lines` converts the text only when it is drawn.
            const teacher = fieldText(section.TCHRNAME);
            // Decides both the dot's colour and the label, so the two cannot disagree. The label
            // comes from the app's own texts, not from the server's word.
            const isOpen = OPEN_WORDS.has(fieldText(section.CLASS_STATUS));
            return (
              <Fragment key={`${fieldText(section.SECTION)}#${index}`}>
                {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.light.neutral.n100 }]} /> : null}
                <View style={styles.section}>
                  <View style={styles.line}>
                    <Ionicons name={teacher.includes('<br>') ? 'people' : 'person'} size={16} color={muted} />
                    <Text numberOfLines={2} style={[styles.value, { color: text, textAlign: align }]}>
                      {lines(teacher)}
                    </Text>
                  </View>
                  <View style={styles.line}>
                    <FontAwesome6 name="hashtag" size={13} color={muted} />
                    <Text style={[styles.detail, { color: text }]}>
                      {`${textOf(OFFERED_TEXTS.section, language)} ${fieldText(section.SECTION)} `}
                    </Text>
                    <Ionicons name="remove-outline" size={14} color={muted} />
                    <Text style={[styles.detail, { color: text }]}>
                      {`${textOf(OFFERED_TEXTS.creditHours, language)} ${fieldText(section.CRS_HOURS)}`}
                    </Text>
                  </View>
                  <View style={styles.line}>
                    <Ionicons name="time" size={16} color={muted} />
                    <Text style={[styles.value, { color: text, textAlign: align }]}>{lines(section.END_TIME)}</Text>
                    <MaterialCommunityIcons
                      name="circle"
                      size={10}
                      color={isOpen ? colors.light.secondaryLight : colors.light.error.secondary}
                    />
                    <Text style={[styles.status, { color: text }]}>
                      {textOf(isOpen ? OFFERED_TEXTS.opened : OFFERED_TEXTS.closed, language)}
                    </Text>
                  </View>
                </View>
              </Fragment>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, marginBottom: 12, paddingHorizontal: 14 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  headerText: { flex: 1 },
  number: { fontSize: 13, fontWeight: '600' },
  name: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.5 },
  section: { paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { flex: 1, fontSize: 14 },
  detail: { fontSize: 14 },
  status: { fontSize: 13, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth },
});
