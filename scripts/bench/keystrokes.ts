// Per-keystroke figures of a search field, typed one character at a time, on
// the page's own clock. From each keydown on, every frame is noted as it is
// drawn: the field's text, the rows in the list's visible area and whether
// they cover it, and whether the no-match view shows. Once the page has long
// settled, its last frame is the key's result, and the key counts from the
// keydown to the first frame from which that result stayed on screen: rows
// that draw later, or change back, are never cut off by a quiet spell.
import type { Locator, Page } from '@playwright/test';

import { median } from './stats';

/** Where a search shows its results: `results` selects the element that holds them. */
export interface SearchView {
  results: string;
  /** The no-match view inside `results`: an element it selects, or a text it shows. */
  emptySelector?: string;
  emptyText?: string;
}

/** One frame as drawn. */
interface Frame {
  /** When it was painted, on the page's clock. */
  at: number;
  /** The focused field's text. */
  value: string;
  /** Whether the results element is on the page at all. */
  box: boolean;
  empty: boolean;
  /** The texts of the rows in the list's visible area, top to bottom. */
  rows: string[];
  /** Those rows lie edge to edge from the area's top to its bottom, or to the end of a list shorter than the area. */
  covered: boolean;
}

interface WatchState {
  /** Counts the keydowns: each watches its own frames. */
  key: number;
  watching: boolean;
  down: number;
  lastChange: number;
  frames: Frame[];
}

declare global {
  interface Window {
    __keystroke?: WatchState;
  }
}

const KEY_NAMES: Record<string, string> = { ' ': 'Space', '\b': 'Backspace' };

/** Goals per keystroke: the median within one frame, none beyond a tenth of a second. */
export const MEDIAN_GOAL_MS = 16;
export const MAX_GOAL_MS = 100;
/** A key whose result is not on screen this long after its keydown has failed. */
export const GIVE_UP_MS = 2000;
/** After that, the page must be this long without any change before its last frame is taken as the result. */
const QUIET_MS = 300;
/** A page that never goes quiet gives no result. */
const SETTLE_LIMIT_MS = 10_000;

