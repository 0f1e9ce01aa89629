import type { StoreAction } from '../../core/store/index.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { heirFieldLines, heirWrites, sharesTotal100, TOTAL_LINE, type HeirsForm } from './heirs.ts';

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

/**
 * Runs a page's Next: the lines in one alert (empty-titled, or the plain one where the product uses it), the total
 * message alone in the plain alert, or the writes in order and then the move on.
 */
export function showNextResult(
  page: { lines: readonly string[]; heirs: HeirsForm; plainLines: boolean },
  writes: (heirKeys: readonly StoreAction[]) => readonly StoreAction[],
  dispatch: (action: StoreAction) => unknown,
  moveOn: () => void,
): void {
  const result = nextResult(page.lines, page.heirs, writes);
  if (result.kind === 'lines') {
    if (page.plainLines) alert.plain(result.text);
    else alert.show('', result.text);
  } else if (result.kind === 'total') {
    alert.plain(TOTAL_LINE);
  } else {
    result.writes.forEach((a) => dispatch(a));
    moveOn();
  }
}
