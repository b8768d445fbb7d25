import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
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

// A link carries identifiers only: display text in a URL (titles, statuses,
// records) is never shown. Routes not listed take no parameters from a URL.
const IDENTIFIERS: Partial<Record<(typeof ROUTES)[number], readonly string[]>> = {
  offeredCoursesCards: ['colg_id', 'dept_id'],
  calculateFees: ['feesScreen'],
};

// Screens that need text handed over by the screen before them open that
// screen instead when reached by URL alone.
const PARENT_BY_URL: Partial<Record<(typeof ROUTES)[number], (typeof ROUTES)[number]>> = {
  privateStudyPlanSection: 'PrivatePlan',
  roomList: 'roomSearch',
  // The hours of an application are those the student calculated, never a URL's.
  electronicInstallments: 'calculateFees',
};

type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;
type LinkRoute = LinkState['routes'][number];

function identifiersOf(name: string, params: unknown): Record<string, string> | undefined {
  const allowed = IDENTIFIERS[name as (typeof ROUTES)[number]];
  if (!allowed || typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string> = {};
  for (const key of allowed) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'string' || typeof value === 'number') kept[key] = String(value);
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function cleanRoute(route: LinkRoute): LinkRoute {
  const parent = PARENT_BY_URL[route.name as (typeof ROUTES)[number]];
  const name = parent ?? route.name;
  const nested = route.state ? { state: cleanState(route.state as LinkState) } : {};
  return { name, params: parent ? undefined : identifiersOf(route.name, route.params), ...nested } as LinkRoute;
}

function cleanState(state: LinkState): LinkState {
  return { ...state, routes: state.routes.map(cleanRoute) } as LinkState;
}

/** The navigation state a URL opens, with anything but identifiers dropped. */
export function linkState(path: string, options?: Parameters<typeof stateFromPath>[1]): LinkState | undefined {
  const state = stateFromPath(path, options);
  return state ? cleanState(state) : undefined;
}

/** The URL shown for a state: identifiers only, so no display text lands in the address bar. */
export function linkPath(state: Parameters<typeof pathFromState>[0], options?: Parameters<typeof pathFromState>[1]) {
  return pathFromState(cleanState(state as LinkState) as Parameters<typeof pathFromState>[0], options);
}

export function webLinking(): LinkingOptions<ReactNavigation.RootParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  const screens: Record<string, string> = {};
  for (const route of ROUTES) screens[route] = route;
  return {
    prefixes: [],
    config: { screens } as LinkingOptions<ReactNavigation.RootParamList>['config'],
    getStateFromPath: linkState as LinkingOptions<ReactNavigation.RootParamList>['getStateFromPath'],
    getPathFromState: linkPath as LinkingOptions<ReactNavigation.RootParamList>['getPathFromState'],
  };
}
