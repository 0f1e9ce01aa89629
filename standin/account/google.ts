/*
 * Imitates Google Sign-In for development: it serves an account chooser, signs an ID token for the
 * account typed in, and checks such a token when a sign-up or log-in brings it back. The chooser
 * page posts its form to its own address, gets the token and hands it to the window that opened
 * it. The token later arrives in a request body, where googleRefusal judges it. Signing and
 * checking use the same key and client id, both looked up anew from the settings each time, so a
 * change of either in between makes tokens already issued fail.
 */
import { bodyOf, isJson, text, type Json } from '../read.ts';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Handler, StandinContext } from '../types.ts';
import { htmlPage } from './html.ts';

export const GOOGLE_ISSUER = 'https://accounts.google.com';
/**
 * A token signed at second 1,000 expires at 4,600: it is accepted through 4,599 and refused from
 * 4,600 on.
 */
const TOKEN_SECONDS = 3600;
/** Tolerated clock difference between the signer and us. */
const SKEW_SECONDS = 60;

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  iat: number;
  exp: number;
}

/**
 * This alphabet has no dot and no padding, so the three parts of a token can be joined with dots
 * and split again without doubt.
 */
const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * The signature covers the encoded text, not the objects. The check can therefore run over the
 * text as received and does not depend on how JSON orders its fields.
 */
export function signIdToken(key: string | Buffer, claims: IdTokenClaims): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })) + '.' + b64url(JSON.stringify(claims));
  return head + '.' + createHmac('sha256', key).update(head).digest('base64url');
}

/**
 * Decoding base64url does not throw on stray characters, so damaged input shows itself as broken
 * JSON. That, and JSON that isJson turns down, both give null.
 */
function parsePart(part: string): Json | null {
  try {
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return isJson(v) ? v : null;
  } catch {
    return null;
  }
}

/** Checks a sign-in's ID token; gives its claims, or the reason it is refused. */
export function verifyIdToken(
  token: unknown,
  want: { key: string | Buffer; audience: string; email: string; now: Date },
): { claims: IdTokenClaims } | { reason: string } {
  if (typeof token !== 'string' || token === '') return { reason: 'missing' };
  const parts = token.split('.');
  if (parts.length !== 3) return { reason: 'malformed' };
  const [h, p, s] = parts as [string, string, string];
  const header = parsePart(h);
  // Only our own algorithm: "none" or a public-key algorithm would let the caller choose how it is checked.
  if (!header || header.alg !== 'HS256') return { reason: 'algorithm' };
  const expected = createHmac('sha256', want.key).update(`${h}.${p}`).digest();
  const given = Buffer.from(s, 'base64url');
  // The lengths are compared first because timingSafeEqual throws when they differ. The claims are
  // parsed only after this line, so the reasons below are about content signed with our key.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { reason: 'signature' };
  const c = parsePart(p);
  if (!c) return { reason: 'malformed' };
  // Token times count seconds, while the clock gives milliseconds.
  const nowS = Math.floor(want.now.getTime() / 1000);
  if (c.iss !== GOOGLE_ISSUER && c.iss !== 'accounts.google.com') return { reason: 'issuer' };
  // An empty audience matches nothing, not even a token whose own audience is empty.
  if (!want.audience || c.aud !== want.audience) return { reason: 'audience' };
  if (typeof c.exp !== 'number' || c.exp <= nowS) return { reason: 'expired' };
  // With the clock at 1,000, an `iat` of 1,060 still passes and 1,061 is refused.
  if (typeof c.iat !== 'number' || c.iat > nowS + SKEW_SECONDS) return { reason: 'issued in the future' };
  if (typeof c.email !== 'string' || c.email.toLowerCase() !== want.email.toLowerCase()) return { reason: 'email' };
  if (c.email_verified === false) return { reason: 'email not verified' };
  // `sub` and `name` have not been looked at, so a caller that needs them must check them itself.
  return { claims: c as unknown as IdTokenClaims };
}

// Without a configured key each run signs with its own random one: tokens then live only as long as the run.
const runKeys = new WeakMap<StandinContext['settings'], Buffer>();

/**
 * The random key hangs on the settings object: the same object always gets the same key, and the
 * weak map lets the key go together with it. A configured key takes precedence at every call.
 */
export function googleKey(ctx: StandinContext): string | Buffer {
  const set = ctx.settings.extra.GOOGLE_TOKEN_KEY;
  if (set) return set;
  let k = runKeys.get(ctx.settings);
  if (!k) runKeys.set(ctx.settings, (k = randomBytes(32)));
  return k;
}

