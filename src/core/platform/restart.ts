import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the JavaScript app: a dev reload in development, the update service's reload in release. */
export async function restartApp(): Promise<void> {
  if (__DEV__ && typeof DevSettings?.reload === 'function') {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
