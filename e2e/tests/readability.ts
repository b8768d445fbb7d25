// The readability check of the browser tests: every visible text measured as
// drawn against what lies behind it. Tests import it from fixtures.ts.
import { expect, type Page } from '@playwright/test';

import { READABILITY_ALLOW_LIST, type AllowedColour } from './readabilityAllowList';

/** A visible text that breaks a rule of the page, as the failure quotes it. */
export interface TextFault {
  text: string;
  detail: string;
}

/** What one readability pass of a page found. */
interface ReadabilityReport {
  faults: TextFault[];
  /** Indexes (into the entries passed in) of the allow-list entries some text matched. */
  matched: number[];
}

/**
 * Runs in the page: measures every visible text as drawn, then again after
 * each scroll step of every scrollable container (vertical and horizontal),
 * and puts every scroll position back at the end.
 */
async function measureReadability(allowList: readonly AllowedColour[]): Promise<ReadabilityReport> {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(value);
    if (m) {
      const parts = m[1].split(/[,\s/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    }
    const h = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value.trim());
    if (!h) return null;
    const n = (at: number, text: string) => parseInt(text.slice(at, at + 2), 16);
    return [n(0, h[1]), n(2, h[1]), n(4, h[1]), h[2] ? n(0, h[2]) / 255 : 1];
  };
  const hex = ([r, g, b]: number[]) => '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
  const shown = (c: Rgba) => (c[3] >= 0.999 ? hex(c) : `${hex(c)} at ${c[3].toFixed(2)}`);
  const luminance = ([r, g, b]: number[]) => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  /** `top` at its alpha times `opacity` over an opaque `below`. */
  const over = (top: Rgba, below: number[], opacity = 1): number[] => {
    const a = top[3] * opacity;
    return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a));
  };
  const near = (a: number[], b: number[]) => [0, 1, 2].every((i) => Math.abs(a[i] - b[i]) <= 1.5);
  const scheme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

  const opacityOf = (element: Element) => Number(getComputedStyle(element).opacity);
  /** The element and its ancestors drawn at less than full opacity, outermost first. */
  const fadedChain = (element: Element): Element[] => {
    const chain: Element[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) if (opacityOf(at) < 1) chain.unshift(at);
    return chain;
  };
  interface Layer {
    colour: Rgba;
    groups: Element[];
  }
  // Layers bottom first. A run of layers inside one faded element is drawn as
  // a group and then laid at the element's opacity over what lies below it.
  const composite = (layers: Layer[], below: number[], depth = 0): number[] => {
    let result = below;
    for (let i = 0; i < layers.length; ) {
      const group = layers[i].groups[depth];
      if (!group) {
        result = over(layers[i].colour, result);
        i += 1;
        continue;
      }
      let j = i;
      while (j < layers.length && layers[j].groups[depth] === group) j += 1;
      const inner = composite(layers.slice(i, j), result, depth + 1);
      const o = opacityOf(group);
      result = [0, 1, 2].map((k) => inner[k] * o + result[k] * (1 - o));
      i = j;
    }
    return result;
  };
  const paints = (element: Element) => {
    const style = getComputedStyle(element);
    const fill = parse(style.backgroundColor);
    return (fill !== null && fill[3] > 0) || style.backgroundImage !== 'none' || element.tagName === 'IMG';
  };
  const matches = (entry: AllowedColour, element: Element, text: string) => {
    const { role, testId, label, closest, text: pattern } = entry.element;
    return (
      (pattern === undefined || new RegExp(pattern, 'u').test(text)) &&
      (role === undefined || element.closest(`[role="${role}"]`) !== null) &&
      (testId === undefined || element.closest(`[data-testid="${testId}"]`) !== null) &&
      (label === undefined || element.closest(`[aria-label="${label}"]`) !== null) &&
      (closest === undefined || element.closest(closest) !== null)
    );
  };

  const faults = new Map<string, { text: string; detail: string }>();
  const matched = new Set<number>();

  const measure = () => {
    // Hit testing skips what takes no taps (a disabled control, a box-none
    // layer), yet it is drawn: let everything take hits while measuring.
    const force = document.createElement('style');
    force.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(force);
    try {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!element || seen.has(element) || element.closest('svg')) continue;
        // Letters and digits are read; an icon font's glyph (private use area)
        // carries meaning when it is, or sits in, a control.
        const letters = /[\p{L}\p{N}]/u.test(text);
        const icon =
          !letters &&
          /[\uE000-\uF8FF]/u.test(text) &&
          element.closest('[role="button"],[role="link"],[role="checkbox"],[role="tab"]') !== null;
        if (!letters && !icon) continue;
        seen.add(element);
        if (element.closest('[aria-disabled="true"]')) continue;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
        const groups = fadedChain(element);
        // Faded out entirely: on its way in or out, not something to read.
        if (groups.some((group) => opacityOf(group) === 0)) continue;
        const colour = parse(style.color);
        if (!colour || colour[3] === 0) continue;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(element);
        // Clipped away (a scrolled-off row) or under something drawn (a sheet,
        // a dialog, a dimmed backdrop): not what the user reads.
        if (at < 0) continue;
        if (stack.slice(0, at).some((above) => !element.contains(above) && paints(above))) continue;
        const layers: Layer[] = [];
        for (const below of stack.slice(at).reverse()) {
          const fill = parse(getComputedStyle(below).backgroundColor);
          if (fill && fill[3] > 0) layers.push({ colour: fill, groups: fadedChain(below) });
        }
        const white = [255, 255, 255];
        const behind = composite(layers, white);
        const drawn = composite([...layers, { colour, groups }], white);
        const [a, b] = [luminance(drawn), luminance(behind)];
        const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const minimum = icon || large ? 3 : 4.5;
        if (ratio >= minimum) continue;
        const allowed = allowList.findIndex((entry) => {
          const fixed = parse(entry.colour);
          const ground = parse(entry.background);
          return (
            entry.scheme === scheme &&
            fixed !== null &&
            ground !== null &&
            near(behind, ground) &&
            near(drawn, over(fixed, behind)) &&
            matches(entry, element, text)
          );
        });
        if (allowed >= 0) {
          matched.add(allowed);
          continue;
        }
        const opacity = groups.reduce((product, group) => product * opacityOf(group), 1);
        const label = element.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
        const shownText = icon ? `icon ${text.codePointAt(0)?.toString(16)} ${label}` : text.slice(0, 60);
        const detail =
          `contrast ${ratio.toFixed(2)} < ${minimum}: ${shown(colour)}${opacity < 1 ? ` at opacity ${opacity.toFixed(2)}` : ''}` +
          ` drawn ${hex(drawn)} on ${hex(behind)} (${scheme}, ${size}px)`;
        // Where it sits, so an entry can name the element.
        const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
        const role = element.closest('[role]')?.getAttribute('role');
        const where = [testId && `test id ${testId}`, role && `role ${role}`].filter(Boolean).join(', ');
        faults.set(`${shownText}|${detail}`, { text: shownText, detail: where ? `${detail}, in ${where}` : detail });
      }
    } finally {
      force.remove();
    }
  };

  const scrollers = (): Element[] =>
    [document.scrollingElement ?? document.documentElement, ...Array.from(document.body.querySelectorAll('*'))].filter((element) => {
      const style = getComputedStyle(element);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll' || element === document.scrollingElement;
      return (
        (scrolls(style.overflowY) && element.scrollHeight > element.clientHeight + 1) ||
        (scrolls(style.overflowX) && element.scrollWidth > element.clientWidth + 1)
      );
    });
  const containers = scrollers();
  const saved = containers.map((element) => [element.scrollLeft, element.scrollTop] as const);
  const MAX_STEPS = 40;

  measure();
  try {
    for (const container of containers) {
      if (!container.isConnected) continue;
      const start = [container.scrollLeft, container.scrollTop] as const;
      if (container !== document.scrollingElement) {
        container.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
        await frame();
      }
      for (const axis of ['top', 'left'] as const) {
        const position = () => (axis === 'top' ? container.scrollTop : container.scrollLeft);
        const extent = axis === 'top' ? container.clientHeight : container.clientWidth;
        const step = Math.max(40, Math.floor(extent * 0.7));
        // A right-to-left strip scrolls towards negative positions.
        for (const sign of [1, -1]) {
          let moved = false;
          for (let i = 0; i < MAX_STEPS; i += 1) {
            const before = position();
            container.scrollBy({ [axis]: sign * step, behavior: 'instant' });
            if (Math.abs(position() - before) < 1) break;
            moved = true;
            await frame();
            measure();
          }
          container.scrollTo({ left: start[0], top: start[1], behavior: 'instant' });
          if (moved) break;
        }
      }
    }
  } finally {
    containers.forEach((element, i) => element.scrollTo({ left: saved[i][0], top: saved[i][1], behavior: 'instant' }));
    await frame();
  }
  return { faults: [...faults.values()], matched: [...matched] };
}

