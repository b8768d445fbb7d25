/*
 * Shows the student's profile start page: a coloured band with photo, name, major and e-mail, a
 * card of three figures lying over its lower edge, and a card of links to the detail screens.
 * MyProfile takes the state from useProfileInfo and chooses between the splash, a framed spinner
 * or failure view, and the page itself. ProfilePage gets a record that is certain to exist and
 * does no loading. It formats the fields, positions the cards from the window height, and starts
 * navigation and e-mail copying.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState, type ComponentProps } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { Splash } from '@/core/splash/Splash';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { CustomHeader, PlainPressable, ScreenFrame } from '@/core/widgets';
import { useStartAlign } from '@/core/i18n/textAlign';
import { breakableEmail } from '@/core/text/emailBreaks';

import { copyEmail, STUDENT_EMAIL_CLEAR_MS } from './copyEmail';
import { displayName, hoursText, text } from './format';
import type { ProfileInfo } from './ProfileApi';
import { useProfileInfo } from './useProfileInfo';

/**
 * Taken from the component's own props, so LINKS accepts just the icon names that Ionicons
 * accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];
type DetailRoute = 'personalInformation' | 'academicInformation' | 'collaborativeWork';

/**
 * One entry per link row, in display order. The dark theme uses icon, the light theme iconLight. A
 * further entry needs its route in DetailRoute and a registered screen, and it would squeeze the
 * rows, which share a card of fixed height.
 */
const LINKS: { route: DetailRoute; en: string; ar: string; icon: IconName; iconLight: IconName }[] = [
  { route: 'personalInformation', en: 'Personal Information', ar: 'المعلومات الشخصية', icon: 'person', iconLight: 'person-outline' },
  { route: 'academicInformation', en: 'Academic Information', ar: 'المعلومات الأكاديمية', icon: 'school', iconLight: 'school-outline' },
  { route: 'collaborativeWork', en: 'Collaborative Work', ar: 'العمل التطوعي', icon: 'people', iconLight: 'people-outline' },
];

/**
 * Half of this, 43.5, is both the card's overlap with the band and the band's bottom padding,
 * which keeps the band's text clear of the card. The links card starts at topHeight + 53.5, which
 * is 43.5 plus a gap of 10, so that number has to move with this one.
 */
const SUMMARY_HEIGHT = 87;

export function MyProfile() {
  const { language } = useTranslation();
  const { record, loading, failure } = useProfileInfo();
  const title = language === 'en' ? 'My Profile' : 'ملفي الشخصي';

  // Tested before the record, because during a first load there is no record either, and the
  // splash must stand alone without a header.
  if (loading) return <Splash />;
  // No record to show: the failure view under the header, so back still works.
  if (record === undefined) return <ScreenFrame title={title} loading={failure === undefined} failure={failure} />;
  // The header sits outside ProfilePage, so the absolute card positions in there count from below
  // the header and not from the top of the window.
  return (
    <View style={styles.fill}>
      <CustomHeader title={title} />
      <ProfilePage record={record} />
    </View>
  );
}

