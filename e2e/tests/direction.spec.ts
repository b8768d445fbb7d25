// Every landed screen in Arabic, in both colour schemes: no visible Arabic
// text sits at the left edge, no text vanishes into its background, and each
// screen leaves a screenshot per scheme.
import type { Page } from '@playwright/test';

import {
  enterAsGuest,
  expect,
  expectArabicStartAligned,
  expectNoBrokenText,
  expectReadableText,
  loginAs,
  openApp,
  openRoute,
  screenshot,
  test,
} from './fixtures';

const READY_MS = 20_000;
// A spinner is a progress bar without a value (the plans' hour bars carry one).
const SPINNER = '[role="progressbar"]:not([aria-valuenow]):visible';

/** Waits until the screen's header shows and no spinner is left. */
async function settled(page: Page, title: string): Promise<void> {
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible({ timeout: READY_MS });
  await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
}

/**
 * Checks the screen now shown, again once the phone turns to the dark scheme
 * while it is open, and once more opened afresh in the dark scheme, and saves
 * a screenshot of each scheme. `reopen` brings the screen back after the
 * reload; by default the reload keeps the route.
 */
async function checkBothSchemes(page: Page, name: string, reopen?: () => Promise<void>): Promise<void> {
  // Screenshots first, so a failing check leaves the picture of what it saw.
  await page.emulateMedia({ colorScheme: 'light' });
  await screenshot(page, `direction-${name}-light`);
  await expectArabicStartAligned(page);
  await expectReadableText(page);
  await expectNoBrokenText(page);

  await page.emulateMedia({ colorScheme: 'dark' });
  // The scheme change re-renders the screen: give it two frames to land.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expectReadableText(page);

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar', { timeout: READY_MS });
  if (reopen) await reopen();
  else await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
  await screenshot(page, `direction-${name}-dark`);
  await expectArabicStartAligned(page);
  await expectReadableText(page);
  await page.emulateMedia({ colorScheme: 'light' });
}

const SIGNED_IN: { group: string; screens: { route: string; title: string }[] }[] = [
  {
    group: 'home and records',
    screens: [
      { route: 'Menu', title: 'محاضرات اليوم' },
      { route: 'myExam', title: 'امتحاناتي' },
      { route: 'myGrades', title: 'كشف العلامات' },
      { route: 'markDetails', title: 'مفردات العلامات' },
      { route: 'classSchedule', title: 'جدول المحاضرات' },
    ],
  },
  {
    group: 'profile',
    screens: [
      { route: 'myProfile', title: 'ملفي الشخصي' },
      { route: 'personalInformation', title: 'المعلومات الشخصية' },
      { route: 'academicInformation', title: 'المعلومات الأكاديمية' },
      { route: 'collaborativeWork', title: 'العمل التطوعي' },
    ],
  },
  {
    group: 'study plans',
    screens: [
      { route: 'studyPlans', title: 'خطط الدراسة' },
      { route: 'AdvisoryPlan', title: 'الخطة الاسترشادية' },
      { route: 'PrivatePlan', title: 'الخطة الدراسية الخاصة' },
      { route: 'GeneralPlan', title: 'الخطة الدراسية العامة' },
    ],
  },
];

test.describe('Arabic text starts at the right edge, in both schemes', () => {
  for (const { group, screens } of SIGNED_IN) {
    test(`signed in: ${group}`, async ({ page }) => {
      test.setTimeout(180_000);
      await openApp(page, 'ar');
      await loginAs(page, 'student');
      for (const { route, title } of screens) {
        await test.step(route, async () => {
          await openRoute(page, route);
          await settled(page, title);
          await checkBothSchemes(page, route, () => settled(page, title));
        });
      }
    });
  }

  test('signed in: a private plan group and the week sheet', async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page, 'ar');
    await loginAs(page, 'student');
    const openGroup = async () => {
      await openRoute(page, 'PrivatePlan');
      await settled(page, 'الخطة الدراسية الخاصة');
      await page.getByRole('button').filter({ hasText: 'متطلبات' }).first().click();
      await expect(page.getByText(/ساعات معتمدة/).first()).toBeVisible({ timeout: READY_MS });
      await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
    };
    await openGroup();
    await checkBothSchemes(page, 'privateStudyPlanSection', openGroup);

    const openWeek = async () => {
      await openRoute(page, 'classSchedule');
      await settled(page, 'جدول المحاضرات');
      await page.getByRole('button', { name: 'جدول الأسبوع' }).click();
      await expect(page.getByText('السبت', { exact: true })).toBeVisible();
    };
    await openWeek();
    await checkBothSchemes(page, 'weekSheet', openWeek);
  });

  test('signed out and guest: the login screen and the guest home', async ({ page }) => {
    await openApp(page, 'ar');
    const loginShown = () => expect(page.getByRole('button', { name: 'زائر', exact: true })).toBeVisible({ timeout: READY_MS });
    await checkBothSchemes(page, 'login', loginShown);
    await enterAsGuest(page);
    const guestShown = () => expect(page.getByRole('heading', { name: 'جامعة فيلمورا', exact: true })).toBeVisible({ timeout: READY_MS });
    await checkBothSchemes(page, 'guestHome', guestShown);
  });
});
