// application/x-www-form-urlencoded as the URL standard writes it, in UTF-8.
// Written out rather than URLSearchParams, whose React Native polyfill differs.

export type FormPair = readonly [name: string, value: string];

const KEPT = /[A-Za-z0-9*\-._]/;

/** Lone surrogates become U+FFFD, so the UTF-8 encoder never throws. */
export function toWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function utf8Bytes(char: string): number[] {
  const code = char.codePointAt(0) ?? 0xfffd;
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}

/** One name or value: blank as "+", letters, digits and `*-._` kept, the rest percent-encoded. */
function formEncode(text: string): string {
  let out = '';
  for (const char of toWellFormed(text)) {
    if (char === ' ') out += '+';
    else if (KEPT.test(char)) out += char;
    else out += utf8Bytes(char).map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
  }
  return out;
}

/** The pairs as one body, in the order given. */
export function serializeForm(pairs: readonly FormPair[]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
