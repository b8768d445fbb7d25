// Exports the web app pointed at one stand-in origin; shared by the demo, the
// browser tests and the bench.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

/** The one JavaScript bundle of an export; Android's is Hermes bytecode. */
export function bundleOf(outDir: string, platform: 'web' | 'android'): { file: string; bytes: number } {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name)) : [];
  if (files.length !== 1) {
    throw new Error(`Expected one ${platform} bundle in ${dir}, found ${files.length}`);
  }
  const file = path.join(dir, files[0]);
  return { file, bytes: statSync(file).size };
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

/** Builds the web app whose middleware and palette are the stand-in's at `origin`. */
export function buildWeb(
  origin: string,
  outDir: string,
  options: Pick<ExportOptions, 'cache' | 'quiet'> = {},
): { file: string; bytes: number } {
  rmSync(outDir, { recursive: true, force: true });
  exportApp({
    platform: 'web',
    outDir,
    ...options,
    env: {
      EXPO_PUBLIC_MIDDLEWARE_URL: `${origin}/api`,
      EXPO_PUBLIC_PALETTE_URL: `${origin}/api/colors`,
      // The stand-in also draws the QR codes, so no screen reaches the internet.
      EXPO_PUBLIC_QR_SERVICE_URL: `${origin}/qr`,
      // The stand-in answers walking routes too; its token is a placeholder.
      EXPO_PUBLIC_DIRECTIONS_URL: origin,
      EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN: 'standin-map-token',
    },
  });
  const bundle = bundleOf(outDir, 'web');
  // A bundle that does not name this origin would talk to some other server.
  if (!readFileSync(bundle.file, 'utf8').includes(`${origin}/api`)) {
    throw new Error(`The web bundle in ${outDir} is not pointed at ${origin}/api`);
  }
  return bundle;
}
