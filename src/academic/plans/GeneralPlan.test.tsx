// The stack navigator needs the gesture handler's native module, which jest lacks.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RequestTimeoutError } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, json, type FakeReply, type RecordedRequest } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { GeneralPlan } from './GeneralPlan';
import { groupPlanDetailsByType } from './generalPlanRules';

/**
 * The codes '09' and '07' are also the keys of DEPARTMENTS, and a picker choice sends them on as
 * college_id.
 */
const COLLEGES = [
  { CODE: '09', DESCR: 'Faculty of Information Technology' },
  { CODE: '07', DESCR: 'Faculty of Engineering' },
];
const DEPARTMENTS: Record<string, { DEPT_NO: string; DESCR: string }[]> = {
  '09': [{ DEPT_NO: '0901', DESCR: 'Computer Science' }],
  '07': [{ DEPT_NO: '0701', DESCR: 'Civil Engineering' }],
};
/**
 * Listed oldest first, so the order 2024, 2021, 2019 expected of the picker can only come from the
 * code under test.
 */
const PLANS = [{ SPEC_YYT: '2019' }, { SPEC_YYT: '2021' }, { SPEC_YYT: '2024' }];
const INFO = { SH_CR_HOURS: '132', SH_MAJOR_CR_HOURS: '117', SH_MINOR_CR_HOURS: '15', SH_NUM_TERMS: '8' };
/**
 * Builds one plan row. `code` decides the group the row falls into, while `sectionCode` is what
 * the courses request sends as `section`. The hours are fixed at 12, so each drawn section adds
 * one "12 Cr. Hrs." text.
 */
const section = (row: number, code: string, type: string, name: string, sectionCode: string) => ({
  ROW_ID: String(row),
  SPEC_TYPE_CODE: code,
  SPEC_TYPE: type,
  COURSE_MAJ_TYPE: sectionCode,
  COURSE_MAJ_TYPE1: name,
  SHD_CR_HOURS: '12',
});
/**
 * The minor, with its letter code, comes first here but must be drawn last. Keep it in front, or
 * the grouping test would pass even if the rows were drawn in reply order.
 */
const DETAILS = [
  section(1, 'MN', 'Minor Specialization', 'Minor in Data Science', 'M1'),
  section(2, '1', 'University Requirements', 'Compulsory University Requirements', '11'),
  section(3, '3', 'Major Requirements', 'Compulsory Major Requirements', '31'),
];
/**
 * Keyed by section code. Section '11' has three courses, which the sheet test relies on when it
 * counts two dividers; 'M1' has no entry and would be answered with an empty list.
 */
const COURSES: Record<string, { CRS_NO: string; CRS_NAME: string }[]> = {
  '11': [
    { CRS_NO: '0101101', CRS_NAME: 'Arabic Language Skills' },
    { CRS_NO: '0102101', CRS_NAME: 'English Language I' },
    { CRS_NO: '0103100', CRS_NAME: 'National Education' },
  ],
  '31': [{ CRS_NO: '0901231', CRS_NAME: 'Data Structures' }],
};

type Handler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>;

/** A middleware that knows the sample plans; `overrides` replace single endpoints. */
function serveAll(overrides: Record<string, Handler> = {}) {
  // Handlers read the request body, so a wrong college_id or section yields a successful but empty
  // list rather than an error, and the test then fails on the missing text.
  const handlers: Record<string, Handler> = {
    getGenPlanCollegeList: () => json({ code: 1, data: COLLEGES }),
    getGenPlanDeptList: (req) => json({ code: 1, data: DEPARTMENTS[req.json.college_id] ?? [] }),
    getGenPlanPlans: () => json({ code: 1, data: PLANS }),
    getGenPlanPlansInformation: () => json({ code: 1, data: INFO }),
    getGenPlanPlanDetails: () => json({ code: 1, data: DETAILS }),
    getGenPlanPlanDetailsCourses: (req) => json({ code: 1, data: COURSES[req.json.section] ?? [] }),
    ...overrides,
  };
  // Tests call serveAll again halfway through to change the server's answers, and they count on
  // the later registration of an endpoint replacing the earlier one.
  for (const [endpoint, handler] of Object.entries(handlers)) fakeFetch.on(endpoint, handler);
}

