/*
 * Mounts the installments screen in a navigation harness, answers its requests from a fake server,
 * and checks both what it shows and what it sends. `serve` registers the answers and has to run
 * before `open`, since the screen starts loading at mount. `agree`, `choose` and `save` then work
 * through the tick box, the payment menu and the confirmation alert, in that order. A test changes
 * an answer midway by registering the same endpoint again, which replaces the earlier reply.
 * `Alert.alert` is a spy and the clock is fake, so a dialog is answered and a delay passes only
 * when a test does it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen } from '@/test/renderScreen';

import { ElectronicInstallments, SCROLL_DELAY_MS } from './ElectronicInstallments';

/**
 * Each note has its own text, so a single row tells which set was drawn. `confirm_ins` is also the
 * name by which `agree` finds the checkbox, so the two texts have to change together.
 */
const LABELS = {
  NOTE_A_1: 'A1 committed rule',
  NOTE_A_2: 'A2 committed rule',
  NOTE_A_3: 'A3 committed rule',
  NOTE_A_4: 'A4 committed rule',
  NOTE_B_1: 'B1 late rule',
  NOTE_B_2: 'B2 late rule',
  NOTE_B_3: 'B3 late rule',
  NOTE_B_4: 'B4 late rule',
  confirm_ins: 'I agree to the conditions.',
};
/**
 * `payments(2)` gives 1000.00 on 15/01/2026 and 1001.00 on 15/02/2026. The month is a fixed "0"
 * plus one digit, so `n` has to stay at 9 or below.
 */
const payments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ AMOUNT: `${1000 + i}.00`, PAY_DATE: `15/0${i + 1}/2026` }));

function serve(options: { committed?: unknown; schedule?: unknown } = {}) {
  // Tested with `in` and not with a default, so that an explicit `undefined` stays undefined. JSON
  // then drops the key, which is how a test gets an answer without `IS_COMMITED`.
  const committed = 'committed' in options ? options.committed : '1';
  // An empty array passes through here, because `??` replaces only null and undefined.
  const schedule = options.schedule ?? payments(3);
  fakeFetch.on('getIsCommitted', json({ code: 1, data: { IS_COMMITED: committed, labels: LABELS } }));
  // Like a server that honours the count, this cuts the list to `INST_COUNT`: a request for "1"
  // gets one row. A schedule that is not an array is sent as it stands, for the malformed cases.
  fakeFetch.on('getLoadElecInstallments', (req) =>
    json({ code: 1, data: Array.isArray(schedule) ? schedule.slice(0, Number(req.json.INST_COUNT)) : schedule }),
  );
}

/**
 * The default hours apply only when `params` is undefined, so passing `{}` really opens the screen
 * without hours. With `pushed` false the screen is alone in the stack. `calculateFees` is
 * registered because a successful save navigates there.
 */
async function open(params: Record<string, unknown> | undefined = { NUM_HOURS: '15' }, pushed = true) {
  const harness = renderScreen('electronicInstallments', ElectronicInstallments, {
    params,
    pushed,
    routes: ['calculateFees'],
  });
  // Lets the answers to the mount requests arrive and render, so tests can use the synchronous
  // `getBy` queries straight after `open`.
  await act(async () => undefined);
  return harness;
}

/**
 * A press toggles the box, so a second call unticks it. It needs the commitment answer to have
 * loaded, because the label comes from there.
 */
const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the conditions.' }));
/**
 * The counts in the order they were asked for, as the strings that were sent. The first is the
 * load at mount.
 */
const counts = () => fakeFetch.to('getLoadElecInstallments').map((r) => r.json.INST_COUNT);

