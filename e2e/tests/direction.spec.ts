// Every landed screen in Arabic, in both colour schemes: no visible Arabic
// text sits at the left edge, no text vanishes into its background, and each
// screen leaves a screenshot per scheme.
import type { Page } from '@playwright/test';

import {
  enterAsGuest,
  expect,
  expectArabicStartAligned,
  expectNoBrokenText,
  expectReadableText,
  goOffline,
  loginAs,
  openApp,
  openRoute,
  screenshot,
  test,
  waitUntilFadedOut,
  waitUntilStill,
} from './fixtures';

/**
 * Shared limit for waits that depend on a page load or a reply, in place of Playwright's shorter
 * default for assertions.
 */
const READY_MS = 20_000;
// A spinner is a progress bar without a value (the plans' hour bars carry one).
const SPINNER = '[role="progressbar"]:not([aria-valuenow]):visible';

/** Waits until the screen's header shows and no spinner is left. */
async function settled(page: Page, title: string): Promise<void> {
  // The header has to come first: before the screen is drawn there are no spinners either, and the
  // count below would pass at once. first() is needed because the same text may stand in several
  // places, which a strict locator would reject.
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible({ timeout: READY_MS });
  await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
}

/**
 * Checks the screen now shown, again once the phone turns to the dark scheme
 * while it is open, and once more opened afresh in the dark scheme, and saves
 * a screenshot of each scheme. `reopen` brings the screen back after the
 * reload; by default the reload keeps the route.
 */
