import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardLayer } from './clipboard.types.ts';

/** The system clipboard. Copying never fails loudly: the screens that copy show no message either way. */
export const clipboard = {
  async setString(s: string): Promise<void> {
    try {
      Clipboard.setString(s);
    } catch (e) {
      console.warn('clipboard: copy refused', e);
    }
  },
  async getString(): Promise<string> {
    try {
      return await Clipboard.getString();
    } catch {
      return '';
    }
  },
} satisfies ClipboardLayer;
