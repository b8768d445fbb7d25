/*
 * Drives the whole e-services screen through its rendered output, with fakeFetch answering by
 * endpoint name and plainStore holding the saved list. A test registers its replies and fills the
 * store before it renders, because the first load starts with the screen. The first group covers
 * loading, sorting, junk entries, failures and the clearance details; the second covers deletion
 * through the native alert, whose buttons are pressed from the recorded calls; the last test
 * covers switching tabs. Request counts show whether an action caused a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, json } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { Eservice } from './Eservice';
import type { RequestedForm } from './requestedForms';

const office = (name: string, status: string, notes = '') => ({ OFFICE_DESC: name, STATUS_TXT: status, NOTES: notes });

/**
 * The two counts come in both shapes the server may use, a number and a numeric text: 3 of 4 fills
 * the bar to 0.75 and sets marks at 1/4, 2/4 and 3/4. The three offices cover an empty note, one
 * with a line-break tag and one of blanks only.
 */
const CLEARANCE: RequestedForm = {
  FORM_NAME: 'Clearance Form',
  REQ_DATE: '05/03/2026',
  CAN_DELETE: '1',
  progress_status_txt: 'Pending',
  tot_clearance_offices: 4,
  tot_resp_offices: '3',
  CLEARANCE_OFFICES: [
    office('Library', 'Approved'),
    office('Finance', 'Rejected', 'Unpaid fee<br />Visit the cashier'),
    office('Housing', 'Waiting', '   '),
  ],
  FORM_CODE: 'F7',
  SEQ: 12,
};
/**
 * The counterpart of CLEARANCE: CAN_DELETE is the number 1, which canDelete refuses because it
 * compares with the text "1", and a total of 1 leaves a single segment and so no marks.
 */
const TRANSCRIPT: RequestedForm = {
  FORM_NAME: 'Transcript Request',
  REQ_DATE: '28/02/2026',
  CAN_DELETE: 1,
  progress_status_txt: 'Approved',
  tot_clearance_offices: 1,
  tot_resp_offices: 1,
  CLEARANCE_OFFICES: [],
  FORM_CODE: 'F2',
  SEQ: 3,
};
/**
 * Its day and month are later than TRANSCRIPT's but its year is earlier, so the ranks are 20250305
 * against 20260228 and only a sort that puts the year first gets them right. It also shares
 * FORM_CODE and SEQ with TRANSCRIPT, so the two cards differ in their React keys by position
 * alone.
 */
const OLD: RequestedForm = { ...TRANSCRIPT, FORM_NAME: 'Old Request', REQ_DATE: '05/03/2025' };

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
// Fresh spies for each test keep the call counts and the last alert from leaking into the next
// one. The mocked alert opens nothing and just records its arguments.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  errorSpy.mockRestore();
});

/** The buttons of the last alert, pressed by their text. */
function pressAlertButton(text: string) {
  // Alert.alert takes title, message and buttons in that order, so index 2 holds the buttons and
  // index 1, read by lastAlertMessage, the message.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  // The handler runs outside any rendered element, so act is needed for the state updates it
  // causes to be applied before the test goes on.
  act(() => button.onPress?.());
}
const lastAlertMessage = () => alertSpy.mock.calls.at(-1)?.[1];
/**
 * Takes the first non-empty text of each card as its name, so the form's name has to stay the
 * first text a card draws.
 */
const cardNames = () => screen.getAllByTestId('requested-form').map((card) => within(card).getAllByText(/.+/)[0].props.children);

