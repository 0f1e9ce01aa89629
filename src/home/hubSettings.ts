import { settings } from '../core/config/paths.ts';

/** The hub's outside links and telephone numbers: build settings, never written in the code. */
export const hubSettings = settings.hub;

export type HubSettings = typeof hubSettings;

/** The click-to-chat link for a national number: "+62" and the number without its leading 0. */
export function whatsAppLink(chatUrl: string, nationalNumber: string): string {
  const international = '+62' + nationalNumber.replace(/^0/, '');
  const sep = chatUrl.includes('?') ? '&' : '?';
  return `${chatUrl}${sep}phone=${encodeURIComponent(international)}`;
}

/** The "tel:" link that dials a number's digits. */
export function telLink(number: string): string {
  return 'tel:' + number.replace(/\D/g, '');
}
