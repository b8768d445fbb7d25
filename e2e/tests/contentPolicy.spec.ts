// The web page's content policy: the app runs under it, and code or requests
// aimed at another origin are refused.
import type { Page } from '@playwright/test';

import { expect, expectConsoleErrors, expectFailedLoads, LANGS, openApp, openSignedIn, screenshot, test } from './fixtures';

/** Another loopback address: a different origin on the same machine. */
function elsewhere(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? 'http://127.0.0.1');
  url.hostname = '127.0.0.2';
  return url.origin;
}

/** The policy's refusals, recorded from the first script on. */
async function recordRefusals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const refusals = (page: Page) => page.evaluate(() => (window as unknown as { refused: string[] }).refused);

test('the served page carries its policy', async ({ page, baseURL }) => {
  const response = await page.goto('/');
  const html = (await response?.text()) ?? '';
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1] ?? '';
  const directives = Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  expect(directives['script-src']).toEqual(["'self'"]);
  expect(directives['object-src']).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'self'"]);
  // The stand-in is middleware, palette, directions and QR service at once.
  expect(directives['connect-src']).toEqual(["'self'", new URL(baseURL ?? '').origin]);
});

const STUDENT_NAME = { en: 'Layla Haddad', ar: 'ليلى حداد' } as const;

for (const lang of LANGS) {
  test(`signing in and opening the profile raises no refusal (${lang})`, async ({ page }) => {
    await recordRefusals(page);
    await openSignedIn(page, lang, 'myProfile', 'student');
    // Drawn from the middleware's reply, after the palette and the fonts.
    await expect(page.getByText(STUDENT_NAME[lang], { exact: true })).toBeVisible();
    await screenshot(page, 'content-policy-profile');
    expect(await refusals(page)).toEqual([]);
  });
}

test('a script and a request aimed at another origin are refused', async ({ page, baseURL }) => {
  await recordRefusals(page);
  const other = elsewhere(baseURL);
  // Expected refusals, not faults of the page.
  expectConsoleErrors(page, /Content Security Policy/);
  expectFailedLoads(page, new RegExp(`${other.replace(/\./g, '\\.')}/`));
  // The other origin answers, so only the policy can keep its script from running.
  await page.route(`${other}/**`, (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ contentType: 'application/javascript', body: 'window.injectedRan = true;' })
      : route.fulfill({ contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: '{}' }),
  );
  await openApp(page);

  const outcome = await page.evaluate(async (origin) => {
    const script = document.createElement('script');
    script.src = `${origin}/injected.js`;
    const loaded = new Promise<string>((resolve) => {
      script.onload = () => resolve('loaded');
      script.onerror = () => resolve('refused');
    });
    document.head.appendChild(script);
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true;';
    document.head.appendChild(inline);
    const request = await fetch(`${origin}/api/colors`).then(
      () => 'answered',
      () => 'refused',
    );
    const ran = window as { injectedRan?: boolean; inlineRan?: boolean };
    return { script: await loaded, ran: ran.injectedRan === true, inline: ran.inlineRan === true, request };
  }, other);

  expect(outcome).toEqual({ script: 'refused', ran: false, inline: false, request: 'refused' });
  await expect.poll(() => refusals(page)).toEqual(
    expect.arrayContaining([`script-src-elem ${other}/injected.js`, `connect-src ${other}/api/colors`]),
  );
});
