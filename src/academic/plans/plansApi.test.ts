/*
 * Fixes the two contracts the plan request functions follow, using a fake fetch in place of the
 * network. One group rejects when the token or device id is missing and hands a code 0 reply
 * through; the other sends whatever session it gets and resolves to undefined for code 0. Each
 * function is wrapped in a call that takes only the session, so one set of tests can run over a
 * whole group.
 */
import { fakeFetch, json } from '@/test/fakeFetch';

import { getAdvisoryPlan } from './AdvisoryPlanApi';
import {
  getGenPlanCollegeList,
  getGenPlanDeptList,
  getGenPlanPlanDetails,
  getGenPlanPlanDetailsCourses,
  getGenPlanPlans,
  getGenPlanPlansInformation,
} from './GeneralPlanApi';
import { getDetailsReqPrivateStudyPlan, getMainReqPrivStudyPlan } from './PrivatePlanApi';

/**
 * Token first, then device id; null stands for a value that is absent.
 */
type Session = [string | null, string | null];

/**
 * toThrow with a string looks for it inside the error message, so each entry carries the wording
 * its own function uses.
 */
const checked = [
  { name: 'getAdvisoryPlan', call: ([t, d]: Session) => getAdvisoryPlan(t, d, 'en'), message: 'Both token and deviceId are required.' },
  { name: 'getMainReqPrivStudyPlan', call: ([t, d]: Session) => getMainReqPrivStudyPlan(t, d, 'en'), message: 'token and deviceId are required.' },
  { name: 'getGenPlanCollegeList', call: ([t, d]: Session) => getGenPlanCollegeList(t, d, 'en'), message: 'token and deviceId are required.' },
];

/**
 * The name doubles as the key for finding the sent request in fakeFetch, so it must match what the
 * function calls, not just label the test.
 */
const unchecked = [
  { name: 'getDetailsReqPrivateStudyPlan', call: ([t, d]: Session) => getDetailsReqPrivateStudyPlan(t, d, '4', '3', '', 'en') },
  { name: 'getGenPlanDeptList', call: ([t, d]: Session) => getGenPlanDeptList(t, d, '09', 'en') },
  { name: 'getGenPlanPlans', call: ([t, d]: Session) => getGenPlanPlans(t, d, '0901', 'en') },
  { name: 'getGenPlanPlansInformation', call: ([t, d]: Session) => getGenPlanPlansInformation(t, d, '2021', '0901', 'en') },
  { name: 'getGenPlanPlanDetails', call: ([t, d]: Session) => getGenPlanPlanDetails(t, d, '2021', '0901', 'en') },
  {
    name: 'getGenPlanPlanDetailsCourses',
    call: ([t, d]: Session) => getGenPlanPlanDetailsCourses(t, d, '2021', '0901', '11', 'en'),
  },
];

describe.each(checked)('$name', ({ call, message }) => {
  test.each<Session>([
    ['', 'device-1'],
    ['token-1', null],
  ])('refuses without a session (%p, %p) and sends nothing', async (token, deviceId) => {
    await expect(call([token, deviceId])).rejects.toThrow(message);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('gives back a code 0 reply as it came', async () => {
    fakeFetch.reply(json({ code: 0, error_message: 'Not now' }));
    await expect(call(['token-1', 'device-1'])).resolves.toEqual({ code: 0, error_message: 'Not now' });
  });
});

describe.each(unchecked)('$name', ({ name, call }) => {
  test('sends even an empty session, and gives nothing back for code 0', async () => {
    fakeFetch.reply(json({ code: 0, data: [] }));
    // Callers have to expect undefined here; usePlanRequest, for one, turns a missing reply into a
    // failure.
    await expect(call(['', ''])).resolves.toBeUndefined();
    expect(fakeFetch.to(name)).toHaveLength(1);
    expect(fakeFetch.requests[0].json).toMatchObject({ token: '', deviceId: '', language: 'en' });
  });

  test('gives back any other reply', async () => {
    fakeFetch.reply(json({ code: 99, error_message: 'Session ended' }));
    await expect(call(['token-1', 'device-1'])).resolves.toEqual({ code: 99, error_message: 'Session ended' });
  });
});
