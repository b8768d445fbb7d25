/*
 * Opens the fees route against a fake server and checks which of its two views it settles on: the
 * saved plan or the credit-hour calculator. `serve` registers the flag that decides this together
 * with the delete permission and the plan, `open` mounts the route, and `showsPlan` and
 * `showsCalculator` wait for a text belonging to one view. Tests about timing replace one answer
 * after `serve` with one held by a `gate` until they release it. Real timers run except in the
 * timeout case, which switches to fake ones and back by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { FeesSwitcherScreen } from './FeesSwitcherScreen';

/**
 * The figures agree with each other: three payments of 1075.00 make the 3225.00 of the summary.
 * `summury` is the key as the answer carries it, so its spelling has to stay.
 */
const PLAN = {
  list: [
    { INDEX: '1', AMOUNT: '1075.00', PAY_DATE: '15/09/2025', CONFIRM_PAY_STATUS: 'Not paid' },
    { INDEX: '2', AMOUNT: '1075.00', PAY_DATE: '15/10/2025', CONFIRM_PAY_STATUS: 'Not paid' },
    { INDEX: '3', AMOUNT: '1075.00', PAY_DATE: '15/11/2025', CONFIRM_PAY_STATUS: 'Paid' },
  ],
  summury: [{ INST_AMT: '3225.00', CURR_TYPE: 'NIS', INST_HOUR: '22' }],
};

/**
 * An undefined `flag` leaves the key out of the answer altogether. The options are typed `unknown`
 * so tests can pass malformed records, and a null `permission` is kept, because defaults replace
 * only undefined.
 */
function serve(flag: unknown, { permission = { ALLOW_DELETE: '0' } as unknown, plan = PLAN as unknown } = {}) {
  fakeFetch.on('getHasInstallments', json({ code: 1, data: flag === undefined ? {} : { HAS_INSTALLMENT: flag } }));
  fakeFetch.on('getAllowInstallmentDeletion', json({ code: 1, data: permission }));
  fakeFetch.on('getInstallmentDtls', json({ code: 1, data: plan }));
}

/**
 * `electronicInstallments` is registered so that tests can leave the fees route and come back to
 * it.
 */
function open(params?: Record<string, unknown>) {
  return renderScreen('calculateFees', FeesSwitcherScreen, { params, routes: ['electronicInstallments'] });
}

const showsPlan = () => screen.findByText('Payment Details');
const showsCalculator = () => screen.findByLabelText('Enter credit hours');

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test, so alert calls are counted from zero. `confirmDelete` relies on that
  // when it reads the first call.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('the mode', () => {
  // The plan needs the flag "1" from the server and a parameter other than "0". The parameter can
  // therefore close the plan view but not open it: "1" with the flag "0" still gives the
  // calculator.
  test.each([
    ['no parameter, flag "1": the plan', undefined, '1', 'plan'],
    ['no parameter, flag "0": the calculator', undefined, '0', 'calculator'],
    ['no parameter, no flag: the calculator', undefined, undefined, 'calculator'],
    ['parameter "0" with a plan: the calculator', '0', '1', 'calculator'],
    // A link can carry any parameter: only the server opens the plan view.
    ['parameter "1" without a plan: the calculator', '1', '0', 'calculator'],
    ['parameter "1" and no flag: the calculator', '1', undefined, 'calculator'],
    ['parameter "1" with a plan: the plan', '1', '1', 'plan'],
  ])('%s', async (_name, feesScreen, flag, shown) => {
    serve(flag);
    open(feesScreen === undefined ? undefined : { feesScreen });
    if (shown === 'plan') expect(await showsPlan()).toBeTruthy();
    else {
      expect(await showsCalculator()).toBeTruthy();
      expect(screen.queryByText('Payment Details')).toBeNull();
      // The plan is not even requested when the calculator is chosen, so a link cannot cause that
      // load.
      expect(fakeFetch.to('getInstallmentDtls')).toHaveLength(0);
    }
  });

  test('while loading, the title names the mode', async () => {
    serve('1');
    const hold = gate();
    // The flag is held back so that the loading view is still there when the synchronous query
    // looks for it.
    fakeFetch.on('getHasInstallments', () => ({ ...json({ code: 1, data: { HAS_INSTALLMENT: '1' } }), wait: hold.promise }));
    open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    hold.release();
    expect(await showsPlan()).toBeTruthy();
  });
});