/**
 * The pick runs inside an async `act`, so the reload it starts has been answered and rendered
 * before this returns.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select number of payments' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
  });
}

/**
 * Takes the latest alert, because earlier steps may have raised others, and calls the handler of
 * its OK button by hand since the mocked alert draws no dialog. On return the request has been
 * answered, so the latest alert is then the result and no longer the confirmation.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save Installment' }));
  const [title, , buttons] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  expect(title).toBe('Confirm Saving Installment');
  await act(async () => buttons.find((b: { text: string }) => b.text === 'OK').onPress());
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Set before any render, so that the scroll delay and the request timeout are started on the
  // fake clock.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Calls would otherwise carry over from one test to the next and could satisfy the check on the
  // last toast.
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

test('at mount it asks for the schedule of three payments, then the commitment', async () => {
  serve();
  await open();
  expect(fakeFetch.requests.map((r) => r.endpoint)).toEqual(['getLoadElecInstallments', 'getIsCommitted']);
  // Compared as raw text and not as parsed JSON, which also pins the order of the fields and the
  // count being the string "3".
  expect(fakeFetch.to('getLoadElecInstallments')[0].body).toBe(
    '{"token":"test-token","deviceId":"device-1","NUM_HOURS":"15","INST_COUNT":"3","language":"en"}',
  );
});

// Only "2" selects the B rows. "Y" is neither known value and still gives the A rows, so the
// committed case is the fallback for non-empty text.
test.each([
  ['"2" is not committed, with the B rows', '2', 'not committed', 'B1 late rule'],
  ['"1" is committed, with the A rows', '1', 'committed', 'A1 committed rule'],
  ['any other text is committed', 'Y', 'committed', 'A4 committed rule'],
])('IS_COMMITED %s', async (_name, committed, word, row) => {
  serve({ committed });
  await open();
  expect(screen.getByText(word)).toBeTruthy();
  expect(screen.getByText(new RegExp(row))).toBeTruthy();
});

// Without a known commitment there are no conditions to show, so the checkbox is absent too and
// the student cannot agree to a blank page.
test.each([
  ['empty', ''],
  ['missing', undefined],
])('IS_COMMITED %s leaves the page empty', async (_name, committed) => {
  serve({ committed });
  await open();
  expect(screen.queryByText('Electronic Installments Conditions')).toBeNull();
  expect(screen.queryByRole('checkbox')).toBeNull();
});

test('ticking shows the chooser but no card; a choice reloads with its count and scrolls after 500 ms', async () => {
  serve();
  await open();
  expect(screen.queryByRole('button', { name: 'Select number of payments' })).toBeNull();
  agree();
  expect(screen.queryByRole('button', { name: 'Save Installment' })).toBeNull();

  await choose('One payment');
  // "3" is the load at mount and "1" is the reload caused by the choice.
  expect(counts()).toEqual(['3', '1']);
  expect(screen.getAllByTestId('schedule-payment')).toHaveLength(1);

  // The test renderer computes no layout, so the position is handed over by an event. The scroll
  // target checked below, 540, is this `y` of 340 plus 200.
  fireEvent(screen.getByTestId('agreement'), 'layout', { nativeEvent: { layout: { x: 0, y: 340, width: 300, height: 40 } } });
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (o: object) => void };
  // The spy can be installed after the choice because the fake clock has not moved since, so the
  // scroll is still pending.
  const scrollTo = jest.spyOn(scroll, 'scrollTo').mockImplementation(() => undefined);
  // One millisecond short of the delay nothing may happen; the next millisecond completes it. This
  // pins the exact delay and not just that a scroll comes sometime.
  act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ y: 540, animated: true });
});

test('more than three entries: no chooser, the card at once, and the save sends "3"', async () => {
  serve({ schedule: payments(4) });
  // Replaces the reply from `serve`, which would cut the four payments down to the three asked for
  // at mount and so bring the chooser back.
  fakeFetch.on('getLoadElecInstallments', json({ code: 1, data: payments(4) }));
  fakeFetch.on('getApplyInstallment', json({ code: 1 }));
  await open();
  agree();
  expect(screen.queryByRole('button', { name: 'Select number of payments' })).toBeNull();
  expect(screen.getAllByTestId('schedule-payment')).toHaveLength(4);
  // Lines stand between payments, so four payments have three. They are hidden from accessibility
  // queries, hence the option.
  expect(screen.getAllByTestId('dashed-line', { includeHiddenElements: true })).toHaveLength(3);
  await save();
  // No choice was made here, so the save sends the count asked for at mount and not the number of
  // rows shown, which is four.
  expect(fakeFetch.to('getApplyInstallment')[0].json).toMatchObject({ NUM_HOURS: '15', INST_COUNT: '3' });
});

test('an empty schedule shows the chooser and "No installments found."', async () => {
  serve({ schedule: [] });
  await open();
  agree();
  expect(screen.getByRole('button', { name: 'Select number of payments' })).toBeTruthy();
  expect(screen.getByText('No installments found.')).toBeTruthy();
});

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in view.
 */
const stackNames = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.navigation.current?.getRootState()?.routes.map((r) => r.name);

