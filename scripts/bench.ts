// Bundle sizes and timings of the web app against the stand-in, beside a bare
// Expo app with the same navigation and storage packages and a plain login
// form, in a headless system Chromium: npm run bench. Figures go to stdout,
// progress to stderr.
import { chromium, type Browser, type Page } from '@playwright/test';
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

const RUNS = 5;
const ACCOUNT = 'student';
const STEP_TIMEOUT_MS = 30_000;
/** The splash stays this long after start-up work, by design. */
const SPLASH_WAIT_MS = 1500;
const BARE_APP = path.join(__dirname, 'bench', 'bare-app');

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

async function withPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    // tsx keeps function names through a __name helper the page lacks.
    await context.addInitScript({ content: `var __name = (f) => f; (${installMarks.toString()})();` });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    return await run(page);
  } finally {
    await context.close();
  }
}

/** Milliseconds from page start to a usable login form. */
async function formReadyOnce(browser: Browser, url: string): Promise<number> {
  return withPage(browser, async (page) => {
    await page.goto(url);
    await page.waitForFunction(() => window.__vmuBench?.formReady !== undefined);
    return page.evaluate(() => window.__vmuBench!.formReady!);
  });
}

async function measureOnce(browser: Browser, url: string, password: string): Promise<[number, number]> {
  return withPage(browser, async (page) => {
    await page.goto(url);
    await page.waitForFunction(() => window.__vmuBench?.formReady !== undefined);
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill(ACCOUNT);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForFunction(() => window.__vmuBench?.header !== undefined);
    const marks = await page.evaluate(() => window.__vmuBench!);
    return [marks.formReady!, marks.header! - marks.pressed!];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function summary(label: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (value: number) => `${Math.round(value)} ms`;
  return `${label}: median ${ms(median(values))}, range ${ms(sorted[0])} to ${ms(sorted[sorted.length - 1])} (${values.length} runs)`;
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);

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
      console.log(`Android bundle: ${android.bytes} bytes (bare app ${bareAndroid.bytes}, ratio ${ratio(android.bytes, bareAndroid.bytes)})`);
      console.log(`web bundle: ${web.bytes} bytes in ${web.files.length} files (bare app ${bareWeb.bytes}, ratio ${ratio(web.bytes, bareWeb.bytes)})`);
      console.log(
        `web JavaScript of the first page load: ${web.initialBytes} bytes ` +
          `(bare app ${bareWeb.initialBytes}, ratio ${ratio(web.initialBytes, bareWeb.initialBytes)})`,
      );

      const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
      try {
        const formReady: number[] = [];
        const bareReady: number[] = [];
        const login: number[] = [];
        for (let run = 1; run <= RUNS; run++) {
          console.error(`Run ${run} of ${RUNS} ...`);
          // Interleaved, so a busy moment of the machine weighs on both apps alike.
          bareReady.push(await formReadyOnce(browser, `${bareServer.url}/`));
          const [ready, signedIn] = await measureOnce(browser, `${standin.url}/`, password);
          formReady.push(ready);
          login.push(signedIn);
        }
        console.log(summary('page start to login form ready', formReady));
        console.log(summary('bare app: page start to login form ready', bareReady));
        const extra = median(formReady) - median(bareReady) - SPLASH_WAIT_MS;
        console.log(
          `login form ready, app over bare app: ratio ${ratio(median(formReady), median(bareReady))}; ` +
            `start-up extra beyond the ${SPLASH_WAIT_MS} ms splash wait: ${Math.round(extra)} ms`,
        );
        console.log(summary('Login pressed to signed-in header', login));
        console.log(await roomSearchBench(browser, standin.url));
        console.log(await mapSearch(browser, `${standin.url}/`));
        console.log(await advisoryPlanBench(browser, standin.url, ACCOUNT, password));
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
