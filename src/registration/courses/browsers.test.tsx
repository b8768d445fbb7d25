/*
 * Tests the two course browsers, AcademicPlan and ManualSearch, by rendering them against a fake
 * registration service and acting as a user would. serve registers the replies, and gates hold
 * chosen ones back so that a test can fix the order in which they land. Two small wrapper
 * components own the state the real screen would own and expose setList, which lets a test change
 * the registered list from outside. The checks read visible text, accessible names and the
 * requests recorded by fakeFetch. Fixtures are shared by the whole file, so a test that alters
 * SECTIONS puts it back.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { fakeFetch, gate, html, json, type FakeReply, type RecordedRequest } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { AcademicPlan } from './AcademicPlan';
import { ManualSearch } from './ManualSearch';
import type { CourseRow, CourseSection, RegisteredCourse } from './records';

/**
 * Neither plan is complete, 36 of 60 and 15 of 21 hours; a completed plan would show no courses at
 * all. Counts are strings here, which the number parsing has to accept.
 */
const PLANS = [
  { COURSE_MAJ_TYPE: '4', COURSE_MAJ_TYPE_DESC: 'Major Requirements', SHD_CR_HOURS: '60', SHD_CR_HOURS_CUM: '36' },
  { COURSE_MAJ_TYPE: '3', COURSE_MAJ_TYPE_DESC: 'College Requirements', SHD_CR_HOURS: '21', SHD_CR_HOURS_CUM: '15' },
];

/**
 * The default CAN_REG is one for which the tests expect a sections request; a test passes another
 * code to get a course that cannot be registered.
 */
const course = (CRS_NO: string, CRS_NAME: string, CAN_REG = 'VMU-2013056'): CourseRow => ({
  CRS_NO,
  CRS_SEQ: '1',
  CRS_NAME,
  CRS_CR_HOURS: '3',
  CAN_REG,
  ERROR_DESC: '',
});

/**
 * The defaults give a lecture with room, 10 of 40 places taken. A CLASS_TYPE of '1' makes a lab,
 * and extra is spread last so that it can override any field.
 */
const section = (CRS_NO: string, CLASS_NO: string, CLASS_TYPE = '0', extra: Partial<CourseSection> = {}): CourseSection => ({
  CRS_NO,
  CRS_SEQ: '1',
  CRS_CODE: `C${CRS_NO}`,
  CLASS_NO,
  CLASS_TYPE,
  CLASS_STATUS: 'A',
  CLASS_REG: '10',
  CLASS_MAX_NO: '40',
  TCHR_NAME: `Teacher ${CLASS_NO}`,
  SESSION_TIME: 'N(08:00 - 09:00)',
  SESSION_ROOM: 'E-1',
  ...extra,
});

/**
 * Keyed by COURSE_MAJ_TYPE, the value sent as type in the details request. The third course of
 * plan 4 has a different code and is the one expected to ask for no sections.
 */
const PLAN_COURSES: Record<string, CourseRow[]> = {
  '4': [course('0901231', 'Data Structures'), course('0902241', 'Database Systems'), course('0902351', 'Software Engineering', 'VMU-2013011')],
  '3': [course('0201105', 'Linear Algebra')],
};

/**
 * The first course has a lecture and a lab, so it becomes two cards. A number without an entry is
 * answered with an empty list.
 */
const SECTIONS: Record<string, CourseSection[]> = {
  '0901231': [section('0901231', '1'), section('0901231', '11', '1')],
  '0902241': [section('0902241', '1')],
  '0201105': [section('0201105', '1')],
};

/** The stand-in registration service, each endpoint optionally held by a gate. */
function serve(holds: Partial<Record<string, (req: RecordedRequest) => Promise<void> | undefined>> = {}) {
  // data runs when a request arrives, not when serve is called, so a test may change SECTIONS
  // after serving. An endpoint without a hold, or a hold that returns undefined, is answered
  // without waiting.
  const answer = (endpoint: string, data: (req: RecordedRequest) => unknown) =>
    fakeFetch.on(endpoint, (req) => ({ ...json({ code: 1, data: data(req) }), wait: holds[endpoint]?.(req) }));
  answer('regSystem/student_study_plan', () => PLANS);
  answer('regSystem/student_study_plan_details', (req) => PLAN_COURSES[req.json.type] ?? []);
  answer('regSystem/list_course_sections', (req) => SECTIONS[req.json.crs_no] ?? []);
  // One number finds two courses, one of them not registrable. Other numbers get a single row that
  // carries just a name, which is how this service says that nothing matched.
  answer('regSystem/course_search', (req) =>
    req.json.crs_no === '0901231' ? [course('0901231', 'Data Structures'), course('0902351', 'Software Engineering', 'VMU-2013006')] : [{ CRS_NAME: 'لا يوجد نتائج للبحث' }],
  );
}

