import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { StoreState } from '../store/index.ts';
import { useScreenSignal } from '../ui/useScreenSignal.ts';
import { runSearch, type SearchKind } from './searches.ts';

/**
 * One suggestion list: `search` sends one request and each answer changes the list as it arrives, a late one over
 * a newer one included ("0" replaces it, "2" and failures keep it, any other code empties it). When the screen
 * goes its searches are given up: a late answer changes nothing and is not logged.
 */
export function useSuggestions(kind: SearchKind, onList?: () => void) {
  const store = useStore<StoreState>();
  const [names, setNames] = useState<readonly string[]>([]);
  const signal = useScreenSignal();
  const listed = useRef(onList);
  listed.current = onList;
  const search = useCallback(
    (text: string) => {
      void runSearch(kind, text, store.getState(), signal()).then((out) => {
        if (out.kind === 'kept') return;
        setNames(out.kind === 'list' ? out.names : []);
        if (out.kind === 'list') listed.current?.();
      });
    },
    [kind, store, signal],
  );
  return { names, search };
}

/** How long after a window closes a focus counts as the one it hands back. */
const REFOCUS_MS = 1000;

/** Which of a screen's windows is open. */
export interface SearchWindows<K> {
  shown: K | null;
  open: (which: K) => void;
  /** For a field's focus: opens the window unless the focus is the one a closing window handed back. */
  openOnFocus: (which: K) => boolean;
  close: () => void;
}

export function useSearchWindows<K>(): SearchWindows<K> {
  const [shown, setShown] = useState<K | null>(null);
  // On the web a closing window hands the focus back to the field that opened it; that focus must not open the
  // window again.
  const closedAt = useRef(0);
  const close = useCallback(() => {
    closedAt.current = Date.now();
    setShown(null);
  }, []);
  const openOnFocus = useCallback((which: K) => {
    if (Date.now() - closedAt.current < REFOCUS_MS) {
      closedAt.current = 0;
      return false;
    }
    setShown(() => which);
    return true;
  }, []);
  const open = useCallback((which: K) => setShown(() => which), []);
  return { shown, open, openOnFocus, close };
}
