// Per-keystroke figures of a search field, typed one character at a time:
// the echo (keydown to the frame after the field shows the character, on the
// page's own clock) and the script the keystroke costs until the page is
// still again (the browser's own script-time counter), so a deferred list
// of results counts in full however it is split up.
import type { CDPSession, Locator, Page } from '@playwright/test';

declare global {
  interface Window {
    __keystroke?: { down?: number; echoed?: number; lastChange?: number };
  }
}

const KEY_NAMES: Record<string, string> = { ' ': 'Space', '\b': 'Backspace' };

/** Quiet this long with no change to the page: the results are in. */
const STILL_MS = 150;

// Runs in the page before the app.
function installKeystrokeMarks(): void {
  const marks: NonNullable<Window['__keystroke']> = {};
  window.__keystroke = marks;
  document.addEventListener('keydown', () => {
    marks.down = performance.now();
    marks.echoed = undefined;
  }, true);
  // After the app's own input handling and the render it flushes, the next frame shows the echo.
  document.addEventListener('input', () => {
    queueMicrotask(() => requestAnimationFrame(() => setTimeout(() => {
      marks.echoed ??= performance.now();
    }, 0)));
  });
  new MutationObserver(() => {
    marks.lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

export const KEYSTROKE_MARKS = `var __name = (f) => f; (${installKeystrokeMarks.toString()})();`;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** Resolves once the echo is marked and the page has not changed for STILL_MS. */
function settle(page: Page, still: number): Promise<number> {
  // A string, so the page gets no helper names the script runner adds to functions.
  return page.evaluate(`new Promise((resolve) => {
    const marks = window.__keystroke;
    const check = () => {
      const last = Math.max(marks.lastChange ?? 0, marks.echoed ?? 0);
      if (marks.echoed !== undefined && performance.now() - last >= ${still}) resolve(marks.echoed - (marks.down ?? marks.echoed));
      else setTimeout(check, 25);
    };
    check();
  })`);
}

export interface KeystrokeFigures {
  echo: number[];
  script: number[];
}

/** Types `text` into `field` one key at a time, measuring each keystroke once the last has settled. */
export async function measureTyping(page: Page, field: Locator, text: string): Promise<KeystrokeFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await field.focus();
  const figures: KeystrokeFigures = { echo: [], script: [] };
  for (const char of text) {
    await page.waitForTimeout(STILL_MS);
    const before = await scriptSeconds(cdp);
    await page.keyboard.press(KEY_NAMES[char] ?? char);
    figures.echo.push(await settle(page, STILL_MS));
    // The wait's own polling is a few tenths of a millisecond, counted against the app.
    figures.script.push((await scriptSeconds(cdp)) - before);
  }
  figures.script = figures.script.map((seconds) => seconds * 1000);
  await cdp.detach();
  return figures;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The figure line of one search. */
export function keystrokeSummary(label: string, { echo, script }: KeystrokeFigures): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return (
    `${label}, per keystroke typed one at a time (median of ${echo.length}): ` +
    `keystroke to echoed text ${ms(median(echo))} (max ${ms(Math.max(...echo))}), ` +
    `results script ${ms(median(script))} (max ${ms(Math.max(...script))})`
  );
}
