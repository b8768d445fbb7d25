/*
 * Drives the schedule hook through its public operations against in-memory storage, a scripted
 * fetch and a switchable connection, and checks what it gives, holds and stores. A typical test
 * seeds the store, mounts the hook with setup, awaits an operation through run, then compares the
 * returned value, the rendered state, the stored text and the requests made. The fakes are
 * module-level objects shared by the tests, so seeding and replies have to be in place before the
 * operation that uses them. Day code 10 stands for the week and 9 for today, while 1 and 2 are
 * plain days.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFetch, gate, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';

import { localDateKey, normalizeWeekFromFlat } from './scheduleDays';
import type { ClassMeeting } from './types';
import { useScheduleManager, type ScheduleManager } from './useScheduleManager';

/**
 * One mock for the whole module, so its identity is stable across renders. The hook's operations
 * depend on this callback, and a new function per render would break the identity test below.
 */
const onError = jest.fn();

/**
 * The three meetings are chosen so that their place in a week tells them apart: this one falls on
 * day 2, the other two on day 1. DS starts at 08:00 and DB at 11:00, so giving DB first shows that
 * grouping also sorts by time.
 */
const WRITING: ClassMeeting = { CRS_NO: '0303101', CRS_NAME: 'Technical Writing', CRS_DAY_NO: '2', BEG_TIME: '07:00', END_TIME: '08:00' };
const DS: ClassMeeting = { CRS_NO: '0901231', CRS_NAME: 'Data Structures', CRS_DAY_NO: '1', BEG_TIME: '08:00', END_TIME: '09:30' };
const DB: ClassMeeting = { CRS_NO: '0902241', CRS_NAME: 'Database Systems', CRS_DAY_NO: '1', BEG_TIME: '11:00', END_TIME: '12:30' };

const today = () => localDateKey();
const yesterday = () => localDateKey(new Date(Date.now() - 24 * 60 * 60 * 1000));

interface Props {
  token: string | null;
  deviceId: string | null;
}

/**
 * Language and error handler are fixed; only the token and device id can change through rerender,
 * which is how a session is completed midway through a test.
 */
function setup(initialProps: Props = { token: 'tok', deviceId: 'dev' }) {
  return renderHook((p: Props) => useScheduleManager(p.token, p.deviceId, 'en', onError), { initialProps });
}

/**
 * Awaiting inside act lets the state updates made by the operation be rendered before the next
 * assertion, so result.current read afterwards is the settled one. The value is assigned inside
 * the callback, hence the definite assignment mark.
 */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await call();
  });
  return value;
}

/**
 * A day that was never held and a day held as empty both come out as an empty list here, so tests
 * that need the difference compare scheduleData directly.
 */
const names = (list: ClassMeeting[] | undefined) => (list ?? []).map((m) => m.CRS_NAME);

beforeEach(() => onError.mockClear());

