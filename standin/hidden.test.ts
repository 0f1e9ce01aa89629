// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hiddenCharacter } from './hidden.ts';

describe('hidden characters in names and addresses', () => {
  it.each([
    ['NUL', 'Sri\u0000', 'U+0000'],
    ['a tab', 'Sri\tW', 'U+0009'],
    ['DEL', 'Sri\u007F', 'U+007F'],
    ['a right-to-left override', 'Sri \u202Eniw', 'U+202E'],
    ['a zero-width space', 'S\u200Bri', 'U+200B'],
    ['a zero-width joiner', 'S\u200Dri', 'U+200D'],
    ['a word joiner', 'S\u2060ri', 'U+2060'],
    ['a byte-order mark', '\uFEFFSri', 'U+FEFF'],
    ['a soft hyphen', 'Sri\u00ADwahyuni', 'U+00AD'],
    ['a line break in a name', 'Sri\nWahyuni', 'U+000A'],
  ])('finds %s', (_name, text, code) => {
    // The code is hexadecimal, padded to four digits: a tab is code point 9, so it reads U+0009.
    expect(hiddenCharacter(text)).toBe(code);
  });

  it.each([
    ['letters of other scripts and accents', 'Ñoño Désa 山田'],
    ['an emoji', 'Sri 😀'],
    ['an empty text', ''],
  ])('passes %s', (_name, text) => {
    // The emoji is a surrogate pair, which the u flag makes the pattern read as one code point,
    // neither control nor format.
    expect(hiddenCharacter(text)).toBeNull();
  });

  it('lets an address hold line breaks, and nothing else of the kind', () => {
    expect(hiddenCharacter('Jl. Melati 1\r\nRT 02', true)).toBeNull();
    // The lookahead passes over \r and \n, so the search goes on and reports the zero-width space
    // behind them.
    expect(hiddenCharacter('Jl. Melati 1\r\nRT\u200B 02', true)).toBe('U+200B');
  });
});
