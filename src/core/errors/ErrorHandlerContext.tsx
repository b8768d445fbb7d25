/*
 * Turns an API reply with code 99 into one blocking alert whose button runs the caller's callback
 * and then logs the user out. The provider takes `logout` from `AuthContext` and hands
 * `handleApiError` down through its own context, where the hook at the end picks it up. A ref
 * shared by the calls keeps a second alert from opening while one is up.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';

import { useLatest } from '@/core/hooks/useLatest';
import { showAlert } from '@/core/alert/showAlert';
import { AuthContext } from '@/core/auth/AuthContext';
import type { ApiResponse } from '@/core/api/types';

export type HandleApiError = (reply: ApiResponse | null | undefined, language: string, onConfirm?: () => void) => void;

const ErrorHandlerContext = createContext<{ handleApiError: HandleApiError } | undefined>(undefined);

export function ErrorHandlerProvider({ children }: { children: React.ReactNode }) {
  const { logout } = useContext(AuthContext);
  const logoutRef = useLatest(logout);
  const alertUp = useRef(false);

  // Stable identity: screens list it in their effect dependencies.
  const handleApiError = useCallback<HandleApiError>((reply, language, onConfirm) => {
    // Replies with another code, or none at all, pass without effect. When several requests come
    // back with 99 together, the first opens the alert and the rest are dropped, their `onConfirm`
    // included.
    if (reply?.code !== 99 || alertUp.current) return;
    alertUp.current = true;
    const message = typeof reply.error_message === 'string' && reply.error_message !== '' ? reply.error_message : 'An error occurred.';
    showAlert(
      '',
      message,
      [
        {
          text: language === 'ar' ? 'حسنا' : 'Ok',
          onPress: () => {
            onConfirm?.();
            // A failed logout leaves the user signed in; the next 99 asks again.
            logoutRef.current().catch(() => undefined);
            alertUp.current = false;
          },
        },
      ],
      { cancelable: false },
    );
  }, [logoutRef]);

  const value = useMemo(() => ({ handleApiError }), [handleApiError]);
  return <ErrorHandlerContext.Provider value={value}>{children}</ErrorHandlerContext.Provider>;
}

const noop: HandleApiError = () => undefined;

export function useErrorHandler(): { handleApiError: HandleApiError } {
  return useContext(ErrorHandlerContext) ?? { handleApiError: noop };
}
