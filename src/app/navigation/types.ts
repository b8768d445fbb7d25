/*
 * Ties each route name to the parameters its screen accepts, with `undefined` for none. The campus
 * routes are intersected into both session navigators, and the global declaration joins the stacks
 * for `useNavigation()`. These are types only: the `ROUTES` list in linking.ts is written
 * separately, so a new route has to be added there too to get a URL.
 */
import type { ClassMeeting } from '@/academic/schedule/types';

// Route names and their parameter records, one list per navigator.

export interface OfferedCoursesCardsParams {
  colg_id?: string | number;
  dept_id?: string | number;
}

/**
 * `rooms` is required and a URL cannot carry it, which is why linking.ts opens `roomSearch` for
 * this route.
 */
export interface RoomListParams {
  rooms: Record<string, unknown>[];
  buildingName?: string;
}

export interface PrivateStudyPlanSectionParams {
  MAJOR_ID?: string | number;
  GROUP_NO?: string | number;
  SPEC_TYPE?: string;
  title?: string;
  trackId?: string | number;
  totalCrHrs?: string | number;
  passedCrHrs?: string | number;
  group?: string | number;
  status?: string | number;
}

/** Campus screens registered under the same names in both navigators. */
export type CampusParamList = {
  eClass: undefined;
  eQrad: undefined;
  offeredCourses: undefined;
  offeredCoursesCards: OfferedCoursesCardsParams | undefined;
  academicCalendar: undefined;
  roomSearch: undefined;
  roomList: RoomListParams;
};

export type GuestStackParamList = CampusParamList & {
  MenuGuest: undefined;
};

export type AuthenticatedStackParamList = CampusParamList & {
  Menu: undefined;
  myProfile: undefined;
  regSystem: undefined;
  myExam: undefined;
  myGrades: undefined;
  eService: undefined;
  personalInformation: undefined;
  academicInformation: undefined;
  collaborativeWork: undefined;
  classSchedule: { lecture?: ClassMeeting } | undefined;
  markDetails: undefined;
  financialSituation: undefined;
  privateStudyPlan: undefined;
  privateStudyPlanSection: PrivateStudyPlanSectionParams;
  studyPlans: undefined;
  AdvisoryPlan: undefined;
  GeneralPlan: undefined;
  PrivatePlan: undefined;
  /**
   * Text rather than numbers, matching what a URL query delivers.
   */
  calculateFees: { feesScreen?: '0' | '1' } | undefined;
  /**
   * Set by navigation inside the app; a URL for this route opens `calculateFees` without the
   * hours.
   */
  electronicInstallments: { NUM_HOURS?: string } | undefined;
  clearanceForm: undefined;
};

export type AuthStackParamList = {
  LoginScreen: undefined;
};

/**
 * Left out of `RootParamList` below, so that declaration does not make these names known to
 * `useNavigation()`.
 */
export type TabParamList = {
  Home: undefined;
  Map: undefined;
  About: undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` check route names and parameters everywhere.
    interface RootParamList extends AuthenticatedStackParamList, GuestStackParamList, AuthStackParamList {}
  }
}
