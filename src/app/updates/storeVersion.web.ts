// A browser has no store listing to compare with.
export async function askStoreIfUpdateNeeded(): Promise<boolean> {
  return false;
}
