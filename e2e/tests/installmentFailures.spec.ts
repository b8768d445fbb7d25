// The installment screens when the server lets them down: a payment count
// whose schedule cannot be loaded keeps the count chosen before and its
// schedule (the one Save would send), and a saved plan whose details never
// load shows the failure view with a retry and no way to delete it.
import type { Page } from '@playwright/test';

import { expect, expectFailedLoads, expectNoBrokenText, LANGS, openSignedIn, screenshot, test, waitUntilStill, type Lang } from './fixtures';

const TEXTS = {
  en: {
    hoursField: 'Enter credit hours',
    calculate: 'Calculate',
    installment: 'Electronic Installment',
    conditions: 'Electronic Installments Conditions',
    agreement: 'I have read the conditions of the electronic installments and I agree to them.',
    chooser: 'Select number of payments',
    twoPayments: 'Two payments',
    onePayment: 'One payment',
    // A function, because the label carries the payment's number: `payment(2)` gives "Payment No:
    // 2".
    payment: (n: number) => `Payment No: ${n}`,
    scheduleFailed: 'The payments of this choice could not be loaded.',
    save: 'Save Installment',
    planTitle: 'Installments',
    failed: 'Something went wrong.',
    retry: 'Try Again',
    deleteButton: 'Delete Installment',
    planHeading: 'Payment Details',
  },
  ar: {
    hoursField: 'أدخل عدد الساعات',
    calculate: 'احسب',
    installment: 'التقسيط الإلكتروني',
    conditions: 'شروط التقسيط الإلكتروني',
    agreement: 'لقد قرأت شروط التقسيط الإلكتروني وأوافق عليها.',
    chooser: 'اختر عدد الدفعات',
    twoPayments: 'دفعتان',
    onePayment: 'دفعة واحدة',
    payment: (n: number) => `رقم الدفعة: ${n}`,
    scheduleFailed: 'تعذّر تحميل دفعات هذا الاختيار.',
    save: 'حفظ القسط',
    planTitle: 'التقسيط',
    failed: 'حدث خطأ ما.',
    retry: 'أعد المحاولة',
    deleteButton: 'حذف القسط',
    planHeading: 'تفاصيل الدفع',
  },
} as const;

/**
 * Takes the same view in light and dark, so `count` yields `installment-failures-count-light` and
 * `installment-failures-count-dark`. It ends by setting light again, so the steps after it do not
 * run in the scheme of the last picture.
 */
async function inBothSchemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectNoBrokenText(page);
    await screenshot(page, `installment-failures-${name}-${scheme}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

for (const lang of LANGS) {
  const t = TEXTS[lang as Lang];

  test(`a payment count whose schedule fails keeps the count and schedule before it (${lang})`, async ({ page, requestLog }) => {
    // The test intercepts no request itself: the failing schedule comes with the account it signs
    // in with.
    await openSignedIn(page, lang, 'calculateFees', 'countfails');
    await page.getByLabel(t.hoursField).fill('15');
    await page.getByRole('button', { name: t.calculate, exact: true }).click();
    await page.getByRole('button', { name: t.installment, exact: true }).click();
    await expect(page.getByText(t.conditions, { exact: true })).toBeVisible();

    await page.getByRole('checkbox', { name: t.agreement }).click();
    await page.getByRole('button', { name: t.chooser }).click();
    await page.getByRole('menuitem', { name: t.twoPayments }).click();
    // The second payment shows that the schedule for two has arrived. Choosing again before that
    // would leave no loaded schedule for the failure to fall back on.
    await expect(page.getByText(t.payment(2), { exact: true })).toBeVisible();

    // A locator is looked up afresh at each use, so this one also reads the button after the
    // failed choice. The name is matched loosely, which lets the label hold more than the prompt.
    const chooser = page.getByRole('button', { name: t.chooser });
    await expect(chooser).toContainText(t.twoPayments);
    await chooser.click();
    await page.getByRole('menuitem', { name: t.onePayment }).click();
    const notice = page.getByText(t.scheduleFailed, { exact: true });
    await expect(notice).toBeVisible();
    // The notice slides in from the bottom; the pictures show it at rest.
    await waitUntilStill(notice);
    await inBothSchemes(page, 'count');
    // The choice before stays, with its two payments and the Save that sends it.
    await expect(chooser).toContainText(t.twoPayments);
    // Both the button's text and the schedule are checked, because keeping one while dropping the
    // other would show a count that does not belong to the payments below it.
    await expect(page.getByText(t.payment(2), { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.save, exact: true })).toBeVisible();

    // The log keeps the order of the requests, and `toEqual` wants exactly these three, as
    // strings: '3' was asked before the test chose anything, '2' for the choice that worked, '1'
    // for the one that failed. A repeated request for any count, such as reloading two payments
    // after the failure, would make the list longer and fail here.
    const asked = (await requestLog.read()).filter((r) => r.endpoint === 'getLoadElecInstallments');
    expect(asked.map((r) => (r.body as { INST_COUNT?: string }).INST_COUNT)).toEqual(['3', '2', '1']);
  });

  test(`a saved plan whose details fail shows the failure view and no delete (${lang})`, async ({ page, requestLog }) => {
    // The stand-in answers this account's plan details with a gateway page.
    expectFailedLoads(page, /\/api\/getInstallmentDtls: HTTP 502$/);
    await openSignedIn(page, lang, 'calculateFees', 'planbroken');
    // The failure text is awaited first. The checks for zero elements below would also pass on a
    // page that is still loading, so they mean something once this view is up.
    await expect(page.getByText(t.failed, { exact: true })).toBeVisible();
    const retry = page.getByRole('button', { name: t.retry, exact: true });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('button', { name: t.deleteButton })).toHaveCount(0);
    await expect(page.getByText(t.planHeading, { exact: true })).toHaveCount(0);
    await inBothSchemes(page, 'plan');

    // The first load has already logged a details request. Emptying the log means that the one
    // found at the end was sent by the retry.
    await requestLog.reset();
    await retry.click();
    await expect(page.getByText(t.failed, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.deleteButton })).toHaveCount(0);
    expect(await requestLog.endpoints()).toContain('getInstallmentDtls');
  });
}
