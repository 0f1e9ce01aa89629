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
