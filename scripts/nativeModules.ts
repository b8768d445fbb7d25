// Checks the installed tree against the Expo SDK's own list of the versions it
// was built with: a native module at another version, or installed twice, is
// linked into the phone app as found, so the app would run code the SDK was
// never tested with. Offline: it reads only node_modules.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import semver from 'semver';

export interface InstalledCopy {
  name: string;
  version: string;
  /** Its folder, relative to the project. */
  dir: string;
}

function readManifest(dir: string): { name?: unknown; version?: unknown } | null {
  try {
    return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as { name?: unknown; version?: unknown };
  } catch {
    return null;
  }
}

function subfolders(dir: string): string[] {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
      .map((entry) => entry.name)
      .sort();
  } catch {
    return [];
  }
}

/**
 * Every copy of the named packages under `root`/node_modules, nested ones
 * included. Packages are known by their manifest's name, not their folder's,
 * so an aliased copy counts too.
 */
export function installedCopies(root: string, names: ReadonlySet<string>): InstalledCopy[] {
  const copies: InstalledCopy[] = [];
  const visitPackage = (dir: string) => {
    const manifest = readManifest(dir);
    if (manifest && typeof manifest.name === 'string' && names.has(manifest.name)) {
      copies.push({
        name: manifest.name,
        version: typeof manifest.version === 'string' ? manifest.version : '',
        dir: path.relative(root, dir).split(path.sep).join('/'),
      });
    }
    visitModules(path.join(dir, 'node_modules'));
  };
  const visitModules = (modules: string) => {
    for (const entry of subfolders(modules)) {
      const dir = path.join(modules, entry);
      if (entry.startsWith('@')) subfolders(dir).forEach((scoped) => visitPackage(path.join(dir, scoped)));
      else visitPackage(dir);
    }
  };
  visitModules(path.join(root, 'node_modules'));
  return copies;
}

/**
 * A version the project takes on purpose although the SDK's list names
 * another, with the reason; only that exact version is let through, and only
 * while the SDK still pins the range it was taken for.
 */
export interface Exception {
  version: string;
  /** The SDK's pin it excuses, as the SDK's list writes it. */
  sdkPin: string;
  reason: string;
}

/**
 * What differs from the SDK's list: a copy outside its range, or a package
 * installed more than once. An exception no longer needed is reported too, so
 * it cannot outlive its reason.
 */
export function problemsOf(
  pins: Readonly<Record<string, string>>,
  copies: readonly InstalledCopy[],
  exceptions: Readonly<Record<string, Exception>> = {},
): string[] {
  const byName = new Map<string, InstalledCopy[]>();
  for (const copy of copies) byName.set(copy.name, [...(byName.get(copy.name) ?? []), copy]);
  const problems: string[] = [];
  for (const name of [...byName.keys()].sort()) {
    const found = byName.get(name) ?? [];
    const range = pins[name];
    const listed = found.map((copy) => `${copy.version || '(no version)'} in ${copy.dir}`).join(', ');
    if (found.length > 1) {
      problems.push(`${name} is installed ${found.length} times (${listed}); the SDK pins ${range}`);
      continue;
    }
    const { version } = found[0];
    const valid = semver.valid(version) !== null && semver.validRange(range) !== null;
    const fits = valid && semver.satisfies(version, range);
    const exception = exceptions[name];
    const taken = exception?.version === version;
    if (fits && exception) problems.push(`${name} ${version} fits the SDK's ${range}: drop its exception`);
    else if (!fits && taken && exception.sdkPin !== range) {
      // Its reason was about the old pin: the new one has to be looked at afresh.
      problems.push(
        `${name} ${version} is excused for the SDK's ${exception.sdkPin}, but the SDK now pins ${range}: update or drop the exception`,
      );
    } else if (!fits && !taken) problems.push(`${name} is ${listed}; the SDK pins ${range}`);
  }
  for (const name of Object.keys(exceptions).sort()) {
    if (!byName.has(name)) problems.push(`${name} has an exception but is not installed: drop the exception`);
  }
  return problems;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The exceptions in package.json ("sdkVersionExceptions"); a malformed entry stops the check. */
export function exceptionsOf(manifest: unknown): Record<string, Exception> {
  const table = (manifest as { sdkVersionExceptions?: unknown } | null)?.sdkVersionExceptions;
  if (table === undefined) return {};
  const entries = table !== null && typeof table === 'object' && !Array.isArray(table) ? Object.entries(table) : null;
  const malformed = () => new Error('sdkVersionExceptions in package.json must map names to { version, sdkPin, reason }');
  if (!entries) throw malformed();
  return Object.fromEntries(
    entries.map(([name, entry]) => {
      const { version, sdkPin, reason } = (entry ?? {}) as Partial<Exception>;
      if (!isText(version) || !isText(sdkPin) || !isText(reason)) throw malformed();
      return [name, { version, sdkPin, reason }];
    }),
  );
}

/** The problems of the project at `root`, against the SDK installed there. */
export function checkProject(root: string): string[] {
  const listFile = path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json');
  const pins = JSON.parse(readFileSync(listFile, 'utf8')) as Record<string, string>;
  const exceptions = exceptionsOf(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')));
  return problemsOf(pins, installedCopies(root, new Set(Object.keys(pins))), exceptions);
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const problems = checkProject(root);
  if (problems.length > 0) {
    console.error(
      `Packages that differ from the Expo SDK's versions (node_modules/expo/bundledNativeModules.json):\n  ${problems.join('\n  ')}\n` +
        'Declare each at the SDK\'s version in package.json, so npm installs one copy.',
    );
    process.exit(1);
  }
  const exceptions = exceptionsOf(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')));
  const noted = Object.entries(exceptions).map(
    ([name, { version, sdkPin, reason }]) => `\n  ${name} ${version} (the SDK pins ${sdkPin}): ${reason}`,
  );
  const except = noted.length > 0 ? ', except as package.json notes:' : '.';
  console.log(`The packages the Expo SDK pins are installed once each, at its versions${except}${noted.join('')}`);
}
