import {
  bodyRows,
  call,
  field,
  isRow,
  listField,
  shownText,
  textField,
  type Body,
  type Row,
} from '../../core/services/index.ts';
import { alert } from '../../platform/alert/alert.tsx';
import type { LineOfBusiness } from '../../core/products/identity.ts';
import { CLAIM_CALLS, RESEND_NEXT, type UploadBody } from '../calls.ts';
import { claimAnswered, claimKeyFor, type ClaimVisit } from './claimKeys.ts';
import type { ClaimRecord } from './claimRecords.ts';

// The case service's three claim calls, shared by both claim wizards: one photo's upload, the registration with
// its resend dialog, and the causes of loss.

export const UPLOAD_OK = 'Foto berhasil disimpan';
export const UNREADABLE_PHOTO = 'Foto tidak dapat dibaca, silahkan pilih foto lain';
export const UPLOAD_FAILED = 'Foto gagal disimpan. Silahkan coba kembali';
export { EMPTY_REGISTRATION, REFUSED, RESEND, RESEND_NEXT } from '../calls.ts';

/**
 * The service's own word on a call it turned away for now (429: too many calls, a full store: wait), if it gave
 * one; any other failure keeps the app's own text.
 */
const turnedAway = (r: { body?: Body; status?: number }) =>
  r.status === 429 ? textField(r.body, 'Message') : undefined;

// ---- upload ------------------------------------------------------------------------------------------------

export function uploadBody(nobatch: string, idKey: string, base64: string): UploadBody {
  return { CaseID: nobatch, AttachmentListPNC: [{ pyFileMimeType: 'jpeg', pyNote: idKey, pyFileSource: base64 }] };
}

/** The key of the answer's first attachment; an answer without one, or with an empty one, is a failure. */
export function attachmentKey(body: Body): string {
  const key = textField(listField(body, 'AttachmentListPNC', isRow)?.[0], 'pzInsKey');
  if (!key) throw new TypeError('the upload answer has no attachment key');
  return key;
}

/**
 * `InsertImage`: uploads one photo and tells the outcome. Gives the attachment key, or null after a failure
 * (the id key then keeps what it held). `settle` hides the caller's overlay at the outcome, before any alert.
 * An upload given up with its screen tells nothing.
 */
export async function InsertImage(
  idKey: string,
  base64: string,
  nobatch: string,
  settle: () => void,
  signal?: AbortSignal,
) {
  const r = await call(CLAIM_CALLS.upload, uploadBody(nobatch, idKey, base64), {
    settle,
    signal,
    onSuccess: attachmentKey,
  });
  if (!r.ok) {
    const why = turnedAway(r);
    if (r.gives === 'failed') alert.plain(why ? `${UPLOAD_FAILED}\n${why}` : UPLOAD_FAILED);
    return null;
  }
  alert.show('', UPLOAD_OK, [{ text: 'OK' }], { cancelable: false });
  return r.value;
}

// ---- registration ------------------------------------------------------------------------------------------

export type Registered = { kind: 'registered'; KodeClm: string } | { kind: 'refused' };

/** What `insert_klaim` needs of the screen. */
export interface RegistrationUi {
  /** The record built from the wizard's state as it stands now. */
  build: () => ClaimRecord;
  /** The visit's claim key, sent with every attempt so that a resend registers nothing twice. */
  claimKey: ClaimVisit;
  /** Told the key each attempt goes with. */
  onKey?: (key: string) => void;
  email: string;
  overlay: (shown: boolean) => void;
  /** The screen's: once it has gone, an outcome is neither told nor sent again. */
  signal?: AbortSignal;
}

/** One attempt: registered, refused (told), or to be sent again after the dialog of `resend`. */
async function attempt(
  wizard: LineOfBusiness,
  ui: RegistrationUi,
): Promise<Registered | { kind: 'resend'; text: string }> {
  ui.overlay(true);
  const record = ui.build();
  const key = await claimKeyFor(ui.claimKey, record);
  ui.onKey?.(key);
  const r = await call(CLAIM_CALLS.register(wizard), record, {
    email: ui.email,
    settle: () => ui.overlay(false),
    signal: ui.signal,
    key,
    onSuccess: (b) => shownText(field(b, 'CaseID')),
  });
  // Made, or refused in an answer that says so: a later registration needs no key of this one.
  const settled = r.ok || (isRow(r.body) && textField(r.body, 'StatusClaim') !== undefined);
  if (settled) await claimAnswered(ui.claimKey);
  if (r.ok) return { kind: 'registered', KodeClm: r.value };
  // Turned away for now (too many calls): the service's word replaces "not connected".
  const why = r.gives.kind === 'resend' ? turnedAway(r) : undefined;
  return why ? { kind: 'resend', text: `${why}\n${RESEND_NEXT}` } : r.gives;
}

/**
 * `insert_klaim`: registers the claim, offering "next" after every outcome without an answer, with no limit;
 * each attempt builds the record afresh. Ends registered or refused.
 */
export async function insertKlaim(wizard: LineOfBusiness, ui: RegistrationUi): Promise<Registered> {
  for (;;) {
    const out = await attempt(wizard, ui);
    if (out.kind !== 'resend') return out;
    await new Promise<void>((next) =>
      alert.show('', out.text, [{ text: 'next', onPress: () => next() }], { cancelable: false }),
    );
    ui.overlay(false);
  }
}

// ---- causes of loss ----------------------------------------------------------------------------------------

export interface CauseOfLossItem {
  CauseOfLoss: string;
  CauseOfLossID: unknown;
}

const isCause = (row: unknown): row is Row =>
  isRow(row) && (typeof row.CauseOfLoss === 'string' || typeof row.CauseOfLoss === 'number');

/**
 * `getListCauseOfLoss`: the causes the case service offers for a policy, or null after a failure. Every alert
 * keeps the overlay up until its OK (`settle`); a list hides it at once.
 */
export async function getListCauseOfLoss(
  noPolis: string,
  email: string,
  settle: () => void,
  signal?: AbortSignal,
): Promise<CauseOfLossItem[] | null> {
  const r = await call(
    CLAIM_CALLS.causesOfLoss,
    { PolicyNo: noPolis },
    {
      email,
      settle,
      signal,
      onSuccess: (b) =>
        bodyRows(b, isCause, 'CauseOfLoss').map((c) => ({
          CauseOfLoss: shownText(c.CauseOfLoss),
          CauseOfLossID: c.CauseOfLossID,
        })),
    },
  );
  return r.ok ? r.value : null;
}
