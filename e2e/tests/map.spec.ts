// The campus map in the browser: the Map tab for guests and students, the
// arc menu, the search, a feature's sheet and a walking route that follows
// the position the test sets.
import type { Page } from '@playwright/test';

import { enterAsGuest, expect, expectNoBrokenText, LANGS, loginAs, openApp, screenshot, test, waitUntilStill, type Lang } from './fixtures';

const TEXTS = {
  en: {
    tab: 'Map',
    search: 'Search',
    menu: 'Marker kinds',
    entrance: 'Entrance',
    library: 'Main Library',
    observatory: 'Old Observatory',
    libraryText: 'Four floors of books, study rooms and the digital archive.',
    northGate: 'North Gate',
    room: 'Engineering Hall - E204',
    roomType: 'Computer Lab',
    roomLabel: 'Room Number',
    department: 'Civil Engineering',
    navigate: 'Navigate',
    results: 'Search Results',
  },
  ar: {
    tab: 'الخريطة',
    search: 'بحث',
    menu: 'أنواع العلامات',
    entrance: 'المدخل',
    library: 'المكتبة الرئيسية',
    observatory: 'المرصد القديم',
    libraryText: 'أربعة طوابق من الكتب وقاعات الدراسة والأرشيف الرقمي.',
    northGate: 'البوابة الشمالية',
    room: 'مبنى الهندسة - E204',
    roomType: 'مختبر حاسوب',
    roomLabel: 'رقم القاعة',
    department: 'الهندسة المدنية',
    navigate: 'ارشدني',
    results: 'نتائج البحث',
  },
} as const;

/** Near the library, inside the stand-in's campus. */
const START = { latitude: 32.019, longitude: 35.87 };
/** About 33 m north of the start. */
const WALKED = { latitude: 32.0193, longitude: 35.87 };

/**
 * Waiting for the library's marker means the map's places have been loaded and drawn, so callers
 * can act on markers at once. It suits maps that load: with a failed one the marker does not come
 * and this times out.
 */
async function openMapTab(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[lang].tab, exact: true }).click();
  await expect(page.getByRole('button', { name: TEXTS[lang].library, exact: true })).toBeVisible();
}

const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * `hasText` looks for a part of the row's text and ignores case, so a row may show more than the
 * name.
 */
const resultRow = (page: Page, name: string) => page.getByTestId('search-result').filter({ hasText: name });

/** Counts the walking-route requests the page sends. */
function countRoutes(page: Page): { count: () => number; urls: string[] } {
  // Requests are counted from this call on, so it must run before the first route is asked for.
  // The list handed back is the live one and keeps growing, and `count` needs no arguments, so it
  // can be passed to `expect.poll` as it stands.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/directions/v5/mapbox/walking/')) urls.push(request.url());
  });
  return { count: () => urls.length, urls };
}

