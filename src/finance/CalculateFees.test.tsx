/*
 * Drives the fee calculator through its rendered screen: hours are typed, Calculate is pressed,
 * and the request, alerts, cards and sheet are read back. The first group fixes which texts are
 * refused without a request and which number is sent for the others. The second feeds good, broken
 * and absent replies and checks that a failure adds no card and removes none. A fake reply has to
 * be registered before the press it answers, and a spy on Alert collects the messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen } from '@/test/renderScreen';

import { CalculateFees } from './CalculateFees';
import { LRM } from './money';

/**
 * These stay English in the Arabic tests as well, so a label such as 'Hours to register' is looked
 * up there unchanged. One key has a combining mark after its first letter; the same word in plain
 * letters would be another key.
 */
const LABELS = {
  _REQFEES: 'Required fees',
  _PAY: 'Paid',
  _REQTOGUIDE: 'Required for advising',
  _REQTOREG: 'Required for registration',
  _HOURPRIC: 'Credit hour price',
  _REGTAX: 'Registration fees',
  'Aِll_HRS_FEES': 'Cost of all hours',
  _NUMHOURREG: 'Hours registered',
  _HOURTOREG: 'Hours to register',
  _TOTALHOURS: 'Total hours',
  _REQ: 'Amount required',
  _PAYEDMONEY: 'Amount paid',
  _ASSIST_VALUE: 'Assists',
  _MONEYDELAYED: 'Deferred amount',
  _STOCKSTUDENT: 'Balance before',
  _NOTE: 'A negative balance is a debt.',
};
/**
 * One row of DTLS. The extra fields are spread last, so they override: entry('3100', {
 * NET_AMT_ADVISE: '40' }) is a row whose advising is not yet paid. OLD_BALANCE starts with a space
 * on purpose of the data, and the sheet is expected to show it as -300.
 */
const entry = (fees: string, extra: Record<string, unknown> = {}) => ({
  TOTAL_FEES: fees,
  ASS_PAY_AMT: '100',
  NET_AMT_ADVISE: '0',
  NET_AMT_REG: '2150',
  HR_FEES: '140',
  HR_REG_FEES: '50',
  TOTAL_H_FEES: '2100',
  R_HOUR: '0',
  T_HOURS: '18',
  CLASS_FEES: '2150',
  CLASS_RECEIPT: '0',
  AAMT: '0',
  POS_NET_AMT: '0',
  OLD_BALANCE: ' -300',
  ...extra,
});
/**
 * A complete success reply. The failure rows spread it and write their own code after the spread,
 * so only the code differs from a good answer.
 */
const details = (dtls: unknown[], INST = '1') => ({ code: 1, data: { INST, term_desc: 'First Term 2026/2027', labels: LABELS, DTLS: dtls } });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

const typeHours = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter credit hours'), text);
/**
 * The async act lets the fake reply settle before it returns, so callers can check the outcome at
 * once. A reply that never settles leaves the screen busy on return.
 */
async function calculate(text: string) {
  typeHours(text);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
  });
}
/**
 * The second argument of Alert.alert is the message; the screen passes an empty title first.
 */
const alertTexts = () => alertSpy.mock.calls.map((call) => call[1]);

/**
 * Registers the installment route beside the calculator, so that pressing the installment button
 * has somewhere to go.
 */
function open(language: 'en' | 'ar' = 'en') {
  return renderScreen('calculateFees', CalculateFees, { language, routes: ['electronicInstallments'] });
}

