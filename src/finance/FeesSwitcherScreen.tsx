import React from 'react';

import { CalculateFees } from './CalculateFees';
import type { FeesScreenProps } from './navigationTypes';

/** Route "calculateFees". */
export function FeesSwitcherScreen({ navigation }: FeesScreenProps) {
  return <CalculateFees navigation={navigation} />;
}
