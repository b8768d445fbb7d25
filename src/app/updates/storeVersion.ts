import { STORE_LISTING_URL } from '@/core/config';

// The listing page carries the published version in its page data, as
// [[["1.2.3"]], (today) or, on older pages, in a softwareVersion field.
const VERSION_PATTERNS = [/\[\[\["(\d+(?:\.\d+)+)"\]\],/, /itemprop="softwareVersion">\s*(\d+(?:\.\d+)+)\s*</];

/** The version the store listing publishes, or null when the page shows none. */
function publishedVersion(page: string): string | null {
  for (const pattern of VERSION_PATTERNS) {
    const match = pattern.exec(page);
    if (match) return match[1];
  }
  return null;
}

/** Compares dotted versions part by part as numbers ("3.10" is newer than "3.9"); a missing part counts as 0. */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

const isVersion = (text: string) => /^\d+(\.\d+)*$/.test(text);

/**
 * Asks the store whether the installed version is out of date: only a
 * readable listing that publishes a newer version says yes.
 * `STORE_LISTING_URL` is the listing of `packageName`.
 */
export async function askStoreIfUpdateNeeded(packageName: string, currentVersion: string | null): Promise<boolean> {
  if (__DEV__ || !currentVersion || !isVersion(currentVersion)) return false;
  const response = await fetch(STORE_LISTING_URL, { headers: { Accept: 'text/html' } });
  if (!response.ok) return false;
  const published = publishedVersion(await response.text());
  return published !== null && compareVersions(published, currentVersion) > 0;
}