describe('the credit-hours check', () => {
  // '0x10' matters because Number reads it as 16, inside the limit, yet it must be refused. ' '
  // reaches the check at all because only an exactly empty field disables the button.
  test.each([
    ['26', 'The number of credit hours entered is greater than the limit.'],
    ['0.5', 'Please enter a valid credit hours number.'],
    [' ', 'Please enter a valid credit hours number.'],
    ['0x10', 'Please enter a valid credit hours number.'],
  ])('%j alerts and sends nothing', async (text, message) => {
    open();
    await calculate(text);
    expect(alertTexts()).toEqual([message]);
    expect(fakeFetch.to('getFeesDtls')).toHaveLength(0);
    expect(screen.getByLabelText('Enter credit hours').props.value).toBe(text);
  });

  // Arabic-Indic digits are converted and fractions kept: '٢٠' goes out as the number 20, not as
  // text, which toEqual would tell apart.
  test.each([
    ['٢٠', 20],
    ['1.5', 1.5],
  ])('%j is sent as the number %s', async (text, hours) => {
    fakeFetch.on('getFeesDtls', json(details([entry('2800')])));
    open();
    await calculate(text);
    const [request] = fakeFetch.to('getFeesDtls');
    expect(request.json).toEqual({ token: 'test-token', deviceId: 'device-1', NUM_HOURS: hours, language: 'en' });
  });

  test('the Calculate button cannot be pressed while the field is empty', () => {
    open();
    expect(screen.getByRole('button', { name: 'Calculate' }).props.accessibilityState.disabled).toBe(true);
  });
});

