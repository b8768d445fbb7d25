/*
 * Shows one group of the private study plan: a heading with title, status and hours, then a card
 * for each of its courses. The heading comes from the route parameters set by the pressed group
 * card, so it needs no request, while the courses are fetched with the MAJOR_ID, GROUP_NO and
 * SPEC_TYPE from those same parameters. Heading and courses share one FlatList and scroll
 * together. When the list is empty, a no-data view takes the place of the courses and is given the
 * failure, if there is one.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import type { AuthenticatedStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { defaultColors } from '@/core/theme/defaultColors';
import { NoDataView, ScreenFrame } from '@/core/widgets';
import { useStartAlign } from '@/core/i18n/textAlign';

import { CourseDetail } from './CourseDetail';
import { HoursProgressBar } from './HoursProgressBar';
import { asText, hoursFigure, hoursRatio } from './planFormat';
import { getDetailsReqPrivateStudyPlan, type PrivatePlanCourse } from './PrivatePlanApi';
import { logPlanError, passedHoursLabel, privatePlanTitle } from './PrivatePlan';
import { usePlanRequest } from './usePlanRequest';

const YELLOW = '#D6C972';
const RED = '#D67272';
const GREEN = '#72D69C';

/** The fill of a course's status dot; undefined draws no fill. */
export function statusDotColor(code: unknown, dark: boolean): string | undefined {
  // Codes are matched as text because they may be numbers or strings. A code not listed falls
  // through to green: '2' gives green, and so would a new code from the server until it gets its
  // own case.
  switch (asText(code)) {
    case '0':
      // Only this code looks at the scheme: dark gives a fill, while light gives undefined, which
      // the course card turns into a transparent dot.
      return dark ? defaultColors.dark.primaryLight : undefined;
    case '1':
      return YELLOW;
    case '4':
    case 'F':
    case '7':
      return RED;
    default:
      return GREEN;
  }
}

interface CourseProps {
  courseNum: unknown;
  courseTitle: unknown;
  courseCrHrs: unknown;
  courseStatus: unknown;
  courseMarkDesc: unknown;
}

function PrivateStudyPlanSectionCourse({
  courseNum,
  courseTitle,
  courseCrHrs,
  courseStatus,
  courseMarkDesc,
}: CourseProps) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  // An empty description leaves out the information row, so a course with no status text shows its
  // hours alone.
  const markDesc = asText(courseMarkDesc);
  const dot = statusDotColor(courseStatus, dark);
  const start = useStartAlign();
  // Arabic is the value tested here, so any other language gets the English wording, such as
  // 'Credit Hours: 3'.
  const hoursText = `${language === 'ar' ? 'ساعات معتمدة : ' : 'Credit Hours: '}${asText(courseCrHrs)}`;

  // The dot takes up its space even when transparent, so the title's width does not depend on the
  // status.
  return (
    <View style={[styles.course, { width: width - 40 }]}>
      <View style={[styles.courseBand, { backgroundColor: dark ? colors.dark.primaryLight : colors.light.neutral.n50 }]}>
        <Text style={[styles.courseTitle, { color: dark ? '#fff' : '#000', textAlign: start }]}>
          {`${asText(courseNum)}  ${asText(courseTitle)}`}
        </Text>
        <View
          testID="course-status-dot"
          style={[styles.dot, { backgroundColor: dot ?? 'transparent' }]}
        />
      </View>
      <View
        style={[
          styles.courseBody,
          dark
            ? { backgroundColor: colors.dark.primary, borderColor: colors.dark.primaryLight }
            : { backgroundColor: '#fff', borderColor: colors.light.neutral.n50 },
        ]}
      >
        <CourseDetail icon="time" text={hoursText} />
        {markDesc !== '' ? <CourseDetail icon="information-circle" text={markDesc} /> : null}
      </View>
    </View>
  );
}

type SectionRoute = RouteProp<AuthenticatedStackParamList, 'privateStudyPlanSection'>;

