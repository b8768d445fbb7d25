// The access check in the browser: a check that never gets through (aborted,
// or held past the 30 s bound) leaves the student signed in; a block the
// server sends shows the dialog.
import type { Page, Route } from '@playwright/test';

import { expect, expectFailedLoads, LANGS, loginAs, openApp, openingHeader, screenshot, test, type Lang } from './fixtures';

const EXAMS_TILE: Record<Lang, string> = { en: 'Exams Schedule', ar: 'جدول الامتحانات' };

/** Waits until the page has sent its access check. */
function checkSent(page: Page) {
  return page.waitForRequest((request) => request.url().endsWith('/api/preSystemAccessServices'));
}

async function expectStillSignedIn(page: Page, lang: Lang) {
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(openingHeader(page, lang)).toBeVisible();
  await expect(page.getByRole('button', { name: EXAMS_TILE[lang], exact: true })).toBeVisible();
}

for (const lang of LANGS) {
  test(`a check the browser could not complete leaves the student signed in (${lang})`, async ({ page }) => {
    await page.route('**/api/preSystemAccessServices', (route) => route.abort('failed'));
    expectFailedLoads(page, /\/api\/preSystemAccessServices: /);
    await openApp(page, lang);
    const sent = checkSent(page);
    await loginAs(page, 'student');
    await sent;
    // Past the moment a dialog would have faded in.
    await page.waitForTimeout(1000);
    await expectStillSignedIn(page, lang);
    await screenshot(page, 'access-check-aborted');
  });

  test(`a block the server sends shows its dialog (${lang})`, async ({ page }) => {
    await openApp(page, lang);
    await loginAs(page, 'nopolicy');
    await expect(page.getByRole('alert')).toContainText(
      lang === 'en' ? 'Please agree to the usage policy before proceeding.' : 'يرجى الموافقة على سياسة الاستخدام قبل المتابعة.',
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'access-check-blocked');
  });
}

test('a check the server holds past the time bound leaves the student signed in', async ({ page }) => {
  test.setTimeout(90_000);
  const held: Route[] = [];
  await page.route('**/api/preSystemAccessServices', (route) => {
    held.push(route);
  });
  await openApp(page, 'en');
  const sent = checkSent(page);
  await loginAs(page, 'student');
  await sent;
  // The app gives up after 30 s; a little more for the abort to land.
  await page.waitForTimeout(32_000);
  await expectStillSignedIn(page, 'en');
  expect(held).toHaveLength(1);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
