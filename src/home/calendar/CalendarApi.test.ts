import { fakeFetch, json } from '@/test/fakeFetch';

import { getUpcomingEvents } from './CalendarApi';

describe('getUpcomingEvents', () => {
  it('sends the session, the count and the language in that order, unchecked', async () => {
    fakeFetch.on('getUpcomingEvents', json({ code: 1, data: [] }));
    await expect(getUpcomingEvents('', 'device-1', 4, 'ar')).resolves.toEqual({ code: 1, data: [] });
    const [sent] = fakeFetch.to('getUpcomingEvents');
    expect(Object.keys(sent.json)).toEqual(['token', 'deviceId', 'EVENT_NO', 'language']);
    expect(sent.json).toEqual({ token: '', deviceId: 'device-1', EVENT_NO: 4, language: 'ar' });
  });

  it('gives nothing back for a code 0 reply, so the stored copy is used', async () => {
    fakeFetch.on('getUpcomingEvents', json({ code: 0, error_message: 'No events' }));
    await expect(getUpcomingEvents('t', 'd', 4, 'en')).resolves.toBeUndefined();
  });
});
