/*
 * Runs the course details hook against a fake network and a fake store, checking both what a load
 * returns and what the hook holds afterwards. The cases cover the filtering of the week reply, the
 * stored copy, forced loads, failed replies, being offline and a store that refuses to write. Most
 * go through the load helper, which asks for one fixed course and kind, so KEY is the store entry
 * they touch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';

import type { ClassMeeting } from './types';
import { useCourseDetails } from './useCourseDetails';

const onError = jest.fn();

const LECTURE: ClassMeeting = { CRS_NO: '0901231', CLASS_TYPE_DESC: 'Course', CRS_DAY_NO: '1', TCHR_NAME: 'Dr. Hana Saleem' };
const LAB: ClassMeeting = { CRS_NO: '0901231', CLASS_TYPE_DESC: 'Lab', CRS_DAY_NO: '2', TCHR_NAME: 'Eng. Omar Khatib' };
/**
 * Begins with the wanted course number and has one digit more, so a prefix match would wrongly
 * take it in.
 */
const OTHER: ClassMeeting = { CRS_NO: '09012310', CLASS_TYPE_DESC: 'Course', CRS_DAY_NO: '3' };
/**
 * A numeric course number is not strictly equal to the text, and its leading zero is lost as well.
 */
const NUMERIC = { CRS_NO: 901231, CLASS_TYPE_DESC: 'Course' };
const KEY = 'courseDetails_0901231_Lab';

function setup() {
  return renderHook(() => useCourseDetails('tok', 'dev', 'en', onError));
}

/**
 * Awaiting inside act lets the hook's state updates settle before a test reads them.
 */
async function load(hook: ReturnType<typeof setup>, force = false) {
  let value: ClassMeeting[] | null = null;
  await act(async () => {
    value = await hook.result.current.fetchCourseDetails('0901231', 'Lab', force);
  });
  return value;
}

beforeEach(() => onError.mockClear());

test('every meeting of the course, of every kind, matched by course number exactly', async () => {
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: [LECTURE, OTHER, NUMERIC, LAB] }));
  const hook = setup();
  expect(await load(hook)).toEqual([LECTURE, LAB]);
  expect(hook.result.current.courseDetails).toEqual([LECTURE, LAB]);
  expect(hook.result.current.loading).toBe(false);
  expect(fakeFetch.to('getCrs_schedule')[0].json).toEqual({ token: 'tok', deviceId: 'dev', day: 10, language: 'en' });
  expect(JSON.parse(plainStore.data.get(KEY)!)).toEqual([LECTURE, LAB]);
});

// The reply differs from the stored copy, so the result shows which source answered: the lab from
// the store, then the lecture from the forced request.
test('a stored copy is given without a request; a forced load removes it first', async () => {
  plainStore.reset({ [KEY]: JSON.stringify([LAB]) });
  fakeFetch.on('getCrs_schedule', json({ code: 1, data: [LECTURE] }));
  const hook = setup();
  expect(await load(hook)).toEqual([LAB]);
  expect(fakeFetch.requests).toHaveLength(0);
  expect(await load(hook, true)).toEqual([LECTURE]);
});

test.each<[string, () => void, boolean]>([
  ['code 98', () => fakeFetch.reply(json({ code: 98 })), true],
  ['code 99', () => fakeFetch.reply(json({ code: 99, error_message: 'Session expired' })), true],
  ['code 0', () => fakeFetch.reply(json({ code: 0 })), false],
  ['a transport error', () => fakeFetch.reply({ error: new TypeError('Network request failed') }), false],
])('%s gives none and no earlier course stays held', async (_title, arrange, handled) => {
  fakeFetch.reply(json({ code: 1, data: [LECTURE] }));
  const hook = setup();
  // This first load uses the kind "Course" and is stored under a different key, so the failing
  // "Lab" load finds no copy to fall back on.
  await act(async () => {
    await hook.result.current.fetchCourseDetails('0901231', 'Course');
  });
  arrange();
  expect(await load(hook)).toBeNull();
  expect(hook.result.current.courseDetails).toBeNull();
  expect(onError).toHaveBeenCalledTimes(handled ? 1 : 0);
});

// Null here comes from the connection check, which sits after the store lookup and before the
// request.
test('offline without a stored copy gives none and asks nothing', async () => {
  fakeNetInfo.isConnected = false;
  const hook = setup();
  expect(await load(hook)).toBeNull();
  expect(fakeFetch.requests).toHaveLength(0);
});

test('fresh meetings that cannot be stored are shown all the same', async () => {
  plainStore.fail('set', KEY);
  fakeFetch.reply(json({ code: 1, data: [LAB] }));
  const hook = setup();
  expect(await load(hook)).toEqual([LAB]);
});
