// The stack navigator needs the gesture handler's native module, which jest lacks.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Alert } from 'react-native';

import { fakeFetch, gate, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen } from '@/test/renderScreen';

import { PrivatePlan } from './PrivatePlan';
import { PrivateStudyPlanSection, statusDotColor } from './PrivateStudyPlanSection';

/**
 * Three cases in one reply: 30 of 120 hours gives a bar at 25; type 15 draws no bar; required
 * hours of 'abc' are not a number, so that bar must stand at 0. The first group alone carries a
 * fulfilment text.
 */
const GROUPS = [
  {
    COURSE_MAJ_TYPE: '4',
    GROUP_NO: '3',
    MAJOR_TYPE: 'Compulsory Major Requirements',
    SHDG_CR_HOURS: '120',
    SHDG_CR_HOURS_CUM: '30',
    SHDG_FULLFILLED: 'Not fulfilled',
  },
  { COURSE_MAJ_TYPE: '15', GROUP_NO: '7', MAJOR_TYPE: 'Free Courses', SHDG_CR_HOURS: '3', SHDG_CR_HOURS_CUM: '0' },
  { COURSE_MAJ_TYPE: '2', GROUP_NO: '1', MAJOR_TYPE: 'University Electives', SHDG_CR_HOURS: 'abc', SHDG_CR_HOURS_CUM: '6' },
];

/**
 * One course has a status text and the other a blank one, so both forms are drawn in the same
 * list.
 */
const COURSES = [
  { CRS_NO: '0901231', CRS_NAME: 'Data Structures', CRS_CR_HOURS: '3', CRS_STATUS_DESC: 'Registered', CRS_STATUS_CODE: '1' },
  { CRS_NO: '0901332', CRS_NAME: 'Algorithms', CRS_CR_HOURS: '3', CRS_STATUS_DESC: '', CRS_STATUS_CODE: '0' },
];

/**
 * Reads the rounded percentages in screen order. With no bar drawn it gives an empty array and
 * does not throw.
 */
const bars = () => screen.queryAllByTestId('hours-progress').map((bar) => bar.props.accessibilityValue.now);
/**
 * Registered beside the tested screen so that a press on a card has a route to land on.
 */
const SECTION_ROUTES = ['privateStudyPlanSection'];

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
// Runs for all tests here. The dialog and the error log are replaced by silent spies, so their
// calls can be counted and read.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real functions back, so recorded calls do not leak into the next test.
afterEach(() => {
  alertSpy.mockRestore();
  errorSpy.mockRestore();
});

