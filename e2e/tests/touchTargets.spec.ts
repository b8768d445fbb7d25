// Small controls answer a tap within 44 × 44 points: for each, points 20 px
// from its centre in the four directions land inside its own clickable
// element (none of them on a neighbour), whatever size the icon is drawn at.
import type { Locator, Page } from '@playwright/test';

import { expect, LANGS, loginAs, openApp, openRoute, openSignedIn, screenshot, test, waitUntilStill } from './fixtures';

/**
 * Half of 44 is 22, so a probe at 20 stays 2 px inside the edge of a 44-wide area and rounding of
 * the layout cannot tip it out.
 */
const REACH = 20;

/** The points around each control that do not land inside it, by control. */
async function missedPoints(control: Locator): Promise<string[]> {
  // evaluateAll does not wait for a match, so without this a screen still loading would give it an
  // empty list.
  await expect(control.first()).toBeVisible({ timeout: 20_000 });
  // The callback runs inside the page and cannot see this module's constants, which is why REACH
  // is handed in as an argument.
  return control.evaluateAll((elements, reach) => {
    const missed: string[] = [];
    let probed = 0;
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      // Only controls wholly on screen.
      if (box.width === 0 || box.height === 0) continue;
      if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) continue;
      // Counts controls really tested, so that skipped ones cannot pass for good ones at the end.
      probed += 1;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      for (const [dx, dy, side] of [
        [-reach, 0, 'left'],
        [reach, 0, 'right'],
        [0, -reach, 'above'],
        [0, reach, 'below'],
      ] as const) {
        // Past the screen's edge there is nothing to tap.
        if (x + dx < 0 || y + dy < 0 || x + dx >= innerWidth || y + dy >= innerHeight) continue;
        // Gives the topmost element at the point, so a neighbour overlapping the control's wider
        // area shows up as a miss. For a button 24 px wide, the left probe falls 8 px outside its
        // box and passes only if something belonging to the button reaches out that far.
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (!hit || !(hit === element || element.contains(hit))) {
          // Tells the failure kinds apart for the message: no element at all, an ancestor (the
          // control's area does not reach the point), or another element, named by its nearest
          // aria-label or else its tag.
          const got = !hit
            ? 'nothing'
            : hit.contains(element)
              ? 'an enclosing box that clips it'
              : (hit.closest('[aria-label]')?.getAttribute('aria-label') ?? `a ${hit.tagName} beside it`);
          missed.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)}): ${side} lands on ${got}`);
        }
      }
    }
    // With every match off screen or of zero size the list would otherwise be empty, which the
    // caller reads as success.
    if (probed === 0) missed.push(`none of ${elements.length} lies wholly on screen`);
    return missed;
  }, REACH);
}

/**
 * Repeats the whole probe until no control reports a miss, and on timeout the last list of misses
 * appears in the failure.
 */
async function expectTapAreas(page: Page, controls: Locator[]): Promise<void> {
  // The wider area follows the control's first layout, a frame or two after it shows.
  await expect
    .poll(
      async () => {
        // Starts empty on each attempt, so misses from an early layout do not carry over into a
        // later one.
        const missed: string[] = [];
        for (const control of controls) missed.push(...(await missedPoints(control)));
        return missed;
      },
      { message: 'controls that do not answer a tap 20 px from their centre', timeout: 5_000 },
    )
    .toEqual([]);
}

/**
 * Exact, because Playwright otherwise matches names as case-insensitive substrings.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('small controls answer a tap within 44 points', () => {
  const HEADER = {
    en: { language: 'Switch to Arabic', logout: 'Log out', back: 'Back', info: 'Study Plans Information' },
    ar: { language: 'التبديل إلى الإنجليزية', logout: 'تسجيل الخروج', back: 'رجوع', info: 'معلومات الخطط الدراسية' },
  } as const;
  for (const lang of LANGS) {
    test(`the header: back, language and logout, and the study plans' information (${lang})`, async ({ page }) => {
      // The language button is named after the language it switches to, so each entry holds the
      // label shown while that language is active.
      const t = HEADER[lang];
      await openSignedIn(page, lang, 'Menu');
      await expectTapAreas(page, [button(page, t.language), button(page, t.logout)]);
      await openRoute(page, 'studyPlans');
      await expectTapAreas(page, [button(page, t.back), button(page, t.info)]);
      await screenshot(page, 'targets-study-plans');
    });
  }

  test('records: the exam rooms, the week schedule and the year arrows', async ({ page }) => {
    await openSignedIn(page, 'en', 'myExam');
    await expectTapAreas(page, [button(page, 'Exam Rooms')]);
    await openRoute(page, 'classSchedule');
    await expectTapAreas(page, [button(page, 'Week schedule')]);
    await openRoute(page, 'AdvisoryPlan');
    await expectTapAreas(page, [button(page, 'Next year')]);
    await button(page, 'Next year').click();
    // Probed only after one step forward, from the state that the press on 'Next year' leaves.
    await expectTapAreas(page, [button(page, 'Previous year')]);
  });

  test('e-services: the requested forms’ delete and expand icons', async ({ page }) => {
    await openSignedIn(page, 'en', 'eService');
    await expectTapAreas(page, [button(page, 'Delete form'), button(page, 'Show clearance departments')]);
    await screenshot(page, 'targets-eservice');
  });

  test('About: the social icons', async ({ page }) => {
    await openApp(page);
    await loginAs(page, 'student');
    await page.getByRole('tab', { name: 'About', exact: true }).click();
    // The name 'X' needs the exact match most: as a substring it would fit any link with an x in
    // its name.
    await expectTapAreas(page, [page.getByRole('link', { name: 'Facebook', exact: true }), page.getByRole('link', { name: 'X', exact: true })]);
    await screenshot(page, 'targets-about');
  });

  test('the map: markers and a sheet’s navigate action', async ({ page }) => {
    await openApp(page);
    await loginAs(page, 'student');
    await page.getByRole('tab', { name: 'Map', exact: true }).click();
    await expectTapAreas(page, [button(page, 'Main Library')]);
    await button(page, 'Main Library').click();
    // A sheet still sliding could have its button partly off screen, where the probe skips it.
    await waitUntilStill(page.getByTestId('main-sheet'));
    await expectTapAreas(page, [page.getByTestId('main-sheet').getByRole('button', { name: 'Navigate', exact: true })]);
    await screenshot(page, 'targets-map');
  });

  test('the installments: the apply button keeps its padding, and the agreement checkbox', async ({ page }) => {
    // An account no other test saves a plan for, so the calculator always shows.
    await openSignedIn(page, 'en', 'calculateFees', 'countfails');
    const field = page.getByLabel('Enter credit hours');
    await expect(field).toBeVisible({ timeout: 20_000 });
    await field.fill('15');
    await button(page, 'Calculate').click();
    // The button's label keeps padding inside it, on every side.
    const apply = button(page, 'Electronic Installment');
    const [outer, inner] = [(await apply.boundingBox())!, (await apply.getByText('Electronic Installment', { exact: true }).boundingBox())!];
    // Left, right, top and bottom gaps in that order. With a button at x 20, 120 wide, and its
    // label at x 30, 100 wide, the left gap is 10 and the right is 140 - 130 = 10.
    const gaps = [inner.x - outer.x, outer.x + outer.width - (inner.x + inner.width), inner.y - outer.y, outer.y + outer.height - (inner.y + inner.height)];
    // The smallest gap decides, so one cramped side fails even if the other three are roomy.
    expect(Math.min(...gaps), `label ${JSON.stringify(inner)} in button ${JSON.stringify(outer)}`).toBeGreaterThanOrEqual(8);
    // Pressed only after the measuring, since the agreement checkbox is looked for in what this
    // opens.
    await apply.click();
    await expectTapAreas(page, [page.getByRole('checkbox', { name: 'I have read the conditions of the electronic installments and I agree to them.' })]);
    await screenshot(page, 'targets-agreement');
  });
});

