// Every finance request that hears code 99 ends the session through the
// session alert, and the screen that heard it shows nothing more.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeFetch, json } from '@/test/fakeFetch';
import { renderScreen, type ScreenHarness } from '@/test/renderScreen';

import { ElectronicInstallments } from './ElectronicInstallments';
import { FeesSwitcherScreen } from './FeesSwitcherScreen';
import { FinancialSituation } from './FinancialSituation';

/**
 * The message is what sessionAlerts matches on, so changing it here means changing that filter
 * too.
 */
const ENDED = { code: 99, error_message: 'Session ended' };
/**
 * payments(2) gives amounts 700 and 701, whose sum is the 1401 served as INST_AMT below. The month
 * is one digit after a fixed 0, so n must stay at 9 or less.
 */
const payments = (n: number) => Array.from({ length: n }, (_, i) => ({ AMOUNT: `${700 + i}`, PAY_DATE: `15/0${i + 1}/2026` }));

/**
 * Good answers for the requests made on the way to the one under test. getDeleteInstallment and
 * getApplyInstallment have none here: each gets its answer from its own row's code 99.
 */
function serveAllGood() {
  fakeFetch.on('finTotals', json({ code: 1, data: [{ NET: '0', TOT_REG_HOURS: '9', ASSIST: '0', REQ: '0', PAY: '0' }] }));
  fakeFetch.on('finTerm_Totals', json({ code: 1, data: [{ TERM_DESC: 'Last term', CLASS_HOURS: '9', CURR: 'ILS' }] }));
  fakeFetch.on('finCard', json({ code: 1, data: [{ CLASS_YYT: '20241', TERM_DESC: 'Term A', ASS_AMT: '5' }] }));
  fakeFetch.on('finDetails', json([{ ASSIST_AMT: '5', DESCR: 'Grant' }]));
  fakeFetch.on('getHasInstallments', json({ code: 1, data: { HAS_INSTALLMENT: '0' } }));
  fakeFetch.on('getFeesDtls', json({ code: 1, data: { INST: '1', term_desc: 'Term', labels: {}, DTLS: [{ TOTAL_FEES: '1' }] } }));
  fakeFetch.on('getAllowInstallmentDeletion', json({ code: 1, data: { ALLOW_DELETE: '0' } }));
  fakeFetch.on('getInstallmentDtls', json({ code: 1, data: { list: payments(2), summury: [{ INST_AMT: '1401', CURR_TYPE: 'NIS' }] } }));
  fakeFetch.on('getIsCommitted', json({ code: 1, data: { IS_COMMITED: '1', labels: { confirm_ins: 'I agree' } } }));
  // As many rows as were asked for: the page's first ask is for 3, which does not exceed
  // MAX_CHOOSABLE, so no count is fixed and the choice stays open.
  fakeFetch.on('getLoadElecInstallments', (req) => json({ code: 1, data: payments(Number(req.json.INST_COUNT)) }));
}

/** Answers the user's own confirmation dialog (not the session alert) with its action button. */
async function confirm(button: string) {
  // Alert.alert is mocked, so a button is pressed by calling its onPress from the recorded
  // arguments. With no dialog holding that button, the lookup gives undefined and the next line
  // throws.
  const call = alertSpy.mock.calls.find((c) => c[2]?.some((b: { text: string }) => b.text === button));
  await act(async () => call[2].find((b: { text: string }) => b.text === button).onPress());
}

const openSituation = () => renderScreen('financialSituation', FinancialSituation);
const openFees = (feesScreen?: string) =>
  renderScreen('calculateFees', FeesSwitcherScreen, { params: feesScreen ? { feesScreen } : undefined, routes: ['electronicInstallments'] });
// The plan view opens on the server's word that there is a plan.
const openPlan = () => {
  // Replaces the answer already registered for this endpoint, so the getHasInstallments row opens
  // the page with openFees instead; this line would overwrite its code 99.
  fakeFetch.on('getHasInstallments', json({ code: 1, data: { HAS_INSTALLMENT: '1' } }));
  return openFees();
};
const openApplication = () => renderScreen('electronicInstallments', ElectronicInstallments, { params: { NUM_HOURS: '15' }, routes: ['calculateFees'] });

/**
 * The first query waits for the conditions to load; the last press is wrapped in act so that the
 * schedule request it starts can settle.
 */
