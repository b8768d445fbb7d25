import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { GUEST_TOKEN } from '@/core/config';
import { PLAIN_KEYS, SECURE_KEYS } from '@/core/storage/keys';
import { purgePlainStore } from '@/core/storage/plainStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/core/storage/secureStore';

export interface AuthContextValue {
  /** The login token, the guest token in guest mode, or null when signed out. */
  token: string | null;
  isAuthenticated: boolean;
  isGuest: boolean;
  /** Resolves false when the session could not be kept on the phone. */
  authenticate: (token: string) => Promise<boolean>;
  logout: () => Promise<void>;
  setGuestMode: () => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue>({
  token: '',
  isAuthenticated: false,
  isGuest: false,
  authenticate: async () => false,
  logout: async () => undefined,
  setGuestMode: async () => undefined,
});

interface SessionState {
  loginToken: string | null;
  isGuest: boolean;
}

const SIGNED_OUT: SessionState = { loginToken: null, isGuest: false };

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // deliberately ignored: a later step or the next launch covers it
  }
}

/** Reads the stored session; any failure means signed out. */
export async function loadAuthState(): Promise<SessionState> {
  try {
    if ((await AsyncStorage.getItem(PLAIN_KEYS.isGuest)) === 'true') {
      return { loginToken: null, isGuest: true };
    }
    const token = await getSecureItem(SECURE_KEYS.token);
    if (token) return { loginToken: token, isGuest: false };
  } catch {
    // signed out
  }
  return SIGNED_OUT;
}

/** Deletes a secure key; when deletion fails, blanks it so a restore finds nothing. */
async function forgetSecure(key: string): Promise<void> {
  try {
    await deleteSecureItem(key);
  } catch {
    await ignoreFailure(() => setSecureItem(key, ''));
  }
}

export function AuthContextProvider({ children }: { children: React.ReactNode }) {
  const [session, setSession] = useState<SessionState>(SIGNED_OUT);

  useEffect(() => {
    let cancelled = false;
    loadAuthState().then((state) => {
      // An operation that finished before the restore wins over it.
      if (!cancelled) setSession((now) => (now === SIGNED_OUT ? state : now));
    });
    return () => {
      cancelled = true;
    };
  }, []);

  const authenticate = useCallback(async (token: string): Promise<boolean> => {
    // No half state: a token left behind (the login request stores it too)
    // would sign the user in at the next launch although this one failed.
    try {
      await setSecureItem(SECURE_KEYS.token, token);
    } catch {
      await forgetSecure(SECURE_KEYS.token);
      return false;
    }
    await ignoreFailure(() => deleteSecureItem(SECURE_KEYS.guestToken));
    try {
      await AsyncStorage.setItem(PLAIN_KEYS.isGuest, 'false');
    } catch {
      await forgetSecure(SECURE_KEYS.token);
      return false;
    }
    setSession({ loginToken: token, isGuest: false });
    return true;
  }, []);

  const setGuestMode = useCallback(async (): Promise<void> => {
    await ignoreFailure(() => deleteSecureItem(SECURE_KEYS.token));
    try {
      await setSecureItem(SECURE_KEYS.guestToken, GUEST_TOKEN);
      await AsyncStorage.setItem(PLAIN_KEYS.isGuest, 'true');
    } catch {
      return;
    }
    setSession({ loginToken: null, isGuest: true });
  }, []);

  // Always ends the held session: a failing store must not keep the previous
  // student signed in, now or at the next launch.
  const logout = useCallback(async (): Promise<void> => {
    await forgetSecure(SECURE_KEYS.token);
    await forgetSecure(SECURE_KEYS.guestToken);
    await ignoreFailure(() => AsyncStorage.setItem(PLAIN_KEYS.isGuest, 'false'));
    const purged = await purgePlainStore([PLAIN_KEYS.language]).catch(() => false);
    if (!purged) {
      await ignoreFailure(() => AsyncStorage.removeItem(PLAIN_KEYS.isGuest));
    }
    // A fresh record, so a restore still in flight sees that an operation ran.
    setSession({ ...SIGNED_OUT });
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      token: session.isGuest ? GUEST_TOKEN : session.loginToken,
      isAuthenticated: session.loginToken !== null && !session.isGuest,
      isGuest: session.isGuest,
      authenticate,
      logout,
      setGuestMode,
    }),
    [session, authenticate, logout, setGuestMode],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
