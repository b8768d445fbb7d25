// The student profile and its three detail screens in the browser, the
// e-mail copies with their notices and the clipboard, and a student whose
// record lacks the optional members.
import type { Page } from '@playwright/test';

import {
  expect,
  expectNoBrokenText,
  LANGS,
  openSignedIn,
  screenshot,
  test,
  waitUntilStill,
  type Lang,
} from './fixtures';

/**
 * The digits before the @ are the student number listed in `personalRows`. The address feeds the
 * copy button's name, the contact row and the clipboard checks in both languages, so the signed-in
 * `student` record must carry exactly this value.
 */
const EMAIL = '202110437@students.velmora.edu';
const SUPERVISOR_EMAIL = 'f.qasem@velmora.edu';

/**
 * Expected wording by language, with the same keys in both blocks because the tests read them
 * through one variable. Figures and rows are written as "label: value", the complete accessible
 * label that `labelled` looks for, so a change to the separator or to a single digit makes the
 * lookup find nothing. The values under `minimal` belong to the second user, not to the main
 * student.
 */
const TEXTS = {
  en: {
    title: 'My Profile',
    back: 'Back',
    close: 'Close',
    name: 'Layla Haddad',
    major: 'Majoring in: Software Engineering',
    photo: 'Student photo',
    summary: ['Cumulative Avg.: 84.6', 'Specialization Avg.: 87.2', 'Credit Hours: 98/132'],
    copyEmail: `Copy e-mail ${EMAIL}`,
    copySupervisor: `Copy supervisor's e-mail ${SUPERVISOR_EMAIL}`,
    copied: 'Email Copied',
    clearsIn2Minutes: 'Clipboard will clear in 2 minutes',
    clearsIn30Seconds: 'Clipboard will clear in 30 seconds',
    personal: 'Personal Information',
    academic: 'Academic Information',
    work: 'Collaborative Work',
    personalCards: ['Student Information', 'Contact Information'],
    personalRows: [
      'Full Name: Layla Omar Khalil Haddad',
      'Student Number: 202110437',
      'Faculty: Faculty of Engineering and Information Technology',
      'Major: Software Engineering',
      'Identity Number: 403918275',
      'Identity Type: National ID Card',
      'Address: 14 Harbour Street, Old Town, Velmora',
      'Phone Number: 0591234567',
      `Student Email: ${EMAIL}`,
    ],
    academicCards: ['Passed Credit Hours', 'Averages', 'Academic Leadership', 'Warnings', 'English Language Level'],
    hours: '98 / 132',
    academicRows: [
      'Faculty Dean: Prof. Hani Barakat',
      'Department Head: Dr. Maha Odeh',
      'Supervisor: Dr. Faris Qasem',
      `Supervisor's Email: ${SUPERVISOR_EMAIL}`,
      'Cumulative: 1',
      'Specialization: 0',
    ],
    aboutLevels: 'About the English levels',
    levelsText: 'Your English level is B1 (intermediate). Passing B2 completes the English requirement of the university.',
    workRows: ['Inner Collaborative Work: 24', 'Outer Collaborative Work: 6'],
    minimal: {
      name: 'Sami Yousef Ali Nasser',
      summary: ['Cumulative Avg.: 68.3', 'Specialization Avg.: 0', 'Credit Hours: 0/160'],
      personalRows: ['Full Name: Sami Yousef Ali Nasser', 'Address: —'],
      // No identity document: its rows stay, with empty values.
      emptyRows: ['Identity Number: ', 'Identity Type: '],
      academicRows: ['Faculty Dean: —', 'Department Head: Dr. Tamer Zaid', 'Cumulative: 3'],
      workRows: ['Inner Collaborative Work: —', 'Outer Collaborative Work: —'],
    },
  },
  ar: {
    title: 'ملفي الشخصي',
    back: 'رجوع',
    close: 'إغلاق',
    name: 'ليلى حداد',
    major: 'التخصص: هندسة البرمجيات',
    photo: 'صورة الطالب',
    // Arabic reads required hours first.
    summary: ['المعدل التراكمي: 84.6', 'المعدل التخصصي: 87.2', 'الساعات المجتازة: 132/98'],
    copyEmail: `نسخ البريد ${EMAIL}`,
    copySupervisor: `نسخ البريد الإلكتروني للمرشد ${SUPERVISOR_EMAIL}`,
    copied: 'تم نسخ البريد',
    clearsIn2Minutes: 'سيتم مسح الحافظة بعد 2 دقيقة',
    clearsIn30Seconds: 'سيتم مسح الحافظة بعد 30 ثانية',
    personal: 'المعلومات الشخصية',
    academic: 'المعلومات الأكاديمية',
    work: 'العمل التطوعي',
    personalCards: ['معلومات الطالب', 'معلومات التواصل'],
    personalRows: [
      'الاسم الرباعي: ليلى عمر خليل حداد',
      'الرقم الجامعي: 202110437',
      'الكلية: كلية الهندسة وتكنولوجيا المعلومات',
      'التخصص: هندسة البرمجيات',
      'رقم الهوية: 403918275',
      'الهوية: بطاقة الهوية',
      'العنوان: شارع الميناء 14، البلدة القديمة، فيلمورا',
      'رقم الهاتف: 0591234567',
      `البريد الإلكتروني: ${EMAIL}`,
    ],
    academicCards: ['الساعات المجتازة', 'المعدلات', 'المرشدون الأكاديميون', 'الإنذارات', 'مستوى اللغة الإنجليزية'],
    hours: '132 / 98',
    academicRows: [
      'عميد الكلية: أ.د. هاني بركات',
      'رئيس القسم: د. مها عودة',
      'المرشد: د. فارس قاسم',
      `البريد الإلكتروني للمرشد: ${SUPERVISOR_EMAIL}`,
      'تراكمي: 1',
      'تخصصي: 0',
    ],
    aboutLevels: 'عن مستويات اللغة الإنجليزية',
    levelsText: 'مستواك في اللغة الإنجليزية B1 (متوسط). اجتياز المستوى B2 يستكمل متطلب الجامعة في اللغة الإنجليزية.',
    workRows: ['العمل التطوعي الداخلي: 24', 'العمل التطوعي الخارجي: 6'],
    minimal: {
      name: 'سامي يوسف علي ناصر',
      summary: ['المعدل التراكمي: 68.3', 'المعدل التخصصي: 0', 'الساعات المجتازة: 160/0'],
      personalRows: ['الاسم الرباعي: سامي يوسف علي ناصر', 'العنوان: —'],
      emptyRows: ['رقم الهوية: ', 'الهوية: '],
      academicRows: ['عميد الكلية: —', 'رئيس القسم: د. تامر زيد', 'تراكمي: 3'],
      workRows: ['العمل التطوعي الداخلي: —', 'العمل التطوعي الخارجي: —'],
    },
  },
} as const;