async function checkBothSchemes(page: Page, name: string, reopen?: () => Promise<void>): Promise<void> {
  // Screenshots first, so a failing check leaves the picture of what it saw.
  await page.emulateMedia({ colorScheme: 'light' });
  await screenshot(page, `direction-${name}-light`);
  await expectArabicStartAligned(page);
  await expectReadableText(page, name);
  // The light pass makes all three checks. The pass after the live change repeats only the one for
  // readable text, since a new scheme changes colours, not positions.
  await expectNoBrokenText(page);

  await page.emulateMedia({ colorScheme: 'dark' });
  // The scheme change re-renders the screen: let it land.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // Two frames let the new styles be applied; the extra half second leaves room for colours that
  // change gradually.
  await page.waitForTimeout(500);
  await expectReadableText(page, name);

  // The emulated scheme stays in force across the reload, so the screen now starts dark. That can
  // differ from turning dark while open, for instance where a colour is worked out only once.
  await page.reload();
  // The language is restored as the app starts. Checking earlier could catch the page before it
  // has turned to Arabic.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar', { timeout: READY_MS });
  // A reload loses whatever was opened by hand, such as a sheet or a chosen tab, so the caller's
  // steps bring it back. Without them only the spinners are awaited, which suits a screen that its
  // address describes completely.
  if (reopen) await reopen();
  else await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
  await screenshot(page, `direction-${name}-dark`);
  await expectArabicStartAligned(page);
  await expectReadableText(page, name);
  // Hands the page back in the light scheme, so steps that follow do not inherit the dark one.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Screens that need nothing beyond their route. The title has to match a whole text on the screen,
 * as it tells settled() that the right screen has come up; the route also names the test step and
 * the screenshots. Each group is one test with a single sign-in, so an earlier screen that fails
 * keeps the rest of its group from running.
 */
const SIGNED_IN: { group: string; screens: { route: string; title: string }[] }[] = [
  {
    group: 'home and records',
    screens: [
      { route: 'Menu', title: 'محاضرات اليوم' },
      { route: 'myExam', title: 'امتحاناتي' },
      { route: 'myGrades', title: 'كشف العلامات' },
      { route: 'markDetails', title: 'مفردات العلامات' },
      { route: 'classSchedule', title: 'جدول المحاضرات' },
    ],
  },
  {
    group: 'profile',
    screens: [
      { route: 'myProfile', title: 'ملفي الشخصي' },
      { route: 'personalInformation', title: 'المعلومات الشخصية' },
      { route: 'academicInformation', title: 'المعلومات الأكاديمية' },
      { route: 'collaborativeWork', title: 'العمل التطوعي' },
    ],
  },
  {
    group: 'study plans',
    screens: [
      { route: 'studyPlans', title: 'خطط الدراسة' },
      { route: 'AdvisoryPlan', title: 'الخطة الاسترشادية' },
      { route: 'PrivatePlan', title: 'الخطة الدراسية الخاصة' },
      { route: 'GeneralPlan', title: 'الخطة الدراسية العامة' },
    ],
  },
];

/** Closes an in-app alert by its button once it shows `text`. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  // Alerts may follow one another with the same button label, so each is picked by its text. That
  // also keeps the final count right: it falls to zero when this alert closes, even if the next
  // one is already showing.
  const alert = page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible({ timeout: READY_MS });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens the sheet a button raises and waits for its slide to end. */
async function raiseSheet(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  // A panel that is still sliding has no fixed position, so alignment checks and clicks have to
  // wait for its end.
  await waitUntilStill(page.getByTestId('sheet-panel'));
}

/**
 * A screen in a given state, reached afresh from its route each time (the
 * same steps bring it back after the dark reload).
 */
interface Scene {
  /**
   * Used for the test step and for the screenshot names, so it should be unique across the scenes;
   * two alike would claim the same pictures.
   */
  name: string;
  open: (page: Page) => Promise<void>;
}

/**
 * Returns the opening steps without running them, so the tables can be built before any page
 * exists and the same steps can run again after the dark reload. Any extra steps start only once
 * the screen has settled, when its buttons are there to be pressed.
 */
const onRoute = (route: string, title: string, then?: (page: Page) => Promise<void>) => async (page: Page) => {
  await openRoute(page, route);
  await settled(page, title);
  if (then) await then(page);
};

/**
 * As onRoute, for content behind a tab. A null title skips the settling wait altogether, so the
 * steps passed along must do their own waiting, as the map scenes do.
 */
const onTab = (route: string, tab: string, title: string | null, then?: (page: Page) => Promise<void>) => async (page: Page) => {
  await openRoute(page, route);
  // This click is the first thing to wait for the screen, hence the long limit.
  await page.getByRole('tab', { name: tab, exact: true }).click({ timeout: READY_MS });
  if (title !== null) await settled(page, title);
  if (then) await then(page);
};

/** The fees calculator with 15 hours calculated, once `shown` is on screen. */
const calculated = (shown: string, then?: (page: Page) => Promise<void>) => async (page: Page) => {
  // Starts from the route each time, so the hours typed before a reload need not survive it.
  await openRoute(page, 'calculateFees');
  await page.getByLabel('أدخل عدد الساعات').fill('15', { timeout: READY_MS });
  await page.getByRole('button', { name: 'احسب', exact: true }).click();
  await expect(page.getByText(shown, { exact: true })).toBeVisible({ timeout: READY_MS });
  // The expected text can show while other parts of the result are still loading, so the spinners
  // are awaited as well.
  await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
  if (then) await then(page);
};

/**
 * Scenes that take steps beyond opening a route, or an account with particular records. The
 * account belongs to the group because a test signs in once. Titles are compared whole, including
 * invisible characters: the total in the finance group carries left-to-right marks around its
 * number, and without them it would not be found.
 */
const LATER: { group: string; account: string; scenes: Scene[] }[] = [
  {
    group: 'the home tabs',
    account: 'student',
    scenes: [
      { name: 'homeEvents', open: onTab('Menu', 'الفعاليات القادمة', 'فترة السحب والإضافة للفصل الثاني') },
      {
        name: 'mapFeature',
        open: onTab('Menu', 'الخريطة', null, async (page) => {
          await page.getByRole('button', { name: 'المكتبة الرئيسية', exact: true }).click({ timeout: READY_MS });
          // Waits on the description inside the sheet, not on the sheet alone, so the scene is
          // ready only when the chosen place has filled it and the movement has ended.
          await waitUntilStill(page.getByTestId('main-sheet').getByText('أربعة طوابق من الكتب وقاعات الدراسة والأرشيف الرقمي.'));
        }),
      },
      {
        name: 'mapSearch',
        open: onTab('Menu', 'الخريطة', null, async (page) => {
          await page.getByPlaceholder('بحث', { exact: true }).fill('ا', { timeout: READY_MS });
          await expect(page.getByText('نتائج البحث', { exact: true })).toBeVisible();
          // The heading could stand over an empty list; a first result makes sure there is text to
          // check.
          await expect(page.getByTestId('search-result').first()).toBeVisible();
        }),
      },
      { name: 'aboutFront', open: onTab('Menu', 'حول', 'مركز الاتصال') },
      {
        name: 'aboutBack',
        open: onTab('Menu', 'حول', 'مركز الاتصال', async (page) => {
          // Clicks near a corner, 40 pixels in from the top left, where Playwright would otherwise
          // choose the centre of the card.
          await page.getByTestId('flip-card').click({ position: { x: 40, y: 40 } });
          // Only the start of the sentence is matched. The wait for stillness covers the turn of
          // the card, during which its text has no settled position.
          await waitUntilStill(page.getByTestId('flip-card-back').getByText(/امسح رمز QR/));
        }),
      },
    ],
  },
  {
    group: 'calendar, offered courses and rooms',
    account: 'student',
    scenes: [
      { name: 'academicCalendar', open: onRoute('academicCalendar', 'التقويم الأكاديمي') },
      { name: 'offeredCourses', open: onRoute('offeredCourses', 'المساقات المطروحة - الكليات') },
      {
        name: 'offeredCoursesCards',
        open: onRoute('offeredCourses', 'المساقات المطروحة - الكليات', async (page) => {
          await page.getByRole('button', { name: 'كلية تكنولوجيا المعلومات', exact: true }).click();
          // The list of colleges and the cards are two steps under one route, so the second title
          // has to show before the filter button is looked for.
          await settled(page, 'المساقات المطروحة');
          await raiseSheet(page, 'عوامل التصفية');
        }),
      },
      { name: 'roomSearch', open: onRoute('roomSearch', 'بحث عن قاعة - الكليات') },
      {
        name: 'roomList',
        open: onRoute('roomSearch', 'بحث عن قاعة - الكليات', async (page) => {
          await page.getByRole('button', { name: 'مبنى تكنولوجيا المعلومات', exact: true }).click();
          await settled(page, '(مختبر حاسوب) 101');
        }),
      },
      { name: 'clearanceForm', open: onRoute('clearanceForm', 'نموذج الخريجين') },
    ],
  },
  {
    group: 'e-services and registration',
    account: 'student',
    scenes: [
      { name: 'eServiceRequested', open: onRoute('eService', 'الخدمات الإلكترونية') },
      {
        name: 'eServiceAvailable',
        open: onTab('eService', 'النماذج الإلكترونية متاحة', '-- اختر النموذج المطلوب --'),
      },
      {
        name: 'eServiceForm',
        open: onTab('eService', 'النماذج الإلكترونية متاحة', '-- اختر النموذج المطلوب --', async (page) => {
          await page.getByRole('button', { name: '-- اختر النموذج المطلوب --', exact: true }).click();
          await page.getByRole('dialog').getByRole('menuitem', { name: 'طلب تغيير تخصص' }).click();
          // Two notices follow the choice of form, and both must be answered in this order before
          // the form opens. The heading awaited afterwards shows that neither is left in the way.
          await answerAlert(page, 'يمكن طلب تغيير التخصص مرة واحدة في السنة.', 'تأكيد');
          await answerAlert(page, 'قد لا تحتسب جميع المواد الناجحة في التخصص الجديد.', 'تأكيد');
          await expect(page.getByRole('heading', { name: 'طلب تغيير تخصص', exact: true })).toBeVisible({ timeout: READY_MS });
        }),
      },
      {
        name: 'regSystemSheet',
        open: onRoute('regSystem', 'تسجيل المساقات', async (page) => {
          // The overlay is awaited by its own test id, separately from the spinners, so the button
          // is pressed only when the screen takes input again.
          await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: READY_MS });
          await raiseSheet(page, 'عرض المقررات المسجلة');
        }),
      },
    ],
  },
  {
    group: 'finance',
    account: 'student',
    scenes: [
      { name: 'financialTotal', open: onRoute('financialSituation', '\u200E-1500.5\u200E NIS') },
      { name: 'financialTerms', open: onTab('financialSituation', 'حسب الفصل', 'الفصل الثاني 2024/2025') },
      {
        name: 'calculatorResult',
        open: onRoute('calculateFees', 'حساب القسط', async (page) => {
          await page.getByLabel('أدخل عدد الساعات').fill('20');
          await page.getByRole('button', { name: 'احسب', exact: true }).click();
          // The calculated amount serves as the title, so the scene also fails if 20 hours come to
          // anything other than 2850.
          await settled(page, '2850 شيقل');
        }),
      },
    ],
  },
  {
    // No other test saves a plan for this account, so the calculator always
    // leads to the application.
    group: 'the fees result and the installments',
    account: 'installview',
    scenes: [
      { name: 'calculatorInstallment', open: calculated('التقسيط الإلكتروني') },
      {
        name: 'installments',
        open: calculated('التقسيط الإلكتروني', async (page) => {
          // The button bears the very text that the scene has just waited for, so it is known to
          // be there.
          await page.getByRole('button', { name: 'التقسيط الإلكتروني', exact: true }).click();
          await settled(page, 'شروط التقسيط الإلكتروني');
        }),
      },
    ],
  },
  {
    group: 'an empty requested-forms list',
    account: 'minimal',
    scenes: [{ name: 'eServiceEmpty', open: onRoute('eService', 'لم تقم بتقديم أي نموذج حتى الآن') }],
  },
  {
    group: 'the registered sheet of approved sections',
    account: 'approved',
    scenes: [
      {
        name: 'regSystemApproved',
        open: onRoute('regSystem', 'تسجيل المساقات', async (page) => {
          await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: READY_MS });
          await raiseSheet(page, 'عرض المقررات المسجلة');
          // The approval line is what sets this sheet apart from the student's. Several sections
          // may carry it, so the first is enough.
          await expect(page.getByTestId('sheet-panel').getByText('تمت الموافقة من قبل المرشد الأكاديمي').first()).toBeVisible();
        }),
      },
    ],
  },
  {
    group: 'a saved installment plan',
    account: 'planholder',
    scenes: [{ name: 'installmentPlan', open: onRoute('calculateFees', 'تفاصيل الدفع') }],
  },
];