/**
 * Filled by whichever wrapper was mounted last; a test must render one before it calls setList.
 */
const handles: { setList?: (list: RegisteredCourse[]) => void } = {};
const onAddCourse = jest.fn();

/**
 * AcademicPlan takes its chosen plan as a prop, so without an owner for that state a press in the
 * menu would change nothing.
 */
function PlanBrowser() {
  const [plan, setPlan] = useState<string | undefined>(undefined);
  const [list, setList] = useState<RegisteredCourse[]>([]);
  useEffect(() => {
    handles.setList = setList;
  }, []);
  return <AcademicPlan selectedCoursePlan={plan} onPlanChange={setPlan} onAddCourse={onAddCourse} registeredCourses={list} />;
}

function SearchBrowser() {
  const [list, setList] = useState<RegisteredCourse[]>([]);
  useEffect(() => {
    handles.setList = setList;
  }, []);
  return <ManualSearch onAddCourse={onAddCourse} registeredCourses={list} />;
}

/**
 * The types of all details requests so far, in order, so a repeated load shows up as a repeated
 * entry.
 */
const details = () => fakeFetch.to('regSystem/student_study_plan_details').map((r) => r.json.type);
const sectionCalls = () => fakeFetch.to('regSystem/list_course_sections').map((r) => r.json.crs_no);
const card = (label: string) => screen.getByRole('button', { name: label });

/**
 * Waits for the button because the plan list loads first. The pattern is anchored only at the
 * start, since a menu item's accessible name goes on with the plan's hours.
 */
async function choosePlan(name: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Select Course Plan' }));
  fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(`^${name}`) }));
}

