/*
 * Exercises the pure form functions with literal descriptions and texts, without rendering a
 * component. The cases cover the field rules and number parsing, then the submit path, where
 * defaults are overlaid with held values and written as JSON, and finally the dependent lists and
 * the length bounds. Expected orders and strings are exact, so a change in field order or
 * flattening fails here.
 */
import {
  collectAllFormFields,
  boundedText,
  composeDataForm,
  dataFormText,
  emailRule,
  fieldRule,
  flattenFields,
  maxLengthOf,
  typedText,
  parseNumberText,
  wiredPairs,
} from './formLogic';
import type { FormField } from './types';

describe('rules', () => {
  // 0 counts as an answer but false does not, so an unticked box fails the rule. The entry with
  // value 0 passes because the rule looks at the entry itself, not at its id.
  const required = fieldRule({ name: 'n', type_code: '1', label: 'Email', required: true })!;
  test.each([
    ['', 'Email is required'],
    [null, 'Email is required'],
    [undefined, 'Email is required'],
    [false, 'Email is required'],
    ['x', true],
    [0, true],
    [true, true],
    [{ label: 'Main', value: 0 }, true],
  ])('required: %j gives %j', (value, outcome) => {
    expect(required(value)).toBe(outcome);
  });

  test.each([
    ['a@b', true],
    ['@ab', 'Invalid email address'],
    ['ab@', 'Invalid email address'],
    ['a b@c', 'Invalid email address'],
    ['a\tb@c', 'Invalid email address'],
    ['ab', 'Invalid email address'],
    ['', true],
  ])('e-mail: %j gives %j', (value, outcome) => {
    expect(emailRule(value)).toBe(outcome);
  });

  test('a required e-mail field asks for a value first, then for a valid address', () => {
    const rule = fieldRule({ name: 'm', type_code: '2', label: 'Email', required: 1 })!;
    expect(rule('')).toBe('Email is required');
    expect(rule('ab@')).toBe('Invalid email address');
    expect(rule('a@b')).toBe(true);
  });

  test('kinds without a value get no rule, even when marked required', () => {
    // Kind 10 lies outside the kinds that may be required (1 to 9, and 11); in the next line the
    // kind qualifies but 0 is not a set flag.
    expect(fieldRule({ name: 'c', type_code: '10', label: 'Caption', required: true })).toBeUndefined();
    expect(fieldRule({ name: 'c', type_code: '1', label: 'Optional', required: 0 })).toBeUndefined();
  });
});

// Parsing reads the longest leading number and ignores the rest, so "7.9" as a whole number is cut
// to 7. "Infinity" doesn't begin with a digit, so it gives "".
test.each([
  ['7.9', true, 7],
  ['7.9', false, 7.9],
  ['abc', true, ''],
  ['abc', false, ''],
  ['0', true, 0],
  ['3.', false, 3],
  ['.5', false, 0.5],
  ['  12abc', true, 12],
  ['٣٫', true, 3],
  ['١٢.٥', false, 12.5],
  ['-4', true, -4],
  ['Infinity', false, ''],
  ['', false, ''],
])('the number in %j (whole %s) is %j', (text, whole, number) => {
  expect(parseNumberText(text, whole)).toBe(number);
});

describe('data_form', () => {
  const description: FormField[] = [
    { name: 'STUDENT_NO', type_code: '1', hidden: true, value: '20231234' },
    { name: 'AGREE_HIDDEN', type_code: '8', hidden: true },
    { name: 'AGREE', type_code: '8', choices: [{ id: 1, value: 1, text: 'Yes' }] },
    { name: 'CAMPUS', type_code: '6' },
    { name: 'TERM', type_code: '7' },
    { name: 'HOURS', type_code: '5' },
    { type_code: '10', label: 'Caption without a name' },
    {
      name: 'REASON',
      type_code: '7',
      has_extra_questions: true,
      extra_questions_and_trigger: { 2: [{ name: 'DETAILS', type_code: '11' }] },
    },
    { name: 'ODD', type_code: '99' },
  ];

  test('the defaults follow the description, extra fields shown right after their field', () => {
    // The shown extra fields are passed in directly; the function doesn't work out which choice
    // opened them. The caption is skipped because it has no name, and the unknown kind 99 defaults
    // to "".
    const defaults = collectAllFormFields(description, { REASON: [{ name: 'DETAILS', type_code: '11' }] });
    expect(defaults).toEqual([
      ['STUDENT_NO', '20231234'],
      ['AGREE_HIDDEN', false],
      ['AGREE', false],
      ['CAMPUS', null],
      ['TERM', null],
      ['HOURS', ''],
      ['REASON', null],
      ['DETAILS', ''],
      ['ODD', ''],
    ]);
  });

  test('held values replace the defaults and are flattened; unknown names come last', () => {
    const defaults = collectAllFormFields(description, {});
    // No extra fields are passed as shown, so DETAILS has no default and lands at the end with
    // TO_COLG. TERM is held after HOURS but keeps its earlier place, since overwriting a map entry
    // doesn't move it.
    const answers = composeDataForm(defaults, Object.entries({
      AGREE: '',
      CAMPUS: { label: 'Main Campus', value: 3 },
      HOURS: 0,
      TERM: 2,
      REASON: 1,
      DETAILS: 'kept after hiding',
      TO_COLG: null,
    }));
    // Comparing the text rather than a parsed object checks the order of the names too.
    expect(dataFormText(answers)).toBe(
      '{"STUDENT_NO":"20231234","AGREE_HIDDEN":false,"AGREE":"","CAMPUS":3,"TERM":2,"HOURS":0,"REASON":1,"ODD":"","DETAILS":"kept after hiding","TO_COLG":""}',
    );
  });
});