/**
 * Endpoint names in the order the requests were recorded. Tests empty the record between steps, so
 * each expectation covers one choice only.
 */
const sent = () => fakeFetch.requests.map((r) => r.endpoint);
const coverShown = () => screen.queryByTestId('lists-loading') !== null;

/**
 * Waits for the cover to go before it touches a picker, but returns without waiting for the loads
 * its own choice starts. The caller has to wait for their effect.
 */
async function choose(picker: string, item: string) {
  await waitFor(() => expect(coverShown()).toBe(false));
  fireEvent.press(screen.getByRole('button', { name: picker }));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

/** Lets replies that are already answered land. */
const settle = () => act(async () => {});

/**
 * Ends with college '09', department '0901' and plan '2021' chosen and the plan drawn. It installs
 * the full set of sample handlers first, so an override set before this call is lost; set it
 * afterwards.
 */
async function openPlan() {
  serveAll();
  renderScreen('GeneralPlan', GeneralPlan);
  await choose('Select College', 'Faculty of Information Technology');
  await choose('Select Department', 'Computer Science');
  await choose('Select Plan', '2021');
  await screen.findByText('Plan Details');
}

describe('choices and their requests', () => {
  // The sequences grow because a choice reloads the lists of the levels above it too: a college
  // sends one request, a department two, a plan four.
  test('each choice sends its own sequence, with the chosen values', async () => {
    serveAll();
    renderScreen('GeneralPlan', GeneralPlan);
    await waitFor(() => expect(sent()).toEqual(['getGenPlanCollegeList']));
    const [colleges] = fakeFetch.to('getGenPlanCollegeList');
    // Comparing the keys as an array pins their order as well as their names, which comparing the
    // objects would not.
    expect(Object.keys(colleges.json)).toEqual(['token', 'deviceId', 'language']);
    expect(colleges.headers).toEqual(expect.arrayContaining([['token', 'test-token'], ['device-id', 'device-1'], ['lang', 'en']]));

    // Emptied in place, so the same array goes on recording and the next expectation sees only
    // what the coming choice sends.
    fakeFetch.requests.length = 0;
    await choose('Select College', 'Faculty of Information Technology');
    await waitFor(() => expect(sent()).toEqual(['getGenPlanDeptList']));
    expect(fakeFetch.requests[0].json).toEqual({ token: 'test-token', deviceId: 'device-1', college_id: '09', language: 'en' });

    fakeFetch.requests.length = 0;
    await choose('Select Department', 'Computer Science');
    await waitFor(() => expect(sent()).toEqual(['getGenPlanDeptList', 'getGenPlanPlans']));
    expect(Object.keys(fakeFetch.to('getGenPlanPlans')[0].json)).toEqual(['token', 'deviceId', 'dept_id', 'language']);

    fakeFetch.requests.length = 0;
    await choose('Select Plan', '2021');
    // All four loads start in the same pass without waiting for each other, so this order is the
    // order of the calls in loadChoice, not that of the replies.
    await waitFor(() =>
      expect(sent()).toEqual([
        'getGenPlanDeptList',
        'getGenPlanPlans',
        'getGenPlanPlansInformation',
        'getGenPlanPlanDetails',
      ]),
    );
    // Both plan requests must carry the plan together with its department, since both handlers in
    // the screen take their values from the same choice.
    for (const endpoint of ['getGenPlanPlansInformation', 'getGenPlanPlanDetails']) {
      const [request] = fakeFetch.to(endpoint);
      expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'plan_id', 'dept_id', 'language']);
      expect(request.json).toMatchObject({ plan_id: '2021', dept_id: '0901' });
    }
  });

  test('the plan shows its figures and its sections grouped, numbered types first', async () => {
    await openPlan();

    for (const figure of ['132', '117', '15', '8']) expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByText('Full Major Specialization Credit Hours')).toBeTruthy();
    const headers = ['University Requirements', 'Major Requirements', 'Minor Specialization'];
    // The pattern is anchored at both ends; otherwise 'Major Requirements' would also match the
    // section named 'Compulsory Major Requirements'. The matches come back in drawing order, which
    // is what the next line compares.
    const drawn = screen.getAllByText(new RegExp(`^(${headers.join('|')})$`)).map((node) => node.props.children);
    expect(drawn).toEqual(headers);
    expect(screen.getAllByText('12 Cr. Hrs.')).toHaveLength(3);
  });

  test('the plan picker lists the newest plan first', async () => {
    serveAll();
    renderScreen('GeneralPlan', GeneralPlan);
    await choose('Select College', 'Faculty of Information Technology');
    await choose('Select Department', 'Computer Science');
    await waitFor(() => expect(coverShown()).toBe(false));

    fireEvent.press(screen.getByRole('button', { name: 'Select Plan' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['2024', '2021', '2019']);
  });

  // The first repeat drops the chosen department and plan, so it counts as a change and reloads
  // the departments. At the second repeat both are already empty, nothing differs, and no request
  // goes out.
  test('choosing the chosen college again starts over from the department, or does nothing', async () => {
    await openPlan();
    fakeFetch.requests.length = 0;

    await choose('Select College', 'Faculty of Information Technology');
    expect(screen.queryByText('Plan Details')).toBeNull();
    await waitFor(() => expect(sent()).toEqual(['getGenPlanDeptList']));
    // A missing hint is how the test reads that the department picker no longer shows a chosen
    // value.
    expect(screen.getByRole('button', { name: 'Select Department' }).props.accessibilityHint).toBeUndefined();

    await choose('Select College', 'Faculty of Information Technology');
    // Gives an unwanted second request time to be recorded; without this wait the next line could
    // pass too early.
    await settle();
    expect(sent()).toEqual(['getGenPlanDeptList']);
  });

  // Guards the difference between "not chosen" and a falsy code. A plain truth test on 0 would
  // skip the departments request and leave the later pickers disabled.
  test('a college whose code is the number 0 counts as chosen', async () => {
    serveAll({
      getGenPlanCollegeList: () => json({ code: 1, data: [{ CODE: 0, DESCR: 'Deanship of Basic Sciences' }] }),
      getGenPlanDeptList: () => json({ code: 1, data: [{ DEPT_NO: 0, DESCR: 'Mathematics' }] }),
    });
    renderScreen('GeneralPlan', GeneralPlan);

    await choose('Select College', 'Deanship of Basic Sciences');
    await waitFor(() => expect(fakeFetch.to('getGenPlanDeptList')).toHaveLength(1));
    // toBe(0) also fails for the text '0', so the code must reach the server with the type it
    // arrived in.
    expect(fakeFetch.to('getGenPlanDeptList')[0].json.college_id).toBe(0);
    await choose('Select Department', 'Mathematics');
    await waitFor(() => expect(fakeFetch.to('getGenPlanPlans')).toHaveLength(1));
    expect(fakeFetch.to('getGenPlanPlans')[0].json.dept_id).toBe(0);
    expect(screen.getByRole('button', { name: 'Select Plan' }).props.accessibilityState.disabled).toBe(false);
  });

  test('a college list that failed says so under the header, and a retry brings the pickers back', async () => {
    serveAll({ getGenPlanCollegeList: () => json({ code: 0, error_message: 'No colleges' }) });
    renderScreen('GeneralPlan', GeneralPlan);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('General Study Plan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select College' })).toBeNull();

    // The working handlers go in before the press, because the retry sends its request again and
    // must meet a good reply this time.
    serveAll();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByRole('button', { name: 'Select College' })).toBeTruthy();
  });

  // An empty list with code 1 is a success, so the pickers stay on screen with a placeholder item.
  // The failure view is kept for lists that could not be read.
  test('with no colleges, the single item stands disabled and the other pickers too', async () => {
    serveAll({ getGenPlanCollegeList: () => json({ code: 1, data: [] }) });
    renderScreen('GeneralPlan', GeneralPlan);
    await waitFor(() => expect(coverShown()).toBe(false));

    fireEvent.press(screen.getByRole('button', { name: 'Select College' }));
    // getByRole throws when it finds more than one match, so this line also proves that the
    // placeholder is the only item.
    const item = screen.getByRole('menuitem');
    expect(item.props.accessibilityLabel).toBe('No colleges available');
    expect(item.props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByRole('button', { name: 'Select Department' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Select Plan' }).props.accessibilityState.disabled).toBe(true);
  });
});

describe('replies that no longer fit the choice', () => {
  test("college A's late departments are dropped once B is chosen", async () => {
    // The gate holds A's reply back until the test releases it, which makes the late arrival
    // certain instead of a matter of timing.
    const held = gate();
    serveAll({
      getGenPlanDeptList: async (req) => {
        // Only '09' waits. The reply for '07' goes out at once, so B's departments are in place
        // before A's arrive.
        if (req.json.college_id === '09') await held.promise;
        return json({ code: 1, data: DEPARTMENTS[req.json.college_id] });
      },
    });
    renderScreen('GeneralPlan', GeneralPlan);
    await choose('Select College', 'Faculty of Information Technology');
    // Chosen while A's reply is still out.
    fireEvent.press(screen.getByRole('button', { name: 'Select College' }));
    // Pressed directly and not through choose(), which would first wait for a cover that stays up
    // as long as A's reply is held.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Faculty of Engineering' }));
    await waitFor(() => expect(coverShown()).toBe(false));

    // Released only after B's list has landed. Settling then lets A's reply run through the
    // screen, so a missing check would replace 'Civil Engineering' with 'Computer Science'.
    held.release();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Select Department' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Civil Engineering']);
  });

  test("a plan's late details are dropped once another plan is chosen", async () => {
    const held = gate();
    serveAll({
      getGenPlanPlanDetails: async (req) => {
        // Holds back the details alone; the other requests for 2019 are answered normally.
        if (req.json.plan_id === '2019') await held.promise;
        return json({ code: 1, data: req.json.plan_id === '2019' ? [section(9, '1', 'Old Type', 'Old Section', '99')] : DETAILS });
      },
    });
    renderScreen('GeneralPlan', GeneralPlan);
    await choose('Select College', 'Faculty of Information Technology');
    await choose('Select Department', 'Computer Science');
    await choose('Select Plan', '2019');
    // choose() gets past the cover although the 2019 details are still held, because the reloads
    // of the departments and plans use the same flag and lower it when they land.
    await choose('Select Plan', '2021');
    await screen.findByText('Compulsory Major Requirements');

    held.release();
    await settle();
    // If the stale reply were applied, it would replace the whole list, so the old section would
    // appear and the 2021 one would vanish. Both sides are checked.
    expect(screen.queryByText('Old Section')).toBeNull();
    expect(screen.getByText('Compulsory Major Requirements')).toBeTruthy();
  });
});

