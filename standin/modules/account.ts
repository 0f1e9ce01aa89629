import type { Handler, StandinContext, StandinModule } from '../types.ts';
import { googleSignin } from '../account/google.ts';
import { escapeHtml, htmlPage } from '../account/html.ts';
import {
  aktivasiEmail,
  aktivasiPage,
  createLogin,
  resetPassword,
  updatePassword,
  validateLogin,
} from '../account/login.ts';
import { getProfile, updateProfile, viewDocument } from '../account/profile.ts';
import { accountSettings } from '../account/reply.ts';
import {
  cekLoginDevice,
  cekSessionNonLogin,
  extendSession,
  generateKey,
  getVersion,
  logout,
  updateStsShare,
} from '../account/session.ts';
import { createAccount, DOCUMENTS, outbox, setupAccountTables } from '../account/store.ts';

export { BELUM_LOGIN, liveSession, sessionUser } from '../account/reply.ts';
export { createAccount, findAccount, loginDevice, outbox, sessionAccount, userProfile } from '../account/store.ts';
export type { Mail, NewAccount, UserProfile } from '../account/store.ts';
export { signIdToken, verifyIdToken } from '../account/google.ts';

/**
 * Needs the account tables to exist. The e-mail and password come from the settings, while the
 * profile is fixed; the time is taken from the context's clock, not from Date.now().
 */
function seedDemo(ctx: StandinContext): void {
  const { demoEmail, demoPassword } = accountSettings(ctx);
  createAccount(
    ctx.db,
    {
      email: demoEmail,
      password: demoPassword,
      activated: true,
      isShare: '1',
      profile: {
        nama: 'Demo Zelvo',
        jenis_kelamin: 'Laki-laki',
        no_hp: '081234567890',
        no_telp: '0215550123',
        alamat: 'Jl. Merdeka No. 1, Jakarta Pusat',
        kode_pos: '10110',
        no_identitas: '3171010101900001',
        tempat_lahir: 'Jakarta',
        tgl_lahir: '01/01/1990',
        nama_k: 'PT Contoh Sejahtera',
        alamat_k: 'Jl. Jend. Sudirman Kav. 1, Jakarta Selatan',
        kode_pos_k: '12190',
        no_fax: '0215550124',
        email_k: 'kantor@zelvo.test',
      },
    },
    ctx.now(),
  );
}

/** The mail the services have sent: JSON, or a plain page for a browser. */
const outboxPage: Handler = (req, ctx) => {
  const mails = outbox(ctx.db);
  // Browsers name text/html in Accept when they open a page, so they get the HTML view; a plain
  // fetch gets JSON. The query can only force HTML: format=json in a browser still gives the page.
  const wantsHtml = req.query.get('format') === 'html' || /text\/html/.test(req.headers.accept ?? '');
  if (!wantsHtml) return { json: mails };
  // Mail fields are put into markup as text, so each one is escaped. With no mails the joined
  // string is empty, and the page falls back to its notice below.
  const items = mails
    .map(
      (m) =>
        `<article><h2>${escapeHtml(m.subject)}</h2><p>Untuk ${escapeHtml(m.to)}, ${escapeHtml(m.sentAt)}</p><pre>${escapeHtml(m.body)}</pre></article>`,
    )
    .join('\n');
  return {
    contentType: 'text/html; charset=utf-8',
    text: htmlPage('Kotak keluar', `<h1>Kotak keluar</h1>\n${items || '<p>Belum ada email.</p>'}`),
  };
};

export const accountModule: StandinModule = {
  name: 'account',
  setup: (ctx) => {
    setupAccountTables(ctx.db);
    seedDemo(ctx);
  },
  routes: {
    main: {
      getVersion,
      cekLoginDevice,
      generateKey,
      extendSession,
      cekSessionNonLogin,
      getProfile,
      createLogin,
      validateLogin,
      aktivasiEmail,
      resetPassword,
      updatePassword,
      updateProfile,
      ...Object.fromEntries(DOCUMENTS.map((d) => [d.method, viewDocument(d)])),
      logout,
      updateStsShare,
    },
    page: { 'google-signin': googleSignin, 'dev/outbox': outboxPage, aktivasi: aktivasiPage },
  },
};
