// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

const texts = [
  ['empty', ''],
  ['ASCII', '{"Page":"1"}'],
  ['Latin-1 range', 'Désa Ñ ÿ'],
  ['CJK and emoji', '東京 ✈️ 🧳'],
  // Longer than one slice of the btoa way, and not a multiple of three bytes.
  ['100 KB', 'Ñ'.repeat(50_000) + 'ab'],
] as const;

/**
 * Kept before any test stubs the global, so the expected value still comes from Node's Buffer when
 * the code under test has none.
 */
const NodeBuffer = Buffer;
const want = (t: string) => NodeBuffer.from(t, 'utf8').toString('base64');

describe.each([
  ['with Buffer', false],
  ['with btoa only', true],
])('Base64 of UTF-8 %s', (_way, noBuffer) => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(texts)('%s', async (_name, text) => {
    // `base64.ts` looks up `Buffer` once, as it loads. Without a fresh import the cached module
    // would keep the earlier choice and ignore the stub.
    vi.resetModules();
    if (noBuffer) vi.stubGlobal('Buffer', undefined);
    const { bytesToBase64, utf8ToBase64 } = await import('./base64.ts');
    expect(utf8ToBase64(text)).toBe(want(text));
    expect(bytesToBase64(new TextEncoder().encode(text))).toBe(want(text));
  });
});
