import AsyncStorage from '@react-native-async-storage/async-storage';

// Each held session (a login, then its logout) is one scope. A cache write
// begun under a scope that has ended is dropped, so a late reply of the
// previous student can never land in the store after its purge.
let scope = 0;

export function currentSessionScope(): number {
  return scope;
}

/** Ends the current scope: writes begun under it are dropped from now on. */
export function endSessionScope(): void {
  scope += 1;
}

/** Writes `value` only while `owner` is still the current scope; true when written. */
export async function setItemInScope(key: string, value: string, owner: number): Promise<boolean> {
  if (owner !== scope) return false;
  await AsyncStorage.setItem(key, value);
  return true;
}