// The three cases differ only in what lies below the screen. A fees entry directly below is
// returned to, so it is not stacked twice; otherwise the screen is replaced, and whatever was
// below it, such as `first`, stays.
test.each([
  ['opened from the fees entry, it goes back to it', 'calculator', ['calculateFees']],
  ['opened over another screen, it is replaced by the fees entry', 'other', ['first', 'calculateFees']],
  ['opened alone (by URL), it is replaced by the fees entry', 'alone', ['calculateFees']],
])('a save answered with code 1 alerts and, %s', async (_name, below, stack) => {
  serve();
  fakeFetch.on('getApplyInstallment', json({ code: 1 }));
  const harness = await open({ NUM_HOURS: '15' }, below !== 'alone');
  if (below === 'calculator') {
    // `open` cannot place the fees entry below the screen, so the stack is rebuilt here. The new
    // route mounts a new screen, which loads again, and the flush after it waits for those
    // answers.
    act(() =>
      harness.navigation.current?.reset({
        index: 1,
        routes: [{ name: 'calculateFees' }, { name: 'electronicInstallments', params: { NUM_HOURS: '15' } }],
      }),
    );
    await act(async () => undefined);
  }
  agree();
  await choose('Two payments');
  await save();
  expect(alertSpy.mock.calls[alertSpy.mock.calls.length - 1][1]).toBe('Installment saved successfully!');
  expect(stackNames(harness)).toEqual(stack);
  expect(fakeFetch.to('getApplyInstallment')).toHaveLength(1);
  // `toEqual` also fails on extra fields, so this fixes the whole body of the save.
  expect(fakeFetch.to('getApplyInstallment')[0].json).toEqual({
    token: 'test-token',
    deviceId: 'device-1',
    NUM_HOURS: '15',
    INST_COUNT: '2',
    language: 'en',
  });
});

// The failures are functions so that they take effect only when `arrange` is called, after the
// screen has loaded and a count is chosen. Set up earlier, the offline case would break the first
// loads instead of the save.
test.each([
  ['code 0', () => fakeFetch.on('getApplyInstallment', json({ code: 0 }))],
  ['code 98', () => fakeFetch.on('getApplyInstallment', json({ code: 98 }))],
  ['offline', () => (fakeNetInfo.isConnected = false)],
])('a save with %s alerts the failure and stays', async (_name, arrange) => {
  serve();
  const harness = await open();
  agree();
  await choose('Two payments');
  arrange();
  await save();
  expect(alertSpy.mock.calls[alertSpy.mock.calls.length - 1][1]).toBe('Failed to save installment. Please try again.');
  expect(harness.currentRoute()).toBe('electronicInstallments');
  expect(screen.getByRole('button', { name: 'Save Installment' })).toBeTruthy();
});

describe('a payment count is chosen only with a good schedule for it', () => {
  const failures: [string, FakeReply][] = [
    ['a transport error', { error: new TypeError('Network request failed') }],
    ['an HTML page', html('<html>Proxy error</html>', 502)],
    ['code 0', json({ code: 0, error_message: 'No schedule' })],
    ['data that is not a list', json({ code: 1, data: { AMOUNT: '5' } })],
    ['code 98', json({ code: 98 })],
    // Only a success is a schedule, whatever list a failure carries.
    ['code 0 with a list', json({ code: 0, data: payments(1) })],
    ['code 98 with a list', json({ code: 98, data: payments(1) })],
  ];
  // Count and schedule change together or not at all. "Two payments" loads well, then the reload
  // for one fails: the request went out, yet two rows, the "Two payments" label and a saved count
  // of "2" remain. If the count moved alone, the student would save a plan other than the one on
  // screen.
  test.each(failures)('a reload with %s keeps the previous count and schedule, and Save sends it', async (_name, failure) => {
    serve();
    await open();
    agree();
    await choose('Two payments');
    fakeFetch.on('getLoadElecInstallments', failure);
    await choose('One payment');
    expect(counts()).toEqual(['3', '2', '1']);
    expect(screen.getAllByTestId('schedule-payment')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Two payments' })).toBeTruthy();
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: expect.stringMatching(/could not be loaded/) }));

    fakeFetch.on('getApplyInstallment', json({ code: 1 }));
    await save();
    expect(fakeFetch.to('getApplyInstallment')[0].json.INST_COUNT).toBe('2');
  });

  // The English answer is held until the Arabic one has arrived, so the older request finishes
  // last. Four payments would remove the chooser while two keep it, so the chooser still being
  // there shows that the late answer was dropped.
  test('a schedule asked for before a language change never replaces the one asked for after it', async () => {
    serve();
    const held = gate();
    // The stale answer would fix the count at three and show its card at once.
    fakeFetch.on('getLoadElecInstallments', (req) =>
      req.json.language === 'en'
        ? { ...json({ code: 1, data: payments(4) }), wait: held.promise }
        : json({ code: 1, data: payments(2) }),
    );
    const harness = await open();
    harness.setContext({ language: 'ar' });
    await act(async () => undefined);
    await act(async () => held.release());
    agree();
    expect(screen.getByRole('button', { name: 'اختر عدد الدفعات' })).toBeTruthy();
    // Two payments are loaded, but no count has been chosen yet, so no rows are drawn.
    expect(screen.queryAllByTestId('schedule-payment')).toHaveLength(0);
    expect(fakeFetch.to('getLoadElecInstallments').map((r) => r.json.language)).toEqual(['en', 'ar']);
  });

  test('a first choice that fails leaves no count, so there is no card to save from', async () => {
    serve();
    await open();
    agree();
    // Registered after `open`, so the load at mount succeeds and only the reload for the choice
    // fails.
    fakeFetch.on('getLoadElecInstallments', json({ code: 0 }));
    await choose('Three payments');
    expect(screen.getByRole('button', { name: 'Select number of payments' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Installment' })).toBeNull();
  });
});

describe('a failed conditions load is said as such, with a retry', () => {
  const kinds: [string, FakeReply | 'timeout', string][] = [
    ['a transport error', { error: new TypeError('Network request failed') }, 'Something went wrong.'],
    ['a timeout', 'timeout', 'Something went wrong.'],
    ['an HTML page', html('<html>Bad gateway</html>', 502), 'Something went wrong.'],
    ['code 0', json({ code: 0, error_message: 'x' }), 'Something went wrong.'],
    ['data that is not a record', json({ code: 1, data: 'IS_COMMITED' }), 'Something went wrong.'],
    ['code 98', json({ code: 98 }), 'You have no Permission for this Service'],
  ];
  test.each(kinds)('%s', async (_name, kind, title) => {
    serve();
    // Replaces only the conditions answer; the schedule still loads well. The timeout case is a
    // reply that never settles, ended by moving the fake clock forward.
    fakeFetch.on('getIsCommitted', kind === 'timeout' ? { wait: new Promise(() => undefined) } : kind);
    await open();
    if (kind === 'timeout') await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('No installments found.')).toBeNull();
    // The retry is exercised for the general failure only, not for the missing permission. Calling
    // `serve` first restores good answers, so pressing Try Again has something to load.
    if (title === 'Something went wrong.') {
      serve();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      expect(screen.getByText('Electronic Installments Conditions')).toBeTruthy();
    }
  });
});

