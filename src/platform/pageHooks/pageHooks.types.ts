import type { ViewStyle } from 'react-native';

/** What the page under the toolkit offers beyond it; nothing on a phone. */
export interface PageHooksLayer {
  /** Asks for the e-mail keyboard on a drawn text entry, which the toolkit's e-mail type would trim. */
  emailKeyboard(node: unknown): void;
  /** Calls `zoom` with each wheel turn over a drawn view (negative: towards the reader); the return removes it. */
  onWheel(node: unknown, zoom: (deltaY: number) => void): () => void;
  /**
   * A view kept in the tree while another screen stands over it: unseen and out of reach, and on the page laid out
   * still, so that it comes back with no new layout; on a phone left out of the layout.
   */
  coveredStyle: ViewStyle;
  /** What a browser test put on the page before the app loaded. */
  testHook(): unknown;
}
