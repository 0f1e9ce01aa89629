// The readers alone: the browser tests read these rules outside a build.
import { shownText } from '../../../core/services/answers.ts';
import type { TRAVEL_DETAIL_FIELDS } from './travelRecord.ts';

// The travel claim wizard's rules as plain data: which detail page a claim kind opens, what each detail page
// asks and checks, and which document slots the documents page offers.

// Form codes and ids compare by value, as shown: an id the service writes as the number 10139 is "10139".

export const ID_SETS = {
  police: ['10791', '10142', '10795', '10794', '10134'],
  death: ['10791', '10142'],
  medical: ['10791', '10142', '10795', '10794', '10134', '10133', '10793', '10792', '10132', '10807', '10135'],
  placeDependent: ['10798', '10136'],
  cancellation: ['10801', '10139', '10802', '10140'],
  replacementTicket: ['10800'],
} as const;

export type IdSet = keyof typeof ID_SETS;

/**
 * The cast is needed because the sets are literal tuples, whose `includes` would accept nothing
 * but their own members as an argument, while the id arrives as unknown text or number.
 */
export const idIn = (set: IdSet, id: unknown): boolean => (ID_SETS[set] as readonly string[]).includes(shownText(id));

// ---- routing -----------------------------------------------------------------------------------------------

export type DetailPage = 'page3' | 'page3B' | 'page3C' | 'page3D' | 'page3E';
/**
 * The type accepts an incomplete list, so a page added to `DetailPage` has to be added here by
 * hand; the field and check tables, being full records, fail to compile until they have it.
 */
export const DETAIL_PAGES: readonly DetailPage[] = ['page3', 'page3B', 'page3C', 'page3D', 'page3E'];

/** The detail page of a claim kind; none for a form code outside "01" to "05". */
export function detailPageOf(form: unknown, id: unknown): DetailPage | null {
  // The codes are matched as text with their leading zero, so "1" is not "01" and ends at the
  // default.
  switch (shownText(form)) {
    case '01':
      return 'page3';
    case '02':
      // This code alone is split by id: "02" with 10139 opens the cancellation page, "02" with
      // 10136 the lost-item page. An id missing from the cancellation set therefore lands on
      // page3B without any error.
      return idIn('cancellation', id) ? 'page3E' : 'page3B';
    case '03':
      return 'page3C';
    case '04':
      return 'page3D';
    case '05':
      // Opens the cancellation page whatever the id is, while the cancellation slots still ask for
      // an id of the set.
      return 'page3E';
    default:
      // Also the answer before a kind is chosen, when the wizard's form code is still "". Callers
      // have to cope with null.
      return null;
  }
}

// ---- detail pages ------------------------------------------------------------------------------------------

/** Every state field a detail page writes; the last three are asked but not sent. */
export type DetailField =
  | (typeof TRAVEL_DETAIL_FIELDS)[number]
  | 'Kronologi'
  | 'TempatKejadian'
  | 'TglTerimaBagasi'
  | 'currency1'
  | 'negaraTujuan';

/**
 * Chooses the input in `Field` of `TravelPages.tsx`. 'text' and 'plain' have no case of their own
 * there and share the default input, so a kind added here without a case would silently become a
 * plain text field.
 */
export type InputKind = 'text' | 'address' | 'date' | 'amount' | 'picker' | 'radio' | 'plain';

export interface FieldSpec {
  label: string;
  kind: InputKind;
  /**
   * The form key the answer is stored under, and the same key that the checks and the registration
   * record read. The type rejects a misspelt name at compile time.
   */
  name: DetailField;
  /** Defaults to the label. */
  placeholder?: string;
  /** Picker: the prompt (value "") first, then the entries, each stored as shown. Radio: label and value. */
  items?: readonly { label: string; value: string }[];
}

/**
 * The label doubles as the stored value, so rewording an entry also changes what the slot rules
 * compare and what the record sends.
 */
const stored = (...labels: string[]) => labels.map((label) => ({ label, value: label }));
/**
 * Its value is "", the same as an answer never given, so a picker left at or returned to its
 * prompt fails the empty check.
 */
const prompt = (label: string) => ({ label, value: '' });

export const PLACES = stored('di atas pesawat', 'selain di atas pesawat');
/**
 * Has to equal the first entry of `PLACES` letter for letter: the slot rows compare the stored
 * answer with it, and a difference would hide the airline slot without any error.
 */
