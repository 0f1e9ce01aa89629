/*
 * Pins the edge cases of the home hub's display rules: where a text is cut, when a badge appears,
 * what a product card reads, and which stored consent asks again. Each table row pairs an input
 * with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { asksConsent, badgeText, cutText, greetingText, productDescription } from './hubTexts.ts';

describe('hub texts', () => {
  it.each([
    ['', 'Masuk dulu yuk!'],
    ['Budi', 'Hai, Budi'],
    ['Abcdefghij', 'Hai, Abcdefghij'],
    ['Abcdefghijk', 'Hai, Abcdefghij ...'],
  ])('greets %j as %j', (name, shown) => expect(greetingText(name)).toBe(shown));

  // The limit is inclusive: 24 + 11 = 35 characters stay whole, and a 36th brings the " ..."
  // suffix.
  it('cuts the drawer e-mail after 35 characters', () => {
    const e35 = 'a'.repeat(24) + '@zelvo.test';
    expect(e35).toHaveLength(35);
    expect(cutText(e35, 35)).toBe(e35);
    expect(cutText(e35 + 'x', 35)).toBe(e35 + ' ...');
  });

  it.each([
    ['', null],
    ['0', null],
    ['00', null],
    ['7', '7'],
    ['99', '99'],
    ['100', '99+'],
  ])('shows the unread count %j as %j', (count, shown) => expect(badgeText(count)).toBe(shown));

  it.each([
    ['', ''],
    ['Dua puluh karakter!!', 'Dua puluh karakter!! . . .'],
    ['Lebih tenang\\u0191 dan \\U0191aman', 'Lebih tenang dan aman . . .'],
    ['x'.repeat(60), 'x'.repeat(50) + ' . . .'],
  ])('describes a product from %j', (keterangan, shown) => expect(productDescription(keterangan)).toBe(shown));

  // The empty string needs its own row, since Number('') is 0 too.
  it.each([
    ['0', true],
    ['', false],
    ['1', false],
    ['2', false],
  ])('a stored consent of %j asks again: %s', (isShare, asks) => expect(asksConsent(isShare)).toBe(asks));
});
