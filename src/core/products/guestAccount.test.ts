/*
 * Tests the password maker with the real random source for its general rules, then with fixed
 * bytes for the draws it must reject.
 */
import { describe, expect, it } from 'vitest';
import { guestPassword, PASSWORD_ALPHABET, PASSWORD_LENGTH } from './guestAccount.ts';

describe('guestPassword', () => {
  it('is 12 letters and digits without look-alikes, with both kinds, and differs each time', () => {
    const made = Array.from({ length: 200 }, () => guestPassword());
    for (const p of made) {
      expect(p).toHaveLength(PASSWORD_LENGTH);
      expect(p).toMatch(/^[A-Za-z2-9]+$/);
      expect(p).not.toMatch(/[0O1lIo]/);
      expect(p).toMatch(/\d/);
      expect(p).toMatch(/[A-Za-z]/);
    }
    expect(new Set(made).size).toBe(made.length);
  });

  it('skips bytes that would favour some characters, and a draw of letters alone', () => {
    // First draw: bytes at or above the last whole multiple of the alphabet are skipped; the rest are letters.
    const n = PASSWORD_ALPHABET.length;
    const digit = PASSWORD_ALPHABET.indexOf('7');
    // The alphabet has 56 characters, so bytes from 224 up are skipped. The first draw loses its
    // 255 and gives twelve "A", which is thrown away for lack of a digit; the second starts with
    // the index of "7".
    const draws = [
      [255, ...Array<number>(23).fill(0)],
      [digit, ...Array<number>(23).fill(0)],
    ];
    let call = 0;
    const p = guestPassword((b) => b.set(draws[Math.min(call++, 1)]!.map((v) => v % 256)));
    expect(256 - (256 % n)).toBeLessThanOrEqual(255);
    expect(p).toBe(`7${'A'.repeat(11)}`);
  });
});
