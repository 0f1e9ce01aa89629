// @vitest-environment node
import { randomBytes, scryptSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAccount, loginDevice, outbox, sessionAccount } from '../modules/account.ts';
import { accountStandin } from './testkit.ts';

/**
 * One server and one database serve all the tests here, so accounts, mails, sessions and counted
 * log-ins left by one test are still there for the next. That is why the tests use device ids and
 * e-mail addresses of their own, and why one that changes the settings or the clock has to put
 * them back.
 */
let t: Awaited<ReturnType<typeof accountStandin>>;
beforeAll(async () => {
  t = await accountStandin();
});
afterAll(() => t.s.close());

/**
 * No test creates this account: it has to be in the database from the start. Several tests log in
 * with this password, so a test that really changed it would break those after it.
 */
const DEMO = { email: 'demo@zelvo.test', password: 'demo12345' };
/**
 * Builds a complete form that is accepted as it stands. `over` is spread last, so a test can spoil
 * one field and know that the refusal comes from that field. TempatLahir stays empty on purpose:
 * the test of the kept birth place depends on it.
 */
const profileBody = (email: string, key: string, device: string, over: Record<string, string> = {}) => ({
  NoIdentitas: '3201020304050006',
  Alamat: 'Jl. Mawar 2',
  Email: email,
  NoTelp: '0221234567',
  NoHp: '081299998888',
  Nama: 'Sari',
  JenisKelamin: 'P',
  TglLahir: '05-06-1991',
  Warganegara: '',
  StatusKawin: '',
  TempatLahir: '',
  NoSim: '',
  NoPassport: '',
  RandomKey: key,
  ProvinsiK: '',
  Provinsi: '',
  KodeposK: '40111',
  Kodepos: '40115',
  Kelurahan: '',
  Kecamatan: '',
  EmailK: 'sari@kantor.test',
  AlamatK: 'Jl. Asia Afrika 1',
  TipeIdentitas: '',
  NoFax: '0227654321',
  NamaK: 'PT Sari',
  DeviceUUID: device,
  ...over,
});

