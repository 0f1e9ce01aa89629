/*
 * Checks the paging rules twice: first as a pure step from one state to the next, then through the
 * hook with a fetcher under the test's control. Each request stays pending until the test answers
 * it, which makes it possible to reach the end of the list, restart or unmount while a page is on
 * its way. The recorded page numbers and abort signals show what was asked for and what was given
 * up.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applyPage, initialPagedState, usePagedList, type PageOutcome } from './usePagedList.ts';

/** A fetcher whose answers the test releases one by one. */
function scripted() {
  // answer is the resolve function of the request's own promise, so calls[n] is settled by hand
  // and in whatever order a test needs.
  const calls: { page: number; signal: AbortSignal; answer: (o: PageOutcome<string>) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number, signal: AbortSignal) =>
      new Promise<PageOutcome<string>>((answer) => calls.push({ page, signal, answer })),
  );
  return { calls, fetchPage };
}

const items = (...xs: string[]) => ({ items: xs });

describe('applyPage', () => {
  // The state after a first page of two items: page 2 is next, and isLoadMore is still true from
  // the initial state.
  const shown = { ...initialPagedState<string>(), items: ['a', 'b'], isLoading: false, nextPage: 2 };
  it.each([
    ['page 1 replaces the list', shown, 1, items('x'), { items: ['x'], nextPage: 2, isLoadMore: true }],
    ['a later page is appended', shown, 2, items('c', 'd'), { items: ['a', 'b', 'c', 'd'], nextPage: 3 }],
    ['the end keeps the list and stops paging', shown, 2, 'end', { items: ['a', 'b'], isLoadMore: false }],
    ['a failed page keeps the list and is asked again', shown, 2, 'failed', { items: ['a', 'b'], nextPage: 2 }],
    ['a failed first load leaves nothing', initialPagedState<string>(), 1, 'failed', { items: [], nextPage: 1 }],
  ] as const)('%s', (_name, state, page, outcome, expected) => {
    // Only the fields named in a row are compared, plus isLoading, which each outcome must clear,
    // a failed first load included.
    const next = applyPage<string>(state, page, outcome);
    expect(next).toMatchObject({ ...expected, isLoading: false });
  });
});

describe('usePagedList', () => {
  it('loads page 1 on mount, then one page per end of the list, in order', async () => {
    const { calls, fetchPage } = scripted();
    const { result } = renderHook(() => usePagedList(fetchPage));
    expect(result.current.isLoading).toBe(true);
    expect(calls.map((c) => c.page)).toEqual([1]);
    // The async act waits for the promise callbacks, so the state is already updated on the next
    // line.
    await act(async () => calls[0]!.answer(items('a', 'b')));
    expect(result.current).toMatchObject({ items: ['a', 'b'], isLoading: false });

    act(() => result.current.loadMore());
    // Ends reached while page 2 is on its way ask for nothing.
    act(() => result.current.loadMore());
    act(() => result.current.listProps.onEndReached());
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // page moves on when the request starts, not when its answer comes: page 2 is still pending
    // here.
    expect(result.current.page).toBe(2);
    await act(async () => calls[1]!.answer(items('c')));

    act(() => result.current.loadMore());
    await act(async () => calls[2]!.answer('end'));
    // After 'end' this must send nothing, so the recorded pages stop at 3.
    act(() => result.current.loadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], isLoadMore: false });
    expect(result.current.listProps.onEndReachedThreshold).toBe(0.01);
  });

  it('asks for a failed page again, also when the fetcher throws', async () => {
    const { calls, fetchPage } = scripted();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0]!.answer(items('a')));
    act(() => result.current.loadMore());
    await act(async () => calls[1]!.answer('failed'));
    act(() => result.current.loadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);

    // Replaces the scripted fetcher for one call only. That call never enters calls, so the pages
    // are read from the mock's own record below: page 1, then page 2 four times.
    fetchPage.mockRejectedValueOnce(new Error('boom'));
    await act(async () => calls[2]!.answer('failed'));
    await act(async () => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2, 2, 2]);
    expect(result.current.items).toEqual(['a']);
  });

  it('restart starts at page 1 and gives up the request of the run before', async () => {
    const { calls, fetchPage } = scripted();
    const { result, unmount } = renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0]!.answer(items('a')));
    act(() => result.current.loadMore());
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ items: [], isLoading: true, page: 1 });
    // calls[1] is page 2 of the old run and calls[2] is page 1 of the new one. Each run has its
    // own controller, so aborting the old one leaves the new request alone.
    expect([calls[1]!.signal.aborted, calls[2]!.signal.aborted]).toEqual([true, false]);
    await act(async () => calls[1]!.answer(items('late')));
    await act(async () => calls[2]!.answer(items('fresh')));
    expect(result.current.items).toEqual(['fresh']);
    // Page 2 of the new run follows at once: the late answer did not hold the list busy.
    act(() => result.current.loadMore());
    expect(calls.at(-1)!.page).toBe(2);
    // A list that goes gives up the page on its way.
    unmount();
    expect(calls.at(-1)!.signal.aborted).toBe(true);
    // An answer after the unmount must pass without an error, since the hook drops answers from a
    // run that is over.
    await act(async () => calls.at(-1)!.answer(items('gone')));
  });
});
