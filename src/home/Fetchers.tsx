import { useMemo, useRef } from 'react';
import { useHandOver, useSessionStore, type HeadlessProps } from '../core/session/SessionKeeper.tsx';
import type { SessionStore } from '../core/session/session.ts';
import { getNotif, getTestimoni, getTotPoin, type NotifAct, type NotifList, type TestimonialItem } from './fetchers.ts';

// Headless: each draws nothing and hands its one method to `onRef` before the screen's mount step runs.

/**
 * Makes the handle once per store and hands it over. `callback` is the screen's callback prop; the handle
 * reads the latest one when an answer arrives.
 */
function useFetcher<H, C>(
  onRef: HeadlessProps<H>['onRef'],
  callback: C,
  make: (store: SessionStore, latest: () => C) => H,
): void {
  const store = useSessionStore();
  const ref = useRef(callback);
  ref.current = callback;
  const makeRef = useRef(make);
  useHandOver(
    useMemo(() => makeRef.current(store, () => ref.current), [store]),
    onRef,
  );
}

export interface PointsFetcherHandle {
  getTotPoin(): Promise<unknown>;
}

export function PointsFetcher({ onRef }: HeadlessProps<PointsFetcherHandle>) {
  useFetcher(onRef, null, (store) => ({ getTotPoin: () => getTotPoin(store) }));
  return null;
}

export interface NotificationServiceHandle {
  getNotif(Act: NotifAct | string, IdNotif: string): Promise<unknown>;
}

interface NotificationServiceProps extends HeadlessProps<NotificationServiceHandle> {
  // Method syntax, so that a screen that ignores the list (home) may take it as a plain list.
  vListNotif(list: NotifList): void;
}

export function NotificationService({ onRef, vListNotif }: NotificationServiceProps) {
  useFetcher(onRef, vListNotif, (store, latest) => ({
    getNotif: (Act: string, IdNotif: string) => getNotif(store, Act, IdNotif, (l) => latest()(l)),
  }));
  return null;
}

export interface TestimonialFetcherHandle {
  getTestimoni(Page: number | string, MaxNumPg: number | string): Promise<unknown>;
}

type ListTesti = (list: TestimonialItem[]) => void;

export function TestimonialFetcher({
  onRef,
  vListTesti,
}: HeadlessProps<TestimonialFetcherHandle> & { vListTesti: ListTesti }) {
  useFetcher(onRef, vListTesti, (store, latest) => ({
    getTestimoni: (Page: number | string, MaxNumPg: number | string) =>
      getTestimoni(store, Page, MaxNumPg, (l) => latest()(l)),
  }));
  return null;
}
