import VersionCheck from 'react-native-version-check';

/** Asks the store whether the installed version is out of date. */
export async function askStoreIfUpdateNeeded(packageName: string, currentVersion: string | null): Promise<boolean> {
  if (__DEV__ || !currentVersion) return false;
  const answer = await VersionCheck.needUpdate({ packageName, currentVersion, provider: 'playStore' });
  return answer?.isNeeded === true;
}
