import { useCallback, useEffect, useRef, useState } from 'react';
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
  // On the web a window leaving the page hands the focus back to the field that opened it, in the commit that
  // closes it; that focus must not open the window again. Once that commit's effects have run, any focus is the
  // user's own.
  const handingBack = useRef(false);
  const isShown = useRef(false);
  isShown.current = shown !== null;
  useEffect(() => {
    if (shown === null) handingBack.current = false;
  }, [shown]);
  const close = useCallback(() => {
    // A close with nothing shown commits nothing, so nothing would end the hand-back.
    if (isShown.current) handingBack.current = true;
    setShown(null);
  }, []);
  const openOnFocus = useCallback((which: K) => {
    if (handingBack.current) {
      handingBack.current = false;
      return false;
    }
    setShown(() => which);
    return true;
  }, []);
  const open = useCallback((which: K) => setShown(() => which), []);
  return { shown, open, openOnFocus, close };
}
