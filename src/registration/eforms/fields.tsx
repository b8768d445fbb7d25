/*
 * Draws the fields of a form described by the server, with react-hook-form holding the answers.
 * The components that take an answer all bind through one hook, which registers the value under an
 * encoded key, attaches the field's rule, and hands back the value, the error text and the
 * setters. An edit goes into the form state first and then to a change callback, so dependent
 * fields can react. Loaded dropdown lists, locks and number texts live in the engine context,
 * outside the components. Captions, info boxes, notices and group boxes show text and bind
 * nothing.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { useController, type Control, type FieldValues } from 'react-hook-form';

import { startAlign, useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { Dropdown, PlainPressable, type PickerItem } from '@/core/widgets';

import type { EngineContext } from './engineContext';
import {
  boundedText,
  choicesOf,
  fieldKey,
  fieldRule,
  isDropdownEntry,
  isSet,
  kindOf,
  maxLengthOf,
  own,
  parseNumberText,
  presetValue,
  typedText,
} from './formLogic';
import { eformTexts } from './texts';
import type { DropdownEntry, FormField } from './types';

/**
 * Binds one field to the form state under its name, with its rules. When the
 * field leaves the screen its rules go with it but its value stays held.
 */
function useBoundField(field: FormField, ctx: EngineContext) {
  const name = field.name ?? '';
  // The name is hex-encoded so that the form state can't read it as a path: "a.b" becomes
  // "f0061002e0062", one flat key. The engine and the number texts go by the plain name, so the
  // two must not be mixed.
  const key = fieldKey(name);
  const rule = fieldRule(field);
  const controller = useController({
    name: key,
    control: ctx.control,
    defaultValue: presetValue(field),
    rules: rule ? { validate: rule } : undefined,
  });
  const { unregister } = ctx;
  // The effect does nothing on mount; only its cleanup matters, and that runs on unmount and
  // whenever the key changes. Without keepValue the unregister would delete the answer as well.
  useEffect(() => () => unregister(key, { keepValue: true }), [key, unregister]);
  const readOnly = isSet(field.readOnly);
  // The one guarded way to edit: a read-only field ignores the call altogether. The form state is
  // written before the engine is told, and the engine gets the plain name, not the encoded key.
  const change = (value: unknown) => {
    if (readOnly) return;
    controller.field.onChange(value);
    ctx.onFieldChange(name, value, field);
  };
  // setHeld writes to the form state only: it skips both the read-only guard and the engine's
  // callback, so its caller has to see to both.
  return {
    value: controller.field.value as unknown,
    error: controller.fieldState.error?.message,
    change,
    setHeld: controller.field.onChange,
    readOnly,
  };
}

/**
 * The star follows isSet, so a required flag of 1 or true shows it and 0, false or an absent flag
 * does not.
 */
