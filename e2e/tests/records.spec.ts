// The student's records in the browser: the exam schedule and its tabs, the
// grades transcript and a term's table, and the mark details. The stand-in
// dates its exams from today, so "Today" and "Upcoming" always hold some.
import type { Page } from '@playwright/test';

import {
  expect,
  expectNoBrokenText,
  LANGS,
  openRoute,
  openSignedIn,
  screenshot,
  test,
  waitUntilStill,
  type Lang,
} from './fixtures';

/**
 * Expected wording by language. Order matters in the lists: tests pick terms by position (0, 3 and
 * 5), and the table rows and summary lines are compared in sequence. `termRows` and `summary`
 * describe the term at position 3, whose credits 3 + 3 + 3 + 2 give the 11 passed hours. Adding a
 * term in one language means adding it at the same place in the other.
 */
const TEXTS = {
  en: {
    exams: 'My Exams',
    tabs: { today: 'Today', upcoming: 'Upcoming', all: 'All Days' },
    rooms: 'Exam Rooms',
    close: 'Close',
    ok: 'OK',
    courses: {
      ethics: 'Professional Ethics',
      statistics: 'Probability and Statistics',
      web: 'Web Application Development',
      algorithms: 'Design and Analysis of Algorithms',
      networks: 'Computer Networks',
      os: 'Operating Systems',
      se: 'Software Engineering',
      ai: 'Artificial Intelligence',
      internship: 'Field Training',
    },
    algorithmRooms: ['IT Building IT-101', 'IT Building IT-102', 'IT Building IT-105'],
    status: { done: 'Done', upcoming: 'Upcoming', finished: 'Finished' },
    grades: 'My Grades',
    terms: [
      'Second Semester 2024/2025',
      'First Semester 2023/2024',
      'Second Semester 2022/2023',
      'First Semester 2022/2023',
      'Summer Semester 2021/2022',
      'Second Semester 2021/2022',
      'First Semester 2021/2022',
      'Transfer Courses',
    ],
    termFigures: ['Credits hours', 'Term Average', 'Cumulative Average'],
    tableHead: ['Course Name', 'Credits', 'Grade'],
    termRows: [
      ['Data Structures', '3', 'A'],
      ['Linear Algebra', '3', 'B+'],
      ['Arabic Language Skills', '3', 'A-'],
      ['Technical Writing', '2', 'A'],
    ],
    summary: [
      ['Term Average:', '89.4'],
      ['Cumulative Average:', '81.5'],
      ['Specialization Average:', '85.1'],
      ['Term Passed Hours:', '11'],
      ['Cumulative Passed Hours:', '36'],
      ['Honor Status:', "Dean's List"],
    ],
    registered: 'Registered',
    needsEvaluation: 'This course requires evaluation before the grade is shown.',
    marks: 'Mark Details',
    markLabels: ['First Mark', 'Second Mark', 'Third Mark'],
  },
  ar: {
    exams: 'امتحاناتي',
    tabs: { today: 'اليوم', upcoming: 'قادم', all: 'جميع الأيام' },
    rooms: 'قاعات الامتحان',
    close: 'إغلاق',
    // Alerts confirm with the dictionary's Arabic ok.
    ok: 'موافق',
    courses: {
      ethics: 'أخلاقيات المهنة',
      statistics: 'الاحتمالات والإحصاء',
      web: 'تطوير تطبيقات الويب',
      algorithms: 'تصميم وتحليل الخوارزميات',
      networks: 'شبكات الحاسوب',
      os: 'أنظمة التشغيل',
      se: 'هندسة البرمجيات',
      ai: 'الذكاء الاصطناعي',
      internship: 'التدريب الميداني',
    },
    algorithmRooms: [
      'مبنى تكنولوجيا المعلومات IT-101',
      'مبنى تكنولوجيا المعلومات IT-102',
      'مبنى تكنولوجيا المعلومات IT-105',
    ],
    status: { done: 'مكتمل', upcoming: 'قادم', finished: 'منتهي' },
    grades: 'كشف العلامات',
    terms: [
      'الفصل الثاني 2024/2025',
      'الفصل الأول 2023/2024',
      'الفصل الثاني 2022/2023',
      'الفصل الأول 2022/2023',
      'الفصل الصيفي 2021/2022',
      'الفصل الثاني 2021/2022',
      'الفصل الأول 2021/2022',
      'المساقات المحولة',
    ],
    termFigures: ['عدد الساعات', 'المعدل الفصلي', 'المعدل التراكمي'],
    tableHead: ['اسم المساق', 'الساعات', 'العلامة'],
    termRows: [
      ['هياكل البيانات', '3', 'A'],
      ['الجبر الخطي', '3', 'B+'],
      ['مهارات اللغة العربية', '3', 'A-'],
      ['الكتابة الفنية', '2', 'A'],
    ],
    summary: [
      ['المعدل الفصلي:', '89.4'],
      ['المعدل التراكمي:', '81.5'],
      ['المعدل التخصصي:', '85.1'],
      ['الساعات المجتازة لهذه الفصل:', '11'],
      ['عدد الساعات المجتازة:', '36'],
      ['لائحة الشرف:', 'لوحة شرف العمادة'],
    ],
    registered: 'مسجل',
    needsEvaluation: 'هذا المساق بحاجة إلى تقييم قبل ظهور العلامة.',
    marks: 'مفردات العلامات',
    markLabels: ['العلامة الأولى', 'العلامة الثانية', 'العلامة الثالثة'],
  },
} as const;

