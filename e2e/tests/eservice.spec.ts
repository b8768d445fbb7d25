// The e-services screen in the browser: the requested forms newest first with
// their clearance progress, an expanded card and its note, the empty list, and
// the deletion of a deletable form.
import type { Page } from '@playwright/test';

import { bodyField, expect, expectNoBrokenText, LANGS, openSignedIn, screenshot, test, type Lang } from './fixtures';

/**
 * `order` holds the expected sequence of cards, and each `note` is a list of lines. Both languages
 * have the same keys, so one test body serves both.
 */
const TEXTS = {
  en: {
    title: 'E-Service',
    requested: 'E-Forms Requested',
    available: 'E-Forms Available',
    // Newest first, whatever the day texts alone would say.
    order: ['Clearance Form', 'Transcript Request', 'Postponement of Study'],
    clearance: 'Clearance Form',
    expand: 'Show clearance departments',
    offices: 'Clearance Departments List',
    financeNote: 'Show note: Financial Department',
    note: ['Outstanding fee of 35 JOD.', 'Please visit the cashier.'],
    noNote: 'No note: University Library',
    ok: 'OK',
    empty: 'No forms have been submitted by you yet',
  },
  ar: {
    title: 'الخدمات الإلكترونية',
    requested: 'النماذج الإلكترونية المطلوبة',
    available: 'النماذج الإلكترونية متاحة',
    order: ['نموذج براءة الذمة', 'طلب كشف علامات', 'طلب تأجيل دراسة'],
    clearance: 'نموذج براءة الذمة',
    expand: 'عرض قائمة الموافقات',
    offices: 'قائمة الموافقات',
    financeNote: 'عرض الملاحظة: الدائرة المالية',
    note: ['رسوم مستحقة بقيمة 35 دينار.', 'يرجى مراجعة الصندوق.'],
    noNote: 'لا توجد ملاحظة: مكتبة الجامعة',
    ok: 'حسناً',
    empty: 'لم تقم بتقديم أي نموذج حتى الآن',
  },
} as const;

/**
 * The dark scheme from a fresh load: the web build's scheme hook does not
 * redraw every part of an open screen when the scheme changes under it.
 */
async function toDark(page: Page): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' });
  // The reload drops what was open on the screen, such as an expanded card. Callers have to wait
  // for content again, and repeat any expansion, before taking a picture.
  await page.reload();
}

/**
 * Locators are looked up anew each time they are used, so one obtained before a list reload still
 * describes the current cards afterwards.
 */
const cards = (page: Page) => page.getByTestId('requested-form');
/**
 * Matches the name anywhere in the card's text and takes the first hit, so a list with several
 * requests of the same form does not make the lookup ambiguous.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name }).first();

/**
 * Returns once the heading is visible, which does not mean that the list has loaded. Each test
 * therefore waits for its own card or sentence.
 */
async function openEservice(page: Page, lang: Lang, username = 'student'): Promise<void> {
  await openSignedIn(page, lang, 'eService', username);
  await expect(page.getByRole('heading', { name: TEXTS[lang].title, exact: true })).toBeVisible();
}

for (const lang of LANGS) {
  const t = TEXTS[lang];

  test.describe(`requested forms (${lang})`, () => {
    test('lists the forms newest first with their progress, in both schemes', async ({ page }) => {
      await openEservice(page, lang);
      await expect(card(page, t.clearance)).toBeVisible();
      // `evaluateAll` reads whatever is on the page at that moment and does not wait, so the
      // visible card checked just before is what guarantees a loaded list. `innerText` keeps
      // rendered line breaks, and its first line is the form name.
      const names = await cards(page).evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0]));
      // Other forms may be in the list, such as the withdrawal request used further down. Dropping
      // unknown names checks the relative order of these three, while a missing or repeated one
      // still fails. The cast lets `includes` accept an arbitrary string.
      const known = names.filter((name) => (t.order as readonly string[]).includes(name));
      expect(known).toEqual(t.order);
      // The two displays have to agree: three of four departments is 3 / 4 = 75 percent.
      await expect(card(page, t.clearance).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
      await expect(card(page, t.clearance)).toContainText('3/4');
      await expect(page.getByRole('tab', { name: t.requested })).toHaveAttribute('aria-selected', 'true');
      await expectNoBrokenText(page);
      await screenshot(page, 'eservice-requested');

      await toDark(page);
      await expect(card(page, t.clearance)).toBeVisible();
      await screenshot(page, 'eservice-requested-dark');
    });

    test('an expanded card lists its offices and reads a note on two lines', async ({ page }) => {
      await openEservice(page, lang);
      const clearance = card(page, t.clearance);
      await clearance.getByRole('button', { name: t.expand }).click();
      await expect(clearance.getByText(t.offices)).toBeVisible();
      // An office without a note still has its button, but disabled and under a different label,
      // so it is found by that label.
      await expect(clearance.getByRole('button', { name: t.noNote })).toBeDisabled();
      await clearance.getByRole('button', { name: t.financeNote }).click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(t.note.join('\n'));
      await screenshot(page, 'eservice-note');
      await alert.getByRole('button', { name: t.ok }).click();
      // The alert must be gone before the test moves on to the card in the dark scheme.
      await expect(alert).toHaveCount(0);

      await toDark(page);
      // The card is expanded a second time because the reload in `toDark` closed it.
      await card(page, t.clearance).getByRole('button', { name: t.expand }).click();
      await expect(card(page, t.clearance).getByText(t.offices)).toBeVisible();
      await screenshot(page, 'eservice-expanded-dark');
    });

    test('a student without requests sees the empty sentence', async ({ page }) => {
      // This user has no requests; the other tests in the group use the default one.
      await openEservice(page, lang, 'minimal');
      await expect(page.getByText(t.empty)).toBeVisible();
      await screenshot(page, 'eservice-empty');
      await toDark(page);
      await expect(page.getByText(t.empty)).toBeVisible();
      await screenshot(page, 'eservice-empty-dark');
    });
  });
}

