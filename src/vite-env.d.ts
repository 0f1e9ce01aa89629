/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite gives these values as strings when it builds, so a number or a list has to be parsed by
   * its reader, and a changed value takes effect only after a new build or a restart of the dev
   * server. The fields are optional: one that is not set reads as undefined, and the code using it
   * has to handle that. Declaring a name here informs the type checker only and sets no value.
   */
  readonly VITE_URLADDR?: string;
  readonly VITE_URLADDR_TEKAR?: string;
  readonly VITE_URLADDR_PEGA?: string;
  readonly VITE_ENC_KEY?: string;
  readonly VITE_CODE_STRING?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_CASE_CLAIM_AUTH?: string;
  readonly VITE_CASE_CAUSE_AUTH?: string;
  readonly VITE_LINK_LUMAPOIN?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_CHOOSER_URL?: string;
  readonly VITE_LINK_PLAYSTORE?: string;
  readonly VITE_PUSH_URL?: string;
  readonly VITE_PAYMENT_HOSTS?: string;
  readonly VITE_PAYMENT_DEV_PAGE?: string;
  readonly VITE_LINK_ZELVO_SEHAT?: string;
  readonly VITE_LINK_LARASTA_ONLINE?: string;
  readonly VITE_WA_CHAT_URL?: string;
  readonly VITE_WA_DISPLAY?: string;
  readonly VITE_WA_NUMBER?: string;
  readonly VITE_PHONE_MAIN_DISPLAY?: string;
  readonly VITE_PHONE_MAIN?: string;
  readonly VITE_PHONE_CARE_DISPLAY?: string;
  readonly VITE_PHONE_CARE?: string;
  readonly VITE_CASE_ACCESS_TRAVEL?: string;
  readonly VITE_CASE_ACCESS_PA?: string;
  readonly VITE_CONTACT_ADDRESS?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_PHONE2?: string;
  readonly VITE_CONTACT_FAX?: string;
  readonly VITE_CONTACT_WHATSAPP?: string;
  readonly VITE_CONTACT_CARE1?: string;
  readonly VITE_CONTACT_CARE2?: string;
  readonly VITE_CONTACT_EMAIL?: string;
}
