// The case record (`NBWorkPage`) of the purchase in its seven bodies: one create for all products, and a quote
// and an issue for each product. Plain functions of the hand-over keys, so each body can be checked member by
// member; the calls that send them are in savePega.ts.
import { customDate } from '../../core/utils/CommonUtils.ts';
import type { AhliWaris, GenderCode, Peserta, PurchaseHandOver } from '../../core/products/handOver.ts';
import { PRODUCTS } from '../../core/products/products.ts';
import type { ProductId, TravelProductId } from '../../core/products/identity.ts';
import { caseDate, ymdOf, type PaCoverage, type TravelCoverage } from '../../core/products/quote.ts';
import { insurerDay } from '../../core/utils/calendar.ts';

/** The holder's entries as page 1 holds them (or the store keeps them). */
export interface HolderEntries {
  namaDepan: string;
  namaBelakang: string;
  gender: GenderCode;
  noktp: string;
  alamat: string;
  kodepos: string;
  nohp: string;
  email: string;
}

/** The line of business; the access code is the caller's (a setting, or what the quote stored). */
function quotation(product: ProductId, AccessCode: string) {
  const { BusinessCode, BusinessName, GroupPanel } = PRODUCTS[product].line;
  return { BusinessCode, BusinessName, GroupPanel, AccessCode };
}

/** A store date (DD-MM-YYYY) as a record date, YYYYMMDD. */
export const recordDate = (stored: string): string => customDate(stored);

/** Personal-accident cover: the insurer's day at `now`, and the same month and day a year on (29 February too). */
export function paCoverDates(now: Date): { StartDateTime: string; EndDateTime: string } {
  const today = insurerDay(now);
  return { StartDateTime: caseDate(ymdOf(today)), EndDateTime: caseDate(ymdOf({ ...today, year: today.year + 1 })) };
}

export type TravelPlanChoice = { plan: string; covid: boolean };

/** The plan code a travel quote sends: the plan, "FM" for an overseas party, and the Covid-19 mark. */
export function composePlanCode(product: TravelProductId, { plan, covid }: TravelPlanChoice, persons = 1) {
  if (product === 'domestic') return covid ? `${plan}_COVID19` : plan;
  const family = persons > 1 ? 'FM' : '';
  return `${plan}${family}${covid ? `_COVID19${Math.max(0, persons - 2)}` : ''}`;
}

export type PaPackage = 'Paket I' | 'Paket II';

/** Death and disability at the sum insured; "Paket II" adds medical costs at a tenth of it, as a number. */
export function paCoverageList(paket: PaPackage, sum: string): PaCoverage[] {
  const list: PaCoverage[] = [
    { Coverage: '10003', CoverageNote: 'Resiko A', CalculateMethod: '1', TSI: sum },
    { Coverage: '10004', CoverageNote: 'Resiko B', CalculateMethod: '1', TSI: sum },
  ];
  if (paket === 'Paket II')
    list.push({ Coverage: '10005', CoverageNote: 'Resiko D', CalculateMethod: '1', TSI: (Number(sum) * 10) / 100 });
  return list;
}

const fullName = (h: HolderEntries) => `${h.namaDepan} ${h.namaBelakang}`;

const personGender = (g: GenderCode) => (g === 1 ? 'Laki-Laki' : g === 2 ? 'Perempuan' : '');

function holderBlocks(h: HolderEntries) {
  return {
    Customer_P: { pyFirstName: h.namaDepan, pyLastName: h.namaBelakang, LRSGender: h.gender, LRSIDCard: h.noktp },
    AddressList: [
      {
        LRSAddress: h.alamat,
        LRSAddressType: '1',
        LRSZipCode: h.kodepos,
        LRSTelfax: [
          { TelfaxNumber: h.nohp, TelfaxType: '1' },
          { TelfaxCode: '088', TelfaxNumber: h.nohp, TelfaxType: '4' },
          { TelfaxNumber: h.email, TelfaxType: '6' },
        ],
      },
    ],
  };
}

type Status = '0' | '1';

/** Creates the case: the holder as page 1 took it, no dates, no persons. */
export function createRecord(product: ProductId, h: HolderEntries, IdTransaction: string, AccessCode: string) {
  const name = fullName(h);
  return {
    NBWorkPage: {
      Quotation: quotation(product, AccessCode),
      Policy: { CustomerType: '1', IdTransaction, QQName: name, TheInsured: name, StatusPenerbitan: '0' },
      ...holderBlocks(h),
    },
  };
}

function travelPolicy(s: PurchaseHandOver, overseas: boolean, StatusPenerbitan: Status) {
  const name = fullName(s);
  return {
    StartDateTime: caseDate(recordDate(s.TanggalBerangkat)),
    EndDateTime: caseDate(recordDate(s.TanggalKembali)),
    CustomerType: '1',
    IdTransaction: s.randPega,
    TripType: overseas ? '1' : '2',
    PlanType: overseas && s.ListPeserta.length > 1 ? '1' : '0',
    TravelDestination: s.KotaTujuan,
    TravelCountry: overseas ? s.NegaraTujuan : 'INDONESIA',
    TravelPurpose: s.MaksudPerjalanan,
    QQName: name,
    TheInsured: name,
    StatusPenerbitan,
    CaseID: s.CaseID,
  };
}

