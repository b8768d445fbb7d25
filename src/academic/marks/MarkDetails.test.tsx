/*
 * Renders the marks screen against a fake server, a fake connection and an in-memory store, and
 * checks what is sent, cached and drawn. Tests set the server reply, the stored copy and the
 * connection first and render afterwards, since loading starts with the screen. Stored and served
 * lists hold different courses where the source matters, so the visible name tells which one was
 * used. The colour scheme comes from one shared mock that is set back to light before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { defaultColors } from '@/core/theme/defaultColors';
import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { MarkDetails } from './MarkDetails';
import { displayMark } from './MarkDetailsCard';

/**
 * The mock prefix matters: Jest lifts jest.mock above the declarations and lets its factory refer
 * to outside variables only when they are named this way.
 */
const mockScheme = jest.fn((): 'light' | 'dark' => 'light');
// The arrow function puts off reading mockScheme until a component asks for the scheme. Passing
// mockScheme itself would read it while the factory runs, possibly before it is assigned.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme() }));

/**
 * The rows cover the awkward input: both placeholders in the first, an empty mark in the second,
 * and in the third a repeated course code with two marks missing altogether.
 */
const COURSES = [
  { CRS_CODE: 'CS201', CRS_NAME: 'Data Structures', FIRST_MARK: '17/20', SECOND_MARK: '-/', OTHER_MARK: '0/0' },
  { CRS_CODE: 'MA102', CRS_NAME: 'Calculus II', FIRST_MARK: '', SECOND_MARK: '15/20', OTHER_MARK: '18/20' },
  { CRS_CODE: 'MA102', CRS_NAME: 'Calculus II (repeat)', FIRST_MARK: '12/20' },
];

// Several tests assert that no toast was shown, so calls left over from an earlier test would fail
// them. The scheme is reset for the same reason after the dark case.
beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  mockScheme.mockReturnValue('light');
});

describe('mark display rule', () => {
  // Placeholders match exactly, with no trimming: '0/0' becomes a dash but '0/0 ' with a trailing
  // space stays as it is. Missing values give an empty text, unlike the empty string, which reads
  // as a mark not yet given.
  test.each<[unknown, string]>([
    ['', ' - / 20'],
    ['-/', ' - / 20'],
    ['0/0', '—'],
    ['17/20', '17/20'],
    [' -/', ' -/'],
    ['-/20', '-/20'],
    ['10/0/0', '10/0/0'],
    ['0/0 ', '0/0 '],
    [undefined, ''],
    [null, ''],
  ])('%p shows %p', (mark, shown) => {
    expect(displayMark(mark)).toBe(shown);
  });
});

test('asks "getMarkDetails" with the session in body and headers, one card per course in reply order', async () => {
  fakeFetch.on('getMarkDetails', json({ code: 1, data: COURSES }));
  renderScreen('markDetails', MarkDetails, { language: 'en' });

  const cards = await screen.findAllByTestId('mark-card');
  expect(cards).toHaveLength(3);
  expect(within(cards[0]).getByText('Data Structures')).toBeTruthy();
  expect(within(cards[2]).getByText('Calculus II (repeat)')).toBeTruthy();
  // Every card gets the same blue title band.
  for (const card of cards) {
    expect(StyleSheet.flatten(within(card).getByTestId('mark-card-title').props.style).backgroundColor).toBe(
      defaultColors.light.card.blue.background,
    );
  }
  // The first course has '-/' as its second mark and '0/0' as its other mark, so one card shows
  // both replacements.
  expect(within(cards[0]).getByText(' - / 20')).toBeTruthy();
  expect(within(cards[0]).getByText('—')).toBeTruthy();
  expect(within(cards[0]).getByText(' Second Mark')).toBeTruthy();

  const [request] = fakeFetch.to('getMarkDetails');
  // Comparing the key list as an array also pins the order of the body fields, which a comparison
  // of the objects would ignore.
  expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'language']);
  // arrayContaining leaves room for further headers beside the three session ones.
  expect(request.headers).toEqual(
    expect.arrayContaining([
      ['token', 'test-token'],
      ['device-id', 'device-1'],
      ['lang', 'en'],
    ]),
  );
  // The cache holds the rows as the server sent them, placeholders included. If nothing was
  // stored, the fallback parses to null and the comparison fails plainly instead of JSON.parse
  // throwing.
  expect(JSON.parse(plainStore.data.get('markDetailsData') ?? 'null')).toEqual(COURSES);
});

