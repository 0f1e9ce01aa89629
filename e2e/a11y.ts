import type { Page } from '@playwright/test';
import axe from 'axe-core';
import path from 'node:path';
import { expect } from './fixtures.ts';
import { CONTROLS, measureContrast, type Measured } from './contrast.ts';
import { layOutAt, layoutProblems, PHONES } from './layout.ts';

/** Rules from WCAG 2.1 A and AA and the best-practice set. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

const RED = '#ff0000';
const WHITE = '#ffffff';

/**
 * Text whose two colours are both fixed for the app and fall short of the AA contrast minimum: where the text
 * sits (a scene key, or "drawer"), its texts, and the two colours. Any other shortfall fails, and so does a
 * control or a placeholder below 3:1, known or not: below that it can't be seen.
 */
export interface KnownContrast {
  place: string;
  texts: readonly string[];
  fg: string;
  bg: string;
  /** Whose colours these are. */
  why: string;
}

export const KNOWN_CONTRAST: readonly KnownContrast[] = [
  { place: 'home', texts: ['Beranda'], fg: RED, bg: WHITE, why: 'active footer tab label in the theme red, white bar' },
  { place: 'layanan', texts: ['Info'], fg: RED, bg: WHITE, why: 'active footer tab label in the theme red, white bar' },
  {
    place: 'home',
    texts: ['Zelvo Travel Domestic', 'Zelvo Travel Overseas', 'Zelvo Personal Accident'],
    fg: RED,
    bg: WHITE,
    why: 'product chooser card titles in the theme red on the white panel',
  },
  {
    place: 'home',
    texts: ['Syarat dan Ketentuan', 'Kuasa Penggunaan Data Pihak Lain ( Pemberian, Penarikan)'],
    fg: RED,
    bg: WHITE,
    why: 'consent headings in red on the white panel',
  },
  { place: 'drawer', texts: ['Ubah Profil >'], fg: WHITE, bg: RED, why: 'white text on the accent background' },
  { place: 'drawer', texts: ['Tukar Poin'], fg: RED, bg: WHITE, why: 'white button with accent text' },
  {
    place: 'home',
    texts: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '99+'],
    fg: WHITE,
    bg: RED,
    why: 'unread badge: white on red',
  },
  { place: 'Help', texts: ['*'], fg: RED, bg: WHITE, why: 'the red required mark of the forms' },
  { place: 'berita', texts: ['Lihat Selengkapnya'], fg: RED, bg: WHITE, why: 'bold red on the white card' },
  { place: 'testimoni', texts: ['Lihat Selengkapnya'], fg: RED, bg: WHITE, why: 'bold red on the white card' },
  { place: 'notifikasi', texts: ['View Detail'], fg: RED, bg: WHITE, why: 'red on the white page' },
  {
    place: 'status',
    texts: ['Belum Lunas'],
    fg: WHITE,
    bg: '#fc0808',
    why: 'unpaid badge: white letters on its fixed red',
  },
  {
    place: 'progressKlaim',
    texts: ['v', '2', '3', '4', '5'],
    fg: WHITE,
    bg: '#ff9597',
    why: 'tracker marks of steps not yet reached: white on the fixed inactive colour',
  },
  { place: 'progressKlaim', texts: ['v'], fg: WHITE, bg: RED, why: 'tracker marks of reached steps: white on red' },
  ...['zelvoTravelDomestic', 'zelvoTravelOverseas', 'zelvoPA'].flatMap((place) => [
    { place, texts: ['FAQ'], fg: WHITE, bg: RED, why: 'active product tab: theme colour fill, white text' },
    { place, texts: ['Beli'], fg: RED, bg: WHITE, why: 'other product tab: white, text in the theme colour' },
  ]),
];

/** Below this a control or a placeholder can't be seen, whatever colours are fixed for it. */
const FLOOR = 3;

interface Finding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
  /** A scene key, or "drawer" for the drawer over it. */
  place: string;
  text: string;
  fg?: string;
  bg?: string;
  ratio?: number;
  /** The text names a control, or is a placeholder. */
  control?: boolean;
}

/**
 * Runs axe (WCAG 2.1 A/AA and best practice) on what the page shows now, and checks that it has one main
 * landmark and at most one banner outside it. Then lays the same page out on each phone of `PHONES` and checks
 * that no text is cut, no control covered and every picture loaded (`layoutProblems`). Fails on any of these
 * and on any critical or serious finding of axe, naming the rule, the element and `where`, which defaults to
 * the key of the scene on top; name a state of a scene yourself ("home, chooser open"). Call it once a flow has
 * reached a scene and its content is drawn; the page is left at the size it had. It also saves a screenshot of
 * each phone's layout under reports/scenes.
 */
