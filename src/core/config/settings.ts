/**
 * Every build setting (see .env), read here once; the rest of the app takes them from `paths`, never from the
 * build environment. Values that only one call needs are checked where they are used, so a missing one fails
 * that call rather than the app's start.
 */
import { buildEnv as env } from './buildEnv.ts';

export const settings = Object.freeze({
  urladdr: env.VITE_URLADDR,
  urladdrTekar: env.VITE_URLADDR_TEKAR,
  urladdrPega: env.VITE_URLADDR_PEGA,
  EncKey: env.VITE_ENC_KEY,
  CodeString: env.VITE_CODE_STRING,
  /** HTTP Basic credentials of the case service's claim calls and of its causes of loss. */
  caseClaimAuth: env.VITE_CASE_CLAIM_AUTH,
  caseCauseAuth: env.VITE_CASE_CAUSE_AUTH,
  /** Quotation access codes of the two lines of business. */
  caseAccessTravel: env.VITE_CASE_ACCESS_TRAVEL,
  caseAccessPa: env.VITE_CASE_ACCESS_PA,
  /** Hosts of the payment gateway whose https pages the payment view may open, comma-separated. */
  paymentHosts: (env.VITE_PAYMENT_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
  /** Development only: the path of the stand-in's own gateway page on the app's origin; empty elsewhere. */
  paymentDevPage: env.VITE_PAYMENT_DEV_PAGE ?? '',
  /** The store page of the loyalty-points app. */
  linkLumapoin: env.VITE_LINK_LUMAPOIN ?? '',
  /** The app's own page in the app store (update screen). */
  linkPlaystore: env.VITE_LINK_PLAYSTORE || 'https://play.google.com/store/apps/details?id=com.zelvotravel',
  /** The chatbot page shown in the chat scene. */
  chatUrl: env.VITE_CHAT_URL ?? '',
  googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
  googleChooserUrl: env.VITE_GOOGLE_CHOOSER_URL ?? '',
  /** The origin that relative service addresses resolve against where the app has no page of its own (the phone);
   * empty in the browser, which uses the page's origin. */
  serviceOrigin: env.VITE_SERVICE_ORIGIN ?? '',
  /** The push service's base; the stand-in serves it beside the app. */
  pushUrl: env.VITE_PUSH_URL || '/page/push/',
  /** The hub's outside links and telephone numbers. */
  hub: Object.freeze({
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
  }),
  /** Seconds a request waits for its answer, and an upload of a photo, before it is given up. */
  requestTimeoutS: Number(env.VITE_REQUEST_TIMEOUT_S) || 60,
  uploadTimeoutS: Number(env.VITE_UPLOAD_TIMEOUT_S) || 180,
  /** The insurer's time zone, whose calendar dates cover, trips and claims whatever the device's zone. */
  timeZone: env.VITE_TIME_ZONE || 'Asia/Jakarta',
  /** The contact page's texts: a build setting each, or the insurer's published value. */
  contact: Object.freeze({
    address: env.VITE_CONTACT_ADDRESS || 'Gedung Larasta, Jl. Jend. Sudirman Kav. 21, Jakarta 12920',
    phone: env.VITE_CONTACT_PHONE || '(021) 5000 1234',
    phone2: env.VITE_CONTACT_PHONE2 || '(021) 5000 5678',
    fax: env.VITE_CONTACT_FAX || '(021) 5000 9999',
    whatsapp: env.VITE_CONTACT_WHATSAPP || '0811 1500 123',
    care1: env.VITE_CONTACT_CARE1 || '1500 123',
    care2: env.VITE_CONTACT_CARE2 || '0811 1500 124',
    email: env.VITE_CONTACT_EMAIL || 'cs@larasta.co.id',
  }),
});

export type Settings = typeof settings;
