/*
 * Runs the e-form engine inside the whole e-services screen, with server replies supplied by
 * fakeFetch and Alert.alert replaced by a spy. A test sets its replies first, then openForm
 * renders the screen, walks to the second tab and chooses a form; pick, pressAlert and submit
 * carry on from there. Nothing presses an alert by itself, so each question waits in the spy's
 * record until a test calls its button. Results are read from what the screen shows, from the
 * recorded alerts and from the request bodies fakeFetch kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeFetch, gate, json, type FakeReply } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';
import { Eservice } from '@/registration/eservices/Eservice';

import type { FormField } from './types';

/**
 * openForm chooses the first entry, so load_eform is expected to carry its code 21. The second
 * entry gives the tests a form to switch to.
 */
const FORMS = [
  { FORM_NAME: 'Change of Major', FORM_COST: '10 JOD', CODE: 21 },
  { FORM_NAME: 'Study Leave', FORM_COST: '0', CODE: 22 },
];

let alertSpy: jest.SpyInstance;
// The replacement does nothing, so an alert neither opens nor blocks; it exists just as a recorded
// call whose buttons the tests can reach.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Real timers are restored here as well, so a test that stops halfway through its fake-timer part
// does not leave the next one with a frozen clock.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * The title, message and buttons of one Alert.alert call. Any further argument, such as the
 * options, is left out because no test reads it.
 */
type AlertCall = [string, string, { text: string; onPress?: () => void }[]];
/**
 * Reads the spy anew at each call, so an alert raised between two reads shows up in the second
 * one.
 */
const alerts = () => alertSpy.mock.calls as AlertCall[];
const alertMessages = () => alerts().map((call) => call[1]);

/**
 * Presses a button of the newest alert, or of the newest one with the given message. With two
 * notices recorded, a message is the way to reach the older one. A missing button throws, so a
 * test cannot pass by pressing nothing.
 */
