/*
 * Fills an empty store with demo policies, claims and purchase transactions, and maps a finished
 * purchase to the record the store keeps for a policy. `seedPolicies` builds its list from small
 * helpers, one for each part of a policy, then writes it through the store's add functions in one
 * transaction. `seedPolicies` and `boughtPolicy` both go through `insured`, so seeded and bought
 * policies share the same claim kinds and benefit tables. The order of the policy list matters,
 * since the store numbers policies as they are added and lists them by that number.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';
import { dayIn, dmyOfDay, INSURER_TIME_ZONE } from '../today.ts';
import {
  addClaim,
  addPolicy,
  addTransaction,
  type ClaimItem,
  type ClaimKind,
  type CoverageObject,
  type NewPolicy,
  type PolicyDetail,
} from './store.ts';

// Dates are days from the seeding day in the insurer's calendar, as the app judges them.

/** DD-MM-YYYY of the day `days` after the one `at` falls on in the zone. */
export function dmyFrom(at: Date, days: number, zone: string = INSURER_TIME_ZONE): string {
  // The offset is added to a whole day number, not to a time, so the hour of `at` counts only for
  // which day it falls on in the zone. Negative offsets go back, and 0 gives that same day.
  return dmyOfDay(dayIn(at, zone) + days);
}

/** The travel claim kinds: every form, the document ID sets, and one ID written as a number. */
export const TRAVEL_KINDS: ClaimKind[] = [
  { CoverageDetailID: '10791', CoverageDetailName: 'Meninggal Dunia karena Kecelakaan', CoverageDetailForm: '01' },
  { CoverageDetailID: '10795', CoverageDetailName: 'Cacat Tetap karena Kecelakaan', CoverageDetailForm: '01' },
  { CoverageDetailID: '10133', CoverageDetailName: 'Biaya Perawatan Medis', CoverageDetailForm: '01' },
  { CoverageDetailID: '10798', CoverageDetailName: 'Kehilangan Bagasi', CoverageDetailForm: '02' },
  { CoverageDetailID: '10801', CoverageDetailName: 'Pembatalan Perjalanan', CoverageDetailForm: '02' },
  { CoverageDetailID: 10139, CoverageDetailName: 'Pembatalan Perjalanan karena Bencana', CoverageDetailForm: '02' },
  { CoverageDetailID: '10797', CoverageDetailName: 'Keterlambatan Bagasi', CoverageDetailForm: '03' },
  { CoverageDetailID: '10800', CoverageDetailName: 'Keterlambatan Perjalanan', CoverageDetailForm: '04' },
  {
    CoverageDetailID: '10140',
    CoverageDetailName: 'Pembatalan Perjalanan Sebelum Berangkat',
    CoverageDetailForm: '05',
  },
];

/**
 * `insured` puts this array itself, not a copy, into each personal-accident object, as it does
 * with the travel kinds. Changing an entry at run time would show in the other objects that still
 * hold it.
 */
export const PA_KINDS: ClaimKind[] = [
  { CoverageDetailID: '10142', CoverageDetailName: 'Meninggal Dunia', CoverageDetailForm: '01' },
  { CoverageDetailID: '10134', CoverageDetailName: 'Cacat Tetap', CoverageDetailForm: '01' },
  { CoverageDetailID: '10135', CoverageDetailName: 'Biaya Perawatan Medis', CoverageDetailForm: '01' },
];

/**
 * A travel object gets these rows as they stand, whatever its place on the policy. The second
 * person of the seeded overseas policy replaces them with a single row of its own.
 */
const TRAVEL_BENEFITS = [
  { CoverageNote: 'Kecelakaan Diri', TSI: 100000000 },
  { CoverageNote: 'Biaya Medis', TSI: 50000000 },
  { CoverageNote: 'Kehilangan Bagasi', TSI: 5000000 },
  { CoverageNote: 'Keterlambatan Perjalanan', TSI: 1500000 },
];
/**
 * Amounts for the first person on a policy: `insured` multiplies them by the person's place, and 1
 * leaves them unchanged.
 */
