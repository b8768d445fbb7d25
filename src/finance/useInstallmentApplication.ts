import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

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

/** Why the conditions are missing: nothing went wrong yet, a failed load, or no permission. */
type CommitmentFailure = 'none' | 'failed' | 'noPermission';

/** A schedule reply that can be shown: a success whose data is a list; rows that are not records are skipped. */
function goodSchedule(reply: ApiResponse<unknown> | undefined): InstallmentPayment[] | undefined {
  if (reply?.code !== 1 || !Array.isArray(reply.data)) return undefined;
  return reply.data.filter(isRecord);
}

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
  const [commitmentFailure, setCommitmentFailure] = useState<CommitmentFailure>('none');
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
        if (reply.code === 1 && isRecord(reply.data)) {
          setCommitment(reply.data);
          setCommitmentFailure('none');
          return;
        }
        handleApiError(reply, language, () => undefined);
        // Conditions already shown stay; without them the page says the load failed.
        setCommitmentFailure(reply.code === 98 ? 'noPermission' : 'failed');
      } catch {
        if (mounted.current) setCommitmentFailure('failed');
      }
    });
    if (refresh && mounted.current) setRefreshing(false);
  };

  /**
   * Loads the schedule for a count. Only a good load makes the count the chosen
   * one, so the schedule on screen is always the one a save sends.
   */
  const fetchLoadElecInstallments = (instCount: Count, choosing = false) =>
    track(async () => {
      const mine = ++scheduleAsk.current;
      let list: InstallmentPayment[] | undefined;
      try {
        const reply: ApiResponse<InstallmentPayment[]> | undefined = await getLoadElecInstallments(
          token,
          deviceId,
          hours,
          instCount,
          language,
        );
        if (!mounted.current || mine !== scheduleAsk.current) return;
        if (reply?.code === 99) {
          handleApiError(reply, language, () => undefined);
          return;
        }
        list = goodSchedule(reply);
      } catch {
        if (!mounted.current || mine !== scheduleAsk.current) return;
      }
      if (!list) {
        // The previous count and its schedule stay.
        if (choosing) Toast.show({ type: 'error', position: 'bottom', text1: t(T.scheduleFailed) });
        return;
      }
      setSchedule(list);
      // A longer schedule is fixed at three payments; the chooser stays hidden.
      if (list.length > MAX_CHOOSABLE) setCount('3');
      else if (choosing) setCount(instCount);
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

  // Both give back their loads, so a failure view's retry holds until they end.
  const onRefresh = () => {
    setRefreshing(true);
    // A schedule that never arrived is asked for again with the conditions.
    const scheduleLoad = schedule === null ? fetchLoadElecInstallments(count ?? '3') : undefined;
    return Promise.all([scheduleLoad, fetchIsCommitted(true)]);
  };

  const retry = () =>
    Promise.all([schedule === null ? fetchLoadElecInstallments(count ?? '3') : undefined, fetchIsCommitted()]);

  const handleOptionSelect = async (item: PickerItem<Count>) => {
    await fetchLoadElecInstallments(item.value, true);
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

  /** Back to the fees entry, which then finds the new plan; a page opened alone is replaced by it. */
  const leaveForFees = () => {
    const routes = navigation.getState()?.routes ?? [];
    const below = routes[routes.length - 2];
    if (below?.name === 'calculateFees') navigation.goBack();
    else navigation.replace('calculateFees');
  };

  const saving = useRef(false);
  const fetchApplyInstallmentHandler = async () => {
    if (!count || saving.current) return;
    saving.current = true;
    let saved = false;
    await track(async () => {
      try {
        const reply = await getApplyInstallment(token, deviceId, hours, count, language);
        if (reply?.code === 99) {
          // The session has ended: the login screen follows, with nothing of this screen over it.
          handleApiError(reply, language, () => undefined);
          return;
        }
        if (reply?.code === 1) {
          saved = true;
          showAlert('', t(T.saved), [{ text: t(T.ok) }]);
          leaveForFees();
          return;
        }
        showAlert('', t(T.saveFailed), [{ text: t(T.ok) }]);
      } catch {
        showAlert('', t(T.saveFailed), [{ text: t(T.ok) }]);
      }
    });
    // A saved plan is never sent again from this page.
    if (!saved) saving.current = false;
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
    commitmentFailure,
    agreed,
    expanded,
    count,
    scrollRef,
    onRefresh,
    retry,
    handleOptionSelect,
    handlePress,
    handleSave,
    toggleExpanded: () => setExpanded((open) => !open),
    onSectionLayout,
  };
}
