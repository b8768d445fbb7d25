// The room search over about 2,000 rooms: milliseconds from a keystroke in
// the search field to the results painted, on the page's own clock.
import type { Browser } from '@playwright/test';

import { accountByUsername } from '../../e2e/standin/accounts';

const RUNS = 7;
const ACCOUNT = 'manyrooms';
const STEP_TIMEOUT_MS = 30_000;
// The first room of the list, which the first letter of every room number brings up.
const FIRST_RESULT = '(Building 1) B1-100';

declare global {
  interface Window {
    __roomBench?: { pressed?: number; painted?: number };
  }
}

// Notes the keydown and, once the first result row is in the page, the end of
// the frame that paints it.
function installMarks(label: string): void {
  const marks: NonNullable<Window['__roomBench']> = {};
  window.__roomBench = marks;
  document.addEventListener('keydown', () => {
    marks.pressed = performance.now();
    marks.painted = undefined;
  }, true);
  new MutationObserver(() => {
    if (marks.pressed === undefined || marks.painted !== undefined) return;
    if (!document.querySelector(`[aria-label="${label}"]`)) return;
    requestAnimationFrame(() => setTimeout(() => {
      marks.painted ??= performance.now();
    }, 0));
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const ms = (value: number) => `${Math.round(value)} ms`;
  return (
    `room search keystroke to results painted (2,000 rooms): median ${ms(median)}, ` +
    `range ${ms(sorted[0])} to ${ms(sorted[sorted.length - 1])} (${values.length} runs)`
  );
}

/** Signs in as the stand-in's many-rooms account and times the first keystroke of a search, RUNS times. */
export async function roomSearchBench(browser: Browser, origin: string): Promise<string> {
  const password = accountByUsername(ACCOUNT)?.password;
  if (!password) throw new Error(`The stand-in has no account "${ACCOUNT}"`);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    await context.addInitScript({ content: `var __name = (f) => f; (${installMarks.toString()})(${JSON.stringify(FIRST_RESULT)});` });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(`${origin}/`);
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill(ACCOUNT);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Velmora University', exact: true }).waitFor();
    await page.goto(`${origin}/roomSearch`);
    const field = page.getByPlaceholder('Search Room No (e.g. ST237)', { exact: true });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await field.fill('');
      await page.getByRole('button', { name: 'Building 40', exact: true }).waitFor();
      await field.focus();
      await page.keyboard.press('b');
      await page.waitForFunction(() => window.__roomBench?.painted !== undefined);
      const marks = await page.evaluate(() => window.__roomBench!);
      times.push(marks.painted! - marks.pressed!);
    }
    return summary(times);
  } finally {
    await context.close();
  }
}
