/** A display text of the contact page: a build setting, or the insurer's published value. */
function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v ? v : fallback;
}

/** The insurer's contact details shown on the help screen. */
export const CONTACT = Object.freeze({
  address: setting('VITE_CONTACT_ADDRESS', 'Gedung Larasta, Jl. Jend. Sudirman Kav. 21, Jakarta 12920'),
  phone: setting('VITE_CONTACT_PHONE', '(021) 5000 1234'),
  phone2: setting('VITE_CONTACT_PHONE2', '(021) 5000 5678'),
  fax: setting('VITE_CONTACT_FAX', '(021) 5000 9999'),
  whatsapp: setting('VITE_CONTACT_WHATSAPP', '0811 1500 123'),
  care1: setting('VITE_CONTACT_CARE1', '1500 123'),
  care2: setting('VITE_CONTACT_CARE2', '0811 1500 124'),
  email: setting('VITE_CONTACT_EMAIL', 'cs@larasta.co.id'),
});
