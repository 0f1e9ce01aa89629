import { useMemo } from 'react';
import { useAppSelector } from '../../core/store/hooks.ts';
import type { Who } from './requests.ts';

/** Who the requests of a screen speak for, as the store holds it now. */
export function useWho(): Who {
  const email = useAppSelector((s) => s.AKEmailUser);
  const randomKey = useAppSelector((s) => s.AKRandomKey);
  const uuid = useAppSelector((s) => s.AKUUID);
  return useMemo(() => ({ email, randomKey, uuid }), [email, randomKey, uuid]);
}
