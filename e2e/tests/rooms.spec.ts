// Room search in the browser, signed in: the buildings in number order, a
// search by building name, the details sheet and one building's rooms.
import type { Page } from '@playwright/test';

import { expect, expectNoBrokenText, LANGS, loginAs, openApp, openSignedIn, screenshot, test, waitUntilStill } from './fixtures';

/**
 * The arrays hold the expected order on screen, and tests also pick entries by position:
 * scienceRows[1] is the room described by details, and buildings[1] is the building whose rooms
 * are itRows. Reordering one array means adjusting those uses.
 */
const TEXTS = {
  en: {
    title: 'Room Search - Colleges',
    hint: 'Search Room No (e.g. ST237)',
    listHint: 'Search Room No',
    buildings: ['Administration Building', 'IT Building', 'Science Tower', 'Central Library', 'Engineering Workshops'],
    science: 'science',
    scienceRows: ['(Science Tower) ST237', '(Science Tower) ST240', '(Science Tower) ST101'],
    details: ['ST240', 'Chemistry Lab', 'Science Tower', 'Main Campus - Northgate'],
    itRows: ['(Computer Lab) 101', '(Lecture Hall) 102', '(Networks Lab) IT-105'],
    lab: 'lab',
    clear: 'Clear search',
    close: 'Close',
  },
  ar: {
    title: 'بحث عن قاعة - الكليات',
    hint: 'ابحث عن رقم القاعة',
    listHint: 'ابحث عن رقم القاعة',
    buildings: ['مبنى الإدارة', 'مبنى تكنولوجيا المعلومات', 'برج العلوم', 'المكتبة المركزية', 'مشاغل الهندسة'],
    science: 'العلوم',
    scienceRows: ['(برج العلوم) ST237', '(برج العلوم) ST240', '(برج العلوم) ST101'],
    details: ['ST240', 'مختبر الكيمياء', 'برج العلوم', 'الحرم الرئيسي - البوابة الشمالية'],
    itRows: ['(مختبر حاسوب) 101', '(قاعة محاضرات) 102', '(مختبر الشبكات) IT-105'],
    lab: 'مختبر',
    clear: 'مسح البحث',
    close: 'إغلاق',
  },
} as const;

/**
 * Checks the order by position on the page: each row must start lower than the one before, so tops
 * at 120, 180 and 240 pass, while two rows side by side fail. Extra rows between the named ones go
 * unnoticed.
 */
async function expectRowsInOrder(page: Page, names: readonly string[]) {
  // Starts below zero so that a first row at the very top, y = 0, still passes. Positions are
  // relative to the viewport, so the list must not be scrolled past its first row.
  let lastY = -1;
  for (const name of names) {
    const row = page.getByRole('button', { name, exact: true });
    await expect(row).toBeVisible();
    const y = (await row.boundingBox())!.y;
    expect(y).toBeGreaterThan(lastY);
    lastY = y;
  }
}

for (const lang of LANGS) {
  const t = TEXTS[lang];
  for (const scheme of ['light', 'dark'] as const) {
    test(`buildings, search by building name, details and a building's rooms (${lang}, ${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openSignedIn(page, lang, 'roomSearch');
      await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible();
      await expectRowsInOrder(page, t.buildings);
      await expectNoBrokenText(page);
      await screenshot(page, `rooms-buildings-${scheme}`);

      // The lower-case word stands in the building's name and not in room numbers such as ST237,
      // so finding these rows proves that the search covers building names and ignores case.
      await page.getByPlaceholder(t.hint, { exact: true }).fill(t.science);
      await expectRowsInOrder(page, t.scienceRows);
      await expect(page.getByRole('button', { name: t.buildings[0], exact: true })).toHaveCount(0);
      await screenshot(page, `rooms-search-${scheme}`);

      await page.getByRole('button', { name: t.scienceRows[1], exact: true }).click();
      const sheet = page.getByTestId('sheet-panel');
      await waitUntilStill(sheet);
      // The exact match keeps 'Science Tower' from also matching a longer text that contains it.
      for (const value of t.details) await expect(sheet.getByText(value, { exact: true })).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `rooms-details-${scheme}`);
      // The position counts from the element's top left corner. A default click aims at the
      // centre, which the sheet covers when the element is the dimmed area behind it.
      await page.getByRole('button', { name: t.close, exact: true }).first().click({ position: { x: 20, y: 20 } });
      // The sheet has to be gone before the search field beneath it is used again.
      await expect(sheet).toHaveCount(0);

      await page.getByPlaceholder(t.hint, { exact: true }).fill('QX-999');
      await expect(page.getByTestId('not-found')).toBeVisible();
      await screenshot(page, `rooms-not-found-${scheme}`);

      // Clearing the search brings the building list back, which the next click needs.
      await page.getByRole('button', { name: t.clear, exact: true }).click();
      await page.getByRole('button', { name: t.buildings[1], exact: true }).click();
      await expect(page.getByRole('heading', { name: t.buildings[1], exact: true })).toBeVisible();
      await expectRowsInOrder(page, t.itRows);
      // The room search stays below in the stack, its field with the same hint in Arabic.
      await page.getByPlaceholder(t.listHint, { exact: true }).last().fill(t.lab);
      // The word for lab keeps the first and third rooms and drops the lecture hall, so here the
      // search goes by the room's name in parentheses.
      await expectRowsInOrder(page, [t.itRows[0], t.itRows[2]]);
      await expect(page.getByRole('button', { name: t.itRows[1], exact: true })).toHaveCount(0);
      await expectNoBrokenText(page);
      await screenshot(page, `rooms-building-${scheme}`);
    });
  }
}

test('the room list opened by its address alone goes to the room search', async ({ page }) => {
  await openApp(page, 'en');
  await loginAs(page, 'student');
  // Loading the address directly leaves the app with just the query's building name, without a
  // building chosen on the search screen. Signing in comes first, so the redirect tested is the
  // one to the room search.
  await page.goto('/roomList?buildingName=Fake%20Hall');
  await expect(page).toHaveURL(/\/roomSearch$/);
  await expect(page.getByRole('heading', { name: TEXTS.en.title, exact: true })).toBeVisible();
  // The name taken from the address must not show up anywhere on the page it leads to.
  await expect(page.getByText('Fake Hall')).toHaveCount(0);
});