function pressAlert(text: string, message?: string) {
  // The copy matters: reverse works in place and would otherwise turn round the spy's own record,
  // which later assertions read in order.
  const call = [...alerts()].reverse().find((c) => message === undefined || c[1] === message);
  const button = call?.[2].find((b) => b.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  // A button may have no onPress, as a plain Cancel does; pressing it then changes nothing.
  act(() => button.onPress?.());
}

/**
 * Sets the three replies needed to reach a form. An array is wrapped as a successful description;
 * anything else is used as the load_eform reply itself, which is how failures and refusals are
 * served. Every form code gets the same description.
 */
function serve(config: FormField[] | FakeReply) {
  fakeFetch.on('stud_eforms_list', json({ code: 1, data: [] }));
  fakeFetch.on('stud_eforms_available', json({ code: 1, data: FORMS }));
  fakeFetch.on('load_eform', Array.isArray(config) ? json({ code: 1, data: { form_config: config } }) : config);
}

/**
 * Finds the picker by its placeholder, which remains its accessible name after a choice, so this
 * also works for switching away from a form already open.
 */
async function chooseForm(name = 'Change of Major', language: 'en' | 'ar' = 'en') {
  const placeholder = language === 'en' ? '-- Choose the required Form --' : '-- اختر النموذج المطلوب --';
  fireEvent.press(await screen.findByRole('button', { name: placeholder }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

/**
 * Ends when the element marked eform is there. The engine draws it for a failed description too,
 * so this helper also serves the tests of refused and failed loads.
 */
async function openForm(config: FormField[] | FakeReply, language: 'en' | 'ar' = 'en') {
  serve(config);
  const harness = renderScreen('eService', Eservice, { language });
  // The empty-list text shows that the first tab's request has been answered before the test moves
  // on to the second tab.
  await screen.findByText(language === 'en' ? 'No forms have been submitted by you yet' : 'لم تقم بتقديم أي نموذج حتى الآن');
  fireEvent.press(screen.getByRole('tab', { name: language === 'en' ? 'E-Forms Available' : 'النماذج الإلكترونية متاحة' }));
  await chooseForm('Change of Major', language);
  await screen.findByTestId('eform');
  return harness;
}

/** Presses Submit and Confirm; gives back the sent `data_form`, or nothing when nothing was sent. */
async function submit(): Promise<Record<string, unknown> | undefined> {
  // Counted beforehand so that a form sent earlier in the same test is not taken for the result of
  // this press.
  const before = fakeFetch.to('submit_eform').length;
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(alertMessages().at(-1)).toBe('Are you sure you want to submit the form?');
  // Validation and the request both run on promises. The async act lets them settle, so the count
  // below already includes a request that passed validation.
  await act(async () => {
    alerts().at(-1)![2].find((b) => b.text === 'Confirm')!.onPress!();
  });
  const sent = fakeFetch.to('submit_eform');
  if (sent.length === before) return undefined;
  // The record travels as JSON text inside a URL-encoded body, so it is decoded twice. A body
  // without data_form gives null, which differs from the undefined of a form that was not sent.
  return JSON.parse(new URLSearchParams(sent.at(-1)!.body).get('data_form') ?? 'null');
}

/**
 * A dropdown is a button named by its field's label; the text of the chosen entry is in its
 * accessibilityHint.
 */
const dropdown = (label: string) => screen.getByRole('button', { name: label });
/**
 * Needs real timers, because the pause at its end would not pass on a stopped clock.
 */
async function pick(label: string, entry: string) {
  fireEvent.press(dropdown(label));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  // Let a dependent list that the choice started come in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('the picker', () => {
  test('lists the forms with their costs and loads the chosen one', async () => {
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    expect(screen.getAllByText('10 JOD').length).toBeGreaterThan(0);
    expect(screen.getByRole('header', { name: 'Change of Major' })).toBeTruthy();
    // Body values are text, so the numeric code 21 is compared as '21'.
    expect([...new URLSearchParams(fakeFetch.to('load_eform')[0].body)].find(([n]) => n === 'form_code')).toEqual(['form_code', '21']);
  });

  test('switching asks only after an edit; Cancel keeps the values, Confirm rebuilds the same form', async () => {
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    await chooseForm('Study Leave');
    // Loading a form and drawing its fields must not count as an edit, or this switch would
    // already have raised the question.
    expect(alertMessages()).not.toContain('Are you sure you want to change the form? You will lose any unsaved changes.');
    await screen.findByTestId('eform');

    fireEvent.changeText(screen.getByLabelText('Note'), 'half done');
    await chooseForm('Study Leave');
    pressAlert('Cancel');
    // The value survives because a cancelled switch leaves the same engine mounted.
    expect(screen.getByLabelText('Note').props.value).toBe('half done');

    // Study Leave is the form already open. An empty field afterwards proves that the engine was
    // built again and did not just keep its state.
    await chooseForm('Study Leave');
    pressAlert('Confirm');
    await screen.findByTestId('eform');
    expect(screen.getByLabelText('Note').props.value).toBe('');
    // Three requests: the first form, the switch without edits and the confirmed switch. The
    // cancelled one sends none.
    expect(fakeFetch.to('load_eform')).toHaveLength(3);
  });

  // Code 98 is a refusal that a second request would not change, so neither the retry button nor
  // the general error text may appear.
  test('a code 98 for the list of forms says the service is not permitted, with no retry', async () => {
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [] }));
    fakeFetch.on('stud_eforms_available', json({ code: 98 }));
    renderScreen('eService', Eservice);
    await screen.findByText('No forms have been submitted by you yet');
    fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Available' }));
    expect(await screen.findByText('You have no Permission for this Service')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  test('a failed list of forms offers a retry instead of an empty picker', async () => {
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [] }));
    fakeFetch.on('stud_eforms_available', { error: new TypeError('Network request failed') });
    renderScreen('eService', Eservice);
    await screen.findByText('No forms have been submitted by you yet');
    fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Available' }));

    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // A missing picker tells the failure apart from a successful reply that holds no forms.
    expect(screen.queryByRole('button', { name: '-- Choose the required Form --' })).toBeNull();
    // Setting the reply again replaces the failing one, so the retry succeeds; the two requests
    // counted below are the failure and the retry.
    fakeFetch.on('stud_eforms_available', json({ code: 1, data: FORMS }));
    fireEvent.press(retry);
    await chooseForm('Study Leave');
    expect(fakeFetch.to('stud_eforms_available')).toHaveLength(2);
    // The chosen form's description arrives before the test ends.
    await screen.findByTestId('eform');
  });

  test('leaving the tab with unsaved edits asks first; Cancel stays on the form', async () => {
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'draft');
    fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Requested' }));
    // Naming the message makes sure that the tab change itself raised the unsaved-changes
    // question.
    pressAlert('Cancel', 'Are you sure you want to change the form? You will lose any unsaved changes.');
    expect(screen.getByLabelText('Note').props.value).toBe('draft');

    fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Requested' }));
    pressAlert('Confirm');
    expect(await screen.findByText('No forms have been submitted by you yet')).toBeTruthy();
  });
});

