// The study plans in the browser: the hub and its information sheet, the
// advisory plan by year and term, the private plan's groups and a group's
// courses, and the general plan's pickers down to a section's courses.
import type { Locator, Page } from '@playwright/test';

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
 * Both languages have the same shape, and the tests read them through `TEXTS[lang]`. Some entries
 * are taken by position, such as `years[0]`, `terms[1]` and `groups[2]`, so a list reordered in
 * one language must be reordered in the other.
 */
const TEXTS = {
  en: {
    hub: 'Study Plans',
    info: 'Study Plans Information',
    detailedInfo: 'Find detailed information about your degree plans.',
    back: 'Back',
    close: 'Close',
    advisingCard: 'Advising Plan',
    privateCard: 'Private Study Plan',
    generalCard: 'General Study Plan',
    descriptions: [
      'A set of courses to be completed within the next terms.',
      'View compulsory, elective courses, and passed requirements.',
      'Explore different study plans for any program.',
    ],
    advisory: {
      title: 'Advisory Plan',
      previous: 'Previous year',
      next: 'Next year',
      years: ['First Academic Year', 'Second Academic Year'],
      terms: ['First Term', 'Second Term'],
      // A function, because the figure is part of one text that is matched whole: mark('88') gives
      // "Mark: 88".
      mark: (m: string) => `Mark: ${m}`,
      noMark: 'No Mark',
      // Called with '3' for the advisory plan, it gives "Credit Hours: 3", the same wording the
      // private plan expects as a fixed string.
      hours: (h: string) => `Credit Hours: ${h}`,
      firstTerm: [
        ['0901111 Programming Fundamentals', '88'],
        ['0201101 Calculus I', '73'],
        ['0101101 Arabic Language Skills', '90'],
        ['0102101 English Language I', '0'],
      ],
      secondTerm: [
        ['0901112 Object-Oriented Programming', '81'],
        ['0901130 Discrete Mathematics', '79'],
        ['0201102 Calculus II', '68'],
        ['0102102 English Language II', '85'],
      ],
      thirdTerm: [
        ['0901231 Data Structures', '84'],
        ['0902241 Database Systems', '91'],
        ['0201105 Linear Algebra', '77'],
      ],
      // An open elective slot has no course yet: its requirement names it.
      fourthTerm: ['0901332 Design and Analysis of Algorithms', '0901340 Operating Systems', '0303101 Technical Writing', 'University Elective'],
    },
    private: {
      title: 'Private Study Plan',
      passed: 'Passed Credit Hours',
      groups: [
        ['Compulsory University Requirements', '6/12'],
        ['Elective University Requirements', '8/6'],
        ['Compulsory College Requirements', '6/21'],
        ['Compulsory Major Requirements', '6/60'],
        ['Elective Major Requirements', '0/9'],
      ],
      free: 'Free Courses',
      status: 'Status: Not fulfilled',
      courses: [
        ['0201101 Calculus I', 'Mark 73'],
        ['0201102 Calculus II', 'Failed (45)'],
        ['0901130 Discrete Mathematics', 'Mark 79'],
        ['0201105 Linear Algebra', 'Registered'],
        ['0202101 General Physics I', ''],
      ],
      hours: 'Credit Hours: 3',
      noCourses: 'No courses found in this section.',
    },
    general: {
      title: 'General Study Plan',
      college: 'Select College',
      department: 'Select Department',
      plan: 'Select Plan',
      collegeName: 'Faculty of Information Technology',
      departmentName: 'Computer Science',
      info: 'Plan Information',
      infoRows: [
        ['Full Major Specialization Credit Hours', '132'],
        ['Major Specialization Credit Hours', '117'],
        ['Minor Specialization Credit Hours', '15'],
        ['Expected Terms', '8'],
      ],
      details: 'Plan Details',
      types: ['University Requirements', 'College Requirements', 'Major Requirements', 'Minor Specialization'],
      section: 'Compulsory Major Requirements',
      sectionHours: '63 Cr. Hrs.',
      sheetHours: '63 Credit Hours',
      courses: [
        ['0901231', 'Data Structures'],
        ['0901332', 'Design and Analysis of Algorithms'],
        ['0901340', 'Operating Systems'],
        ['0904350', 'Computer Networks'],
        ['0901491', 'Graduation Project I'],
        ['0901492', 'Graduation Project II'],
      ],
    },
  },
  ar: {
    hub: 'خطط الدراسة',
    info: 'معلومات الخطط الدراسية',
    detailedInfo: 'اكتشف معلومات مفصلة عن خطط دراستك.',
    back: 'رجوع',
    close: 'إغلاق',
    advisingCard: 'الخطة الاسترشادية',
    privateCard: 'الخطة الدراسية الخاصة',
    generalCard: 'الخطة الدراسية العامة',
    descriptions: [
      'عرض خطة المساقات الموصى بها بناءً على إرشاد المرشد الأكاديمي.',
      'عرض المقررات الإجبارية والاختيارية والمتطلبات المكتملة.',
      'استكشاف خطط دراسية مختلفة لأي برنامج.',
    ],
    advisory: {
      title: 'الخطة الاسترشادية',
      previous: 'السنة السابقة',
      next: 'السنة التالية',
      years: ['السنة الأكاديمية الأولى', 'السنة الأكاديمية الثانية'],
      terms: ['الفصل الأول', 'الفصل الثاني'],
      // The space before the colon belongs to the text: an exact match fails without it. The
      // private plan writes its marks without any colon, so the two wordings are not
      // interchangeable.
      mark: (m: string) => `العلامة : ${m}`,
      noMark: 'لا توجد علامة',
      // Here too the colon has a space on both sides, as in the private plan's `hours`.
      hours: (h: string) => `ساعات معتمدة : ${h}`,
      firstTerm: [
        ['0901111 أساسيات البرمجة', '88'],
        ['0201101 التفاضل والتكامل 1', '73'],
        ['0101101 مهارات اللغة العربية', '90'],
        ['0102101 اللغة الإنجليزية 1', '0'],
      ],
      secondTerm: [
        ['0901112 البرمجة الكينونية', '81'],
        ['0901130 الرياضيات المتقطعة', '79'],
        ['0201102 التفاضل والتكامل 2', '68'],
        ['0102102 اللغة الإنجليزية 2', '85'],
      ],
      thirdTerm: [
        ['0901231 هياكل البيانات', '84'],
        ['0902241 نظم قواعد البيانات', '91'],
        ['0201105 الجبر الخطي', '77'],
      ],
      fourthTerm: ['0901332 تصميم وتحليل الخوارزميات', '0901340 نظم التشغيل', '0303101 الكتابة الفنية', 'متطلب جامعة اختياري'],
    },
    private: {
      title: 'الخطة الدراسية الخاصة',
      passed: 'الساعات المجتازة',
      // Arabic reads required hours first.
      groups: [
        ['متطلبات الجامعة الإجبارية', '12/6'],
        ['متطلبات الجامعة الاختيارية', '6/8'],
        ['متطلبات الكلية الإجبارية', '21/6'],
        ['متطلبات التخصص الإجبارية', '60/6'],
        ['متطلبات التخصص الاختيارية', '9/0'],
      ],
      free: 'مساقات حرة',
      status: 'الحالة: غير مستوفى',
      courses: [
        ['0201101 التفاضل والتكامل 1', 'العلامة 73'],
        ['0201102 التفاضل والتكامل 2', 'راسب (45)'],
        ['0901130 الرياضيات المتقطعة', 'العلامة 79'],
        ['0201105 الجبر الخطي', 'مسجل'],
        ['0202101 الفيزياء العامة 1', ''],
      ],
      hours: 'ساعات معتمدة : 3',
      noCourses: 'لا توجد مساقات دراسية في هذا القسم.',
    },
    general: {
      title: 'الخطة الدراسية العامة',
      college: 'اختر الكلية',
      department: 'اختر القسم',
      plan: 'اختر الخطة',
      collegeName: 'كلية تكنولوجيا المعلومات',
      departmentName: 'علم الحاسوب',
      info: 'معلومات الخطة',
      infoRows: [
        ['عدد ساعات التخصص الكامل', '132'],
        ['عدد ساعات التخصص الرئيسي', '117'],
        ['عدد ساعات التخصص الفرعي', '15'],
        ['الفصول المتوقعة', '8'],
      ],
      details: 'تفاصيل الخطة',
      types: ['متطلبات الجامعة', 'متطلبات الكلية', 'متطلبات التخصص', 'التخصص الفرعي'],
      section: 'متطلبات تخصص إجبارية',
      sectionHours: '63 ساعة معتمدة',
      sheetHours: '63 ساعة معتمدة',
      courses: [
        ['0901231', 'هياكل البيانات'],
        ['0901332', 'تصميم وتحليل الخوارزميات'],
        ['0901340', 'نظم التشغيل'],
        ['0904350', 'شبكات الحاسوب'],
        ['0901491', 'مشروع التخرج 1'],
        ['0901492', 'مشروع التخرج 2'],
      ],
    },
  },
} as const;

