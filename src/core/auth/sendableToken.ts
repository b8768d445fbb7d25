// Visible ASCII, blanks only between: requests carry the token in a header,
// which refuses control characters and (on Android) anything past ASCII, and
// trims outer blanks, so any other token would sign the student in to fail
// every request after.
const SENDABLE_TOKEN = /^[\x21-\x7E](?:[\x20-\x7E]*[\x21-\x7E])?$/;

/** The token when a request header can carry it as it is; otherwise none. */
export function sendableToken(value: unknown): string | undefined {
  return typeof value === 'string' && SENDABLE_TOKEN.test(value) ? value : undefined;
}