async function chooseTwo() {
  fireEvent.press(await screen.findByRole('checkbox', { name: 'I agree' }));
  fireEvent.press(screen.getByRole('button', { name: 'Select number of payments' }));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Two payments' })));
}

type Site = [endpoint: string, drive: () => Promise<ScreenHarness>];

/**
 * Each drive takes the user's steps up to the point where its endpoint is asked, and returns the
 * harness for the logout check.
 */
const SITES: Site[] = [
  ['finTotals', async () => openSituation()],
  [
    'finTerm_Totals',
    async () => {
      const harness = openSituation();
      fireEvent.press(screen.getByRole('tab', { name: 'By Term' }));
      return harness;
    },
  ],
  [
    'finCard',
    async () => {
      const harness = openSituation();
      fireEvent.press(screen.getByRole('tab', { name: 'By Term' }));
      return harness;
    },
  ],
  [
    'finDetails',
    async () => {
      const harness = openSituation();
      fireEvent.press(screen.getByRole('tab', { name: 'By Term' }));
      // The term card comes from the finCard answer, so it has to be awaited before it can be
      // pressed.
      fireEvent.press(await screen.findByRole('button', { name: 'Term A' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show the assists of this term: Term A' })));
      return harness;
    },
  ],
  ['getHasInstallments', async () => openFees()],
  [
    'getFeesDtls',
    async () => {
      const harness = openFees();
      fireEvent.changeText(await screen.findByLabelText('Enter credit hours'), '15');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' })));
      return harness;
    },
  ],
  ['getAllowInstallmentDeletion', async () => openPlan()],
  ['getInstallmentDtls', async () => openPlan()],
  [
    'getDeleteInstallment',
    async () => {
      const harness = openPlan();
      fireEvent.press(await screen.findByRole('button', { name: 'Delete Installment' }));
      await confirm('Delete');
      return harness;
    },
  ],
  ['getIsCommitted', async () => openApplication()],
  ['getLoadElecInstallments', async () => openApplication()],
  [
    'getApplyInstallment',
    async () => {
      const harness = openApplication();
      // The save handler sends no request until a count is chosen, and it runs from the
      // confirmation's OK, not from the save button.
      await chooseTwo();
      fireEvent.press(screen.getByRole('button', { name: 'Save Installment' }));
      await confirm('OK');
      return harness;
    },
  ],
];

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The mock outlives a single test, so calls left from an earlier one would fail the toast
  // checks.
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => alertSpy.mockRestore());

const sessionAlerts = () => alertSpy.mock.calls.filter((c) => c[1] === 'Session ended');
// Dialogs the student opened on purpose (the confirmations) are not messages of the 99.
const otherAlerts = () => alertSpy.mock.calls.filter((c) => c[1] !== 'Session ended' && !/^Are you sure/.test(c[1]));

test.each(SITES)('code 99 of "%s" ends the session and nothing else shows', async (endpoint, drive) => {
  serveAllGood();
  // Registered after the good answers and before the screen opens, so that even a request sent on
  // mount gets code 99.
  fakeFetch.on(endpoint, json(ENDED));
  const harness = await drive();
  await waitFor(() => expect(sessionAlerts()).toHaveLength(1));
  expect(otherAlerts()).toEqual([]);
  expect(Toast.show).not.toHaveBeenCalled();

  await act(async () => sessionAlerts()[0][2][0].onPress());
  expect(harness.auth.logout).toHaveBeenCalled();
  // An empty act lets pending promises settle, so a late alert or toast would show up in the
  // checks repeated below.
  await act(async () => undefined);
  expect(sessionAlerts()).toHaveLength(1);
  expect(otherAlerts()).toEqual([]);
  expect(Toast.show).not.toHaveBeenCalled();
});

test('a payment-count choice answered with code 99 ends the session without the schedule toast', async () => {
  serveAllGood();
  const harness = openApplication();
  // The first ask, for 3 payments, gets a good schedule with or without this answer; the choice of
  // 2 alone is met with code 99.
  fakeFetch.on('getLoadElecInstallments', (req) =>
    json(req.json.INST_COUNT === '2' ? ENDED : { code: 1, data: payments(Number(req.json.INST_COUNT)) }),
  );
  await chooseTwo();
  expect(sessionAlerts()).toHaveLength(1);
  expect(Toast.show).not.toHaveBeenCalled();
  await act(async () => sessionAlerts()[0][2][0].onPress());
  expect(harness.auth.logout).toHaveBeenCalled();
});
