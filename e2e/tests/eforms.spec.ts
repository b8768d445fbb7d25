// The form engine in the browser: choose a form, answer its notices, fill
// every kind of field with the dependent lists and an extra question, submit,
// and find the request among the requested forms; the stand-in's record of
// `data_form` must be exactly what was entered.
import type { Page } from '@playwright/test';

import { bodyField, expect, expectNoBrokenText, LANGS, openSignedIn, screenshot, test, type Lang } from './fixtures';

/**
 * Each language carries the same keys, so the tests can index by language and stay otherwise
 * identical. Two-item entries are a field label followed by the option to choose. `as const` keeps
 * them as fixed pairs, which `pick` requires; as plain string arrays they would not type-check
 * there.
 */
const TEXTS = {
  en: {
    title: 'E-Service',
    available: 'E-Forms Available',
    requested: 'E-Forms Requested',
    picker: '-- Choose the required Form --',
    form: 'Change of Major Request',
    cost: '10 JOD',
    notices: ['A change of major can be requested once per year.', 'Courses passed may not all count toward the new major.'],
    confirm: 'Confirm',
    ok: 'OK',
    submit: 'Submit',
    submitQuestion: 'Are you sure you want to submit the form?',
    submitted: 'Your request has been submitted successfully.',
    campus: ['Campus', 'Main Campus'],
    college: ['College', 'College of Information Technology'],
    specialty: ['Specialty', 'Software Engineering'],
    lock: ['Yes', 'No'],
    minor: 'Add a minor?',
    minorCollege: ['Minor College', 'College of Science'],
    minorSpecialty: ['Minor Specialty', 'Chemistry'],
    email: 'Email',
    mobile: 'Mobile Number',
    hours: 'Hours planned next term',
    gpa: 'Expected GPA',
    reason: 'Reason for the change',
    reasonText: 'I want to study software, "seriously" & for good = yes.',
    pledge: 'I confirm the information above is correct',
    notify: 'Send me updates by e-mail',
    emailRequired: 'Email is required',
    name: 'Layla Omar Haddad',
    typedHours: '15',
  },
  ar: {
    title: 'الخدمات الإلكترونية',
    available: 'النماذج الإلكترونية متاحة',
    requested: 'النماذج الإلكترونية المطلوبة',
    picker: '-- اختر النموذج المطلوب --',
    form: 'طلب تغيير تخصص',
    cost: '10 دينار',
    notices: ['يمكن طلب تغيير التخصص مرة واحدة في السنة.', 'قد لا تحتسب جميع المواد الناجحة في التخصص الجديد.'],
    confirm: 'تأكيد',
    ok: 'حسناً',
    submit: 'إرسال',
    submitQuestion: 'هل أنت متأكد أنك تريد تقديم النموذج؟',
    submitted: 'تم تقديم طلبك بنجاح.',
    campus: ['الحرم الجامعي', 'الحرم الرئيسي'],
    college: ['الكلية', 'كلية تكنولوجيا المعلومات'],
    specialty: ['التخصص', 'هندسة البرمجيات'],
    lock: ['نعم', 'لا'],
    minor: 'إضافة تخصص فرعي؟',
    minorCollege: ['كلية التخصص الفرعي', 'كلية العلوم'],
    minorSpecialty: ['التخصص الفرعي', 'الكيمياء'],
    email: 'البريد الإلكتروني',
    mobile: 'رقم الهاتف',
    hours: 'الساعات المخطط لها للفصل القادم',
    gpa: 'المعدل المتوقع',
    reason: 'سبب التغيير',
    reasonText: 'أرغب بدراسة البرمجيات "بجدية" & نهائياً = نعم.',
    pledge: 'أقر بصحة المعلومات أعلاه',
    notify: 'أرسل لي التحديثات بالبريد',
    emailRequired: 'البريد الإلكتروني is required',
    name: 'ليلى عمر حداد',
    // Arabic-Indic digits are read as ASCII.
    typedHours: '١٥',
  },
} as const;