test.describe('Arabic text starts at the right edge, in both schemes', () => {
  for (const { group, account, scenes } of LATER) {
    test(`signed in: ${group}`, async ({ page }) => {
      // The limit grows with the group, because each scene is opened twice and checked three
      // times: the five home scenes get 300 seconds, a single scene 60.
      test.setTimeout(60_000 * scenes.length);
      await openApp(page, 'ar');
      await loginAs(page, account);
      for (const { name, open } of scenes) {
        await test.step(name, async () => {
          await open(page);
          // The scene's own opening steps are passed along as the way back, since sheets, tabs and
          // typed values do not outlast the reload.
          await checkBothSchemes(page, name, () => open(page));
        });
      }
    });
  }

  for (const { group, screens } of SIGNED_IN) {
    test(`signed in: ${group}`, async ({ page }) => {
      test.setTimeout(180_000);
      await openApp(page, 'ar');
      await loginAs(page, 'student');
      for (const { route, title } of screens) {
        await test.step(route, async () => {
          await openRoute(page, route);
          await settled(page, title);
          // The reload keeps the route, so waiting for the title is enough and the screen need not
          // be opened again.
          await checkBothSchemes(page, route, () => settled(page, title));
        });
      }
    });
  }

  test('signed in: a private plan group, the week and course sheets and a grades term', async ({ page }) => {
    test.setTimeout(240_000);
    await openApp(page, 'ar');
    await loginAs(page, 'student');
    // Each of these local functions serves twice, for the first opening and for the return after
    // the dark reload, so it must begin at the route and rely on nothing left on screen.
    const openGroup = async () => {
      await openRoute(page, 'PrivatePlan');
      await settled(page, 'الخطة الدراسية الخاصة');
      // Picks the first group whose label contains the word, so the test does not depend on the
      // full name of any requirement.
      await page.getByRole('button').filter({ hasText: 'متطلبات' }).first().click();
      // The credit hours belong to the opened group. Seeing them first keeps the spinner count
      // from passing before the group has begun to load.
      await expect(page.getByText(/ساعات معتمدة/).first()).toBeVisible({ timeout: READY_MS });
      await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
    };
    await openGroup();
    await checkBothSchemes(page, 'privateStudyPlanSection', openGroup);

    const openWeek = async () => {
      await openRoute(page, 'classSchedule');
      await settled(page, 'جدول المحاضرات');
      await page.getByRole('button', { name: 'جدول الأسبوع' }).click();
      // The label for Saturday, matched whole, tells the open week sheet from the schedule beneath
      // it.
      await expect(page.getByText('السبت', { exact: true })).toBeVisible();
    };
    await openWeek();
    await checkBothSchemes(page, 'weekSheet', openWeek);

    const openCourse = async () => {
      await openRoute(page, 'classSchedule');
      await settled(page, 'جدول المحاضرات');
      // The course is looked for under Monday, so the day has to be chosen first; otherwise the
      // result would depend on the weekday the test runs on.
      await page.getByRole('tab', { name: 'الإثنين', exact: true }).click();
      await page.getByRole('button', { name: 'هياكل البيانات, 13:00 - 15:00', exact: true }).click();
      await waitUntilStill(page.getByTestId('sheet-panel'));
      // The panel can come to rest before its details arrive, so the spinners are awaited after
      // the slide, not before.
      await expect.poll(() => page.locator(SPINNER).count(), { timeout: READY_MS }).toBe(0);
    };
    await openCourse();
    await checkBothSchemes(page, 'courseSheet', openCourse);

    const openTerm = async () => {
      await openRoute(page, 'myGrades');
      await settled(page, 'كشف العلامات');
      await page.getByRole('button', { name: 'الفصل الأول 2022/2023', exact: true }).click();
      await waitUntilStill(page.getByTestId('sheet-panel'));
    };
    await openTerm();
    await checkBothSchemes(page, 'gradesTermSheet', openTerm);
  });

  test('signed out and guest: the login screen and the guest home', async ({ page }) => {
    await openApp(page, 'ar');
    const loginShown = () => expect(page.getByRole('button', { name: 'زائر', exact: true })).toBeVisible({ timeout: READY_MS });
    // The login screen has to be checked before entering as a guest, since a reload afterwards
    // returns to the guest home.
    await checkBothSchemes(page, 'login', loginShown);
    await enterAsGuest(page);
    // Found by the university's name as a heading, which also has to reappear after the reload, so
    // the guest visit must survive it.
    const guestShown = () => expect(page.getByRole('heading', { name: 'جامعة فيلمورا', exact: true })).toBeVisible({ timeout: READY_MS });
    await checkBothSchemes(page, 'guestHome', guestShown);
  });
});