describe('loading the description', () => {
  // A thrown network error and an answered code 0 take different branches in the engine, yet must
  // end in the same text and without a Submit button.
  test.each([
    ['a failure', { error: new TypeError('Network request failed') }],
    ['a refusal', json({ code: 0, error_message: 'Closed' })],
  ])('%s says so and offers no Submit', async (_name, reply) => {
    await openForm(reply);
    expect(screen.getByText('The form could not be loaded. Please try again later.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test('a code 98 says the service is not permitted, with neither retry nor Submit', async () => {
    await openForm(json({ code: 98 }));
    expect(screen.getByText('You have no Permission for this Service')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // An empty array is a valid description and not a failure, so the button stays and the record is
  // an empty object.
  test('an empty description keeps its Submit, which sends an empty record', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'Received' }));
    await openForm([]);
    expect(await submit()).toEqual({});
  });
});

describe('field kinds', () => {
  test('a required field shows its English message under it in Arabic too, until it is filled', async () => {
    await openForm([{ name: 'PHONE', type_code: '3', label: 'الهاتف', required: true }], 'ar');
    // The submit helper looks for the English button names, so the Arabic press and confirmation
    // are spelled out here.
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await act(async () => {
      alerts().at(-1)![2].find((b) => b.text === 'تأكيد')!.onPress!();
    });
    expect(screen.getByText('الهاتف is required')).toBeTruthy();
    expect(fakeFetch.to('submit_eform')).toHaveLength(0);
    // Once a submit was refused, a change validates its field again. That runs on a promise, hence
    // the async act. The text '0' counts as filled.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('الهاتف'), '0');
    });
    expect(screen.queryByText('الهاتف is required')).toBeNull();
  });

  // The bound may come from the server as text: '12' must act as the number 12. Without one, 2,000
  // characters are kept.
  test.each([
    ['no bound', {}, 2000],
    ['its own bound', { maxlength: '12' }, 12],
  ])('a 5,000-character paste into a text field with %s keeps what the bound allows', async (_case, bound, kept) => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'NOTE', type_code: '1', label: 'Note', ...bound },
      { name: 'ESSAY', type_code: '11', label: 'Essay', ...bound },
    ]);
    const paste = 'x'.repeat(5000);
    // changeText calls the handler directly and passes by the native maxLength, so the 5,000
    // characters reach the engine and it has to cut them itself: to 12 with the bound, to 2,000
    // without.
    fireEvent.changeText(screen.getByLabelText('Note'), paste);
    fireEvent.changeText(screen.getByLabelText('Essay'), paste);
    expect(screen.getByLabelText('Note').props.value).toHaveLength(kept);
    expect(screen.getByLabelText('Note').props.maxLength).toBe(kept);
    expect(await submit()).toEqual({ NOTE: 'x'.repeat(kept), ESSAY: 'x'.repeat(kept) });
  });

  // Shown text and sent value differ on purpose. '7.9' in a type 5 field goes out as 7, 'abc' as
  // an empty string, and the Arabic digit zero as 0, which must also satisfy the required rule.
  test('number fields keep the text as typed and send the number', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'HOURS', type_code: '5', label: 'Hours', required: true },
      { name: 'GPA', type_code: '4', label: 'GPA' },
      { name: 'COUNT', type_code: '5', label: 'Count' },
      { name: 'ZERO', type_code: '5', label: 'Zero', required: true },
    ]);
    fireEvent.changeText(screen.getByLabelText('Hours'), '7.9');
    fireEvent.changeText(screen.getByLabelText('GPA'), '3.');
    fireEvent.changeText(screen.getByLabelText('Count'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Zero'), '٠');
    // Showing the parsed number would drop the trailing dot, and 3.5 could then not be typed one
    // key at a time.
    expect(screen.getByLabelText('GPA').props.value).toBe('3.');
    fireEvent.changeText(screen.getByLabelText('GPA'), '3.5');
    expect(await submit()).toEqual({ HOURS: 7, GPA: 3.5, COUNT: '', ZERO: 0 });
  });

  // The preset is the number 2. It ticks the choice whose value is 2 but not the one whose value
  // is the text '2', so a loose comparison would fail here.
  test('a radio group matches its preset by type, and a read-only one ignores presses', async () => {
    await openForm([
      { name: 'LEVEL', type_code: '7', label: 'Level', value: 2, choices: [{ id: 1, value: 1, text: 'One' }, { id: 2, value: 2, text: 'Two' }] },
      { name: 'TEXTUAL', type_code: '7', label: 'Textual', value: 2, choices: [{ id: 2, value: '2', text: 'Two as text' }] },
      { name: 'LOCKED', type_code: '7', label: 'Locked', value: 1, readOnly: true, choices: [{ id: 1, value: 1, text: 'Keep' }, { id: 2, value: 2, text: 'Other' }] },
    ]);
    expect(screen.getByRole('radio', { name: 'Two' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Two as text' }).props.accessibilityState.checked).toBe(false);
    // The press must leave the preset in place, so Keep is still ticked afterwards.
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Keep' }).props.accessibilityState.checked).toBe(true);
  });

  // The boxes of a type 8 field share one value, so pressing B also ticks A and C and the record
  // holds a single true. The untouched type 9 field goes out as an empty string.
  test('one press on a coloured checkbox ticks all of its boxes and sends true', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'PLEDGE', type_code: '8', label: 'Pledge', choices: ['A', 'B', 'C'].map((text, id) => ({ id, value: id, text })) },
      { name: 'PLAIN', type_code: '9', label: 'Plain', choices: [{ id: 1, value: 1, text: 'Untouched' }] },
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    expect(['A', 'B', 'C'].map((name) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked)).toEqual([true, true, true]);
    expect(await submit()).toEqual({ PLEDGE: true, PLAIN: '' });
  });

  test('an e-mail field refuses an address without a user part', async () => {
    await openForm([{ name: 'MAIL', type_code: '2', label: 'Email' }]);
    fireEvent.changeText(screen.getByLabelText('Email'), '@ab');
    expect(await submit()).toBeUndefined();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
  });

  // The information box has no name and so adds no key to the record. Of the hidden fields, the
  // text sends its preset and the type 8 checkbox sends false.
  test('an information box without rows says so; hidden fields draw nothing but are sent', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { type_code: '12', label: 'Your details', list_textview: [] },
      { name: 'SECRET', type_code: '1', label: 'Secret', hidden: true, value: 'S-1' },
      { name: 'HIDDEN_BOX', type_code: '8', label: 'Hidden box', hidden: true },
    ]);
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByLabelText('Secret')).toBeNull();
    expect(await submit()).toEqual({ SECRET: 'S-1', HIDDEN_BOX: false });
  });
});