function Label({ field, dark }: { field: FormField; dark: boolean }) {
  const align = useStartAlign();
  return (
    <Text style={[styles.label, { color: dark ? '#fff' : '#000', textAlign: align }]}>
      {fieldText(field.label)}
      {isSet(field.required) ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * With no message nothing is drawn, so a valid field keeps no gap for an error. The polite live
 * region lets a screen reader announce a new message without interrupting.
 */
function ErrorText({ message }: { message: string | undefined }) {
  const align = useStartAlign();
  if (!message) return null;
  return (
    <Text style={[styles.error, { textAlign: align }]} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

/**
 * The frame of label, input and error. RadioButtonAlternative lays out the same three parts
 * itself, so a change to the frame has to be made there too.
 */
function FormGroup({ field, dark, error, children }: { field: FormField; dark: boolean; error?: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Label field={field} dark={dark} />
      {children}
      <ErrorText message={error} />
    </View>
  );
}

/**
 * Arguments of the two render functions below, which are called as plain functions and use no
 * hooks. The caller's style comes last in the style array, so its colours win over the base input
 * style.
 */
interface TextInputArgs {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  editable: boolean;
  style: StyleProp<TextStyle>;
  language: string;
  label: string;
  maxLength: number;
}

/** The one-line input of the text, e-mail and phone kinds. */
function renderTextInput({ value, onChangeText, placeholder, keyboardType, editable, style, language, label, maxLength }: TextInputArgs) {
  // Only the language code "ar" counts as right-to-left; alignment and writing direction must both
  // follow it, or the text and the cursor would disagree.
  const rtl = language === 'ar';
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor="#8F8F8F"
      keyboardType={keyboardType}
      editable={editable}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      accessibilityLabel={label}
      style={[styles.input, { textAlign: startAlign(rtl), writingDirection: rtl ? 'rtl' : 'ltr' }, style]}
    />
  );
}

/** The multi-line input of the text-area kind. */
function renderTextarea({ value, onChangeText, placeholder, editable, style, language, label, maxLength }: Omit<TextInputArgs, 'keyboardType'>) {
  const rtl = language === 'ar';
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor="#8F8F8F"
      editable={editable}
      multiline
      scrollEnabled={false}
      textAlignVertical="top"
      accessibilityLabel={label}
      style={[styles.input, styles.textarea, { textAlign: startAlign(rtl), writingDirection: rtl ? 'rtl' : 'ltr' }, style]}
    />
  );
}

/**
 * Keyboards by kind number; a kind not listed falls back to 'default' where this is read. Choosing
 * 'email-address' also turns automatic capitals off in renderTextInput.
 */
const KEYBOARDS: Record<number, KeyboardTypeOptions> = { 1: 'default', 2: 'email-address', 3: 'phone-pad' };

/**
 * The box shows what the form holds and keeps no text of its own, so a cleaned or shortened text
 * comes straight back to the screen. With a bound of 3, pasting "abcd" stores and shows "abc".
 */
export function TextKindField({ field, ctx }: { field: FormField; ctx: EngineContext }) {
  const { value, error, change, readOnly } = useBoundField(field, ctx);
  const kind = kindOf(field);
  const maxLength = maxLengthOf(field);
  const args = {
    value: fieldText(value),
    // The input's own bound is not enough: a paste through the web build or a test skips it.
    onChangeText: (text: string) => change(typedText(text, maxLength)),
    maxLength,
    placeholder: fieldText(field.placeholder),
    editable: !readOnly,
    language: ctx.language,
    label: fieldText(field.label),
  };
  // Kind 11 gets the multi-line input, and any other kind that arrives here gets the one-line
  // input.
  return (
    <FormGroup field={field} dark={ctx.dark} error={error}>
      {kind === 11
        ? renderTextarea({
            ...args,
            style: ctx.dark ? { color: '#fff', backgroundColor: '#333' } : { color: '#000', backgroundColor: '#fff' },
          })
        : renderTextInput({
            ...args,
            keyboardType: KEYBOARDS[kind] ?? 'default',
            style: { color: '#000', backgroundColor: readOnly ? '#f5f5f5' : ctx.dark ? '#ccc' : '#fff' },
          })}
    </FormGroup>
  );
}

/** Decimal and whole numbers: the box keeps the text as typed, the form holds the number. */
export function NumberField({ field, ctx }: { field: FormField; ctx: EngineContext }) {
  const { value, error, change, readOnly } = useBoundField(field, ctx);
  const name = field.name ?? '';
  // Kind 5 takes whole numbers only: "7.9" is held as 7 there and as 7.9 in the other number kind.
  // The fraction is cut, not rounded.
  const whole = kindOf(field) === 5;
  const heldText = typeof value === 'number' ? String(value) : fieldText(value);
  // The kept text is used again only if it still parses to the held value. After typing "3." the
  // form holds 3, so a remount restores "3."; had the form since been given 5, the kept text would
  // be stale and "5" is shown. This runs at mount only, so a later outside change of the held
  // value doesn't reach the box.
  const [text, setText] = useState(() => {
    const kept = ctx.numberTexts.get(name);
    return kept !== undefined && parseNumberText(kept, whole) === (value === '' ? '' : value) ? kept : heldText;
  });
  const maxLength = maxLengthOf(field);
  // The guard stands before setText because the one inside change would protect only the form,
  // leaving the box showing text that was never accepted. Control characters need no stripping
  // here, since only the parsed number is stored: "12abc" stays in the box while the form holds
  // 12, and "abc" holds "".
  const onChangeText = (pasted: string) => {
    if (readOnly) return;
    const typed = boundedText(pasted, maxLength);
    setText(typed);
    ctx.numberTexts.set(name, typed);
    change(parseNumberText(typed, whole));
  };
  return (
    <FormGroup field={field} dark={ctx.dark} error={error}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={fieldText(field.placeholder)}
        placeholderTextColor="#8F8F8F"
        keyboardType="numeric"
        maxLength={maxLength}
        editable={!readOnly}
        accessibilityLabel={fieldText(field.label)}
        style={[
          styles.input,
          { textAlign: startAlign(ctx.language === 'ar'), color: '#000' },
          { backgroundColor: readOnly ? '#f5f5f5' : ctx.dark ? '#ccc' : '#ddd' },
        ]}
      />
    </FormGroup>
  );
}

export function DropdownField({ field, ctx }: { field: FormField; ctx: EngineContext }) {
  const { value, error, change, readOnly } = useBoundField(field, ctx);
  const name = field.name ?? '';
  const loaded = own(ctx.dropdownOptions, name);
  // A loaded list replaces the description's own choices even when it is empty; only a list that
  // was never loaded falls back to them.
  const entries = loaded ?? choicesOf(field);
  // The index is part of the key because ids may repeat or be absent. The item's value is the
  // choice's id, whereas the radio buttons use the choice's value.
  const items: PickerItem<unknown>[] = entries.map((choice, index) => ({
    key: `${index}-${fieldText(choice.id)}`,
    label: fieldText(choice.text),
    value: choice.id,
  }));
  // The held value may be an entry picked here, such as { label: 'Main', value: 3 }, or a bare
  // preset such as 3; both select 3. "" and null mean that nothing is chosen.
  const selected = isDropdownEntry(value) ? value.value : value === '' || value === null ? undefined : value;
  const dimmed = readOnly || ctx.dropdownsLocked;
  // Loading disables the list without dimming it, while a read-only field or the engine's lock
  // does both.
  const enabled = !dimmed && own(ctx.dropdownLoading, name) !== true;
  return (
    <FormGroup field={field} dark={ctx.dark} error={error}>
      <Dropdown
        items={items}
        emptyLabel={eformTexts(ctx.language).noEntries}
        placeholder={fieldText(field.placeholder)}
        accessibilityLabel={fieldText(field.label)}
        selected={selected}
        enabled={enabled}
        onSelect={(item) => {
          // The label is held together with the id; composeDataForm later reduces the entry to its
          // id for sending.
          const entry: DropdownEntry = { label: item.label, value: item.value };
          change(entry);
        }}
        language={ctx.language}
        disabledStyle={dimmed ? styles.dimmed : styles.undimmed}
      />
    </FormGroup>
  );
}

/**
 * Locking comes through disabled alone. The component doesn't consult the field's read-only flag,
 * so the caller must include it here.
 */
interface RadioProps {
  field: FormField;
  control: Control<FieldValues>;
  onFieldChange: (value: unknown, field: FormField) => void;
  disabled: boolean;
  style?: StyleProp<TextStyle>;
  ctx: EngineContext;
}

/** One circular option per choice; chosen only by an exact match of its value. */
export function RadioButtonAlternative({ field, onFieldChange, disabled, style, ctx }: RadioProps) {
  // setHeld is taken instead of change because change would also call the engine's own callback;
  // here the callback passed as a prop is told instead.
  const { value, error, setHeld } = useBoundField(field, ctx);
  const colour = ctx.dark ? '#fff' : '#000';
  return (
    <View style={[styles.group, style]}>
      <Label field={field} dark={ctx.dark} />
      <View style={styles.radioRow} accessibilityRole="radiogroup" accessibilityLabel={fieldText(field.label)}>
        {choicesOf(field).map((choice, index) => {
          // No conversion takes place: a held "1" leaves a choice whose value is 1 unchosen.
          const chosen = value === choice.value;
          return (
            <PlainPressable
              key={`${index}-${fieldText(choice.id)}`}
              style={styles.radio}
              disabled={disabled}
              onPress={() => {
                if (disabled) return;
                setHeld(choice.value);
                onFieldChange(choice.value, field);
              }}
              accessibilityRole="radio"
              accessibilityLabel={fieldText(choice.text)}
              accessibilityState={{ checked: chosen, disabled }}
              aria-checked={chosen}
            >
              <FontAwesome name={chosen ? 'dot-circle-o' : 'circle-o'} size={20} color={colour} />
              <Text style={[styles.choiceText, { color: colour }]}>{fieldText(choice.text)}</Text>
            </PlainPressable>
          );
        })}
      </View>
      <ErrorText message={error} />
    </View>
  );
}

/** Kinds 8 and 9: every box shows and changes the field's one boolean. */
export function CheckboxField({ field, ctx }: { field: FormField; ctx: EngineContext }) {
  const { value, error, change, readOnly } = useBoundField(field, ctx);
  const squares = kindOf(field) === 8;
  // A preset needn't be a boolean: 1 shows as ticked, while 0, "" and null show as unticked.
  const ticked = isSet(value);
  const textColour = ctx.dark ? '#fff' : '#333';
  return (
    <FormGroup field={field} dark={ctx.dark} error={error}>
      <View style={styles.checkRow}>
        {choicesOf(field).map((choice, index) => {
          const label = fieldText(choice.text);
          // Either kind stores a real boolean, so unticking a preset 1 stores false, not 0. Kind 8
          // inverts the state now shown and the other kind takes the value reported by the box.
          const box = (
            <Checkbox
              value={ticked}
              disabled={readOnly}
              color={readOnly ? '#ccc' : squares ? '#68020F' : undefined}
              onValueChange={(next) => change(squares ? !ticked : next)}
              accessibilityLabel={label}
              aria-checked={ticked}
            />
          );
          // Kind 8 puts the label above a framed square, which is filled only when ticked and
          // editable; the other kind puts the label beside the box.
          return squares ? (
            <View key={index} style={styles.squareBlock}>
              <Text style={[styles.squareText, { color: textColour }]}>{label}</Text>
              <View style={[styles.square, ticked && !readOnly && styles.squareTicked]}>{box}</View>
            </View>
          ) : (
            <View key={index} style={styles.plainBlock}>
              {box}
              <Text style={[styles.choiceText, { color: ctx.dark ? '#fff' : '#000' }]}>{label}</Text>
            </View>
          );
        })}
      </View>
    </FormGroup>
  );
}

/**
 * Nothing is bound here, so drawing a caption adds no answer to the form state.
 */
export function Caption({ field }: { field: FormField }) {
  const align = useStartAlign();
  return <Text style={[styles.caption, { textAlign: align }]}>{fieldText(field.label)}</Text>;
}

export function InfoBox({ field, ctx }: { field: FormField; ctx: EngineContext }) {
  const align = useStartAlign();
  // Anything but an array counts as no rows, which leads to the fixed English text below in every
  // language.
  const rows = Array.isArray(field.list_textview) ? field.list_textview : [];
  const colour = ctx.dark ? '#fff' : '#000';
  const label = fieldText(field.label);
  return (
    <View style={[styles.box, { borderColor: ctx.dark ? '#666' : '#ddd' }]}>
      {label !== '' ? <Text style={[styles.label, { color: colour, textAlign: align }]}>{label}</Text> : null}
      {rows.length === 0 ? (
        <Text style={[styles.choiceText, { color: colour, textAlign: align }]}>No data available</Text>
      ) : (
        rows.map((row: unknown, index) => {
          // A null or undefined row becomes an empty record, so that reading its label and value
          // can't throw.
          const entry = (row ?? {}) as { label?: unknown; value?: unknown };
          return (
            <View key={index} style={styles.infoRow}>
              <Text style={[styles.choiceText, { color: colour }]}>{`${fieldText(entry.label)}:`}</Text>
              <Text style={[styles.infoValue, { color: ctx.dark ? '#00CCDD' : '#2B4F5D' }]}>{fieldText(entry.value)}</Text>
            </View>
          );
        })
      )}
    </View>
  );
}

export function Notice({ field, ctx, noticeKey }: { field: FormField; ctx: EngineContext; noticeKey: string }) {
  const label = fieldText(field.label);
  const { raiseNotice } = ctx;
  // Raising an alert is a side effect, so it waits until after the render. The effect runs again
  // when the key, the label or the callback changes; raiseNotice should therefore keep its
  // identity between renders, and its check by key stops repeats.
  useEffect(() => {
    raiseNotice(noticeKey, label);
  }, [raiseNotice, noticeKey, label]);
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{label}</Text>
    </View>
  );
}

/**
 * Draws a framed title only. It takes no children, so the fields that follow it in the form are
 * not nested inside the frame.
 */
export function GroupBox({ field, ctx }: { field: FormField; ctx: EngineContext }) {
  const align = useStartAlign();
  return (
    <View style={[styles.groupBox, ctx.dark && styles.groupBoxDark]}>
      <Text style={[styles.legend, { textAlign: align }, ctx.dark && styles.legendDark]}>{fieldText(field.label)}</Text>
    </View>
  );
}

/**
 * Colours that depend on the theme or the read-only state are mostly set inline, after these
 * styles in each array, because the later style wins. The text area likewise adds its height of
 * 100 on top of the input style.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 14, alignSelf: 'stretch' },
  label: { fontWeight: '700', fontSize: 14, marginBottom: 6 },
  star: { color: 'red' },
  error: { color: 'red', fontSize: 13, marginTop: 4 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, minHeight: 44 },
  textarea: { height: 100 },
  dimmed: { opacity: 0.6 },
  undimmed: { opacity: 1 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  choiceText: { fontSize: 14 },
  checkRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  squareBlock: { alignItems: 'center', gap: 4 },
  squareText: { fontSize: 14 },
  square: { width: 24, height: 24, borderWidth: 1, borderColor: '#999', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  squareTicked: { backgroundColor: '#68020F' },
  plainBlock: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { fontWeight: '700', fontSize: 14, color: '#dc3545', marginBottom: 10 },
  box: { borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 14, alignSelf: 'stretch' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 2 },
  infoValue: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  notice: { backgroundColor: '#f8d7da', borderColor: '#f5c6cb', borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 14, alignSelf: 'stretch' },
  noticeText: { color: '#721c24', fontWeight: '700', fontSize: 16, textAlign: 'center' },
  groupBox: { borderWidth: 1, borderColor: '#ddd', backgroundColor: '#f9f9f9', borderRadius: 8, padding: 10, marginBottom: 14, alignSelf: 'stretch' },
  groupBoxDark: { backgroundColor: '#2a2a2a', borderColor: '#555' },
  legend: { fontWeight: '700', fontSize: 16, color: '#333' },
  legendDark: { color: '#eee' },
});
