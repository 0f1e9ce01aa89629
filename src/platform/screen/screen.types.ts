export interface ScreenMetrics {
  width: number;
  height: number;
  fontScale: number;
}

/** The window metrics the screens lay out by. */
export interface ScreenLayer {
  metrics(): ScreenMetrics;
  /** Calls back when the window changes size; returns the remover. */
  subscribe(fn: () => void): () => void;
}