describe('form rules', () => {
  // The ids drive the lock: 1 locks the dropdowns and 0 releases them. Zero is falsy, so a plain
  // truth test on the id would miss the release.
  const CHOICES = [
    { id: 1, value: 1, text: 'External' },
    { id: 0, value: 0, text: 'Internal' },
  ];

  test('IS_EXT_SUPER locks every dropdown and unlocks them, keeping their values', async () => {
    await openForm([
      { name: 'IS_EXT_SUPER', type_code: '7', label: 'Supervisor', choices: CHOICES },
      { name: 'ROOM', type_code: '6', label: 'Room', choices: [{ id: 'r1', text: 'Room 1' }] },
    ]);
    await pick('Room', 'Room 1');
    fireEvent.press(screen.getByRole('radio', { name: 'External' }));
    expect(dropdown('Room').props.accessibilityState.disabled).toBe(true);
    // The hint still reads Room 1 while the dropdown is disabled: locking blocks the control and
    // does not touch its value.
    expect(dropdown('Room').props.accessibilityHint).toBe('Room 1');
    fireEvent.press(screen.getByRole('radio', { name: 'Internal' }));
    expect(dropdown('Room').props.accessibilityState.disabled).toBe(false);
    expect(dropdown('Room').props.accessibilityHint).toBe('Room 1');
  });

  // The trigger is id 0, a number in the choice but a text key in the object, and falsy besides;
  // both have to work for Clinic to appear. Its field sits two arrays deep.
  test('extra questions show under their choice, hide with another, and are still sent', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      {
        name: 'REASON',
        type_code: '6',
        label: 'Reason',
        choices: [
          { id: 0, text: 'Health' },
          { id: 5, text: 'Other' },
        ],
        has_extra_questions: true,
        extra_questions_and_trigger: { 0: [[{ name: 'CLINIC', type_code: '1', label: 'Clinic' }]] },
      },
    ]);
    await pick('Reason', 'Health');
    fireEvent.changeText(screen.getByLabelText('Clinic'), 'Campus clinic');
    await pick('Reason', 'Other');
    expect(screen.queryByLabelText('Clinic')).toBeNull();
    // Clinic has left the screen, but the form state keeps the values of removed fields, so its
    // text is still sent beside the new choice 5.
    expect(await submit()).toEqual({ REASON: 5, CLINIC: 'Campus clinic' });
  });

  // Choosing the campus starts a request and brings up the spinner, which redraws the form. A
  // notice that forgot it had been raised would show again at that point.
  test('two notices raise one alert each, and never again after a dependent list reloads', async () => {
    fakeFetch.on('collages_list', json({ code: 1, data: [{ id: 7, text: 'Engineering' }] }));
    await openForm([
      { type_code: '13', label: 'Read the rules' },
      { type_code: '13', label: 'Bring your card' },
      { name: 'TO_CAMPUS', type_code: '6', label: 'Campus', choices: [{ id: 2, text: 'North' }] },
      { name: 'TO_COLG', type_code: '6', label: 'College' },
    ]);
    // Both alerts are there before either is confirmed, so the first one does not hold back the
    // second.
    expect(alertMessages()).toEqual(['Read the rules', 'Bring your card']);
    pressAlert('Confirm', 'Read the rules');
    pressAlert('Confirm', 'Bring your card');
    await pick('Campus', 'North');
    await screen.findByTestId('eform');
    expect(alertMessages()).toEqual(['Read the rules', 'Bring your card']);
  });
});