const PA_BENEFITS = [
  { CoverageNote: 'Meninggal Dunia akibat Kecelakaan', TSI: 50000000 },
  { CoverageNote: 'Cacat Tetap akibat Kecelakaan', TSI: 50000000 },
  { CoverageNote: 'Biaya Perawatan Medis', TSI: 5000000 },
];

/**
 * `n` is the person's place on the policy, counted from 1. It ends the object ID, which keeps the
 * persons of one policy apart. The personal-accident rows are copied before their amounts are set,
 * so the shared table stays as it is.
 */
function insured(noPolis: string, n: number, name: string, kind: 'travel' | 'pa'): CoverageObject {
  return {
    ObjectID: `OBJ-${noPolis}-${n}`,
    ObjectName: name,
    ObjectCoverageList: [
      {
        CoverageID: kind === 'travel' ? '10084' : '10028',
        ObjectCoverageDetailList: kind === 'travel' ? TRAVEL_KINDS : PA_KINDS,
      },
    ],
    CoverageList: kind === 'travel' ? TRAVEL_BENEFITS : PA_BENEFITS.map((b) => ({ ...b, TSI: b.TSI * n })),
  };
}

/**
 * Also the `ObjectName` of the seeded claims, so a claim names the same person as the insured
 * object on its policy.
 */
const DEMO_NAME = 'Demo Zelvo';
const DEMO_ADDRESS = 'Jl. Merdeka No. 1, Jakarta Pusat';

/**
 * The premium goes in twice with different types: 75000 becomes the text "75000" in the year of
 * cover and stays the number 75000 at the top level. The sum insured has a fraction, so readers of
 * the detail can't count on whole amounts.
 */
function travelDetail(destination: string, plan: string, premium: number): PolicyDetail {
  return {
    TheInsured: DEMO_NAME,
    LRSAddress: DEMO_ADDRESS,
    LRSDateOfBirth: '01/01/1990',
    LRSJobName: 'Karyawan Swasta',
    LRSCoverage: [{ Year: 1, TSI: 12500000.4, CoverageNote: plan, Premium: String(premium) }],
    Premium: premium,
    Currency: 'IDR',
    TravelDestination: destination,
    TravelPurpose: 'Liburan',
  };
}

/**
 * With `years` 1 the single year keeps its 50000000, because the zero applies only from two years
 * up; with 2, year 1 has 50000000 and year 2 has 0. The premium types are the reverse of
 * `travelDetail`: numbers in the years, text at the top level.
 */
function paDetail(years: number): PolicyDetail {
  return {
    TheInsured: DEMO_NAME,
    LRSAddress: DEMO_ADDRESS,
    LRSDateOfBirth: '01/01/1990',
    LRSJobName: 'Karyawan Swasta',
    LRSCoverage: Array.from({ length: years }, (_v, i) => ({
      Year: i + 1,
      // The last year has run out of sum insured.
      TSI: i === years - 1 && years > 1 ? 0 : 50000000,
      CoverageNote: 'Meninggal Dunia akibat Kecelakaan',
      Premium: 150000,
    })),
    Premium: '150000',
    Currency: 'IDR',
    TravelDestination: '',
    TravelPurpose: '',
  };
}

/** Policy numbers the README and the tests name. */
export const SEEDED = {
  travelClaims: '77102600000101',
  overseasTwoInsured: '77102600000102',
  paNoClaims: 'QF102600000103',
  endsToday: '77102600000104',
  startsToday: '77102600000105',
  noEndDate: 'QF102600000106',
  otherBusiness: 'QF102600000107',
  /** Not on any account yet: added with `createDataPolis` and its check-digit sum. */
  toAdd: { noPolis: '77102600000201', cekDigitSum: '4821' },
  toAddPa: { noPolis: 'QF102600000202', cekDigitSum: '1937' },
  /** On another account: never served to the demo account. */
  otherAccount: '77102600000301',
  /** Another line of business on the demo account: outside the app's filter. */
  motor: '02102600000401',
} as const;

