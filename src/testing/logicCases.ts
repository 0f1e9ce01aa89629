// The Android side's pure logic over fixed inputs: the signing, Base64, the link rules, the answer readers, the
// purchase and claim records. The web build runs it under Vitest; React Native's bundler builds it for Android and
// the Hermes VM runs it (scripts/hermesLogic.mjs); hermesLogic.test.ts checks that both give the same.
import { bodyRows, listField, requiredText, rowOf, shownField, textField } from '../core/services/answers.ts';
import { readBody } from '../core/services/answers.ts';
import { RequestSignature, textDigest } from '../core/services/signature.ts';
import { paRecord } from '../claims/report/pa/paRecord.ts';
import { travelRecord, TRAVEL_DETAIL_FIELDS, type TravelDetails } from '../claims/report/travel/travelRecord.ts';
import { bytesToBase64, utf8ToBase64 } from '../platform/base64/base64.ts';
import { openableLink, readAddress } from '../platform/links/linkRules.ts';
import { launchLinkFrom } from '../platform/links/launchQuery.ts';
import { completionRecord, paymentStatusRecord, purchaseRecord } from '../purchase/pembayaran/records.ts';
import { handOverAfterPage2 } from './fixtures.ts';
import { CASE_CHAT_LINKS, LINK_CASES } from './linkCases.ts';
import { SIGNING_CASES, SIGNING_KEYS } from './signingCases.ts';

/** The origin the link cases stand on. */
const CASE_ORIGIN = 'http://10.0.2.2:8080';

/**
 * The second answer mixes rows that fit the guard with a numeric Judul and a null, the fourth is
 * cut-off JSON and the last is empty, so the readers meet bad input as well as good.
 */
const ANSWERS = [
  '{"ResponseCode":"00","RandomKey":"R1","Poin":1250,"Nama":"Désa Ñ 東京"}',
  '{"ErrCode":"0","Result":[{"Judul":"A","Product":"P1"},{"Judul":7},null,{"Judul":"B","Product":"P2"}]}',
  '[{"Judul":"A"}]',
  '  {"broken": ',
  '',
];

const guard = rowOf({ Judul: 'text', Product: 'text' });

/**
 * Runs one answer through every reader. A throw from requiredText becomes text, so the failure is
 * compared between engines too and doesn't end the whole run.
 */
function answerReading(text: string) {
  const body = readBody(text);
  let required: string;
  try {
    required = requiredText(body, 'RandomKey');
  } catch (e) {
    required = `thrown: ${(e as Error).message}`;
  }
  // JSON has no undefined, so an absent code or list is given as null to keep its key in the
  // printed results.
  return {
    body,
    code: textField(body, 'ResponseCode') ?? null,
    points: shownField(body, 'Poin'),
    required,
    result: listField(body, 'Result', guard) ?? null,
    rows: bodyRows(body, guard, 'list'),
  };
}

/**
 * Every detail starts blank; the travel claim below fills in three of them.
 */
const details = Object.fromEntries(TRAVEL_DETAIL_FIELDS.map((f) => [f, ''])) as Record<keyof TravelDetails, string>;
const reporter = {
  NoPolis: 'TRD-0001',
  NamaPelapor: 'Désa Ñ',
  AlamatPelapor: 'Jl. Melati 1',
  NoHandphone: '081298765432',
  Kronologi: 'Koper hilang di bandara',
  TempatKejadian: 'Jakarta',
  ObjectSelected: { ObjectID: 'O-1', ObjectCoverageList: [{ CoverageID: 'CV-9' }] },
};

