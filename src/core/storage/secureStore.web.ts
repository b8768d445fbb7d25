// Browsers have no secure store: keep the values for the page session only,
// so nothing outlives the tab.
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  const store = session();
  return store ? store.getItem(`secure:${key}`) : (memory.get(key) ?? null);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = session();
  if (store) store.setItem(`secure:${key}`, value);
  else memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  const store = session();
  if (store) store.removeItem(`secure:${key}`);
  else memory.delete(key);
}
