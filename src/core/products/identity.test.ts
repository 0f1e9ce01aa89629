/*
 * Checks that the stored and displayed spellings lead back to their product, and that products
 * share no scene.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_IDENTITY, PRODUCT_IDS, productNamed, productOfJenisPolis } from './identity.ts';

describe('product identity', () => {
  it.each(PRODUCT_IDS)('reads %s back from its stored jenisPolis and its display name', (id) => {
    expect(productOfJenisPolis(PRODUCT_IDENTITY[id].jenisPolis)).toBe(id);
    expect(productNamed(PRODUCT_IDENTITY[id].name)).toBe(id);
  });

  // Both look-ups compare exactly: a changed case, a part of a name or the product's own key
  // "domestic" finds nothing.
  it.each([[''], ['Travel Domestic'], ['zelvo travel domestic'], ['domestic'], [undefined], [1]])(
    'knows no product by %j',
    (value) => {
      expect(productOfJenisPolis(value)).toBeNull();
      expect(productNamed(value)).toBeNull();
    },
  );

  it('gives each product scenes of its own', () => {
    for (const field of ['page', 'wizard', 'completion'] as const) {
      // A set drops repeats, so a scene used by two products would make it smaller than the
      // product list.
      expect(new Set(PRODUCT_IDS.map((id) => PRODUCT_IDENTITY[id][field])).size).toBe(PRODUCT_IDS.length);
    }
  });
});
