// Floating notices read whole: a toast whose text needs two lines gets them
// (no cut mid-word), and it stands clear of the offline pill shown with it.
import { expect, goOffline, LANGS, loginAs, openApp, screenshot, test, TEXTS, waitUntilStill } from './fixtures';

const ACTION_OFFLINE = {
  en: 'You cannot perform any action without an internet connection. Please check your internet connection and try again.',
  ar: 'لا يمكنك القيام باي اجراء بدون الاتصال بالانترنت الرجاء التحقق من اتصال الانترنت والمحاولة مره اخرى',
} as const;

for (const lang of LANGS) {
  test(`offline, a long toast shows whole, above the offline notice (${lang})`, async ({ page, context }) => {
    await openApp(page, lang);
    await loginAs(page, 'student');
    // The language cannot change offline: the refusal is a long toast.
    const tile = page.getByRole('button', { name: TEXTS[lang].switchLanguage, exact: true });
    await expect(tile).toBeVisible();
    await goOffline(page);
    // What the page loads meanwhile (an icon font) fails, as it must offline.
    const pill = page.getByText(TEXTS[lang].offline, { exact: true });
    await expect(pill).toBeVisible();

    await tile.click();
    const toast = page.getByText(ACTION_OFFLINE[lang], { exact: true });
    await expect(toast).toBeVisible();
    await waitUntilStill(toast);
    await screenshot(page, 'notices-long-toast');

    const drawn = await toast.evaluate((element) => {
      const style = getComputedStyle(element);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return {
        lines: Math.round(element.getBoundingClientRect().height / lineHeight),
        cutAcross: element.scrollWidth > element.clientWidth + 1,
        cutBelow: element.scrollHeight > element.clientHeight + 1,
        ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
      };
    });
    expect(drawn.lines, 'the toast text takes the lines it needs').toBeGreaterThanOrEqual(2);
    expect(drawn, 'nothing of the toast text is cut').toMatchObject({ cutAcross: false, cutBelow: false, ellipsis: false });

    // The pill's own box (its text's parent) and the toast's card do not meet.
    const pillBox = (await pill.locator('..').boundingBox())!;
    const toastCard = (await toast.locator('xpath=ancestor::*[@data-testid="toastTouchableContainer"][1]').boundingBox()) ?? (await toast.boundingBox())!;
    const apart = toastCard.y + toastCard.height <= pillBox.y || pillBox.y + pillBox.height <= toastCard.y;
    expect(apart, `toast ${JSON.stringify(toastCard)} and offline notice ${JSON.stringify(pillBox)} overlap`).toBe(true);
    await context.setOffline(false);
  });
}
