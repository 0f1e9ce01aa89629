import { paths } from '../config/paths.ts';
import { CORE_CALLS, type SearchBody } from '../calls.ts';
import { call, field, isRow, listField } from '../services/index.ts';

export type SearchKind = 'city' | 'country' | 'occupation';

/** The three suggestion searches: path and the field that names a row. */
export const SEARCHES: Readonly<Record<SearchKind, { path: string; nameField: string }>> = {
  city: { path: 'autosuggest_kota.php', nameField: 'LKA_NOTE' },
  country: { path: 'autosuggest_negara.php', nameField: 'NamaNegara' },
  occupation: { path: 'get_list_pekerjaan.php', nameField: 'Pekerjaan' },
};

/** What a search answer does to its list: replace it (and zero the premium), empty it, or leave it. */
export type SearchOutcome = { kind: 'list'; names: string[] } | { kind: 'emptied' } | { kind: 'kept' };

export function searchBody(deviceuuid: string, Val: string): SearchBody {
  return { CodeString: paths.CodeString, deviceuuid, PgNum: 1, MaxNum: 10, Val };
}

/** Runs one search; nothing is shown to the user whatever happens, failures are only logged. */
export async function runSearch(
  kind: SearchKind,
  text: string,
  who: { AKUUID: string; AKEmailUser: string },
  signal?: AbortSignal,
): Promise<SearchOutcome> {
  const { path, nameField } = SEARCHES[kind];
  const result = await call(CORE_CALLS.search(path), searchBody(who.AKUUID, text), {
    email: who.AKEmailUser,
    signal,
  });
  if (result.ok) {
    // A row without a name is left out of the suggestions.
    const named = (row: unknown): row is Record<string, string> =>
      isRow(row) && typeof row[nameField] === 'string' && row[nameField] !== '';
    const names = (listField(result.body, 'List', named) ?? []).map((row) => row[nameField] ?? '');
    return { kind: 'list', names };
  }
  return result.gives === 'refused' && result.body !== undefined && field(result.body, 'ErrCode') !== '2'
    ? { kind: 'emptied' }
    : { kind: 'kept' };
}