/**
 * Matching by role keeps the title of a screen apart from a card or button with the same words, as
 * when the Arabic card and the plan it opens are both called الخطة الاسترشادية.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Fails unless the elements stand one below the other, in the order given. */
async function expectTopToBottom(locators: Locator[]): Promise<void> {
  // Starting below any number lets the first element pass wherever it stands, even at 0 or
  // scrolled above the top edge.
  let above = -Infinity;
  for (const locator of locators) {
    const box = await locator.boundingBox();
    // An element that is not visible has no box. Checking that first gives a message naming the
    // element instead of a type error on the next line.
    expect(box, `${locator} is on the page`).not.toBeNull();
    // The top edges must grow strictly, so two elements side by side at y 200 fail. Heights are
    // not looked at: an element that starts lower but overlaps the one before still passes.
    expect(box!.y, `${locator} stands below the one before`).toBeGreaterThan(above);
    above = box!.y;
  }
}

async function openHub(page: Page, lang: Lang): Promise<void> {
  // Each test signs in and starts from the hub, so none depends on where another one left off. The
  // heading is awaited so that the cards are looked for on the right screen.
  await openSignedIn(page, lang, 'studyPlans');
  await expect(heading(page, TEXTS[lang].hub)).toBeVisible();
}

/**
 * The card and the screen behind it need not share a name: in English "Advising Plan" opens
 * "Advisory Plan". That is why both are passed in.
 */
