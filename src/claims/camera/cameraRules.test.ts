/*
 * Checks the crop, the flash order and the ratio choice against fixed values, without a camera.
 */
import { describe, expect, it } from 'vitest';
import { chooseRatio, cropOf, nextFlash, type FlashMode } from './cameraRules.ts';

describe('identity camera', () => {
  // Two decimals are enough to compare thirds such as 266.666… with 266.67.
  const round = (n: number) => Math.round(n * 100) / 100;
  // For 1200 × 1600 the ratio 0.75 is above 0.5, so the width is half the height, 800, and the
  // height 1600 / 1.5. The 1000 × 2000 row sits exactly on 0.5, where both sides are simply
  // divided by 1.5.
  it.each([
    [1200, 1600, 200, 266.67, 800, 1066.67],
    [1600, 1200, 500, 200, 600, 800],
    [600, 1800, 100, 300, 400, 1200],
    [1000, 2000, 166.67, 333.33, 666.67, 1333.33],
    [4000, 3000, 1250, 500, 1500, 2000],
  ])('a %d × %d picture is cut at (%d, %d), %d × %d', (W, H, x, y, w, h) => {
    const c = cropOf(W, H);
    expect([c.x, c.y, c.width, c.height].map(round)).toEqual([x, y, w, h]);
    // The bounds are checked on the unrounded cut.
    expect(c.x + c.width).toBeLessThanOrEqual(W);
    expect(c.y + c.height).toBeLessThanOrEqual(H);
  });

  it('four presses of the flash come back to off', () => {
    const seen: FlashMode[] = ['off'];
    for (let i = 0; i < 4; i++) seen.push(nextFlash(seen.at(-1)!));
    expect(seen).toEqual(['off', 'on', 'auto', 'torch', 'off']);
  });

  // With nothing offered, the current ratio is kept.
  it.each([
    [['1:1', '4:3', '16:9'], '4:3'],
    [['1:1', '16:9'], '16:9'],
    [[], '4:4'],
  ])('offered %j gives %s', (offered, ratio) => expect(chooseRatio(offered, '4:4')).toBe(ratio));
});
