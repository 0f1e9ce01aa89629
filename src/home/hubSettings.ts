// The hub's outside links and telephone numbers: build settings (see .env), never written in the code.
const env = import.meta.env;

export const hubSettings = Object.freeze({
  /** The maker's health-product web site. */
  linkZelvoSehat: env.VITE_LINK_ZELVO_SEHAT ?? '',
  /** The app-store page of the maker's sibling app. */
  linkLarastaOnline: env.VITE_LINK_LARASTA_ONLINE ?? '',
  /** WhatsApp click-to-chat address; the number goes in its `phone` query. */
  waChatUrl: env.VITE_WA_CHAT_URL ?? '',
  /** WhatsApp customer-service number: as shown, and national with its leading 0. */
  waDisplay: env.VITE_WA_DISPLAY ?? '',
  waNumber: env.VITE_WA_NUMBER ?? '',
  /** The insurer's main number and its 24-hour customer-care number: as shown and as dialled. */
  phoneMainDisplay: env.VITE_PHONE_MAIN_DISPLAY ?? '',
  phoneMain: env.VITE_PHONE_MAIN ?? '',
  phoneCareDisplay: env.VITE_PHONE_CARE_DISPLAY ?? '',
  phoneCare: env.VITE_PHONE_CARE ?? '',
});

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
