// The stack navigator needs the gesture handler's native module, which jest lacks.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeFetch, json } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen, settleLists } from '@/test/renderScreen';

import { AdvisoryPlan } from './AdvisoryPlan';

/**
 * The extra fields are spread last, so a test can override a default such as the empty MARK as
 * well as add to it.
 */
const row = (CRS_NO: string, CRS_A_NAME: string, extra: Record<string, string> = {}) => ({
  CRS_NO,
  CRS_A_NAME,
  MAJ_TYPE: 'Major Requirement',
  MARK: '',
  SAP_CR_HOURS: '3',
  ...extra,
});

/**
 * Keyed by term number: terms 1 and 2 make up the first year and term 3 opens the second. The last
 * row has a blank name, which exercises the fallback title.
 */
const THREE_TERMS = {
  1: [row('0901111', 'Programming Fundamentals', { MARK: '88' }), row('0201101', 'Calculus I', { MARK: '0' })],
  2: [row('0901112', 'Object-Oriented Programming')],
  3: [row('', '   ', { MAJ_TYPE: 'University Elective', SAP_CR_HOURS: '2' })],
};

/**
 * Calling it again replaces the reply, which the refresh test uses to turn a full plan into an
 * empty one.
 */
const serve = (data: unknown) => fakeFetch.on('advisoryPlan', json({ code: 1, data }));
const arrow = (name: 'Previous year' | 'Next year') => screen.getByRole('button', { name });
const isDisabled = (name: 'Previous year' | 'Next year') => arrow(name).props.accessibilityState?.disabled === true;
/**
 * The query form returns an empty list instead of throwing, so a plan without tabs can be compared
 * with [].
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

/**
 * A list draws its content through a ScrollView, so the one carrying a refreshControl is looked up
 * and its handler called directly, with no gesture.
 */
async function pullToRefresh() {
  const list = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl);
  await act(async () => {
    await list!.props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
});

// Runs even when a test fails midway, so fake timers cannot leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

/** Draws the list's pending row batches now, inside act, instead of on a timer that may fire after the test. */
async function drawPendingBatches() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

test('asks for the plan with the session and language, caches it, and opens on the first term', async () => {
  serve(THREE_TERMS);
  renderScreen('AdvisoryPlan', AdvisoryPlan);

  expect(await screen.findByText('0901111 Programming Fundamentals ')).toBeTruthy();
  const [request] = fakeFetch.to('advisoryPlan');
  // This line pins the order of the fields; the next one compares their values without regard to
  // order.
  expect(Object.keys(request.json)).toEqual(['token', 'deviceId', 'language']);
  expect(request.json).toEqual({ token: 'test-token', deviceId: 'device-1', language: 'en' });
  expect(JSON.parse(plainStore.data.get('advisoryPlan') ?? 'null')).toEqual(THREE_TERMS);

  expect(screen.getByText('First Academic Year')).toBeTruthy();
  // Terms 1 and 2 belong to the same year, hence two tabs.
  expect(tabs()).toEqual(['First Term', 'Second Term']);
  expect(screen.getByText('Mark: 88 ')).toBeTruthy();
  // A mark of 0 is a mark.
  expect(screen.getByText('Mark: 0 ')).toBeTruthy();
  // Only the open term is drawn: its two rows have three hours each, while term 2 stays hidden.
  expect(screen.getAllByText('Credit Hours: 3')).toHaveLength(2);
  expect(isDisabled('Previous year')).toBe(true);
  expect(isDisabled('Next year')).toBe(false);
});

test('moving between years and terms', async () => {
  serve(THREE_TERMS);
  renderScreen('AdvisoryPlan', AdvisoryPlan);
  await screen.findByText('First Academic Year');

  // The second term is opened first so that the move to the next year starts from a term other
  // than the first.
  fireEvent.press(screen.getByRole('tab', { name: 'Second Term' }));
  expect(screen.getByText('0901112 Object-Oriented Programming ')).toBeTruthy();
  expect(screen.getByText('No Mark')).toBeTruthy();

  // The next year opens on its first term, whatever term was open before.
  fireEvent.press(arrow('Next year'));
  expect(screen.getByText('Second Academic Year')).toBeTruthy();
  // Term 3 is alone in its year, and its tab is named by its place there, not by its number in the
  // plan.
  expect(tabs()).toEqual(['First Term']);
  expect(screen.getByRole('tab', { name: 'First Term' }).props.accessibilityState).toEqual({ selected: true });
  // A blank course name gives way to the requirement type.
  expect(screen.getByText('University Elective')).toBeTruthy();
  expect(screen.getByText('Credit Hours: 2')).toBeTruthy();
  expect(isDisabled('Next year')).toBe(true);
  expect(isDisabled('Previous year')).toBe(false);

  fireEvent.press(arrow('Previous year'));
  expect(screen.getByText('First Academic Year')).toBeTruthy();
  // Lets the list finish its remaining drawing before the test ends.
  await settleLists();
});

