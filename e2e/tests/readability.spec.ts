// The readability check in English, in both colour schemes, over the signed-in
// screens, the screen states that bring colours of their own, the login screen
// and the guest home (the Arabic pass runs with the direction checks).
import type { Locator, Page } from '@playwright/test';

import { enterAsGuest, expect, expectReadableText, goOffline, loginAs, openApp, openRoute, screenshot, test, waitUntilFadedOut, waitUntilStill } from './fixtures';

/**
 * Bounds each wait on its own, so one settled() call can spend it twice, first on the header and
 * then on the spinners. Scenes also pass it to their first click or fill after openRoute, which
 * then covers the screen's loading.
 */
const READY_MS = 20_000;
/**
 * A progress bar that states its value may stay on a finished screen, so only those without
 * aria-valuenow count as loading.
 */
const SPINNER = '[role="progressbar"]:not([aria-valuenow]):visible';

/** Waits for the screen's header, or `ready`, past the splash, and until no spinner is left. */
async function settled(page: Page, ready?: Locator): Promise<void> {
  // first() is needed because a locator matching several headings would fail the assertion.
  await expect(ready ?? page.getByRole('heading').first()).toBeVisible({ timeout: READY_MS });
  await page.waitForLoadState('networkidle');
  // A count of zero also holds before a spinner has appeared, so this comes after the header and
  // the quiet network. count() itself doesn't wait, hence the poll.
  await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
  // Let the last replies land and the screen draw them.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** Checks the screen in light, then reloaded in dark, with a screenshot of each. */
async function checkBothSchemes(page: Page, name: string, ready?: Locator): Promise<void> {
  // The dark pass reloads, so this suits only screens that a reload brings back. A state reached
  // by taps belongs in SCENES, whose open() runs once per scheme.
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    if (scheme === 'dark') await page.reload();
    await settled(page, ready);
    await screenshot(page, `readability-${name}-${scheme}`);
    // Failures here are soft, so a fault in light still lets the dark pass run.
    await expectReadableText(page, name);
  }
  // The emulated scheme stays on the page, and the next route of the same test expects to begin in
  // light.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Each group is one test with one login. A route is also the scene name that selects allow-list
 * entries, so renaming one here without the list drops its excuses.
 */
const GROUPS: { group: string; routes: string[] }[] = [
  { group: 'home and records', routes: ['Menu', 'myExam', 'myGrades', 'markDetails', 'classSchedule'] },
  { group: 'profile', routes: ['myProfile', 'personalInformation', 'academicInformation', 'collaborativeWork'] },
  { group: 'study plans', routes: ['studyPlans', 'AdvisoryPlan', 'PrivatePlan', 'GeneralPlan'] },
  { group: 'campus services', routes: ['academicCalendar', 'offeredCourses', 'roomSearch', 'clearanceForm'] },
  { group: 'e-services, registration and finance', routes: ['eService', 'regSystem', 'financialSituation', 'calculateFees'] },
];

/** A screen in a state of its own, reached afresh from its route (again after the dark reload). */
interface Scene {
  name: string;
  /**
   * Called twice on the same page, light then dark, so it must start from the route and not rely
   * on what the previous call left open.
   */
  open: (page: Page) => Promise<void>;
}

/** The fees calculator with 15 hours calculated, once `shown` is on screen. */
const calculated = (shown: string) => async (page: Page) => {
  await openRoute(page, 'calculateFees');
  await page.getByLabel('Enter credit hours').fill('15', { timeout: READY_MS });
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  // The header is there before the calculation, so only a text of the result proves that it
  // finished.
  await settled(page, page.getByText(shown, { exact: true }));
};

const SCENES: { group: string; account: string; scenes: Scene[] }[] = [
  {
    group: 'the home tabs',
    account: 'student',
    scenes: [
      {
        name: 'homeEvents',
        open: async (page) => {
          await openRoute(page, 'Menu');
          await page.getByRole('tab', { name: 'Upcoming Events', exact: true }).click({ timeout: READY_MS });
          // The allow list has four badge colours for this scene in each scheme, and an entry that
          // matches nothing fails the check, so the events shown must include all four.
          await settled(page, page.getByText('Add and drop period for the second semester', { exact: true }));
        },
      },
      {
        name: 'mapSearch',
        open: async (page) => {
          await openRoute(page, 'Menu');
          await page.getByRole('tab', { name: 'Map', exact: true }).click({ timeout: READY_MS });
          await page.getByPlaceholder('Search', { exact: true }).fill('a', { timeout: READY_MS });
          await expect(page.getByText('Search Results', { exact: true })).toBeVisible();
          await expect(page.getByTestId('search-result').first()).toBeVisible();
        },
      },
    ],
  },
  {
    // No other test saves a plan for this account, so the calculator always
    // leads to the application.
    group: 'the fees result and the installments',
    account: 'installview',
    scenes: [
      { name: 'calculatorInstallment', open: calculated('Electronic Installment') },
      {
        name: 'installments',
        open: async (page) => {
          await calculated('Electronic Installment')(page);
          // Without exact, the name would match as a substring, as it does within "Electronic
          // Installments Conditions".
          await page.getByRole('button', { name: 'Electronic Installment', exact: true }).click();
          await settled(page, page.getByText('Electronic Installments Conditions', { exact: true }));
        },
      },
    ],
  },
  {
    group: 'an empty requested-forms list',
    account: 'minimal',
    scenes: [
      {
        name: 'eServiceEmpty',
        open: async (page) => {
          await openRoute(page, 'eService');
          // The empty-list message is awaited because a header alone would not show that the list
          // has been answered.
          await settled(page, page.getByText('No forms have been submitted by you yet', { exact: true }));
        },
      },
    ],
  },
  {
    group: 'the registered sheet of approved sections',
    account: 'approved',
    scenes: [
      {
        name: 'regSystemApproved',
        open: async (page) => {
          await openRoute(page, 'regSystem');
          await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: READY_MS });
          await page.getByRole('button', { name: 'View Registered Courses', exact: true }).click();
          await waitUntilStill(page.getByTestId('sheet-panel'));
          // In light, the allow-list entry for this green text must match something, so measuring
          // before the row is drawn would fail as an unused entry.
          await expect(page.getByTestId('sheet-panel').getByText('Approved by advisor').first()).toBeVisible();
        },
      },
    ],
  },
];

