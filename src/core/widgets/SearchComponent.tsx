/*
 * Draws a search box whose text belongs to the caller: edits go out through onChangeText, and the
 * field shows them once the caller hands the new value back. That value also decides what ends the
 * row, a clear button while there is text and a plain search glyph while it is empty. The
 * context's language sets the hint, the clear button's label and the text's side; a language other
 * than 'en' gets the Arabic wording.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useContext, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { LanguageContext } from '@/core/i18n/LanguageContext';

import { PlainPressable } from '@/core/widgets/PlainPressable';

/**
 * Shared by the hint and both icons, and the same in the light and dark schemes.
 */
const HINT_COLOUR = '#B0B0B0';

interface SearchComponentProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  onClear?: () => void;
  /**
   * This and inputStyle come last in their style arrays, so a caller can override the built-in
   * height, border, colour or alignment.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function SearchComponent({
  value,
  onChangeText,
  placeholder,
  onFocus,
  onClear,
  style,
  inputStyle,
}: SearchComponentProps) {
  const dark = useColorScheme() === 'dark';
  const { language } = useContext(LanguageContext);
  const english = language === 'en';

  // Gives the outer box a handle on the field, so that a press beside the text can focus it.
  const input = useRef<TextInput>(null);

  const handleClear = () => {
    // The empty text is reported before onClear runs. The caller may not have rendered again by
    // then, so an onClear that reads the value from its last render can still see the old text.
    onChangeText('');
    onClear?.();
  };

  return (
    // The whole drawn box focuses the field, not only its line of text; the
    // field itself fills the box's height, so a tap on it is the field's own.
    <PlainPressable accessible={false} tabIndex={-1} onPress={() => input.current?.focus()} style={[styles.row, style]}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder ?? (english ? 'Search' : 'بحث')}
        placeholderTextColor={HINT_COLOUR}
        style={[
          styles.input,
          { textAlign: english ? 'left' : 'right', color: dark ? '#fff' : '#000' },
          inputStyle,
        ]}
      />
      {value ? (
        <PlainPressable
          onPress={handleClear}
          accessibilityRole="button"
          accessibilityLabel={english ? 'Clear search' : 'مسح البحث'}
          style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
        >
          <Ionicons name="close-circle" size={20} color={HINT_COLOUR} />
        </PlainPressable>
      ) : (
        <Ionicons name="search" size={20} color={HINT_COLOUR} style={styles.icon} />
      )}
    </PlainPressable>
  );
}

/**
 * The icon's margin is on its start side, so the gap stays between text and icon when the row is
 * mirrored for a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 10,
  },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 14 },
  icon: { marginStart: 10 },
  pressed: { opacity: 0.5 },
});
