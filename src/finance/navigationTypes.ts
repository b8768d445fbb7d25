/*
 * Ties navigation and route types to two screens of the signed-in stack, so their params are
 * checked against one shared list.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthenticatedStackParamList } from '@/app/navigation/types';

export type FeesNavigation = StackNavigationProp<AuthenticatedStackParamList, 'calculateFees'>;
export type FeesRoute = RouteProp<AuthenticatedStackParamList, 'calculateFees'>;
export type InstallmentsNavigation = StackNavigationProp<AuthenticatedStackParamList, 'electronicInstallments'>;
export type InstallmentsRoute = RouteProp<AuthenticatedStackParamList, 'electronicInstallments'>;

/** What the switcher hands to the screen it shows. */
export interface FeesScreenProps {
  /**
   * Both props belong to 'calculateFees', so a screen shown by the switcher navigates as that
   * route.
   */
  navigation: FeesNavigation;
  route: FeesRoute;
}
