import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

// Every route answers to its own name as a path, so a browser can open any
// screen directly. Phones take no deep links.
const ROUTES = [
  'LoginScreen',
  'Menu',
  'MenuGuest',
  'myProfile',
  'regSystem',
  'myExam',
  'myGrades',
  'eService',
  'personalInformation',
  'academicInformation',
  'collaborativeWork',
  'eClass',
  'eQrad',
  'classSchedule',
  'markDetails',
  'financialSituation',
  'roomSearch',
  'roomList',
  'offeredCourses',
  'offeredCoursesCards',
  'privateStudyPlan',
  'privateStudyPlanSection',
  'academicCalendar',
  'studyPlans',
  'AdvisoryPlan',
  'GeneralPlan',
  'PrivatePlan',
  'calculateFees',
  'electronicInstallments',
  'clearanceForm',
] as const;

export function webLinking(): LinkingOptions<ReactNavigation.RootParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  const screens: Record<string, string> = {};
  for (const route of ROUTES) screens[route] = route;
  return { prefixes: [], config: { screens } as LinkingOptions<ReactNavigation.RootParamList>['config'] };
}
