// The stack navigator needs the gesture handler's native module, which jest lacks.
import 'react-native-gesture-handler/jestSetup';

import Ionicons from '@/core/icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import {
  AdvisingPlanDrawing,
  AdvisingPlanDrawingDark,
  GeneralPlanDrawingDark,
  PrivatePlanDrawingDark,
} from '@/core/assets/img';
import { renderScreen } from '@/test/renderScreen';

import { StudyPlans } from './StudyPlans';

const PLAN_ROUTES = ['AdvisoryPlan', 'PrivatePlan', 'GeneralPlan'];

// Fake timers let closeSheet skip the slide instead of waiting it out; real ones come back after
// each test so that nothing leaks into the next.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function closeSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The sheet reports its closing once it has slid out.
  await act(async () => {
    // Advancing inside act lets React apply the state change that unmounts the sheet before the
    // test goes on.
    jest.advanceTimersByTime(400);
  });
}

test.each([
  { card: 'Advising Plan', route: 'AdvisoryPlan' },
  { card: 'Private Study Plan', route: 'PrivatePlan' },
  { card: 'General Study Plan', route: 'GeneralPlan' },
])('the $card card opens $route', async ({ card, route }) => {
  const harness = renderScreen('studyPlans', StudyPlans, { routes: PLAN_ROUTES });

  fireEvent.press(await screen.findByRole('button', { name: card }));
  await waitFor(() => expect(harness.currentRoute()).toBe(route));
  // The plan screens are opened by name alone, so a parameter added to the navigate() call would
  // fail here.
  expect(harness.navigation.current?.getCurrentRoute()?.params).toBeUndefined();
});

test('the cards come in order with the chevron of the language', async () => {
  renderScreen('studyPlans', StudyPlans, { language: 'ar' });

  // The pattern matches the three card titles but not the information button, whose Arabic label
  // has الخطط instead of الخطة.
  const cards = await screen.findAllByRole('button', { name: /الخطة/ });
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    'الخطة الاسترشادية',
    'الخطة الدراسية الخاصة',
    'الخطة الدراسية العامة',
  ]);
  // Size 24 picks out the information icon as well as the card chevrons, so the expected list
  // opens with that icon.
  const chevrons = screen.UNSAFE_getAllByType(Ionicons).filter((icon) => icon.props.size === 24);
  expect(chevrons.map((icon) => icon.props.name)).toEqual([
    'information-circle-outline',
    'chevron-back-outline',
    'chevron-back-outline',
    'chevron-back-outline',
  ]);
  expect(screen.getByText('اكتشف معلومات مفصلة عن خطط دراستك.')).toBeTruthy();
});

test('the information sheet describes the plans in card order, and closes again', async () => {
  renderScreen('studyPlans', StudyPlans);

  fireEvent.press(await screen.findByRole('button', { name: 'Study Plans Information' }));
  expect(screen.getByText('Study Plans Information')).toBeTruthy();
  // The colon in the pattern matches the full line of a row and skips the nested title text and
  // the card titles behind the sheet, which have none.
  const rows = screen.getAllByText(/^(Advising Plan|Private Study Plan|General Study Plan): /);
  // A row's first child is its title Text, so this reads the titles in the order drawn.
  expect(rows.map((row) => row.props.children[0].props.children)).toEqual([
    'Advising Plan',
    'Private Study Plan',
    'General Study Plan',
  ]);
  expect(screen.getByText('Advising Plan: A set of courses to be completed within the next terms.')).toBeTruthy();

  await closeSheet();
  await waitFor(() => expect(screen.queryByText('Study Plans Information')).toBeNull());
  expect(screen.getByRole('button', { name: 'General Study Plan' })).toBeTruthy();
});

test('the dark scheme swaps the drawings', async () => {
  // Set before the render, because the screen picks its drawings while rendering.
  const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
  try {
    renderScreen('studyPlans', StudyPlans);
    await screen.findByRole('button', { name: 'Advising Plan' });
    for (const drawing of [AdvisingPlanDrawingDark, PrivatePlanDrawingDark, GeneralPlanDrawingDark]) {
      expect(screen.UNSAFE_getAllByType(drawing)).toHaveLength(1);
    }
    expect(screen.UNSAFE_queryAllByType(AdvisingPlanDrawing)).toHaveLength(0);
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit the dark scheme.
    scheme.mockRestore();
  }
});
