// Bundle sizes and timings of the web app against the stand-in, beside a bare
// Expo app with the same navigation and storage packages and a plain login
// form, in a headless system Chromium: npm run bench. Figures go to stdout,
// progress to stderr.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { accountByUsername } from '../e2e/standin/accounts';
import { startStandin } from '../e2e/standin/server';

import { roomSearchBench } from './bench/roomSearch';
import { mapSearch } from './bench/mapSearch';
import { advisoryPlanBench } from './bench/advisoryPlan';
import { bundleOf, buildWeb, exportApp } from './webBuild';

const RUNS = 7;
const ACCOUNT = 'student';
const STEP_TIMEOUT_MS = 30_000;
/** The splash stays this long after start-up work, by design. */
const SPLASH_WAIT_MS = 1500;
const BARE_APP = path.join(__dirname, 'bench', 'bare-app');
/** A modest real network: 10 Mbit/s down, 5 Mbit/s up, 40 ms round trip. */
const SLOW_NETWORK = { offline: false, latency: 40, downloadThroughput: 10_000_000 / 8, uploadThroughput: 5_000_000 / 8 };
/** Time left after the form is ready for responses already under way to finish. */
const SETTLE_MS = 1500;

declare global {
  interface Window {
    __vmuBench?: { formReady?: number; pressed?: number; header?: number };
  }
}

// Runs in the page before the app: notes, on the page's own clock (0 = the
// start of navigation), when the login form is ready, when Login is pressed
// and when the signed-in header appears.
function installMarks(): void {
  const marks: NonNullable<Window['__vmuBench']> = {};
  window.__vmuBench = marks;
  const loginButton = () => document.querySelector<HTMLElement>('[role="button"][aria-label="Login"]');
  const check = () => {
    const now = performance.now();
    if (marks.formReady === undefined) {
      const button = loginButton();
      const field = document.querySelector('input[aria-label="Username"]');
      if (button && field && button.getAttribute('aria-disabled') !== 'true' && button.getBoundingClientRect().width > 0) {
        marks.formReady = now;
      }
    }
    if (marks.pressed !== undefined && marks.header === undefined) {
      const headings = Array.from(document.querySelectorAll('[role="heading"]'));
      if (headings.some((h) => h.textContent === 'Velmora University')) marks.header = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (marks.pressed === undefined && target?.closest('[role="button"][aria-label="Login"]')) {
        marks.pressed = performance.now();
      }
    },
    true,
  );
}

interface FirstLoad {
  /** Milliseconds from page start to a usable login form. */
  ready: number;
  /** Bytes on the wire (JavaScript, fonts, everything) of the requests made before the form was usable. */
  bytes: number;
}

/** Notes every request of the page from the network's side, with its start on the wall clock. */
async function watchNetwork(cdp: CDPSession) {
  const started = new Map<string, number>();
  const finished = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!started.has(event.requestId)) started.set(event.requestId, event.wallTime * 1000);
  });
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));
  await cdp.send('Network.enable');
  return {
    /** Bytes of the requests started before `wallMs`, once they have finished (or the settle time is up). */
    async bytesBefore(wallMs: number): Promise<number> {
      const before = () => [...started].filter(([, at]) => at <= wallMs).map(([id]) => id);
      const deadline = Date.now() + SETTLE_MS;
      while (Date.now() < deadline && before().some((id) => !finished.has(id))) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return before().reduce((sum, id) => sum + (finished.get(id) ?? 0), 0);
    },
  };
}

async function withPage<T>(
  browser: Browser,
  slow: boolean,
  run: (page: Page, network: Awaited<ReturnType<typeof watchNetwork>>) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    // tsx keeps function names through a __name helper the page lacks.
    await context.addInitScript({ content: `var __name = (f) => f; (${installMarks.toString()})();` });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    const network = await watchNetwork(cdp);
    if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    return await run(page, network);
  } finally {
    await context.close();
  }
}

async function firstLoad(page: Page, network: Awaited<ReturnType<typeof watchNetwork>>, url: string): Promise<FirstLoad> {
  await page.goto(url);
  await page.waitForFunction(() => window.__vmuBench?.formReady !== undefined);
  const [ready, origin] = await page.evaluate(() => [window.__vmuBench!.formReady!, performance.timeOrigin]);
  return { ready, bytes: await network.bytesBefore(origin + ready) };
}

/** A first use of the login form, on loopback or over the slow network. */
async function formReadyOnce(browser: Browser, url: string, slow = false): Promise<FirstLoad> {
  return withPage(browser, slow, (page, network) => firstLoad(page, network, url));
}

