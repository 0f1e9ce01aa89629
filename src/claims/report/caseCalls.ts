import { caseDate } from '../../core/products/quote.ts';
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
import { customDate } from '../../core/utils/CommonUtils.ts';
import { alert } from '../../platform/alert.tsx';
import { CLAIM_CALLS, type Wizard } from '../calls.ts';
import { claimAnswered, claimKeyFor, type ClaimVisit } from './claimKeys.ts';

// The case service's three claim calls, shared by both claim wizards: one photo's upload, the registration with
// its resend dialog, and the causes of loss.

export const UPLOAD_OK = 'Foto berhasil disimpan';
export const UNREADABLE_PHOTO = 'Foto tidak dapat dibaca, silahkan pilih foto lain';
export const UPLOAD_FAILED = 'Foto gagal disimpan. Silahkan coba kembali';
export const RESEND_NEXT = 'Silahkan tekan NEXT untuk mengirim ulang data klaim.';
export { EMPTY_REGISTRATION, REFUSED, RESEND, type Wizard } from '../calls.ts';

/** The service's own word on a call it turned away (too many calls, a full store: wait), if it gave one. */
const turnedAway = (r: { body?: Body; status?: number }) =>
  r.status !== undefined && r.status !== 200 ? textField(r.body, 'Message') : undefined;

/** The key of a document's upload, kept under the document's id key; none while no upload has succeeded. */
export type AttachmentKey = string | undefined;

/** An attachment entry of the registration; without a key while none was returned. */
export interface AttachmentEntry {
  pyFileMimeType: 'jpeg';
  pzInsKey?: string;
}

const entry = (key: AttachmentKey): AttachmentEntry =>
  key === undefined ? { pyFileMimeType: 'jpeg' } : { pyFileMimeType: 'jpeg', pzInsKey: key };

// ---- upload ------------------------------------------------------------------------------------------------

