/*
 * Drives the offered-courses screen from the outside, with faked server replies, an in-memory
 * store and fake timers. Each test sets up replies or stored data, renders the screen, acts
 * through roles and labels as a user would, then checks what is shown, requested or stored. Gates
 * hold chosen replies back, which lets a test look at the screen in the middle of a load. `open`
 * waits for the Electric Circuits card, so replies or stored data that contain it must be in place
 * before it is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeFetch, gate, json, type RecordedRequest } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import type { OfferedCourseRecord } from './OfferedCoursesApi';
import { OfferedCoursesCards } from './OfferedCoursesCards';

const section = (no: string, time: string, status: string, teacher = 'Dr. Lina Haddad') => ({
  SECTION: no,
  CRS_HOURS: '3',
  TCHRNAME: teacher,
  END_TIME: time,
  CLASS_STATUS: status,
});

/**
 * Shares its number and name with the lab below and differs in type, so the pair shows whether the
 * screen treats a course number as unique.
 */
const DATA_STRUCTURES: OfferedCourseRecord = {
  CRS_NO: '0901231',
  CNAME: 'Data Structures',
  CTYPE: 'Course',
  COURSE: [section('1', 'MON WED 10:00 - 11:30', 'Open'), section('2', 'S T 08:00 - 09:30', 'Close')],
};
const DATA_STRUCTURES_LAB: OfferedCourseRecord = {
  CRS_NO: '0901231',
  CNAME: 'Data Structures',
  CTYPE: 'Lab',
  COURSE: [section('1', 'R 12:00 - 14:00', 'Open', 'Eng. Omar Khalil<br>Eng. Sara Nasser')],
};
const CIRCUITS: OfferedCourseRecord = {
  CRS_NO: '0402110',
  CNAME: 'Electric Circuits',
  CTYPE: 'Course',
  COURSE: [section('1', 'SUN TUE 09:00 - 10:30', 'Open')],
};

/**
 * Keyed by the `dept_id` of the request. The empty key answers a request for the whole college,
 * and a department not listed gets an empty list.
 */
const byDept: Record<string, OfferedCourseRecord[]> = {
  '': [DATA_STRUCTURES, DATA_STRUCTURES_LAB, CIRCUITS],
  '11': [CIRCUITS],
  '12': [DATA_STRUCTURES, DATA_STRUCTURES_LAB],
};
const DEPARTMENTS = [
  { DEPT_NO: '11', DESCR: 'Electrical Engineering' },
  { DEPT_NO: '12', DESCR: 'Computer Science' },
];

/**
 * The empty department makes the first load cover the college and its storage key end in an
 * underscore: `offeredCourses_IT_`.
 */
const PARAMS = { colg_id: 'IT', dept_id: '' };
/**
 * The department of each course request in sending order, so one comparison checks both how many
 * requests went out and their sequence.
 */
const courseRequests = () => fakeFetch.to('getOfferedCourses').map((r) => r.json.dept_id);

/**
 * A department named in `holds` gets its reply only once that promise resolves; the others have no
 * wait. Tests call this again after the first load to hold back later requests only.
 */
function serveCourses(holds: Record<string, Promise<void>> = {}) {
  fakeFetch.on('getOfferedCourses', (req: RecordedRequest) => ({
    ...json({ code: 1, data: byDept[req.json.dept_id as string] ?? [] }),
    wait: holds[req.json.dept_id as string],
  }));
  fakeFetch.on('getOfferedCoursesDepartments', json({ code: 1, data: DEPARTMENTS }));
}

/**
 * The title is looked for because it appears only once the loading view has given way to the list;
 * acting earlier would find no buttons.
 */
async function open(options: { language?: 'en' | 'ar' } = {}) {
  const harness = renderScreen('offeredCoursesCards', OfferedCoursesCards, { params: PARAMS, ...options });
  await screen.findByText('Electric Circuits');
  return harness;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Sends `true` whatever the switch shows, so it can only turn one on.
 */
const flip = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', true);
const switchOn = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Moves the fake clock on by 400 ms inside `act`, so timers that fire and the state updates they
 * cause are finished before the next query.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

// The toast mock is shared by the tests, so its calls are cleared to keep one test's toast out of
// another's expectations.
beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

// `toEqual` on the key list pins the order of the request fields as well as their names.
test('loads the college, stores it under its key, lists unique cards and the count', async () => {
  serveCourses();
  await open();
  const [request] = fakeFetch.to('getOfferedCourses');
  expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'colg_id', 'dept_id', 'language']);
  expect(JSON.parse(plainStore.data.get('offeredCourses_IT_') ?? 'null')).toHaveLength(3);
  expect(screen.getByText('Total Results Found', { exact: false })).toBeTruthy();
  // Same number, two types: both cards show, the plain type adds nothing to the name.
  expect(screen.getByText('Data Structures')).toBeTruthy();
  // A string query matches the whole text, so the query for "Data Structures" before this one does
  // not also hit the lab's title.
  expect(screen.getByText('Data Structures - Lab')).toBeTruthy();
  expect(screen.getByText('Eng. Omar Khalil\nEng. Sara Nasser')).toBeTruthy();
});

// The stored list holds one course while the server would send three, and the empty request list
// proves that the screen stopped at the stored copy.
test('a stored course copy means no request', async () => {
  plainStore.reset({ offeredCourses_IT_: JSON.stringify([CIRCUITS]) });
  serveCourses();
  await open();
  expect(courseRequests()).toEqual([]);
});