export const ON_BOARD = 'di atas pesawat';
export const OFF_BOARD = 'selain di atas pesawat';
/**
 * These texts are repeated in `FAMILY_DEATH` and in the slot rows for death and disaster, so a
 * change has to be made in each of those places. The chosen text is also sent as the cancellation
 * reason.
 */
export const REASONS = stored('meninggal dunia', 'anggota keluarga meninggal dunia', 'bencana alam / kerusuhan');
export const FAMILY_DEATH = 'anggota keluarga meninggal dunia';
export const FAMILY_NOTE = 'anggota keluarga yang dimaksud adalah pasangan atau anak';

/**
 * One object shared by page3 and page3B, both writing the same field. The slot rows read that
 * field too, which is why this answer reaches beyond its own page.
 */
const place: FieldSpec = {
  label: 'Tempat Kejadian',
  kind: 'picker',
  name: 'TempatKejadian',
  items: [prompt('Pilih tempat kejadian'), ...PLACES],
};
/**
 * The one question all five detail pages share. The record copies its answer into several places:
 * the delay reason and the accident's description and injury texts.
 */
const kronologi: FieldSpec = { label: 'Kronologi', kind: 'text', name: 'Kronologi' };

/** Each detail page's fields, top to bottom. */
export const DETAIL_FIELDS: Readonly<Record<DetailPage, readonly FieldSpec[]>> = {
  page3: [
    { label: 'Tanggal Kejadian', kind: 'date', name: 'TanggalKejadian', placeholder: 'Tanggal Kejadian (DD/MM/YYY)' },
    { label: 'Deskripsi Luka', kind: 'text', name: 'DeskripsiLuka' },
    kronologi,
    place,
    { label: 'Saksi', kind: 'text', name: 'Saksi', placeholder: 'Nama Saksi' },
    { label: 'Alamat Saksi', kind: 'address', name: 'AlamatSaksi' },
    { label: 'Nama Dokter', kind: 'text', name: 'NamaDokter' },
    { label: 'Alamat Dokter', kind: 'address', name: 'AlamatDokter' },
    {
      label: 'Apakah dokter langganan',
      kind: 'radio',
      name: 'IsDokterLangganan',
      items: [
        { label: 'Ya', value: 'Langganan' },
        { label: 'Tidak', value: 'Tidak' },
      ],
    },
  ],
  page3B: [
    kronologi,
    place,
    { label: 'Kurs', kind: 'text', name: 'currency1' },
    { label: 'Deskripsi Barang', kind: 'text', name: 'deskripsiBarang1' },
    { label: 'Harga Barang', kind: 'amount', name: 'HargaBarang1' },
    { label: 'Tempat Pembelian', kind: 'text', name: 'tempatPembelian1' },
    { label: 'Tanggal Pembelian', kind: 'date', name: 'tglPembelian1', placeholder: 'Tanggal Pembelian (DD/MM/YYY)' },
    { label: 'Catatan', kind: 'text', name: 'Catatan1' },
  ],
  page3C: [
    kronologi,
    {
      label: 'Tanggal Seharusnya Terima bagasi',
      kind: 'date',
      name: 'TglTerimaBagasi',
      placeholder: 'Tanggal Terima (DD/MM/YYY)',
    },
    {
      label: 'Tanggal Kenyataan Penerimaan Bagasi',
      kind: 'date',
      name: 'TglPenerimaanBagasi',
      placeholder: 'Tanggal Terima (DD/MM/YYY)',
    },
    { label: 'Nama Perusahaan Penerbangan', kind: 'text', name: 'NamaPerusahaanPenerbangan' },
  ],
  page3D: [
    kronologi,
    {
      label: 'Tanggal Berangkat Awal',
      kind: 'date',
      name: 'tglBerangkatAwal',
      placeholder: 'Tanggal Berangkat (DD/MM/YYY)',
    },
    { label: 'Kota Penerbangan Awal', kind: 'text', name: 'kotaPenerbanganAwal' },
    { label: 'Tanggal Berangkat Delay', kind: 'date', name: 'tglBerangkatDelay', placeholder: 'Tanggal (DD/MM/YYY)' },
    { label: 'Kota Tujuan', kind: 'text', name: 'kotaPenerbanganDelay' },
    { label: 'Negara Tujuan', kind: 'text', name: 'negaraTujuan' },
    { label: 'Nomor Penerbangan Delay', kind: 'text', name: 'nomorPenerbanganDelay' },
  ],
  page3E: [
    kronologi,
    { label: 'Tanggal Berangkat', kind: 'date', name: 'TglKeberangkatan', placeholder: 'Tanggal (DD/MM/YYY)' },
    { label: 'Tanggal Pembatalan', kind: 'date', name: 'TglPembatalan', placeholder: 'Tanggal (DD/MM/YYY)' },
    {
      label: 'Alasan pembatalan',
      kind: 'picker',
      name: 'AlasanPembatalan',
      items: [prompt('- alasan pembatalan -'), ...REASONS],
    },
    { label: 'Nomor Penerbangan', kind: 'text', name: 'NomorPenerbangan' },
    { label: 'Total Pembayaran', kind: 'amount', name: 'TotalPembayaran' },
    { label: 'Diskon', kind: 'plain', name: 'Diskon' },
    { label: 'Nilai refund yang diajukan', kind: 'amount', name: 'HargaTiket' },
    { label: 'Nilai refund yang diterima', kind: 'amount', name: 'TotalRefund' },
  ],
};

