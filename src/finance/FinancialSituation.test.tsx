/*
 * Drives the finance screen through its rendered text, roles and labels, with faked fetch replies,
 * connection state and storage behind it. Most tests first set the replies, render the screen and
 * wait for the balance, then open the By Term tab and act on its cards. Replies are set per
 * endpoint, and setting one again replaces it, so a test can let a load succeed after an earlier
 * failure. The request log then shows what was asked, how often and in which order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';

import { fakeFetch, gate, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { FinancialSituation } from './FinancialSituation';
import { LRM } from './money';

// A debt keeps its minus in front of the digits in both languages.
const NET_SHOWN = `${LRM}-1500.5${LRM} NIS`;

/**
 * NET is a number while the other amounts are texts, so both forms pass through the display code.
 */
const TOTALS = [{ NET: -1500.5, TOT_REG_HOURS: '96', ASSIST: '250', REQ: '12000', PAY: '10749.5' }];
const LAST_TERM = [
  { TERM_DESC: 'Second Term 2025/2026', CLASS_HOURS: '15', TERM_BALANCE: '-300', ASSIST: '0', REQ: '2250', PAY: '1950', CURR: 'ILS' },
];
/**
 * The cards share their hours and amounts, so only the id and the title tell them apart. The id is
 * what the assists request sends as TERM.
 */
const term = (id: string, title: string) => ({
  CLASS_YYT: id,
  TERM_DESC: title,
  CLASS_HOURS: '15',
  NET_AMT: '0',
  REQ_AMT: '2100',
  ASS_AMT: '150',
  PAY_AMT: '1950',
});
/**
 * In the order the server sends them; the screen lists them the other way round.
 */
const CARDS = [term('20241', 'Term A'), term('20242', 'Term B'), term('20251', 'Term C')];

/**
 * Answers the three list requests with code 1. A list left out, or passed as undefined, falls back
 * to its sample, while null or an empty list is sent as given.
 */
function serve({ totals = TOTALS, lastTerm = LAST_TERM, cards = CARDS }: { totals?: unknown; lastTerm?: unknown; cards?: unknown } = {}) {
  fakeFetch.on('finTotals', json({ code: 1, data: totals }));
  fakeFetch.on('finTerm_Totals', json({ code: 1, data: lastTerm }));
  fakeFetch.on('finCard', json({ code: 1, data: cards }));
}

/**
 * Needs exactly one "By Term" tab on screen, since getByRole throws on several. The heading is
 * awaited because the callers read the tab's content straight afterwards.
 */
async function openByTerm() {
  fireEvent.press(screen.getByRole('tab', { name: 'By Term' }));
  await screen.findByText('Previous Terms');
}

/**
 * Filters a fixed list, so the result tells which cards are present but not their order on screen.
 * That order has its own test, which reads the button labels.
 */
const cardTitles = () => ['Term A', 'Term B', 'Term C'].filter((t) => screen.queryByText(t));
const isOpen = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState.expanded;
/**
 * Keeps the fixed A, B, C order too: opening C and then A still gives ['Term A', 'Term C'].
 */
const openTitles = () => cardTitles().filter(isOpen);

/**
 * Calls the refresh handler directly, as no real pull gesture exists here. It needs exactly one
 * mounted ScrollView, and act lets the state changes of the refresh settle before the test reads
 * on.
 */
function pull() {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  return act(async () => {
    await scroll.props.refreshControl.props.onRefresh();
  });
}