async function enterPlan(page: Page, card: string, title: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

/** Picks an item from one of the general plan's dropdowns. */
async function pick(page: Page, picker: string, item: string): Promise<void> {
  // The click waits for the button to be enabled, so a dropdown that still depends on an earlier
  // choice holds the test here until it is ready.
  await page.getByRole('button', { name: picker, exact: true }).click();
  const menu = page.getByRole('dialog');
  await menu.getByRole('menuitem', { name: item, exact: true }).click();
  // The menu has to be gone before the next step. The dropdowns share the dialog role, so one that
  // lingered could be mistaken for the next menu.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The button keeps its label as its accessible name after a choice, and the chosen item appears
  // in its content. It is therefore found by the label and checked for the item.
  await expect(page.getByRole('button', { name: picker, exact: true })).toContainText(item);
}

for (const lang of LANGS) {
  const t = TEXTS[lang];

  test.describe(`study plans (${lang})`, () => {
    test('the hub offers the three plans and explains them', async ({ page }) => {
      await openHub(page, lang);
      await expect(page.getByText(t.detailedInfo, { exact: true })).toBeVisible();
      // The cards must stand in one column in this order; two of them in a row would fail.
      await expectTopToBottom(
        [t.advisingCard, t.privateCard, t.generalCard].map((name) => page.getByRole('button', { name, exact: true })),
      );
      await expectNoBrokenText(page);
      await screenshot(page, 'plans-hub');

      await page.getByRole('button', { name: t.info, exact: true }).click();
      const sheet = page.getByTestId('sheet-panel');
      await waitUntilStill(sheet);
      await expect(sheet.getByText(t.info, { exact: true })).toBeVisible();
      // Each description is looked for inside the sheet's whole text, so it does not matter which
      // element holds it or what stands around it.
      for (const description of t.descriptions) await expect(sheet).toContainText(description);
      await screenshot(page, 'plans-hub-info');
      // Playwright clicks the middle of an element unless told otherwise, and the click gets
      // through only where nothing covers it. This aims 20 pixels in from the button's top left
      // corner, away from its middle.
      await page.getByRole('button', { name: t.close, exact: true }).click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
    });

    test('advisory plan: terms of a year, then the next year', async ({ page }) => {
      const a = t.advisory;
      await openHub(page, lang);
      await enterPlan(page, t.advisingCard, a.title);

      // Locators are looked up afresh at each use, so these constants stay valid after the year or
      // the term changes.
      const previous = page.getByRole('button', { name: a.previous, exact: true });
      const next = page.getByRole('button', { name: a.next, exact: true });
      const termTab = (name: string) => page.getByRole('tab', { name, exact: true });
      // Each course of the first term is worth 3 hours, so the number of these lines equals the
      // number of courses shown.
      const hoursLines = page.getByText(a.hours('3'), { exact: true });

      // The plan opens on its first year's first term.
      await expect(page.getByText(a.years[0], { exact: true })).toBeVisible();
      // The first year is the lower end of the range, so there is nothing to step back to.
      await expect(previous).toBeDisabled();
      await expect(termTab(a.terms[0])).toHaveAttribute('aria-selected', 'true');
      for (const [title, mark] of a.firstTerm) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        await expect(page.getByText(a.mark(mark), { exact: true })).toBeVisible();
      }
      // Four courses, four lines: a fifth course missing from the list above would show up here as
      // an extra line.
      await expect(hoursLines).toHaveCount(a.firstTerm.length);
      await expectNoBrokenText(page);
      await screenshot(page, 'plans-advisory');

      await termTab(a.terms[1]).click();
      await expect(termTab(a.terms[1])).toHaveAttribute('aria-selected', 'true');
      // Choosing a term has to release the other one, so both tabs are checked.
      await expect(termTab(a.terms[0])).toHaveAttribute('aria-selected', 'false');
      for (const [title, mark] of a.secondTerm) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        await expect(page.getByText(a.mark(mark), { exact: true })).toBeVisible();
      }
      // The terms replace each other instead of piling up, so a course of the first term must have
      // left the page.
      await expect(page.getByText(a.firstTerm[0][0], { exact: true })).toHaveCount(0);

      // A new year opens on its first term again.
      await next.click();
      await expect(page.getByText(a.years[1], { exact: true })).toBeVisible();
      // With a year behind it, the button that was disabled at the start must work now.
      await expect(previous).toBeEnabled();
      await expect(termTab(a.terms[0])).toHaveAttribute('aria-selected', 'true');
      // The terms are numbered across the years: `thirdTerm` is the first term of the second year
      // and `fourthTerm` its second.
      for (const [title, mark] of a.thirdTerm) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        await expect(page.getByText(a.mark(mark), { exact: true })).toBeVisible();
      }
      await screenshot(page, 'plans-advisory-next-year');

      await termTab(a.terms[1]).click();
      // These entries are bare titles without marks. The last one is the name of a requirement and
      // has no course number in front of it.
      for (const title of a.fourthTerm) await expect(page.getByText(title, { exact: true })).toBeVisible();
      // Each of the four rows must say that it has no mark, the elective slot included.
      await expect(page.getByText(a.noMark, { exact: true })).toHaveCount(a.fourthTerm.length);
      await expectNoBrokenText(page);

      await previous.click();
      await expect(page.getByText(a.years[0], { exact: true })).toBeVisible();
      // Stepping back reaches the lower end again, so the button has to turn itself off and not
      // only start that way.
      await expect(previous).toBeDisabled();
    });

    test('private plan: the groups with their hours, and one group\'s courses', async ({ page }) => {
      const p = t.private;
      await openHub(page, lang);
      await enterPlan(page, t.privateCard, p.title);

      for (const [title, hours] of p.groups) {
        const group = page.getByRole('button', { name: title, exact: true });
        await expect(group).toContainText(p.passed);
        // English puts the passed hours before the required ones, so 6/12 means 6 of 12, and
        // Arabic shows the same pair as 12/6. Passed hours are not capped: 8/6 is 8 passed where 6
        // are needed.
        await expect(group).toContainText(hours);
      }
      // A free-courses group is its title band alone.
      const free = page.getByRole('button', { name: p.free, exact: true });
      await expect(free).toBeVisible();
      // The group above this one shows hours, and a free-courses group must not, not even the
      // label.
      await expect(free).not.toContainText(p.passed);
      await expectNoBrokenText(page);
      await screenshot(page, 'plans-private');

      // Position 2 is the group of compulsory college requirements in both languages, with 6 of 21
      // hours passed. That shortfall fits the "Not fulfilled" status expected on its screen.
      const [college, collegeHours] = p.groups[2];
      await page.getByRole('button', { name: college, exact: true }).click();
      await expect(page.getByText(p.status, { exact: true })).toBeVisible();
      // The group screen stacks over the list, which keeps its own copy of the title.
      await expect(page.getByText(college, { exact: true }).last()).toBeVisible();
      // The hours are on both screens as well, so the last match is taken here for the same
      // reason.
      await expect(page.getByText(collegeHours, { exact: true }).last()).toBeVisible();
      for (const [title, state] of p.courses) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        // A course whose state is an empty string has no text to look for, so its title alone is
        // checked.
        if (state) await expect(page.getByText(state, { exact: true })).toBeVisible();
      }
      // The courses of this group are worth 3 hours each, so the five of them give five identical
      // lines.
      await expect(page.getByText(p.hours, { exact: true })).toHaveCount(p.courses.length);
      // There is one dot for each course, whatever its state, so a course without a state text
      // still needs its dot.
      await expect(page.getByTestId('course-status-dot')).toHaveCount(p.courses.length);
      await expectNoBrokenText(page);
      await screenshot(page, 'plans-private-section');

      // The screens beneath may have a back button of their own, so the last one, on the topmost
      // screen, is pressed.
      await page.getByRole('button', { name: t.back, exact: true }).last().click();
      await page.getByRole('button', { name: p.free, exact: true }).click();
      // The free-courses group can be opened like the others, and with no courses in it the screen
      // must say so instead of staying blank.
      await expect(page.getByText(p.noCourses, { exact: true })).toBeVisible();
      await expectNoBrokenText(page);
    });

    test('general plan: college, department and plan, then a section\'s courses', async ({ page }) => {
      const g = t.general;
      await openHub(page, lang);
      await enterPlan(page, t.generalCard, g.title);

      // Each dropdown waits for the one before.
      await expect(page.getByRole('button', { name: g.department, exact: true })).toBeDisabled();
      await expect(page.getByRole('button', { name: g.plan, exact: true })).toBeDisabled();
      await screenshot(page, 'plans-general');

      await pick(page, g.college, g.collegeName);
      // Choosing a college unlocks the departments. Checking it here names the broken link in the
      // chain, where pick would just wait on a disabled button.
      await expect(page.getByRole('button', { name: g.department, exact: true })).toBeEnabled();
      await pick(page, g.department, g.departmentName);

      // The newest plan is offered first.
      await page.getByRole('button', { name: g.plan, exact: true }).click();
      // The menu is opened by hand because pick would choose at once and leave no time to read it.
      // The list must hold exactly these three years, in this order.
      await expect(page.getByRole('dialog').getByRole('menuitem')).toHaveText(['2024', '2021', '2019']);
      await screenshot(page, 'plans-general-plan-menu');
      // The middle plan is chosen, so a screen that simply took the newest one would fail the
      // check below.
      await page.getByRole('dialog').getByRole('menuitem', { name: '2021', exact: true }).click();
      await expect(page.getByRole('button', { name: g.plan, exact: true })).toContainText('2021');

      await expect(page.getByText(g.info, { exact: true })).toBeVisible();
      for (const [label, figure] of g.infoRows) {
        // The parent holds the label and its figure and nothing else. Their texts join without a
        // space, so the row for the terms reads "Expected Terms8". Comparing the whole row ties
        // each figure to its own label.
        await expect(page.getByText(label, { exact: true }).locator('..')).toHaveText(`${label}${figure}`);
      }
      await expect(page.getByText(g.details, { exact: true })).toBeVisible();
      // Numbered requirement types first, the minor after them.
      await expectTopToBottom(g.types.map((type) => page.getByText(type, { exact: true })));
      const section = page.getByRole('button', { name: g.section, exact: true });
      // In English the section button shortens the unit to "63 Cr. Hrs." while the sheet it opens
      // spells out "63 Credit Hours", hence the two entries. In Arabic both read the same.
      await expect(section).toContainText(g.sectionHours);
      await expectNoBrokenText(page);
      await screenshot(page, 'plans-general-details');

      await section.click();
      const sheet = page.getByTestId('sheet-panel');
      await waitUntilStill(sheet);
      // The section's name is also on the page behind, so the search is kept inside the sheet.
      await expect(sheet.getByText(g.section, { exact: true })).toBeVisible();
      await expect(sheet.getByText(g.sheetHours, { exact: true })).toBeVisible();
      // In this sheet the number and the name are separate texts. The other two plans show them
      // joined, as in "0901231 Data Structures", so their lists cannot be reused here.
      for (const [no, name] of g.courses) {
        await expect(sheet.getByText(no, { exact: true })).toBeVisible();
        await expect(sheet.getByText(name, { exact: true })).toBeVisible();
      }
      // Dividers stand between courses and not after the last: six courses make five. This also
      // catches a course too many, which the loop above would miss.
      await expect(sheet.getByTestId('course-divider')).toHaveCount(g.courses.length - 1);
      await expectNoBrokenText(page);
      await screenshot(page, 'plans-general-section');

      // The close button is pressed near its corner, as in the hub's sheet, and the sheet must
      // then leave the page altogether.
      await page.getByRole('button', { name: t.close, exact: true }).click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
    });
  });
}
