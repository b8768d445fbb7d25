/*
 * Checks where breakableEmail puts its invisible break marks, with the expected strings spelled
 * out by escapes, and that the plain address can be recovered.
 */
import { breakableEmail } from '@/core/text/emailBreaks';

const ZW = '\u200B';

describe('breakableEmail', () => {
  it.each([
    ['breaks after "@" and each "."', 'sara.k@students.velmora.edu', `sara.${ZW}k@${ZW}students.${ZW}velmora.${ZW}edu`],
    ['keeps a hyphen from breaking', 'a-b@x.io', `a\u2011b@${ZW}x.${ZW}io`],
    ['adds nothing after a final dot', 'a@b.', `a@${ZW}b.`],
    ['leaves a text without "@" alone (a dash, a name)', '-', '-'],
    ['leaves the empty text alone', '', ''],
  ])('%s', (_name, address, shown) => {
    expect(breakableEmail(address)).toBe(shown);
  });

  it('reads back as the plain address once the break marks go', () => {
    const address = 'first-last.name@dept.velmora.edu';
    // The hyphen was swapped, not marked, so it is mapped back, while the break marks are simply
    // removed.
    expect(breakableEmail(address).replace(/\u200B/g, '').replace(/\u2011/g, '-')).toBe(address);
  });
});
