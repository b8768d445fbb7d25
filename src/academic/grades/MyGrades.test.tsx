/*
 * Renders the transcript screen through a shared harness, with the network, connectivity and plain
 * storage faked, and checks what it shows and sends. A test first sets up the faked reply or a
 * stored transcript, then renders, and waits for the first text or button that proves the load has
 * settled. Later lookups can then be synchronous, because the data is already drawn. The cases run
 * from card order and the term sheet through offline and broken replies to pull-to-refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { MyGrades } from './MyGrades';

/**
 * Gives an evaluated, passed three-hour row as the server sends it, with every value a string.
 * `extra` is spread last, so a test can blank a default with '' or swap it.
 */
const course = (name: string, extra: Record<string, unknown> = {}) => ({
  ACAD_YEAR: '2024/2025',
  CRS_NAME: name,
  SR_CR_HOURS: '3',
  IS_EVAL: '1',
  SR_MARK: 'A',
  REG_STATUS: 'Passed',
  REG_STATUS_CODE: 'A',
  ...extra,
});

/**
 * The terms stand oldest first with the transfer term in front, the reverse of the order on
 * screen, so a missing sort would show. The newest term holds one row for each colour outcome:
 * passed, other (W), withheld and failed. Its empty HONOR_STATUS and absent cumulative hours both
 * have to end as a dash.
 */
const TRANSCRIPT = [
  {
    TERM_DESC: 'Transferred Courses',
    TermMark: [course('General Chemistry', { ACAD_YEAR: '-1/0', SR_MARK: 'P', REG_STATUS_CODE: 'P' })],
    all_data: { TERM_AVG: '', CUM_AVG: '' },
  },
  {
    TERM_DESC: 'First Semester 2023/2024',
    TermMark: [course('Calculus I', { ACAD_YEAR: '2023/2024' })],
    all_data: { TERM_AVG: '77.5', CUM_AVG: '77.5' },
  },
  {
    TERM_DESC: 'Second Semester 2024/2025',
    TermMark: [
      course('Data Structures'),
      course('Technical Writing', { SR_MARK: '', REG_STATUS: 'Withdrawn', REG_STATUS_CODE: 'W' }),
      course('Software Engineering', { IS_EVAL: '0', SR_MARK: '' }),
      course('Physics Lab', { SR_MARK: 'F', REG_STATUS_CODE: 'F', SR_CR_HOURS: '' }),
    ],
    all_data: {
      TERM_AVG: '82.4',
      CUM_AVG: '79.1',
      CUM_MAJ_AVG: '80.3',
      TERM_CRD_HOURS_PASSED: '9',
      HONOR_STATUS: '',
    },
  },
];

/**
 * Collects the labels of all buttons in tree order and drops the unlabelled ones. The frame's
 * 'Back' button can be among them, so a caller that compares term cards filters it out.
 */
const cardTitles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean);

// The list's row batches run on timers; held here, so none can land outside act on a busy machine.
beforeEach(() => {
  // This has to come before the render, since timers set on the real clock could not be held back
  // afterwards.
  jest.useFakeTimers();
  // Forgets toasts from earlier tests; the offline test that expects no toast at all depends on
  // it.
  (Toast.show as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real Alert.alert after the test that spies on it.
  jest.restoreAllMocks();
});

/** Draws the list's pending row batches now, inside act. */
async function drawPendingBatches() {
  // Only timers already queued are run, so a batch that schedules another one cannot keep this
  // going without end.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

test('asks "grades" with the session, shows one card per term newest first and the transfer term last', async () => {
  fakeFetch.on('grades', json({ code: 1, data: TRANSCRIPT }));
  renderScreen('myGrades', MyGrades);

  expect(await screen.findByText('Second Semester 2024/2025')).toBeTruthy();
  // The transfer card carries the screen's own heading, not the 'Transferred Courses' the reply
  // calls it.
  expect(cardTitles().filter((t) => t !== 'Back')).toEqual([
    'Second Semester 2024/2025',
    'First Semester 2023/2024',
    'Transfer Courses',
  ]);
  const [request] = fakeFetch.to('grades');
  // Comparing the key list exactly also catches an extra field slipping into the request.
  expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'language']);
  // What is stored is the raw reply list in the server's order; sorting and formatting happen
  // again on each render.
  expect(JSON.parse(plainStore.data.get('grades') ?? 'null')).toEqual(TRANSCRIPT);

  // The transfer card leaves out the cumulative average.
  const transfer = screen.getByRole('button', { name: 'Transfer Courses' });
  expect(within(transfer).queryByText('Cumulative Average')).toBeNull();
  const latest = screen.getByRole('button', { name: 'Second Semester 2024/2025' });
  // The card adds up the hours of every row, withdrawn and withheld ones included: 3 + 3 + 3 + 0 =
  // 9.
  expect(within(latest).getByText('9')).toBeTruthy();
  expect(within(latest).getByText('79.1')).toBeTruthy();
});

