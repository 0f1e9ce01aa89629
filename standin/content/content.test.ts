// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { signBody } from '../signature.ts';
import { createAccount, findAccount, loginDevice } from '../account/store.ts';
import {
  DEAR_SKU,
  EMPTY_KTP,
  helpMessages,
  LOW_KTP,
  NEWS_CATEGORY,
  pointsBalance,
  SOLD_OUT_SKU,
} from '../modules/content.ts';

type Json = Record<string, unknown>;

let s: Standin;
let code: string;
let demoEmail: string;
let demoKtp: string;

/**
 * Signs the exact text it sends: the body is serialized once, and that same string goes to
 * signBody and to fetch, as serializing again could yield other bytes. Pass `standin` when a test
 * starts its own, because the code string, key and address are all taken from it.
 */
async function post(path: string, fields: Json, standin = s): Promise<{ status: number; json: Json; raw: string }> {
  const raw = JSON.stringify({ CodeString: standin.ctx.settings.codeString, ...fields });
  const res = await fetch(`${standin.url}/svc/tekar/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', signature: signBody(standin.ctx.settings.encKey, raw) },
    body: raw,
  });
  const text = await res.text();
  // An empty body becomes {} instead of making JSON.parse throw. `raw` lets a caller tell an empty
  // reply from a literal {}.
  return { status: res.status, json: text ? (JSON.parse(text) as Json) : {}, raw: text };
}

/** A device logged in as the account: its session key. */
function login(email: string, device: string): string {
  return loginDevice(s.db, email, device);
}

/**
 * The identity number in the profile is what links the account to its points and vouchers, which
 * the voucher calls name by `Noktp`.
 */
function addMember(email: string, ktp: string, device: string): string {
  createAccount(s.db, { email, password: 'rahasia123', activated: true, profile: { no_identitas: ktp } });
  return login(email, device);
}

beforeAll(async () => {
  s = await startStandin(testSettings());
  code = s.ctx.settings.codeString;
  demoEmail = s.ctx.settings.extra.DEMO_EMAIL || 'demo@zelvo.test';
  demoKtp = findAccount(s.db, demoEmail)?.no_identitas ?? '';
});
afterAll(() => s.close());

describe('paged lists', () => {
  // `sizes` holds the item count expected on each page, in order, and `end` the code expected on
  // the page after the last. With 5 to a page, 5, 5, 2 means twelve items and a fourth page that
  // answers 00.
  const cases: { path: string; body: (page: number) => Json; list: string; sizes: number[]; end: string }[] = [
    {
      path: 'show_list_berita.php',
      body: (Page) => ({ ID: NEWS_CATEGORY, Page, MaxNumPg: 5, DeviceUUID: 'dev-1' }),
      list: 'List',
      sizes: [5, 5, 2],
      end: '00',
    },
    {
      path: 'show_list_testimoni.php',
      body: (Page) => ({ Page, MaxNumPg: 5, DeviceUUID: 'dev-1' }),
      list: 'List',
      sizes: [5, 5, 2],
      end: '00',
    },
    {
      path: 'show_list_voucher.php',
      // The page goes as a number and the page size as digits in a string, so this case also
      // covers both spellings of a whole number.
      body: (pg) => ({ apps: 'zelvo_travel', txtsearch: '', kategori: '0', pg, MaxNumPg: '10', DeviceUUID: 'dev-1' }),
      list: 'Result',
      sizes: [10, 10, 4],
      end: '00',
    },
  ];
  it.each(cases)(
    '$path gives three pages, distinct items, then the end code',
    async ({ path, body, list, sizes, end }) => {
      // Items are kept as their JSON text, so one that turns up on two pages is held once and
      // makes the set smaller than the sum of the sizes.
      const seen = new Set<string>();
      for (const [i, size] of sizes.entries()) {
        const { json } = await post(path, body(i + 1));
        expect(json.ErrCode).toBe('0');
        const items = json[list] as Json[];
        expect(items).toHaveLength(size);
        for (const it of items) seen.add(JSON.stringify(it));
      }
      expect(seen.size).toBe(sizes.reduce((a, b) => a + b));
      expect((await post(path, body(sizes.length + 1))).json.ErrCode).toBe(end);
    },
  );

  it('answers the item fields the screens read, with bodies whose media the stand-in serves itself', async () => {
    const news = (await post('show_list_berita.php', cases[0]!.body(1))).json.List as Json[];
    // Object.keys keeps insertion order and toEqual compares arrays by position, so the order of
    // the fields in the answer is checked too, not just their names.
    expect(Object.keys(news[0]!)).toEqual(['judul', 'subjudul', 'tanggal', 'news']);
    const testi = (await post('show_list_testimoni.php', cases[1]!.body(1))).json.List as Json[];
    expect(Object.keys(testi[0]!)).toEqual(['judul', 'subjudul', 'tanggal', 'testi']);
    const html = [...news.map((n) => n.news), ...testi.map((t) => t.testi)].join('');
    expect(html).not.toMatch(/https?:/);
    const srcs = [...html.matchAll(/<(img|iframe) src="([^"]+)"/g)].map((m) => [m[1], m[2]] as const);
    // Both kinds must occur, or the loop below could pass without having fetched a picture or a
    // frame.
    expect(srcs.some(([tag]) => tag === 'img') && srcs.some(([tag]) => tag === 'iframe')).toBe(true);
    for (const [tag, src] of new Set(srcs)) {
      const res = await fetch(s.url + src);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(tag === 'img' ? 'image/png' : 'text/html');
    }
  });

  // `paging` gives null for the first three: 0 is below 1, "satu" is not digits, and 100000 has
  // six digits but exceeds MAX_PAGE_SIZE (50). The last has valid paging and lacks only the
  // category ID.
  it.each([
    ['page 0', 'show_list_berita.php', { ID: NEWS_CATEGORY, Page: 0, MaxNumPg: 5 }],
    ['page as words', 'show_list_testimoni.php', { Page: 'satu', MaxNumPg: 5 }],
    ['huge page size', 'show_list_testimoni.php', { Page: 1, MaxNumPg: 100000 }],
    ['no category', 'show_list_berita.php', { Page: 1, MaxNumPg: 5 }],
  ])('refuses %s with a message', async (_, path, body) => {
    const { json } = await post(path, body);
    expect(json.ErrCode).toBe('1');
    expect(json.ErrMsg).toBeTruthy();
  });

  it('refuses a body with another application code', async () => {
    // The signature is made over the altered text with the right key, so the code string is the
    // only thing wrong with this request.
    const raw = JSON.stringify({ CodeString: code + 'X', Page: 1, MaxNumPg: 5 });
    const res = await fetch(`${s.url}/svc/tekar/show_list_testimoni.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', signature: signBody(s.ctx.settings.encKey, raw) },
      body: raw,
    });
    expect(await res.json()).toMatchObject({ ErrCode: '1' });
  });
});

