import type { Locator, Page } from 'playwright-core';

/** Median milliseconds per call of `fn` (awaited), run for about `budgetMs` after a short warm-up. */
export async function timeIt(fn: () => unknown, budgetMs = 400): Promise<number> {
  for (let i = 0; i < 3; i++) await fn();
  const samples: number[] = [];
  const end = performance.now() + budgetMs;
  while (performance.now() < end || samples.length < 5) {
    const t0 = performance.now();
    await fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

export const ms = (v: number) => (v < 1 ? `${(v * 1000).toFixed(0)} µs` : `${v.toFixed(2)} ms`);

/**
 * Milliseconds, taken in the page, from the click that ends the press on `button` until an element matching
 * `selector` is in it.
 */
export async function pressUntil(page: Page, button: Locator, selector: string): Promise<number> {
  const timed = page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        let t0 = 0;
        document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true });
        new MutationObserver((_, obs) => {
          if (t0 && document.querySelector(sel)) {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        }).observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
  await button.click();
  return timed;
}

/** A request as the app sends it, for the bare references. */
export interface BareRequest {
  url: string;
  body: string;
  headers: Record<string, string>;
  /** The answer's member whose address is then loaded into a frame, sandboxed as the app's web view. */
  frameLink?: string;
}

type BareWindow = { benchBare(r: BareRequest): Promise<void> };

/** Puts the bare sender in the page: the request by fetch, and the answer's address into a frame when asked. */
async function installBare(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Partial<BareWindow>;
    w.benchBare ??= async (r) => {
      const res = await fetch(r.url, { method: 'POST', headers: r.headers, body: r.body });
      const answer = await res.text();
      // A refused request would time a refusal, not the work.
      if (!res.ok) throw new Error(`bare request refused: ${res.status} ${answer.slice(0, 200)}`);
      if (!r.frameLink) return;
      const frame = document.createElement('iframe');
      frame.sandbox.add('allow-scripts', 'allow-forms', 'allow-popups');
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      frame.src = String((JSON.parse(answer) as Record<string, unknown>)[r.frameLink]);
      document.body.append(frame);
      await loaded;
      frame.remove();
    };
  });
}

/** Milliseconds of the bare request sent by fetch from the page (and its frame loaded, when asked). */
export async function bareFetch(page: Page, r: BareRequest): Promise<number> {
  await installBare(page);
  return page.evaluate(async (req) => {
    const t0 = performance.now();
    await (window as unknown as BareWindow).benchBare(req);
    return performance.now() - t0;
  }, r);
}

/**
 * The same bare request started by a press on a plain element of the page, timed like the app's presses from the
 * click. A press costs the browser more than the request itself: after an input Chromium reads no answer before
 * its next frame, with no page code at all.
 */
export async function barePress(page: Page, r: BareRequest): Promise<number> {
  await installBare(page);
  await page.evaluate((req) => {
    const button = document.createElement('div');
    button.id = 'bare-press';
    button.textContent = 'bare';
    button.style.cssText = 'position:fixed;left:0;bottom:0;width:60px;height:30px;z-index:9999;background:#eee';
    button.addEventListener(
      'click',
      () =>
        void (window as unknown as BareWindow).benchBare(req).then(() => {
          const out = document.createElement('div');
          out.id = 'bare-answer';
          document.body.append(out);
        }),
      { once: true },
    );
    document.body.append(button);
  }, r);
  const t = await pressUntil(page, page.locator('#bare-press'), '#bare-answer');
  await page.evaluate(() => document.querySelectorAll('#bare-press, #bare-answer').forEach((e) => e.remove()));
  return t;
}
