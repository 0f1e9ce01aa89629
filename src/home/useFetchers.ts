import { useMemo, useRef } from 'react';
import { useSessionStore } from '../core/session/SessionKeeper.tsx';
import { useScreenSignal } from '../core/ui/useScreenSignal.ts';
import { getNotif, getTestimoni, getTotPoin, type NotifAct, type NotifList, type TestimonialItem } from './fetchers.ts';

// Each hook gives its screen one fetcher, bound to the store and to the screen's life: when the screen goes,
// its requests are given up. A callback is read when its answer arrives, so the latest one is called.

function useLatest<C>(callback: C): () => C {
  const ref = useRef(callback);
  ref.current = callback;
  return useRef(() => ref.current).current;
}

export interface PointsFetcher {
  /** The loyalty-points balance into `LRPoin`. */
  getTotPoin(): Promise<unknown>;
}

export function usePointsFetcher(): PointsFetcher {
  const store = useSessionStore();
  const signal = useScreenSignal();
  return useMemo(() => ({ getTotPoin: () => getTotPoin(store, signal()) }), [store, signal]);
}

export interface NotificationFetcher {
  getNotif(Act: NotifAct | string, IdNotif: string): Promise<unknown>;
}

export function useNotificationFetcher(vListNotif: (list: NotifList) => void): NotificationFetcher {
  const store = useSessionStore();
  const signal = useScreenSignal();
  const latest = useLatest(vListNotif);
  return useMemo(
    () => ({ getNotif: (Act, IdNotif) => getNotif(store, Act, IdNotif, (l) => latest()(l), signal()) }),
    [store, signal, latest],
  );
}

export interface TestimonialFetcher {
  getTestimoni(Page: number | string, MaxNumPg: number | string): Promise<unknown>;
}

export function useTestimonialFetcher(vListTesti: (list: TestimonialItem[]) => void): TestimonialFetcher {
  const store = useSessionStore();
  const signal = useScreenSignal();
  const latest = useLatest(vListTesti);
  return useMemo(
    () => ({
      getTestimoni: (Page, MaxNumPg) => getTestimoni(store, Page, MaxNumPg, (l) => latest()(l), signal()),
    }),
    [store, signal, latest],
  );
}