/** Waits until no toast is on screen (the home's offline toast fades in and out over the pill). */
async function toastGone(page: Page): Promise<void> {
  await waitUntilFadedOut(page.getByTestId('toastText1'));
}

test('signed in, offline: the notice reads in both schemes', async ({ page, context }) => {
  await openApp(page, 'ar');
  await loginAs(page, 'student');
  await goOffline(page);
  await expect(page.getByText('أنت غير متصل حالياً', { exact: true })).toBeVisible();
  // A toast lying over the notice would spoil both the picture and the measured contrast, so it
  // has to fade out completely first.
  await toastGone(page);
  // Does not use checkBothSchemes, because that reloads the page, which cannot work without a
  // network. The scheme is changed on the open page instead.
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await screenshot(page, `direction-offline-${scheme}`);
    await expectReadableText(page, 'offline');
  }
  // Restores the network for whatever still runs in this browser context.
  await context.setOffline(false);
});

// Screens whose main buttons sit at the bottom edge, where the offline notice floats.
const BOTTOM_BUTTONS: Scene[] = [
  { name: 'academicCalendar', open: onRoute('academicCalendar', 'التقويم الأكاديمي') },
  {
    name: 'offeredCoursesCards',
    open: onRoute('offeredCourses', 'المساقات المطروحة - الكليات', async (page) => {
      await page.getByRole('button', { name: 'كلية تكنولوجيا المعلومات', exact: true }).click();
      await settled(page, 'المساقات المطروحة');
    }),
  },
  {
    name: 'regSystem',
    open: onRoute('regSystem', 'تسجيل المساقات', async (page) => {
      // Here the overlay has to go because the buttons under it are what the test measures.
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: READY_MS });
    }),
  },
];

