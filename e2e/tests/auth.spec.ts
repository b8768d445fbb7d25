// Signing in and out, guest mode, the language switch, the network banner and
// session expiry, as a person does them in the browser.
import type { Page } from '@playwright/test';

import { accountByUsername, GUEST_TOKEN } from '../standin/accounts';
import { MASKED } from '../standin/server';

import {
  bodyField,
  enterAsGuest,
  expect,
  goOffline,
  LANGS,
  loginAs,
  loginForm,
  openApp,
  openingHeader,
  openRoute,
  passwordOf,
  screenshot,
  submitLogin,
  switchLanguage,
  test,
  TEXTS,
} from './fixtures';

/**
 * An unknown user name throws here, at the lookup, instead of passing undefined on to an
 * assertion.
 */
const tokenOf = (username: string) => accountByUsername(username)!.token;

/** The token the tab keeps (sessionStorage is the web secure store). */
const storedToken = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('secure:token'));

test.describe('login form', () => {
  for (const lang of LANGS) {
    test(`blank fields show the validation toast and send nothing (${lang})`, async ({ page, requestLog }) => {
      await openApp(page, lang);
      // Drops whatever was logged while the page opened, so the endpoint check below judges only
      // what the click sent.
      await requestLog.reset();
      await loginForm(page, lang).login.click();
      // Waiting for the toast first matters: once it shows, the app has dealt with the click, so
      // the missing request further down is not merely one that has yet to be sent.
      await expect(page.getByText(TEXTS[lang].blankFields)).toBeVisible();
      await screenshot(page, 'login-validation');
      expect(await requestLog.endpoints()).not.toContain('authenticate');
    });
  }

  // Each row leaves at least one field blank. The row of spaces covers input that is not empty as
  // a string but has to count as empty all the same. The titles become test names, so they must
  // differ from one another.
  const blanks = [
    { title: 'user name only', username: 'student', password: '' },
    { title: 'password only', username: '', password: 'Velmora#2026' },
    { title: 'spaces for both', username: '   ', password: '  ' },
  ];
  for (const { title, username, password } of blanks) {
    test(`${title} counts as blank`, async ({ page, requestLog }) => {
      await openApp(page);
      await submitLogin(page, username, password, 'en');
      await expect(page.getByText(TEXTS.en.blankFields)).toBeVisible();
      expect(await requestLog.endpoints()).not.toContain('authenticate');
    });
  }

  for (const lang of LANGS) {
    test(`a wrong password is refused with the server's message (${lang})`, async ({ page, requestLog }) => {
      await openApp(page, lang);
      // The password differs from the one in the table of blanks only in the case of its first
      // letter, so this also shows that the comparison is case-sensitive.
      await submitLogin(page, 'student', 'velmora#2026', lang);
      await expect(page.getByText(TEXTS[lang].loginFailed)).toBeVisible();
      await expect(page.getByText(TEXTS[lang].wrongPassword, { exact: true })).toBeVisible();
      await screenshot(page, 'login-wrong-password');
      await expect(loginForm(page, lang).login).toBeVisible();
      // The fields keep what was typed, for another try.
      await expect(loginForm(page, lang).username).toHaveValue('student');
      // Takes the first entry of a log that was not reset in this test, so the login has to be the
      // first request logged. A request the app sent before signing in would land here and fail
      // the endpoint check.
      const [login] = await requestLog.read();
      expect(login.endpoint).toBe('authenticate');
      // The stand-in never logs a password; the refusal above shows what it received.
      expect(login.body).toMatchObject({ username: 'student', password: MASKED, language: lang });
      // A refused login must leave no token behind, or a reload would try to restore a session
      // that was never opened.
      expect(await storedToken(page)).toBeNull();
    });
  }
});