export const OTHER_ACCOUNT_EMAIL = 'rekan@zelvo.test';
/**
 * Sets both the number of rows in the loop and their dates, so the last row falls on the seeding
 * day whatever the count. The motor transaction comes on top of these.
 */
export const DEMO_TRANSACTIONS = 25;

/**
 * Details vary with `n`, so the claims of one policy differ but come out the same on each seeding.
 * `extra` is spread last and can replace any field set before it.
 */
function claim(noPolis: string, n: number, status: string | undefined, extra: Partial<ClaimItem> = {}): ClaimItem {
  // The pattern is anchored and ignores case: "close" counts as accepted, while an empty or absent
  // status does not. Accepted claims get a date and an amount, others get empty texts.
  const accepted = status !== undefined && /^(AKSEPTASI|CLOSE)$/i.test(status);
  // Claim 1 of a policy ending in 0101 gets the ID "C-0101-001". `n % 9` keeps each day to two
  // digits: losses fall on days 01 to 09 and reports on 10 to 18, so no report comes before its
  // loss, and acceptance on the 20th comes after both. The claim number is left empty for exactly
  // "PELAPORAN"; the lower-case spelling gets one.
  const item: ClaimItem = {
    pyID: `C-${noPolis.slice(-4)}-${String(n).padStart(3, '0')}`,
    ClaimNo: status === 'PELAPORAN' ? '' : `CLM/${noPolis.slice(0, 2)}/2026/${String(n).padStart(4, '0')}`,
    CaseClaim: `CASE-${noPolis}-${n}`,
    PolicyNo: noPolis,
    ObjectName: DEMO_NAME,
    ObjectLocation: n % 2 ? 'Bandara Soekarno-Hatta' : 'Kota Denpasar',
    DateOfLoss: `0${(n % 9) + 1}-03-2026`,
    ReportDate: `1${n % 9}-03-2026`,
    AcceptedDate: accepted ? '20-03-2026' : '',
    CauseOfLoss: n % 2 ? 'Keterlambatan penerbangan' : 'Kehilangan bagasi',
    // The service writes the estimate as a number or as digits.
    ClaimEstimate: n % 2 ? 1500000 : '2750000',
    ClaimAccepted: accepted ? '1500000' : '',
    ...extra,
  };
  // An undefined status leaves the key out altogether, while an empty text is kept as a status.
  // Both forms are seeded below.
  if (status !== undefined) item.ClaimStatus = status;
  return item;
}

