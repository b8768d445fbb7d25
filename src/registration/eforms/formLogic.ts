import { toWellFormed } from '@/core/api/formEncoding';
import { convertArabicToEnglish } from '@/core/text/digits';
import { fieldText, isRecord } from '@/core/serverValues';

import type { DropdownEntry, FormChoice, FormField } from './types';

/** A per-field entry by name, never one a plain object inherits ("constructor", "toString"). */
export function own<T>(record: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

// The form state reads a name as a path ("a.b", "rows[0]") and refuses
// "__proto__", "constructor" and "prototype", so each field is held under a
// key made of its name's code units in hex, which it takes as it is.
const KEY_PREFIX = 'f';

/** The key under which the form state holds a field's value. */
export function fieldKey(name: string): string {
  let key = KEY_PREFIX;
  for (let i = 0; i < name.length; i += 1) key += name.charCodeAt(i).toString(16).padStart(4, '0');
  return key;
}

/** What the form state holds, under the fields' own names, in the order held. */
export function heldAnswers(values: Readonly<Record<string, unknown>>): [string, unknown][] {
  const answers: [string, unknown][] = [];
  for (const [key, value] of Object.entries(values)) {
    const hex = key.slice(KEY_PREFIX.length);
    if (!key.startsWith(KEY_PREFIX) || !/^(?:[0-9a-f]{4})*$/.test(hex)) continue;
    answers.push([String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16))), value]);
  }
  return answers;
}

/** The server's notion of a set flag or value: anything but nothing, false, 0 and "". */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function kindOf(field: FormField): number {
  const kind = Number(fieldText(field.type_code));
  return Number.isInteger(kind) ? kind : 0;
}

/** What a drawn input starts with. */
export function presetValue(field: FormField): unknown {
  return isSet(field.value) ? field.value : '';
}

export function isDropdownEntry(value: unknown): value is DropdownEntry {
  return isRecord(value) && 'label' in value && 'value' in value;
}

/** A held value as the change rules and the list requests read it: an entry by its id. */
export function chosenValue(value: unknown): unknown {
  return isDropdownEntry(value) ? value.value : value;
}

export function choicesOf(field: FormField): FormChoice[] {
  return Array.isArray(field.choices) ? field.choices.filter(isRecord) : [];
}

/** The first choice whose id reads as the chosen value. */
export function findChoice(field: FormField, value: unknown): FormChoice | undefined {
  const chosen = String(chosenValue(value));
  return choicesOf(field).find((choice) => choice.id !== undefined && choice.id !== null && String(choice.id) === chosen);
}

export function hasExtraQuestions(field: FormField): boolean {
  return isSet(field.has_extra_questions) && isRecord(field.extra_questions_and_trigger);
}

/** Field descriptions of a list, with lists inside it read one level deep. */
export function flattenFields(list: unknown): FormField[] {
  if (!Array.isArray(list)) return [];
  const out: FormField[] = [];
  for (const entry of list) {
    if (Array.isArray(entry)) out.push(...entry.filter(isRecord));
    else if (isRecord(entry)) out.push(entry);
  }
  return out;
}

/** The extra fields a choice opens under its field. */
export function extraFieldsFor(field: FormField, choiceId: unknown): FormField[] {
  const map = field.extra_questions_and_trigger;
  if (!isRecord(map)) return [];
  return flattenFields(map[fieldText(choiceId)]);
}

// --- rules -----------------------------------------------------------------

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/** The required rule; its message stays English whatever the language. */
function requiredRule(field: FormField): (value: unknown) => true | string {
  const message = `${fieldText(field.label)} is required`;
  return (value) => (isEmptyValue(value) ? message : true);
}

const INVALID_EMAIL = 'Invalid email address';

export function emailRule(value: unknown): true | string {
  if (isEmptyValue(value)) return true;
  const text = fieldText(value);
  if (/\s/.test(text)) return INVALID_EMAIL;
  for (let i = 1; i < text.length - 1; i += 1) if (text[i] === '@') return true;
  return INVALID_EMAIL;
}

/** The rules of one field, as a single `validate`. */
export function fieldRule(field: FormField): ((value: unknown) => true | string) | undefined {
  const kind = kindOf(field);
  const required = isSet(field.required) && ((kind >= 1 && kind <= 9) || kind === 11) ? requiredRule(field) : undefined;
  if (kind !== 2) return required;
  return (value) => {
    const first = required ? required(value) : true;
    return first === true ? emailRule(value) : first;
  };
}

// --- numbers ---------------------------------------------------------------

const DECIMAL_PREFIX = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const WHOLE_PREFIX = /^\s*([+-]?\d+)/;

/**
 * The number a typed text holds: the longest leading number, after any
 * blanks and with Arabic-Indic digits read as ASCII; "" when there is none.
 */
export function parseNumberText(text: string, whole: boolean): number | '' {
  const ascii = convertArabicToEnglish(text);
  const match = (whole ? WHOLE_PREFIX : DECIMAL_PREFIX).exec(ascii);
  if (!match) return '';
  const number = whole ? parseInt(match[1], 10) : parseFloat(match[1]);
  return Number.isFinite(number) ? number : '';
}

// --- submit ----------------------------------------------------------------

/** What a kind sends when nothing was entered and nothing preset. */
function kindDefault(field: FormField): unknown {
  const kind = kindOf(field);
  if (kind === 6 || kind === 7) return null;
  if (kind === 8 || kind === 9) return false;
  return '';
}

