// Shared helpers for the browser tests. Import `test` and `expect` from here
// instead of @playwright/test.
//
// The run's global setup (e2e/globalSetup.ts) starts one stand-in, builds the
// web app against it and serves both on one origin (the tests' baseURL), so
// `page.goto('/')` opens the app. Each test gets a fresh browser context, so it starts signed out, in
// English, with a device id of its own.
//
//   test('a student signs in', async ({ page, requestLog }) => {
//     await openApp(page);
//     await loginAs(page, 'student');
//     expect(await requestLog.endpoints()).toContain('authenticate');
//     await screenshot(page, 'signed-in');
//   });
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { accountByUsername } from '../standin/accounts';
import type { RecordedRequest } from '../standin/server';

import type { TextFault } from './readability';

export { expect };
export { expectReadableText } from './readability';

export type Lang = 'en' | 'ar';
export const LANGS: readonly Lang[] = ['en', 'ar'];

/** What the user sees, as the app must show it. */
export const TEXTS = {
  en: {
    title: 'Velmora University',
    username: 'Username',
    password: 'Password',
    login: 'Login',
    guest: 'Guest',
    footer: `Velmora University © ${new Date().getFullYear()}`,
    switchLanguage: 'Switch to Arabic',
    logout: 'Log out',
    logoutQuestion: 'Are you sure you want to logout?',
    cancel: 'Cancel',
    confirm: 'Confirm',
    ok: 'Ok',
    blankFields: 'Username and password are required.',
    loginFailed: 'Login Error',
    wrongPassword: 'Invalid username or password',
    sessionExpired: 'Your session has expired. Please log in again.',
    offline: 'You are currently offline',
    restored: 'Connection Restored',
  },
  ar: {
    title: 'جامعة فيلمورا',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    login: 'تسجيل الدخول',
    guest: 'زائر',
    footer: `جامعة فيلمورا © ${new Date().getFullYear()}`,
    switchLanguage: 'التبديل إلى الإنجليزية',
    logout: 'تسجيل الخروج',
    logoutQuestion: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    ok: 'حسنا',
    blankFields: 'اسم المستخدم وكلمة المرور إجباريان.',
    loginFailed: 'خطأ في تسجيل الدخول',
    wrongPassword: 'اسم المستخدم أو كلمة المرور غير صحيحة',
    sessionExpired: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى.',
    offline: 'أنت غير متصل حالياً',
    restored: 'تم استعادة الاتصال',
  },
} as const;

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
/** Past the 1.5 s splash and a page reload after a language switch. */
const APP_READY_MS = 15_000;

/** The language the app runs in, as the document says. */
export async function currentLang(page: Page): Promise<Lang> {
  return (await page.evaluate(() => document.documentElement.lang)) === 'ar' ? 'ar' : 'en';
}

/** The login form's controls in one language. */
export function loginForm(page: Page, lang: Lang = 'en') {
  const t = TEXTS[lang];
  return {
    username: page.getByRole('textbox', { name: t.username, exact: true }),
    password: page.getByRole('textbox', { name: t.password, exact: true }),
    login: page.getByRole('button', { name: t.login, exact: true }),
    guest: page.getByRole('button', { name: t.guest, exact: true }),
  };
}

/** The opening route's header title, shown once signed in or in guest mode. */
export function openingHeader(page: Page, lang: Lang = 'en') {
  return page.getByRole('heading', { name: TEXTS[lang].title, exact: true });
}

/** Opens the app at its start and waits past the splash for the login form, in `lang`. */
export async function openApp(page: Page, lang: Lang = 'en'): Promise<void> {
  await page.goto('/');
  await expect(loginForm(page, 'en').login).toBeVisible({ timeout: APP_READY_MS });
  if (lang !== 'en') await switchLanguage(page, lang);
}