test.describe('texts read at the usual bar in English, in both schemes', () => {
  for (const { group, routes } of GROUPS) {
    test(`signed in: ${group}`, async ({ page }) => {
      // Grows with the group: five routes get 225 s, four get 180 s.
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

  for (const { group, account, scenes } of SCENES) {
    test(`signed in: ${group}`, async ({ page }) => {
      test.setTimeout(60_000 * scenes.length);
      await openApp(page);
      await loginAs(page, account);
      for (const { name, open } of scenes) {
        await test.step(name, async () => {
          for (const scheme of ['light', 'dark'] as const) {
            // Set before open(), so the screen is navigated to with the scheme already in force.
            await page.emulateMedia({ colorScheme: scheme });
            await open(page);
            await screenshot(page, `readability-${name}-${scheme}`);
            await expectReadableText(page, name);
          }
          await page.emulateMedia({ colorScheme: 'light' });
        });
      }
    });
  }

  test('signed in, offline: the notice on the home', async ({ page, context }) => {
    await openApp(page);
    await loginAs(page, 'student');
    // Comes after the login, which needs the network.
    await goOffline(page);
    await expect(page.getByText('You are currently offline', { exact: true })).toBeVisible();
    // The home's offline toast fades in and out over the pill: measure once it is gone.
    await waitUntilFadedOut(page.getByTestId('toastText1'));
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // No reload is possible offline, so the scheme changes on the live page. The second frame
      // callback runs only after the first frame was drawn, which gives the new colours time to
      // show.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await screenshot(page, `readability-offline-${scheme}`);
      await expectReadableText(page, 'offline');
    }
    await context.setOffline(false);
  });

  test('signed out and guest: the login screen and the guest home', async ({ page }) => {
    await openApp(page);
    // The allow list has no entry for this scene, so every measured text must reach the full
    // ratio.
    await checkBothSchemes(page, 'login', page.getByRole('button', { name: 'Guest', exact: true }));
    await enterAsGuest(page);
    // The dark reload has to come back to the guest home, whose badge entries would otherwise
    // match nothing and fail the check.
    await checkBothSchemes(page, 'guestHome');
  });
});
