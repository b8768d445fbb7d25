const BREAK = '\u200B';
const NON_BREAKING_HYPHEN = '\u2011';

/**
 * An e-mail address as shown on screen: when it must wrap, it breaks only
 * after "@" or "." (a zero-width space after each), never at a hyphen or in
 * the middle of a name. For display only: copies and labels take the plain address.
 */
export function breakableEmail(address: string): string {
  if (!address.includes('@')) return address;
  return address.replace(/-/g, NON_BREAKING_HYPHEN).replace(/([@.])(?=.)/g, `$1${BREAK}`);
}