describe('banner', () => {
  it('lists the three products with PNG pictures', async () => {
    const { json } = await post('show_list_banner.php', { deviceuuid: 'dev-1', Act: 'Produk', App: 'ZELVO TRAVEL' });
    expect(json.ErrCode).toBe('0');
    const list = json.List as Json[];
    expect(list.map((p) => p.ID)).toEqual(['12', '13', '14']);
    for (const p of list) {
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
      // compared and the non-text first byte is left out.
      expect(
        Buffer.from(p.Gambar as string, 'base64')
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
      expect(p.Judul).toBeTruthy();
    }
  });
});

describe('points and redeem', () => {
  const voucherBody = (device: string, ktp: string, sku: string, trx: string) => ({
    Apps: 'zelvo_travel',
    Trxid: trx,
    Noktp: ktp,
    SkuCode: sku,
    Qty: '1',
    DeviceUUID: device,
  });

  it('gives the balance of the logged-in account and refuses an anonymous key', async () => {
    const key = login(demoEmail, 'dev-points');
    const ok = await post('get_zelvopoin.php', { RandomKey: key, DeviceUUID: 'dev-points' });
    // On this path 00 means success, while the paged lists use it for a page past the end.
    expect(ok.json).toMatchObject({ ErrCode: '00', TotPoin: String(pointsBalance(s.db, demoKtp)) });
    // The key is the valid one from above and only the device differs, which shows that a session
    // key counts only together with the device it was issued to.
    const other = await post('get_zelvopoin.php', { RandomKey: key, DeviceUUID: 'another-device' });
    expect(other.json.ErrCode).toBe('1');
  });

  it('takes the points of a redeem from the balance that the points path then gives', async () => {
    s.ctx.now = () => new Date('2022-04-01T03:00:00Z');
    const device = 'dev-redeem';
    const key = addMember('redeem@zelvo.test', '3201000000000009', device);
    // The balance is put directly into the table, so it leaves no entry of its own in the history
    // checked at the end.
    s.db.prepare('INSERT INTO content_points (ktp, balance) VALUES (?, 300)').run('3201000000000009');
    const catalogue = (
      await post('show_list_voucher.php', {
        apps: 'zelvo_travel',
        txtsearch: 'Pulsa',
        kategori: '0',
        pg: 1,
        MaxNumPg: '10',
      })
    ).json.Result as Json[];
    // Takes the first voucher that 300 points can pay for, whatever the catalogue charges, so the
    // later checks use its own price. If none were that cheap, `v` would be undefined and the next
    // step would throw.
    const v = catalogue.find((c) => Number(c.Poin) <= 300)!;

    const r = await post('redeem_voucher.php', voucherBody(device, '3201000000000009', v.Product as string, 'trx-1'));
    expect(r.json).toMatchObject({ ErrCode: '0', Errmsg: '' });
    const left = 300 - Number(v.Poin);
    expect((await post('get_zelvopoin.php', { RandomKey: key, DeviceUUID: device })).json.TotPoin).toBe(String(left));

    const mine = await post('show_list_myvoucher.php', {
      Apps: 'zelvo_travel',
      Noktp: '3201000000000009',
      Txtsearch: '',
      pg: 1,
      MaxNumPg: '10',
      DeviceUUID: device,
    });
    const own = (mine.json.Result as Json[])[0]!;
    // TanggalRedeem is not the day of the redeem here: 30 June is 90 days after the fixed 1 April.
    expect(own).toMatchObject({ Product: v.Judul, TanggalRedeem: '30/06/2022' });
    const voucherPage = await (await fetch(own.Url as string)).text();
    expect(voucherPage).toContain(own.Kode as string);

    const hist = await post('history_redeem_voucher.php', {
      apps: 'zelvo_travel',
      startDate: '01/01/2020',
      endDate: '26/04/2022',
      noktp: '3201000000000009',
      DeviceUUID: device,
    });
    // toEqual on the whole array demands exactly one entry, with the price as the debit in the
    // same form as the catalogue gives it, and an empty credit.
    expect(hist.json.Result).toEqual([
      { description: `Redeem ${v.Judul}`, debitAmount: v.Poin, creditAmount: '', postDate: '01/04/2022 10:00' },
    ]);
  });

  it.each([
    ['beyond the balance', LOW_KTP, DEAR_SKU, /Poin anda tidak mencukupi/],
    ['of a sold-out voucher', LOW_KTP, SOLD_OUT_SKU, /habis/],
    ['of an unknown voucher', LOW_KTP, 'NOPE', /tidak ditemukan/],
    ['without an identity number', '', 'PULSA25', /Nomor identitas/],
    ['for an identity number this device is not logged in as', EMPTY_KTP, 'PULSA25', /login/],
  ])('refuses a redeem %s and takes nothing', async (_, ktp, sku, msg) => {
    const device = 'dev-low';
    // The body runs once per row, but the account is made and logged in only on the first; later
    // rows reuse both.
    if (!findAccount(s.db, 'low@zelvo.test')) addMember('low@zelvo.test', LOW_KTP, device);
    // Both balances are compared, since the last row names an identity number other than the one
    // logged in on this device.
    const before = [pointsBalance(s.db, LOW_KTP), pointsBalance(s.db, EMPTY_KTP)];
    // The transaction id differs in each row, so no row can be answered as a repeat of an earlier
    // one.
    const { json } = await post('redeem_voucher.php', voucherBody(device, ktp, sku, `trx-${sku}-${ktp}`));
    expect(json.ErrCode).toBe('1');
    expect(json.Errmsg).toMatch(msg);
    expect([pointsBalance(s.db, LOW_KTP), pointsBalance(s.db, EMPTY_KTP)]).toEqual(before);
  });

  it('charges a repeated transaction id once: the same redeem is answered as the first, another one refused', async () => {
    const device = 'dev-demo-repeat';
    login(demoEmail, device);
    const before = pointsBalance(s.db, demoKtp);
    const body = voucherBody(device, demoKtp, 'PULSA25', 'trx-repeat');
    const first = (await post('redeem_voucher.php', body)).json;
    expect(first.ErrCode).toBe('0');
    expect((await post('redeem_voucher.php', body)).json).toEqual(first);
    expect((await post('redeem_voucher.php', { ...body, SkuCode: 'PULSA50' })).json).toMatchObject({
      ErrCode: '1',
      Errmsg: /sudah pernah/,
    });
    // PULSA25 costs 100 points, and the three requests under one transaction id together take that
    // amount once.
    expect(pointsBalance(s.db, demoKtp)).toBe(before - 100);
    const held = s.db.prepare('SELECT COUNT(*) AS n FROM content_myvouchers WHERE trxid = ?').get('trx-repeat');
    expect(held).toEqual({ n: 1 });
  });
});

describe('notifications', () => {
  // The actions as used below: 104 lists everything, 102 the unread, 101 the read, and 103 marks
  // the one in `IdNotif` as read. An empty `RandomKey` makes the reader anonymous, known by its
  // device alone.
  const notif = (Act: string, UUID: string, RandomKey = '', IdNotif = '') =>
    post('show_notifikasi.php', { Act, UUID, RandomKey, IdNotif }).then((r) => r.json);

  it('lists, filters and marks read per reader, with the unread count', async () => {
    const key = login(demoEmail, 'dev-notif');
    const all = await notif('104', 'dev-notif', key);
    const list = all.List as Json[];
    const unread = list.filter((n) => n.Status === '1');
    expect(all).toMatchObject({ ErrCode: '0', UnReadNotif: String(unread.length) });
    expect(unread.length).toBeGreaterThan(0);
    // The demo account needs both read and unread entries at the start; otherwise the two filters
    // could not be told apart from the full list.
    expect(unread.length).toBeLessThan(list.length);
    expect(((await notif('102', 'dev-notif', key)).List as Json[]).map((n) => n.ID)).toEqual(unread.map((n) => n.ID));
    expect((await notif('101', 'dev-notif', key)).List as Json[]).toHaveLength(list.length - unread.length);

    // An anonymous device sees only what is for everyone, with its own read state.
    const anon = (await notif('104', 'dev-anon')).List as Json[];
    expect(anon.length).toBeLessThan(list.length);
    expect(anon.every((n) => n.Status === '1')).toBe(true);
    // An entry the account sees and the anonymous device does not. Marking it from that device
    // must fail, so knowing an ID is not enough.
    const personal = list.find((n) => !anon.some((a) => a.ID === n.ID))!;
    expect((await notif('103', 'dev-anon', '', personal.ID as string)).ErrCode).toBe('1');

    for (const n of unread) expect((await notif('103', 'dev-notif', key, n.ID as string)).ErrCode).toBe('0');
    expect(await notif('104', 'dev-notif', key)).toMatchObject({ UnReadNotif: '0' });
    // With everything read, the unread filter has nothing to list and answers 00, as a page past
    // the end does.
    expect((await notif('102', 'dev-notif', key)).ErrCode).toBe('00');
    // The account has just marked its entries as read, including those it shares with everyone,
    // yet the anonymous device's count has not moved: read state belongs to the reader.
    expect((await notif('104', 'dev-anon')).UnReadNotif).toBe(String(anon.length));
  });

  it('refuses an unknown action', async () => {
    expect((await notif('105', 'dev-anon')).ErrCode).toBe('1');
  });
});

describe('help form', () => {
  // A valid message to start from. The office and home numbers are empty on purpose, which shows
  // they may be left blank.
  const form = {
    type: 'pengaduan',
    txtNama: 'Sari',
    txtEmail: 'sari@contoh.id',
    txtPerihal: 'Klaim saya belum diproses',
    txtSubject: 'Pengaduan nasabah',
    txtHandphone: '081200000000',
    txtKantor: '',
    txtRumah: '',
    deviceuuid: 'dev-help',
  };

  it('stores a valid message and refuses bad ones with a message', async () => {
    const before = helpMessages(s.db).length;
    expect((await post('kovra/submit_hubungi_kami.php', form)).json).toEqual({ ErrCode: '0', ErrMsg: '' });
    // Each entry spoils one field of the valid form: an unknown type, an empty name, a mail domain
    // without a dot, a number where text belongs, and a name hiding a zero-width joiner.
    const bad = [
      { type: 'lain' },
      { txtNama: '' },
      { txtEmail: 'sari@contoh' },
      { txtPerihal: 5 },
      { txtNama: 'Sa\u200Dri' },
    ];
    for (const change of bad) {
      const { json } = await post('kovra/submit_hubungi_kami.php', { ...form, ...change });
      expect(json.ErrCode).toBe('1');
      expect(json.ErrMsg).toBeTruthy();
    }
    const stored = helpMessages(s.db);
    // Exactly one more than before: the valid message was kept and none of the refused ones were.
    expect(stored).toHaveLength(before + 1);
    expect(stored.at(-1)).toMatchObject({ type: 'pengaduan', nama: 'Sari', kantor: '', deviceuuid: 'dev-help' });
  });

  it("stamps a message on the stand-in's clock, in the zone it is set to", async () => {
    const base = testSettings();
    const t = await startStandin({ ...base, extra: { ...base.extra, TIME_ZONE: 'Pacific/Kiritimati' } });
    // 10:30 UTC is 00:30 of the next day on Kiritimati (UTC+14), and 17:30 in Jakarta.
    t.ctx.now = () => new Date(Date.UTC(2027, 0, 4, 10, 30));
    try {
      expect((await post('kovra/submit_hubungi_kami.php', form, t)).json.ErrCode).toBe('0');
      expect(helpMessages(t.db).at(-1)?.received).toBe('2027-01-05 00:30');
    } finally {
      await t.close();
    }
  });

  // Each row gives the mode, the HTTP status and the ErrCode. The undefined one stands for a reply
  // without a body, which `post` turns into {}.
  it.each([
    ['close', 200, '2'],
    ['refuse', 200, '1'],
    ['empty', 200, undefined],
    ['error', 500, '500'],
  ])('answers as the setting HELP_REPLY=%s asks', async (mode, status, errCode) => {
    const base = testSettings();
    const t = await startStandin({ ...base, extra: { ...base.extra, HELP_REPLY: mode } });
    try {
      const r = await post('kovra/submit_hubungi_kami.php', form, t);
      expect(r.status).toBe(status);
      expect(r.json.ErrCode).toBe(errCode);
      if (errCode === undefined) expect(r.raw).toBe('');
      // In all four modes the message is valid but must not be stored, even where the HTTP status
      // is 200.
      expect(helpMessages(t.db)).toHaveLength(0);
    } finally {
      await t.close();
    }
  });
});

describe('pages', () => {
  it('serves the chatbot page', async () => {
    const res = await fetch(`${s.url}/page/chat`);
    expect(res.headers.get('content-type')).toMatch('text/html');
    expect(await res.text()).toContain('<form');
  });
});
