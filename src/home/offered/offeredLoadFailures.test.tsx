/*
 * Runs the two offered-courses screens against scripted server replies and checks what the user
 * ends up seeing. SCREENS and FAILURES are crossed into one table, so each kind of failure is
 * tried on each screen, first for its message and then for recovery through the retry button. A
 * separate group answers with code 99 and expects the session alert and logout, with no toast. The
 * order inside a test matters: a reply is registered before the action that triggers its request,
 * and registered again to change the next answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { OfferedCourses } from './OfferedCourses';
import { OfferedCoursesCards } from './OfferedCoursesCards';

const COLLEGE = { CODE: 'IT', DESCR: 'Faculty of Information Technology' };
const COURSE = { CRS_NO: '0901231', CNAME: 'Data Structures', CTYPE: 'Course', COURSE: [] };

/**
 * The second entry is also reached by index as SCREENS[1] further down, so the order of the
 * entries matters. The text in `shown` has to come from the record in `good`.
 */
const SCREENS = [
  {
    name: 'colleges',
    endpoint: 'getOfferedCoursesList',
    open: () => renderScreen('offeredCourses', OfferedCourses),
    good: [COLLEGE],
    shown: 'Faculty of Information Technology',
  },
  {
    name: 'courses of a college',
    endpoint: 'getOfferedCourses',
    open: () => renderScreen('offeredCoursesCards', OfferedCoursesCards, { params: { colg_id: 'IT', dept_id: '' } }),
    good: [COURSE],
    shown: 'Data Structures',
  },
];

/**
 * Replies are built by functions, so a case gets its own object and, for the silent server, its
 * own gate that is never opened.
 */
const FAILURES: { kind: string; reply: () => FakeReply; text: string }[] = [
  { kind: 'a transport error', reply: () => ({ error: new TypeError('Network request failed') }), text: 'Something went wrong.' },
  { kind: 'a server that never answers', reply: () => ({ wait: gate().promise }), text: 'Something went wrong.' },
  { kind: 'an HTML error page', reply: () => ({ status: 502, contentType: 'text/html', body: '<h1>502</h1>' }), text: 'Something went wrong.' },
  { kind: 'code 0', reply: () => json({ code: 0, error_message: 'Failed' }), text: 'Something went wrong.' },
  { kind: 'malformed data', reply: () => json({ code: 1, data: { rows: 'none' } }), text: 'Something went wrong.' },
  { kind: 'code 98', reply: () => json({ code: 98 }), text: 'You have no Permission for this Service' },
];

/**
 * Two screens times six failures give 12 cases. The two kinds of entry share no key, so the spread
 * overwrites nothing.
 */
const CASES = SCREENS.flatMap((s) => FAILURES.map((f) => ({ ...s, ...f, label: `${s.name}, ${f.kind}` })));

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  // The mock keeps a real dialog from opening and records the arguments, from which the session
  // tests later take the OK button.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * Moves the clock only once the request is recorded, since a timeout started later would not be
 * covered by the 30 seconds. The wait expects exactly one request, so this has to run before a
 * retry adds a second.
 */
async function pastTheTimeBound(endpoint: string) {
  await waitFor(() => expect(fakeFetch.to(endpoint)).toHaveLength(1));
  await act(async () => {
    jest.advanceTimersByTime(30_000);
  });
}

describe('a first load that brings nothing is a failure with a retry, never the empty picture', () => {
  test.each(CASES)('$label', async (c) => {
    fakeFetch.on(c.endpoint, c.reply());
    c.open();
    await pastTheTimeBound(c.endpoint);
    expect(await screen.findByText(c.text)).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
    // Code 98 is a refusal rather than a fault, so no retry is offered and the recovery half below
    // does not apply.
    if (c.kind === 'code 98') {
      expect(screen.queryByText('Try Again')).toBeNull();
      return;
    }
    // The good reply must be in place before the press, because the retry sends its request with
    // whatever is registered then.
    fakeFetch.on(c.endpoint, json({ code: 1, data: c.good }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(c.shown)).toBeTruthy();
    expect(screen.queryByText(c.text)).toBeNull();
  });

  test.each(SCREENS)('$name: a successful empty reply is only empty', async (s) => {
    fakeFetch.on(s.endpoint, json({ code: 1, data: [] }));
    s.open();
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

const EXPIRED = json({ code: 99, error_message: 'Session expired' });

/** The session alert came up once; its OK logs out, and nothing of the screen was shown over it. */
async function expectSessionEnded(logout: jest.Mock) {
  await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Session expired', expect.anything(), expect.anything()));
  // The third argument of Alert.alert is the button list; its first button is the one that must
  // log out.
  const buttons = alert.mock.calls[0][2] as { onPress?: () => void }[];
  act(() => buttons[0].onPress?.());
  expect(logout).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(Toast.show).not.toHaveBeenCalled();
}

describe('code 99 ends the session on every request of these screens', () => {
  test.each(SCREENS)('$name: the list load', async (s) => {
    fakeFetch.on(s.endpoint, EXPIRED);
    const { auth } = s.open();
    await expectSessionEnded(auth.logout as jest.Mock);
  });

  test.each([
    { what: 'the department list', endpoint: 'getOfferedCoursesDepartments', search: false },
    { what: 'a department search', endpoint: 'getOfferedCourses', search: true },
  ])('courses of a college: $what', async ({ endpoint, search }) => {
    fakeFetch.on('getOfferedCourses', json({ code: 1, data: [COURSE] }));
    fakeFetch.on('getOfferedCoursesDepartments', json({ code: 1, data: [{ DEPT_NO: '12', DESCR: 'Computer Science' }] }));
    const { auth } = SCREENS[1].open();
    await screen.findByText('Data Structures');
    // The screen first loads normally, then one endpoint is switched to code 99. With `search`
    // false the department request meets it; with `search` true the departments still load and the
    // second course request meets it.
    fakeFetch.on(endpoint, EXPIRED);
    fireEvent.press(screen.getByRole('button', { name: 'SELECT DEPARTMENT' }));
    if (search) {
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    }
    await expectSessionEnded(auth.logout as jest.Mock);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  });
});
