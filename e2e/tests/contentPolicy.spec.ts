// The web page's content policy: the app runs under it, and code, requests
// and pictures aimed at another origin are refused.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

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
  // The stand-in is middleware, palette, directions and QR service at once, and serves the campus photos.
  const standin = new URL(baseURL ?? '').origin;
  expect(directives['connect-src']).toEqual(["'self'", standin]);
  expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:', standin]);
  // Framing can only be refused by a header.
  expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
});

test('a page elsewhere cannot frame the app', async ({ page, baseURL }) => {
  const own = new URL(baseURL ?? '').origin;
  // The refusal is what this test provokes: the blocked frame and the browser's word on it.
  expectFailedLoads(page, /: net::ERR_BLOCKED_BY_RESPONSE$/);
  expectConsoleErrors(page, /frame-ancestors 'none'/);
  // A real loopback server: the browser refuses a loopback frame in a page it cannot place on the network.
  const framing = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(`<iframe src="${own}/"></iframe>`);
  });
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    const failed = page.waitForEvent('requestfailed', (request) => request.url() === `${own}/`);
    await page.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);
    expect((await failed).failure()?.errorText).toBe('net::ERR_BLOCKED_BY_RESPONSE');
    const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
    await expect.poll(() => frame?.url()).toMatch(/^chrome-error:/);
  } finally {
    framing.close();
  }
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
    const image = document.createElement('img');
    const shown = new Promise<string>((resolve) => {
      image.onload = () => resolve('loaded');
      image.onerror = () => resolve('refused');
    });
    image.src = `${origin}/photo.png`;
    document.body.appendChild(image);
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
    return { script: await loaded, ran: ran.injectedRan === true, inline: ran.inlineRan === true, request, image: await shown };
  }, other);

  expect(outcome).toEqual({ script: 'refused', ran: false, inline: false, request: 'refused', image: 'refused' });
  await expect.poll(() => refusals(page)).toEqual(
    expect.arrayContaining([
      `script-src-elem ${other}/injected.js`,
      `connect-src ${other}/api/colors`,
      `img-src ${other}/photo.png`,
    ]),
  );
});
