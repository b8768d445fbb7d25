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

import { SPLASH_WAIT_MS } from '../src/app/splashWait';

import { roomSearchBench } from './bench/roomSearch';
import { mapSearch } from './bench/mapSearch';
import { advisoryPlanBench } from './bench/advisoryPlan';
import { median, sorted } from './bench/stats';
import { bundleOf, buildWeb, exportApp } from './webBuild';

const RUNS = 7;
const ACCOUNT = 'student';
const STEP_TIMEOUT_MS = 30_000;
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

interface Credentials {
  username: string;
  password: string;
}

// Runs in the page before the app: notes, on the page's own clock (0 = the
// start of navigation), the first frame that paints a usable login form, when
// Login is pressed, and the first frame that paints the signed-in header.
// Given credentials, it fills them in and presses Login itself in the task
// after that first frame, as a user already waiting would.
function installMarks(signIn: Credentials | null): void {
  const marks: NonNullable<Window['__vmuBench']> = {};
  window.__vmuBench = marks;
  const loginButton = () => document.querySelector<HTMLElement>('[role="button"][aria-label="Login"]');
  const shown = (element: Element) =>
    element.getBoundingClientRect().width > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const field = (name: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
  const formUsable = () => {
    const button = loginButton();
    const username = field('Username');
    return !!button && !!username && button.getAttribute('aria-disabled') !== 'true' && shown(button) && shown(username);
  };
  const headerShown = () =>
    Array.from(document.querySelectorAll('[role="heading"]')).some((h) => h.textContent === 'Velmora University' && shown(h));
  // Each frame is read as it starts, so what it paints, and stamped in the task after the paint; the
  // next one is asked for from there: asked for within a frame, it would hold back the page's own tasks.
  // Typed as the field's own setter and input event, which the text inputs listen to.
  const type = (input: HTMLInputElement, text: string) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const onFrame = () => {
    const form = marks.formReady === undefined && formUsable();
    const header = marks.pressed !== undefined && marks.header === undefined && headerShown();
    setTimeout(() => {
      const at = performance.now();
      if (form) marks.formReady = at;
      if (header) marks.header = at;
      if (form && signIn) {
        type(field('Username')!, signIn.username);
        type(field('Password')!, signIn.password);
        // Once the form has taken the texts (its updates run as microtasks), as a click.
        queueMicrotask(() => loginButton()!.click());
      }
      if (marks.header === undefined) requestAnimationFrame(onFrame);
    }, 0);
  };
  requestAnimationFrame(onFrame);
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

/** The web build's chunk of the signed-in and guest navigators, and the files the login form waits for. */
const SESSION_CHUNK = /\/sessionStacks-[^/]*\.js$/;
const LOGIN_FILES = [/\/AuthStack-[^/]*\.js$/, /\/Ionicons\.[^/]*\.ttf$/];

interface SessionChunk {
  /** Milliseconds from the last of the login's own files arriving to the chunk being asked for. */
  afterLogin: number;
  /** Milliseconds from the chunk's arrival to the usable form. */
  beforeForm: number;
}

interface Request {
  path: string;
  /** Wall clock at the start, in milliseconds, and the browser's own clock then and at the end, in seconds. */
  startWall: number;
  startClock: number;
  endClock?: number;
  /** On the wire, headers included. */
  bytes?: number;
  /** The body, decoded: what the page parses. */
  bodyBytes: number;
  script: boolean;
}

/** Notes every request of the page from the network's side, with its start on the wall clock. */
async function watchNetwork(cdp: CDPSession) {
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (requests.has(event.requestId)) return;
    const path = new URL(event.request.url).pathname;
    requests.set(event.requestId, {
      path,
      startWall: event.wallTime * 1000,
      startClock: event.timestamp,
      bodyBytes: 0,
      script: event.type === 'Script' || path.endsWith('.js'),
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request && /javascript/i.test(event.response.mimeType)) request.script = true;
  });
  cdp.on('Network.dataReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.bodyBytes += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) Object.assign(request, { endClock: event.timestamp, bytes: event.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = requests.get(event.requestId);
    if (request) Object.assign(request, { endClock: event.timestamp, bytes: 0 });
  });
  await cdp.send('Network.enable');
  const endWall = (request: Request) => request.startWall + ((request.endClock ?? Infinity) - request.startClock) * 1000;
  return {
    /**
     * What the requests started before `wallMs` brought, once they have
     * finished (or the settle time is up): every byte on the wire, and the
     * JavaScript among them (by the browser's resource type, the response's
     * content type or the file name), as the page received it.
     */
    async before(wallMs: number): Promise<{ bytes: number; script: { bytes: number; files: number } }> {
      const before = () => [...requests.values()].filter((request) => request.startWall <= wallMs);
      const deadline = Date.now() + SETTLE_MS;
      while (Date.now() < deadline && before().some((request) => request.endClock === undefined)) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const all = before();
      const scripts = all.filter((request) => request.script);
      return {
        bytes: all.reduce((sum, request) => sum + (request.bytes ?? 0), 0),
        script: { bytes: scripts.reduce((sum, request) => sum + request.bodyBytes, 0), files: scripts.length },
      };
    },
    /**
     * When the session navigators' chunk was asked for after the login's own
     * chunk and font had arrived, and how long before `readyWall` it was in;
     * nothing when one of them was not seen.
     */
    sessionChunk(readyWall: number): SessionChunk | undefined {
      const all = [...requests.values()];
      // Each file's first request: the font is asked for again once the signed-in
      // screens add a family of their own (the font loader rewrites its style
      // sheet, and the server lets nothing be reused unasked).
      const first = (pattern: RegExp): Request | undefined =>
        all.filter((request) => pattern.test(request.path)).sort((a, b) => a.startWall - b.startWall)[0];
      const session = first(SESSION_CHUNK);
      const login = LOGIN_FILES.map(first).filter((request): request is Request => request?.endClock !== undefined);
      if (!session || session.endClock === undefined || login.length < LOGIN_FILES.length) return undefined;
      return {
        afterLogin: session.startWall - Math.max(...login.map(endWall)),
        beforeForm: readyWall - endWall(session),
      };
    },
  };
}

