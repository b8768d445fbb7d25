// The two home screens in the browser: the upcoming events, today's lectures,
// the tabs between them, pull-to-refresh and the bottom tabs.
import type { Page } from '@playwright/test';

import { enterAsGuest, expect, expectNoBrokenText, LANGS, loginAs, openApp, screenshot, test } from './fixtures';

const TEXTS = {
  en: {
    events: 'Upcoming Events',
    lectures: "Today's Lectures",
    firstEvent: 'Add and drop period for the second semester',
    fifthEvent: 'Final examinations',
    // Their dates come in the slash form, "2027/01/13 09:00".
    slashEvents: ['Career fair', 'Final examinations'],
    guestTile: 'Room Search',
    studentTile: 'My Profile',
    tabs: ['Home', 'Map', 'About'],
  },
  ar: {
    events: 'الفعاليات القادمة',
    lectures: 'محاضرات اليوم',
    firstEvent: 'فترة السحب والإضافة للفصل الثاني',
    fifthEvent: 'الامتحانات النهائية',
    slashEvents: ['معرض التوظيف', 'الامتحانات النهائية'],
    guestTile: 'البحث عن قاعة',
    studentTile: 'ملفي الشخصي',
    tabs: ['الرئيسية', 'الخريطة', 'حول'],
  },
} as const;

/**
 * The exact match keeps a name from also matching a longer tab label. The bottom tabs share the
 * same role, so a loose match could pick up more than one tab.
 */
const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * A pull on the home page. The web build has no pull gesture, so this calls
 * the page's refresh control the way the gesture would.
 */
async function pull(page: Page): Promise<void> {
  // The callback runs inside the browser, so it can use no variable of the test and hands back a
  // plain boolean. It starts at the page's divs and climbs React's own tree from them until it
  // meets a component that was given a `refreshControl`.
  const pulled = await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('div'))) {
      // React DOM hangs its internal node on the element under a key with a random suffix, so the
      // key is found by its prefix. A div that React did not create has no such key, leaves
      // `fiber` undefined and skips the climb.
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, { return?: unknown; memoizedProps?: unknown }>)[key] : undefined;
      // Depth 0 is the div's own fiber and depth 5 its fifth ancestor. The short climb is enough
      // when the component lies close above some div. Raise the limit if more wrappers come
      // between them, or the pull finds nothing.
      for (let depth = 0; fiber && depth < 6; depth++) {
        // `refreshControl` holds a React element, not a function, so the handler is one level
        // further down, in that element's own props.
        const props = fiber.memoizedProps as { refreshControl?: { props?: { onRefresh?: () => void } } } | undefined;
        const onRefresh = props?.refreshControl?.props?.onRefresh;
        if (onRefresh) {
          // The handler is called but not awaited, so `pull` can return while the refresh is still
          // running. That is why the tests poll the request log after a pull. Stopping at the
          // first handler keeps one pull from refreshing twice.
          onRefresh();
          return true;
        }
        fiber = fiber.return as typeof fiber;
      }
    }
    return false;
  });
  // Without this check a page that lost its refresh control would fail later, on a missing
  // request, with a less helpful message.
  expect(pulled, 'a refresh control on the page').toBe(true);
}

