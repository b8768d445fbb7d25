/*
 * Drives the academic calendar screen against a fake server and store and checks which year, kind
 * and term it asks for, shows and keeps. The fake clock fixes the phone's year at 2026, and most
 * replies are chosen by year and kind together, so a title on screen tells which request it came
 * from. The tests follow the load from the phone's year to the year list's own year, then the
 * tabs, search and kind picker, and last what remains on screen when a load fails or the server
 * refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';

import { fakeFetch, gate, json, type FakeReply, type RecordedRequest } from '@/test/fakeFetch';
import { plainStore } from '@/test/memoryStores';
import { renderScreen } from '@/test/renderScreen';

import { AcademicCalendar } from './AcademicCalendar';

const PHONE_YEAR = 2026;

/**
 * Without a term the TERM_NO key is left out altogether, so the record is one with no term, not
 * one with an empty term.
 */
const event = (title: string, term?: string | number) => ({
  ITEM_A_DESC: title,
  EVENT_FROM: 'Monday - 15/09/2025',
  EVENT_TO: 'Thursday - 18/09/2025',
  ...(term === undefined ? {} : { TERM_NO: term }),
});

type Lists = Record<string, unknown[]>;
/** Answers each year and kind with its own list, optionally held by a gate. */
function serveCalendar(years: unknown, lists: Lists, holds: Record<string, Promise<void>> = {}) {
  fakeFetch.on('getCalendarYear', json({ code: 1, data: years }));
  fakeFetch.on('getCalendarList', (req: RecordedRequest) => {
    // YEAR 2025 with ITEM_TYPE 'A' gives '2025A', the key used in lists and holds. A pair missing
    // from lists is answered with a successful empty list, and one missing from holds is not
    // delayed.
    const id = `${req.json.YEAR}${req.json.ITEM_TYPE}`;
    return { ...json({ code: 1, data: lists[id] ?? [] }), wait: holds[id] };
  });
}

const listRequests = () => fakeFetch.to('getCalendarList').map((r) => `${r.json.YEAR}${r.json.ITEM_TYPE}`);
/**
 * A key that was never written reads as null, so a wrong key fails the comparison instead of
 * breaking the parse.
 */