function hasPreset(field: FormField): boolean {
  return field.value !== undefined && field.value !== null;
}

/** The submit defaults, hidden fields and the extra fields now shown included, in order. */
export function collectAllFormFields(
  description: readonly FormField[],
  extraFieldsShown: Readonly<Record<string, readonly FormField[]>>,
): [string, unknown][] {
  const out: [string, unknown][] = [];
  const walk = (fields: readonly FormField[], depth: number) => {
    for (const field of fields) {
      if (typeof field.name === 'string' && field.name !== '') {
        out.push([field.name, hasPreset(field) ? field.value : kindDefault(field)]);
      }
      const shown = typeof field.name === 'string' ? own(extraFieldsShown, field.name) : undefined;
      if (isSet(field.has_extra_questions) && shown && depth < 20) walk(shown, depth + 1);
    }
  };
  walk(description, 0);
  return out;
}

/** An entry travels as its id, nothing as "". */
function flattenValue(value: unknown): unknown {
  if (isDropdownEntry(value)) return value.value ?? '';
  if (value === undefined || value === null) return '';
  return value;
}

/** The `data_form` answers: defaults, overlaid by what the form holds, flattened, in order. */
export function composeDataForm(
  defaults: readonly [string, unknown][],
  held: readonly [string, unknown][],
): Map<string, unknown> {
  const answers = new Map<string, unknown>(defaults);
  for (const [name, value] of held) answers.set(name, value);
  for (const [name, value] of answers) answers.set(name, flattenValue(value));
  return answers;
}

// --- dependent lists -------------------------------------------------------

export interface DependentPair {
  parent: string;
  child: string;
  request: 'colleges' | 'specialties';
}

const DEPENDENT_PAIRS: readonly DependentPair[] = [
  { parent: 'TO_CAMPUS', child: 'TO_COLG', request: 'colleges' },
  { parent: 'TO_COLG', child: 'TO_spec', request: 'specialties' },
  { parent: 'COLG3', child: 'SPEC3', request: 'specialties' },
];

/** Every field name of a description, extra questions included. */
function allFieldNames(description: readonly FormField[]): Set<string> {
  const names = new Set<string>();
  const walk = (fields: readonly FormField[], depth: number) => {
    for (const field of fields) {
      if (typeof field.name === 'string') names.add(field.name);
      if (isRecord(field.extra_questions_and_trigger) && depth < 20) {
        for (const list of Object.values(field.extra_questions_and_trigger)) walk(flattenFields(list), depth + 1);
      }
    }
  };
  walk(description, 0);
  return names;
}

/** The pairs whose child the form holds: no other form sends their names. */
export function wiredPairs(description: readonly FormField[]): DependentPair[] {
  const names = allFieldNames(description);
  return DEPENDENT_PAIRS.filter((pair) => names.has(pair.child));
}

/** Loaded list entries: records with an id. */
export function listEntries(data: unknown): FormChoice[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

// --- bounds ----------------------------------------------------------------

/** The most a text field takes when its description sets no usable bound. */
const DEFAULT_MAX_LENGTH = 2000;
/** The largest bound a description may set: past it a paste freezes the input and the server refuses the form. */
const LARGEST_MAX_LENGTH = 10_000;

/** A bound as the description writes it: a whole number, or a text of decimal digits. */
function boundOf(raw: unknown): number {
  if (typeof raw === 'number') return raw;
  const text = fieldText(raw).trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** The length bound of a field: a whole number from 1 to the largest from its description, else the default. */
export function maxLengthOf(field: FormField): number {
  for (const raw of [field.maxlength, field.maxLength, field.max_length]) {
    const bound = boundOf(raw);
    if (Number.isInteger(bound) && bound > 0 && bound <= LARGEST_MAX_LENGTH) return bound;
  }
  return DEFAULT_MAX_LENGTH;
}

// Control characters but tab, line feed and carriage return: C0, DEL and C1.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** What a text field keeps of a typed or pasted text: no control characters, and no more than its bound. */
export function typedText(text: string, bound: number): string {
  return boundedText(text.replace(CONTROL_CHARACTERS, ''), bound);
}

/** A text cut to the bound without splitting a surrogate pair at the cut. */
export function boundedText(text: string, bound: number): string {
  if (text.length <= bound) return text;
  const last = text.charCodeAt(bound - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? bound - 1 : bound);
}

/** A record whose keys are all its own: "__proto__" or "constructor" is just a name in it. */
function plainRecord(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const record: Record<string, unknown> = Object.create(null);
  for (const [name, value] of entries) record[name] = value;
  return record;
}

/** A value as sent: its texts, nested ones too, well formed and without control characters. */
function sentValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return toWellFormed(value).replace(CONTROL_CHARACTERS, '');
  if (depth >= 20) return value;
  if (Array.isArray(value)) return value.map((item) => sentValue(item, depth + 1));
  if (isRecord(value)) {
    return plainRecord(Object.entries(value).map(([name, item]) => [toWellFormed(name), sentValue(item, depth + 1)]));
  }
  return value;
}

/**
 * The `data_form` text: the answers as JSON, every name well formed and every
 * value as sent, so no lone surrogate or control character reaches the server,
 * whether typed or preset by the description.
 */
export function dataFormText(answers: ReadonlyMap<string, unknown>): string {
  return JSON.stringify(plainRecord([...answers].map(([name, value]) => [toWellFormed(name), sentValue(value)])));
}
