// A browser names no device; the system version is read from the browser's
// own user-agent text, so the web build carries no user-agent parser.
const SYSTEM_VERSIONS: readonly [RegExp, (match: RegExpExecArray) => string][] = [
  [/Android (\d+(?:\.\d+)*)/, (m) => m[1]],
  [/(?:iPhone|CPU) OS (\d+(?:_\d+)*)/, (m) => m[1].replace(/_/g, '.')],
  [/Mac OS X (\d+(?:[._]\d+)*)/, (m) => m[1].replace(/_/g, '.')],
  [/Windows NT (\d+(?:\.\d+)*)/, (m) => m[1]],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, (m) => m[1]],
];

/** The system version a browser's user-agent text gives, or null. */
export function systemVersionOf(agent: string): string | null {
  for (const [pattern, version] of SYSTEM_VERSIONS) {
    const match = pattern.exec(agent);
    if (match) return version(match);
  }
  return null;
}

export function deviceInfo(): { name: unknown; osVersion: unknown } {
  const agent = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  return { name: null, osVersion: systemVersionOf(agent) };
}
