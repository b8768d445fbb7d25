import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { defaultColors } from '@/core/theme/defaultColors';
import { renderScreen } from '@/test/renderScreen';

import { Tabs, TabsGuest } from './Tabs';

const mockMounts: string[] = [];

/**
 * A function declaration, so it already exists when the lifted factories run; it loads React
 * itself for the same reason.
 */
function mockIcon(props: { name: string; color: string; size: number }) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return createElement(Text, { testID: `icon:${props.name}`, style: { color: props.color, fontSize: props.size } }, props.name);
}
jest.mock('@/core/icons/Ionicons', () => ({ __esModule: true, default: mockIcon }));
jest.mock('@/core/icons/MaterialCommunityIcons', () => ({ __esModule: true, default: mockIcon }));

// Each tab screen stands in as a counter that only its own state can raise.
function mockStandIn(name: string) {
  return function StandIn() {
    const [taps, setTaps] = jest.requireActual('react').useState(0);
    // With an empty dependency list this runs once per mount, so a remounted tab would add its
    // name a second time.
    jest.requireActual('react').useEffect(() => {
      mockMounts.push(name);
    }, []);
    const { Text: T } = jest.requireActual('react-native');
    return <T onPress={() => setTaps((n: number) => n + 1)}>{`${name} ${taps}`}</T>;
  };
}
jest.mock('./MenuScreen', () => ({ MenuScreen: mockStandIn('home'), GuestMenuScreen: mockStandIn('guest home') }));
jest.mock('./map/CampusMap', () => ({ CampusMap: mockStandIn('map') }));
jest.mock('./Info', () => ({ Info: mockStandIn('about') }));

beforeEach(() => {
  jest.useFakeTimers();
  mockMounts.length = 0;
});
afterEach(() => jest.useRealTimers());

const tab = (name: string) => screen.getByRole('button', { name });
/** The colour of the icon drawn at full opacity (the tab bar cross-fades a focused and an unfocused copy). */
function iconColour(name: string) {
  const shown = screen.getAllByTestId(`icon:${name}`).filter((icon) => {
    // The nearest ancestor that sets an opacity decides; an icon with none above it counts as
    // shown.
    for (let node = icon.parent; node; node = node.parent) {
      const opacity = ReactNative.StyleSheet.flatten(node.props.style)?.opacity;
      if (opacity !== undefined) return opacity === 1;
    }
    return true;
  });
  expect(shown).toHaveLength(1);
  return ReactNative.StyleSheet.flatten(shown[0].props.style).color;
}

test('opens on Home, creates the other tabs on first visit and keeps them with their state', () => {
  renderScreen('Menu', Tabs, { pushed: false });
  expect(screen.getByText('home 0')).toBeTruthy();
  // Map and About must not be mounted before they are visited.
  expect(mockMounts).toEqual(['home']);

  fireEvent.press(tab('Map'));
  fireEvent.press(screen.getByText('map 0'));
  expect(screen.getByText('map 1')).toBeTruthy();
  fireEvent.press(tab('Home'));
  fireEvent.press(tab('Map'));
  // A recreated screen would start over at 'map 0'.
  expect(screen.getByText('map 1')).toBeTruthy();
  expect(mockMounts).toEqual(['home', 'map']);
});

test('the guest tabs hold the guest home; the buttons are labelled in Arabic', () => {
  renderScreen('MenuGuest', TabsGuest, { pushed: false, language: 'ar', isGuest: true });
  expect(screen.getByText('guest home 0')).toBeTruthy();
  // The lookup throws when a button is missing, so that is what proves the labels.
  expect(['الرئيسية', 'الخريطة', 'حول'].map((name) => tab(name))).toHaveLength(3);
});

test.each([
  ['light', defaultColors.light.primary, defaultColors.light.card.unfocused],
  ['dark', '#fff', defaultColors.dark.primaryLight],
] as const)('in %s mode the focused icon and the others take their colours', (scheme, focused, other) => {
  // Set before rendering, so the first render already uses this scheme.
  const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  renderScreen('Menu', Tabs, { pushed: false });
  // Home is the opening tab, so its icon has the focused colour and the other two don't.
  expect([iconColour('home'), iconColour('map-marker-outline'), iconColour('information-circle')]).toEqual([
    focused,
    other,
    other,
  ]);
  spy.mockRestore();
});
