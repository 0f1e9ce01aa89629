import { useCallback, useEffect, useRef } from 'react';

/**
 * The abort signal of a screen's requests: aborted when the screen goes, so that a late answer neither alerts
 * nor logs. Call it when a request starts; after the screen has gone it hands out an aborted signal.
 */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      controller.current?.abort();
      controller.current = null;
    };
  }, []);
  return useCallback(() => {
    if (gone.current) return AbortSignal.abort(undefined);
    controller.current ??= new AbortController();
    return controller.current.signal;
  }, []);
}