test('signed in, offline: the notice floats clear of the bottom buttons', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openApp(page, 'ar');
  await loginAs(page, 'student');
  for (const { name, open } of BOTTOM_BUTTONS) {
    await test.step(name, async () => {
      // The screen is opened while online and only then cut off, so its buttons are in place when
      // the notice appears.
      await open(page);
      await goOffline(page);
      const notice = page.getByText('أنت غير متصل حالياً', { exact: true });
      await expect(notice).toBeVisible();
      await screenshot(page, `direction-offline-${name}`);
      // The text is only part of the notice. Its parent is the box that floats over the screen, so
      // that is the area to compare with the buttons.
      const pill = (await notice.locator('..').boundingBox())!;
      // Runs in the browser over all buttons at once and returns the labels of those the notice
      // overlaps. Touching edges do not count: with a notice from 700 to 740, a button starting at
      // 740 is clear and one starting at 739 is covered, provided they also overlap sideways.
      const covered = await page.getByRole('button').evaluateAll(
        (buttons, box) =>
          buttons
            .map((button) => ({ element: button, text: (button as HTMLElement).innerText.trim() || button.getAttribute('aria-label') || '', rect: button.getBoundingClientRect() }))
            .filter(({ rect }) => rect.width > 0 && rect.height > 0)
            // A row of a list that scrolls can be moved clear of the notice; the fixed buttons cannot.
            .filter(({ element }) => {
              // Climbs from the button towards the root. An ancestor excuses it only if it both
              // allows scrolling and has more content than fits, say 900 pixels in a box of 600; a
              // scrollable box with nothing to scroll cannot move the button away. The inner name
              // hides the outer one, which holds the notice's area.
              for (let box = element.parentElement; box; box = box.parentElement) {
                const { overflowY } = getComputedStyle(box);
                if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return false;
              }
              return true;
            })
            .filter(({ rect }) => rect.left < box.x + box.width && rect.right > box.x && rect.top < box.y + box.height && rect.bottom > box.y)
            .map(({ text }) => text),
        pill,
      );
      // The notice's own dismiss button lies inside it.
      expect(covered.filter((text) => text !== 'إغلاق'), 'buttons under the offline notice').toEqual([]);
      await context.setOffline(false);
      // The next screen must start without a notice, or its visibility check would be satisfied by
      // the one left over from this screen.
      await expect(notice).toBeHidden({ timeout: READY_MS });
    });
  }
});
