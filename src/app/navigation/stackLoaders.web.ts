import type React from 'react';

export type StackName = 'AuthStack' | 'AuthenticatedStack' | 'AuthGuestStack';

// In a browser each navigator is a chunk of its own, fetched during the
// splash, so the page parses only what the login form needs before it draws.
export const STACK_LOADERS: Record<StackName, () => Promise<React.ComponentType>> = {
  AuthStack: async () => (await import('./AuthStack')).AuthStack,
  AuthenticatedStack: async () => (await import('./AuthenticatedStack')).AuthenticatedStack,
  AuthGuestStack: async () => (await import('./AuthGuestStack')).AuthGuestStack,
};
