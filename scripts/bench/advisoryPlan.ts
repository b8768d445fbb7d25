// Time from the tap on the advisory plan's card to the plan's first row, in
// one term of 5,000 rows beside one of 10, run interleaved; and the page's
// element count once it shows: the rows are virtualised, so neither grows with
// the plan.
import type { Browser } from '@playwright/test';

import { median, sorted } from './stats';

const RUNS = 5;
const SIZES = [10, 5_000];
const STEP_TIMEOUT_MS = 60_000;
const CARD = 'Advising Plan';
const FIRST_ROW = 'B00001 Bench Course 1 ';

interface PlanMarks {
  armed?: boolean;
  tapped?: number;
  firstRow?: number;
}

declare global {
  interface Window {
    __vmuPlanBench?: PlanMarks;
  }
}

function bigPlan(count: number): string {
  const rows = Array.from({ length: count }, (_, i) => ({
    CRS_NO: `B${String(i + 1).padStart(5, '0')}`,
    CRS_A_NAME: `Bench Course ${i + 1}`,
    MAJ_TYPE: 'Major Requirement',
    MARK: i % 3 === 0 ? '' : String(60 + (i % 40)),
    SAP_CR_HOURS: '3',
  }));
  return JSON.stringify({ code: 1, data: { '1': rows, '2': rows.slice(0, 10) } });
}

// Runs in the page before the app: notes the first click once armed, and when
// the first row's title appears after it.
function watchFirstRow(title: string): void {
  const marks: PlanMarks = {};
  window.__vmuPlanBench = marks;
  document.addEventListener(
    'click',
    () => {
      if (marks.armed && marks.tapped === undefined) marks.tapped = performance.now();
    },
    true,
  );
  const query = `//*[text()=${JSON.stringify(title)}]`;
  new MutationObserver(() => {
    if (marks.tapped === undefined || marks.firstRow !== undefined) return;
    if (document.evaluate(query, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue) {
      marks.firstRow = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function once(browser: Browser, url: string, username: string, password: string, rows: number): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const reply = bigPlan(rows);
    await context.route('**/api/advisoryPlan', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
    );
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Velmora University', exact: true }).waitFor();
    // tsx keeps function names through a __name helper the page lacks.
    await context.addInitScript({ content: `var __name = (f) => f; (${watchFirstRow.toString()})(${JSON.stringify(FIRST_ROW)});` });
    // The session lives in the tab, so the study plans open signed in.
    await page.goto(`${url}/studyPlans`);
    const card = page.getByRole('button', { name: CARD, exact: true });
    await card.waitFor();
    await page.evaluate(() => {
      window.__vmuPlanBench!.armed = true;
    });
    await card.click();
    await page.waitForFunction(() => window.__vmuPlanBench?.firstRow !== undefined);
    const { tapped, firstRow } = await page.evaluate(() => window.__vmuPlanBench!);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return [firstRow! - tapped!, elements];
  } finally {
    await context.close();
  }
}

/** The bench's report lines, one per plan size. */
export async function advisoryPlanBench(browser: Browser, url: string, username: string, password: string): Promise<string[]> {
  const times = new Map<number, number[]>(SIZES.map((rows) => [rows, []]));
  const elements = new Map<number, number>(SIZES.map((rows) => [rows, 0]));
  for (let run = 1; run <= RUNS; run++) {
    // Interleaved, so a busy moment of the machine weighs on both sizes alike.
    for (const rows of SIZES) {
      console.error(`Advisory plan of ${rows} rows, run ${run} of ${RUNS} ...`);
      const [time, count] = await once(browser, url, username, password, rows);
      times.get(rows)!.push(time);
      elements.set(rows, Math.max(elements.get(rows)!, count));
    }
  }
  return SIZES.map((rows) => {
    const ordered = sorted(times.get(rows)!);
    return (
      `advisory plan of ${rows} rows, card tap to first row: median ${Math.round(median(ordered))} ms, ` +
      `range ${Math.round(ordered[0])} to ${Math.round(ordered[ordered.length - 1])} (${RUNS} runs), at most ${elements.get(rows)} elements`
    );
  });
}