/**
 * Only the name and the reason differ by language. `toEqual` ignores key order but not value
 * types, so 1101 in place of '1101', or '15' in place of 15, fails the comparison, and so does an
 * additional key with a value.
 */
function expectedRecord(lang: Lang) {
  const t = TEXTS[lang];
  return {
    STUDENT_NO: '202110437',
    TERM_NO: 20252,
    FULL_NAME: t.name,
    CUR_GPA: 3.21,
    TO_CAMPUS: 1,
    TO_COLG: 11,
    TO_spec: '1101',
    IS_EXT_SUPER: 0,
    ADD_MINOR: 1,
    COLG3: 20,
    SPEC3: '2001',
    EMAIL: 'layla.haddad@vmu.edu',
    MOBILE: '0791234567',
    HOURS: 15,
    EXPECTED_GPA: 3.5,
    REASON: t.reasonText,
    PLEDGE: true,
    NOTIFY: true,
    HIDDEN_AGREE: false,
  };
}

/**
 * Takes a label and option pair, opens the dropdown by its label and chooses the option in the
 * dialog. Waiting for the button to be enabled first gives a dependent dropdown time to become
 * usable after the choice before it.
 */
async function pick(page: Page, [field, entry]: readonly [string, string]): Promise<void> {
  const button = page.getByRole('button', { name: field, exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await page.getByRole('dialog').getByRole('menuitem', { name: entry, exact: true }).click();
  // The closed dialog is awaited before returning, because the next `pick` looks up a dialog
  // without a name and must not find this one still open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The button is still found by its field label after the choice, and the chosen option is read
  // from its text. That is why this is a "contains" check and not an equality.
  await expect(page.getByRole('button', { name: field, exact: true })).toContainText(entry);
}

/**
 * Waits for an alert with this message before pressing its button, so calls can be chained when
 * one alert follows another. It does not wait for the alert to close, since the next may take its
 * place; callers that need a clear screen check that themselves.
 */
async function confirmAlert(page: Page, message: string, button: string): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Goes from sign-in to an open, unfilled form. Both the filling test and the dark scheme test
 * start here, so neither has to deal with the picker or the notices.
 */
async function openChosenForm(page: Page, lang: Lang): Promise<void> {
  const t = TEXTS[lang];
  await openSignedIn(page, lang, 'eService');
  await page.getByRole('tab', { name: t.available }).click();
  await page.getByRole('button', { name: t.picker, exact: true }).click();
  const menu = page.getByRole('dialog');
  // The form name is matched as part of the menu entry's name, not exactly, because the entry also
  // shows the cost, such as "10 JOD".
  await expect(menu.getByRole('menuitem', { name: t.form })).toContainText(t.cost);
  await menu.getByRole('menuitem', { name: t.form }).click();
  // The form's two notices ask in turn.
  await confirmAlert(page, t.notices[0], t.confirm);
  await confirmAlert(page, t.notices[1], t.confirm);
  // Checked only after both confirmations: between the two notices an alert is still expected, so
  // this check has no place inside `confirmAlert`.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: t.form, exact: true })).toBeVisible();
}

// Registers the test once per language. The language in the title keeps the titles distinct, which
// Playwright demands within a file.
for (const lang of LANGS) {
  const t = TEXTS[lang];

  test(`a student fills every kind of field and submits (${lang})`, async ({ page, requestLog }) => {
    // Two minutes for this test alone, since it walks through two submissions, many fields and
    // several screenshots in one go.
    test.setTimeout(120_000);
    await openChosenForm(page, lang);
    // Nothing has been typed yet, so the name must have been filled in by the form itself. The
    // same value is expected later in the submitted record.
    await expect(page.getByRole('textbox', { name: lang === 'en' ? 'Student Name' : 'اسم الطالب' })).toHaveValue(t.name);
    await expectNoBrokenText(page);
    await screenshot(page, 'eforms-form');

    // Submitting at once shows the rules' messages and sends nothing.
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    // The question comes up even for an incomplete form; the field messages are looked for only
    // after it is confirmed.
    await confirmAlert(page, t.submitQuestion, t.confirm);
    await expect(page.getByText(t.emailRequired, { exact: true })).toBeVisible();

    // Campus, college and specialty are chosen from the outermost list inwards. Keep this order
    // when adding steps, as `pick` waits for each button to become enabled.
    await pick(page, t.campus);
    await pick(page, t.college);
    await pick(page, t.specialty);

    // The lock disables every dropdown and keeps its value.
    await page.getByRole('radio', { name: t.lock[0], exact: true }).first().click();
    // The "Yes" just clicked was taken with `first()`, because the minor question further down
    // uses the same answer labels. Here the campus button stands for the dropdowns the lock
    // governs.
    await expect(page.getByRole('button', { name: t.campus[0], exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: t.campus[0], exact: true })).toContainText(t.campus[1]);
    // The lock has to be released before going on: `pick` would otherwise wait in vain for the
    // minor dropdowns to become enabled.
    await page.getByRole('radio', { name: t.lock[1], exact: true }).first().click();
    await expect(page.getByRole('button', { name: t.campus[0], exact: true })).toBeEnabled();

    // "Yes" of the minor question opens its two dependent dropdowns.
    const minor = page.getByRole('radiogroup', { name: t.minor });
    // Searching inside the question's own radio group avoids the lock's "Yes", which has the same
    // label.
    await minor.getByRole('radio', { name: t.lock[0], exact: true }).click();
    await pick(page, t.minorCollege);
    await pick(page, t.minorSpecialty);

    await page.getByRole('textbox', { name: t.email, exact: true }).fill('layla.haddad@vmu.edu');
    await page.getByRole('textbox', { name: t.mobile, exact: true }).fill('0791234567');
    // The Arabic run types '١٥' and the English run '15', yet both expect the number 15 under
    // HOURS in the record.
    await page.getByRole('textbox', { name: t.hours, exact: true }).fill(t.typedHours);
    // An unfinished decimal must survive in the field. If the text were turned into a number and
    // written back, "3." would become "3" and a decimal could not be typed key by key. The next
    // `fill` replaces the whole content, giving 3.5.
    await page.getByRole('textbox', { name: t.gpa, exact: true }).fill('3.');
    await expect(page.getByRole('textbox', { name: t.gpa, exact: true })).toHaveValue('3.');
    await page.getByRole('textbox', { name: t.gpa, exact: true }).fill('3.5');
    // The quotes, ampersand and equals sign have a meaning in JSON or in form encoding, so the
    // text only arrives unchanged if it is escaped at each layer on the way.
    await page.getByRole('textbox', { name: t.reason, exact: true }).fill(t.reasonText);
    // The label belongs to an element around the checkbox, so the input is looked up inside it
    // before it is checked.
    await page.getByLabel(t.pledge, { exact: true }).locator('input').check();
    await page.getByLabel(t.notify, { exact: true }).locator('input').check();
    // The message has to go once the field is filled, without a second submit to trigger it.
    await expect(page.getByText(t.emailRequired, { exact: true })).toHaveCount(0);
    await screenshot(page, 'eforms-filled');

    // Empties the log just before the real submit. Without it, the list request made when the
    // screen first opened would satisfy the reload check at the end, and the count of submissions
    // would not belong to this step alone.
    await requestLog.reset();
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await confirmAlert(page, t.submitQuestion, t.confirm);
    await confirmAlert(page, t.submitted, t.ok);

    // Back on the first tab, the list reloads with the new request.
    await expect(page.getByRole('tab', { name: t.requested })).toHaveAttribute('aria-selected', 'true');
    // `first()` allows for several requests of the same form in the list; without it Playwright
    // would reject an ambiguous match.
    await expect(page.getByTestId('requested-form').filter({ hasText: t.form }).first()).toBeVisible();
    await screenshot(page, 'eforms-submitted');

    // The log is read only after the new card is visible, so the submission and the list request
    // behind it have already been made.
    const log = await requestLog.read();
    const sent = log.filter((entry) => entry.endpoint === 'submit_eform');
    // Exactly one entry, so a confirmation that sends the form twice fails here.
    expect(sent).toHaveLength(1);
    expect(bodyField(sent[0], 'form_code')).toBe('21');
    // The record travels as JSON text inside the request body. Parsing it first makes the
    // comparison one of values, independent of key order and spacing.
    expect(JSON.parse(String(bodyField(sent[0], 'data_form')))).toEqual(expectedRecord(lang));
    expect(log.map((entry) => entry.endpoint)).toContain('stud_eforms_list');
  });
}

for (const lang of LANGS) {
  test(`the form in the dark scheme (${lang})`, async ({ page }) => {
    const t = TEXTS[lang];
    // The scheme is set before the page is opened, so the form is drawn dark from its first load
    // and needs no reload, which would lose the open form.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openChosenForm(page, lang);
    await screenshot(page, 'eforms-form-dark');
    // Submitting the untouched form brings out the field messages, so the second picture shows
    // them in the dark scheme.
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await confirmAlert(page, t.submitQuestion, t.confirm);
    await expect(page.getByText(t.emailRequired, { exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: t.email, exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'eforms-form-rules-dark');
  });
}

// Runs in English only, with its texts written in place. It covers two cases the other form does
// not: an information box without content and a question that depends on a dropdown instead of a
// radio answer.
test('a description with an empty information box and a dropdown that opens a question', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSignedIn(page, 'en', 'eService');
  await page.getByRole('tab', { name: 'E-Forms Available' }).click();
  await page.getByRole('button', { name: '-- Choose the required Form --', exact: true }).click();
  await page.getByRole('dialog').getByRole('menuitem', { name: 'Student ID Replacement' }).click();
  await expect(page.getByText('No data available', { exact: true })).toBeVisible();
  await pick(page, ['What happened to the card?', 'Lost']);
  await expect(page.getByRole('textbox', { name: 'Where was it lost?' })).toBeVisible();
  // Changing the answer must take the extra question away again, so both directions are checked:
  // "Lost" shows the text field and "Damaged" removes it.
  await pick(page, ['What happened to the card?', 'Damaged']);
  await expect(page.getByRole('textbox', { name: 'Where was it lost?' })).toHaveCount(0);
  await screenshot(page, 'eforms-id-replacement-dark');
});

/**
 * Holds only the texts particular to this form; labels shared with the other tests, such as the
 * submit question, still come from `TEXTS`.
 */
const QUIET = {
  en: { form: 'Study Leave Request', reason: 'Reason', done: 'Your form has been submitted.' },
  ar: { form: 'طلب إجازة دراسية', reason: 'السبب', done: 'تم تقديم النموذج.' },
} as const;

for (const lang of LANGS) {
  test(`a submit the server answers with an empty message reads as a success (${lang})`, async ({ page }) => {
    const t = TEXTS[lang];
    const q = QUIET[lang];
    // The last argument signs in as a different user, the one whose submit is answered with an
    // empty message.
    await openSignedIn(page, lang, 'eService', 'quiet');
    await page.getByRole('tab', { name: t.available }).click();
    await page.getByRole('button', { name: t.picker, exact: true }).click();
    await page.getByRole('dialog').getByRole('menuitem', { name: q.form }).click();
    await page.getByRole('textbox', { name: q.reason, exact: true }).fill('Family matters');
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await confirmAlert(page, t.submitQuestion, t.confirm);
    // `confirmAlert` is not used for this alert because it would press the button at once, while
    // the text check and the screenshot need the alert open.
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(q.done);
    await expectNoBrokenText(page);
    await screenshot(page, 'eforms-quiet-success');
    await alert.getByRole('button', { name: t.ok, exact: true }).click();
    await expect(page.getByRole('tab', { name: t.requested })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('requested-form').filter({ hasText: q.form }).first()).toBeVisible();
  });
}