test.describe('signing in and out', () => {
  for (const lang of LANGS) {
    test(`a student signs in to the opening header (${lang})`, async ({ page, requestLog }) => {
      await openApp(page, lang);
      await screenshot(page, 'login');
      await loginAs(page, 'student');
      // The group after the name requires a slash or the end of the address, so /Menu and /Menu/x
      // match while the guest's /MenuGuest does not.
      await expect(page).toHaveURL(/\/Menu(\/|$)/);
      await expect(page.getByRole('button', { name: TEXTS[lang].logout, exact: true })).toBeVisible();
      await screenshot(page, 'signed-in');

      const sent = await requestLog.read();
      // Order counts here: the login has to come before everything else in the log, because the
      // later requests need the token it returns.
      expect(sent[0].endpoint).toBe('authenticate');
      // The session check runs with the token the login returned.
      const check = sent.find((entry) => entry.endpoint === 'getHasInstallments');
      // When the session check was never sent, the left side is undefined and the comparison fails
      // as an ordinary assertion instead of throwing on a missing entry.
      expect(check && bodyField(check, 'token')).toBe(tokenOf('student'));
      expect(await storedToken(page)).toBe(tokenOf('student'));
    });
  }

  test('the session survives a reload of the tab', async ({ page }) => {
    await openApp(page);
    await loginAs(page, 'student');
    // sessionStorage outlives a reload within the same tab, so the app finds the token again and
    // must come back to the header without a new login. The longer timeout allows for a full page
    // load.
    await page.reload();
    await expect(openingHeader(page)).toBeVisible({ timeout: 15_000 });
  });

  for (const lang of LANGS) {
    test(`logout confirmed closes the session and returns to login (${lang})`, async ({ page, requestLog }) => {
      await openApp(page, lang);
      await loginAs(page, 'student');
      // Sign-in has already filled the log; clearing it leaves only what the logout causes.
      await requestLog.reset();
      await page.getByRole('button', { name: TEXTS[lang].logout, exact: true }).click();
      const dialog = page.getByRole('alert');
      await expect(dialog).toContainText(TEXTS[lang].logoutQuestion);
      await screenshot(page, 'logout-confirm');
      // The search stays inside the dialog, so a button on the screen beneath cannot be pressed by
      // mistake.
      await dialog.getByRole('button', { name: TEXTS[lang].confirm, exact: true }).click();

      await expect(loginForm(page, lang).login).toBeVisible();
      // The log is read once, without polling. The wait for the login form above is what gives the
      // closing request time to arrive, so the two steps must keep this order.
      const closing = (await requestLog.read()).find((entry) => entry.endpoint === 'destroy_session');
      expect(closing?.body).toMatchObject({ token: tokenOf('student'), language: lang });
      // Closing the session on the server is not enough: the token must also leave the tab, which
      // the reload below then confirms from the outside.
      expect(await storedToken(page)).toBeNull();
      // Nothing left to restore: a reload stays on the login screen, in the same language.
      await page.reload();
      await expect(loginForm(page, lang).login).toBeVisible({ timeout: 15_000 });
    });
  }

  test('logout cancelled stays signed in', async ({ page, requestLog }) => {
    await openApp(page);
    await loginAs(page, 'student');
    await requestLog.reset();
    await page.getByRole('button', { name: TEXTS.en.logout, exact: true }).click();
    await page.getByRole('alert').getByRole('button', { name: TEXTS.en.cancel, exact: true }).click();

    // The dialog has to be gone before the log is read. Checked earlier, the missing request would
    // prove nothing, since the app might not have acted on the click yet.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(openingHeader(page)).toBeVisible();
    expect(await requestLog.endpoints()).not.toContain('destroy_session');
    // Cancelling must leave the stored token untouched, not just the screen; a cleared token would
    // show only at the next reload.
    expect(await storedToken(page)).toBe(tokenOf('student'));
  });
});

test.describe('guest mode', () => {
  for (const lang of LANGS) {
    test(`a guest enters without an account and logs out (${lang})`, async ({ page, requestLog }) => {
      await openApp(page, lang);
      // Reset before entering, not after, so the log covers the whole guest visit, from the way in
      // to the logout.
      await requestLog.reset();
      await enterAsGuest(page);
      await expect(page).toHaveURL(/\/MenuGuest(\/|$)/);
      await screenshot(page, 'guest');
      // The guest token has its own storage key, apart from the one storedToken reads, so both the
      // presence check here and the absence check at the end look it up directly.
      expect(await page.evaluate(() => window.sessionStorage.getItem('secure:guestToken'))).toBe(GUEST_TOKEN);

      await page.getByRole('button', { name: TEXTS[lang].logout, exact: true }).click();
      await page.getByRole('alert').getByRole('button', { name: TEXTS[lang].confirm, exact: true }).click();
      await expect(loginForm(page, lang).login).toBeVisible();

      // Guests never authenticate, and their logout closes no server session.
      const sent = await requestLog.endpoints();
      expect(sent).not.toContain('authenticate');
      expect(sent).not.toContain('destroy_session');
      expect(await page.evaluate(() => window.sessionStorage.getItem('secure:guestToken'))).toBeNull();
    });
  }
});

