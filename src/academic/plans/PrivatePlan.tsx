/*
 * Draws the student's private study plan as a scrolling list of pressable cards, one for each
 * group in the reply. The screen builds a request and a key from the token, device id and
 * language, hands both to usePlanRequest, and passes the list, loading flag and failure it gets
 * back to the frame and the list. A card reads its raw server fields through the planFormat
 * helpers for display, but sends them on unconverted, apart from the title, when it is pressed.
 * The list and the card test a group's type against the same constant, so both agree on which
 * groups are a band alone.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import type { AuthenticatedStackParamList, PrivateStudyPlanSectionParams } from '@/app/navigation/types';
import { showAlert } from '@/core/alert/showAlert';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { translateText } from '@/core/i18n/translate';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable, ScreenFrame } from '@/core/widgets';
import { useStartAlign } from '@/core/i18n/textAlign';

import { HoursProgressBar } from './HoursProgressBar';
import { asText, hoursFigure, hoursRatio } from './planFormat';
import { getMainReqPrivStudyPlan, type PrivatePlanGroup } from './PrivatePlanApi';
import { usePlanRequest } from './usePlanRequest';

/** A group of this type is drawn as its title band alone. */
const HEADER_ONLY_TYPE = '15';

type Navigation = NavigationProp<AuthenticatedStackParamList>;

/**
 * Any language code other than 'en' gets the Arabic text.
 */
export function privatePlanTitle(language: string): string {
  return language === 'en' ? 'Private Study Plan' : 'الخطة الدراسية الخاصة';
}

export function passedHoursLabel(language: string): string {
  return language === 'en' ? 'Passed Credit Hours' : 'الساعات المجتازة';
}

/** Logs the message alone: an error object may carry the request and its session token. */
export function logPlanError(error: unknown): void {
  // A thrown value that is not an Error goes through String, so a plain object logs as "[object
  // Object]" and its fields stay out of the log.
  console.error('Error fetching privatePlanCards:', error instanceof Error ? error.message : String(error));
}

/**
 * The server's fields stay unknown here, so each use has to go through a helper that copes with
 * missing values, numbers and text alike.
 */
interface SectionCardProps {
  title: unknown;
  trackId: unknown;
  totalCrHrs: unknown;
  passedCrHrs: unknown;
  group: unknown;
  status: unknown;
  navigation: Navigation;
}

function PrivateStudyPlanSectionCard({
  title,
  trackId,
  totalCrHrs,
  passedCrHrs,
  group,
  status,
  navigation,
}: SectionCardProps) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  // Compared as text, so a type sent as the number 15 matches as well as the text '15'.
  const headerOnly = asText(trackId) === HEADER_ONLY_TYPE;
  const titleText = asText(title);
  const start = useStartAlign();

  const handlePress = () => {
    // The casts only satisfy the route's types and convert nothing: a code that arrived as a
    // number reaches the next screen as a number, and a missing one as undefined.
    const params: PrivateStudyPlanSectionParams = {
      MAJOR_ID: trackId as PrivateStudyPlanSectionParams['MAJOR_ID'],
      GROUP_NO: group as PrivateStudyPlanSectionParams['GROUP_NO'],
      SPEC_TYPE: '',
      title: titleText,
      trackId: trackId as PrivateStudyPlanSectionParams['trackId'],
      totalCrHrs: totalCrHrs as PrivateStudyPlanSectionParams['totalCrHrs'],
      passedCrHrs: passedCrHrs as PrivateStudyPlanSectionParams['passedCrHrs'],
      // The route's type declares a record here, but the group screen gets the group number.
      group: group as PrivateStudyPlanSectionParams['group'],
      status: status as PrivateStudyPlanSectionParams['status'],
    };
    navigation.navigate('privateStudyPlanSection', params);
  };

  // The width leaves 20 points on each side, since the list centres its cards, and follows the
  // window when it is resized. The chevron is chosen by language so that it points towards the
  // reading direction's end. As an example of the hours row, 45 passed of 120 required reads
  // "45/120" in English and "120/45" in Arabic, with the bar at 0.375 in both.
  return (
    <PlainPressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={titleText}
      style={({ pressed }) => [
        styles.card,
        { width: width - 40, backgroundColor: dark ? colors.dark.text.gray : colors.light.neutral.n50 },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.band,
          headerOnly && styles.bandAlone,
          { backgroundColor: dark ? colors.dark.primaryLight : colors.light.primary },
        ]}
      >
        <Text style={[styles.bandTitle, { textAlign: start }]} numberOfLines={2}>
          {titleText}
        </Text>
        <Ionicons name={language === 'en' ? 'chevron-forward-outline' : 'chevron-back-outline'} size={20} color="#fff" />
      </View>
      {headerOnly ? null : (
        <View style={styles.body}>
          <Ionicons name="hourglass" size={28} color={dark ? '#fff' : colors.light.primary} />
          <View style={styles.hours}>
            {/* Black in both schemes: white reads too faintly on the grey card of the dark one. */}
            <View style={styles.hoursLine}>
              <Text style={[styles.hoursText, { color: colors.light.text.primary }]}>{passedHoursLabel(language)}</Text>
              <Text style={[styles.hoursText, { color: colors.light.text.primary }]}>
                {hoursFigure(passedCrHrs, totalCrHrs, language)}
              </Text>
            </View>
            <HoursProgressBar ratio={hoursRatio(passedCrHrs, totalCrHrs)} />
          </View>
        </View>
      )}
    </PlainPressable>
  );
}

