/*
 * Checks when loadAfter and whenIdle run a task and that their cancels hold. The loadAfter tests
 * replace real time with hand-settled promises and a hand-run scheduler, so each stage can be
 * observed separately. The whenIdle tests cover both branches, with mocked idle callbacks and with
 * fake timers.
 */
import { IDLE_TIMEOUT_MS, loadAfter, whenIdle, type Scheduler } from './idleLoad';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A scheduler whose turns run only when the test says. */
function manualIdle() {
  const queued: (() => void)[] = [];
  const cancelled: (() => void)[] = [];
  const idle: Scheduler = (task) => {
    queued.push(task);
    return () => cancelled.push(task);
  };
  // Emptying the queue before running it means a task runs at most once. Cancelling is matched by
  // function identity.
  const runTurn = () => queued.splice(0).forEach((task) => !cancelled.includes(task) && task());
  return { idle, queued, runTurn };
}

/**
 * setImmediate fires after pending promise callbacks have drained, so the whole allSettled chain
 * has run by then, however many microtasks it takes.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('loadAfter', () => {
  test('starts only once every first load has settled, a failure counting as settled, and then on an idle turn', async () => {
    const chunk = deferred();
    const fonts = deferred();
    const load = jest.fn();
    const { idle, queued, runTurn } = manualIdle();
    loadAfter([chunk.promise, fonts.promise], load, idle);

    chunk.resolve();
    await flush();
    // One of two promises has settled, so nothing may be queued yet.
    expect(queued).toHaveLength(0);

    fonts.reject(new Error('font refused'));
    await flush();
    // Settled, but the page has not been idle yet.
    expect(queued).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();

    runTurn();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the first loads settle', false],
    ['while it waits for the idle turn', true],
  ])('a cancel %s means it never starts', async (_title, settleFirst) => {
    const chunk = deferred();
    const load = jest.fn();
    const { idle, runTurn } = manualIdle();
    const cancel = loadAfter([chunk.promise], load, idle);
    if (settleFirst) {
      chunk.resolve();
      await flush();
    }
    cancel();
    // In the first case this settles the promise after the cancel, so the flag must keep load from
    // being queued. In the second it is a no-op, as the promise is already resolved, and runTurn
    // must skip the cancelled task.
    chunk.resolve();
    await flush();
    runTurn();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  afterEach(() => {
    jest.useRealTimers();
    // whenIdle looks for the global on every call, so a leftover mock would steer later tests into
    // the wrong branch.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  test('asks the page for an idle moment, bounded so a busy page still gets the task, and can take it back', () => {
    // The returned handle, 7, must come back in cancelIdleCallback below.
    const request = jest.fn((_callback: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancelRequest = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancelRequest });
    const task = jest.fn();

    const cancel = whenIdle(task);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT_MS });
    expect(task).not.toHaveBeenCalled();
    request.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(task).toHaveBeenCalledTimes(1);

    cancel();
    expect(cancelRequest).toHaveBeenCalledWith(7);
  });

  test('without idle callbacks, the task runs on the next turn unless taken back', () => {
    jest.useFakeTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    const kept = jest.fn();
    const dropped = jest.fn();
    whenIdle(kept);
    // Calls the returned cancel at once, clearing this timer before the clock advances.
    whenIdle(dropped)();
    expect(kept).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
