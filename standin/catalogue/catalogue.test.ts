// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { signBody } from '../signature.ts';
import { storedQuotes } from './quote.ts';
import { today } from '../today.ts';
import type { StandinContext } from '../types.ts';

/**
 * Twelve digits, because readWorkPage refuses an access code of any other shape before it compares
 * the value.
 */
const TRAVEL_CODE = '736214859073';
const PA_CODE = '683197264518';

let s: Standin;
// One server serves the whole suite. Both access codes are configured here because readWorkPage
// compares a record's code only when its line has one; the case with a wrong access code depends
// on that comparison.
beforeAll(async () => {
  const base = testSettings();
  s = await startStandin({
    ...base,
    extra: { ...base.extra, CASE_ACCESS_TRAVEL: TRAVEL_CODE, CASE_ACCESS_PA: PA_CODE },
  });
});
afterAll(() => s.close());

/**
 * Posts one signed search. The fields are spread last, so a case can replace a default such as
 * MaxNum or CodeString, and a field set to undefined disappears from the body because
 * JSON.stringify leaves it out. The text is built once, so the signature covers exactly the
 * characters that are sent.
 */
async function search(path: string, fields: Record<string, unknown>) {
  const raw = JSON.stringify({
    CodeString: s.ctx.settings.codeString,
    deviceuuid: 'dev-1',
    PgNum: 1,
    MaxNum: 10,
    ...fields,
  });
  const res = await fetch(`${s.url}/svc/tekar/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', signature: signBody(s.ctx.settings.encKey, raw) },
    body: raw,
  });
  // A refusal also arrives with status 200; the outcome is in ErrCode, where these tests expect 0
  // for found, 1 for a malformed request and 2 for nothing found.
  expect(res.status).toBe(200);
  return (await res.json()) as { ErrCode: string; ErrMsg: string; List: Record<string, string>[] };
}

describe('suggestion searches', () => {
  it.each([
    ['autosuggest_kota.php', 'LKA_NOTE', 'bandung', ['Kabupaten Bandung', 'Kota Bandung']],
    ['autosuggest_kota.php', 'LKA_NOTE', 'DENPASAR', ['Kota Denpasar']],
    ['autosuggest_negara.php', 'NamaNegara', 'singa', ['Singapura']],
    ['autosuggest_negara.php', 'NamaNegara', 'virgin', ['Virgin Islands, British']],
    ['get_list_pekerjaan.php', 'Pekerjaan', 'guru', ['Guru']],
  ])('%s finds %s "%s" anywhere in the name', async (path, field, val, want) => {
    const a = await search(path, { Val: val });
    expect(a.ErrCode).toBe('0');
    const names = a.List.map((r) => r[field] ?? '');
    // The list may hold more names than the wanted ones, so the next check holds each returned
    // name to the search text, ignoring case.
    expect(names).toEqual(expect.arrayContaining(want));
    expect(names.every((n) => n.toLowerCase().includes(val.toLowerCase()))).toBe(true);
    expect(a.List.every((r) => typeof r.ID === 'string' && r.ID !== '')).toBe(true);
  });

  it('puts names that begin with the text first', async () => {
    const a = await search('autosuggest_negara.php', { Val: 'an' });
    expect(a.List[0]?.NamaNegara?.toLowerCase().startsWith('an')).toBe(true);
  });

  it.each(['autosuggest_kota.php', 'autosuggest_negara.php', 'get_list_pekerjaan.php'])(
    '%s takes wildcards and quotes in the text literally',
    async (path) => {
      // In an SQL LIKE pattern the first two values would match nearly every name, and the quoted
      // ones could end a string literal early. The last is an ordinary text that no name holds, so
      // all of them must give the same empty answer.
      for (const val of ['%', '_', "'", "' OR '1'='1", '\\', 'zzqx']) {
        expect(await search(path, { Val: val })).toEqual({ ErrCode: '2', ErrMsg: 'Data tidak ditemukan', List: [] });
      }
    },
  );

  it('pages through the list and never offers Indonesia as a country', async () => {
    // An empty text is a valid search that matches the whole list, unlike an absent Val, which is
    // refused below.
    const p1 = await search('autosuggest_kota.php', { Val: '' });
    const p2 = await search('autosuggest_kota.php', { Val: '', PgNum: 2 });
    expect([p1.List.length, p2.List.length]).toEqual([10, 10]);
    // Twenty distinct IDs over two pages of ten show that the second page neither repeats nor
    // overlaps the first.
    expect(new Set([...p1.List, ...p2.List].map((r) => r.ID)).size).toBe(20);
    expect((await search('autosuggest_negara.php', { Val: 'Indonesia' })).ErrCode).toBe('2');
  });

  it.each([
    [{ Val: undefined }, /Val/],
    [{ Val: 'a', MaxNum: 0 }, /MaxNum/],
    [{ Val: 'a', CodeString: 'OTHER' }, /CodeString/],
  ])('refuses a malformed body %j', async (fields, msg) => {
    const a = await search('autosuggest_kota.php', fields);
    expect(a.ErrCode).toBe('1');
    expect(a.ErrMsg).toMatch(msg);
  });
});

// The quote record as the premium calculator sends it.
function travelRecord(policy: Record<string, unknown>, notes: string[]) {
  // The trip runs from 10 to 14 March, which counts as 5 days because both ends are included. The
  // start must not lie before the insurer's today, or the quote is refused as begun. Each note
  // makes one person, so an empty array gives an empty PersonList. The persons' own period from 1
  // February does not date a trip; only the policy's dates do.
  return {
    NBWorkPage: {
      Quotation: {
        BusinessCode: '10084',
        BusinessName: 'Travel Insurance',
        GroupPanel: '005',
        AccessCode: TRAVEL_CODE,
      },
      Policy: {
        StartDateTime: '20300310T050000.000 GMT',
        EndDateTime: '20300314T050000.000 GMT',
        CustomerType: '1',
        IdTransaction: 'LRS-01022030-4fzyo82mvyr5mi',
        TripType: '2',
        PlanType: '0',
        TravelDestination: 'Kota Bandung',
        TravelCountry: 'INDONESIA',
        TravelPurpose: 'A',
        QQName: 'Budi Santoso',
        TheInsured: 'Budi Santoso',
        StatusPenerbitan: '0',
        ...policy,
      },
      Customer_P: { pyFirstName: 'Budi', pyLastName: 'Santoso', LRSGender: 1 },
      AddressList: [
        {
          LRSTelfax: [
            { TelfaxNumber: '081234567890', TelfaxType: '1' },
            { TelfaxNumber: 'budi@example.id', TelfaxType: '6' },
          ],
        },
      ],
      PersonList: notes.map((note) => ({
        LRSDateOfBirth: '19900101',
        LRSJobName: '',
        StartDateTime: '20300201T050000.000 GMT',
        EndDateTime: '20310201T050000.000 GMT',
        LRSParticipantStatus: 'Insured',
        pyFullName: 'Budi Santoso',
        LRSCoverage: [{ CoverageNote: note, DiscountPercentage: '0' }],
      })),
    },
  };
}

/**
 * Builds on the travel record and replaces what differs. The sum goes in as text and the medical
 * cover as a number, a tenth of it: 25000000 gives 2500000. readPa takes both forms, and an empty
 * sum stays an empty string, which it refuses.
 */
function paRecord(job: string, sum: string, withMedical: boolean) {
  const cover = [
    { Coverage: '10003', CalculateMethod: '1', TSI: sum, CoverageNote: 'Resiko A' },
    { Coverage: '10004', CalculateMethod: '1', TSI: sum, CoverageNote: 'Resiko B' },
    ...(withMedical
      ? [{ Coverage: '10005', CalculateMethod: '1', TSI: (Number(sum) * 10) / 100, CoverageNote: 'Resiko D' }]
      : []),
  ];
  // The single empty note is there to create one person; its coverage list is replaced below, so
  // the empty note is never read.
  const r = travelRecord({ TripType: '2', TravelDestination: '', StartDateTime: '20300201T050000.000 GMT' }, ['']);
  r.NBWorkPage.Quotation = {
    BusinessCode: '10028',
    BusinessName: 'PERSONAL ACCIDENT',
    GroupPanel: '002',
    AccessCode: PA_CODE,
  };
  r.NBWorkPage.Policy.EndDateTime = '20310201T050000.000 GMT';
  const person = r.NBWorkPage.PersonList[0] as Record<string, unknown>;
  Object.assign(person, { LRSJobName: job, LRSCoverage: cover });
  return r;
}

/**
 * From 10 to 19 March is 10 days unless a case passes another end. More than one note makes
 * several persons and sets the family PlanType, but the price follows the FM in the plan code, not
 * PlanType.
 */
const overseas = (countries: string, notes: string[], days = { EndDateTime: '20300319T050000.000 GMT' }) =>
  travelRecord(
    {
      TripType: '1',
      PlanType: notes.length > 1 ? '1' : '0',
      TravelDestination: '-',
      TravelCountry: countries,
      ...days,
    },
    notes,
  );

/**
 * A string goes out untouched, so a case can send broken JSON; anything else is serialised first.
 */
async function quote(body: unknown) {
  const res = await fetch(`${s.url}/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Refused quotes come back with status 200 as well; HTTPCode in the body tells them apart.
  expect(res.status).toBe(200);
  return (await res.json()) as { HTTPCode: string; Message: string; SumPaymentTotal?: number; Currency?: string };
}

describe('premium quote', () => {
  // The totals follow the premium table. Domestic plan C for 5 days is 50 000 × 1.6 + 20 000 = 100
  // 000. The family of 3 pays the higher zone: 3 600 cents × 2.4 × 2.5 = 21 600, plus 3 × 500 for
  // Covid-19, makes 23 100 cents or 231 dollars. Paket B adds 25 000, 12 500 and 12 500 for its
  // three covers.
  it.each([
    ['domestic, 5 days, Covid-19', travelRecord({}, ['PLAN C_COVID19']), 'IDR', 100_000],
    ['domestic, same-day return', travelRecord({ EndDateTime: '20300310T050000.000 GMT' }, ['PLAN A']), 'IDR', 25_000],
    [
      'overseas family of 3 to zones 1 and 2, 10 days',
      overseas('Singapura,Jepang', Array(3).fill('ZTO_DFM_COVID191')),
      'USD',
      231,
    ],
    [
      'overseas single to a country whose name holds a comma, 7 days',
      overseas('Virgin Islands, British', ['ZTO_A'], { EndDateTime: '20300316T050000.000 GMT' }),
      'USD',
      35.2,
    ],
    ['personal accident Paket B, 25 000 000, office work', paRecord('Guru', '25000000', true), 'IDR', 50_000],
    ['personal accident two risks, 50 000 000, hazardous work', paRecord('nelayan', '50000000', false), 'IDR', 187_500],
  ])('prices %s', async (_name, record, currency, total) => {
    const a = await quote(record);
    expect(a).toMatchObject({ HTTPCode: '200', Currency: currency, SumPaymentTotal: total });
  });

  it('keeps each quote with its answer', async () => {
    const record = travelRecord({ IdTransaction: 'LRS-kept' }, ['PLAN B']);
    const answer = await quote(record);
    // Rows come back in order of id, so the last one belongs to the quote just made. The request
    // is compared after parsing, since the table keeps it as text.
    expect(storedQuotes(s.db).at(-1)).toMatchObject({ request: record, answer });
  });

  const domestic = (policy: Record<string, unknown>, note = 'PLAN A') => travelRecord(policy, [note]);
  // Each record breaks a single rule, so the message shows which check refused it. The 181 days
  // are 10 March to 6 September with both ends counted, one above MAX_TRIP_DAYS.
  it.each([
    ['no plan chosen', domestic({}, ''), /CoverageNote/],
    ['an unknown plan', domestic({}, 'PLAN Z'), /Paket domestik tidak dikenal: PLAN Z/],
    ['return before departure', domestic({ EndDateTime: '20300309T050000.000 GMT' }), /sebelum/],
    ['a malformed date', domestic({ StartDateTime: '10-03-2030' }), /StartDateTime/],
    ['a trip of 181 days', domestic({ EndDateTime: '20300906T050000.000 GMT' }), /180 hari/],
    ['no purpose', domestic({ TravelPurpose: '' }), /TravelPurpose/],
    ['no destination city', domestic({ TravelDestination: '' }), /kota tujuan/],
    ['an unknown country', overseas('Singapura,Atlantis', ['ZTO_A']), /Negara tujuan tidak dikenal: Atlantis/],
    ['an unknown occupation', paRecord('Penyihir', '10000000', false), /Pekerjaan tidak terdaftar: Penyihir/],
    ['no sum insured', paRecord('Guru', '', false), /TSI/],
    ['no persons', { NBWorkPage: { ...travelRecord({}, []).NBWorkPage } }, /PersonList/],
    [
      'a wrong access code',
      { NBWorkPage: { ...domestic({}).NBWorkPage, Quotation: { BusinessCode: '10084', AccessCode: '000000000000' } } },
      /AccessCode/,
    ],
    ['a body that is no JSON', '{"NBWorkPage":', /JSON/],
  ])('refuses a record with %s, saying why', async (_name, record, msg) => {
    const a = await quote(record);
    expect(a.HTTPCode).toBe('400');
    expect(a.Message).toMatch(msg);
    // A refusal must not carry a price beside its message.
    expect(a.SumPaymentTotal).toBeUndefined();
  });
});

describe('no price for an insured who cannot be', () => {
  /** YYYYMMDD of the insurer's today moved by years and days. */
  const fromToday = (years: number, days = 0) => {
    // The function that gives the insurer's day is called with just the settings and a clock,
    // hence the cast. Birth dates are derived from that day and not from the machine's local date,
    // so the age limits hold around midnight.
    const ctx = { settings: testSettings(), now: () => new Date() } as StandinContext;
    const t = new Date(today(ctx) * 86_400_000);
    // Date.UTC carries overflow into the next month or year, so a day added to the last of a month
    // still gives a real date.
    return new Date(Date.UTC(t.getUTCFullYear() + years, t.getUTCMonth(), t.getUTCDate() + days))
      .toISOString()
      .slice(0, 10)
      .replace(/-/g, '');
  };
  /** The record with these birth dates, person by person. */
  const born = <R extends ReturnType<typeof travelRecord>>(record: R, ...dates: unknown[]): R => {
    // Changes the record in place and returns it. Dates go to persons by position, and a person
    // without one gets undefined, which drops the field from the JSON.
    record.NBWorkPage.PersonList.forEach((p, i) => Object.assign(p, { LRSDateOfBirth: dates[i] }));
    return record;
  };
  const family = () => overseas('Singapura', ['ZTO_AFM', 'ZTO_AFM']);
  // Index 2 is the medical cover, which paRecord adds last. Its sum has to be a tenth of a listed
  // sum, so 1234 fails while the two covers before it stay valid.
  const medicalAt = (tsi: number) => {
    const r = paRecord('Guru', '10000000', true);
    (r.NBWorkPage.PersonList[0]!.LRSCoverage as unknown as { TSI: unknown }[])[2]!.TSI = tsi;
    return r;
  };

  it.each([
    [
      'born in 2099',
      born(travelRecord({}, ['PLAN A']), '20990101'),
      'Tanggal lahir tertanggung tidak boleh setelah hari ini',
    ],
    [
      'born tomorrow, in a family',
      born(family(), '19900101', fromToday(0, 1)),
      'Tanggal lahir peserta 2 tidak boleh setelah hari ini',
    ],
    ['born in 1800', born(travelRecord({}, ['PLAN A']), '18000101'), /^Umur tertanggung harus 17 sampai 100 tahun/],
    [
      'born on 30 February',
      born(travelRecord({}, ['PLAN A']), '19900230'),
      'Tanggal lahir tertanggung tidak valid: "19900230"',
    ],
    ['born on -5', born(travelRecord({}, ['PLAN A']), -5), 'Tanggal lahir tertanggung tidak valid: -5'],
    ['with no birth date', born(travelRecord({}, ['PLAN A']), undefined), 'Tanggal lahir tertanggung tidak valid: ""'],
    [
      'a holder who turns 17 tomorrow',
      born(travelRecord({}, ['PLAN A']), fromToday(-17, 1)),
      /^Umur tertanggung harus 17/,
    ],
    [
      'a personal-accident insured born in 2099',
      born(paRecord('Guru', '10000000', false), '20990101'),
      /setelah hari ini/,
    ],
    [
      'a personal-accident sum of 1.5',
      paRecord('Guru', '1.5', false),
      /^Nilai pertanggungan Rp 1,5 tidak tersedia untuk jaminan 10003; pilihan: Rp 10\.000\.000, Rp 25\.000\.000/,
    ],
    [
      'a medical cover not a tenth of a listed sum',
      medicalAt(1234),
      /^Nilai pertanggungan Rp 1\.234 tidak tersedia untuk jaminan 10005; pilihan: Rp 1\.000\.000, /,
    ],
  ])('refuses a quote of someone %s, saying why', async (_name, record, msg) => {
    const a = await quote(record);
    expect(a).toMatchObject({ HTTPCode: '400', Message: msg });
    expect(a.SumPaymentTotal).toBeUndefined();
  });

  // Both persons stand on the edge of what is allowed: a holder of exactly 17 and a companion aged
  // 0. The price is 1 000 cents × 2.4 for 10 days × 2.5 for a family, which is 6 000 cents or 60
  // dollars, whether the family has two persons or five.
  it('prices a holder 17 since yesterday, with a companion born today', async () => {
    const a = await quote(born(family(), fromToday(-17, -1), fromToday(0)));
    expect(a).toMatchObject({ HTTPCode: '200', SumPaymentTotal: 60 });
  });
});

describe('product summary documents', () => {
  it.each([
    ['RIPLAY UMUM_ZELVO TRAVEL COVID-19 Domestic.pdf', 'Zelvo Travel Domestic'],
    ['RIPLAY UMUM_ZELVO TRAVEL COVID-19 Overseas.pdf', 'Zelvo Travel Overseas'],
  ])('serves "%s" as a valid PDF', async (name, product) => {
    const res = await fetch(`${s.url}/svc/tekar/file/${encodeURIComponent(name)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can be
    // used as string positions.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toContain(`(${product} - Asuransi Larasta)`);
    // Every cross-reference entry must point at the start of its object.
    const at = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    // The table's first entry, for the free object 0, ends in f and does not match, so the entry
    // at index 0 belongs to object 1.
    const offsets = [...pdf.slice(at).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Without this check an empty match would pass, since the loop below would have nothing to
    // test.
    expect(offsets.length).toBeGreaterThan(0);
    offsets.forEach((o, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, o)).toBe(true));
  });
});
