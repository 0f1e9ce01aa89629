import type { Page } from '@playwright/test';
import { CONTROLS } from './contrast.ts';

/** The phones every checked scene is laid out on: a small one and a large one, in CSS pixels. */
export const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

declare global {
  interface Window {
    /** Picture addresses that failed to load, from the page's first script on. */
    failedPictures?: string[];
    /** Pictures asked for and not yet loaded or failed. */
    pendingPictures?: number;
  }
}

/**
 * Notes, from the first script on, every picture that fails to load and how many are still loading. The toolkit
 * loads a picture before it shows it and draws nothing for one that fails, so a broken picture leaves no broken
 * image element behind; the pictures drawn as image elements are checked as they stand.
 */
export async function watchPictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const failed: string[] = (window.failedPictures = []);
    window.pendingPictures = 0;
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, value: string) {
        window.pendingPictures! += 1;
        const done = (ok: boolean) => {
          window.pendingPictures! -= 1;
          if (!ok) failed.push(value);
          this.removeEventListener('load', loaded);
          this.removeEventListener('error', broken);
        };
        const loaded = () => done(true);
        const broken = () => done(false);
        this.addEventListener('load', loaded);
        this.addEventListener('error', broken);
        src.set!.call(this, value);
      },
    });
  });
}

/** Lays the page out at a phone's size and waits until it is drawn again at that size. */
export async function layOutAt(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(({ width, height }) => innerWidth === width && innerHeight === height, size);
  // The toolkit hears of the size at the next frame and draws the screens again in the frame after.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

/**
 * What a customer could not read or reach on the screen as it is laid out now: a text cut by a box it stands in
 * or by the screen's edge, a control that another element covers, a picture that failed or has no size. Texts
 * in a scrolling box count as cut only where they lie outside what it scrolls to; a text shortened on purpose
 * (an ellipsis, a line clamp) is not cut. A control under a layer over the whole screen (a dialog, the drawer,
 * an overlay) waits for that layer to go and is not looked at.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  await page
    .waitForFunction(
      () =>
        (window.pendingPictures ?? 0) === 0 &&
        [...document.images].every((img) => img.complete || !img.checkVisibility({ visibilityProperty: true })),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  return page.evaluate(findProblems, CONTROLS);
}

function findProblems(controls: string): string[] {
  const SLACK = 2;
  const vw = innerWidth;
  const vh = innerHeight;
  const problems: string[] = [];
  const shown = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const name = (e: Element) => {
    const label = e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '';
    const said = label.replace(/\s+/g, ' ').trim().slice(0, 40);
    const id = e.closest('[data-testid]')?.getAttribute('data-testid');
    return `${e.tagName.toLowerCase()}${said ? ` ${JSON.stringify(said)}` : ''}${id ? ` in ${id}` : ''}`;
  };

  interface Span {
    lo: number;
    hi: number;
  }
  type Axis = 'x' | 'y';
  const span = (r: DOMRect, axis: Axis): Span =>
    axis === 'x' ? { lo: r.left, hi: r.right } : { lo: r.top, hi: r.bottom };
  const inside = (s: Span, limit: Span) => s.lo >= limit.lo - SLACK && s.hi <= limit.hi + SLACK;

  /** The inner box of an element: within its borders, without its scroll bars. */
  const innerBox = (e: Element, axis: Axis): Span => {
    const r = e.getBoundingClientRect();
    return axis === 'x'
      ? { lo: r.left + e.clientLeft, hi: r.left + e.clientLeft + e.clientWidth }
      : { lo: r.top + e.clientTop, hi: r.top + e.clientTop + e.clientHeight };
  };
  const scrollArea = (e: Element, axis: Axis): Span => {
    const box = innerBox(e, axis);
    const lo = box.lo - (axis === 'x' ? e.scrollLeft : e.scrollTop);
    return { lo, hi: lo + (axis === 'x' ? e.scrollWidth : e.scrollHeight) };
  };
  const drawsBox = (s: CSSStyleDeclaration) =>
    !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(s.backgroundColor) ||
    s.backgroundImage !== 'none' ||
    ['top', 'right', 'bottom', 'left'].some(
      (side) =>
        parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
        s.getPropertyValue(`border-${side}-style`) !== 'none',
    );
  const shortened = (s: CSSStyleDeclaration) =>
    s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');

  /**
   * Where a line of text is cut: by the first box on the way up that it does not fit in. A scrolling box lets
   * the text be anywhere it scrolls to, and stands in for the text from there on up: it must itself be seen.
   */
  const cutBy = (line: DOMRect, from: Element): string | null => {
    const at: Record<Axis, Span> = { x: span(line, 'x'), y: span(line, 'y') };
    for (let e: Element | null = from; e && e !== document.documentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      for (const axis of ['x', 'y'] as const) {
        const overflow = axis === 'x' ? s.overflowX : s.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          if (!inside(at[axis], scrollArea(e, axis))) return `its scrolling box ${name(e)}`;
          at[axis] = innerBox(e, axis);
        } else if (overflow !== 'visible' || drawsBox(s)) {
          if (inside(at[axis], innerBox(e, axis))) continue;
          // Beyond an ellipsis or a line clamp the text is left out on purpose.
          if (overflow !== 'visible' && shortened(s)) return null;
          return `the box ${name(e)}`;
        }
      }
      if (s.position === 'fixed') break;
    }
    if (!inside(at.x, { lo: 0, hi: vw }) || !inside(at.y, { lo: 0, hi: vh })) return "the screen's edge";
    return null;
  };

  const rectsOf = (node: Text, from: number, to: number) => {
    const range = document.createRange();
    range.setStart(node, from);
    range.setEnd(node, to);
    return [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
  };
  /** Where a text is cut, word by word once its lines are not all whole: the space that ends a line is no ink. */
  const textCutBy = (node: Text, el: Element): string | null => {
    const whole = node.data.length;
    if (rectsOf(node, 0, whole).every((line) => !cutBy(line, el))) return null;
    for (const word of node.data.matchAll(/\S+/g))
      for (const r of rectsOf(node, word.index, word.index + word[0].length)) {
        const by = cutBy(r, el);
        if (by) return by;
      }
    return null;
  };

  // Texts.
  const cut = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || cut.has(el) || !node.textContent?.trim()) continue;
    if (el.closest('script, style, noscript, select, option, textarea, iframe, [aria-hidden="true"]')) continue;
    if (!shown(el)) continue;
    const by = textCutBy(node as Text, el);
    if (by) {
      cut.add(el);
      problems.push(`the text ${JSON.stringify(node.textContent.trim().slice(0, 60))} is cut by ${by}`);
    }
  }

  // Controls: each one must take the taps on what is seen of it.
  const screenWide = (r: DOMRect) => r.width >= vw - 1 && r.height >= vh - 1;
  const seenBox = (c: Element): { x: Span; y: Span } | null => {
    const r = c.getBoundingClientRect();
    const box = { x: span(r, 'x'), y: span(r, 'y') };
    for (let e = c.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      for (const axis of ['x', 'y'] as const) {
        if ((axis === 'x' ? s.overflowX : s.overflowY) === 'visible') continue;
        const limit = innerBox(e, axis);
        box[axis] = { lo: Math.max(box[axis].lo, limit.lo), hi: Math.min(box[axis].hi, limit.hi) };
      }
    }
    box.x = { lo: Math.max(box.x.lo, 0), hi: Math.min(box.x.hi, vw) };
    box.y = { lo: Math.max(box.y.lo, 0), hi: Math.min(box.y.hi, vh) };
    return box.x.hi - box.x.lo >= 4 && box.y.hi - box.y.lo >= 4 ? box : null;
  };
  /** What is on top at a point of the control: itself, a layer over the whole screen, or what covers it. */
  const topAt = (c: Element, x: number, y: number): 'clear' | 'layer' | Element => {
    const top = document.elementFromPoint(x, y);
    // An ancestor on top lets the taps through the control (pointer events off): nothing covers it.
    if (!top || c.contains(top) || top.contains(c)) return 'clear';
    for (let e: Element | null = top; e && !e.contains(c); e = e.parentElement)
      if (screenWide(e.getBoundingClientRect())) return 'layer';
    return top;
  };
  for (const c of document.querySelectorAll(controls)) {
    if (c.closest('[aria-hidden="true"]') || !shown(c) || screenWide(c.getBoundingClientRect())) continue;
    const box = seenBox(c);
    if (!box) continue;
    const tops = [0.2, 0.5, 0.8].flatMap((fx) =>
      [0.2, 0.5, 0.8].map((fy) =>
        topAt(c, box.x.lo + (box.x.hi - box.x.lo) * fx, box.y.lo + (box.y.hi - box.y.lo) * fy),
      ),
    );
    // Under a dialog, the drawer or an overlay, the control waits for that layer to go.
    if (tops.includes('layer')) continue;
    const over = tops.find((t): t is Element => t instanceof Element);
    if (over) problems.push(`the control ${name(c)} is covered by ${name(over)}`);
  }

  // Pictures.
  for (const src of window.failedPictures ?? []) problems.push(`the picture ${src.slice(0, 100)} did not load`);
  for (const img of document.images)
    if (img.complete && img.naturalWidth === 0 && img.checkVisibility({ visibilityProperty: true }))
      problems.push(`the picture ${(img.getAttribute('src') ?? '').slice(0, 100)} did not load`);
  return problems;
}
