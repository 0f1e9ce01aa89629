import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** One request the app handed to fetch, as the page itself noted it. */
interface Noted {
  url: string;
  body: string;
  /** The app has read its answer, or the request failed. */
  done: boolean;
}

declare global {
  interface Window {
    __noted?: Noted[];
  }
}

/**
 * Resolves once the page has drawn two more frames: whatever the app did with the events before this call
 * (state changes, layout callbacks, effects) has been rendered by then.
 */
export function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Notes in the page every request the app hands to fetch, at the moment it does, and when the app has read
 * the answer. The browser tells the test of a request only some time after it left, so a check that nothing
 * was asked for reads this record instead. Call before the page loads.
 */
export async function noteRequests(page: Page) {
  await page.addInitScript(() => {
    const noted: Noted[] = [];
    window.__noted = noted;
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const note: Noted = {
        url: input instanceof Request ? input.url : String(input),
        body: typeof init?.body === 'string' ? init.body : '',
        done: false,
      };
      noted.push(note);
      let res: Response;
      try {
        res = await send(input, init);
      } catch (err) {
        note.done = true;
        throw err;
      }
      for (const read of ['text', 'json'] as const) {
        const own = res[read].bind(res);
        Object.defineProperty(res, read, {
          value: () => own().finally(() => (note.done = true)),
        });
      }
      return res;
    };
  });
  const of = (end: string) => page.evaluate((e) => (window.__noted ?? []).filter((n) => n.url.endsWith(e)), end);
  return {
    /** The bodies sent so far to addresses ending in `end`, in order. */
    bodies: async (end: string) => (await of(end)).map((n) => n.body),
    /** Waits until the app has read the answer of every request to `end` so far, then for two frames. */
    settled: async (end: string) => {
      await expect.poll(async () => (await of(end)).every((n) => n.done)).toBe(true);
      await twoFrames(page);
    },
  };
}
