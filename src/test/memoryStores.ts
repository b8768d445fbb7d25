// In-memory stand-ins for the plain and secure key-value stores, with
// failure injection. The plain store refuses non-text values, as the real
// one does (the library's own jest mock accepts anything).

export type StoreOp = 'get' | 'set' | 'remove' | 'getAllKeys' | 'multiRemove';

export class MemoryPlainStore {
  readonly data = new Map<string, string>();
  private failing = new Set<StoreOp>();
  private failingKeys = new Map<StoreOp, Set<string>>();

  /** Makes every call of `op` (optionally only for `key`) reject. */
  fail(op: StoreOp, key?: string): void {
    if (key === undefined) {
      this.failing.add(op);
    } else {
      const keys = this.failingKeys.get(op) ?? new Set<string>();
      keys.add(key);
      this.failingKeys.set(op, keys);
    }
  }

  reset(entries: Record<string, string> = {}): void {
    this.data.clear();
    this.failing.clear();
    this.failingKeys.clear();
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data.entries());
  }

  private check(op: StoreOp, key?: string): void {
    if (this.failing.has(op) || (key !== undefined && this.failingKeys.get(op)?.has(key))) {
      throw new Error(`plain store ${op} failed`);
    }
  }

  getItem = async (key: string): Promise<string | null> => {
    this.check('get', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  };

  setItem = async (key: string, value: unknown): Promise<void> => {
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
    this.check('multiRemove');
    for (const k of keys) this.data.delete(k);
  };

  multiGet = async (keys: readonly string[]): Promise<readonly [string, string | null][]> => {
    this.check('get');
    return keys.map((k) => [k, this.data.get(k) ?? null]);
  };

  clear = async (): Promise<void> => {
    this.data.clear();
  };
}

export class MemorySecureStore {
  readonly data = new Map<string, string>();
  private failing = new Set<'get' | 'set' | 'delete'>();
  private failingKeys = new Map<'get' | 'set' | 'delete', Set<string>>();

  fail(op: 'get' | 'set' | 'delete', key?: string): void {
    if (key === undefined) {
      this.failing.add(op);
    } else {
      const keys = this.failingKeys.get(op) ?? new Set<string>();
      keys.add(key);
      this.failingKeys.set(op, keys);
    }
  }

  reset(entries: Record<string, string> = {}): void {
    this.data.clear();
    this.failing.clear();
    this.failingKeys.clear();
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data.entries());
  }

  private check(op: 'get' | 'set' | 'delete', key: string): void {
    if (this.failing.has(op) || this.failingKeys.get(op)?.has(key)) {
      throw new Error(`secure store ${op} failed`);
    }
  }

  getItemAsync = async (key: string): Promise<string | null> => {
    this.check('get', key);
    return this.data.get(key) ?? null;
  };

  setItemAsync = async (key: string, value: string): Promise<void> => {
    this.check('set', key);
    if (typeof value !== 'string') throw new Error('Values must be strings');
    this.data.set(key, value);
  };

  deleteItemAsync = async (key: string): Promise<void> => {
    this.check('delete', key);
    this.data.delete(key);
  };
}

export const plainStore = new MemoryPlainStore();
export const secureStore = new MemorySecureStore();
