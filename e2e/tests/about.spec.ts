// The About tab in the browser, as a guest: the about text, the call centre's
// card turned over to its WhatsApp QR code, drawn by the stand-in's QR service.
import { enterAsGuest, expect, expectNoBrokenText, LANGS, openApp, screenshot, test, waitUntilStill } from './fixtures';

/**
 * Outside `tab` and `qr`, the strings are matched with `exact: true`, so they must equal the
 * rendered text to the letter, the Arabic commas in the extensions included.
 */
const TEXTS = {
  en: {
    tab: 'About',
    title: 'About Us',
    callCenter: 'Call Center',
    extensions: 'Extensions: 2101, 2102, 2103, 2104, 2105',
    scan: 'Scan the QR code to contact us through WhatsApp or click on the link below:',
    qr: 'WhatsApp QR Code',
  },
  ar: {
    tab: 'حول',
    title: 'من نحن',
    callCenter: 'مركز الاتصال',
    extensions: 'التمديدات: 2101، 2102، 2103، 2104، 2105',
    scan: 'امسح رمز QR للتواصل معنا عبر واتساب أو اضغط على الرابط أدناه:',
    qr: 'رمز QR لواتساب',
  },
} as const;

for (const lang of LANGS) {
  const t = TEXTS[lang];
  for (const scheme of ['light', 'dark'] as const) {
    test(`the about text, the contacts and the QR code on the back of the card (${lang}, ${scheme})`, async ({ page }) => {
      // Set before the app opens, so the first render already uses the scheme under test and no
      // colour change happens midway.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await enterAsGuest(page);
      await page.getByRole('tab', { name: t.tab }).click();

      await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible();
      await expect(page.getByText(t.callCenter, { exact: true })).toBeVisible();
      await expect(page.getByText(t.extensions, { exact: true })).toBeVisible();
      for (const network of ['Facebook', 'X', 'Instagram', 'YouTube', 'LinkedIn', 'Reddit', 'Pinterest', 'Tumblr']) {
        await expect(page.getByRole('link', { name: network, exact: true })).toBeVisible();
      }
      await expectNoBrokenText(page);
      await screenshot(page, `about-front-${scheme}`);

      // The click lands 40 px in from the card's top-left corner, not at its centre, which is
      // where Playwright clicks by default.
      await page.getByTestId('flip-card').click({ position: { x: 40, y: 40 } });
      const back = page.getByTestId('flip-card-back');
      // The screenshot below needs the finished turn, not a frame of the card in motion.
      await waitUntilStill(back.getByText(t.scan, { exact: true }));
      await expect(back.getByText(t.scan, { exact: true })).toBeVisible();
      const qr = page.getByRole('img', { name: t.qr });
      await expect(qr).toBeVisible();
      // The picture has arrived from the QR service and is drawn.
      await expect
        .poll(() => qr.evaluate((el) => {
          // The element with the image role may be the picture itself or a wrapper around it, so
          // both are handled. `naturalWidth` stays 0 until image data has loaded, and 0 also
          // stands for no picture yet, so the poll keeps trying in both cases and times out if the
          // QR code never arrives.
          const image = el instanceof HTMLImageElement ? el : el.querySelector('img');
          return image ? image.naturalWidth : 0;
        }))
        .toBeGreaterThan(0);
      await expectNoBrokenText(page);
      await screenshot(page, `about-back-${scheme}`);
    });
  }
}
