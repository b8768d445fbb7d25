/*
 * Defines the navigator of a signed-in user and, beside it, a background check of the session. The
 * check reads token, device id and language from context, and runs when the token or device id
 * changes and whenever the menu gains focus. Its outcome goes to the shared error handler and
 * never into this component's state. Reloading from the menu header replaces the navigator with
 * the splash until the reload action ends or the app restarts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useContext, useEffect } from 'react';

import { AcademicInformation } from '@/academic/profile/AcademicInformation';
import { CollaborativeWork } from '@/academic/profile/CollaborativeWork';
import { MyProfile } from '@/academic/profile/MyProfile';
import { PersonalInformation } from '@/academic/profile/PersonalInformation';
import { ClassSchedule } from '@/academic/schedule/ClassSchedule';
import { MyExam } from '@/academic/exams/MyExam';
import { MyGrades } from '@/academic/grades/MyGrades';
import { MarkDetails } from '@/academic/marks/MarkDetails';
import { AdvisoryPlan } from '@/academic/plans/AdvisoryPlan';
import { GeneralPlan } from '@/academic/plans/GeneralPlan';
import { PrivatePlan } from '@/academic/plans/PrivatePlan';
import { PrivateStudyPlanSection } from '@/academic/plans/PrivateStudyPlanSection';
import { StudyPlans } from '@/academic/plans/StudyPlans';
import { Splash } from '@/core/splash/Splash';
import { AuthContext } from '@/core/auth/AuthContext';
import { DeviceContext } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useReloadAction } from '@/core/platform/useReloadAction';
import { useColors } from '@/core/theme/ColorContext';
import { NetworkBanner } from '@/core/widgets/NetworkBanner';
import { ElectronicInstallments } from '@/finance/ElectronicInstallments';
import { FeesSwitcherScreen } from '@/finance/FeesSwitcherScreen';
import { FinancialSituation } from '@/finance/FinancialSituation';
import { getHasInstallments } from '@/finance/InstallmentsApi';
import { AcademicCalendar } from '@/home/calendar/AcademicCalendar';
import { ClearanceForm, EClass, Eqrad } from '@/home/links';
import { OfferedCourses } from '@/home/offered/OfferedCourses';
import { OfferedCoursesCards } from '@/home/offered/OfferedCoursesCards';
import { RoomSearch } from '@/home/rooms/RoomSearch';
import { RoomSearchList } from '@/home/rooms/RoomSearchList';
import { Tabs } from '@/home/Tabs';
import { Eservice } from '@/registration/Eservice';
import { RegisterCourses } from '@/registration/RegisterCourses';

import { commonScreenOptions, openingRouteOptions, titledRouteOptions } from './headerOptions';
import type { AuthenticatedStackParamList } from './types';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Kept at module level so that the navigator's component types stay the same between renders.
 */
const Stack = createStackNavigator<AuthenticatedStackParamList>();

/**
 * Asks the session check with the session of the moment; only a `code` 99
 * reply has an effect (through the session-expiry handler).
 */
function useSessionCheck(): () => Promise<void> {
  const { token } = useContext(AuthContext);
  const { deviceId } = useContext(DeviceContext);
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();

  // Created anew on each render, so it closes over that render's token, device id and language.
  // Its callers discard the promise with `void`, which is why failures are caught inside; a
  // rejection would otherwise go unhandled.
  const fetchHasInstallments = async (): Promise<void> => {
    try {
      const reply = await getHasInstallments(token, deviceId, language);
      // Code 1 ends here with nothing to do. Any other code, such as 0, 98 or 99, and also a
      // missing reply, goes to the handler. The last argument is an empty callback, so anything
      // the handler passes to it is dropped and ordinary failures stay out of sight.
      if (reply?.code !== 1) handleApiError(reply, language, () => undefined);
    } catch {
      // refused before the device id is known, or a transport failure: nothing to show
    }
  };
  // Lets the effect below call the check without listing it as a dependency. Since the function is
  // new on every render, listing it directly would send a request after each one.
  const latestCheck = useLatest(fetchHasInstallments);

  // Again whenever the session changes; a language change alone restarts the app.
  useEffect(() => {
    void latestCheck.current();
  }, [token, deviceId, latestCheck]);

  // Handed back for the focus listener, so both triggers share one implementation. They do not
  // wait for each other, and two checks can be in flight at once.
  return fetchHasInstallments;
}

