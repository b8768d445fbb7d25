// Bad middleware replies in the browser, for one screen of each loader style:
// the academic calendar (the shared cached loader) and the offered colleges
// (the screen's own loader). Each bad reply shows the failure view with a
// retry under the header, never an empty screen, and the retry recovers.
import type { Page, Route } from '@playwright/test';

import { enterAsGuest, expect, expectFailedLoads, expectNoBrokenText, LANGS, openApp, openRoute, screenshot, test, waitUntilStill, type Lang } from './fixtures';

const TEXTS = {
  en: { failed: 'Something went wrong.', retry: 'Try Again', refresh: 'Refresh' },
  ar: { failed: 'حدث خطأ ما.', retry: 'أعد المحاولة', refresh: 'تحديث' },
} as const;

/**
 * `kind` becomes part of the test's title, and `answer` settles the intercepted request in place
 * of the server.
 */
type BadReply = { kind: string; answer: (route: Route) => Promise<void> };

/**
 * The cases fail at different depths: the HTTP status, the connection, the JSON parsing, the
 * reply's own code, and last a reply with code 1 whose data has the wrong shape. The position
 * matters too, since it picks the language and decides which cases take a picture.
 */
const BAD_REPLIES: BadReply[] = [
  { kind: 'a gateway page', answer: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }) },
  { kind: 'a dropped connection', answer: (route) => route.abort('failed') },
  { kind: 'a text that is not JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'not json' }) },
  { kind: 'code 0', answer: (route) => route.fulfill({ json: { code: 0, error_message: 'Failed' } }) },
  { kind: 'data that is not a list', answer: (route) => route.fulfill({ json: { code: 1, data: { rows: 'none' } } }) },
];

/**
 * The offered colleges must stay second, because a later test takes them as `SCREENS[1]`. `shown`
 * finds something that appears once real data is drawn, which tells a loaded screen from an empty
 * one.
 */
const SCREENS = [
  {
    name: 'calendar',
    route: 'academicCalendar',
    endpoint: 'getCalendarList',
    heading: { en: 'Academic Calendar', ar: 'التقويم الأكاديمي' },
    // A test id works in both languages, so this one needs no `lang`; the colleges below are found
    // by their translated name.
    shown: (page: Page) => page.getByTestId('event-card').first(),
  },
  {
    name: 'offered-colleges',
    route: 'offeredCourses',
    endpoint: 'getOfferedCoursesList',
    heading: { en: 'Offered Courses - Colleges', ar: 'المساقات المطروحة - الكليات' },
    shown: (page: Page, lang: Lang) =>
      page.getByRole('button', { name: lang === 'en' ? 'Faculty of Information Technology' : 'كلية تكنولوجيا المعلومات', exact: true }),
  },
];

for (const screenCase of SCREENS) {
  for (const [i, bad] of BAD_REPLIES.entries()) {
    // Alternate the languages so both are covered without doubling the runs.
    const lang: Lang = i % 2 === 0 ? 'en' : 'ar';
    test(`${screenCase.name}: ${bad.kind} shows the failure view, and the retry recovers (${lang})`, async ({ page }) => {
      const t = TEXTS[lang];
      // The handler reads this variable at each request, so changing it switches the server from
      // failing to working without touching the route.
      let failing = true;
      await page.route(`**/api/${screenCase.endpoint}`, (route) => (failing ? bad.answer(route) : route.continue()));
      // The pattern ends after the colon because the reason differs from one bad reply to the
      // next. It is registered before the app opens, ahead of the first failure.
      expectFailedLoads(page, new RegExp(`/api/${screenCase.endpoint}: `));
      await openApp(page, lang);
      await enterAsGuest(page);
      await openRoute(page, screenCase.route);

      // The heading is checked along with the failure text, so a failure view that replaced the
      // whole screen, header included, would not pass.
      await expect(page.getByRole('heading', { name: screenCase.heading[lang], exact: true })).toBeVisible();
      await expect(page.getByText(t.failed, { exact: true })).toBeVisible();
      await expectNoBrokenText(page);
      // The first two cases are one English and one Arabic, which gives one picture of the failure
      // view per language.
      if (i < 2) await screenshot(page, `${screenCase.name}-failure`);

      // This has to come before the click, or the retry would get the bad reply again.
      failing = false;
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await expect(screenCase.shown(page, lang)).toBeVisible();
      await expect(page.getByText(t.failed, { exact: true })).toHaveCount(0);
    });
  }
}