describe('requested forms', () => {
  test('lists the forms newest first, stores them and draws their progress', async () => {
    // Sent oldest first, so the expected order can only come from the sort.
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [OLD, TRANSCRIPT, CLEARANCE] }));
    renderScreen('eService', Eservice);

    expect(await screen.findByText('Clearance Form')).toBeTruthy();
    expect(cardNames()).toEqual(['Clearance Form', 'Transcript Request', 'Old Request']);
    expect(JSON.parse(plainStore.data.get('eformList') ?? 'null')).toHaveLength(3);
    // The list request carries a JSON body, unlike the delete request further down, which is
    // form-encoded.
    expect(fakeFetch.to('stud_eforms_list')[0].json).toEqual({ token: 'test-token', deviceId: 'device-1', language: 'en' });

    const [first, second] = screen.getAllByTestId('requested-form');
    expect(within(first).getByTestId('clearance-progress').props.accessibilityValue.now).toBe(75);
    expect(within(first).getAllByTestId('progress-mark')).toHaveLength(3);
    expect(within(first).getByText('3/4')).toBeTruthy();
    expect(within(second).queryAllByTestId('progress-mark')).toHaveLength(0);
    // Only the text "1" marks a deletable form.
    expect(within(first).getByRole('button', { name: 'Delete form' })).toBeTruthy();
    expect(within(second).queryByRole('button', { name: 'Delete form' })).toBeNull();
  });

  test('a reply whose data is not a list keeps the stored list on screen', async () => {
    plainStore.data.set('eformList', JSON.stringify([CLEARANCE]));
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: { rows: [] } }));
    renderScreen('eService', Eservice);

    expect(await screen.findByText('Clearance Form')).toBeTruthy();
    // The reply was rejected before it could be saved: the store still holds the earlier list.
    expect(JSON.parse(plainStore.data.get('eformList') ?? 'null')).toEqual([CLEARANCE]);
  });

  describe.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'x'],
    ['a list', []],
    ['an empty record', {}],
  ])('%s in the list', (_name, junk) => {
    // Fresh from the server, or from the store while the server fails.
    const open = (source: string, list: unknown[]) => {
      // The code 0 reply makes the server load fail, so whatever appears must have come from the
      // store.
      if (source === 'stored') {
        plainStore.data.set('eformList', JSON.stringify(list));
        fakeFetch.on('stud_eforms_list', json({ code: 0, error_message: 'Server busy' }));
      } else {
        fakeFetch.on('stud_eforms_list', json({ code: 1, data: list }));
      }
      renderScreen('eService', Eservice);
    };

    test.each(['fresh', 'stored'])('among real forms, %s: only the forms are drawn', async (source) => {
      // Junk stands both first and between the forms, so dropping it must not depend on its
      // position or shift the real entries.
      open(source, [junk, CLEARANCE, junk, TRANSCRIPT]);
      expect(await screen.findByText('Clearance Form')).toBeTruthy();
      expect(cardNames()).toEqual(['Clearance Form', 'Transcript Request']);
    });

    test.each(['fresh', 'stored'])('alone, %s: a failed load with its retry, never a blank card or the empty sentence', async (source) => {
      // A list of nothing but junk counts as a failed load, while a truly empty list is a valid
      // answer with its own sentence. Mixing up the two would tell the student that nothing was
      // ever submitted.
      open(source, [junk]);
      expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
      expect(screen.queryAllByTestId('requested-form')).toHaveLength(0);
      expect(screen.queryByText('No forms have been submitted by you yet')).toBeNull();
    });
  });

  describe.each([
    ['a transport error', { error: new TypeError('Network request failed') }, 'failed'],
    ['the 30 s bound', { ...json({ code: 1, data: [] }), wait: new Promise<void>(() => undefined) }, 'failed'],
    ['an HTML page', { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }, 'failed'],
    ['a code 0 reply', json({ code: 0, error_message: 'Server busy' }), 'failed'],
    ['data that is not a list', json({ code: 1, data: { rows: [] } }), 'failed'],
    ['a code 98 reply', json({ code: 98 }), 'refused'],
  ] as const)('%s', (_name, reply, outcome) => {
    const run = async () => {
      // Fake timers have to be in place before the render, or the request's time limit would be
      // set on the real clock. The reply of the "30 s bound" row never arrives, so only that limit
      // can end its load.
      jest.useFakeTimers();
      fakeFetch.on('stud_eforms_list', reply);
      // Opened by URL: nothing to go back to, so the screen itself must say it.
      const harness = renderScreen('eService', Eservice, { pushed: false });
      await act(async () => {
        // The async variant also lets pending promises settle between timers, so the rows that
        // answer at once are finished by the same call.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      });
      // Back to the real clock before any assertion, so later tests and their waiting queries do
      // not hang on a stopped one.
      jest.useRealTimers();
      return harness;
    };

    test(`with nothing stored shows ${outcome === 'refused' ? 'the no-permission text' : 'the failure view with its retry'}, never the empty sentence`, async () => {
      await run();
      if (outcome === 'refused') {
        expect(screen.getByText('You have no Permission for this Service')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      } else {
        expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
      }
      // Checks both directions: the sentence must be there for a failure and must be absent for a
      // refusal.
      expect(screen.queryByText('Something went wrong.') !== null).toBe(outcome === 'failed');
      expect(screen.queryByText('No forms have been submitted by you yet')).toBeNull();
    });

    test(`with a stored list ${outcome === 'refused' ? 'refuses it too' : 'keeps showing it'}`, async () => {
      plainStore.data.set('eformList', JSON.stringify([CLEARANCE]));
      await run();
      // A refusal hides the stored list from view, yet the next line shows that the store itself
      // is left untouched. The other outcomes go on drawing the stored card.
      expect(screen.queryByText('Clearance Form') !== null).toBe(outcome === 'failed');
      expect(JSON.parse(plainStore.data.get('eformList') ?? 'null')).toEqual([CLEARANCE]);
    });
  });

  test('an empty list shows its sentence, and a pull there reloads', async () => {
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [] }));
    renderScreen('eService', Eservice, { language: 'ar' });

    expect(await screen.findByText('لم تقم بتقديم أي نموذج حتى الآن')).toBeTruthy();
    // Replaces the reply for the next request only; the first has already been answered with the
    // empty list, so the new form can appear only through a second request.
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [TRANSCRIPT] }));
    const list = screen.getByTestId('requested-forms');
    await act(async () => {
      // Calls the control's handler in place of the pull gesture. The screen's handler returns no
      // promise, so it is the surrounding async act that lets the reply arrive before the checks.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Transcript Request')).toBeTruthy();
    expect(fakeFetch.to('stud_eforms_list')).toHaveLength(2);
  });

  test('an expanded card lists its offices; a note opens on two lines, a blank one cannot', async () => {
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [CLEARANCE, TRANSCRIPT] }));
    renderScreen('eService', Eservice);

    const [first, second] = await screen.findAllByTestId('requested-form');
    fireEvent.press(within(first).getByRole('button', { name: 'Show clearance departments' }));
    expect(within(first).getByText('Clearance Departments List')).toBeTruthy();
    expect(within(first).getByText('Rejected')).toBeTruthy();

    // The tag between the two sentences has to turn into one newline in the alert. Housing's note
    // is three blanks, which hasNote trims to nothing, so its button is disabled.
    fireEvent.press(within(first).getByRole('button', { name: 'Show note: Finance' }));
    expect(alertSpy).toHaveBeenLastCalledWith('', 'Unpaid fee\nVisit the cashier', expect.any(Array), expect.anything());
    expect(within(first).getByRole('button', { name: 'No note: Housing' }).props.accessibilityState).toEqual({ disabled: true });

    fireEvent.press(within(second).getByRole('button', { name: 'Show clearance departments' }));
    expect(within(second).getByText('No requests have been made')).toBeTruthy();
  });
});

