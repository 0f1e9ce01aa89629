// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findAccount, signIdToken } from '../modules/account.ts';
import { accountStandin } from './testkit.ts';

/**
 * Passed in as GOOGLE_TOKEN_KEY, so googleKey returns this instead of a random run key and the
 * tests can sign tokens the server accepts.
 */
const KEY = 'test-google-signing-key';
/**
 * googleClientId falls back to the same variable, so an aud claim built from this matches the
 * audience the server checks.
 */
const CLIENT = process.env.VITE_GOOGLE_WEB_CLIENT_ID ?? '';
/**
 * Shared by both tests, database included; accounts made in one remain for the other, so each
 * registers its own address.
 */
let t: Awaited<ReturnType<typeof accountStandin>>;
beforeAll(async () => {
  t = await accountStandin({ GOOGLE_TOKEN_KEY: KEY });
});
afterAll(() => t.s.close());

async function choose(email: string, name: string) {
  const r = await fetch(`${t.s.url}/page/google-signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, name }),
  });
  return { status: r.status, body: (await r.json()) as Record<string, string> };
}

/**
 * The password stays empty, so the ID token has to carry the log-in.
 */
const googleLogin = (email: string, idToken: unknown, device = 'g-dev') =>
  t.call('validateLogin', { Email: email, Password: '', Token: 'tok', DeviceUUID: device, IdToken: idToken });
/**
 * Nama is fixed and differs from the name in the tokens, which shows below which of the two the
 * account keeps.
 */
const googleCreate = (email: string, idToken: unknown) =>
  t.call('createLogin', { DeviceUUID: 'g-dev', Tipe: 'GOOGLE', Email: email, Nama: 'Ayu', NoHP: '', IdToken: idToken });

describe('Google log-in', () => {
  it('serves a chooser page that hands a signed token to its opener', async () => {
    const r = await fetch(`${t.s.url}/page/google-signin`);
    expect(r.headers.get('content-type')).toContain('text/html');
    const html = await r.text();
    expect(html).toContain('<form');
    expect(html).toContain('window.opener.postMessage');

    // The second address has no dot after the @, and the third row's name is empty once trimmed.
    const bad: [string, string, string][] = [
      ['', 'Ayu', 'Masukkan alamat email yang valid'],
      ['ayu@gmail', 'Ayu', 'Masukkan alamat email yang valid'],
      ['ayu@gmail.com', ' ', 'Masukkan nama akun'],
    ];
    for (const [email, name, error] of bad) expect(await choose(email, name)).toEqual({ status: 400, body: { error } });
  });

  it('creates a Google account on first use and logs it in with the chooser token', async () => {
    const { body } = await choose('ayu@gmail.com', 'Ayu Lestari');
    expect(body).toMatchObject({ email: 'ayu@gmail.com', name: 'Ayu Lestari' });
    const [, payload] = body.idToken!.split('.');
    expect(JSON.parse(Buffer.from(payload!, 'base64url').toString())).toMatchObject({
      aud: CLIENT,
      iss: 'https://accounts.google.com',
      email: 'ayu@gmail.com',
      name: 'Ayu Lestari',
    });

    // Must run before googleCreate: a valid token for an unknown address gets its own message and
    // does not register the account.
    expect((await googleLogin('ayu@gmail.com', body.idToken)).ResponseMessage).toBe('Akun Google belum terdaftar');
    expect((await googleCreate('ayu@gmail.com', body.idToken)).ResponseCode).toBe('00');
    // The name comes from the request's Nama, not from the token, which says Ayu Lestari.
    expect(findAccount(t.s.db, 'ayu@gmail.com')).toMatchObject({ tipe: 'GOOGLE', password_hash: null, nama: 'Ayu' });
    const a = await googleLogin('ayu@gmail.com', body.idToken);
    expect(a.ResponseCode).toBe('00');
    expect(a.RandomKey).toBeTruthy();
    expect(await googleCreate('ayu@gmail.com', body.idToken)).toMatchObject({ ErrMsg: 'ID Already Exists.' });

    // A Google token does not open an account that has a password.
    const demo = await choose('demo@zelvo.test', 'Siapa Saja');
    expect((await googleLogin('demo@zelvo.test', demo.body.idToken)).ResponseCode).not.toBe('00');
  });

  it('refuses missing, forged, expired, foreign and mismatched tokens', async () => {
    const email = 'tamu@gmail.com';
    const now = Math.floor(Date.now() / 1000);
    const claims = {
      iss: 'https://accounts.google.com',
      aud: CLIENT,
      sub: '1',
      email,
      email_verified: true,
      name: 'Tamu',
      iat: now,
      exp: now + 3600,
    };
    const good = signIdToken(KEY, claims);
    const [h, p, sig] = good.split('.') as [string, string, string];
    const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    // Rows signed with KEY pass the signature check, so their changed claims alone must get them
    // refused; the reused p and sig show that a header or payload cannot be swapped under an old
    // signature.
    const forged: [string, unknown][] = [
      ['missing', undefined],
      ['not a JWT', 'abc'],
      ['other key', signIdToken('another-key', claims)],
      ['alg none', `${b64({ alg: 'none', typ: 'JWT' })}.${p}.`],
      ['alg HS512 with the same signature', `${b64({ alg: 'HS512', typ: 'JWT' })}.${p}.${sig}`],
      ['payload changed', `${h}.${b64({ ...claims, email: 'lain@gmail.com' })}.${sig}`],
      ['other audience', signIdToken(KEY, { ...claims, aud: 'someone-else.apps.googleusercontent.com' })],
      ['other issuer', signIdToken(KEY, { ...claims, iss: 'https://evil.test' })],
      ['expired', signIdToken(KEY, { ...claims, iat: now - 7200, exp: now - 3600 })],
      ['token of another e-mail', signIdToken(KEY, { ...claims, email: 'lain@gmail.com' })],
      ['e-mail not verified', signIdToken(KEY, { ...claims, email_verified: false })],
    ];
    for (const [what, token] of forged) {
      // The label sits on both sides so that a failed comparison names the case.
      expect([what, (await googleCreate(email, token)).ResponseCode]).toEqual([what, '01']);
      expect([what, (await googleLogin(email, token)).ResponseCode]).toEqual([what, '01']);
    }
    // No refused attempt may leave an account behind, or the create call below would meet an
    // existing one.
    expect(findAccount(t.s.db, email)).toBeUndefined();

    // The good token works until it runs out.
    expect((await googleCreate(email, good)).ResponseCode).toBe('00');
    expect((await googleLogin(email, good)).ResponseCode).toBe('00');
    // Kept because t.later moves the shared server's clock; finally puts it back even when the
    // expectation fails.
    const clock = t.s.ctx.now;
    try {
      t.later(61);
      // exp is 3600 seconds after now, so the token that worked a moment ago is refused once the
      // clock has passed that.
      expect((await googleLogin(email, good)).ResponseCode).toBe('01');
    } finally {
      t.s.ctx.now = clock;
    }
  });
});
