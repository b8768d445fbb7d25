/*
 * Renders the academic information screen against a faked acadStatus reply and checks what a
 * student would see: texts, bar fills, ring colours, the levels and the copied e-mail. Each test
 * changes a few fields of a fixture record and opens the screen through open, which waits until
 * the cards are drawn. The clipboard and the colour scheme are module mocks whose state outlives a
 * single test, so beforeEach puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { defaultColors } from '@/core/theme/defaultColors';
import { fakeFetch, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { AcademicInformation } from './AcademicInformation';
import { completeProfile, minimalProfile, profileReply, shownText } from './profileFixture';
import { ProgressRing } from './ProgressRing';
import { useColorScheme } from '@/core/theme/colorScheme';

// Jest hoists this call above the imports, so the factory can't use variables of this file; the
// board is created inside and exported to be reachable. It is an object so that the mock functions
// and the tests share one changing value.
jest.mock('expo-clipboard', () => {
  const board = { value: '' };
  return {
    __esModule: true,
    board,
    setStringAsync: jest.fn(async (text: string) => {
      board.value = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => board.value),
  };
});

// The tests steer the scheme through the import from '@/core/theme/colorScheme', which has to lead
// to this same mock function for mockReturnValue to work.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

/**
 * The real module has no board member, hence the cast.
 */
const board = (Clipboard as unknown as { board: { value: string } }).board;
const { success, error } = defaultColors.light;

/**
 * The reply is registered before rendering, since the screen may ask for it as soon as it mounts.
 * The wait is for a card title, which shows that the record has arrived and not just the screen
 * frame.
 */
async function open(record: object, language: 'en' | 'ar' = 'en') {
  fakeFetch.on('acadStatus', json(profileReply(record)));
  const harness = renderScreen('academicInformation', AcademicInformation, { language });
  await screen.findByText(language === 'en' ? 'Averages' : 'المعدلات');
  return harness;
}

/**
 * A rendered child can be a plain string, which has no style; flatten merges style arrays into one
 * object so that single values can be read.
 */
function styleOf(node: ReactTestInstance | string): Record<string, unknown> {
  return typeof node === 'string' ? {} : (StyleSheet.flatten(node.props.style) as Record<string, unknown>);
}

/** How far each bar of `testID` is filled, in percent, read from its fill's drawn size. */
const progress = (testID: string, size: 'width' | 'height') =>
  screen.getAllByTestId(testID).map((bar) => {
    // Relies on the fill being the first child of the bar; in an average bar the label box follows
    // it.
    const fill = styleOf(bar.children[0]) as Record<string, string>;
    // parseFloat stops at the percent sign, so a width of '34.0909%' becomes 34.
    return Math.round(parseFloat(fill[size]));
  });

beforeEach(() => {
  board.value = '';
  // mockReturnValue stays in force until it is replaced, so a dark test would otherwise darken
  // those after it.
  jest.mocked(useColorScheme).mockReturnValue('light');
  jest.mocked(Toast.show).mockClear();
});

