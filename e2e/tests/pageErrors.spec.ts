// The page-error guard of every browser test: a console error or a failed load
// fails the test unless the test declared it.
import type { Page } from '@playwright/test';

import { expectConsoleErrors, expectFailedLoads, openApp, test } from './fixtures';

const FAULTS: { kind: string; provoke: (page: Page) => Promise<unknown>; declare: (page: Page) => void }[] = [
  {
    kind: 'a console error',
    provoke: (page) => page.evaluate(() => console.error('Something broke')),
    declare: (page) => expectConsoleErrors(page, /^Something broke$/),
  },
  {
    kind: 'a dropped request',
    provoke: async (page) => {
      await page.route('**/api/dropped', (route) => route.abort('failed'));
      return page.evaluate(() => fetch('/api/dropped', { method: 'POST' }).catch(() => null));
    },
    declare: (page) => expectFailedLoads(page, /\/api\/dropped: net::ERR_FAILED$/),
  },
  {
    kind: 'an HTTP error from the app’s origin',
    provoke: (page) => page.evaluate(() => fetch('/no-such-file.js').then((response) => response.status)),
    declare: (page) => expectFailedLoads(page, /\/no-such-file\.js: HTTP 404$/),
  },
];

for (const fault of FAULTS) {
  test(`${fault.kind} the test did not declare fails it`, async ({ page }) => {
    test.fail();
    await openApp(page);
    await fault.provoke(page);
  });

  test(`${fault.kind} the test declared passes`, async ({ page }) => {
    fault.declare(page);
    await openApp(page);
    await fault.provoke(page);
  });
}