/**
 * A union of the English and Arabic blocks, so a helper that takes it can use just the keys
 * present in both languages.
 */
type Texts = (typeof TEXTS)[Lang];

/**
 * `exact` turns off Playwright's default substring, case-insensitive name matching, so a longer
 * heading that merely contains the name does not count.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A labelled figure or row (the label a screen reader reads for it). */
const labelled = (page: Page, label: string) => page.locator(`[aria-label="${label.replace(/"/g, '\\"')}"]`);

/**
 * Runs inside the page, where reading the clipboard needs a permission. The tests that call it
 * grant `clipboard-read` on the context first.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The notice of a copy, on screen once it has slid in. */
async function expectCopiedNotice(page: Page, title: string, clearing: string): Promise<void> {
  // The clearing text is the second line of the notice and tells the two kinds of copy apart: the
  // title is the same for both, while the delay is 2 minutes for the student's own address and 30
  // seconds for the supervisor's.
  const notice = page.getByText(clearing, { exact: true });
  // Playwright treats an element placed outside the window as visible, so `toBeVisible` could pass
  // before the notice has slid in. The viewport check needs part of it to be really on screen.
  await expect(page.getByText(title, { exact: true })).toBeInViewport();
  await expect(notice).toBeInViewport();
  // Callers take a screenshot soon after this returns, so the movement has to end here or the
  // picture would catch the notice halfway.
  await waitUntilStill(notice);
}

