// The map's sheets in the browser: photos that load, the navigate action
// shown where the detail sheet opens, drags by mouse and by touch, and
// keyboard focus that leaves the map area in place.
import type { Locator, Page } from '@playwright/test';

import { enterAsGuest, expect, LANGS, openApp, screenshot, test, waitUntilStill, type Lang } from './fixtures';

const TEXTS = {
  en: { tab: 'Map', search: 'Search', library: 'Main Library', close: 'Close', navigate: 'Navigate' },
  ar: { tab: 'الخريطة', search: 'بحث', library: 'المكتبة الرئيسية', close: 'إغلاق', navigate: 'ارشدني' },
} as const;

/** A search that lists the body's feature first, and the body's last action. */
const BODIES = {
  en: [
    { kind: 'college', query: 'College of Information', action: 'Navigate to College' },
    { kind: 'room', query: 'E204', action: 'Navigate to Building' },
    { kind: 'department', query: 'Electrical', action: 'Navigate to College' },
  ],
  ar: [
    { kind: 'college', query: 'تكنولوجيا', action: 'ارشدني إلى الكلية' },
    { kind: 'room', query: 'E204', action: 'ارشدني إلى المبنى' },
    { kind: 'department', query: 'الكهربائية', action: 'ارشدني إلى الكلية' },
  ],
} as const;

/**
 * A marker on screen shows that the places are loaded; a search typed earlier might find nothing.
 */
async function openMap(page: Page, lang: Lang): Promise<void> {
  await openApp(page, lang);
  await enterAsGuest(page);
  await page.getByRole('tab', { name: TEXTS[lang].tab, exact: true }).click();
  await expect(page.getByRole('button', { name: TEXTS[lang].library, exact: true })).toBeVisible();
}

/** Opens the detail sheet on the first result of a search and waits for it to rest at its first snap point. */
async function openDetail(page: Page, lang: Lang, query: string): Promise<Locator> {
  await page.getByPlaceholder(TEXTS[lang].search, { exact: true }).fill(query);
  // Takes the first row without checking its name, so the query must list the wanted feature
  // first.
  await page.getByTestId('search-result').first().click();
  const sheet = page.getByTestId('detail-sheet');
  await expect(sheet).toBeVisible();
  // The sheet counts as visible while it still slides in, and positions read then would be off.
  await waitUntilStill(sheet);
  return sheet;
}

/**
 * A missing box gives NaN, and a rise computed from it is NaN too, which equals none of the
 * expected numbers.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

/** The part of an element that shows: inside the window and not clipped by the map area. */
async function shownHeight(locator: Locator): Promise<number> {
  // The function runs inside the page, so it can use nothing from the test file around it.
  return locator.evaluate((el) => {
    let { top: y0, bottom: y1 } = el.getBoundingClientRect();
    y1 = Math.min(y1, window.innerHeight);
    // Each ancestor that clips narrows the range further. A button from 700 to 760 in an area that
    // ends at 740 is cut to 700 to 740 and gives 40.
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // Any value but visible cuts off what overflows, even where the user cannot scroll.
      if (style.overflowY !== 'visible') {
        const box = up.getBoundingClientRect();
        y0 = Math.max(y0, box.top);
        y1 = Math.min(y1, box.bottom);
      }
    }
    // For an element wholly outside, the bottom ends up above the top; the difference is negative
    // and counts as 0.
    return Math.max(0, y1 - y0);
  });
}

/** Texts of a sheet below 4.5:1 against the fill they sit on (the sheet's own or a label band's). */
async function faintTexts(sheet: Locator): Promise<string[]> {
  // Returns one line per faint text, so a failed comparison with the empty list names the texts
  // and their ratios.
  return sheet.evaluate((root) => {
    const rgb = (value: string) => {
      // Takes computed colours apart: "rgb(10, 20, 30)" gives alpha 1 for want of a fourth part,
      // "rgba(0, 0, 0, 0)" gives 0. A value in another notation is read as fully transparent
      // black.
      const m = /rgba?\(([^)]+)\)/.exec(value);
      const parts = m ? m[1].split(/[,\s/]+/).filter(Boolean).map(Number) : [0, 0, 0, 0];
      return { c: parts.slice(0, 3), a: parts[3] ?? 1 };
    };
    // Relative luminance as WCAG defines it: 0 for black, 1 for white.
    const lum = (c: number[]) =>
      c.map((v) => v / 255).map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4)).reduce((sum, s, i) => sum + s * [0.2126, 0.7152, 0.0722][i], 0);
    const found: string[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      // Takes the element's own text nodes and leaves its descendants' text to them, so each text
      // is measured once, with the colour of the element that holds it.
      const text = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      // Skips text without a letter or digit, such as icon glyphs and separators, and elements
      // that take up no height.
      if (!/[\p{L}\p{N}]/u.test(text) || el.getBoundingClientRect().height === 0) continue;
      let fill = rgb('rgba(0,0,0,0)');
      // Climbs from the element itself to the first background at least 90 % opaque, since
      // transparent layers let the fill behind them show. The climb may go past the sheet's own
      // root.
      for (let up: Element | null = el; up && fill.a < 0.9; up = up.parentElement) fill = rgb(getComputedStyle(up).backgroundColor);
      const [a, b] = [lum(rgb(getComputedStyle(el).color).c), lum(fill.c)];
      // The lighter of the two goes on top, so the same formula serves dark text on light and
      // light on dark. On white, grey 118 gives 4.54 and passes, while grey 119 gives 4.48 and is
      // reported.
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < 4.5) found.push(`${text.slice(0, 40)}: ${ratio.toFixed(2)}`);
    }
    return found;
  });
}

