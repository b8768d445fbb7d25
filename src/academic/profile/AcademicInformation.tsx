/*
 * Draws a student's academic record as a column of cards: passed hours, averages, leadership,
 * warnings and English level. AcademicInformation loads the record through useProfileInfo and owns
 * the one piece of local state, whether the level description is open; ProfileSubScreen receives
 * the record, the failure and the reload function and is given a function that draws the cards.
 * AcademicCards holds no state and derives everything from the record, the language and the colour
 * scheme. Its info button reports back through onShowDescription, because the sheet is drawn as an
 * overlay beside the cards and not inside them.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { FlexibleBottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';

import { copyEmail, SUPERVISOR_EMAIL_CLEAR_MS } from './copyEmail';
import { englishLevels, fraction, hoursText, orDash, stripTags, text } from './format';
import { cardColorOf, InfoRow, ProfileCard } from './ProfileCard';
import type { ProfileInfo } from './ProfileApi';
import { ProfileSubScreen } from './ProfileSubScreen';
import { ProgressRing } from './ProgressRing';
import { useProfileInfo } from './useProfileInfo';

/**
 * Fixed in both colour schemes; the legend dot, the bar's border and its fill all take this
 * colour, which is what ties them together.
 */
const MAJOR_AVERAGE_COLOR = '#8CD1E0';
const LEVEL_COLOR = '#b2e1eb';
/**
 * Must stay clearly apart from LEVEL_COLOR, as colour is the only visible mark of the student's
 * level.
 */
const CURRENT_LEVEL_COLOR = '#5b9ba8';

/**
 * Keeps the sheet state at this level so that the description can lie over the whole screen. The
 * cards are drawn from the info handed to the render function, so they needn't deal with an
 * undefined record.
 */
export function AcademicInformation() {
  // record can be undefined, for instance before the first reply, so code here that reads its
  // fields has to check first.
  const { record, failure, fetchDataFromApi } = useProfileInfo();
  const { width } = useWindowDimensions();
  const [descriptionOpen, setDescriptionOpen] = useState(false);

  const handlePresentModalPress = () => setDescriptionOpen(true);

  // The sheet exists only while it is open and there is a record to read; closing it removes it
  // from the tree instead of hiding it. The text is limited to the window width divided by 1.3, so
  // 300 on a window 390 wide. The blank in front of the stripped description is part of the shown
  // text, and a test looks for it.
  const sheet =
    descriptionOpen && record !== undefined ? (
      <FlexibleBottomSheet sheetHeight={180} disableScroll onClose={() => setDescriptionOpen(false)}>
        <View style={styles.sheetBody}>
          <Text style={[styles.description, { maxWidth: width / 1.3 }]}>{` ${stripTags(record.LANG_DESC)}`}</Text>
        </View>
      </FlexibleBottomSheet>
    ) : null;

  return (
    <ProfileSubScreen
      title={{ en: 'Academic Information', ar: 'المعلومات الأكاديمية' }}
      record={record}
      fetchDataFromApi={fetchDataFromApi}
      failure={failure}
      overlay={sheet}
    >
      {(info) => <AcademicCards info={info} onShowDescription={handlePresentModalPress} />}
    </ProfileSubScreen>
  );
}

/**
 * Field values arrive loosely typed, so they go through text, orDash, fraction or hoursText before
 * they reach the screen. A new field should take the same way, or an absent one could be printed
 * as "undefined".
 */