let alertSpy: jest.SpyInstance;
// Alerts are recorded instead of shown, and the spy is made anew for each test so that calls do
// not carry over.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('Total Terms', () => {
  test('shows the balance as sent with its rows and notes, and stores the list', async () => {
    serve();
    renderScreen('financialSituation', FinancialSituation);

    expect(await screen.findByText(NET_SHOWN)).toBeTruthy();
    expect(screen.getByText('96')).toBeTruthy();
    expect(screen.getByText('250 ₪')).toBeTruthy();
    expect(screen.getByText('10749.5 ₪')).toBeTruthy();
    expect(screen.getByText('2. Sign (-) means the debt is on you.')).toBeTruthy();
    // A key that was not stored becomes the text "null", so the comparison fails with a readable
    // difference instead of JSON.parse throwing.
    expect(JSON.parse(plainStore.data.get('finTotalsData') ?? 'null')).toEqual(TOTALS);
    // The other tab's request must wait until that tab is opened.
    expect(fakeFetch.to('finTerm_Totals')).toHaveLength(0);
  });

  // Only finTotals gets a reply here, as By Term is not opened. The expected text is matched as a
  // part, so the message may stand inside a longer one.
  test.each([
    ['an empty list', json({ code: 1, data: [] }), 'No financial data is available yet.'],
    ['a failure with nothing stored', json({ code: 0, error_message: 'Down' }), 'Something went wrong'],
  ])('online with %s it ends the spinner and can be pulled again', async (_name, reply, text) => {
    fakeFetch.on('finTotals', reply);
    renderScreen('financialSituation', FinancialSituation);
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();

    // The second reply replaces the first. The pull works only if the empty or failed page still
    // has its ScrollView with a refresh control.
    fakeFetch.on('finTotals', json({ code: 1, data: TOTALS }));
    await pull();
    expect(screen.getByText(NET_SHOWN)).toBeTruthy();
  });

  // Each list has its own storage key. Both the faked connection and the render option say
  // offline, and the empty request log proves that neither tab tried the server.
  test('offline, the stored copies of both tabs are shown', async () => {
    plainStore.data.set('finTotalsData', JSON.stringify(TOTALS));
    plainStore.data.set('lastTermFinTotalsData', JSON.stringify(LAST_TERM));
    plainStore.data.set('finCardData', JSON.stringify(CARDS));
    fakeNetInfo.isConnected = false;
    renderScreen('financialSituation', FinancialSituation, { isConnected: false });

    expect(await screen.findByText(NET_SHOWN)).toBeTruthy();
    await openByTerm();
    expect(screen.getByText('Second Term 2025/2026')).toBeTruthy();
    expect(cardTitles()).toEqual(['Term A', 'Term B', 'Term C']);
    expect(fakeFetch.requests).toHaveLength(0);
  });
});