/** Each detail page's checks in order: the field and the line its emptiness adds. */
export const DETAIL_CHECKS: Readonly<Record<DetailPage, readonly (readonly [DetailField, string])[]>> = {
  page3: [
    ['TanggalKejadian', 'Silahkan masukkan tanggal kejadian\n'],
    ['DeskripsiLuka', 'Silahkan masukkan deskripsi luka \n'],
    ['Kronologi', 'Silahkan masukkan kronologi \n'],
    ['TempatKejadian', 'Silahkan masukkan tempat kejadian \n'],
    ['Saksi', 'Silahkan masukkan saksi \n'],
    ['NamaDokter', 'Silahkan masukkan nama dokter \n'],
    ['AlamatSaksi', 'Silahkan masukkan alamat saksi \n'],
    ['IsDokterLangganan', 'Silahkan masukkan apakah dokter langganan \n'],
  ],
  page3B: [
    ['Kronologi', 'Silahkan masukkan kronologi \n'],
    ['TempatKejadian', 'Silahkan masukkan tempat kejadian \n'],
    ['currency1', 'Silahkan masukkan kurs \n'],
    ['deskripsiBarang1', 'Silahkan masukkan deskripsi barang \n'],
    ['HargaBarang1', 'Silahkan masukkan harga barang \n'],
    ['tempatPembelian1', 'Silahkan masukkan tempat pembelian \n'],
    ['tglPembelian1', 'Silahkan masukkan tanggal pembelian \n'],
    ['Catatan1', 'Silahkan masukkan catatan \n'],
  ],
  page3C: [
    ['Kronologi', 'Silahkan masukkan kronologi \n'],
    ['TglTerimaBagasi', 'Silahkan masukkan tanggal seharusnya terima bagasi \n'],
    ['TglPenerimaanBagasi', 'Silahkan masukkan tanggal kenyataan penerimaan bagasi \n'],
    ['NamaPerusahaanPenerbangan', 'Silahkan masukkan nama perusahaan penerbangan \n'],
  ],
  page3D: [
    ['Kronologi', 'Silahkan masukkan kronologi \n'],
    ['tglBerangkatAwal', 'Silahkan masukkan tanggal berangkat awal \n'],
    ['kotaPenerbanganAwal', 'Silahkan masukkan kota penerbangan awal \n'],
    ['tglBerangkatDelay', 'Silahkan masukkan tanggal berangkat delay \n'],
    ['kotaPenerbanganDelay', 'Silahkan masukkan  kota penerbangan delay \n'],
    ['negaraTujuan', 'Silahkan masukkan  negara tujuan \n'],
    ['nomorPenerbanganDelay', 'Silahkan masukkan  nomor penerbangan delay \n'],
  ],
  page3E: [
    ['Kronologi', 'Silahkan masukkan kronologi \n'],
    ['TglKeberangkatan', 'Silahkan masukkan tanggal keberangkatan \n'],
    ['TglPembatalan', 'Silahkan masukkan tanggal pembatalan \n'],
    ['AlasanPembatalan', 'Silahkan masukkan alasan pembatalan \n'],
    ['NomorPenerbangan', 'Silahkan masukkan nomor penerbangan \n'],
    ['TotalPembayaran', 'Silahkan masukkan total pembayaran \n'],
    ['HargaTiket', 'Silahkan masukkan nilai refund yang diajukan \n'],
    ['TotalRefund', 'Silahkan masukkan nilai refund yang diterima \n'],
  ],
};