test('a term card opens its table and summary; rows keep their order and colours', async () => {
  fakeFetch.on('grades', json({ code: 1, data: TRANSCRIPT }));
  renderScreen('myGrades', MyGrades);
  fireEvent.press(await screen.findByRole('button', { name: 'Second Semester 2024/2025' }));

  const rows = screen.getAllByTestId('grade-row');
  // Row by row: a pass at even index 0 is white, W is neither pass nor fail, IS_EVAL '0' is
  // withheld, and F is failed.
  expect(rows.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([
    '#fff',
    '#fff4e5',
    '#e9ecef',
    '#fdecea',
  ]);
  // An empty mark falls back to the registration status, while the empty hours of the last row
  // read 0 and not a dash.
  expect(within(rows[1]).getByText('Withdrawn')).toBeTruthy();
  expect(within(rows[3]).getByText('0')).toBeTruthy();
  expect(within(rows[2]).queryByText('A')).toBeNull();

  const summary: [string, string][] = [
    ['Term Average:', '82.4'],
    ['Cumulative Average:', '79.1'],
    ['Specialization Average:', '80.3'],
    ['Term Passed Hours:', '9'],
    ['Cumulative Passed Hours:', '—'],
    ['Honor Status:', '—'],
  ];
  const lines = screen.getAllByTestId('summary-line');
  expect(lines).toHaveLength(summary.length);
  summary.forEach(([label, value], i) => {
    expect(within(lines[i]).getByText(label)).toBeTruthy();
    expect(within(lines[i]).getByText(value)).toBeTruthy();
  });

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The info icon is the one button in a withheld row, standing where the grade would be.
  fireEvent.press(within(rows[2]).getByRole('button'));
  expect(alert).toHaveBeenCalledWith(
    '',
    'This course requires evaluation before the grade is shown.',
    [{ text: 'OK' }],
    expect.anything(),
  );
  await drawPendingBatches();
});

test('the transfer term has no summary, in Arabic too', async () => {
  fakeFetch.on('grades', json({ code: 1, data: TRANSCRIPT }));
  renderScreen('myGrades', MyGrades, { language: 'ar' });
  // The label comes from the screen's texts; the formatted term key is English whatever the
  // language.
  fireEvent.press(await screen.findByRole('button', { name: 'المساقات المحولة' }));
  expect(screen.getByText('اسم المساق')).toBeTruthy();
  expect(screen.getByText('General Chemistry')).toBeTruthy();
  expect(screen.queryByText('المعدل التراكمي:')).toBeNull();
  expect(screen.getByText('كشف العلامات')).toBeTruthy();
});

test('a term without credit hours shows "-" on its card and 0 in its rows', async () => {
  fakeFetch.on('grades', json({ code: 1, data: [{ TERM_DESC: 'Summer 2025', TermMark: [course('Seminar', { SR_CR_HOURS: '' })] }] }));
  renderScreen('myGrades', MyGrades);
  const card = await screen.findByRole('button', { name: 'Summer 2025' });
  // All three figures fall back: the hours add up to 0, and without all_data neither average
  // exists.
  expect(within(card).getAllByText('-')).toHaveLength(3);
  fireEvent.press(card);
  expect(within(screen.getByTestId('grade-row')).getByText('0')).toBeTruthy();
});

describe('offline and failures', () => {
  test('offline with a stored transcript: it shows and nothing is sent', async () => {
    // The connection state is set both here and in the harness options, so the two agree.
    fakeNetInfo.isConnected = false;
    plainStore.reset({ grades: JSON.stringify(TRANSCRIPT) });
    const harness = renderScreen('myGrades', MyGrades, { isConnected: false });
    expect(await screen.findByText('First Semester 2023/2024')).toBeTruthy();
    expect(fakeFetch.to('grades')).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(harness.currentRoute()).toBe('myGrades');
  });

  test('offline without one: the no-internet toast, and the screen closes', async () => {
    fakeNetInfo.isConnected = false;
    const harness = renderScreen('myGrades', MyGrades, { isConnected: false });
    await waitFor(() => expect(harness.currentRoute()).toBe('first'));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  test.each([
    { title: 'a reply that is not JSON', reply: { status: 200, contentType: 'text/html', body: '<html>' } },
    { title: 'a reply without data', reply: json({ code: 0, error_message: 'failed' }) },
  ])('online, $title: the stored transcript shows', async ({ reply }) => {
    plainStore.reset({ grades: JSON.stringify(TRANSCRIPT) });
    fakeFetch.on('grades', reply);
    renderScreen('myGrades', MyGrades);
    expect(await screen.findByText('First Semester 2023/2024')).toBeTruthy();
    // The stored text must survive a bad reply unchanged, or the next offline visit would have
    // nothing to show.
    expect(plainStore.data.get('grades')).toBe(JSON.stringify(TRANSCRIPT));
  });

  // An empty list is a valid transcript and gets the empty message; an object fails the
  // Array.isArray check and counts as a failure.
  test.each([
    { title: 'an empty list', data: [], shown: 'No grades available.' },
    { title: 'data that is not a list', data: { TERM_DESC: 'odd' }, shown: 'Something went wrong.' },
  ])('$title shows $shown', async ({ data, shown }) => {
    fakeFetch.on('grades', json({ code: 1, data }));
    renderScreen('myGrades', MyGrades);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // getGrades throws before it reaches postRequest when the device id is missing, so the failure
  // comes without any request.
  test('without a device id nothing is sent and the stored copy shows', async () => {
    plainStore.reset({ grades: JSON.stringify(TRANSCRIPT) });
    renderScreen('myGrades', MyGrades, { deviceId: null });
    expect(await screen.findByText('First Semester 2023/2024')).toBeTruthy();
    expect(fakeFetch.to('grades')).toHaveLength(0);
  });
});

test('pull-to-refresh asks again and replaces the transcript', async () => {
  // The reply is built by a function at request time, so reassigning `data` changes what the next
  // request gets.
  let data: unknown = TRANSCRIPT.slice(1, 2);
  fakeFetch.on('grades', () => json({ code: 1, data }));
  renderScreen('myGrades', MyGrades);
  await screen.findByText('First Semester 2023/2024');

  data = TRANSCRIPT;
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    // Calls the handler on the list's refresh control directly in place of a pull gesture, and
    // awaits it so the new data is drawn before the checks.
    await list.props.refreshControl.props.onRefresh();
  });
  expect(screen.getByText('Second Semester 2024/2025')).toBeTruthy();
  // One request from opening the screen and one from the refresh.
  expect(fakeFetch.to('grades')).toHaveLength(2);
});
