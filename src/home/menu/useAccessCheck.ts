import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';

import { checkAccess } from './accessCheck';

/**
 * Runs `checkAccess` once the session is complete and on
 * every change of it or of connectivity; never offline. A block opens the
 * dialog, whose OK logs out.
 */
export function useAccessCheck() {
  const { token, logout } = useAuth();
  const { deviceId } = useDevice();
  const { language, tt } = useTranslation();
  const { isConnected } = useNetwork();
  const mounted = useMountedRef();
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  const loggingOut = useRef(false);
  const ttRef = useLatest(tt);

  useEffect(() => {
    // A check sent before the session is complete would only be refused.
    if (isConnected !== true || !token || !deviceId || !language) return;
    const showBlock = (text: string | null) => {
      if (text === null || !mounted.current) return;
      setMessage(text);
      setVisible(true);
    };
    void checkAccess(token, deviceId, language, (key) => ttRef.current(key)).then(showBlock);
  }, [isConnected, token, deviceId, language, mounted, ttRef]);

  const handleOk = useCallback(() => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    setVisible(false);
    void logout().finally(() => {
      // Still here: the logout did not go through, so the student stays blocked.
      if (!mounted.current) return;
      loggingOut.current = false;
      setVisible(true);
    });
  }, [logout, mounted]);

  return { blockVisible: visible, blockMessage: message, handleOk };
}
