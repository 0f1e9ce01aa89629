/** What the page under the toolkit offers beyond it; nothing on a phone. */
export interface PageHooksLayer {
  /** Asks for the e-mail keyboard on a drawn text entry, which the toolkit's e-mail type would trim. */
  emailKeyboard(node: unknown): void;
  /** Calls `zoom` with each wheel turn over a drawn view (negative: towards the reader); the return removes it. */
  onWheel(node: unknown, zoom: (deltaY: number) => void): () => void;
  /** What a browser test put on the page before the app loaded. */
  testHook(): unknown;
}
