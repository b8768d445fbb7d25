// Builds the web app against the local middleware stand-in and serves both
// from one origin. `--no-build` serves the last build in dist/web.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ACCOUNT_NOTES, accountByUsername, GUEST_TOKEN } from '../e2e/standin/accounts';
import { closeOnSignal, startStandin } from '../e2e/standin/server';

import { buildWeb, hasContentSecurityPolicy, ROOT } from './webBuild';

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

/** The sample accounts as the README's table lists them: username, password, what it shows. */
export function accountRows(): [string, string, string][] {
  return Object.entries(ACCOUNT_NOTES).map(([username, shows]) => {
    const account = accountByUsername(username);
    if (!account) throw new Error(`The stand-in has no account ${username}`);
    return [username, account.password, shows];
  });
}

export function accountsTable(): string {
  const rows = accountRows();
  const widths = [0, 1].map((i) => Math.max(8, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => `  ${cells[0].padEnd(widths[0])}  ${cells[1].padEnd(widths[1])}  ${cells[2]}`;
  return [line(['username', 'password', 'what it shows']), ...rows.map(line)].join('\n');
}

/**
 * The web build to serve: the folder when its page carries its content policy,
 * nothing when there is no page; a page without its policy is refused.
 */
export function webDirToServe(webDir: string): string | undefined {
  const page = path.join(webDir, 'index.html');
  if (!existsSync(page)) return undefined;
  if (!hasContentSecurityPolicy(readFileSync(page, 'utf8'))) {
    throw new Error(
      `${path.relative(ROOT, page)} has no content-security policy, so it is not served. ` +
        'Run npm run demo without --no-build to build the web app afresh.',
    );
  }
  return webDir;
}

async function main(): Promise<void> {
  const port = demoPort();
  if (!process.argv.includes('--no-build')) {
    const origin = `http://${HOST}:${port}`;
    // Expo's own listing of every bundle and asset is kept back unless the build fails.
    console.log(`Building the web app for ${origin} (a minute or two; Expo's output shows only if the build fails) ...`);
    buildWeb(origin, WEB_DIR, { quiet: true });
  }
  const webDir = webDirToServe(WEB_DIR);
  if (!webDir) console.warn('No web build in dist/web: only the middleware is served.');

  const standin = await startStandin({ port, host: HOST, webDir });
  console.log(`\nSample accounts:\n${accountsTable()}`);
  console.log(`  or the Guest button (guest token ${GUEST_TOKEN})\n`);
  console.log(`VMU demo on ${standin.url}  (middleware at ${standin.url}/api; Ctrl-C stops it)`);
  closeOnSignal(standin);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
