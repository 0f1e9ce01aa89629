import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen that comes in its own chunk: suspends until loaded, draws at once after. */
export type LazyScreen<P> = ((props: P) => ReactNode) & {
  load(): Promise<ComponentType<P>>;
  /** Loaded already: drawn without a wait. */
  ready(): boolean;
};

/** The props of the screen that module `M` exports as `K`. */
type PropsOf<M, K extends keyof M> = M[K] extends ComponentType<infer P extends object> ? P : never;

function exported<M, K extends keyof M>(from: () => Promise<M>, name: K): () => Promise<ComponentType<PropsOf<M, K>>> {
  // PropsOf is `never` unless M[K] is a component of those props, so the export is one.
  return () => from().then((m) => m[name] as ComponentType<PropsOf<M, K>>);
}

// Screens whose chunk did not arrive: asked for again only on a retry, so a dead network is not hammered.
const lost = new Set<() => void>();

/** Lets every screen whose chunk was lost be asked for again. */
export function retryLostChunks(): void {
  for (const forget of lost) forget();
  lost.clear();
}

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const once = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (err: unknown) => {
        // React keeps a lazy component's failure for good: a retry needs a fresh one.
        lost.add(() => {
          pending = undefined;
          Suspending = suspending();
        });
        throw err;
      },
    ));
  const suspending = () => lazy(() => once().then((c) => ({ default: c })));
  let Suspending = suspending();
  function Screen(props: P) {
    // Chosen once per mount: switching from the lazy stand-in to the loaded screen would mount it anew.
    const [Drawn] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Drawn {...props} />;
  }
  Screen.load = once;
  Screen.ready = () => loaded !== undefined;
  return Screen;
}

const preloads: (() => Promise<unknown>)[] = [];

/** A screen loaded after the first paint, so that the tap that opens it finds it there. */
export function preloadedScreen<M, K extends keyof M>(from: () => Promise<M>, name: K): LazyScreen<PropsOf<M, K>> {
  const screen = lazyScreen(exported(from, name));
  preloads.push(screen.load);
  return screen;
}

/** Something else that the taps after the intro need soon, fetched with the preloaded screens. */
export function preloadWith(load: () => Promise<unknown>): void {
  preloads.push(load);
}

/** A heavy screen (wizards, claims, camera, HTML), loaded only when it is first opened. */
export function screenOnOpen<M, K extends keyof M>(from: () => Promise<M>, name: K): LazyScreen<PropsOf<M, K>> {
  return lazyScreen(exported(from, name));
}

/** A screen that another load hands over (a table that comes later, then the screen's own chunk). */
export function screenFrom<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyScreen(load);
}

/** Fetches a screen's chunk before it opens; one that fails now is asked for again when its scene opens. */
export function fetchAhead(screen: { load?: () => Promise<unknown> }): void {
  void screen.load?.().catch(() => retryLostChunks());
}

let started: Promise<void> | undefined;
let finish: () => void = () => {};
const finished = new Promise<void>((resolve) => (finish = resolve));

/**
 * Fetches every preloaded screen, once, also those registered while it runs (by a table that came with the
 * preloads); a chunk that fails now is fetched again when its scene opens.
 */
export function preloadScreens(): Promise<void> {
  started ??= (async () => {
    for (let done = 0; done < preloads.length;) {
      const batch = preloads.slice(done);
      done = preloads.length;
      await Promise.allSettled(batch.map((p) => p()));
    }
    // What failed now is asked for again when its scene opens.
    retryLostChunks();
    finish();
  })();
  return started;
}

/** Settles once `preloadScreens` has run, without starting it. */
export function whenPreloaded(): Promise<void> {
  return finished;
}

/** Starts `preloadScreens` once the frame being drawn now is on the screen. */
export function preloadAfterPaint(): void {
  const go = () => void preloadScreens();
  // A frame callback runs before its frame is drawn, and the frame reaches the screen a little after the main
  // thread is done with it: the next frame's callback comes once it is there, and the task after that callback
  // leaves that frame alone. Started any earlier, the preloads share the network with the page being shown.
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(go, 0)));
  else setTimeout(go, 0);
}
