/*
 * Pins the case records that the create, quote and issue builders make for domestic, overseas and
 * personal-accident purchases. The expected records are put together from shared blocks
 * (quotation, policy, holder, persons) and compared as text with what each builder gives for a
 * stored hand-over, a choice of plan and an access code. Two further groups check that a quote
 * does not change the stored persons and how the plan code follows from the product, the extension
 * and the number of persons.
 */
import { describe, expect, it } from 'vitest';
import type { AhliWaris, Peserta } from '../../core/products/handOver.ts';
import { HEIRS, HOLDER, handOverAfterPage2 } from '../../testing/fixtures.ts';
import {
  composePlanCode,
  createRecord,
  domesticIssue,
  domesticQuote,
  overseasIssue,
  overseasQuote,
  paIssue,
  paQuote,
} from './records.ts';
import { jakarta } from '../../testing/clock.ts';

const heirs = HEIRS;
const holder = HOLDER;
/**
 * The members stand in the order in which the records must send them. The heirs' list is left out
 * altogether, not set to undefined, when `heir` is false.
 */
const person = (LRSGender: Peserta['LRSGender'], status: string, name: string, heir = true): Peserta => ({
  LRSDateOfBirth: '19900517',
  LRSGender,
  LRSParticipantStatus: status,
  pyFullName: name,
  LRSCoverage: [{ CoverageNote: '', DiscountPercentage: '0' }],
  ...(heir ? { LRSHeir: [] } : {}),
});
/**
 * The first person's gender is the number 2 and the others' are words: an overseas record passes
 * each on as stored, so the mix shows any conversion.
 */
const party = [
  person(2, 'Insured', 'Sri '),
  person('Laki-Laki', 'Spouse', 'Budi'),
  person('Perempuan', 'Child', 'Ika'),
];

const handOver = handOverAfterPage2;

/**
 * AccessCode is added after these members in each expected quotation, because it has to come last
 * in the text. Domestic and overseas purchases share the travel block.
 */
const TRAVEL_Q = { BusinessCode: '10084', BusinessName: 'Travel Insurance', GroupPanel: '005' };
const PA_Q = { BusinessCode: '10028', BusinessName: 'PERSONAL ACCIDENT', GroupPanel: '002' };
/**
 * Spread between Policy and PersonList to keep the members' order. The holder's gender is the
 * number 2 here, while the person built from the same holder for a domestic or personal-accident
 * record has 'Perempuan'.
 */
const HOLDER_BLOCKS = {
  Customer_P: { pyFirstName: 'Sri', pyLastName: '', LRSGender: 2, LRSIDCard: '3171010101900001' },
  AddressList: [
    {
      LRSAddress: 'Jl. Melati 1',
      LRSAddressType: '1',
      LRSZipCode: '12345',
      LRSTelfax: [
        { TelfaxNumber: '081298765432', TelfaxType: '1' },
        { TelfaxCode: '088', TelfaxNumber: '081298765432', TelfaxType: '4' },
        { TelfaxNumber: 'sri@contoh.id', TelfaxType: '6' },
      ],
    },
  ],
};
/**
 * The policy of a travel quote or issue. The expected records use trip type '2' for domestic and
 * '1' for overseas, plan type '0' for one person and '1' for three, and status '0' for a quote and
 * '1' for an issue. The names keep the space after 'Sri', which the comparison would miss if it
 * were lost.
 */
const trip = (
  TripType: string,
  PlanType: string,
  TravelDestination: string,
  TravelCountry: string,
  status: string,
) => ({
  StartDateTime: '20270805T050000.000 GMT',
  EndDateTime: '20270808T050000.000 GMT',
  CustomerType: '1',
  IdTransaction: 'k3j9x0a1b2',
  TripType,
  PlanType,
  TravelDestination,
  TravelCountry,
  TravelPurpose: 'A',
  QQName: 'Sri ',
  TheInsured: 'Sri ',
  StatusPenerbitan: status,
  CaseID: 'C-7',
});
/**
 * The cover of one year, used for the policy and again for the insured person, so both must agree.
 * Only the year differs between the two dates: 20240315 gives 20250315. The time, 05:00 GMT, is
 * noon in Jakarta.
 */
const paCover = (start: string, end: string) => ({
  StartDateTime: `${start}T050000.000 GMT`,
  EndDateTime: `${end}T050000.000 GMT`,
});
/**
 * Has no trip members: a personal-accident policy goes from the cover's dates straight to the
 * customer type.
 */
const paPolicy = (start: string, end: string, status: string) => ({
  ...paCover(start, end),
  CustomerType: '1',
  IdTransaction: 'k3j9x0a1b2',
  QQName: 'Sri ',
  TheInsured: 'Sri ',
  StatusPenerbitan: status,
  CaseID: 'C-7',
});
/**
 * The first two sums are the chosen text '50000000' as it came, and the third is a number, a tenth
 * of it: 5000000. The types matter, since quotes around a sum make a different JSON text.
 */
