import * as SecureStore from 'expo-secure-store';

// The secure store holds only the login token, the guest token and the device id.
export const getSecureItem = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const setSecureItem = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value);
export const deleteSecureItem = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
