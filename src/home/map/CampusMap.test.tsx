/*
 * Drives the map screen through its buttons, search field and sheets, with server replies set on
 * fakeFetch and the camera, position and permission requests observed through mapTwin. A reply has
 * to be set before the screen renders, because the load starts on mount; openMap does both and
 * then lets the load settle. Timers are fake, so a sheet that comes up after a delay appears only
 * when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeFetch, gate, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { CampusMap } from './CampusMap';
import { mapTwin } from './platform/mapTwin';

/**
 * The records refer to each other by number: room E101 and college 10 belong to building 2, the
 * department to college 10 and the shortcut to building 1. The room, college and department carry
 * no coordinates of their own. Tests compare names and whole result lists, so a record added here
 * can change what a search is expected to find.
 */
const CAMPUS = {
  code: 1,
  main_enterances: [{ ENTRANCE_NO: 1, ENTRANCE_NAME_E: 'North Gate', ENTRANCE_NAME_A: 'البوابة الشمالية', ENTRANCE_LONGTITUDE: '35.8702', ENTRANCE_LATITUDE: '32.0249' }],
  buildings: [
    { BUILDING_NO: 1, BUILDING_NAME_E: 'Main Library', BUILDING_NAME_A: 'المكتبة الرئيسية', BUILDING_LONGTITUDE: '35.8701', BUILDING_LATITUDE: '32.0203' },
    { BUILDING_NO: 2, BUILDING_NAME_E: 'Engineering Hall', BUILDING_NAME_A: 'مبنى الهندسة', BUILDING_LONGTITUDE: '35.8668', BUILDING_LATITUDE: '32.0212' },
  ],
  rooms: [{ ROOM_NO: 'E101', BUILDING_NO: 2, BUILDING_NAME: 'Engineering Hall', ROOM_TYPE: 'Lecture Hall', CAMPUS_NAME: 'Main Campus' }],
  colleges: [{ college_no: 10, COLLEGE_NAME_E: 'College of Engineering', COLLEGE_NAME_A: 'كلية الهندسة', BUILDING_NO: 2 }],
  departments: [{ COLLEGE_NO: 10, department_name: 'Civil Engineering' }],
  shortcuts: [
    { BUILDING_NO: 1, SHORTCUT_NAME_E: 'Printing Corner', SHORTCUT_LONGTITUDE: '35.8701', SHORTCUT_LATITUDE: '32.0203' },
  ],
};

const search = () => screen.getByPlaceholderText('Search');

/**
 * The empty async act lets the promise callbacks of the load run, so the screen has left its
 * loading state when the harness comes back. Options are spread last and can override pushed.
 */
async function openMap(reply: unknown = CAMPUS, options = {}) {
  fakeFetch.on('map', json(reply));
  const harness = renderScreen('map', CampusMap, { pushed: false, ...options });
  await act(async () => undefined);
  return harness;
}

/** The rows of the results panel. */
const results = () => screen.queryAllByTestId('search-result').map((row) => row.props.children as string);