/**
 * Must be rendered below the auth, device, language and error handler contexts and inside a
 * NavigationContainer.
 */
export function AuthenticatedStack() {
  const { logout } = useContext(AuthContext);
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  // `reload` goes into the menu header options, and `reloading` decides below between splash and
  // stack.
  const { reloading, reload } = useReloadAction();
  // Called here and not in a screen, so a changed token or device id is checked whichever route is
  // open.
  const fetchHasInstallments = useSessionCheck();

  // Comes after all hooks, whose order must not vary between renders. The navigator unmounts while
  // the splash shows; if the restart fails, it is mounted again.
  if (reloading) return <Splash />;

  // "Menu" opens first because it is listed first and no initialRouteName is set. Its focus
  // listener repeats the session check on coming back from another route. Routes without options
  // take the shared screen options; 'E-Class' and 'E-Qrad' get a titled header. PrivatePlan is
  // registered under two names, so navigating to one while the other is focused does not count as
  // the same route.
  return (
    <>
      <NetworkBanner />
      <Stack.Navigator screenOptions={commonScreenOptions(colors, dark, language)}>
        <Stack.Screen
          name="Menu"
          component={Tabs}
          options={openingRouteOptions(colors, dark, language, reload, logout)}
          listeners={{ focus: () => void fetchHasInstallments() }}
        />
        <Stack.Screen name="myProfile" component={MyProfile} />
        <Stack.Screen name="regSystem" component={RegisterCourses} />
        <Stack.Screen name="myExam" component={MyExam} />
        <Stack.Screen name="myGrades" component={MyGrades} />
        <Stack.Screen name="eService" component={Eservice} />
        <Stack.Screen name="personalInformation" component={PersonalInformation} />
        <Stack.Screen name="academicInformation" component={AcademicInformation} />
        <Stack.Screen name="collaborativeWork" component={CollaborativeWork} />
        <Stack.Screen name="eClass" component={EClass} options={titledRouteOptions('E-Class')} />
        <Stack.Screen name="eQrad" component={Eqrad} options={titledRouteOptions('E-Qrad')} />
        <Stack.Screen name="classSchedule" component={ClassSchedule} />
        <Stack.Screen name="markDetails" component={MarkDetails} />
        <Stack.Screen name="financialSituation" component={FinancialSituation} />
        <Stack.Screen name="roomSearch" component={RoomSearch} />
        <Stack.Screen name="roomList" component={RoomSearchList} />
        <Stack.Screen name="offeredCourses" component={OfferedCourses} />
        <Stack.Screen name="offeredCoursesCards" component={OfferedCoursesCards} />
        <Stack.Screen name="privateStudyPlan" component={PrivatePlan} />
        <Stack.Screen name="privateStudyPlanSection" component={PrivateStudyPlanSection} />
        <Stack.Screen name="academicCalendar" component={AcademicCalendar} />
        <Stack.Screen name="studyPlans" component={StudyPlans} />
        <Stack.Screen name="AdvisoryPlan" component={AdvisoryPlan} />
        <Stack.Screen name="GeneralPlan" component={GeneralPlan} />
        <Stack.Screen name="PrivatePlan" component={PrivatePlan} />
        <Stack.Screen name="calculateFees" component={FeesSwitcherScreen} />
        <Stack.Screen name="electronicInstallments" component={ElectronicInstallments} />
        <Stack.Screen name="clearanceForm" component={ClearanceForm} />
      </Stack.Navigator>
    </>
  );
}
