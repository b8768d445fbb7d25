// Milliseconds from a keystroke in the map search to its results painted,
// over the stand-in's campus of about 5,000 features, as a guest.
import type { Browser, Page } from '@playwright/test';

const RUNS = 10;
const STEP_TIMEOUT_MS = 30_000;
const PREFIX = 'Teaching Block ';

declare global {
  interface Window {
    __mapSearch?: { key?: number; painted?: number; expect?: string };
  }
}

// Runs in the page: notes the keystroke and, once the first result row
// names what was typed, the next frame after it.
function watchResults(): void {
  document.addEventListener('keydown', () => {
    const marks = window.__mapSearch;
    if (marks?.expect !== undefined && marks.key === undefined) marks.key = performance.now();
  }, true);
  new MutationObserver(() => {
    const marks = window.__mapSearch;
    if (marks?.key === undefined || marks.painted !== undefined || marks.expect === undefined) return;
    const first = document.querySelector('[data-testid="search-result"]');
    if (first?.textContent?.startsWith(marks.expect)) {
      marks.expect = undefined;
      requestAnimationFrame(() => {
        marks.painted = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function oneKeystroke(page: Page, digit: string): Promise<number> {
  const field = page.getByPlaceholder('Search', { exact: true });
  await field.fill(PREFIX);
  await page.getByTestId('search-result').first().waitFor();
  await page.evaluate((expect) => {
    window.__mapSearch = { expect };
  }, `${PREFIX}${digit}`);
  await field.press(digit);
  await page.waitForFunction(() => window.__mapSearch?.painted !== undefined);
  const marks = await page.evaluate(() => window.__mapSearch!);
  return marks.painted! - marks.key!;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const ms = (value: number) => `${Math.round(value)} ms`;
  return `map search keystroke to results painted (5,000 features): median ${ms(median)}, range ${ms(sorted[0])} to ${ms(sorted[sorted.length - 1])} (${values.length} runs)`;
}

/** The figure's line; the stand-in at `url` answers the large campus meanwhile. */
export async function mapSearch(browser: Browser, url: string): Promise<string> {
  const before = process.env.STANDIN_CAMPUS;
  process.env.STANDIN_CAMPUS = 'large';
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    await context.addInitScript({ content: `var __name = (f) => f; (${watchResults.toString()})();` });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await page.getByRole('button', { name: 'Guest', exact: true }).click();
    await page.getByRole('tab', { name: 'Map', exact: true }).click();
    await page.getByRole('button', { name: 'Main Library', exact: true }).waitFor();
    await page.getByPlaceholder('Search', { exact: true }).click();
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      console.error(`Map search ${run + 1} of ${RUNS} ...`);
      // The blank-suffixed list starts with block 1, so each key changes the first row.
      times.push(await oneKeystroke(page, String((run % 3) + 2)));
    }
    return summary(times);
  } finally {
    await context.close();
    if (before === undefined) delete process.env.STANDIN_CAMPUS;
    else process.env.STANDIN_CAMPUS = before;
  }
}