export async function expectAccessible(page: Page, where?: string): Promise<void> {
  await settle(page);
  const scene = await shownScene(page);
  const label = where ?? scene;
  const { violations, unsure } = await runAxe(page, scene);
  const found = violations.filter((f) => FAILING_IMPACTS.has(f.impact) && !isKnown(f));
  const measured = (await measureUnsure(page, unsure)).filter((f) => !isKnown(f));
  const problems = [...(await landmarkProblems(page)), ...found.map(describe), ...measured.map(describe)];
  problems.push(...(await onPhones(page, label)));
  expect(
    problems.map((p) => `${label}: ${p}`),
    `accessibility of ${label}`,
  ).toEqual([]);
}

/** The layout's problems on each phone, with a screenshot of each; the page goes back to its own size. */
async function onPhones(page: Page, label: string): Promise<string[]> {
  const own = page.viewportSize();
  const problems: string[] = [];
  for (const phone of PHONES) {
    const now = page.viewportSize();
    if (now?.width !== phone.width || now.height !== phone.height) {
      await layOutAt(page, phone);
      await settle(page);
    }
    const size = `${phone.width}x${phone.height}`;
    problems.push(...(await layoutProblems(page)).map((p) => `at ${size}, ${p}`));
    await page.screenshot({ path: shotPath(`${label}.${size}`), animations: 'disabled' });
  }
  if (own) await layOutAt(page, own);
  return problems;
}

// Every scene the flows check is also kept as a picture on each phone, to be looked at:
// reports/scenes/<where>.<width>x<height>.png (not in git).
const SHOTS = path.resolve(import.meta.dirname, '..', 'reports', 'scenes');
const shotPath = (label: string) => path.join(SHOTS, `${label.replace(/[^\w.-]+/g, '_')}.png`);

function isKnown(f: Finding): boolean {
  if (f.control && f.ratio !== undefined && f.ratio < FLOOR) return false;
  return (
    f.rule === 'color-contrast' &&
    KNOWN_CONTRAST.some((k) => k.place === f.place && k.texts.includes(f.text) && k.fg === f.fg && k.bg === f.bg)
  );
}

function describe(f: Finding): string {
  const ratio = f.ratio === undefined ? '' : ` ${f.ratio.toFixed(2)}:1`;
  const colours = f.fg ? ` (${f.fg} on ${f.bg}${ratio})` : '';
  return `${f.rule} (${f.impact}) ${f.help}, at ${f.target}${colours}: ${f.html}\n  ${f.summary}`;
}

/** The key of the scene on top; lower scenes stay mounted but hidden. */
async function shownScene(page: Page): Promise<string> {
  const ids = await page
    .locator('[data-testid^="scene-"]:not([aria-hidden="true"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.at(-1)?.replace(/^scene-/, '') ?? 'page';
}

/** Waits until the page has stopped changing (slides, fades, answers being drawn), for at most two seconds. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Spinners run for ever; only animations with an end are waited for.
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    await new Promise<void>((done) => {
      let quiet: ReturnType<typeof setTimeout>;
      const finish = () => {
        observer.disconnect();
        clearTimeout(quiet);
        clearTimeout(limit);
        done();
      };
      const observer = new MutationObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(finish, 150);
      });
      const limit = setTimeout(finish, 2000);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      quiet = setTimeout(finish, 150);
    });
  });
}

// axe takes a full-window app for a modal and then passes its page-level landmark rules; these are checked here.
function landmarkProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (sel: string) =>
      [...document.querySelectorAll(sel)].filter((e) => e.checkVisibility({ visibilityProperty: true }));
    const mains = shown('main, [role="main"]');
    const banners = shown('header, [role="banner"]');
    const problems: string[] = [];
    if (mains.length !== 1) problems.push(`${mains.length} main landmarks shown, not one`);
    if (banners.length > 1) problems.push(`${banners.length} banners shown`);
    for (const b of banners)
      if (b.closest('main, [role="main"]'))
        problems.push(`the header is inside the main landmark: ${b.outerHTML.slice(0, 120)}`);
    return problems;
  });
}

// What axe leaves open or skips, to be measured here: its unresolved contrast results (a picture or another
// element behind the text, equal colours), every placeholder shown, and texts of one character (badges).
interface Unsure {
  /** A selector of the element, marked for the measurement. */
  selector: string;
  placeholder: boolean;
  place: string;
  target: string;
  html: string;
}