/** Presses the globe (login screen or opening header) and waits for the app to restart in `to`. */
export async function switchLanguage(page: Page, to: Lang): Promise<void> {
  const from: Lang = to === 'ar' ? 'en' : 'ar';
  await page.getByRole('button', { name: TEXTS[from].switchLanguage, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', to, { timeout: APP_READY_MS });
  // The restart reloads the page; its globe names the way back once it is up.
  await expect(page.getByRole('button', { name: TEXTS[to].switchLanguage, exact: true })).toBeVisible({
    timeout: APP_READY_MS,
  });
}

/** The password of a sample account of the stand-in (e2e/standin/accounts.ts). */
export function passwordOf(username: string): string {
  const account = accountByUsername(username);
  if (!account) throw new Error(`The stand-in has no account "${username}"`);
  return account.password;
}

/** Fills the login form and presses Login, without waiting for the outcome. */
export async function submitLogin(page: Page, username: string, password: string, lang?: Lang): Promise<void> {
  const form = loginForm(page, lang ?? (await currentLang(page)));
  await form.username.fill(username);
  await form.password.fill(password);
  await form.login.click();
}

/** Signs in from the login screen as a sample account and waits for the opening header. */
export async function loginAs(page: Page, username: string): Promise<void> {
  const lang = await currentLang(page);
  await submitLogin(page, username, passwordOf(username), lang);
  await expect(openingHeader(page, lang)).toBeVisible({ timeout: APP_READY_MS });
}

/** Enters guest mode from the login screen and waits for the opening header. */
export async function enterAsGuest(page: Page): Promise<void> {
  const lang = await currentLang(page);
  await loginForm(page, lang).guest.click();
  await expect(openingHeader(page, lang)).toBeVisible({ timeout: APP_READY_MS });
}

/**
 * Opens a route by its URL path (the route name, e.g. "myExam"), once signed
 * in or in guest mode: the session lives in the tab, so it survives the load.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`/${route}`);
  await expect(page).toHaveURL(new RegExp(`/${route}(/|$)`), { timeout: APP_READY_MS });
}

/** Saves the page as e2e/artifacts/<name>-<lang>.png, the language taken from the app. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}-${await currentLang(page)}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The middleware requests one test's page sent, as the stand-in recorded them. */
export interface RequestLog {
  /** Forgets what the page sent so far (for this test only; other tests are unaffected). */
  reset(): Promise<void>;
  /** The page's POSTs to /api since the test began or the last reset, oldest first. */
  read(): Promise<RecordedRequest[]>;
  /** The endpoint names of `read()`. */
  endpoints(): Promise<string[]>;
}

/** A member of a recorded request's body. */
export function bodyField(request: RecordedRequest, name: string): unknown {
  const body = request.body;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** The device id the app keeps for this tab (its web secure store is sessionStorage). */
async function deviceIdOf(page: Page): Promise<string | null> {
  if (page.url() === 'about:blank') return null;
  return page.evaluate(() => window.sessionStorage.getItem('secure:secure_device_id'));
}

/** A console error, or a failed load as its URL and reason ("POST <url>: HTTP 502"), seen in a test's page. */
interface PageFault {
  kind: 'load' | 'console';
  text: string;
}

/** A load the page cancelled itself (a navigation, or the app's own abort): not a failure. */
const ABORTED = 'net::ERR_ABORTED';

const declared = new WeakMap<Page, { loads: RegExp[]; consoleErrors: RegExp[] }>();

function declaredFaults(page: Page) {
  let entry = declared.get(page);
  if (!entry) {
    entry = { loads: [], consoleErrors: [] };
    declared.set(page, entry);
  }
  return entry;
}

/**
 * Declares that loads matching `pattern` fail on purpose in this page (a route
 * the test aborts or answers with an HTTP error, a request the content policy
 * refuses, a load while the test holds the browser offline): they, and the
 * browser's console line for them, do not fail the test. The pattern is
 * matched against the load's URL followed by its reason, e.g.
 * "POST http://…/api/getCalendarList: HTTP 502" or "…: net::ERR_INTERNET_DISCONNECTED".
 */
export function expectFailedLoads(page: Page, pattern: RegExp): void {
  declaredFaults(page).loads.push(pattern);
}

/**
 * Takes the browser offline. The page's own loads (the favicon, a font drawn
 * later) then fail because the test cut the network, so they are declared.
 */
export async function goOffline(page: Page): Promise<void> {
  expectFailedLoads(page, /: net::ERR_INTERNET_DISCONNECTED$/);
  await page.context().setOffline(true);
}

/** Declares that console errors whose text matches `text` are what this test provokes. */
export function expectConsoleErrors(page: Page, text: RegExp): void {
  declaredFaults(page).consoleErrors.push(text);
}

/**
 * The page-error guard, run by every test as its `pageErrors` fixture: an
 * uncaught error in the page fails the test, whatever the test checks; so do
 * a console error and a failed load (a refused or dropped request, or an HTTP
 * error from the app's own origin), unless the test declared it with
 * `expectFailedLoads` or `expectConsoleErrors`. Every page of the context is
 * watched, each against its own declarations, which are read once `run` has
 * ended, so a test may make them anywhere.
 */
export async function guardPageErrors(
  { page, context, baseURL }: { page: Page; context: BrowserContext; baseURL: string | undefined },
  run: (errors: string[]) => Promise<void>,
): Promise<void> {
  const errors: string[] = [];
  const faults: { page: Page; fault: PageFault }[] = [];
  const origin = new URL(baseURL ?? 'http://localhost').origin;
  const watch = (watched: Page) => {
    const record = (fault: PageFault) => faults.push({ page: watched, fault });
    watched.on('pageerror', (error) => errors.push(error.message));
    watched.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The browser's own line for a failed load names the resource; it is
      // told as the load itself is, so one declaration covers both.
      const failedLoad = /^Failed to load resource: (?:the server responded with a status of (\d+)|(\S+))/.exec(text);
      if (failedLoad) {
        const reason = failedLoad[1] ? `HTTP ${failedLoad[1]}` : failedLoad[2];
        if (reason !== ABORTED) record({ kind: 'load', text: `${message.location().url}: ${reason}` });
      } else {
        record({ kind: 'console', text });
      }
    });
    watched.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? 'failed';
      if (reason === ABORTED) return;
      record({ kind: 'load', text: `${request.method()} ${request.url()}: ${reason}` });
    });
    watched.on('response', (response) => {
      if (response.status() < 400 || !response.url().startsWith(origin)) return;
      record({ kind: 'load', text: `${response.request().method()} ${response.url()}: HTTP ${response.status()}` });
    });
  };
  watch(page);
  context.on('page', watch);
  await run(errors);
  const undeclared = faults
    .filter(({ page: where, fault }) => {
      const { loads, consoleErrors } = declaredFaults(where);
      return !(fault.kind === 'load' ? loads : consoleErrors).some((pattern) => pattern.test(fault.text));
    })
    .map(({ fault }) => fault.text);
  expect(errors, 'uncaught errors in the page').toEqual([]);
  expect(undeclared, 'console errors and failed loads the test did not declare').toEqual([]);
}