describe('version and device session', () => {
  it('answers the accepted versions from the settings, oldest and newest', async () => {
    const body = { NamaAplikasi: 'ZELVOTRAVEL', DeviceUUID: 'd-v' };
    expect(await t.call('getVersion', body)).toMatchObject({
      ResponseCode: '00',
      OldVersion: '1.005',
      NewVersion: '1.005',
    });
    // The setting is changed in place on the running server and read again at the next call. The
    // blank after the comma must not reach the answer: "1.005, 1.006" gives the oldest "1.005" and
    // the newest "1.006".
    t.s.ctx.settings.extra.VERSIONS = '1.005, 1.006';
    expect(await t.call('getVersion', body)).toMatchObject({ OldVersion: '1.005', NewVersion: '1.006' });
    // Removed again, because later tests share these settings.
    delete t.s.ctx.settings.extra.VERSIONS;
    expect((await t.call('getVersion', { ...body, NamaAplikasi: 'OTHER' })).ResponseCode).not.toBe('00');
  });

  it('keeps a device logged in from log-in until log-out, with a fresh key on each start', async () => {
    const dev = 'd-start';
    const check = { Token: 'start1', DeviceUUID: dev, TokenPush: null };
    // The device id is new here, so the start check has no log-in to find. The same `check` body
    // is sent again after the log-in and after the log-out, so only the stored state can change
    // the answer.
    const before = await t.call('cekLoginDevice', check);
    expect(before.ResponseCode).not.toBe('00');
    expect(before.ResponseMessage).toBeTruthy();

    const anon = await t.anonKey(dev);
    expect(await t.call('cekSessionNonLogin', { DeviceUUID: dev, RandomKey: anon })).toMatchObject({
      ResponseCode: '00',
    });
    // The anonymous key passes the non-login check above but belongs to no account, which shows as
    // null here.
    expect(sessionAccount(t.s.db, anon, dev)).toBeNull();

    const first = (await t.login(DEMO.email, DEMO.password, dev)).RandomKey as string;
    const started = await t.call('cekLoginDevice', check);
    expect(started).toMatchObject({ ResponseCode: '00', Email: DEMO.email, IsShare: '1' });
    // A start issues a new key instead of handing back the one from the log-in. The steps below
    // therefore go on with `started.RandomKey`.
    expect(started.RandomKey).not.toBe(first);
    expect(sessionAccount(t.s.db, started.RandomKey as string, dev)).toBe(DEMO.email);
    // Another device is not logged in by this one.
    expect((await t.call('cekLoginDevice', { ...check, DeviceUUID: 'd-other' })).ResponseCode).not.toBe('00');

    const out = { Email: DEMO.email, RandomKey: started.RandomKey, DeviceUUID: dev };
    expect((await t.call('logout', out)).ResponseCode).toBe('00');
    expect((await t.call('cekLoginDevice', check)).ResponseCode).not.toBe('00');
    // The same body as the log-out, so the key that has just been ended is what gets refused.
    expect((await t.call('extendSession', out)).ResponseMessage).toContain('Belum Login');
    // Logging out a key that is gone already is "99", and still ends the device log-in.
    const again = (await t.login(DEMO.email, DEMO.password, dev)).RandomKey as string;
    // Empties the table for all devices, so no key from an earlier test works from here on. The
    // key is now gone while the log-in of the device is still stored, the one state in which the
    // "99" and the end of the device log-in can be seen apart.
    t.s.db.prepare('DELETE FROM session').run();
    expect((await t.call('logout', { ...out, RandomKey: again })).ResponseCode).toBe('99');
    expect((await t.call('cekLoginDevice', check)).ResponseCode).not.toBe('00');
  });

  it('refuses unknown, foreign, anonymous and expired keys with "Belum Login"', async () => {
    const dev = 'd-belum';
    const key = (await t.login(DEMO.email, DEMO.password, dev)).RandomKey as string;
    const anon = await t.anonKey(dev);
    // Each row is wrong in one respect: a key that was never issued, a good key sent from another
    // device, an anonymous key where an account is needed, or an empty key. All must get the same
    // answer, whichever method is asked.
    const cases: [string, Record<string, unknown>][] = [
      ['extendSession', { Email: DEMO.email, RandomKey: 'nope', DeviceUUID: dev }],
      ['extendSession', { Email: DEMO.email, RandomKey: key, DeviceUUID: 'd-elsewhere' }],
      ['extendSession', { Email: DEMO.email, RandomKey: anon, DeviceUUID: dev }],
      ['cekSessionNonLogin', { DeviceUUID: dev, RandomKey: '' }],
      ['getProfile', { Email: '', RandomKey: anon, DeviceUUID: dev }],
      ['viewKtp', { Email: DEMO.email, RandomKey: 'nope', DeviceUUID: dev }],
      ['updatePassword', { Email: DEMO.email, RandomKey: 'nope', Password: 'x', DeviceUUID: dev }],
      ['resetPassword', { Email: DEMO.email, RandomKey: 'nope', DeviceUUID: dev }],
      // The profile form is held to the device of its key like every other session method.
      ['updateProfile', profileBody(DEMO.email, key, 'd-elsewhere')],
      ['updateProfile', { ...profileBody(DEMO.email, key, dev), DeviceUUID: undefined }],
    ];
    for (const [method, body] of cases) {
      const a = await t.call(method, body);
      // The method name stands on both sides only so that a failing row shows in the diff which
      // method it was.
      expect([method, a.ResponseCode, a.ResponseMessage]).toEqual([
        method,
        '01',
        expect.stringContaining('Belum Login'),
      ]);
    }

    // Use keeps a key alive; 30 idle minutes end it.
    const live = { Email: DEMO.email, RandomKey: key, DeviceUUID: dev };
    // The clock function is kept here and put back in `finally`, so a failed expectation cannot
    // leave later tests running in the future.
    const now = t.s.ctx.now;
    try {
      // The shifts add up. The second use comes 40 minutes after the log-in, past the 30 minute
      // limit, and still passes because the use at 20 minutes restarted the count. The 31 minutes
      // after it pass without use and end the key.
      t.later(20);
      expect((await t.call('extendSession', live)).ResponseCode).toBe('00');
      t.later(20);
      expect((await t.call('extendSession', live)).ResponseCode).toBe('00');
      t.later(31);
      expect((await t.call('extendSession', live)).ResponseMessage).toContain('Belum Login');
      // The anonymous key was not used during these 71 minutes, so it has run out under the same
      // rule.
      expect((await t.call('cekSessionNonLogin', { DeviceUUID: dev, RandomKey: anon })).ResponseMessage).toContain(
        'Belum Login',
      );
    } finally {
      t.s.ctx.now = now;
    }
  });
});

