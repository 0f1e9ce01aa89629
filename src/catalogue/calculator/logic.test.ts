/*
 * Pins the calculator's rules without rendering a screen or sending a request: what the two pages
 * refuse, how their entries become the case record, and how an answer becomes a premium and its
 * text. Messages are compared as whole strings, so wording, order and even the space before a line
 * break are fixed. Ages and cover periods are counted from given instants, not the machine's
 * clock, so the results stay the same on whatever day the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { checkDataDiri, fromProfile, type DataDiri } from './dataDiri.ts';
import { paPeriod } from '../../core/products/quote.ts';
import { checkObjek, emptyObjek, premiumText, quoteRecord, type Objek } from './objek.ts';
import { premiumOf } from './requests.ts';
import { jakarta } from '../../testing/clock.ts';

/**
 * The age limit and the personal accident period both count from this day; changing it shifts the
 * age cases and the 20261228 start expected below.
 */
const NOW = jakarta(2026, 12, 28);
/**
 * Passes as it stands, so a case fails only through its patch. The last name may stay empty
 * because checkDataDiri does not look at it.
 */
const valid: DataDiri = {
  gender: 2,
  namaDepan: 'Sri',
  namaBelakang: '',
  noHp: '0812345678',
  email: 'sri@contoh.id',
  tanggalLahir: '28-12-2009',
};

describe('the checks of page 1', () => {
  // Both length limits are inclusive: 10 and 13 digits pass, 9 fail. The dashed number has 11
  // characters, so the digits-only pattern refuses it, not its length. Born on 29-12-2009, the
  // buyer is still 16 on NOW.
  it.each([
    ['ten digits', { noHp: '0812345678' }, ''],
    ['thirteen digits', { noHp: '0812345678901' }, ''],
    ['nine digits', { noHp: '081234567' }, '- No handphone tidak valid\n'],
    ['a dash inside', { noHp: '0812-345678' }, '- No handphone tidak valid\n'],
    ['an empty number', { noHp: '' }, '- No handphone harus diisi\n'],
    ['exactly 17 years', { tanggalLahir: '28-12-2009' }, ''],
    ['a day short of 17', { tanggalLahir: '29-12-2009' }, '- Minimal umur 17 tahun \n'],
    ['a bad e-mail', { email: 'sri@' }, '- Email tidak valid\n'],
  ])('%s', (_, patch, expected) => {
    expect(checkDataDiri({ ...valid, ...patch }, NOW)).toBe(expected);
  });

  it('lists every failed check in one text, in order', () => {
    const empty: DataDiri = { gender: '', namaDepan: '', namaBelakang: '', noHp: '', email: '', tanggalLahir: '' };
    // An empty e-mail or number gives its "harus diisi" line alone, since the format check sits in
    // the else branch.
    expect(checkDataDiri(empty, NOW)).toBe(
      '- Gender harus dipilih \n- Nama depan harus diisi\n- Email harus diisi\n- No handphone harus diisi\n' +
        '- Tanggal lahir harus diisi \n',
    );
  });

  // The gender text is matched with its case: "Laki-Laki" with a second capital counts as none
  // chosen, which Next then reports.
  it.each([
    ['Perempuan', 2],
    ['Laki-laki', 1],
    ['Laki-Laki', ''],
    [undefined, ''],
  ])('takes the profile gender %s as %s, and the birth date with dashes', (jk, gender) => {
    const form = fromProfile({ Nama: 'Sri', Jenis_Kelamin: jk, Tgl_Lahir: '05/01/1990' });
    expect(form).toMatchObject({ gender, namaDepan: 'Sri', tanggalLahir: '05-01-1990', email: '', noHp: '' });
  });
});

describe('the checks of page 2', () => {
  const trip: Objek = {
    ...emptyObjek,
    product: 'domestic',
    city: 'Kota Bandung',
    purpose: 'A',
    departure: '10-01-2027',
    returning: '10-01-2027',
    plan: 'PLAN A',
  };
  // Dates are compared as YYYYMMDD text: 20270110 is not below 20270110, so a same-day trip
  // passes, while 20270109 is. Empty dates skip that comparison and give just their own lines.
  it.each([
    ['no product', emptyObjek, 'Jenis asuransi harus diisi \nPaket harus diisi \n'],
    ['a same-day trip', trip, ''],
    [
      'a return before the departure',
      { ...trip, returning: '09-01-2027' },
      'Tanggal kembali tidak boleh kurang dari tanggal berangkat \n',
    ],
    [
      'an empty overseas trip',
      { ...emptyObjek, product: 'overseas' },
      'Negara tujuan harus diisi \nMaksud perjalanan harus diisi \nTanggal berangkat harus diisi \n' +
        'Tanggal kembali harus diisi \nPaket harus diisi \n',
    ],
    [
      'an empty personal accident',
      { ...emptyObjek, product: 'pa' },
      'Pekerjaan harus diisi \nnilai pertanggungan harus diisi \nPaket harus diisi \n',
    ],
  ] as const)('%s', (_, objek, expected) => {
    expect(checkObjek(objek)).toBe(expected);
  });
});

