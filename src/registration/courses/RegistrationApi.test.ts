/*
 * Checks the request and reply contract of RegistrationApi against a fake network. Two tables
 * drive most cases: legacy functions send the session in the body alone and turn a code 0 reply
 * into undefined, while guarded ones also send session headers, refuse an incomplete session and
 * return code 0 whole. Each case queues replies on fakeFetch, calls the function, then inspects
 * the recorded requests. Further tests cover offline behaviour, pairs of equivalent names and what
 * is logged on failure. Console errors are replaced by a spy for every test, so logging can be
 * asserted too.
 */
import { fakeFetch, html, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import * as api from './RegistrationApi';

/**
 * The logging test at the end searches for this exact text, so it must stay distinct from
 * endpoints and error messages.
 */
const T = 'tok-1';
const D = 'dev-1';
const L = 'ar';

/**
 * Wrapped in a function so the request starts inside a test, after its reply is queued, and not
 * while the table is being built.
 */
type Call = () => Promise<unknown>;

/**
 * keys lists just the fields between deviceId and language, in sending order; the shared test adds
 * the outer ones. fn serves only as the test title, so call must be kept in step with it by hand.
 */
const legacy: { fn: string; endpoint: string; call: Call; keys: string[] }[] = [
  {
    fn: 'getAddCourses',
    endpoint: 'regSystem/add_course',
    call: () => api.getAddCourses(T, D, 'A', '0901231', '1', 'CS231', '2', '0', L),
    keys: ['CLASS_STATUS', 'CRS_NO', 'CRS_SEQ', 'CRS_CODE', 'CLASS_NO', 'CLASS_TYPE'],
  },
  { fn: 'getAllowCoursesList', endpoint: 'regSystem/allow_list_course', call: () => api.getAllowCoursesList(T, D, '7', L), keys: ['msg_code'] },
  { fn: 'getCourseSearch', endpoint: 'regSystem/course_search', call: () => api.getCourseSearch(T, D, '0901231', L), keys: ['crs_no'] },
  {
    fn: 'getCourseSectionsList',
    endpoint: 'regSystem/list_course_sections',
    // This endpoint names its fields crs_no and seq, unlike the CRS_NO and CRS_SEQ used when
    // adding, editing or deleting.
    call: () => api.getCourseSectionsList(T, D, '0901231', '1', L),
    keys: ['crs_no', 'seq'],
  },
  {
    fn: 'getDeleteCourses',
    endpoint: 'regSystem/delete_course',
    // Takes the same arguments as adding or editing, minus the leading class status; passing one
    // here would shift every field by a place.
    call: () => api.getDeleteCourses(T, D, '0901231', '1', 'CS231', '2', '0', L),
    keys: ['CRS_NO', 'CRS_SEQ', 'CRS_CODE', 'CLASS_NO', 'CLASS_TYPE'],
  },
  {
    fn: 'getEditCourses',
    endpoint: 'regSystem/edit_course',
    call: () => api.getEditCourses(T, D, 'A', '0901231', '1', 'CS231', '2', '0', L),
    keys: ['CLASS_STATUS', 'CRS_NO', 'CRS_SEQ', 'CRS_CODE', 'CLASS_NO', 'CLASS_TYPE'],
  },
  { fn: 'getSaveMessage', endpoint: 'regSystem/save_message', call: () => api.getSaveMessage(T, D, 'Hi', 'Text', L), keys: ['title', 'Body'] },
  {
    fn: 'getStudentStudyPlanDetails',
    endpoint: 'regSystem/student_study_plan_details',
    call: () => api.getStudentStudyPlanDetails(T, D, '3', L),
    keys: ['type'],
  },
];

/**
 * The first item is both the test title and the export looked up by guardedFn; the second is the
 * endpoint it must reach.
 */
const guardedNames: [string, string][] = [
  ['getRegistrationStatus', 'regSystem/registration_status'],
  ['getStudentInfo', 'regSystem/fetch_student_info'],
  ['getStudentStudyPlan', 'regSystem/student_study_plan'],
  ['getStudentProgram', 'regSystem/student_program'],
  ['fetchRegistrationIcon', 'regSystem/registration_icon'],
  ['fetchRegistrationIconStatus', 'regSystem/registration_icon_status'],
  ['fetchAdvisorConfirmation', 'regSystem/confirm_advising'],
  ['fetchRegistrationConfirmation', 'regSystem/confirm_registration'],
  ['fetchRegistrationMessagesList', 'regSystem/list_registration_messages'],
  ['fetchStudentMessagesList', 'regSystem/list_student_messages'],
];
/**
 * Null is allowed for the token and device id so that the refusal cases can pass it.
 */
type GuardedFn = (token: string | null, deviceId: string | null, language: string) => Promise<unknown>;
/**
 * The cast gives up compile-time checking of the name: a misspelled one yields undefined and fails
 * when the test calls it.
 */
const guardedFn = (name: string) => (api as unknown as Record<string, GuardedFn>)[name];

/**
 * Header names are lower-cased because HTTP treats them as case-insensitive, so assertions need
 * not know the casing sent. Without an index it reads the first request.
 */
const headersOf = (index = 0) => Object.fromEntries(fakeFetch.requests[index].headers.map(([k, v]) => [k.toLowerCase(), v]));

let errorSpy: jest.SpyInstance;
// A fresh spy per test starts its call count at zero, which the exact-count assertion relies on,
// and keeps expected errors out of the output.
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

test('add_course sends its body keys in order with the values as passed', async () => {
  fakeFetch.reply(json({ code: 1, data: { MSG_NO: 'VMU-2013023', MSG_DESC: 'Added' } }));
  await api.getAddCourses(T, D, 'A', '0901231', '1', 'CS231', '2', '0', 'en');
  expect(fakeFetch.requests[0].endpoint).toBe('regSystem/add_course');
  // Compared as entries because toEqual ignores key order on objects but not on arrays. The values
  // matter as well: 0901231 must stay a string, or its leading zero would be lost.
  expect(Object.entries(fakeFetch.requests[0].json)).toEqual([
    ['token', T],
    ['deviceId', D],
    ['CLASS_STATUS', 'A'],
    ['CRS_NO', '0901231'],
    ['CRS_SEQ', '1'],
    ['CRS_CODE', 'CS231'],
    ['CLASS_NO', '2'],
    ['CLASS_TYPE', '0'],
    ['language', 'en'],
  ]);
});

describe.each(legacy)('legacy $fn', ({ endpoint, call, keys }) => {
  test('posts to its endpoint with the session, its fields and the language, and no session headers', async () => {
    const reply = { code: 1, data: [] };
    fakeFetch.reply(json(reply));
    await expect(call()).resolves.toEqual(reply);
    // Comparing the whole list of endpoints also proves that exactly one request went out.
    expect(fakeFetch.requests.map((r) => r.endpoint)).toEqual([endpoint]);
    expect(Object.keys(fakeFetch.requests[0].json)).toEqual(['token', 'deviceId', ...keys, 'language']);
    expect(headersOf()).not.toHaveProperty('token');
    expect(headersOf()).not.toHaveProperty('device-id');
  });

  // The reply carries a row on purpose: undefined shows that the code decides the outcome, not
  // whether data is present.
  test('a code 0 reply gives nothing back, even with data', async () => {
    fakeFetch.reply(json({ code: 0, data: [{ CRS_NO: '1' }] }));
    await expect(call()).resolves.toBeUndefined();
  });

  // The two replies are queued together and used in order, 99 for the first call and 98 for the
  // second. Callers of legacy functions can therefore still see these codes, unlike code 0.
  test('codes 98 and 99 come back whole', async () => {
    fakeFetch.reply(json({ code: 99, error_message: 'Session ended' }), json({ code: 98 }));
    await expect(call()).resolves.toEqual({ code: 99, error_message: 'Session ended' });
    await expect(call()).resolves.toEqual({ code: 98 });
  });
});

test('a legacy function sends an empty session as passed', async () => {
  await api.getCourseSearch('', undefined, '1', 'en');
  // The undefined device id leaves no key in the body, since JSON.stringify drops undefined
  // properties. Legacy functions thus send what they are given where guarded ones would refuse.
  expect(fakeFetch.requests[0].json).toEqual({ token: '', crs_no: '1', language: 'en' });
});

test('offline, a legacy function gives back the offline result rather than nothing', async () => {
  fakeNetInfo.isConnected = false;
  // The code of -1 and the isOffline flag let a caller tell this apart from the undefined that
  // follows a code 0 reply.
  await expect(api.getAddCourses(T, D, 'A', '1', '1', 'C', '1', '0', 'en')).resolves.toEqual({
    code: -1,
    message: 'Offline',
    isOffline: true,
  });
  // No request is recorded, so the connection is checked before anything is sent.
  expect(fakeFetch.requests).toHaveLength(0);
});

describe.each(guardedNames)('guarded %s', (name, endpoint) => {
  test('sends the session and language in the body and the session headers', async () => {
    fakeFetch.reply(json({ code: 1, data: [] }));
    await guardedFn(name)(T, D, L);
    expect(fakeFetch.requests.map((r) => r.endpoint)).toEqual([endpoint]);
    expect(Object.entries(fakeFetch.requests[0].json)).toEqual([
      ['token', T],
      ['deviceId', D],
      ['language', L],
    ]);
    // toMatchObject permits extra headers; the four listed must be present with these values.
    expect(headersOf()).toMatchObject({ token: T, 'device-id': D, lang: L, 'content-type': 'application/json' });
  });

  test.each<[string | null, string | null]>([
    [T, ''],
    ['', D],
    [null, D],
  ])('refuses with token %p and device id %p, sending and logging nothing', async (token, deviceId) => {
    // The refusal has to arrive as a rejected promise; a synchronous throw would escape before
    // expect could examine it.
    await expect(guardedFn(name)(token, deviceId, 'en')).rejects.toThrow('token and deviceId are required.');
    expect(fakeFetch.requests).toHaveLength(0);
    // A refusal is the caller's mistake and stays out of the log, whereas a transport failure is
    // logged once.
    expect(errorSpy).not.toHaveBeenCalled();
  });

  // This is where guarded functions part from legacy ones: a code 0 reply keeps its data, so the
  // caller can read MSG_DESC.
  test('codes 0 and 99 come back whole', async () => {
    fakeFetch.reply(json({ code: 0, data: { MSG_DESC: 'x' } }), json({ code: 99, error_message: 'Expired' }));
    await expect(guardedFn(name)(T, D, 'en')).resolves.toEqual({ code: 0, data: { MSG_DESC: 'x' } });
    await expect(guardedFn(name)(T, D, 'en')).resolves.toEqual({ code: 99, error_message: 'Expired' });
  });
});

test.each([
  ['getAdvisorConfirmation', 'fetchAdvisorConfirmation'],
  ['getRegistrationConfirmation', 'fetchRegistrationConfirmation'],
  ['getRegistrationIcon', 'fetchRegistrationIcon'],
  ['getRegistrationIconStatus', 'fetchRegistrationIconStatus'],
  ['getRegistrationMessagesList', 'fetchRegistrationMessagesList'],
  ['getStudentMessagesList', 'fetchStudentMessagesList'],
])('%s sends and gives back exactly what %s does', async (second, first) => {
  const reply = { code: 0, data: { MSG_NO: 'VMU-1', MSG_DESC: 'No' } };
  // A fallback answers both calls alike, so any difference in the results must come from the
  // functions themselves.
  fakeFetch.fallback = () => json(reply);
  const viaSecond = await guardedFn(second)(T, D, L);
  const viaFirst = await guardedFn(first)(T, D, L);
  expect(viaSecond).toEqual(viaFirst);
  // Requests are recorded in call order, so a belongs to the second name and b to the first.
  // Bodies are compared as raw text, which also catches a change in key order.
  const [a, b] = fakeFetch.requests;
  expect(a.endpoint).toBe(b.endpoint);
  expect(a.body).toBe(b.body);
  expect(a.headers).toEqual(b.headers);
  await expect(guardedFn(second)(T, '', L)).rejects.toThrow('token and deviceId are required.');
});

describe('a transport failure', () => {
  test('logs the endpoint and the error message once, then reaches the caller', async () => {
    fakeFetch.reply({ error: new TypeError('Network request failed') });
    await expect(api.getCourseSectionsList(T, D, '0901231', '1', 'en')).rejects.toThrow('Network request failed');
    expect(errorSpy).toHaveBeenCalledTimes(1);
    // The prefix is matched exactly, including the colon and trailing space, and the second
    // argument is the message text, not the Error object.
    expect(errorSpy).toHaveBeenCalledWith('Error fetching regSystem/list_course_sections: ', 'Network request failed');
  });

  test('of a guarded call logs no token, body or header', async () => {
    // An HTML page with status 502 surfaces as a content-type error, so the message names
    // text/html and not the status.
    fakeFetch.reply(html('<html>Bad gateway</html>', 502));
    await expect(api.getStudentProgram(T, D, 'en')).rejects.toThrow('Expected JSON response, but got text/html');
    expect(errorSpy).toHaveBeenCalledWith(
      'Error fetching regSystem/student_program: ',
      'Expected JSON response, but got text/html',
    );
    // Serialising every logged argument means the token would be found even if nested inside an
    // object.
    expect(JSON.stringify(errorSpy.mock.calls)).not.toContain(T);
  });
});