/**
 * Either language's block, so the code below can use just the keys that both of them have.
 */
type Texts = (typeof TEXTS)[Lang];

/**
 * Puts a backslash before each character with a special meaning in a pattern; `$&` stands for the
 * character found. The grade "B+" becomes "B\+"; left as it is, the plus would mean "one or more
 * B" and the real text would not match.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Icons are drawn as glyphs of the private use area, between the texts.
const GAP = '[\\s\\uE000-\\uF8FF]*';

/** The whole text of a table row or a card: its parts in order, nothing else but icons. */
const exactly = (...parts: string[]) => new RegExp(`^${GAP}${parts.map(escapeRegExp).join(GAP)}${GAP}$`);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * A locator is evaluated afresh at each use, so the same call gives the new cards after a tab has
 * been switched.
 */
const examCards = (page: Page) => page.getByTestId('exam-card');

/**
 * Looks inside the tab list by role because "Upcoming" is also the state written on exam cards,
 * and a search by text could hit both.
 */
const examTab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name, exact: true });

/** Today's date as the exam cards show it: day, month and year apart. */
function todayParts(): string[] {
  // `getMonth` counts from zero, hence the + 1, and day and month are padded to two digits: 5
  // March 2025 gives "05", "03" and "2025". The date is read from the clock of the machine running
  // the test, in its local time zone.
  const now = new Date();
  return [String(now.getDate()).padStart(2, '0'), String(now.getMonth() + 1).padStart(2, '0'), String(now.getFullYear())];
}

async function expectExams(page: Page, names: string[]): Promise<void> {
  // The count comes first: it waits for the list to settle after a tab change and rejects surplus
  // cards, which the loop over the expected names would not notice. The loop then checks the
  // order, by containment, since a card shows more than its course name.
  await expect(examCards(page)).toHaveCount(names.length);
  for (const [index, name] of names.entries()) await expect(examCards(page).nth(index)).toContainText(name);
}

