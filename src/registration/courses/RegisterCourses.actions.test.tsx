/*
 * Tests the registration screen's actions from the button press to the request sent, the alert
 * shown and the reload of the registered list. The helpers from the fixtures open the screen
 * against a fake server, carry out an action and read the alerts. The first group covers when the
 * sheet's buttons are enabled and how deleting is confirmed. The next runs the same cases over
 * every entry of ACTIONS, and the last sends code 99 to each listed request. Tests that need a
 * special answer set it after opening the screen, because openScreen installs the ordinary answers
 * itself.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultColors } from '@/core/theme/defaultColors';
import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import {
  ACTION_ENDPOINTS,
  ACTIONS,
  type Action,
  alertCall,
  alertSpy,
  button,
  idle,
  loads,
  openScreen,
  openSheet,
  prepareScreenTests,
  pressAlertButton,
  program,
  row,
  runAction,
  serve,
} from './RegisterCourses.fixtures';
import { RegisterCourses } from './RegisterCourses';

// Icon fonts load once; loaded up front, no icon updates after a test's last step.
beforeAll(async () => {
  await Promise.all([Ionicons, FontAwesome, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont()));
});

// Called at the top level so that its hooks surround every test below. The fixtures rely on its
// fake timers and its alert spy.
prepareScreenTests();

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

  // Submit needs every row in state '2': with 2, 2, 1 a single row in another state keeps it
  // disabled, while Send stays enabled in all three cases. The fill colour is checked as well,
  // since the disabled look is set apart from the disabled state.
  test.each([
    { states: ['2', '2', '1'], submit: false, fill: '#CCC' },
    { states: ['2', '0'], submit: false, fill: '#CCC' },
    { states: ['2', '2'], submit: true, fill: defaultColors.light.primary },
  ])('rows in states $states: Send enabled, Submit enabled $submit', async ({ states, submit, fill }) => {
    // The index makes the course numbers distinct: three states give 0901230, 0901231 and 0901232.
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
    // The gate holds back the reply, so the checks below see the screen while the request is still
    // running. Without it the reply could arrive before they are made.
    const held = gate();
    fakeFetch.on('regSystem/confirm_advising', { ...json({ code: 1, data: { MSG_NO: 'VMU-2013048', MSG_DESC: 'Sent' } }), wait: held.promise });
    fireEvent.press(button('Send to Advisor'));
    expect(await screen.findByTestId('busy-overlay')).toBeTruthy();
    expect(button('Send to Advisor')).toBeDisabled();
    expect(button('Submit to Registration')).toBeDisabled();
    expect(button('Submit to Registration')).toHaveStyle({ backgroundColor: defaultColors.light.primary });
    // The badge shows a dash in place of the total while the request runs.
    expect(screen.getByTestId('footer-badge')).toHaveTextContent('-');
    // Released inside act so that the state updates caused by the reply are applied before idle
    // waits for the overlay to go.
    await act(async () => held.release());
    await idle();
  });

  test('a submitted row can still be deleted, after a confirmation whose Cancel sends nothing', async () => {
    // The class type and number differ from the defaults of row, so the request check below proves
    // that both are taken from this row.
    await openScreen([row('0901231', '3', { CLASS_TYPE_CODE: '1', CLASS_NO: '11' })]);
    await openSheet();
    expect(screen.getByText('Submitted to registration')).toBeTruthy();
    fireEvent.press(button('Delete 0901231'));
    // Only the first three arguments are compared, and each button is reduced to its text and
    // style, because its onPress is a function created by the screen.
    const [title, message, buttons] = alertCall();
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
    // The second press on Delete opens a second alert. The spy was not cleared after Cancel, so
    // the new one has index 1.
    pressAlertButton('Yes', 1);
    await waitFor(() => expect(fakeFetch.to('regSystem/delete_course')).toHaveLength(1));
    // Comparing entries instead of the object also fixes the order of the fields in the request
    // body, which toEqual on an object would ignore. The row's CLASS_TYPE_CODE is sent as
    // CLASS_TYPE.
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

// Each case below runs once per action, with its endpoint, codes and texts taken from the table.
describe.each(Object.keys(ACTIONS) as Action[])('%s', (action) => {
  const { endpoint, success, done, error, errorButtons } = ACTIONS[action];
  // Number and state are both needed by runAction: its delete case presses "Delete 0201105", and
  // Submit is enabled only when the rows are in state '2'.
  const start = () => openScreen([row('0201105', '2')]);

  test('its success code shows the message and reloads the list', async () => {
    await start();
    fakeFetch.on(endpoint, json({ code: 1, data: { MSG_NO: success, MSG_DESC: 'Done as asked' } }));
    // Changed after the first load, so only the reload returns the second row. Finding 0904444
    // proves that the screen shows the new list and did not merely request it.
    program.last = json({ code: 1, data: [row('0201105', '2'), row('0904444', '2')] });
    await runAction(action);
    expect(alertCall()).toEqual(['', 'Done as asked', [{ text: 'OK' }], expect.anything()]);
    // One load from opening the screen and one after the action.
    expect(loads()).toBe(2);
    // Adding does not open the sheet of registered courses, so the row's text is looked for only
    // after the other actions.
    if (action !== 'add') expect(await screen.findByText('0904444 | Course 0904444')).toBeTruthy();
  });

  test.each([
    ['an empty', ''],
    ['a blank', '  '],
    ['no', undefined],
  ])('its success code with %s message says the action succeeded, and reloads', async (_case, MSG_DESC) => {
    await start();
    fakeFetch.on(endpoint, json({ code: 1, data: { MSG_NO: success, MSG_DESC } }));
    await runAction(action);
    // Without a usable message from the server the screen falls back to its own sentence for the
    // action, so the student is still told that it succeeded.
    expect(alertCall()).toEqual(['', done, [{ text: 'OK' }], expect.anything()]);
    expect(loads()).toBe(2);
  });

  // Code 1 alone does not mean success: the MSG_NO must be the action's own success code. Any
  // other record is shown as a message, and the count stays at the one load from opening.
  test('another MSG_NO shows its message without a reload', async () => {
    await start();
    fakeFetch.on(endpoint, json({ code: 1, data: { MSG_NO: 'VMU-2013027', MSG_DESC: 'This section is full.' } }));
    await runAction(action);
    expect(alertCall()).toEqual(['', 'This section is full.', [{ text: 'OK' }], expect.anything()]);
    expect(loads()).toBe(1);
  });

  // Three ways of getting no usable record: valid JSON without data, a rejected fetch and a page
  // that is not JSON. All must end in the action's own error text, without a reload.
  test.each<[string, FakeReply]>([
    ['a reply without data', json({ code: 1 })],
    ['a transport failure', { error: new TypeError('Network request failed') }],
    ['an HTML page', { status: 502, contentType: 'text/html', body: '<html></html>' }],
  ])('%s shows its error alert', async (_case, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    fakeFetch.on(endpoint, reply);
    await runAction(action);
    expect(alertCall().slice(0, 3)).toEqual(['', error, errorButtons]);
    expect(loads()).toBe(1);
  });

  test(`a code 0 reply with a message record ${action === 'add' || action === 'delete' ? 'is a failure' : 'shows its message'}`, async () => {
    await start();
    fakeFetch.on(endpoint, json({ code: 0, data: { MSG_NO: 'VMU-2013050', MSG_DESC: 'Approve first' } }));
    await runAction(action);
    // Adding and deleting treat code 0 as a failure and hide the server's text behind their own
    // error. Sending and submitting show the text of the record.
    const legacy = action === 'add' || action === 'delete';
    expect(alertCall()[1]).toBe(legacy ? error : 'Approve first');
  });
});

test('the add request carries the section as the server gave it', async () => {
  await openScreen([]);
  fakeFetch.on('regSystem/add_course', json({ code: 1, data: { MSG_NO: 'VMU-2013023', MSG_DESC: 'Added' } }));
  await runAction('add');
  // The values are those of SECTION, and toEqual rejects extra fields, so display data such as the
  // teacher's name or the room must not be sent.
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

describe('code 99 on any request of the screen ends the session, and nothing else is shown', () => {
  const SESSION_OVER = json({ code: 99, error_message: 'Session expired' });
  // Goes through the manual search, where the field must hold text before the Search button can be
  // pressed.
  const search = async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Manual Search' }));
    fireEvent.changeText(screen.getByLabelText('Search by course number…'), '0901231');
    await act(async () => fireEvent.press(button('Search')));
  };
  // Choosing a plan triggers both the request for its courses and the requests for their sections,
  // so it serves two of the cases below.
  const choosePlan = async () => {
    fireEvent.press(button('Select Course Plan'));
    fireEvent.press(screen.getByRole('menuitem', { name: /^Major/ }));
  };

  // Each case names the request that answers with code 99 and the steps that lead to it. The first
  // two need no steps, because opening the screen already sends those requests.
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
    // The answers are set up by hand and the screen is rendered directly, because openScreen would
    // call serve again and put the ordinary answers back.
    serve([row('0201105', '2')]);
    fakeFetch.on('regSystem/course_search', json({ code: 1, data: [{ CRS_NO: '0901231', CRS_SEQ: '1', CRS_NAME: 'Data Structures', CAN_REG: 'VMU-2013056' }] }));
    // The registered list is answered from program, so its reply is changed there. Other loads are
    // replaced before rendering, since they may run at once, and action endpoints get their answer
    // once the screen is idle.
    if (endpoint === 'regSystem/student_program') program.last = SESSION_OVER;
    else if (!ACTION_ENDPOINTS.includes(endpoint)) fakeFetch.on(endpoint, SESSION_OVER);
    const harness = renderScreen('regSystem', RegisterCourses);
    await idle();
    if (ACTION_ENDPOINTS.includes(endpoint)) fakeFetch.on(endpoint, SESSION_OVER);
    await reach();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await idle();
    // Exactly one alert: the screen must not add its own error text to the session message. For
    // delete this count works because runAction has cleared the confirmation from the spy.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertCall()).toEqual(['', 'Session expired', [expect.objectContaining({ text: 'Ok' })], expect.anything()]);
    pressAlertButton('Ok');
    expect(harness.auth.logout).toHaveBeenCalled();
    // Moves the fake clock on by a second, so that an alert opened late by a timer would be caught
    // by the count below.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});