// The route stays mounted under the one pushed over it, so coming back is a focus and not a new
// mount. The typed "12" would survive if the calculator were simply shown again; the empty field
// proves it was built anew.
test('every focus shows the loading view again, then a fresh calculator', async () => {
  serve('0');
  const harness = open();
  fireEvent.changeText(await showsCalculator(), '12');

  act(() => harness.navigation.current?.navigate('electronicInstallments'));
  const hold = gate();
  // Registered after the first load is over and before `goBack`, because the return itself sends
  // the request. Holding the answer keeps the loading view up long enough to check that the old
  // calculator is gone.
  fakeFetch.on('getHasInstallments', () => ({ ...json({ code: 1, data: { HAS_INSTALLMENT: '0' } }), wait: hold.promise }));
  act(() => harness.navigation.current?.goBack());

  expect(await screen.findByText('Calculate Fees')).toBeTruthy();
  expect(screen.queryByLabelText('Enter credit hours')).toBeNull();
  await act(async () => hold.release());
  expect((await showsCalculator()).props.value).toBe('');
  // One request for the first focus and one for the return.
  expect(fakeFetch.to('getHasInstallments')).toHaveLength(2);
});

// A failed flag request names no plan, so the calculator is the fallback below the alert. The
// alert carries the server's own message.
test('code 99 raises the session alert over the calculator', async () => {
  fakeFetch.on('getHasInstallments', json({ code: 99, error_message: 'Session ended' }));
  open();
  expect(await showsCalculator()).toBeTruthy();
  expect(alertSpy).toHaveBeenCalledTimes(1);
  expect(alertSpy.mock.calls[0][1]).toBe('Session ended');
});