// A tab strip or a search box answers a tap anywhere near its drawn line, not
// only on its text: every tab (and the registration's mode switch) and every
// search box on the screens that have them.
test.describe('tabs and search boxes answer a tap within 44 points', () => {
  const tabs = (page: Page) => page.getByRole('tab');
  // The search box is the box drawn around the field, which holds it.
  const searchBoxes = (page: Page) => page.getByRole('textbox').locator('..');

  for (const lang of LANGS) {
    test(`the home, records, finance and e-services tabs (${lang})`, async ({ page }) => {
      await openSignedIn(page, lang, 'Menu');
      await expect(page.getByRole('tab', { name: lang === 'en' ? 'Upcoming Events' : 'الفعاليات القادمة', exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await expectTapAreas(page, [tabs(page)]);
      await screenshot(page, 'targets-home-tabs');
      for (const route of ['eService', 'myExam', 'financialSituation']) {
        await openRoute(page, route);
        await expectTapAreas(page, [tabs(page)]);
      }
      await openRoute(page, 'regSystem');
      await expectTapAreas(page, [page.getByRole('radio')]);
      await screenshot(page, 'targets-registration-mode');
    });

    test(`the calendar's terms and search, the offered courses', rooms' and map's search (${lang})`, async ({ page }) => {
      await openSignedIn(page, lang, 'academicCalendar');
      await expectTapAreas(page, [tabs(page), searchBoxes(page)]);
      await screenshot(page, 'targets-calendar');
      for (const route of ['offeredCourses', 'roomSearch']) {
        await openRoute(page, route);
        await expectTapAreas(page, [searchBoxes(page)]);
      }
      await page.goto('/Menu');
      await page.getByRole('tab', { name: lang === 'en' ? 'Map' : 'الخريطة', exact: true }).click();
      await expectTapAreas(page, [searchBoxes(page)]);
    });
  }

  test('a tap on a search box above its text line focuses the field', async ({ page }) => {
    await openSignedIn(page, 'en', 'roomSearch');
    const field = page.getByRole('textbox');
    const box = field.locator('..');
    await expect(box).toBeVisible({ timeout: 20_000 });
    const drawn = (await box.boundingBox())!;
    await box.click({ position: { x: drawn.width / 2, y: 3 } });
    await expect(field).toBeFocused();
    // The search glyph's end of the box too.
    await field.blur();
    await box.click({ position: { x: drawn.width - 14, y: drawn.height / 2 } });
    await expect(field).toBeFocused();
  });

  // The box's wider tap area must not lie over the field itself: a click there
  // takes the focus from the field and gives it back, which drops the caret at
  // the start and, on the map, starts the search over.
  const TYPED = { en: 'Main Library', ar: 'المكتبة المركزية' } as const;
  for (const lang of LANGS) {
    test(`a click on the map's search field is the field's own: the caret goes where it was clicked (${lang})`, async ({ page }) => {
      await openSignedIn(page, lang, 'Menu');
      await page.getByRole('tab', { name: lang === 'en' ? 'Map' : 'الخريطة', exact: true }).click();
      const field = page.getByPlaceholder(lang === 'en' ? 'Search' : 'بحث', { exact: true });
      // Fails when anything else lies over the field's centre.
      await field.click({ timeout: 5_000 });
      await expect(field).toBeFocused();
      await page.keyboard.type(TYPED[lang]);
      // A few letters in from where the text starts.
      const drawn = (await field.boundingBox())!;
      const x = lang === 'en' ? 25 : drawn.width - 25;
      await page.mouse.click(drawn.x + x, drawn.y + drawn.height / 2);
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(TYPED[lang]);
      const caret = await field.evaluate((input: HTMLInputElement) => input.selectionStart);
      expect(caret).toBeGreaterThan(0);
      expect(caret).toBeLessThan(TYPED[lang].length);
    });
  }
});