// The reset puts the permission count back to zero, which the exact count of 1 below relies on.
// The alert spy shows nothing and only records its calls.
beforeEach(() => {
  jest.useFakeTimers();
  mapTwin.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restoring the mocks removes the alert spy, so the next test counts its alerts from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows building markers at first, named for the reader, and the arc menu switches the kind', async () => {
  await openMap();
  expect(screen.getByRole('button', { name: 'Main Library' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Engineering Hall' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'North Gate' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Building' }).props.accessibilityState).toMatchObject({ selected: true });

  // The kinds are picked from a menu that has to be opened first. Only one kind is on the map at a
  // time, so the entrance replaces both buildings.
  fireEvent.press(screen.getByRole('button', { name: 'Marker kinds' }));
  fireEvent.press(screen.getByRole('button', { name: 'Entrance' }));
  expect(screen.getByRole('button', { name: 'North Gate' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Main Library' })).toBeNull();
  // The request belongs to the mount; switching the marker kind renders again without asking a
  // second time.
  expect(mapTwin.permissionRequests).toBe(1);
});

test('a failed first load shows the error view; an expired session goes to the session handler', async () => {
  await openMap({ code: 99, error_message: 'Your session has expired.' });
  expect(screen.getByText('Failed to load map')).toBeTruthy();
  // The alert carries the message of the reply, while the error view behind it shows the screen's
  // own text.
  expect(Alert.alert).toHaveBeenCalledWith('', 'Your session has expired.', expect.anything(), expect.anything());
});

// The last column is the number of alerts: only the expired session raises one. In the third row
// the coordinates 'x' and 'y' are no numbers, so a reply with code 1 still counts as a failed
// reload.
test.each([
  ['a failure', { code: 0 }, 0],
  ['an expired session', { code: 99, error_message: 'انتهت الجلسة' }, 1],
  ['lists with no usable place', { code: 1, buildings: [{ BUILDING_NO: 1, BUILDING_LONGTITUDE: 'x', BUILDING_LATITUDE: 'y' }] }, 0],
])('a reload answered with %s keeps the map on show', async (_name, reply, alerts) => {
  const harness = await openMap();
  fakeFetch.on('map', json(reply));
  // The language change sets off the second load, which gets the bad reply set just above. The two
  // requests counted below prove that the reload took place.
  harness.setContext({ language: 'ar' });
  await act(async () => undefined);
  expect(fakeFetch.to('map')).toHaveLength(2);
  // The error text is looked up in Arabic because the language has changed by now; the English
  // text would be absent either way and prove nothing.
  expect(screen.queryByText('فشل تحميل الخريطة')).toBeNull();
  // The marker comes from the first reply, whose records hold both names, so the kept data can be
  // relabelled without a new load.
  expect(screen.getByRole('button', { name: 'المكتبة الرئيسية' })).toBeTruthy();
  expect(Alert.alert).toHaveBeenCalledTimes(alerts);
});

// Every reply here reports success with code 1, yet none gives a place that can be drawn. The code
// alone therefore does not make a load good: the lists must be arrays and at least one place needs
// usable coordinates.
test.each([
  ['lists sent as a text', { code: 1, main_enterances: [], buildings: 'Main Library' }],
  ['lists sent as a number', { code: 1, main_enterances: 3 }],
  ['lists sent as an object', { code: 1, main_enterances: [], buildings: { BUILDING_NO: 1 } }],
  ['a success with no lists', { code: 1 }],
  ['lists that are all empty', { code: 1, main_enterances: [], buildings: [], rooms: [] }],
  [
    'places none of which has usable coordinates',
    {
      code: 1,
      main_enterances: [{ ENTRANCE_NO: 1, ENTRANCE_NAME_E: 'North Gate', ENTRANCE_LONGTITUDE: 'n/a', ENTRANCE_LATITUDE: '32.0249' }],
      buildings: [{ BUILDING_NO: 1, BUILDING_NAME_E: 'Main Library', BUILDING_LONGTITUDE: '', BUILDING_LATITUDE: '' }],
      rooms: [{ ROOM_NO: 'E101', BUILDING_NO: 1, COLLEGE_LONGTITUDE: '35.87' }],
      colleges: [{ college_no: 10, COLLEGE_NAME_E: 'College of Engineering', BUILDING_NO: 1 }],
    },
  ],
])('%s is a failed load with a retry, not a bare map', async (_name, reply) => {
  await openMap(reply);
  expect(screen.getByText('Failed to load map')).toBeTruthy();
  // The good reply is set before the press, so the retry meets a working server and the map
  // replaces the error view.
  fakeFetch.on('map', json(CAMPUS));
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Main Library' })).toBeTruthy();
});

describe('places the camera cannot reach', () => {
  // Puts the same coordinate pair on an entrance, a building, a facility and a shortcut, so no
  // kind of place can rescue the reply by itself.
  const at = (lng: unknown, lat: unknown) => ({
    code: 1,
    main_enterances: [{ ENTRANCE_NO: 1, ENTRANCE_NAME_E: 'North Gate', ENTRANCE_LONGTITUDE: lng, ENTRANCE_LATITUDE: lat }],
    buildings: [{ BUILDING_NO: 9, BUILDING_NAME_E: 'Far Hall', BUILDING_LONGTITUDE: lng, BUILDING_LATITUDE: lat }],
    facilities: [{ FACILITY_NO: 3, FACILITY_NAME_E: 'Cafeteria', FACILITY_LONGTITUDE: lng, FACILITY_LATITUDE: lat }],
    shortcuts: [{ BUILDING_NO: 9, SHORTCUT_NAME_E: 'Printing Corner', SHORTCUT_LONGTITUDE: lng, SHORTCUT_LATITUDE: lat }],
  });

  // These pairs can all be read as numbers, so they fail for where they lie. Swapped values, for
  // instance, give longitude 32.0203 and latitude 35.8701, and '35,8702' with '32,0249' is cut to
  // 35 and 32, which also lies outside the campus bounds.
  test.each([
    ['every coordinate "0"', '0', '0'],
    ['999', 999, 999],
    ['12345.678', '12345.678', '12345.678'],
    ['latitude and longitude swapped', '32.0203', '35.8701'],
    ['a decimal comma, read as 35 and 32', '35,8702', '32,0249'],
  ])('%s for every place: "Failed to load map" with Try Again', async (_name, lng, lat) => {
    await openMap(at(lng, lat));
    expect(screen.getByText('Failed to load map')).toBeTruthy();
    fakeFetch.on('map', json(CAMPUS));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Main Library' })).toBeTruthy();
  });

  test('one place inside the bounds keeps the map, and a place outside still gets its marker', async () => {
    const reply = at('0', '0');
    // Main Library is the one place within the bounds, and it is enough for the whole reply. The
    // bounds judge the load, not the single marker, so Far Hall at 0, 0 is still drawn.
    await openMap({ ...reply, buildings: [...reply.buildings, CAMPUS.buildings[0]] });
    expect(screen.queryByText('Failed to load map')).toBeNull();
    expect(screen.getByRole('button', { name: 'Main Library' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Far Hall' })).toBeTruthy();
  });
});

test('fields of the wrong type inside good lists leave the markers and the search working', async () => {
  // Bad fields cost as little as possible: a number given as a name is shown as '42', a longitude
  // that is an object drops just that building, and the null and text entries among the rooms are
  // passed over.
  await openMap({
    code: 1,
    main_enterances: [],
    buildings: [
      { BUILDING_NO: { n: 1 }, BUILDING_NAME_E: 'Main Library', BUILDING_NAME_A: null, DESC_E: ['x'], BUILDING_LONGTITUDE: 35.8701, BUILDING_LATITUDE: '32.0203' },
      { BUILDING_NO: 2, BUILDING_NAME_E: 42, BUILDING_LONGTITUDE: '35.8668', BUILDING_LATITUDE: '32.0212' },
      { BUILDING_NO: 3, BUILDING_NAME_E: 'Nowhere', BUILDING_LONGTITUDE: {}, BUILDING_LATITUDE: '32.0212' },
    ],
    rooms: [null, 'E101', { ROOM_NO: 101, BUILDING_NAME: { name: 'x' } }],
  });
  expect(screen.getByRole('button', { name: 'Main Library' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '42' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Nowhere' })).toBeNull();
  fireEvent.changeText(search(), '10');
  // Room number 101 is matched as text, and the object given as its building name adds nothing to
  // the label, which would otherwise read like 'Engineering Hall - E101'.
  expect(results()).toEqual(['101']);
  // This building's number is an object and its description a list; the sheet must still open with
  // the name.
  fireEvent.press(screen.getByRole('button', { name: 'Main Library' }));
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('Main Library')).toBeTruthy();
});

test('an older load answering last does not replace the newer map', async () => {
  const held = gate();
  // The answer depends on the language asked for: the first request, in English, waits at the gate
  // while the later Arabic one is answered at once. That reverses the order of the answers.
  fakeFetch.on('map', (req) => (req.json.language === 'en' ? { ...json({ code: 1, buildings: [CAMPUS.buildings[1]] }), wait: held.promise } : json(CAMPUS)));
  const harness = renderScreen('map', CampusMap, { pushed: false });
  harness.setContext({ language: 'ar' });
  await act(async () => undefined);
  held.release();
  await act(async () => undefined);
  // The held reply contains only building 2. Had it replaced the newer data, Main Library would be
  // gone from the map.
  expect(screen.getByRole('button', { name: 'المكتبة الرئيسية' })).toBeTruthy();
});

test('"Try Again" while offline shows the error view again, not an empty map', async () => {
  fakeFetch.on('map', { error: new Error('Network request failed') });
  const harness = renderScreen('map', CampusMap, { pushed: false });
  await act(async () => undefined);
  expect(screen.getByText('Failed to load map')).toBeTruthy();
  // The connection state is changed in both places, the network context and the net info fake, so
  // that they agree before the retry.
  harness.setContext({ isConnected: false });
  const { fakeNetInfo } = jest.requireActual('@/test/fakeNetInfo');
  fakeNetInfo.setConnected(false);
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await act(async () => undefined);
  expect(screen.getByText('Failed to load map')).toBeTruthy();
  // Still one request, the failed one from the mount: the offline retry ends in the error view
  // without reaching the server.
  expect(fakeFetch.to('map')).toHaveLength(1);
});

describe('search', () => {
  test('a blank text hides the panel; matching ignores case and reaches rooms, colleges and departments', async () => {
    await openMap();
    fireEvent.changeText(search(), '   ');
    expect(screen.queryByTestId('search-results')).toBeNull();
    fireEvent.changeText(search(), 'ENGINEERING');
    // The comparison fixes the order too: building, room, college, department. The room matches
    // through the name of its building, as its own number does not contain the text.
    expect(results()).toEqual(['Engineering Hall', 'Engineering Hall - E101', 'College of Engineering', 'Civil Engineering']);
  });

  test('a kind switched off leaves the results but not the markers; Collapse All empties every search', async () => {
    await openMap();
    fireEvent.changeText(search(), 'e101');
    expect(results()).toEqual(['Engineering Hall - E101']);
    fireEvent.press(screen.getByRole('button', { name: 'Search options' }));
    act(() => jest.advanceTimersByTime(400));
    fireEvent(screen.getByRole('switch', { name: 'Room' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Building' }), 'valueChange', false);
    // Markers are built from the data and the chosen marker kind; the switches reach only the
    // search.
    expect(screen.getByRole('button', { name: 'Main Library' })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Collapse All' }));
    // The letter occurs in 'Main Library' and other names, so an empty list can only come from the
    // kinds being off.
    fireEvent.changeText(search(), 'a');
    expect(screen.getByText('No results')).toBeTruthy();
    // Turns on every kind again, including the Room switch that was turned off by itself above.
    fireEvent.press(screen.getByRole('radio', { name: 'Expand All' }));
    fireEvent.changeText(search(), 'e101');
    expect(results()).toEqual(['Engineering Hall - E101']);
  });

  test('focusing the field after a search shows the earlier results under an empty field', async () => {
    await openMap();
    fireEvent.changeText(search(), 'library');
    fireEvent.press(screen.getByText('Main Library', { exact: true }));
    // Picking the result emptied the field and hid the panel but left the list of results alone.
    // Focusing shows the panel again without a new search, so the one earlier match is still
    // there.
    fireEvent(search(), 'focus');
    expect(search().props.value).toBe('');
    expect(results()).toEqual(['Main Library']);
  });
});

describe('selecting a feature', () => {
  test('a building marker fills the main sheet; a room from the search opens the detail sheet 100 ms later', async () => {
    await openMap();
    fireEvent.press(screen.getByRole('button', { name: 'Main Library' }));
    // A marker carries its name as a label, not as text, so the text is found only once the sheet
    // is up.
    expect(screen.queryByText('Main Library')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Main Library')).toBeTruthy();

    fireEvent.changeText(search(), 'E101');
    fireEvent.press(screen.getByText('Engineering Hall - E101'));
    // The pick has closed the main sheet, but the detail sheet waits for its own 100 ms.
    expect(screen.queryByTestId('detail-sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('detail-sheet')).toBeTruthy();
    expect(screen.getByText('Room Number')).toBeTruthy();
    expect(screen.getByText('Lecture Hall')).toBeTruthy();
  });

  test('a new selection cancels the move still pending, so only one sheet comes up', async () => {
    await openMap();
    fireEvent.changeText(search(), 'Civil');
    fireEvent.press(screen.getByText('Civil Engineering'));
    fireEvent.press(screen.getByRole('button', { name: 'Main Library' }));
    // 200 ms is twice the delay, so a first timer left running would have fired before the check.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('detail-sheet')).toBeNull();
  });
});

test('zoom buttons step within 16 to 20 from the zoom a pinch left, in 300 ms', async () => {
  await openMap();
  mapTwin.pinchTo(21);
  // The handler awaits the zoom from the map before it moves the camera, so the press needs an
  // async act for the move to be visible below.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zoom in' })));
  // The target is held within the limits even when a pinch went past them: zooming in from 21
  // leads back to 20, and zooming out from 15 leads up to 16.
  expect(mapTwin.camera()?.zoom).toBe(20);
  mapTwin.pinchTo(15);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zoom out' })));
  expect(mapTwin.camera()?.zoom).toBe(16);
});

test('navigating to a building draws the walking route from the reported position', async () => {
  fakeFetch.on('map', json(CAMPUS));
  // The fallback answers the directions request, which has no reply of its own set here.
  fakeFetch.fallback = () => json({ routes: [{ geometry: { type: 'LineString', coordinates: [[35.87, 32.02], [35.8701, 32.0203]] } }] });
  renderScreen('map', CampusMap, { pushed: false });
  await act(async () => undefined);
  // A position must be reported first: without one, the location button leaves the camera where it
  // is.
  mapTwin.moveTo([35.87, 32.02]);
  fireEvent.press(screen.getByRole('button', { name: 'My location' }));
  expect(mapTwin.camera()).toEqual({ centre: [35.87, 32.02], zoom: 18 });

  fireEvent.press(screen.getByRole('button', { name: 'Main Library' }));
  act(() => jest.advanceTimersByTime(100));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Navigate' })));
  const routes = fakeFetch.requests.filter((r) => r.url.includes('/directions/v5/mapbox/walking/'));
  // Only the coordinate part of the address is compared: longitude before latitude, start before
  // destination. A list of exactly one also shows that a single press asks for one route.
  expect(routes.map((r) => r.url.split('?')[0].split('/walking/')[1])).toEqual(['35.87,32.02;35.8701,32.0203']);
  expect(screen.getByTestId('routeLine')).toBeTruthy();
});

test('the grip bar closes the detail sheet at once, and the results typed before stay listed', async () => {
  await openMap();
  fireEvent.press(screen.getByRole('button', { name: 'Marker kinds' }));
  fireEvent.press(screen.getByRole('button', { name: 'Shortcut' }));
  fireEvent.changeText(search(), 'corner');
  // This presses the marker, not the result row. Picking a row would empty the field and hide the
  // panel, and nothing would stay listed after the close.
  fireEvent.press(screen.getByLabelText('Printing Corner'));
  act(() => jest.advanceTimersByTime(100));
  // The shortcut holds only building number 1, so the name is looked up among the buildings. It
  // has no floor, and the label ends without one.
  expect(screen.getByText('Building: Main Library - Floor ')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('detail-sheet')).toBeNull();
  expect(results()).toEqual(['Printing Corner']);
});