for (const lang of LANGS) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the web build refreshes the calendar with a button (${lang}, ${scheme})`, async ({ page, requestLog }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await enterAsGuest(page);
      await openRoute(page, 'academicCalendar');
      await expect(page.getByTestId('event-card').first()).toBeVisible();
      // The first load asked for the same endpoint. Without the reset the poll at the end would
      // find that request and pass even if the button did nothing.
      await requestLog.reset();
      const button = page.getByRole('button', { name: TEXTS[lang].refresh, exact: true });
      const box = (await button.boundingBox())!;
      // The smaller side decides, so the button must measure at least 44 both ways: one of 60 by
      // 40 gives 40 and fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      await screenshot(page, `calendar-refresh-button-${scheme}`);
      await button.click();
      await expect.poll(() => requestLog.endpoints()).toContain('getCalendarList');
    });
  }
}

const REFRESH_FAILED = {
  en: 'Could not refresh. Showing the last loaded data.',
  ar: 'تعذر التحديث. يتم عرض آخر بيانات محملة.',
} as const;
const CALENDAR_KIND = { en: 'SELECT CALENDAR TYPE', ar: 'اختر نوع التقويم' } as const;

for (const lang of LANGS) {
  test(`a failed refresh from the web button says so and keeps the calendar (${lang})`, async ({ page }) => {
    await openApp(page, lang);
    await enterAsGuest(page);
    await openRoute(page, 'academicCalendar');
    const firstCard = page.getByTestId('event-card').first();
    await expect(firstCard).toBeVisible();
    // `textContent` may be null by its type, hence the empty string. The text is taken before the
    // refresh fails, to be compared with what the card shows afterwards.
    const shownBefore = (await firstCard.textContent()) ?? '';

    // The route is added after the calendar has loaded, so the first load succeeds and the refresh
    // is the one that fails.
    await page.route('**/api/getCalendarList', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }));
    expectFailedLoads(page, /\/api\/getCalendarList: /);
    await page.getByRole('button', { name: TEXTS[lang].refresh, exact: true }).click();

    const notice = page.getByText(REFRESH_FAILED[lang], { exact: true });
    await expect(notice).toBeVisible();
    await expect(firstCard).toHaveText(shownBefore);
    await waitUntilStill(notice);
    await screenshot(page, 'calendar-refresh-failed');

    // The notice stands clear of the screen's bottom button.
    const footer = (await page.getByRole('button', { name: CALENDAR_KIND[lang], exact: true }).boundingBox())!;
    // The text is smaller than the toast around it, so the box of the nearest enclosing toast
    // container is measured; `[1]` on the ancestor axis means the closest one. If that container
    // has no visible box, the text's own box stands in.
    const card = (await notice.locator('xpath=ancestor::*[@data-testid="toastTouchableContainer"][1]').boundingBox()) ?? (await notice.boundingBox())!;
    // The two are apart when one ends at or above the top of the other; sideways position plays no
    // part. A notice at y 600 and 60 high ends at 660, so it clears a button at 660 but overlaps
    // one at 650.
    const apart = card.y + card.height <= footer.y || footer.y + footer.height <= card.y;
    expect(apart, `notice ${JSON.stringify(card)} and footer button ${JSON.stringify(footer)} overlap`).toBe(true);
  });
}

for (const lang of LANGS) {
  test(`a failed refresh from the web button says so and keeps the offered colleges (${lang})`, async ({ page }) => {
    await openApp(page, lang);
    await enterAsGuest(page);
    await openRoute(page, 'offeredCourses');
    const college = SCREENS[1].shown(page, lang);
    await expect(college).toBeVisible();

    // The connection is dropped here, where the calendar's refresh gets a 502, so the two tests
    // cover different ways to fail.
    await page.route('**/api/getOfferedCoursesList', (route) => route.abort('failed'));
    expectFailedLoads(page, /\/api\/getOfferedCoursesList: /);
    await page.getByRole('button', { name: TEXTS[lang].refresh, exact: true }).click();

    const notice = page.getByText(REFRESH_FAILED[lang], { exact: true });
    await expect(notice).toBeVisible();
    await expect(college).toBeVisible();
    // A failed first load puts up the failure view; a failed refresh must not, because there is
    // still data to show.
    await expect(page.getByText(TEXTS[lang].failed, { exact: true })).toHaveCount(0);
    await waitUntilStill(notice);
    await screenshot(page, 'offered-colleges-refresh-failed');
  });
}
