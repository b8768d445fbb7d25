// Course registration in the browser: the study-plan browser and the course
// search, adding a lecture and a lab section, the registered-courses sheet
// with its list and grid, deleting, sending to the advisor and submitting.
import type { Page } from '@playwright/test';

import { expect, expectNoBrokenText, LANGS, openSignedIn, screenshot, test, waitUntilStill, type Lang } from './fixtures';

/**
 * Both languages carry the same keys, so TEXTS[lang].key type-checks for either one; a text added
 * to one side must be added to the other. Many of these strings are matched as exact accessible
 * names, so a changed letter or punctuation mark on the screen makes a locator find nothing.
 */
const TEXTS = {
  en: {
    title: 'Register Courses',
    selectPlan: 'Select Course Plan',
    majorPlan: 'Compulsory Major Requirements',
    // The plan's item is read with its hours, as it shows them.
    majorPlanSpoken: 'Compulsory Major Requirements, 36 / 60',
    manualSearch: 'Manual Search',
    searchField: 'Search by course number…',
    search: 'Search',
    viewRegistered: 'View Registered Courses',
    showTimetable: 'Show timetable',
    hideTimetable: 'Hide timetable',
    gridView: 'Grid View',
    added: 'The course has been added successfully.',
    deleted: 'The course has been deleted successfully.',
    sent: 'Your registration has been sent to your advisor.',
    submitted: 'Your registration has been submitted.',
    full: 'This section is full.',
    yes: 'Yes',
    ok: 'OK',
    send: 'Send to Advisor',
    submit: 'Submit to Registration',
    pending: 'Pending approval from advisor',
    approved: 'Approved by advisor',
    submittedBadge: 'Submitted to registration',
    total: 'Total credit hours registered:',
    sentQuietly: 'Your registration was sent to your advisor.',
  },
  ar: {
    title: 'تسجيل المساقات',
    selectPlan: 'اختر الخطة الدراسية',
    majorPlan: 'متطلبات التخصص الإجبارية',
    majorPlanSpoken: 'متطلبات التخصص الإجبارية، 36 / 60',
    manualSearch: 'بحث يدوي',
    searchField: 'البحث برقم المساق...',
    search: 'ابحث',
    viewRegistered: 'عرض المقررات المسجلة',
    showTimetable: 'عرض الجدول',
    hideTimetable: 'إخفاء الجدول',
    gridView: 'عرض التقويم الشبكي',
    added: 'تمت إضافة المساق بنجاح.',
    deleted: 'تم حذف المساق بنجاح.',
    sent: 'تم إرسال تسجيلك إلى المرشد الأكاديمي.',
    submitted: 'تم إرسال تسجيلك إلى التسجيل.',
    full: 'هذه الشعبة مكتملة.',
    yes: 'نعم',
    ok: 'موافق',
    send: 'إرسال إلى المرشد',
    submit: 'إرسال إلى التسجيل',
    pending: 'بانتظار موافقة المرشد الأكاديمي',
    approved: 'تمت الموافقة من قبل المرشد الأكاديمي',
    submittedBadge: 'تم الإرسال إلى التسجيل',
    total: 'إجمالي الساعات المعتمدة المسجلة:',
    sentQuietly: 'تم إرسال تسجيلك إلى المرشد.',
  },
} as const;

/**
 * Joined to the course number to form a card's accessible name, as in "0901231 Data Structures".
 * The " - Lab" ending that tests append stays English in both languages.
 */
const DATA_STRUCTURES = { en: 'Data Structures', ar: 'هياكل البيانات' } as const;

/**
 * The username picks the account, and with it the registration state a test starts from: approved
 * sections, a quiet success, a refused service. It returns only when the heading shows and no busy
 * overlay is left, so callers can act at once.
 */
