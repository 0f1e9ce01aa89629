// The claim registration's record, shared by both claim wizards: plain functions of what the wizard holds.
import { caseDate } from '../../core/products/quote.ts';
import { isRow, type Row } from '../../core/services/answers.ts';
import { customDate } from '../../core/utils/dates.ts';

/** The key of a document's upload, kept under the document's id key; none while no upload has succeeded. */
export type AttachmentKey = string | undefined;

/** An attachment entry of the registration; without a key while none was returned. */
export interface AttachmentEntry {
  pyFileMimeType: 'jpeg';
  pzInsKey?: string;
}

const entry = (key: AttachmentKey): AttachmentEntry =>
  key === undefined ? { pyFileMimeType: 'jpeg' } : { pyFileMimeType: 'jpeg', pzInsKey: key };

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