// The two kinds of failure take different paths: a code 0 reply is an answer with a body, while a
// transport failure rejects and brings no reply at all. In both cases the old data must already be
// gone, because a failed load does not clear it.
describe('a failed load under a new choice shows nothing of the old one', () => {
  test.each([
    { what: 'a code 0 reply', reply: () => json({ code: 0, error_message: 'Try later' }) },
    { what: 'a transport failure', reply: () => ({ error: new TypeError('Network request failed') }) },
  ])('departments: $what', async ({ reply }) => {
    serveAll({
      // College '09' still answers, so there is an old list that could wrongly stay behind when
      // '07' fails.
      getGenPlanDeptList: (req) => (req.json.college_id === '07' ? reply() : json({ code: 1, data: DEPARTMENTS['09'] })),
    });
    renderScreen('GeneralPlan', GeneralPlan);
    await choose('Select College', 'Faculty of Information Technology');
    await choose('Select College', 'Faculty of Engineering');
    await waitFor(() => expect(coverShown()).toBe(false));

    fireEvent.press(screen.getByRole('button', { name: 'Select Department' }));
    // The single match also proves that 'Computer Science' is no longer offered.
    expect(screen.getByRole('menuitem').props.accessibilityLabel).toBe('No departments available');
  });

  test('plan information and details', async () => {
    await openPlan();
    const fail = () => json({ code: 0 });
    // Swapped in only now, since openPlan needed working replies to put the 2021 figures on
    // screen. The department and plan lists keep answering, so 2024 can still be chosen.
    serveAll({ getGenPlanPlansInformation: fail, getGenPlanPlanDetails: fail });

    await choose('Select Plan', '2024');
    // The cards are drawn even when both loads failed; only their content is empty. This heading
    // therefore marks the moment when the checks below mean something.
    await screen.findByText('Plan Details');
    expect(screen.queryByText('132')).toBeNull();
    expect(screen.queryByText('Compulsory University Requirements')).toBeNull();
  });

  test('section courses', async () => {
    await openPlan();
    fireEvent.press(screen.getByRole('button', { name: 'Compulsory University Requirements' }));
    expect(await screen.findByText('Arabic Language Skills')).toBeTruthy();
    // Dividers stand between courses and not after the last one: three courses, two dividers.
    expect(screen.getAllByTestId('course-divider')).toHaveLength(2);
    const [request] = fakeFetch.to('getGenPlanPlanDetailsCourses');
    expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'plan_id', 'dept_id', 'section', 'language']);
    expect(request.json).toMatchObject({ plan_id: '2021', dept_id: '0901', section: '11' });

    // Set after the first section has loaded, so only the second section's request fails.
    fakeFetch.on('getGenPlanPlanDetailsCourses', { error: new TypeError('Network request failed') });
    // Closing by the dimmed backdrop; the sheet reports once it has slid out.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Real time has to pass here. Until the sheet reports that it has closed, the screen still
      // counts it as open and ignores a tap on another section.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    await waitFor(() => expect(screen.queryByText('Arabic Language Skills')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Compulsory Major Requirements' }));
    expect(await screen.findByText('No courses available.')).toBeTruthy();
    // The first section's courses must not reappear under the second title, even though the failed
    // request brought nothing to replace them with.
    expect(screen.queryByText('Arabic Language Skills')).toBeNull();
  });
});