describe('offline', () => {
  test('with a cached list: the cards show, nothing is sent, and a returning connection replaces them', async () => {
    // The connection is faked in two places, the NetInfo module and the network context given to
    // the screen, and a test has to keep the two in step.
    fakeNetInfo.isConnected = false;
    plainStore.reset({ markDetailsData: JSON.stringify([COURSES[1]]) });
    fakeFetch.on('getMarkDetails', json({ code: 1, data: [COURSES[0]] }));
    const harness = renderScreen('markDetails', MarkDetails, { isConnected: false });

    expect(await screen.findByText('Calculus II')).toBeTruthy();
    expect(fakeFetch.to('getMarkDetails')).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();

    // NetInfo is switched first because the context change is what makes the screen load again,
    // and that request should already find a connection.
    fakeNetInfo.isConnected = true;
    harness.setContext({ isConnected: true });
    expect(await screen.findByText('Data Structures')).toBeTruthy();
    expect(screen.queryByText('Calculus II')).toBeNull();
  });

  test('with nothing cached: the no-internet toast and the screen closes', async () => {
    fakeNetInfo.isConnected = false;
    const harness = renderScreen('markDetails', MarkDetails, { isConnected: false });
    // The harness puts the screen on top of a route called first, so being back on that route
    // means the screen closed itself.
    await waitFor(() => expect(harness.currentRoute()).toBe('first'));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  test('an empty list is cached and the next offline visit shows the empty state without a toast', async () => {
    fakeFetch.on('getMarkDetails', json({ code: 1, data: [] }));
    const first = renderScreen('markDetails', MarkDetails);
    expect(await screen.findByText('No mark details available.')).toBeTruthy();
    // An empty list is stored like any other, and so counts as a cached copy on the next visit
    // rather than as nothing cached.
    expect(plainStore.data.get('markDetailsData')).toBe('[]');
    // Unmounting drops the first screen's state, so the second render can take its list only from
    // the store.
    first.unmount();

    fakeNetInfo.isConnected = false;
    // The language changes between the visits on purpose: the copy saved in English is still
    // found, as the cache key does not contain the language.
    renderScreen('markDetails', MarkDetails, { isConnected: false, language: 'ar' });
    expect(await screen.findByText('لا توجد علامات لعرضها.')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  test.each([
    { title: 'code 0 without data', reply: json({ code: 0, error_message: 'Failed' }), cached: true },
    { title: 'code 0 without data, nothing cached', reply: json({ code: 0 }), cached: false },
    { title: 'an HTTP error page', reply: { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, cached: true },
  ])('$title: the cached list or the failure state, never the empty text', async ({ reply, cached }) => {
    if (cached) plainStore.reset({ markDetailsData: JSON.stringify(COURSES) });
    fakeFetch.on('getMarkDetails', reply);
    renderScreen('markDetails', MarkDetails);
    if (cached) expect(await screen.findByText('Data Structures')).toBeTruthy();
    else {
      expect(await screen.findByText('Something went wrong.')).toBeTruthy();
      expect(screen.queryByText('No mark details available.')).toBeNull();
    }
    // These failures happen while connected, so the no-internet toast would be wrong in both
    // branches.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The request function rejects before it posts when the token is missing, so the loader sees a
  // failed load and turns to the cached list.
  test('without a token nothing is sent and the cached list shows', async () => {
    plainStore.reset({ markDetailsData: JSON.stringify(COURSES) });
    renderScreen('markDetails', MarkDetails, { token: null });
    expect(await screen.findByText('Data Structures')).toBeTruthy();
    expect(fakeFetch.to('getMarkDetails')).toHaveLength(0);
  });

  test('a list holding entries that are not records still draws the others', async () => {
    // The reply is still an array and passes the loader's check. The null and the text are dropped
    // later, when the rows are drawn, so three entries give one card.
    fakeFetch.on('getMarkDetails', json({ code: 1, data: [null, 'x', COURSES[0]] }));
    renderScreen('markDetails', MarkDetails);
    expect(await screen.findByText('Data Structures')).toBeTruthy();
    expect(screen.getAllByTestId('mark-card')).toHaveLength(1);
  });
});

test('pull-to-refresh replaces the list in place', async () => {
  let data: unknown = [COURSES[0]];
  // The reply is a function, so it reads the variable at each request and the reassignment below
  // changes what the refresh receives.
  fakeFetch.on('getMarkDetails', () => json({ code: 1, data }));
  renderScreen('markDetails', MarkDetails);
  await screen.findByText('Data Structures');

  data = [COURSES[1]];
  const list = screen.UNSAFE_getByType(FlatList);
  // The handler is called directly instead of imitating a pull gesture. Awaiting it inside act
  // lets the new list be drawn before the immediate getByText.
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
  expect(screen.getByText('Calculus II')).toBeTruthy();
  expect(screen.queryByText('Data Structures')).toBeNull();
});

test('Arabic header and labels', async () => {
  fakeFetch.on('getMarkDetails', json({ code: 1, data: [COURSES[1]] }));
  renderScreen('markDetails', MarkDetails, { language: 'ar' });
  expect(await screen.findByText('مفردات العلامات')).toBeTruthy();
  for (const label of ['العلامة الأولى', ' العلامة الثانية', 'العلامة الثالثة']) expect(screen.getByText(label)).toBeTruthy();
});

// The text colour and weight differ by scheme too, so a card that mixed light and dark styles
// would fail at least one check below.
test.each([
  { scheme: 'light' as const, card: '#fff', text: '#000', weight: 'normal', band: defaultColors.light.card.blue.background },
  { scheme: 'dark' as const, card: defaultColors.dark.primaryLight, text: '#fff', weight: '600', band: defaultColors.dark.background.secondary },
])('$scheme scheme: card $card, marks and title in $text, one scheme for the whole card', async ({ scheme, card, text, weight, band }) => {
  // Set before rendering, because the components read the scheme while they draw.
  mockScheme.mockReturnValue(scheme);
  fakeFetch.on('getMarkDetails', json({ code: 1, data: [COURSES[0]] }));
  renderScreen('markDetails', MarkDetails);
  const [shown] = await screen.findAllByTestId('mark-card');
  expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(card);
  expect(StyleSheet.flatten(within(shown).getByText('17/20').props.style)).toMatchObject({ color: text, fontWeight: weight });
  // The title band follows the card's scheme: no pale band with dark text inside a dark card.
  expect(StyleSheet.flatten(within(shown).getByTestId('mark-card-title').props.style).backgroundColor).toBe(band);
  expect(StyleSheet.flatten(within(shown).getByText('Data Structures').props.style).color).toBe(text);
});
