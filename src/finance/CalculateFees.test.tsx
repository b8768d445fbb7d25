import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { renderScreen } from '@/test/renderScreen';

import { CalculateFees } from './CalculateFees';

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
async function calculate(text: string) {
  typeHours(text);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
  });
}
const alertTexts = () => alertSpy.mock.calls.map((call) => call[1]);

function open(language: 'en' | 'ar' = 'en') {
  return renderScreen('calculateFees', CalculateFees, { language, routes: ['electronicInstallments'] });
}

describe('the credit-hours check', () => {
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
    expect(screen.getByText(/^4\. To benefit/)).toBeTruthy();
  });

  test('a failure after a success keeps the earlier cards', async () => {
    fakeFetch.on('getFeesDtls', json(details([entry('2800')])));
    open();
    await calculate('15');
    fakeFetch.on('getFeesDtls', json({ code: 0, error_message: 'Down' }));
    await calculate('16');

    expect(alertTexts()).toEqual(['Error fetching fees details. Please try again.']);
    expect(screen.getByText('2800 NIS')).toBeTruthy();
  });

  test('code 99 shows the session alert, then the error', async () => {
    fakeFetch.on('getFeesDtls', json({ code: 99, error_message: 'Session ended' }));
    open();
    await calculate('15');
    expect(alertTexts()).toEqual(['Session ended', 'Error fetching fees details. Please try again.']);
  });

  test('offline, a valid press ends in the error alert', async () => {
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
    fireEvent.changeText(screen.getByLabelText('أدخل عدد الساعات'), '٩');

    fireEvent.press(screen.getByRole('button', { name: 'التفاصيل' }));
    expect(screen.getByText('Hours to register')).toBeTruthy();
    expect(screen.getAllByText('2150')).toHaveLength(2);
    expect(screen.getByText('★ A negative balance is a debt.')).toBeTruthy();
    expect(screen.getByText(' -300').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
    );
    expect(screen.getByText('15')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'التقسيط الإلكتروني' }));
    const route = harness.navigation.current?.getCurrentRoute();
    expect(route?.name).toBe('electronicInstallments');
    expect(route?.params).toEqual({ NUM_HOURS: '15' });
  });
});