describe('By Term', () => {
  test('loads both requests, and lists previous terms last record first', async () => {
    serve();
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();

    expect(fakeFetch.to('finTerm_Totals')).toHaveLength(1);
    expect(fakeFetch.to('finCard')).toHaveLength(1);
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The prefix filter leaves the card buttons out of everything else with the button role. Sent
    // as A, B, C, they must read C, B, A.
    expect(titles.filter((t: string) => t.startsWith('Term '))).toEqual(['Term C', 'Term B', 'Term A']);
  });

  test.each([
    ['with a currency', 'ILS', [`${LRM}-300${LRM} ₪`, '2250 ₪']],
    ['without a currency', undefined, [`${LRM}-300${LRM}   `, '2250   ']],
  ])('the last-term amounts %s', async (_name, CURR, shown) => {
    // CURR stands after the spread, so undefined overrides the sample's "ILS". With ILS the
    // balance ends in the sign; without it, blanks take the sign's place. The class hours below
    // expect blanks in both cases.
    serve({ lastTerm: [{ ...LAST_TERM[0], CURR }] });
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('15   ')).toBeTruthy();
  });

  test('keeps at most two cards open, closing the one opened longest ago', async () => {
    serve();
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();
    const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

    // Opening C as the third card closes A, the oldest, and leaves B and C. Pressing B then closes
    // just B, so there is room for A again without closing C.
    press('Term A');
    press('Term B');
    press('Term C');
    expect(openTitles()).toEqual(['Term B', 'Term C']);
    press('Term B');
    expect(openTitles()).toEqual(['Term C']);
    press('Term A');
    expect(openTitles()).toEqual(['Term A', 'Term C']);
  });

  // Both cards carry the same unusable id. Were the open state kept by that id alone, pressing
  // Term A would open Term B as well.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('cards whose term id is %s open and close one by one', async (_name, id) => {
    serve({ cards: [{ ...term('', 'Term A'), CLASS_YYT: id }, { ...term('', 'Term B'), CLASS_YYT: id }, term('20251', 'Term C')] });
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();
    const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

    press('Term A');
    expect(openTitles()).toEqual(['Term A']);
    press('Term B');
    expect(openTitles()).toEqual(['Term A', 'Term B']);
    press('Term A');
    expect(openTitles()).toEqual(['Term B']);
  });

  // An empty list is a valid answer and gets the no-data text, unlike a list made only of unusable
  // entries, which counts as a failed load.
  test('an empty term list still shows the last term, then the no-previous-terms text', async () => {
    serve({ cards: [] });
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();
    expect(screen.getByText('Second Term 2025/2026')).toBeTruthy();
    expect(screen.getByText('You have no previous terms available.')).toBeTruthy();
  });

  test('switching tabs forgets the open cards and asks the server again', async () => {
    serve();
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();
    fireEvent.press(screen.getByRole('button', { name: 'Term A' }));
    expect(openTitles()).toEqual(['Term A']);

    fireEvent.press(screen.getByRole('tab', { name: 'Total Terms' }));
    await screen.findByText(NET_SHOWN);
    await openByTerm();
    // Term A was open before the switch, so an empty result shows that the open cards were not
    // kept. Each endpoint then counts two requests, one for each opening of the tab.
    expect(openTitles()).toEqual([]);
    expect(fakeFetch.to('finTerm_Totals')).toHaveLength(2);
    expect(fakeFetch.to('finCard')).toHaveLength(2);
  });

  test('pull-to-refresh asks for the last term, then the term cards', async () => {
    serve();
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();
    // Counted before the pull, so the slice below holds just the refresh's own requests. Their
    // order is compared as well, and finTotals must not be among them.
    const before = fakeFetch.requests.length;
    await pull();
    expect(fakeFetch.requests.slice(before).map((r) => r.endpoint)).toEqual(['finTerm_Totals', 'finCard']);
  });
});

describe('entries that are no record', () => {
  test.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a list', []],
  ])('%s first in each list: the records after it are shown', async (_name, junk) => {
    // The unusable entry comes first so that code reading entry 0 blindly would meet it instead of
    // the real record.
    serve({ totals: [junk, ...TOTALS], lastTerm: [junk, ...LAST_TERM], cards: [junk, ...CARDS] });
    renderScreen('financialSituation', FinancialSituation);
    expect(await screen.findByText(NET_SHOWN)).toBeTruthy();
    await openByTerm();
    expect(screen.getByText('Second Term 2025/2026')).toBeTruthy();
    expect(cardTitles()).toEqual(['Term A', 'Term B', 'Term C']);
    expect(screen.queryByText('No financial data is available yet.')).toBeNull();
  });

  test.each([
    ['finTotals', 'totals'],
    ['finTerm_Totals', 'lastTerm'],
    ['finCard', 'cards'],
  ] as const)('%s made of nothing else is a failed load with its retry, never the no-data text', async (endpoint, list) => {
    // The computed key spoils one list, and the other two keep their samples. None of the four
    // entries is a record, so nothing is left to show after skipping them.
    serve({ [list]: [1, 'x', null, []] });
    renderScreen('financialSituation', FinancialSituation);
    // When finTotals is the broken one, the failure stands on the first tab and no balance appears
    // to wait for. For the others the tab is pressed directly, as openByTerm would wait for a
    // heading that a failed load need not show.
    if (endpoint !== 'finTotals') {
      await screen.findByText(NET_SHOWN);
      fireEvent.press(screen.getByRole('tab', { name: 'By Term' }));
    }
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByText('No financial data is available yet.')).toBeNull();
    expect(screen.queryByText('You have no previous terms available.')).toBeNull();
  });
});