describe('dependent lists', () => {
  // A campus feeds the colleges and a college feeds the specialties. The College field's own
  // choice 99 must never be offered, since its entries come from the parent's request.
  const FORM: FormField[] = [
    { name: 'TO_CAMPUS', type_code: '6', label: 'Campus', choices: [{ id: 2, text: 'North' }, { id: 3, text: 'South' }] },
    { name: 'TO_COLG', type_code: '6', label: 'College', required: true, choices: [{ id: 99, text: 'Own choice' }] },
    { name: 'TO_spec', type_code: '6', label: 'Specialty' },
  ];

  test('a campus loads its colleges, a college its specialties; a new campus clears both', async () => {
    // The college id is the campus id times ten, so campus 2 gives college 20. The colg_id sent
    // later thus proves that the chosen college, and not the campus, was passed on.
    fakeFetch.on('collages_list', (req) =>
      json({ code: 1, data: [{ id: Number(new URLSearchParams(req.body).get('campus_id')) * 10, text: `College of ${new URLSearchParams(req.body).get('campus_id')}` }] }),
    );
    fakeFetch.on('specialties_list', json({ code: 1, data: [{ id: 'S1', text: 'Robotics' }] }));
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm(FORM);

    // No campus is chosen yet, and the list is already without the field's own choice.
    fireEvent.press(dropdown('College'));
    expect(screen.queryByRole('menuitem', { name: 'Own choice' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await pick('Campus', 'North');
    await screen.findByTestId('eform');
    expect(new URLSearchParams(fakeFetch.to('collages_list')[0].body).get('campus_id')).toBe('2');
    await pick('College', 'College of 2');
    await screen.findByTestId('eform');
    expect(new URLSearchParams(fakeFetch.to('specialties_list')[0].body).get('colg_id')).toBe('20');
    await pick('Specialty', 'Robotics');

    await pick('Campus', 'South');
    await screen.findByTestId('eform');
    // The new campus clears College, and the cleared College in turn clears Specialty; no press on
    // either of them is needed.
    expect(dropdown('College').props.accessibilityHint).toBeUndefined();
    expect(dropdown('Specialty').props.accessibilityHint).toBeUndefined();
    // The cleared college counts as empty, so the required rule stops the submit.
    expect(await submit()).toBeUndefined();
    expect(screen.getByText('College is required')).toBeTruthy();
  });

  test('after a refused Submit, choosing a campus clears its own message only, through the spinner', async () => {
    // The held reply keeps the spinner up until release, which gives the test time to look at the
    // form's state during loading.
    const held = gate();
    fakeFetch.on('collages_list', { ...json({ code: 1, data: [{ id: 20, text: 'Engineering' }] }), wait: held.promise });
    await openForm([
      { ...FORM[0], required: true },
      FORM[1],
      { name: 'NAME', type_code: '1', label: 'Name', required: true },
    ]);
    expect(await submit()).toBeUndefined();
    const messages = ['Campus is required', 'College is required', 'Name is required'];
    messages.forEach((message) => expect(screen.getByText(message)).toBeTruthy());

    fireEvent.press(dropdown('Campus'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'North' }));
    // The form is still mounted here but has display none, and the query passes over hidden
    // elements. Unmounting it would lose the messages checked below.
    await waitFor(() => expect(screen.queryByTestId('eform')).toBeNull());
    await act(async () => held.release());
    await screen.findByTestId('eform');
    expect(screen.queryByText('Campus is required')).toBeNull();
    // The arriving list sets College to null without validating it, so its message neither goes
    // nor changes; the same holds for Name, which nothing touched.
    expect(screen.getByText('College is required')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();

    // Its own field made right, a message goes.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Name'), 'Lina');
    });
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('College is required')).toBeTruthy();
  });

  // A failed request is treated as an empty list. The child can still be opened, shows No entries
  // and, being optional here, does not block the submit.
  test('a failed list leaves the child empty without a word, and a cleared child is sent as ""', async () => {
    fakeFetch.on('collages_list', { error: new TypeError('Network request failed') });
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([FORM[0], { ...FORM[1], required: false }]);
    await pick('Campus', 'North');
    await screen.findByTestId('eform');
    fireEvent.press(dropdown('College'));
    expect(screen.getByText('No entries')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    const before = alerts().length;
    expect(await submit()).toEqual({ TO_CAMPUS: 2, TO_COLG: '' });
    // The two new alerts are the submit question and the success message, so the failed list adds
    // nothing to them.
    expect(alerts().length).toBe(before + 2);
  });

  // COLG3 is hidden, so its value comes from the description and nobody chooses it; the
  // specialties must still be requested with C9. No campus pair is present, so no colleges are
  // requested.
  test('a preset parent sends its value; forms without the children send none of them', async () => {
    fakeFetch.on('specialties_list', json({ code: 1, data: [] }));
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'COLG3', type_code: '1', hidden: true, value: 'C9' },
      { name: 'SPEC3', type_code: '6', label: 'Specialty' },
    ]);
    await waitFor(() => expect(fakeFetch.to('specialties_list')).toHaveLength(1));
    expect(new URLSearchParams(fakeFetch.to('specialties_list')[0].body).get('colg_id')).toBe('C9');
    expect(fakeFetch.to('collages_list')).toHaveLength(0);
    expect(await submit()).toEqual({ COLG3: 'C9', SPEC3: '' });
  });
});

