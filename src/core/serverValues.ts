// Readers for server records, which send numbers as text and may send
// anything where a field is expected.

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as display text: text as sent, finite numbers written out, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Longer than any name, number, room or time a screen shows: text past it is a broken reply, not a field. */
const MAX_FIELD_LENGTH = 1000;

/** A field that reads as text: a string no longer than a field's value can be. */
export function isFieldText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_FIELD_LENGTH;
}

/**
 * A list whose items can be shown: empty, or holding at least one item that
 * passes the check (a record by default). A list of nothing but other things
 * is a broken reply, never an empty one.
 */
export function holdsRecords(value: unknown, isItem: (item: unknown) => boolean = isRecord): value is unknown[] {
  return Array.isArray(value) && (value.length === 0 || value.some(isItem));
}

/** The items of a list that pass the check (records by default); anything that is not a list gives none. */
export function records<T = Record<string, unknown>>(value: unknown, isItem: (item: unknown) => boolean = isRecord): T[] {
  return Array.isArray(value) ? (value.filter(isItem) as T[]) : [];
}
