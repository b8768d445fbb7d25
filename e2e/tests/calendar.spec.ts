// The academic calendar in the browser, as a guest: the latest year's items
// by term, a title search, another tab and another calendar kind; a year list
// that fails while the phone's year is empty is a failure with a retry.
import type { Page } from '@playwright/test';

import { enterAsGuest, expect, expectFailedLoads, expectNoBrokenText, LANGS, openApp, openRoute, screenshot, test, waitUntilStill } from './fixtures';

/**
 * The order of the lists is part of the expectation: titles are compared by position, and the
 * tests pick items by index, such as fall[3] for the midterm week, fall[4] for the finals and
 * spring[1] for the dual studies review. A new sample item has to be entered at its place in both
 * languages.
 */
const TEXTS = {
  en: {
    title: 'Academic Calendar',
    tabs: ['Fall', 'Spring', 'Summer'],
    fall: [
      'Fall semester classes begin',
      'Course add and drop period',
      'Dual studies company placements',
      'Midterm exams week',
      'Fall final exams',
    ],
    spring: ['Spring semester classes begin', 'Dual studies mid-year review', 'Spring final exams'],
    final: 'final',
    midtermBadge: 'NOV',
    selectKind: 'SELECT CALENDAR TYPE',
    dual: 'Dual Studies',
    search: 'Search',
  },
  ar: {
    title: 'التقويم الأكاديمي',
    tabs: ['الفصل الأول', 'الفصل الثاني', 'الفصل الصيفي'],
    fall: [
      'بدء محاضرات الفصل الأول',
      'فترة السحب والإضافة',
      'توزيع طلبة الدراسات الثنائية على الشركات',
      'أسبوع الامتحانات النصفية',
      'الامتحانات النهائية للفصل الأول',
    ],
    spring: ['بدء محاضرات الفصل الثاني', 'مراجعة منتصف العام للدراسات الثنائية', 'الامتحانات النهائية للفصل الثاني'],
    final: 'النهائية',
    midtermBadge: 'نوفمبر',
    selectKind: 'اختر نوع التقويم',
    dual: 'الدراسات الثنائية',
    search: 'بحث',
  },
} as const;

const cards = (page: Page) => page.getByTestId('event-card');

/**
 * The count comes first because it retries until the list has changed over and because it catches
 * surplus cards, which the loop would never look at. Each title is then matched as part of its
 * card's text, in order.
 */
async function expectTitles(page: Page, titles: readonly string[]) {
  await expect(cards(page)).toHaveCount(titles.length);
  for (const [index, title] of titles.entries()) await expect(cards(page).nth(index)).toContainText(title);
}

for (const lang of LANGS) {
  const t = TEXTS[lang];
  for (const scheme of ['light', 'dark'] as const) {
    test(`terms, search and calendar kind (${lang}, ${scheme})`, async ({ page, requestLog }) => {
      // Set before the app opens, so the first drawing already uses the scheme under test.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await enterAsGuest(page);
      await openRoute(page, 'academicCalendar');

      await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible();
      // The item without a term files under Fall; its year-first date gives the badge.
      await expectTitles(page, t.fall);
      await expect(cards(page).nth(3)).toContainText(t.midtermBadge);
      const years = (await requestLog.read()).filter((r) => r.endpoint === 'getCalendarList');
      // The calendar may be asked for more than one year, so it is enough that 2025 is among them.
      // It must be sent as a number; the text "2025" would not match.
      expect(years.map((r) => (r.body as Record<string, unknown>).YEAR)).toContain(2025);
      await expectNoBrokenText(page);
      await screenshot(page, `calendar-fall-${scheme}`);

      const field = page.getByPlaceholder(t.search, { exact: true });
      await field.fill(t.final);
      // The word also occurs in the last Spring item, so a single result shows that the search
      // keeps to the open tab.
      await expectTitles(page, [t.fall[4]]);
      await screenshot(page, `calendar-search-${scheme}`);

      await page.getByRole('tab', { name: t.tabs[1], exact: true }).click();
      // Changing tabs must clear the search. If the filter stayed, only the third Spring item
      // would match and the next check would find one card instead of three.
      await expect(field).toHaveValue('');
      await expectTitles(page, t.spring);
      await screenshot(page, `calendar-spring-${scheme}`);

      await page.getByRole('button', { name: t.selectKind, exact: true }).click();
      const option = page.getByRole('button', { name: t.dual, exact: true });
      // The list of kinds moves as it opens; the picture and the click wait until it is at rest.
      await waitUntilStill(option);
      await screenshot(page, `calendar-kinds-${scheme}`);
      await option.click();
      // Fall has a dual studies item too, so one Spring card shows that the kind filter works
      // within the chosen term instead of replacing it.
      await expectTitles(page, [t.spring[1]]);
      await expect(page.getByRole('tab', { name: t.tabs[1], exact: true })).toHaveAttribute('aria-selected', 'true');
      await expectNoBrokenText(page);
      await screenshot(page, `calendar-dual-${scheme}`);
    });
  }
}

const FAILURE = {
  en: { failed: 'Something went wrong.', retry: 'Try Again' },
  ar: { failed: 'حدث خطأ ما.', retry: 'أعد المحاولة' },
} as const;

/** The stand-in's academic year, the one its year list gives. */
const ACADEMIC_YEAR = 2025;

for (const lang of LANGS) {
  const t = TEXTS[lang];
  test(`a failed year list with an empty phone's year shows the failure, and the retry loads the academic year (${lang})`, async ({ page }) => {
    // The route handler reads this variable at each request, so changing it later lets the retry
    // through without registering the route again.
    let yearsFail = true;
    await page.route('**/api/getCalendarYear', (route) => (yearsFail ? route.abort('failed') : route.continue()));
    expectFailedLoads(page, /\/api\/getCalendarYear: /);
    // Whatever the machine's clock says, the phone's year has nothing.
    await page.route('**/api/getCalendarList', (route) =>
      (route.request().postDataJSON() as { YEAR?: unknown }).YEAR === ACADEMIC_YEAR
        ? route.continue()
        : route.fulfill({ json: { code: 1, data: [] } }),
    );
    await openApp(page, lang);
    await enterAsGuest(page);
    await openRoute(page, 'academicCalendar');

    await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible();
    await expect(page.getByText(FAILURE[lang].failed, { exact: true })).toBeVisible();
    // With no tabs on screen, the failure stands in place of the calendar, so the student cannot
    // take it for a year without events.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expectNoBrokenText(page);
    await screenshot(page, 'calendar-year-failure-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'calendar-year-failure-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    // Must change before the click, or the retry's own request would be aborted as well.
    yearsFail = false;
    await page.getByRole('button', { name: FAILURE[lang].retry, exact: true }).click();
    // The Fall items can come only from a request for the academic year, since the handler above
    // answers other years with an empty list. Their arrival proves that the retry fetched the year
    // list again and used it.
    await expectTitles(page, t.fall);
    await expect(page.getByText(FAILURE[lang].failed, { exact: true })).toHaveCount(0);
  });
}