test('only the pairs whose child the form holds are wired, extra questions included', () => {
  // TO_CAMPUS is only a parent here, and its child TO_COLG is absent, so that pair stays out.
  // SPEC3 is found inside a list within a trigger's list.
  const form: FormField[] = [
    { name: 'TO_CAMPUS', type_code: '6' },
    {
      name: 'MORE',
      type_code: '7',
      has_extra_questions: true,
      extra_questions_and_trigger: { 1: [[{ name: 'COLG3', type_code: '6' }, { name: 'SPEC3', type_code: '6' }]] },
    },
  ];
  expect(wiredPairs(form).map((pair) => pair.child)).toEqual(['SPEC3']);
  expect(flattenFields([[{ name: 'a' }, { name: 'b' }], { name: 'c' }, 'junk']).map((f) => f.name)).toEqual(['a', 'b', 'c']);
});

describe('bounds', () => {
  // Unusable bounds fall back to 2000 instead of being clamped. Texts must be plain digits, so
  // "1e3" is refused although it would be in range; the last row shows that a refused name doesn't
  // stop the next one from being tried.
  test.each<[string, FormField, number]>([
    ['no bound given', { name: 'n' }, 2000],
    ['a number', { name: 'n', maxlength: 50 }, 50],
    ['a digit text', { name: 'n', max_length: ' 120 ' }, 120],
    ['the camel-case name', { name: 'n', maxLength: 7 }, 7],
    ['zero', { name: 'n', maxlength: 0 }, 2000],
    ['a fraction', { name: 'n', maxlength: 2.5 }, 2000],
    ['a word', { name: 'n', maxlength: 'long' }, 2000],
    ['the largest bound', { name: 'n', maxlength: '10000' }, 10000],
    ['a bound past the largest', { name: 'n', maxlength: 10001 }, 2000],
    ['an exponent text', { name: 'n', maxlength: '1e9' }, 2000],
    ['an exponent text under the largest bound', { name: 'n', maxlength: '1e3' }, 2000],
    ['a hexadecimal text', { name: 'n', maxlength: '0x10' }, 2000],
    ['a bound past the largest under one name, a usable one under another', { name: 'n', maxlength: '1e9', maxLength: 40 }, 40],
  ])('%s %j gives %i', (_case, field, bound) => {
    expect(maxLengthOf(field)).toBe(bound);
  });

  test('control characters go before the cut, so they take none of the bound', () => {
    // Cutting first would keep the two leading control characters and leave only "a".
    expect(typedText('\u0000\u0007ab\u001Bcd', 3)).toBe('abc');
  });

  test('a cut never splits a surrogate pair', () => {
    // The emoji takes two code units, at indexes 2 and 3. A bound of 3 would end on its first
    // half, so the cut moves back to 2; a bound of 4 keeps it whole.
    expect(boundedText('ab😀c', 3)).toBe('ab');
    expect(boundedText('ab😀c', 4)).toBe('ab😀');
    expect(boundedText('abc', 5)).toBe('abc');
  });

  test('the sent text carries no lone surrogate, names and values alike, and keeps pairs and other values', () => {
    // JSON writes a lone surrogate as an escape that parsing would bring back, so the round trip
    // would reveal any that were left in.
    const sent = JSON.parse(dataFormText(new Map(Object.entries({ NOTE: 'a\uD800b\uDC00c😀', ['K\uDBFF']: 1, FLAG: false }))));
    expect(sent).toEqual({ NOTE: 'a\uFFFDb\uFFFDc😀', 'K\uFFFD': 1, FLAG: false });
  });
});
