/**
 * The headless session keeper, in two forms.
 *
 * Component with the `onRef` contract: it draws nothing, hands itself to `onRef` in a layout effect (so before
 * the embedding screen's own mount effects run) and hands over null when it goes.
 *
 *   const childSes = useRef<SessionKeeperHandle | null>(null);
 *   useEffect(() => { void childSes.current?.extendSes(); }, []);
 *   return <><SessionKeeper onRef={(r) => (childSes.current = r)} />...</>;
 *
 * Hooks for screens that need no handle of their own:
 *   useSessionOnMount()     on mount, `extendSes` when the store holds a logged-in e-mail, else `cekSesNonLogin`
 *                           (what most screens do); returns the same handle for later calls.
 *   useSessionKeeper()      the handle alone, e.g. to await `extendSes` before loading a list.
 *
 * Every method reads the store when it is called and resolves once its outcome (alert, record, store write,
 * a move to `login` or leaving the app) has been handled.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { StoreState } from '../store/index.ts';
import { makeSessionKeeper, sessionOnMount, type SessionKeeperHandle, type SessionStore } from './session.ts';

export type { SessionKeeperHandle } from './session.ts';
export { makeSessionKeeper, sessionOnMount } from './session.ts';

export interface HeadlessProps<H> {
  onRef?: (ref: H | null) => void;
}

/** The store the embedding screen sees, typed for the keeper and the loader. */
export function useSessionStore(): SessionStore {
  return useStore<StoreState>() as SessionStore;
}

/** Hands `handle` to the latest `onRef` on mount and null on unmount, before the parent's own effects. */
export function useHandOver<H>(handle: H, onRef: ((ref: H | null) => void) | undefined): void {
  const latest = useRef(onRef);
  latest.current = onRef;
  useLayoutEffect(() => {
    latest.current?.(handle);
    return () => latest.current?.(null);
  }, [handle]);
}

export function useSessionKeeper(): SessionKeeperHandle {
  const store = useSessionStore();
  return useMemo(() => makeSessionKeeper(store), [store]);
}

export function useSessionOnMount(): SessionKeeperHandle {
  const store = useSessionStore();
  const keeper = useSessionKeeper();
  useEffect(() => {
    void sessionOnMount(keeper, store);
  }, [keeper, store]);
  return keeper;
}

export function SessionKeeper({ onRef }: HeadlessProps<SessionKeeperHandle>) {
  useHandOver(useSessionKeeper(), onRef);
  return null;
}
