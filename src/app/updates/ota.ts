import * as Updates from 'expo-updates';

// The update service is configured (HTTPS only, signed when a certificate is
// set) in app.config.ts; a build without it, or a development run, never updates.
function otaEnabled(): boolean {
  return !__DEV__ && Updates.isEnabled === true;
}

export async function isOtaAvailable(): Promise<boolean> {
  if (!otaEnabled()) return false;
  const result = await Updates.checkForUpdateAsync();
  return result?.isAvailable === true;
}

export async function fetchAndRestart(): Promise<void> {
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}
