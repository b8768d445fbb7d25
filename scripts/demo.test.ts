import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ACCOUNTS } from '../e2e/standin/accounts';

import { accountRows, accountsTable, webDirToServe } from './demo';

/** The README's table of sample accounts: heading and rows, code marks dropped. */
function readmeAccounts(): string[][] {
  const lines = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8').split('\n');
  const start = lines.findIndex((line) => line.startsWith('| username |'));
  // Without `i > start`, the first line of prose above the table would count as its end.
  const end = lines.findIndex((line, i) => i > start && !line.startsWith('|'));
  return lines
    .slice(start, end)
    .filter((line) => !/^\|[-| ]+\|$/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split(' | ')
        .map((cell) => cell.trim().replace(/^`(.*)`$/, '$1')),
    );
}

describe("the demo's sample accounts", () => {
  test('match the README table row for row, heading included', () => {
    const [heading, ...rows] = readmeAccounts();
    expect(heading).toEqual(['username', 'password', 'what it shows']);
    expect(rows).toEqual(accountRows());
    // Columns stand at least two spaces apart, so splitting on runs of two keeps "what it shows"
    // whole.
    expect(accountsTable().split('\n')[0].trim().split(/\s{2,}/)).toEqual(heading);
  });

  test('list every stand-in account, so none is left out of the README', () => {
    // Sorted on both sides: order is the README test's concern, but a missing or doubled username
    // still fails here.
    expect(accountRows().map(([username]) => username).sort()).toEqual(ACCOUNTS.map((a) => a.username).sort());
  });
});

describe('the web build the demo serves', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const page = (head: string) => `<!DOCTYPE html><html><head>${head}</head><body></body></html>`;

  // An undefined page writes no file, and an empty policy counts as none.
  test.each<[string, string | undefined, 'served' | 'none' | 'refused']>([
    ['a page with its policy', page(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`), 'served'],
    ['no page at all', undefined, 'none'],
    ['a page without a policy', page('<meta charset="utf-8">'), 'refused'],
    ['a page whose policy is empty', page('<meta http-equiv="Content-Security-Policy" content="">'), 'refused'],
  ])('%s', (_case, html, outcome) => {
    mkdirSync(dir, { recursive: true });
    if (html !== undefined) writeFileSync(path.join(dir, 'index.html'), html);
    if (outcome === 'refused') {
      expect(() => webDirToServe(dir)).toThrow(/index\.html has no content-security policy, so it is not served\. Run npm run demo without --no-build/);
    } else {
      expect(webDirToServe(dir)).toBe(outcome === 'served' ? dir : undefined);
    }
  });
});
