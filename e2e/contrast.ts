import type { Locator, Page } from '@playwright/test';

/** One text or placeholder measured against what is drawn behind it, by WCAG's contrast formula. */
export interface Measured {
  text: string;
  /** Both colours as #rrggbb, after any transparency is laid over what is behind. */
  fg: string;
  bg: string;
  ratio: number;
  /** Big enough for the lower minimum: 24 px, or 18.66 px and bold. */
  large: boolean;
  /** The text names a control (button, link, tab, field, switch…), or is a field's placeholder. */
  control: boolean;
  placeholder: boolean;
  /** The background is a picture: `bg` is the pixel behind the text that leaves the lowest ratio but one in ten. */
  picture: boolean;
  /** On a picture: the colour in the picture's place while it loads or when it fails, and the text's ratio to it. */
  backdrop?: { colour: string; ratio: number };
}

/** What the page finds: the colours, or the picture behind the text still to be read from a screenshot. */
interface Seen extends Box {
  text: string;
  fg: Rgba;
  bg: Rgba;
  large: boolean;
  control: boolean;
}
type Probe =
  { kind: 'hidden' } | ({ kind: 'colour' } & Seen) | ({ kind: 'picture'; backdrop: Rgba; fgOnBackdrop: Rgba } & Seen);
type Rgba = [number, number, number, number];
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a control is drawn as: a text inside one of these names it. */
export const CONTROLS =
  'a, button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"]';

// Marks the element being measured, so that Node can hide its text for a screenshot of the picture behind.
const MARK = 'data-contrast-probe';

/**
 * Measures, in the page, one element's own text (or its placeholder) against the first coloured background
 * behind it: the stack of what is drawn at the text's centre, from the element down, each colour laid over the
 * next until one is opaque; a picture (an image, or a background image) ends the walk as the background. A text
 * with something drawn over it (a modal and its dim layer), or out of sight, is hidden.
 */