export function seedPolicies(db: Db, demoEmail: string, now: Date, zone: string = INSURER_TIME_ZONE): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM policy').get() as { n: number };
  // One policy of any kind is enough to skip the whole seeding, which keeps a second run from
  // adding the claims twice or colliding with policy numbers already stored.
  if (seeded.n > 0) return;
  const d = (days: number) => dmyFrom(now, days, zone);
  // `more` is spread last, so a `detail` or `coverage` given there replaces the default whole;
  // nothing is merged inside it.
  const travel = (noPolis: string, beg: string, end: string, more: Partial<NewPolicy> = {}): NewPolicy => ({
    noPolis,
    email: demoEmail,
    lbuId: '77',
    namaBisnis: 'TRAVEL INSURANCE',
    begDate: beg,
    endDate: end,
    cekDigitSum: '1000',
    detail: travelDetail('Kota Denpasar', 'PLAN B', 75000),
    coverage: [insured(noPolis, 1, DEMO_NAME, 'travel')],
    ...more,
  });
  // Also the base for the motor and other-business rows, which spread its result, rename the
  // business and empty the coverage.
  const pa = (noPolis: string, beg: string, end: string, more: Partial<NewPolicy> = {}): NewPolicy => ({
    noPolis,
    email: demoEmail,
    lbuId: 'QF',
    namaBisnis: 'PA INSURANCE',
    begDate: beg,
    endDate: end,
    cekDigitSum: '2000',
    detail: paDetail(1),
    coverage: [insured(noPolis, 1, DEMO_NAME, 'pa')],
    ...more,
  });

  // Listed newest first: the last added shows first, so the edge cases are added last.
  const policies: NewPolicy[] = [
    travel('77102500000011', d(-400), d(-393)),
    pa('QF102500000012', d(-800), d(-435)),
    {
      ...pa(SEEDED.motor, d(-30), d(335)),
      lbuId: '02',
      namaBisnis: 'MOTOR VEHICLE INSURANCE',
      coverage: [],
    },
    pa('QF102500000013', d(-500), d(-135)),
    travel('77102600000110', d(10), d(17)),
    travel('77102600000109', d(-60), d(-50)),
    {
      ...pa(SEEDED.otherBusiness, d(-10), d(355)),
      namaBisnis: 'HEALTH INSURANCE',
      coverage: [],
    },
    pa(SEEDED.noEndDate, d(-20), ''),
    travel(SEEDED.startsToday, d(0), d(5)),
    travel(SEEDED.endsToday, d(-7), d(0)),
    pa(SEEDED.paNoClaims, d(-100), d(265), { detail: paDetail(2) }),
    travel(SEEDED.overseasTwoInsured, d(-2), d(12), {
      detail: { ...travelDetail('Jepang, Korea Selatan', 'ZTO_B', 1250000), Currency: 'IDR' },
      coverage: [
        insured(SEEDED.overseasTwoInsured, 1, DEMO_NAME, 'travel'),
        {
          ...insured(SEEDED.overseasTwoInsured, 2, 'Rina Zelvo', 'travel'),
          CoverageList: [{ CoverageNote: 'Hanya untuk peserta kedua', TSI: 1000000 }],
        },
      ],
    }),
    travel(SEEDED.travelClaims, d(-3), d(4)),
    // Waiting to be added by number and check-digit sum.
    { ...travel(SEEDED.toAdd.noPolis, d(-1), d(6)), email: null, cekDigitSum: SEEDED.toAdd.cekDigitSum },
    { ...pa(SEEDED.toAddPa.noPolis, d(-1), d(364)), email: null, cekDigitSum: SEEDED.toAddPa.cekDigitSum },
    { ...travel(SEEDED.otherAccount, d(-1), d(6)), email: OTHER_ACCOUNT_EMAIL, cekDigitSum: '3300' },
  ];

  // Everything goes into one transaction because the guard above takes any policy as proof of a
  // finished seed: rows left by a half-done run would stop the rest from being added. Policies
  // come first, since the claim table refers to them.
  db.transaction(() => {
    for (const p of policies) addPolicy(db, p);
    // Every stage of the tracker, as the service spells them.
    const stages = ['PELAPORAN', 'Register', 'PIC Teknik', 'AKSEPTASI', 'CLOSE', 'REJECT'];
    // Counting from 1 makes the reported claim number 1, and the two accepted stages numbers 4 and
    // 5.
    stages.forEach((s, i) => addClaim(db, SEEDED.travelClaims, claim(SEEDED.travelClaims, i + 1, s)));
    // Spellings the tracker does not know, an empty status, one without the field, one without an accepted amount.
    const odd: [string | undefined, Partial<ClaimItem>][] = [
      ['pelaporan', {}],
      ['SURVEY', {}],
      ['', {}],
      [undefined, {}],
      ['pic teknik', { ClaimAccepted: undefined }],
    ];
    // The `in` test is true for a key that is present with the value undefined, so just the last
    // row loses its `ClaimAccepted` field; the empty objects leave it in place.
    odd.forEach(([s, extra], i) => {
      const item = claim(SEEDED.overseasTwoInsured, i + 1, s, extra);
      if ('ClaimAccepted' in extra) delete item.ClaimAccepted;
      addClaim(db, SEEDED.overseasTwoInsured, item);
    });
    addClaim(db, SEEDED.endsToday, claim(SEEDED.endsToday, 1, 'REGISTER'));
    // Gives the other account a claim too, so the claim table holds more than the demo account's
    // rows.
    addClaim(db, SEEDED.otherAccount, claim(SEEDED.otherAccount, 1, 'REGISTER'));

    // Row 1 is dated 24 days before the seeding day and row 25 on it, so dates rise with the ids
    // by which the store sorts. Multiples of 4 are personal accident, multiples of 3 are unpaid
    // and row 7 has an empty status. Odd rows carry a numeric premium, even ones a text, such as
    // "77000" for row 2. The policy numbers match no seeded policy, which the transaction table
    // allows.
    for (let i = 1; i <= DEMO_TRANSACTIONS; i++) {
      addTransaction(db, {
        email: demoEmail,
        noPolis: `77102600${String(900 + i).padStart(6, '0')}`,
        idTransaksi: `TRX-2026-${String(i).padStart(5, '0')}`,
        lbuId: i % 4 === 0 ? 'QF' : '77',
        statusBayar: i % 3 === 0 ? 'BELUM BAYAR' : i === 7 ? '' : 'SUDAH BAYAR',
        premi: i % 2 ? 250000 : String(75000 + i * 1000),
        tglInput: d(i - DEMO_TRANSACTIONS),
      });
    }
    // Added last, so it has the highest id despite its older date: a listing that includes this
    // line of business shows it first.
    addTransaction(db, {
      email: demoEmail,
      noPolis: SEEDED.motor,
      idTransaksi: 'TRX-2026-MOTOR',
      lbuId: '02',
      statusBayar: 'SUDAH BAYAR',
      premi: 1200000,
      tglInput: d(-30),
    });
  })();
}

