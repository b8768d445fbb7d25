// The stack navigator needs the gesture handler's native module, which jest lacks.
import 'react-native-gesture-handler/jestSetup';

import FontAwesome from '@/core/icons/FontAwesome';
import Ionicons from '@/core/icons/Ionicons';
import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Alert } from 'react-native';

import { ElectronicInstallments } from '@/finance/ElectronicInstallments';
import { FinancialSituation } from '@/finance/FinancialSituation';
import { LRM } from '@/finance/money';
import { MenuItemsList } from '@/home/menu/MenuItemsList';
import { RoomSearch } from '@/home/rooms/RoomSearch';
import { AcademicPlan } from '@/registration/courses/AcademicPlan';
import { ManualSearch } from '@/registration/courses/ManualSearch';
import { Eservice } from '@/registration/eservices/Eservice';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

// Every failure view whose Try Again reloads: a burst of taps, and taps after
// the screen has drawn again, send one request, and the view holds meanwhile.

const TRY_AGAIN = { name: 'Try Again' };
const noop = () => undefined;

/**
 * AcademicPlan takes its selection and handlers from a parent. This wrapper and the next supply
 * inert ones, so that renderScreen can mount the component without props.
 */
function PlanBrowser() {
  return <AcademicPlan selectedCoursePlan={undefined} onPlanChange={noop} onAddCourse={noop} registeredCourses={[]} />;
}

function SearchBrowser() {
  return <ManualSearch onAddCourse={noop} registeredCourses={[]} />;
}

/**
 * One failure view to put to the test: how to reach it, which request its retry repeats, and what
 * proves that the retry recovered.
 */
interface RetryRow {
  name: string;
  /**
   * The request that is made to fail, then held open, and whose calls are counted; the screen's
   * other requests are left out of the count.
   */
  endpoint: string;
  /** The load's failure; an HTML error page unless the row says otherwise. */
  failure?: FakeReply;
  /** Serves the screen's other requests and opens it, up to its failure view. */
  open: () => Promise<unknown>;
  /**
   * Served to the retry, so its data must contain what `shows` looks for.
   */
  good: FakeReply;
  /** What the good reply shows. */
  shows: () => Promise<unknown>;
  /** What holds while the retry runs: the button itself, or a spinner in the view's place. */
  heldBy: 'button' | 'spinner';
  /** The registration requests log their failures by design. */
  logsFailure?: true;
}

const ROWS: RetryRow[] = [
  {
    name: 'financial situation',
    endpoint: 'finTotals',
    failure: json({ code: 0, error_message: 'Down' }),
    // This resolves once the screen is mounted, not once the failure is drawn; the test itself
    // waits for the Try Again button.
    open: async () => renderScreen('financialSituation', FinancialSituation),
    good: json({ code: 1, data: [{ NET: -1500.5, TOT_REG_HOURS: '96', ASSIST: '250', REQ: '12000', PAY: '10749.5' }] }),
    // A string is matched against the whole text, so the direction marks around the amount have to
    // be part of the expected value.
    shows: () => screen.findByText(`${LRM}-1500.5${LRM} NIS`),
    heldBy: 'button',
  },
  {
    name: 'e-services',
    endpoint: 'stud_eforms_list',
    failure: json({ code: 0, error_message: 'Server busy' }),
    open: async () => renderScreen('eService', Eservice),
    good: json({ code: 1, data: [{ FORM_NAME: 'Clearance Form', REQ_DATE: '05/03/2026', CAN_DELETE: '1', FORM_CODE: 'F7', SEQ: 12 }] }),
    shows: () => screen.findByText('Clearance Form'),
    heldBy: 'button',
  },
  {
    name: 'room search',
    endpoint: 'getRoomList',
    open: async () => renderScreen('roomSearch', RoomSearch),
    good: json({ code: 1, data: [{ ROOM_NO: 'ST237', ROOM_DESC: 'Physics Lab', BUILDING_NAME: 'Science Tower', CAMPUS_NAME: 'Main Campus', BLDNG_NO: 10 }] }),
    shows: () => screen.findByText('Science Tower'),
    heldBy: 'button',
  },
  {
    name: 'home service grid',
    endpoint: 'menu',
    open: async () => {
      // Answered before the screen is rendered, so that the `menu` request is the one that fails.
      fakeFetch.on('preSystemAccessServices', json({ status: 'ok' }));
      return renderScreen('home', MenuItemsList);
    },
    good: json({ code: 1, data: [{ menu_code: 'EXMSCH', name: 'Exams' }] }),
    shows: () => screen.findByRole('button', { name: 'Exams' }),
    heldBy: 'button',
  },
  {
    name: 'course search',
    endpoint: 'regSystem/course_search',
    // The failing request comes from a search, so a number is typed and Search is pressed before
    // the failure view can be expected.
    open: async () => {
      renderScreen('search', SearchBrowser);
      fireEvent.changeText(await screen.findByLabelText('Search by course number…'), '0901231');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    },
    good: json({ code: 1, data: [{ CRS_NO: '0901231', CRS_SEQ: '1', CRS_NAME: 'Data Structures', CRS_CR_HOURS: '3', CAN_REG: 'VMU-2013011' }] }),
    shows: () => screen.findByRole('button', { name: '0901231 Data Structures' }),
    heldBy: 'spinner',
    logsFailure: true,
  },
  {
    name: 'installment schedule',
    endpoint: 'getLoadElecInstallments',
    // The conditions come from a request of their own, which must succeed for the checkbox to be
    // drawn. Ticking it leads on to the schedule, whose request then fails. The label sent in the
    // reply and the name looked up must stay the same text.
    open: async () => {
      fakeFetch.on('getIsCommitted', json({ code: 1, data: { IS_COMMITED: '1', labels: { confirm_ins: 'I agree to the conditions.' } } }));
      renderScreen('electronicInstallments', ElectronicInstallments, { params: { NUM_HOURS: '15' } });
      fireEvent.press(await screen.findByRole('checkbox', { name: 'I agree to the conditions.' }));
    },
    good: json({ code: 1, data: [{ AMOUNT: '1000.00', PAY_DATE: '15/01/2026' }] }),
    shows: () => screen.findByRole('button', { name: 'Select number of payments' }),
    heldBy: 'spinner',
  },
  {
    name: 'registration plan list',
    endpoint: 'regSystem/student_study_plan',
    open: async () => renderScreen('plan', PlanBrowser),
    good: json({ code: 1, data: [{ COURSE_MAJ_TYPE: '4', COURSE_MAJ_TYPE_DESC: 'Major Requirements', SHD_CR_HOURS: '60', SHD_CR_HOURS_CUM: '36' }] }),
    // The loaded plans are listed inside a menu, so it has to be opened before they can be found.
    // The pattern is tied to the start of the name only, which leaves room for more text after the
    // description.
    shows: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Course Plan' }));
      return screen.findByRole('menuitem', { name: /^Major Requirements/ });
    },
    heldBy: 'button',
    logsFailure: true,
  },
];

