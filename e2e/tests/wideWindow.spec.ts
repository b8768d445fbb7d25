// In a window wider than a phone the screens stand in a centred column of
// phone width, rather than stretching a label and its value to the edges.
import type { Page } from '@playwright/test';

import { expect, LANGS, openRoute, openSignedIn, screenshot, test } from './fixtures';

const WIDE = { width: 1280, height: 800 };
const PHONE_WIDTH = 480;

/** The visible texts lying, wholly or in part, outside the horizontal span [left, right]. */
async function textsOutside(page: Page, left: number, right: number): Promise<string[]> {
  return page.evaluate(
    ([from, to]) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (!text || !node.parentElement) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
        if (box.left < from - 1 || box.right > to + 1) found.push(`${text.slice(0, 40)} (${Math.round(box.left)}–${Math.round(box.right)})`);
      }
      return found;
    },
    [left, right],
  );
}

test.use({ viewport: WIDE });

for (const lang of LANGS) {
  test(`a records screen stands in a centred column of phone width (${lang})`, async ({ page }) => {
    await openSignedIn(page, lang, 'personalInformation');
    await expect(page.getByText(lang === 'en' ? 'Student Information' : 'معلومات الطالب', { exact: true })).toBeVisible({ timeout: 20_000 });
    const column = (await page.getByTestId('phone-column').boundingBox())!;
    expect(column.width).toBe(PHONE_WIDTH);
    expect(Math.abs(column.x - (WIDE.width - PHONE_WIDTH) / 2)).toBeLessThanOrEqual(1);
    expect(column.height).toBe(WIDE.height);
    // Every label and value sits inside it, and the screen's parts are sized to it.
    expect(await textsOutside(page, column.x, column.x + column.width)).toEqual([]);
    const heading = (await page.getByRole('heading').first().boundingBox())!;
    expect(heading.x + heading.width / 2).toBeCloseTo(WIDE.width / 2, -1);

    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await screenshot(page, `wide-window-records-${scheme}`);
    }

    // A screen whose tab bar is sized from the window's width fits the column too.
    await openRoute(page, 'eService');
    await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
    expect(await textsOutside(page, column.x, column.x + column.width)).toEqual([]);
  });
}
