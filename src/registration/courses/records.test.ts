/*
 * Checks the two helpers that turn raw server fields into display values: the meeting lines of a
 * section and the sum of credit hours. Both run as tables, since the cases differ only in input
 * and expected result.
 */
import { formatSession, totalCreditHours } from './records';

test.each([
  ['two meetings, two rooms', 'S(08:00 - 09:30)::M(10:00 - 11:30)', 'A1::B2', 'S (08:00 - 09:30) A1\nM (10:00 - 11:30) B2'],
  ['one room for every meeting', 'S(08:00 - 09:30)::M(10:00 - 11:30)', 'A1', 'S (08:00 - 09:30) A1\nM (10:00 - 11:30) A1'],
  [
    'two rooms for three meetings',
    'S(08:00 - 09:30)::M(10:00 - 11:30)::W(12:00 - 13:00)',
    'A1::B2',
    'S (08:00 - 09:30) A1\nM (10:00 - 11:30) B2\nW (12:00 - 13:00)',
  ],
  ['no room', 'T(08:00 - 09:00)', '', 'T (08:00 - 09:00)'],
  ['absent room', 'T(08:00 - 09:00)', undefined, 'T (08:00 - 09:00)'],
  ['blanks around the span', 'R   (14:00-15:15)  ', 'C3', 'R (14:00-15:15) C3'],
  ['empty time', '', 'A1', ''],
  ['absent time', undefined, 'A1', ''],
])('formatSession: %s', (_case, time, room, expected) => {
  expect(formatSession(time, room)).toBe(expected);
});

// In the second row 'three' and null are skipped and ' 2 ' is trimmed, so the total is 2.
test.each([
  [[{ SR_CR_HOURS: '3' }, { SR_CR_HOURS: 3 }, {}], 6],
  [[{ SR_CR_HOURS: 'three' }, { SR_CR_HOURS: ' 2 ' }, { SR_CR_HOURS: null }], 2],
  [[], 0],
])('the total credit hours of %j is %d', (rows, total) => {
  expect(totalCreditHours(rows)).toBe(total);
});
