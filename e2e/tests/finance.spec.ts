// The financial situation and the fee calculator in the browser: both tabs,
// two previous terms open, a term's assists, and a calculation typed in
// Arabic-Indic digits with its details sheet.
import type { Page } from '@playwright/test';

import { expect, expectNoBrokenText, LANGS, openSignedIn, screenshot, test, waitUntilStill, type Lang } from './fixtures';

/**
 * The balance is wrapped in U+200E left-to-right marks, which keep the minus sign in front of the
 * digits in right-to-left text. It is matched exactly, so the marks are part of the expected
 * string.
 */
const TEXTS = {
  en: {
    situation: 'Financial Situation',
    totalTab: 'Total Terms',
    termTab: 'By Term',
    balance: '\u200E-1500.5\u200E NIS',
    lastTerm: 'Second Term 2024/2025',
    terms: ['First Term 2024/2025', 'Second Term 2023/2024', 'First Term 2023/2024'],
    // The term is part of the button's label, so the buttons of two open terms can be told apart.
    assistsOf: (term: string) => `Show the assists of this term: ${term}`,
    assistsTitle: 'Assists Details',
    assists: ['Academic excellence grant', '200 NIS'],
    noAssists: 'No assists available for this term.',
    close: 'Close',
    calculator: 'Calculate Fees',
    hoursField: 'Enter credit hours',
    calculate: 'Calculate',
    limit: 'The number of credit hours entered is greater than the limit.',
    ok: 'OK',
    result: 'First Term 2025/2026',
    requiredFees: '2850 NIS',
    details: 'Details',
    hoursToRegister: 'Hours to register',
    installment: 'Electronic Installment',
  },
  ar: {
    situation: 'الوضع المالي',
    totalTab: 'إجمالي الفصول',
    termTab: 'حسب الفصل',
    balance: '\u200E-1500.5\u200E NIS',
    lastTerm: 'الفصل الثاني 2024/2025',
    terms: ['الفصل الأول 2024/2025', 'الفصل الثاني 2023/2024', 'الفصل الأول 2023/2024'],
    assistsOf: (term: string) => `عرض مساعدات هذا الفصل: ${term}`,
    assistsTitle: 'تفاصيل المساعدات',
    assists: ['منحة التفوق الأكاديمي', '200 NIS'],
    noAssists: 'لا توجد مساعدات لهذا الفصل.',
    close: 'إغلاق',
    calculator: 'حساب القسط',
    hoursField: 'أدخل عدد الساعات',
    calculate: 'احسب',
    limit: 'عدد الساعات المدخلة أكبر من الحد المسموح.',
    ok: 'موافق',
    result: 'الفصل الأول 2025/2026',
    requiredFees: '2850 شيقل',
    details: 'التفاصيل',
    hoursToRegister: 'الساعات المراد تسجيلها',
    installment: 'التقسيط الإلكتروني',
  },
} as const;

const SCHEMES = ['light', 'dark'] as const;

/**
 * Takes a light and a dark picture of the current state, for example `finance-total-light` and
 * `finance-total-dark`. The scheme is switched without a reload, so open terms, alerts and sheets
 * stay as they are.
 */
async function inBothSchemes(page: Page, name: string): Promise<void> {
  for (const scheme of SCHEMES) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectNoBrokenText(page);
    await screenshot(page, `finance-${name}-${scheme}`);
  }
  // The loop ends in dark, so light is restored for the steps that follow.
  await page.emulateMedia({ colorScheme: 'light' });
}