describe('submitting', () => {
  test('a success goes to the first tab 300 ms after OK and reloads the requested forms', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'Your request was received.' }));
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'please');
    const sent = await submit();
    expect(sent).toEqual({ NOTE: 'please' });
    const [request] = fakeFetch.to('submit_eform');
    // Checks the order of the body's fields as well as their names.
    expect([...new URLSearchParams(request.body)].map(([n]) => n)).toEqual(['token', 'deviceId', 'form_code', 'data_form', 'language']);
    expect(alertMessages().at(-1)).toBe('Your request was received.');

    // The clock is frozen just now because the steps before it wait on real time. The new reply is
    // set before OK so that the delayed reload receives it.
    jest.useFakeTimers();
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [{ FORM_NAME: 'Change of Major', REQ_DATE: '01/01/2026' }] }));
    pressAlert('OK');
    // Still the one request from opening the screen: OK by itself reloads nothing until the 300 ms
    // have passed.
    expect(fakeFetch.to('stud_eforms_list')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // findByText polls, so real time has to run again before it is used.
    jest.useRealTimers();
    expect(await screen.findByText('Change of Major')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'E-Forms Requested' }).props.accessibilityState).toEqual({ selected: true });
    expect(fakeFetch.to('stud_eforms_list')).toHaveLength(2);
  });

  // Empty, blank and absent data must all fall back to the standard text, or the user would get an
  // alert with no message.
  test.each([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['no data', undefined],
  ])('a success with %s as its message says the form was submitted', async (_case, data) => {
    fakeFetch.on('submit_eform', json({ code: 1, data }));
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    await submit();
    await waitFor(() => expect(alertMessages().at(-1)).toBe('Your form has been submitted.'));
    expect(alerts().at(-1)![2].map((b) => b.text)).toEqual(['OK']);
  });

  // Half of a surrogate pair cannot be encoded as valid text. It is replaced by U+FFFD, one
  // character for one, and the words around it stay as typed.
  test('a lone surrogate in a value is repaired before the form is sent', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'cut \uD83D here');
    expect(await submit()).toEqual({ NOTE: 'cut \uFFFD here' });
    // The server's own ok shows that the request went through and did not end in the general error
    // text.
    expect(alertMessages().at(-1)).toBe('ok');
  });

  // A refusal brings its own message, while a thrown error has none and gets the general text.
  // Both must leave the typed value, so the user can send it again.
  test.each([
    ['a refusal shows its message', json({ code: 0, error_message: 'Deadline passed' }), 'Deadline passed'],
    ['a failure shows the general text', { error: new TypeError('Network request failed') }, 'An unexpected error occurred while submitting the form. Please try again.'],
  ])('%s and keeps the form with its values', async (_name, reply, message) => {
    fakeFetch.on('submit_eform', reply);
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'again');
    await submit();
    await waitFor(() => expect(alertMessages().at(-1)).toBe(message));
    await screen.findByTestId('eform');
    expect(screen.getByLabelText('Note').props.value).toBe('again');
  });
});