export function PrivateStudyPlanSection() {
  const route = useRoute<SectionRoute>();
  // Opening the route without parameters leaves the fields undefined instead of failing on the
  // destructuring below.
  const params = route.params ?? {};
  const { MAJOR_ID, GROUP_NO, SPEC_TYPE, title, totalCrHrs, passedCrHrs, status } = params;
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width, height } = useWindowDimensions();
  const english = language === 'en';

  // JSON keeps the parts apart and their types too: GROUP_NO 1 and '1' give different keys. An
  // undefined part is written as null, so a missing value and a null one count as the same
  // request. The list must hold the same values as the dependencies of the request below.
  const requestKey = JSON.stringify([token, deviceId, MAJOR_ID, GROUP_NO, SPEC_TYPE, language]);
  const request = useCallback(
    () => getDetailsReqPrivateStudyPlan(token, deviceId, MAJOR_ID, GROUP_NO, SPEC_TYPE, language),
    [token, deviceId, MAJOR_ID, GROUP_NO, SPEC_TYPE, language],
  );
  // logPlanError is a module-level function, so its identity stays the same between renders and it
  // needs no useCallback. Errors are logged here without an alert; the failure is shown by the
  // empty list's view.
  const { items: courses, loading, failure } = usePlanRequest<PrivatePlanCourse>(requestKey, request, logPlanError);

  // These texts decide whether the status line and the hours summary are drawn at all; an empty
  // one drops its block.
  const statusText = asText(status);
  const totalText = asText(totalCrHrs);
  const textColour = dark ? '#fff' : '#000';

  // Sizes follow the window: at 390 by 800 the title may grow to 300, cards are 350 wide and the
  // empty view gets a top margin of 100. The list key ends in the row index, so a course listed
  // twice still gets two keys.
  return (
    <ScreenFrame title={privatePlanTitle(language)} loading={loading} backdropStyle={styles.panel}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        data={courses}
        keyExtractor={(course, i) => `${asText(course.CRS_NO)}-${i}`}
        initialNumToRender={10}
        ListHeaderComponent={
          <>
    <View style={styles.titleBlock}>
      <Text style={[styles.title, { color: textColour, maxWidth: width / 1.3 }]}>{asText(title)}</Text>
      {statusText !== '' ? (
        <Text style={[styles.status, { color: textColour }]}>
          {`${english ? 'Status:' : 'الحالة:'} ${statusText}`}
        </Text>
      ) : null}
    </View>
    {totalText !== '' ? (
      <View
        style={[
          styles.summary,
          { width: width - 40, backgroundColor: dark ? colors.dark.primaryLight : colors.light.neutral.n50 },
        ]}
      >
        <View style={[styles.summaryIcon, { backgroundColor: dark ? colors.dark.text.gray : colors.light.primary }]}>
          <Ionicons name="hourglass" size={28} color="#fff" />
        </View>
        <View style={styles.summaryHours}>
          <View style={styles.hoursLine}>
            <Text style={[styles.hoursText, { color: textColour }]}>{passedHoursLabel(language)}</Text>
            <Text style={[styles.hoursText, { color: textColour }]}>
              {hoursFigure(passedCrHrs, totalCrHrs, language)}
            </Text>
          </View>
          <HoursProgressBar ratio={hoursRatio(passedCrHrs, totalCrHrs)} width={width * 0.7} />
        </View>
      </View>
    ) : null}
          </>
        }
        renderItem={({ item: course }) => (
          <PrivateStudyPlanSectionCourse
            courseNum={course.CRS_NO}
            courseTitle={course.CRS_NAME}
            courseCrHrs={course.CRS_CR_HOURS}
            courseStatus={course.CRS_STATUS_CODE}
            courseMarkDesc={course.CRS_STATUS_DESC}
          />
        )}
        ListEmptyComponent={
          <View style={[styles.empty, { marginTop: height / 8 }]}>
            <NoDataView
              message={english ? 'No courses found in this section.' : 'لا توجد مساقات دراسية في هذا القسم.'}
              failure={failure}
            />
          </View>
        }
      />
    </ScreenFrame>
  );
}

/**
 * Course bodies run row-reverse, so the credit hours, first in the markup, sit at the right-hand
 * end of a left-to-right layout and the description at the other.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0 },
  fill: { flex: 1, alignSelf: 'stretch' },
  scroll: { alignItems: 'center', paddingBottom: 20 },
  titleBlock: { alignItems: 'center', marginBottom: 15 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  status: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginBottom: 20, gap: 12 },
  summaryIcon: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  summaryHours: { flex: 1 },
  hoursLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  hoursText: { fontSize: 14 },
  course: { marginBottom: 15, borderRadius: 10, overflow: 'hidden' },
  courseBand: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  courseTitle: { flex: 1, fontSize: 14, fontWeight: '600' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  courseBody: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    gap: 10,
  },
  empty: { alignItems: 'center' },
});