// Icon fonts load once; loaded up front, no icon updates after a test's last step.
beforeAll(async () => {
  await Promise.all([Ionicons, FontAwesome, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont()));
});

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The mock is shared by the file, so calls left from one test would count in the next.
  onAddCourse.mockClear();
  // Replaces the native dialog, so that a refusal can be read from the recorded call.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('study-plan browser', () => {
  test('a chosen plan lists its courses once every section list has come, one request after another', async () => {
    const holds = new Map<string, ReturnType<typeof gate>>();
    serve({
      'regSystem/list_course_sections': (req) => {
        // One gate for each course number. A gate exists only after its request has arrived, which
        // is why each release below comes after a wait for that call.
        const g = gate();
        holds.set(req.json.crs_no, g);
        return g.promise;
      },
    });
    renderScreen('plan', PlanBrowser);
    await choosePlan('Major Requirements');
    expect(screen.getAllByText('36 / 60')).toHaveLength(2);

    // Two courses need sections, yet only the first has been asked for while its reply is held;
    // this is what proves the requests run one after another.
    await waitFor(() => expect(sectionCalls()).toEqual(['0901231']));
    await act(async () => holds.get('0901231')!.release());
    await waitFor(() => expect(sectionCalls()).toEqual(['0901231', '0902241']));
    // Not before the last list has come.
    expect(screen.queryByRole('button', { name: '0901231 Data Structures' })).toBeNull();
    await act(async () => holds.get('0902241')!.release());

    expect(await screen.findByRole('button', { name: '0901231 Data Structures' })).toBeTruthy();
    expect(card('0901231 Data Structures - Lab')).toBeTruthy();
    expect(card('0902241 Database Systems')).toBeTruthy();
    // The unregistrable course asks for no sections and gives its reasons.
    expect(sectionCalls()).not.toContain('0902351');
    fireEvent.press(card('0902351 Software Engineering'));
    expect(screen.getByText('• The course is not offered this semester.')).toBeTruthy();
  });

  test('a slow load of plan A that lands after plan B is ignored', async () => {
    const slowA = gate();
    // Holds only plan 4, so plan 3, chosen later, is answered first and the older reply lands on
    // top of it.
    serve({ 'regSystem/student_study_plan_details': (req) => (req.json.type === '4' ? slowA.promise : undefined) });
    renderScreen('plan', PlanBrowser);
    await choosePlan('Major Requirements');
    await waitFor(() => expect(details()).toEqual(['4']));
    await choosePlan('College Requirements');
    expect(await screen.findByRole('button', { name: '0201105 Linear Algebra' })).toBeTruthy();

    await act(async () => slowA.release());
    expect(card('0201105 Linear Algebra')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '0901231 Data Structures' })).toBeNull();
    // The late reply is dropped before its follow-up work as well: no sections are requested for
    // plan 4's courses.
    expect(sectionCalls()).toEqual(['0201105']);
  });

  test('a new registered list loads the plan again and hides the registered course with its lab card', async () => {
    serve();
    renderScreen('plan', PlanBrowser);
    await choosePlan('Major Requirements');
    await screen.findByRole('button', { name: '0901231 Data Structures - Lab' });

    // The registered row is a lecture, yet both cards go, because the plan filter compares course
    // numbers and ignores the type.
    act(() => handles.setList!([{ CRS_NO: '0901231', CTYPE: 'Lecture' }]));
    // The second '4' is the reload of the same plan, with no new choice by the user.
    await waitFor(() => expect(details()).toEqual(['4', '4']));
    await waitFor(() => expect(screen.queryByRole('button', { name: '0901231 Data Structures - Lab' })).toBeNull());
    expect(card('0902241 Database Systems')).toBeTruthy();
  });

  test('a failed course load with nothing shown says so, not that the plan is empty, and can be retried', async () => {
    serve();
    // Registered after serve, so it takes over this one endpoint while the others keep their
    // normal replies.
    fakeFetch.on('regSystem/student_study_plan_details', { error: new TypeError('Network request failed') });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen('plan', PlanBrowser);
    await choosePlan('Major Requirements');
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    // This sentence belongs to a plan without courses to show; with a failed load it would send
    // the user off to search by hand for no reason.
    expect(screen.queryByText(/you may have to search for the course manually/)).toBeNull();

    // Registers the normal replies again, so the retry succeeds.
    serve();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: '0901231 Data Structures' })).toBeTruthy();
  });

  test.each([
    ['the plan list', 'regSystem/student_study_plan'],
    ["the plan's courses", 'regSystem/student_study_plan_details'],
  ])('a code 98 on %s says the service is not permitted, with no retry', async (_case, endpoint) => {
    serve();
    fakeFetch.on(endpoint, json({ code: 98 }));
    renderScreen('plan', PlanBrowser);
    // When the plan list itself is refused there is no plan to choose, and the message has to
    // appear without a press.
    if (endpoint !== 'regSystem/student_study_plan') await choosePlan('Major Requirements');
    expect(await screen.findByText('You have no Permission for this Service')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  test.each<['en' | 'ar', string, string]>([
    ['en', 'Select Course Plan', 'College Requirements, 15 / 21'],
    ['ar', 'اختر الخطة الدراسية', 'College Requirements، 15 / 21'],
  ])('in %s each plan shows its hours apart from its name, and is read with them', async (language, placeholder, spoken) => {
    serve();
    renderScreen('plan', PlanBrowser, { language });
    fireEvent.press(await screen.findByRole('button', { name: placeholder }));
    const item = screen.getByRole('menuitem', { name: spoken });
    // The missing space is intended: name and hours are separate text elements, and the matcher
    // joins their contents directly. The spoken name has the separator instead, with a comma that
    // depends on the language.
    expect(item).toHaveTextContent('College Requirements15 / 21');
    expect(screen.getByText('15 / 21')).toBeTruthy();
    fireEvent.press(item);
    expect(await screen.findByRole('button', { name: '0201105 Linear Algebra' })).toBeTruthy();
    // After the choice the button keeps the placeholder as its name, and the chosen plan is read
    // out as its hint.
    expect(screen.getByRole('button', { name: placeholder }).props.accessibilityHint).toBe(spoken);
  });

  test('a course whose sections request fails shows the reasons card', async () => {
    serve();
    // A failed sections request leaves the course without sections, so it gets the single card
    // with reasons instead of vanishing or failing the whole plan.
    fakeFetch.on('regSystem/list_course_sections', json({ code: 0, data: [] }));
    renderScreen('plan', PlanBrowser);
    await choosePlan('College Requirements');
    fireEvent.press(await screen.findByRole('button', { name: '0201105 Linear Algebra' }));
    expect(screen.getByText('If no sections are displayed, it may be due to one of the following:')).toBeTruthy();
  });
});

describe('course card', () => {
  test('starts collapsed; opened, it lists the sections within capacity and adds the one pressed', async () => {
    serve();
    // The boundary of the capacity rule: 40 of 40 is still offered, 41 of 40 is not.
    SECTIONS['0902241'] = [
      section('0902241', '1', '0', { CLASS_REG: '40', CLASS_MAX_NO: '40' }),
      section('0902241', '2', '0', { CLASS_REG: '41', CLASS_MAX_NO: '40' }),
    ];
    renderScreen('plan', PlanBrowser);
    await choosePlan('Major Requirements');
    const header = await screen.findByRole('button', { name: '0902241 Database Systems' });
    // The sections have loaded by now, since the card is there, so a missing teacher means the
    // card is closed.
    expect(screen.queryByText('Teacher 1')).toBeNull();
    fireEvent.press(header);
    expect(screen.getByText('Teacher 1')).toBeTruthy();
    expect(screen.queryByText('Teacher 2')).toBeNull();
    // The meeting is stored as N(08:00 - 09:00) with the room in another field; the card adds the
    // space and appends the room.
    expect(screen.getByText('N (08:00 - 09:00) E-1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add section 1' }));
    expect(onAddCourse).toHaveBeenCalledWith(SECTIONS['0902241'][0]);
    // Puts the shared fixture back for the tests that follow.
    SECTIONS['0902241'] = [section('0902241', '1')];
  });

  test('with every section over capacity the card opens on an empty body, without the reasons', async () => {
    serve();
    // Over capacity at 45 of 40, with counts sent as numbers this time. The course does have a
    // section, so its card is a lecture card without reasons, and the capacity filter then leaves
    // that card empty.
    SECTIONS['0201105'] = [section('0201105', '1', '0', { CLASS_REG: 45, CLASS_MAX_NO: 40 })];
    renderScreen('plan', PlanBrowser);
    await choosePlan('College Requirements');
    fireEvent.press(await screen.findByRole('button', { name: '0201105 Linear Algebra' }));
    expect(screen.queryByText('Teacher 1')).toBeNull();
    expect(screen.queryByText(/may be due to one of the following/)).toBeNull();
    SECTIONS['0201105'] = [section('0201105', '1')];
  });
});