/** A first use of the login form on loopback, then the sign-in: [first load, Login pressed to signed-in header]. */
async function measureOnce(browser: Browser, url: string, password: string): Promise<[FirstLoad, number]> {
  return withPage(browser, false, async (page, network) => {
    const load = await firstLoad(page, network, url);
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill(ACCOUNT);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(() => window.__vmuBench?.header !== undefined);
    const marks = await page.evaluate(() => window.__vmuBench!);
    return [load, marks.header! - marks.pressed!];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const bytes = (value: number) => `${Math.round(value)} bytes`;

function summary(label: string, values: number[], unit: (value: number) => string = ms): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${label}: median ${unit(median(values))}, range ${unit(sorted[0])} to ${unit(sorted[sorted.length - 1])} (${values.length} runs)`;
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);

/** One figure of the app beside the bare app's, their ratio and, where there is one, the goal. */
function beside(label: string, app: number[], bare: number[], unit: (value: number) => string, goal?: number): string {
  const r = median(app) / median(bare);
  const verdict = goal === undefined ? '' : `; goal at most ${goal.toFixed(2)}: ${r <= goal ? 'met' : 'NOT met'}`;
  return `${summary(label, app, unit)}\n  bare app: ${summary(label, bare, unit).slice(label.length + 2)}\n  ratio ${ratio(median(app), median(bare))}${verdict}`;
}

/** The start-up extra beyond the bare app and the splash wait, against its goal. */
function extraLine(label: string, app: number[], bare: number[], goal: number): string {
  const extra = median(app) - median(bare) - SPLASH_WAIT_MS;
  return (
    `${label}: app ${ms(median(app))}, bare app ${ms(median(bare))}, ratio ${ratio(median(app), median(bare))}; ` +
    `start-up extra beyond the ${SPLASH_WAIT_MS} ms splash wait: ${ms(extra)} (goal at most ${ms(goal)}: ${extra <= goal ? 'met' : 'NOT met'})`
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const password = accountByUsername(ACCOUNT)?.password;
  if (!password) throw new Error(`The stand-in has no account "${ACCOUNT}"`);
  const work = mkdtempSync(path.join(os.tmpdir(), 'vmu-bench-'));
  try {
    console.error('Building the Android bundles of the app and the bare app ...');
    const androidDir = path.join(work, 'android');
    exportApp({ platform: 'android', outDir: androidDir, quiet: true });
    const android = bundleOf(androidDir, 'android');
    const bareAndroidDir = path.join(work, 'bare-android');
    exportApp({ platform: 'android', outDir: bareAndroidDir, quiet: true, projectRoot: BARE_APP, cache: 'fresh' });
    const bareAndroid = bundleOf(bareAndroidDir, 'android');

    const bareWebDir = path.join(work, 'bare-web');
    console.error('Building the bare web app ...');
    exportApp({ platform: 'web', outDir: bareWebDir, quiet: true, projectRoot: BARE_APP, cache: 'fresh' });
    const bareWeb = bundleOf(bareWebDir, 'web');

    const webDir = path.join(work, 'web');
    const standin = await startStandin({ port: 0, host: '127.0.0.1', webDir });
    const bareServer = await startStandin({ port: 0, host: '127.0.0.1', webDir: bareWebDir });
    try {
      console.error(`Building the web app for ${standin.url} ...`);
      const web = buildWeb(standin.url, webDir, { cache: 'fresh', quiet: true });
      const goal = (value: number, limit: number) => `goal at most ${limit.toFixed(2)}: ${value <= limit ? 'met' : 'NOT met'}`;
      console.log(
        `Android bundle: ${android.bytes} bytes (bare app ${bareAndroid.bytes}, ratio ${ratio(android.bytes, bareAndroid.bytes)}; ` +
          `${goal(android.bytes / bareAndroid.bytes, 1.8)})`,
      );
      console.log(
        `web JavaScript: ${web.bytes} bytes in ${web.files.length} files (bare app ${bareWeb.bytes}, ratio ${ratio(web.bytes, bareWeb.bytes)}; ` +
          `${goal(web.bytes / bareWeb.bytes, 2)})`,
      );
      console.log(
        `web JavaScript of the first page load: ${web.initialBytes} bytes ` +
          `(bare app ${bareWeb.initialBytes}, ratio ${ratio(web.initialBytes, bareWeb.initialBytes)})`,
      );

      const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
      try {
        const formReady: number[] = [];
        const bareReady: number[] = [];
        const firstBytes: number[] = [];
        const bareBytes: number[] = [];
        const slowReady: number[] = [];
        const bareSlowReady: number[] = [];
        const login: number[] = [];
        for (let run = 1; run <= RUNS; run++) {
          console.error(`Run ${run} of ${RUNS} ...`);
          // Interleaved, so a busy moment of the machine weighs on both apps alike.
          const bare = await formReadyOnce(browser, `${bareServer.url}/`);
          bareReady.push(bare.ready);
          bareBytes.push(bare.bytes);
          const [load, signedIn] = await measureOnce(browser, `${standin.url}/`, password);
          formReady.push(load.ready);
          firstBytes.push(load.bytes);
          login.push(signedIn);
          bareSlowReady.push((await formReadyOnce(browser, `${bareServer.url}/`, true)).ready);
          slowReady.push((await formReadyOnce(browser, `${standin.url}/`, true)).ready);
        }
        console.log(beside('bytes fetched before the login form works (web, every request)', firstBytes, bareBytes, bytes, 2.5));
        console.log(beside('page start to login form ready, loopback', formReady, bareReady, ms));
        console.log(extraLine('login form ready, loopback', formReady, bareReady, 100));
        console.log(beside('page start to login form ready, 10 Mbit/s down, 5 up, 40 ms round trip', slowReady, bareSlowReady, ms));
        console.log(extraLine('login form ready, 10 Mbit/s', slowReady, bareSlowReady, 300));
        console.log(summary('Login pressed to signed-in header (the bare app has no sign-in)', login));
        console.log(await roomSearchBench(browser, standin.url));
        console.log(await mapSearch(browser, `${standin.url}/`));
        // The bare app has no plan, map or room search: these figures stand alone.
        for (const rows of [10, 5_000]) console.log(await advisoryPlanBench(browser, standin.url, ACCOUNT, password, rows));
      } finally {
        await browser.close();
      }
    } finally {
      await bareServer.close();
      await standin.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