// The row's children keep one order; the layout direction puts the chevron at
// the end edge in both languages, so no language reorders them by hand.
test.each([
  { language: 'en' as const, picker: 'Select College', chevronAt: 'last' },
  { language: 'ar' as const, picker: 'اختر الكلية', chevronAt: 'last' },
])('in $language the picker chevron comes $chevronAt among the children', async ({ language, picker, chevronAt }) => {
  serveAll();
  renderScreen('GeneralPlan', GeneralPlan, { language });
  // The picker is examined once the colleges have landed, so the cover cannot affect what is
  // found.
  await waitFor(() => expect(coverShown()).toBe(false));

  // Only the chevron and the label are drawn parts of the field.
  const parts = (screen.getByRole('button', { name: picker }).children as ReactTestInstance[]).filter(
    (part) => typeof part !== 'string' && (part.props.name !== undefined || part.type === Text),
  );
  // Checks the filter itself: with one part missing or an extra one counted, the index below would
  // say nothing about the order.
  expect(parts).toHaveLength(2);
  const chevron = parts.findIndex((part) => part.props.name === 'chevron-down-outline');
  // Index 1 of two parts is the last place, the same for English and Arabic.
  expect(chevron).toBe(1);
  expect(screen.getByText(language === 'ar' ? 'الخطة الدراسية العامة' : 'General Study Plan')).toBeTruthy();
});

