/*
 * Tests the RegisterCourses screen from the outside: the workflow buttons, the four actions that
 * change a registration, the registered list with its failures, and the end of the session.
 * Requests are answered by fakeFetch, Alert.alert is replaced by a spy and timers are faked, so a
 * test decides when a reply arrives, which alert button is pressed and how far time moves. serve
 * installs the standard replies and must run before the screen is rendered, because the list load
 * starts at mount. Replies for a single case are put on top of these, before the step that sends
 * the request.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { defaultColors } from '@/core/theme/defaultColors';
import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen } from '@/test/renderScreen';

import type { RegisteredCourse } from './records';
import { RegisterCourses } from './RegisterCourses';

/**
 * Builds a registered row. The spread of extra comes last, so it wins over the defaults, and
 * passing SR_CR_HOURS: undefined really removes the default "3" instead of keeping it.
 */
const row = (no: string, status: string, extra: Partial<RegisteredCourse> = {}): RegisteredCourse => ({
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

/**
 * The one section the fake server offers, which pressAdd picks and the add request is later
 * compared with. Its type is held in CLASS_TYPE, while registered rows keep theirs in
 * CLASS_TYPE_CODE.
 */
const SECTION = {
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

/**
 * One-time replies for the list load, taken from the front. serve empties this queue, so push only
 * after serve or openScreen has run.
 */
let programReplies: FakeReply[];
/**
 * The standing reply for list loads once the queue is empty. Assigning it after the first load
 * changes what a reload brings.
 */
let lastProgram: FakeReply;

/** Each list load takes the next queued reply, then keeps answering the last one. */
function serve(rows: RegisteredCourse[]) {
  programReplies = [];
  lastProgram = json({ code: 1, data: rows });
  // A function instead of a fixed reply, so the queue and lastProgram are read anew for each
  // request and tests can change them while the screen is open.
  fakeFetch.on('regSystem/student_program', () => programReplies.shift() ?? lastProgram);
  fakeFetch.on('regSystem/student_study_plan', json({ code: 1, data: [{ COURSE_MAJ_TYPE: '4', COURSE_MAJ_TYPE_DESC: 'Major', SHD_CR_HOURS: 60, SHD_CR_HOURS_CUM: 36 }] }));
  fakeFetch.on('regSystem/student_study_plan_details', json({ code: 1, data: [{ CRS_NO: '0901231', CRS_SEQ: '1', CRS_NAME: 'Data Structures', CRS_CR_HOURS: '3', CAN_REG: 'VMU-2013056' }] }));
  fakeFetch.on('regSystem/list_course_sections', json({ code: 1, data: [SECTION] }));
}

/**
 * Counts list requests sent, including those still waiting for a reply: 1 after opening, 2 after
 * an action that reloads.
 */
const loads = () => fakeFetch.to('regSystem/student_program').length;
/**
 * Passes at once when no overlay is up. After starting something, first wait for its request to be
 * seen, or this may return before the work has begun. At mount there is no such gap, as the screen
 * starts out busy.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
const button = (name: string) => screen.getByRole('button', { name });

async function openScreen(rows: RegisteredCourse[], options = {}) {
  serve(rows);
  const harness = renderScreen('regSystem', RegisterCourses, options);
  await idle();
  return harness;
}

/** Opens the sheet and lets its slide and icon fonts settle. */
async function openSheet() {
  // This name is there only in English and with a list that has loaded. Tests for a failed load or
  // another language press the footer button under its other name.
  fireEvent.press(button('View Registered Courses'));
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
}

/**
 * Goes through the plan browser to the add button: opens the plan menu, picks the plan whose name
 * begins with Major, waits for the course that arrives by request, and adds section 1. The replies
 * it relies on come from serve.
 */
async function pressAdd() {
  fireEvent.press(button('Select Course Plan'));
  fireEvent.press(screen.getByRole('menuitem', { name: /^Major/ }));
  fireEvent.press(await screen.findByRole('button', { name: '0901231 Data Structures' }));
  fireEvent.press(button('Add section 1'));
}

// Icon fonts load once; loaded up front, no icon updates after a test's last step.
beforeAll(async () => {
  await Promise.all([Ionicons, FontAwesome, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont()));
});

let alertSpy: jest.SpyInstance;
/**
 * Arguments of the alert with index n, counted from the start of the test or from the last
 * mockClear. The button list is undefined when the alert was given none.
 */
const alertCall = (n = 0) => alertSpy.mock.calls[n] as [string, string, AlertButton[] | undefined];
/**
 * The spy shows no real alert, so a press is made by calling the button's own onPress. An unknown
 * label throws, and a button without onPress does nothing.
 */
const pressAlertButton = (text: string, n = 0) => act(() => alertCall(n)[2]!.find((b) => b.text === text)!.onPress?.());

// Runs before each render, so timers the screen starts are fake and move only when a test moves
// them. The fresh spy starts the alert count at 0.
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

describe('the workflow buttons', () => {
  test('with no registered row the sheet shows a total of 0, the empty sentence and no action', async () => {
    await openScreen([]);
    expect(screen.getByTestId('footer-badge')).toHaveTextContent('0');
    await openSheet();
    expect(screen.getByTestId('sheet-total')).toHaveTextContent('0');
    expect(screen.getByText('No courses added yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send to Advisor' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit to Registration' })).toBeNull();
  });

  // Submit needs state 2 in every row, so a single 1 or 0 among them turns it off and greys it.
  // Send only needs a row to exist.
  test.each([
    { states: ['2', '2', '1'], submit: false, fill: '#CCC' },
    { states: ['2', '0'], submit: false, fill: '#CCC' },
    { states: ['2', '2'], submit: true, fill: defaultColors.light.primary },
  ])('rows in states $states: Send enabled, Submit enabled $submit', async ({ states, submit, fill }) => {
    // The index goes into the course number, so three states give 0901230, 0901231 and 0901232 and
    // no two rows share one.
    await openScreen(states.map((s, i) => row(`090123${i}`, s)));
    await openSheet();
    expect(button('Send to Advisor')).toBeEnabled();
    const submitButton = button('Submit to Registration');
    if (submit) expect(submitButton).toBeEnabled();
    else expect(submitButton).toBeDisabled();
    expect(submitButton).toHaveStyle({ backgroundColor: fill });
  });

  test('while a request runs both are disabled and Submit keeps its fill', async () => {
    await openScreen([row('0901231', '2')]);
    await openSheet();
    // Keeps the request open until release, which holds the screen in its busy state for the
    // checks in between.
    const held = gate();
    fakeFetch.on('regSystem/confirm_advising', { ...json({ code: 1, data: { MSG_NO: 'VMU-2013048', MSG_DESC: 'Sent' } }), wait: held.promise });
    fireEvent.press(button('Send to Advisor'));
    expect(await screen.findByTestId('busy-overlay')).toBeTruthy();
    expect(button('Send to Advisor')).toBeDisabled();
    expect(button('Submit to Registration')).toBeDisabled();
    // The fill follows the approval of the rows and not the busy state, so the button does not
    // flash grey during a request.
    expect(button('Submit to Registration')).toHaveStyle({ backgroundColor: defaultColors.light.primary });
    expect(screen.getByTestId('footer-badge')).toHaveTextContent('-');
    // Lets the request finish inside the test, so that no state update arrives after its last
    // step.
    await act(async () => held.release());
    await idle();
  });

  test('a submitted row can still be deleted, after a confirmation whose Cancel sends nothing', async () => {
    // Type 1 and class 11 differ from the defaults of row, so finding them in the request proves
    // that they were read from this row.
    await openScreen([row('0901231', '3', { CLASS_TYPE_CODE: '1', CLASS_NO: '11' })]);
    await openSheet();
    expect(screen.getByText('Submitted to registration')).toBeTruthy();
    fireEvent.press(button('Delete 0901231'));
    const [title, message, buttons] = alertCall();
    // Only text and style are compared, because the handlers are functions created by the screen.
    expect([title, message, buttons!.map((b) => [b.text, b.style])]).toEqual([
      'Confirm delete',
      'Are you sure you want to delete this course?',
      [
        ['Cancel', 'cancel'],
        ['Yes', undefined],
      ],
    ]);
    pressAlertButton('Cancel');
    expect(fakeFetch.to('regSystem/delete_course')).toHaveLength(0);

    fakeFetch.on('regSystem/delete_course', json({ code: 1, data: { MSG_NO: 'VMU-2013010', MSG_DESC: 'Deleted' } }));
    fireEvent.press(button('Delete 0901231'));
    // Index 1 is the second confirmation. The cancelled one still sits at index 0, since the spy
    // is not cleared in between.
    pressAlertButton('Yes', 1);
    await waitFor(() => expect(fakeFetch.to('regSystem/delete_course')).toHaveLength(1));
    // Comparing entries checks the order of the fields as well as their values, which toEqual on
    // the object itself would ignore.
    expect(Object.entries(fakeFetch.to('regSystem/delete_course')[0].json)).toEqual([
      ['token', 'test-token'],
      ['deviceId', 'device-1'],
      ['CRS_NO', '0901231'],
      ['CRS_SEQ', '1'],
      ['CRS_CODE', 'C0901231'],
      ['CLASS_NO', '11'],
      ['CLASS_TYPE', '1'],
      ['language', 'en'],
    ]);
    await idle();
  });
});

type Action = 'add' | 'delete' | 'send' | 'submit';

/**
 * What sets the four actions apart: the endpoint, the MSG_NO that counts as success, the sentence
 * used when a success brings no message of its own, and the alert for a failure.
 */
const ACTIONS: Record<Action, { endpoint: string; success: string; done: string; error: string; errorButtons: AlertButton[] }> = {
  add: { endpoint: 'regSystem/add_course', success: 'VMU-2013023', done: 'The course was added.', error: 'An error occurred while adding the course.', errorButtons: [{ text: 'OK' }] },
  delete: { endpoint: 'regSystem/delete_course', success: 'VMU-2013010', done: 'The course was deleted.', error: 'An error occurred while deleting the course.', errorButtons: [{ text: 'OK' }] },
  send: { endpoint: 'regSystem/confirm_advising', success: 'VMU-2013048', done: 'Your registration was sent to your advisor.', error: 'Error occurred.', errorButtons: [{ text: 'OK' }] },
  submit: { endpoint: 'regSystem/confirm_registration', success: 'VMU-2013051', done: 'Your registration was submitted.', error: 'Error occurred.', errorButtons: [{ text: 'OK' }] },
};

/**
 * Performs one action to its end on a screen that is open and idle. The reply for the endpoint
 * must be in place beforehand; afterwards the outcome is the first alert on the spy.
 */
async function runAction(action: Action) {
  switch (action) {
    case 'add':
      await pressAdd();
      break;
    case 'delete':
      await openSheet();
      // Relies on the course number of the row that the callers load, so another list would need
      // another name here.
      fireEvent.press(button('Delete 0201105'));
      pressAlertButton('Yes');
      // Forgets the confirmation, so that alertCall() means the outcome for delete just as it does
      // for the other actions.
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
  // Waits for the request before waiting for the overlay to go, as idle alone could pass before
  // the action has started.
  await waitFor(() => expect(fakeFetch.to(ACTIONS[action].endpoint)).toHaveLength(1));
  await idle();
}

// Runs the whole block once per action: nine tests for each of the four, 36 in all.
describe.each(Object.keys(ACTIONS) as Action[])('%s', (action) => {
  const { endpoint, success, done, error, errorButtons } = ACTIONS[action];
  const start = () => openScreen([row('0201105', '2')]);

  test('its success code shows the message and reloads the list', async () => {
    await start();
    fakeFetch.on(endpoint, json({ code: 1, data: { MSG_NO: success, MSG_DESC: 'Done as asked' } }));
    // Set after start, whose load already had the old list. Only a reload can bring in 0904444.
    lastProgram = json({ code: 1, data: [row('0201105', '2'), row('0904444', '2')] });
    await runAction(action);
    expect(alertCall()).toEqual(['', 'Done as asked', [{ text: 'OK' }], expect.anything()]);
    expect(loads()).toBe(2);
    // Adding happens in the plan browser with the sheet closed, so its new row is not on screen.
    // For add, the load count alone shows the reload.
    if (action !== 'add') expect(await screen.findByText('0904444 | Course 0904444')).toBeTruthy();
  });

  // A message of two spaces counts as none, just like an empty or absent one. The action has still
  // succeeded, so the stock sentence appears and the list is loaded again.
  test.each([
    ['an empty', ''],
    ['a blank', '  '],
    ['no', undefined],
  ])('its success code with %s message says the action succeeded, and reloads', async (_case, MSG_DESC) => {
    await start();
    fakeFetch.on(endpoint, json({ code: 1, data: { MSG_NO: success, MSG_DESC } }));
    await runAction(action);
    expect(alertCall()).toEqual(['', done, [{ text: 'OK' }], expect.anything()]);
    expect(loads()).toBe(2);
  });

  // Code 1 alone is no success: the MSG_NO has to match too. Here the server's sentence is shown
  // and the load count stays at 1.
  test('another MSG_NO shows its message without a reload', async () => {
    await start();
    fakeFetch.on(endpoint, json({ code: 1, data: { MSG_NO: 'VMU-2013027', MSG_DESC: 'This section is full.' } }));
    await runAction(action);
    expect(alertCall()).toEqual(['', 'This section is full.', [{ text: 'OK' }], expect.anything()]);
    expect(loads()).toBe(1);
  });

  test.each<[string, FakeReply]>([
    ['a reply without data', json({ code: 1 })],
    ['a transport failure', { error: new TypeError('Network request failed') }],
    ['an HTML page', { status: 502, contentType: 'text/html', body: '<html></html>' }],
  ])('%s shows its error alert', async (_case, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    fakeFetch.on(endpoint, reply);
    await runAction(action);
    // Compares the title, message and buttons and leaves the options argument open.
    expect(alertCall().slice(0, 3)).toEqual(['', error, errorButtons]);
    expect(loads()).toBe(1);
  });

  // The four actions split over code 0: add and delete show their error sentence, while send and
  // submit pass on the message in the record.
  test(`a code 0 reply with a message record ${action === 'add' || action === 'delete' ? 'is a failure' : 'shows its message'}`, async () => {
    await start();
    fakeFetch.on(endpoint, json({ code: 0, data: { MSG_NO: 'VMU-2013050', MSG_DESC: 'Approve first' } }));
    await runAction(action);
    const legacy = action === 'add' || action === 'delete';
    expect(alertCall()[1]).toBe(legacy ? error : 'Approve first');
  });
});

test('the add request carries the section as the server gave it', async () => {
  await openScreen([]);
  fakeFetch.on('regSystem/add_course', json({ code: 1, data: { MSG_NO: 'VMU-2013023', MSG_DESC: 'Added' } }));
  await runAction('add');
  // An extra field would fail this comparison, so the teacher, the counts and the session texts of
  // SECTION must stay out of the request.
  expect(fakeFetch.to('regSystem/add_course')[0].json).toEqual({
    token: 'test-token',
    deviceId: 'device-1',
    CLASS_STATUS: 'A',
    CRS_NO: '0901231',
    CRS_SEQ: '1',
    CRS_CODE: 'CS231',
    CLASS_NO: '1',
    CLASS_TYPE: '0',
    language: 'en',
  });
});

// Credit hours are added as 3 + 3 + 0 + 0. A value that cannot be read as a number is worth 0, so
// the total never turns into NaN.
test('credit hours "3", 3 and absent make a total of 6; a text that is no number counts 0', async () => {
  await openScreen([
    row('1', '0', { SR_CR_HOURS: '3' }),
    row('2', '0', { SR_CR_HOURS: 3 }),
    row('3', '0', { SR_CR_HOURS: undefined }),
    row('4', '0', { SR_CR_HOURS: 'three' }),
  ]);
  expect(screen.getByTestId('footer-badge')).toHaveTextContent('6');
  await openSheet();
  expect(screen.getByTestId('sheet-total')).toHaveTextContent('6');
});

test('a row shows its meeting lines and the state badge', async () => {
  await openScreen([row('0901231', '1', { SESSION_TIME: 'N(08:00 - 09:00)::T(08:00 - 09:00)', SESSION_ROOM: 'E-1' })]);
  await openSheet();
  // One SESSION_TIME with two parts gives two lines, both with the room E-1. The section 2 checked
  // below is the default CLASS_NO of row.
  expect(screen.getByText('N (08:00 - 09:00) E-1\nT (08:00 - 09:00) E-1')).toBeTruthy();
  expect(screen.getByText('Pending approval from advisor')).toBeTruthy();
  expect(screen.getByText('Section: 2 ')).toBeTruthy();
});

describe('the registered-list load', () => {
  test('a later load that fails keeps the list and says it could not be loaded', async () => {
    await openScreen([row('0901231', '2')]);
    // Meets the second load only. Load 1 brought the row, load 2 fails and must leave it in place,
    // and load 3 falls back to lastProgram and succeeds.
    programReplies.push(json({ code: 0, error_message: 'Not now' }));
    fakeFetch.on('regSystem/confirm_advising', json({ code: 1, data: { MSG_NO: 'VMU-2013048', MSG_DESC: 'Sent' } }));
    await openSheet();
    fireEvent.press(button('Send to Advisor'));
    await waitFor(() => expect(loads()).toBe(2));
    await idle();
    expect(screen.getByText('0901231 | Course 0901231')).toBeTruthy();
    expect(screen.getByText('Your registered courses could not be loaded.')).toBeTruthy();

    fireEvent.press(button('Try Again'));
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() => expect(screen.queryByText('Your registered courses could not be loaded.')).toBeNull());
  });

  test('offline, nothing is passed off as an empty registration', async () => {
    // The network state is set in two places, the faked network module and the render options, and
    // both must say offline before the screen is mounted.
    fakeNetInfo.isConnected = false;
    await openScreen([], { isConnected: false });
    fireEvent.press(button('Registered courses not loaded'));
    expect(screen.getByText('You are offline: your registered courses could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No courses added yet')).toBeNull();
  });

  test('a reply for an older load never replaces a newer one', async () => {
    const first = gate();
    serve([]);
    programReplies.push({ ...json({ code: 1, data: [row('1111111', '0')] }), wait: first.promise });
    lastProgram = json({ code: 1, data: [row('2222222', '0')] });
    const harness = renderScreen('regSystem', RegisterCourses);
    // The first request must have taken the held reply from the queue before the language changes,
    // otherwise the two loads could not be told apart.
    await waitFor(() => expect(loads()).toBe(1));
    harness.setContext({ language: 'ar' });
    await waitFor(() => expect(loads()).toBe(2));
    // Load 1 answers last, but load 2 has since become the latest, so row 1111111 is dropped and
    // 2222222 stays.
    await act(async () => first.release());
    await idle();
    fireEvent.press(button('عرض المقررات المسجلة'));
    expect(screen.getByText('2222222 | Course 2222222')).toBeTruthy();
    expect(screen.queryByText('1111111 | Course 1111111')).toBeNull();
  });
});

test('the timetable toggle and the grid choice last across closing and opening the sheet', async () => {
  await openScreen([row('0901231', '2', { SESSION_TIME: 'M(09:30 - 11:00)' })]);
  await openSheet();
  fireEvent.press(button('Show timetable'));
  // One day has the class and six show the sentence, so the list view covers seven days.
  expect(screen.getAllByText('No classes on this day')).toHaveLength(6);
  expect(screen.queryByRole('button', { name: 'Send to Advisor' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Grid View' }));
  expect(screen.getByTestId('grid-block-0901231-0-0')).toHaveStyle({ top: 90, height: 90 });

  // The sheet's own backdrop closes it.
  fireEvent.press(button('Close'));
  // The sheet is unmounted here. The two timetable choices outlast it because RegisterCourses
  // holds them, not the sheet.
  await waitFor(() => expect(screen.queryByTestId('sheet-panel')).toBeNull());
  await openSheet();
  expect(screen.getByTestId('calendar-grid')).toBeTruthy();
  expect(button('Hide timetable')).toBeTruthy();
});

test('the two mail buttons open a "Coming Soon!" notice that closes again', async () => {
  await openScreen([]);
  await openSheet();
  fireEvent.press(button('Write a message'));
  expect(screen.getByText('Coming Soon!')).toBeTruthy();
  // Both the sheet and the notice have a button called Close. The notice comes later in the tree,
  // so its button is the last match.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  expect(screen.queryByText('Coming Soon!')).toBeNull();
});

test('leaving the search and coming back shows an empty search', async () => {
  await openScreen([]);
  fakeFetch.on('regSystem/course_search', json({ code: 1, data: [{ CRS_NO: '0901231', CRS_SEQ: '1', CRS_NAME: 'Data Structures', CAN_REG: 'VMU-2013006' }] }));
  fireEvent.press(screen.getByRole('radio', { name: 'Manual Search' }));
  fireEvent.changeText(screen.getByLabelText('Search by course number…'), '0901231');
  await act(async () => fireEvent.press(button('Search')));
  expect(await screen.findByRole('button', { name: '0901231 Data Structures' })).toBeTruthy();
  // The search is rendered only in its own mode, so changing the mode discards its state and the
  // earlier result must not come back.
  fireEvent.press(screen.getByRole('radio', { name: 'Academic Plan' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Manual Search' }));
  expect(screen.getByText('Use the search bar to find available courses.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '0901231 Data Structures' })).toBeNull();
});

describe('a failed registered-list load with nothing held', () => {
  const NOT_LOADED = 'Registered courses not loaded';
  const NO_PERMISSION = 'You have no Permission for this Service';
  // Stays pending for good, which leaves the time limit as the only way for that request to end.
  const never = new Promise<void>(() => undefined);

  test.each<[string, FakeReply, string, string]>([
    ['a transport error', { error: new TypeError('Network request failed') }, NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['the 30 s bound', { ...json({ code: 1, data: [] }), wait: never }, NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['an HTML page', { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }, NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['a code 0 reply', json({ code: 0, error_message: 'Not now' }), NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['a list that is no list', json({ code: 1, data: 'rows' }), NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['a code 98 reply', json({ code: 98 }), NO_PERMISSION, NO_PERMISSION],
  ])('%s: the footer and the sheet say so, never a total of 0', async (_case, reply, footer, notice) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve([]);
    // Must follow serve, which would otherwise overwrite it with the empty list. As the standing
    // reply it answers any further load as well.
    lastProgram = reply;
    renderScreen('regSystem', RegisterCourses);
    await act(async () => {
      // Reaches the time limit for the pending reply and does no harm to the cases that have
      // failed already. The async form runs promise callbacks between timers.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    await idle();
    expect(screen.getByTestId('footer-badge')).toHaveTextContent('!');
    fireEvent.press(button(footer));
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    // For code 98 the footer and the notice use the same sentence, so more than one match has to
    // be allowed.
    expect(screen.getAllByText(notice).length).toBeGreaterThan(0);
    expect(screen.getByTestId('sheet-total')).toHaveTextContent('-');
    expect(screen.queryByText('No courses added yet')).toBeNull();
    expect(screen.queryByText('View Registered Courses')).toBeNull();
    // A refusal offers no retry: it cannot help.
    if (footer === NO_PERMISSION) expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    else expect(button('Try Again')).toBeTruthy();
  });
});

describe('code 99 on any request of the screen ends the session, and nothing else is shown', () => {
  const SESSION_OVER = json({ code: 99, error_message: 'Session expired' });
  const search = async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Manual Search' }));
    fireEvent.changeText(screen.getByLabelText('Search by course number…'), '0901231');
    await act(async () => fireEvent.press(button('Search')));
  };
  // Choosing a plan is enough to request both its courses and their sections, so two of the cases
  // below share this step.
  const choosePlan = async () => {
    fireEvent.press(button('Select Course Plan'));
    fireEvent.press(screen.getByRole('menuitem', { name: /^Major/ }));
  };

  // The last column drives the open screen to the request in question. The list and the plans are
  // requested at mount, so there is nothing left to do for them.
  test.each<[string, string, () => Promise<void>]>([
    ['the registered list', 'regSystem/student_program', async () => undefined],
    ['the study plans', 'regSystem/student_study_plan', async () => undefined],
    ["a plan's courses", 'regSystem/student_study_plan_details', choosePlan],
    ["a plan course's sections", 'regSystem/list_course_sections', choosePlan],
    ['the course search', 'regSystem/course_search', search],
    ["a found course's sections", 'regSystem/list_course_sections', search],
    ['adding', 'regSystem/add_course', () => runAction('add')],
    ['deleting', 'regSystem/delete_course', () => runAction('delete')],
    ['sending to the advisor', 'regSystem/confirm_advising', () => runAction('send')],
    ['submitting', 'regSystem/confirm_registration', () => runAction('submit')],
  ])('%s', async (_site, endpoint, reach) => {
    serve([row('0201105', '2')]);
    fakeFetch.on('regSystem/course_search', json({ code: 1, data: [{ CRS_NO: '0901231', CRS_SEQ: '1', CRS_NAME: 'Data Structures', CAN_REG: 'VMU-2013056' }] }));
    // The list has to be refused through lastProgram to keep the handler of serve. Other reads get
    // the refusal before rendering, and the actions only once the screen is open.
    if (endpoint === 'regSystem/student_program') lastProgram = SESSION_OVER;
    else if (!ACTION_ENDPOINTS.includes(endpoint)) fakeFetch.on(endpoint, SESSION_OVER);
    const harness = renderScreen('regSystem', RegisterCourses);
    await idle();
    if (ACTION_ENDPOINTS.includes(endpoint)) fakeFetch.on(endpoint, SESSION_OVER);
    await reach();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await idle();
    // Exactly one alert: the session message must not be joined by the error alert or notice of
    // the request that was refused.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertCall()).toEqual(['', 'Session expired', [expect.objectContaining({ text: 'Ok' })], expect.anything()]);
    pressAlertButton('Ok');
    expect(harness.auth.logout).toHaveBeenCalled();
    await act(async () => {
      // Gives a delayed second alert the time to appear before the count is checked again.
      jest.advanceTimersByTime(1000);
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared below its users, which works because they read it inside a test body, after the module
 * has run to its end. Reading it directly in the describe callback would throw.
 */
const ACTION_ENDPOINTS = Object.values(ACTIONS).map((a) => a.endpoint);