// Follows one deletion from the question to the reloaded list, then checks in the log what was
// sent. The log is not reset, so it also holds the list request from opening the screen.
test('deleting a deletable form reloads the list without it', async ({ page, requestLog }) => {
  await openEservice(page, 'en');
  const withdrawal = card(page, 'Course Withdrawal Request');
  await expect(withdrawal).toBeVisible();
  // A form the server keeps shows the inert icon only.
  await expect(card(page, 'Transcript Request').getByRole('button', { name: 'Delete form' })).toHaveCount(0);

  await withdrawal.getByRole('button', { name: 'Delete form' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Are you sure you want to delete this form?');
  // The button is looked up inside the alert: names match in part by default, so on the whole page
  // "Delete" would also match the cards' "Delete form" buttons.
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('alert')).toContainText('The form was deleted successfully.');
  // Checked while the success alert is still open, so the card has to disappear without waiting
  // for OK to be pressed.
  await expect(card(page, 'Course Withdrawal Request')).toHaveCount(0);
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();

  const log = await requestLog.read();
  const cancel = log.find((entry) => entry.endpoint === 'cancel_eform');
  // If no deletion was logged, `cancel` is undefined and the comparison fails with a readable
  // difference instead of an error on reading the body. Both values are compared as text.
  expect(cancel && [bodyField(cancel, 'form_code'), bodyField(cancel, 'seq')]).toEqual(['14', '3']);
  expect(cancel?.headers['sys-id']).toBe('17');
  // One request comes from opening the screen and at least one more from the reload after the
  // deletion. The bound is a minimum, so further refreshes do not break the test.
  expect(log.filter((entry) => entry.endpoint === 'stud_eforms_list').length).toBeGreaterThanOrEqual(2);
});

/**
 * Only `text` is expected on the screen; `failed` and `retry` are there to be shown absent.
 */
const REFUSED = {
  en: { text: 'You have no Permission for this Service', failed: 'Something went wrong.', retry: 'Try Again' },
  ar: { text: 'ليس لديك صلاحية لهذه الخدمة', failed: 'حدث خطأ ما.', retry: 'أعد المحاولة' },
} as const;

for (const lang of LANGS) {
  test(`opened by its address, a refused service says so, with nothing to retry (${lang})`, async ({ page }) => {
    const r = REFUSED[lang];
    await openSignedIn(page, lang, 'eService', 'noperm');
    await expect(page.getByRole('heading', { name: TEXTS[lang].title, exact: true })).toBeVisible();
    // This check comes before the absence checks on purpose: those would also pass on a page that
    // is still loading, so the refusal has to be visible first.
    await expect(page.getByTestId('load-failure')).toContainText(r.text);
    await expect(page.getByRole('button', { name: r.retry, exact: true })).toHaveCount(0);
    // A refusal must not pass for an empty list, which would tell the student that no forms were
    // submitted.
    await expect(page.getByText(TEXTS[lang].empty, { exact: true })).toHaveCount(0);
    await expect(page.getByText(r.failed, { exact: true })).toHaveCount(0);
    await screenshot(page, 'eservice-no-permission');
  });
}