/**
 * An empty setting falls through to the environment variable, and an empty result means that the
 * sign-in is not configured.
 */
export function googleClientId(ctx: StandinContext): string {
  return ctx.settings.extra.GOOGLE_WEB_CLIENT_ID || process.env.VITE_GOOGLE_WEB_CLIENT_ID || '';
}

/** Checks the `IdToken` of a Google log-in body against its `Email`; null when it is good. */
export function googleRefusal(ctx: StandinContext, idToken: unknown, email: string): string | null {
  if (!googleClientId(ctx)) return 'Google Sign-In belum dikonfigurasi';
  const r = verifyIdToken(idToken, { key: googleKey(ctx), audience: googleClientId(ctx), email, now: ctx.now() });
  // The exact reason is dropped here; the user gets one message for all of them.
  return 'reason' in r ? 'Login Google tidak valid, silahkan ulangi' : null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function stableSub(email: string): string {
  // Google's subject is a stable number per account; this one is stable per e-mail.
  const h = createHmac('sha256', 'sub').update(email.toLowerCase()).digest();
  // The number has at most 20 digits, so padding to 21 puts at least one "1" in front and the
  // result has the same length for every e-mail.
  return (h.readBigUInt64BE(0) % 10n ** 20n).toString().padStart(21, '1');
}

/** Where the chooser may deliver its answer: its own origin, or one listed in the settings. */
function allowedOrigins(ctx: StandinContext): string[] {
  // "a, ,b" gives a and b. Without the setting the list is empty, and the page then answers only
  // to its own origin.
  return (ctx.settings.extra.GOOGLE_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function chooserPage(ctx: StandinContext): string {
  // The list is placed inside a script element, where "</script>" in a value would end the script
  // early. The escaped form reads the same to JavaScript.
  const allowed = JSON.stringify(allowedOrigins(ctx)).replace(/</g, '\\u003c');
  return htmlPage(
    'Pilih akun Google',
    `<h1>Masuk dengan Google</h1>
<p>Akun Google tiruan untuk pengembangan: isi email dan nama akun.</p>
<form id="f">
  <label>Email <input name="email" type="email" autocomplete="email" required></label>
  <label>Nama <input name="name" autocomplete="name" required></label>
  <p id="err" role="alert"></p>
  <button type="submit">Lanjut</button>
  <button type="button" id="cancel">Batal</button>
</form>
<script>
const allowed = ${allowed};
const asked = new URLSearchParams(location.search).get('origin');
const target = asked && allowed.includes(asked) ? asked : location.origin;
function answer(msg) {
  if (window.opener) { window.opener.postMessage(msg, target); window.close(); }
  else document.getElementById('err').textContent = 'Halaman ini dibuka tanpa aplikasi.';
}
document.getElementById('cancel').onclick = () => answer({ error: 'cancelled' });
document.getElementById('f').onsubmit = async (e) => {
  e.preventDefault();
  const data = Object.fromEntries(new FormData(e.target));
  const err = document.getElementById('err');
  err.textContent = '';
  try {
    const r = await fetch(location.pathname, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) });
    const j = await r.json();
    if (!r.ok) { err.textContent = j.error; return; }
    answer({ idToken: j.idToken, email: j.email, name: j.name });
  } catch (x) { err.textContent = 'Gagal membuat token: ' + x; }
};
</script>`,
  );
}

/** GET: the account chooser; POST {email, name}: a signed ID token for that account. */
export const googleSignin: Handler = (req, ctx) => {
  if (req.method !== 'POST') return { text: chooserPage(ctx), contentType: 'text/html; charset=utf-8' };
  const b = bodyOf(req);
  const email = text(b, 'email').trim();
  const name = text(b, 'name').trim();
  const clientId = googleClientId(ctx);
  // Only the first fault is reported. The page shows this text under its fields, since the status
  // is not a success.
  const error = !EMAIL.test(email)
    ? 'Masukkan alamat email yang valid'
    : !name
      ? 'Masukkan nama akun'
      : !clientId
        ? 'Google Sign-In belum dikonfigurasi (web client id)'
        : null;
  if (error) return { status: 400, json: { error } };
  const iat = Math.floor(ctx.now().getTime() / 1000);
  const idToken = signIdToken(googleKey(ctx), {
    iss: GOOGLE_ISSUER,
    aud: clientId,
    sub: stableSub(email),
    email,
    email_verified: true,
    name,
    iat,
    exp: iat + TOKEN_SECONDS,
  });
  return { json: { idToken, email, name } };
};
