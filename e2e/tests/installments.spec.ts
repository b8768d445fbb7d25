// The electronic installment end to end: calculate the fees of fifteen hours,
// apply for two payments after agreeing to the conditions, find the saved
// plan on the fees entry, delete it and land on the calculator again. The
// English run uses a committed student, the Arabic run one who is not.
import type { Page } from '@playwright/test';

import { expect, expectNoBrokenText, LANGS, openSignedIn, screenshot, test, type Lang } from './fixtures';

const TEXTS = {
  en: {
    account: 'installer',
    calculator: 'Calculate Fees',
    hoursField: 'Enter credit hours',
    calculate: 'Calculate',
    installment: 'Electronic Installment',
    application: 'Electronic Installments',
    conditions: 'Electronic Installments Conditions',
    status: 'committed',
    firstCondition: 'The first payment is due before the start of the term.',
    agreement: 'I have read the conditions of the electronic installments and I agree to them.',
    chooser: 'Select number of payments',
    twoPayments: 'Two payments',
    // In English the schedule and the saved plan word this alike; the Arabic texts need two
    // templates.
    payment: (n: number) => `Payment No: ${n}`,
    amount: '1075.00 NIS',
    save: 'Save Installment',
    confirmSave: 'Confirm Saving Installment',
    ok: 'OK',
    saved: 'Installment saved successfully!',
    planHeading: 'Payment Details',
    total: '2150.00 NIS',
    planPayment: (n: number) => `Payment No: ${n}`,
    note: 'The required amount to complete the registration of (15) credit hours is 2150.00 NIS.',
    deleteButton: 'Delete Installment',
    confirmDelete: 'Confirm Deletion',
    delete: 'Delete',
    deleted: 'Installment deleted successfully!',
  },
  ar: {
    account: 'uncommitted',
    calculator: 'حساب القسط',
    hoursField: 'أدخل عدد الساعات',
    calculate: 'احسب',
    installment: 'التقسيط الإلكتروني',
    application: 'التقسيط الإلكتروني',
    conditions: 'شروط التقسيط الإلكتروني',
    status: 'غير ملتزم',
    firstCondition: 'لم تُدفع أقساطك السابقة في موعدها، لذا تكون الدفعة الأولى نصف الرسوم.',
    agreement: 'لقد قرأت شروط التقسيط الإلكتروني وأوافق عليها.',
    chooser: 'اختر عدد الدفعات',
    twoPayments: 'دفعتان',
    payment: (n: number) => `رقم الدفعة: ${n}`,
    amount: '1075.00 NIS',
    save: 'حفظ القسط',
    confirmSave: 'تأكيد حفظ القسط',
    ok: 'موافق',
    saved: 'تم حفظ القسط بنجاح!',
    planHeading: 'تفاصيل الدفع',
    total: '2150.00 شيقل',
    // The saved plan has the space before the colon, "رقم الدفعة :2", while the schedule has it
    // after. The match is exact, so one template could not serve both screens.
    planPayment: (n: number) => `رقم الدفعة :${n}`,
    note: 'المبلغ المطلوب لاستكمال تسجيل (15) ساعة معتمدة هو 2150.00 شيقل.',
    deleteButton: 'حذف القسط',
    confirmDelete: 'تأكيد الحذف',
    delete: 'حذف',
    deleted: 'تم حذف القسط بنجاح!',
  },
} as const;

/**
 * Used with whatever is on screen, alerts included, so the caller must first wait for the state it
 * wants pictured. Light is put back at the end for the steps that follow.
 */
