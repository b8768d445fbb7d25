/*
 * Checks the request functions on their own: the body they send, when they refuse to send, and
 * which replies they pass on. The main contrast is code 0, which the event requests turn into
 * undefined and the year request returns untouched.
 */
import { fakeFetch, json } from '@/test/fakeFetch';

import { getCalendarList, getCalendarYear, getUpcomingEvents } from './CalendarApi';

describe('getUpcomingEvents', () => {
  it('sends the session, the count and the language in that order, unchecked', async () => {
    fakeFetch.on('getUpcomingEvents', json({ code: 1, data: [] }));
    // An empty token is sent as it is; unlike the year request, this one has no session check.
    await expect(getUpcomingEvents('', 'device-1', 4, 'ar')).resolves.toEqual({ code: 1, data: [] });
    const [sent] = fakeFetch.to('getUpcomingEvents');
    // The equality check below ignores key order, so the order is pinned here.
    expect(Object.keys(sent.json)).toEqual(['token', 'deviceId', 'EVENT_NO', 'language']);
    expect(sent.json).toEqual({ token: '', deviceId: 'device-1', EVENT_NO: 4, language: 'ar' });
  });

  it('gives nothing back for a code 0 reply, so the stored copy is used', async () => {
    fakeFetch.on('getUpcomingEvents', json({ code: 0, error_message: 'No events' }));
    await expect(getUpcomingEvents('t', 'd', 4, 'en')).resolves.toBeUndefined();
  });
});

describe('calendar requests', () => {
  // One call has an empty device id and the other a null token, so both halves of the check are
  // covered.
  it('the year request refuses without a token or a device id, sending nothing', async () => {
    await expect(getCalendarYear('t', '', 'en')).rejects.toThrow('token and deviceId are required.');
    await expect(getCalendarYear(null, 'd', 'en')).rejects.toThrow('token and deviceId are required.');
    // Shows that the refusal comes before the request, not after a failed one.
    expect(fakeFetch.to('getCalendarYear')).toHaveLength(0);
  });

  it('the year request gives back a failure reply as it is', async () => {
    fakeFetch.on('getCalendarYear', json({ code: 0, error_message: 'closed' }));
    await expect(getCalendarYear('t', 'd', 'ar')).resolves.toEqual({ code: 0, error_message: 'closed' });
  });

  it('the list request gives nothing back for code 0', async () => {
    fakeFetch.on('getCalendarList', json({ code: 0 }));
    await expect(getCalendarList('t', 'd', 2025, -1, 'A', 'en')).resolves.toBeUndefined();
  });
});