// Icon fonts load once; loaded up front, no icon updates after a test's last step.
beforeAll(async () => {
  await Promise.all([Ionicons, FontAwesome, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont()));
});

beforeEach(() => {
  // Keeps alerts raised by the screens from reaching the real module during a test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also removes the console.error spy that some rows add, so the silence meant for one row does not
// hide errors in the next.
afterEach(() => jest.restoreAllMocks());

// Each row runs the same course: fail, wait for Try Again, hold the next reply back, press twenty
// times, check the count and the held view, then release the reply and check that the content
// arrives.
test.each(ROWS)('$name: twenty quick presses of Try Again send one request, and the view holds until it ends', async (row) => {
  if (row.logsFailure) jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeFetch.on(row.endpoint, row.failure ?? html('<h1>Bad gateway</h1>', 502));
  await row.open();
  await screen.findByRole('button', TRY_AGAIN);
  // Taken once the failure view is up, because opening a screen may send the request more than
  // once. If opening sent 1, the count must be 2 after all twenty presses.
  const before = fakeFetch.to(row.endpoint).length;
  // Holds the retry's reply until it is released, so the retry is still running during both
  // bursts. With an immediate reply it could end between two presses, and a later press would then
  // start a new request of its own.
  const held = gate();
  fakeFetch.on(row.endpoint, () => ({ ...row.good, wait: held.promise }));

  // All ten presses share one act, so nothing is drawn again between them and the button still
  // looks enabled to the last. A disabled state that needs a redraw cannot stop presses two to
  // ten; the retry must refuse or join them by itself.
  await act(async () => {
    // A burst before the screen draws again, as taps land.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByRole('button', TRY_AGAIN));
  });
  // Then taps on what is drawn while the retry runs.
  for (let i = 0; i < 10; i++) {
    // Looked up again on each pass, since the retry may have disabled the button or taken it away;
    // the rows held by a spinner have nothing left to press.
    const button = screen.queryByRole('button', TRY_AGAIN);
    if (button) await act(async () => fireEvent.press(button));
  }
  // Checked while the reply is still held, so the one extra request is the retry under way.
  expect(fakeFetch.to(row.endpoint)).toHaveLength(before + 1);
  if (row.heldBy === 'button') {
    expect(screen.getByRole('button', TRY_AGAIN).props.accessibilityState).toEqual({ busy: true, disabled: true });
  } else {
    // The missing button alone would also be true of an empty screen, so a spinner must be there
    // as well.
    expect(screen.queryByRole('button', TRY_AGAIN)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
  }

  // Lets the reply through inside act, so the updates it causes are applied before the content is
  // looked for.
  await act(async () => held.release());
  expect(await row.shows()).toBeTruthy();
  // Counted once more after the end: a press that was remembered during the run and sent
  // afterwards would make this before + 2.
  expect(fakeFetch.to(row.endpoint)).toHaveLength(before + 1);
});
