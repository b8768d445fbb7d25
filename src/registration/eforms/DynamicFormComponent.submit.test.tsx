/*
 * Drives the e-forms screen from typing to the submit reply and checks both what is sent and what
 * the user is told. A test first sets the reply for an endpoint on the shared `fakeFetch`, then
 * opens a form, fills it, submits and compares the sent answers or the last alert. The first group
 * covers success, refusal, failure and the cleaning and naming of answers. The second walks the
 * screen to one request at a time, answers it with code 99 and checks that the session alert is
 * the last one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';
import { Eservice } from '@/registration/eservices/Eservice';

import {
  alertMessages,
  alerts,
  chooseForm,
  openForm,
  pick,
  pressAlert,
  serve,
  submit,
  watchAlerts,
} from './DynamicFormComponent.fixtures';
import type { FormField } from './types';

watchAlerts();

describe('submitting', () => {
  test('a success goes to the first tab 300 ms after OK and reloads the requested forms', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'Your request was received.' }));
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'please');
    const sent = await submit();
    expect(sent).toEqual({ NOTE: 'please' });
    const [request] = fakeFetch.to('submit_eform');
    // Comparing the whole list of names fixes their order too, and an extra or repeated parameter
    // would fail it.
    expect([...new URLSearchParams(request.body)].map(([n]) => n)).toEqual(['token', 'deviceId', 'form_code', 'data_form', 'language']);
    expect(alertMessages().at(-1)).toBe('Your request was received.');

    // Fake timers start only after the submit has finished on real ones, and before OK is pressed,
    // because the press is what starts the 300 ms timer that has to be controlled.
    jest.useFakeTimers();
    // Set before OK so that the reload, unlike the first load, finds a requested form to show.
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [{ FORM_NAME: 'Change of Major', REQ_DATE: '01/01/2026' }] }));
    pressAlert('OK');
    // Still only the request from opening the screen: pressing OK alone must not reload.
    expect(fakeFetch.to('stud_eforms_list')).toHaveLength(1);
    await act(async () => {
      // Async `act` lets the reload's promises and the state updates they cause settle after the
      // timer fires.
      jest.advanceTimersByTime(300);
    });
    jest.useRealTimers();
    expect(await screen.findByText('Change of Major')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'E-Forms Requested' }).props.accessibilityState).toEqual({ selected: true });
    expect(fakeFetch.to('stud_eforms_list')).toHaveLength(2);
  });

  test.each([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['no data', undefined],
  ])('a success with %s as its message says the form was submitted', async (_case, data) => {
    fakeFetch.on('submit_eform', json({ code: 1, data }));
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    await submit();
    await waitFor(() => expect(alertMessages().at(-1)).toBe('Your form has been submitted.'));
    // The third argument of the alert holds its buttons. Comparing the whole list shows that a
    // success offers nothing but OK.
    expect(alerts().at(-1)![2].map((b) => b.text)).toEqual(['OK']);
  });

  test('a lone surrogate in a value is repaired before the form is sent', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'cut \uD83D here');
    expect(await submit()).toEqual({ NOTE: 'cut \uFFFD here' });
    expect(alertMessages().at(-1)).toBe('ok');
  });

  test.each<[string, FormField[], () => Promise<void>, [string, unknown][]]>([
    ['a preset hidden field', [{ name: 'STUDENT_NO', type_code: '1', hidden: true, value: 'a\u0000b\u0007c' }], async () => undefined, [['STUDENT_NO', 'abc']]],
    ['a drawn preset left as it is', [{ name: 'NOTE', type_code: '11', label: 'Note', value: 'x\u001By\tz\r\n' }], async () => undefined, [['NOTE', 'xy\tz\r\n']]],
    ['a chosen entry', [{ name: 'CAMPUS', type_code: '6', label: 'Campus', choices: [{ id: 'N\u0000\u009F1', text: 'North' }] }], () => pick('Campus', 'North'), [['CAMPUS', 'N1']]],
    ['a chosen radio value', [{ name: 'TERM', type_code: '7', label: 'Term', choices: [{ id: 1, value: 'T\u00071', text: 'First' }] }], async () => {
      // A radio sends the `value` of its choice and not the `id`: the id here is 1, yet 'T1' is
      // expected. The drop-down row above sends the `id`.
      fireEvent.press(screen.getByRole('radio', { name: 'First' }));
    }, [['TERM', 'T1']]],
    ['texts nested in a preset', [{ name: 'ROWS', type_code: '1', hidden: true, value: [{ label: 'a\u0000', more: ['b\u007F'] }] }], async () => undefined, [['ROWS', [{ label: 'a', more: ['b'] }]]]],
  ])('control characters but tab and line breaks are taken out of %s before it is sent', async (_case, config, fill, sent) => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm(config);
    await fill();
    // If nothing was sent, the fallback to an empty object makes the comparison fail with a
    // readable difference instead of a throw.
    expect(Object.entries((await submit()) ?? {})).toEqual(sent);
  });

  // These names either exist on every plain object or look like a path to react-hook-form.
  // Assigning a string to `__proto__` on a plain object is silently ignored, so a careless lookup
  // or write would lose the answer or find an inherited function.
  test.each<[string, FormField[], () => Promise<void>, [string, unknown][]]>([
    ['a typed __proto__', [{ name: '__proto__', type_code: '1', label: 'Answer' }], async () => {
      fireEvent.changeText(screen.getByLabelText('Answer'), 'typed');
    }, [['__proto__', 'typed']]],
    ['a hidden __proto__', [{ name: '__proto__', type_code: '1', hidden: true, value: 'preset' }], async () => undefined, [['__proto__', 'preset']]],
    ['a chosen constructor', [{ name: 'constructor', type_code: '6', label: 'Answer', choices: [{ id: 'C1', text: 'First' }] }], () => pick('Answer', 'First'), [['constructor', 'C1']]],
    ['a chosen prototype', [{ name: 'prototype', type_code: '7', label: 'Answer', choices: [{ id: 1, value: 1, text: 'Yes' }] }], async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    }, [['prototype', 1]]],
    ['a toString that opens a hasOwnProperty', [{
      name: 'toString',
      type_code: '7',
      label: 'Answer',
      choices: [{ id: 2, value: 2, text: 'More' }],
      has_extra_questions: true,
      extra_questions_and_trigger: { 2: [{ name: 'hasOwnProperty', type_code: '1', label: 'Details' }] },
    }], async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'More' }));
      // The details field exists only once choice 2 has opened its extra questions, hence the wait
      // before typing.
      fireEvent.changeText(await screen.findByLabelText('Details'), 'typed');
    }, [['toString', 2], ['hasOwnProperty', 'typed']]],
    ['a name with a dot', [{ name: 'a.b', type_code: '1', label: 'Answer' }], async () => {
      fireEvent.changeText(screen.getByLabelText('Answer'), 'typed');
    }, [['a.b', 'typed']]],
    ['a name with brackets', [{ name: 'rows[0]', type_code: '5', label: 'Answer' }], async () => {
      // Type 5 is typed as text but sent as a number, so '7' is expected back as 7.
      fireEvent.changeText(screen.getByLabelText('Answer'), '7');
    }, [['rows[0]', 7]]],
  ])('%s keeps its answer under its own name', async (_case, config, fill, sent) => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'ok' }));
    await openForm(config);
    await fill();
    // Entries list own properties only, so an answer that ended up as the object's prototype would
    // be absent here.
    expect(Object.entries((await submit()) ?? {})).toEqual(sent);
  });

  test.each([
    ['a refusal shows its message', json({ code: 0, error_message: 'Deadline passed' }), 'Deadline passed'],
    ['a failure shows the general text', { error: new TypeError('Network request failed') }, 'An unexpected error occurred while submitting the form. Please try again.'],
  ])('%s and keeps the form with its values', async (_name, reply, message) => {
    fakeFetch.on('submit_eform', reply);
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'again');
    await submit();
    await waitFor(() => expect(alertMessages().at(-1)).toBe(message));
    // A spinner covers the form during the submit, so the test waits for the form before reading
    // the field.
    await screen.findByTestId('eform');
    expect(screen.getByLabelText('Note').props.value).toBe('again');
  });
});

describe('code 99 on any request of the e-services screen ends the session, and nothing else is shown after', () => {
  const SESSION_OVER = json({ code: 99, error_message: 'Session expired' });
  // Gives the requested forms list one row with a delete button. Its name also serves as the sign
  // that the list has loaded.
  const DELETABLE = { FORM_NAME: 'Clearance Form', REQ_DATE: '05/03/2026', CAN_DELETE: '1', FORM_CODE: 'F7', SEQ: 12 };
  const openTab = () => fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Available' }));

  // Each row names the endpoint that answers 99, the form to serve and the steps that lead the
  // screen to that request.
  test.each<[string, string, FormField[], () => Promise<unknown>]>([
    ['the requested forms', 'stud_eforms_list', [], async () => undefined],
    ['the forms to request', 'stud_eforms_available', [], async () => openTab()],
    ["a form's description", 'load_eform', [], async () => {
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
      // No pick is needed here: the hidden college has a preset value, which is enough to request
      // the specialties.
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
    serve(config);
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [DELETABLE] }));
    // Comes after the usual replies, so that in the row for the requested forms it replaces the
    // list set just above.
    fakeFetch.on(endpoint, SESSION_OVER);
    const harness = renderScreen('eService', Eservice);
    // With the list itself answering 99 there is no row to wait for.
    if (endpoint !== 'stud_eforms_list') await screen.findByText('Clearance Form');
    const before = alerts().length;
    await reach();
    await waitFor(() => expect(alertMessages()).toContain('Session expired'));
    const at = alertMessages().lastIndexOf('Session expired');
    // The alert must have been raised by the steps just taken. With 2 alerts before them its index
    // has to be 2 or more, and an index of -1 fails as well.
    expect(at).toBeGreaterThanOrEqual(before);
    pressAlert('Ok', 'Session expired');
    expect(harness.auth.logout).toHaveBeenCalled();
    // Real time for a late alert, such as a general error text, to appear before the final check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alertMessages().slice(at)).toEqual(['Session expired']);
  });
});