/** What a purchase knows of the policy it has issued. */
export interface BoughtPolicy {
  /**
   * The primary key of the policy table, so adding a second policy under the same number fails.
   */
  noPolis: string;
  /** The buyer's account. */
  email: string;
  line: 'travel' | 'pa';
  /** DD-MM-YYYY. */
  begDate: string;
  endDate: string;
  /** The insured persons, the holder first: one insured object each. */
  insured: string[];
  address: string;
  /**
   * Passed on as it is, without reformatting; the seeded details write it with slashes.
   */
  dateOfBirth: string;
  job: string;
  /**
   * Ends up as the note on the policy's single year of cover.
   */
  plan: string;
  premium: number;
  currency: string;
  destination?: string;
  purpose?: string;
  /**
   * Stored as 0 when left out, the same value that a used-up year has in `paDetail`.
   */
  sumInsured?: number;
}

/** A bought policy as the store keeps it, with the claim kinds and benefits of its line. */
export function boughtPolicy(p: BoughtPolicy): NewPolicy {
  // Any line other than travel is treated as personal accident, so a third line would need its own
  // branch here and in `insured`.
  const travel = p.line === 'travel';
  return {
    noPolis: p.noPolis,
    email: p.email,
    lbuId: travel ? '77' : 'QF',
    namaBisnis: travel ? 'TRAVEL INSURANCE' : 'PA INSURANCE',
    begDate: p.begDate,
    endDate: p.endDate,
    // Already on its account: nobody adds it by number.
    cekDigitSum: randomBytes(8).toString('hex'),
    detail: {
      TheInsured: p.insured[0] ?? '',
      LRSAddress: p.address,
      LRSDateOfBirth: p.dateOfBirth,
      LRSJobName: p.job,
      LRSCoverage: [{ Year: 1, TSI: p.sumInsured ?? 0, CoverageNote: p.plan, Premium: p.premium }],
      Premium: p.premium,
      Currency: p.currency,
      TravelDestination: p.destination ?? '',
      TravelPurpose: p.purpose ?? '',
    },
    coverage: p.insured.map((name, i) => insured(p.noPolis, i + 1, name, p.line)),
  };
}