describe('course search', () => {
  // Types into the field only; the search is sent by press.
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search by course number…'), text);
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));

  test('Arabic-Indic digits search as ASCII digits; the sections of every registrable result load at once', async () => {
    const held = gate();
    serve({ 'regSystem/list_course_sections': () => held.promise });
    renderScreen('search', SearchBrowser);
    expect(await screen.findByText('Use the search bar to find available courses.')).toBeTruthy();
    type('٠٩٠١٢٣١');
    press();
    // The search returns two courses but only the registrable one asks for sections.
    await waitFor(() => expect(sectionCalls()).toEqual(['0901231']));
    // The digits arrive converted and the leading zero is kept, so the number must travel as text.
    expect(fakeFetch.to('regSystem/course_search')[0].json.crs_no).toBe('0901231');
    await act(async () => held.release());

    expect(await screen.findByRole('button', { name: '0901231 Data Structures - Lab' })).toBeTruthy();
    // A server-hidden course still shows in the search, with its reasons.
    fireEvent.press(card('0902351 Software Engineering'));
    expect(screen.getByText('• You have already added the course.')).toBeTruthy();
  });

  test.each([
    ['09a1231', 'Please enter a valid number.'],
    ['12345678', 'Please enter a valid course number.'],
  ])('%p is refused with %p and nothing is sent', async (query, message) => {
    serve();
    renderScreen('search', SearchBrowser);
    type(query);
    press();
    // The first query fails on its letter. The second is all digits but has eight of them, one
    // more than the limit of 7, and so gets the other message.
    expect(alertSpy).toHaveBeenCalledWith('', message, [{ text: 'OK' }], expect.anything());
    expect(fakeFetch.to('regSystem/course_search')).toHaveLength(0);
  });

  test("the server's no-results row shows the no-match sentence", async () => {
    serve();
    renderScreen('search', SearchBrowser);
    type('1234');
    press();
    expect(await screen.findByText('No matching courses found.')).toBeTruthy();
  });

  const FAILED = 'Something went wrong.';
  const NO_MATCH = 'No matching courses found.';
  // Draws the line between failure and no match. A reply that is broken or is no list counts as a
  // failure and offers a retry; an empty, absent or null list is an ordinary no match. One
  // unreadable row turns the whole result into no match, even next to a good one.
  test.each<[string, FakeReply, string]>([
    ['a transport error', { error: new TypeError('Network request failed') }, FAILED],
    ['an HTML error page', html('<html>Bad gateway</html>', 502), FAILED],
    ['a list that is no list', json({ code: 1, data: 'busy' }), FAILED],
    // The middleware's answer to an unknown course number.
    ['a code 0 reply', json({ code: 0, data: [] }), NO_MATCH],
    ['a successful empty reply', json({ code: 1, data: [] }), NO_MATCH],
    ['a success without data', json({ code: 1 }), NO_MATCH],
    ['a success with a null list', json({ code: 1, data: null }), NO_MATCH],
    ['a row without a course name', json({ code: 1, data: [course('0901231', 'Data Structures'), { CRS_NO: '0902351', CRS_SEQ: '1' }] }), NO_MATCH],
    ['a row that is no record', json({ code: 1, data: [null] }), NO_MATCH],
    ['a code 98 reply', json({ code: 98 }), 'You have no Permission for this Service'],
  ])('a search answered with %s shows %p', async (_case, reply, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve();
    fakeFetch.on('regSystem/course_search', reply);
    renderScreen('search', SearchBrowser);
    type('0901231');
    press();
    expect(await screen.findByText(text)).toBeTruthy();
    // For the permission reply both other messages must be absent; for the rest, the one not
    // expected.
    for (const other of [FAILED, NO_MATCH].filter((t) => t !== text)) expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(text === FAILED);
  });

  test('a search that times out shows the failure with a retry', async () => {
    // Lets the test pass the request timeout without waiting for it in real time.
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This wait never settles, so the reply cannot arrive and the timeout is what ends the search.
    serve({ 'regSystem/course_search': () => new Promise<void>(() => undefined) });
    renderScreen('search', SearchBrowser);
    type('0901231');
    press();
    await act(async () => {
      // The async form lets pending promises run between timers, so the rejection reaches the
      // component inside act.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    // The tests after this one rely on waitFor and findBy with real time.
    jest.useRealTimers();
  });

  test('a new registered list empties the search, and a search still out when it comes writes nothing', async () => {
    serve();
    renderScreen('search', SearchBrowser);
    type('0901231');
    press();
    await screen.findByRole('button', { name: '0901231 Data Structures' });

    act(() => handles.setList!([{ CRS_NO: '0201105' }]));
    expect(await screen.findByText('Use the search bar to find available courses.')).toBeTruthy();
    // The typed number goes as well as the results, so the field matches the opening hint shown
    // again.
    expect(screen.getByLabelText('Search by course number…').props.value).toBe('');

    const held = gate();
    serve({ 'regSystem/course_search': () => held.promise });
    type('0901231');
    press();
    // The second search must be out before the list changes; otherwise the test would not cover a
    // reply that lands after the reset.
    await waitFor(() => expect(fakeFetch.to('regSystem/course_search')).toHaveLength(2));
    act(() => handles.setList!([]));
    // Releases the old reply after the reset. It holds a valid course, so its absence below shows
    // that the reply was dropped.
    await act(async () => held.release());
    expect(screen.getByText('Use the search bar to find available courses.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '0901231 Data Structures' })).toBeNull();
  });
});