/** The lines of a page's empty answers, joined; "" when every answer is there (blanks count as one). */
export function checkDetails(page: DetailPage, values: Readonly<Partial<Record<DetailField, string>>>): string {
  // A field never written counts as empty just like "". Page3C with only `Kronologi` filled gives
  // three lines, in table order: expected receipt, actual receipt, airline name. A field without a
  // row in the table, such as `Diskon`, never adds a line.
  return DETAIL_CHECKS[page]
    .filter(([name]) => (values[name] ?? '') === '')
    .map(([, line]) => line)
    .join('');
}

/**
 * `as const` keeps the names as literals, and the parameter type of `checkReporterFields` is
 * derived from them: adding a row here forces each caller to supply that field.
 */
export const REPORTER_CHECKS = [
  ['NamaPelapor', 'Silahkan isi nama pelapor terlebih dahulu\n'],
  ['AlamatPelapor', 'Silahkan isi alamat pelapor terlebih dahulu\n'],
  ['NoHandphone', 'Silahkan isi no handphone terlebih dahulu\n'],
] as const;

export function checkReporterFields(v: Readonly<Record<(typeof REPORTER_CHECKS)[number][0], string>>): string {
  // Only "" counts as empty, so all three fields must be handed over as strings; there is no
  // fallback for a missing one as in `checkDetails`. With name and phone empty the result is the
  // first and third lines joined, and with all filled it is "".
  return REPORTER_CHECKS.filter(([name]) => v[name] === '')
    .map(([, line]) => line)
    .join('');
}

/** What an amount field stores of what it reports: the digits without the grouping dots. */
export const amountStored = (typed: string) => typed.replace(/\./g, '');

// ---- documents ---------------------------------------------------------------------------------------------

export type SlotName =
  | 'agent'
  | 'ktp'
  | 'ticket'
  | 'passport'
  | 'police'
  | 'death'
  | 'medical'
  | 'airline'
  | 'agentPayment'
  | 'agentRefund'
  | 'family'
  | 'disaster'
  | 'replacement';

/**
 * Ties one document to the form fields that hold its parts. Apart from the label and `identity`,
 * the members are names of fields, not the contents themselves.
 */
export interface Slot {
  label: string;
  /** The picture's field (Base64 text), the source, the file reference and the upload key's field. */
  picture: string;
  source: string;
  /**
   * Names the field with the file reference, which the documents page shows in place of the Base64
   * text when it starts with "blob:".
   */
  uri: string;
  /**
   * Must match a key in the attachment table of `travelRecord.ts`; an upload key stored under
   * another name would not be found when the record is built.
   */
  key: string;
  /** Taken with the identity camera. */
  identity?: 'KTP' | 'Passport';
}

/**
 * Derives the file field from the picture field: "KTP" gives "KTPURI" and "fotoLaporan" gives
 * "fotoLaporanURI". That is distinct from the upload key's field, "idKTPURI", despite the
 * likeness. For an ordinary slot `identity` is left out altogether rather than set to undefined.
 */
const slot = (label: string, picture: string, source: string, key: string, identity?: 'KTP' | 'Passport'): Slot => ({
  label,
  picture,
  source,
  uri: `${picture}URI`,
  key,
  ...(identity ? { identity } : {}),
});