export function PrivatePlan() {
  const navigation = useNavigation<Navigation>();
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  // Holds every input of the request, because usePlanRequest starts a new run when this key
  // changes and not when the request function does. The NUL between the parts keeps different
  // inputs apart: 'ab' with 'c' and 'a' with 'bc' would otherwise join to the same text.
  const requestKey = `${token ?? ''}\u0000${deviceId ?? ''}\u0000${language}`;
  const request = useCallback(() => getMainReqPrivStudyPlan(token, deviceId, language), [token, deviceId, language]);
  // Called when the request throws or brings no reply at all. A reply with a failing code does not
  // come here; it shows only through the failure view.
  const onThrown = useCallback(
    (error: unknown) => {
      showAlert('Error', 'Failed to fetch privatePlanCards data.', [{ text: translateText(language, 'ok') }]);
      logPlanError(error);
    },
    [language],
  );
  // A reply for an earlier session or language is dropped; only the latest fills the list.
  const { items: groups, loading, failure } = usePlanRequest<PrivatePlanGroup>(requestKey, request, onThrown);

  // A successful but empty reply is neither loading nor a failure, so the frame then holds an
  // empty list. The index at the end of each item key keeps two rows with the same type and group
  // number distinct.
  return (
    <ScreenFrame title={privatePlanTitle(language)} loading={loading} failure={failure} backdropStyle={styles.panel}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={groups}
        keyExtractor={(group, i) => `${asText(group.COURSE_MAJ_TYPE)}-${asText(group.GROUP_NO)}-${i}`}
        initialNumToRender={8}
        renderItem={({ item: group }) => {
          // A band-alone group opens its section under group '1' whatever number the server sent:
          // type '15' with group number '4' still navigates with '1'. The card does not display
          // the group, so this affects the navigation alone.
          const headerOnly = asText(group.COURSE_MAJ_TYPE) === HEADER_ONLY_TYPE;
          return (
            <PrivateStudyPlanSectionCard
              title={group.MAJOR_TYPE}
              trackId={group.COURSE_MAJ_TYPE}
              totalCrHrs={group.SHDG_CR_HOURS}
              passedCrHrs={group.SHDG_CR_HOURS_CUM}
              group={headerOnly ? '1' : group.GROUP_NO}
              status={group.SHDG_FULLFILLED}
              navigation={navigation}
            />
          );
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The panel's padding is zero because the cards take their side margins from the window width. The
 * band rounds only its top corners so that it meets the body squarely; bandAlone rounds the bottom
 * ones when no body follows.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingVertical: 0 },
  fill: { flex: 1, alignSelf: 'stretch' },
  list: { alignItems: 'center', paddingVertical: 15 },
  card: { borderRadius: 12, marginBottom: 20, overflow: 'hidden' },
  pressed: { opacity: 0.5 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    gap: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bandAlone: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  bandTitle: { flex: 1, color: '#fff', fontWeight: '500', fontSize: 15 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, gap: 12 },
  hours: { flex: 1 },
  hoursLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  hoursText: { fontSize: 14 },
});
