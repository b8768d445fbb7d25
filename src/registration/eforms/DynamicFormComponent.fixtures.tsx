/*
 * Shared steps for the e-form tests: fake server replies, a spy in place of the native alerts, and
 * helpers that walk the rendered screen to an open form and submit it. A test file calls
 * watchAlerts at its top, because the alert helpers read the spy that it installs before each
 * test. openForm then registers replies, renders, changes tab and picks a form, and submit reads
 * the sent record back out of the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeFetch, json, type FakeReply } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';
import { Eservice } from '@/registration/eservices/Eservice';

import type { FormField } from './types';

export const FORMS = [
  { FORM_NAME: 'Change of Major', FORM_COST: '10 JOD', CODE: 21 },
  { FORM_NAME: 'Study Leave', FORM_COST: '0', CODE: 22 },
];

let alertSpy: jest.SpyInstance;

/** Every test of a file that calls this at its top answers alerts through a fresh spy. */
export function watchAlerts() {
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Also returns to real timers, so a test that stops while the fake clock is on does not hold up
  // the next one.
  afterEach(() => {
    alertSpy.mockRestore();
    jest.useRealTimers();
  });
}

type AlertCall = [string, string, { text: string; onPress?: () => void }[]];
/**
 * A function rather than a stored array, since each test gets a new spy with its own calls.
 */
export const alerts = () => alertSpy.mock.calls as AlertCall[];
export const alertMessages = () => alerts().map((call) => call[1]);

export function pressAlert(text: string, message?: string) {
  // Searches from the newest alert back. The list is copied first because reverse works in place
  // and would reorder the spy's own record.
  const call = [...alerts()].reverse().find((c) => message === undefined || c[1] === message);
  const button = call?.[2].find((b) => b.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  act(() => button.onPress?.());
}

export function serve(config: FormField[] | FakeReply) {
  fakeFetch.on('stud_eforms_list', json({ code: 1, data: [] }));
  fakeFetch.on('stud_eforms_available', json({ code: 1, data: FORMS }));
  // An array is taken as the field list of a successful reply. Anything else is used as the whole
  // reply, which lets a test serve a refusal or a network failure.
  fakeFetch.on('load_eform', Array.isArray(config) ? json({ code: 1, data: { form_config: config } }) : config);
}

export async function chooseForm(name = 'Change of Major', language: 'en' | 'ar' = 'en') {
  const placeholder = language === 'en' ? '-- Choose the required Form --' : '-- اختر النموذج المطلوب --';
  fireEvent.press(await screen.findByRole('button', { name: placeholder }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

export async function openForm(config: FormField[] | FakeReply, language: 'en' | 'ar' = 'en') {
  // Replies come first, since rendering already starts the request for the submitted forms.
  serve(config);
  const harness = renderScreen('eService', Eservice, { language });
  await screen.findByText(language === 'en' ? 'No forms have been submitted by you yet' : 'لم تقم بتقديم أي نموذج حتى الآن');
  fireEvent.press(screen.getByRole('tab', { name: language === 'en' ? 'E-Forms Available' : 'النماذج الإلكترونية متاحة' }));
  await chooseForm('Change of Major', language);
  await screen.findByTestId('eform');
  return harness;
}

/** Presses Submit and Confirm; gives back the sent `data_form`, or nothing when nothing was sent. */
export async function submit(): Promise<Record<string, unknown> | undefined> {
  // Counting before and after tells a new request from one sent by an earlier submit in the same
  // test.
  const before = fakeFetch.to('submit_eform').length;
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(alertMessages().at(-1)).toBe('Are you sure you want to submit the form?');
  await act(async () => {
    alerts().at(-1)![2].find((b) => b.text === 'Confirm')!.onPress!();
  });
  const sent = fakeFetch.to('submit_eform');
  if (sent.length === before) return undefined;
  return JSON.parse(new URLSearchParams(sent.at(-1)!.body).get('data_form') ?? 'null');
}

export const dropdown = (label: string) => screen.getByRole('button', { name: label });
export async function pick(label: string, entry: string) {
  fireEvent.press(dropdown(label));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  // Let a dependent list that the choice started come in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
