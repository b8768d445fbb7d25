// Replies and the maps built from them are walked in one order: whole-number
// keys by value first, then every other key as it first arrived.

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Decimal digits only, no sign, no leading zero ("0" itself counts). */
function isWholeNumberKey(key: string): boolean {
  return WHOLE_NUMBER.test(key);
}

// Compares without turning into numbers, so very long codes keep their order.
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The keys in walking order; `keys` is taken in insertion order, duplicates dropped. */
export function orderKeys(keys: Iterable<string>): string[] {
  const seen = new Set<string>();
  const numbers: string[] = [];
  const others: string[] = [];
  for (const key of keys) {
    if (seen.has(key)) continue;
    seen.add(key);
    (isWholeNumberKey(key) ? numbers : others).push(key);
  }
  numbers.sort(compareWholeNumbers);
  return [...numbers, ...others];
}

/** The own keys of a record in walking order; anything but a plain object has none. */
export function orderedRecordKeys(value: unknown): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return orderKeys(Object.keys(value));
}
