import { useEffect, useRef } from 'react';
import type { SearchKind } from '../../../core/products/searches.ts';
import { useSearchWindows, useSuggestions } from '../../../core/products/useSearch.ts';

/** What the page opens over itself: a search window, or the package detail dialog. */
export type Shown = SearchKind | 'package';

export const FIELD: Record<SearchKind, { judul: string; key: 'city' | 'country' | 'occupation' }> = {
  city: { judul: 'Kota Tujuan', key: 'city' },
  country: { judul: 'Negara Tujuan', key: 'country' },
  occupation: { judul: 'Pekerjaan', key: 'occupation' },
};

/** The page's windows and its three searches; a list that comes back sets the premium to zero. */
export function useObjekSearch(zero: () => void) {
  const windows = useSearchWindows<Shown>();
  const suggestions: Record<SearchKind, ReturnType<typeof useSuggestions>> = {
    city: useSuggestions('city', zero),
    country: useSuggestions('country', zero),
    occupation: useSuggestions('occupation', zero),
  };
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(waiting.current), []);

  const search = (kind: SearchKind, text: string) => suggestions[kind].search(text);
  // The destination searches wait for the input event to end; a newer text drops a waiting one.
  const scheduleSearch = (kind: SearchKind, text: string) => {
    clearTimeout(waiting.current);
    waiting.current = setTimeout(() => search(kind, text), 0);
  };
  return { windows, suggestions, search, scheduleSearch };
}

export type ObjekSearch = ReturnType<typeof useObjekSearch>;
