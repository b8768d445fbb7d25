/*
 * Loads a list for a screen and turns the reply into items, a loading flag and a failure that
 * offers a retry. An effect starts a run whenever the key changes; the run sorts the reply into an
 * outcome and stores it under the key it began with. Loading and failure are then derived on each
 * render by comparing the stored key with the present one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse, OfflineResult } from '@/core/api/types';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import type { LoadFailure } from '@/core/widgets/loadFailure';

import { recordsOf } from './planFormat';

type Outcome = 'ok' | 'failed' | 'offline' | 'noPermission';

interface Settled<T extends Record<string, unknown>> {
  key: string;
  items: T[];
  outcome: Outcome;
}

export interface PlanRequest<T extends Record<string, unknown>> {
  items: T[];
  loading: boolean;
  failure: LoadFailure | undefined;
}

type Reply<T> = ApiResponse<T[]> | OfflineResult | undefined;

/**
 * One list request that is not stored, keyed by its inputs (session, language,
 * parameters). Only the latest run may fill the list: a reply for earlier
 * inputs, or overtaken by a retry, is dropped. A run that brings no list
 * leaves the list as it was and, when there is none, reports why.
 */
export function usePlanRequest<T extends Record<string, unknown>>(
  requestKey: string,
  request: () => Promise<Reply<T>>,
  onThrown?: (error: unknown) => void,
): PlanRequest<T> {
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  const [retrying, setRetrying] = useState(false);
  // A ref and not state, since counting runs must not cause a render.
  const generation = useRef(0);
  const mounted = useMountedRef();
  // Lets run read the newest inputs while keeping its own identity, so a caller's new request
  // function alone does not trigger another fetch.
  const live = useLatest({ requestKey, request, onThrown, language, handleApiError });

  const run = useCallback(async () => {
    const mine = ++generation.current;
    // Read once before the await, so the key stored later belongs to the request that was sent.
    const { requestKey: key, request: call, onThrown: report, language: lang, handleApiError: onApiError } = live.current;
    let outcome: Outcome;
    let items: T[] | undefined;
    try {
      const reply = await call();
      // Thrown inside the try, so an absent reply is reported and counted as failed just like a
      // rejected request.
      if (!reply) throw new Error('No reply');
      if (reply.isOffline === true) outcome = 'offline';
      else if (reply.code === 98) outcome = 'noPermission';
      else if (reply.code === 1 && Array.isArray(reply.data)) {
        outcome = 'ok';
        items = recordsOf<T>(reply.data);
      } else {
        if (reply.code === 99) onApiError(reply, lang, () => undefined);
        outcome = 'failed';
      }
    } catch (error) {
      report?.(error);
      outcome = 'failed';
    }
    // If run 1 is still waiting when run 2 starts, run 1 finds 1 against 2 and writes nothing.
    if (!mounted.current || mine !== generation.current) return;
    setSettled((before) => ({
      key,
      outcome,
      // A failure leaves the list as it was.
      items: items ?? before?.items ?? [],
    }));
  }, [live, mounted]);

  useEffect(() => {
    void run();
  }, [requestKey, run]);

  const retry = useCallback(() => {
    setRetrying(true);
    return run().finally(() => {
      if (mounted.current) setRetrying(false);
    });
  }, [run, mounted]);

  // A changed key makes the old result invisible in that very render, before the effect has
  // started the new run.
  const current = settled?.key === requestKey ? settled : undefined;
  const items = current?.items ?? [];
  // A retry keeps the settled failure in place, so the failure view stays up with retrying set
  // instead of giving way to the loading state.
  const failure: LoadFailure | undefined =
    current && current.outcome !== 'ok' && items.length === 0
      ? {
          offline: current.outcome === 'offline',
          noPermission: current.outcome === 'noPermission',
          onRetry: retry,
          retrying,
        }
      : undefined;
  return { items, loading: current === undefined, failure };
}