for (const lang of LANGS) {
  const t: Texts = TEXTS[lang];
  const c = t.courses;

  test.describe(`exams (${lang})`, () => {
    test('the three tabs list all, today\'s and upcoming exams', async ({ page }) => {
      await openSignedIn(page, lang, 'myExam');
      await expect(heading(page, t.exams)).toBeVisible();
      // The schedule opens on every exam, oldest first.
      await expect(examTab(page, t.tabs.all)).toHaveAttribute('aria-selected', 'true');
      // These eight are the three past exams, the two of today and the three upcoming ones in date
      // order. The other two tabs must show the last two of these groups, so an exam added to the
      // data has to be added in both places.
      await expectExams(page, [c.ethics, c.statistics, c.web, c.algorithms, c.networks, c.os, c.se, c.ai]);
      await expect(examCards(page).nth(0)).toContainText(t.status.done);
      await expect(examCards(page).nth(2)).toContainText(t.status.finished);
      await expect(examCards(page).nth(7)).toContainText(t.status.upcoming);
      await expectNoBrokenText(page);
      await screenshot(page, 'exams-all');

      await examTab(page, t.tabs.today).click();
      await expect(examTab(page, t.tabs.today)).toHaveAttribute('aria-selected', 'true');
      // Selecting one tab must also release the previous one; checking just the new tab would miss
      // two being marked at once.
      await expect(examTab(page, t.tabs.all)).toHaveAttribute('aria-selected', 'false');
      await expectExams(page, [c.algorithms, c.networks]);
      const algorithms = examCards(page).nth(0);
      await expect(algorithms).toContainText('09:00 - 11:00');
      await expect(algorithms).toContainText(t.algorithmRooms[0]);
      // `first` is needed because two parts can be equal: on 5 May both day and month read "05",
      // and a visibility check on two matches is an error in Playwright.
      for (const part of todayParts()) await expect(algorithms.getByText(part, { exact: true }).first()).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, 'exams-today');

      await examTab(page, t.tabs.upcoming).click();
      await expect(examTab(page, t.tabs.upcoming)).toHaveAttribute('aria-selected', 'true');
      await expectExams(page, [c.os, c.se, c.ai]);
      await expectNoBrokenText(page);
      await screenshot(page, 'exams-upcoming');
    });

    test('a multi-room exam lists its rooms in a dialog', async ({ page }) => {
      await openSignedIn(page, lang, 'myExam');
      await examTab(page, t.tabs.today).click();
      await expectExams(page, [c.algorithms, c.networks]);
      // A single-room exam has nothing more to show.
      await expect(examCards(page).nth(1).getByRole('button', { name: t.rooms })).toHaveCount(0);

      await examCards(page).nth(0).getByRole('button', { name: t.rooms, exact: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // The dialog counts as visible while it is still moving, so its heading is awaited at rest
      // before the screenshot.
      await waitUntilStill(dialog.getByRole('heading', { name: t.rooms, exact: true }));
      // The search stays inside the dialog because the first room is also written on the exam card
      // behind it.
      for (const room of t.algorithmRooms) await expect(dialog.getByText(room, { exact: true })).toBeVisible();
      await expectNoBrokenText(page);
      await screenshot(page, 'exams-rooms');

      await dialog.getByRole('button', { name: t.close, exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Two cards, not eight: closing the dialog must leave the Today tab and its filter as they
      // were.
      await expect(examCards(page)).toHaveCount(2);
    });
  });

  test.describe(`grades (${lang})`, () => {
    test('the terms, newest first, and one term\'s table with its summary', async ({ page }) => {
      await openSignedIn(page, lang, 'myGrades');
      await expect(heading(page, t.grades)).toBeVisible();
      for (const [index, title] of t.terms.entries()) {
        const card = page.getByRole('button', { name: title, exact: true });
        // Waits for the card to exist once before it is measured, as `boundingBox` gives no
        // assertion-style retry for a wrong position.
        await expect(card).toHaveCount(1);
        // Cards stand in the transcript's order.
        if (index > 0) {
          // Comparing each card's top edge with the one before it is enough to prove the whole
          // order. Both boxes are relative to the viewport and taken without scrolling in between,
          // so they can be compared directly. `boundingBox` returns null for an element that is
          // not visible, which would make the test fail here.
          const above = await page.getByRole('button', { name: t.terms[index - 1], exact: true }).boundingBox();
          expect((await card.boundingBox())!.y).toBeGreaterThan(above!.y);
        }
      }
      const first2022 = page.getByRole('button', { name: t.terms[3], exact: true });
      // The pattern is anchored at both ends, so the card must hold its title and the three
      // labelled figures in this order, with nothing else but spaces and icons.
      await expect(first2022).toHaveText(exactly(t.terms[3], t.termFigures[0], '11', t.termFigures[1], '89.4', t.termFigures[2], '81.5'));
      await expectNoBrokenText(page);
      await screenshot(page, 'grades');

      await first2022.click();
      const sheet = page.getByTestId('sheet-panel');
      await waitUntilStill(sheet);
      await expect(sheet.getByRole('heading', { name: t.terms[3], exact: true })).toBeVisible();
      for (const head of t.tableHead) await expect(sheet.getByText(head, { exact: true })).toBeVisible();
      // Given an array, `toHaveText` needs as many elements as patterns and compares them in
      // order, so a missing, extra or misplaced row fails too. The same holds for the summary
      // lines.
      await expect(sheet.getByTestId('grade-row')).toHaveText(t.termRows.map((row) => exactly(...row)));
      await expect(sheet.getByTestId('summary-line')).toHaveText(t.summary.map((line) => exactly(...line)));
      await expectNoBrokenText(page);
      await screenshot(page, 'grades-term');

      // `first` settles on one button if several share the name, and the offset clicks near its
      // top left corner instead of its centre.
      await page.getByRole('button', { name: t.close, exact: true }).first().click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
    });

    test('a course awaiting evaluation explains why it shows no grade', async ({ page }) => {
      await openSignedIn(page, lang, 'myGrades');
      await page.getByRole('button', { name: t.terms[0], exact: true }).click();
      const sheet = page.getByTestId('sheet-panel');
      await waitUntilStill(sheet);
      const rows = sheet.getByTestId('grade-row');
      // Fixes the table's size before single rows are picked by position. Two of the three courses
      // await evaluation and the third, the internship, is merely registered, which is why two
      // notices are expected further down.
      await expect(rows).toHaveCount(3);
      // The evaluated course without a mark shows its registration state.
      await expect(rows.nth(2)).toHaveText(exactly(c.internship, '3', t.registered));
      // Nothing to show yet: the summary's missing figures are dashes.
      await expect(sheet.getByTestId('summary-line').first()).toHaveText(exactly(t.summary[0][0], '—'));
      await expectNoBrokenText(page);
      await screenshot(page, 'grades-needs-evaluation');

      const notices = sheet.getByRole('button', { name: t.needsEvaluation, exact: true });
      await expect(notices).toHaveCount(2);
      await notices.first().click();
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(t.needsEvaluation);
      // The button is looked up inside the alert, so an equally named one elsewhere on the screen
      // cannot be clicked by mistake.
      await alert.getByRole('button', { name: t.ok, exact: true }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Dismissing the alert must close just the alert; the term's sheet it was opened from stays.
      await expect(sheet).toBeVisible();
    });
  });

  test.describe(`mark details (${lang})`, () => {
    test('each course shows its three marks, placeholders made readable', async ({ page }) => {
      await openSignedIn(page, lang, 'markDetails');
      await expect(heading(page, t.marks)).toBeVisible();
      const [first, second, third] = t.markLabels;
      const cards = page.getByTestId('mark-card');
      // The array sets both the number of cards, six, and their order. Each pattern covers the
      // whole card, so a raw placeholder left beside a mark would fail. Where a pattern ends with
      // the third label, any text after that label is an error.
      await expect(cards).toHaveText([
        exactly(c.se, first, '17/20', second, '16/20', third, '18/20'),
        // A mark not given yet reads " - / 20", one that does not count a dash.
        exactly(c.ai, first, '14/20', second, '- / 20', third, '—'),
        exactly(c.internship, first, '- / 20', second, '- / 20', third, '- / 20'),
        // No third mark at all leaves its place empty.
        exactly(c.os, first, '19/20', second, '18/20', third),
        exactly(c.networks, first, '12/20', second, '15/20', third, '—'),
        exactly(c.web, first, '20/20', second, '- / 20', third),
      ]);
      await expectNoBrokenText(page);
      await screenshot(page, 'mark-details');
    });
  });

  test(`a student with sparse records sees no "undefined" on these screens (${lang})`, async ({ page }) => {
    await openSignedIn(page, lang, 'myExam', 'minimal');
    // Rooms and states are left out: no rooms button, and the state reads finished.
    await expectExams(page, [c.statistics, c.networks, c.os]);
    // No `exact` here, so any button whose name merely contains the wording counts too, which
    // makes the check for its absence stricter. The three exams must be on screen first, or an
    // empty page would satisfy it.
    await expect(page.getByRole('button', { name: t.rooms })).toHaveCount(0);
    await expect(examCards(page).nth(2)).toContainText(t.status.finished);
    await expectNoBrokenText(page);
    await screenshot(page, 'exams-minimal');

    // Moves on within the same session, so the sparse record of `minimal` stays in use without
    // signing in again.
    await openRoute(page, 'myGrades');
    // Position 5 is the second semester of 2021/2022. Its five rows are only counted, not
    // compared, as the point here is the summary without figures.
    await page.getByRole('button', { name: t.terms[5], exact: true }).click();
    const sheet = page.getByTestId('sheet-panel');
    await waitUntilStill(sheet);
    await expect(sheet.getByTestId('grade-row')).toHaveCount(5);
    // Without the term's figures every summary line is a dash.
    await expect(sheet.getByTestId('summary-line')).toHaveText(t.summary.map(([label]) => exactly(label, '—')));
    await expectNoBrokenText(page);
    await screenshot(page, 'grades-minimal-term');

    await openRoute(page, 'markDetails');
    // Two cards, each ending at the third label: a mark missing from the record leaves its place
    // blank, whereas the second course's ungiven second mark still reads "- / 20".
    await expect(page.getByTestId('mark-card')).toHaveText([
      exactly(c.se, t.markLabels[0], '17/20', t.markLabels[1], '16/20', t.markLabels[2]),
      exactly(c.ai, t.markLabels[0], '14/20', t.markLabels[1], '- / 20', t.markLabels[2]),
    ]);
    await expectNoBrokenText(page);
  });
}
