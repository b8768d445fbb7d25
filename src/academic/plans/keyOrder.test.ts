import { orderKeys, orderedRecordKeys } from './keyOrder';

describe('walking order of keys', () => {
  test.each([
    { keys: ['12', '11', 'T'], order: ['11', '12', 'T'] },
    { keys: ['T', '12', 'S', '11'], order: ['11', '12', 'T', 'S'] },
    { keys: ['10', '2', 'B', '1', 'A', '2'], order: ['1', '2', '10', 'B', 'A'] },
    // "0" is a whole number; a leading zero, a sign, a fraction or blanks are not.
    { keys: ['01', '0', '-1', '1.5', ' 3', '3'], order: ['0', '3', '01', '-1', '1.5', ' 3'] },
    // Longer than any safe number, still by value.
    { keys: ['100000000000000000001', '99999999999999999999', '7'], order: ['7', '99999999999999999999', '100000000000000000001'] },
    { keys: [], order: [] },
  ])('$keys walk as $order', ({ keys, order }) => {
    expect(orderKeys(keys)).toEqual(order);
  });

  test('a map keeps its non-number keys in insertion order', () => {
    const map = new Map([
      ['SUMMER', 1],
      ['4294967296', 2],
      ['A', 3],
      ['5', 4],
    ]);
    expect(orderKeys(map.keys())).toEqual(['5', '4294967296', 'SUMMER', 'A']);
  });

  test.each([null, undefined, 'text', 7, ['a', 'b']])('%p has no keys to walk', (value) => {
    expect(orderedRecordKeys(value)).toEqual([]);
  });
});
