// Builds the web app against the local middleware stand-in and serves both
// from one origin. `--no-build` serves the last build in dist/web.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ACCOUNT_NOTES, ACCOUNTS, GUEST_TOKEN } from '../e2e/standin/accounts';
import { closeOnSignal, startStandin } from '../e2e/standin/server';

import { buildWeb, ROOT } from './webBuild';

const WEB_DIR = path.join(ROOT, 'dist', 'web');
const HOST = '127.0.0.1';

/**
 * An unset or blank STANDIN_PORT falls back to 8080. Anything else must convert to a whole number:
 * "80a" becomes NaN and "70000" is out of range, so both throw. "0" throws too, since it would
 * leave the choice of port to the system.
 */
function demoPort(): number {
  const text = process.env.STANDIN_PORT?.trim() || '8080';
  const port = Number(text);
  // The port is baked into the build, so a free port picked later will not do.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

function accountsTable(): string {
  const rows = ACCOUNTS.map((a) => [a.username, a.password, ACCOUNT_NOTES[a.username] ?? '']);
  // Only the first two columns are padded. The heading is not among the rows measured, so the
  // minimum of 8, the length of "username" and "password", keeps it aligned when every value is
  // shorter.
  const widths = [0, 1].map((i) => Math.max(8, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    `  ${cells[0].padEnd(widths[0])}  ${cells[1].padEnd(widths[1])}  ${cells[2]}`.trimEnd();
  return [line(['username', 'password', '']), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const port = demoPort();
  // With --no-build the port must be the one the last build was made for, as the bundle still
  // calls that origin.
  if (!process.argv.includes('--no-build')) {
    const origin = `http://${HOST}:${port}`;
    console.log(`Building the web app for ${origin} ...`);
    buildWeb(origin, WEB_DIR);
  }
  // Looked up after the build step, because buildWeb empties the folder before it exports.
  const hasWeb = existsSync(path.join(WEB_DIR, 'index.html'));
  if (!hasWeb) console.warn('No web build in dist/web: only the middleware is served.');

  const standin = await startStandin({ port, host: HOST, webDir: hasWeb ? WEB_DIR : undefined });
  console.log(`\nVMU demo on ${standin.url}  (middleware at ${standin.url}/api)\n`);
  console.log(`Sample accounts:\n${accountsTable()}`);
  console.log(`  or the Guest button (guest token ${GUEST_TOKEN})\n`);
  console.log('Press Ctrl-C to stop.');
  closeOnSignal(standin);
}

// A bad port or a failed build rejects main before the server starts, and ends here with exit code
// 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