// Numeric codes sort by value, so '10' follows '2' although it would come before it as text. Other
// codes follow in order of first appearance, B before A. Rows sharing a code keep their order:
// both '2' rows, r2 and r6, end up in one group.
test.each([
  {
    codes: ['10', '2', 'B', '1', 'A', '2'],
    groups: [
      ['1', ['r4']],
      ['2', ['r2', 'r6']],
      ['10', ['r1']],
      ['B', ['r3']],
      ['A', ['r5']],
    ],
  },
  { codes: [], groups: [] },
])('sections with codes $codes group by code', ({ codes, groups }) => {
  // Each SPEC_TYPE carries its row number, so two rows with the same code have different titles
  // and the test can tell which one named the group.
  const rows = codes.map((code, i) => ({ ROW_ID: `r${i + 1}`, SPEC_TYPE_CODE: code, SPEC_TYPE: `type ${code} #${i + 1}` }));
  const result = groupPlanDetailsByType(rows);
  expect(result.map((g) => [g.code, g.items.map((row) => row.ROW_ID)])).toEqual(groups);
  // A group is titled by its first row.
  if (codes.length) expect(result.find((g) => g.code === '2')?.type).toBe('type 2 #2');
});

describe('the college list under trouble', () => {
  // Bad data with code 1 counts as a failure just like an error does, including a list in which no
  // row has a usable code. Only code 98 changes the text, to the one about permission.
  test.each([
    ['a transport error', { error: new TypeError('Network request failed') }, 'Something went wrong.'],
    ['the time bound', { error: new RequestTimeoutError() }, 'Something went wrong.'],
    ['code 0', json({ code: 0, error_message: 'Failed' }), 'Something went wrong.'],
    ['an HTML error page', { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }, 'Something went wrong.'],
    ['data that is not a list', json({ code: 1, data: { colleges: 'none' } }), 'Something went wrong.'],
    ['rows without a usable code', json({ code: 1, data: [{ CODE: { id: '09' }, DESCR: 'IT' }, { CODE: null }, 'x'] }), 'Something went wrong.'],
    ['code 98', json({ code: 98 }), 'You have no Permission for this Service'],
  ] as [string, FakeReply, string][])('%s: the failure view, never "No colleges available"', async (_kind, reply, text) => {
    serveAll({ getGenPlanCollegeList: () => reply });
    renderScreen('GeneralPlan', GeneralPlan);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('General Study Plan')).toBeTruthy();
    // An empty picker would tell the student that no colleges exist, when in fact the list could
    // not be read.
    expect(screen.queryByText('No colleges available')).toBeNull();
  });

  // Of the three rows, the first has an unusable name and falls back to its code '09', the second
  // has an object as its code and is left out, and the third is kept with the numeric code 7.
  test('fields that are objects or null are read as text: the usable colleges are offered', async () => {
    serveAll({
      getGenPlanCollegeList: () =>
        json({ code: 1, data: [{ CODE: '09', DESCR: { en: 'IT' } }, { CODE: { id: 1 }, DESCR: 'Broken' }, { CODE: 7, DESCR: 'Faculty of Engineering' }] }),
    });
    renderScreen('GeneralPlan', GeneralPlan);
    await waitFor(() => expect(coverShown()).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Select College' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['09', 'Faculty of Engineering']);
  });
});

