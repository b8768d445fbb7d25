// The stack navigator needs the gesture handler's native module, which jest lacks.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RequestTimeoutError } from '@/core/api/fetchWithTimeout';
import { fakeFetch, json, type FakeReply } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { MarkDetails } from './marks/MarkDetails';
import { PrivateStudyPlanSection } from './plans/PrivateStudyPlanSection';
import { ClassSchedule } from './schedule/ClassSchedule';
import { normalizeWeekFromFlat } from './schedule/scheduleDays';

// One screen per loader style: the cached loader, the schedule manager, and
// the plans' request without a stored copy.
const MARK = { CRS_CODE: 'CS201', CRS_NAME: 'Data Structures', FIRST_MARK: '17/20' };
const PLAN_COURSE = { CRS_NO: '0901231', CRS_NAME: 'Data Structures', CRS_CR_HOURS: '3' };
/**
 * Shifts JavaScript's Sunday-based day so that the count starts on Saturday: Saturday is (6 + 1) %
 * 7 = 0, Sunday 1 and Friday 6.
 */
const today = (new Date().getDay() + 1) % 7;
// Placed on today by its day number, yet nothing it holds reads as text.
const UNREADABLE = {
  CRS_NO: 901231,
  CRS_NAME: { en: 'Data Structures' },
  TCHR_NAME: null,
  ROOM_NO: ['IT-204'],
  BEG_TIME: 800,
  END_TIME: 'x'.repeat(30_000),
  CRS_DAY_NO: today,
};
/**
 * Placed on today because the tests look for the lecture without choosing a day first.
 */
const LECTURE = { CRS_NO: '0901231', CRS_NAME: 'Data Structures', CRS_DAY_NO: String(today), BEG_TIME: '08:00', END_TIME: '09:30' };

/**
 * What the shared tests need to know about one screen. Each screen's good rows must contain "Data
 * Structures", since that text is how the tests recognise loaded content.
 */
interface LoaderScreen {
  name: string;
  endpoint: string;
  open: () => unknown;
  /**
   * Store keys with their JSON text, in the form plainStore.reset takes; undefined marks a screen
   * that keeps no copy and leaves it out of the stored-copy tests.
   */
  stored: Record<string, string> | undefined;
  good: unknown[];
  empty: string;
}

/**
 * open is a function so that nothing renders until a test has set up its reply and store.
 */
const SCREENS: LoaderScreen[] = [
  {
    name: 'mark details',
    endpoint: 'getMarkDetails',
    open: () => renderScreen('markDetails', MarkDetails, { pushed: false }),
    stored: { markDetailsData: JSON.stringify([MARK]) },
    good: [MARK],
    empty: 'No mark details available.',
  },
  {
    name: 'class schedule',
    endpoint: 'getCrs_schedule',
    // The stored copy here is the normalized week, while the server's reply is a flat list of
    // lectures. The mark details store the same rows they receive.
    open: () => renderScreen('classSchedule', ClassSchedule, { pushed: false }),
    stored: { schedule_week: JSON.stringify(normalizeWeekFromFlat([LECTURE])) },
    good: [LECTURE],
    empty: 'No classes on this day!',
  },
  {
    name: 'private plan group',
    endpoint: 'getDetailsReqPrivateStudyPlan',
    open: () =>
      renderScreen('privateStudyPlanSection', PrivateStudyPlanSection, {
        pushed: false,
        params: { MAJOR_ID: '4', GROUP_NO: '3', SPEC_TYPE: '', title: 'Compulsory' },
      }),
    stored: undefined,
    good: [PLAN_COURSE],
    empty: 'No courses found in this section.',
  },
];

/**
 * Different causes end in the same general text; only code 98 has its own, and the tests below
 * treat that kind separately by its name.
 */
const FAILURES: { kind: string; reply: FakeReply; text: string }[] = [
  { kind: 'a transport error', reply: { error: new TypeError('Network request failed') }, text: 'Something went wrong.' },
  { kind: 'a timeout', reply: { error: new RequestTimeoutError() }, text: 'Something went wrong.' },
  { kind: 'an HTML error page', reply: { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }, text: 'Something went wrong.' },
  { kind: 'code 0', reply: json({ code: 0, error_message: 'Failed' }), text: 'Something went wrong.' },
  { kind: 'malformed data', reply: json({ code: 1, data: { rows: 'none' } }), text: 'Something went wrong.' },
  { kind: 'code 98', reply: json({ code: 98, error_message: 'No permission' }), text: 'You have no Permission for this Service' },
];

