/*
 * Renders one course as a card whose header toggles a body with the sections on offer. The
 * sections pass through `offeredSections` first, so the body may show fewer than the parent handed
 * in. Whether the card is open is its own state, while adding a section is left to the parent
 * through `onAddCourse`. Server values go through `fieldText` before they are displayed.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import { offeredSections } from './browse';
import { formatSession, type CourseSection } from './records';
import { REASONS, say, TEXTS } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Leaves 20 on each side of a centred card: a window 390 wide gives 350. It is measured once at
 * module load and doesn't follow a rotation.
 */
const CARD_WIDTH = Dimensions.get('window').width - 40;

export interface CourseCardProps {
  /**
   * Typed as unknown because it is a raw server value; it is turned into text once below, for both
   * the header and its accessibility label.
   */
  courseNumber: unknown;
  courseTitle: string;
  /**
   * Belongs to the course, so the same figure is repeated on the line of each section.
   */
  creditHours: unknown;
  courses: readonly CourseSection[];
  /**
   * Receives the whole section record, not just its number. The card changes nothing in itself
   * after the press.
   */
  onAddCourse: (section: CourseSection) => void;
  /** Shows the reasons why no section is offered. */
  errorMessage: boolean;
}

/** One course: a header that opens the list of its sections, each with an add button. */
export function CourseCard({ courseNumber, courseTitle, creditHours, courses, onAddCourse, errorMessage }: CourseCardProps) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  // Each card opens and closes independently of the others, and starts closed again whenever it is
  // mounted anew.
  const [expanded, setExpanded] = useState(false);

  const number = fieldText(courseNumber);
  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  const muted = dark ? colors.dark.neutral.n100 : colors.light.text.muted;
  // The number, title and arrow on the header are white in both schemes, so this colour has to
  // stay dark enough for them.
  const header = dark ? '#000' : colors.light.primary;
  const body = dark ? colors.dark.background.secondary : '#fff';
  const rule = dark ? colors.dark.primaryLight : colors.light.neutral.n100;
  // Filtered on every render, even while closed. An empty result doesn't bring up the reasons by
  // itself; that depends on `errorMessage` alone.
  const shown = offeredSections(courses);

  // A closed card doesn't mount its body at all, so neither reasons nor sections exist until it is
  // opened. The accessibility hint names what the next press will do, hence "collapse" while the
  // card is open. Reasons and sections are separate conditions: with `errorMessage` set, the
  // reasons stand above whatever sections remain.
  return (
    <View style={[styles.card, { width: CARD_WIDTH, borderColor: rule }]}>
      <PlainPressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`${number} ${courseTitle}`}
        accessibilityHint={say(expanded ? TEXTS.collapse : TEXTS.expand, language)}
        accessibilityState={{ expanded }}
        style={({ pressed }) => [
          styles.header,
          { backgroundColor: header },
          expanded ? styles.headerOpen : styles.headerClosed,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.number}>{number}</Text>
        <Text style={[styles.title, { textAlign: align }]} numberOfLines={2}>
          {courseTitle}
        </Text>
        <Ionicons name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={20} color="#fff" />
      </PlainPressable>
      {expanded ? (
        <View style={[styles.body, { backgroundColor: body }]}>
          {errorMessage ? (
            <View style={styles.reasons}>
              <Text style={[styles.text, styles.bold, { color: ink, textAlign: align }]}>{say(TEXTS.reasonsIntro, language)}</Text>
              {REASONS.map((reason) => (
                <Text key={reason.en} style={[styles.text, { color: ink, textAlign: align }]}>
                  {say(reason, language)}
                </Text>
              ))}
            </View>
          ) : null}
          {shown.map((section, index) => {
            // Used for the key, the visible line and the add button's label, so that a screen
            // reader can tell the add buttons of different sections apart.
            const sectionNo = fieldText(section.CLASS_NO);
            // The index keeps keys unique if a section number repeats: two rows numbered 12 become
            // "12-0" and "12-1". A divider is drawn from the second row on. The add icon is 25
            // wide, and a hit slop of 8 on each side widens its touch area to 41.
            return (
              <View
                key={`${sectionNo}-${index}`}
                style={[styles.section, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: rule }]}
              >
                <View style={styles.line}>
                  <Ionicons name="person" size={14} color={muted} />
                  <Text style={[styles.text, styles.grow, { color: ink, textAlign: align }]} numberOfLines={2}>
                    {fieldText(section.TCHR_NAME)}
                  </Text>
                </View>
                <View style={styles.line}>
                  <FontAwesome name="hashtag" size={13} color={muted} />
                  <Text style={[styles.text, { color: ink }]}>{`${say(TEXTS.section, language)} ${sectionNo} `}</Text>
                  <Ionicons name="remove-outline" size={14} color={muted} />
                  <Text style={[styles.text, { color: ink }]}>{`${say(TEXTS.creditHours, language)} ${fieldText(creditHours)}`}</Text>
                </View>
                <View style={styles.line}>
                  <Ionicons name="time" size={14} color={muted} />
                  <Text style={[styles.text, styles.grow, styles.meetings, { color: ink, textAlign: align }]}>
                    {formatSession(section.SESSION_TIME, section.SESSION_ROOM)}
                  </Text>
                  <PlainPressable
                    onPress={() => onAddCourse(section)}
                    accessibilityRole="button"
                    accessibilityLabel={`${say(TEXTS.add, language)} ${sectionNo}`}
                    hitSlop={8}
                    style={({ pressed }) => pressed && styles.pressed}
                  >
                    <Ionicons name="add-circle" size={25} color={colors.light.secondaryLight} />
                  </PlainPressable>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header has a fixed height, which is why the title is cut after two lines. Its lower corners
 * are rounded only while closed, so that an open header meets the body with a straight edge.
 * `grow` lets the teacher and meeting texts take the free width, which pushes the add button to
 * the far end of its line.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginVertical: 6, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  headerClosed: { borderRadius: 12 },
  headerOpen: { borderTopStartRadius: 12, borderTopEndRadius: 12 },
  number: { color: '#fff', fontSize: 13, fontWeight: '700' },
  title: { flex: 1, color: '#fff', fontSize: 14, fontWeight: '600' },
  body: { paddingHorizontal: 12, paddingVertical: 6 },
  reasons: { paddingVertical: 8, gap: 4 },
  section: { paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 13 },
  grow: { flex: 1 },
  // Meeting lines are Latin letters and times: they read left to right in both languages.
  meetings: { writingDirection: 'ltr' },
  bold: { fontWeight: '700' },
  pressed: { opacity: 0.5 },
});