export const test = base.extend<{ requestLog: RequestLog; pageErrors: string[] }>({
  // Fixture bodies name Playwright's `use` callback `provide`, which the React
  // hook lint rule would otherwise take for a hook.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    // Set by e2e/globalSetup.ts.
    const url = process.env.VMU_E2E_URL;
    if (!url) throw new Error('VMU_E2E_URL is not set: run the browser tests with npm run e2e');
    await provide(url);
  },

  pageErrors: [
    async ({ page, context, baseURL }, provide) => guardPageErrors({ page, context, baseURL }, provide),
    { auto: true },
  ],

  // Tests run in parallel against one stand-in, so the log is never cleared:
  // each test reads the entries that arrived after its mark and carry its
  // page's device id.
  requestLog: async ({ page, request }, provide) => {
    let since = new Date().toISOString();
    const read = async (): Promise<RecordedRequest[]> => {
      const deviceId = await deviceIdOf(page);
      if (!deviceId) return [];
      const response = await request.get('/__standin/requests');
      expect(response.ok(), 'the stand-in request log').toBe(true);
      const all = (await response.json()) as RecordedRequest[];
      return all.filter((entry) => entry.at >= since && bodyField(entry, 'deviceId') === deviceId);
    };
    await provide({
      reset: async () => {
        since = new Date().toISOString();
      },
      read,
      endpoints: async () => (await read()).map((entry) => entry.endpoint),
    });
  },
});

/**
 * Fails when the page shows "undefined" or "NaN": in its text, or in the
 * labels its controls read out. Each offending text is quoted in the failure.
 */
export async function expectNoBrokenText(page: Page): Promise<void> {
  const broken = await page.evaluate(() => {
    const pattern = /\b(undefined|NaN)\b/;
    const found: string[] = [];
    for (const line of document.body.innerText.split('\n')) {
      if (pattern.test(line)) found.push(line.trim());
    }
    for (const element of Array.from(document.querySelectorAll('[aria-label]'))) {
      const label = element.getAttribute('aria-label') ?? '';
      if (pattern.test(label)) found.push(`[aria-label] ${label}`);
    }
    return found;
  });
  expect(broken, 'texts showing "undefined" or "NaN"').toEqual([]);
}

/** Opens the app in `lang`, signs in as a sample account and opens a route by its path. */
export async function openSignedIn(page: Page, lang: Lang, route: string, username = 'student'): Promise<void> {
  await openApp(page, lang);
  await loginAs(page, username);
  await openRoute(page, route);
}

/** Waits until an element has stopped moving (a sheet's slide, a dialog's fade-in). */
export async function waitUntilStill(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Fails when a visible text holding Arabic letters is aligned to the left
 * edge: in Arabic every text starts at the right. `text-align: start` and
 * `end` are resolved by the element's own direction; centred text passes.
 */
export async function expectArabicStartAligned(page: Page): Promise<void> {
  const faults: TextFault[] = await page.evaluate(() => {
    const arabic = /[\u0600-\u06FF]/;
    const found: { text: string; detail: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!element || seen.has(element) || !arabic.test(text)) continue;
      seen.add(element);
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (box.bottom < 0 || box.top > window.innerHeight || box.right < 0 || box.left > window.innerWidth) continue;
      const rtl = style.direction === 'rtl';
      const align = style.textAlign;
      const resolved = align === 'start' ? (rtl ? 'right' : 'left') : align === 'end' ? (rtl ? 'left' : 'right') : align;
      if (resolved === 'left' || resolved === '-webkit-left') {
        found.push({ text: text.slice(0, 60), detail: `text-align ${align}, direction ${style.direction}` });
      }
    }
    return found;
  });
  expect(faults, 'Arabic texts aligned to the left').toEqual([]);
}

/**
 * Waits until every element `locator` finds has faded out entirely (the
 * product of its and its ancestors' opacity is 0): a toast that fades over
 * a scene would otherwise be measured half drawn.
 */
export async function waitUntilFadedOut(locator: Locator, timeout = 20_000): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluateAll((elements) =>
          elements.every((element) => {
            let opacity = 1;
            for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
            return opacity === 0;
          }),
        ),
      { timeout },
    )
    .toBe(true);
}
