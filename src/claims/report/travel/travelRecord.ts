// The travel claim's part of the registration record.
import {
  claimDate,
  claimRecord,
  firstCoverage,
  type AttachmentEntry,
  type ClaimRecord,
  type ClaimReport,
} from '../claimRecords.ts';

const noDots = (amount: string) => amount.replace(/\./g, '');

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
const TRAVEL_ATTACHMENTS: readonly { key: string; photo?: string }[] = [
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
function travelAttachments(c: Pick<TravelClaim, 'photos' | 'keys'>): AttachmentEntry[] {
  return TRAVEL_ATTACHMENTS.filter(({ key, photo }) => (photo === undefined ? !!c.keys[key] : !!c.photos[photo])).map(
    ({ key }) => ({ pyFileMimeType: 'jpeg', pzInsKey: c.keys[key] ?? '' }),
  );
}

/** The date of loss: departure, else baggage receipt, else the incident's date. */
function travelDateOfLoss(d: TravelDetails): string {
  return claimDate(d.TglKeberangkatan || d.TglPenerimaanBagasi || d.TanggalKejadian);
}

/** A block's date goes only when its page date is filled: as a case-service date, or as entered. */
const dated = (name: string, dmy: string, asEntered = false) =>
  dmy === '' ? {} : { [name]: asEntered ? dmy : claimDate(dmy) };

function travelItem(c: TravelClaim) {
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
  return claimRecord(c, travelDateOfLoss(c.details), travelAttachments(c), coverage);
}
