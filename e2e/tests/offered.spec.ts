// Offered courses in the browser, as a guest: the colleges with their search,
// a college's course cards, the day and status filters and two departments.
import type { Page } from '@playwright/test';

import { enterAsGuest, expect, expectNoBrokenText, LANGS, openApp, openRoute, screenshot, test, waitUntilStill } from './fixtures';

/**
 * `engSearch` is a lower-case fragment, so the English run also checks that the search ignores
 * case. `opened` names the filter switch and `openWord` the word expected among the results; they
 * differ in English (Opened, OPENED) and are the same in Arabic.
 */
const TEXTS = {
  en: {
    colleges: 'Offered Courses - Colleges',
    courses: 'Offered Courses',
    it: 'Faculty of Information Technology',
    eng: 'Faculty of Engineering',
    arts: 'Faculty of Arts',
    engSearch: 'engin',
    total: 'Total Results Found',
    filters: 'Filters',
    monday: 'Monday (M)',
    opened: 'Opened',
    search: 'Search',
    department: 'SELECT DEPARTMENT',
    cs: 'Computer Science',
    se: 'Software Engineering',
    ds: 'Data Structures',
    dsLab: 'Data Structures - Lab',
    os: 'Operating Systems',
    db: 'Database Systems',
    project: 'Graduation Project - Seminar',
    twoTeachers: ['Eng. Sara Nasser', 'Eng. Kareem Fares'],
    openWord: 'OPENED',
  },
  ar: {
    colleges: 'المساقات المطروحة - الكليات',
    courses: 'المساقات المطروحة',
    it: 'كلية تكنولوجيا المعلومات',
    eng: 'كلية الهندسة',
    arts: 'كلية الآداب',
    engSearch: 'الهندسة',
    total: 'إجمالي النتائج',
    filters: 'عوامل التصفية',
    monday: 'الإثنين (M)',
    opened: 'مفتوحة',
    search: 'بحث',
    department: 'اختر القسم',
    cs: 'علم الحاسوب',
    se: 'هندسة البرمجيات',
    ds: 'هياكل البيانات',
    dsLab: 'هياكل البيانات - مختبر',
    os: 'أنظمة التشغيل',
    db: 'نظم قواعد البيانات',
    project: 'مشروع التخرج - حلقة نقاش',
    twoTeachers: ['م. سارة ناصر', 'م. كريم فارس'],
    openWord: 'مفتوحة',
  },
} as const;

const cardTitles = (page: Page) => page.getByTestId('course-title');

async function expectCards(page: Page, titles: readonly string[]) {
  // Given a list, toHaveText compares number, order and whole texts, and retries until the cards
  // settle. "Data Structures" therefore does not pass for "Data Structures - Lab". The map makes a
  // mutable copy, since the readonly list does not fit the parameter's type.
  await expect(cardTitles(page)).toHaveText(titles.map((t) => t));
}

/**
 * Presses the sheet's own search button and waits until the sheet is gone. Both sheets share one
 * test id, so a panel still closing could be taken for the next one or cover what is clicked next.
 */
