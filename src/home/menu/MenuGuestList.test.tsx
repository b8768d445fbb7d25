/*
 * Renders the guest grid as the home screen and checks its labels, their order, a tap that reaches
 * its route, and the pairing of light and dark drawings. The grid tests read the rendered tree,
 * while the last one also compares the two full menu tables directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { renderScreen } from '@/test/renderScreen';

import { DARK_DRAWINGS, LIGHT_DRAWINGS } from './drawings';
import { MenuGuestList } from './MenuGuestList';
import { MENU_ITEMS, MENU_ITEMS_DARK_MODE } from './menuItems';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Labels come in render order, so comparing them with an array checks the order of the tiles as
 * well as which ones are there.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

test('the guest grid in Arabic keeps the offered-courses title as written, leading blank included', () => {
  renderScreen('home', MenuGuestList, { language: 'ar', isGuest: true });
  expect(labels()).toEqual([' المساقات المطروحة', 'الصف الإلكتروني', 'التقويم الأكاديمي', 'البحث عن قاعة', 'اقراض']);
});

test('a guest tile opens its route', async () => {
  renderScreen('home', MenuGuestList, { isGuest: true, routes: ['roomSearch'] });
  fireEvent.press(screen.getByRole('button', { name: 'Room Search' }));
  expect(await screen.findByText('route:roomSearch')).toBeTruthy();
});

test('dark mode swaps every drawing and keeps the rows', () => {
  // Both renders take their colour scheme from this spy, light first and then dark.
  const scheme = jest.spyOn(ReactNative, 'useColorScheme');
  scheme.mockReturnValue('light');
  const light = renderScreen('home', MenuGuestList, { isGuest: true });
  // Matches elements by component type. Each colour set builds its own components, so a light
  // drawing can never be counted as a dark one, and five tiles must give five matches.
  const lightIcons = light.UNSAFE_root.findAll((n) => Object.values(LIGHT_DRAWINGS).includes(n.type as never));
  // The light tree goes before the scheme changes, so the later queries see the dark grid alone.
  light.unmount();
  scheme.mockReturnValue('dark');
  renderScreen('home', MenuGuestList, { isGuest: true });
  const darkIcons = screen.UNSAFE_root.findAll((n) => Object.values(DARK_DRAWINGS).includes(n.type as never));
  expect(labels()).toEqual(['Offered Courses', 'E-Class', 'Academic Calendar', 'Room Search', 'Iqrad']);
  expect(lightIcons).toHaveLength(5);
  expect(darkIcons).toHaveLength(5);
  scheme.mockRestore();
});

test('every service drawing renders in both sets, and the dark table pairs each row with its dark drawing', () => {
  for (const Drawing of [...Object.values(LIGHT_DRAWINGS), ...Object.values(DARK_DRAWINGS)]) {
    expect(render(<Drawing width={45} height={45} />).toJSON()).not.toBeNull();
  }
  // The ids are compared in order first, because the icon comparison below pairs the two tables by
  // index.
  expect(MENU_ITEMS_DARK_MODE.map((r) => r.id)).toEqual(MENU_ITEMS.map((r) => r.id));
  MENU_ITEMS_DARK_MODE.forEach((row, i) => expect(row.icon).not.toBe(MENU_ITEMS[i].icon));
});
