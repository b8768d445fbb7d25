// The map search over the stand-in's campus of about 5,000 features, as a
// guest: keystroke to its visible rows complete on screen, and to the echo,
// typed one key at a time.
import type { Browser } from '@playwright/test';

import { keystrokeSummary, keystrokeWatch, measureTyping, type SearchView } from './keystrokes';

const STEP_TIMEOUT_MS = 30_000;
// Twenty keystrokes, each changing the rows on screen: a first key narrowed
// down to two rooms, with letters that match nothing and their deletions on
// the way, then taken back key by key until the panel closes; and again.
// Four keys come back from "no match".
const TYPED = 'e12x\b3y\b\b\b\b\bs1z\b2q\b\b';
const VIEW: SearchView = { results: '[data-testid="search-results"]', emptyText: 'No results' };

/** The figure's line; the stand-in at `url` answers the large campus meanwhile. */
export async function mapSearch(browser: Browser, url: string): Promise<string> {
  const before = process.env.STANDIN_CAMPUS;
  process.env.STANDIN_CAMPUS = 'large';
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    await context.addInitScript({ content: keystrokeWatch(VIEW) });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await page.getByRole('button', { name: 'Guest', exact: true }).click();
    await page.getByRole('tab', { name: 'Map', exact: true }).click();
    await page.getByRole('button', { name: 'Main Library', exact: true }).waitFor();
    const field = page.getByPlaceholder('Search', { exact: true });
    await field.click();
    console.error(`Map search: typing ${TYPED.length} keys ...`);
    return keystrokeSummary('map search (5,000 features)', await measureTyping(page, field, TYPED));
  } finally {
    await context.close();
    if (before === undefined) delete process.env.STANDIN_CAMPUS;
    else process.env.STANDIN_CAMPUS = before;
  }
}