// Hours are checked before anything is sent, so even the conditions are not requested.
test.each([
  ['no hours', {}],
  ['empty hours', { NUM_HOURS: '' }],
  ['hours that are not a number', { NUM_HOURS: 'abc' }],
])('with %s the screen says so, offers no Save and asks nothing', async (_name, params) => {
  serve();
  await open(params);
  expect(screen.getByText(/Calculate your fees/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Save Installment' })).toBeNull();
  expect(fakeFetch.requests).toHaveLength(0);
});

// Only the schedule fails, so the conditions still load and can be agreed to. The failure has to
// be told apart from an empty schedule, which would show the chooser and "No installments found."
test('after a failed first schedule, pull-to-refresh asks for it again with the commitment', async () => {
  serve();
  fakeFetch.on('getLoadElecInstallments', { error: new TypeError('Network request failed') });
  await open();
  agree();
  expect(screen.queryByRole('button', { name: 'Select number of payments' })).toBeNull();
  expect(screen.queryByText('No installments found.')).toBeNull();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();

  serve();
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // The handler is called directly, as the test renderer has no pull gesture.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(counts()).toEqual(['3', '3']);
  expect(fakeFetch.to('getIsCommitted')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Select number of payments' })).toBeTruthy();
});

test('a pull-to-refresh after a good schedule reloads the conditions only, keeping the count', async () => {
  serve();
  await open();
  agree();
  await choose('Two payments');
  const scroll = screen.UNSAFE_getByType(ScrollView);
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // No third entry: a refresh does not ask again for a schedule that loaded well, so the chosen
  // count of two and its rows survive.
  expect(counts()).toEqual(['3', '2']);
  expect(screen.getAllByTestId('schedule-payment')).toHaveLength(2);
});

test('ticking collapses the conditions, the chevron opens them again, unticking shows them whole', async () => {
  serve();
  await open();
  // Reads the style afresh on each call. An undefined height means the conditions are shown whole;
  // 100 means collapsed.
  const height = () => StyleSheet.flatten(screen.getByTestId('conditions').props.style)?.height;
  expect(height()).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Show all conditions' })).toBeNull();

  agree();
  expect(height()).toBe(100);
  fireEvent.press(screen.getByRole('button', { name: 'Show all conditions' }));
  expect(height()).toBeUndefined();

  // This second press unticks the box while the conditions are open. The chevron goes as well,
  // since without the tick there is nothing to collapse.
  agree();
  expect(height()).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Show fewer conditions' })).toBeNull();
});