describe('the plan details', () => {
  test('three payments give their rows, two dashed lines, the total and the notes', async () => {
    serve('1');
    open();
    await showsPlan();
    expect(screen.getByTestId('plan-total').props.children).toBe('3225.00 NIS');
    expect(screen.getAllByTestId('plan-payment')).toHaveLength(3);
    // Lines stand between payments, so three payments have two.
    expect(screen.getAllByTestId('dashed-line', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Payment No: 3')).toBeTruthy();
    expect(screen.getByText('Payment Date: 15/11/2025')).toBeTruthy();
    expect(
      screen.getByText('The required amount to complete the registration of (22) credit hours is 3225.00 NIS.'),
    ).toBeTruthy();
  });

  // Total and notes are left out when there is nothing to sum up, but deletion stays available:
  // the plan did load, and the permission allows it.
  test.each([
    ['an empty list', { list: [], summury: [] }],
    ['no list at all', {}],
  ])('%s gives no total and no notes', async (_name, plan) => {
    serve('1', { plan });
    open();
    await showsPlan();
    expect(screen.queryByText('Total Amount Due')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Installment' })).toBeTruthy();
  });

  // A string query matches the whole text, so finding "1075.00" three times shows that the amounts
  // stand alone when there is no currency to add.
  test('payments without a summary show no "undefined"', async () => {
    serve('1', { plan: { list: PLAN.list, summury: [] } });
    open();
    await showsPlan();
    expect(screen.getAllByText('1075.00')).toHaveLength(3);
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  // The sense is the reverse of what the name suggests: "0" allows deletion and "1" forbids it. A
  // missing value or record counts as forbidden, so the button needs an explicit "0".
  test.each([
    ['"0" shows the delete button', { ALLOW_DELETE: '0' }, true],
    ['"1" hides it', { ALLOW_DELETE: '1' }, false],
    ['absent hides it', {}, false],
    ['without a permission record hides it', null, false],
  ])('ALLOW_DELETE %s', async (_name, permission, shown) => {
    serve('1', { permission });
    open();
    await showsPlan();
    expect(screen.queryByRole('button', { name: 'Delete Installment' }) !== null).toBe(shown);
  });

  // Reads the first alert of the test, so nothing may raise one before it; the result is then the
  // second, `calls[1]`. The handler runs inside an async `act` so that the deletion has been
  // answered on return.
  async function confirmDelete() {
    fireEvent.press(screen.getByRole('button', { name: 'Delete Installment' }));
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Confirm Deletion', 'Are you sure you want to delete this installment?']);
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Delete').onPress());
  }

  test('a deletion answered with code 1 turns the same route into the calculator', async () => {
    serve('1');
    fakeFetch.on('getDeleteInstallment', json({ code: 1 }));
    const harness = open();
    await showsPlan();
    await confirmDelete();

    expect(alertSpy.mock.calls[1][1]).toBe('Installment deleted successfully!');
    // The fake server still answers the flag with "1", so it is the successful deletion that
    // switches the view, not a new look at the flag.
    expect(await showsCalculator()).toBeTruthy();
    const state = harness.navigation.current?.getRootState();
    // The route list is the one from the start: the view changes within the route, with no second
    // fees entry pushed or replaced.
    expect(state?.routes.map((r) => r.name)).toEqual(['first', 'calculateFees']);
    const body = fakeFetch.to('getDeleteInstallment')[0].json;
    // `toEqual` fixes the whole body: it carries no installment number or amount.
    expect(body).toEqual({ token: 'test-token', deviceId: 'device-1', language: 'en' });
  });

  test('a deletion answered with code 0 alerts and keeps the plan', async () => {
    serve('1');
    fakeFetch.on('getDeleteInstallment', json({ code: 0, error_message: 'Registered students cannot delete' }));
    open();
    await showsPlan();
    await confirmDelete();

    // The alert shows the screen's fixed text and not the `error_message` of the answer.
    expect(alertSpy.mock.calls[1][1]).toBe('Failed to delete installment. Please try again.');
    expect(await showsPlan()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Installment' })).toBeTruthy();
  });

  // The flag stays "1" throughout, which after the deletion plays the part of a newly saved plan.
  // On return the server is asked again and its answer has to win over the calculator view left by
  // the deletion.
  test('after a deletion, coming back from the application shows the new plan, not the calculator', async () => {
    serve('1');
    fakeFetch.on('getDeleteInstallment', json({ code: 1 }));
    const harness = open();
    await showsPlan();
    await confirmDelete();
    await showsCalculator();

    act(() => harness.navigation.current?.navigate('electronicInstallments', { NUM_HOURS: '15' }));
    act(() => harness.navigation.current?.goBack());
    expect(await showsPlan()).toBeTruthy();
  });
});

test('both plan loads answered with code 99 raise one session alert', async () => {
  serve('1');
  fakeFetch.on('getAllowInstallmentDeletion', json({ code: 99, error_message: 'Session ended' }));
  fakeFetch.on('getInstallmentDtls', json({ code: 99, error_message: 'Session ended' }));
  open();
  // Both plan loads start only after the flag has been answered, so the test waits for the request
  // before it looks at the alerts.
  await waitFor(() => expect(fakeFetch.to('getInstallmentDtls')).toHaveLength(1));
  await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
  expect(screen.queryByRole('button', { name: 'Delete Installment' })).toBeNull();
});

describe('a plan the student cannot see is never offered for deletion', () => {
  const kinds: [string, FakeReply | 'timeout', string][] = [
    ['a transport error', { error: new TypeError('Network request failed') }, 'Something went wrong.'],
    ['a timeout', 'timeout', 'Something went wrong.'],
    ['an HTML page', html('<html>Bad gateway</html>', 502), 'Something went wrong.'],
    ['code 0', json({ code: 0, error_message: 'x' }), 'Something went wrong.'],
    ['data that is not a record', json({ code: 1, data: 'plan' }), 'Something went wrong.'],
    ['a list that is not a list', json({ code: 1, data: { list: 'rows', summury: [] } }), 'Something went wrong.'],
    ['code 98', json({ code: 98 }), 'You have no Permission for this Service'],
  ];
  // The permission is "0" in every case, so the missing Delete button comes from the failed plan
  // load and not from the permission.
  test.each(kinds)('a plan load with %s shows the failure view, no Delete', async (name, kind, title) => {
    // Switched on before `open`, so that the request's timeout is started on the fake clock.
    if (kind === 'timeout') jest.useFakeTimers();
    try {
      serve('1');
      fakeFetch.on('getInstallmentDtls', kind === 'timeout' ? { wait: new Promise(() => undefined) } : kind);
      open();
      if (kind === 'timeout') {
        // Lets the flag answer arrive first. The plan request starts only then, and advancing the
        // clock earlier would pass before its timeout exists.
        await act(async () => undefined);
        await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      }
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.queryByText('Payment Details')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Delete Installment' })).toBeNull();
      // With code 98 the test ends at the permission message; the other failures go on to a retry,
      // which has to bring back the full plan of three payments.
      if (name !== 'code 98') {
        serve('1');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
        expect(await showsPlan()).toBeTruthy();
        expect(screen.getAllByTestId('plan-payment')).toHaveLength(3);
      }
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The permission is answered while the plan is held back. The button must not appear on the
  // permission alone, as the student would be offered to delete a plan not yet on screen.
  test('the loading view stays until the plan has loaded, even when the permission comes first', async () => {
    serve('1');
    const hold = gate();
    fakeFetch.on('getInstallmentDtls', () => ({ ...json({ code: 1, data: PLAN }), wait: hold.promise }));
    open();
    await waitFor(() => expect(fakeFetch.to('getAllowInstallmentDeletion')).toHaveLength(1));
    // Waiting for the request shows only that it was sent; this flush lets its answer arrive
    // before the checks.
    await act(async () => undefined);
    expect(screen.queryByText('Payment Details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Installment' })).toBeNull();
    await act(async () => hold.release());
    expect(await showsPlan()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Installment' })).toBeTruthy();
  });
});
