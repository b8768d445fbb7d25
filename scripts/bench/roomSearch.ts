// The room search over about 2,000 rooms: keystroke to results painted, and
// to the echo, typed one key at a time.
import type { Browser } from '@playwright/test';

import { accountByUsername } from '../../e2e/standin/accounts';

import { keystrokeMarks, keystrokeSummary, measureTyping } from './keystrokes';

const ACCOUNT = 'manyrooms';
const STEP_TIMEOUT_MS = 30_000;
// Twenty keystrokes, each changing the rows on screen: a first key narrowed
// down, then taken back key by key to the list of buildings; three times.
const TYPED = 'b141\b\b\b\b149\b\b\bb3-\b\b\b';
const RESULTS = '[data-testid="room-results"]';

/** Signs in as the stand-in's many-rooms account and types into the room search. */
export async function roomSearchBench(browser: Browser, origin: string): Promise<string> {
  const password = accountByUsername(ACCOUNT)?.password;
  if (!password) throw new Error(`The stand-in has no account "${ACCOUNT}"`);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light' });
  try {
    await context.addInitScript({ content: keystrokeMarks(RESULTS) });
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
    const figures = await measureTyping(page, field, TYPED);
    return keystrokeSummary('room search (2,000 rooms)', figures);
  } finally {
    await context.close();
  }
}