describe('code 99 on any request ends the session, and nothing of the screen shows after it', () => {
  // Built anew on every call, so no reply object is shared between tests.
  const EXPIRED = () => json({ code: 99, error_message: 'Session expired' });
  // Each entry pairs an endpoint with the steps that make the screen call it; the college list
  // needs none, because it loads on its own.
  test.each([
    ['getGenPlanCollegeList', async () => undefined],
    ['getGenPlanDeptList', () => choose('Select College', 'Faculty of Information Technology')],
    ['getGenPlanPlans', async () => {
      await choose('Select College', 'Faculty of Information Technology');
      await choose('Select Department', 'Computer Science');
    }],
    ['getGenPlanPlansInformation', () => openPlanSteps()],
    ['getGenPlanPlanDetails', () => openPlanSteps()],
    ['getGenPlanPlanDetailsCourses', async () => {
      await openPlanSteps();
      fireEvent.press(await screen.findByRole('button', { name: 'Compulsory Major Requirements' }));
    }],
  ] as [string, () => Promise<unknown>][])('%s', async (endpoint, reach) => {
    // Replaced by a stand-alone mock so that no dialog opens and the test can read the arguments
    // and press the button itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    serveAll({ [endpoint]: EXPIRED });
    const { auth } = renderScreen('GeneralPlan', GeneralPlan);
    await reach();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Session expired', expect.anything(), expect.anything()));
    // The third argument of Alert.alert is the list of buttons. Logging out hangs on pressing the
    // first one, not on the alert appearing.
    act(() => (alert.mock.calls[0][2] as { onPress: () => void }[])[0].onPress());
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // One expired reply must lead to one alert, even when other loads of the same choice land
    // around it.
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  // Takes the same three steps as openPlan but leaves the handlers alone; calling openPlan here
  // would overwrite the code 99 reply under test. As a function declaration it is hoisted, so the
  // table above can refer to it.
  async function openPlanSteps() {
    await choose('Select College', 'Faculty of Information Technology');
    await choose('Select Department', 'Computer Science');
    await choose('Select Plan', '2021');
  }
});
