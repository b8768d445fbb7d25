// The room search over about 2,000 rooms: keystroke to its visible rows
// complete on screen, and to the echo, typed one key at a time.
import type { Browser } from '@playwright/test';

import { accountByUsername } from '../../e2e/standin/accounts';

import { keystrokeSummary, keystrokeWatch, measureTyping, type SearchView } from './keystrokes';

const ACCOUNT = 'manyrooms';
const STEP_TIMEOUT_MS = 30_000;
// Twenty keystrokes, each changing the rows on screen: a first key narrowed
// down, with a letter that matches nothing and its deletion on the way, then
// taken back key by key to the list of buildings; twice, and a letter that
// matches nothing over the buildings. Five keys come back from "no match".
const TYPED = 'b1x\b4y\b\b\b\b3w\b9v\b\b\bq\b';
const VIEW: SearchView = { results: '[data-testid="room-results"]', emptySelector: '[data-testid="not-found"]' };

/** Signs in as the stand-in's many-rooms account and types into the room search. */
export async function roomSearchBench(browser: Browser, origin: string): Promise<string> {
  const password = accountByUsername(ACCOUNT)?.password;
  if (!password) throw new Error(`The stand-in has no account "${ACCOUNT}"`);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    await context.addInitScript({ content: keystrokeWatch(VIEW) });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(`${origin}/`);
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill(ACCOUNT);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Velmora University', exact: true }).waitFor();
    await page.goto(`${origin}/roomSearch`);
    await page.getByRole('button', { name: 'Building 40', exact: true }).waitFor();
    const field = page.getByPlaceholder('Search Room No (e.g. ST237)', { exact: true });
    console.error(`Room search: typing ${TYPED.length} keys ...`);
    return keystrokeSummary('room search (2,000 rooms)', await measureTyping(page, field, TYPED));
  } finally {
    await context.close();
  }
}
