/*
 * Drives the room search and the single-building room list through rendered screens, with canned
 * `getRoomList` replies and an in-memory store standing in for the server and the device. Tests
 * register the reply and seed the store before rendering, because the search screen loads as soon
 * as it mounts. They then type, press or refresh and read the result back from visible texts,
 * button labels, the stored JSON or the current route. The last group changes the window size and
 * checks how many rows come with the first draw after a search that matched nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { fakeFetch, json } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { RoomSearch } from './RoomSearch';
import { RoomSearchList } from './RoomSearchList';

/**
 * The building numbers mix types on purpose: 10 is a number, '2' a text and 'L1' no whole number.
 * Sorted by value, 2 comes before 10, where a text sort would put "10" first, and L1 follows the
 * numbered ones. Room 101 exists in two buildings, so a room number alone identifies no row.
 */
const ROOMS = [
  { ROOM_NO: 'ST237', ROOM_DESC: 'Physics Lab', BUILDING_NAME: 'Science Tower', CAMPUS_NAME: 'Main Campus', BLDNG_NO: 10 },
  { ROOM_NO: '101', ROOM_DESC: 'Lecture Hall', BUILDING_NAME: 'IT Building', CAMPUS_NAME: 'Main Campus', BLDNG_NO: '2' },
  { ROOM_NO: '101', ROOM_DESC: 'Reading Room', BUILDING_NAME: 'Library', CAMPUS_NAME: 'North Campus', BLDNG_NO: 'L1' },
  { ROOM_NO: 'ST240', ROOM_DESC: 'Chemistry Lab', BUILDING_NAME: 'Science Tower', CAMPUS_NAME: 'Main Campus', BLDNG_NO: 10 },
];

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Room No (e.g. ST237)'), text);
/**
 * Gives the titles in this fixed order whatever the screen's order is, so it proves which
 * buildings are present, not how they are sorted.
 */
const buildingTitles = () =>
  ['IT Building', 'Science Tower', 'Library'].filter((name) => screen.queryByRole('button', { name }) !== null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks for all rooms, stores them as received and lists the buildings in order', async () => {
  fakeFetch.on('getRoomList', json({ code: 1, data: ROOMS }));
  renderScreen('roomSearch', RoomSearch);
  await screen.findByRole('button', { name: 'Library' });
  const [request] = fakeFetch.to('getRoomList');
  // Compares names and order together: a field added, dropped or moved in the request body fails
  // here.
  expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'room_no', 'language']);
  expect(request.json.room_no).toBe('');
  // With no stored entry the fallback parses to null, so the test fails on the comparison rather
  // than on a parse error.
  expect(JSON.parse(plainStore.data.get('groupedCollegeRoomsData') ?? 'null')).toEqual(ROOMS);
  // Buttons come back in the order they are drawn; filtering to the three building labels drops
  // other buttons, leaving the sorted order to compare.
  const order = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(order.filter((l) => ['IT Building', 'Science Tower', 'Library'].includes(l))).toEqual([
    'IT Building',
    'Science Tower',
    'Library',
  ]);
});

test('search lists matches as building and number, recomputed only when the text changes', async () => {
  // The reply is a function, so each request reads `data` afresh and the refresh below gets the
  // longer list.
  let data = ROOMS;
  fakeFetch.on('getRoomList', () => json({ code: 1, data }));
  renderScreen('roomSearch', RoomSearch);
  await screen.findByRole('button', { name: 'Library' });

  search('science');
  expect(screen.getByText('(Science Tower) ST237')).toBeTruthy();
  expect(screen.getByText('(Science Tower) ST240')).toBeTruthy();
  search('101');
  // Same number in two buildings: two rows.
  expect(screen.getByText('(IT Building) 101')).toBeTruthy();
  expect(screen.getByText('(Library) 101')).toBeTruthy();

  // The new room 1015 contains "101", the text still in the search box, so it would show up if the
  // refresh ran the search again.
  data = [...ROOMS, { ...ROOMS[1], ROOM_NO: '1015' }];
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
  // The results were stored at the last keystroke and the refresh replaced just the loaded rooms;
  // the next change of text searches the new list.
  expect(screen.queryByText('(IT Building) 1015')).toBeNull();
  search('1015');
  expect(screen.getByText('(IT Building) 1015')).toBeTruthy();

  search('nothing like it');
  expect(screen.getByTestId('not-found')).toBeTruthy();
  // Clearing empties the query, which switches from the results list back to the buildings.
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(await screen.findByRole('button', { name: 'Library' })).toBeTruthy();
  expect(buildingTitles()).toEqual(['IT Building', 'Science Tower', 'Library']);
});

