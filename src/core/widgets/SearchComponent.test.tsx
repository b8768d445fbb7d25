/*
 * Renders the search box and checks what its caller and its user get: the callbacks set off by
 * clearing, typing and focusing, the wording and alignment for a language, and where a tap beside
 * the text lands. One helper supplies the language context directly, so a test picks its language
 * by argument. Nothing here feeds a reported text back as the value, so the field keeps the value
 * it was rendered with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { SearchComponent } from '@/core/widgets/SearchComponent';


/**
 * The given props are spread last, so a test replaces the empty value or the default handler by
 * naming it. A test that counts edits must pass its own handler, since the default mock is never
 * handed back.
 */
function renderSearch(props: Partial<React.ComponentProps<typeof SearchComponent>>, language: Language = 'en') {
  return render(
    <LanguageContext.Provider value={{ language, changeLanguage: jest.fn(), isLanguageLoaded: true }}>
      <SearchComponent value="" onChangeText={jest.fn()} {...props} />
    </LanguageContext.Provider>,
  );
}

describe('clear button', () => {
  test('with text: reports the empty text, then calls onClear', () => {
    // Both callbacks write to one array, so the assertion covers their order too; two separate
    // mocks would also accept onClear coming first.
    const calls: string[] = [];
    renderSearch({
      value: 'CS101',
      onChangeText: (text) => calls.push(`change:${text}`),
      onClear: () => calls.push('clear'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(calls).toEqual(['change:', 'clear']);
  });

  test('without onClear: still reports the empty text', () => {
    const onChangeText = jest.fn();
    renderSearch({ value: 'x', onChangeText }, 'ar');
    fireEvent.press(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  test('while empty: only the search glyph, no control', () => {
    renderSearch({ value: '' });
    // The surrounding box is pressable as well but has no button role, so this query would find
    // nothing but a clear button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'search' })).toBeTruthy();
  });
});

test.each<[Language, string, string]>([
  ['en', 'Search', 'left'],
  ['ar', 'بحث', 'right'],
])('language %s without placeholder: hint "%s", text aligned %s', (language, hint, align) => {
  renderSearch({ value: 'abc' }, language);
  // The hint stays a prop of the input while it holds text, so it can be looked up even with the
  // value 'abc'.
  const input = screen.getByPlaceholderText(hint);
  expect(StyleSheet.flatten(input.props.style).textAlign).toBe(align);
});

test('a given placeholder wins; edits and focus are reported', () => {
  const onChangeText = jest.fn();
  const onFocus = jest.fn();
  renderSearch({ placeholder: 'Course number', onChangeText, onFocus }, 'ar');
  const input = screen.getByPlaceholderText('Course number');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, 'MATH');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('MATH');
});

test('a tap on the box beside the text line, the search glyph included, focuses the field', () => {
  renderSearch({ value: '' });
  // The spy must sit on the mounted field before the press, because the component calls focus on
  // that instance through its ref.
  const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, 'focus');
  // The glyph has no press handler of its own; the event climbs to the nearest ancestor that has
  // one, which is the outer box.
  fireEvent.press(screen.UNSAFE_getByProps({ name: 'search' }));
  expect(focus).toHaveBeenCalledTimes(1);
});
