// Starts the stand-in for the whole run, then builds the web app against its
// port into dist/web-e2e/run-<pid>: one build per run, so runs side by side
// never share one. Tests find the stand-in's address in VMU_E2E_URL.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT } from '../scripts/webBuild';

import { startStandin } from './standin/server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = path.join(ROOT, 'dist', 'web-e2e', `run-${process.pid}`);
  // Listening first on a free port means no other process can take the port
  // between choosing it and baking it into the build; the stand-in reads the
  // files per request, so the build may land after it is up.
  const standin = await startStandin({ port: 0, host: '127.0.0.1', webDir });
  const cleanUp = async () => {
    await standin.close();
    rmSync(webDir, { recursive: true, force: true });
  };
  try {
    const started = Date.now();
    const bundle = buildWeb(standin.url, webDir, { cache: 'fresh', quiet: true });
    console.log(
      `Web app built for ${standin.url} in ${((Date.now() - started) / 1000).toFixed(1)} s ` +
        `(${bundle.bytes} bytes of JavaScript)`,
    );
  } catch (error) {
    await cleanUp();
    throw error;
  }
  // Workers inherit it; the tests' baseURL fixture reads it.
  process.env.VMU_E2E_URL = standin.url;
  return cleanUp;
}