test('a failed refresh keeps the stored copy and the buildings', async () => {
  plainStore.reset({ groupedCollegeRoomsData: JSON.stringify(ROOMS) });
  // Code 1 gets this reply past `getRoomList`, which drops code 0 alone; it is the shape of
  // `data`, an object instead of a list, that must keep it from replacing the stored rooms.
  fakeFetch.on('getRoomList', json({ code: 1, data: { rooms: 'not a list' } }));
  renderScreen('roomSearch', RoomSearch);
  expect(await screen.findByRole('button', { name: 'Library' })).toBeTruthy();
  expect(JSON.parse(plainStore.data.get('groupedCollegeRoomsData') ?? 'null')).toEqual(ROOMS);
});

test('a failed load with nothing stored says so instead of an empty list', async () => {
  // For code 0 `getRoomList` gives back undefined, and with an empty store there are no rooms to
  // fall back on.
  fakeFetch.on('getRoomList', json({ code: 0 }));
  renderScreen('roomSearch', RoomSearch);
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  // Registered before the press, so the retry is answered with rooms.
  fakeFetch.on('getRoomList', json({ code: 1, data: ROOMS }));
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByRole('button', { name: 'Library' })).toBeTruthy();
});

test.each([
  ['en', 'chevron-forward-outline'],
  ['ar', 'chevron-back-outline'],
] as const)('a building row in %s draws its title and a chevron in the reading direction, nothing else', async (language, chevron) => {
  fakeFetch.on('getRoomList', json({ code: 1, data: ROOMS }));
  renderScreen('roomSearch', RoomSearch, { language });
  const row = await screen.findByRole('button', { name: 'Library' });
  // Icons are drawn as texts carrying their glyph name.
  const drawn = within(row)
    .UNSAFE_getAllByType(Text)
    .map((part) => (part.props.name as string | undefined) ?? part.props.children);
  // An exact match on the drawn texts: a room count or a second icon in the row would fail it.
  expect(drawn).toEqual(['Library', chevron]);
});

test('a building opens its rooms; that screen searches descriptions and opens the details sheet', async () => {
  fakeFetch.on('getRoomList', json({ code: 1, data: ROOMS }));
  const harness = renderScreen('roomSearch', RoomSearch, { routes: ['roomList'] });
  fireEvent.press(await screen.findByRole('button', { name: 'Science Tower' }));
  await waitFor(() => expect(harness.currentRoute()).toBe('roomList'));
  // Both rooms carry building number 10 and arrive whole and in list order, since the next screen
  // builds its rows from them without a request.
  expect(harness.navigation.current?.getCurrentRoute()?.params).toEqual({
    rooms: [ROOMS[0], ROOMS[3]],
    buildingName: 'Science Tower',
  });
});

describe('RoomSearchList', () => {
  test('searches its rooms and shows the details of a pressed one', async () => {
    // The passed name differs from the rooms' own, which shows that the title is read from the
    // first room's BUILDING_NAME.
    renderScreen('roomList', RoomSearchList, { params: { rooms: [ROOMS[0], ROOMS[3]], buildingName: 'ignored' } });
    expect(await screen.findByText('Science Tower')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // Upper case on purpose: "CHEM" has to match "Chemistry Lab", while "Physics Lab" drops out.
    fireEvent.changeText(screen.getByPlaceholderText('Search Room No'), 'CHEM');
    expect(screen.queryByText('(Physics Lab) ST237')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '(Chemistry Lab) ST240' }));
    expect(screen.getByTestId('room-details')).toBeTruthy();
    // A row is given just the number and description, so the campus name can come from the details
    // sheet alone.
    expect(screen.getByText('Main Campus')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  });

  test('opened without rooms, as from an address alone, it goes to the room search', async () => {
    fakeFetch.on('getRoomList', json({ code: 1, data: ROOMS }));
    // A text in place of the list, as a route written out as an address would hold it: `roomList`
    // gives undefined for it and the screen replaces itself with the search.
    const harness = renderScreen('roomList', RoomSearchList, {
      params: { rooms: '[object Object]', buildingName: 'Phishing Hall' },
      routes: ['roomSearch'],
    });
    await waitFor(() => expect(harness.currentRoute()).toBe('roomSearch'));
    expect(screen.queryByText('Phishing Hall')).toBeNull();
  });
});

