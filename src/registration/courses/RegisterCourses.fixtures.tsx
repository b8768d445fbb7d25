/*
 * Provides the fake server data and the user steps shared by tests of the registration screen.
 * serve installs the answers, openScreen renders on top of them, and runAction leads from an open
 * screen to a finished request. The mutable program object and the alert spy are shared state:
 * serve resets the first, and the hooks of prepareScreenTests renew the second for each test.
 * Those hooks must be in place before the other helpers are used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeFetch, json, type FakeReply } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import type { RegisteredCourse } from './records';
import { RegisterCourses } from './RegisterCourses';

/**
 * The extra fields are spread last, so they override the defaults, including the number and status
 * passed as arguments.
 */
export const row = (no: string, status: string, extra: Partial<RegisteredCourse> = {}): RegisteredCourse => ({
  CRS_NO: no,
  CRS_NAME: `Course ${no}`,
  CRS_SEQ: '1',
  CRS_CODE: `C${no}`,
  CLASS_TYPE_CODE: '0',
  CTYPE: 'Lecture',
  TCHR_NO: 'Dr. Rami Haddad',
  CLASS_NO: '2',
  SR_CR_HOURS: '3',
  SESSION_TIME: 'N(08:00 - 09:00)',
  SESSION_ROOM: 'E-1',
  STUD_CRS_REG_STATUS: status,
  ...extra,
});

export const SECTION = {
  CRS_NO: '0901231',
  CRS_SEQ: '1',
  CRS_CODE: 'CS231',
  CLASS_NO: '1',
  CLASS_TYPE: '0',
  CLASS_STATUS: 'A',
  CLASS_REG: '1',
  CLASS_MAX_NO: '40',
  TCHR_NAME: 'Dr. Lina Nasser',
  SESSION_TIME: 'M(10:00 - 11:00)',
  SESSION_ROOM: 'E-2',
};

/** What the registered-list load answers; tests queue replies or change the last one. */
export const program: { replies: FakeReply[]; last: FakeReply } = { replies: [], last: json({ code: 1, data: [] }) };

/** Each list load takes the next queued reply, then keeps answering the last one. */
export function serve(rows: RegisteredCourse[]) {
  // Emptying the queue keeps replies left over from an earlier test out of this one.
  program.replies = [];
  program.last = json({ code: 1, data: rows });
  // Passed as a function, so program is read at each request and a test can change it after the
  // screen has opened. With A queued and B as last, the loads get A, B, B.
  fakeFetch.on('regSystem/student_program', () => program.replies.shift() ?? program.last);
  fakeFetch.on('regSystem/student_study_plan', json({ code: 1, data: [{ COURSE_MAJ_TYPE: '4', COURSE_MAJ_TYPE_DESC: 'Major', SHD_CR_HOURS: 60, SHD_CR_HOURS_CUM: 36 }] }));
  // The sections of this course are requested only if its CAN_REG equals the registrable code, and
  // adding a course in pressAdd depends on that.
  fakeFetch.on('regSystem/student_study_plan_details', json({ code: 1, data: [{ CRS_NO: '0901231', CRS_SEQ: '1', CRS_NAME: 'Data Structures', CRS_CR_HOURS: '3', CAN_REG: 'VMU-2013056' }] }));
  fakeFetch.on('regSystem/list_course_sections', json({ code: 1, data: [SECTION] }));
}

/**
 * Counts from the start of the screen, so the load made on opening is already one.
 */
export const loads = () => fakeFetch.to('regSystem/student_program').length;
/**
 * Passes at once when no overlay is shown, so it proves that work has ended only if the work had
 * already begun. That is why runAction waits for the request first.
 */
export const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
export const button = (name: string) => screen.getByRole('button', { name });

export async function openScreen(rows: RegisteredCourse[], options = {}) {
  serve(rows);
  const harness = renderScreen('regSystem', RegisterCourses, options);
  await idle();
  return harness;
}

/** Opens the sheet and lets its slide and icon fonts settle. */
export async function openSheet() {
  fireEvent.press(button('View Registered Courses'));
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
}

/**
 * The course button is awaited because it appears only after the plan's courses and sections have
 * loaded.
 */
async function pressAdd() {
  fireEvent.press(button('Select Course Plan'));
  fireEvent.press(screen.getByRole('menuitem', { name: /^Major/ }));
  fireEvent.press(await screen.findByRole('button', { name: '0901231 Data Structures' }));
  fireEvent.press(button('Add section 1'));
}

/**
 * Assigned anew before each test. Importers see the current spy through the live binding, so it
 * must be read inside a test and not copied when a module loads.
 */
export let alertSpy: jest.SpyInstance;
/**
 * Gives undefined when fewer than n + 1 alerts have been shown, so callers first make sure that
 * the alert has appeared.
 */
export const alertCall = (n = 0) => alertSpy.mock.calls[n] as [string, string, AlertButton[] | undefined];
/**
 * Stands in for the user's tap, since the mocked alert shows nothing. A button without an onPress,
 * such as a plain OK, does nothing here.
 */
export const pressAlertButton = (text: string, n = 0) => act(() => alertCall(n)[2]!.find((b) => b.text === text)!.onPress?.());

/** Every test of a file that calls this at its top runs on fake timers with a fresh alert spy. */
export function prepareScreenTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alertSpy.mockRestore();
    jest.useRealTimers();
  });
}

export type Action = 'add' | 'delete' | 'send' | 'submit';

/**
 * For each action: the MSG_NO that counts as success, the sentence shown when the server's message
 * is blank, and the alert expected on failure.
 */
export const ACTIONS: Record<Action, { endpoint: string; success: string; done: string; error: string; errorButtons: AlertButton[] }> = {
  add: { endpoint: 'regSystem/add_course', success: 'VMU-2013023', done: 'The course was added.', error: 'An error occurred while adding the course.', errorButtons: [{ text: 'OK' }] },
  delete: { endpoint: 'regSystem/delete_course', success: 'VMU-2013010', done: 'The course was deleted.', error: 'An error occurred while deleting the course.', errorButtons: [{ text: 'OK' }] },
  send: { endpoint: 'regSystem/confirm_advising', success: 'VMU-2013048', done: 'Your registration was sent to your advisor.', error: 'Error occurred.', errorButtons: [{ text: 'OK' }] },
  submit: { endpoint: 'regSystem/confirm_registration', success: 'VMU-2013051', done: 'Your registration was submitted.', error: 'Error occurred.', errorButtons: [{ text: 'OK' }] },
};

/**
 * Needs an open screen; deleting also needs the row 0201105. It expects exactly one request to the
 * endpoint, so the same action cannot be run twice in one test.
 */
export async function runAction(action: Action) {
  switch (action) {
    case 'add':
      await pressAdd();
      break;
    case 'delete':
      await openSheet();
      fireEvent.press(button('Delete 0201105'));
      pressAlertButton('Yes');
      // Forgets the confirmation, so alertCall() with its default index finds the result of the
      // action, as it does for the other three.
      alertSpy.mockClear();
      break;
    case 'send':
      await openSheet();
      fireEvent.press(button('Send to Advisor'));
      break;
    case 'submit':
      await openSheet();
      fireEvent.press(button('Submit to Registration'));
      break;
  }
  await waitFor(() => expect(fakeFetch.to(ACTIONS[action].endpoint)).toHaveLength(1));
  await idle();
}
export const ACTION_ENDPOINTS = Object.values(ACTIONS).map((a) => a.endpoint);