describe('deleting a form', () => {
  // Opens the screen with one form and goes as far as confirming the deletion. Register the
  // cancel_eform reply before calling it, since the press on Delete sends the request; it does not
  // wait for the outcome, so callers wait for it themselves.
  async function startDelete(item: RequestedForm = CLEARANCE) {
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [item] }));
    renderScreen('eService', Eservice);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete form' }));
    expect(lastAlertMessage()).toBe('Are you sure you want to delete this form?');
    pressAlertButton('Delete');
  }

  test('a success says so and reloads the list at once', async () => {
    fakeFetch.on('cancel_eform', json({ code: 1, data: {} }));
    await startDelete();
    // The first request came from opening the screen, the second from handleDeleteSuccess.
    await waitFor(() => expect(fakeFetch.to('stud_eforms_list')).toHaveLength(2));
    expect(lastAlertMessage()).toBe('The form was deleted successfully.');
    // Spreading the parsed body gives name and value pairs in the order sent, so this fixes the
    // order as well as the values. The numeric SEQ 12 arrives as the text "12".
    expect([...new URLSearchParams(fakeFetch.to('cancel_eform')[0].body)]).toEqual([
      ['token', 'test-token'],
      ['deviceId', 'device-1'],
      ['form_code', 'F7'],
      ['seq', '12'],
      ['language', 'en'],
    ]);
  });

  // The last two columns are the message shown and whether the failure is logged. A server text is
  // shown as it is, while a blank one such as " " falls back to the general sentence without a log
  // entry.
  test.each([
    ['a refusal with its text', json({ code: 0, data: { msg: 'Already processed' } }), 'Already processed', false],
    ['a refusal without data', json({ code: 0 }), 'Failed to delete the form. Please try again.', true],
    ['a refusal with an empty text', json({ code: 0, data: { msg: ' ' } }), 'Failed to delete the form. Please try again.', false],
    ['a network failure', { error: new TypeError('Network request failed') }, 'Failed to delete the form. Please try again.', true],
  ])('%s leaves the list as it was', async (_name, reply, message, logged) => {
    fakeFetch.on('cancel_eform', reply);
    await startDelete();
    await waitFor(() => expect(lastAlertMessage()).toBe(message));
    // Still the one request from opening: a failed deletion must not trigger a reload.
    expect(fakeFetch.to('stud_eforms_list')).toHaveLength(1);
    expect(errorSpy).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(errorSpy.mock.calls[0][0]).toBe('Error during delete:');
  });

  test('a form without its sequence number logs and says it failed, sending nothing', async () => {
    // A SEQ of 0 counts as missing although it is a number. The checks follow without waiting, so
    // the refusal has to happen within the press itself.
    await startDelete({ ...CLEARANCE, SEQ: 0 });
    expect(errorSpy).toHaveBeenCalledWith('Missing FORM_CODE or SEQ');
    expect(lastAlertMessage()).toBe('Failed to delete the form. Please try again.');
    expect(fakeFetch.to('cancel_eform')).toHaveLength(0);
  });

  test('Cancel sends nothing', async () => {
    // Repeats the opening steps because startDelete would already have pressed Delete.
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [CLEARANCE] }));
    renderScreen('eService', Eservice);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete form' }));
    pressAlertButton('Cancel');
    expect(fakeFetch.to('cancel_eform')).toHaveLength(0);
  });
});

test('only the open tab is built', async () => {
  fakeFetch.on('stud_eforms_list', json({ code: 1, data: [CLEARANCE] }));
  fakeFetch.on('stud_eforms_available', json({ code: 1, data: [] }));
  renderScreen('eService', Eservice);
  await screen.findByText('Clearance Form');

  fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Available' }));
  expect(await screen.findByText('Available Forms')).toBeTruthy();
  expect(screen.queryByText('Clearance Form')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Requested' }));
  expect(screen.getByText('Clearance Form')).toBeTruthy();
  // Coming back to the first tab sends no new request, because the loaded list is held by the
  // screen and not by the tab that was taken down.
  expect(fakeFetch.to('stud_eforms_list')).toHaveLength(1);
});
