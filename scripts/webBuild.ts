// Exports the web app pointed at one stand-in origin; shared by the demo, the
// browser tests and the bench.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { directionsUrlOf, middlewareUrlOf, paletteUrlOf, qrServiceUrlOf } from '../src/core/config';

export const ROOT = path.resolve(__dirname, '..');

export interface ExportOptions {
  platform: 'web' | 'android';
  outDir: string;
  /** Extra build settings (EXPO_PUBLIC_* and the like). */
  env?: Record<string, string>;
  /**
   * "keep": reuse Metro's cache of an earlier build with the same settings;
   * "fresh": build from an empty cache and drop it afterwards.
   */
  cache?: 'keep' | 'fresh';
  /** Print Expo's output only when the build fails. */
  quiet?: boolean;
  /** Another Expo project to export (the bench's bare app); the app itself by default. */
  projectRoot?: string;
}

export interface BundleInfo {
  /** Every JavaScript file of the export; Android's is one Hermes bytecode file. */
  files: string[];
  /** All of them together. */
  bytes: number;
}

/** The JavaScript of an export: one bundle on Android, an entry and its chunks on the web. */
export function bundleOf(outDir: string, platform: 'web' | 'android'): BundleInfo {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const names = existsSync(dir) ? readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name)) : [];
  if (names.length === 0 || (platform === 'android' && names.length !== 1)) {
    throw new Error(`Expected ${platform === 'android' ? 'one' : 'a'} ${platform} bundle in ${dir}, found ${names.length}`);
  }
  const files = names.map((name) => path.join(dir, name));
  return { files, bytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}

// Metro keys its cache by file content, not by the EXPO_PUBLIC_* values the
// build inlines, so a shared cache can hand back a bundle pointed at another
// server. Each set of settings therefore gets a cache of its own (Metro keeps
// it under TMPDIR).
function cacheDirFor(env: NodeJS.ProcessEnv, platform: string): string {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const key = createHash('sha256').update([platform, ...settings].join('\n')).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `vmu-metro-${key}`);
}

export function exportApp({
  platform,
  outDir,
  env = {},
  cache = 'keep',
  quiet = false,
  projectRoot = ROOT,
}: ExportOptions): void {
  const buildEnv: NodeJS.ProcessEnv = {
    ...process.env,
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const cacheDir =
    cache === 'fresh' ? mkdtempSync(path.join(os.tmpdir(), 'vmu-metro-')) : cacheDirFor(buildEnv, `${platform}:${projectRoot}`);
  mkdirSync(cacheDir, { recursive: true });
  try {
    const cli = path.join(ROOT, 'node_modules', '.bin', 'expo');
    const result = spawnSync(cli, ['export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...buildEnv, TMPDIR: cacheDir },
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.error) throw result.error;
    if (result.status !== 0) {
      if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`The ${platform} build failed (exit code ${result.status ?? result.signal}).`);
    }
  } finally {
    if (cache === 'fresh') rmSync(cacheDir, { recursive: true, force: true });
  }
}

function originOf(url: string): string {
  return new URL(url).origin;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The photo hosts the web page may show pictures from, besides the
 * middleware's: WEB_PHOTO_HOSTS, comma-separated, each an https:// address or
 * a bare host (https:// is put in front, as the app does with a photo's
 * address). Anything else stops the build, so a typo never quietly hides the
 * campus photos.
 */
export function photoHostsOf(value: string | undefined): string[] {
  const entries = (value ?? '').split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  return entries.map((entry) => {
    const text = /^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`;
    const url = URL.canParse(text) ? new URL(text) : null;
    const secure = url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname));
    // A host name or an address only: "*" would let the page load pictures from anywhere.
    const host = url !== null && /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i.test(url.hostname);
    if (!url || !host || !secure || url.username !== '' || url.password !== '') {
      throw new Error(
        `WEB_PHOTO_HOSTS holds "${entry}": each entry must be an https:// address or a host name (http:// only for loopback hosts).`,
      );
    }
    return url.origin;
  });
}

/**
 * The page's content policy for these build settings: code, styles and fonts
 * from the page's own origin only, requests only to the servers the app talks
 * to, pictures only from those and the named photo hosts. Styles allow
 * inline: react-native-web and the font loader write style elements at run
 * time.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const middleware = originOf(middlewareUrlOf(env.EXPO_PUBLIC_MIDDLEWARE_URL));
  const palette = originOf(paletteUrlOf(env.EXPO_PUBLIC_PALETTE_URL, middlewareUrlOf(env.EXPO_PUBLIC_MIDDLEWARE_URL)));
  const directions = originOf(directionsUrlOf(env.EXPO_PUBLIC_DIRECTIONS_URL));
  const qr = originOf(qrServiceUrlOf(env.EXPO_PUBLIC_QR_SERVICE_URL));
  const sources = (...list: string[]) => [...new Set(list)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // data: for the student's photo, which the middleware sends inline.
    `img-src ${sources("'self'", 'data:', 'blob:', middleware, qr, ...photoHostsOf(env.WEB_PHOTO_HOSTS))}`,
    // 'self' too: the connectivity check asks the page's own origin.
    `connect-src ${sources("'self'", middleware, palette, directions, qr)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Whether an exported page carries its content policy. */
export function hasContentSecurityPolicy(html: string): boolean {
  return /<meta http-equiv="Content-Security-Policy" content="[^"]+">/.test(html);
}

/** Writes the policy into the exported page, so it travels with the build wherever it is served. */
export function writeContentSecurityPolicy(outDir: string, policy: string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error(`${file} already has a content policy`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  // First in the head: the policy covers only what comes after it.
  const withPolicy = html.replace(/<head>/i, (head) => `${head}${meta}`);
  if (withPolicy === html) throw new Error(`${file} has no <head> for the content policy`);
  writeFileSync(file, withPolicy);
}

/** Builds the web app whose middleware and palette are the stand-in's at `origin`. */
export function buildWeb(
  origin: string,
  outDir: string,
  options: Pick<ExportOptions, 'cache' | 'quiet'> = {},
): BundleInfo {
  const env = {
    EXPO_PUBLIC_MIDDLEWARE_URL: `${origin}/api`,
    EXPO_PUBLIC_PALETTE_URL: `${origin}/api/colors`,
    // The stand-in answers walking routes too; its token is a placeholder.
    EXPO_PUBLIC_DIRECTIONS_URL: origin,
    EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN: 'standin-map-token',
    // The stand-in also draws the QR codes, so no screen reaches the internet.
    EXPO_PUBLIC_QR_SERVICE_URL: `${origin}/qr`,
  };
  // Settings first: a bad one stops the build before the earlier page is touched.
  const policy = contentSecurityPolicy({ ...process.env, ...env });
  rmSync(outDir, { recursive: true, force: true });
  try {
    exportApp({ platform: 'web', outDir, ...options, env });
    writeContentSecurityPolicy(outDir, policy);
    const bundle = bundleOf(outDir, 'web');
    // A bundle that does not name this origin would talk to some other server.
    if (!bundle.files.some((file) => readFileSync(file, 'utf8').includes(`${origin}/api`))) {
      throw new Error(`The web bundle in ${outDir} is not pointed at ${origin}/api`);
    }
    return bundle;
  } catch (error) {
    // No page is left that could be served without its policy or at another server.
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
