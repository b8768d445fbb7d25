import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { ScreenFrame } from '@/core/widgets';

import { CalculateFees } from './CalculateFees';
import { pick, switcherLoading, switcherTitles } from './financeTexts';
import { getHasInstallments } from './InstallmentsApi';
import { Installments } from './Installments';
import type { FeesScreenProps } from './navigationTypes';

/**
 * Route "calculateFees": on every focus asks whether the student has a plan,
 * then shows the plan or the fee calculator, mounted afresh. A `feesScreen`
 * "0" parameter forces the calculator until the route is left; the plan view
 * opens only on the server's word, since a link can carry any parameter.
 */
export function FeesSwitcherScreen({ navigation, route }: FeesScreenProps) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const mounted = useMountedRef();

  const [planFlag, setPlanFlag] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  const [forced, setForced] = useState<string | undefined>(route.params?.feesScreen);
  const loads = useRef(0);

  // The parameter is taken over once and cleared, so a later visit of the
  // same route entry decides by the server's flag again.
  const param = route.params?.feesScreen;
  const [takenParam, setTakenParam] = useState(param);
  if (param !== takenParam) {
    setTakenParam(param);
    if (param !== undefined) setForced(param);
  }
  useEffect(() => {
    if (param !== undefined) navigation.setParams({ feesScreen: undefined });
  }, [param, navigation]);

  const fetchHasInstallments = useCallback(async () => {
    loads.current += 1;
    setBusy(true);
    try {
      const reply = await getHasInstallments(token, deviceId, language);
      if (!mounted.current) return;
      if (reply.code !== 1) {
        handleApiError(reply, language, () => undefined);
        return;
      }
      const flag = (reply.data as { HAS_INSTALLMENT?: unknown } | undefined)?.HAS_INSTALLMENT;
      setPlanFlag(typeof flag === 'string' ? flag : '');
    } catch {
      // the mode stays as it was
    } finally {
      loads.current -= 1;
      if (mounted.current && loads.current === 0) setBusy(false);
    }
  }, [token, deviceId, language, handleApiError, mounted]);

  useFocusEffect(
    useCallback(() => {
      void fetchHasInstallments();
    }, [fetchHasInstallments]),
  );

  // Coming back to the route ends a forced mode.
  const left = useRef(false);
  const pendingParam = useLatest(param);
  useFocusEffect(
    useCallback(() => {
      if (left.current && pendingParam.current === undefined) setForced(undefined);
      return () => {
        left.current = true;
      };
    }, [pendingParam]),
  );

  const mode = forced === '0' ? '0' : planFlag;

  if (busy) {
    const title = mode !== undefined && switcherTitles[mode] ? switcherTitles[mode] : switcherLoading;
    return <ScreenFrame title={pick(title, language)} loading />;
  }
  return mode === '1' ? <Installments navigation={navigation} /> : <CalculateFees navigation={navigation} />;
}
