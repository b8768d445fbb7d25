// The class schedule as a student uses it in the browser: the day bar, a
// class's course sheet and the week sheet. The stand-in's week has classes
// Saturday to Wednesday and none on Thursday or Friday; the screen opens on
// today, so every test picks its day first.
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

const TEXTS = {
  en: {
    title: 'Class Schedule',
    week: 'Week schedule',
    close: 'Close',
    days: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    noClasses: 'No classes on this day!',
    dataStructures: 'Data Structures',
    technicalWriting: 'Technical Writing',
    networks: 'Computer Networks',
    section: 'Section:',
    credits: 'Credit Hours: ',
    tableHead: ['Day', 'Room No', 'Time'],
    download: 'Download Syllabus',
    dsTeacher: 'Dr. Hana Saleem',
    labTeacher: 'Eng. Omar Khatib',
    networksTeacher: 'Dr. Reem Tamimi',
  },
  ar: {
    title: 'جدول المحاضرات',
    week: 'جدول الأسبوع',
    close: 'إغلاق',
    days: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'],
    noClasses: 'لا توجد محاضرات في هذا اليوم!',
    dataStructures: 'هياكل البيانات',
    technicalWriting: 'الكتابة الفنية',
    networks: 'شبكات الحاسوب',
    section: 'الشعبة:',
    credits: 'الساعات المعتمدة: ',
    tableHead: ['اليوم', 'القاعة', 'الوقت'],
    download: 'تحميل الخطة الدراسية',
    dsTeacher: 'د. هناء سليم',
    labTeacher: 'م. عمر الخطيب',
    networksTeacher: 'د. ريم التميمي',
  },
} as const;

const MONDAY = 2;
const TUESDAY = 3;
const WEDNESDAY = 4;
const THURSDAY = 5;
const SUNDAY = 1;

/** A class card on the timeline, named by its course and times. */
const classCard = (page: Page, course: string, from: string, to: string) =>
  page.getByRole('button', { name: `${course}, ${from} - ${to}`, exact: true });

const dayTab = (page: Page, lang: Lang, day: number) =>
  page.getByRole('tab', { name: TEXTS[lang].days[day], exact: true });

async function openSchedule(page: Page, lang: Lang): Promise<void> {
  await openSignedIn(page, lang, 'classSchedule');
  await expect(page.getByRole('heading', { name: TEXTS[lang].title, exact: true })).toBeVisible();
}

/** The open sheet, once it has slid into place. */
async function openedSheet(page: Page) {
  const sheet = page.getByTestId('sheet-panel');
  await expect(sheet).toBeVisible();
  await waitUntilStill(sheet);
  return sheet;
}

/** Closes the open sheet by a tap on the dimmed strip above it. */
async function closeSheet(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: TEXTS[lang].close, exact: true }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
}

