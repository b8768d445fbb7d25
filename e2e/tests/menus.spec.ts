// The service grids in the browser: the guest's built-in grid, the student's
// grid from the server menu, the outside links, and the access check that
// logs a blocked student out.
import type { Page } from '@playwright/test';

import {
  enterAsGuest,
  expect,
  expectNoBrokenText,
  LANGS,
  loginAs,
  loginForm,
  openApp,
  openRoute,
  screenshot,
  test,
  type Lang,
} from './fixtures';

/**
 * Both languages list the same five tiles in the same order. The e-learning test picks its tile by
 * position, index 1, so a name put before E-Class in either list would make that test click a
 * different tile.
 */
const GUEST_TILES: Record<Lang, string[]> = {
  en: ['Offered Courses', 'E-Class', 'Academic Calendar', 'Room Search', 'Iqrad'],
  ar: ['المساقات المطروحة', 'الصف الإلكتروني', 'التقويم الأكاديمي', 'البحث عن قاعة', 'اقراض'],
};

// The stand-in's full menu under its own names; Room Search comes with an empty
// name, so it keeps its English table title in Arabic too.
const STUDENT_TILES: Record<Lang, string[]> = {
  en: [
    'My Profile',
    'Class Schedule',
    'Marks Details',
    'Exams Schedule',
    'My Grades',
    'Offered Courses',
    'Academic Calendar',
    'Calculate Fees',
    'Financial Situation',
    'Study Plan',
    'Room Search',
    'E-Forms',
    'E-Class',
    'Iqrad',
    'Graduates Form',
  ],
  ar: [
    'ملفي الشخصي',
    'الجدول الدراسي',
    'تفاصيل العلامات',
    'جدول الامتحانات',
    'علاماتي',
    'المساقات المطروحة',
    'التقويم الأكاديمي',
    'احتساب الرسوم',
    'الوضع المالي',
    'الخطط الدراسية',
    'Room Search',
    'النماذج الإلكترونية',
    'الصف الإلكتروني',
    'اقراض',
    'نموذج الخريجين',
  ],
};

/** The tiles' names in reading order: rows top down, each row from its start edge. */
async function tileNames(page: Page, known: string[], lang: Lang = 'en'): Promise<string[]> {
  // The result holds the names from `known` that are on the page, sorted by where they stand. A
  // tile whose name is not in `known` goes unnoticed, so callers pass the widest list they want
  // checked.
  const names: { name: string; top: number; left: number }[] = [];
  for (const name of known) {
    const tile = page.getByRole('button', { name, exact: true });
    // count() answers at once without waiting, so a grid that is still loading would look empty
    // here. Callers first wait for a tile to be visible.
    if ((await tile.count()) === 0) continue;
    // boundingBox() gives null for an element that is not visible, and the next line would then
    // throw. first() keeps a name that matches twice from failing the lookup.
    const box = (await tile.first().boundingBox())!;
    // Rounding puts tiles of one row on the same top: 120.2 and 120.4 both become 120, so the left
    // edge decides between them instead of a fraction of a pixel.
    names.push({ name, top: Math.round(box.y), left: Math.round(box.x) });
  }
  // An Arabic row starts at the right, so the larger x has to come first. For tiles at x 300 and
  // 20 the comparison gives (300 - 20) * -1 = -280, which puts the one at 300 ahead.
  const fromStart = lang === 'en' ? 1 : -1;
  // The left edges count when the tops are equal, because a difference of 0 falls through the ||.
  names.sort((a, b) => a.top - b.top || (a.left - b.left) * fromStart);
  return names.map((n) => n.name);
}

/** The first tile of the grid, once it shows. */
const firstTile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Each pairing of scheme and language registers one guest test and one student test. Both values
// are in the titles because Playwright refuses two tests with the same title in a file.
for (const scheme of ['light', 'dark'] as const) {
  for (const lang of LANGS) {
    test(`the guest grid in ${lang}, ${scheme}`, async ({ page, requestLog }) => {
      // The scheme is set before the app opens, so its first drawing already sees it.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await enterAsGuest(page);
      // Waiting for the whole grid also gives the app time to send its requests. The log is read
      // once after this, so the two negative checks cover what was sent up to that point.
      for (const name of GUEST_TILES[lang]) await expect(firstTile(page, name)).toBeVisible();
      // A guest has no server menu and no access check.
      const sent = await requestLog.endpoints();
      expect(sent).not.toContain('menu');
      expect(sent).not.toContain('preSystemAccessServices');
      await expectNoBrokenText(page);
      await screenshot(page, `menus-guest-${scheme}`);
    });

    test(`the student grid in ${lang}, ${scheme}`, async ({ page, requestLog }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await loginAs(page, 'student');
      await expect(firstTile(page, STUDENT_TILES[lang][0])).toBeVisible();
      // Each tile is waited for before tileNames runs, since that helper skips whatever is not
      // there yet.
      for (const name of STUDENT_TILES[lang]) await expect(firstTile(page, name)).toBeVisible();
      // The list serves as both the names to look for and the expected answer, so this checks the
      // order on screen: a tile in the wrong place changes the sequence.
      expect(await tileNames(page, STUDENT_TILES[lang], lang)).toEqual(STUDENT_TILES[lang]);
      // The access request may go out after the tiles are drawn, so the log is polled instead of
      // read once.
      await expect.poll(() => requestLog.endpoints()).toContain('preSystemAccessServices');
      // A failed access check shows itself as an alert, as the blocked accounts further down
      // expect. This account must get none.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expectNoBrokenText(page);
      await screenshot(page, `menus-student-${scheme}`);
    });
  }
}

