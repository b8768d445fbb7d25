// Per-keystroke figures of a search field, typed one character at a time, on
// the page's own clock: from the keydown to the frame after the result rows on
// screen took their final form for that keystroke (the rows follow the field
// as a deferred update, so this is what the student waits for), and from the
// keydown to the frame after the field shows the character.
import type { Locator, Page } from '@playwright/test';

interface Frame {
  /** The text of the result rows on screen, top to bottom. */
  rows: string;
  at: number;
}

interface KeystrokeMarks {
  down?: number;
  echoed?: number;
  lastChange?: number;
  /** The frames drawn after a change to the results, since the last keydown. */
  frames: Frame[];
}

declare global {
  interface Window {
    __keystroke?: KeystrokeMarks;
  }
}

const KEY_NAMES: Record<string, string> = { ' ': 'Space', '\b': 'Backspace' };

/** Quiet this long with no change to the page: the results are in. */
const STILL_MS = 150;

/** Goals per keystroke: the median within one frame, none beyond a tenth of a second. */
export const MEDIAN_GOAL_MS = 16;
export const MAX_GOAL_MS = 100;

// Runs in the page before the app; `results` selects the element that holds the result rows.
function installKeystrokeMarks(results: string): void {
  const marks: KeystrokeMarks = { frames: [] };
  window.__keystroke = marks;
  document.addEventListener(
    'keydown',
    () => {
      marks.down = performance.now();
      marks.echoed = undefined;
      marks.frames = [];
    },
    true,
  );
  // After the app's own input handling and the render it flushes, the next frame shows the echo.
  document.addEventListener('input', () => {
    queueMicrotask(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.echoed ??= performance.now();
        }, 0),
      ),
    );
  });

  const visibleRows = (): string => {
    const box = document.querySelector(results);
    if (!box) return '';
    const view = box.getBoundingClientRect();
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, window.innerHeight);
    const texts: string[] = [];
    for (const element of Array.from(box.querySelectorAll('*'))) {
      if (element.childElementCount > 0) continue;
      const text = element.textContent?.trim();
      if (!text) continue;
      const rect = element.getBoundingClientRect();
      if (rect.height > 0 && rect.bottom > top && rect.top < bottom) texts.push(text);
    }
    return texts.join('\n');
  };
  const touchesResults = (node: Node): boolean => {
    const element = node instanceof Element ? node : node.parentElement;
    return !!element && (element.closest(results) !== null || element.querySelector(results) !== null);
  };

  let changes = 0;
  let framePending = false;
  new MutationObserver((records) => {
    marks.lastChange = performance.now();
    const touched = records.some(
      (record) =>
        touchesResults(record.target) ||
        Array.from(record.addedNodes).some(touchesResults) ||
        Array.from(record.removedNodes).some(touchesResults),
    );
    if (!touched) return;
    changes += 1;
    if (framePending) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      const drawn = changes;
      // The task after the frame, once it is painted; the rows are read then, so reading them costs the app nothing.
      setTimeout(() => {
        const at = performance.now();
        // Changed again since that frame: the next frame stands for it.
        if (changes === drawn) marks.frames.push({ rows: visibleRows(), at });
      }, 0);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** The page script that notes the marks, for a search whose rows are under `results` (a CSS selector). */
export function keystrokeMarks(results: string): string {
  // tsx keeps function names through a __name helper the page lacks.
  return `var __name = (f) => f; (${installKeystrokeMarks.toString()})(${JSON.stringify(results)});`;
}

interface Settled {
  echo: number;
  /** Null when the keystroke left the rows on screen as they were. */
  rows: number | null;
}

/** Resolves once the echo is marked and the page has not changed for STILL_MS. */
function settle(page: Page, still: number): Promise<Settled> {
  // A string, so the page gets no helper names the script runner adds to functions.
  return page.evaluate(`new Promise((resolve) => {
    const marks = window.__keystroke;
    const check = () => {
      const last = Math.max(marks.lastChange ?? 0, marks.echoed ?? 0);
      if (marks.echoed === undefined || performance.now() - last < ${still}) return void setTimeout(check, 25);
      const down = marks.down ?? marks.echoed;
      const frames = marks.frames;
      if (frames.length === 0) return resolve({ echo: marks.echoed - down, rows: null });
      // The first frame of the last run that shows the final rows.
      let first = frames.length - 1;
      while (first > 0 && frames[first - 1].rows === frames[frames.length - 1].rows) first -= 1;
      resolve({ echo: marks.echoed - down, rows: frames[first].at - down });
    };
    check();
  })`);
}

export interface KeystrokeFigures {
  /** Keydown to the frame showing the final rows; a keystroke that changed no row counts its echo. */
  rows: number[];
  echo: number[];
  /** Keystrokes that left the rows on screen as they were. */
  unchanged: number;
}

/** Types `text` into `field` one key at a time ("\b" deletes), measuring each keystroke once the last has settled. */
export async function measureTyping(page: Page, field: Locator, text: string): Promise<KeystrokeFigures> {
  await field.focus();
  const figures: KeystrokeFigures = { rows: [], echo: [], unchanged: 0 };
  for (const char of text) {
    await page.waitForTimeout(STILL_MS);
    await page.keyboard.press(KEY_NAMES[char] ?? char);
    const { echo, rows } = await settle(page, STILL_MS);
    figures.echo.push(echo);
    figures.rows.push(rows ?? echo);
    if (rows === null) figures.unchanged += 1;
  }
  return figures;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The figure lines of one search. */
export function keystrokeSummary(label: string, { rows, echo, unchanged }: KeystrokeFigures): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const mid = median(rows);
  const max = Math.max(...rows);
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  return (
    `${label}, ${rows.length} keystrokes typed one at a time (a first key, narrowing, deleting):\n` +
    `  keystroke to results painted: median ${ms(mid)} (goal at most ${MEDIAN_GOAL_MS} ms: ${verdict(mid <= MEDIAN_GOAL_MS)}), ` +
    `max ${ms(max)} (goal at most ${MAX_GOAL_MS} ms on every keystroke: ${verdict(max <= MAX_GOAL_MS)})\n` +
    `  keystroke to echoed text: median ${ms(median(echo))}, max ${ms(Math.max(...echo))}` +
    (unchanged ? `; ${unchanged} keystrokes left the rows on screen as they were (their echo counted)` : '')
  );
}