/** Every result by its name, as JSON gives it. */
export async function logicResults(): Promise<Record<string, unknown>> {
  // Names are the keys both engines are compared by, so a repeated name would overwrite an earlier
  // result unnoticed.
  const out: Record<string, unknown> = {};
  for (const [name, body] of SIGNING_CASES) {
    // hermesLogic.test.ts rebuilds this signature name to look the result up, so the wording must
    // change in both places.
    for (const key of SIGNING_KEYS)
      out[`signature of the ${name} body with ${key}`] = await RequestSignature(body, key);
    out[`digest of the ${name} body`] = await textDigest(body);
    // Only the length and the first and last 40 characters are kept, as the 2 MB body would swell
    // the printed JSON. The ASCII body has 29 bytes, thus 40 characters, and both ends show it
    // whole.
    out[`Base64 of the ${name} body's UTF-8 (its length and ends)`] = ((b) => [b.length, b.slice(0, 40), b.slice(-40)])(
      utf8ToBase64(body),
    );
  }
  // 256 is 85 × 3 + 1, so the last group holds a single byte and the padding is covered too.
  out['Base64 of every byte value'] = bytesToBase64(Uint8Array.from({ length: 256 }, (_, i) => i));
  // JSON.stringify keeps tabs, line ends and blank links visible and distinct in the names.
  for (const [given] of LINK_CASES) {
    out[`link ${JSON.stringify(given)}`] = openableLink(given, { chatLinks: CASE_CHAT_LINKS, origin: CASE_ORIGIN });
  }
  // Addresses whose host is easy to misread, such as one with the real host after an @, or with a
  // port, an IPv6 host or an escaped dot.
  for (const address of [
    'https://evil.example#@app.midtrans.com/snap',
    'https://app.midtrans.com@evil.example/snap',
    'https://APP.Midtrans.com:443/snap?x=1',
    'http://[::1]:8080/x',
    'https://xn--80ak6aa92e.example/',
    'https://host%2Eexample/',
  ]) {
    out[`address ${address}`] = readAddress(address);
  }
  // An encoded link, a repeated one with a plus sign, and a percent escape cut short, which
  // decodeURIComponent throws on.
  for (const query of [
    '?link=zelvotravel%3A%2F%2FkelengkapanData%2FK1%2FR1',
    '?a=1&link=x+y&link=z',
    '?link=%E0%A4%A',
  ]) {
    out[`launch link of ${query}`] = launchLinkFrom(query);
  }
  ANSWERS.forEach((text, i) => (out[`answer ${i + 1} as read`] = answerReading(text)));
  const device = { AKUUID: '0b8f2c4e-7d1a-4e3b-9c5f-2a6d8e1f0b3c' };
  for (const product of ['domestic', 'overseas', 'pa'] as const) {
    // One purchase state feeds all three records; only purchaseRecord is also given the product,
    // the others have its kind through jenisPolis.
    const s = handOverAfterPage2({
      jenisPolis: product === 'pa' ? 'personalAccident' : product === 'domestic' ? 'travelDomestic' : 'travelOverseas',
      premi: 125000,
      AKEmailUser: 'sri@contoh.id',
    });
    out[`purchase record of ${product}`] = purchaseRecord(product, s, device);
    out[`payment status record of ${product}`] = paymentStatusRecord('K1', s, device);
    out[`completion record of ${product}`] = completionRecord(s, device, {
      keyId: 'K1',
      randomKey: 'R1',
      policyNo: 'NP-1',
      schedule: 'https://larasta.example/jadwal?k=K1',
      caseId: 'C-7',
    });
  }
  // Two photos are filled and four blank, with a key for just one of the filled ones.
  out['personal-accident claim record'] = paRecord({
    ...reporter,
    TanggalKejadian: '17-05-2027',
    CauseOfLossID: 'C-3',
    CauseOfLoss: 'Kecelakaan',
    photos: {
      fotoSrtMengemudi: 'x',
      fotoLaporan: '',
      fotoKwitansi: 'y',
      fotoSuratKematian: '',
      fotoResumeMedis: '',
      fotoBdnCacat: '',
    },
    keys: { idFotoSrtMengemudiPega: 'K-1' },
  });
  // The blank details are spread first, so the three values after them win.
  out['travel claim record'] = travelRecord({
    ...reporter,
    CoverageDetailID: 'D-2',
    CoverageDetailForm: 'Bagasi',
    details: { ...details, TglPenerimaanBagasi: '06-08-2027', HargaBarang1: '1.250.000', deskripsiBarang1: 'Koper' },
    photos: { fotoLaporan: 'x' },
    keys: { idFotoLaporanPega: 'K-7', idTiketURI: 'K-8' },
  });
  return out;
}
