/*
 * Runs tables of inputs through three pure fee rules: which credit hours are accepted, when the
 * installment is offered, and which balances count as negative.
 */
import { checkCreditHours, isNegativeBalance, offersInstallment } from './feesRules';

// 25 is the last accepted value and 26 the first over the limit, while 0.5 falls below the minimum
// of 1. `Number` would read "0x10" as 16 and "1e1" as 10, so these rows prove the pattern check
// comes first.
describe('checkCreditHours', () => {
  test.each([
    ['٢٠', { kind: 'ok', hours: 20, text: '20' }],
    ['25', { kind: 'ok', hours: 25, text: '25' }],
    [' 1.5 ', { kind: 'ok', hours: 1.5, text: '1.5' }],
    ['١٢.٥', { kind: 'ok', hours: 12.5, text: '12.5' }],
    ['26', { kind: 'limit' }],
    ['0', { kind: 'invalid' }],
    ['0.5', { kind: 'invalid' }],
    [' ', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['1e1', { kind: 'invalid' }],
    ['Infinity', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['12 hours', { kind: 'invalid' }],
  ])('%j → %j', (input, expected) => {
    expect(checkCreditHours(input)).toEqual(expected);
  });
});

describe('offersInstallment', () => {
  // The base row qualifies. Most cases spoil one value of it, and the number rows show that only
  // the texts "0" and "1" match.
  const entry = { NET_AMT_ADVISE: '0', NET_AMT_REG: 350 };
  test.each([
    ['INST "1", advise "0", registration 350', '1', entry, true],
    ['registration "350" as text', '1', { ...entry, NET_AMT_REG: '350' }, true],
    ['advise given as the number 0', '1', { ...entry, NET_AMT_ADVISE: 0 }, false],
    ['advise still owed', '1', { ...entry, NET_AMT_ADVISE: '120' }, false],
    ['registration "0"', '1', { ...entry, NET_AMT_REG: '0' }, false],
    ['registration not a number', '1', { ...entry, NET_AMT_REG: 'n/a' }, false],
    ['INST "0"', '0', entry, false],
    ['INST the number 1', 1, entry, false],
  ])('%s → %s', (_name, INST, row, expected) => {
    expect(offersInstallment({ INST }, row)).toBe(expected);
  });
});

test.each([
  ['  -250', true],
  [-250, true],
  ['250', false],
  [undefined, false],
])('balance %j is negative: %s', (value, expected) => {
  expect(isNegativeBalance(value)).toBe(expected);
});
