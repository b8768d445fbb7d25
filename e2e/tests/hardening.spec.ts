// One browser shared by two students: nothing of the first one's records
// reaches the second, even when every request of the second one fails.
import type { Page } from '@playwright/test';

import { expect, expectConsoleErrors, expectFailedLoads, LANGS, loginAs, loginForm, openApp, openRoute, openSignedIn, test } from './fixtures';

/** The first student's name on the profile screen. */
const PREVIOUS_NAME = { en: 'Layla Haddad', ar: 'ليلى حداد' } as const;

/** Every middleware request but the login fails with a gateway page. */
async function failEveryRequestButLogin(page: Page): Promise<void> {
  await page.route('**/api/**', (route) =>
    route.request().url().endsWith('/api/authenticate')
      ? route.continue()
      : route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  );
}

/** Opens the profile and waits until its (failing) load has been answered and drawn. */
async function openProfileWhileFailing(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/acadStatus'));
  await openRoute(page, 'myProfile');
  await answered;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** What the page keeps in the browser's storage areas, by key. */
async function storedKeys(page: Page): Promise<{ lasting: string[]; session: string[] }> {
  return page.evaluate(() => ({
    lasting: Object.keys(window.localStorage).sort(),
    session: Object.keys(window.sessionStorage).sort(),
  }));
}

for (const lang of LANGS) {
  test(`a fresh tab after another student's tab closed shows nothing of theirs (${lang})`, async ({ page, context }) => {
    await openSignedIn(page, lang, 'myProfile', 'student');
    await expect(page.getByText(PREVIOUS_NAME[lang], { exact: true })).toBeVisible();

    // The first student closes the tab without logging out.
    const fresh = await context.newPage();
    await page.close();
    await failEveryRequestButLogin(fresh);
    expectFailedLoads(fresh, /\/api\/[\w/]+: HTTP 502$/);
    // The palette is among them; the app says so and keeps its own.
    expectConsoleErrors(fresh, /^Failed to fetch colors: /);

    // Only the language outlives the tab.
    await fresh.goto('/');
    await expect(loginForm(fresh, lang).login).toBeVisible({ timeout: 15_000 });
    expect((await storedKeys(fresh)).lasting).toEqual(['language']);

    await loginAs(fresh, 'minimal');
    await openProfileWhileFailing(fresh);

    await expect(fresh.getByText(PREVIOUS_NAME[lang])).toHaveCount(0);
    const keys = await storedKeys(fresh);
    expect(keys.lasting).toEqual(['language']);
    expect(keys.session.filter((key) => key.startsWith('plain:') && key !== 'plain:isGuest')).toEqual([]);
  });
}

test('the stand-in request log answers no other origin and holds no password', async ({ page, request }) => {
  await openApp(page);
  await loginAs(page, 'student');
  const response = await request.get('/__standin/requests', { headers: { Origin: 'http://elsewhere.example' } });
  expect(response.headers()['access-control-allow-origin']).toBeUndefined();
  const log = await response.text();
  expect(log).toContain('"authenticate"');
  expect(log).not.toContain('Velmora#2026');
});
