/*
 * Pins down how raw server fields become sorted lists, progress figures, office states and note
 * text. The cases lean on the awkward inputs: unreadable dates, zero or missing totals, numbers
 * sent as text and unknown states.
 */
import { countOf, noteText, officeState, progressOf, sortByRequestDate, type RequestedForm } from './requestedForms';

/**
 * The cast lets a test pass undefined where the type expects a text.
 */
const form = (name: string, date: unknown): RequestedForm => ({ FORM_NAME: name, REQ_DATE: date as string });
const names = (list: RequestedForm[]) => list.map((f) => f.FORM_NAME);

describe('sortByRequestDate', () => {
  test('orders by year, month and day, newest first, whatever the day texts alone say', () => {
    // Compared as plain text, "28/02/2026" would beat "05/03/2026"; ranked as 20260228 and
    // 20260305, March comes first.
    const list = [form('old', '05/03/2025'), form('feb', '28/02/2026'), form('mar', '05/03/2026')];
    expect(names(sortByRequestDate(list))).toEqual(['mar', 'feb', 'old']);
  });

  test('keeps the server order for one date and puts unreadable dates last', () => {
    // "bad" and "none" both lack a rank, so they fall back to their input order.
    const list = [
      form('bad', 'yesterday'),
      form('a', '01/01/2026'),
      form('none', undefined),
      form('b', '01/01/2026'),
      form('newer', '02/01/2026'),
    ];
    expect(names(sortByRequestDate(list))).toEqual(['newer', 'a', 'b', 'bad', 'none']);
  });

  test('nothing is an empty list, and the input is left as it was', () => {
    expect(sortByRequestDate(undefined)).toEqual([]);
    // Given oldest first, so sorting in place would show up as a changed order.
    const list = [form('a', '01/01/2025'), form('b', '01/01/2026')];
    sortByRequestDate(list);
    expect(names(list)).toEqual(['a', 'b']);
  });
});

describe('progressOf', () => {
  test.each([
    ['3 of 4', 4, 3, 0.75, [0.25, 0.5, 0.75], '3/4'],
    ['a total of 1', 1, 0, 0, [], '0/1'],
    ['a total of 0', 0, 2, 0, [], '2/0'],
    ['no total', undefined, 1, 0, [], '1/'],
    ['over the total', 2, 5, 1, [0.5], '5/2'],
    ['numeric texts', '5', '2', 0.4, [0.2, 0.4, 0.6, 0.8], '2/5'],
  ])('%s', (_name, total, responded, fill, marks, label) => {
    const progress = progressOf({ tot_clearance_offices: total, tot_resp_offices: responded });
    expect(progress.fill).toBeCloseTo(fill);
    // Compared with a tolerance because the fractions are floating-point results.
    expect(progress.marks).toEqual(marks.map((m) => expect.closeTo(m, 5)));
    expect(progress.label).toBe(label);
  });

  test('a count that is no number counts as 0', () => {
    expect(countOf('abc')).toBe(0);
    expect(countOf(null)).toBe(0);
  });
});

test('office states are read from the display texts in either language', () => {
  // The last entry shows that matching is case-sensitive: lower-case "waiting" falls through to
  // `cleared`.
  expect(['Waiting', 'بالانتظار', 'Rejected', 'مرفوض', 'Approved', '', 'waiting'].map(officeState)).toEqual([
    'waiting',
    'waiting',
    'rejected',
    'rejected',
    'cleared',
    'cleared',
    'cleared',
  ]);
});

test.each([
  ['first<br />second', 'first\nsecond'],
  ['a<BR>b<br/>c<br   />d', 'a\nb\nc\nd'],
  ['  <br> only tags <br>  ', 'only tags'],
  ['   ', ''],
])('note %j reads as plain lines', (note, text) => {
  expect(noteText(note)).toBe(text);
});
