import { useCallback, useEffect, useRef, useState } from 'react';

/** How close to the end of a list (in visible lengths) asks for the next page. */
export const END_REACHED_THRESHOLD = 0.01;

/**
 * What became of one page request, as the screen's ladder decided:
 * a page of items, the end of the data (no page is asked for again), or a failure (already logged).
 */
export type PageOutcome<T> = { items: readonly T[] } | 'end' | 'failed';

/** Asks for one page; `signal` is aborted when the list starts over or its screen goes. */
export type FetchPage<T> = (page: number, signal: AbortSignal) => Promise<PageOutcome<T>>;

export interface PagedListState<T> {
  items: readonly T[];
  /** The number of the page last asked for. */
  page: number;
  /** True until the first answer has been handled. */
  isLoading: boolean;
  /** False once the service has said there is no more data. */
  isLoadMore: boolean;
  /** The page the next end of the list asks for. */
  nextPage: number;
}

export interface PagedList<T> extends PagedListState<T> {
  /** The list reached its end: asks for the next page unless one is on its way or the data has ended. */
  loadMore: () => void;
  /** Starts over at page 1, forgetting any answer still on its way. */
  restart: () => void;
  /** Spread onto the FlatList. */
  listProps: { onEndReached: () => void; onEndReachedThreshold: number };
}

export const initialPagedState = <T>(): PagedListState<T> => ({
  items: [],
  page: 1,
  isLoading: true,
  isLoadMore: true,
  nextPage: 1,
});

/** The state after the answer for `page`: page 1 replaces the list, later pages are appended. */
export function applyPage<T>(state: PagedListState<T>, page: number, outcome: PageOutcome<T>): PagedListState<T> {
  const done = { ...state, isLoading: false };
  if (outcome === 'end') return { ...done, isLoadMore: false };
  // A failed page is asked for again at the next end of the list, so that none is skipped.
  if (outcome === 'failed') return { ...done, nextPage: page };
  const items = page === 1 ? [...outcome.items] : [...state.items, ...outcome.items];
  return { ...done, items, nextPage: page + 1 };
}

/**
 * A list paged through a service: page 1 on mount, the next page each time the list reaches its end.
 * One page request at a time, so that a late answer can neither drop nor duplicate a page.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(initialPagedState);
  const live = useRef(state);
  const fetchRef = useRef(fetchPage);
  const inFlight = useRef(false);
  // Bumped by restart and unmount: the requests of an older run are given up and their answers dropped.
  const [run] = useState(() => ({ n: 0, controller: new AbortController() }));

  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  const commit = useCallback((next: PagedListState<T>) => {
    live.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    (page: number) => {
      const mine = run.n;
      inFlight.current = true;
      commit({ ...live.current, page });
      const settle = (outcome: PageOutcome<T>) => {
        if (mine !== run.n) return;
        inFlight.current = false;
        commit(applyPage(live.current, page, outcome));
      };
      fetchRef.current(page, run.controller.signal).then(settle, (err: unknown) => {
        console.warn('page request failed', err);
        settle('failed');
      });
    },
    [commit, run],
  );

  const loadMore = useCallback(() => {
    if (inFlight.current || !live.current.isLoadMore) return;
    load(live.current.nextPage);
  }, [load]);

  const restart = useCallback(() => {
    run.n++;
    run.controller.abort();
    run.controller = new AbortController();
    live.current = initialPagedState<T>();
    load(1);
  }, [load, run]);

  useEffect(() => {
    restart();
    return () => {
      run.n++;
      run.controller.abort();
    };
  }, [restart, run]);

  return {
    ...state,
    loadMore,
    restart,
    listProps: { onEndReached: loadMore, onEndReachedThreshold: END_REACHED_THRESHOLD },
  };
}
