/** Takes a back press (true) or leaves it to the next handler (false). */
export type BackHandlerFn = () => boolean;

/** The hardware back button: handlers are asked newest first, dialogs before screens; none taking it leaves the app. */
export interface BackLayer {
  /** Returns the remover. */
  addHandler(handler: BackHandlerFn, options?: { dialog?: boolean }): () => void;
  press(): void;
  /** Hooks the system's back to `press`; returns the remover. */
  install(): () => void;
}

/** Leaving the app. */
export interface ExitLayer {
  leave(): void;
  isLeft(): boolean;
  subscribe(fn: () => void): () => void;
  /**
   * A left app that the system brings to the front again starts afresh: `fn` runs then, before the app is drawn
   * again. Returns the remover. (A phone keeps a left app alive in the background; a page never comes back.)
   */
  onReturn(fn: () => void): () => void;
}
