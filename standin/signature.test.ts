// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signBody, signatureValid } from './signature.ts';

describe('stand-in signature check', () => {
  const key = 'k'.repeat(32);
  // The accented letters take two bytes each in UTF-8, so the check also covers how text becomes
  // bytes.
  const body = '{"CodeString":"X","Nama":"Désa Ñ"}';
  it('accepts the signature of the exact body and refuses any change', () => {
    const sig = signBody(key, body);
    expect(signatureValid(key, body, sig)).toBe(true);
    expect(signatureValid(key, body, sig.toUpperCase())).toBe(true);
    expect(signatureValid(key, body.replace('Ñ', 'N'), sig)).toBe(false);
    // Same fields in another order: equal as JSON, yet refused, because the signature covers the
    // text and not the parsed value.
    expect(signatureValid(key, '{"Nama":"Désa Ñ","CodeString":"X"}', sig)).toBe(false);
    expect(signatureValid(key, body, undefined)).toBe(false);
    expect(signatureValid(key, body, 'short')).toBe(false);
  });
});