describe('registration, log-in and passwords', () => {
  it('registers, logs in, activates by the mailed link, and never overwrites an existing account', async () => {
    const dev = 'd-reg';
    // The capitals in the address matter: the mail must go to the address as typed, while the
    // second sign-up below uses small letters to reach the same account.
    const reg = {
      DeviceUUID: dev,
      Password: 'Rahasia#123',
      Password2: 'Rahasia#123',
      Email: 'Budi@Contoh.test',
      Nama: '',
      NoHP: '0812345678',
    };
    expect(await t.call('createLogin', reg)).toMatchObject({ ResponseCode: '00' });
    const key = (await t.login(reg.Email, reg.Password, dev)).RandomKey as string;
    // 48 hexadecimal digits, which is 24 bytes.
    expect(key).toMatch(/^[0-9a-f]{48}$/);
    expect(await t.call('aktivasiEmail', { DeviceUUID: dev, Email: reg.Email, RandomKey: key })).toMatchObject({
      ResponseCode: '00',
    });

    // The newest mail is the activation mail only because nothing else has sent one since the call
    // above. A step added in between that sends mail would break this.
    const mail = outbox(t.s.db).at(-1)!;
    expect(mail.to).toBe(reg.Email);
    // The link is built on the host the request came in on as long as no PUBLIC_URL is set, so the
    // test can open it on the running server.
    const link = /http\S+\/page\/aktivasi\?kode=\w+/.exec(mail.body)![0];
    // The outbox page is asked with the developer token from the settings and must list the very
    // mail that was read from the database.
    const outboxPage = `${t.s.url}/page/dev/outbox?token=${t.s.ctx.settings.devToken}`;
    expect(await (await fetch(outboxPage)).json()).toContainEqual(mail);
    expect((await fetch(link)).status).toBe(200);
    // A link works once. The first visit clears the stored hash of the code, so the second finds
    // no account for it and gets 404.
    expect((await fetch(link)).status).toBe(404);

    // The same e-mail in other letters is the same account; a second sign-up changes nothing.
    const dup = await t.call('createLogin', { ...reg, Email: 'budi@contoh.test', Password: 'x', Password2: 'x' });
    expect(dup).toMatchObject({ ResponseCode: '00', ErrMsg: 'ID Already Exists.' });
    // The second sign-up was answered with "00", so the code alone proves nothing. That its
    // password fails and the first one still works shows the account was left alone.
    expect((await t.login('budi@contoh.test', 'x', dev)).ResponseCode).not.toBe('00');
    expect((await t.login('budi@contoh.test', reg.Password, dev)).ResponseCode).toBe('00');

    // Neither the password nor a session key is anywhere in the database file.
    const file = t.s.db.serialize();
    expect(file.includes(Buffer.from(reg.Password))).toBe(false);
    expect(file.includes(Buffer.from(key))).toBe(false);
  });

  it('refuses bad sign-ups and wrong log-ins with a message', async () => {
    // A form that is valid as it stands, so each message below comes from the fields the row
    // replaces. Since no row may succeed, the count after the loop must be 0 for this address.
    const reg = { DeviceUUID: 'd-bad', Password: 'a1', Password2: 'a1', Email: 'x@y.test', Nama: 'X', NoHP: '08123' };
    const cases: [Record<string, string>, string][] = [
      [{ Password2: 'A1' }, 'Password dan konfirmasi password tidak sama'],
      [{ Password: '', Password2: '' }, 'Password tidak boleh kosong'],
      [{ Email: 'no-at-sign' }, 'Email yang dimasukkan tidak valid'],
      [{ Email: 'x@y.test ' }, 'Email yang dimasukkan tidak valid'],
      [{ DeviceUUID: '' }, 'DeviceUUID tidak boleh kosong'],
      [{ NoHP: '' }, 'Nomor handphone tidak boleh kosong'],
      [
        { Password: 'p'.repeat(129), Password2: 'p'.repeat(129), Nama: 'n'.repeat(101) },
        'Password terlalu panjang (maksimal 128 karakter)\nNama terlalu panjang (maksimal 100 karakter)',
      ],
      // A right-to-left override or a NUL would print the name other than it reads.
      [{ Nama: 'Sri \u202Einiw' }, 'Nama tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+202E)'],
      [{ Nama: 'Sri\u0000' }, 'Nama tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+0000)'],
      [
        { Nama: '\uFEFFSri', Tipe: 'GOOGLE', IdToken: 'x' },
        'Nama tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+FEFF)',
      ],
    ];
    // Answers are compared whole, so an extra field fails too. With several fields too long, one
    // answer holds a line for each, the password before the name. The Google row has a worthless
    // IdToken but gets the message about the name, because hidden characters are looked for before
    // the account type is considered.
    for (const [over, msg] of cases)
      expect(await t.call('createLogin', { ...reg, ...over })).toEqual({ ResponseCode: '01', ResponseMessage: msg });
    expect(t.s.db.prepare("SELECT count(*) AS n FROM account WHERE email = 'x@y.test'").get()).toEqual({ n: 0 });

    // A wrong password, an unknown address and an overlong password must be told apart by nobody,
    // so all three expect one message. The last has 9 + 128 = 137 characters, over the limit of
    // 128. Two of the rows count as wrong log-ins of the demo account, below the five that lock
    // it, and its next good log-in clears them.
    for (const [email, password] of [
      [DEMO.email, 'wrong'],
      ['nobody@zelvo.test', DEMO.password],
      [DEMO.email, DEMO.password + 'x'.repeat(128)],
    ])
      expect(await t.login(email!, password!, 'd-bad')).toEqual({
        ResponseCode: '01',
        ResponseMessage: 'Email atau password salah',
      });
  });

  it('mails a new password on reset, and changes a password only for the account of the key', async () => {
    const dev = 'd-pwd';
    createAccount(t.s.db, { email: 'rina@contoh.test', password: 'lama-123' });
    // A reset needs a live key but no log-in, since someone who forgot the password cannot have
    // one. That is why anonymous keys are passed in.
    const reset = (email: string, key: string) =>
      t.call('resetPassword', { Email: email, RandomKey: key, DeviceUUID: dev });
    expect(await reset('tidakada@contoh.test', await t.anonKey(dev))).toMatchObject({
      ResponseMessage: 'Email tidak terdaftar',
    });
    expect((await reset('rina@contoh.test', await t.anonKey(dev))).ResponseCode).toBe('00');
    // The mail reads "...Anda: password" and then a line break, so the expression takes the
    // unbroken run of characters between the colon and the end of that line.
    const fresh = /: (\S+)\n/.exec(outbox(t.s.db).at(-1)!.body)![1]!;
    expect((await t.login('rina@contoh.test', 'lama-123', dev)).ResponseCode).not.toBe('00');
    const key = (await t.login('rina@contoh.test', fresh, dev)).RandomKey as string;

    const update = (email: string) =>
      t.call('updatePassword', { Email: email, RandomKey: key, Password: 'baru-456', DeviceUUID: dev });
    // The key belongs to rina while the body names the demo account. The refusal must come before
    // anything is stored, which the demo log-in with its old password confirms.
    expect(await update(DEMO.email)).toEqual({
      ResponseCode: '01',
      ResponseMessage: 'Email tidak sesuai dengan akun yang sedang login',
    });
    expect((await t.login(DEMO.email, DEMO.password, dev)).ResponseCode).toBe('00');
    // The e-mail in the body is compared with the account of the key without regard to capitals.
    expect((await update('RINA@contoh.test')).ResponseCode).toBe('00');
    expect((await t.login('rina@contoh.test', 'baru-456', dev)).ResponseCode).toBe('00');
  });

  it('ends the sessions of the other devices when the password changes, and keeps this one', async () => {
    createAccount(t.s.db, { email: 'dua@contoh.test', password: 'lama-123' });
    const [here, there] = ['d-here', 'd-there'];
    // Two log-ins of one account on two devices, both alive at the same time. The change below is
    // sent with the key of `here`.
    const keys = {
      here: (await t.login('dua@contoh.test', 'lama-123', here)).RandomKey as string,
      there: (await t.login('dua@contoh.test', 'lama-123', there)).RandomKey as string,
    };
    const extend = (key: string, device: string) =>
      t.call('extendSession', { Email: 'dua@contoh.test', RandomKey: key, DeviceUUID: device });
    const body = { Email: 'dua@contoh.test', RandomKey: keys.here, Password: 'baru-789', DeviceUUID: here };
    expect((await t.call('updatePassword', body)).ResponseCode).toBe('00');
    // The device that made the change keeps the key it already had and need not log in again.
    expect((await extend(keys.here, here)).ResponseCode).toBe('00');
    expect((await extend(keys.there, there)).ResponseMessage).toContain('Belum Login');
    // The other device does not come back logged in at its next start either.
    expect((await t.call('cekLoginDevice', { Token: 't', DeviceUUID: there })).ResponseCode).not.toBe('00');
    expect((await t.call('cekLoginDevice', { Token: 't', DeviceUUID: here })).ResponseCode).toBe('00');
  });

  it('ends the sessions of the other devices on a reset, as a change does', async () => {
    createAccount(t.s.db, { email: 'lupa@contoh.test', password: 'lama-123' });
    // The log-in lives on another device than the one asking for the reset, which holds just an
    // anonymous key. The reset must therefore find the devices to log out through the account, not
    // through the key it was sent.
    const there = (await t.login('lupa@contoh.test', 'lama-123', 'd-lupa-there')).RandomKey as string;
    const dev = 'd-lupa-here';
    const reset = await t.call('resetPassword', {
      Email: 'lupa@contoh.test',
      RandomKey: await t.anonKey(dev),
      DeviceUUID: dev,
    });
    expect(reset.ResponseCode).toBe('00');
    const extended = await t.call('extendSession', {
      Email: 'lupa@contoh.test',
      RandomKey: there,
      DeviceUUID: 'd-lupa-there',
    });
    expect(extended.ResponseMessage).toContain('Belum Login');
    expect((await t.call('cekLoginDevice', { Token: 't', DeviceUUID: 'd-lupa-there' })).ResponseCode).not.toBe('00');
  });

  it('opens no session for a log-in checked against the password that a change has replaced meanwhile', async () => {
    // The old hash costs four times the new one to check, so the change is stored while the log-in still checks.
    const salt = randomBytes(16);
    // The memory cost and block size are ordinary; the extra time comes from `p: 4`, which makes
    // four passes over the work.
    const slow = scryptSync('lama-123', salt, 32, { N: 16384, r: 8, p: 4 });
    // Spells out the stored form by hand: the name, the three costs, the salt and the hash, joined
    // by "$". The log-in of the changing device below succeeds only if the check reads the costs
    // from this string.
    const oldHash = ['scrypt', 16384, 8, 4, salt.toString('base64'), slow.toString('base64')].join('$');
    for (const [i, change] of (['updatePassword', 'resetPassword'] as const).entries()) {
      const email = `balapan${i}@contoh.test`;
      createAccount(t.s.db, { email, passwordHash: oldHash });
      const changer = `d-ubah-${i}`;
      // A change needs the key of a logged-in account, a reset takes an anonymous one. Either is
      // awaited here, so its own slow check is over before the race begins.
      const changerKey =
        change === 'updatePassword'
          ? ((await t.login(email, 'lama-123', changer)).RandomKey as string)
          : await t.anonKey(changer);
      // Not awaited on purpose: the log-in has to be still checking the old hash when the change
      // is sent. Awaiting it here would let it finish first, and the test would no longer cover
      // the race.
      const racing = t.login(email, 'lama-123', `d-lama-${i}`);
      // One body serves both methods. The reset makes up its own password and does not read the
      // one sent here.
      const changed = await t.call(change, {
        Email: email,
        RandomKey: changerKey,
        Password: 'baru-456',
        DeviceUUID: changer,
      });
      expect(changed.ResponseCode).toBe('00');
      const late = await racing;
      // The password was right for the hash the log-in had read, yet the answer is the one for a
      // wrong password, because that hash is no longer the stored one.
      expect(late).toEqual({ ResponseCode: '01', ResponseMessage: 'Email atau password salah' });
      expect((await t.call('cekLoginDevice', { Token: 't', DeviceUUID: `d-lama-${i}` })).ResponseCode).not.toBe('00');
    }
  });

  it('refuses every password log-in for a while after five wrong ones, also when sent at once', async () => {
    createAccount(t.s.db, { email: 'tebak@contoh.test', password: 'benar-123' });
    const dev = 'd-tebak';
    const login = (password: string) => t.login('TEBAK@contoh.test', password, dev);
    const now = t.s.ctx.now;
    try {
      // Four wrong ones, then the right one: the count starts again.
      for (let i = 0; i < 4; i++) expect((await login(`salah-${i}`)).ResponseMessage).toBe('Email atau password salah');
      // Without this success clearing the count, the four wrong ones before it and the first of
      // the next batch would already make five.
      expect((await login('benar-123')).ResponseCode).toBe('00');
      // All five are sent before any answer is back. Each looks at the count before adding itself,
      // so the fifth still sees four and is answered as a wrong password. The sixth sees five and
      // is locked out. Counting only after the hash check would let a batch of any size through.
      const wrong = await Promise.all([1, 2, 3, 4, 5].map((i) => login(`salah-${i}`)));
      expect(wrong.map((a) => a.ResponseMessage)).toEqual(Array(5).fill('Email atau password salah'));
      // The right password, and still refused: the lock is looked at before the password is.
      const locked = await login('benar-123');
      expect(locked).toEqual({
        ResponseCode: '01',
        ResponseMessage:
          'Terlalu banyak percobaan dengan password yang salah. Silahkan coba lagi dalam 15 menit atau reset password Anda.',
      });
      expect(locked).not.toHaveProperty('RandomKey');
      t.later(10);
      // 15 minutes less the 10 that have passed leaves 5. Attempts made during the lock are not
      // counted, so the refused one above did not prolong it.
      expect((await login('benar-123')).ResponseMessage).toContain('dalam 5 menit');
      t.later(16);
      // 26 minutes after the wrong attempts they lie outside the window, and the log-in works
      // without a reset.
      expect((await login('benar-123')).ResponseCode).toBe('00');
    } finally {
      t.s.ctx.now = now;
    }
  });
});

