import type React from 'react';

export type StackName = 'AuthStack' | 'AuthenticatedStack' | 'AuthGuestStack';

// On a phone the whole bundle is on the device: a navigator's module is
// evaluated when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports */
export const STACK_LOADERS: Record<StackName, () => Promise<React.ComponentType>> = {
  AuthStack: async () => require('./AuthStack').AuthStack,
  AuthenticatedStack: async () => require('./AuthenticatedStack').AuthenticatedStack,
  AuthGuestStack: async () => require('./AuthGuestStack').AuthGuestStack,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Nothing to download here: the other navigators are evaluated once the first has drawn. */
export const LOAD_OTHERS_DURING_SPLASH = false;
