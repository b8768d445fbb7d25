// The system's Chromium drives the browser tests and the bench; the test tool
// never downloads a browser of its own.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_INSTALL = 'apt-get install -y chromium';

/** Flags this kind of machine needs: no GPU, and no calls home while testing. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` on PATH; throws with the install command otherwise. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is "${configured}", which is not an executable file. ` +
        `Point it at a Chromium binary, or unset it and install Chromium: ${CHROMIUM_INSTALL}`,
    );
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutableFile(candidate)) return candidate;
  }
  throw new Error(
    `No Chromium found for the browser tests (neither CHROMIUM_PATH nor "chromium" on PATH). ` +
      `Install it with: ${CHROMIUM_INSTALL}`,
  );
}
