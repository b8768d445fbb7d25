// In-memory stand-ins for the plain and secure key-value stores, with
// failure injection. The plain store refuses non-text values, as the real
// one does (the library's own jest mock accepts anything).

export type StoreOp = 'get' | 'set' | 'remove' | 'getAllKeys' | 'multiRemove' | 'clear';

/** Failure injection shared by both stores: whole operations or single keys. */
class Failures<Op extends string> {
  private ops = new Set<Op>();
  private keys = new Map<Op, Set<string>>();

  add(op: Op, key?: string): void {
    if (key === undefined) {
      this.ops.add(op);
      return;
    }
    // Keys add up per operation: add('get', 'a') then add('get', 'b') makes both fail, while 'c'
    // still works.
    const keys = this.keys.get(op) ?? new Set<string>();
    keys.add(key);
    this.keys.set(op, keys);
  }

  clear(): void {
    this.ops.clear();
    this.keys.clear();
  }

  /**
   * Throws if the whole operation is marked or this key is marked for it. A call without a key,
   * such as getAllKeys, is stopped only by a whole-operation failure.
   */
  check(store: string, op: Op, key?: string): void {
    if (this.ops.has(op) || (key !== undefined && this.keys.get(op)?.has(key))) {
      throw new Error(`${store} ${op} failed`);
    }
  }
}

class MemoryPlainStore {
  readonly data = new Map<string, string>();
  private failures = new Failures<StoreOp>();

  /** Makes every call of `op` (optionally only for `key`) reject. */
  fail(op: StoreOp, key?: string): void {
    this.failures.add(op, key);
  }

  /**
   * Seeds the map directly, so the given entries skip setItem's checks. Earlier injected failures
   * are dropped as well.
   */
  reset(entries: Record<string, string> = {}): void {
    this.data.clear();
    this.failures.clear();
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data.entries());
  }

  private check(op: StoreOp, key?: string): void {
    this.failures.check('plain store', op, key);
  }

  /**
   * Being async, it turns an injected throw into a rejected promise. Testing with has() returns a
   * stored empty string as it is and gives null only for a missing key.
   */
  getItem = async (key: string): Promise<string | null> => {
    this.check('get', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  };

  setItem = async (key: string, value: unknown): Promise<void> => {
    // Runs before the type check, so an injected failure wins over the non-string error. Either
    // way the old value stays.
    this.check('set', key);
    if (typeof value !== 'string') {
      throw new Error(`[AsyncStorage] The value for key "${key}" is not a string.`);
    }
    this.data.set(key, value);
  };

  removeItem = async (key: string): Promise<void> => {
    this.check('remove', key);
    this.data.delete(key);
  };

  getAllKeys = async (): Promise<readonly string[]> => {
    this.check('getAllKeys');
    return [...this.data.keys()];
  };

  multiRemove = async (keys: readonly string[]): Promise<void> => {
    // Checked once before the loop, so a failing call removes nothing.
    this.check('multiRemove');
    for (const k of keys) this.data.delete(k);
  };

  multiGet = async (keys: readonly string[]): Promise<readonly [string, string | null][]> => {
    // Shares the 'get' operation with getItem but passes no key: fail('get') rejects it,
    // fail('get', 'a') doesn't.
    this.check('get');
    // Keeps the order of the request: with only a=1 stored, ['b', 'a'] gives [['b', null], ['a',
    // '1']].
    return keys.map((k) => [k, this.data.get(k) ?? null]);
  };

  clear = async (): Promise<void> => {
    this.check('clear');
    this.data.clear();
  };
}

class MemorySecureStore {
  readonly data = new Map<string, string>();
  /**
   * Held per store, so a failure set here leaves the plain store working.
   */
  private failures = new Failures<'get' | 'set' | 'delete'>();

  fail(op: 'get' | 'set' | 'delete', key?: string): void {
    this.failures.add(op, key);
  }

  reset(entries: Record<string, string> = {}): void {
    this.data.clear();
    this.failures.clear();
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data.entries());
  }

  private check(op: 'get' | 'set' | 'delete', key: string): void {
    this.failures.check('secure store', op, key);
  }

  getItemAsync = async (key: string): Promise<string | null> => {
    this.check('get', key);
    return this.data.get(key) ?? null;
  };

  setItemAsync = async (key: string, value: string): Promise<void> => {
    this.check('set', key);
    // The type is erased at run time, so this catches callers that pass a non-string through `any`
    // or a cast.
    if (typeof value !== 'string') throw new Error('Values must be strings');
    this.data.set(key, value);
  };

  deleteItemAsync = async (key: string): Promise<void> => {
    this.check('delete', key);
    // Deleting an absent key does nothing and still resolves.
    this.data.delete(key);
  };
}

/**
 * The jest mocks and the per-test reset use these same two instances, so what a test seeds here is
 * what the app code reads.
 */
export const plainStore = new MemoryPlainStore();
export const secureStore = new MemorySecureStore();
