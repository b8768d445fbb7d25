import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import type { ApiResponse } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { isRecord } from '@/core/serverValues';
import type { PickerItem } from '@/core/widgets';

import { applyTexts as T, pick, type Pair } from './financeTexts';
import {
  getApplyInstallment,
  getIsCommitted,
  getLoadElecInstallments,
  type CommitmentInfo,
  type InstallmentPayment,
} from './InstallmentsApi';
import type { InstallmentsNavigation } from './navigationTypes';

export type Count = '1' | '2' | '3';

export const SCROLL_DELAY_MS = 500;
const SCROLL_PAST_SECTION = 200;
export const MAX_CHOOSABLE = 3;

/** The application's loads, choice and save for the hours handed over by the calculator. */
export function useInstallmentApplication(navigation: InstallmentsNavigation, hours: string) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const mounted = useMountedRef();
  const t = (pair: Pair) => pick(pair, language);

  const [busyCount, setBusyCount] = useState(0);
  // Absent (null) until a schedule arrives, so a failed load never reads as "none found".
  const [schedule, setSchedule] = useState<InstallmentPayment[] | null>(null);
  const [commitment, setCommitment] = useState<CommitmentInfo | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [count, setCount] = useState<Count | undefined>(undefined);
  const sectionOffset = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);
  const scheduleAsk = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const busy = busyCount > 0;

  const track = async (work: () => Promise<void>) => {
    setBusyCount((n) => n + 1);
    try {
      await work();
    } finally {
      if (mounted.current) setBusyCount((n) => n - 1);
    }
  };

  const fetchIsCommitted = async (refresh = false) => {
    await track(async () => {
      try {
        const reply = await getIsCommitted(token, deviceId, language);
        if (!mounted.current) return;
        if (reply.code === 1) setCommitment(isRecord(reply.data) ? reply.data : undefined);
        else handleApiError(reply, language, () => undefined);
      } catch {
        // the page stays as it was
      }
    });
    if (refresh && mounted.current) setRefreshing(false);
  };

  const fetchLoadElecInstallments = (instCount: Count) =>
    track(async () => {
      const mine = ++scheduleAsk.current;
      try {
        const reply: ApiResponse<InstallmentPayment[]> | undefined = await getLoadElecInstallments(
          token,
          deviceId,
          hours,
          instCount,
          language,
        );
        if (!mounted.current || mine !== scheduleAsk.current) return;
        if (!reply) return;
        if (reply.code === 99) handleApiError(reply, language, () => undefined);
        const list = Array.isArray(reply.data) ? reply.data.filter(isRecord) : null;
        setSchedule(list);
        // A longer schedule is fixed at three payments; the chooser stays hidden.
        if (list && list.length > MAX_CHOOSABLE) setCount('3');
      } catch {
        // the schedule stays as it was
      }
    });

  // The first loads, again whenever the session or the language changes.
  const loaders = useLatest({ fetchLoadElecInstallments, fetchIsCommitted });
  useEffect(() => {
    void loaders.current.fetchLoadElecInstallments('3');
    void loaders.current.fetchIsCommitted();
  }, [loaders, token, deviceId, language]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    // A schedule that never arrived is asked for again with the conditions.
    if (schedule === null) void fetchLoadElecInstallments(count ?? '3');
    void fetchIsCommitted(true);
  };

  const handleOptionSelect = async (item: PickerItem<Count>) => {
    setCount(item.value);
    await fetchLoadElecInstallments(item.value);
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current && sectionOffset.current !== 0) {
        scrollRef.current?.scrollTo({ y: sectionOffset.current + SCROLL_PAST_SECTION, animated: true });
      }
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  const handlePress = () => {
    setAgreed((was) => {
      if (!was) setExpanded(false);
      return !was;
    });
  };

  const fetchApplyInstallmentHandler = async () => {
    if (!count) return;
    await track(async () => {
      try {
        const reply = await getApplyInstallment(token, deviceId, hours, count, language);
        if (reply?.code === 1) {
          showAlert('', t(T.saved), [{ text: t(T.ok) }]);
          navigation.goBack();
          return;
        }
        showAlert('', t(T.saveFailed), [{ text: t(T.ok) }]);
      } catch {
        showAlert('', t(T.saveFailed), [{ text: t(T.ok) }]);
      }
    });
  };

  const handleSave = () =>
    showAlert(
      t(T.confirmTitle),
      t(T.confirmMessage),
      [
        { text: t(T.cancel), style: 'cancel' },
        { text: t(T.ok), onPress: () => void fetchApplyInstallmentHandler() },
      ],
      { cancelable: true },
    );

  const onSectionLayout = (y: number) => {
    sectionOffset.current = y;
  };

  return {
    busy,
    refreshing,
    schedule,
    commitment,
    agreed,
    expanded,
    count,
    scrollRef,
    onRefresh,
    handleOptionSelect,
    handlePress,
    handleSave,
    toggleExpanded: () => setExpanded((open) => !open),
    onSectionLayout,
  };
}