describe('profile and identity documents', () => {
  it('gives the seeded demo profile in full', async () => {
    const key = (await t.login(DEMO.email, DEMO.password, 'd-demo')).RandomKey as string;
    const a = await t.call('getProfile', { Email: DEMO.email, RandomKey: key, DeviceUUID: 'd-demo' });
    expect(a.ResponseCode).toBe('00');
    const p = a.UserProfile as Record<string, string>;
    // Comparing the list of names fixes their order as well as their presence, so a field added,
    // dropped or moved fails here.
    expect(Object.keys(p)).toEqual([
      'Nama',
      'Jenis_Kelamin',
      'Email',
      'No_HP',
      'No_Telp',
      'Alamat',
      'Kode_Pos',
      'No_Identitas',
      'Tempat_Lahir',
      'Tgl_Lahir',
      'Nama_K',
      'Alamat_K',
      'Kode_Pos_K',
      'No_Fax',
      'Email_K',
    ]);
    expect(Object.values(p).every((v) => v !== '')).toBe(true);
    // Dates are given out with slashes, although the form sends them with dashes.
    expect(p.Tgl_Lahir).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('saves the profile form of the session account only, keeping the birth place the form never sends', async () => {
    const dev = 'd-prof';
    createAccount(t.s.db, { email: 'sari@contoh.test', password: 'p', profile: { tempat_lahir: 'Bandung' } });
    // Opens the session straight in the database, without a password or a call to the server. This
    // is enough wherever the log-in itself is not what is tested.
    const key = loginDevice(t.s.db, 'sari@contoh.test', dev);
    const read = async (email: string, k: string) =>
      (await t.call('getProfile', { Email: email, RandomKey: k, DeviceUUID: dev })).UserProfile as Record<
        string,
        string
      >;

    expect((await t.call('updateProfile', profileBody('sari@contoh.test', key, dev))).ResponseCode).toBe('00');
    // Some values come back in another shape than sent: "P" is read as "Perempuan" and
    // "05-06-1991" as "05/06/1991". The form sent an empty TempatLahir, and the stored "Bandung"
    // must survive that.
    expect(await read('sari@contoh.test', key)).toMatchObject({
      Nama: 'Sari',
      Jenis_Kelamin: 'Perempuan',
      Tgl_Lahir: '05/06/1991',
      Tempat_Lahir: 'Bandung',
      Kode_Pos_K: '40111',
      Email_K: 'sari@kantor.test',
    });

    // "31-02-1991" has the right pattern but is no day of the calendar, so a check of the pattern
    // alone would not do. In the last row the message names the birth place before the address
    // although the row lists them the other way round: the order is that of the check, not of the
    // body.
    const refusals: [Record<string, string>, string][] = [
      [{ Email: DEMO.email }, 'Email tidak sesuai dengan akun yang sedang login'],
      [{ Nama: '', NoHp: '' }, 'Nama tidak boleh kosong\nNomor handphone tidak boleh kosong'],
      [{ TglLahir: '31-02-1991' }, 'Tanggal lahir tidak valid (DD-MM-YYYY)'],
      [{ JenisKelamin: 'X' }, 'Jenis kelamin tidak valid'],
      [
        { Alamat: 'a'.repeat(256), NamaK: 'k'.repeat(101) },
        'Alamat terlalu panjang (maksimal 255 karakter)\nNama kantor terlalu panjang (maksimal 100 karakter)',
      ],
      [
        { Alamat: 'Jl. Mawar\u200B 2', TempatLahir: 'Band\u2060ung', AlamatK: 'Jl.\tAsia' },
        'Tempat lahir tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+2060)\nAlamat tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+200B)\nAlamat kantor tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+0009)',
      ],
    ];
    // Each refused form also carries the name "Lain", unless the row sets its own. If any of them
    // were saved in part, the name read after the loop would no longer be "Sari".
    for (const [over, msg] of refusals)
      expect(
        await t.call('updateProfile', profileBody('sari@contoh.test', key, dev, { Nama: 'Lain', ...over })),
      ).toEqual({
        ResponseCode: '01',
        ResponseMessage: msg,
      });
    expect((await read('sari@contoh.test', key)).Nama).toBe('Sari');
    // An address of several lines, as the app's field takes it, is no hidden text.
    const lines = profileBody('sari@contoh.test', key, dev, { Alamat: 'Jl. Mawar 2\r\nRT 03/RW 04' });
    expect((await t.call('updateProfile', lines)).ResponseCode).toBe('00');
    // The first refused form named the demo account, so its profile is read as well to see that
    // nothing landed there.
    const demoKey = loginDevice(t.s.db, DEMO.email, dev);
    expect((await read(DEMO.email, demoKey)).Nama).toBe('Demo Zelvo');
  });

  it('stores each document photo as sent, and refuses one that is too large or not an image', async () => {
    const dev = 'd-doc';
    createAccount(t.s.db, { email: 'doc@contoh.test', password: 'p' });
    const key = loginDevice(t.s.db, 'doc@contoh.test', dev);
    const base = { Email: 'doc@contoh.test', RandomKey: key, DeviceUUID: dev };
    // The text inside does not matter here; what counts is that the data URL comes back character
    // for character.
    const photo = 'data:image/png;base64,' + Buffer.from('not really a png').toString('base64');
    // A body with a photo and none of the form's fields is accepted, so the rule that a name and
    // phone number are required must not apply to it.
    expect(await t.call('updateProfile', { ...base, NamaFilePassport: 'PASSPORT NEW', FilePassport: photo })).toEqual({
      ResponseCode: '00',
      ResponseMessage: 'Success',
    });
    expect(await t.call('viewPassport', base)).toMatchObject({ ResponseCode: '00', FilePassport: photo });
    // A document that was never sent is no error: the answer is "00" with an empty string.
    expect(await t.call('viewSim', base)).toMatchObject({ ResponseCode: '00', FileSim: '' });

    // The first row holds 2,097,152 letters plus a prefix of 22 characters. Decoded, that is only
    // 1536 KB, so the limit of 2048 KB is measured on the text as sent. The other two rows fail
    // because they are not image data URLs.
    const cases: [string, string][] = [
      ['data:image/png;base64,' + 'A'.repeat(2048 * 1024), 'Foto KTP terlalu besar (maksimal 2048 KB)'],
      ['javascript:alert(1)', 'Foto KTP tidak valid'],
      ['data:text/html;base64,PGI+', 'Foto KTP tidak valid'],
    ];
    for (const [file, msg] of cases)
      expect(await t.call('updateProfile', { ...base, NamaFileKtp: 'KTP NEW', FileKtp: file })).toEqual({
        ResponseCode: '01',
        ResponseMessage: msg,
      });
    // None of the refused files may have been stored, so the photo is still empty.
    expect((await t.call('viewKtp', base)).FileKtp).toBe('');
  });
});

describe('data-sharing consent', () => {
  it('records both answers for the account or the anonymous device, and asks again when one is missing', async () => {
    const dev = 'd-share';
    createAccount(t.s.db, { email: 'share@contoh.test', password: 'p' });
    const key = loginDevice(t.s.db, 'share@contoh.test', dev);
    const send = (email: string, k: string, share: string, internal: string) =>
      t.call('updateStsShare', {
        DeviceUUID: dev,
        RandomKey: k,
        Email: email,
        IsShare: share,
        IsShareInternal: internal,
      });

    // "0" means that no answer has been recorded yet. After the accepted answer below, the same
    // call gives "2" back.
    expect(await t.call('cekLoginDevice', { Token: 't', DeviceUUID: dev, TokenPush: 'push' })).toMatchObject({
      IsShare: '0',
    });
    // The second answer is empty, and ErrCode "2" marks that the question has to be put again.
    expect(await send('share@contoh.test', key, '2', '')).toMatchObject({ ErrCode: '2' });
    expect((await send(DEMO.email, key, '2', '1')).ResponseMessage).toBe(
      'Email tidak sesuai dengan akun yang sedang login',
    );
    expect((await send('share@contoh.test', key, '2', '1')).ResponseCode).toBe('00');
    expect(await t.call('cekLoginDevice', { Token: 't', DeviceUUID: dev, TokenPush: 'push' })).toMatchObject({
      IsShare: '2',
    });
    // Without a log-in the e-mail is empty and the anonymous key of the device is enough.
    expect((await send('', await t.anonKey(dev), '1', '1')).ResponseCode).toBe('00');
  });
});