describe('a calculation', () => {
  test('two entries give two result cards, each followed by the notes', async () => {
    fakeFetch.on('getFeesDtls', json(details([entry('2800'), entry('3100', { NET_AMT_ADVISE: '40' })])));
    open();
    await calculate('15');

    expect(screen.getByText('2800 NIS')).toBeTruthy();
    expect(screen.getByText('3100 NIS')).toBeTruthy();
    expect(screen.getAllByText('Notes')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Details' })).toHaveLength(2);
    // Only the entry whose advising is paid offers the installment.
    expect(screen.getAllByRole('button', { name: 'Electronic Installment' })).toHaveLength(1);
  });

  test('an empty list shows the prompt and the notes, as before any calculation', async () => {
    fakeFetch.on('getFeesDtls', json(details([])));
    open();
    await calculate('15');
    expect(screen.getByText('Enter the number of credit hours you want to register.')).toBeTruthy();
    // The pattern fixes the numbering too: the fourth note must start with '4. '.
    expect(screen.getByText(/^4\. To benefit/)).toBeTruthy();
  });

  // 'timeout' is a marker rather than a reply; the test turns it into a promise that never
  // settles, so only the request timer can end it.
  const failures: [string, FakeReply | 'timeout'][] = [
    ['a transport error', { error: new TypeError('Network request failed') }],
    ['a timeout', 'timeout'],
    ['an HTML page', html('<html>Bad gateway</html>', 502)],
    ['code 0', json({ code: 0, error_message: 'Down' })],
    ['code 98', json({ code: 98 })],
    ['code 1 without data', json({ code: 1 })],
    ['code 1 with data that is a text', json({ code: 1, data: 'DTLS' })],
    ['code 1 with a DTLS that is not a list', json({ code: 1, data: { INST: '1', DTLS: { TOTAL_FEES: '9' } } })],
    // A failure is never a result, whatever record it carries.
    ['code 0 with a good fees record', json({ ...details([entry('3100')]), code: 0 })],
    ['code 98 with a good fees record', json({ ...details([entry('3100')]), code: 98 })],
  ];
  test.each(failures)('%s after a success is a failed calculation: the alert, the earlier cards kept', async (_name, failure) => {
    fakeFetch.on('getFeesDtls', json(details([entry('2800')])));
    open();
    await calculate('15');
    fakeFetch.on('getFeesDtls', failure === 'timeout' ? { wait: new Promise(() => undefined) } : failure);
    await calculate('16');
    // The request started inside calculate, so moving the clock by the full limit from here is
    // enough to expire it.
    if (failure === 'timeout') await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));

    // Exactly one alert over both calculations, so the first, good one raised none. The 3100
    // looked for below exists only in the failing records, so its absence shows they were not
    // used.
    expect(alertTexts()).toEqual(['Error fetching fees details. Please try again.']);
    expect(screen.getByText('2800 NIS')).toBeTruthy();
    expect(screen.queryByText('3100 NIS')).toBeNull();
  });

  // With no earlier result to keep, a failure must lead back to the prompt.
  test.each([
    ['code 1 without data', json({ code: 1, data: null })],
    ['code 0 with a good fees record', json({ ...details([entry('3100')]), code: 0 })],
  ])('%s on a first calculation is the failure alert, with no result card', async (_name, failure) => {
    fakeFetch.on('getFeesDtls', failure);
    open();
    await calculate('15');
    expect(alertTexts()).toEqual(['Error fetching fees details. Please try again.']);
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
    expect(screen.getByText('Enter the number of credit hours you want to register.')).toBeTruthy();
  });

  test.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'row'],
    ['a list', [entry('1')]],
  ])('a DTLS row that is %s is skipped; the good rows, their notes and the sheet still render', async (_name, bad) => {
    // The bad row sits before and between the good ones, at indexes 0 and 2. The second good row
    // also carries an object and a null, and its sheet, opened by the second Details button, must
    // still render.
    fakeFetch.on('getFeesDtls', json(details([bad, entry('2800'), bad, entry('3100', { T_HOURS: { n: 1 }, OLD_BALANCE: null })])));
    open();
    await calculate('15');
    expect(screen.getByText('2800 NIS')).toBeTruthy();
    expect(screen.getByText('3100 NIS')).toBeTruthy();
    expect(screen.getAllByText('Notes')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Details' })[1]);
    expect(screen.getByText('Total hours')).toBeTruthy();
  });

  test('labels and a title of the wrong type leave the cards readable', async () => {
    // React throws when given an object as text, so an unconverted term_desc would bring down the
    // whole card.
    fakeFetch.on('getFeesDtls', json({ code: 1, data: { INST: '1', term_desc: { x: 1 }, labels: 'labels', DTLS: [entry('2800')] } }));
    open();
    await calculate('15');
    expect(screen.getByText('2800 NIS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByTestId('fees-details-card')).toBeTruthy();
  });

  test('in Arabic a negative amount keeps its minus in front of the digits', async () => {
    fakeFetch.on('getFeesDtls', json(details([entry('2800', { NET_AMT_REG: '-450.5' })])));
    open('ar');
    fireEvent.changeText(screen.getByLabelText('أدخل عدد الساعات'), '15');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'احسب' }));
    });
    // A negative amount has an LRM mark on both sides, so right-to-left layout cannot move the
    // minus behind the digits. The positive 2800 is matched without marks.
    expect(screen.getByText(`${LRM}-450.5${LRM} شيقل`)).toBeTruthy();
    expect(screen.getByText('2800 شيقل')).toBeTruthy();
  });

  test('offline, a valid press ends in the error alert', async () => {
    // Set before anything is mounted, so the screen is offline from its first render.
    fakeNetInfo.isConnected = false;
    open();
    await calculate('15');
    expect(alertTexts()).toEqual(['Error fetching fees details. Please try again.']);
  });

  test('the hours of the result, converted, go to the sheet and the installment, not the edited field', async () => {
    fakeFetch.on('getFeesDtls', json(details([entry('2800')])));
    const harness = open('ar');
    fireEvent.changeText(screen.getByLabelText('أدخل عدد الساعات'), '١٥');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'احسب' }));
    });
    // Editing the field after the result must change nothing below: the sheet and the route still
    // get 15, not 9.
    fireEvent.changeText(screen.getByLabelText('أدخل عدد الساعات'), '٩');

    fireEvent.press(screen.getByRole('button', { name: 'التفاصيل' }));
    expect(screen.getByText('Hours to register')).toBeTruthy();
    // Matches whole texts, so the card's own 2150, which is followed by the currency, is not among
    // the two.
    expect(screen.getAllByText('2150')).toHaveLength(2);
    expect(screen.getByText('★ A negative balance is a debt.')).toBeTruthy();
    expect(screen.getByText(`${LRM}-300${LRM}`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
    );
    expect(screen.getByText('15')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'التقسيط الإلكتروني' }));
    const route = harness.navigation.current?.getCurrentRoute();
    expect(route?.name).toBe('electronicInstallments');
    expect(route?.params).toEqual({ NUM_HOURS: '15' });
  });
});
