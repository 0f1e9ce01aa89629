import { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useHandOver, type HeadlessProps } from '../../core/session/SessionKeeper.tsx';
import type { StoreState } from '../../core/store/index.ts';
import { DSVListKejadian, getListPolis, type SentRequest } from './claimService.ts';
import type { Who } from '../shared/requests.ts';

export interface KlaimServiceHandle {
  getListPolis(businessIds: string, page: number, size: number): Promise<void>;
  DSVListKejadian(): Promise<void>;
}

export interface KlaimServiceProps extends HeadlessProps<KlaimServiceHandle> {
  /** Receives the policy list of a successful `getListPolis`, and the request it answered. */
  vListPolis?: (list: unknown, request: SentRequest) => void;
}

/**
 * The claim screens' headless service: it draws nothing and hands itself over through `onRef` before the host's
 * own mount step. Every call reads the account keys of the store as they are then.
 */
export function KlaimService({ onRef, vListPolis }: KlaimServiceProps) {
  const store = useStore<StoreState>();
  const latest = useRef(vListPolis);
  latest.current = vListPolis;
  const handle = useMemo<KlaimServiceHandle>(() => {
    const who = (): Who => {
      const s = store.getState();
      return { email: s.AKEmailUser, randomKey: s.AKRandomKey, uuid: s.AKUUID };
    };
    return {
      getListPolis: (ids, page, size) => getListPolis(who(), ids, page, size, (l, r) => latest.current?.(l, r)),
      DSVListKejadian: () => DSVListKejadian(who()),
    };
  }, [store]);
  useHandOver(handle, onRef);
  return null;
}