for (const lang of LANGS) {
  test(`a guest sees the campus map and finds places (${lang})`, async ({ page }) => {
    const t = TEXTS[lang];
    await openApp(page, lang);
    await enterAsGuest(page);
    await openMapTab(page, lang);
    // The library is already visible by now, so the missing gate shows that entrances are left out
    // at first, not that the map is still empty.
    await expect(marker(page, t.northGate)).toHaveCount(0);
    await screenshot(page, 'map-guest-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'map-guest-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    // The arc menu switches the kind of marker.
    await page.getByRole('button', { name: t.menu, exact: true }).click();
    await page.getByRole('button', { name: t.entrance, exact: true }).click();
    await expect(marker(page, t.northGate)).toBeVisible();
    // Choosing a kind replaces the markers shown and does not add to them.
    await expect(marker(page, t.library)).toHaveCount(0);

    // The search reaches rooms and departments.
    const field = page.getByPlaceholder(t.search, { exact: true });
    // Typed in lower case although the room is named E204, so this also covers a search that
    // ignores case.
    await field.fill('e204');
    await expect(page.getByText(t.results, { exact: true })).toBeVisible();
    await expect(resultRow(page, t.room)).toBeVisible();
    await field.fill(lang === 'en' ? 'civil' : 'المدنية');
    await expect(resultRow(page, t.department)).toBeVisible();
    await screenshot(page, 'map-guest-search');
    await expectNoBrokenText(page);
  });

  test(`a student selects a building and follows a walking route (${lang})`, async ({ page, context }) => {
    const t = TEXTS[lang];
    // Permission and position are set before the app opens, so no permission prompt can hold up
    // the navigation and the route has a known start.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(START);
    const routes = countRoutes(page);
    await openApp(page, lang);
    await loginAs(page, 'student');
    await openMapTab(page, lang);
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'map-student-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    await marker(page, t.library).click();
    const sheet = page.getByTestId('main-sheet');
    await expect(sheet.getByText(t.libraryText, { exact: true })).toBeVisible();
    await waitUntilStill(sheet);
    await screenshot(page, 'map-building-sheet');

    await sheet.getByRole('button', { name: t.navigate, exact: true }).click();
    await expect(page.getByTestId('routeLine')).toBeAttached();
    // The line is drawn from a reply, so once it is attached the request has been logged and the
    // count needs no polling. More than one would mean that the same position was asked for twice.
    expect(routes.count()).toBe(1);
    // The URL puts longitude before latitude, the reverse of the order in `START`, and the start
    // before the destination: `35.87,32.019;35.8701,32.0203`. Swapping a pair would ask for a
    // route somewhere else entirely.
    expect(routes.urls[0]).toContain(`/walking/${START.longitude},${START.latitude};35.8701,32.0203?geometries=geojson&access_token=`);
    // Navigating closes the sheet, so the route shows.
    await expect(sheet.getByText(t.libraryText, { exact: true })).not.toBeInViewport();
    await screenshot(page, 'map-route');

    // Nothing is clicked here: the new position alone has to bring the second request, which
    // starts from `35.87,32.0193`.
    await context.setGeolocation(WALKED);
    await expect.poll(routes.count).toBe(2);
    expect(routes.urls[1]).toContain(`/walking/${WALKED.longitude},${WALKED.latitude};`);
    await expect(page.getByTestId('routeLine')).toBeAttached();

    // A room's details come from the search.
    await page.getByPlaceholder(t.search, { exact: true }).fill('E204');
    await resultRow(page, t.room).click();
    const detail = page.getByTestId('detail-sheet');
    await expect(detail.getByText(t.roomType, { exact: true })).toBeVisible();
    await expect(detail.getByText(t.roomLabel)).toBeVisible();
    await waitUntilStill(detail);
    await screenshot(page, 'map-room-sheet');
    await expectNoBrokenText(page);
    // The room's sheet is closed first, so that it does not lie over the marker clicked next.
    await detail.getByRole('button', { name: lang === 'en' ? 'Close' : 'إغلاق', exact: true }).click();

    // No footpath leads to the observatory: the line goes, silently.
    await marker(page, t.observatory).click();
    // The sheet's content can be in the page while it is out of sight, as after navigating above,
    // so the check is for the viewport and not for mere presence.
    await expect(sheet.getByText(t.observatory, { exact: true })).toBeInViewport();
    await waitUntilStill(sheet);
    await sheet.getByRole('button', { name: t.navigate, exact: true }).click();
    // The count is awaited before the line is checked, so the check belongs to the third route and
    // not to the moment before it was asked for.
    await expect.poll(routes.count).toBe(3);
    await expect(page.getByTestId('routeLine')).toHaveCount(0);
  });
}

/**
 * Each entry holds the language, the title and the reply. Both replies carry code 1, so the
 * failure has to be recognised from the content: in the first the lists are absent, in the second
 * the one building has an empty longitude and 'n/a' for its latitude, which leaves nothing to
 * draw.
 */
const BAD_MAPS: readonly [Lang, string, unknown][] = [
  ['en', 'a success with no lists', { code: 1 }],
  [
    'ar',
    'places none of which has usable coordinates',
    { code: 1, main_enterances: [], buildings: [{ BUILDING_NO: 1, BUILDING_NAME_A: 'المكتبة الرئيسية', BUILDING_LONGTITUDE: '', BUILDING_LATITUDE: 'n/a' }] },
  ],
];

for (const [lang, name, reply] of BAD_MAPS) {
  test(`${name} is a failed load with a retry, not a bare map (${lang})`, async ({ page }) => {
    const t = TEXTS[lang];
    await page.route('**/api/map', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }));
    await openApp(page, lang);
    await enterAsGuest(page);
    // The tab is clicked directly because `openMapTab` would wait for a marker that these replies
    // cannot produce.
    await page.getByRole('tab', { name: t.tab, exact: true }).click();
    await expect(page.getByText(lang === 'en' ? 'Failed to load map' : 'فشل تحميل الخريطة', { exact: true })).toBeVisible();
    await screenshot(page, 'map-failed-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'map-failed-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    // With the interception removed, the retry reaches the normal map reply. It must go before the
    // click, or the same bad reply would come back.
    await page.unroute('**/api/map');
    await page.getByRole('button', { name: lang === 'en' ? 'Try Again' : 'أعد المحاولة', exact: true }).click();
    await expect(marker(page, t.library)).toBeVisible();
  });
}
