import NetInfo from '@react-native-community/netinfo';

/** One-shot connectivity query; an unknown state counts as offline. */
export async function isConnectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
