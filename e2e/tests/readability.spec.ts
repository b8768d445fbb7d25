// The readability check in English, in both colour schemes, over the signed-in
// screens, the login screen and the guest home (the Arabic pass runs with the
// direction checks).
import type { Locator, Page } from '@playwright/test';

import { enterAsGuest, expect, expectReadableText, loginAs, openApp, openRoute, screenshot, test } from './fixtures';

const READY_MS = 20_000;
const SPINNER = '[role="progressbar"]:not([aria-valuenow]):visible';

/** Waits for the screen's header, or `ready`, past the splash, and until no spinner is left. */
async function settled(page: Page, ready?: Locator): Promise<void> {
  await expect(ready ?? page.getByRole('heading').first()).toBeVisible({ timeout: READY_MS });
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
  // Let the last replies land and the screen draw them.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** Checks the screen in light, then reloaded in dark, with a screenshot of each. */
async function checkBothSchemes(page: Page, name: string, ready?: Locator): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    if (scheme === 'dark') await page.reload();
    await settled(page, ready);
    await screenshot(page, `readability-${name}-${scheme}`);
    await expectReadableText(page, name);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

const GROUPS: { group: string; routes: string[] }[] = [
  { group: 'home and records', routes: ['Menu', 'myExam', 'myGrades', 'markDetails', 'classSchedule'] },
  { group: 'profile', routes: ['myProfile', 'personalInformation', 'academicInformation', 'collaborativeWork'] },
  { group: 'study plans', routes: ['studyPlans', 'AdvisoryPlan', 'PrivatePlan', 'GeneralPlan'] },
  { group: 'campus services', routes: ['academicCalendar', 'offeredCourses', 'roomSearch', 'clearanceForm'] },
  { group: 'e-services, registration and finance', routes: ['eService', 'regSystem', 'financialSituation', 'calculateFees'] },
];

test.describe('texts read at the usual bar in English, in both schemes', () => {
  for (const { group, routes } of GROUPS) {
    test(`signed in: ${group}`, async ({ page }) => {
      test.setTimeout(45_000 * routes.length);
      await openApp(page);
      await loginAs(page, 'student');
      for (const route of routes) {
        await test.step(route, async () => {
          await openRoute(page, route);
          await checkBothSchemes(page, route);
        });
      }
    });
  }

  test('signed out and guest: the login screen and the guest home', async ({ page }) => {
    await openApp(page);
    await checkBothSchemes(page, 'login', page.getByRole('button', { name: 'Guest', exact: true }));
    await enterAsGuest(page);
    await checkBothSchemes(page, 'guestHome');
  });
});
