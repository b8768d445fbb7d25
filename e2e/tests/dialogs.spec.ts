// The web build draws its own alerts and confirmation dialogs: they follow the
// colour scheme like the screens under them, and read at the usual bar.
import type { Locator } from '@playwright/test';

import { expect, expectReadableText, LANGS, openSignedIn, screenshot, test, TEXTS, waitUntilStill } from './fixtures';

const SCHEMES = ['light', 'dark'] as const;

/** The relative luminance of the dialog's card. */
async function cardLuminance(dialog: Locator): Promise<number> {
  // The callback runs in the browser, where computed styles exist, so it can use nothing from the
  // test file around it.
  return dialog.evaluate((element) => {
    // Takes red, green and blue from the computed colour and drops any alpha. A colour in another
    // notation does not match and counts as white.
    const [r, g, b] = (/rgba?\(([^)]+)\)/.exec(getComputedStyle(element).backgroundColor)?.[1] ?? '255,255,255')
      .split(/[,\s/]+/)
      .map(Number);
    // Undoes the sRGB curve, as the luminance formula needs linear light: 255 gives 1, 128 gives
    // about 0.22 and 0 gives 0.
    const channel = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    // The weights add up to 1, so white comes out as 1 and black as 0.
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  });
}

const NOTICE = {
  en: { available: 'E-Forms Available', picker: '-- Choose the required Form --', form: 'Change of Major Request' },
  ar: { available: 'النماذج الإلكترونية متاحة', picker: '-- اختر النموذج المطلوب --', form: 'طلب تغيير تخصص' },
} as const;

for (const lang of LANGS) {
  for (const scheme of SCHEMES) {
    test(`the logout question and an e-form's notice follow the ${scheme} scheme (${lang})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openSignedIn(page, lang, 'Menu');
      await page.getByRole('button', { name: TEXTS[lang].logout, exact: true }).click();
      const dialog = page.getByRole('alert');
      await expect(dialog).toContainText(TEXTS[lang].logoutQuestion);
      await waitUntilStill(dialog);
      const luminance = await cardLuminance(dialog);
      // The limits lie far apart on purpose: a mid-grey card, at about 0.22, fails under either
      // scheme.
      if (scheme === 'dark') expect(luminance, 'a dark card').toBeLessThan(0.1);
      else expect(luminance, 'a light card').toBeGreaterThan(0.9);
      await expectReadableText(page, 'logoutDialog');
      await screenshot(page, `dialog-logout-${scheme}`);
      await dialog.getByRole('button', { name: TEXTS[lang].cancel, exact: true }).click();
      await expect(dialog).toHaveCount(0);

      const t = NOTICE[lang];
      // A full page load; the session survives it because the token is kept in the tab.
      await page.goto('/eService');
      await page.getByRole('tab', { name: t.available }).click();
      await page.getByRole('button', { name: t.picker, exact: true }).click();
      await page.getByRole('dialog').getByRole('menuitem', { name: t.form }).click();
      // The picker fades out first: the notice is then the one thing over the screen.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(dialog).toBeVisible();
      await waitUntilStill(dialog);
      // One comparison serves both schemes: dark must be below 0.1, light must not be.
      expect(await cardLuminance(dialog) < 0.1).toBe(scheme === 'dark');
      await expectReadableText(page, 'eformNotice');
      await screenshot(page, `dialog-eform-notice-${scheme}`);
    });
  }
}