async function openRegistration(page: Page, lang: Lang, username = 'student') {
  await openSignedIn(page, lang, 'regSystem', username);
  await expect(page.getByRole('heading', { name: TEXTS[lang].title, exact: true })).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** Closes the outcome alert after checking its message. */
async function acknowledge(page: Page, lang: Lang, message: string) {
  // A locator is looked up afresh on each use. After a confirmation, which is an alert too, the
  // text check keeps retrying until the outcome message is there, and the count of 0 later proves
  // that no alert at all remains.
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: TEXTS[lang].ok, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the alert is not the end of the work: the lists may still be refreshing under the
  // overlay, and the caller's next step needs it gone.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/**
 * The item is found by its name with the hours in it, so a change of the plan's 36 / 60 breaks
 * this lookup. Waiting for the menu items to go keeps later steps from meeting an open menu.
 */
async function choosePlan(page: Page, lang: Lang) {
  await page.getByRole('button', { name: TEXTS[lang].selectPlan, exact: true }).click();
  await page.getByRole('menuitem', { name: TEXTS[lang].majorPlanSpoken, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

async function openSheet(page: Page, lang: Lang) {
  await page.getByRole('button', { name: TEXTS[lang].viewRegistered, exact: true }).click();
  // Clicks and screenshots that follow need the panel at rest, not partway through its slide.
  await waitUntilStill(page.getByTestId('sheet-panel'));
}

// The steps build on each other: the lab can be searched for only after the lecture has taken both
// cards out of the plan, and the totals at the end count what the earlier steps added and deleted.
test('a student adds a lecture from the plan and a lab from the search, deletes one and sends to the advisor', async ({
  page,
  requestLog,
}) => {
  const lang: Lang = 'en';
  const t = TEXTS[lang];
  await openRegistration(page, lang);
  await choosePlan(page, lang);

  // Passed, hidden and registered courses stay out of the plan.
  const dataStructures = page.getByRole('button', { name: '0901231 Data Structures', exact: true });
  // This wait comes first on purpose: a count of 0 also holds on a list that has not loaded, so
  // the two absence checks below mean something only once a known course is showing.
  await expect(dataStructures).toBeVisible();
  await expect(page.getByRole('button', { name: '0901112 Object-Oriented Programming', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '0903311 Computer Networks', exact: true })).toHaveCount(0);

  // A full section is listed, and the server refuses it.
  await page.getByRole('button', { name: '0902241 Database Systems', exact: true }).click();
  await page.getByRole('button', { name: 'Add section 2', exact: true }).click();
  await acknowledge(page, lang, t.full);

  await dataStructures.click();
  // The exact name matters, since a loose match on "Add section 1" would also take "Add section
  // 11". More than one button can bear this name, and a click on several matches throws, hence
  // first(); the request looked up below confirms which course was sent.
  await page.getByRole('button', { name: 'Add section 1', exact: true }).first().click();
  await acknowledge(page, lang, t.added);
  // The refused attempt on 0902241 may be in the log under the same endpoint, so the course number
  // is matched as well.
  const add = (await requestLog.read()).find((r) => r.endpoint === 'regSystem/add_course' && (r.body as { CRS_NO?: string }).CRS_NO === '0901231');
  // Comparing the key list pins both the set of fields and their order: an extra, missing or moved
  // field fails.
  expect(Object.keys(add!.body as object)).toEqual(['token', 'deviceId', 'CLASS_STATUS', 'CRS_NO', 'CRS_SEQ', 'CRS_CODE', 'CLASS_NO', 'CLASS_TYPE', 'language']);
  // Registered now: gone from the plan, lab card included.
  await expect(dataStructures).toHaveCount(0);
  await expect(page.getByRole('button', { name: '0901231 Data Structures - Lab', exact: true })).toHaveCount(0);

  await page.getByRole('radio', { name: t.manualSearch, exact: true }).click();
  // Arabic-Indic digits for 0901231. The result is then looked up under its Western digits, so the
  // search has to treat both spellings as one number.
  await page.getByRole('textbox', { name: t.searchField }).fill('٠٩٠١٢٣١');
  await page.getByRole('button', { name: t.search, exact: true }).click();
  await page.getByRole('button', { name: '0901231 Data Structures - Lab', exact: true }).click();
  await page.getByRole('button', { name: 'Add section 11', exact: true }).click();
  await acknowledge(page, lang, t.added);
  // The search starts again after every change of the registration.
  await expect(page.getByText('Use the search bar to find available courses.')).toBeVisible();

  await openSheet(page, lang);
  const sheet = page.getByTestId('sheet-panel');
  // The lecture and the lab share this line of text, hence two matches.
  await expect(sheet.getByText('0901231 | Data Structures')).toHaveCount(2);
  await expect(sheet.getByText('0201105 | Linear Algebra')).toBeVisible();
  await expect(sheet.getByTestId('sheet-total')).toHaveText('7');
  // The badge sits outside the sheet, so it is sought on the page; it has to agree with the
  // sheet's total.
  await expect(page.getByTestId('footer-badge')).toHaveText('7');
  // Nothing is approved yet for this account, so submitting stays closed; the next test covers the
  // open case.
  await expect(sheet.getByRole('button', { name: t.submit, exact: true })).toBeDisabled();

  await sheet.getByRole('button', { name: t.showTimetable, exact: true }).click();
  await expect(sheet.getByText('10:00 - 12:00')).toBeVisible();
  await sheet.getByRole('radio', { name: t.gridView, exact: true }).click();
  await expect(sheet.getByTestId('grid-block-0901231-1-0')).toBeVisible();
  await screenshot(page, 'registration-grid');
  await sheet.getByRole('button', { name: t.hideTimetable, exact: true }).click();

  // Both 0901231 entries have a delete button of the same name, and last() takes the lower one.
  // Its removal brings the matching lines from 2 to 1 and the total from 7 to 6, so the deleted
  // entry was worth 1 hour.
  await sheet.getByRole('button', { name: 'Delete 0901231', exact: true }).last().click();
  // Deleting asks first. The answer here leads to a second alert with the outcome, which
  // acknowledge then checks and closes.
  await page.getByRole('alert').getByRole('button', { name: t.yes, exact: true }).click();
  await acknowledge(page, lang, t.deleted);
  await expect(sheet.getByText('0901231 | Data Structures')).toHaveCount(1);
  await expect(sheet.getByTestId('sheet-total')).toHaveText('6');

  await sheet.getByRole('button', { name: t.send, exact: true }).click();
  await acknowledge(page, lang, t.sent);
  // One badge for each course checked above that is still registered: the remaining 0901231 entry
  // and Linear Algebra.
  await expect(sheet.getByText(t.pending)).toHaveCount(2);
  await expectNoBrokenText(page);
});

test('with every section approved by the advisor, the student submits the registration', async ({ page }) => {
  const lang: Lang = 'en';
  const t = TEXTS[lang];
  await openRegistration(page, lang, 'approved');
  await openSheet(page, lang);
  const sheet = page.getByTestId('sheet-panel');
  await expect(sheet.getByText(t.approved)).toHaveCount(3);
  // The same locator serves before and after submitting, because it reads the button's current
  // state each time.
  const submit = sheet.getByRole('button', { name: t.submit, exact: true });
  await expect(submit).toBeEnabled();
  await submit.click();
  await acknowledge(page, lang, t.submitted);
  // All three sections must change badge, and the button must close again so that the registration
  // cannot be submitted twice.
  await expect(sheet.getByText(t.submittedBadge)).toHaveCount(3);
  await expect(submit).toBeDisabled();
});

for (const lang of LANGS) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the screen, its sheet and grid in ${lang}, ${scheme} scheme`, async ({ page }) => {
      // Set before the app opens, so that the first render already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      const t = TEXTS[lang];
      await openRegistration(page, lang, 'approved');
      await choosePlan(page, lang);
      // This account has not registered Data Structures, so the plan still offers it. The exact
      // name keeps the lab card, whose name begins the same way, out of the match.
      await page.getByRole('button', { name: `0901231 ${DATA_STRUCTURES[lang]}`, exact: true }).click();
      await expect(page.getByRole('button', { name: `0901231 ${DATA_STRUCTURES[lang]} - Lab`, exact: true })).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `registration-plan-${scheme}`);

      await openSheet(page, lang);
      const sheet = page.getByTestId('sheet-panel');
      await expect(sheet.getByText(t.total)).toBeVisible();
      await expect(sheet.getByTestId('sheet-total')).toHaveText('7');
      await screenshot(page, `registration-sheet-${scheme}`);

      await sheet.getByRole('button', { name: t.showTimetable, exact: true }).click();
      await sheet.getByRole('radio', { name: t.gridView, exact: true }).click();
      await expect(sheet.getByTestId('grid-block-0902241-1-0')).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, `registration-grid-${scheme}`);
    });
  }
}

for (const lang of LANGS) {
  test(`a success the server words with an empty message reads as a success, and plans show their hours apart (${lang})`, async ({
    page,
  }) => {
    const t = TEXTS[lang];
    await openRegistration(page, lang, 'quiet');

    // The plan's hours stand at the far end of its item, apart from its name.
    await page.getByRole('button', { name: t.selectPlan, exact: true }).click();
    // The name and the hours are measured as separate texts inside this one item.
    const item = page.getByRole('menuitem', { name: t.majorPlanSpoken, exact: true });
    await expect(item).toContainText('36 / 60');
    const name = await item.getByText(t.majorPlan, { exact: true }).boundingBox();
    const hours = await item.getByText('36 / 60', { exact: true }).boundingBox();
    const box = await item.boundingBox();
    // The far end depends on the reading direction. With an English item from x = 0 to 300, the
    // hours must end beyond 260; in Arabic they must start before 40.
    if (lang === 'en') expect(hours!.x + hours!.width).toBeGreaterThan(box!.x + box!.width - 40);
    else expect(hours!.x).toBeLessThan(box!.x + 40);
    // Being near the edge is not enough: the hours must also start past the name's end, mirrored
    // for Arabic, so the two never overlap.
    expect(lang === 'en' ? hours!.x > name!.x + name!.width : hours!.x + hours!.width < name!.x).toBe(true);
    await screenshot(page, 'registration-plan-menu');
    await item.click();

    await openSheet(page, lang);
    const sheet = page.getByTestId('sheet-panel');
    await sheet.getByRole('button', { name: t.send, exact: true }).click();
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText(t.sentQuietly);
    // Checked after the success text has appeared, since before that the absence of the error text
    // would prove nothing.
    await expect(dialog).not.toContainText(lang === 'en' ? 'Error occurred.' : 'حدث خطأ.');
    await expectNoBrokenText(page);
    await screenshot(page, 'registration-quiet-success');
    // Comes last because it closes the alert that the checks and the screenshot need open.
    await acknowledge(page, lang, t.sentQuietly);
    // The list reloads as after any success.
    await expect(sheet.getByText(t.pending)).toHaveCount(1);
  });
}

for (const lang of LANGS) {
  test(`a refused registration service says so in the browser and the footer, never a total of 0 (${lang})`, async ({ page }) => {
    const noPermission = lang === 'en' ? 'You have no Permission for this Service' : 'ليس لديك صلاحية لهذه الخدمة';
    await openRegistration(page, lang, 'noperm');
    await expect(page.getByTestId('load-failure')).toContainText(noPermission);
    await expect(page.getByTestId('footer-badge')).toHaveText('!');
    // The footer button takes the refusal as its name in place of the usual one, so openSheet
    // cannot find it and the sheet is opened by hand below.
    await expect(page.getByRole('button', { name: TEXTS[lang].viewRegistered, exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: noPermission, exact: true }).click();
    await waitUntilStill(page.getByTestId('sheet-panel'));
    await expect(page.getByTestId('sheet-panel')).toContainText(noPermission);
    // A dash, not 0: a total that could not be read must not look like an empty registration. The
    // check for the "no courses" text below guards the same rule.
    await expect(page.getByTestId('sheet-total')).toHaveText('-');
    await expect(page.getByTestId('sheet-panel').getByText(lang === 'en' ? 'No courses added yet' : 'لم تضف أي مقررات بعد')).toHaveCount(0);
    await screenshot(page, 'registration-no-permission');
  });
}