async function runAxe(page: Page, scene: string): Promise<{ violations: Finding[]; unsure: Unsure[] }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(
    async ({ tags, scene, control }) => {
      const result = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations', 'incomplete'],
        // Framed pages (payment, chat, embeds) are not the app's own.
        iframes: false,
      });
      const placeOf = (el: Element | null) => (el?.closest('[data-testid="drawer"]') ? 'drawer' : scene);
      const violations = result.violations.flatMap((v) =>
        v.nodes.map((n) => {
          const data = (n.any.find((c) => c.id === 'color-contrast')?.data ?? {}) as {
            fgColor?: string;
            bgColor?: string;
            contrastRatio?: number;
          };
          const el = document.querySelector(String(n.target[0]));
          return {
            rule: v.id,
            impact: n.impact ?? v.impact ?? '',
            help: v.help,
            target: n.target.join(' '),
            html: n.html.slice(0, 200),
            summary: n.failureSummary ?? '',
            place: placeOf(el),
            text: (el?.textContent ?? '').trim(),
            fg: data.fgColor,
            bg: data.bgColor,
            ratio: data.contrastRatio,
            control: !!el?.closest(control),
          };
        }),
      );
      const failed = new Set(
        result.violations.flatMap((v) => v.nodes.map((n) => document.querySelector(String(n.target[0])))),
      );
      const open = result.incomplete
        .filter((r) => r.id === 'color-contrast')
        .flatMap((r) => r.nodes.map((n) => document.querySelector(String(n.target[0]))));
      const shown = (e: Element) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const placeholders = [...document.querySelectorAll('input[placeholder], textarea[placeholder]')].filter(
        (e) => shown(e) && (e as HTMLInputElement).value === '' && e.getAttribute('placeholder') !== '',
      );
      const badges = [...document.querySelectorAll('body *')].filter(
        (e) =>
          [...e.childNodes].some((c) => c.nodeType === Node.TEXT_NODE) &&
          (e.textContent ?? '').trim().length === 1 &&
          shown(e),
      );
      const unsure: Unsure[] = [];
      const seen = new Set<Element>();
      const add = (el: Element | null, placeholder: boolean) => {
        if (!el || seen.has(el) || failed.has(el)) return;
        seen.add(el);
        el.setAttribute('data-contrast-check', String(unsure.length));
        unsure.push({
          selector: `[data-contrast-check="${unsure.length}"]`,
          placeholder,
          place: placeOf(el),
          target: el.id ? `#${el.id}` : el.tagName.toLowerCase(),
          html: el.outerHTML.slice(0, 200),
        });
      };
      for (const el of open) add(el, false);
      for (const el of badges) add(el, false);
      for (const el of placeholders) add(el, true);
      return { violations, unsure };
    },
    { tags: TAGS, scene, control: CONTROLS },
  );
}

/** Measures what axe left open; gives each text below its minimum as a finding of the contrast rule. */
async function measureUnsure(page: Page, unsure: Unsure[]): Promise<Finding[]> {
  const found: Finding[] = [];
  try {
    for (const u of unsure) {
      const m = await measureContrast(page.locator(u.selector), u.placeholder);
      if (m && m.ratio < minimum(m)) found.push(finding(u, m));
      if (m?.backdrop && m.backdrop.ratio < FLOOR) found.push(backdropFinding(u, m, m.backdrop));
    }
  } finally {
    await page.evaluate(() =>
      document.querySelectorAll('[data-contrast-check]').forEach((e) => e.removeAttribute('data-contrast-check')),
    );
  }
  return found;
}

/** WCAG's AA minimum: 4.5:1, or 3:1 for large text. */
const minimum = (m: Measured) => (m.large ? 3 : 4.5);

function finding(u: Unsure, m: Measured): Finding {
  const what = m.placeholder ? 'placeholder' : m.control ? 'control label' : 'text';
  return {
    rule: 'color-contrast',
    impact: 'serious',
    help: `the ${what} "${m.text}" stands at less than ${minimum(m)}:1${m.picture ? ' on the picture behind it' : ''}`,
    target: u.target,
    html: u.html,
    summary: 'measured here: axe left it open or skipped it',
    place: u.place,
    text: m.text,
    fg: m.fg,
    bg: m.bg,
    ratio: m.ratio,
    control: m.control,
  };
}

// A text on a picture must still be seen in the picture's place while it loads, or when it fails.
function backdropFinding(u: Unsure, m: Measured, backdrop: NonNullable<Measured['backdrop']>): Finding {
  return {
    ...finding(u, m),
    help: `the text "${m.text}" stands at less than ${FLOOR}:1 on the colour in its picture's place`,
    summary: 'measured here without the picture behind it: as it shows while the picture loads or when it fails',
    bg: backdrop.colour,
    ratio: backdrop.ratio,
    // Never one of the known colours: those are texts on colours, not on pictures.
    rule: 'picture-backdrop',
  };
}

declare global {
  interface Window {
    axe: typeof axe;
  }
}
