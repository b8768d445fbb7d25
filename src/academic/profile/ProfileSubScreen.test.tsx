/*
 * Runs one set of frame tests over the three profile detail screens. Each row of the table gives a
 * route, both titles, the component, a marker text that appears only with the record, and a
 * function that builds the one field a refresh changes. The tests set replies on the fake fetch,
 * the cache or the network state first and render afterwards, because a screen starts loading as
 * soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { ActivityIndicator } from 'react-native';

import { fakeFetch, html, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { AcademicInformation } from './AcademicInformation';
import { CollaborativeWork } from './CollaborativeWork';
import { PersonalInformation } from './PersonalInformation';
import { completeProfile, profileReply } from './profileFixture';

// Stands in for the native clipboard module, which does not exist under Jest.
jest.mock('expo-clipboard', () => ({
  __esModule: true,
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

// Each detail screen, its title and a text that shows once the record is there.
const SCREENS: [string, string, string, React.ComponentType, string, (v: string) => Record<string, string>][] = [
  ['personalInformation', 'Personal Information', 'المعلومات الشخصية', PersonalInformation, 'Student Information', (v) => ({ MAJOR: v })],
  ['academicInformation', 'Academic Information', 'المعلومات الأكاديمية', AcademicInformation, 'Averages', (v) => ({ INSTRUCTOR: v })],
  ['collaborativeWork', 'Collaborative Work', 'العمل التطوعي', CollaborativeWork, 'Inner Collaborative Work', (v) => ({ WORK_IN: v })],
];

/**
 * Calls the refresh control's own handler rather than imitating a gesture. Awaiting it inside act
 * lets the state updates it causes settle before the test reads the screen again.
 */
async function pullToRefresh(): Promise<void> {
  const control = screen.getByTestId('profile-scroll').props.refreshControl;
  await act(async () => {
    await control.props.onRefresh();
  });
}

describe.each(SCREENS)('%s frame', (route, title, arabicTitle, Screen, marker, changed) => {
  test('spinner alone until the record lands, then the content under the title', async () => {
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    renderScreen(route, Screen);
    expect(screen.getByText(title)).toBeTruthy();
    // Checked right after rendering, without waiting, since the spinner goes away once the reply
    // lands.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(await screen.findByText(marker)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  // Two ways to end without a record: an HTTP error with an HTML body, and a reply of code 1 whose
  // data is an array, which does not count as a record.
  test.each([
    ['an error page', html('<h1>Bad gateway</h1>', 502)],
    ['malformed data', json({ code: 1, data: ['not', 'a', 'record'] })],
  ])('%s with nothing cached: the failure view under the header, and a retry that loads', async (_kind, reply) => {
    fakeFetch.on('acadStatus', reply);
    renderScreen(route, Screen);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
    // Registering the same endpoint again replaces the bad reply, so the retry meets a good one.
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText(marker)).toBeTruthy();
  });

  test('offline it shows the cached copy and sends nothing', async () => {
    // The key must equal PROFILE_CACHE_KEY, and the stored value is the bare record as JSON,
    // without the code and data wrapper of a reply.
    plainStore.reset({ myProfileData: JSON.stringify(completeProfile) });
    fakeNetInfo.isConnected = false;
    renderScreen(route, Screen, { isConnected: false });
    expect(await screen.findByText(marker)).toBeTruthy();
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('a pull asks again and replaces the content; a failed pull keeps it', async () => {
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    renderScreen(route, Screen);
    await screen.findByText(marker);

    // The changed field is spread over a copy, so the shared fixture stays as it was for the next
    // test.
    fakeFetch.on('acadStatus', json(profileReply({ ...completeProfile, ...changed('(77)') })));
    await pullToRefresh();
    // The parentheses are optional because screens format differently: MAJOR is drawn as sent,
    // "(77)", while workFigure turns the same value into "77".
    expect(await screen.findByText(/^\(?77\)?$/)).toBeTruthy();
    // One request from mounting and one from the pull.
    expect(fakeFetch.to('acadStatus')).toHaveLength(2);

    fakeFetch.on('acadStatus', { error: new TypeError('Network request failed') });
    await pullToRefresh();
    expect(screen.getByText(/^\(?77\)?$/)).toBeTruthy();
    // The refresh indicator has to stop after a failed pull too, or it would keep spinning over
    // the old content.
    expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('in Arabic: the Arabic title, and the request asks in Arabic', async () => {
    fakeFetch.on('acadStatus', json(profileReply(completeProfile)));
    renderScreen(route, Screen, { language: 'ar' });
    expect(screen.getByText(arabicTitle)).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    // The title is there on the first render, but the request may go out later, so its count is
    // waited for.
    await waitFor(() => expect(fakeFetch.to('acadStatus')).toHaveLength(1));
    expect(fakeFetch.to('acadStatus')[0].json.language).toBe('ar');
  });
});