describe('cache-first reads', () => {
  // No reply is scripted, since an unforced load returns as soon as it finds a readable copy. The
  // loading flag starts as true and falls only when the fetch ends.
  test('a stored normalised week is held without a request', async () => {
    const week = normalizeWeekFromFlat([DS, DB, WRITING]);
    plainStore.reset({ schedule_week: JSON.stringify(week) });
    const { result } = setup();
    const got = await run(() => result.current.fetchWeeklySchedule());
    expect(got).toEqual(week);
    expect(result.current.weeklySchedule).toEqual(week);
    expect(names(result.current.scheduleData[1])).toEqual(['Data Structures', 'Database Systems']);
    expect(result.current.loading).toBe(false);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('a stored flat list is regrouped on reading and not written back', async () => {
    const flat = JSON.stringify([DB, WRITING, DS]);
    plainStore.reset({ schedule_week: flat });
    const { result } = setup();
    const got = await run(() => result.current.fetchWeeklySchedule());
    expect(got).toHaveLength(7);
    expect(names(result.current.scheduleData[1])).toEqual(['Data Structures', 'Database Systems']);
    expect(names(result.current.scheduleData[2])).toEqual(['Technical Writing']);
    // Compared as raw text: regrouping happens in memory alone, and the store is written only
    // after a server reply.
    expect(plainStore.data.get('schedule_week')).toBe(flat);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  // An empty list is a known answer, a week without classes, and must stay distinct from null,
  // which means nothing is known.
  test('a stored empty list reads as seven empty days', async () => {
    plainStore.reset({ schedule_week: '[]' });
    const { result } = setup();
    const got = await run(() => result.current.fetchWeeklySchedule());
    expect(got).toEqual(normalizeWeekFromFlat([]));
  });

  // The two texts fail at different points: the first parses but is neither a week nor a list, the
  // second makes JSON.parse throw. Both end in the load's catch, which returns null without
  // turning to the server, even though the hook is online.
  test.each([['{"not":"a week"}'], ['{broken']])('an unreadable stored week %s gives nothing and stays', async (text) => {
    plainStore.reset({ schedule_week: text });
    const { result } = setup();
    expect(await run(() => result.current.fetchWeeklySchedule())).toBeNull();
    expect(result.current.weeklySchedule).toEqual([]);
    expect(plainStore.data.get('schedule_week')).toBe(text);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('a storage error gives nothing', async () => {
    plainStore.fail('get', 'schedule_week');
    const { result } = setup();
    expect(await run(() => result.current.fetchWeeklySchedule())).toBeNull();
    expect(fakeFetch.requests).toHaveLength(0);
  });
});

describe('a forced week load, reply by reply', () => {
  // Only day 2 has a class here, while the successful reply below fills only day 1, so a replaced
  // week differs from the kept one on both days.
  const before = normalizeWeekFromFlat([WRITING]);
  const stored = JSON.stringify(before);

  // The order matters: an unforced load first puts the stored week into held state, and only then
  // is the reply or the connection arranged. Without that first step, "held week unchanged" would
  // be compared with an empty list.
  async function forcedWith(arrange: () => void) {
    plainStore.reset({ schedule_week: stored });
    const hook = setup();
    await run(() => hook.result.current.fetchWeeklySchedule());
    arrange();
    const got = await run(() => hook.result.current.refreshSchedule());
    return { got, manager: hook.result.current };
  }

  test('code 1: the grouped week is held and replaces the copy', async () => {
    const { got, manager } = await forcedWith(() => fakeFetch.reply(json({ code: 1, data: [DB, DS] })));
    const week = normalizeWeekFromFlat([DB, DS]);
    expect(got).toEqual(week);
    expect(manager.weeklySchedule).toEqual(week);
    // the day that emptied is emptied in held state too
    expect(manager.scheduleData[2]).toEqual([]);
    expect(JSON.parse(plainStore.data.get('schedule_week')!)).toEqual(week);
    // The first load was served from the store, so the forced one is request number 0. Its day
    // field carries the week code 10.
    expect(fakeFetch.requests[0].body).toBe('{"token":"tok","deviceId":"dev","day":10,"language":"en"}');
    expect(manager.refreshing).toBe(false);
  });

  // Code 98 throws before the error handler is reached, so the refusal appears only as a mark
  // under the day code. The earlier week stays, because storing and holding come after the reply
  // is accepted.
  test('code 98: marked as no permission; no empty week is held or stored', async () => {
    const { got, manager } = await forcedWith(() => fakeFetch.reply(json({ code: 98, error_message: 'No permission' })));
    expect(got).toBeNull();
    expect(manager.failures[10]).toBe('noPermission');
    expect(manager.weeklySchedule).toEqual(before);
    expect(plainStore.data.get('schedule_week')).toBe(stored);
    expect(onError).not.toHaveBeenCalled();
  });

  // The flag says whether the error handler must be called. Code 99 and the offline reply reach it
  // as replies with a code; the other cases end without it, for example a code 1 whose data is an
  // object, which is rejected when the list is checked. The offline case sets the property without
  // notifying listeners, so the hook still believes it is connected and takes the request path.
  test.each<[string, () => void, boolean]>([
    ['code 99', () => fakeFetch.reply(json({ code: 99, error_message: 'Session expired' })), true],
    ['the offline reply', () => (fakeNetInfo.isConnected = false), true],
    ['code 0 (no reply)', () => fakeFetch.reply(json({ code: 0, error_message: 'Failed' })), false],
    ['a transport error', () => fakeFetch.reply({ error: new TypeError('Network request failed') }), false],
    ['an HTML error page', () => fakeFetch.reply({ status: 502, contentType: 'text/html', body: '<h1>502</h1>' }), false],
    ['a list that is not a list', () => fakeFetch.reply(json({ code: 1, data: { rows: [] } })), false],
  ])('%s: nothing, held week and copy unchanged', async (_title, arrange, handled) => {
    const { got, manager } = await forcedWith(arrange);
    expect(got).toBeNull();
    expect(manager.failures[10]).toBe('failed');
    expect(manager.weeklySchedule).toEqual(before);
    expect(plainStore.data.get('schedule_week')).toBe(stored);
    expect(onError).toHaveBeenCalledTimes(handled ? 1 : 0);
    if (handled) expect(onError.mock.calls[0][1]).toBe('en');
  });

  // A failed write is swallowed before the week is put into state, so the caller loses only the
  // offline copy.
  test('a reply that cannot be stored is still held and given', async () => {
    plainStore.fail('set', 'schedule_week');
    const { result } = setup();
    fakeFetch.reply(json({ code: 1, data: [DS] }));
    const got = await run(() => result.current.fetchWeeklySchedule(true));
    expect(got).toEqual(normalizeWeekFromFlat([DS]));
    expect(names(result.current.scheduleData[1])).toEqual(['Data Structures']);
  });

  test('offline, a forced load gives what is held at once; the next unforced one reads the copy', async () => {
    plainStore.reset({ schedule_week: stored });
    const { result } = setup();
    // setConnected notifies the hook's listener, and act renders the change, so the operations
    // read from result.current next are the ones built for offline use.
    act(() => fakeNetInfo.setConnected(false));
    // Three steps: forced with nothing held gives null, since forcing skips the store; unforced
    // reads the copy and holds it; forced again now returns that held week.
    expect(await run(() => result.current.fetchWeeklySchedule(true))).toBeNull();
    expect(await run(() => result.current.fetchWeeklySchedule())).toEqual(before);
    expect(await run(() => result.current.fetchWeeklySchedule(true))).toEqual(before);
    expect(fakeFetch.requests).toHaveLength(0);
  });
});

describe('in-flight sharing', () => {
  // The second call receives the very promise of the first. The forced call raises the load number
  // from 1 to 2 and takes over the in-flight entry, so when the first load returns from the store
  // it finds itself outdated and returns the forced load's promise.
  test('two unforced loads share one load; a forced one overtakes it and its outcome is theirs', async () => {
    const hold = gate();
    fakeFetch.on('getCrs_schedule', async () => {
      await hold.promise;
      return json({ code: 1, data: [DS] });
    });
    const { result } = setup();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    let forced!: Promise<unknown>;
    await act(async () => {
      first = result.current.ensureSchedule(10);
      second = result.current.ensureSchedule(10);
      forced = result.current.ensureSchedule(10, true);
      // The promises are not awaited in this block, because the reply is held back until the gate
      // opens and waiting here would never end.
      await Promise.resolve();
    });
    await act(async () => {
      hold.release();
      await Promise.all([first, second, forced]);
    });
    // The forced load started before the shared one got past the store, so only it asks.
    expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1);
    expect(await first).toBe(await second);
    expect(await first).toEqual(await forced);
    expect(await forced).toEqual(normalizeWeekFromFlat([DS]));
  });

  // Unlike the previous test, the newer load has already finished and left the in-flight table
  // when the older reply arrives. The older one therefore falls back to the held week, DS, and its
  // WRITING reply is dropped.
  test('a load overtaken by a newer one writes nothing and gives the newer outcome', async () => {
    const hold = gate();
    let calls = 0;
    fakeFetch.on('getCrs_schedule', async () => {
      // Replies follow the order of arrival: request 1 waits at the gate with WRITING, request 2
      // is answered at once with DS.
      calls += 1;
      if (calls === 1) {
        await hold.promise;
        return json({ code: 1, data: [WRITING] });
      }
      return json({ code: 1, data: [DS] });
    });
    const { result } = setup();
    let older!: Promise<unknown>;
    await act(async () => {
      older = result.current.fetchWeeklySchedule(true);
      await Promise.resolve();
    });
    const newer = await run(() => result.current.refreshSchedule());
    expect(newer).toEqual(normalizeWeekFromFlat([DS]));
    await act(async () => {
      hold.release();
      await older;
    });
    expect(await older).toEqual(normalizeWeekFromFlat([DS]));
    expect(result.current.weeklySchedule).toEqual(normalizeWeekFromFlat([DS]));
    expect(names(result.current.scheduleData[2])).toEqual([]);
    expect(JSON.parse(plainStore.data.get('schedule_week')!)).toEqual(normalizeWeekFromFlat([DS]));
    // Being overtaken is not a failure, so the older load leaves no mark under code 10.
    expect(result.current.failures[10]).toBeUndefined();
  });

  // The in-flight entry is removed when a load ends, so the second call starts a load of its own,
  // which finds the stored week and sends nothing.
  test('once a load has ended, a new unforced load reads the copy it stored', async () => {
    fakeFetch.on('getCrs_schedule', json({ code: 1, data: [DS] }));
    const { result } = setup();
    await run(() => result.current.ensureSchedule(10));
    await run(() => result.current.ensureSchedule(10));
    expect(fakeFetch.to('getCrs_schedule')).toHaveLength(1);
  });
});

describe("today's copy belongs to its date", () => {
  test("today's own copy is given without a request", async () => {
    plainStore.reset({ schedule_today: JSON.stringify({ date: today(), lectures: [DS] }) });
    const { result } = setup();
    // The argument names the day under which today's lectures are also held; without it they would
    // be returned but not placed in scheduleData.
    const got = await run(() => result.current.fetchTodaySchedule(1));
    expect(names(got ?? [])).toEqual(['Data Structures']);
    expect(names(result.current.scheduleData[1])).toEqual(['Data Structures']);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  // The copies are built by functions, so their date is worked out when the test runs. They hold
  // DB while the server gives DS, which makes the source of the result visible.
  test.each([
    ['a copy from yesterday', () => JSON.stringify({ date: yesterday(), lectures: [DB] })],
    ['a copy without a date', () => JSON.stringify([DB])],
  ])('online, %s is not shown: today is loaded and stored with its date', async (_title, copy) => {
    plainStore.reset({ schedule_today: copy() });
    fakeFetch.on('getCrs_schedule', json({ code: 1, data: [DS] }));
    const { result } = setup();
    const got = await run(() => result.current.fetchTodaySchedule(1));
    expect(names(got ?? [])).toEqual(['Data Structures']);
    expect(fakeFetch.to('getCrs_schedule')[0].json.day).toBe(9);
    expect(JSON.parse(plainStore.data.get('schedule_today')!)).toEqual({ date: today(), lectures: [DS] });
  });

  // Day 2 of the stored week has only WRITING, so a result of DB would mean the outdated copy was
  // used. This fallback to the week applies to unforced loads only.
  test("offline, yesterday's copy gives way to today's entry of the stored week", async () => {
    plainStore.reset({
      schedule_today: JSON.stringify({ date: yesterday(), lectures: [DB] }),
      schedule_week: JSON.stringify(normalizeWeekFromFlat([WRITING, DS])),
    });
    const { result } = setup();
    act(() => fakeNetInfo.setConnected(false));
    expect(names((await run(() => result.current.fetchTodaySchedule(2))) ?? [])).toEqual(['Technical Writing']);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('offline, lectures held from an earlier date are not given as today\'s', async () => {
    // Only the clock is faked: promises and timers run as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    try {
      // Built from local date parts, so the local date is 5 January in whatever time zone the test
      // runs. Seven days later the day index 2 still matches, and only the date, now 12 January,
      // tells the held list apart.
      const start = new Date(2026, 0, 5, 10, 0);
      jest.setSystemTime(start);
      fakeFetch.on('getCrs_schedule', json({ code: 1, data: [DS] }));
      const { result } = setup();
      expect(names((await run(() => result.current.fetchTodaySchedule(2))) ?? [])).toEqual(['Data Structures']);
      // The same weekday a week on, offline: the held list is last week's.
      jest.setSystemTime(new Date(start.getTime() + 7 * 24 * 60 * 60 * 1000));
      act(() => fakeNetInfo.setConnected(false));
      // Forcing skips both the stored copy and the stored week, leaving only the held lectures,
      // which are refused for their date.
      expect(await run(() => result.current.fetchTodaySchedule(2, true))).toBeNull();
      expect(result.current.failures[9]).toBe('failed');
    } finally {
      // Restored in finally, so a failed assertion cannot leave later tests on the faked clock.
      jest.useRealTimers();
    }
  });

  test("offline, yesterday's copy and no stored week give nothing", async () => {
    plainStore.reset({ schedule_today: JSON.stringify({ date: yesterday(), lectures: [DB] }) });
    const { result } = setup();
    act(() => fakeNetInfo.setConnected(false));
    expect(await run(() => result.current.fetchTodaySchedule(1))).toBeNull();
  });
});

describe('session and identity', () => {
  test('nothing is asked before the device id is known, and the screens stay loading', async () => {
    const hook = setup({ token: 'tok', deviceId: null });
    expect(await run(() => hook.result.current.fetchWeeklySchedule())).toBeNull();
    // The fetch has already lowered its own loading flag by now; loading stays true only because
    // the session is incomplete.
    expect(hook.result.current.loading).toBe(true);
    expect(fakeFetch.requests).toHaveLength(0);

    fakeFetch.on('getCrs_schedule', json({ code: 1, data: [DS] }));
    hook.rerender({ token: 'tok', deviceId: 'dev' });
    expect(await run(() => hook.result.current.fetchWeeklySchedule())).toHaveLength(7);
    expect(hook.result.current.loading).toBe(false);
  });

  // A load changes held state, yet the operations read that state through refs and so are not
  // rebuilt. The rerender passes equal strings in a new object, which must not matter either.
  // Connectivity is a real dependency of loading, so going offline does replace them.
  test('the operations keep their identity until the session or the connection changes', async () => {
    const hook = setup();
    const first: ScheduleManager = hook.result.current;
    plainStore.reset({ schedule_week: '[]' });
    await run(() => hook.result.current.fetchWeeklySchedule());
    hook.rerender({ token: 'tok', deviceId: 'dev' });
    expect(hook.result.current.fetchTodaySchedule).toBe(first.fetchTodaySchedule);
    expect(hook.result.current.fetchWeeklySchedule).toBe(first.fetchWeeklySchedule);

    act(() => fakeNetInfo.setConnected(false));
    expect(hook.result.current.isConnected).toBe(false);
    expect(hook.result.current.fetchTodaySchedule).not.toBe(first.fetchTodaySchedule);
  });

  test('a day already held is given without loading', async () => {
    plainStore.reset({ schedule_week: JSON.stringify(normalizeWeekFromFlat([DS])) });
    const { result } = setup();
    await run(() => result.current.fetchWeeklySchedule());
    // With storage reads failing from here on, a load would give null. Getting the list shows that
    // the day was taken from the held week before any load began.
    plainStore.fail('get');
    expect(names((await run(() => result.current.fetchDaySchedule(1))) ?? [])).toEqual(['Data Structures']);
  });
});