async function sheetSearch(page: Page, label: string) {
  const sheet = page.getByTestId('sheet-panel');
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

for (const lang of LANGS) {
  const t = TEXTS[lang];
  for (const scheme of ['light', 'dark'] as const) {
    test(`colleges, a college's courses, filters and two departments (${lang}, ${scheme})`, async ({ page, requestLog }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await enterAsGuest(page);
      await openRoute(page, 'offeredCourses');

      await expect(page.getByRole('heading', { name: t.colleges, exact: true })).toBeVisible();
      for (const name of [t.it, t.eng, t.arts]) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `offered-colleges-${scheme}`);

      const search = page.getByRole('textbox');
      // "engin" is found in "Faculty of Engineering" but not in "Faculty of Information
      // Technology", so the first button must stay and the second must go.
      await search.fill(t.engSearch);
      await expect(page.getByRole('button', { name: t.eng, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.it, exact: true })).toHaveCount(0);
      // The search has just hidden the college that is opened next, so it is cleared to bring that
      // button back.
      await search.fill('');
      await page.getByRole('button', { name: t.it, exact: true }).click();

      await expect(page.getByRole('heading', { name: t.courses, exact: true })).toBeVisible();
      await expectCards(page, [t.ds, t.dsLab, t.os, t.db, t.project]);
      // The total counts cards, with the lab and the seminar each as one of their own: five titles
      // above, 5 here.
      await expect(page.getByText(`5 ${t.total}`, { exact: true })).toBeVisible();
      // A teacher's name may stand inside a longer text or on several cards, hence the loose match
      // and the first hit.
      for (const name of t.twoTeachers) await expect(page.getByText(name, { exact: false }).first()).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `offered-courses-${scheme}`);

      // Monday and open sections only: the Monday lecture of Data Structures.
      await page.getByRole('button', { name: t.filters, exact: true }).click();
      const sheet = page.getByTestId('sheet-panel');
      // The sheet moves in, so the switches and the screenshot wait until it stands still.
      await waitUntilStill(sheet);
      await sheet.getByRole('switch', { name: t.monday, exact: true }).click();
      await sheet.getByRole('switch', { name: t.opened, exact: true }).click();
      await screenshot(page, `offered-filters-${scheme}`);
      await sheetSearch(page, t.search);
      // Both filters together bring the five cards down to one.
      await expectCards(page, [t.ds]);
      // In Arabic this word is also the name of the switch in the sheet. It is counted after
      // sheetSearch has seen the sheet go, so the switch cannot add to the one expected card.
      await expect(page.getByText(t.openWord, { exact: true })).toHaveCount(1);
      await screenshot(page, `offered-filtered-${scheme}`);

      // Two departments, in the order chosen; Monday off, open sections still.
      await page.getByRole('button', { name: t.filters, exact: true }).click();
      await waitUntilStill(page.getByTestId('sheet-panel'));
      // The sheet keeps its earlier choices, so this second click on Monday turns it off.
      await page.getByTestId('sheet-panel').getByRole('switch', { name: t.monday, exact: true }).click();
      await page.getByTestId('sheet-panel').getByText(t.search, { exact: true }).first().waitFor();
      // The sheet is closed without searching. The change to Monday still has to hold, because the
      // department search below expects cards beyond the single Monday one.
      await page.getByTestId('sheet-panel').getByRole('button', { name: lang === 'en' ? 'Close' : 'إغلاق', exact: true }).click();
      await page.getByRole('button', { name: t.department, exact: true }).click();
      const departments = page.getByTestId('sheet-panel');
      await waitUntilStill(departments);
      // The log is emptied after the earlier searches and before this one, so the requests read
      // below belong to the department search alone.
      await requestLog.reset();
      // Software Engineering is switched on before Computer Science on purpose: the order of these
      // clicks is what the cards and the requests are checked against.
      await departments.getByRole('switch', { name: t.se, exact: true }).click();
      await departments.getByRole('switch', { name: t.cs, exact: true }).click();
      await screenshot(page, `offered-departments-${scheme}`);
      await sheetSearch(page, t.search);
      // Four cards come back and Database Systems leads them, though it stood fourth in the
      // college's list: results follow the order in which the departments were chosen.
      await expectCards(page, [t.db, t.ds, t.dsLab, t.os]);
      const sent = (await requestLog.read()).filter((r) => r.endpoint === 'getOfferedCourses');
      // Each department gets its own request, in the order of the clicks: 12 for Software
      // Engineering, then 11 for Computer Science. A third request, or the two swapped, fails.
      expect(sent.map((r) => (r.body as Record<string, unknown>).dept_id)).toEqual(['12', '11']);
      await expectNoBrokenText(page);
      await screenshot(page, `offered-departments-result-${scheme}`);
    });
  }
}