export function uploadBody(nobatch: string, idKey: string, base64: string) {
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

// ---- registration record -----------------------------------------------------------------------------------

/** A wizard's DD-MM-YYYY as a case-service date; an empty date stays "", never a broken one. */
export function claimDate(dmy: string): string {
  return dmy === '' ? '' : caseDate(customDate(dmy, 'YMD'));
}

const noDots = (amount: string) => amount.replace(/\./g, '');

/** What both wizards give the record. */
export interface ClaimReport {
  NoPolis: string;
  NamaPelapor: string;
  AlamatPelapor: string;
  NoHandphone: string;
  Kronologi: string;
  TempatKejadian: string;
  /** The insured object claimed on, as the coverage lookup listed it. */
  ObjectSelected: Row | undefined;
}

function record(r: ClaimReport, dateOfLoss: string, attachments: AttachmentEntry[], coverage: Row) {
  return {
    PolicyData: { PolicyNo: r.NoPolis, RefNo: '002002002' },
    ReportAddress: r.AlamatPelapor,
    ReportDescription: r.Kronologi,
    ReporterName: r.NamaPelapor,
    ReporterTelp: r.NoHandphone,
    DateOfLoss: dateOfLoss,
    Location: r.TempatKejadian,
    AttachmentListPNC: attachments,
    ObjectList: [{ ObjectID: r.ObjectSelected?.ObjectID, ObjectCoverageList: [coverage] }],
  };
}

export type ClaimRecord = ReturnType<typeof record>;

/** The first coverage entry of an insured object. */
function firstCoverage(object: Row | undefined): Row | undefined {
  const list = object?.ObjectCoverageList;
  return Array.isArray(list) && isRow(list[0]) ? list[0] : undefined;
}

// ---- personal accident -------------------------------------------------------------------------------------

/** The documents of the personal-accident claim in the registration's order: photo field, id key. */
export const PA_ATTACHMENTS = [
  ['fotoSrtMengemudi', 'idFotoSrtMengemudiPega'],
  ['fotoLaporan', 'idFotoLaporanPega'],
  ['fotoKwitansi', 'idFotoKwitansiPega'],
  ['fotoSuratKematian', 'idFotoSuratKematianPega'],
  ['fotoResumeMedis', 'idFotoResumeMedisPega'],
  ['fotoBdnCacat', 'idFotoBdnCacatPega'],
] as const;

export type PaPhotoField = (typeof PA_ATTACHMENTS)[number][0];
export type PaIdKey = (typeof PA_ATTACHMENTS)[number][1];

export interface PaClaim extends ClaimReport {
  TanggalKejadian: string;
  CauseOfLossID: unknown;
  CauseOfLoss: string;
  photos: Readonly<Record<PaPhotoField, string>>;
  keys: Readonly<Partial<Record<PaIdKey, AttachmentKey>>>;
}

/** One entry per document with a photo, carrying the key it then holds. */
export function paAttachments(c: Pick<PaClaim, 'photos' | 'keys'>): AttachmentEntry[] {
  return PA_ATTACHMENTS.filter(([photo]) => c.photos[photo] !== '').map(([, key]) => entry(c.keys[key]));
}

export function paRecord(c: PaClaim): ClaimRecord {
  // The chosen object's first coverage gives the id when it has one; otherwise the field is left out.
  const coverageId = firstCoverage(c.ObjectSelected)?.CoverageID;
  const coverage: Row = {
    ...(coverageId === undefined || coverageId === '' ? {} : { CoverageID: coverageId }),
    CauseOfLossID: c.CauseOfLossID,
    CauseOfLoss: c.CauseOfLoss,
  };
  return record(c, claimDate(c.TanggalKejadian), paAttachments(c), coverage);
}

// ---- travel ------------------------------------------------------------------------------------------------

/** The travel detail fields the record carries; every one is "" until a detail page fills it. */
export const TRAVEL_DETAIL_FIELDS = [
  'TanggalKejadian',
  'DeskripsiLuka',
  'Saksi',
  'AlamatSaksi',
  'NamaDokter',
  'AlamatDokter',
  'IsDokterLangganan',
  'JumlahBayar',
  'deskripsiBarang1',
  'HargaBarang1',
  'tempatPembelian1',
  'tglPembelian1',
  'Catatan1',
  'TglPenerimaanBagasi',
  'NamaPerusahaanPenerbangan',
  'tglBerangkatAwal',
  'kotaPenerbanganAwal',
  'nomorPenerbanganAwal',
  'tglBerangkatDelay',
  'kotaPenerbanganDelay',
  'nomorPenerbanganDelay',
  'TglKeberangkatan',
  'TglPembatalan',
  'AlasanPembatalan',
  'NomorPenerbangan',
  'TotalPembayaran',
  'Diskon',
  'HargaTiket',
  'TotalRefund',
] as const;

export type TravelDetails = Readonly<Record<(typeof TRAVEL_DETAIL_FIELDS)[number], string>>;

/** The documents of the travel claim in the registration's order; `photo` names the photo that lets it go. */
export const TRAVEL_ATTACHMENTS: readonly { key: string; photo?: string }[] = [
  { key: 'idFotoLaporanPega', photo: 'fotoLaporan' },
  { key: 'idTravelAgentURI' },
  { key: 'idFotoKematianPega' },
  { key: 'idKTPURI' },
  { key: 'idTiketURI' },
  { key: 'idPassportURI' },
  { key: 'idFotoPerusPenerbanganPega' },
  { key: 'idfotoKwitansiAgentTravelPega' },
  { key: 'idfotoKwitansiRefundAgentTravelPega' },
  { key: 'idfotoBuktiHubKeluargaPega' },
  { key: 'idfotoArtikelBencanaPega' },
  { key: 'idFotoKwitansiTiketPenggantiPega' },
  { key: 'idFotoResumeMedisPega', photo: 'fotoResumeMedis' },
];

export interface TravelClaim extends ClaimReport {
  CoverageDetailID: unknown;
  CoverageDetailForm: string;
  details: TravelDetails;
  /** Photo fields and id keys by name, as the wizard holds them ("" where none). */
  photos: Readonly<Record<string, string | undefined>>;
  keys: Readonly<Record<string, string | undefined>>;
}

/** An entry goes with its photo taken (its key may then be ""), or else with a key returned. */
export function travelAttachments(c: Pick<TravelClaim, 'photos' | 'keys'>): AttachmentEntry[] {
  return TRAVEL_ATTACHMENTS.filter(({ key, photo }) => (photo === undefined ? !!c.keys[key] : !!c.photos[photo])).map(
    ({ key }) => ({ pyFileMimeType: 'jpeg', pzInsKey: c.keys[key] ?? '' }),
  );
}

/** The date of loss: departure, else baggage receipt, else the incident's date. */
export function travelDateOfLoss(d: TravelDetails): string {
  return claimDate(d.TglKeberangkatan || d.TglPenerimaanBagasi || d.TanggalKejadian);
}

/** A block's date goes only when its page date is filled: as a case-service date, or as entered. */
const dated = (name: string, dmy: string, asEntered = false) =>
  dmy === '' ? {} : { [name]: asEntered ? dmy : claimDate(dmy) };

export function travelItem(c: TravelClaim) {
  const d = c.details;
  return {
    ObjectItemID: c.CoverageDetailID,
    TravelID: c.CoverageDetailForm,
    CancelTrip: {
      ...dated('PlannedDepartureTime', d.TglKeberangkatan),
      ...dated('CancelDateTime', d.TglPembatalan),
      CancelReason: d.AlasanPembatalan,
      FlightDetail: d.NomorPenerbangan,
      AmountPaid: noDots(d.TotalPembayaran),
      VoucherDisc: noDots(d.Diskon),
      TicketPrice: noDots(d.HargaTiket),
      RefundReceived: noDots(d.TotalRefund),
    },
    DelayedTravel: {
      ...dated('OriginalFlightDate', d.tglBerangkatAwal),
      OriginalDeparture: d.kotaPenerbanganAwal,
      OriginalFlightNo: d.nomorPenerbanganAwal,
      ...dated('DelayedFlightDate', d.tglBerangkatDelay),
      DelayedDeparture: d.kotaPenerbanganDelay,
      DelayedFlightNo: d.nomorPenerbanganDelay,
      DelayedReason: c.Kronologi,
    },
    DelayedBaggage: {
      PlaceCarrier: d.NamaPerusahaanPenerbangan,
      ...dated('DelayDateBaggage', d.TglPenerimaanBagasi),
    },
    BaggageLostList: [
      {
        ItemDescription: d.deskripsiBarang1,
        ...dated('PurchaseDate', d.tglPembelian1, true),
        NettPrice: d.HargaBarang1,
        PurchasePlace: d.tempatPembelian1,
        Remarks: d.Catatan1,
      },
    ],
    AccidentTravel: {
      ...dated('DateAccident', d.TanggalKejadian, true),
      PlaceAccident: c.TempatKejadian,
      DescriptionAccident: c.Kronologi,
      DescriptionInjury: c.Kronologi,
      Witnesses: d.Saksi,
      DoctorName: d.NamaDokter,
      WitnessesAddress: d.AlamatSaksi,
      DoctorAddress: d.AlamatDokter,
      ApakahDokterLanggananAtauBukan: d.IsDokterLangganan,
      JumlahBayar: d.JumlahBayar,
      PenjelasanTentangLuka: d.DeskripsiLuka,
    },
  };
}

export function travelRecord(c: TravelClaim): ClaimRecord {
  const coverage = { CoverageID: firstCoverage(c.ObjectSelected)?.CoverageID, ObjectItemList: [travelItem(c)] };
  return record(c, travelDateOfLoss(c.details), travelAttachments(c), coverage);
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
async function attempt(wizard: Wizard, ui: RegistrationUi): Promise<Registered | { kind: 'resend'; text: string }> {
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
export async function insertKlaim(wizard: Wizard, ui: RegistrationUi): Promise<Registered> {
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