test('Arabic texts and a single year with both arrows disabled', async () => {
  // The single term has key 5, yet the first academic year is expected: the name follows the
  // year's position among those present.
  serve({ 5: [row('0901231', 'هياكل البيانات', { MARK: '91' })] });
  renderScreen('AdvisoryPlan', AdvisoryPlan, { language: 'ar' });

  expect(await screen.findByText('0901231 هياكل البيانات ')).toBeTruthy();
  expect(screen.getByText('الخطة الاسترشادية')).toBeTruthy();
  expect(screen.getByText('السنة الأكاديمية الأولى')).toBeTruthy();
  expect(screen.getByText('العلامة : 91 ')).toBeTruthy();
  expect(screen.getByText('ساعات معتمدة : 3')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'السنة السابقة' }).props.accessibilityState.disabled).toBe(true);
  expect(screen.getByRole('button', { name: 'السنة التالية' }).props.accessibilityState.disabled).toBe(true);
});

test('a refresh brings the view back to the first term, and an empty plan leaves no stale year', async () => {
  // The list's batches run on timers; held here so none can land outside act on a busy machine.
  jest.useFakeTimers();
  serve(THREE_TERMS);
  renderScreen('AdvisoryPlan', AdvisoryPlan);
  await screen.findByText('First Academic Year');
  // Leaves the first year, because otherwise the return to it after the refresh would prove
  // nothing.
  fireEvent.press(arrow('Next year'));
  expect(screen.getByText('Second Academic Year')).toBeTruthy();

  // The reply has the same content as before, and the selection must still go back to the start.
  await pullToRefresh();
  await drawPendingBatches();
  expect(screen.getByText('First Academic Year')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'First Term' }).props.accessibilityState).toEqual({ selected: true });

  // An empty object is still a record, so it counts as a successful load and must replace the old
  // plan instead of showing a failure.
  serve({});
  await pullToRefresh();
  await drawPendingBatches();
  expect(screen.queryByText('First Academic Year')).toBeNull();
  expect(tabs()).toEqual([]);
  // With no years the selected year has no position, so neither direction has anywhere to go.
  expect(isDisabled('Previous year')).toBe(true);
  expect(isDisabled('Next year')).toBe(true);
  expect(screen.getByText('No data available')).toBeTruthy();
});

test('offline, the cached plan shows and can be walked', async () => {
  // Stored before rendering under the key the screen reads, so the plan comes from the store
  // alone. The request count at the end confirms it.
  plainStore.data.set('advisoryPlan', JSON.stringify(THREE_TERMS));
  renderScreen('AdvisoryPlan', AdvisoryPlan, { isConnected: false });

  expect(await screen.findByText('0901111 Programming Fundamentals ')).toBeTruthy();
  fireEvent.press(arrow('Next year'));
  expect(screen.getByText('University Elective')).toBeTruthy();
  expect(fakeFetch.to('advisoryPlan')).toHaveLength(0);
});

test.each([
  { what: 'a reply without data', reply: () => json({ code: 0, error_message: 'No plan' }) },
  { what: 'a page that is not JSON', reply: () => ({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }) },
])('$what with nothing cached shows the failure view under the header', async ({ reply }) => {
  fakeFetch.on('advisoryPlan', reply());
  renderScreen('AdvisoryPlan', AdvisoryPlan);

  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  // The title stays visible, so the failure replaces the content and not the whole screen.
  expect(screen.getByText('Advisory Plan')).toBeTruthy();
  expect(screen.queryByText('Error')).toBeNull();
});

test('a failed load with a cached plan shows the cached plan', async () => {
  plainStore.data.set('advisoryPlan', JSON.stringify(THREE_TERMS));
  fakeFetch.on('advisoryPlan', { error: new TypeError('Network request failed') });
  renderScreen('AdvisoryPlan', AdvisoryPlan);

  expect(await screen.findByText('0901111 Programming Fundamentals ')).toBeTruthy();
  // Shows that the plan was asked for once and the request failed, so the cached rows are a
  // fallback and not a skipped load.
  await waitFor(() => expect(fakeFetch.to('advisoryPlan')).toHaveLength(1));
});