describe('AcademicInformation', () => {
  test.each([
    ['en', '45 / 132'],
    ['ar', '132 / 45'],
  ] as const)('in %s the hours read %p and the bar is filled to their share', async (language, hours) => {
    await open(completeProfile, language);
    expect(screen.getByText(hours)).toBeTruthy();
    // 45 of 132 is 34.09 percent, compared as 34 in both languages: only the text swaps its sides.
    expect(progress('hours-bar', 'width')).toEqual([Math.round((45 / 132) * 100)]);
  });

  test.each([
    ['more passed than required', { PASS_HOURS: '140', REQ_MAJ_HOURS: '132' }, [100]],
    ['nothing required', { PASS_HOURS: '45', REQ_MAJ_HOURS: '0' }, [0]],
    ['no requirement sent', { PASS_HOURS: '45', REQ_MAJ_HOURS: '' }, [0]],
  ])('hours bar with %s stays within the bar', async (_label, hours, expected) => {
    await open({ ...completeProfile, ...hours });
    // 140 of 132 would be 106 percent and is held at 100; a requirement of zero or an empty one
    // gives 0 instead of a division by zero.
    expect(progress('hours-bar', 'width')).toEqual(expected);
  });

  test.each([
    ['light', '#000'],
    ['dark', '#fff'],
  ] as const)('averages in the %s scheme: an empty bar for "0", a label written %s; 80 fills four fifths', async (scheme, zeroInk) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    await open({ ...completeProfile, CUM_AVG: '0', MAJ_AVG: '80' });
    expect(progress('average-bar', 'height')).toEqual([0, 80]);
    // With an empty bar the label has no colour behind it, so it must turn white in the dark
    // scheme; the 80 label lies on its fill and stays black.
    expect(StyleSheet.flatten(screen.getByText('0%').props.style).color).toBe(zeroInk);
    expect(StyleSheet.flatten(screen.getByText('80%').props.style).color).toBe('#000');
  });

  test('an average above 100 fills the bar and no more', async () => {
    await open({ ...completeProfile, CUM_AVG: '130', MAJ_AVG: 'n/a' });
    // 130 is capped at 100, and text that isn't a number leaves the bar empty.
    expect(progress('average-bar', 'height')).toEqual([100, 0]);
  });

  test('warning rings: a quarter per warning in the error colours, none in the success colours', async () => {
    await open({ ...completeProfile, CUM_WARNINGS: '2', MAJOR_WARNIGS: '0' });
    const rings = () => screen.UNSAFE_getAllByType(ProgressRing).map((r) => [r.props.percent, r.props.color, r.props.trackColor]);
    // Two warnings out of the four that close a ring make 50 percent; the order is cumulative
    // first, then specialization.
    expect(rings()).toEqual([
      [50, error.secondary, error.light],
      [0, success.primary, success.light],
    ]);
    expect(screen.getByLabelText('Cumulative: 2')).toBeTruthy();
  });

  test('more than four warnings close the ring without overflowing it', async () => {
    await open({ ...completeProfile, CUM_WARNINGS: '7' });
    // 7 / 4 would be 175 percent.
    expect(screen.UNSAFE_getAllByType(ProgressRing)[0].props.percent).toBe(100);
  });

  test('leaders: an empty dean shows a dash, an empty supervisor nothing', async () => {
    await open({ ...completeProfile, DEAN: '', INSTRUCTOR: '' });
    expect(screen.getByLabelText('Faculty Dean: —')).toBeTruthy();
    expect(screen.getByLabelText('Department Head: Dr. Rana Aziz')).toBeTruthy();
    expect(screen.getByLabelText('Supervisor: ')).toBeTruthy();
  });

  test('English levels: one equal segment per level, the current one darker, labels in order', async () => {
    await open(completeProfile);
    const bar = screen.getByTestId('level-bar');
    const segments = bar.children.map(styleOf);
    // In this fixture the third level is the student's own, so only the third segment is dark.
    expect(segments.map((c) => c.backgroundColor)).toEqual([
      '#b2e1eb',
      '#b2e1eb',
      '#5b9ba8',
      '#b2e1eb',
    ]);
    expect(segments.every((c) => c.flex === 1)).toBe(true);
    expect(['A1', 'A2', 'B1', 'B2'].map((l) => screen.getByText(l))).toHaveLength(4);
  });

  test('the info button opens the description with its tags removed', async () => {
    await open(completeProfile);
    fireEvent.press(screen.getByRole('button', { name: 'About the English levels' }));
    // The leading blank is put there by the screen in front of the stripped description.
    expect(screen.getByText(' Level B1')).toBeTruthy();
  });

  test('a record without the optional members renders: no level bar, no info button, no "undefined"', async () => {
    await open(minimalProfile);
    expect(screen.queryByTestId('level-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About the English levels' })).toBeNull();
    // Catches absent fields that slip into a template string, where they would be printed as
    // words.
    expect(shownText()).not.toMatch(/undefined|NaN/);
  });

  describe('supervisor e-mail', () => {
    afterEach(() => {
      // Without this the fake clock would carry over into the next test, whose open waits for the
      // screen to load.
      jest.useRealTimers();
    });

    test('copies, announces 30 seconds and clears 30000 ms later, after the screen has closed', async () => {
      const harness = await open(completeProfile);
      const row = screen.getByRole('button', { name: /k\.saleh@velmora\.edu/ });
      // Switched on only after the screen has loaded, as that wait needs the real clock, but
      // before the press, so that the clearing timer is created on the fake one.
      jest.useFakeTimers();
      await act(async () => fireEvent.press(row));
      expect(board.value).toBe('k.saleh@velmora.edu');
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'info', text1: 'Email Copied', text2: 'Clipboard will clear in 30 seconds' }),
      );
      // Unmounting before the time is up proves that the timer doesn't belong to the screen:
      // cancelling it on unmount would leave the address in the clipboard.
      harness.unmount();
      // One millisecond short of the limit the address must still be there; the next single
      // millisecond clears it.
      await act(async () => jest.advanceTimersByTimeAsync(29999));
      expect(board.value).toBe('k.saleh@velmora.edu');
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(board.value).toBe('');
    });

    test('a failed write shows no toast', async () => {
      // Replaces the mock's behaviour for one call only: the write reports false, and later calls
      // work again.
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
      await open(completeProfile, 'ar');
      const row = screen.getByRole('button', { name: /k\.saleh@velmora\.edu/ });
      await act(async () => fireEvent.press(row));
      expect(Toast.show).not.toHaveBeenCalled();
    });
  });
});
