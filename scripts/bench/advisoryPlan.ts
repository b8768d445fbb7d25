// Time to the first row of an advisory plan in one term (5,000 rows, and 10
// for comparison), and the page's element count once it shows: the rows are
// virtualised, so neither grows with the plan.
import type { Browser } from '@playwright/test';

const RUNS = 3;
const STEP_TIMEOUT_MS = 60_000;
const FIRST_ROW = 'B00001 Bench Course 1 ';

declare global {
  interface Window {
    __vmuPlanBench?: { firstRow?: number };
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

// Runs in the page before the app: notes when the first row's title appears.
function watchFirstRow(title: string): void {
  const marks: NonNullable<Window['__vmuPlanBench']> = {};
  window.__vmuPlanBench = marks;
  const query = `//*[text()=${JSON.stringify(title)}]`;
  new MutationObserver(() => {
    if (marks.firstRow !== undefined) return;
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
    // The session lives in the tab, so the plan opens signed in; the figure runs from the page's start.
    await page.goto(`${url}/AdvisoryPlan`);
    await page.waitForFunction(() => window.__vmuPlanBench?.firstRow !== undefined);
    const firstRow = await page.evaluate(() => window.__vmuPlanBench!.firstRow!);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return [firstRow, elements];
  } finally {
    await context.close();
  }
}

/** One line for the bench's report. */
export async function advisoryPlanBench(
  browser: Browser,
  url: string,
  username: string,
  password: string,
  rows: number,
): Promise<string> {
  const times: number[] = [];
  let elements = 0;
  for (let run = 1; run <= RUNS; run++) {
    console.error(`Advisory plan of ${rows} rows, run ${run} of ${RUNS} ...`);
    const [time, count] = await once(browser, url, username, password, rows);
    times.push(time);
    elements = Math.max(elements, count);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `advisory plan of ${rows} rows, page start to first row: median ${Math.round(median)} ms, range ${Math.round(sorted[0])} to ${Math.round(sorted[sorted.length - 1])} (${RUNS} runs), at most ${elements} elements`;
}
