/*
 * Tests the way into a form: listing and choosing, switching or leaving with unsaved edits, and
 * the outcomes of loading a form's description. Most tests start from openForm; those about a list
 * that cannot be loaded register their replies and render the screen themselves, because openForm
 * waits for a form that would never appear. The number of requests on fakeFetch shows whether a
 * form was really loaded again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';
import { Eservice } from '@/registration/eservices/Eservice';

import {
  alertMessages,
  chooseForm,
  FORMS,
  openForm,
  pressAlert,
  submit,
  watchAlerts,
} from './DynamicFormComponent.fixtures';

watchAlerts();

describe('the picker', () => {
  test('lists the forms with their costs and loads the chosen one', async () => {
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    expect(screen.getAllByText('10 JOD').length).toBeGreaterThan(0);
    expect(screen.getByRole('header', { name: 'Change of Major' })).toBeTruthy();
    // '21' is the CODE of Change of Major, sent as text in the URL-encoded body.
    expect([...new URLSearchParams(fakeFetch.to('load_eform')[0].body)].find(([n]) => n === 'form_code')).toEqual(['form_code', '21']);
  });

  test('switching asks only after an edit; Cancel keeps the values, Confirm rebuilds the same form', async () => {
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    await chooseForm('Study Leave');
    // Nothing has been typed yet, so the switch goes through without a question.
    expect(alertMessages()).not.toContain('Are you sure you want to change the form? You will lose any unsaved changes.');
    await screen.findByTestId('eform');

    fireEvent.changeText(screen.getByLabelText('Note'), 'half done');
    await chooseForm('Study Leave');
    // Cancel must leave both the form and its text in place, so no new description is requested.
    pressAlert('Cancel');
    expect(screen.getByLabelText('Note').props.value).toBe('half done');

    await chooseForm('Study Leave');
    pressAlert('Confirm');
    await screen.findByTestId('eform');
    expect(screen.getByLabelText('Note').props.value).toBe('');
    // The three loads are the first opening, the switch without edits and the confirmed one. The
    // last goes to the form already open, so it also shows that choosing the same entry rebuilds
    // it.
    expect(fakeFetch.to('load_eform')).toHaveLength(3);
  });

  test('a code 98 for the list of forms says the service is not permitted, with no retry', async () => {
    fakeFetch.on('stud_eforms_list', json({ code: 1, data: [] }));
    fakeFetch.on('stud_eforms_available', json({ code: 98 }));
    renderScreen('eService', Eservice);
    await screen.findByText('No forms have been submitted by you yet');
    fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Available' }));
    expect(await screen.findByText('You have no Permission for this Service')).toBeTruthy();
    // Asking again cannot change a refusal, so unlike a network failure this one offers no button.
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
    expect(screen.queryByRole('button', { name: '-- Choose the required Form --' })).toBeNull();
    // The working reply has to be in place before the press, as the retry sends its request at
    // once.
    fakeFetch.on('stud_eforms_available', json({ code: 1, data: FORMS }));
    fireEvent.press(retry);
    await chooseForm('Study Leave');
    // One request failed and one came from the retry.
    expect(fakeFetch.to('stud_eforms_available')).toHaveLength(2);
    // The chosen form's description arrives before the test ends.
    await screen.findByTestId('eform');
  });

  test('leaving the tab with unsaved edits asks first; Cancel stays on the form', async () => {
    await openForm([{ name: 'NOTE', type_code: '1', label: 'Note' }]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'draft');
    fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Requested' }));
    // The message is given so that the button belongs to the unsaved-changes question and not to
    // some other alert.
    pressAlert('Cancel', 'Are you sure you want to change the form? You will lose any unsaved changes.');
    expect(screen.getByLabelText('Note').props.value).toBe('draft');

    // Cancel does not clear the unsaved state, so the second try has to ask again.
    fireEvent.press(screen.getByRole('tab', { name: 'E-Forms Requested' }));
    pressAlert('Confirm');
    expect(await screen.findByText('No forms have been submitted by you yet')).toBeTruthy();
  });
});

describe('loading the description', () => {
  test.each([
    ['a failure', { error: new TypeError('Network request failed') }],
    ['a refusal', json({ code: 0, error_message: 'Closed' })],
  ])('%s says so and offers no Submit', async (_name, reply) => {
    // openForm waits for the 'eform' element, so that element must be present even when the
    // description could not be loaded.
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

  // A description with no fields is a valid form, unlike a failed load: Submit stays and the
  // record is {}.
  test('an empty description keeps its Submit, which sends an empty record', async () => {
    fakeFetch.on('submit_eform', json({ code: 1, data: 'Received' }));
    await openForm([]);
    expect(await submit()).toEqual({});
  });
});
