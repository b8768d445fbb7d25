// The web build is served fresh on every load.
export async function isOtaAvailable(): Promise<boolean> {
  return false;
}

export async function fetchAndRestart(): Promise<void> {}
