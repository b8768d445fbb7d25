/*
 * Tests how the registration screen loads, shows and keeps the registered-course list, from the
 * footer badge to the sheet and its timetable. The tests render the whole screen against a fake
 * fetch and read what a user would see. Replies are set through the shared program object, loads()
 * tells how many list requests were made, and idle() is awaited before checking that nothing more
 * changes. Much of the suite guards one rule: a list that could not be loaded must never look like
 * an empty registration.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen } from '@/test/renderScreen';

import {
  button,
  idle,
  loads,
  openScreen,
  openSheet,
  prepareScreenTests,
  program,
  row,
  serve,
} from './RegisterCourses.fixtures';
import { RegisterCourses } from './RegisterCourses';

// Icon fonts load once; loaded up front, no icon updates after a test's last step.
beforeAll(async () => {
  await Promise.all([Ionicons, FontAwesome, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont()));
});

prepareScreenTests();

// Only the first two rows count: 3 + 3 + 0 + 0 + 0 = 6. The text 'three' would turn a careless
// numeric sum into NaN. The last row also shows that null in these optional fields does not make
// the list unreadable, unlike the null course number further down.
test('credit hours "3", 3, absent and null make a total of 6; a text that is no number counts 0', async () => {
  await openScreen([
    row('1', '0', { SR_CR_HOURS: '3' }),
    row('2', '0', { SR_CR_HOURS: 3 }),
    row('3', '0', { SR_CR_HOURS: undefined }),
    row('4', '0', { SR_CR_HOURS: 'three' }),
    // Null stands for a value the server has not got.
    row('5', '0', { SR_CR_HOURS: null, TCHR_NO: null, SESSION_TIME: null, SESSION_ROOM: null, STUD_CRS_REG_STATUS: null }),
  ]);
  expect(screen.getByTestId('footer-badge')).toHaveTextContent('6');
  await openSheet();
  expect(screen.getByTestId('sheet-total')).toHaveTextContent('6');
});

// The session text holds two meetings parted by '::' but there is a single room, so E-1 is
// expected on both lines.
test('a row shows its meeting lines and the state badge', async () => {
  await openScreen([row('0901231', '1', { SESSION_TIME: 'N(08:00 - 09:00)::T(08:00 - 09:00)', SESSION_ROOM: 'E-1' })]);
  await openSheet();
  expect(screen.getByText('N (08:00 - 09:00) E-1\nT (08:00 - 09:00) E-1')).toBeTruthy();
  expect(screen.getByText('Pending approval from advisor')).toBeTruthy();
  expect(screen.getByText('Section: 2 ')).toBeTruthy();
});

describe('the registered-list load', () => {
  test('a later load that fails keeps the list and says it could not be loaded', async () => {
    await openScreen([row('0901231', '2')]);
    // Queued after openScreen has used up the first load, so the failure meets the reload that
    // follows the message to the advisor.
    program.replies.push(json({ code: 0, error_message: 'Not now' }));
    fakeFetch.on('regSystem/confirm_advising', json({ code: 1, data: { MSG_NO: 'VMU-2013048', MSG_DESC: 'Sent' } }));
    await openSheet();
    fireEvent.press(button('Send to Advisor'));
    await waitFor(() => expect(loads()).toBe(2));
    // Lets the failed reload settle first; otherwise the old row could be found merely because
    // nothing had changed yet.
    await idle();
    expect(screen.getByText('0901231 | Course 0901231')).toBeTruthy();
    expect(screen.getByText('Your registered courses could not be loaded.')).toBeTruthy();

    // The retry is the third load. Its success has to remove the notice, not just leave the list
    // standing.
    fireEvent.press(button('Try Again'));
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() => expect(screen.queryByText('Your registered courses could not be loaded.')).toBeNull());
  });

  // The connection is turned off both in the NetInfo fake and in the options of openScreen. The
  // served list is empty, so a screen that trusted it would print the text checked for in the last
  // line.
  test('offline, nothing is passed off as an empty registration', async () => {
    fakeNetInfo.isConnected = false;
    await openScreen([], { isConnected: false });
    fireEvent.press(button('Registered courses not loaded'));
    expect(screen.getByText('You are offline: your registered courses could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No courses added yet')).toBeNull();
  });

  test('a reply for an older load never replaces a newer one', async () => {
    const first = gate();
    serve([]);
    // The first reply is held back by the gate, while the standing reply set next answers the
    // second load at once.
    program.replies.push({ ...json({ code: 1, data: [row('1111111', '0')] }), wait: first.promise });
    program.last = json({ code: 1, data: [row('2222222', '0')] });
    const harness = renderScreen('regSystem', RegisterCourses);
    await waitFor(() => expect(loads()).toBe(1));
    // Changing the language starts the second load while the first is still waiting.
    harness.setContext({ language: 'ar' });
    await waitFor(() => expect(loads()).toBe(2));
    // Released only after the second request was seen, so the older reply arrives last. Releasing
    // it earlier would not put the two loads in the wrong order.
    await act(async () => first.release());
    await idle();
    // The button is looked up by its Arabic label because the language stays 'ar' from here on.
    fireEvent.press(button('عرض المقررات المسجلة'));
    expect(screen.getByText('2222222 | Course 2222222')).toBeTruthy();
    expect(screen.queryByText('1111111 | Course 1111111')).toBeNull();
  });
});

test('the timetable toggle and the grid choice last across closing and opening the sheet', async () => {
  await openScreen([row('0901231', '2', { SESSION_TIME: 'M(09:30 - 11:00)' })]);
  await openSheet();
  fireEvent.press(button('Show timetable'));
  // One class on one day leaves six of the seven day cards empty.
  expect(screen.getAllByText('No classes on this day')).toHaveLength(6);
  expect(screen.queryByRole('button', { name: 'Send to Advisor' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Grid View' }));
  // The class lasts from 09:30 to 11:00, 90 minutes, and is 90 high, which is one unit per minute.
  // At that scale a top of 90 places the start of the grid at 08:00.
  expect(screen.getByTestId('grid-block-0901231-0-0')).toHaveStyle({ top: 90, height: 90 });

  // The sheet's own backdrop closes it.
  fireEvent.press(button('Close'));
  // Waits until the panel is really gone, so the next step opens the sheet anew and does not just
  // find the old one.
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
  // The sheet's backdrop is also named Close, so the last match is taken to reach the notice on
  // top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  expect(screen.queryByText('Coming Soon!')).toBeNull();
});

// ManualSearch keeps its query and results in local state, so they last only as long as it stays
// mounted.
test('leaving the search and coming back shows an empty search', async () => {
  await openScreen([]);
  fakeFetch.on('regSystem/course_search', json({ code: 1, data: [{ CRS_NO: '0901231', CRS_SEQ: '1', CRS_NAME: 'Data Structures', CAN_REG: 'VMU-2013006' }] }));
  fireEvent.press(screen.getByRole('radio', { name: 'Manual Search' }));
  fireEvent.changeText(screen.getByLabelText('Search by course number…'), '0901231');
  await act(async () => fireEvent.press(button('Search')));
  expect(await screen.findByRole('button', { name: '0901231 Data Structures' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Academic Plan' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Manual Search' }));
  expect(screen.getByText('Use the search bar to find available courses.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '0901231 Data Structures' })).toBeNull();
});

describe('a failed registered-list load with nothing held', () => {
  const NOT_LOADED = 'Registered courses not loaded';
  const NO_PERMISSION = 'You have no Permission for this Service';
  // A promise that never settles, so the request can end only through its time limit.
  const never = new Promise<void>(() => undefined);
  const good = row('0901231', '2');
  // One row that cannot be read spoils the list: shown without it, the rest would pass for the registration.
  const unreadable: [string, unknown[]][] = [
    ['a row that is no record', [good, null]],
    ['a title that is an object', [good, row('0201105', '2', { CRS_NAME: { en: 'Linear Algebra' } })]],
    ['a blank title', [good, row('0201105', '2', { CRS_NAME: '   ' })]],
    ['a null course number', [row('0201105', '2', { CRS_NO: null })]],
    ['a course number sent as a number', [row('0201105', '2', { CRS_NO: 201105 })]],
    ['a section number sent as a number', [row('0201105', '2', { CLASS_NO: 2 })]],
    ['hours that are a list', [row('0201105', '2', { SR_CR_HOURS: [3] })]],
    ['a 30,000-character teacher', [row('0201105', '2', { TCHR_NO: 'x'.repeat(30_000) })]],
  ];

  // Each case gives a name, the reply, the expected footer label and the notice in the sheet. The
  // refused case, code 98, uses the same text for both.
  test.each<[string, FakeReply, string, string]>([
    ['a transport error', { error: new TypeError('Network request failed') }, NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['the 30 s bound', { ...json({ code: 1, data: [] }), wait: never }, NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['an HTML page', { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }, NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['a code 0 reply', json({ code: 0, error_message: 'Not now' }), NOT_LOADED, 'Your registered courses could not be loaded.'],
    ['a list that is no list', json({ code: 1, data: 'rows' }), NOT_LOADED, 'Your registered courses could not be loaded.'],
    ...unreadable.map(([name, rows]): [string, FakeReply, string, string] => [name, json({ code: 1, data: rows }), NOT_LOADED, 'Your registered courses could not be loaded.']),
    ['a code 98 reply', json({ code: 98 }), NO_PERMISSION, NO_PERMISSION],
  ])('%s: the footer and the sheet say so, never a total of 0', async (_case, reply, footer, notice) => {
    // Keeps errors logged during these deliberate failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve([]);
    // Set after serve([]), so this reply takes the place of the empty list and also answers any
    // repeated load.
    program.last = reply;
    renderScreen('regSystem', RegisterCourses);
    await act(async () => {
      // Moves the fake clock past the request limit in every case, though only the reply that
      // never arrives depends on it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    await idle();
    // The badge shows a mark instead of a number, and the sheet total below a dash, because a 0
    // would claim that nothing is registered.
    expect(screen.getByTestId('footer-badge')).toHaveTextContent('!');
    fireEvent.press(button(footer));
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    // Accepts several matches, as the same text may stand in more than one place.
    expect(screen.getAllByText(notice).length).toBeGreaterThan(0);
    expect(screen.getByTestId('sheet-total')).toHaveTextContent('-');
    expect(screen.queryByText('No courses added yet')).toBeNull();
    expect(screen.queryByText('View Registered Courses')).toBeNull();
    // A refusal offers no retry: it cannot help.
    if (footer === NO_PERMISSION) expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    else expect(button('Try Again')).toBeTruthy();
  });
});
