import type { StoreAction } from '../../core/store/index.ts';
import { heirFieldLines, heirWrites, sharesTotal100, type HeirsForm } from './heirs.ts';

/** What a page 2's Next comes to: the collected lines, the share total alone, or the writes to make in order. */
export type NextResult =
  { kind: 'lines'; text: string } | { kind: 'total' } | { kind: 'pass'; writes: readonly StoreAction[] };

/**
 * The page's own lines, then the heirs' lines; only when there are none the share total, and only then the
 * writes, which the page lays around the heirs' own.
 */
export function nextResult(
  pageLines: readonly string[],
  heirs: HeirsForm,
  writes: (heirKeys: readonly StoreAction[]) => readonly StoreAction[],
): NextResult {
  const lines = [...pageLines, ...heirFieldLines(heirs)];
  if (lines.length) return { kind: 'lines', text: lines.join('') };
  if (!sharesTotal100(heirs)) return { kind: 'total' };
  return { kind: 'pass', writes: writes(heirWrites(heirs)) };
}