/**
 * Fails when a visible text cannot be read comfortably against what is behind
 * it, as drawn: the text colour's alpha and the opacity of the element and
 * its ancestors are laid over the layers beneath it, themselves composited the
 * same way. It must reach 4.5:1, or 3:1 for large text (24 px, or 18.66 px
 * bold) and for the icon glyphs of controls. Disabled controls are excluded.
 * Every scrollable container is stepped through, top to bottom and along its
 * width, so lower parts of long screens and the far cards of a strip count.
 *
 * Allow-list entries (colours the screen's design fixes) pass their element on
 * the scenes they name; an entry naming this scene and scheme that matched
 * nothing fails the check, so the list holds no stale excuse.
 */
export async function expectReadableText(page: Page, scene: string): Promise<void> {
  const scheme = await page.evaluate(() => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));
  const entries = READABILITY_ALLOW_LIST.filter((entry) => entry.scenes.includes(scene) && entry.scheme === scheme);
  const { faults, matched } = await page.evaluate(measureReadability, entries);
  expect.soft(faults, `texts that cannot be read against their background on ${scene}`).toEqual([]);
  const unmatched = entries.filter((_, i) => !matched.includes(i)).map((entry) => entry.reason);
  expect.soft(unmatched, `allow-list entries for ${scene} (${scheme}) that no text needed`).toEqual([]);
}