for (const lang of LANGS) {
  test(`a place sheet's photos load, in both schemes (${lang})`, async ({ page }) => {
    await openMap(page, lang);
    await page.getByRole('button', { name: TEXTS[lang].library, exact: true }).click();
    const sheet = page.getByTestId('main-sheet');
    await waitUntilStill(sheet);
    for (const scheme of ['light', 'dark'] as const) {
      // The scheme changes while the sheet is open, so photos and text colours must hold up
      // without reopening it.
      await page.emulateMedia({ colorScheme: scheme });
      const photos = sheet.locator('img');
      await expect(photos.first()).toBeAttached();
      // Any number matches, so what this settles is that there are exactly three photos; their
      // widths are judged below.
      await expect
        .poll(() => photos.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)))
        .toEqual([expect.any(Number), expect.any(Number), expect.any(Number)]);
      const widths = await photos.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
      // An image that has not loaded has a natural width of 0, so being in the document is not
      // enough.
      expect(widths.every((w) => w > 0)).toBe(true);
      expect(await faintTexts(sheet)).toEqual([]);
      await screenshot(page, `map-photos-${scheme}`);
    }
  });

  // A sheet that opens at a share of the height shows a different amount on each of these, so both
  // are tried.
  for (const viewport of [{ width: 390, height: 844 }, { width: 412, height: 800 }]) {
    test(`every detail body's navigate action shows where the sheet opens, ${viewport.height} high (${lang})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openMap(page, lang);
      for (const body of BODIES[lang]) {
        const sheet = await openDetail(page, lang, body.query);
        const action = sheet.getByRole('button', { name: body.action, exact: true });
        const box = await action.boundingBox();
        // The kind is the failure message, as all three bodies run in one test.
        expect(box, body.kind).not.toBeNull();
        // All of the button must show. Precision 0 allows a difference below half a pixel, so a
        // 48-high button with 1 pixel cut off gives 47 and fails.
        expect(await shownHeight(action), body.kind).toBeCloseTo(box!.height, 0);
        if (body.kind === 'department') {
          await screenshot(page, `map-detail-action-${viewport.height}`);
          await page.emulateMedia({ colorScheme: 'dark' });
          expect(await faintTexts(sheet)).toEqual([]);
          await screenshot(page, `map-detail-action-${viewport.height}-dark`);
          await page.emulateMedia({ colorScheme: 'light' });
        }
        await sheet.getByRole('button', { name: TEXTS[lang].close, exact: true }).click();
        // The next pass looks for the same test id and must not catch this sheet while it is
        // closing.
        await expect(sheet).toHaveCount(0);
      }
    });
  }

  test(`the detail sheet drags by mouse every time (${lang})`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 800 });
    await openMap(page, lang);
    const sheet = await openDetail(page, lang, 'E204');
    // The drag starts on the close button, so pressing and moving there must count as a drag and
    // not as a tap that closes the sheet.
    const grip = sheet.getByRole('button', { name: TEXTS[lang].close, exact: true });
    // Read once, before the first drag; both rises are measured against it.
    const opened = await top(sheet);

    // Two upward drags in a row, each measured from the opening offset: 200 up rests one snap higher, 250 up two.
    for (const [dy, rise] of [[-200, 160], [-250, 275]] as const) {
      // The button moves with the sheet, so its place is read again for the second drag.
      const box = (await grip.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Steps of 25 leave the thin strip at once, as a quick hand does.
      await page.mouse.move(x, y + dy, { steps: Math.abs(dy) / 25 });
      // The pointer stands still before it is released, so the drag does not end as a flick.
      await page.waitForTimeout(100);
      await page.mouse.up();
      await waitUntilStill(sheet);
      // The top gets smaller as the sheet rises, so the difference is positive: 160 after the
      // first drag and 275 after the second, which adds 115.
      expect(Math.round(opened - (await top(sheet)))).toBe(rise);
    }
    await screenshot(page, 'map-detail-dragged');
  });

  test(`the main sheet drags by mouse every time, a snap point at a time (${lang})`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 800 });
    await openMap(page, lang);
    await page.getByRole('button', { name: TEXTS[lang].library, exact: true }).click();
    const sheet = page.getByTestId('main-sheet');
    await waitUntilStill(sheet);
    // The sheet is 90 % of the map area high; its snap points are 50, 70 and 90 % of it.
    const area = (await sheet.boundingBox())!.height / 0.9;
    const opened = await top(sheet);
    // Shares of the map area gained since opening: from 50 to 70 %, then from 70 to 90 %.
    for (const rise of [0.2, 0.4]) {
      const box = (await sheet.boundingBox())!;
      const x = box.x + box.width / 2;
      // Grabs the sheet 8 pixels below its top edge, at a place that has to be read again once the
      // sheet has moved.
      const y = box.y + 8;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Each drag covers one step between snap points. With an area 600 high that is 120 pixels,
      // and the sheet should stand 120 and then 240 above where it opened.
      await page.mouse.move(x, y - 0.2 * area, { steps: 6 });
      await page.waitForTimeout(100);
      await page.mouse.up();
      await waitUntilStill(sheet);
      expect(Math.round(opened - (await top(sheet)))).toBe(Math.round(rise * area));
    }
  });

  test(`keyboard focus in a sheet never scrolls the map area (${lang})`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 800 });
    await openMap(page, lang);
    const library = page.getByRole('button', { name: TEXTS[lang].library, exact: true });
    // The marker serves as a probe: if the map area scrolled, the marker would move with it.
    const before = await library.boundingBox();
    await page.getByRole('button', { name: lang === 'en' ? 'Search options' : 'خيارات البحث', exact: true }).click();
    const sheet = page.getByTestId('detail-sheet');
    await waitUntilStill(sheet);
    // The last switch lies below the map area's foot while the sheet rests at its first snap point.
    const last = sheet.getByRole('switch', { name: lang === 'en' ? 'Shortcut' : 'الأماكن الهامة', exact: true });
    // Browsers scroll a focused element into view, even inside a container whose overflow is
    // hidden. That could push the map out of place, so the focus is set from code here.
    await last.focus();
    await expect(last).toBeFocused();
    const offsets = () =>
      page.evaluate(() => {
        // Reads the scroll offsets of the sheet and its parent. A missing node gives -1, so it
        // cannot pass for an unscrolled 0.
        const node = document.querySelector('[data-testid="detail-sheet"]');
        return [node?.scrollTop ?? -1, node?.parentElement?.scrollTop ?? -1];
      });
    expect(await offsets()).toEqual([0, 0]);
    await sheet.getByRole('button', { name: TEXTS[lang].close, exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // Compared with the box taken before the sheet opened, so a shift that remains after closing
    // would show as well.
    expect(await library.boundingBox()).toEqual(before);
  });
}

test.describe('under touch', () => {
  // Touch is a setting of the browser context, so it is switched on for this group and leaves the
  // mouse tests above without it.
  test.use({ hasTouch: true });

  test('a short pull springs back and a 60-point pull closes the detail sheet', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMap(page, 'en');
    const sheet = await openDetail(page, 'en', 'E204');
    const box = (await sheet.getByRole('button', { name: 'Close', exact: true }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The offset counts from the starting point, not from the last move. The protocol wants an
    // empty list of points when the finger lifts, so the distance given with touchEnd has no
    // effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
    const pull = async (distance: number) => {
      await touch('touchStart', 0);
      // The finger moves 4 pixels at a time, so a distance should be a multiple of 4 to be reached
      // in full: 28 takes 7 moves and 60 takes 15.
      for (let dy = 4; dy <= distance; dy += 4) {
        await touch('touchMove', dy);
        // 4 pixels every 40 ms is about 100 pixels a second, slow enough for the distance to count
        // and not the speed.
        await page.waitForTimeout(40);
      }
      await page.waitForTimeout(100);
      await touch('touchEnd', distance);
    };
    // 28 springs back; 60 counts in full, the slop included, and closes.
    const opened = await top(sheet);
    await pull(28);
    await waitUntilStill(sheet);
    // Back at exactly the offset it had, which also lets the second pull start from the point
    // measured at the beginning.
    expect(await top(sheet)).toBe(opened);
    await pull(60);
    await expect(sheet).toHaveCount(0);
  });
});