// The schedule manager reads meetings itself: a success without a list of meetings is no day at all.
const SCHEDULE_ONLY: typeof FAILURES = [
  { kind: 'code 1 without data', reply: json({ code: 1 }), text: 'Something went wrong.' },
  { kind: 'code 1 with null data', reply: json({ code: 1, data: null }), text: 'Something went wrong.' },
  { kind: 'meetings that are not records', reply: json({ code: 1, data: ['Data Structures', 7, null] }), text: 'Something went wrong.' },
  { kind: 'meetings none of whose fields can be read', reply: json({ code: 1, data: [UNREADABLE, UNREADABLE] }), text: 'Something went wrong.' },
];

/**
 * Pairs each screen with its failures: six for the mark details, ten for the schedule and six for
 * the plan group, 22 in all. The two spreads share no field names, so neither overwrites the
 * other.
 */
const CASES = SCREENS.flatMap((s) =>
  [...FAILURES, ...(s.endpoint === 'getCrs_schedule' ? SCHEDULE_ONLY : [])].map((f) => ({ ...s, ...f, label: `${s.name}, ${f.kind}` })),
);

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
// Fresh spies for each test keep the call counts at zero, which the count of session alerts relies
// on.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The plans log their failures by message.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  errorSpy.mockRestore();
});

describe('a load that brings nothing is shown as a failure, never as an empty list', () => {
  test.each(CASES)('$label, nothing stored: the failure text, and a retry where one can help', async (c) => {
    // The reply has to be in place before the screen opens, because opening it starts the load.
    fakeFetch.on(c.endpoint, c.reply);
    c.open();
    expect(await screen.findByText(c.text)).toBeTruthy();
    // Checked after the failure text has appeared; before that, the empty text could be absent
    // merely because loading was still going on.
    expect(screen.queryByText(c.empty)).toBeNull();
    // The header stays on the failure state.
    expect(screen.getByRole('button', { name: /back/i })).toBeTruthy();
    // Without permission a second request would not help, so no retry is offered and the case ends
    // here.
    if (c.kind === 'code 98') {
      expect(screen.queryByText('Try Again')).toBeNull();
      return;
    }
    // Replaces the failing reply for the same endpoint, so the press on "Try Again" is what brings
    // the content.
    fakeFetch.on(c.endpoint, json({ code: 1, data: c.good }));
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText(/Data Structures/)).toBeTruthy();
    expect(screen.queryByText(c.text)).toBeNull();
  });

  // Leaves 14 cases: five for the mark details and nine for the schedule. Code 98 is left out, and
  // the plan group has no stored copy.
  test.each(CASES.filter((c) => c.stored !== undefined && c.kind !== 'code 98'))(
    '$label, a stored copy: the copy shows',
    async (c) => {
      // Filled before opening, so the copy is there for the screen's first read.
      plainStore.reset(c.stored);
      fakeFetch.on(c.endpoint, c.reply);
      c.open();
      expect(await screen.findByText(/Data Structures/)).toBeTruthy();
      expect(screen.queryByText(c.text)).toBeNull();
    },
  );

  // The counterpart of the failures: code 1 with an empty list is a valid answer and must not read
  // as an error.
  test.each(SCREENS)('$name: a successful empty reply shows the empty text', async (s) => {
    fakeFetch.on(s.endpoint, json({ code: 1, data: [] }));
    s.open();
    expect(await screen.findByText(s.empty)).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});

describe('code 99 ends the session on every loader style', () => {
  test.each(SCREENS)('$name: the session alert once, its OK logs out, and no failure of the screen after it', async (s) => {
    fakeFetch.on(s.endpoint, json({ code: 99, error_message: 'Session expired' }));
    const { auth } = s.open() as { auth: { logout: jest.Mock } };
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Session expired', expect.anything(), expect.anything()));
    // The third argument of Alert.alert is the list of buttons, so this presses the first one. act
    // lets the resulting state updates finish before the checks.
    act(() => (alertSpy.mock.calls[0][2] as { onPress: () => void }[])[0].onPress());
    expect(auth.logout).toHaveBeenCalledTimes(1);
    // Counted after the logout, so a second alert raised by then would fail the test.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});
