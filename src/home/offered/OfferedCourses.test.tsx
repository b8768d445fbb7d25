/*
 * Drives the college list screen through a fake server, a fake network state and an in-memory
 * store, checking what is displayed against what is stored. The cases cover the stored copy shown
 * ahead of the reply, failed and superseded loads, empty and offline starts, and search with
 * navigation. Gates hold a reply back so that a test can look at the screen while a request is
 * still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeFetch, gate, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { OfferedCourses } from './OfferedCourses';

const IT = { CODE: 'IT', DESCR: 'Faculty of Information Technology' };
const ENG = { CODE: 'ENG', DESCR: 'Faculty of Engineering' };
/**
 * A numeric code, used below to check that the id reaches the route without becoming text.
 */
const ARTS = { CODE: 7, DESCR: 'Faculty of Arts' };

/**
 * Gives null when nothing is stored, as the screen's own read does.
 */
const stored = () => JSON.parse(plainStore.data.get('collegeListData') ?? 'null');

/**
 * Calls the list's refresh handler directly instead of imitating the gesture; act lets the state
 * updates settle before the test goes on.
 */
async function pullToRefresh() {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the stored list shows at once and the server list, sent with the session headers, replaces it', async () => {
  plainStore.reset({ collegeListData: JSON.stringify([ARTS]) });
  // Until release, only the stored list can be on screen, so finding "Faculty of Arts" proves it
  // did not wait for the server.
  const hold = gate();
  fakeFetch.on('getOfferedCoursesList', () => ({ ...json({ code: 1, data: [IT, ENG] }), wait: hold.promise }));
  renderScreen('offeredCourses', OfferedCourses, { language: 'ar' });

  expect(await screen.findByText('Faculty of Arts')).toBeTruthy();
  expect(screen.getByText('المساقات المطروحة - الكليات')).toBeTruthy();
  await act(async () => hold.release());
  expect(await screen.findByText('Faculty of Engineering')).toBeTruthy();
  expect(screen.queryByText('Faculty of Arts')).toBeNull();
  expect(stored()).toEqual([IT, ENG]);

  const [request] = fakeFetch.to('getOfferedCoursesList');
  expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'language']);
  // Other headers may be present, and in any order; only these three pairs are required.
  expect(request.headers).toEqual(
    expect.arrayContaining([
      ['token', 'test-token'],
      ['device-id', 'device-1'],
      ['lang', 'ar'],
    ]),
  );
});

test('a failed refresh keeps the list shown and the stored copy', async () => {
  let reply = json({ code: 1, data: [IT] });
  fakeFetch.on('getOfferedCoursesList', () => reply);
  renderScreen('offeredCourses', OfferedCourses);
  await screen.findByText('Faculty of Information Technology');

  reply = json({ code: 0, error_message: 'down' });
  await pullToRefresh();
  // Waiting for the second request proves the refresh was sent; without it the checks below could
  // pass on the first load alone.
  await waitFor(() => expect(fakeFetch.to('getOfferedCoursesList')).toHaveLength(2));
  expect(screen.getByText('Faculty of Information Technology')).toBeTruthy();
  expect(stored()).toEqual([IT]);
  expect(screen.queryByText('Something went wrong.', { exact: false })).toBeNull();
});

test('a reply superseded by a newer load is dropped, on screen and in the store', async () => {
  const first = gate();
  let calls = 0;
  fakeFetch.on('getOfferedCoursesList', () => {
    calls += 1;
    // The first load hangs on the gate while the second is answered at once, so the older reply
    // arrives last.
    return calls === 1 ? { ...json({ code: 1, data: [ARTS] }), wait: first.promise } : json({ code: 1, data: [IT] });
  });
  // The stored copy ends the loading state, which puts a list on screen to pull while the first
  // request is still open.
  plainStore.reset({ collegeListData: JSON.stringify([ENG]) });
  renderScreen('offeredCourses', OfferedCourses);
  await screen.findByText('Faculty of Engineering');

  await pullToRefresh();
  expect(await screen.findByText('Faculty of Information Technology')).toBeTruthy();
  // The late reply finds its run no longer current and returns before it can show or store ARTS.
  await act(async () => first.release());
  expect(screen.queryByText('Faculty of Arts')).toBeNull();
  expect(stored()).toEqual([IT]);
});

describe('nothing stored', () => {
  test.each([
    { title: 'a failure says so', reply: json({ code: 0 }), failureText: true },
    { title: 'an HTML page says so', reply: { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }, failureText: true },
    { title: 'an empty list is only empty', reply: json({ code: 1, data: [] }), failureText: false },
  ])('$title', async ({ reply, failureText }) => {
    fakeFetch.on('getOfferedCoursesList', reply);
    renderScreen('offeredCourses', OfferedCourses);
    expect(await screen.findByTestId(failureText ? 'load-failure' : 'not-found')).toBeTruthy();
    expect(screen.queryByText(/Something went wrong\./) !== null).toBe(failureText);
    // A valid empty list is still written to the store, so the key exists; a failed load writes
    // nothing.
    expect(plainStore.data.has('collegeListData')).toBe(!failureText);
  });

  test('offline the failure names the connection', async () => {
    fakeNetInfo.isConnected = false;
    renderScreen('offeredCourses', OfferedCourses, { isConnected: false });
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
  });
});

test('search ignores case and blanks restore all; a college row opens its courses', async () => {
  fakeFetch.on('getOfferedCoursesList', json({ code: 1, data: [IT, ENG, ARTS] }));
  const harness = renderScreen('offeredCourses', OfferedCourses, { routes: ['offeredCoursesCards'] });
  await screen.findByText('Faculty of Arts');

  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ENGIN');
  expect(screen.getByText('Faculty of Engineering')).toBeTruthy();
  expect(screen.queryByText('Faculty of Arts')).toBeNull();
  // Blanks alone count as no search, so the row hidden by "ENGIN" comes back.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), '   ');
  expect(screen.getByText('Faculty of Arts')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Faculty of Arts' }));
  await waitFor(() => expect(harness.currentRoute()).toBe('offeredCoursesCards'));
  // The id is still the number 7, as in the record's CODE.
  expect(harness.navigation.current?.getCurrentRoute()?.params).toEqual({ colg_id: 7, dept_id: '' });
});
