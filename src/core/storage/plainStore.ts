import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Removes every plain key except `keep`. One multi-remove when it works;
 * otherwise key by key, so a failing bulk call still purges what it can.
 * Resolves false when some key may have survived.
 */
export async function purgePlainStore(keep: readonly string[]): Promise<boolean> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => !keep.includes(k));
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