const paketII = [
  { Coverage: '10003', CoverageNote: 'Resiko A', CalculateMethod: '1', TSI: '50000000' },
  { Coverage: '10004', CoverageNote: 'Resiko B', CalculateMethod: '1', TSI: '50000000' },
  { Coverage: '10005', CoverageNote: 'Resiko D', CalculateMethod: '1', TSI: 5000000 },
];
/**
 * Gives every person the plan `note`, but the heirs only to the first. A member written again
 * after the spread keeps its first place in the object, so the order of the stored person holds.
 * The persons are copies, so `party` can serve several cases.
 */
const withPlan = (list: Peserta[], note: string, holderHeirs?: AhliWaris[]) =>
  list.map((p, i) => ({
    ...p,
    LRSCoverage: [{ CoverageNote: note, DiscountPercentage: '0' }],
    ...(i === 0 && holderHeirs ? { LRSHeir: holderHeirs } : {}),
  }));

// Compared as JSON texts, so the members' order counts as much as their values.
const cases: [string, () => unknown, unknown][] = [
  [
    'create (travel)',
    () => createRecord('overseas', holder, 'k3j9x0a1b2', '736214859073'),
    {
      NBWorkPage: {
        Quotation: { ...TRAVEL_Q, AccessCode: '736214859073' },
        Policy: {
          CustomerType: '1',
          IdTransaction: 'k3j9x0a1b2',
          QQName: 'Sri ',
          TheInsured: 'Sri ',
          StatusPenerbitan: '0',
        },
        ...HOLDER_BLOCKS,
      },
    },
  ],
  [
    'create (personal accident)',
    () => createRecord('pa', holder, 'k3j9x0a1b2', '683197264518').NBWorkPage.Quotation,
    { ...PA_Q, AccessCode: '683197264518' },
  ],
  [
    'domestic quote, PLAN C with the extension',
    () => domesticQuote(handOver({}), { plan: 'PLAN C', covid: true }, '736214859073'),
    {
      record: {
        NBWorkPage: {
          Quotation: { ...TRAVEL_Q, AccessCode: '736214859073' },
          Policy: trip('2', '0', 'Kota Bandung,Kota Medan', 'INDONESIA', '0'),
          ...HOLDER_BLOCKS,
          PersonList: [
            {
              LRSGender: 'Perempuan',
              LRSIDCard: '3171010101900001',
              LRSDateOfBirth: '19900517',
              LRSParticipantStatus: 'Insured',
              pyFullName: 'Sri ',
              LRSCoverage: [{ CoverageNote: 'PLAN C_COVID19', DiscountPercentage: '0' }],
              LRSHeir: heirs,
            },
          ],
        },
      },
      Paket: 'PLAN C_COVID19',
    },
  ],
  [
    'domestic issue: the stored access code and plain plan, birth date first',
    () => domesticIssue(handOver({ Paket: 'PLAN C', AccessCode: '111122223333' })),
    {
      NBWorkPage: {
        Quotation: { ...TRAVEL_Q, AccessCode: '111122223333' },
        Policy: trip('2', '0', 'Kota Bandung,Kota Medan', 'INDONESIA', '1'),
        ...HOLDER_BLOCKS,
        PersonList: [
          {
            LRSDateOfBirth: '19900517',
            LRSGender: 'Perempuan',
            LRSIDCard: '3171010101900001',
            LRSParticipantStatus: 'Insured',
            pyFullName: 'Sri ',
            LRSCoverage: [{ CoverageNote: 'PLAN C', DiscountPercentage: '0' }],
            LRSHeir: heirs,
          },
        ],
      },
    },
  ],
  [
    'overseas quote, three persons with the extension',
    () =>
      overseasQuote(handOver({ KotaTujuan: '-', ListPeserta: party }), { plan: 'ZTO_D', covid: true }, '736214859073'),
    {
      record: {
        NBWorkPage: {
          Quotation: { ...TRAVEL_Q, AccessCode: '736214859073' },
          Policy: trip('1', '1', '-', 'Jepang,Korea Selatan', '0'),
          ...HOLDER_BLOCKS,
          PersonList: withPlan(party, 'ZTO_DFM_COVID191', heirs),
        },
      },
      Paket: 'ZTO_DFM_COVID191',
      ListPeserta: withPlan(party, 'ZTO_DFM_COVID191', heirs),
    },
  ],
  [
    'overseas issue: the plain plan for all, the heirs the last quote set',
    () => {
      // The list as a three-person quote leaves it, with the composed code on each person. The
      // issue must replace that code by the plain 'ZTO_D' of Paket for all three and keep the
      // first person's heirs.
      const quoted = withPlan(party, 'ZTO_DFM_COVID191', heirs);
      return overseasIssue(handOver({ KotaTujuan: '-', ListPeserta: quoted, Paket: 'ZTO_D' }));
    },
    {
      record: {
        NBWorkPage: {
          Quotation: { ...TRAVEL_Q, AccessCode: '736214859073' },
          Policy: trip('1', '1', '-', 'Jepang,Korea Selatan', '1'),
          ...HOLDER_BLOCKS,
          PersonList: withPlan(party, 'ZTO_D', heirs),
        },
      },
      ListPeserta: withPlan(party, 'ZTO_D', heirs),
    },
  ],
  [
    'personal-accident quote, Paket II of 50 million on 15 March 2024',
    () => paQuote(handOver({}), { paket: 'Paket II', sum: '50000000' }, '683197264518', jakarta(2024, 3, 15)),
    {
      record: {
        NBWorkPage: {
          Quotation: { ...PA_Q, AccessCode: '683197264518' },
          Policy: paPolicy('20240315', '20250315', '0'),
          ...HOLDER_BLOCKS,
          PersonList: [
            {
              LRSGender: 'Perempuan',
              LRSIDCard: '3171010101900001',
              LRSDateOfBirth: '19900517',
              LRSJobName: 'Guru',
              LRSParticipantStatus: 'Insured',
              ...paCover('20240315', '20250315'),
              pyFullName: 'Sri ',
              LRSCoverage: paketII,
              LRSHeir: heirs,
            },
          ],
        },
      },
      coverage: paketII,
    },
  ],
  [
    'personal-accident issue on 29 February: the stored list, the end a year on as written',
    () => paIssue(handOver({ Paket: paketII.slice(0, 2) }), '683197264518', jakarta(2024, 2, 29)),
    {
      NBWorkPage: {
        Quotation: { ...PA_Q, AccessCode: '683197264518' },
        Policy: paPolicy('20240229', '20250229', '1'),
        ...HOLDER_BLOCKS,
        PersonList: [
          {
            LRSDateOfBirth: '19900517',
            LRSGender: 'Perempuan',
            LRSIDCard: '3171010101900001',
            LRSJobName: 'Guru',
            LRSParticipantStatus: 'Insured',
            ...paCover('20240229', '20250229'),
            pyFullName: 'Sri ',
            LRSCoverage: paketII.slice(0, 2),
            LRSHeir: heirs,
          },
        ],
      },
    },
  ],
];