// Computer Science (12) is switched on before Electrical Engineering (11), the reverse of their
// order in the department list, so a request order of 12 then 11 can only come from the order of
// choice.
test('two chosen departments give two requests in choice order, each after the reply before, then the filters', async () => {
  serveCourses();
  await open();
  const holds = { '12': gate(), '11': gate() };
  press('SELECT DEPARTMENT');
  await settle();
  expect(await screen.findByLabelText('Computer Science')).toBeTruthy();
  flip('Computer Science');
  flip('Electrical Engineering');
  fireEvent.press(screen.getByText('Close'));
  press('Filters');
  await settle();
  flip('Thursday (R)');
  flip('Sunday (N)');
  flip('Opened');
  // Installed after the first load, so the gates affect just the requests of the search.
  serveCourses({ '12': holds['12'].promise, '11': holds['11'].promise });
  fireEvent.press(screen.getAllByRole('button', { name: 'Search' })[0]);

  // With the gate of 12 still shut, the request for 11 must not exist yet; it appears once 12 is
  // released.
  await waitFor(() => expect(courseRequests()).toEqual(['', '12']));
  await act(async () => holds['12'].release());
  await waitFor(() => expect(courseRequests()).toEqual(['', '12', '11']));
  await act(async () => holds['11'].release());

  // Thursday's lab of department 12 first, then Sunday's circuits of 11; the Monday lecture drops.
  const cards = await screen.findAllByText(/Data Structures|Electric Circuits/);
  // The title is the sole string child of its `Text`, so `children` can be compared directly and
  // shows the order of the cards.
  expect(cards.map((c) => c.props.children)).toEqual(['Data Structures - Lab', 'Electric Circuits']);
  // The Monday lecture was filtered from the screen but is still in storage: filter results must
  // not replace the stored college list.
  expect(plainStore.data.get('offeredCourses_IT_')).toContain('"MON WED');

  // The sheet shows the same choices when it opens again.
  press('Filters');
  await settle();
  expect(switchOn('Thursday (R)')).toBe(true);
  expect(switchOn('Opened')).toBe(true);
  expect(switchOn('Monday (M)')).toBe(false);
});

test('a failed filter search toasts and brings back the list shown before', async () => {
  serveCourses();
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'circuits');
  // Typing narrows the list already loaded, leaving one card. That narrowed view is what the
  // failed search has to bring back.
  expect(screen.queryByText('Data Structures')).toBeNull();

  // A reply without `data` counts as a failure even though the request itself succeeded.
  fakeFetch.on('getOfferedCourses', json({ code: 0 }));
  press('Filters');
  await settle();
  flip('Monday (M)');
  fireEvent.press(screen.getAllByRole('button', { name: 'Search' })[0]);
  expect(await screen.findByText('Electric Circuits')).toBeTruthy();
  expect(screen.queryByText('Data Structures')).toBeNull();
  expect(screen.getByDisplayValue('circuits')).toBeTruthy();
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'The courses could not be loaded.' }));
  // The failure must not look like a search that had no matches.
  expect(screen.queryByTestId('not-found')).toBeNull();
});

test('a refresh keeps the days, clears the rest and requests the route again, keeping the list meanwhile', async () => {
  serveCourses();
  await open();
  press('Filters');
  await settle();
  flip('Monday (M)');
  flip('Closed');
  fireEvent.press(screen.getByText('Close'));

  const hold = gate();
  serveCourses({ '': hold.promise });
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  // The reply is still held here, so this card is the old list staying visible during the refresh.
  expect(screen.getByText('Electric Circuits')).toBeTruthy();
  await act(async () => hold.release());
  // The first load left a stored copy, yet a second request went out: a refresh skips storage.
  expect(courseRequests()).toEqual(['', '']);

  press('Filters');
  await settle();
  expect(switchOn('Monday (M)')).toBe(true);
  expect(switchOn('Closed')).toBe(false);
  expect(screen.getByRole('radio', { name: 'Expand All' }).props.accessibilityState.checked).toBe(true);
});

test('collapse closes every card; expand again reopens them, a hand-closed card stays closed until the mode changes', async () => {
  serveCourses();
  await open();
  const card = () => screen.getByRole('button', { name: /Electric Circuits/ });
  expect(card().props.accessibilityState.expanded).toBe(true);
  fireEvent.press(card());
  expect(card().props.accessibilityState.expanded).toBe(false);

  press('Filters');
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Expand All' }));
  // The mode was "expand" already, so the card's prop did not change and the closing by hand
  // stands. Only the trip through "Collapse All" opens it again.
  expect(card().props.accessibilityState.expanded).toBe(false);
  fireEvent.press(screen.getByRole('radio', { name: 'Collapse All' }));
  // Closed cards leave their sections out of the tree altogether, so no section label can be
  // found.
  expect(screen.queryAllByText(/Section:/)).toHaveLength(0);
  fireEvent.press(screen.getByRole('radio', { name: 'Expand All' }));
  expect(card().props.accessibilityState.expanded).toBe(true);
  await settle();
});

test('a first load that fails with nothing stored says so; an Arabic section reads its status in English', async () => {
  fakeFetch.on('getOfferedCourses', { error: new Error('Network request failed') });
  renderScreen('offeredCoursesCards', OfferedCoursesCards, { params: PARAMS });
  expect(await screen.findByText(/Something went wrong\./)).toBeTruthy();

  // A numeric department 7 gives the key `offeredCourses_IT_7`, which has a copy, so this screen
  // shows its list although requests still fail.
  plainStore.reset({ offeredCourses_IT_7: JSON.stringify([{ ...CIRCUITS, COURSE: [section('1', 'الأحد 09:00', 'مفتوحة')] }]) });
  renderScreen('offeredCoursesCards', OfferedCoursesCards, { params: { colg_id: 'IT', dept_id: 7 } });
  expect(await screen.findAllByText('OPENED')).toHaveLength(1);
  expect(screen.queryByText('CLOSED')).toBeNull();
});
