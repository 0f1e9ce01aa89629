/*
 * Checks the shape and the digit arithmetic of the generated ids by feeding `makeIds` a fixed
 * clock and chosen draws. With both sources fixed, an id can be computed by hand and compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { makeIds } from './ids.ts';

// 09:05:03.045 local time on 7 January 2026.
const at = new Date(2026, 0, 7, 9, 5, 3, 45);
const fixed = (r: number) => makeIds({ now: () => at, random: () => r });
const T = at.getTime();

/** The hex digits of the time, lowest first: what the mixing gives when chance adds nothing. */
const timeDigits = (n: number, shift = 0) =>
  Array.from({ length: n }, (_, i) => ((Math.floor(T / 16 ** i) + shift) % 16).toString(16)).join('');

describe('id generators', () => {
  // 0 and 0.999999 stand near the two ends of the range a draw may take.
  it.each([0, 0.5, 0.999999])('keep their formats with random %s', (r) => {
    const ids = fixed(r);
    expect(ids.GenKey()).toMatch(/^[0-9a-f]{10}7[0-9a-f]{14}$/);
    expect(ids.RandAPI()).toMatch(/^2026010709050345-[0-9a-f]{8}$/);
    // A draw of 0 prints as "0", which leaves nothing after the point, so the tail may be empty.
    expect(ids.RandTrx()).toMatch(/^07012026-[0-9a-z]{0,26}$/);
    // 2026, 1, 7, 9, 5, 3 joined without padding give 202617953.
    expect(ids.RandUUID()).toMatch(/^202617953-[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('mix each digit from the clock and one random draw, the time shifting a hex place per digit', () => {
    expect(fixed(0).GenKey()).toBe(timeDigits(10) + '7' + timeDigits(24).slice(10));
    // r = 0.5 adds 8 to every digit.
    expect(fixed(0.5).RandAPI()).toBe(`2026010709050345-${timeDigits(8, 8)}`);
  });

  it('RandTrx and RandPega join two base-36 fragments of 13 digits after the point', () => {
    // Each id takes two draws, so four serve both calls; 0.5 in base 36 is "0.i", hence the
    // closing "i".
    const draws = [0.123456789, 0.5, 0.123456789, 0.5];
    const ids = makeIds({ now: () => at, random: () => draws.shift()! });
    const fragment = (0.123456789).toString(36).slice(2, 15);
    expect(ids.RandTrx()).toBe(`07012026-${fragment}i`);
    expect(ids.RandPega()).toBe(`${fragment}i`);
  });

  it('pads RandAPI fields but not its milliseconds, and RandUUID pads nothing', () => {
    const late = makeIds({ now: () => new Date(2025, 11, 31, 23, 59, 58, 7), random: Math.random });
    // The 7 milliseconds add a single "7" after 20251231235958.
    expect(late.RandAPI()).toMatch(/^202512312359587-[0-9a-f]{8}$/);
    expect(late.RandUUID()).toMatch(/^20251231235958-/);
    expect(late.RandUUID()).not.toBe(late.RandUUID());
  });
});