const stored = (key: string) => JSON.parse(plainStore.data.get(key) ?? 'null');
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/** Lets pending loads and icon fonts finish inside act. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

beforeEach(() => {
  // Months count from zero, so this is 1 June 2026.
  jest.useFakeTimers({ now: new Date(PHONE_YEAR, 5, 1) });
});
afterEach(() => jest.useRealTimers());

test('the list goes out with the phone\'s year at once, then with the largest year of the list', async () => {
  serveCalendar([{ YEAR_FROM: 2024 }, { YEAR_FROM: '2025' }], {
    '2025A': [event('Fall classes begin', '1'), event('Spring classes begin', 2), event('Orientation day')],
  });
  renderScreen('academicCalendar', AcademicCalendar);
  expect(await screen.findByText('Fall classes begin')).toBeTruthy();
  expect(screen.getByText('Orientation day')).toBeTruthy();
  // The year list mixes the number 2024 with the text '2025', and the larger one must win as a
  // number. The first request, for 2026, goes out before that list is known and gets an empty
  // reply here.
  expect(listRequests()).toEqual([`${PHONE_YEAR}A`, '2025A']);

  const sent = fakeFetch.to('getCalendarList')[1].json;
  // Compares the names in order, so a field added, dropped or moved in the request body fails the
  // test.
  expect(Object.keys(sent)).toEqual(['token', 'deviceId', 'YEAR', 'TERM', 'ITEM_TYPE', 'language']);
  expect(sent).toMatchObject({ YEAR: 2025, TERM: -1, ITEM_TYPE: 'A' });
  // The key carries the request's YEAR, TERM and ITEM_TYPE: 2025, -1 and A. All three events are
  // stored, including the spring one, so the split by term happens after storing.
  expect(stored('calendarListData_2025_-1_A')).toHaveLength(3);
  const [yearRequest] = fakeFetch.to('getCalendarYear');
  expect(yearRequest.headers).toEqual(expect.arrayContaining([['token', 'test-token'], ['device-id', 'device-1'], ['lang', 'en']]));
});

test('a late reply for the phone\'s year is neither shown nor stored under the list year\'s key', async () => {
  const phoneYear = gate();
  serveCalendar(
    [{ YEAR_FROM: 2025 }],
    { [`${PHONE_YEAR}A`]: [event('Last year by mistake')], '2025A': [event('Registration week')] },
    { [`${PHONE_YEAR}A`]: phoneYear.promise },
  );
  renderScreen('academicCalendar', AcademicCalendar);
  expect(await screen.findByText('Registration week')).toBeTruthy();
  // Released only once the 2025 list is up, so the reply for 2026 comes last. Inside act it is
  // handled before the checks, which would otherwise pass without having tested it.
  await act(async () => phoneYear.release());
  expect(screen.queryByText('Last year by mistake')).toBeNull();
  expect(screen.getByText('Registration week')).toBeTruthy();
  expect(stored('calendarListData_2025_-1_A')).toEqual([event('Registration week')]);
});

test('an empty year list keeps the phone\'s year and stores under its key', async () => {
  serveCalendar([], { [`${PHONE_YEAR}A`]: [event('Graduation ceremony')] });
  renderScreen('academicCalendar', AcademicCalendar);
  expect(await screen.findByText('Graduation ceremony')).toBeTruthy();
  expect(stored(`calendarListData_${PHONE_YEAR}_-1_A`)).toEqual([event('Graduation ceremony')]);
});

test('a year reply that is not a list keeps the stored year list and its year', async () => {
  plainStore.reset({ calendarYearData: JSON.stringify([{ YEAR_FROM: 2023 }]) });
  fakeFetch.on('getCalendarYear', json({ code: 1, data: { YEAR_FROM: 2030 } }));
  // The title repeats the requested year, so 'Year 2023' can appear only if the stored year was
  // asked for, not the 2030 of the refused reply.
  fakeFetch.on('getCalendarList', (req: RecordedRequest) => json({ code: 1, data: [event(`Year ${req.json.YEAR}`)] }));
  renderScreen('academicCalendar', AcademicCalendar);
  expect(await screen.findByText('Year 2023')).toBeTruthy();
  expect(stored('calendarYearData')).toEqual([{ YEAR_FROM: 2023 }]);
});

describe('tabs, search and kind', () => {
  // The titles are picked for the search ' exam': 'Final Exams' contains a blank followed by
  // "exam" when case is ignored, while 'Examination Board' has the word with no blank before it.
  const LIST = [
    event('Final Exams', '1'),
    event('Examination Board', '1'),
    event('Spring Final Exams', '2'),
    event('Summer Session', '3'),
  ];

  async function loaded() {
    serveCalendar([{ YEAR_FROM: 2025 }], { '2025A': LIST, '2025D': [event('Dual training starts', '2')] });
    renderScreen('academicCalendar', AcademicCalendar);
    await screen.findByText('Final Exams');
  }

  test('blanks show the whole term; a leading blank matches only titles containing it; no match shows the picture', async () => {
    await loaded();
    // Blanks alone count as no search, yet the blank in front of ' exam' below is not trimmed
    // away.
    search('   ');
    expect(screen.getByText('Examination Board')).toBeTruthy();
    search(' exam');
    expect(screen.getByText('Final Exams')).toBeTruthy();
    expect(screen.queryByText('Examination Board')).toBeNull();
    search('holiday');
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  test('a tab press clears the search and scrolls to the top', async () => {
    await loaded();
    // The method is a mock on the shared prototype, so calls from earlier renders are cleared
    // before this press is judged.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    search('exam');
    pressTab('Spring');
    // 'Spring Final Exams' matches 'exam' as well, so seeing it would not show that the search was
    // cleared; the field's own value does.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.getByText('Spring Final Exams')).toBeTruthy();
    // A text query matches the whole string, so 'Spring Final Exams' does not count as 'Final
    // Exams' here.
    expect(screen.queryByText('Final Exams')).toBeNull();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    await settle();
  });

  test('a kind change keeps the tab, clears the search and loads that kind', async () => {
    await loaded();
    pressTab('Spring');
    search('final');
    fireEvent.press(screen.getByRole('button', { name: 'SELECT CALENDAR TYPE' }));
    fireEvent.press(screen.getByText('Dual Studies'));
    // This event belongs to term 2 and does not contain 'final', so it can show only if the Spring
    // tab was kept and the search was cleared.
    expect(await screen.findByText('Dual training starts')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Spring' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    await waitFor(() => expect(listRequests()).toContain('2025D'));
  });
});

test('Arabic labels the tabs, the footer and the picker', async () => {
  // Both lists are empty but successful, so the term tabs are still drawn and their labels can be
  // checked.
  serveCalendar([], {});
  renderScreen('academicCalendar', AcademicCalendar, { language: 'ar' });
  expect(await screen.findByText('التقويم الأكاديمي')).toBeTruthy();
  await settle();
  for (const name of ['الفصل الأول', 'الفصل الثاني', 'الفصل الصيفي']) expect(screen.getByRole('tab', { name })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'اختر نوع التقويم' }));
  for (const label of ['الكل', 'الدراسات الثنائية', 'الجامعة', 'إلغاء']) expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByText('إلغاء'));
  expect(screen.queryByText('الجامعة')).toBeNull();
  await settle();
});

describe('a failed load with nothing stored is a failure under the header, never bare term tabs', () => {
  // Each entry is a function, so every test builds its own reply, and the unanswered one gets a
  // gate of its own that is never released.
  const FAILURES: [string, () => FakeReply][] = [
    ['a transport error', () => ({ error: new TypeError('Network request failed') })],
    ['a server that never answers', () => ({ wait: gate().promise })],
    ['an HTML error page', () => ({ status: 502, contentType: 'text/html', body: '<h1>502</h1>' })],
    ['code 0', () => json({ code: 0, error_message: 'Failed' })],
    ['data that is not a list', () => json({ code: 1, data: { events: 'none' } })],
  ];

  async function pastTheTimeBound() {
    // The clock moves only after a list request is out, so the 30,000 ms count against that
    // request. The unanswered case needs them to become a failure; the others have already failed.
    await waitFor(() => expect(fakeFetch.to('getCalendarList').length).toBeGreaterThan(0));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
  }

  test.each(FAILURES)('the event list: %s', async (_kind, reply) => {
    fakeFetch.on('getCalendarYear', json({ code: 1, data: [{ YEAR_FROM: PHONE_YEAR }] }));
    fakeFetch.on('getCalendarList', reply());
    renderScreen('academicCalendar', AcademicCalendar);
    await pastTheTimeBound();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Academic Calendar')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();

    fakeFetch.on('getCalendarList', json({ code: 1, data: [event('Graduation ceremony')] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Graduation ceremony')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  test.each(FAILURES)('the year list and then the event list: %s', async (_kind, reply) => {
    fakeFetch.on('getCalendarYear', reply());
    fakeFetch.on('getCalendarList', reply());
    renderScreen('academicCalendar', AcademicCalendar);
    await pastTheTimeBound();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  /** The year list fails with nothing stored; the phone's year answers with its own list. */
  function failedYearList(phoneYear: unknown[]) {
    fakeFetch.on('getCalendarYear', json({ code: 0, error_message: 'Failed' }));
    // Any year but the phone's gets 'Fall classes begin', so that title proves the screen moved on
    // to the academic year. The strict comparison relies on YEAR being sent as a number.
    fakeFetch.on('getCalendarList', (req: RecordedRequest) =>
      json({ code: 1, data: req.json.YEAR === PHONE_YEAR ? phoneYear : [event('Fall classes begin', '1')] }),
    );
    renderScreen('academicCalendar', AcademicCalendar);
  }

  test('a failed year list and an empty phone\'s year: the failure, whose retry brings the academic year', async () => {
    failedYearList([]);
    await settle();
    // With no year list there is no second year to ask for. An empty reply for 2026 then cannot be
    // taken as an empty calendar, since the right year is unknown, so the screen must show the
    // failure.
    expect(listRequests()).toEqual([`${PHONE_YEAR}A`]);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();

    fakeFetch.on('getCalendarYear', json({ code: 1, data: [{ YEAR_FROM: 2025 }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Fall classes begin')).toBeTruthy();
    expect(listRequests()).toContain('2025A');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  test('a failed year list still shows the phone\'s year when it has items, in any term', async () => {
    // The only item is in term 3, so the first tab has nothing to show. The choice between list
    // and failure must look at the whole list, not at the open term.
    failedYearList([event('Summer graduation', '3')]);
    await settle();
    pressTab('Summer');
    expect(screen.getByText('Summer graduation')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  test('code 98: the no-permission text, with nothing to retry', async () => {
    serveCalendar([{ YEAR_FROM: PHONE_YEAR }], {});
    fakeFetch.on('getCalendarList', json({ code: 98 }));
    renderScreen('academicCalendar', AcademicCalendar, { pushed: false });
    expect(await screen.findByText('You have no Permission for this Service')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  test('a stored list shows through a failure; a successful empty list is only empty', async () => {
    plainStore.reset({ [`calendarListData_${PHONE_YEAR}_-1_A`]: JSON.stringify([event('Orientation day')]) });
    fakeFetch.on('getCalendarYear', json({ code: 1, data: [{ YEAR_FROM: PHONE_YEAR }] }));
    fakeFetch.on('getCalendarList', { error: new TypeError('Network request failed') });
    renderScreen('academicCalendar', AcademicCalendar);
    expect(await screen.findByText('Orientation day')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();

    fakeFetch.on('getCalendarList', json({ code: 1, data: [] }));
    // The page is the scroll view that carries a refreshControl. Its onRefresh is awaited inside
    // act, so the reload has finished before the checks go on.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    await act(async () => {
      await list!.props.refreshControl.props.onRefresh();
    });
    // The empty list came with code 1, so it replaces the stored events, unlike the transport
    // error before it, and the tabs stay.
    await waitFor(() => expect(screen.queryByText('Orientation day')).toBeNull());
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});

test.each(['getCalendarYear', 'getCalendarList'])('code 99 from %s ends the session once', async (endpoint) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  serveCalendar([{ YEAR_FROM: PHONE_YEAR }], {});
  // Takes the place of the good reply for one endpoint only, so the other still answers normally
  // and each is tried as the source of code 99.
  fakeFetch.on(endpoint, json({ code: 99, error_message: 'Session expired' }));
  const { auth } = renderScreen('academicCalendar', AcademicCalendar);
  await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Session expired', expect.anything(), expect.anything()));
  // The alert is mocked and nobody can tap it, so its first button is pressed by hand from the
  // third argument, the list of buttons.
  act(() => (alert.mock.calls[0][2] as { onPress: () => void }[])[0].onPress());
  expect(auth.logout).toHaveBeenCalledTimes(1);
  // Gives replies still on their way time to arrive, so that a second alert would be counted.
  await settle();
  expect(alert).toHaveBeenCalledTimes(1);
  alert.mockRestore();
});