function probe(el: Element, [placeholder, mark, controls]: [boolean, string, string]): Probe {
  const parse = (c: string): Rgba => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a = '1'] = m[1]!.split(/[ ,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const opacity = (e: Element | null): number => {
    let o = 1;
    for (let n = e; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  const picture = (e: Element) =>
    ['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(e.tagName) || getComputedStyle(e).backgroundImage.includes('url(');
  const fill = (e: Element): Rgba => {
    const c = parse(getComputedStyle(e).backgroundColor);
    return [c[0], c[1], c[2], c[3] * opacity(e)];
  };

  if (!(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }))
    return { kind: 'hidden' };
  const style = getComputedStyle(el);
  let rect: DOMRect;
  let text: string;
  if (placeholder) {
    rect = el.getBoundingClientRect();
    text = el.getAttribute('placeholder') ?? '';
  } else {
    const range = document.createRange();
    range.selectNodeContents(el);
    rect = range.getBoundingClientRect();
    text = (el.textContent ?? '').trim();
  }
  if (rect.width === 0 || rect.height === 0) return { kind: 'hidden' };
  const fgRaw = parse(placeholder ? getComputedStyle(el, '::placeholder').color : style.color);
  const fgAlpha = fgRaw[3] * opacity(el);
  const size = parseFloat(style.fontSize);
  const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  const control = placeholder || !!el.closest(controls);

  // What is drawn below the element, top first: every element counts, whatever its pointer events.
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
  let below: Element[];
  if (inView) {
    const all = document.createElement('style');
    all.textContent = '* { pointer-events: auto !important; }';
    document.head.append(all);
    const stack = document.elementsFromPoint(x, y);
    all.remove();
    const at = stack.indexOf(el);
    if (at < 0) return { kind: 'hidden' };
    // Anything drawn over it, a modal's dim layer too, leaves it out of reach for now.
    const covered = stack.slice(0, at).some((e) => !el.contains(e) && opacity(e) > 0 && (fill(e)[3] > 0 || picture(e)));
    if (covered) return { kind: 'hidden' };
    below = stack.slice(at);
  } else {
    below = [];
    for (let n: Element | null = el; n; n = n.parentElement) below.push(n);
  }

  const box = { x: Math.max(0, rect.left), y: Math.max(0, rect.top), width: rect.width, height: rect.height };
  /** The colours from the top down to the first opaque one, and where that walk stopped at a picture. */
  const walk = (stack: Element[], skipPictures: boolean) => {
    const layers: Rgba[] = [];
    for (const [i, e] of stack.entries()) {
      if (opacity(e) === 0) continue;
      if (picture(e)) {
        if (skipPictures) continue;
        return { layers, picture: i };
      }
      const c = fill(e);
      if (c[3] > 0) layers.push(c);
      if (c[3] >= 1) break;
    }
    return { layers, picture: -1 };
  };
  const laid = (layers: Rgba[], under: Rgba) => layers.reduceRight((acc, c) => over(c, acc), under);
  const white: Rgba = [255, 255, 255, 1];
  const top = walk(below, false);
  const kind = top.picture < 0 ? 'colour' : 'picture';
  const bg = laid(top.layers, white);
  const fg = over([fgRaw[0], fgRaw[1], fgRaw[2], fgAlpha], bg);
  if (kind === 'colour') return { kind, text, fg, bg, large, control, ...box };
  el.setAttribute(mark, placeholder ? 'placeholder' : 'text');
  // What shows in the picture's place while it loads, or when it fails.
  const backdrop = laid(top.layers, laid(walk(below.slice(top.picture + 1), true).layers, white));
  const fgOnBackdrop = over([fgRaw[0], fgRaw[1], fgRaw[2], fgAlpha], backdrop);
  return { kind, text, fg, bg, backdrop, fgOnBackdrop, large, control, ...box };
}

const hex = (c: readonly number[]) =>
  `#${c
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')}`;

function luminance(c: readonly number[]): number {
  const [r, g, b] = c.slice(0, 3).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** WCAG's contrast ratio of two colours. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * The pixels behind the text, read from a screenshot with the text itself made transparent; gives the pixel
 * whose ratio to `fg` is the lowest but for the lowest tenth (the edges of a picture's shapes).
 */
async function pictureBehind(page: Page, box: Box, fg: Rgba): Promise<Rgba> {
  const hide = await page.addStyleTag({
    content: `[${MARK}="text"], [${MARK}="text"] * { color: transparent !important; text-shadow: none !important; }
      [${MARK}="placeholder"]::placeholder { color: transparent !important; }`,
  });
  const shot = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  await hide.evaluate((s, mark) => {
    (s as Element).remove();
    document.querySelectorAll(`[${mark}]`).forEach((e) => e.removeAttribute(mark));
  }, MARK);
  const pixels = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      return [...g.getImageData(0, 0, bitmap.width, bitmap.height).data];
    },
    [...shot],
  );
  const colours: Rgba[] = [];
  for (let i = 0; i < pixels.length; i += 4) colours.push([pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, 1]);
  colours.sort((a, b) => contrastRatio(fg, a) - contrastRatio(fg, b));
  return colours[Math.floor(colours.length / 10)] ?? [255, 255, 255, 1];
}

/** Measures one element's text, or with `placeholder` the placeholder of a text field; null when not seen. */
export async function measureContrast(target: Locator, placeholder = false): Promise<Measured | null> {
  const found = await target.evaluate(probe, [placeholder, MARK, CONTROLS] as [boolean, string, string]);
  if (found.kind === 'hidden') return null;
  const { text, fg, large, control, x, y, width, height } = found;
  const measured = { text, fg: hex(fg), large, control, placeholder };
  if (found.kind === 'colour')
    return { ...measured, bg: hex(found.bg), ratio: contrastRatio(fg, found.bg), picture: false };
  const bg = await pictureBehind(target.page(), { x, y, width, height }, fg);
  const backdrop = { colour: hex(found.backdrop), ratio: contrastRatio(found.fgOnBackdrop, found.backdrop) };
  return { ...measured, bg: hex(bg), ratio: contrastRatio(fg, bg), picture: true, backdrop };
}
