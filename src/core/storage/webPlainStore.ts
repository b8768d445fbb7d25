// The plain key-value store of the web build (Metro resolves the store
// package to this file for the web only). Cached records live in the page
// session, like the token of the web secure store, so a fresh tab never sees
// the previous student's records; only the language outlives the tab.
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * Sets this store's keys apart from others in the same session area, such as the "secure:" keys of
 * the web secure store; keys() lists there, and so clear() removes, only names that carry it.
 */
const SESSION_PREFIX = 'plain:';
const LASTING_KEYS: ReadonlySet<string> = new Set(['language']);

type Done<T> = ((error?: Error | null, result?: T | null) => void) | undefined;

/**
 * Runs the work at once, then reports through both the callback and the promise. A failure rejects
 * the promise even when a callback took it, and a thrown non-Error is wrapped so that both receive
 * an Error.
 */
function settle<T>(work: () => T, callback?: Done<T>): Promise<T> {
  try {
    const result = work();
    callback?.(null, result);
    return Promise.resolve(result);
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    callback?.(failure);
    return Promise.reject(failure);
  }
}

/**
 * Merges objects at every depth; when either side is an array, null or a plain value, the next
 * side replaces the previous. {"x":1,"y":{"z":1}} with {"y":{"w":2}} recurses into y and gives
 * {"x":1,"y":{"z":1,"w":2}}.
 */
function mergeJson(previous: unknown, next: unknown): unknown {
  if (typeof previous !== 'object' || previous === null || Array.isArray(previous)) return next;
  if (typeof next !== 'object' || next === null || Array.isArray(next)) return next;
  const out: Record<string, unknown> = { ...(previous as Record<string, unknown>) };
  for (const [name, value] of Object.entries(next as Record<string, unknown>)) {
    out[name] = name in out ? mergeJson(out[name], value) : value;
  }
  return out;
}

/** The store over two Web Storage areas; each may be missing (storage disabled), then memory stands in. */
export function createWebPlainStore(
  sessionArea: () => WebStorage | undefined,
  lastingArea: () => WebStorage | undefined,
): AsyncStorageStatic {
  const memory = new Map<string, string>();

  const read = (key: string): string | null => {
    const lasting = LASTING_KEYS.has(key);
    // The area is asked for on each call, and read, write and remove must choose it alike:
    // "language" goes to the lasting area under its bare name, "isGuest" to the session area as
    // "plain:isGuest".
    const area = lasting ? lastingArea() : sessionArea();
    if (!area) return memory.get(key) ?? null;
    return area.getItem(lasting ? key : SESSION_PREFIX + key);
  };

  const write = (key: string, value: unknown): void => {
    // Text only, as on the phone: a missing value must not become "undefined".
    if (typeof value !== 'string') throw new Error(`The value for key "${key}" is not a string.`);
    const lasting = LASTING_KEYS.has(key);
    const area = lasting ? lastingArea() : sessionArea();
    if (!area) memory.set(key, value);
    else area.setItem(lasting ? key : SESSION_PREFIX + key, value);
  };

  const remove = (key: string): void => {
    const lasting = LASTING_KEYS.has(key);
    const area = lasting ? lastingArea() : sessionArea();
    if (!area) memory.delete(key);
    else area.removeItem(lasting ? key : SESSION_PREFIX + key);
  };

  const keys = (): string[] => {
    // Memory counts too, since either area may be missing on its own. The set keeps a "language"
    // held in memory from being listed twice, here and by the lasting loop below.
    const found = new Set<string>(memory.keys());
    const session = sessionArea();
    if (session) {
      for (let i = 0; i < session.length; i += 1) {
        const name = session.key(i);
        if (name?.startsWith(SESSION_PREFIX)) found.add(name.slice(SESSION_PREFIX.length));
      }
    }
    for (const key of LASTING_KEYS) if (read(key) !== null) found.add(key);
    return [...found];
  };

  const merge = (key: string, value: string): void => {
    const previous = read(key);
    // With nothing stored, the value is written unparsed. Otherwise both texts must be valid JSON,
    // or the parse throws before the write and the old value stays.
    write(key, previous === null ? value : JSON.stringify(mergeJson(JSON.parse(previous), JSON.parse(value))));
  };

  return {
    getItem: (key, callback) => settle<string | null>(() => read(key), callback as Done<string | null>),
    setItem: (key, value, callback) => settle(() => write(key, value), callback),
    removeItem: (key, callback) => settle(() => remove(key), callback),
    mergeItem: (key, value, callback) => settle(() => merge(key, value), callback),
    // keys() returns a finished list before the first removal; removing during its indexed walk
    // would shift the later keys and skip some.
    clear: (callback) => settle(() => keys().forEach(remove), callback),
    getAllKeys: (callback) => settle(keys, callback),
    flushGetRequests: () => undefined,
    // The batch calls report errors as an array, so the single failure is wrapped for the
    // callback.
    multiGet: (names, callback) =>
      settle(
        () => names.map((key) => [key, read(key)] as [string, string | null]),
        callback ? (error, result) => callback(error ? [error] : null, result ?? undefined) : undefined,
      ),
    multiSet: (pairs, callback) =>
      settle(() => pairs.forEach(([key, value]) => write(key, value)), callback ? (e) => callback(e ? [e] : null) : undefined),
    multiRemove: (names, callback) =>
      settle(() => names.forEach(remove), callback ? (e) => callback(e ? [e] : null) : undefined),
    multiMerge: (pairs, callback) =>
      settle(() => pairs.forEach(([key, value]) => merge(key, value)), callback ? (e) => callback(e ? [e] : null) : undefined),
  };
}

function area(name: 'sessionStorage' | 'localStorage'): WebStorage | undefined {
  // Merely reading window.sessionStorage can throw when the browser blocks storage, and window is
  // absent outside a browser; both cases give undefined, which sends the store to memory.
  try {
    return typeof window !== 'undefined' ? window[name] : undefined;
  } catch {
    return undefined;
  }
}

const AsyncStorage = createWebPlainStore(
  () => area('sessionStorage'),
  () => area('localStorage'),
);

export function useAsyncStorage(key: string) {
  return {
    getItem: (...args: [Done<string>?]) => AsyncStorage.getItem(key, ...args),
    setItem: (value: string, ...args: [((error?: Error | null) => void)?]) => AsyncStorage.setItem(key, value, ...args),
    mergeItem: (value: string, ...args: [((error?: Error | null) => void)?]) =>
      AsyncStorage.mergeItem(key, value, ...args),
    removeItem: (...args: [((error?: Error | null) => void)?]) => AsyncStorage.removeItem(key, ...args),
  };
}

export default AsyncStorage;