type Network = Awaited<ReturnType<typeof watchNetwork>>;

async function withPage<T>(
  browser: Browser,
  slow: boolean,
  signIn: Credentials | null,
  run: (page: Page, network: Network) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    // tsx keeps function names through a __name helper the page lacks.
    await context.addInitScript({ content: `var __name = (f) => f; (${installMarks.toString()})(${JSON.stringify(signIn)});` });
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

/** Loads the page until the login form is usable: [ms from page start, the wall clock then]. */
async function firstLoad(page: Page, url: string): Promise<[number, number]> {
  await page.goto(url);
  await page.waitForFunction(() => window.__vmuBench?.formReady !== undefined);
  const [ready, origin] = await page.evaluate(() => [window.__vmuBench!.formReady!, performance.timeOrigin]);
  return [ready, origin + ready];
}

interface Run {
  /** Milliseconds from page start to the first frame of a usable login form. */
  ready: number;
  /** Bytes on the wire (JavaScript, fonts, everything) of the requests made before the form was usable. */
  bytes: number;
  /** The JavaScript among them: its bytes as received and its files. */
  script: { bytes: number; files: number };
}

interface SignInRun extends Run {
  /** Milliseconds from the first frame of the usable form, filled and Login pressed at once, to the first frame of the signed-in header. */
  login: number;
  /** Milliseconds from that first frame of the form to the press. */
  pressed: number;
  session?: SessionChunk;
}

/** A first use of the bare app's login form. */
async function formReadyOnce(browser: Browser, url: string, slow = false): Promise<Run> {
  return withPage(browser, slow, null, async (page, network) => {
    const [ready, readyWall] = await firstLoad(page, url);
    return { ready, ...(await network.before(readyWall)) };
  });
}

/** A first use of the app's login form, and the sign-in pressed as soon as it is usable. */
async function signInOnce(browser: Browser, url: string, password: string, slow = false): Promise<SignInRun> {
  return withPage(browser, slow, { username: ACCOUNT, password }, async (page, network) => {
    const [ready, readyWall] = await firstLoad(page, url);
    await page.waitForFunction(() => window.__vmuBench?.header !== undefined);
    const marks = await page.evaluate(() => window.__vmuBench!);
    return {
      ready,
      ...(await network.before(readyWall)),
      login: marks.header! - marks.formReady!,
      pressed: marks.pressed! - marks.formReady!,
      session: network.sessionChunk(readyWall),
    };
  });
}

const ms = (value: number) => `${Math.round(value)} ms`;
const bytes = (value: number) => `${Math.round(value)} bytes`;
const met = (value: number, goal: number) => `goal at most ${ms(goal)}: ${value <= goal ? 'met' : 'NOT met'}`;

function summary(label: string, values: number[], unit: (value: number) => string = ms): string {
  const ordered = sorted(values);
  return `${label}: median ${unit(median(values))}, range ${unit(ordered[0])} to ${unit(ordered[ordered.length - 1])} (${values.length} runs)`;
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);

/** One figure of the app beside the bare app's, their ratio and, where there is one, the goal. */
function beside(label: string, app: number[], bare: number[], unit: (value: number) => string, goal?: number): string {
  const r = median(app) / median(bare);
  const verdict = goal === undefined ? '' : `; goal at most ${goal.toFixed(2)}: ${r <= goal ? 'met' : 'NOT met'}`;
  return `${summary(label, app, unit)}\n  bare app: ${summary(label, bare, unit).slice(label.length + 2)}\n  ratio ${ratio(median(app), median(bare))}${verdict}`;
}

/**
 * The start-up extra beyond the bare app and the splash wait, against its
 * goal: each run's app beside the bare app's run just before it, the median
 * and the spread of those.
 */
function extraLine(label: string, app: number[], bare: number[], goal: number): string {
  const extras = app.map((value, run) => value - bare[run] - SPLASH_WAIT_MS);
  const ordered = sorted(extras);
  return (
    `${label}: app ${ms(median(app))}, bare app ${ms(median(bare))}, ratio ${ratio(median(app), median(bare))}; ` +
    `start-up extra beyond the ${SPLASH_WAIT_MS} ms splash wait: median ${ms(median(extras))}, ` +
    `spread ${ms(ordered[0])} to ${ms(ordered[ordered.length - 1])} over ${extras.length} runs (${met(median(extras), goal)})`
  );
}

/** When the signed-in screens' chunk came, against the login's own files and the form. */
function sessionChunkLine(label: string, runs: SignInRun[]): string {
  const seen = runs.flatMap((run) => (run.session ? [run.session] : []));
  if (seen.length === 0) return `${label}: not seen before the login form was usable`;
  const after = seen.map((chunk) => chunk.afterLogin);
  const before = seen.map((chunk) => chunk.beforeForm);
  return (
    `${label}: asked for a median ${ms(median(after))} (least ${ms(Math.min(...after))}) after the login's own chunk and font arrived, ` +
    `in a median ${ms(median(before))} (least ${ms(Math.min(...before))}) before the form was usable (${seen.length} of ${runs.length} runs)`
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
          `${goal(android.bytes / bareAndroid.bytes, 1.7)})`,
      );
      console.log(
        `web JavaScript: ${web.bytes} bytes in ${web.files.length} files (bare app ${bareWeb.bytes}, ratio ${ratio(web.bytes, bareWeb.bytes)}; ` +
          `${goal(web.bytes / bareWeb.bytes, 2)})`,
      );

      const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
      try {
        const bare: Run[] = [];
        const app: SignInRun[] = [];
        const bareSlow: Run[] = [];
        const appSlow: SignInRun[] = [];
        for (let run = 1; run <= RUNS; run++) {
          console.error(`Run ${run} of ${RUNS} ...`);
          // Interleaved, so a busy moment of the machine weighs on both apps alike.
          bare.push(await formReadyOnce(browser, `${bareServer.url}/`));
          app.push(await signInOnce(browser, `${standin.url}/`, password));
          bareSlow.push(await formReadyOnce(browser, `${bareServer.url}/`, true));
          appSlow.push(await signInOnce(browser, `${standin.url}/`, password, true));
        }
        const of = <T,>(runs: T[], pick: (run: T) => number) => runs.map(pick);
        const ready = (run: Run) => run.ready;
        console.log(
          beside('bytes fetched before the login form works (web, every request)', of(app, (run) => run.bytes), of(bare, (run) => run.bytes), bytes, 2.5),
        );
        const scripts = (runs: Run[]) => {
          const files = median(of(runs, (run) => run.script.files));
          return `${files} ${files === 1 ? 'file' : 'files'}`;
        };
        console.log(
          `${beside(
            'JavaScript requested before the login form works (web, as received)',
            of(app, (run) => run.script.bytes),
            of(bare, (run) => run.script.bytes),
            bytes,
          )}\n  files: app ${scripts(app)}, bare app ${scripts(bare)} (median)`,
        );
        console.log(beside('page start to login form ready, loopback', of(app, ready), of(bare, ready), ms));
        console.log(extraLine('login form ready, loopback', of(app, ready), of(bare, ready), 100));
        console.log(beside('page start to login form ready, 10 Mbit/s down, 5 up, 40 ms round trip', of(appSlow, ready), of(bareSlow, ready), ms));
        console.log(extraLine('login form ready, 10 Mbit/s', of(appSlow, ready), of(bareSlow, ready), 300));
        console.log(sessionChunkLine("signed-in screens' chunk, loopback", app));
        console.log(sessionChunkLine("signed-in screens' chunk, 10 Mbit/s", appSlow));
        // The bare app has no sign-in: these figures and the ones below stand alone.
        const pressed = (runs: SignInRun[]) => `Login pressed a median ${ms(median(of(runs, (run) => run.pressed)))} after that frame`;
        const signIn = 'first frame of the usable login form to the first frame of the signed-in header, filled and Login pressed at once';
        console.log(`${summary(`${signIn}, loopback`, of(app, (run) => run.login))} (${pressed(app)})`);
        const slowLogin = of(appSlow, (run) => run.login);
        console.log(
          `${summary(`${signIn}, 10 Mbit/s, 40 ms round trip`, slowLogin)} (${pressed(appSlow)}; ${met(median(slowLogin), 150)})`,
        );
        console.log(await roomSearchBench(browser, standin.url));
        console.log(await mapSearch(browser, `${standin.url}/`));
        for (const line of await advisoryPlanBench(browser, standin.url, ACCOUNT, password)) console.log(line);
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