describe('coming back from no match, the rows that fill the window draw at once', () => {
  // Forty buildings of fifty rooms, every one of them a "Seminar Room".
  const MANY = Array.from({ length: 2000 }, (_, i) => ({
    ROOM_NO: `R${i}`,
    ROOM_DESC: 'Seminar Room',
    BUILDING_NAME: `Building ${(i % 40) + 1}`,
    CAMPUS_NAME: 'Main Campus',
    BLDNG_NO: (i % 40) + 1,
  }));
  // At text size 1 a row is 48 high, so 915 / 48 rounds up to 20 rows, which cover 960.
  const phone = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
  const jestWindow = Dimensions.get('window');
  // Screens listen for window changes and render again, hence the `act`.
  const setWindow = (window: typeof jestWindow) => act(() => Dimensions.set({ window, screen: window }));
  // The dimensions are shared by all tests in the file, so a changed window would leak into the
  // next one.
  afterEach(() => setWindow(jestWindow));

  /** Right after the text changed, before any later batch: do the drawn rows reach the window's bottom? */
  const expectWindowFilled = (name: RegExp, fixedHeight: boolean) => {
    const rows = screen.getAllByRole('button', { name });
    const heights = rows.map((row) => StyleSheet.flatten(row.props.style));
    // Result rows have a fixed height, building rows a minimum one; taking the smallest gives a
    // lower bound on what the rows cover.
    const least = Math.min(...heights.map((style) => (fixedHeight ? style.height : style.minHeight) as number));
    expect(rows.length * least).toBeGreaterThanOrEqual(Dimensions.get('window').height);
    // Still a window's worth, not the whole list.
    expect(rows.length).toBeLessThan(100);
    // Rows of one height are placed without being measured, where they are drawn.
    if (fixedHeight) expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 5)).toEqual({ length: least, offset: 5 * least, index: 5 });
  };

  test.each([
    ['the default test window, large text', jestWindow],
    ['a phone window', phone],
  ])('in %s: the search results, the buildings and a building\'s rooms', async (_name, window) => {
    setWindow(window);
    fakeFetch.on('getRoomList', json({ code: 1, data: MANY }));
    const harness = renderScreen('roomSearch', RoomSearch);
    await screen.findByRole('button', { name: 'Building 1' });

    // One letter too many empties the results, so the next search has to fill the list from
    // nothing.
    search('seminar roomz');
    expect(screen.getByTestId('not-found')).toBeTruthy();
    search('seminar room');
    expectWindowFilled(/^\(Building \d+\) R\d+$/, true);

    // Passes through no match again, this time returning to the forty buildings instead of to
    // results.
    search('zzz');
    search('');
    expectWindowFilled(/^Building \d+$/, false);

    harness.unmount();
    // Building 1 holds every fortieth room, R0, R40 and so on: fifty rows, more than either window
    // needs at once.
    renderScreen('roomList', RoomSearchList, { params: { rooms: MANY.filter((room) => room.BLDNG_NO === 1) } });
    fireEvent.changeText(screen.getByPlaceholderText('Search Room No'), 'zzz');
    expect(screen.getByTestId('not-found')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Room No'), 'seminar');
    // Labels here start with the description, not the building, since all rows share one building.
    expectWindowFilled(/^\(Seminar Room\) R\d+$/, true);
  });
});
