import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

/**
 * Mean difference per channel (0 to 255) between two JPEGs of the same size, and the share of pixels where some
 * channel differs by more than 48; `shift` compares `a` moved that many pixels to the right.
 */
function difference(page: Page, a: string, b: string, shift = 0) {
  return page.evaluate(
    async ([a, b, shift]) => {
      const pixels = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const bitmap = await createImageBitmap(img);
        const c = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = c.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      let sum = 0;
      let far = 0;
      let n = 0;
      for (let y = 0; y < pa.height; y++)
        for (let x = shift; x < pa.width; x++) {
          const i = (y * pa.width + x - shift) * 4;
          const j = (y * pb.width + x) * 4;
          let worst = 0;
          for (let k = 0; k < 3; k++) {
            const d = Math.abs(pa.data[i + k]! - pb.data[j + k]!);
            sum += d;
            worst = Math.max(worst, d);
          }
          if (worst > 48) far++;
          n++;
        }
      return { mean: sum / (n * 3), far: far / n };
    },
    [a, b, shift] as const,
  );
}

// The cut of the identity camera's still, encoded once, against the earlier three encodes of the same still:
// the same size and place, pixels equal within what JPEG loses.
test('the identity picture is cut from the still and encoded once: the size and place of the earlier steps', async ({
  page,
  standin,
}) => {
  await page.goto(`${standin.url}/harness.html?case=camera`);
  await expect(page.getByTestId('camera-case')).toHaveText('siap');
  for (const [W, H, width, height] of [
    [1600, 1200, 600, 800], // landscape: a portrait cut of 0.5 H × H / 1.5
    [1200, 1600, 800, 1067], // portrait: W / 1.5 × H / 1.5
    [600, 1800, 400, 1200], // narrower than 1 : 2: W / 1.5 × 2 W
  ] as const) {
    const cut = await page.evaluate(([w, h]) => window.cameraCase.cut(w, h), [W, H] as const);
    expect([cut.width, cut.height], `${W} × ${H}`).toEqual([width, height]);
    const same = await difference(page, cut.ours, cut.earlier);
    expect(same.mean, `${W} × ${H}`).toBeLessThan(10);
    expect(same.far, `${W} × ${H}`).toBeLessThan(0.01);
    // A cut three pixels off fails the same comparison.
    const off = await difference(page, cut.ours, cut.earlier, 3);
    expect(off.far, `${W} × ${H} shifted`).toBeGreaterThan(0.01);
  }
});