describe('group list', () => {
  test('sends the session in body and headers and draws one card per group', async () => {
    fakeFetch.on('getMainReqPrivStudyPlan', json({ code: 1, data: GROUPS }));
    renderScreen('PrivatePlan', PrivatePlan);

    expect(await screen.findByRole('button', { name: 'Compulsory Major Requirements' })).toBeTruthy();
    const [request] = fakeFetch.to('getMainReqPrivStudyPlan');
    // Comparing the key list exactly pins the order of the fields too, and an additional field
    // would fail.
    expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'language']);
    // Headers are name and value pairs; arrayContaining lets others stand beside these three.
    expect(request.headers).toEqual(
      expect.arrayContaining([
        ['token', 'test-token'],
        ['device-id', 'device-1'],
        ['lang', 'en'],
      ]),
    );
    expect(screen.getByText('30/120')).toBeTruthy();
    // Required hours that are not a number are still printed as received.
    expect(screen.getByText('6/abc')).toBeTruthy();
    // The type-15 card is its band alone: two bars for three cards.
    expect(bars()).toEqual([25, 0]);
    expect(screen.getAllByText('Passed Credit Hours')).toHaveLength(2);
  });

  // The first group's 30 passed of 120 required, shown as 30/120 in English, must read 120/30
  // here.
  test('Arabic figures put the required hours first', async () => {
    fakeFetch.on('getMainReqPrivStudyPlan', json({ code: 1, data: GROUPS }));
    renderScreen('PrivatePlan', PrivatePlan, { language: 'ar' });

    expect(await screen.findByText('120/30')).toBeTruthy();
    expect(screen.getByText('الخطة الدراسية الخاصة')).toBeTruthy();
    expect(screen.getAllByText('الساعات المجتازة')).toHaveLength(2);
  });

  // The params listed are those that vary by card. Free Courses arrives as group 7 in the data,
  // yet both GROUP_NO and group must be '1', and it has no status.
  test.each([
    {
      card: 'Compulsory Major Requirements',
      params: { MAJOR_ID: '4', GROUP_NO: '3', group: '3', totalCrHrs: '120', passedCrHrs: '30', status: 'Not fulfilled' },
    },
    // A header-only group always opens as group 1.
    { card: 'Free Courses', params: { MAJOR_ID: '15', GROUP_NO: '1', group: '1', totalCrHrs: '3', passedCrHrs: '0' } },
  ])('the card of $card opens its group', async ({ card, params }) => {
    fakeFetch.on('getMainReqPrivStudyPlan', json({ code: 1, data: GROUPS }));
    const harness = renderScreen('PrivatePlan', PrivatePlan, { routes: SECTION_ROUTES });

    fireEvent.press(await screen.findByRole('button', { name: card }));
    await waitFor(() => expect(harness.currentRoute()).toBe('privateStudyPlanSection'));
    const route = harness.navigation.current?.getCurrentRoute();
    // The title and trackId are derived from the card and its MAJOR_ID. toEqual ignores undefined
    // properties, so a status that is absent or undefined passes alike for Free Courses.
    expect(route?.params).toEqual({ SPEC_TYPE: '', title: card, trackId: params.MAJOR_ID, ...params });
  });

  // The second case registers a good reply, so the failure can come from nothing but the missing
  // device id.
  test.each([
    { what: 'a transport failure', reply: { error: new TypeError('Network request failed') }, deviceId: undefined },
    { what: 'a missing device id', reply: json({ code: 1, data: GROUPS }), deviceId: null },
  ])('$what shows the error dialog and logs the message only', async ({ reply, deviceId }) => {
    fakeFetch.on('getMainReqPrivStudyPlan', reply);
    // The null has to be passed on explicitly; the other case leaves the harness's device id
    // alone.
    renderScreen('PrivatePlan', PrivatePlan, deviceId === null ? { deviceId: null } : {});

    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    // Just the title and message are compared, so further dialog arguments such as buttons are
    // left open.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Failed to fetch privatePlanCards data.']);
    // The second argument must be a string, not the error object, and the next check keeps the
    // session token out of it.
    expect(errorSpy).toHaveBeenCalledWith('Error fetching privatePlanCards:', expect.any(String));
    expect(errorSpy.mock.calls[0][1]).not.toContain('test-token');
    expect(screen.queryAllByRole('button', { name: /Requirements/ })).toHaveLength(0);
  });

  test.each([
    { change: 'the language', next: { language: 'ar' as const }, shown: '120/30' },
    { change: 'the session', next: { token: 'renewed-token' }, shown: '30/120' },
  ])('a reply for the earlier $change, landing last, is dropped', async ({ next, shown }) => {
    // Holds the first reply back until the test releases it, which makes the older answer arrive
    // last.
    const held = gate();
    // The held reply has one group and the later one has three. If the older reply won, the two
    // bars would drop to one, which is what the counts below detect.
    fakeFetch.reply({ ...json({ code: 1, data: GROUPS.slice(0, 1) }), wait: held.promise });
    fakeFetch.on('getMainReqPrivStudyPlan', json({ code: 1, data: GROUPS }));
    const harness = renderScreen('PrivatePlan', PrivatePlan);

    // Changing the context while the first request is still waiting makes the screen send a second
    // one.
    harness.setContext(next);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('hours-progress')).toHaveLength(2);
    // Release the older reply and let it run to its end: only promise steps
    // are left, so one turn of the timer queue sees it through, however busy
    // the machine is.
    await act(async () => {
      held.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Two requests prove that the older one really went out and was not merely skipped.
    expect(fakeFetch.to('getMainReqPrivStudyPlan')).toHaveLength(2);
    expect(screen.queryAllByTestId('hours-progress')).toHaveLength(2);
    expect(screen.getByText(shown)).toBeTruthy();
    // The dropped reply must not leave a spinner turning either.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('offline, the list says so without a dialog', async () => {
    fakeNetInfo.isConnected = false;
    renderScreen('PrivatePlan', PrivatePlan);

    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByTestId('hours-progress')).toBeNull();
    // The connection is checked before sending, so no request may go out at all.
    expect(fakeFetch.requests).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('group screen', () => {
  // The params a card press hands over for the first group; tests below override single fields.
  const PARAMS = {
    MAJOR_ID: '4',
    GROUP_NO: '3',
    SPEC_TYPE: '',
    title: 'Compulsory Major Requirements',
    trackId: '4',
    totalCrHrs: '120',
    passedCrHrs: '30',
    group: '3',
    status: 'Not fulfilled',
  };

  test('asks for the group and shows its summary and courses', async () => {
    fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 1, data: COURSES }));
    renderScreen('privateStudyPlanSection', PrivateStudyPlanSection, { params: PARAMS });

    expect(await screen.findByText('0901231  Data Structures')).toBeTruthy();
    const [request] = fakeFetch.to('getDetailsReqPrivateStudyPlan');
    expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'MAJOR_ID', 'GROUP_NO', 'SPEC_TYPE', 'language']);
    // An empty SPEC_TYPE is still sent, not left out of the body.
    expect(request.json).toMatchObject({ MAJOR_ID: '4', GROUP_NO: '3', SPEC_TYPE: '' });
    expect(screen.getByText('Status: Not fulfilled')).toBeTruthy();
    expect(screen.getByText('30/120')).toBeTruthy();
    // The 25 comes from the route's 30 and 120, not from adding up the courses.
    expect(bars()).toEqual([25]);
    expect(screen.getByText('Registered')).toBeTruthy();
    expect(screen.getAllByText('Credit Hours: 3')).toHaveLength(2);
  });

  // Blank strings stand for absent values here, and the two parts disappear independently of the
  // course list.
  test('no summary without required hours and no status line without a status', async () => {
    fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 1, data: COURSES }));
    renderScreen('privateStudyPlanSection', PrivateStudyPlanSection, {
      params: { ...PARAMS, totalCrHrs: '', status: '' },
    });

    // Waiting for a course first makes the absence checks below count; before the load they would
    // prove nothing.
    await screen.findByText('0901231  Data Structures');
    expect(screen.queryByTestId('hours-progress')).toBeNull();
    expect(screen.queryByText(/Status:/)).toBeNull();
  });

  // Each setup is a function so that it runs inside its own test. The code 0 case carries courses
  // and must still fail, and the 'none' case has a good code but data that is not a list.
  test.each([
    { what: 'an empty list', shown: 'No courses found in this section.', setup: () => fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 1, data: [] })) },
    { what: 'a code 0 reply', shown: 'Something went wrong.', setup: () => fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 0, data: COURSES })) },
    { what: 'an offline phone', shown: 'No Internet Connection', setup: () => (fakeNetInfo.isConnected = false) },
    { what: 'a list of something else', shown: 'Something went wrong.', setup: () => fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 1, data: 'none' })) },
  ])('$what on a first load shows "$shown"', async ({ setup, shown }) => {
    setup();
    renderScreen('privateStudyPlanSection', PrivateStudyPlanSection, { params: PARAMS });

    expect(await screen.findByText(shown)).toBeTruthy();
    // A failed load must not also read as an empty group, so the empty text is ruled out in the
    // other three cases.
    if (shown !== 'No courses found in this section.') expect(screen.queryByText('No courses found in this section.')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a code 0 reply is logged by its message and the list stays', async () => {
    fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 1, data: COURSES }));
    const harness = renderScreen('privateStudyPlanSection', PrivateStudyPlanSection, { params: PARAMS });
    await screen.findByText('0901231  Data Structures');

    // From here the endpoint answers with code 0; the token change on the next line triggers the
    // reload that meets it.
    fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 0 }));
    harness.setContext({ token: 'other-token' });
    await waitFor(() => expect(errorSpy).toHaveBeenCalledWith('Error fetching privatePlanCards:', 'No reply'));
    // The courses from the first load must survive the failed reload.
    expect(await screen.findByText('0901231  Data Structures')).toBeTruthy();
  });

  // The labels and the order of the hours change with the language, while the status value is
  // printed as received.
  test('Arabic labels', async () => {
    fakeFetch.on('getDetailsReqPrivateStudyPlan', json({ code: 1, data: COURSES }));
    renderScreen('privateStudyPlanSection', PrivateStudyPlanSection, { params: PARAMS, language: 'ar' });

    expect(await screen.findByText('الحالة: Not fulfilled')).toBeTruthy();
    expect(screen.getByText('120/30')).toBeTruthy();
    expect(screen.getAllByText('ساعات معتمدة : 3')).toHaveLength(2);
  });
});

// Code '0' has no fill in the light scheme but a grey one in the dark. '4', 'F' and '7' share a
// colour, as do 'P' and 2; the 2 is a number on purpose of type, since codes may come as text or
// number.
test.each([
  { code: '0', light: undefined, dark: '#5E5E5E' },
  { code: '1', light: '#D6C972', dark: '#D6C972' },
  { code: '4', light: '#D67272', dark: '#D67272' },
  { code: 'F', light: '#D67272', dark: '#D67272' },
  { code: '7', light: '#D67272', dark: '#D67272' },
  { code: 'P', light: '#72D69C', dark: '#72D69C' },
  { code: 2, light: '#72D69C', dark: '#72D69C' },
])('status $code has the dot fill $light / $dark', ({ code, light, dark }) => {
  // The second argument selects the dark scheme.
  expect(statusDotColor(code, false)).toBe(light);
  expect(statusDotColor(code, true)).toBe(dark);
});