// Runs in the page before the app.
function installKeystrokeWatch(view: SearchView): void {
  const state: WatchState = { key: 0, watching: false, down: 0, lastChange: 0, frames: [] };
  window.__keystroke = state;
  new MutationObserver(() => {
    state.lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  // Icon glyphs are private-use characters; a row reads as its words.
  const textOf = (element: Element) =>
    (element.textContent ?? '')
      .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim();
  const scrolls = (element: Element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY);
  /** The list's own scrolling element: the results element or the first one below it, breadth first. */
  const scrollerIn = (box: Element): Element => {
    const queue: Element[] = [box];
    while (queue.length > 0) {
      const element = queue.shift()!;
      if (scrolls(element)) return element;
      queue.push(...Array.from(element.children));
    }
    return box;
  };

  const snapshot = (): Omit<Frame, 'at'> => {
    const field = document.activeElement;
    const value = field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field.value : '';
    const box = document.querySelector(view.results);
    if (!box) return { value, box: false, empty: false, rows: [], covered: false };
    const scroller = scrollerIn(box);
    const rect = scroller.getBoundingClientRect();
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    const inArea = (element: Element) => {
      const r = element.getBoundingClientRect();
      return r.height > 0 && r.bottom > top && r.top < bottom;
    };
    const empty = view.emptySelector
      ? Array.from(box.querySelectorAll(view.emptySelector)).some(inArea)
      : Array.from(box.querySelectorAll('*')).some(
          (element) => element.childElementCount === 0 && textOf(element) === view.emptyText && inArea(element),
        );
    const rows = Array.from(scroller.querySelectorAll('[role="button"]'))
      .filter(inArea)
      .map((element) => ({ text: textOf(element), box: element.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top);
    // Edge to edge (a pixel of rounding allowed), from the top down to the bottom or to a list that ends short of it.
    const reachesEnd =
      rows.length > 0 &&
      (rows[rows.length - 1].box.bottom >= bottom - 1 || scroller.scrollHeight <= scroller.clientHeight + 1);
    const covered =
      reachesEnd &&
      rows[0].box.top <= top + 1 &&
      rows.every((row, i) => i === 0 || row.box.top <= rows[i - 1].box.bottom + 1);
    return { value, box: true, empty, rows: rows.map((row) => row.text), covered };
  };

  // Each frame is read as it starts, so what it paints, and stamped in the task after the paint; the
  // next one is asked for from there: asked for within a frame, it would hold back the page's own tasks.
  const onFrame = (key: number) => {
    if (!state.watching || key !== state.key) return;
    const frame = snapshot();
    setTimeout(() => {
      const at = performance.now();
      if (!state.watching || key !== state.key) return;
      state.frames.push({ ...frame, at });
      requestAnimationFrame(() => onFrame(key));
    }, 0);
  };
  document.addEventListener(
    'keydown',
    () => {
      state.key += 1;
      state.down = performance.now();
      state.frames = [];
      state.watching = true;
      // Frames are asked for from the keydown on only: an idle page draws none.
      const key = state.key;
      requestAnimationFrame(() => onFrame(key));
    },
    true,
  );
}

/** The page script that watches a search shown as `view`. */
export function keystrokeWatch(view: SearchView): string {
  // tsx keeps function names through a __name helper the page lacks.
  return `var __name = (f) => f; (${installKeystrokeWatch.toString()})(${JSON.stringify(view)});`;
}

/** Waits past GIVE_UP_MS and until the page has been quiet, then stops watching: the keydown and the frames. */
function framesOfKey(page: Page): Promise<{ down: number; frames: Frame[]; quiet: boolean }> {
  // A string, so the page gets no helper names the script runner adds to functions.
  return page.evaluate(`new Promise((resolve) => {
    const state = window.__keystroke;
    const check = () => {
      const now = performance.now();
      const quiet = now - state.lastChange >= ${QUIET_MS};
      if (now - state.down < ${GIVE_UP_MS} || (!quiet && now - state.down < ${SETTLE_LIMIT_MS})) {
        return void setTimeout(check, 25);
      }
      state.watching = false;
      resolve({ down: state.down, frames: state.frames, quiet });
    };
    check();
  })`);
}

const sameResult = (a: Frame, b: Frame) =>
  a.value === b.value && a.box === b.box && a.empty === b.empty && a.covered === b.covered && a.rows.join('\n') === b.rows.join('\n');

/** What a keystroke left on screen, and when. */
export interface Keystroke {
  /** The field's text after it. */
  text: string;
  /** Keydown to the first frame from which its result stayed; Infinity when it failed. */
  rows: number;
  /** Keydown to the first frame showing the text. */
  echo: number;
  /** The result was the no-match view. */
  noMatch: boolean;
  /** Why it failed, when it did. */
  failure?: string;
}

function judge(text: string, down: number, frames: Frame[], quiet: boolean): Keystroke {
  const fail = (failure: string): Keystroke => ({ text, rows: Infinity, echo: Infinity, noMatch: false, failure });
  if (!quiet) return fail(`the page did not settle within ${SETTLE_LIMIT_MS} ms`);
  const result = frames[frames.length - 1];
  if (!result) return fail('no frame was drawn');
  if (result.value !== text) return fail(`the field shows "${result.value}"`);
  if (result.box && !result.empty && !result.covered) {
    return fail(result.rows.length === 0 ? 'neither rows nor the no-match view showed' : 'the rows never filled the list');
  }
  let first = frames.length - 1;
  while (first > 0 && sameResult(frames[first - 1], result)) first -= 1;
  const echoed = frames.find((frame) => frame.value === text);
  const rows = frames[first].at - down;
  return {
    text,
    rows: rows <= GIVE_UP_MS ? rows : Infinity,
    echo: echoed ? echoed.at - down : Infinity,
    noMatch: result.empty,
    failure: rows <= GIVE_UP_MS ? undefined : `its result showed only after ${Math.round(rows)} ms`,
  };
}

/** Types `keys` into `field` one at a time ("\b" deletes), each once the last has settled. */
export async function measureTyping(page: Page, field: Locator, keys: string): Promise<Keystroke[]> {
  await field.focus();
  const typed: Keystroke[] = [];
  let text = await field.inputValue();
  for (const key of keys) {
    text = key === '\b' ? text.slice(0, -1) : text + key;
    await page.keyboard.press(KEY_NAMES[key] ?? key);
    const { down, frames, quiet } = await framesOfKey(page);
    typed.push(judge(text, down, frames, quiet));
  }
  return typed;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'failed');
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

/** The figure lines of one search. */
export function keystrokeSummary(label: string, keys: readonly Keystroke[]): string {
  const rows = keys.map((key) => key.rows);
  const mid = median(rows);
  const max = Math.max(...rows);
  // Keys whose result is rows again after one that matched nothing.
  const back = keys.filter((key, i) => i > 0 && keys[i - 1].noMatch && !key.noMatch).map((key) => key.rows);
  const failures = keys.flatMap((key, i) => (key.failure ? [`    key ${i + 1} ("${key.text}"): ${key.failure}`] : []));
  return [
    `${label}, ${keys.length} keystrokes typed one at a time (a first key, narrowing, a letter that matches nothing and its deletion, deleting):`,
    `  keystroke to its visible rows (or the no-match view) complete on screen: median ${ms(mid)} ` +
      `(goal at most ${MEDIAN_GOAL_MS} ms: ${verdict(mid <= MEDIAN_GOAL_MS)}), max ${ms(max)} ` +
      `(goal at most ${MAX_GOAL_MS} ms on every keystroke: ${verdict(max <= MAX_GOAL_MS)})`,
    back.length > 0
      ? `  the ${back.length} keystrokes back from "no match": median ${ms(median(back))}, max ${ms(Math.max(...back))}`
      : '  no keystroke came back from "no match"',
    `  keystroke to echoed text: median ${ms(median(keys.map((key) => key.echo)))}, max ${ms(Math.max(...keys.map((key) => key.echo)))}`,
    ...(failures.length > 0 ? [`  ${failures.length} keystrokes failed:`, ...failures] : []),
  ].join('\n');
}
