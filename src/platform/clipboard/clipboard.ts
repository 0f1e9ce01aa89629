import type { ClipboardLayer } from './clipboard.types.ts';

// Without a secure context the browser gives no clipboard API; the older copy command still works there.
function copyByCommand(s: string): boolean {
  const area = document.createElement('textarea');
  area.value = s;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The clipboard. Copying never fails loudly: the screens that copy show no message either way. */
export const clipboard = {
  async setString(s: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(s);
      return;
    } catch {
      // fall through to the older way
    }
    if (!copyByCommand(s)) console.warn('clipboard: copy refused');
  },
  async getString(): Promise<string> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
} satisfies ClipboardLayer;