for (const lang of LANGS) {
  const t = TEXTS[lang as Lang];

  test.describe(`financial situation (${lang})`, () => {
    test('the total balance, the last term, two previous terms open and a term\'s assists', async ({ page, requestLog }) => {
      await openSignedIn(page, lang, 'financialSituation');
      await expect(page.getByText(t.situation, { exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: t.totalTab })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(t.balance, { exact: true })).toBeVisible();
      await inBothSchemes(page, 'total');

      await page.getByRole('tab', { name: t.termTab }).click();
      await expect(page.getByText(t.lastTerm, { exact: true })).toBeVisible();
      // The anchors limit the match to buttons named exactly after a term. Without them, a label
      // such as "Show the assists of this term: First Term 2024/2025" would count as a header too.
      const headers = page.getByRole('button', { name: new RegExp(`^(${t.terms.join('|')})$`) });
      // Newest first: the list's last record on top.
      await expect(headers).toHaveCount(t.terms.length);
      for (const [index, term] of t.terms.entries()) await expect(headers.nth(index)).toContainText(term);

      // At most two terms stay open. After the first two clicks, terms 0 and 1 are open; the third
      // click opens term 2 and closes term 0, the one opened earliest, which gives the false,
      // true, true checked next.
      for (const term of t.terms) await page.getByRole('button', { name: term, exact: true }).click();
      await expect(page.getByRole('button', { name: t.terms[0], exact: true })).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByRole('button', { name: t.terms[1], exact: true })).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByRole('button', { name: t.terms[2], exact: true })).toHaveAttribute('aria-expanded', 'true');
      await inBothSchemes(page, 'terms');

      await page.getByRole('button', { name: t.assistsOf(t.terms[1]) }).click();
      await expect(page.getByText(t.assistsTitle, { exact: true })).toBeVisible();
      for (const text of t.assists) await expect(page.getByText(text, { exact: true })).toBeVisible();
      await inBothSchemes(page, 'assists');
      // Clicking the title closes the panel. It must be hidden before the next term's assists are
      // opened.
      await page.getByText(t.assistsTitle, { exact: true }).click();
      await expect(page.getByText(t.assistsTitle, { exact: true })).toBeHidden();

      await page.getByRole('button', { name: t.assistsOf(t.terms[2]) }).click();
      await expect(page.getByText(t.noAssists, { exact: true })).toBeVisible();
      const finDetails = (await requestLog.read()).filter((r) => r.endpoint === 'finDetails');
      // Opening a term sends no request of this kind; only asking for its assists does, once each
      // and in click order. "Second Term 2023/2024" goes out as 20232 and "First Term 2023/2024"
      // as 20231.
      expect(finDetails.map((r) => (r.body as Record<string, string>).TERM)).toEqual(['20232', '20231']);
    });
  });

  test.describe(`fee calculator (${lang})`, () => {
    test('the limit alert, then twenty Arabic-Indic hours with the details sheet', async ({ page, requestLog }) => {
      await openSignedIn(page, lang, 'calculateFees');
      await expect(page.getByText(t.calculator, { exact: true })).toBeVisible();
      const field = page.getByLabel(t.hoursField);

      // 26 hours exceed the limit, so an alert is expected in place of a result. The log check
      // further down shows that this attempt was not sent.
      await field.fill('26');
      await page.getByRole('button', { name: t.calculate, exact: true }).click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(t.limit);
      await inBothSchemes(page, 'calc-limit');
      await alert.getByRole('button', { name: t.ok }).click();
      await expect(alert).toBeHidden();

      // The same field now gets Arabic-Indic digits in both languages, and '٢٠' has to be read as
      // 20.
      await field.fill('٢٠');
      await page.getByRole('button', { name: t.calculate, exact: true }).click();
      await expect(page.getByText(t.requiredFees, { exact: true })).toBeVisible();
      // The result has to be visible before the missing installment button is checked, since that
      // absence would also hold while the calculation is still running.
      await expect(page.getByText(t.result, { exact: true })).toBeVisible();
      // The student still owes advising fees: no installment offered.
      await expect(page.getByRole('button', { name: t.installment })).toHaveCount(0);
      const sent = (await requestLog.read()).filter((r) => r.endpoint === 'getFeesDtls');
      // A single entry with the number 20 shows two things at once: the refused 26 never reached
      // the server, and the typed digits were converted to a number, not passed on as text.
      expect(sent.map((r) => (r.body as Record<string, unknown>).NUM_HOURS)).toEqual([20]);
      await inBothSchemes(page, 'calc-result');

      await page.getByRole('button', { name: t.details, exact: true }).click();
      const sheet = page.getByTestId('sheet-panel');
      // The sheet moves into place when opened, so the test waits for it to come to rest before
      // checking and picturing it.
      await waitUntilStill(sheet);
      await expect(sheet.getByText(t.hoursToRegister, { exact: true })).toBeVisible();
      // Looked up within the sheet, where `first()` allows for the number 20 appearing more than
      // once.
      await expect(sheet.getByText('20', { exact: true }).first()).toBeVisible();
      await inBothSchemes(page, 'calc-sheet');
    });
  });
}
