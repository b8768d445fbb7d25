import type React from 'react';

export type StackName = 'AuthStack' | 'AuthenticatedStack' | 'AuthGuestStack';

// In a browser the login navigator is a chunk of its own and the two session
// navigators share one, so the page parses only what the login form needs
// before it draws.
export const STACK_LOADERS: Record<StackName, () => Promise<React.ComponentType>> = {
  AuthStack: async () => (await import('./AuthStack')).AuthStack,
  AuthenticatedStack: async () => (await import('./sessionStacks')).AuthenticatedStack,
  AuthGuestStack: async () => (await import('./sessionStacks')).AuthGuestStack,
};

/**
 * The session navigators' chunk is a large download, so it is fetched during
 * the splash once the first navigator's files are in: pressing Login as soon
 * as the form shows then need not wait for it.
 */
export const LOAD_OTHERS_DURING_SPLASH = true;