for (const scheme of ['light', 'dark'] as const) {
  for (const lang of LANGS) {
    test(`the guest home in ${lang}, ${scheme}`, async ({ page }) => {
      // The scheme is set before the app opens, so the first drawing already uses it.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await enterAsGuest(page);
      await expect(homeTab(page, TEXTS[lang].events)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(TEXTS[lang].firstEvent)).toBeVisible();
      await expect(page.getByRole('button', { name: TEXTS[lang].guestTile, exact: true })).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `home-guest-${scheme}`);
    });

    test(`the student home in ${lang}, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, lang);
      await loginAs(page, 'student');
      await expect(homeTab(page, TEXTS[lang].lectures)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: TEXTS[lang].studentTile, exact: true })).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `home-student-lectures-${scheme}`);

      // The student starts on the lectures tab, so the events have to be chosen before their text
      // can be expected.
      await homeTab(page, TEXTS[lang].events).click();
      await expect(page.getByText(TEXTS[lang].firstEvent)).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `home-student-events-${scheme}`);
    });
  }
}

test('the event strip scrolls to the fifth card, whose badge takes the first colours again', async ({ page }) => {
  await openApp(page);
  await enterAsGuest(page);
  // The card's label starts with the title, then a comma and more text. The pattern is anchored at
  // the start and stops after the comma, so the rest of the label may change freely.
  const fifth = page.getByLabel(new RegExp(`^${TEXTS.en.fifthEvent}, `));
  await fifth.scrollIntoViewIfNeeded();
  await expect(fifth).toBeVisible();
  // The badge is taken to be the card's first child element. Reading the computed colour and
  // comparing two cards keeps the test free of any fixed colour, but a new element placed before
  // the badge would be measured instead.
  const badgeColour = (label: RegExp) =>
    page.getByLabel(label).evaluate((card) => getComputedStyle(card.firstElementChild as Element).backgroundColor);
  expect(await badgeColour(new RegExp(`^${TEXTS.en.fifthEvent}, `))).toBe(await badgeColour(new RegExp(`^${TEXTS.en.firstEvent}, `)));
});

test.describe('on a 390-wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const lang of LANGS) {
    test(`slash-form event dates stay inside their cards in ${lang}`, async ({ page }) => {
      await openApp(page, lang);
      await enterAsGuest(page);
      await expect(page.getByText(TEXTS[lang].firstEvent)).toBeVisible();
      for (const title of TEXTS[lang].slashEvents) {
        const card = page.getByLabel(new RegExp(`^${title}, `));
        // Playwright measures boxes from the viewport, so card and dates are comparable as long as
        // nothing scrolls between the measurements. The `!` relies on the card being rendered,
        // since `boundingBox` gives null for an invisible element.
        const cardBox = (await card.boundingBox())!;
        const dates = card.getByText(/\d{4}\/\d{2}\/\d{2}/);
        // This waits until both dates are there. `all()` below does not wait, and on an empty
        // match the loop would check nothing and still pass.
        await expect(dates).toHaveCount(2);
        for (const date of await dates.all()) {
          const box = (await date.boundingBox())!;
          expect(box.x, `${title}: the date starts inside its card`).toBeGreaterThanOrEqual(cardBox.x);
          // The right edge is x plus width: in a card at x 100 and 200 wide, a date at x 120 may
          // be at most 180 wide.
          expect(box.x + box.width, `${title}: the date ends inside its card`).toBeLessThanOrEqual(cardBox.x + cardBox.width);
          expect(box.y + box.height, `${title}: the date ends above the card's foot`).toBeLessThanOrEqual(cardBox.y + cardBox.height);
        }
      }
      // This scroll serves the picture alone, and comes after the measuring so that it cannot
      // shift the boxes.
      await page.getByLabel(new RegExp(`^${TEXTS[lang].slashEvents[0]}, `)).scrollIntoViewIfNeeded();
      await screenshot(page, 'home-events-390');
    });
  }
});

test('a student without lectures today opens on the events tab, and a pull keeps it so', async ({ page, requestLog }) => {
  // Registered before login so that the first schedule request already gets the empty list. The
  // reply carries code 1, which makes it a successful answer with no lectures and not a failure.
  await page.route('**/api/getCrs_schedule', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, data: [] }) }),
  );
  await openApp(page);
  await loginAs(page, 'student');
  await expect(homeTab(page, TEXTS.en.events)).toHaveAttribute('aria-selected', 'true');
  await expect(homeTab(page, TEXTS.en.lectures)).toHaveCount(0);
  await expect(page.getByText(TEXTS.en.firstEvent)).toBeVisible();

  // Opening and login have filled the log, so it is emptied to leave what the pull causes.
  await requestLog.reset();
  await pull(page);
  // `arrayContaining` accepts any order and further endpoints. Polling until both are logged also
  // gives the check after it something to judge: right after the reset the log would lack every
  // endpoint.
  await expect.poll(() => requestLog.endpoints()).toEqual(expect.arrayContaining(['getUpcomingEvents', 'menu']));
  expect(await requestLog.endpoints()).not.toContain('preSystemAccessServices');
  await expect(homeTab(page, TEXTS.en.lectures)).toHaveCount(0);
  await screenshot(page, 'home-no-lectures');
});

test('a guest pull asks for the events again', async ({ page, requestLog }) => {
  await openApp(page);
  await enterAsGuest(page);
  await expect(page.getByText(TEXTS.en.firstEvent)).toBeVisible();
  await requestLog.reset();
  await pull(page);
  // Unlike the student's check, this compares the whole list: one request and nothing beside it. A
  // second events request, or any other endpoint, fails it.
  await expect.poll(() => requestLog.endpoints()).toEqual(['getUpcomingEvents']);
});

test('the bottom tabs: labelled buttons, mirrored in Arabic, and a tab keeps its screen', async ({ page }) => {
  await openApp(page, 'ar');
  await enterAsGuest(page);
  // The names are unpacked by position, so the order in `TEXTS.ar.tabs` must stay Home, Map,
  // About.
  const [home, map, about] = TEXTS.ar.tabs.map((name) => page.getByRole('tab', { name, exact: true }));
  const x = async (tab: typeof home) => (await tab.boundingBox())!.x;
  // Right to left: Home at the right, About at the left.
  expect(await x(home)).toBeGreaterThan(await x(map));
  expect(await x(map)).toBeGreaterThan(await x(about));

  // Home is left and entered twice, once by way of each other tab.
  await map.click();
  await home.click();
  await expect(page.getByText(TEXTS.ar.firstEvent)).toBeVisible();
  await about.click();
  await home.click();
  // The home kept its strip: it did not load again behind a spinner.
  await expect(page.getByText(TEXTS.ar.firstEvent)).toBeVisible();
});
