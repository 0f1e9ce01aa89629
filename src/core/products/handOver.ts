// The purchase hand-over: the store keys through which the product pages, the calculator, the wizard pages and
// the completion scenes pass one purchase along. The wizard host holds no purchase data and makes a page anew on
// every page change, so whatever a page hands on must be in one of these keys before it changes page.
//
// "Next" is the moment a page's own checks have passed and it writes its keys (page 1 writes them right after
// sending its create call, before the answer); "opening" is the moment a page is made. Page 5 is the reader
// wherever the purchase record, the payment poll, the issue, the completion record or the guest account is named.
// No wizard step clears a key: the product pages do when they open, so a purchase starts on empty keys or on what
// the calculator left.
import { isRow, rowsIn } from '../services/index.ts';
import type { StoreState } from '../store/index.ts';
import type { PaCoverage, TravelCoverage } from './quote.ts';
import { PRODUCT_IDENTITY, productOfJenisPolis, type ProductIdentity } from './identity.ts';

export type { PaCoverage, TravelCoverage };

/** 1 male, 2 female; "" while none is chosen. */
export type GenderCode = 1 | 2 | '';
export type GenderText = 'Laki-Laki' | 'Perempuan';

/** One heir, built by the heirs form of page 2. All values are texts exactly as typed. */
export interface AhliWaris {
  LRSGender: GenderText;
  LRSHeirPercentage: string;
  LRSRelation: string;
  pyFullName: string;
}

/**
 * One insured person of an overseas trip, holder first. The holder's gender is the page-1 code, a companion's
 * the text; companions of places 4 and 5 carry no `LRSHeir`. The quote fills `CoverageNote` and the holder's
 * heirs by writing a new list with new records; the issue sends what the last quote left.
 */
export interface Peserta {
  LRSDateOfBirth: string;
  LRSGender: 1 | 2 | GenderText;
  LRSParticipantStatus: string;
  pyFullName: string;
  LRSCoverage: TravelCoverage[];
  LRSHeir?: AhliWaris[];
}

/** The hand-over keys as the pages read them; each says who writes it and who reads it. */
export interface PurchaseHandOver {
  /** Before the wizard (product chooser, calculator). Read: travel page 3 (plan list), page 4, page 5. */
  jenisPolis: ProductIdentity['jenisPolis'] | '';
  /** Page 1 on every opening, a new value each time. Read: create, quote, purchase record, issue. */
  randPega: string;
  /** Holder, page 1 on Next. Read: page 1 on opening, overseas page 2 (the holder as person 1), quote, issue. */
  gender: GenderCode;
  /** Page 1 on Next; its presence makes page 1 restore instead of asking for the profile. */
  namaDepan: string;
  namaBelakang: string;
  email: string;
  nohp: string;
  /** DD-MM-YYYY. */
  TanggalLahir: string;
  /** Page 1 on Next; page 1 restores these three on personal accident only. */
  noktp: string;
  alamat: string;
  kodepos: string;
  /** Page 1 on the create call's success. Read: quote, purchase record, issue, completion record. */
  CaseID: string;
  /** Travel page 2 on Next: domestic the cities joined by ","; overseas "-". */
  KotaTujuan: string;
  /** Overseas page 2 on Next: the countries joined by ",". */
  NegaraTujuan: string;
  /** Travel page 2 on Next: "A" to "F"; the dates DD-MM-YYYY. */
  MaksudPerjalanan: string;
  TanggalBerangkat: string;
  TanggalKembali: string;
  /** Overseas page 2 on Next, replaced whole by the quote and the issue. Read: quote, purchase record, issue. */
  ListPeserta: readonly Peserta[];
  /** Overseas page 2 on Next: the birth dates of persons 2 to 5, "" where the list is shorter. */
  TanggalLahir2: string;
  TanggalLahir3: string;
  TanggalLahir4: string;
  TanggalLahir5: string;
  /** Personal-accident page 2 on Next. `pekerjaan` read by the quote and the issue, `Kidal` ("1"/"0") by page 5. */
  pekerjaan: string;
  Kidal: string;
  /** Page 2 on Next, all products. Read: quote, issue, completion record. */
  ListAhliWaris: readonly AhliWaris[];
  /**
   * Travel: the composed plan code from each quote, the plain plan code from page 3's Next (the one the summary,
   * purchase record and issue use). Personal accident: the coverage list of the last quote, from page 3's Next.
   */
  Paket: string | readonly PaCoverage[];
  /** Travel page 3 when a quote is sent: the travel access code, which the travel issue sends again. */
  AccessCode: string;
  /** Page 3 on a quote's success: the request text sent and the answer object. Read: purchase record. */
  hitPremiJSON: string;
  hitPremiResponse: Readonly<Record<string, unknown>> | '';
  /** Page 3 on Next: travel the plan id, personal accident the package name. */
  idPaket: string;
  /** Page 3 on Next: the chosen extension records (an empty list once written). */
  perluasanJaminan: readonly unknown[];
  /** Page 3 on Next: the quoted premium. */
  premi: number | '';
  /** Personal-accident page 3 on Next: the sum insured as digits. */
  NilaiPertanggunganPA: string;
  /** Page 5 on the purchase record's answer. Read: completion scenes. */
  keyId: string;
  randomkey: string;
  /** Page 5 on the success, again in the completion step. Read: completion scenes. */
  nopolis: string;
  /** Personal accident, the guest account chain. Read: its completion page. */
  isNewAccountCreated: boolean | '';
  /** The log-in e-mail: written by the log-in screens only; page 1 asks for the profile only when it is set. */
  AKEmailUser: string;
}