function AcademicCards({ info, onShowDescription }: { info: ProfileInfo; onShowDescription: () => void }) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  // Used as the border colour between the level segments, where it looks like a gap; it has to be
  // the colour the card itself is painted with.
  const cardColor = cardColorOf(dark, colors);
  // The two flags aren't opposites: a language other than 'en' gets the Arabic wording, but only
  // 'ar' turns the labels in the average bars the other way.
  const en = language === 'en';
  const rtl = language === 'ar';
  // Text colour for everything written directly on a card. Labels inside the average bars choose
  // their own, because they can lie on a coloured fill.
  const ink = dark ? '#fff' : colors.light.primary;
  // Read once so that the row shows, the screen reader announces and the press copies the same
  // string.
  const email = text(info.INSTRUCTOR_EMAIL);
  const levels = englishLevels(info);
  // Decides whether the info button is offered at all, so that it can't open an empty sheet.
  const hasDescription = text(info.LANG_DESC) !== '';

  // One list feeds both the legend and the bars, which keeps their order and colours in step. The
  // labels serve as React keys and must therefore differ from each other.
  const averages = [
    { value: text(info.CUM_AVG), color: colors.light.success.light, label: en ? 'Cumulative Average' : 'المعدل التراكمي' },
    { value: text(info.MAJ_AVG), color: MAJOR_AVERAGE_COLOR, label: en ? 'Specialization Average' : 'المعدل التخصصي' },
  ];
  // The counts stay text because they are printed as sent and compared with '0' further down.
  // MAJOR_WARNIGS is the field name as the record carries it; spelling it differently here would
  // read nothing.
  const warnings = [
    { count: text(info.CUM_WARNINGS), label: en ? 'Cumulative' : 'تراكمي' },
    { count: text(info.MAJOR_WARNIGS), label: en ? 'Specialization' : 'تخصصي' },
  ];
  // Gives the values in the leadership card one common width, 156 on a window 390 wide, so that
  // they line up below each other.
  const leaderWidth = width * 0.4;

  // The hours bar is 80 narrower than the window, and its fill uses the exact share while the
  // announced value is rounded: 45 of 132 fills 34.09 percent and is read as 34. In the leadership
  // card an empty dean or department head becomes a dash, but an empty supervisor stays blank.
  // Pressing the e-mail row starts the copy without waiting for it; the time passed along says
  // when the clipboard is cleared. Levels use their index as key, since nothing here ensures that
  // level names differ, and an empty list shows a dash.
  return (
    <>
      <ProfileCard icon="school" title={en ? 'Passed Credit Hours' : 'الساعات المجتازة'}>
        <Text style={[styles.hours, { color: ink }]}>{hoursText(info, language, ' / ')}</Text>
        <View
          style={[styles.hoursTrack, { width: width - 80, backgroundColor: colors.light.success.light }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction(info.PASS_HOURS, info.REQ_MAJ_HOURS) * 100) }}
          // The web build reads the value from aria-* props only.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction(info.PASS_HOURS, info.REQ_MAJ_HOURS) * 100)}
          testID="hours-bar"
        >
          <View
            style={[
              styles.hoursFill,
              {
                width: `${fraction(info.PASS_HOURS, info.REQ_MAJ_HOURS) * 100}%`,
                backgroundColor: colors.light.success.primary,
              },
            ]}
          />
        </View>
      </ProfileCard>

      <ProfileCard icon="stats-chart" title={en ? 'Averages' : 'المعدلات'}>
        <View style={styles.averagesRow}>
          <View style={styles.legend}>
            {averages.map((a) => (
              <View key={a.label} style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: a.color }]} />
                <Text style={[styles.legendText, { color: ink }]}>{a.label}</Text>
              </View>
            ))}
          </View>
          <View style={styles.bars}>
            {averages.map((a) => {
              // An average is a share of 100, so '80' gives 0.8, a fill 80 percent high and an
              // announced value of 80. The fraction is kept within the bar: '130' fills it
              // completely, and text such as 'n/a' leaves it empty. The label still prints the
              // value as it was sent.
              const share = fraction(a.value, 100);
              return (
                <View
                  key={a.label}
                  style={[styles.bar, { borderColor: a.color }]}
                  accessibilityRole="progressbar"
                  accessibilityLabel={a.label}
                  accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
                  // The web build reads the value from aria-* props only.
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.round(share * 100)}
                  testID="average-bar"
                >
                  <View style={[styles.barFill, { height: `${share * 100}%`, backgroundColor: a.color }]} />
                  <View style={styles.barLabelBox}>
                    <Text
                      style={[
                        styles.barLabel,
                        { color: dark && a.value === '0' ? '#fff' : '#000' },
                        // Reads upward left to right, downward right to left.
                        { transform: [{ rotate: rtl ? '90deg' : '-90deg' }] },
                      ]}
                    >
                      {`${a.value}%`}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        </View>
      </ProfileCard>

      <ProfileCard icon="people" title={en ? 'Academic Leadership' : 'المرشدون الأكاديميون'}>
        <InfoRow label={en ? 'Faculty Dean' : 'عميد الكلية'} value={orDash(info.DEAN)} valueWidth={leaderWidth} />
        <InfoRow label={en ? 'Department Head' : 'رئيس القسم'} value={orDash(info.DEPT_MNGR)} valueWidth={leaderWidth} />
        <InfoRow label={en ? 'Supervisor' : 'المرشد'} value={text(info.INSTRUCTOR)} valueWidth={leaderWidth} />
        <PlainPressable
          onPress={() => void copyEmail(email, language, SUPERVISOR_EMAIL_CLEAR_MS)}
          style={({ pressed }) => pressed && styles.pressed}
          accessibilityRole="button"
          accessibilityLabel={en ? `Copy supervisor's e-mail ${email}` : `نسخ البريد الإلكتروني للمرشد ${email}`}
        >
          <InfoRow label={en ? "Supervisor's Email" : 'البريد الإلكتروني للمرشد'} value={email} valueWidth={leaderWidth} email />
        </PlainPressable>
      </ProfileCard>

      <ProfileCard icon="warning" title={en ? 'Warnings' : 'الإنذارات'}>
        <View style={styles.warnings}>
          {warnings.map((w) => {
            // Compared as text, so exactly '0' selects the success colours. The ring takes a
            // quarter per warning: '2' draws 2 / 4 = 50 percent in the error colours, and from
            // four on it is closed, while the number inside goes on showing the real count.
            const zero = w.count === '0';
            return (
              <View key={w.label} style={styles.warning} accessibilityLabel={`${w.label}: ${w.count}`}>
                <ProgressRing
                  size={50}
                  strokeWidth={5}
                  percent={fraction(w.count, 4) * 100}
                  color={zero ? colors.light.success.primary : colors.light.error.secondary}
                  trackColor={zero ? colors.light.success.light : colors.light.error.light}
                >
                  <Text style={[styles.ringCount, { color: ink }]}>{w.count}</Text>
                </ProgressRing>
                <Text style={[styles.warningLabel, { color: ink }]}>{w.label}</Text>
              </View>
            );
          })}
        </View>
      </ProfileCard>

      <ProfileCard
        icon="language"
        title={en ? 'English Language Level' : 'مستوى اللغة الإنجليزية'}
        headerEnd={
          hasDescription ? (
            <PlainPressable
              onPress={onShowDescription}
              style={({ pressed }) => pressed && styles.pressed}
              accessibilityRole="button"
              accessibilityLabel={en ? 'About the English levels' : 'عن مستويات اللغة الإنجليزية'}
              hitSlop={8}
            >
              <Ionicons name="information-circle" size={25} color={dark ? '#b2e1eb' : colors.light.primary} />
            </PlainPressable>
          ) : null
        }
      >
        {levels.length > 0 ? (
          <View style={styles.levels}>
            <View style={styles.levelBar} testID="level-bar">
              {levels.map((level, index) => (
                <View
                  key={index}
                  style={[
                    styles.levelSegment,
                    {
                      backgroundColor: text(level.STUD_LEVEL) === '1' ? CURRENT_LEVEL_COLOR : LEVEL_COLOR,
                      borderEndColor: cardColor,
                    },
                  ]}
                  testID={text(level.STUD_LEVEL) === '1' ? 'level-current' : 'level-segment'}
                />
              ))}
            </View>
            <View style={styles.levelLabels}>
              {levels.map((level, index) => (
                <Text key={index} style={[styles.levelLabel, { color: ink }]}>
                  {text(level.LANG_LEVEL)}
                </Text>
              ))}
            </View>
          </View>
        ) : (
          <Text style={[styles.noLevel, { color: ink }]}>—</Text>
        )}
      </ProfileCard>
    </>
  );
}

/**
 * Several entries work in pairs. The bar's flex-end sets the fill at the bottom so that it grows
 * upward, and overflow hidden trims it to the rounded corners. barLabelBox is absolute so that the
 * label lies over the fill without pushing it, and its height of 46 equals the width of barLabel,
 * because the text is turned by 90 degrees and its length runs vertically. levelBar and
 * levelLabels share a width of 95%, and their children share flex 1, which keeps each label
 * centred under its segment; change both together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  hours: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  hoursTrack: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row', alignSelf: 'center' },
  hoursFill: { height: '100%', borderRadius: 4 },
  averagesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 10 },
  legend: { flexShrink: 1 },
  legendItem: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginVertical: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  legendText: { fontSize: 14, flexShrink: 1 },
  bars: { flexDirection: 'row', columnGap: 10 },
  bar: {
    width: 38,
    height: 100,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  barFill: { width: '100%' },
  barLabelBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: { fontSize: 12, fontWeight: '600', width: 46, textAlign: 'center' },
  warnings: { flexDirection: 'row', justifyContent: 'space-around' },
  warning: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  ringCount: { fontSize: 18, fontWeight: '700' },
  warningLabel: { fontSize: 15 },
  levels: { alignItems: 'center' },
  levelBar: { width: '95%', height: 8, flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  levelSegment: { flex: 1, borderEndWidth: 1.5 },
  levelLabels: { width: '95%', flexDirection: 'row', marginTop: 6 },
  levelLabel: { flex: 1, fontSize: 16, textAlign: 'center' },
  noLevel: { fontSize: 16, textAlign: 'center' },
  sheetBody: { alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  description: { fontSize: 18, color: '#000', textAlign: 'center' },
});
