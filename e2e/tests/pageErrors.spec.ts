// The page-error guard of every browser test: a console error or a failed load
// fails the test unless the test declared it. The undeclared cases run the
// guard itself on a context of their own and expect it to fail, so a green run
// shows every self-check as passed.
import type { Page } from '@playwright/test';

import { expect, expectConsoleErrors, expectFailedLoads, guardPageErrors, openApp, test } from './fixtures';

const FAULTS: {
  kind: string;
  provoke: (page: Page) => Promise<unknown>;
  declare: (page: Page) => void;
  /** How the guard's failure names the fault. */
  named: RegExp;
}[] = [
  {
    kind: 'a console error',
    provoke: (page) => page.evaluate(() => console.error('Something broke')),
    declare: (page) => expectConsoleErrors(page, /^Something broke$/),
    named: /"Something broke"/,
  },
  {
    kind: 'a dropped request',
    provoke: async (page) => {
      await page.route('**/api/dropped', (route) => route.abort('failed'));
      return page.evaluate(() => fetch('/api/dropped', { method: 'POST' }).catch(() => null));
    },
    declare: (page) => expectFailedLoads(page, /\/api\/dropped: net::ERR_FAILED$/),
    named: /\/api\/dropped: net::ERR_FAILED/,
  },
  {
    kind: 'an HTTP error from the app’s origin',
    provoke: (page) => page.evaluate(() => fetch('/no-such-file.js').then((response) => response.status)),
    declare: (page) => expectFailedLoads(page, /\/no-such-file\.js: HTTP 404$/),
    named: /\/no-such-file\.js: HTTP 404/,
  },
];

for (const fault of FAULTS) {
  test(`${fault.kind} the test did not declare fails it`, async ({ browser, baseURL }) => {
    // Outside this test's own guard, which watches only the test's page.
    const context = await browser.newContext({ baseURL });
    try {
      const page = await context.newPage();
      const guarded = guardPageErrors({ page, context, baseURL }, async () => {
        await openApp(page);
        await fault.provoke(page);
      });
      await expect(guarded).rejects.toThrow(/console errors and failed loads the test did not declare/);
      await expect(guarded).rejects.toThrow(fault.named);
    } finally {
      await context.close();
    }
  });

  test(`${fault.kind} the test declared passes`, async ({ page }) => {
    fault.declare(page);
    await openApp(page);
    await fault.provoke(page);
  });
}