describe('code 99 on any request of the e-services screen ends the session, and nothing else is shown after', () => {
  const SESSION_OVER = json({ code: 99, error_message: 'Session expired' });
  // A requested form that may be deleted. Its name also serves as the sign that the first tab has
  // loaded, and differs from the names in the picker.
  const DELETABLE = { FORM_NAME: 'Clearance Form', REQ_DATE: '05/03/2026', CAN_DELETE: '1', FORM_CODE: 'F7', SEQ: 12 };
  const openTab = () => fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Available' }));

  // Each row gives a title, the endpoint that answers with code 99, the form's description and the
  // steps that lead from the loaded first tab to that request.
  test.each<[string, string, FormField[], () => Promise<unknown>]>([
    ['the requested forms', 'stud_eforms_list', [], async () => undefined],
    ['the forms to request', 'stud_eforms_available', [], async () => openTab()],
    ["a form's description", 'load_eform', [], async () => {
      // The description is refused here, so the steps stop at the choice and do not wait for the
      // form to appear.
      openTab();
      await chooseForm();
    }],
    ["a campus's colleges", 'collages_list', [
      { name: 'TO_CAMPUS', type_code: '6', label: 'Campus', choices: [{ id: 2, text: 'North' }] },
      { name: 'TO_COLG', type_code: '6', label: 'College' },
    ], async () => {
      openTab();
      await chooseForm();
      await screen.findByTestId('eform');
      await pick('Campus', 'North');
    }],
    ["a college's specialties", 'specialties_list', [
      { name: 'COLG3', type_code: '1', hidden: true, value: 'C9' },
      { name: 'SPEC3', type_code: '6', label: 'Specialty' },
    ], async () => {
      // No pick is needed: the preset C9 starts the specialties request as soon as the description
      // is in.
      openTab();
      await chooseForm();
    }],
    ['the submit', 'submit_eform', [{ name: 'NOTE', type_code: '1', label: 'Note' }], async () => {
      openTab();
      await chooseForm();
      await screen.findByTestId('eform');
      await submit();
    }],
    ['deleting a requested form', 'cancel_eform', [], async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Delete form' }));
      pressAlert('Delete');
    }],
  ])('%s', async (_site, endpoint, config, reach) => {
    // The order counts, because a later reply replaces an earlier one. The code 99 comes last, so
    // it also wins when the endpoint is the list of requested forms itself.
    serve(config);
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [DELETABLE] }));
    fakeFetch.on(endpoint, SESSION_OVER);
    const harness = renderScreen('eService', Eservice);
    // When that list is the refused request, the row never appears and waiting for it would fail
    // the test.
    if (endpoint !== 'stud_eforms_list') await screen.findByText('Clearance Form');
    const before = alerts().length;
    await reach();
    await waitFor(() => expect(alertMessages()).toContain('Session expired'));
    const at = alertMessages().lastIndexOf('Session expired');
    // The alert must come after the steps began, so one raised earlier by some other request does
    // not count.
    expect(at).toBeGreaterThanOrEqual(before);
    // This button reads Ok, unlike the engine's own OK, and pressAlert compares the text exactly.
    pressAlert('Ok', 'Session expired');
    expect(harness.auth.logout).toHaveBeenCalled();
    // Gives a late alert, such as an error text from the submit, time to appear before the record
    // is checked for having nothing after the session message.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alertMessages().slice(at)).toEqual(['Session expired']);
  });
});