/**
 * `username` chooses which record the profile shows: the default has every member filled in,
 * `minimal` lacks the optional ones. Waiting for the title means callers can query the screen
 * straight away.
 */
async function openProfile(page: Page, lang: Lang, username = 'student'): Promise<void> {
  await openSignedIn(page, lang, 'myProfile', username);
  await expect(heading(page, TEXTS[lang].title)).toBeVisible();
}

/** Opens a detail screen from the profile's links and waits for its header. */
async function openDetail(page: Page, link: string): Promise<void> {
  // The same string names the button and the header of the screen it opens, so a link whose
  // wording differs from its screen's title would fail on the next line. The profile must be
  // showing when this is called.
  await page.getByRole('button', { name: link, exact: true }).click();
  await expect(heading(page, link)).toBeVisible();
}

async function backToProfile(page: Page, t: Texts): Promise<void> {
  // A click needs a single match, and `last` picks the final one in document order if several Back
  // buttons are present at once.
  await page.getByRole('button', { name: t.back, exact: true }).last().click();
  await expect(heading(page, t.title)).toBeVisible();
}

// The loop runs while the file loads and registers the whole set of tests once per language. The
// language in the group title keeps the test names distinct.
for (const lang of LANGS) {
  const t = TEXTS[lang];

  test.describe(`profile (${lang})`, () => {
    test('the profile shows the student and copies the e-mail to the clipboard', async ({ page, context }) => {
      // Granted before the first copy because both the write by the page and the later read by
      // `clipboardText` depend on it.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openProfile(page, lang);
      await expect(page.getByText(t.name, { exact: true })).toBeVisible();
      await expect(page.getByText(t.major, { exact: true })).toBeVisible();
      await expect(page.getByRole('img', { name: t.photo })).toBeVisible();
      // Each figure is found by its full label, so the order of the hours is checked as well:
      // English expects 98/132 and Arabic 132/98 for the same record.
      for (const figure of t.summary) await expect(labelled(page, figure)).toBeVisible();
      for (const link of [t.personal, t.academic, t.work]) {
        await expect(page.getByRole('button', { name: link, exact: true })).toBeVisible();
      }
      await expectNoBrokenText(page);
      await screenshot(page, 'profile');

      const copy = page.getByRole('button', { name: t.copyEmail, exact: true });
      await copy.click();
      await expectCopiedNotice(page, t.copied, t.clearsIn2Minutes);
      expect(await clipboardText(page)).toBe(EMAIL);
      await screenshot(page, 'profile-email-copied');

      // Copied again under a fake clock, so the two minutes can pass at once.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      // Only timers started after this call follow the fake clock, which is why the copy is
      // repeated below. The timer of the first copy was started under real time and could not be
      // moved forward.
      await page.clock.install();
      await copy.click();
      // The clipboard was overwritten just before, so finding the address again proves that this
      // second click wrote it. Polling is needed because the write is asynchronous and may finish
      // after the click returns.
      await expect.poll(() => clipboardText(page)).toBe(EMAIL);
      // Checks both sides of the limit: 1:59 is 119 seconds, when the address must still be there,
      // and two more seconds make 121, just past the 120 the notice promises.
      await page.clock.fastForward('01:59');
      expect(await clipboardText(page)).toBe(EMAIL);
      await page.clock.fastForward('00:02');
      await expect.poll(() => clipboardText(page)).toBe('');
    });

    test('personal information: the student and contact cards', async ({ page }) => {
      await openProfile(page, lang);
      await openDetail(page, t.personal);
      for (const card of t.personalCards) await expect(heading(page, card)).toBeVisible();
      for (const row of t.personalRows) await expect(labelled(page, row)).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, 'profile-personal');
      await backToProfile(page, t);
    });

    test('academic information: hours, leaders, warnings and the English levels', async ({ page, context }) => {
      // Permissions belong to the browser context, and Playwright by default gives each test a new
      // one, so the grant in the profile test does not carry over.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openProfile(page, lang);
      await openDetail(page, t.academic);
      for (const card of t.academicCards) await expect(heading(page, card)).toBeVisible();
      // This card writes the hours with spaces around the slash, "98 / 132", unlike the "98/132"
      // in the profile's summary.
      await expect(page.getByText(t.hours, { exact: true })).toBeVisible();
      for (const row of t.academicRows) await expect(labelled(page, row)).toBeVisible();
      // With `exact`, "B1" matches an element holding just that text and not a sentence that
      // mentions the level.
      for (const level of ['A1', 'A2', 'B1', 'B2']) await expect(page.getByText(level, { exact: true })).toBeVisible();
      // Exactly one level may be marked as current; which one it is is not compared here.
      await expect(page.getByTestId('level-current')).toHaveCount(1);
      await expectNoBrokenText(page);
      await screenshot(page, 'profile-academic');

      // The description comes without its markup.
      await page.getByRole('button', { name: t.aboutLevels, exact: true }).click();
      const sheet = page.getByTestId('sheet-panel');
      await waitUntilStill(sheet);
      // A plain string must equal the sheet's entire text once whitespace is collapsed, so a
      // leftover tag or an extra line would fail.
      await expect(sheet).toHaveText(t.levelsText);
      await screenshot(page, 'profile-english-levels');
      // The offset is measured from the button's top left corner and replaces Playwright's default
      // of clicking the centre. The count of zero that follows needs the sheet to be gone from the
      // document, not just hidden.
      await page.getByRole('button', { name: t.close, exact: true }).click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);

      const supervisor = page.getByRole('button', { name: t.copySupervisor, exact: true });
      await supervisor.scrollIntoViewIfNeeded();
      await supervisor.click();
      await expectCopiedNotice(page, t.copied, t.clearsIn30Seconds);
      expect(await clipboardText(page)).toBe(SUPERVISOR_EMAIL);
      await screenshot(page, 'profile-supervisor-email-copied');
    });

    test('collaborative work: the inner and outer hours', async ({ page }) => {
      await openProfile(page, lang);
      await openDetail(page, t.work);
      for (const row of t.workRows) await expect(labelled(page, row)).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, 'profile-work');
      await backToProfile(page, t);
    });

    test('a record without the optional members shows dashes, never "undefined"', async ({ page }) => {
      const m = t.minimal;
      await openProfile(page, lang, 'minimal');
      // Without the name parts the full name stands in.
      await expect(page.getByText(m.name, { exact: true })).toBeVisible();
      for (const figure of m.summary) await expect(labelled(page, figure)).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, 'profile-minimal');

      await openDetail(page, t.personal);
      for (const row of m.personalRows) await expect(labelled(page, row)).toBeVisible();
      // These labels end in a space after the colon, and the attribute selector compares the whole
      // value, so trimming that space would make the row impossible to find. The row must exist
      // for the text check to pass.
      for (const row of m.emptyRows) await expect(labelled(page, row)).toHaveText('');
      await expectNoBrokenText(page);
      await screenshot(page, 'profile-minimal-personal');
      // `openDetail` clicks a link on the profile itself, so each detail screen has to be left
      // before the next one can be opened.
      await backToProfile(page, t);

      await openDetail(page, t.academic);
      for (const row of m.academicRows) await expect(labelled(page, row)).toBeVisible();
      // No levels and no description: a dash, and no button to explain them.
      await expect(page.getByText('B1', { exact: true })).toHaveCount(0);
      // A count of zero passes at once if the screen is still empty, so this relies on the rows
      // checked above having been drawn first.
      await expect(page.getByRole('button', { name: t.aboutLevels, exact: true })).toHaveCount(0);
      await expectNoBrokenText(page);
      await screenshot(page, 'profile-minimal-academic');
      await backToProfile(page, t);

      await openDetail(page, t.work);
      for (const row of m.workRows) await expect(labelled(page, row)).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, 'profile-minimal-work');
    });
  });
}
