/*
 * Drives the dynamic form through its screen and checks three things: what each field kind accepts
 * and sends, how one field's choice changes others, and how a parent dropdown loads its child's
 * list. Each test opens a form from field records; those that reach the network first register
 * replies on fakeFetch by endpoint name. Edits then go in through labels and roles, and results
 * are read from accessibility props, visible messages, raised alerts and the body that submit()
 * gives back. That body is undefined when validation stops the form, so the same helper covers
 * accepted and refused submits. Replies must be registered before the action that requests them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, gate, json } from '@/test/fakeFetch';

import {
  alertMessages,
  alerts,
  dropdown,
  openForm,
  pick,
  pressAlert,
  submit,
  watchAlerts,
} from './DynamicFormComponent.fixtures';
import type { FormField } from './types';

watchAlerts();

describe('field kinds', () => {
  test('a required field shows its English message under it in Arabic too, until it is filled', async () => {
    await openForm([{ name: 'PHONE', type_code: '3', label: 'الهاتف', required: true }], 'ar');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    // Submit asks for confirmation first, so validation is reached only through the newest alert's
    // confirm button. Index 2 is the button list, the third argument of Alert.alert. The async act
    // lets the state updates that follow the press settle before the message is looked up.
    await act(async () => {
      alerts().at(-1)![2].find((b) => b.text === 'تأكيد')!.onPress!();
    });
    expect(screen.getByText('الهاتف is required')).toBeTruthy();
    // The message alone would not prove that the form was held back; the request count does.
    expect(fakeFetch.to('submit_eform')).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('الهاتف'), '0');
    });
    expect(screen.queryByText('الهاتف is required')).toBeNull();
  });

  // The bound may come as a number or a digit text. One above 10000 is not lowered to 10000 but
  // dropped for the default, so '1e9' keeps 2000 characters, the same as no bound. The paste is
  // longer than 10000, so even the largest bound has something to cut.
  test.each([
    ['no bound', {}, 2000],
    ['its own bound', { maxlength: '12' }, 12],
    ['the largest bound', { maxlength: 10000 }, 10000],
    ['a bound past the largest', { maxlength: '1e9' }, 2000],
  ])('a 12,000-character paste into a text field with %s keeps what the bound allows', async (_case, bound, kept) => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'NOTE', type_code: '1', label: 'Note', ...bound },
      { name: 'ESSAY', type_code: '11', label: 'Essay', ...bound },
    ]);
    const paste = 'x'.repeat(12_000);
    fireEvent.changeText(screen.getByLabelText('Note'), paste);
    fireEvent.changeText(screen.getByLabelText('Essay'), paste);
    // fireEvent.changeText calls the handler directly and does not apply maxLength, so a short
    // value here shows that the form cuts the text itself. The prop is checked apart, as it is
    // what limits typing on a device.
    expect(screen.getByLabelText('Note').props.value).toHaveLength(kept);
    expect(screen.getByLabelText('Note').props.maxLength).toBe(kept);
    expect(await submit()).toEqual({ NOTE: 'x'.repeat(kept), ESSAY: 'x'.repeat(kept) });
  });

  test('control characters but tab and line breaks never reach a text field or a text area', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'NOTE', type_code: '1', label: 'Note' },
      { name: 'ESSAY', type_code: '11', label: 'Essay' },
    ]);
    // Covers both control ranges: NUL, BEL and ESC below the space, then DEL and U+009B above the
    // ASCII letters. Tab, a lone line feed and a CR LF pair must come through unchanged, so the
    // carriage return is kept too.
    const typed = 'a\u0000b\u0007c\u001Bd\u007Fe\u009Bf\tg\nh\r\ni';
    const kept = 'abcdef\tg\nh\r\ni';
    fireEvent.changeText(screen.getByLabelText('Note'), typed);
    fireEvent.changeText(screen.getByLabelText('Essay'), typed);
    expect(screen.getByLabelText('Note').props.value).toBe(kept);
    expect(await submit()).toEqual({ NOTE: kept, ESSAY: kept });
  });

  test('number fields keep the text as typed and send the number', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'HOURS', type_code: '5', label: 'Hours', required: true },
      { name: 'GPA', type_code: '4', label: 'GPA' },
      { name: 'COUNT', type_code: '5', label: 'Count' },
      { name: 'ZERO', type_code: '5', label: 'Zero', required: true },
    ]);
    // Each entry is a separate rule. '7.9' in a type 5 field is sent as 7, cut and not rounded to
    // 8. 'abc' is no number and is sent as an empty text. The Arabic-Indic zero is read as 0, and
    // as its field is required, this also shows that 0 counts as filled.
    fireEvent.changeText(screen.getByLabelText('Hours'), '7.9');
    fireEvent.changeText(screen.getByLabelText('GPA'), '3.');
    fireEvent.changeText(screen.getByLabelText('Count'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Zero'), '٠');
    // The half-typed '3.' must stay on screen. If the text were rebuilt from the parsed number,
    // the point would vanish and 3.5 could not be typed.
    expect(screen.getByLabelText('GPA').props.value).toBe('3.');
    fireEvent.changeText(screen.getByLabelText('GPA'), '3.5');
    expect(await submit()).toEqual({ HOURS: 7, GPA: 3.5, COUNT: '', ZERO: 0 });
  });

  test('a radio group matches its preset by type, and a read-only one ignores presses', async () => {
    await openForm([
      { name: 'LEVEL', type_code: '7', label: 'Level', value: 2, choices: [{ id: 1, value: 1, text: 'One' }, { id: 2, value: 2, text: 'Two' }] },
      { name: 'TEXTUAL', type_code: '7', label: 'Textual', value: 2, choices: [{ id: 2, value: '2', text: 'Two as text' }] },
      { name: 'LOCKED', type_code: '7', label: 'Locked', value: 1, readOnly: true, choices: [{ id: 1, value: 1, text: 'Keep' }, { id: 2, value: 2, text: 'Other' }] },
    ]);
    // The preset is compared without conversion: the number 2 ticks the choice whose value is 2
    // but not the one whose value is the text '2'.
    expect(screen.getByRole('radio', { name: 'Two' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Two as text' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Keep' }).props.accessibilityState.checked).toBe(true);
  });

  test('one press on a coloured checkbox ticks all of its boxes and sends true', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'PLEDGE', type_code: '8', label: 'Pledge', choices: ['A', 'B', 'C'].map((text, id) => ({ id, value: id, text })) },
      { name: 'PLAIN', type_code: '9', label: 'Plain', choices: [{ id: 1, value: 1, text: 'Untouched' }] },
    ]);
    // The middle box is pressed so that a change reaching only the first box or only the pressed
    // one would fail. The boxes share one field value, which is why the body holds a single true
    // and not a list. The untouched type 9 field is sent as an empty text, not as false.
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

  test('an information box without rows says so; hidden fields draw nothing but are sent', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { type_code: '12', label: 'Your details', list_textview: [] },
      { name: 'SECRET', type_code: '1', label: 'Secret', hidden: true, value: 'S-1' },
      { name: 'HIDDEN_BOX', type_code: '8', label: 'Hidden box', hidden: true },
    ]);
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByLabelText('Secret')).toBeNull();
    // Hidden fields take part in the body with their preset, and a type 8 box without one is sent
    // as false.
    expect(await submit()).toEqual({ SECRET: 'S-1', HIDDEN_BOX: false });
  });
});

describe('form rules', () => {
  // The value 1 locks the dropdowns and 0 unlocks them, so the unlocking choice is also a falsy
  // value.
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
    // The hint carries the text of the chosen entry, so it shows that locking disables the
    // dropdown without emptying it.
    expect(dropdown('Room').props.accessibilityHint).toBe('Room 1');
    fireEvent.press(screen.getByRole('radio', { name: 'Internal' }));
    expect(dropdown('Room').props.accessibilityState.disabled).toBe(false);
    expect(dropdown('Room').props.accessibilityHint).toBe('Room 1');
  });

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
    // The trigger is keyed by the choice's id, here 0. A truthiness test on the chosen id would
    // leave the clinic question hidden.
    await pick('Reason', 'Health');
    fireEvent.changeText(screen.getByLabelText('Clinic'), 'Campus clinic');
    await pick('Reason', 'Other');
    expect(screen.queryByLabelText('Clinic')).toBeNull();
    // Hiding the question removes only its input: the answer typed earlier stays in the form's
    // values and goes out beside the new reason.
    expect(await submit()).toEqual({ REASON: 5, CLINIC: 'Campus clinic' });
  });

  test('two notices raise one alert each, and never again after a dependent list reloads', async () => {
    fakeFetch.on('collages_list', json({ code: 1, data: [{ id: 7, text: 'Engineering' }] }));
    await openForm([
      { type_code: '13', label: 'Read the rules' },
      { type_code: '13', label: 'Bring your card' },
      { name: 'TO_CAMPUS', type_code: '6', label: 'Campus', choices: [{ id: 2, text: 'North' }] },
      { name: 'TO_COLG', type_code: '6', label: 'College' },
    ]);
    expect(alertMessages()).toEqual(['Read the rules', 'Bring your card']);
    pressAlert('Confirm', 'Read the rules');
    pressAlert('Confirm', 'Bring your card');
    // Choosing a campus starts a college request, and the form is taken off the screen until it
    // ends. Notices raised on every mount of the form would therefore come up again here; the
    // unchanged list of messages rules that out.
    await pick('Campus', 'North');
    await screen.findByTestId('eform');
    expect(alertMessages()).toEqual(['Read the rules', 'Bring your card']);
  });
});

describe('dependent lists', () => {
  // The college field has a choice of its own, id 99, to show that a child of a parent list does
  // not offer the choices sent with the form.
  const FORM: FormField[] = [
    { name: 'TO_CAMPUS', type_code: '6', label: 'Campus', choices: [{ id: 2, text: 'North' }, { id: 3, text: 'South' }] },
    { name: 'TO_COLG', type_code: '6', label: 'College', required: true, choices: [{ id: 99, text: 'Own choice' }] },
    { name: 'TO_spec', type_code: '6', label: 'Specialty' },
  ];

  test('a campus loads its colleges, a college its specialties; a new campus clears both', async () => {
    // The reply is built from the request: campus 2 gives id 20 and 'College of 2', campus 3 gives
    // id 30. A list loaded for the wrong campus would thus show in both the text and the id passed
    // on as colg_id.
    fakeFetch.on('collages_list', (req) =>
      json({ code: 1, data: [{ id: Number(new URLSearchParams(req.body).get('campus_id')) * 10, text: `College of ${new URLSearchParams(req.body).get('campus_id')}` }] }),
    );
    fakeFetch.on('specialties_list', json({ code: 1, data: [{ id: 'S1', text: 'Robotics' }] }));
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm(FORM);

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
    // A cleared dropdown has no hint. The specialty must go as well as the college, since it was
    // picked from the list of a college that is no longer chosen.
    expect(dropdown('College').props.accessibilityHint).toBeUndefined();
    expect(dropdown('Specialty').props.accessibilityHint).toBeUndefined();
    // The college is required, so clearing it makes a form that was complete a moment ago fail
    // validation again.
    expect(await submit()).toBeUndefined();
    expect(screen.getByText('College is required')).toBeTruthy();
  });

  test('after a refused Submit, choosing a campus clears its own message only, through the spinner', async () => {
    const held = gate();
    // The reply waits on the gate, which keeps the loading state on screen long enough to be
    // checked. Without it the form could be back before the test looks.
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
    // The form leaves the tree during loading, so the messages checked after the release must be
    // held outside the fields that are taken down.
    await waitFor(() => expect(screen.queryByTestId('eform')).toBeNull());
    await act(async () => held.release());
    await screen.findByTestId('eform');
    expect(screen.queryByText('Campus is required')).toBeNull();
    expect(screen.getByText('College is required')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();

    // Its own field made right, a message goes.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Name'), 'Lina');
    });
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('College is required')).toBeTruthy();
  });

  test('a failed list leaves the child empty without a word, and a cleared child is sent as ""', async () => {
    fakeFetch.on('collages_list', { error: new TypeError('Network request failed') });
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([FORM[0], { ...FORM[1], required: false }]);
    await pick('Campus', 'North');
    await screen.findByTestId('eform');
    fireEvent.press(dropdown('College'));
    expect(screen.getByText('No entries')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Counted after the failed load, so the two further alerts belong to the submit alone; the
    // first of them is its confirmation.
    const before = alerts().length;
    expect(await submit()).toEqual({ TO_CAMPUS: 2, TO_COLG: '' });
    expect(alerts().length).toBe(before + 2);
  });

  test('a preset parent sends its value; forms without the children send none of them', async () => {
    fakeFetch.on('specialties_list', json({ code: 1, data: [] }));
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([
      { name: 'COLG3', type_code: '1', hidden: true, value: 'C9' },
      { name: 'SPEC3', type_code: '6', label: 'Specialty' },
    ]);
    // No field is touched: the preset college alone starts the request when the form opens. The
    // parent is hidden and of type 1, so loading does not depend on a dropdown being pressed.
    await waitFor(() => expect(fakeFetch.to('specialties_list')).toHaveLength(1));
    expect(new URLSearchParams(fakeFetch.to('specialties_list')[0].body).get('colg_id')).toBe('C9');
    expect(fakeFetch.to('collages_list')).toHaveLength(0);
    // The whole body is compared, so an entry for a college or specialty field that this form does
    // not have would fail the test.
    expect(await submit()).toEqual({ COLG3: 'C9', SPEC3: '' });
  });
});