for (const lang of LANGS) {
  const t = TEXTS[lang];

  test.describe(`class schedule (${lang})`, () => {
    test('the day bar switches between a day with classes and a free day', async ({ page }) => {
      await openSchedule(page, lang);
      const tabs = page.getByRole('tablist').getByRole('tab');
      await expect(tabs).toHaveCount(7);

      await dayTab(page, lang, MONDAY).click();
      await expect(dayTab(page, lang, MONDAY)).toHaveAttribute('aria-selected', 'true');
      await expect(dayTab(page, lang, THURSDAY)).toHaveAttribute('aria-selected', 'false');
      // Monday opens at 07:00 and has the lab in the afternoon.
      await expect(classCard(page, t.technicalWriting, '07:00', '08:00')).toBeVisible();
      await expect(classCard(page, t.dataStructures, '13:00', '15:00')).toContainText('IT-LAB3');
      await expect(page.getByText('7:00', { exact: true })).toBeVisible();
      await expect(page.getByText(t.noClasses)).toHaveCount(0);
      await expectNoBrokenText(page);
      await screenshot(page, 'schedule-day');

      await dayTab(page, lang, THURSDAY).click();
      await expect(dayTab(page, lang, THURSDAY)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(t.noClasses)).toBeVisible();
      // The free day shows the empty state alone: no timeline, no cards.
      await expect(page.getByText('7:00', { exact: true })).toHaveCount(0);
      await expect(classCard(page, t.technicalWriting, '07:00', '08:00')).toHaveCount(0);
      await screenshot(page, 'schedule-free-day');

      // Wednesday's last class ends the timeline at 21:00.
      await dayTab(page, lang, WEDNESDAY).click();
      const late = classCard(page, t.networks, '19:30', '21:00');
      await late.scrollIntoViewIfNeeded();
      await expect(late).toBeVisible();
      await expect(page.getByText(t.noClasses)).toHaveCount(0);
    });

    // Data Structures meets as a course on Sunday and Tuesday and as a lab on
    // Monday: each sheet lists its own kind's teacher and meetings only.
    const sheets = [
      {
        name: 'a course',
        day: SUNDAY,
        card: [t.dataStructures, '08:00', '09:30'],
        title: `${t.dataStructures} (0901231)`,
        teacher: t.dsTeacher,
        otherTeacher: t.labTeacher,
        section: '2',
        rows: [
          [t.days[SUNDAY], 'IT-204', '08:00 - 09:30'],
          [t.days[TUESDAY], 'IT-204', '08:00 - 09:30'],
        ],
        download: true,
        shot: 'schedule-course-sheet',
      },
      {
        name: 'a lab',
        day: MONDAY,
        card: [t.dataStructures, '13:00', '15:00'],
        // " - Lab" is English in both languages.
        title: `${t.dataStructures} - Lab (0901231)`,
        teacher: t.labTeacher,
        otherTeacher: t.dsTeacher,
        section: '21',
        rows: [[t.days[MONDAY], 'IT-LAB3', '13:00 - 15:00']],
        download: true,
        shot: 'schedule-lab-sheet',
      },
      {
        name: 'a course without a syllabus',
        day: WEDNESDAY,
        card: [t.networks, '19:30', '21:00'],
        title: `${t.networks} (0904350)`,
        teacher: t.networksTeacher,
        otherTeacher: t.dsTeacher,
        section: '1',
        rows: [[t.days[WEDNESDAY], 'IT-101', '19:30 - 21:00']],
        download: false,
        shot: 'schedule-course-sheet-no-syllabus',
      },
    ] as const;

    for (const c of sheets) {
      test(`the card of ${c.name} opens its course sheet`, async ({ page }) => {
        await openSchedule(page, lang);
        await dayTab(page, lang, c.day).click();
        const [course, from, to] = c.card;
        await classCard(page, course, from, to).click();

        const sheet = await openedSheet(page);
        await expect(sheet.getByText(c.title, { exact: true })).toBeVisible();
        await expect(sheet.getByText(c.teacher, { exact: true })).toBeVisible();
        await expect(sheet.getByText(c.otherTeacher, { exact: true })).toHaveCount(0);
        await expect(sheet.getByText(`${t.section} ${c.section}`)).toBeVisible();
        await expect(sheet.getByText(`${t.credits}3`)).toBeVisible();
        for (const head of t.tableHead) await expect(sheet.getByText(head, { exact: true })).toBeVisible();
        // One table row per meeting of this kind, day, room and time.
        for (const [day, room, time] of c.rows) {
          const dayCell = sheet.getByText(day, { exact: true });
          await expect(dayCell).toBeVisible();
          const row = dayCell.locator('..');
          await expect(row).toContainText(room);
          await expect(row).toContainText(time);
        }
        await expect(sheet.getByText(/\d\d:\d\d - \d\d:\d\d/)).toHaveCount(c.rows.length);
        const download = sheet.getByRole('button', { name: t.download, exact: true });
        await expect(download).toBeVisible();
        if (c.download) await expect(download).toBeEnabled();
        else await expect(download).toBeDisabled();
        await expectNoBrokenText(page);
        await screenshot(page, c.shot);

        await closeSheet(page, lang);
        await expect(classCard(page, course, from, to)).toBeVisible();
      });
    }

    test('the calendar button opens the whole week, Saturday first', async ({ page }) => {
      await openSchedule(page, lang);
      await page.getByRole('button', { name: t.week, exact: true }).click();
      const sheet = await openedSheet(page);

      const dayNames = sheet.getByRole('heading');
      await expect(dayNames).toHaveText([...t.days]);
      // Thursday and Friday are free.
      await expect(sheet.getByText(t.noClasses, { exact: true })).toHaveCount(2);
      // Saturday's single class, with its teacher, time and room.
      await expect(sheet.getByText('09:00 - 11:45', { exact: true })).toBeVisible();
      await expect(sheet.getByText('SCI-015', { exact: true }).first()).toBeVisible();
      // Data Structures meets three times: two lectures and the lab.
      await expect(sheet.getByText(t.dataStructures, { exact: true })).toHaveCount(3);
      await expect(sheet.getByText(t.labTeacher, { exact: true })).toHaveCount(1);
      await expectNoBrokenText(page);
      await screenshot(page, 'schedule-week-sheet');

      const friday = sheet.getByRole('heading', { name: t.days[6], exact: true });
      await friday.scrollIntoViewIfNeeded();
      await expect(friday).toBeInViewport();
      await screenshot(page, 'schedule-week-sheet-end');

      await closeSheet(page, lang);
      await expect(page.getByRole('heading', { name: t.title, exact: true })).toBeVisible();
    });
  });
}