export const SLOTS: Readonly<Record<SlotName, Slot>> = {
  agent: slot(
    'Surat Pernyataan Terjadinya Kerugian dari Travel Agent',
    'TravelAgent',
    'srcTravelAgent',
    'idTravelAgentURI',
  ),
  ktp: slot('foto KTP (Kartu Identitas)', 'KTP', 'srcIdentityCard', 'idKTPURI', 'KTP'),
  ticket: slot('foto tiket / boarding pass', 'Tiket', 'srcTiket', 'idTiketURI'),
  passport: slot('foto passport dengan cap keberangkatan', 'Passport', 'srcPassport', 'idPassportURI', 'Passport'),
  police: slot('Foto surat laporan dari kepolisian', 'fotoLaporan', 'srcFotoLaporan', 'idFotoLaporanPega'),
  death: slot('Foto surat Laporan Kematian', 'fotoKematian', 'srcFotoKematian', 'idFotoKematianPega'),
  medical: slot('Foto resume medis dari dokter', 'fotoResumeMedis', 'srcFotoResumeMedis', 'idFotoResumeMedisPega'),
  airline: slot(
    'foto surat keterangan dari maskapai',
    'fotoPerusPenerbangan',
    'srcFotoPerusPenerbangan',
    'idFotoPerusPenerbanganPega',
  ),
  agentPayment: slot(
    'Foto kwitansi pembayaran travel agent',
    'fotoKwitansiAgentTravel',
    'srcfotoKwitansiAgentTravel',
    'idfotoKwitansiAgentTravelPega',
  ),
  agentRefund: slot(
    'Foto kwitansi refund pembayaran travel agent (jika ada)',
    'fotoKwitansiRefundAgentTravel',
    'srcfotoKwitansiRefundAgentTravel',
    'idfotoKwitansiRefundAgentTravelPega',
  ),
  family: slot(
    'Foto bukti hubungan keluarga',
    'fotoBuktiHubKeluarga',
    'srcfotoBuktiHubKeluarga',
    'idfotoBuktiHubKeluargaPega',
  ),
  disaster: slot(
    'Foto artikel / dokumentasi terjadi bencana alam / kerusuhan',
    'fotoArtikelBencana',
    'srcfotoArtikelBencana',
    'idfotoArtikelBencanaPega',
  ),
  replacement: slot(
    'foto kwitansi tiket pengganti (jika ada)',
    'fotoKwitansiTiketPengganti',
    'srcFotoKwitansiTiketPengganti',
    'idFotoKwitansiTiketPenggantiPega',
  ),
};

/** What decides the slots: the claim kind, the place, the reason and the travel-agent answer. */
export interface SlotFacts {
  form: unknown;
  id: unknown;
  /**
   * This and the next two are stored picker values, "" while unanswered. Since no row compares
   * with "", an open question can only hide slots, never add one.
   */
  place: string;
  reason: string;
  agent: string;
}

/**
 * Looks at the form code alone, so it also holds for "02" kinds that open the lost-item page; the
 * rows using it add an id test to narrow it.
 */
const refund = (f: SlotFacts) => ['02', '05'].includes(shownText(f.form));
/**
 * Both tests are needed: "05" with id 10140 passes, "05" with 10800 does not, and a cancellation
 * id under form "03" does not either.
 */
const cancelled = (f: SlotFacts) => refund(f) && idIn('cancellation', f.id);
/**
 * Both "Tidak" and an unanswered question count as no agent.
 */
const byAgent = (f: SlotFacts) => f.agent === 'Ya';

/** The page's rows in order: a slot shows at every row whose condition holds. */
const SLOT_ROWS: readonly (readonly [SlotName, (f: SlotFacts) => boolean])[] = [
  ['agent', byAgent],
  ['ktp', () => true],
  ['ticket', () => true],
  ['passport', () => true],
  ['police', (f) => idIn('police', f.id)],
  ['death', (f) => idIn('death', f.id)],
  ['medical', (f) => idIn('medical', f.id)],
  ['airline', (f) => idIn('police', f.id) && f.place === ON_BOARD],
  ['airline', (f) => refund(f) && idIn('placeDependent', f.id) && f.place === ON_BOARD],
  ['police', (f) => refund(f) && idIn('placeDependent', f.id) && f.place === OFF_BOARD],
  ['death', (f) => cancelled(f) && (f.reason === 'meninggal dunia' || f.reason === FAMILY_DEATH)],
  ['agentPayment', (f) => cancelled(f) && byAgent(f)],
  ['agentRefund', (f) => cancelled(f) && byAgent(f)],
  ['family', (f) => cancelled(f) && f.reason === FAMILY_DEATH],
  ['disaster', (f) => cancelled(f) && f.reason === 'bencana alam / kerusuhan'],
  // The baggage-delay and trip-delay pages ask no place: these show only when another page answered it.
  ['airline', (f) => ['03', '04'].includes(shownText(f.form)) && f.place === ON_BOARD],
  ['replacement', (f) => shownText(f.form) === '04' && idIn('replacementTicket', f.id) && f.place === ON_BOARD],
];

/**
 * Tests every row on its own and keeps the table's order, so moving a row moves its tile. Form
 * "02", id 10139, the family-death reason and agent "Ya" give agent, ktp, ticket, passport, death,
 * agentPayment, agentRefund, family. With no answers and no kind, the three unconditional slots
 * remain.
 */
export function visibleSlots(f: SlotFacts): SlotName[] {
  // Names are not made unique: form "04" with id "10134" on board satisfies two airline rows and
  // lists 'airline' twice, so callers must not use the name alone as a key.
  return SLOT_ROWS.filter(([, when]) => when(f)).map(([name]) => name);
}
