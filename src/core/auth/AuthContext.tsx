import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { GUEST_TOKEN } from '@/core/config';
import { PLAIN_KEYS, SECURE_KEYS } from '@/core/storage/keys';
import { purgePlainStore } from '@/core/storage/plainStore';
import { endSessionScope } from '@/core/storage/sessionScope';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/core/storage/secureStore';

import { sendableToken } from './sendableToken';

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
    // A stored token no request could carry (an older build kept any) is no session.
    const token = sendableToken(await getSecureItem(SECURE_KEYS.token));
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

/** Every plain key but the language: what no next user may see. */
const purgeRecords = () => purgePlainStore([PLAIN_KEYS.language]).catch(() => false);

export function AuthContextProvider({ children }: { children: React.ReactNode }) {
  const [session, setSession] = useState<SessionState>(SIGNED_OUT);
  // Set by the first operation, so a slow restore never undoes it.
  const operated = useRef(false);
  // The start-up purge; operations wait for it, so it cannot remove what they write.
  const startupPurge = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    let cancelled = false;
    loadAuthState().then((state) => {
      if (cancelled || operated.current) return;
      if (state.loginToken === null && !state.isGuest) {
        // Signed out at start-up: records left by an earlier session (a purge
        // that failed, a session ended elsewhere) go before anyone signs in.
        startupPurge.current = purgeRecords();
      }
      setSession(state);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  const beginOperation = useCallback(async () => {
    operated.current = true;
    await startupPurge.current;
  }, []);

  const authenticate = useCallback(async (token: string): Promise<boolean> => {
    await beginOperation();
    // No half state: a token left behind (the login request stores it too)
    // would sign the user in at the next launch although this one failed.
    try {
      await setSecureItem(SECURE_KEYS.token, token);
    } catch {
      await forgetSecure(SECURE_KEYS.token);
      return false;
    }
    await ignoreFailure(() => deleteSecureItem(SECURE_KEYS.guestToken));
    // A new student starts from an empty cache, before the first screen loads;
    // a late write of an earlier session is dropped.
    endSessionScope();
    if (!(await purgeRecords())) {
      await forgetSecure(SECURE_KEYS.token);
      return false;
    }
    try {
      await AsyncStorage.setItem(PLAIN_KEYS.isGuest, 'false');
    } catch {
      await forgetSecure(SECURE_KEYS.token);
      return false;
    }
    setSession({ loginToken: token, isGuest: false });
    return true;
  }, [beginOperation]);

  const setGuestMode = useCallback(async (): Promise<void> => {
    await beginOperation();
    await ignoreFailure(() => deleteSecureItem(SECURE_KEYS.token));
    try {
      await setSecureItem(SECURE_KEYS.guestToken, GUEST_TOKEN);
      await AsyncStorage.setItem(PLAIN_KEYS.isGuest, 'true');
    } catch {
      return;
    }
    setSession({ loginToken: null, isGuest: true });
  }, [beginOperation]);

  // Always ends the held session: a failing store must not keep the previous
  // student signed in, now or at the next launch. The session ends before the
  // purge, so the screens unmount and drop their late results first.
  const logout = useCallback(async (): Promise<void> => {
    await beginOperation();
    await forgetSecure(SECURE_KEYS.token);
    await forgetSecure(SECURE_KEYS.guestToken);
    endSessionScope();
    setSession({ ...SIGNED_OUT });
    await ignoreFailure(() => AsyncStorage.setItem(PLAIN_KEYS.isGuest, 'false'));
    if (!(await purgeRecords())) {
      await ignoreFailure(() => AsyncStorage.removeItem(PLAIN_KEYS.isGuest));
    }
  }, [beginOperation]);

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
