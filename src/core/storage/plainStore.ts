import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Removes every plain key except `keep`. One multi-remove when it works;
 * otherwise key by key, so a failing bulk call still purges what it can.
 * A store that cannot list its keys is cleared whole and the kept values
 * written back: records must not outlive a purge because listing failed.
 * Resolves false when some key may have survived.
 */
export async function purgePlainStore(keep: readonly string[]): Promise<boolean> {
  let keys: string[];
  try {
    keys = (await AsyncStorage.getAllKeys()).filter((k) => !keep.includes(k));
  } catch {
    return clearKeeping(keep);
  }
  if (keys.length === 0) return true;
  try {
    await AsyncStorage.multiRemove(keys);
    return true;
  } catch {
    let allRemoved = true;
    for (const key of keys) {
      try {
        await AsyncStorage.removeItem(key);
      } catch {
        allRemoved = false;
      }
    }
    return allRemoved;
  }
}

async function clearKeeping(keep: readonly string[]): Promise<boolean> {
  const kept: [string, string][] = [];
  for (const key of keep) {
    try {
      const value = await AsyncStorage.getItem(key);
      if (value !== null) kept.push([key, value]);
    } catch {
      // an unreadable kept value is lost with the rest
    }
  }
  try {
    await AsyncStorage.clear();
  } catch {
    return false;
  }
  for (const [key, value] of kept) {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // the setting falls back to its default
    }
  }
  return true;
}