/** The holder as the one insured person; the issue puts the birth date first. */
function holderPerson<C>(s: PurchaseHandOver, LRSCoverage: C, issue: boolean, pa?: { cover: PaCover }) {
  const LRSDateOfBirth = recordDate(s.TanggalLahir);
  const person = {
    LRSGender: personGender(s.gender),
    LRSIDCard: s.noktp,
    LRSDateOfBirth,
    ...(pa ? { LRSJobName: s.pekerjaan } : {}),
    LRSParticipantStatus: 'Insured',
    ...(pa ? pa.cover : {}),
    pyFullName: fullName(s),
    LRSCoverage,
    LRSHeir: [...s.ListAhliWaris] as AhliWaris[],
  };
  if (!issue) return person;
  // The issue sends the birth date first; the rest keep their order.
  const { LRSDateOfBirth: _first, ...rest } = person;
  return { LRSDateOfBirth, ...rest };
}

const travelCover = (CoverageNote: string): TravelCoverage[] => [{ CoverageNote, DiscountPercentage: '0' }];

function domesticRecord(s: PurchaseHandOver, AccessCode: string, code: string, issue: boolean) {
  return {
    NBWorkPage: {
      Quotation: quotation('domestic', AccessCode),
      Policy: travelPolicy(s, false, issue ? '1' : '0'),
      ...holderBlocks(s),
      PersonList: [holderPerson(s, travelCover(code), issue)],
    },
  };
}

/** The domestic quote with the composed plan code, which the caller also stores in `Paket`. */
export function domesticQuote(s: PurchaseHandOver, choice: TravelPlanChoice, AccessCode: string) {
  const Paket = composePlanCode('domestic', choice);
  return { record: domesticRecord(s, AccessCode, Paket, false), Paket };
}

/** The domestic issue: the access code the quote stored and the plain plan code of `Paket`. */
export function domesticIssue(s: PurchaseHandOver) {
  return domesticRecord(s, s.AccessCode, typeof s.Paket === 'string' ? s.Paket : '', true);
}

/** New person records with the plan code; the holder's heirs are set only when given. */
function withPlan(list: readonly Peserta[], code: string, heirs?: readonly AhliWaris[]): Peserta[] {
  return list.map((p, i) => ({
    ...p,
    LRSCoverage: p.LRSCoverage.map((c) => ({ ...c, CoverageNote: code })),
    ...(i === 0 && heirs ? { LRSHeir: [...heirs] } : {}),
  }));
}

function overseasRecord(s: PurchaseHandOver, AccessCode: string, ListPeserta: Peserta[], issue: boolean) {
  const trip = { ...s, ListPeserta };
  return {
    NBWorkPage: {
      Quotation: quotation('overseas', AccessCode),
      Policy: travelPolicy(trip, true, issue ? '1' : '0'),
      ...holderBlocks(s),
      PersonList: ListPeserta,
    },
  };
}

/**
 * The overseas quote: every person gets the composed plan code and the holder the heir list, in new records
 * that the caller stores in `ListPeserta` (with `Paket`) before sending.
 */
export function overseasQuote(s: PurchaseHandOver, choice: TravelPlanChoice, AccessCode: string) {
  const Paket = composePlanCode('overseas', choice, s.ListPeserta.length);
  const ListPeserta = withPlan(s.ListPeserta, Paket, s.ListAhliWaris);
  return { record: overseasRecord(s, AccessCode, ListPeserta, false), Paket, ListPeserta };
}

/** The overseas issue: the plain plan code for everyone, the holder's heirs as the last quote left them. */
export function overseasIssue(s: PurchaseHandOver) {
  const ListPeserta = withPlan(s.ListPeserta, typeof s.Paket === 'string' ? s.Paket : '');
  return { record: overseasRecord(s, s.AccessCode, ListPeserta, true), ListPeserta };
}

type PaCover = ReturnType<typeof paCoverDates>;

function paRecord(s: PurchaseHandOver, AccessCode: string, cover: PaCover, list: PaCoverage[], issue: boolean) {
  const name = fullName(s);
  return {
    NBWorkPage: {
      Quotation: quotation('pa', AccessCode),
      Policy: {
        ...cover,
        CustomerType: '1',
        IdTransaction: s.randPega,
        QQName: name,
        TheInsured: name,
        StatusPenerbitan: issue ? '1' : '0',
        CaseID: s.CaseID,
      },
      ...holderBlocks(s),
      PersonList: [holderPerson(s, list, issue, { cover })],
    },
  };
}

export type PaChoice = { paket: PaPackage; sum: string };

/** The personal-accident quote: a year of cover from the day of `now`, the package's coverage list for the sum. */
export function paQuote(s: PurchaseHandOver, { paket, sum }: PaChoice, AccessCode: string, now: Date) {
  const coverage = paCoverageList(paket, sum);
  return { record: paRecord(s, AccessCode, paCoverDates(now), coverage, false), coverage };
}

/** The personal-accident issue: cover from the day of the issue, the coverage list the last quote left. */
export function paIssue(s: PurchaseHandOver, AccessCode: string, now: Date) {
  const list = typeof s.Paket === 'string' ? [] : [...s.Paket];
  return paRecord(s, AccessCode, paCoverDates(now), list, true);
}

export type CaseRecord =
  | ReturnType<typeof createRecord>
  | ReturnType<typeof domesticRecord>
  | ReturnType<typeof overseasRecord>
  | ReturnType<typeof paRecord>;