describe('the quote record', () => {
  const buyer = {
    KalNamaDepan: 'Sri',
    KalNamaBelakang: '',
    KalGender: 2 as const,
    KalNoHp: '0812345678',
    KalEmail: 'sri@contoh.id',
    TanggalLahir: '05-01-1990',
  };
  // Serves both records below: personal accident uses it as the policy dates, travel carries it in
  // the person record only.
  const period = paPeriod(NOW);

  it('covers personal accident for a year from today, plan B with medical costs as a number', () => {
    const objek = {
      ...emptyObjek,
      product: 'pa' as const,
      occupation: 'Dokter',
      sumInsured: '25000000',
      plan: 'Paket B',
    };
    const { NBWorkPage: w } = quoteRecord({ objek, buyer, period, IdTransaction: 'LRS-1' });
    expect(w.Quotation).toMatchObject({ BusinessCode: '10028', AccessCode: expect.stringMatching(/^\d{12}$/) });
    // The trailing space in "Sri " comes from joining the first name to an empty last name.
    expect(w.Policy).toMatchObject({
      StartDateTime: '20261228T050000.000 GMT',
      EndDateTime: '20271228T050000.000 GMT',
      TripType: '2',
      TravelCountry: 'INDONESIA',
      QQName: 'Sri ',
    });
    expect(w.PersonList[0]!.LRSDateOfBirth).toBe('19900105');
    // A coverage without TSI would appear as null, so this also proves that each of the three
    // entries has one. The chosen sum stays text; medical costs are a number, here a tenth of it.
    expect(w.PersonList[0]!.LRSCoverage.map((c) => ('TSI' in c ? c.TSI : null))).toEqual([
      '25000000',
      '25000000',
      2500000,
    ]);
  });

  it('sends the trip dates of a travel quote, and the cover period in the person record', () => {
    const objek = { ...emptyObjek, product: 'overseas' as const, departure: '03-02-2027', returning: '09-02-2027' };
    const { NBWorkPage: w } = quoteRecord({ objek, buyer, period, IdTransaction: 'LRS-1' });
    expect(w.Policy).toMatchObject({
      StartDateTime: '20270203T050000.000 GMT',
      EndDateTime: '20270209T050000.000 GMT',
      TripType: '1',
      TravelDestination: '-',
    });
    expect(w.PersonList[0]).toMatchObject({ StartDateTime: period.start, EndDateTime: period.end });
  });

  // 19:00 UTC is 02:00 the next morning in Jakarta, seven hours ahead.
  it("starts the cover on the insurer's day, which is already the 5th at 19:00 UTC on 4 January", () => {
    expect(paPeriod(new Date('2027-01-04T19:00:00Z'))).toEqual({
      start: '20270105T050000.000 GMT',
      end: '20280105T050000.000 GMT',
    });
  });

  // 2029 has no 29 February; the end is held to the month's last day instead of rolling into 1
  // March.
  it('ends a cover that starts on 29 February on 28 February', () => {
    expect(paPeriod(jakarta(2028, 2, 29))).toEqual({
      start: '20280229T050000.000 GMT',
      end: '20290228T050000.000 GMT',
    });
  });
});

describe('the premium', () => {
  // A missing HTTPCode is accepted, and amounts may be numeric text. A refusal gives null rather
  // than 0, which lets requestQuote keep the premium already shown.
  it.each([
    [{ SumPaymentTotal: 45.5 }, 46],
    [{ HTTPCode: '200', SumPaymentTotal: 25000000 }, 25000000],
    [{ SumPaymentTotal: '12.5' }, 13],
    [{ HTTPCode: '400', Message: 'AccessCode tidak valid' }, null],
    [{ SumPaymentTotal: 'banyak' }, null],
    [[1, 2], null],
  ])('of the answer %j is %s', (body, premium) => {
    expect(premiumOf(body)).toBe(premium);
  });

  it.each([
    ['overseas', 46, 'USD 46'],
    ['domestic', 25000000, 'Rp 25.000.000'],
    ['', 0, 'Rp 0'],
  ] as const)('of %s shows as %s', (product, premium, text) => {
    expect(premiumText(product, premium)).toBe(text);
  });
});
