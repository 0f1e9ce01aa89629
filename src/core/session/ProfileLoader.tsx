/**
 * The headless profile loader: copies the account's profile into the account keys of the store.
 *
 *   const child = useRef<ProfileLoaderHandle | null>(null);
 *   <ProfileLoader onRef={(r) => (child.current = r)} />   then   void child.current?.getDataAkun();
 *
 * Like `SessionKeeper` it hands itself over before the embedding screen's mount effects run; `getDataAkun` reads
 * the store when called, shows no alert, and its writes land whenever the answer arrives, even after the screen
 * has gone.
 */
import { useMemo } from 'react';
import { makeProfileLoader, type ProfileLoaderHandle } from './session.ts';
import { useHandOver, useSessionStore, type HeadlessProps } from './SessionKeeper.tsx';

export type { ProfileLoaderHandle } from './session.ts';
export { makeProfileLoader, profileWrites } from './session.ts';

export function useProfileLoader(): ProfileLoaderHandle {
  const store = useSessionStore();
  return useMemo(() => makeProfileLoader(store), [store]);
}

export function ProfileLoader({ onRef }: HeadlessProps<ProfileLoaderHandle>) {
  useHandOver(useProfileLoader(), onRef);
  return null;
}