export type HandOverKey = keyof PurchaseHandOver;

const isText = (v: unknown): v is string => typeof v === 'string';

export function isAhliWaris(v: unknown): v is AhliWaris {
  return (
    isRow(v) &&
    (v.LRSGender === 'Laki-Laki' || v.LRSGender === 'Perempuan') &&
    isText(v.LRSHeirPercentage) &&
    isText(v.LRSRelation) &&
    isText(v.pyFullName)
  );
}

const isTravelCoverage = (v: unknown): v is TravelCoverage =>
  isRow(v) && isText(v.CoverageNote) && isText(v.DiscountPercentage);

export function isPaCoverage(v: unknown): v is PaCoverage {
  return (
    isRow(v) &&
    isText(v.Coverage) &&
    isText(v.CoverageNote) &&
    isText(v.CalculateMethod) &&
    (isText(v.TSI) || typeof v.TSI === 'number')
  );
}

/** A person's gender: the page-1 code of the holder, the name of a companion's. */
const PESERTA_GENDERS: readonly unknown[] = [1, 2, 'Laki-Laki', 'Perempuan'];

export function isPeserta(v: unknown): v is Peserta {
  return (
    isRow(v) &&
    isText(v.LRSDateOfBirth) &&
    PESERTA_GENDERS.includes(v.LRSGender) &&
    isText(v.LRSParticipantStatus) &&
    isText(v.pyFullName) &&
    Array.isArray(v.LRSCoverage) &&
    v.LRSCoverage.every(isTravelCoverage) &&
    (v.LRSHeir === undefined || (Array.isArray(v.LRSHeir) && v.LRSHeir.every(isAhliWaris)))
  );
}

/** The hand-over keys read from the store, lists narrowed to the rows that fit their record. */
export function readHandOver(s: StoreState): PurchaseHandOver {
  const product = productOfJenisPolis(s.jenisPolis);
  const gender = s.gender;
  return {
    jenisPolis: product === null ? '' : PRODUCT_IDENTITY[product].jenisPolis,
    randPega: s.randPega,
    gender: gender === 1 || gender === 2 ? gender : '',
    namaDepan: s.namaDepan,
    namaBelakang: s.namaBelakang,
    email: s.email,
    nohp: s.nohp,
    TanggalLahir: s.TanggalLahir,
    noktp: s.noktp,
    alamat: s.alamat,
    kodepos: s.kodepos,
    CaseID: s.CaseID,
    KotaTujuan: s.KotaTujuan,
    NegaraTujuan: s.NegaraTujuan,
    MaksudPerjalanan: s.MaksudPerjalanan,
    TanggalBerangkat: s.TanggalBerangkat,
    TanggalKembali: s.TanggalKembali,
    ListPeserta: rowsIn(s.ListPeserta, 'ListPeserta', isPeserta),
    TanggalLahir2: s.TanggalLahir2,
    TanggalLahir3: s.TanggalLahir3,
    TanggalLahir4: s.TanggalLahir4,
    TanggalLahir5: s.TanggalLahir5,
    pekerjaan: s.pekerjaan,
    Kidal: s.Kidal,
    ListAhliWaris: rowsIn(s.ListAhliWaris, 'ListAhliWaris', isAhliWaris),
    Paket: typeof s.Paket === 'string' ? s.Paket : rowsIn(s.Paket, 'Paket', isPaCoverage),
    AccessCode: s.AccessCode,
    hitPremiJSON: s.hitPremiJSON,
    hitPremiResponse: s.hitPremiResponse,
    idPaket: s.idPaket,
    perluasanJaminan: Array.isArray(s.perluasanJaminan) ? s.perluasanJaminan : [],
    premi: s.premi,
    NilaiPertanggunganPA: s.NilaiPertanggunganPA,
    keyId: s.keyId,
    randomkey: s.randomkey,
    nopolis: s.nopolis,
    isNewAccountCreated: s.isNewAccountCreated,
    AKEmailUser: s.AKEmailUser,
  };
}