test.describe('language', () => {
  test('the switch turns the login screen Arabic and right-to-left, and back', async ({ page }) => {
    await openApp(page);
    await switchLanguage(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const ar = loginForm(page, 'ar');
    // All four controls are looked up by their Arabic labels, so each one found has been
    // translated. Their visibility also guarantees that the bounding boxes read below are not
    // null.
    for (const control of [ar.username, ar.password, ar.login, ar.guest]) await expect(control).toBeVisible();
    await expect(page.getByText(TEXTS.ar.footer)).toBeVisible();
    // The Arabic label being present does not rule out a leftover English one; this does.
    await expect(page.getByText(TEXTS.en.login, { exact: true })).toHaveCount(0);

    // Right-to-left reaches the layout, not just the document: the globe
    // moves to the right-hand corner and Login is the right-hand button.
    const width = page.viewportSize()!.width;
    const globe = await page.getByRole('button', { name: TEXTS.ar.switchLanguage }).boundingBox();
    // x is the left edge, so passing means the whole button lies in the right half: in a window
    // 1280 wide it must start beyond 640.
    expect(globe!.x).toBeGreaterThan(width / 2);
    const login = await ar.login.boundingBox();
    const guest = await ar.guest.boundingBox();
    // Comparing left edges is enough to tell which of two side-by-side buttons comes further
    // right.
    expect(login!.x).toBeGreaterThan(guest!.x);

    await switchLanguage(page, 'en');
    // Accepts both a missing attribute and "ltr", since either gives a left-to-right document.
    await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
    await expect(loginForm(page, 'en').username).toBeVisible();
    await expect(page.getByText(TEXTS.en.footer)).toBeVisible();
    const globeBack = await page.getByRole('button', { name: TEXTS.en.switchLanguage }).boundingBox();
    expect(globeBack!.x).toBeLessThan(width / 2);
  });

  test('a signed-in student switches language from the opening header', async ({ page, requestLog }) => {
    await openApp(page);
    await loginAs(page, 'student');
    await switchLanguage(page, 'ar');
    // Waits for the Arabic header before the log is cleared, so requests still sent in English
    // around the switch are less likely to fall into the part being judged.
    await expect(openingHeader(page, 'ar')).toBeVisible();
    await requestLog.reset();
    // Requests after the switch ask for Arabic replies.
    await page.reload();
    await expect(openingHeader(page, 'ar')).toBeVisible({ timeout: 15_000 });
    // Polls because the header can show before the first request of the reloaded page has been
    // logged.
    await expect
      .poll(async () => (await requestLog.read()).map((entry) => bodyField(entry, 'language')))
      .toContain('ar');
    // every() is true for an empty list, so this check carries weight only after the poll above
    // has seen at least one Arabic entry. It then rules out any request that still asks for
    // English.
    expect((await requestLog.read()).every((entry) => bodyField(entry, 'language') === 'ar')).toBe(true);
  });
});

test.describe('network banner', () => {
  for (const lang of LANGS) {
    test(`going offline shows the banner, coming back "Connection Restored" (${lang})`, async ({
      page,
      context,
    }) => {
      await openApp(page, lang);
      const t = TEXTS[lang];
      // The page has to be loaded before the network goes, as nothing could be fetched afterwards.
      await goOffline(page);
      await expect(page.getByText(t.offline)).toBeVisible();
      await screenshot(page, 'offline');

      await context.setOffline(false);
      await expect(page.getByText(t.restored)).toBeVisible();
      // The two notices must not stand together: the offline one has to leave when the restored
      // one appears.
      await expect(page.getByText(t.offline)).toHaveCount(0);
      await screenshot(page, 'connection-restored');
      // The notice lasts two seconds.
      await expect(page.getByText(t.restored)).toHaveCount(0, { timeout: 5_000 });
    });
  }

  test('an offline login is refused before any request', async ({ page, context, requestLog }) => {
    await openApp(page);
    await goOffline(page);
    await expect(page.getByText(TEXTS.en.offline)).toBeVisible();
    // The banner lies over the buttons until dismissed.
    await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
    await expect(page.getByText(TEXTS.en.offline)).toHaveCount(0);
    await submitLogin(page, 'student', passwordOf('student'), 'en');
    // This message is the sign that the app refused the login by itself. Once it shows, the
    // attempt is over, and the log can be read for a request that should not be there.
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await context.setOffline(false);
    expect(await requestLog.endpoints()).not.toContain('authenticate');
  });
});

test.describe('session expiry', () => {
  for (const lang of LANGS) {
    test(`an expired session ends in the alert, then the login screen (${lang})`, async ({ page }) => {
      await openApp(page, lang);
      // Signing in still succeeds for this account, because the refusal applies to requests that
      // carry its token, and the login is what hands that token out.
      await loginAs(page, 'expired');
      // The session check's code 99 brings the server's message.
      const dialog = page.getByRole('alert');
      await expect(dialog).toContainText(TEXTS[lang].sessionExpired);
      // A single button leaves no way to cancel and stay, unlike the logout question with its two.
      await expect(dialog.getByRole('button')).toHaveCount(1);
      await screenshot(page, 'session-expired');

      await dialog.getByRole('button', { name: TEXTS[lang].ok, exact: true }).click();
      await expect(loginForm(page, lang).login).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // If the dead token stayed in the tab, the next load would restore the session and run into
      // the same alert again.
      expect(await storedToken(page)).toBeNull();
    });
  }
});

test.describe('paths', () => {
  test('a signed-in student opens a screen by its route name', async ({ page }) => {
    await openApp(page);
    await loginAs(page, 'student');
    await openRoute(page, 'myExam');
    await expect(page.getByRole('heading', { name: 'My Exams', exact: true })).toBeVisible();
  });

  test('a signed-out visitor opening a screen by path gets the login screen', async ({ page }) => {
    // Goes straight to the path in a fresh tab, where no token is stored, so the app must decide
    // from the address alone what to show.
    await page.goto('/myExam');
    await expect(loginForm(page).login).toBeVisible({ timeout: 15_000 });
    // Checked after the login screen is up, so a heading that has not been drawn yet cannot pass
    // for one that was withheld.
    await expect(page.getByRole('heading', { name: 'My Exams' })).toHaveCount(0);
  });
});