describe('the assists modal', () => {
  // Opens the card first, then its assists. Use it once per title, since a second press on an open
  // card closes it. The finDetails reply must be set beforehand.
  async function openAssists(title = 'Term A') {
    fireEvent.press(screen.getByRole('button', { name: title }));
    fireEvent.press(screen.getByRole('button', { name: `Show the assists of this term: ${title}` }));
  }

  beforeEach(async () => {
    serve();
    renderScreen('financialSituation', FinancialSituation);
    await screen.findByText(NET_SHOWN);
    await openByTerm();
  });

  test.each([
    ['a bare list', (list: unknown) => list],
    ['a record holding the list', (list: unknown) => ({ code: 1, data: list })],
  ])('%s shows its rows with NIS', async (_name, shape) => {
    const list = [
      { ASSIST_AMT: '100', DESCR: 'Excellence grant' },
      { ASSIST_AMT: '50', DESCR: 'Sibling discount' },
      { ASSIST_AMT: '25', DESCR: 'Book support' },
    ];
    fakeFetch.on('finDetails', json(shape(list)));
    await openAssists();

    expect(await screen.findByText('Excellence grant')).toBeTruthy();
    expect(screen.getByText('25 NIS')).toBeTruthy();
    expect(screen.getAllByTestId('assist-row')).toHaveLength(3);
    // The whole body is compared, so the order of the fields matters too. TERM is the pressed
    // card's CLASS_YYT, 20241 for Term A.
    expect(fakeFetch.to('finDetails')[0].body).toBe('token=test-token&deviceId=device-1&TERM=20241&language=en');
    // The modal must leave the card beneath it open.
    expect(isOpen('Term A')).toBe(true);
  });

  test.each([
    ['a code 0 record without data', json({ code: 0 }), 'No assists available for this term.'],
    ['a network failure', { error: new TypeError('Network request failed') }, 'Error fetching assists data: Network request failed'],
  ])('%s shows its text and ends no session', async (_name, reply, text) => {
    fakeFetch.on('finDetails', reply);
    await openAssists();
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed assists request is told inside the modal; an alert would mean that it went through
    // the general error handling.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('an answer for a term no longer selected, or after closing, is dropped', async () => {
    const slow = gate();
    // The reply depends on the term in the body: Term A's answer waits at the gate while Term B's
    // comes at once. Releasing the gate last makes the older answer arrive after the newer one.
    fakeFetch.on('finDetails', (req) =>
      req.body?.includes('TERM=20241')
        ? { ...json([{ ASSIST_AMT: '100', DESCR: 'Old term grant' }]), wait: slow.promise }
        : json([{ ASSIST_AMT: '70', DESCR: 'New term grant' }]),
    );
    await openAssists('Term A');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openAssists('Term B');
    expect(await screen.findByText('New term grant')).toBeTruthy();

    await act(async () => slow.release());
    expect(screen.queryByText('Old term grant')).toBeNull();
    expect(screen.getByText('New term grant')).toBeTruthy();
  });
});

test('two "no permission" replies of By Term step back once only', async () => {
  serve();
  const harness = renderScreen('financialSituation', FinancialSituation, { routes: ['middle'] });
  await screen.findByText(NET_SHOWN);
  // Another copy of the screen on top of "middle", so a second step back would show.
  act(() => {
    harness.navigation.current?.dispatch({ type: 'PUSH', payload: { name: 'middle' } });
    harness.navigation.current?.dispatch({ type: 'PUSH', payload: { name: 'financialSituation' } });
  });
  // Set only now, so the first copy of the screen has loaded normally and just the top copy meets
  // code 98, twice.
  fakeFetch.on('finTerm_Totals', json({ code: 98 }));
  fakeFetch.on('finCard', json({ code: 98 }));
  // The lower copy stays mounted and has the same tab, so the last match is taken as the one on
  // top.
  const tabs = screen.getAllByRole('tab', { name: 'By Term' });
  fireEvent.press(tabs[tabs.length - 1]);

  await waitFor(() => expect(harness.currentRoute()).toBe('middle'));
  // waitFor ends at the first sight of "middle". This empty act gives a late second step back time
  // to happen, and the check after it would then see another route.
  await act(async () => undefined);
  expect(harness.currentRoute()).toBe('middle');
});
