import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ACCOUNTS } from '../e2e/standin/accounts';

import { accountRows, accountsTable } from './demo';

/** The README's table of sample accounts: heading and rows, code marks dropped. */
function readmeAccounts(): string[][] {
  const lines = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8').split('\n');
  const start = lines.findIndex((line) => line.startsWith('| username |'));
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
    expect(accountsTable().split('\n')[0].trim().split(/\s{2,}/)).toEqual(heading);
  });

  test('list every stand-in account, so none is left out of the README', () => {
    expect(accountRows().map(([username]) => username).sort()).toEqual(ACCOUNTS.map((a) => a.username).sort());
  });
});
