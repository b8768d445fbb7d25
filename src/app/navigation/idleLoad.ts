/** Runs a task later; gives a cancel. */
export type Scheduler = (task: () => void) => () => void;

/** A busy page still gets the task after this long. */
export const IDLE_TIMEOUT_MS = 500;

/** The next idle moment of the page where the platform reports one, else the next turn. */
export const whenIdle: Scheduler = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};

/**
 * Starts `load` once every one of `first` has settled (arrived or failed) and
 * the page is idle, so it never competes with them. Gives a cancel, for a
 * caller that no longer wants it.
 */
export function loadAfter(first: readonly Promise<unknown>[], load: () => void, idle: Scheduler = whenIdle): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  void Promise.allSettled(first).then(() => {
    if (!cancelled) cancelIdle = idle(load);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