describe('the case record of each use', () => {
  // Each record is built inside its own test, so a builder that throws fails that case and not the
  // whole table.
  it.each(cases)('%s', (_, build, expected) => {
    // A member that is undefined is left out of the text and so counts as absent, while 2 and '2'
    // differ.
    expect(JSON.stringify(build())).toBe(JSON.stringify(expected));
  });

  it('leaves the stored person records as they were', () => {
    const s = handOver({ ListPeserta: party });
    // Taken as text before the quote: a second reference to the list would change along with it
    // and hide a write.
    const before = JSON.stringify(s.ListPeserta);
    const { ListPeserta } = overseasQuote(s, { plan: 'ZTO_A', covid: false }, '736214859073');
    expect(JSON.stringify(s.ListPeserta)).toBe(before);
    // Equal text alone would also pass if the quote handed back the stored object itself; a later
    // write to the returned person would then reach the stored one.
    expect(ListPeserta[0]).not.toBe(s.ListPeserta[0]);
  });
});

// Overseas, more than one person adds 'FM', with or without the extension. The extension adds
// '_COVID19' and then the number of persons beyond two, never below 0: one or two persons end in
// 0, three in 1, five in 3, as in 'ZTO_EFM_COVID193'. Domestic codes take '_COVID19' with no
// number after it.
describe('the plan code a travel quote sends', () => {
  it.each([
    ['domestic', 'PLAN A', false, 1, 'PLAN A'],
    ['domestic', 'PLAN C', true, 1, 'PLAN C_COVID19'],
    ['overseas', 'ZTO_D', false, 1, 'ZTO_D'],
    ['overseas', 'ZTO_D', true, 1, 'ZTO_D_COVID190'],
    ['overseas', 'ZTO_D', true, 2, 'ZTO_DFM_COVID190'],
    ['overseas', 'ZTO_D', true, 3, 'ZTO_DFM_COVID191'],
    ['overseas', 'ZTO_B', true, 4, 'ZTO_BFM_COVID192'],
    ['overseas', 'ZTO_E', true, 5, 'ZTO_EFM_COVID193'],
    ['overseas', 'ZTO_E', false, 5, 'ZTO_EFM'],
  ] as const)('%s %s, extension %s, %i persons: %s', (product, plan, covid, persons, code) => {
    expect(composePlanCode(product, { plan, covid }, persons)).toBe(code);
  });

  it('sends a single person overseas as plan type "0"', () => {
    // Cuts the party to its first person; the same plan and extension with all three give plan
    // type '1', so the number of persons decides. The access code 'x' plays no part in this check.
    const { record } = overseasQuote(handOver({ ListPeserta: party.slice(0, 1) }), { plan: 'ZTO_D', covid: true }, 'x');
    expect(record.NBWorkPage.Policy.PlanType).toBe('0');
  });
});
