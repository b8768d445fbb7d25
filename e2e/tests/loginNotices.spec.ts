// The login screen's floating notices sit above the login panel: with the
// offline notice and a toast showing, Login and Guest still take a tap, and
// offline Guest is the one way in.
import {
  expect,
  goOffline,
  LANGS,
  loginForm,
  openApp,
  openingHeader,
  passwordOf,
  screenshot,
  submitLogin,
  test,
  TEXTS,
  waitUntilStill,
} from './fixtures';

const OFFLINE_TOAST = { en: 'No Internet Connection', ar: 'لا يوجد اتصال بالإنترنت' } as const;

for (const lang of LANGS) {
  test(`offline, with the notice and a toast up, Login and Guest take taps (${lang})`, async ({ page, context }) => {
    await openApp(page, lang);
    const form = loginForm(page, lang);
    await goOffline(page);
    // What the page loads meanwhile (an icon font) fails, as it must offline.
    const notice = page.getByText(TEXTS[lang].offline, { exact: true });
    await expect(notice).toBeVisible();

    // A real click: it fails when anything lies over the button.
    await submitLogin(page, 'student', passwordOf('student'), lang);
    const toast = page.getByText(OFFLINE_TOAST[lang], { exact: true });
    await expect(toast).toBeVisible();
    // The toast slides in: measure where it comes to rest.
    await waitUntilStill(toast);
    await screenshot(page, 'login-notices');

    // Both notices end above the panel's buttons.
    const buttonsTop = Math.min((await form.login.boundingBox())!.y, (await form.guest.boundingBox())!.y);
    for (const floating of [notice, toast]) {
      const box = (await floating.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(buttonsTop);
    }

    await form.login.click();
    await form.guest.click();
    await expect(openingHeader(page, lang)).toBeVisible();
    await context.setOffline(false);
  });
}
