/*
 * Pins what the web store promises, using fake Web Storage areas handed in as getters. Two stores
 * built over one shared lasting area play two tabs of a browser, each with a session area of its
 * own. The other cases cover the refusal of non-text, the merge and removal paths, and the
 * fallback to memory when both getters return undefined.
 */
import { createWebPlainStore } from '@/core/storage/webPlainStore';

/** A Web Storage area in memory. */
function area() {
  const items = new Map<string, string>();
  return {
    items,
    // A getter, because the store reads the length anew while it walks the keys; a plain number
    // would stay at 0 from creation.
    get length() {
      return items.size;
    },
    // A Map keeps insertion order, so an index names the same key while nothing is removed; past
    // the end it gives null, as Web Storage does.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
  };
}

describe('the web plain store', () => {
  test('a fresh tab of the same browser sees the language and nothing of the previous session', async () => {
    const lasting = area();
    const firstSession = area();
    const firstTab = createWebPlainStore(() => firstSession, () => lasting);
    await firstTab.setItem('language', 'ar');
    await firstTab.setItem('isGuest', 'false');
    await firstTab.multiSet([['myProfileData', '{"NAME":"Lina"}']]);
    expect(await firstTab.getAllKeys()).toEqual(expect.arrayContaining(['language', 'isGuest', 'myProfileData']));
    expect([...lasting.items.keys()]).toEqual(['language']);

    // Only the lasting area is shared; the session getter hands out an empty area on each call, so
    // nothing of the first tab can show.
    const freshTab = createWebPlainStore(() => area(), () => lasting);
    expect(await freshTab.getItem('language')).toBe('ar');
    expect(await freshTab.getItem('myProfileData')).toBeNull();
    expect(await freshTab.getAllKeys()).toEqual(['language']);
  });

  test('refuses a value that is not text, as the phone store does', async () => {
    const store = createWebPlainStore(() => area(), () => area());
    await expect(store.setItem('examData_10', undefined as unknown as string)).rejects.toThrow('not a string');
    expect(await store.getItem('examData_10')).toBeNull();
  });

  test('removal, clearing and merging work on both areas', async () => {
    const session = area();
    const lasting = area();
    const store = createWebPlainStore(() => session, () => lasting);
    await store.multiSet([
      ['language', 'en'],
      ['a', '{"x":1,"y":{"z":1}}'],
      ['b', '1'],
    ]);
    await store.mergeItem('a', '{"y":{"w":2}}');
    expect(JSON.parse((await store.getItem('a')) as string)).toEqual({ x: 1, y: { z: 1, w: 2 } });
    await store.multiRemove(['b']);
    expect(await store.multiGet(['a', 'b'])).toEqual([
      ['a', '{"x":1,"y":{"z":1,"w":2}}'],
      ['b', null],
    ]);
    await store.clear();
    expect(session.items.size + lasting.items.size).toBe(0);
  });

  test('without Web Storage (disabled by the browser) it keeps values in memory', async () => {
    const store = createWebPlainStore(() => undefined, () => undefined);
    await store.setItem('language', 'ar');
    expect(await store.getItem('language')).toBe('ar');
    expect(await store.getAllKeys()).toEqual(['language']);
  });
});