test('a tile opens its route', async ({ page }) => {
  await openApp(page);
  await loginAs(page, 'student');
  await firstTile(page, 'Exams Schedule').click();
  // The pattern is tied to the end of the address, so host and base path are free but nothing may
  // follow the route name.
  await expect(page).toHaveURL(/\/myExam$/);
});

test('services two levels down, or coded in another case, stay out of the grid', async ({ page }) => {
  await openApp(page);
  await loginAs(page, 'minimal');
  // tileNames does not wait, so one tile has to be visible before the grid is read.
  await expect(firstTile(page, 'My Profile')).toBeVisible();
  // All fifteen student names are looked for and five are expected, so any of the other ten
  // turning up in the grid fails the test.
  expect(await tileNames(page, STUDENT_TILES.en)).toEqual(['My Profile', 'Class Schedule', 'E-Class', 'Iqrad', 'Graduates Form']);
});

test('the e-learning tile opens the outside site in the language of the app', async ({ page, context }) => {
  // The outside site is not reached: the browser is answered here.
  await context.route('https://eclass.velmora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'e-class' }));
  await openApp(page, 'ar');
  await enterAsGuest(page);
  // Listening starts before the click and is awaited after it; started later, it could miss the
  // new page. The new page is also why the route above is set on the context: a route on `page`
  // would not cover it.
  const opened = context.waitForEvent('page');
  await firstTile(page, GUEST_TILES.ar[1]).click();
  const site = await opened;
  // The language must be the last thing in the address, so an app that ignored its own language
  // and sent en would fail here.
  expect(site.url()).toMatch(/\/\?lang=ar$/);
  await site.close();
});

test('the graduates form shows its QR code, drawn by the stand-in', async ({ page }) => {
  await openApp(page);
  await loginAs(page, 'student');
  await openRoute(page, 'clearanceForm');
  // A count of one, and not mere visibility, also catches a title drawn twice.
  await expect(page.getByRole('heading', { name: 'Graduates Form', exact: true })).toHaveCount(1);
  const qr = page.getByAltText('QR code of the graduates form');
  await expect(qr).toBeVisible();
  expect(await qr.getAttribute('src')).toContain(
    `/qr/v1/create-qr-code/?size=200x200&data=${encodeURIComponent('https://graduates.velmora.example/update-your-information/')}`,
  );
  // A broken image also reports complete, but with a natural width of 0. Reaching 200, the width
  // asked for in `size=200x200`, shows that the picture really arrived and was decoded.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(200);
  await screenshot(page, 'menus-graduates-qr');
});

/**
 * The position of a row matters: even rows run in English and odd ones in Arabic, and row 1 also
 * takes the screenshot. Each row carries both texts, so rows can be moved without leaving a
 * language blank.
 */
const BLOCKS: { account: string; en: string; ar: string }[] = [
  { account: 'mustchange', en: 'Please change your password before proceeding.', ar: 'يرجى تغيير كلمة المرور قبل المتابعة.' },
  { account: 'nopolicy', en: 'Please agree to the usage policy before proceeding.', ar: 'يرجى الموافقة على سياسة الاستخدام قبل المتابعة.' },
  { account: 'nocontact', en: 'Please update your contact information.', ar: 'يرجى تحديث معلومات الاتصال الخاصة بك.' },
  { account: 'blocked', en: 'Access denied.', ar: 'تم رفض الوصول.' },
  { account: 'checkfails', en: 'Access check failed.', ar: 'فشل التحقق من الوصول.' },
];

for (const [i, block] of BLOCKS.entries()) {
  // Alternate the languages so both are covered without doubling the runs.
  const lang: Lang = i % 2 === 0 ? 'en' : 'ar';
  test(`"${block.account}" is stopped by the access check and OK logs out (${lang})`, async ({ page }) => {
    await openApp(page, lang);
    await loginAs(page, block.account);
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText(block[lang]);
    // One dialog stands for all of them in the pictures: row 1, `nopolicy`, which runs in Arabic
    // and is switched to dark here.
    if (i === 1) {
      await page.emulateMedia({ colorScheme: 'dark' });
      // past the dialog's fade-in
      await expect.poll(() => dialog.evaluate((box) => getComputedStyle(box.parentElement!.parentElement!).opacity)).toBe('1');
      await page.waitForTimeout(400);
      await screenshot(page, 'menus-blocked');
    }
    // Escape must not get the user past the block: the dialog has to stay until OK is pressed,
    // which is what logs out.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: lang === 'en' ? 'OK' : 'موافق', exact: true }).click();
    // Waiting for the login form lets the logout finish before local storage is read, as that read
    // happens once and does not retry.
    await expect(loginForm(page, lang).login).toBeVisible();
    // The language may outlive a logout, and no other key may. Comparing the key names with an
    // empty list makes a failure show which ones were left behind.
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k !== 'language'))).toEqual([]);
  });
}