function ProfilePage({ record }: { record: ProfileInfo }) {
  const navigation = useNavigation();
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  // The page is laid out once for the window it opened in.
  const [{ width: W, height: H }] = useState(() => Dimensions.get('window'));
  const english = language === 'en';
  const start = useStartAlign();

  const cardColor = dark ? colors.dark.primaryLight : '#fff';
  const accent = dark ? '#fff' : colors.light.primary;
  // With H = 900 the band is 300 high and the photo 100 across. The summary card then runs from
  // 256.5 to 343.5, and the links card starts at 353.5.
  const topHeight = H / 3;
  const photoSide = H / 9;
  // An absent picture comes out as an empty string, which selects the person icon below instead of
  // an image with an empty data URI.
  const photo = text(record.PIC);
  // This plain form goes to the clipboard and the spoken label. Only the visible text passes
  // through breakableEmail, whose zero-width break marks would otherwise end up in the pasted
  // address.
  const email = text(record.STUD_EMAIL);

  // The label serves as React key too, so the three must stay distinct in each language. hoursText
  // needs the language because the order flips: 45/132 in English, 132/45 in Arabic.
  const summary = [
    { value: text(record.CUM_AVG), label: english ? 'Cumulative Avg.' : 'المعدل التراكمي' },
    { value: text(record.MAJ_AVG), label: english ? 'Specialization Avg.' : 'المعدل التخصصي' },
    { value: hoursText(record, language, '/'), label: english ? 'Credit Hours' : 'الساعات المجتازة' },
  ];

  // The band comes first so that the absolutely positioned cards are drawn over it. Placed
  // earlier, the summary card would have its upper half covered by the band.
  return (
    <View style={[styles.fill, { backgroundColor: dark ? colors.dark.primary : colors.light.background.primary }]}>
      <View style={[styles.top, { height: topHeight, backgroundColor: dark ? '#000' : colors.light.primary }]}>
        <View
          style={[styles.photo, { width: photoSide, height: photoSide, borderRadius: photoSide / 2 }]}
          accessibilityRole="image"
          accessibilityLabel={english ? 'Student photo' : 'صورة الطالب'}
        >
          {photo !== '' ? (
            <Image source={{ uri: `data:image/jpeg;base64,${photo}` }} style={styles.photoImage} testID="profile-photo" />
          ) : (
            <Ionicons name="person" size={photoSide * 0.6} color="#fff" />
          )}
        </View>
        <Text style={[styles.name, { fontSize: W > 600 ? 25 : 20 }]} numberOfLines={2}>
          {displayName(record, language)}
        </Text>
        <Text style={[styles.major, { fontSize: W > 400 ? 16 : 14 }]} numberOfLines={2}>
          {`${english ? 'Majoring in: ' : 'التخصص: '}${text(record.MAJOR)}`}
        </Text>
        <PlainPressable
          onPress={() => void copyEmail(email, language, STUDENT_EMAIL_CLEAR_MS)}
          style={({ pressed }) => [styles.emailRow, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={english ? `Copy e-mail ${email}` : `نسخ البريد ${email}`}
        >
          <Ionicons name="copy-outline" size={W > 600 ? 18 : 14} color="#fff" />
          <Text style={[styles.email, { fontSize: W > 600 ? 16 : 12 }]}>{breakableEmail(email)}</Text>
        </PlainPressable>
      </View>

      <View
        style={[
          styles.card,
          styles.summary,
          { top: topHeight - SUMMARY_HEIGHT / 2, width: W - 40, backgroundColor: cardColor },
        ]}
      >
        {summary.map((item) => (
          <View key={item.label} style={styles.summaryColumn} accessibilityLabel={`${item.label}: ${item.value}`}>
            <Text style={[styles.summaryValue, { color: accent }]}>{item.value}</Text>
            <Text style={[styles.summaryLabel, { fontSize: W < 600 ? 12 : 16, color: dark ? '#fff' : colors.light.text.dark }]}>
              {item.label}
            </Text>
          </View>
        ))}
      </View>

      <View style={[styles.card, styles.links, { top: topHeight + 53.5, width: W - 40, backgroundColor: cardColor }]}>
        {LINKS.map((link, index) => {
          // The rule is drawn under every row but the last, so with three links indexes 0 and 1
          // get one. The chevron turns with the language, pointing the way the text runs.
          const label = english ? link.en : link.ar;
          return (
            <PlainPressable
              key={link.route}
              onPress={() => navigation.navigate(link.route)}
              style={({ pressed }) => [
                styles.linkRow,
                index < LINKS.length - 1 && [styles.linkRule, { borderBottomColor: dark ? '#7a7a7a' : '#e6e6e6' }],
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <Ionicons name={dark ? link.icon : link.iconLight} size={24} color={accent} />
              <Text style={[styles.linkLabel, { textAlign: start }, { color: dark ? '#fff' : colors.light.text.dark }]}>{label}</Text>
              <Ionicons name={english ? 'chevron-forward' : 'chevron-back'} size={20} color={accent} />
            </PlainPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The cards are absolute and take no space in the flow, so nothing pushes them apart and their
 * heights are fixed. The link rows divide 202 evenly by flex, about 67 each for three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center', justifyContent: 'center', paddingBottom: SUMMARY_HEIGHT / 2, paddingHorizontal: 20 },
  photo: {
    borderWidth: 3,
    borderColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  photoImage: { width: '100%', height: '100%' },
  name: { color: '#fff', fontWeight: '700', marginTop: 8, textAlign: 'center' },
  major: { color: '#fff', marginTop: 2, textAlign: 'center' },
  emailRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 6, paddingVertical: 4, paddingHorizontal: 8 },
  email: { color: '#fff' },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  summary: { height: SUMMARY_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  summaryColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  summaryValue: { fontSize: 20, fontWeight: '700' },
  summaryLabel: { marginTop: 4, textAlign: 'center' },
  links: { height: 202, paddingHorizontal: 15 },
  linkRow: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  linkRule: { borderBottomWidth: StyleSheet.hairlineWidth },
  linkLabel: { flex: 1, fontSize: 16 },
  pressed: { opacity: 0.5 },
});