async function inBothSchemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectNoBrokenText(page);
    await screenshot(page, `installments-${name}-${scheme}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Answers one alert and returns once it has gone. The text is checked before the click, so a
 * different alert fails here instead of being confirmed by mistake.
 */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  // The button is sought inside the alert because the page behind it may hold one with the same
  // name.
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Another alert may follow at once; this one is gone.
  await expect(page.getByRole('alert').filter({ hasText: text })).toHaveCount(0);
}

for (const lang of LANGS) {
  const t = TEXTS[lang as Lang];

  test(`calculate, apply for two payments, find the plan and delete it (${lang})`, async ({ page, requestLog }) => {
    await openSignedIn(page, lang, 'calculateFees', t.account);
    const field = page.getByLabel(t.hoursField);
    const plan = page.getByText(t.planHeading, { exact: true });
    // Waits for whichever of the two the fees entry settles on. The isVisible call below does not
    // wait, so without this it could read false while the screen is still loading.
    await expect(field.or(plan)).toBeVisible();
    // A plan left on the account would hide the calculator; this stops the run with a clear
    // message instead of a timeout on the field.
    expect(await plan.isVisible(), 'the run starts without a saved plan').toBe(false);

    await field.fill('15');
    await page.getByRole('button', { name: t.calculate, exact: true }).click();
    const apply = page.getByRole('button', { name: t.installment, exact: true });
    await expect(apply).toBeVisible();
    await inBothSchemes(page, 'calculated');

    await apply.click();
    await expect(page.getByText(t.conditions, { exact: true })).toBeVisible();
    // The status follows the account: the English one reads as committed, the Arabic one as not
    // committed, and the first condition differs with it.
    await expect(page.getByText(t.status, { exact: true })).toBeVisible();
    // The number belongs to the text on screen, so the exact match also checks that this condition
    // is listed first.
    await expect(page.getByText(`1. ${t.firstCondition}`, { exact: true })).toBeVisible();
    await inBothSchemes(page, 'conditions');

    const box = page.getByRole('checkbox', { name: t.agreement });
    await box.click();
    // Waits until the agreement is registered before a number of payments is chosen.
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: t.chooser }).click();
    await page.getByRole('menuitem', { name: t.twoPayments }).click();
    await expect(page.getByText(t.payment(2), { exact: true })).toBeVisible();
    // The fees of 2150.00 split into two equal payments of 1075.00, so the amount must appear
    // exactly twice. A third match, such as a total with the same text, would fail.
    await expect(page.getByText(t.amount, { exact: true })).toHaveCount(2);
    await inBothSchemes(page, 'schedule');

    await page.getByRole('button', { name: t.save, exact: true }).click();
    // The pictures need the alert on screen, and answerAlert would dismiss it, so it is awaited
    // here first.
    await expect(page.getByRole('alert')).toContainText(t.confirmSave);
    await inBothSchemes(page, 'confirm-save');
    await answerAlert(page, t.confirmSave, t.ok);
    await expect(page.getByRole('alert')).toContainText(t.saved);
    await answerAlert(page, t.saved, t.ok);

    // Back on the fees entry, which now finds the plan.
    await expect(plan).toBeVisible();
    // The plan shows the whole sum, 2 x 1075.00 = 2150.00, where the schedule was checked by its
    // single payments.
    await expect(page.getByText(t.total, { exact: true })).toBeVisible();
    await expect(page.getByText(t.planPayment(2), { exact: true })).toBeVisible();
    await expect(page.getByText(t.note, { exact: true })).toBeVisible();
    await inBothSchemes(page, 'plan');

    const saved = (await requestLog.read()).filter((r) => r.endpoint === 'getApplyInstallment');
    // The one-element list makes a second save fail the test, as a double submission would. Other
    // fields in the body are allowed; the hours and the count must be strings, '15' and '2'.
    expect(saved.map((r) => r.body)).toEqual([expect.objectContaining({ NUM_HOURS: '15', INST_COUNT: '2' })]);

    // Deleting also takes away the plan this run saved, which the check at the start would
    // otherwise trip over on the next run.
    await page.getByRole('button', { name: t.deleteButton, exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(t.confirmDelete);
    await answerAlert(page, t.confirmDelete, t.delete);
    await expect(page.getByRole('alert')).toContainText(t.deleted);
    await inBothSchemes(page, 'deleted');
    await answerAlert(page, t.deleted, t.ok);
    await expect(field).toBeVisible();
    // The calculator starts afresh: the 15 typed before the plan was saved must not come back.
    await expect(field).toHaveValue('');
    await inBothSchemes(page, 'calculator-again');
  });
}
